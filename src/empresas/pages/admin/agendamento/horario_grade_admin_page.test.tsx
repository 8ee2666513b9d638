/*
 * Drives the slot page through its DOM, with provider spies standing in for the server, and checks
 * what it shows, sends and closes with. A fresh harness and fresh spies are set up before each
 * test and undone after it. A test sets its answers before opening the slot, because the page
 * starts its loads as it opens. The booking tests share a small stateful back end whose slot and
 * appointment reads depend on whether a booking was accepted. Taps only start work, so the tests
 * wait for the visible outcome before they count calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, field, interceptPages, isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { messangerKey } from '../../../../commons/resources/messenger_state.ts';
import type { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../../enums/tipo_grade_enum.ts';
import type { AgendaCadModel } from '../../../models/consulta/agenda_cad_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import type { MedicoProvider } from '../../../providers/medico_provider.ts';
import type { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import {
  abrirHorario,
  agendamento,
  botoesDaBarra,
  escolherPacienteHorario,
  espiarHorario,
  ID_AGENDAMENTO,
  ID_SLOT,
  paciente,
  porTestId,
  slot,
} from './horario_grade_admin_test_support.tsx';

let harness: SignInHarness;
let getPaciente: MockInstance<typeof PacienteProvider.getPacienteById>;
let atualizarPaciente: MockInstance<typeof PacienteProvider.atualizarPaciente>;
let especialidades: MockInstance<typeof MedicoProvider.getEspecsByMedicoII>;
let getAgendamento: MockInstance<typeof AgendaProvider.getAgendamentoById>;
let getHorario: MockInstance<typeof AgendaProvider.getHorarioById>;
let cadConsulta: MockInstance<typeof AgendaProvider.cadConsulta>;
let retorno: MockInstance<typeof AgendaProvider.verificarRetornoPaciente>;
let initFicha: MockInstance<FichaApaController['initFichaApa']>;

/**
 * The promise of the close comes wrapped in an object: returned bare from an async function it
 * would be awaited together with the opening, and the test would hang on a page nobody has closed
 * yet.
 */
function abrir(horario: HorarioModel): Promise<{ readonly closed: Promise<unknown> }> {
  return abrirHorario(harness, horario);
}

function marcar(): HTMLElement {
  return porTestId('horario-grade-marcar');
}

function escolherPaciente(escolhido: PacienteModel): Promise<void> {
  return escolherPacienteHorario(harness, escolhido);
}

/**
 * Returns once the question is answered, not once the booking is done; callers wait for the action
 * bar, the message or the recorded booking.
 */
async function confirmarMarcar(): Promise<void> {
  act(() => {
    fireEvent.click(marcar());
  });
  await alertTap('Deseja realizar o pré-agendamento?', 'Sim');
}

function voltar(): void {
  act(() => {
    fireEvent.click(within(topPage()).getByLabelText(/voltar|back/i));
  });
}

/**
 * A back end that books: the slot it answers holds the booking once one was made;
 * `falhar` makes the next call of one step fail once.
 */
function servidor() {
  // One entry for each accepted booking, so its length also tells the two reads below whether the
  // slot is booked.
  const reservas: { idPaciente: number | undefined; retorno: boolean; idEspecialidade: number | undefined }[] = [];
  const estado: { falhar: 'cadConsulta' | 'getHorarioById' | 'getAgendamentoById' | undefined } = { falhar: undefined };
  // Clears the failure as it reports it, so the retry of the same step succeeds. With nothing set
  // to fail, no step name matches and every call goes through.
  const falhaAgora = (passo: typeof estado.falhar): boolean => {
    if (estado.falhar !== passo) return false;
    estado.falhar = undefined;
    return true;
  };
  cadConsulta.mockImplementation((_slot: HorarioModel, form: AgendaCadModel) => {
    // The refusal comes before the push: a failed booking leaves no entry, and the slot goes on
    // reading as free.
    if (falhaAgora('cadConsulta')) return Promise.resolve(MensagemEnum.ERRO);
    // Copies the values at the moment of the call, because the page edits its form object in
    // place.
    reservas.push({ idPaciente: form.paciente?.id, retorno: form.retorno, idEspecialidade: form.idEspecialidade });
    return Promise.resolve(MensagemEnum.SUCESSO);
  });
  getHorario.mockImplementation(() => {
    if (falhaAgora('getHorarioById')) return Promise.resolve(null);
    // The appointment id matters here: the booking chain treats a slot read without one as a
    // failed step.
    return Promise.resolve(reservas.length === 0 ? slot() : slot({ idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO, nomePaciente: 'AURORA PACIENTE', status: StatusHorarioEnum.AGENDADA }));
  });
  getAgendamento.mockImplementation(() => {
    if (falhaAgora('getAgendamentoById')) return Promise.resolve(null);
    return Promise.resolve(reservas.length === 0 ? null : agendamento());
  });
  // Both objects are handed out live, so a test can set `estado.falhar` after the mocks are
  // installed and read `reservas` after the booking.
  return { reservas, estado };
}

