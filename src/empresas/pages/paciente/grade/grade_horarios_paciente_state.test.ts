/*
 * Drives the slot grid's state object with no page rendered, checking which requests it sends and
 * which answers it accepts. Month and day requests are parked in `meses` and `dias` in the order
 * they were asked, and a test answers them when it likes, even out of order, which is how late
 * answers are staged. The clock stands still at `AGORA`, so "today" is the same day in every run.
 * Most tests begin with `grade`, which starts the state and answers its first month request, then
 * act on the state and compare its fields or the number of parked requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { TipoAgendamentoEnum } from '../../../enums/tipo_agendamento_enum.ts';
import { GroupGradeModel } from '../../../models/consulta/group_grade_model.ts';
import { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import { HorarioDatasModel } from '../../../models/consulta/horario_datas_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { LocalRepository } from '../../../repositories/local_repository.ts';
import { COR_MARCADOR_LIVRE, COR_MARCADOR_PASSADO, corDoMarcador, GradeHorariosPacienteState, usaLayoutPhone } from './grade_horarios_paciente_state.ts';

/**
 * An hour well past midnight, so that a test can tell a value that keeps its time, such as the
 * filter's day, from one cut to 00:00, such as a marker.
 */
const AGORA = WallClock.of(2026, 12, 10, 14, 5);
const dezembro = (dia: number, hora = 0): Date => WallClock.of(2026, 12, dia, hora);

/** A request whose answer the test gives when it wants. */
interface Pendente<T> {
  /**
   * The copy the state made for this request, so later changes to the state's own filter do not
   * show here.
   */
  readonly filtro: HorarioBuscaModel;
  readonly responder: (valor: T) => Promise<void>;
}

/**
 * Requests are only appended during a test: index 0 is the first one asked and the last element is
 * the newest.
 */
let meses: Pendente<HorarioDatasModel>[];
let dias: Pendente<GroupGradeModel[]>[];

/**
 * The promise executor runs at once, so the request is in the list before the provider call
 * returns and a test can look it up without waiting.
 */
function pendente<T>(lista: Pendente<T>[], filtro: HorarioBuscaModel): Promise<T> {
  return new Promise<T>((resolve) => {
    lista.push({
      filtro,
      responder: async (valor) => {
        // Resolving only queues the state's callbacks. The two awaits that follow give them turns
        // to run, so an expectation placed after `await responder(...)` sees the answer applied or
        // dropped.
        resolve(valor);
        await Promise.resolve();
        await Promise.resolve();
      },
    });
  });
}

/** The day's slots by professional, answered when the test wants. */
function diaPendente(filtro: HorarioBuscaModel, options: { isGroup: true }): Promise<GroupGradeModel[]>;
function diaPendente(filtro: HorarioBuscaModel, options?: { isGroup?: false }): Promise<HorarioModel[]>;
/**
 * The options are ignored and the answer is whatever the test passes; the grid's state asks with
 * `isGroup: true`, so the tests give groups.
 */
function diaPendente(filtro: HorarioBuscaModel): Promise<GroupGradeModel[] | HorarioModel[]> {
  return pendente(dias, filtro);
}

/**
 * The professional's id becomes the group's key, which lets a test recognise a group later:
 * `grupo(106, '14:00', '14:30')` has key '106' and two slots.
 */
function grupo(idMedico: number, ...horas: string[]): GroupGradeModel {
  const horarios = horas.map((hora) => Object.assign(new HorarioModel(), { hora, medico: Object.assign(new MedicoModel(), { id: idMedico }) }));
  return new GroupGradeModel(String(idMedico), horarios);
}

function ultimo<T>(lista: readonly Pendente<T>[]): Pendente<T> {
  const achado = lista.at(-1);
  // Stops with a clear message when the state sent no request, instead of failing later on an
  // undefined value.
  if (achado === undefined) throw new Error('nothing asked');
  return achado;
}

function diasMarcados(state: GradeHorariosPacienteState): string[] {
  // Map keys come out in insertion order, so the expected lists follow the order of the answer,
  // not the calendar.
  return [...state.marcadores.keys()].map((dia) => WallClock.formatDay(dia));
}

