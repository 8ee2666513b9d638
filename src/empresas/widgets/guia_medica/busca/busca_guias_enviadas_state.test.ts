// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { ListaGuiasEnviadas } from '../../../providers/guia_enviadas.ts';
import type { FamiliaEnviadas } from '../lista/guias_enviadas_comum.tsx';
import { BuscaGuiasEnviadasState, type BuscaGuiasEnviadasParams } from './busca_guias_enviadas_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

/**
 * The count follows the ids, so a test can tell by `totalQuantidade` which answer was kept: ids 1
 * and 9 give 2, id 5 alone gives 1.
 */
function encontradas(...ids: number[]): ListaGuiasEnviadas {
  return { guias: ids.map((id) => ({ idGuiaMedica: id })), totalQuantidade: ids.length, totalValor: 0 };
}

/** A search whose answers the test gives, one per search, in any order. */
function montar(extra: Partial<BuscaGuiasEnviadasParams> = {}) {
  // Filled by `buscarFiltro` in the order of the calls: index 0 belongs to the first search, and
  // the length is the number of searches sent.
  const respostas: ReturnType<typeof deferred<ListaGuiasEnviadas>>[] = [];
  const familia: FamiliaEnviadas = {
    rotaView: '/view',
    rotaForm: () => '/form',
    buscarDia: () => Promise.resolve(encontradas()),
    buscarFiltro: () => {
      const resposta = deferred<ListaGuiasEnviadas>();
      respostas.push(resposta);
      return resposta.promise;
    },
    remover: () => Promise.resolve(MensagemEnum.GUIA_REMOVIDA),
    removida: MensagemEnum.GUIA_REMOVIDA,
    abrir: () => Promise.resolve(),
    pergunta: () => '',
    aoTerminarEnvio: () => () => undefined,
  };
  const mostrarResultados = vi.fn<() => void>();
  // By default both actions answer false, so neither opening nor removing a guide starts a search.
  // `extra` is spread last and can replace them.
  const state = new BuscaGuiasEnviadasState(
    {
      familia,
      esvaziarAoBuscar: true,
      filtrosGuiaMedica: false,
      acoes: { abrir: () => Promise.resolve(false), remover: () => Promise.resolve(false) },
      mostrarResultados,
      ...extra,
    },
    new AppLocalizationsPt(),
  );
  return { state, respostas, mostrarResultados };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BuscaGuiasEnviadasState', () => {
  it('keeps the answer of the last search, and brings it into view only when it found guides', async () => {
    const { state, respostas, mostrarResultados } = montar();
    const primeira = state.buscar();
    expect(state.carregando).toBe('Buscando guias...');
    const segunda = state.buscar();
    respostas[1]?.resolve(encontradas(2));
    await segunda;
    // The first search is answered after the second. Its two guides would give a count of 2, so
    // the 1 expected below proves that the late answer was dropped.
    respostas[0]?.resolve(encontradas(1, 9));
    await primeira;
    expect([state.lista.totalQuantidade, state.carregando, mostrarResultados.mock.calls.length]).toEqual([1, undefined, 1]);

    const vazia = state.buscar();
    // The results are emptied within the call itself, before any answer, because
    // `esvaziarAoBuscar` is on.
    expect(state.lista.totalQuantidade).toBe(0);
    respostas[2]?.resolve(encontradas());
    await vazia;
    expect(mostrarResultados).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page closed is dropped, and a form closed after it searches nothing', async () => {
    const { state, respostas, mostrarResultados } = montar({ acoes: { abrir: () => Promise.resolve(true), remover: () => Promise.resolve(false) } });
    const busca = state.buscar();
    state.close();
    respostas[0]?.resolve(encontradas(1));
    await busca;
    await state.abrir({ id: 1 });
    // The opened form asks for a new search by answering true, but the page is closed, so the one
    // request counted is the search begun before `close`.
    expect([state.lista.totalQuantidade, respostas.length, mostrarResultados.mock.calls.length]).toEqual([0, 1, 0]);
  });

  it('a confirmed removal searches again with the same filter', async () => {
    const { state, respostas } = montar({ acoes: { abrir: () => Promise.resolve(false), remover: () => Promise.resolve(true) } });
    state.mudar((filtro) => {
      filtro.idGuia = '42';
    });
    const removendo = state.remover({ id: 1 });
    // Gives the confirmed removal a turn to finish and send its search. Without it `respostas[0]`
    // would not exist yet, the optional call would do nothing and `removendo` would wait for an
    // answer that never comes.
    await Promise.resolve();
    respostas[0]?.resolve(encontradas(5));
    await removendo;
    expect([respostas.length, state.filtro.idGuia, state.lista.totalQuantidade]).toEqual([1, '42', 1]);
  });
});