beforeEach(() => {
  harness = setUpSignIn();
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment.
  ({ getPaciente, atualizarPaciente, especialidades, getAgendamento, getHorario, cadConsulta, retorno, initFicha } = espiarHorario());
});

afterEach(() => {
  // Repeated here for the removal test, which would leave the fake clock to later tests if it
  // failed before restoring it itself.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('a free slot without patient and professional: no request at all, an empty form, "Marcar" disabled', async () => {
    // Each of the three opening loads hangs on an id (patient, appointment, professional); with
    // all three missing, `iniciar` sends nothing.
    await abrir(slot({ medico: undefined }));
    expect([getPaciente, getAgendamento, especialidades].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(harness.requests).toEqual([]);
    // `textContent` joins neighbouring elements without a space, hence "MEDICAOrdem".
    expect(porTestId('horario-grade-faixa').textContent).toBe('GRADE: ANA MEDICAOrdem de chegada: Não');
    expect(porTestId('horario-grade-paciente').textContent).toBe('Sem paciente');
    expect((await field(topPage(), 'Observação')).value).toBe('');
    expect(isEnabled(marcar())).toBe(false);
    expect(porTestId('horario-grade-remover')).toBeTruthy();
    expect(within(topPage()).queryByTestId('acoes-agendamento')).toBeNull();
  });

  it('"Marcar" needs a specialty and a patient: the first specialty is preselected; never enabled for a professional without any', async () => {
    await abrir(slot());
    expect(especialidades).toHaveBeenCalledWith(101);
    // The value is read as a property of the custom element. If there is no select, the empty
    // object gives undefined and the comparison fails instead of throwing.
    expect(Reflect.get(topPage().querySelector('ion-select') ?? {}, 'value')).toBe(1);
    expect(isEnabled(marcar())).toBe(false);
    await escolherPaciente(paciente());
    expect(isEnabled(marcar())).toBe(true);

    voltar();
    // Set before the second opening, which is when the specialties load. An empty list preselects
    // nothing, so choosing a patient alone does not satisfy `podeMarcar`.
    especialidades.mockResolvedValue([]);
    await abrir(slot());
    await escolherPaciente(paciente());
    expect(isEnabled(marcar())).toBe(false);
  });

  it('a booking whose note is the placeholder starts the note empty; the record store is reset and the bar follows the status', async () => {
    // `getAgenda` compares the note with the placeholder in the page's language and keeps an empty
    // string on an exact match; another text would be kept as it is.
    getAgendamento.mockResolvedValue(agendamento({ obs: 'Sem obs.' }));
    await abrir(slot({ idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO, nomePaciente: 'AURORA PACIENTE' }));
    expect(getAgendamento).toHaveBeenCalledWith(ID_AGENDAMENTO);
    expect(initFicha).toHaveBeenCalledTimes(1);
    expect(botoesDaBarra()).toEqual(['Falta', 'Cancelar', 'Check-in']);
    expect(within(topPage()).queryByTestId('horario-grade-form')).toBeNull();
    expect(within(topPage()).queryByTestId('horario-grade-remover')).toBeNull();
    act(() => {
      fireEvent.click(porTestId('dados-agendamento-editar-obs'));
    });
    const dialogo = await screen.findByTestId('dados-agendamento-dialog-obs');
    await waitFor(() => {
      // A missing textarea gives undefined, which is not the empty string, so the wait goes on
      // until the field is really there.
      expect(dialogo.querySelector('textarea')?.value).toBe('');
    });
  });

  it('a booked slot whose booking cannot be read keeps no booking, leaves the record store alone and shows an empty bar', async () => {
    await abrir(slot({ idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO, nomePaciente: 'AURORA PACIENTE' }));
    expect(getAgendamento).toHaveBeenCalledTimes(1);
    // The store is reset only after an appointment was read; a null answer returns before that and
    // before the record is looked up.
    expect(initFicha).not.toHaveBeenCalled();
    expect(within(topPage()).queryByTestId('acoes-agendamento')).toBeNull();
    // The slot still carries its patient id, so it does not count as free even though the page has
    // no appointment.
    expect(within(topPage()).queryByTestId('horario-grade-form')).toBeNull();
  });
});

