// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { agruparPorDia, AgendamentosPacienteState, type GrupoConsultas } from './agendamentos_paciente_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

function consulta(id: number, data: string, hora: number, status = StatusHorarioEnum.AGENDADA): AgendamentoModel {
  // `hora` is the hour as a decimal number, so 14.5 is half past two; sorting uses it and not a
  // text.
  return Object.assign(new AgendamentoModel(), { id, data, hora, status });
}

function resumo(grupos: readonly GrupoConsultas[]): [string, (number | undefined)[]][] {
  // Reduces each day to its text and booking ids, so one comparison covers the grouping, the day
  // order and the order inside a day.
  return grupos.map((grupo) => [grupo.key, grupo.horarios.map((item) => item.id)]);
}

async function assentar(): Promise<void> {
  // Gives pending promise callbacks five turns. The coming tab needs several, because its second
  // request starts only after today's answer was handled; a longer chain of awaits in the state
  // would need more turns here.
  for (let volta = 0; volta < 5; volta++) await Promise.resolve();
}

describe('grouping by day', () => {
  // In the second case 05/01 stays ahead of 02/01 because its first consultation stands first in
  // the list: days are not sorted by date. Inside 05/01 the hours 14.5 and 9 are, which turns ids
  // 1, 3 into 3, 1.
  it.each<[string, AgendamentoModel[], [string, number[]][]]>([
    ['nothing', [], []],
    ['days in the order of their first consultation, hours ascending inside a day', [
      consulta(1, '05/01/2027', 14.5),
      consulta(2, '02/01/2027', 10),
      consulta(3, '05/01/2027', 9),
      consulta(4, '02/01/2027', 8.5),
    ], [['05/01/2027', [3, 1]], ['02/01/2027', [4, 2]]]],
    ['the same hour keeps the list order', [consulta(1, '02/01/2027', 9), consulta(2, '02/01/2027', 9)], [['02/01/2027', [1, 2]]]],
  ])('%s', (_caso, lista, grupos) => {
    expect(resumo(agruparPorDia(lista))).toEqual(grupos);
  });
});

