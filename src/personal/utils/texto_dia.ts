import { WallClock } from '../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/** Day/month/year with two-digit day and month. */
export function textoDia(dia: Date): string {
  return `${twoDigits(WallClock.day(dia))}/${twoDigits(WallClock.month(dia))}/${String(WallClock.year(dia))}`;
}

/** Hour:minute on a 24-hour clock. */
export function textoHora(inicio: Date): string {
  return `${twoDigits(WallClock.hour(inicio))}:${twoDigits(WallClock.minute(inicio))}`;
}
