/*
 * Tests the state without its page: the token's text is stubbed, and a stopped clock is moved by
 * hand over the pause before the consultation is read. What matters is which reads happen and what
 * sala and consulta hold afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSignIn, tearDownSignIn } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLinkProvider } from '../../../commons/providers/app_link_provider.tsx';
import { setSettings } from '../../../platform/settings/index.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { ConsultaVirtualState } from './consulta_virtual_state.ts';

beforeEach(() => {
  setUpSignIn();
  setSettings({ videoBaseUrl: 'https://video.example/conta-demo/', videoToken: 'aaa.bbb.ccc', cipherKey: 'chave-teste-0016' });
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ConsultaVirtualState', () => {
  it('reads the consultation after the pause while the page shows, and nothing once it has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(AppLinkProvider, 'decryptyText').mockResolvedValue('entrada_42-Bruno');
    const ler = vi.spyOn(ConsultaProvider, 'getEntradaConsulta').mockResolvedValue(EntradaModel.fromJson({ id: 42 }, 701));
    const aberta = new ConsultaVirtualState(false, 'cifrado', undefined);
    const fechada = new ConsultaVirtualState(false, 'cifrado', undefined);
    aberta.start();
    fechada.start();
    // Moving by 0 ms lets the pending promises settle without firing the timers, so both rooms are
    // open before one closes.
    await vi.advanceTimersByTimeAsync(0);
    expect([aberta.sala.estado, fechada.sala.estado]).toEqual(['aberta', 'aberta']);
    fechada.close();
    await vi.advanceTimersByTimeAsync(2500);
    // Both states share the spy, so a single call with 42 proves that the closed one read nothing.
    expect([ler.mock.calls, aberta.consulta?.id, fechada.consulta]).toEqual([[[42]], 42, undefined]);
  });

  it('says the room is invalid for a token that names none, and reads no consultation', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // "sem-sala" does contain a "-", but its room part, "sem", does not fit the pattern of an
    // entry's room.
    vi.spyOn(AppLinkProvider, 'decryptyText').mockResolvedValue('sem-sala');
    const ler = vi.spyOn(ConsultaProvider, 'getEntradaConsulta');
    const state = new ConsultaVirtualState(false, 'cifrado', undefined);
    state.start();
    await vi.advanceTimersByTimeAsync(2500);
    expect([state.sala.estado, ler.mock.calls.length]).toEqual(['invalida', 0]);
  });
});
