/*
 * Drives the appointment page as a patient would, by pressing its button, answering the
 * confirmation and reading the snackbar, while spies on `AgendaProvider` take the place of the
 * back end. The helpers build a slot and a booking that refer to each other (slot 7101, booking
 * 9019), and each test overrides just the fields its case turns on. `setUpSignIn` gives every test
 * a new `harness`, through which the page is opened and the application's load flags are read.
 * What the page hands back on closing is checked through the `closed` promise of `openPagePt`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { avisoErroTexto, falha, sucesso } from '../../../../commons/providers/resultado.ts';
import { alertTap, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as signedInUser from '../../../../commons/utils/signed_in_user.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { AgendaPacientePage } from './agenda_paciente_page.tsx';

let harness: SignInHarness;

/**
 * Reads the clock at the moment of the call. The rows of `it.each` are built while the tests are
 * collected, so their offsets need enough room to hold until the test runs: 60 minutes ahead stays
 * ahead, and one minute past stays past.
 */
function emMinutos(minutos: number): Date {
  return WallClock.addMinutes(WallClock.now(), minutos);
}

/**
 * `campos` is applied last, and `Object.assign` copies undefined too: `slot({ data: undefined })`
 * really removes the start instead of keeping the default of an hour ahead.
 */
function slot(campos: Partial<HorarioModel> = {}): HorarioModel {
  return Object.assign(new HorarioModel(), { id: 7101, hora: '12:30', data: emMinutos(60), isMeuHorario: false, ...campos });
}

function booking(campos: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9019, idHorario: 7101, status: StatusHorarioEnum.AGENDADA, ...campos });
}

/**
 * Gives undefined both when the button is absent and when it has no text, so "offers nothing" can
 * be compared like any label. The search stays within the top page, since pages beneath may still
 * be mounted.
 */
function botao(): string | undefined {
  return within(topPage()).queryByTestId('agenda-paciente-acao')?.textContent ?? undefined;
}

/**
 * The wait is inside `act` so that the updates set off by the press are applied before the caller
 * looks at the page.
 */
async function pressionar(): Promise<void> {
  await act(async () => {
    fireEvent.click(within(topPage()).getByTestId('agenda-paciente-acao'));
    await settle();
  });
}

/**
 * The app bar's arrow closes the page with `state.resultado(isGrade)`, so this is the way to see
 * what a caller receives. A missing arrow throws here rather than leaving `closed` pending.
 */
async function voltar(): Promise<void> {
  await act(async () => {
    const seta = topPage().querySelector('[data-app-bar-back]');
    if (seta === null) throw new Error('no back arrow');
    fireEvent.click(seta);
    await settle();
  });
}

beforeEach(() => {
  harness = setUpSignIn();
  // Supplies the name that the success message greets, "Prezado FABIO".
  vi.spyOn(signedInUser, 'getFirstName').mockResolvedValue('FABIO');
});

