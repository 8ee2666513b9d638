// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GRADES, slotId } from '../../../../../standin/fixtures/agendamentos.ts';
import { diaRelativo, hojeLocal } from '../../../../../standin/fixtures/guias_enviadas.ts';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import * as dialogs from '../../../../commons/widgets/dialogs.tsx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { rosterStandinPerTest } from '../../../providers/plantao_provider_test_support.ts';
import { acaoDoHorario, AgendaPacienteState, especialidadeDoAgendamento, type AcaoDoHorario } from './agenda_paciente_state.ts';

const standin = rosterStandinPerTest();

const principal = GRADES[0];
if (principal === undefined) throw new Error('no grids');
/**
 * Holds the grid with undefined already ruled out. TypeScript does not carry the check above into
 * a function declaration such as `doPaciente`, which is why that one uses this constant.
 */
const grade7101 = principal;
const amanha = diaRelativo(hojeLocal(), 1);
/** Tomorrow's last slot of the main grid (12:30): free in the fixtures. */
const idLivre = slotId(principal, amanha, 9);

function emMinutos(minutos: number): Date {
  return WallClock.addMinutes(WallClock.now(), minutos);
}

function horario(campos: Partial<HorarioModel>): HorarioModel {
  return Object.assign(new HorarioModel(), campos);
}

/**
 * Builds the free slot afresh on each call, so a state that changes its slot cannot affect another
 * test or the comparison with `livre().data`.
 */
function livre(): HorarioModel {
  // The defaults satisfy the type checker, for which a split may give fewer than three parts. The
  // month goes to `WallClock.of` as written in the text, without subtracting one.
  const [ano = 0, mes = 0, dia = 0] = amanha.split('-').map(Number);
  return horario({ id: idLivre, data: WallClock.of(ano, mes, dia, 12, 30), hora: '12:30', isMeuHorario: false });
}

/**
 * Arms faults by endpoint path in the fake back end. With `vezes: 1` the next call to that
 * endpoint fails and the one after it is served normally, which lets a test press again and
 * succeed. The status check stops a test whose fault was never armed.
 */
async function falhar(falhas: Record<string, unknown>): Promise<void> {
  const resposta = await standin.app.request('/__standin/agendamentos', {
    method: 'POST',
    body: JSON.stringify({ falhas }),
    headers: { 'content-type': 'application/json' },
  });
  expect(resposta.status).toBe(200);
}

/** The bookings the stand-in made in the slot since the reset. */
async function reservasDoSlot(id: number): Promise<number> {
  const json: unknown = await (await standin.app.request('/__standin/agendamentos')).json();
  const criados: unknown = typeof json === 'object' && json !== null && 'criados' in json ? json.criados : [];
  // Counts bookings made, not bookings still standing: one that was cancelled later is included.
  // An unexpected reply counts as 0, which fails a test that expects 1.
  return Array.isArray(criados) ? criados.filter((item: unknown) => typeof item === 'object' && item !== null && 'idHorario' in item && item.idHorario === id).length : 0;
}

beforeEach(async () => {
  await standin.platform.secureStore.write('token', 'standin-token-paciente');
  // The id 501 written here is the patient that the booking made below is expected to carry as
  // `idCliente`.
  await standin.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 501, perfil: 'PACIENTE', nome: 'FABIO PACIENTE' }).toMap()));
  // The tests run in node without a DOM, so the error bars are replaced by functions that do
  // nothing.
  vi.spyOn(CustomInput, 'showSnackbarErrorCustomMessage').mockImplementation(() => undefined);
  vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
});

