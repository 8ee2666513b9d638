// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { plantaoJson } from '../../../standin/fixtures/roster.ts';
import { AnuncioProvider } from './anuncio_provider.ts';
import { rosterStandinPerTest, setRoster } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();
const oferecido = (id: number, dia: number, idMedico: number) =>
  plantaoJson({ id, inicio: new Date(2027, 2, dia, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico, extra: { temAnuncio: true } });

describe('AnuncioProvider', () => {
  it('lists the offers others made, by the start of their shift, and those waiting for the chief', async () => {
    await setRoster(standin, [oferecido(2, 12, 104), oferecido(1, 10, 104), oferecido(3, 11, 101)]);
    expect((await AnuncioProvider.buscarAnunciosRecebidos()).map((anuncio) => anuncio.plantao?.id)).toEqual([1, 2]);
    expect((await AnuncioProvider.buscarAnunciosPendentesByChefe()).map((anuncio) => anuncio.plantao?.id)).toEqual([2, 1, 3]);
    expect(standin.requested).toEqual([
      'GET /api/escalaPlantao/listar-anuncios-recebido?idMedico=101',
      'GET /api/escalaPlantao/listar-anuncios-pendentes-aprovacao?idChefeEscala=101',
    ]);
  });

  it.each([
    ['a failure', () => new Response('erro', { status: 500 })],
    ['an offer without its shift', () => new Response('[{"id":1}]', { headers: { 'content-type': 'application/json' } })],
  ])('gives no received offers after %s', async (_case, reply) => {
    standin.replace.set('/api/escalaPlantao/listar-anuncios-recebido', reply);
    expect(await AnuncioProvider.buscarAnunciosRecebidos()).toEqual([]);
    expect(standin.getError).toHaveBeenCalled();
  });
});
