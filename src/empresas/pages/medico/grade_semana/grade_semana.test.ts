/*
 * Checks how dated items land on the seven cards of a week, how consultations are grouped by
 * place, and how `GradeSemanaState` loads, refreshes and follows the connection. Only `Date` is
 * faked, so a test picks its "today" while promises run as usual. In the load tests each provider
 * call gets a deferred promise pushed on a list: index 0 belongs to the first request and index 1
 * to the second, and the test decides which answers first. `assentar` must run after a call or an
 * answer, before the state is looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigGradeSemanalModel } from '../../../../commons/models/config_grade_semanal_model.ts';
import type { ItemGradeSemanalModel } from '../../../models/item_grade_semanal_empresa.ts';
import { getConfigGradeSemanal } from '../../../../commons/providers/stored_preferences.ts';
import * as storedPreferences from '../../../../commons/providers/stored_preferences.ts';
import { cleanGradeSemanal } from '../../../../commons/utils/calendar_days.ts';
import { HomeWidgetProvider } from '../../../../commons/providers/home_widget_provider.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { setConnectivity } from '../../../../platform/connectivity/index.ts';
import { MemoryConnectivity } from '../../../../platform/connectivity/memory.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { PlantaoOffProvider } from '../../../providers/plantao_off_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { agruparPorLocal, colocarNaSemana, GradeSemanaState } from './grade_semana.ts';
import { deferred, type Deferred } from '../../../../commons/resources/deferred_test_support.ts';

// 2 January 2026 is a Friday, 4 January a Sunday, 5 January a Monday.
const SEXTA = new Date(2026, 0, 2, 10, 0);
const DOMINGO = new Date(2026, 0, 4, 10, 0);
const SEGUNDA = new Date(2026, 0, 5, 10, 0);

/**
 * Fields left out keep the model's defaults; the last test counts on this when it expects a volume
 * of 0 for a consultation created without one.
 */
function consulta(campos: Partial<AgendamentoModel>): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), campos);
}

function cirurgia(id: number, data: Date | undefined): CirurgiaModel {
  return Object.assign(new CirurgiaModel(), { id, data });
}

/**
 * A shift carries its date as text where a surgery has a `Date`, so the helpers feed the placing
 * both forms.
 */
function plantao(id: number, data: string): PlantaoModel {
  return Object.assign(new PlantaoModel(), { id, data });
}

/** What each card holds, by weekday: the ids of its consultations and of its surgeries and shifts. */
function conteudo(semana: readonly ItemGradeSemanalModel[]): [number, (number | undefined)[], (number | undefined)[]][] {
  // Ids keep their order on the card, so a comparison checks the order of placing too: `[5, [10],
  // [30, 20]]` is a Friday with consultation 10, and with 30 ahead of 20.
  return semana.map((dia) => [dia.diaSemana, dia.consultas.map((item) => item.id), dia.cirurgiasPlantoes.map((item) => item.id)]);
}

async function assentar(): Promise<void> {
  // Each turn lets the promise callbacks already queued run, and those may queue more; five turns
  // cover the chains used here. Timers are not advanced by it, and a longer chain would need more
  // rounds.
  for (let round = 0; round < 5; round++) await Promise.resolve();
}

