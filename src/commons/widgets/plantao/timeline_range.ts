import { convertToHHMM } from '../../utils/hour_texts.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { twoDigits } from '../../utils/two_digits.ts';

/** Decimal hours as whole minutes, the fraction rounded. */
function minutesOf(hours: number): number {
  return Math.round(hours * 60);
}

/** What an edited timeline item carries: its first shift's start, and the edited and loaded start and the duration in decimal hours. */
interface ItemEditado {
  readonly dataInicio: Date | undefined;
  readonly inicio: number;
  readonly inicioAnterior: number;
  readonly duracao: number;
}

/**
 * Where the timeline item lands: its first shift's start moved by the distance between
 * the edited and the loaded start, and ended after the duration, minutes kept.
 */
export function novoRange(grupo: ItemEditado): { readonly inicio: Date; readonly fim: Date } | undefined {
  if (grupo.dataInicio === undefined) return undefined;
  const moved = minutesOf(Math.abs(grupo.inicio - grupo.inicioAnterior));
  const inicio = WallClock.addMinutes(grupo.dataInicio, grupo.inicio >= grupo.inicioAnterior ? moved : -moved);
  return { inicio, fim: WallClock.addMinutes(inicio, minutesOf(grupo.duracao)) };
}

/** Hours and minutes of the 24-hour clock (09:05); the empty text for no time. */
export function horaMinuto(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** A duration as the range lines show it before "hs": whole hours as a number (6), else hours and minutes (06:30). */
export function duracaoTexto(hours: number): string {
  return minutesOf(hours) % 60 === 0 ? String(minutesOf(hours) / 60) : convertToHHMM(hours);
}
