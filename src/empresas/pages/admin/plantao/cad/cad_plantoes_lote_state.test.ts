// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { CadPlantoesLoteState } from './cad_plantoes_lote_state.ts';

function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome: `PROFISSIONAL ${String(id)}` });
}

function plantao(id: number): PlantaoModel {
  return Object.assign(new PlantaoModel(), { id });
}

describe('the batch shift form state', () => {
  afterEach(() => {
    // Puts the real provider methods back, so a replacement made in one test does not reach the
    // next.
    vi.restoreAllMocks();
  });

  it('lists the allocated shifts of the professional chosen last, whatever order the answers come in', async () => {
    const pedidos: Deferred<PlantaoModel[]>[] = [];
    // Each call leaves its unanswered promise in `pedidos`, in call order, so the test decides
    // which request is answered first.
    vi.spyOn(PlantaoProvider, 'plantoesByFiltro').mockImplementation(() => {
      const pedido = deferred<PlantaoModel[]>();
      pedidos.push(pedido);
      return pedido.promise;
    });
    const state = new CadPlantoesLoteState();
    state.escolherMedico(medico(1));
    state.escolherMedico(medico(2));
    pedidos[1]?.resolve([plantao(20)]);
    // The answer for the first professional arrives last. If it were applied, the ids would end as
    // [10] instead of [20].
    pedidos[0]?.resolve([plantao(10)]);
    await Promise.all(pedidos.map((pedido) => pedido.promise));
    // Gives the state's own continuations one more microtask turn before the result is checked.
    await Promise.resolve();
    expect({ ids: state.alocados.map((item) => item.id), loading: state.loadingAlocados }).toEqual({ ids: [20], loading: false });
  });

  it('shows nothing and closes nothing when the creation is answered after the page closed', async () => {
    const criacao = deferred<PlantaoDataModel[]>();
    vi.spyOn(PlantaoProvider, 'criarPlantoes').mockReturnValue(criacao.promise);
    const state = new CadPlantoesLoteState();
    const mostrar = vi.fn(() => Promise.resolve());
    const fechar = vi.fn();
    const criando = state.criar(mostrar, fechar);
    // The flag must be up before the provider answers, with nothing awaited in between.
    expect(state.busy).toBe(true);
    state.close();
    // An empty list still counts as a result and would be shown on an open page, so only the
    // closing explains the zero calls.
    criacao.resolve([]);
    await criando;
    expect([mostrar.mock.calls.length, fechar.mock.calls.length]).toEqual([0, 0]);
  });
});
