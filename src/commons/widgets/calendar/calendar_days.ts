import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { StartingDayOfWeek } from '../../enums/starting_day_of_week.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { getBeginEndDate, setupDate } from '../../utils/calendar_days.ts';
import { WallClock } from '../../utils/wall_clock.ts';

/** The page a calendar shows: a whole month or one week. */
export enum CalendarFormat {
  month = 'month',
  week = 'week',
}

/** The first and the last day a calendar offers; days outside are disabled. */
export const calendarFirstDay = WallClock.of(2018, 1, 1);
export const calendarLastDay = WallClock.of(2100, 12, 31);

export function isEnabledDay(day: Date): boolean {
  return day.getTime() >= calendarFirstDay.getTime() && day.getTime() <= calendarLastDay.getTime();
}

/** Saturday or Sunday. */
export function isWeekendDay(day: Date): boolean {
  const weekday = WallClock.weekday(day);
  return weekday === 0 || weekday === 6;
}

/** Weekday numbers (0 Sunday to 6 Saturday) of the seven columns. */
export function weekdayColumns(start: StartingDayOfWeek): number[] {
  const first = start === StartingDayOfWeek.sunday ? 0 : 1;
  return Array.from({ length: 7 }, (_, index) => (first + index) % 7);
}

/** Midnight of the first day of the week that holds `day`. */
function weekStart(day: Date, start: StartingDayOfWeek): Date {
  const first = start === StartingDayOfWeek.sunday ? 0 : 1;
  const back = (WallClock.weekday(day) - first + 7) % 7;
  return WallClock.addDays(setupDate(day), -back);
}

/**
 * Midnight of the first day of the week the calendars show around `day`, by the first
 * weekday they are set to. The week windows the back ends are asked for run from the
 * Saturday before a Sunday-to-Saturday week to the Monday after it: asked by this day,
 * they cover the whole week on show, where a Sunday on a Monday-first calendar would
 * leave out the six days before it.
 */
export function shownWeekStart(day: Date): Date {
  return weekStart(day, ServiceLocator.get(LoadController).inicioDiaSemana);
}

/**
 * The days of the page that holds `focusedDay`, at midnight, in rows of seven: its
 * week, or every week that holds a day of its month (four to six rows).
 */
export function pageDays(focusedDay: Date, format: CalendarFormat, start: StartingDayOfWeek): Date[] {
  if (format === CalendarFormat.week) {
    const first = weekStart(focusedDay, start);
    return Array.from({ length: 7 }, (_, index) => WallClock.addDays(first, index));
  }
  const first = weekStart(getBeginEndDate(focusedDay, true), start);
  const last = getBeginEndDate(focusedDay, false);
  const days: Date[] = [];
  for (let day = first; days.length % 7 !== 0 || day.getTime() <= last.getTime(); day = WallClock.addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

/**
 * The focused day of the page `delta` pages away: the first of that month, or the
 * same weekday that many weeks away, kept inside the offered days. Undefined past
 * the first and the last month (or week) that hold an offered day.
 */
export function steppedFocusedDay(focusedDay: Date, format: CalendarFormat, start: StartingDayOfWeek, delta: number): Date | undefined {
  const day = setupDate(focusedDay);
  const target =
    format === CalendarFormat.week
      ? WallClock.addDays(day, 7 * delta)
      : WallClock.of(WallClock.year(day), WallClock.month(day) + delta, 1);
  const week = pageDays(target, CalendarFormat.week, start);
  const pageFirst = format === CalendarFormat.week ? (week[0] ?? target) : target;
  const pageLast = format === CalendarFormat.week ? (week[6] ?? target) : getBeginEndDate(target, false);
  if (pageLast.getTime() < calendarFirstDay.getTime() || pageFirst.getTime() > calendarLastDay.getTime()) return undefined;
  if (target.getTime() < calendarFirstDay.getTime()) return calendarFirstDay;
  if (target.getTime() > calendarLastDay.getTime()) return calendarLastDay;
  return target;
}

/**
 * The items of each day, by the time of its midnight, in one pass over the caller's
 * map. An entry keyed by a time other than midnight belongs to no day; entries of
 * the same day are joined.
 */
export function eventsByDay<T>(events: ReadonlyMap<Date, readonly T[]>): Map<number, readonly T[]> {
  const byDay = new Map<number, readonly T[]>();
  for (const [key, items] of events) {
    if (Number.isNaN(key.getTime()) || key.getTime() !== setupDate(key).getTime()) continue;
    const known = byDay.get(key.getTime());
    byDay.set(key.getTime(), known === undefined ? items : [...known, ...items]);
  }
  return byDay;
}

/** The month name and the year of a date, as "Março 2024". */
export function mesAnoTitle(texts: AppLocalizations, date: Date): string {
  return `${texts.mes_ano(String(WallClock.month(date)))} ${WallClock.year(date)}`;
}

/**
 * The header of a calendar: the month and year of the page; in the week calendar
 * the day and year of the selected day around the page's month, as
 * "5 de Março, 2024". Without a selected day the focused day stands in.
 */
export function calendarTitle(texts: AppLocalizations, focusedDay: Date, selectedDay: Date | null | undefined, isSemana: boolean): string {
  if (!isSemana) return mesAnoTitle(texts, focusedDay);
  const day = selectedDay ?? focusedDay;
  const of = byLanguage(texts, 'de', 'de', 'of');
  return `${WallClock.day(day)} ${of} ${texts.mes_ano(String(WallClock.month(focusedDay)))}, ${WallClock.year(day)}`;
}

/**
 * The same day and time `delta` months away; a day the target month lacks becomes
 * its last day (31 March back gives 28 or 29 February).
 */
export function sameDayOtherMonth(date: Date, delta: number): Date {
  const target = WallClock.of(WallClock.year(date), WallClock.month(date) + delta, 1);
  const lastDay = WallClock.day(getBeginEndDate(target, false));
  return WallClock.of(
    WallClock.year(target),
    WallClock.month(target),
    Math.min(WallClock.day(date), lastDay),
    WallClock.hour(date),
    WallClock.minute(date),
    WallClock.second(date),
    WallClock.millisecond(date),
  );
}
