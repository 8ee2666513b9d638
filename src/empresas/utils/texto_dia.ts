import { WallClock } from '../../commons/utils/wall_clock.ts';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** dd/MM/yyyy of a day. */
export function textoDia(dia: Date): string {
  return `${pad2(WallClock.day(dia))}/${pad2(WallClock.month(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}
