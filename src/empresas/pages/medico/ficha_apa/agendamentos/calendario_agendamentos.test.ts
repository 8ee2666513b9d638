/*
 * Checks the functions that turn a month's appointments into days, markers and the selected day's
 * cards, calling them directly on appointments built in memory. For the cards, `separarPorStatus`
 * runs first and rewrites `horario` on the appointments themselves; `ordenarEAgrupar` then sorts
 * by those rewritten texts, so the order of the two calls matters. Dates are fixed, so no result
 * depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { agendamentosDoDia, agruparPorDia, COR_MARCADOR_HOJE, COR_MARCADOR_OUTRO, corDoMarcador, filtroDoMes, mudouDeMes, ordenarEAgrupar, separarPorStatus } from './calendario_agendamentos.ts';

const S = StatusHorarioEnum;

/**
 * `extra` is spread last, so it can replace the default date, even with undefined.
 */
function consulta(id: number, status: StatusHorarioEnum, horario: string, nomeSede: string, extra: Partial<AgendamentoModel> = {}): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id, status, horario, nomeSede, data: '05/03/2026', ...extra });
}

/**
 * Reduces the groups to place and ids, so one comparison checks both the order of the places and
 * the order of the cards within them.
 */
function ids(grupos: ReturnType<typeof ordenarEAgrupar>): [string, (number | undefined)[]][] {
  return grupos.map((grupo) => [grupo.key, grupo.agendas.map((agendamento) => agendamento.id)]);
}

describe('the day of the calendar', () => {
  it('orders attended, waiting, booked and the rest by time, rewrites attendance and check-in times, and groups places as they first appear', () => {
    const dia = [
      consulta(1, S.AGENDADA, '10:00', 'B'),
      consulta(2, S.FALTA, '08:00', 'A'),
      consulta(3, S.ATENDIDA, '09:00', 'A', { dataAtendimento: '05/03/2026 14:30' }),
      consulta(4, S.CANCELADA, '08:00', 'B'),
      consulta(5, S.AGUARDANDO_ANTEDIMENTO, '11:00', 'B', { dataCheckin: '05/03/2026 08:20' }),
      consulta(6, S.ATENDIDA, '08:30', 'B', { dataAtendimento: '05/03/2026 14:00' }),
      consulta(7, S.AGENDADA, '08:30', 'A'),
      consulta(8, S.ATENDIDA, '07:00', 'A'),
      consulta(9, S.CONFIRMADA, '07:30', 'A'),
    ];
    const listas = separarPorStatus(dia);
    // Splitting keeps the day's order: 3, 6, 8 are not yet sorted by time. A confirmed appointment
    // (9) falls among the others, as only three statuses have a list of their own.
    expect([listas.atendidas, listas.aguardando, listas.agendadas, listas.outras].map((lista) => lista.map((item) => item.id))).toEqual([[3, 6, 8], [5], [1, 7], [2, 4, 9]]);
    // 14:00 drops its minutes; an attended one without a time of attendance keeps its slot.
    expect(dia.map((item) => item.horario)).toEqual(['10:00', '08:00', '14:30 h', '08:00', '08:20 h', '14 h', '08:30', '07:00', '07:30']);

    // 8, 6, 3 (attended: "07:00" < "14 h" < "14:30 h" as text), 5, 7, 1, then 9, 4, 2 (by time, equal
    // times by status text: CANCELADA before FALTA); A appears first, with 8.
    expect(ids(ordenarEAgrupar(listas))).toEqual([
      ['A', [8, 3, 7, 9, 2]],
      ['B', [6, 5, 1, 4]],
    ]);
  });

  it('rewrites the times from the texts again on each selection, so a second selection of the day changes nothing', () => {
    const atendida = consulta(1, S.ATENDIDA, '09:00', 'A', { dataAtendimento: '05/03/2026 14:00' });
    separarPorStatus([atendida]);
    // The hour is derived from `dataAtendimento`, which stays untouched, and not from the already
    // rewritten `horario`; the second pass therefore gives "14 h" again.
    separarPorStatus([atendida]);
    expect(atendida.horario).toBe('14 h');
  });

  it('groups a month by date text under each day\'s midnight, keeps the largest day as the limit and skips a date it cannot read', () => {
    const lista = [
      consulta(1, S.AGENDADA, '08:00', 'A', { data: '05/03/2026' }),
      consulta(2, S.AGENDADA, '08:00', 'A', { data: '07/03/2026' }),
      consulta(3, S.AGENDADA, '09:00', 'A', { data: '05/03/2026' }),
      consulta(4, S.AGENDADA, '09:00', 'A', { data: 'amanhã' }),
      consulta(5, S.AGENDADA, '09:00', 'A', { data: undefined }),
    ];
    // With a starting limit of 0, the two appointments of 5 March set it to 2. Appointments 4 and
    // 5 have no readable date and appear under no day.
    const { dias, limite } = agruparPorDia(lista, 0);
    // The keys are Date objects, so they are compared by their time values.
    expect([...dias].map(([dia, agendamentos]) => [dia.getTime(), agendamentos.map((item) => item.id)])).toEqual([
      [WallClock.of(2026, 3, 5).getTime(), [1, 3]],
      [WallClock.of(2026, 3, 7).getTime(), [2]],
    ]);
    expect(limite).toBe(2);
    // A limit already at 5 stays, since the longest day here has only two.
    expect(agruparPorDia(lista, 5).limite).toBe(5);
    // 15:30 is brought back to midnight before the search, which compares time values: a Map
    // lookup with a new Date would never match an existing key.
    expect(agendamentosDoDia(dias, WallClock.of(2026, 3, 5, 15, 30))?.map((item) => item.id)).toEqual([1, 3]);
    // A day without appointments gives undefined, not an empty list.
    expect(agendamentosDoDia(dias, WallClock.of(2026, 3, 6))).toBeUndefined();
  });
});

describe('the markers and the month', () => {
  // One appointment dated today is enough for today's colour, even beside other dates; an empty
  // day has no marker at all.
  it.each<[string, string[], number | undefined]>([
    ['a day with one of today\'s appointments', ['04/03/2026', '05/03/2026'], COR_MARCADOR_HOJE],
    ['a day of other dates', ['04/03/2026'], COR_MARCADOR_OUTRO],
    ['a day without appointments', [], undefined],
  ])('%s', (_caso, datas, cor) => {
    const agendamentos = datas.map((data, index) => consulta(index, S.AGENDADA, '08:00', 'A', { data }));
    expect(corDoMarcador(agendamentos, '05/03/2026')).toBe(cor);
  });

  it('starts on the month without a leading zero, and judges a page by its month number alone', () => {
    const janeiro = filtroDoMes(WallClock.of(2026, 1, 20));
    // January gives "1", not "01"; `mudouDeMes` compares against text written the same way.
    expect([janeiro.mes, janeiro.ano, janeiro.dataInicio, janeiro.dataFim, janeiro.isFiltro]).toEqual(['1', '2026', '', '', false]);
    expect(mudouDeMes(janeiro, WallClock.of(2026, 2, 1))).toBe(true);
    expect(mudouDeMes(janeiro, WallClock.of(2026, 1, 31))).toBe(false);
    // January 2027 against January 2026 compares "1" with "1", so the different year does not
    // count as a change.
    expect(mudouDeMes(janeiro, WallClock.of(2027, 1, 1))).toBe(false);
  });
});