describe('booking', () => {
  // The limit is strict and counts the mask's characters: "(91) 98888" has exactly 10, and 10 > 10
  // is false, so nothing is sent. "(91) 97777-6666" has 15 and differs from the stored phone, so
  // it is sent; the stored phone typed again passes the length but not the comparison.
  it.each<[string, string | undefined, boolean]>([
    ['the stored phone, untouched', undefined, false],
    ['a phone of 10 characters', '(91) 98888', false],
    ['the stored phone typed again', '(91) 98888-7777', false],
    ['a different phone of 11 or more characters', '(91) 97777-6666', true],
  ])('%s: the patient is updated: %s', async (_caso, digitado, atualiza) => {
    servidor();
    await abrir(slot());
    await escolherPaciente(paciente());
    // Typed after the patient is chosen, since choosing one overwrites the form's phone with his.
    if (digitado !== undefined) typeInto(await field(topPage(), 'Telefone'), digitado);
    await settle();
    await confirmarMarcar();
    await waitFor(() => {
      expect(botoesDaBarra()).toEqual(['Falta', 'Cancelar', 'Check-in']);
    });
    // Comparing the whole list proves both the number of updates and the phone sent: one entry or
    // none.
    expect(atualizarPaciente.mock.calls.map(([atualizado]) => atualizado.telefone)).toEqual(atualiza ? ['(91) 97777-6666'] : []);
  });

  it('a slot of a grid by volume hides "Tem retorno?" and the phone, yet sends the return check’s answer', async () => {
    const { reservas } = servidor();
    retorno.mockResolvedValue(true);
    await abrir(slot({ tipoGrade: TipoGradeEnum.VOLUME }));
    expect(within(topPage()).queryByText('Tem retorno?')).toBeNull();
    expect(topPage().querySelectorAll('[data-testid="text-form-widget"] .app-input-label').length).toBe(2);
    await escolherPaciente(paciente());
    expect(retorno).toHaveBeenCalledWith(expect.any(HorarioModel), 4991);
    await confirmarMarcar();
    await waitFor(() => {
      // The answer of the return check goes into the form whether or not its field is drawn; the
      // specialty is the preselected one.
      expect(reservas).toEqual([{ idPaciente: 4991, retorno: true, idEspecialidade: 1 }]);
    });
  });

  it.each(['cadConsulta', 'getHorarioById', 'getAgendamentoById'] as const)(
    'a failed %s keeps the form; "Marcar" again resumes where it stopped and books once',
    async (passo) => {
      const { reservas, estado } = servidor();
      // The single failure is not used up by the opening: a free slot has no appointment id to
      // load, and the slot itself is only read again after a booking.
      estado.falhar = passo;
      const { closed } = await abrir(slot());
      await escolherPaciente(paciente());
      await confirmarMarcar();
      expect(await snackbar()).toBe('Pré agendamento não realizado!');
      expect(porTestId('horario-grade-form')).toBeTruthy();
      expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
      await confirmarMarcar();
      await waitFor(() => {
        expect(botoesDaBarra()).toEqual(['Falta', 'Cancelar', 'Check-in']);
      });
      expect(reservas).toHaveLength(1);
      // Only a refused booking is sent again; once accepted, the chain remembers it and the retry
      // skips this step.
      expect(cadConsulta).toHaveBeenCalledTimes(passo === 'cadConsulta' ? 2 : 1);
      // A refused booking never reaches the slot read in the first attempt, giving 1. A failed
      // slot read is repeated, giving 2 - 0 = 2. When the appointment read fails, the slot already
      // read is kept, giving 2 - 1 = 1.
      expect(getHorario).toHaveBeenCalledTimes(passo === 'cadConsulta' ? 1 : 2 - Number(passo === 'getAgendamentoById'));
      expect(within(topPage()).queryByTestId('horario-grade-form')).toBeNull();
      voltar();
      // The page closes with the slot read after the booking, not the one it was opened with;
      // `isMeuHorario` is set by the booking chain on that slot.
      expect(await closed).toMatchObject({ id: ID_SLOT, idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO, isMeuHorario: true });
    },
  );
});

