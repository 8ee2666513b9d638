import { createContext, useContext } from 'react';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../../../../commons/utils/two_digits.ts';

/** "dd/MM/yyyy HH:mm" of a wall-clock date-time; empty for none. */
export function dataHora(value: Date | undefined): string {
  if (value === undefined || Number.isNaN(value.getTime())) return '';
  const dia = `${twoDigits(WallClock.day(value))}/${twoDigits(WallClock.month(value))}/${String(WallClock.year(value)).padStart(4, '0')}`;
  return `${dia} ${twoDigits(WallClock.hour(value))}:${twoDigits(WallClock.minute(value))}`;
}

/** The step the SP/SADT view shows: every step is drawn again when it changes. */
export const PassoViewGuiaSadtScope = createContext(0);

/**
 * Draws the calling step again on every step change of the view, so that what the
 * store filled into the record in place since the last drawing shows; answers the
 * step on screen.
 */
export function usePassoViewGuiaSadt(): number {
  return useContext(PassoViewGuiaSadtScope);
}