afterEach(() => {
  // Needed for the last test, which replaces `Date`; a failure there would otherwise leave the
  // clock frozen for later tests.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe("the patient's appointment page", () => {
  it.each<[string, HorarioModel, AgendamentoModel | undefined, string | undefined]>([
    ['a free slot ahead offers the booking', slot(), undefined, 'Agendar!'],
    ["the patient's own offers the cancel", slot({ isMeuHorario: true, idPreAgendamentoConsulta: 9019 }), booking(), 'Cancelar!'],
    ['a slot past offers nothing', slot({ data: emMinutos(-1) }), undefined, undefined],
    ['a slot without a start offers nothing', slot({ data: undefined }), undefined, undefined],
  ])('%s', async (_caso, horario, agendamento, rotulo) => {
    // A row without a booking is opened as if from the grid, and one with a booking as if from the
    // patient's appointments.
    await openPagePt(harness, <AgendaPacientePage horario={horario} agendamento={agendamento} isGrade={agendamento === undefined} />, 'Agendamento');
    expect(botao()).toBe(rotulo);
  });

  it('"Não" books nothing; "Sim" books with the specialty, reads again, says so with the first name, and offers the cancel', async () => {
    const agendar = vi.spyOn(AgendaProvider, 'agendar').mockResolvedValue(sucesso(MensagemEnum.SUCESSO));
    // The slot read again still has `isMeuHorario: false` from the helper, yet the page must close
    // with true: the flag is worked out after booking, not copied from this reply. The id 9101
    // differs from the helper's 9019, so a stale booking would show.
    vi.spyOn(AgendaProvider, 'getHorarioById').mockResolvedValue(slot({ idPaciente: 501, idPreAgendamentoConsulta: 9101 }));
    vi.spyOn(AgendaProvider, 'getAgendamentoById').mockResolvedValue(booking({ id: 9101, status: StatusHorarioEnum.PRE_AGENDADA_APP }));
    const especialidade = new EspecialidadeModel(2, 'CIRURGIA GERAL', '', '');
    const { closed } = await openPagePt(harness, <AgendaPacientePage horario={slot()} especialidade={especialidade} isGrade />, 'Agendamento');
    await pressionar();
    await alertTap('Deseja realizar o pré-agendamento?', 'Não');
    expect(agendar).not.toHaveBeenCalled();
    await pressionar();
    await alertTap('Deseja realizar o pré-agendamento?', 'Sim');
    expect(agendar).toHaveBeenCalledWith(expect.objectContaining({ id: 7101 }), especialidade);
    expect(await snackbar()).toBe(
      'Prezado FABIO, sua consulta foi agendada com sucesso!\nAguarde a confirmação da mesma por nossos colaboradores em Meus Agendamentos.',
    );
    expect(botao()).toBe('Cancelar!');
    expect(harness.load.updateAgendaPaciente).toBe(true);
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
    await voltar();
    // Opened with `isGrade`, the page returns the slot rather than the booking.
    expect(await closed).toMatchObject({ id: 7101, isMeuHorario: true, idPreAgendamentoConsulta: 9101 });
  });

  it('a refused booking leaves the slot free, with the message the service showed', async () => {
    vi.spyOn(AgendaProvider, 'agendar').mockResolvedValue(falha(avisoErroTexto('Horário já agendado!', { ms: 2000 })));
    // Spied on without a substitute, to count calls: a refused booking must not lead to a second
    // read of the slot.
    const relida = vi.spyOn(AgendaProvider, 'getHorarioById');
    await openPagePt(harness, <AgendaPacientePage horario={slot()} isGrade />, 'Agendamento');
    await pressionar();
    await alertTap('Deseja realizar o pré-agendamento?', 'Sim');
    expect(await snackbar()).toBe('Horário já agendado!');
    expect([botao(), relida.mock.calls.length, harness.load.updateAgendaPaciente]).toEqual(['Agendar!', 0, false]);
  });

  it('"Não" keeps the booking; "Sim" cancels it, says so and closes itself after two seconds with nothing', async () => {
    const cancelar = vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.SUCESSO);
    const { closed } = await openPagePt(harness, <AgendaPacientePage horario={slot({ isMeuHorario: true, idPreAgendamentoConsulta: 9019 })} agendamento={booking()} isGrade={false} />, 'Agendamento');
    await pressionar();
    await alertTap('Deseja cancelar o agendamento?', 'Não');
    expect(cancelar).not.toHaveBeenCalled();
    await pressionar();
    await alertTap('Deseja cancelar o agendamento?', 'Sim');
    expect(cancelar).toHaveBeenCalledWith(9019);
    expect(await snackbar()).toBe('Agendamento cancelado!');
    // A marker that no closing result equals. It stays while `closed` is pending, so a page that
    // closed straight after the cancel would already show null at the first check below.
    let resultado: unknown = 'aberta';
    void closed.then((valor) => {
      resultado = valor;
    });
    await settle();
    expect(resultado).toBe('aberta');
    await waitFor(
      () => {
        expect(resultado).toBeNull();
      },
    );
  });

  it('a refused cancel says so and keeps the page as it was', async () => {
    vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.ERRO);
    // The slot carries no `idPreAgendamentoConsulta` here, so the id to cancel comes from the
    // booking itself.
    await openPagePt(harness, <AgendaPacientePage horario={slot({ isMeuHorario: true })} agendamento={booking()} isGrade={false} />, 'Agendamento');
    await pressionar();
    await alertTap('Deseja cancelar o agendamento?', 'Sim');
    expect(await snackbar()).toBe('Agendamento não cancelado!');
    expect(botao()).toBe('Cancelar!');
  });

  it('a press after the start has passed, on a slot without a booking, says it is unavailable', async () => {
    const cancelar = vi.spyOn(AgendaProvider, 'cancelar');
    // The clock stands still while the page opens, and is then moved past the slot's start.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openPagePt(harness, <AgendaPacientePage horario={slot({ data: new Date(WallClock.now().getTime() + 400) })} isGrade />, 'Agendamento');
    expect(botao()).toBe('Agendar!');
    // The slot starts 400 ms after the frozen time and the clock moves 500 ms, which puts the
    // start 100 ms in the past. The button drawn earlier is still there, and the press works out
    // the action anew: no booking to make, no id to cancel, hence the unavailable message.
    vi.setSystemTime(Date.now() + 500);
    await pressionar();
    expect(await snackbar()).toBe('Este horário está indisponível 😕');
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(cancelar).not.toHaveBeenCalled();
    expect(screen.queryByText('Deseja cancelar o agendamento?')).toBeNull();
  });
});