/** A started grid whose month answer holds `datas`. */
async function grade(datas: Date[]): Promise<GradeHorariosPacienteState> {
  const state = new GradeHorariosPacienteState();
  state.iniciar();
  // Applying the month also selects today again, so when `datas` includes 10 December a day
  // request is already waiting in `dias` on return.
  await ultimo(meses).responder(new HorarioDatasModel(datas));
  return state;
}

beforeEach(() => {
  // Only `Date` is faked; timers and promises stay real, so awaiting an answer still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(AGORA));
  meses = [];
  dias = [];
  vi.spyOn(AgendaProvider, 'getHorariosDisponiveis').mockImplementation((filtro) => pendente(meses, filtro));
  vi.spyOn(AgendaProvider, 'getHorariosByDia').mockImplementation(diaPendente);
  // `LocalProvider` itself is not replaced, only the repository read beneath it.
  vi.spyOn(LocalRepository._repo, 'getAll').mockResolvedValue([]);
  // The logo's company; its answer does not matter to these tests.
  vi.spyOn(ClienteProvider, 'getCliente').mockResolvedValue(undefined);
  vi.spyOn(EspecialidadeProvider, 'getEspecialidadesConsulta').mockResolvedValue([new EspecialidadeModel(2, 'CIRURGIA GERAL', '', '')]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the layout and the markers', () => {
  // The rows sit on both edges of the range: 299 is out, 300 and 599 are in, 600 is out. 844 by
  // 390 counts as a phone because the shortest side decides, not the width.
  it.each<[number, number, boolean]>([
    [299, 800, false],
    [300, 800, true],
    [599, 900, true],
    [600, 900, false],
    [844, 390, true],
    [1024, 768, false],
  ])('a %i by %i screen uses the phone layout: %s', (width, height, phone) => {
    expect(usaLayoutPhone(width, height)).toBe(phone);
  });

  // Today at 00:00 equals the limit, and the comparison is strict, so today is green.
  it.each<[string, Date, number]>([
    ['yesterday', dezembro(9), COR_MARCADOR_PASSADO],
    ['today', dezembro(10), COR_MARCADOR_LIVRE],
    ['tomorrow', dezembro(11), COR_MARCADOR_LIVRE],
  ])('a day with free slots %s is marked in its colour', (_caso, dia, cor) => {
    expect(corDoMarcador(dia, dezembro(10))).toBe(cor);
  });
});

describe('the month and the day', () => {
  it('starts on today with consultations, marks each day once and lists today when it has slots', async () => {
    // 10 December comes twice, at 09:00 and 15:00. Both fall on the same midnight and give one
    // marker, which keeps the place of the first, between the 12th and the 20th.
    const state = await grade([dezembro(12), dezembro(10, 9), dezembro(10, 15), dezembro(20)]);
    const [primeiro] = meses;
    expect([primeiro?.filtro.filtrado, primeiro?.filtro.tipoAgendamento, primeiro?.filtro.data?.getTime()]).toEqual([false, TipoAgendamentoEnum.CONSULTA, AGORA.getTime()]);
    expect(state.loadingMonth).toBe(false);
    expect(diasMarcados(state)).toEqual(['2026-12-12', '2026-12-10', '2026-12-20']);
    // The day request carries 14:05 although the marker is at 00:00, because the marker lookup
    // cuts the selected day to midnight before comparing.
    expect(dias.map((pedido) => pedido.filtro.data?.getTime())).toEqual([AGORA.getTime()]);
    expect(state.listas.especialidades.map((especialidade) => especialidade.nome)).toEqual(['CIRURGIA GERAL']);
  });

  it.each<[string, GroupGradeModel[], boolean[]]>([
    ['one professional opens his group', [grupo(106, '14:00', '14:30')], [true]],
    ['two professionals stay closed', [grupo(101, '08:00'), grupo(106, '14:00')], [false, false]],
  ])('a marked day: %s', async (_caso, grupos, abertos) => {
    // Today has no marker here, so the only day request is the one caused by the tap on the 14th.
    const state = await grade([dezembro(14)]);
    state.onDaySelected(dezembro(14), dezembro(14));
    expect(state.loadingDay).toBe(true);
    expect(ultimo(dias).filtro.data?.getTime()).toBe(dezembro(14).getTime());
    await ultimo(dias).responder(grupos);
    expect(state.loadingDay).toBe(false);
    expect(state.grupos.map((item) => item.expandableController.expanded)).toEqual(abertos);
  });

  it('a day without a marker asks nothing and lists nothing, but becomes the filter\'s day', async () => {
    const state = await grade([dezembro(14)]);
    const pedidos = dias.length;
    state.onDaySelected(dezembro(15, 10), dezembro(15, 10));
    expect([dias.length, state.loadingDay, state.grupos, state.filtro.data?.getTime()]).toEqual([pedidos, false, [], dezembro(15, 10).getTime()]);
  });

  // Selecting the unmarked day starts an empty load under the same 'dia' key, which takes the
  // place of the pending one; without it the 14th's slots would appear under the 15th.
  it('a marked day\'s late answer lists nothing once a day without a marker was tapped', async () => {
    const state = await grade([dezembro(14)]);
    state.onDaySelected(dezembro(14, 10), dezembro(14, 10));
    const atrasado = ultimo(dias);
    state.onDaySelected(dezembro(15, 10), dezembro(15, 10));
    await atrasado.responder([grupo(101, '08:00')]);
    expect([state.loadingDay, state.grupos]).toEqual([false, []]);
  });

  it('keeps only the latest answers: no day of an earlier month, no slots of a day no longer selected', async () => {
    const state = new GradeHorariosPacienteState();
    state.iniciar();
    state.onPageChanged(WallClock.of(2027, 1, 5));
    const [dezembroPedido, janeiroPedido] = meses;
    await janeiroPedido?.responder(new HorarioDatasModel([WallClock.of(2027, 1, 5), WallClock.of(2027, 1, 6)]));
    // The older request answers last. Had it been applied, 11 December would be marked and 5
    // January would not.
    await dezembroPedido?.responder(new HorarioDatasModel([dezembro(11), WallClock.of(2027, 1, 6)]));
    expect(diasMarcados(state)).toEqual(['2027-01-05', '2027-01-06']);

    // Turning the page made 5 January the selected day, so January's answer has already asked for
    // its slots; that request is left open while the 6th is tapped.
    const [dia5] = dias.slice(-1);
    state.onDaySelected(WallClock.of(2027, 1, 6), WallClock.of(2027, 1, 6));
    const dia6 = ultimo(dias);
    await dia6.responder([grupo(106, '14:00')]);
    await dia5?.responder([grupo(101, '08:00'), grupo(106, '15:00')]);
    expect(state.grupos.map((item) => item.key)).toEqual(['106']);

    // A month load begun while a day's answer is on its way drops that answer too.
    state.onDaySelected(WallClock.of(2027, 1, 5), WallClock.of(2027, 1, 5));
    const atrasado = ultimo(dias);
    // This starts a month load but no new day load, so the day answer still arrives; it is
    // discarded because `loadingMonth` is true.
    state.buscarHorarios();
    await atrasado.responder([grupo(101, '08:00')]);
    expect(state.grupos).toEqual([]);
  });

  it.each<[string, Date, Date, boolean]>([
    ['another day of the month', dezembro(10), dezembro(3), false],
    ['the next month', dezembro(10), WallClock.of(2027, 1, 1), true],
    ['the same month number a year later', dezembro(10), WallClock.of(2027, 12, 1), false],
  ])('a calendar page on %s loads again: %s', async (_caso, inicio, relatado, recarrega) => {
    const state = await grade([]);
    // Sets the filter's day, which is the date `onPageChanged` compares with the reported one.
    state.onDaySelected(inicio, inicio);
    const antes = meses.length;
    state.onPageChanged(relatado);
    expect(meses.length - antes).toBe(recarrega ? 1 : 0);
    if (recarrega) expect([state.selectedDay, state.focusedDay, ultimo(meses).filtro.data]).toEqual([relatado, relatado, relatado]);
  });

  it('drops every answer once the page has closed', async () => {
    const state = new GradeHorariosPacienteState();
    state.iniciar();
    state.close();
    await ultimo(meses).responder(new HorarioDatasModel([dezembro(10)]));
    // `loadingMonth` stays true because closing drops the answer before the code that would clear
    // the flag.
    expect([state.loadingMonth, diasMarcados(state), dias.length]).toEqual([true, [], 0]);
  });
});

describe('the filter', () => {
  it('takes a confirmed filter and loads its month; nothing from the back arrow; "Limpar\\nFiltro" goes back to today', async () => {
    const state = await grade([]);
    const antes = meses.length;
    state.aplicarFiltro(undefined);
    // Asking for a copy to edit also sets `filtrado` to false, so handing that copy back untouched
    // counts as not confirmed and loads nothing.
    const naoConfirmado = state.filtroParaEditar();
    state.aplicarFiltro(naoConfirmado);
    expect(meses.length).toBe(antes);

    const escolhido = state.filtroParaEditar();
    expect(escolhido).not.toBe(state.filtro);
    // `filtrado: true` is what marks the filter as confirmed; the other fields alone would not get
    // it accepted.
    Object.assign(escolhido, { filtrado: true, especialidade: new EspecialidadeModel(2, 'CIRURGIA GERAL', '', ''), data: WallClock.of(2027, 2, 1) });
    state.aplicarFiltro(escolhido);
    expect(ultimo(meses).filtro.especialidade?.id).toBe(2);
    expect(state.filtro.filtrado).toBe(true);

    // The clock moves to the next morning, so the test fails if clearing reuses the date from when
    // the state was built instead of reading the clock again.
    vi.setSystemTime(WallClock.toInstant(dezembro(11, 8)));
    state.limparFiltro();
    const limpo = ultimo(meses).filtro;
    expect([limpo.filtrado, limpo.tipoAgendamento, limpo.especialidade, limpo.medico, limpo.local, limpo.data?.getTime()]).toEqual([
      false, TipoAgendamentoEnum.CONSULTA, undefined, undefined, undefined, dezembro(11, 8).getTime(),
    ]);
  });

  it('the form replaces one field at a time, keeping the professional when the specialty changes', () => {
    const state = new GradeHorariosPacienteState();
    const medico = Object.assign(new MedicoModel(), { id: 106, nome: 'CAIO' });
    // The flags stand for specialty, professional and place, in that order, and decide which field
    // `value` replaces.
    state.updateForm(false, true, false, medico);
    state.updateForm(true, false, false, new EspecialidadeModel(1, 'ANESTESIOLOGIA', '', ''));
    expect([state.filtro.medico, state.filtro.especialidade?.id]).toEqual([medico, 1]);
    // An undefined value clears the flagged field only; the specialty chosen before stays.
    state.updateForm(false, true, false, undefined);
    expect([state.filtro.medico, state.filtro.especialidade?.id]).toEqual([undefined, 1]);
  });

  it('the wide layout\'s "Buscar" loads the month and closes the panel; a booked slot loads it again, another return does not', async () => {
    const state = await grade([]);
    // The panel starts closed, so it is opened first to make the closing by `buscar` visible.
    state.expandController.setExpanded(true);
    const antes = meses.length;
    state.buscar();
    expect([meses.length - antes, state.expandController.expanded]).toEqual([1, false]);
    state.voltouDoHorario(undefined);
    // Being a slot is not enough: `isMeuHorario` must be true as well, so the count stays at 1
    // until the last call.
    state.voltouDoHorario(Object.assign(new HorarioModel(), { isMeuHorario: false }));
    expect(meses.length - antes).toBe(1);
    state.voltouDoHorario(Object.assign(new HorarioModel(), { isMeuHorario: true }));
    expect(meses.length - antes).toBe(2);
  });
});
