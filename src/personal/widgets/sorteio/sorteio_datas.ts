/*
 * Turns raffle dates into display text, reading the parts through `WallClock`.
 */
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** "05/03/2024"; empty for no date. */
export function diaDoSorteio(date: Date | undefined): string {
  if (date === undefined) return '';
  // The year is padded to four digits, so 987 gives "0987".
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

/** "20:00" on the 24-hour clock; empty for no date. */
export function horaDoSorteio(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** The sign-up window: "05/03/2024 - 31/03/2024". */
export function janelaDoSorteio(inicio: Date | undefined, fim: Date | undefined): string {
  // A missing date leaves its side blank but keeps the dash: without an end, "05/03/2024 - ".
  return `${diaDoSorteio(inicio)} - ${diaDoSorteio(fim)}`;
}