describe('the action a slot offers', () => {
  // The starts are fixed when the tests are collected. Five minutes leaves room for the rows
  // ahead, and a single millisecond is enough for the past one, since time just moves further from
  // it. An `isMeuHorario` not worked out counts as not the patient's, and a slot of his without a
  // booking id offers nothing, as there would be nothing to cancel.
  it.each<[string, Partial<HorarioModel>, number | undefined, AcaoDoHorario]>([
    ['a free slot ahead: book', { data: emMinutos(5), isMeuHorario: false }, undefined, 'agendar'],
    ['a slot ahead not worked out: book', { data: emMinutos(5) }, undefined, 'agendar'],
    ["the patient's slot ahead with its booking: cancel", { data: emMinutos(5), isMeuHorario: true }, 9009, 'cancelar'],
    ["the patient's slot ahead whose booking is not known: nothing", { data: emMinutos(5), isMeuHorario: true }, undefined, undefined],
    ['a free slot a millisecond past: nothing', { data: new Date(WallClock.now().getTime() - 1), isMeuHorario: false }, undefined, undefined],
    ["the patient's past slot: nothing", { data: emMinutos(-5), isMeuHorario: true }, 9009, undefined],
    ['a slot without a start: nothing', { isMeuHorario: false }, undefined, undefined],
    ['a slot with an unreadable start: nothing', { data: new Date(Number.NaN), isMeuHorario: false }, undefined, undefined],
  ])('%s', (_caso, campos, idAgendamento, acao) => {
    expect(acaoDoHorario(horario(campos), idAgendamento)).toBe(acao);
  });

  it("takes the booking's own specialty over the one given, and the given one otherwise", () => {
    const dada = new EspecialidadeModel(1, 'ANESTESIOLOGIA', '', '');
    const propria = Object.assign(new AgendamentoModel(), { idEspecialidade: 2, nomeEspecialidade: 'CIRURGIA GERAL' });
    expect(especialidadeDoAgendamento(propria, dada)).toMatchObject({ id: 2, nome: 'CIRURGIA GERAL' });
    // `toBe` asks for the very object given, while the booking's own specialty is built from its
    // two fields and so is compared by content.
    expect(especialidadeDoAgendamento(new AgendamentoModel(), dada)).toBe(dada);
    expect(especialidadeDoAgendamento(undefined, undefined)).toBeUndefined();
  });
});

describe('booking is a chain that never books a slot twice', () => {
  it('books, reads the slot and the booking again, tells the list to reload, and then offers the cancel', async () => {
    const state = new AgendaPacienteState(livre(), undefined, new EspecialidadeModel(2, 'CIRURGIA GERAL', '', ''));
    expect(await state.agendar()).toBe(true);
    expect([state.busy, state.horario.isMeuHorario, state.status, state.acao]).toEqual([false, true, StatusHorarioEnum.AGENDADA, 'cancelar']);
    expect(state.agendamento).toMatchObject({ idHorario: idLivre, idCliente: 501, idEspecialidade: 2 });
    // The slot handed to the grid keeps its start and gains the id of the new booking, 9101, which
    // a later cancel needs.
    expect(state.resultado(true)).toMatchObject({ id: idLivre, isMeuHorario: true, idPreAgendamentoConsulta: 9101, data: livre().data });
    expect(state.resultado(false)).toBe(state.agendamento);
    expect(ServiceLocator.get(LoadController).updateAgendaPaciente).toBe(true);
    // The query is cut off because it may hold ids that depend on tomorrow's date. What remains
    // fixes both order and number: one booking, then the slot, whose reply gives the booking id,
    // then that booking.
    expect(standin.requested.map((chamada) => chamada.split('?')[0])).toEqual([
      'POST /api/agendamento/agendar-horario-parametros',
      'GET /api/grade/buscar-horario-por-id',
      'GET /api/agendamento/buscar-agendamento-por-id',
    ]);
  });

  // Each row breaks one link of the chain. The last column is what `agendar` returns, and also
  // whether the slot is the patient's and the list is told to reload: once the booking is taken, a
  // failed read afterwards does not turn it into a refusal.
  it.each<[string, Record<string, unknown>, AcaoDoHorario, boolean]>([
    ['the booking fails: the slot stays free to book', { 'agendamento/agendar-horario-parametros': { status: 503, vezes: 1 } }, 'agendar', false],
    ['the reply of a booking made is lost: booking again is refused', { 'agendamento/agendar-horario-parametros': { status: 503, vezes: 1, perdida: true } }, 'agendar', false],
    ['the slot cannot be read again: the patient\'s, with no button', { 'grade/buscar-horario-por-id': { status: 503, vezes: 1 } }, undefined, true],
    ['the booking cannot be read: the patient\'s, cancelled by the id the slot gave', { 'agendamento/buscar-agendamento-por-id': { status: 503, vezes: 1 } }, 'cancelar', true],
  ])('%s', async (_caso, falhas, acao, agendou) => {
    await falhar(falhas);
    const state = new AgendaPacienteState(livre(), undefined, undefined);
    expect(await state.agendar()).toBe(agendou);
    expect([state.busy, state.acao, state.horario.isMeuHorario]).toEqual([false, acao, agendou]);
    // The flag follows the booking, not the reads: it is true even when the slot or the booking
    // could not be fetched again.
    expect(ServiceLocator.get(LoadController).updateAgendaPaciente).toBe(agendou);
    // Whatever the page offers next is pressed again, as an impatient patient would.
    if (state.acao === 'agendar') await state.agendar();
    else if (state.acao === 'cancelar') expect(await state.cancelar()).toBe(true);
    // The page opened again: the patient's lists and the slot as the back end has them.
    const [hoje, futuros] = await Promise.all([AgendaProvider.getAgendamentosHoje(), AgendaProvider.getAgendamentosFuturos()]);
    const doSlot = [...hoje, ...futuros].filter((agendamento) => agendamento.idHorario === idLivre);
    // At most one rather than exactly one, because the last row has cancelled its booking by this
    // point.
    expect(doSlot.length).toBeLessThanOrEqual(1);
    // Holds in all four rows for different reasons: the second press books after a plain failure,
    // is refused after a lost reply, is not offered when the slot was not read, and is a cancel in
    // the last row, which leaves the count of bookings made at 1.
    expect(await reservasDoSlot(idLivre)).toBe(1);
  });
});