let cores: MockInstance<typeof getConfigGradeSemanal>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Installed before each test because `afterEach` restores it. The colours answer at once, so
  // what a load waits for is left to the other sources; the spy is kept to count how often they
  // are read.
  cores = vi.spyOn(storedPreferences, 'getConfigGradeSemanal').mockResolvedValue(new ConfigGradeSemanalModel());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('placing items on the week', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday. The week starts on today's card and wraps
  // round, so a Friday gives 5, 6, 7 and then 1 to 4.
  it.each([
    ['Friday', SEXTA, [5, 6, 7, 1, 2, 3, 4]],
    ['Monday', SEGUNDA, [1, 2, 3, 4, 5, 6, 7]],
    ['Sunday', DOMINGO, [7, 1, 2, 3, 4, 5, 6]],
  ])('on a %s each item goes on the card of its own weekday', (_dia, hoje, ordem) => {
    // The clock has to be set before `cleanGradeSemanal`, which orders the cards from the current
    // day.
    vi.setSystemTime(hoje);
    const semana = cleanGradeSemanal();
    expect(semana.map((dia) => dia.diaSemana)).toEqual(ordem);
    // Tuesday 6 January as dd/mm/yyyy, Saturday 3 January as an ISO day, Thursday 8 January as a date.
    colocarNaSemana(semana, [consulta({ id: 1, data: '06/01/2026' }), plantao(2, '2026-01-03'), cirurgia(3, WallClock.of(2026, 1, 8, 7, 30))]);
    // Looks cards up by weekday instead of position, since the same weekday sits at a different
    // index for each of the three starting days.
    const porDia = new Map(conteudo(semana).map(([dia, consultas, outros]) => [dia, [...consultas, ...outros]]));
    expect(porDia.get(2)).toEqual([1]);
    expect(porDia.get(6)).toEqual([2]);
    expect(porDia.get(4)).toEqual([3]);
    // Three ids over all the cards: no item was placed a second time on another day.
    expect([...porDia.values()].flat()).toHaveLength(3);
  });

  it('leaves out an item without a date or with a date it cannot read, and goes on with the rest', () => {
    vi.setSystemTime(SEXTA);
    const semana = cleanGradeSemanal();
    const depois = vi.fn();
    // Five of the six cannot be placed: no date, a month that is no number, an undefined date, an
    // empty text and a word. The readable one comes last, so it is reached only if the others do
    // not stop the loop.
    colocarNaSemana(
      semana,
      [consulta({ id: 1 }), consulta({ id: 2, data: '31/xx/2026' }), cirurgia(3, undefined), plantao(4, ''), plantao(5, 'amanhã'), consulta({ id: 6, data: '02/01/2026' })],
      depois,
    );
    expect(conteudo(semana)[0]).toEqual([5, [6], []]);
    expect(semana.flatMap((dia) => [...dia.consultas, ...dia.cirurgiasPlantoes])).toHaveLength(1);
    // Six calls for six items: the callback also counts those that were left out.
    expect(depois).toHaveBeenCalledTimes(6);
  });
});

describe('agruparPorLocal', () => {
  it.each([
    ['attended at a full hour', { status: StatusHorarioEnum.ATENDIDA, dataAtendimento: '02/01/2026 14:00' }, '14:00'],
    ['attended at 14:30', { status: StatusHorarioEnum.ATENDIDA, dataAtendimento: '02/01/2026 14:30' }, '14:30'],
    ['waiting since a full hour', { status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, dataCheckin: '02/01/2026 09:00' }, '09:00'],
    ['scheduled', { status: StatusHorarioEnum.AGENDADA }, '08:00'],
  ])('gives a consultation %s its time as hours and minutes, as the cards show every time', (_caso, campos, horario) => {
    // Each case starts from an appointment at 08:00, and `campos` is spread last to set its
    // status. An attended consultation takes its time from `dataAtendimento`, a waiting one from
    // `dataCheckin`, and the scheduled one keeps 08:00.
    const [grupo] = agruparPorLocal([consulta({ id: 1, nomeSede: 'A', horario: '08:00', ...campos })]);
    expect(grupo?.values.map((item) => item.horario)).toEqual([horario]);
  });

  it('puts the place of an attended consultation before a place with scheduled ones only, and sorts each place by its time text', () => {
    const grupos = agruparPorLocal([
      consulta({ id: 1, nomeSede: 'A', status: StatusHorarioEnum.AGENDADA, horario: '09:00' }),
      consulta({ id: 2, nomeSede: 'B', status: StatusHorarioEnum.CONFIRMADA, horario: '07:00' }),
      consulta({ id: 3, nomeSede: 'B', status: StatusHorarioEnum.ATENDIDA, horario: '10:00', dataAtendimento: '02/01/2026 14:00' }),
      consulta({ id: 4, nomeSede: 'B', status: StatusHorarioEnum.AGENDADA, horario: '08:30' }),
      consulta({ id: 5, nomeSede: 'A', status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, horario: '11:00', dataCheckin: '02/01/2026 09:45' }),
    ]);
    // A comes first in the input, yet B leads because consultation 3 was attended. In B that
    // consultation shows 14:00, its attendance, instead of 10:00; in A consultation 5 shows its
    // check-in at 09:45 instead of 11:00. Hours have two digits, so the order of the texts is the
    // order of the clock.
    expect(grupos.map((grupo) => [grupo.key, grupo.values.map((item) => [item.id, item.horario])])).toEqual([
      ['B', [[2, '07:00'], [4, '08:30'], [3, '14:00']]],
      ['A', [[1, '09:00'], [5, '09:45']]],
    ]);
  });
});

