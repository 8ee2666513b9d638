// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { registerStores } from '../../../../../main/register_stores.ts';
import { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { ViewFichaApaState } from './view_ficha_apa_state.ts';

/**
 * Built anew for each call because the state changes the appointment in place. The id matters:
 * `alterarStatus` returns before calling the provider when it is undefined.
 */
function agendamento(): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 31, status: StatusHorarioEnum.AGENDADA });
}

beforeEach(() => {
  // The state fetches its controller from the locator while it is being constructed, so the stores
  // have to be registered before any test builds one.
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ViewFichaApaState', () => {
  it('a status change answered after the page closed leaves the appointment as it was', async () => {
    // The promise executor runs synchronously, so `responder` already holds the real `resolve`
    // once the mock is set up.
    let responder: (resposta: MensagemEnum) => void = () => undefined;
    vi.spyOn(AgendaProvider, 'alterarStatusAgendamento').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const atual = agendamento();
    const state = new ViewFichaApaState(atual, undefined, vi.fn());
    const mudanca = state.alterarStatus(StatusHorarioEnum.CONFIRMADA);
    expect(state.busy).toBe(true);
    // Closing comes before the answer, so `isOpen` is false when the method resumes; otherwise
    // SUCESSO would write CONFIRMADA into `atual`.
    state.close();
    responder(MensagemEnum.SUCESSO);
    // Lets the rest of the method run first; without it the status check would pass trivially.
    await mudanca;
    expect(atual.status).toBe(StatusHorarioEnum.AGENDADA);
  });

  it('a refused cancellation shows its message and keeps the page; an accepted one closes it with nothing', async () => {
    // Answers are used up in order: ERRO for the first call, SUCESSO for the second.
    const cancelar = vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValueOnce(MensagemEnum.ERRO).mockResolvedValueOnce(MensagemEnum.SUCESSO);
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage').mockImplementation(() => undefined);
    const sucesso = vi.spyOn(CustomInput, 'showSnackbarSuccessCustomMessage').mockImplementation(() => undefined);
    const fechar = vi.fn();
    const state = new ViewFichaApaState(agendamento(), undefined, fechar);
    // Calls `cancelar` directly, bypassing the confirmation dialog in `perguntarCancelamento`.
    await state.cancelar(31);
    expect(erro).toHaveBeenCalledWith('Schedule not cancelled!', { duration: 2000 });
    expect(fechar).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
    await state.cancelar(31);
    // Matches only a call without arguments, unlike `voltar`, which hands the appointment to
    // `fechar`.
    expect(fechar).toHaveBeenCalledWith();
    expect(sucesso).toHaveBeenCalledWith('Appointment cancelled!');
    expect(cancelar).toHaveBeenCalledTimes(2);
  });
});