describe('cancelling', () => {
  // The id belongs to a slot of tomorrow, but the start is set an hour from now, so the slot is
  // still ahead and can be cancelled whatever the time of the run.
  function doPaciente(): AgendaPacienteState {
    const agendamento = Object.assign(new AgendamentoModel(), { id: 9019, idHorario: slotId(grade7101, amanha, 5), status: StatusHorarioEnum.AGENDADA });
    return new AgendaPacienteState(horario({ id: agendamento.idHorario, idPreAgendamentoConsulta: 9019, data: emMinutos(60), isMeuHorario: true }), agendamento, undefined);
  }

  it('frees the slot and drops the booking; the list then receives nothing', async () => {
    const state = doPaciente();
    expect(state.acao).toBe('cancelar');
    expect(await state.cancelar()).toBe(true);
    // The full address is compared, query included: one request with the booking's id, and no read
    // of the slot afterwards.
    expect(standin.requested).toEqual(['POST /api/agendamento/cancelar-agendamento?idAgendamento=9019']);
    // With the booking gone, `resultado(false)` gives null, so a caller that opened the page from
    // the appointments gets no booking back.
    expect([state.busy, state.horario.isMeuHorario, state.status, state.agendamento, state.resultado(false)]).toEqual([false, false, undefined, undefined, null]);
  });

  it('keeps everything when the back end refuses', async () => {
    await falhar({ 'agendamento/cancelar-agendamento': { status: 500, vezes: 1 } });
    const state = doPaciente();
    expect(await state.cancelar()).toBe(false);
    // `busy` must fall after a refusal too, or the button could not be pressed again; slot, status
    // and booking stay as they were.
    expect([state.busy, state.horario.isMeuHorario, state.status, state.agendamento?.id]).toEqual([false, true, StatusHorarioEnum.AGENDADA, 9019]);
  });

  it('a booking the back end took while the page closed still tells the list to reload', async () => {
    const state = new AgendaPacienteState(livre(), undefined, undefined);
    // Kept without awaiting, so that the page closes while the request is still on its way.
    const agendou = state.agendar();
    state.close();
    expect(await agendou).toBe(true);
    // The flag lives in the application's load controller, not in the page's state, and so can
    // still be raised after `close`.
    expect(ServiceLocator.get(LoadController).updateAgendaPaciente).toBe(true);
  });

  it('closes itself 2 s after a cancel while open, and never once the page has closed', async () => {
    // Answers "Sim" without drawing a dialog, which lets `pedirCancelamento` run straight on to
    // the cancel.
    vi.spyOn(dialogs, 'perguntarSimNao').mockResolvedValue(true);
    vi.spyOn(AgendaProvider, 'cancelar').mockResolvedValue(MensagemEnum.SUCESSO);
    vi.spyOn(CustomInput, 'showSnackbarSuccessCustomMessage').mockImplementation(() => undefined);
    vi.useFakeTimers();
    try {
      const fechar = vi.fn();
      const aberta = doPaciente();
      const cancelada = aberta.pedirCancelamento(undefined, fechar);
      // The async form also lets promises settle between timers, which is needed here because the
      // pause begins after the question and the cancel have resolved. They take no fake time, so
      // 1999 ms falls one short of the 2000 and the next millisecond closes the page.
      await vi.advanceTimersByTimeAsync(1999);
      expect(fechar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await cancelada;
      expect(fechar).toHaveBeenCalledTimes(1);
      const fechada = doPaciente();
      const outra = fechada.pedirCancelamento(undefined, fechar);
      // Advancing by 0 settles the question and the cancel without using up any of the pause, so
      // the page is closed in the middle of the two seconds.
      await vi.advanceTimersByTimeAsync(0);
      fechada.close();
      await vi.advanceTimersByTimeAsync(5000);
      await outra;
      // The same `fechar` serves both states, so a count still at 1 after 5000 ms means the second
      // one never called it. Awaiting `outra` first shows that the request also finishes once its
      // page has closed.
      expect(fechar).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});