describe('GradeSemanaState loads', () => {
  let cirurgias: Deferred<CirurgiaModel[]>[];
  let consultas: Deferred<AgendamentoModel[]>[];
  let plantoes: Deferred<PlantaoModel[]>[];
  let offline: Deferred<PlantaoModel[]>[];
  // The arguments of each call, in order of calling. `cores` is a function because the count has
  // to be read when a test asks, not when this object is made.
  let pedidos: { cirurgias: unknown[][]; consultas: unknown[][]; plantoes: unknown[][]; cores: () => number };

  let rede: MemoryConnectivity;

  beforeEach(() => {
    // A new connection for each test, so a `setResult` does not carry over. Left untouched, it
    // makes loads go to the three online sources.
    rede = new MemoryConnectivity();
    setConnectivity(rede);
    vi.setSystemTime(SEXTA);
    // Emptied for each test, so the indexes start at 0 again; the mocks below push to whatever
    // lists these variables hold.
    [cirurgias, consultas, plantoes, offline] = [[], [], [], []];
    pedidos = { cirurgias: [], consultas: [], plantoes: [], cores: () => cores.mock.calls.length };
    vi.spyOn(CirurgiaProvider, 'buscarByDateOnlyUser').mockImplementation((...args) => {
      pedidos.cirurgias.push(args);
      const next = deferred<CirurgiaModel[]>();
      cirurgias.push(next);
      return next.promise;
    });
    vi.spyOn(FichaApaProvider, 'buscarFichaApaProntuarioByMesAno').mockImplementation((...args) => {
      pedidos.consultas.push(args);
      const next = deferred<AgendamentoModel[]>();
      consultas.push(next);
      return next.promise;
    });
    vi.spyOn(PlantaoProvider, 'plantoesByFiltro').mockImplementation((...args: unknown[]) => {
      pedidos.plantoes.push(args);
      const next = deferred<PlantaoModel[]>();
      plantoes.push(next);
      return next.promise;
    });
    // Has its own list, so a test can tell a read of the device from an online request for shifts.
    vi.spyOn(PlantaoOffProvider, 'getPlantaoesOfflineForAgenda').mockImplementation(() => {
      const next = deferred<PlantaoModel[]>();
      offline.push(next);
      return next.promise;
    });
  });

  it('asks the three sources at once and places them surgeries, consultations, shifts, whatever order they answer in', async () => {
    const state = new GradeSemanaState();
    const painel = vi.spyOn(HomeWidgetProvider, 'updateAgendaEmpresas');
    // Not awaited, so the test can look at the state between one answer and the next.
    void state.getGradeSemanal();
    await assentar();
    expect([cirurgias.length, consultas.length, plantoes.length]).toEqual([1, 1, 1]);
    // The window runs from now to six days later at the same time of day, 2 to 8 January at 10:00,
    // which makes seven days with both ends.
    const periodo = { dataInicio: WallClock.of(2026, 1, 2, 10), dataFim: WallClock.of(2026, 1, 8, 10) };
    expect(pedidos.consultas[0]?.[0]).toEqual(periodo);
    expect(pedidos.plantoes[0]?.[0]).toEqual({ ...periodo, soDoMedico: true });
    // Surgeries take the start of the window alone, with no end date; the first argument is left
    // out of the comparison.
    expect(pedidos.cirurgias[0]?.slice(1)).toEqual([WallClock.of(2026, 1, 2, 10), true]);

    plantoes[0]?.resolve([plantao(20, '2026-01-02')]);
    consultas[0]?.resolve([consulta({ id: 10, data: '02/01/2026', nomeSede: 'A', horario: '08:00', status: StatusHorarioEnum.AGENDADA })]);
    await assentar();
    // Shifts and consultations have answered but the surgeries have not, so the week is still
    // loading and nothing has been placed.
    expect(state.loading).toBe(true);
    expect(conteudo(state.grade)[0]).toEqual([5, [], []]);

    cirurgias[0]?.resolve([cirurgia(30, WallClock.of(2026, 1, 2, 7))]);
    await assentar();
    expect(state.loading).toBe(false);
    // Surgery 30 stands before shift 20 although the shift answered first: the order on the card
    // is that of the sources, not of the answers.
    expect(conteudo(state.grade)[0]).toEqual([5, [10], [30, 20]]);
    expect(state.grade[0]?.consultasPorLocal.map((grupo) => grupo.key)).toEqual(['A']);
    // One update for the whole load, not one for each source.
    expect(painel).toHaveBeenCalledTimes(1);
  });

  it('takes the window from the clock at every load: after midnight the new day comes first and holds its items', async () => {
    const state = new GradeSemanaState();
    void state.getGradeSemanal();
    // Five past midnight on Saturday, between two loads of the same state: a window remembered
    // from the first load would still begin on Friday.
    vi.setSystemTime(new Date(2026, 0, 3, 0, 5));
    void state.getGradeSemanal();
    await assentar();
    expect(pedidos.cirurgias[1]?.[1]).toEqual(WallClock.of(2026, 1, 3, 0, 5));
    expect(pedidos.plantoes[1]?.[0]).toMatchObject({ dataInicio: WallClock.of(2026, 1, 3, 0, 5), dataFim: WallClock.of(2026, 1, 9, 0, 5) });
    cirurgias[1]?.resolve([cirurgia(31, WallClock.of(2026, 1, 3, 7))]);
    consultas[1]?.resolve([]);
    plantoes[1]?.resolve([plantao(21, '2026-01-09')]);
    await assentar();
    expect(conteudo(state.grade)[0]).toEqual([6, [], [31]]);
    // The last card is Friday again, but now 9 January, the end of the moved window, and shift 21
    // of that day lands there.
    expect(conteudo(state.grade)[6]).toEqual([5, [], [21]]);
  });

  it('drops every answer of a load that a newer one replaced', async () => {
    const state = new GradeSemanaState();
    void state.getGradeSemanal();
    void state.getGradeSemanal();
    await assentar();
    cirurgias[1]?.resolve([]);
    consultas[1]?.resolve([]);
    plantoes[1]?.resolve([plantao(22, '2026-01-02')]);
    await assentar();
    // The older load answers last, with items for the same Friday. If its answers were accepted,
    // 32, 12 and 23 would join or replace shift 22.
    cirurgias[0]?.resolve([cirurgia(32, WallClock.of(2026, 1, 2, 7))]);
    consultas[0]?.resolve([consulta({ id: 12, data: '02/01/2026' })]);
    plantoes[0]?.resolve([plantao(23, '2026-01-02')]);
    await assentar();
    expect(conteudo(state.grade)[0]).toEqual([5, [], [22]]);
    // The grouping by place is checked apart from the card's own list, since a late consultation
    // could slip into either.
    expect(state.grade[0]?.consultasPorLocal).toEqual([]);
  });

  it('offline asks only the shifts kept on the device', async () => {
    const state = new GradeSemanaState();
    rede.setResult(['none']);
    void state.getGradeSemanal();
    await assentar();
    offline[0]?.resolve([plantao(24, '2026-01-04')]);
    await assentar();
    expect([cirurgias.length, consultas.length, plantoes.length, offline.length]).toEqual([0, 0, 0, 1]);
    expect(state.loading).toBe(false);
    // Counting from Friday, index 2 is Sunday 4 January, the day of shift 24.
    expect(conteudo(state.grade)[2]).toEqual([7, [], [24]]);
  });

  it('reloads on losing and on regaining the connection, never on a repeat of the state it acted on', async () => {
    const state = new GradeSemanaState();
    state.start();
    await assentar();
    // Each row holds the flag passed to `conexaoMudou`, then the running totals of online loads
    // and of device reads. Losing the connection adds a device read in row two, regaining it adds
    // an online load in row four, and the repeats in rows three and five add nothing.
    const passos: [boolean, number, number][] = [
      [false, 1, 0],
      [true, 1, 1],
      [true, 1, 1],
      [false, 2, 1],
      [false, 2, 1],
    ];
    for (const [semRede, online, doAparelho] of passos) {
      // A load looks at the connection itself, so the network has to change before the state is
      // told; otherwise the reload would ask the wrong source.
      rede.setResult([semRede ? 'none' : 'wifi']);
      state.conexaoMudou(semRede);
      await assentar();
      expect([state.offline, cirurgias.length, offline.length]).toEqual([semRede, online, doAparelho]);
    }
    state.close();
  });

  it('a pull while the week loads only ends; a later pull ends with the surgeries\' answer', async () => {
    const state = new GradeSemanaState();
    void state.getGradeSemanal();
    await assentar();
    // This await returns although the surgeries are still unanswered: the pull neither waits for
    // the running load nor sends a second request.
    await state.onRefresh();
    expect([cirurgias.length, state.refreshing]).toEqual([1, false]);
    cirurgias[0]?.resolve([]);
    await assentar();

    let fim = false;
    void state.onRefresh().then(() => {
      fim = true;
    });
    await assentar();
    // The second pull did start a load, the second request for surgeries, while the colours were
    // read just once over both loads.
    expect([state.refreshing, cirurgias.length, pedidos.cores()]).toEqual([true, 2, 1]);
    await assentar();
    expect(fim).toBe(false);
    cirurgias[1]?.resolve([]);
    await assentar();
    // Only the surgeries were answered in this test; the consultations and shifts are still
    // pending, and neither the pull nor the loading mark waits for them.
    expect([fim, state.refreshing, state.loading]).toEqual([true, false, false]);
  });

  it('stores a consultation saved from the page as attended at its place, with the volume typed', async () => {
    const state = new GradeSemanaState();
    void state.getGradeSemanal();
    await assentar();
    cirurgias[0]?.resolve([]);
    consultas[0]?.resolve([
      consulta({ id: 40, data: '02/01/2026', nomeSede: 'A', horario: '08:00', status: StatusHorarioEnum.AGENDADA }),
      consulta({ id: 41, data: '02/01/2026', nomeSede: 'A', horario: '09:00', status: StatusHorarioEnum.AGENDADA, volumeExecutado: 2 }),
    ]);
    plantoes[0]?.resolve([]);
    await assentar();
    const antes = state.grade;
    const segunda = state.grade[0]?.consultasPorLocal[0]?.values[1];
    if (segunda === undefined) throw new Error('no second consultation');
    // The numbers are positions: card 0, place 0 on it, consultation 1 at that place. The last one
    // is the typed volume, 7, which replaces the 2 that consultation 41 came with.
    state.atendida(segunda, 0, 0, 1, 7);
    // Compares references: the change has to give a new week, not alter the old array in place.
    expect(state.grade).not.toBe(antes);
    expect(state.grade[0]?.consultasPorLocal[0]?.values.map((item) => [item.id, item.status, item.volumeExecutado])).toEqual([
      [40, StatusHorarioEnum.AGENDADA, 0],
      [41, StatusHorarioEnum.ATENDIDA, 7],
    ]);
    // A week reloaded since no longer holds it there: nothing is put in another consultation's place.
    state.atendida(consulta({ id: 99 }), 0, 0, 0);
    expect(state.grade[0]?.consultasPorLocal[0]?.values.map((item) => item.id)).toEqual([40, 41]);
  });
});
