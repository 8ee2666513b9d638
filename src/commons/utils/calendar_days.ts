import { ItemGradeSemanalModel } from '../models/item_grade_semanal_model.ts';
import { WallClock } from './wall_clock.ts';

/** Days of the week of the timetable. */
const DAYS_IN_WEEK = 7;

/** Seven empty days of the week, today's weekday first (Monday 1 to Sunday 7), in calendar order. */
export function cleanGradeSemanal(): ItemGradeSemanalModel[] {
  const hoje = WallClock.weekday(WallClock.now()) || DAYS_IN_WEEK;
  return Array.from({ length: DAYS_IN_WEEK }, (_, index) => new ItemGradeSemanalModel(((hoje - 1 + index) % DAYS_IN_WEEK) + 1));
}

/** Whether two dates fall on the same calendar day; an absent date matches nothing. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return WallClock.year(a) === WallClock.year(b) && WallClock.month(a) === WallClock.month(b) && WallClock.day(a) === WallClock.day(b);
}

/** The same day at local 00:00:00. */
export function setupDate(date: Date): Date {
  return WallClock.of(WallClock.year(date), WallClock.month(date), WallClock.day(date));
}

/** The first (with `begin`) or the last day of the date's month, at local 00:00. */
export function getBeginEndDate(date: Date, begin: boolean): Date {
  const year = WallClock.year(date);
  const month = WallClock.month(date);
  if (begin) return WallClock.of(year, month, 1);
  // Day 0 of the next month is the last day of this one.
  return WallClock.of(year, month + 1, 0);
}

/**
 * Whether a day from the entry's start to its end (the whole number of 24-hour
 * spans between them) falls on one of its chosen weekdays (Monday first).
 */
export function checkDiasSemana(entry: {
  inicio?: Date | null | undefined;
  fim?: Date | null | undefined;
  diasSemana?: readonly (boolean | null | undefined)[] | null | undefined;
}): boolean {
  const { inicio, fim } = entry;
  if (inicio === null || inicio === undefined || fim === null || fim === undefined) {
    throw new TypeError('The entry has no start or no end');
  }
  const days = Math.trunc(WallClock.minutesBetween(inicio, fim) / (24 * 60));
  if (days < 0) return false;
  const flags = entry.diasSemana ?? [];
  for (let index = 0; index <= days; index++) {
    const weekday = (WallClock.weekday(WallClock.addDays(inicio, index)) + 6) % 7;
    if (flags[weekday] === true) return true;
  }
  return false;
}
