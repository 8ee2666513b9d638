/*
 * Formats a day as text from its WallClock fields, padding the year to four digits: 987 gives
 * 0987.
 */
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/** dd/MM/yyyy of a day. */
export function textoDia(dia: Date): string {
  return `${twoDigits(WallClock.day(dia))}/${twoDigits(WallClock.month(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}
