// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnuncioModel } from '../../../../../models/plantao/anuncio_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { AnunciosEnviadosState } from './anuncios_enviados_state.ts';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AnunciosEnviadosState', () => {
  it('a pull ends its indicator and reads the offers after its pause, but neither once the page has closed', async () => {
    const anuncio = Object.assign(new AnuncioModel(), { id: 7 });
    const leituras = vi.spyOn(AnuncioProvider, 'buscarAnunciosEnviados').mockResolvedValue([anuncio]);
    const aberta = new AnunciosEnviadosState();
    const fechada = new AnunciosEnviadosState();
    const fim = { aberta: 0, fechada: 0 };
    aberta.puxar(() => (fim.aberta += 1));
    fechada.puxar(() => (fim.fechada += 1));
    fechada.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fim).toEqual({ aberta: 1, fechada: 0 });
    expect([leituras.mock.calls.length, aberta.anuncios, fechada.anuncios]).toEqual([1, [anuncio], []]);
  });
});
