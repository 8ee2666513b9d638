// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import { deferred, type Deferred } from '../../../commons/resources/deferred_test_support.ts';
import { BoletimAnestesicoProvider } from '../../providers/boletim_anestesico_provider.ts';
import { BuscaBoletimAnestesicoState } from './busca_boletim_anestesico_state.ts';

const BUSCANDO = 'Buscando Boletins...';

/**
 * One pending answer per search, in call order, so a test can settle them in any order it likes.
 */
let buscas: Deferred<JsonMap[]>[];

// A fresh list for each test keeps index 0 meaning that test's own first search.
beforeEach(() => {
  buscas = [];
  vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinByFiltro').mockImplementation(() => {
    const busca = deferred<JsonMap[]>();
    buscas.push(busca);
    return busca.promise;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BuscaBoletimAnestesicoState', () => {
  it('searches with the filter as edited and lists the answer, the wait shown meanwhile', async () => {
    const state = new BuscaBoletimAnestesicoState();
    state.mudar((filtro) => {
      filtro.nome = 'MARIA';
    });
    // Not awaited yet: the promise settles only after the deferred is resolved, so awaiting here
    // would hang, and the wait title could not be checked in between.
    const feita = state.buscar(BUSCANDO);
    expect(state.aguarde).toBe(BUSCANDO);
    expect(vi.mocked(BoletimAnestesicoProvider.buscarBoletinByFiltro).mock.calls[0]?.[0].nome).toBe('MARIA');
    buscas[0]?.resolve([{ id: 1 }]);
    await feita;
    expect(state.aguarde).toBeUndefined();
    expect(state.boletins).toEqual([{ id: 1 }]);
  });

  // Each row gives a name, the steps to run and the list expected afterwards.
  it.each<[string, (state: BuscaBoletimAnestesicoState) => Promise<void>, readonly JsonMap[]]>([
    [
      'an earlier search answering after a later one',
      async (state) => {
        // Both searches are pending at once. The second answers first and lists id 2; the first
        // then answers with id 1, which must not replace it.
        const primeira = state.buscar(BUSCANDO);
        const segunda = state.buscar(BUSCANDO);
        buscas[1]?.resolve([{ id: 2 }]);
        await segunda;
        buscas[0]?.resolve([{ id: 1 }]);
        await primeira;
      },
      [{ id: 2 }],
    ],
    [
      'a search answering after the page has closed',
      async (state) => {
        const feita = state.buscar(BUSCANDO);
        // Closing comes before the answer, so the list must keep its initial empty value.
        state.close();
        buscas[0]?.resolve([{ id: 1 }]);
        // Awaiting the search even though its answer is dropped shows that it still settles, and
        // makes the check run after the late answer was handled.
        await feita;
      },
      [],
    ],
  ])('drops %s', async (_caso, correr, listados) => {
    const state = new BuscaBoletimAnestesicoState();
    await correr(state);
    expect(state.boletins).toEqual(listados);
  });
});
