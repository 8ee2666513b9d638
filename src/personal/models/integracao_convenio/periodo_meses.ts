import { WallClock } from '../../../commons/utils/wall_clock.ts';

/** The first day of the month of `date`, as year-month-day; null for none. */
export function primeiroDiaDoMes(date: Date | undefined): string | null {
  if (date === undefined) return null;
  return WallClock.formatDay(WallClock.of(WallClock.year(date), WallClock.month(date), 1));
}

/** The last day of the month of `date` (the day before the first of the next month), as year-month-day; null for none. */
export function ultimoDiaDoMes(date: Date | undefined): string | null {
  if (date === undefined) return null;
  const seguinte = WallClock.of(WallClock.year(date), WallClock.month(date) + 1, 1);
  return WallClock.formatDay(WallClock.addDays(seguinte, -1));
}