describe("the patient's consultations", () => {
  let passadas: MockInstance<typeof AgendaProvider.getAgendamentosPassados>;
  let hojeSpy: MockInstance<typeof AgendaProvider.getAgendamentosHoje>;
  let futurosSpy: MockInstance<typeof AgendaProvider.getAgendamentosFuturos>;
  beforeEach(() => {
    passadas = vi.spyOn(AgendaProvider, 'getAgendamentosPassados').mockResolvedValue([consulta(11, '20/12/2026', 9, StatusHorarioEnum.ATENDIDA), consulta(12, '15/12/2026', 10, StatusHorarioEnum.FALTA)]);
    hojeSpy = vi.spyOn(AgendaProvider, 'getAgendamentosHoje').mockResolvedValue([consulta(21, '28/12/2026', 18)]);
    // Ids 32 and 33 share a day with the later hour first, so the loaded tab must show them as 33,
    // 32.
    futurosSpy = vi.spyOn(AgendaProvider, 'getAgendamentosFuturos').mockResolvedValue([
      consulta(31, '29/12/2026', 10.5),
      consulta(32, '01/01/2027', 14.5),
      consulta(33, '01/01/2027', 9),
    ]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("loads the past tab, and today's before the coming days whatever the hour", async () => {
    const state = new AgendamentosPacienteState();
    state.refresh();
    // Read before anything is awaited: both flags are up while the requests are still pending.
    expect([state.loadingPassadas, state.loadingFuturas]).toEqual([true, true]);
    await assentar();
    expect([state.loadingPassadas, state.loadingFuturas]).toEqual([false, false]);
    expect(resumo(state.passadas)).toEqual([['20/12/2026', [11]], ['15/12/2026', [12]]]);
    // Today's 18:00 stays ahead of the next day's 10:30 because the two lists are joined, today's
    // first, before they are grouped.
    expect(resumo(state.futuras)).toEqual([['28/12/2026', [21]], ['29/12/2026', [31]], ['01/01/2027', [33, 32]]]);
  });

  // A list that failed is played by an empty answer, so the state has no error to handle and
  // simply joins what it got.
  it.each<[string, () => void, [string, number[]][]]>([
    ["today's list failing still shows the coming ones", () => hojeSpy.mockResolvedValue([]), [['29/12/2026', [31]], ['01/01/2027', [33, 32]]]],
    ['the coming list failing still shows today\'s', () => futurosSpy.mockResolvedValue([]), [['28/12/2026', [21]]]],
    ['both failing leave the tab empty, for its button', () => {
      hojeSpy.mockResolvedValue([]);
      futurosSpy.mockResolvedValue([]);
    }, []],
  ])('%s', async (_caso, preparar, futuras) => {
    // Has to run before `refresh`, which calls the provider at once.
    preparar();
    const state = new AgendamentosPacienteState();
    state.refresh();
    await assentar();
    expect([state.loadingFuturas, resumo(state.futuras)]).toEqual([false, futuras]);
  });

  it('applies only the latest of overlapping reloads: no day is listed twice', async () => {
    const primeiro = deferred<AgendamentoModel[]>();
    // Only the first reload gets the held promises; the second falls back to the answers set in
    // beforeEach and finishes first.
    passadas.mockReturnValueOnce(primeiro.promise);
    const hoje = deferred<AgendamentoModel[]>();
    hojeSpy.mockReturnValueOnce(hoje.promise);
    const state = new AgendamentosPacienteState();
    state.refresh();
    state.refresh();
    await assentar();
    // The late answer lacks booking 12, so finding 12 in the list below proves that it did not
    // overwrite the newer one.
    primeiro.resolve([consulta(11, '20/12/2026', 9)]);
    hoje.resolve([consulta(21, '28/12/2026', 18)]);
    await assentar();
    expect(resumo(state.passadas)).toEqual([['20/12/2026', [11]], ['15/12/2026', [12]]]);
    expect(resumo(state.futuras)).toEqual([['28/12/2026', [21]], ['29/12/2026', [31]], ['01/01/2027', [33, 32]]]);
    // Today's answer of the first reload is dropped on arrival, so the request for the coming days
    // that would follow it is not made; the single call belongs to the second reload.
    expect(futurosSpy).toHaveBeenCalledTimes(1);
  });

  it('drops the answers that arrive after the page closed', async () => {
    const state = new AgendamentosPacienteState();
    state.refresh();
    state.close();
    await assentar();
    // The flags stay true and the lists empty because nothing is applied after the close, not even
    // the end of loading.
    expect([state.loadingPassadas, state.loadingFuturas, state.passadas, state.futuras]).toEqual([true, true, [], []]);
    expect(futurosSpy).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, [string, number[]][], StatusHorarioEnum | undefined]>([
    ['nothing returned (cancelled) takes the card out; the day stays', () => null, [['28/12/2026', [21]], ['29/12/2026', [31]], ['01/01/2027', [32]]], undefined],
    ['a booking returned gives the card its status', () => consulta(33, '01/01/2027', 9, StatusHorarioEnum.CONFIRMADA), [['28/12/2026', [21]], ['29/12/2026', [31]], ['01/01/2027', [33, 32]]], StatusHorarioEnum.CONFIRMADA],
  ])('the appointment page closed: %s', async (_caso, resultado, futuras, status) => {
    const state = new AgendamentosPacienteState();
    state.refresh();
    await assentar();
    // Day 2, position 0 is booking 33 on 01/01/2027: the indexes refer to the sorted list, where 9
    // comes before 14.5.
    state.voltouDoAgendamento(false, 2, 0, resultado());
    expect(resumo(state.futuras)).toEqual(futuras);
    if (status !== undefined) expect(state.futuras[2]?.horarios[0]?.status).toBe(status);
    // In the cancel case the first of these two calls removes booking 32 and the second finds no
    // card at position 0 and changes nothing. In the status case they remove 33 and then 32. Both
    // end with an empty day that is still listed.
    state.voltouDoAgendamento(false, 2, 0, null);
    state.voltouDoAgendamento(false, 2, 0, null);
    expect(resumo(state.futuras).at(-1)).toEqual(['01/01/2027', []]);
    // Cancels and status changes are applied to the list in memory; the only request is the first
    // load's.
    expect(futurosSpy).toHaveBeenCalledTimes(1);
  });

  it('loads again when the dialog was closed from outside, since what happened inside is not known', async () => {
    const state = new AgendamentosPacienteState();
    state.refresh();
    await assentar();
    // Undefined is neither null nor a booking, so the state cannot tell what changed and asks the
    // provider again.
    state.voltouDoAgendamento(false, 2, 0, undefined);
    await assentar();
    expect(futurosSpy).toHaveBeenCalledTimes(2);
    expect(resumo(state.futuras)).toEqual([['28/12/2026', [21]], ['29/12/2026', [31]], ['01/01/2027', [33, 32]]]);
  });

  it('each booking changed elsewhere reloads the open page once, and the closed page not at all', async () => {
    // The locator is shared, so the controller is registered only when nobody did it before; the
    // next line needs it there.
    if (!ServiceLocator.isRegistered(LoadController)) ServiceLocator.registerSingleton(LoadController, new LoadController());
    const load = ServiceLocator.get(LoadController);
    const state = new AgendamentosPacienteState();
    // `iniciar` and not `refresh`, since only it also listens for the flag.
    state.iniciar();
    await assentar();
    load.setUpdateAgendaPaciente(true);
    await assentar();
    // One load from opening and one from the flag.
    expect(passadas).toHaveBeenCalledTimes(2);
    // Raised again while the flag is still set: heard again.
    load.setUpdateAgendaPaciente(true);
    await assentar();
    expect(passadas).toHaveBeenCalledTimes(3);
    state.close();
    load.setUpdateAgendaPaciente(true);
    await assentar();
    // Still three: closing the page ended the listening, so the flag raised after it starts no
    // load.
    expect(passadas).toHaveBeenCalledTimes(3);
    // Lowers the flag on the shared controller, so it is not left raised once the test is over.
    load.setUpdateAgendaPaciente(false);
  });
});
