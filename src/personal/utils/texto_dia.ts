import { WallClock } from '../../commons/utils/wall_clock.ts';

function doisDigitos(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day/month/year with two-digit day and month. */
export function textoDia(dia: Date): string {
  return `${doisDigitos(WallClock.day(dia))}/${doisDigitos(WallClock.month(dia))}/${String(WallClock.year(dia))}`;
}

/** Hour:minute on a 24-hour clock. */
export function textoHora(inicio: Date): string {
  return `${doisDigitos(WallClock.hour(inicio))}:${doisDigitos(WallClock.minute(inicio))}`;
}
