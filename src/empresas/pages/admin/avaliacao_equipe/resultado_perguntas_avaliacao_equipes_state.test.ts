// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { ResultadoPerguntasState } from './resultado_perguntas_avaliacao_equipes_state.ts';

/**
 * The start date is what the state sorts by, so the month given here decides a phase's place in
 * the comparison.
 */
function fase(id: number, mes: number): FaseAvaliacaoModel {
  const nova = new FaseAvaliacaoModel(id, `Fase ${String(id)}`);
  nova.inicio = WallClock.of(2025, mes, 1);
  return nova;
}

/** Each phase's result asked, held until the test answers it. */
function segurarResultados(): Deferred<ResultadoPessoaFaseModel[]>[] {
  const pedidos: Deferred<ResultadoPessoaFaseModel[]>[] = [];
  // Requests are stored in the order they are made, so `pedidos[0]` belongs to the first phase
  // picked. The tests resolve them without waiting first, which works only if the state sends its
  // request before giving control back.
  vi.spyOn(AvaliacaoEquipeProvider, 'getResultados').mockImplementation(() => {
    const pedido = deferred<ResultadoPessoaFaseModel[]>();
    pedidos.push(pedido);
    return pedido.promise;
  });
  return pedidos;
}

describe('the state of a result per question', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('compares every phase picked, each answered in its own time, oldest first', async () => {
    const pedidos = segurarResultados();
    const state = new ResultadoPerguntasState(false, new ResultadoPessoaFaseModel(), fase(1, 3));
    const semResultado = vi.fn();
    // Neither call is awaited yet, so two requests are pending together and `pendentes` stands at
    // 2.
    const segunda = state.buscarResultadoProgresso(fase(2, 1), semResultado);
    const terceira = state.buscarResultadoProgresso(fase(3, 2), semResultado);
    expect(state.progressoLoading).toBe(true);
    // The later request is answered first. Loading must last until the other one is in as well,
    // and neither answer may displace the other.
    pedidos[1]?.resolve([new ResultadoPessoaFaseModel()]);
    await terceira;
    pedidos[0]?.resolve([new ResultadoPessoaFaseModel()]);
    await segunda;
    // Phases 2, 3 and 1 start in January, February and March, so the phase the state was built
    // with ends up last.
    expect({ fases: state.grupos.map((grupo) => grupo.fase.id), loading: state.progressoLoading, semResultado: semResultado.mock.calls.length }).toEqual({
      fases: [2, 3, 1],
      loading: false,
      semResultado: 0,
    });
  });

  it('neither adds nor tells anything of a phase answered after the page closed', async () => {
    const pedidos = segurarResultados();
    const state = new ResultadoPerguntasState(false, new ResultadoPessoaFaseModel(), fase(1, 3));
    const semResultado = vi.fn();
    const pedido = state.buscarResultadoProgresso(fase(2, 1), semResultado);
    // Closing comes before the answer. The empty list would otherwise call `semResultado`, so zero
    // calls shows that the answer was dropped; the one group left is the initial one.
    state.close();
    pedidos[0]?.resolve([]);
    await pedido;
    expect({ grupos: state.grupos.length, semResultado: semResultado.mock.calls.length }).toEqual({ grupos: 1, semResultado: 0 });
  });
});
