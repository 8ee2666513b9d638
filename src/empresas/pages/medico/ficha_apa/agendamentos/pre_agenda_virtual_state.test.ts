// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { AppLinkProvider } from '../../../../../commons/providers/app_link_provider.tsx';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { PreAgendaVirtualState } from './pre_agenda_virtual_state.ts';

// The spies sit on provider classes shared by the tests, so they are restored along with the real
// timers to keep one test's answers out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PreAgendaVirtualState', () => {
  it('the lookup of the consultation waits for the pause and never runs once the page closed', async () => {
    vi.useFakeTimers();
    vi.spyOn(AppLinkProvider, 'decryptyText').mockResolvedValue('agendamento_41-Ana');
    const buscar = vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(null);
    const state = new PreAgendaVirtualState('token', {});
    state.abrir();
    // At 2000 of the 2500 ms the token has been read and the address is set, but the lookup is
    // still pending.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.urlSala).not.toBe('');
    expect(buscar).not.toHaveBeenCalled();
    state.close();
    // This brings the total to 7000 ms, well past the pause, so a timer left running would have
    // fired.
    await vi.advanceTimersByTimeAsync(5000);
    expect(buscar).not.toHaveBeenCalled();
  });

  it('attachments answered after the page closed are dropped', async () => {
    let responder: (lista: AnexoConsultaModel[]) => void = () => undefined;
    vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const state = new PreAgendaVirtualState('token', {});
    const leitura = state.getAnexos();
    state.close();
    responder([new AnexoConsultaModel(1, 'https://files.example/a.pdf', 'A')]);
    await leitura;
    expect(state.anexos).toEqual([]);
    // The flag is cleared together with storing the list, so a dropped answer leaves it true.
    expect(state.loadingAnexos).toBe(true);
  });
});
