/*
 * Turns a date into display text by reformatting WallClock's day string with formatDateIII.
 */
import { formatDateIII } from '../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';

/** A day as "dd/MM/yyyy". */
export function textoDia(data: Date): string {
  return formatDateIII(WallClock.formatDay(data));
}
