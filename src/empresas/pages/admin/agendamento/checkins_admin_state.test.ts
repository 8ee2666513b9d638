// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { configureMemoryPlatform } from '../../../../platform/configure_memory_platform.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { CheckinsAdminState } from './checkins_admin_state.ts';

/**
 * Only the id is filled in, since the assertions compare nothing else.
 */
function agendamento(id: number): AgendamentoModel {
  const result = new AgendamentoModel();
  result.id = id;
  return result;
}

describe('the front desk board state', () => {
  beforeEach(() => {
    configureMemoryPlatform();
    // The state fetches `LoadController` while it is being constructed, so the stores must be
    // registered again after this reset and before any `new CheckinsAdminState()`.
    ServiceLocator.reset();
    registerStores();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the latest search when an earlier one answers late, and nothing after the page closed', async () => {
    const respostas: ((lista: AgendamentoModel[]) => void)[] = [];
    vi.spyOn(AgendaProvider, 'getCheckinsHoje').mockImplementation(
      () =>
        new Promise((resolve) => {
          respostas.push(resolve);
        }),
    );
    const state = new CheckinsAdminState();
    const primeira = state.buscar();
    const segunda = state.buscar();
    // The second search is answered before the first; the first answer must then change neither
    // the list nor `loading`.
    respostas[1]?.([agendamento(2)]);
    await segunda;
    respostas[0]?.([agendamento(1)]);
    await primeira;
    expect({ loading: state.loading, ids: state.agendamentos.map((item) => item.id) }).toEqual({ loading: false, ids: [2] });

    const terceira = state.buscar();
    state.close();
    respostas[2]?.([agendamento(3)]);
    await terceira;
    // The third search had already emptied the list and raised `loading` when the page closed. Its
    // answer is dropped, so the state stays as the start of the search left it.
    expect({ loading: state.loading, ids: state.agendamentos.map((item) => item.id) }).toEqual({ loading: true, ids: [] });
  });
});