describe('check-in of the booked patient', () => {
  it('without a patient that can be loaded: a red message and no page', async () => {
    getPaciente.mockResolvedValue(undefined);
    getAgendamento.mockResolvedValue(agendamento());
    const paginas = interceptPages(harness.navigator, FazerCheckinConsultaPage, undefined);
    await abrir(slot({ idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO }));
    act(() => {
      fireEvent.click(screen.getByText('Check-in'));
    });
    expect(await snackbar()).toBe('Paciente não encontrado!');
    // One read at opening and one more at the tap, because the page still has no patient to hand
    // over.
    expect(getPaciente).toHaveBeenCalledTimes(2);
    expect(paginas).toEqual([]);
  });

  it('a patient not loaded at opening is fetched first; the page gets him and its answer becomes the appointment', async () => {
    // The first answer serves the opening, the later ones the tap on "Check-in".
    getPaciente.mockResolvedValueOnce(undefined).mockResolvedValue(paciente());
    getAgendamento.mockResolvedValue(agendamento());
    // The answer is a list because the page takes the appointment from the first element of what
    // the check-in closes with.
    const paginas = interceptPages(harness.navigator, FazerCheckinConsultaPage, [agendamento({ status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO })]);
    await abrir(slot({ idPaciente: 4991, idPreAgendamentoConsulta: ID_AGENDAMENTO }));
    act(() => {
      fireEvent.click(screen.getByText('Check-in'));
    });
    await settle();
    expect(paginas).toHaveLength(1);
    // The record is undefined because the store's record has no id, which the page takes as no
    // record loaded.
    expect(paginas[0]?.props).toMatchObject({ agendamento: { id: ID_AGENDAMENTO }, trocar: false, paciente: { id: 4991 }, ficha: undefined });
    await waitFor(() => {
      expect(botoesDaBarra()).toEqual(['Cancelar', 'Trocar']);
    });
  });
});

describe('removing the slot', () => {
  it('"Horário removido!" and the page closes with true two seconds later; a refusal keeps it open', async () => {
    // Starts as a function doing nothing so that it always has a value; the promise's executor
    // below replaces it as soon as the mock is built.
    let responder: (resposta: MensagemEnum) => void = () => undefined;
    // The first removal is refused; the second stays pending until the test answers it, which
    // leaves time to swap the clock before the closing delay starts.
    const remover = vi
      .spyOn(AgendaProvider, 'removerHorario')
      .mockResolvedValueOnce(MensagemEnum.ERRO)
      .mockReturnValueOnce(
        new Promise((resolve) => {
          responder = resolve;
        }),
      );
    const { closed } = await abrir(slot());
    act(() => {
      fireEvent.click(porTestId('horario-grade-remover'));
    });
    await alertTap('Deseja remover o horário?', 'Sim');
    expect(await snackbar()).toBe('Horário não removido!');
    // The next message then shows as soon as it is given, not once this one's time is up.
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    act(() => {
      fireEvent.click(porTestId('horario-grade-remover'));
    });
    await alertTap('Deseja remover o horário?', 'Sim');
    // Waits for the second request while the clock is still real; the page is then held at its
    // pending answer.
    await waitFor(() => {
      expect(remover).toHaveBeenCalledTimes(2);
    });
    // The two seconds run on a clock the test moves, from the answer on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      // Answered inside `act`, with a further microtask, so that the page's reaction is drawn
      // before the message is read.
      responder(MensagemEnum.SUCESSO);
      await Promise.resolve();
    });
    expect(screen.getByRole('status').textContent).toBe('Horário removido!');
    await act(async () => {
      // One millisecond short of `FECHAR_APOS_REMOCAO_MS` (2000): the page must still be open
      // here, and the single millisecond advanced below completes the delay.
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(topPage().dataset['page']).toBe('HorarioGradeAdminPage');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    // True, not the slot: this is how the opener tells a removal from an ordinary close.
    expect(await closed).toBe(true);
    expect(remover).toHaveBeenCalledWith(ID_SLOT);
  });
});
