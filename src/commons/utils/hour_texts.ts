import { reportError } from '../../platform/app_log/index.ts';
import { twoDigits } from './two_digits.ts';
import { WallClock } from './wall_clock.ts';
import { parseWholeNumber, wholeNumberPieces } from './whole_number.ts';

/** Decimal hours as "HH:MM" (8.5 gives 08:30, 1.999 gives 02:00, 25.25 gives 25:15). */
export function convertToHHMM(hours: number): string {
  const whole = Math.trunc(hours);
  const minutes = Math.round(Math.abs(hours - whole) * 60);
  if (minutes === 60) return `${twoDigits(whole + 1)}:00`;
  return `${twoDigits(whole)}:${twoDigits(minutes)}`;
}

/** A duration in minutes as "HH:MM", the hours not wrapped at 24 (1500 gives 25:00). */
export function convertIntToHHMM(minutes: number): string {
  return `${twoDigits(Math.trunc(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/**
 * "HH:mm" in decimal hours ("07:30" gives 7.5, "24:00" gives 24); pieces after the
 * second are ignored. A text without two whole-number pieces is reported and gives 0.
 */
export function convertHHmmToDoubleII(text: string): number {
  try {
    const [hours, minutes] = wholeNumberPieces(text, ':', 2);
    return (hours * 60 + minutes) / 60;
  } catch (error) {
    reportError(error, 'convertHHmmToDoubleII');
    return 0;
  }
}

/** The hour and minute of a date-time in decimal hours; a failure is reported and gives 0. */
export function convertHHmmToDouble(time: Date | null | undefined): number {
  try {
    if (!(time instanceof Date) || Number.isNaN(time.getTime())) throw new TypeError('Not a date-time');
    return (WallClock.hour(time) * 60 + WallClock.minute(time)) / 60;
  } catch (error) {
    reportError(error, 'convertHHmmToDouble');
    return 0;
  }
}

/** A valid HH:mm: hours above 23 give "24:00", minutes of 60 or more give ":59"; "00:00" for non-numbers. */
export function getValidHrMin(text: string): string {
  if (text.length !== 5) return text;
  try {
    let result = text;
    if (parseWholeNumber(result.slice(0, 2)) > 23) result = '24:00';
    if (parseWholeNumber(result.slice(3)) < 60) return result;
    return `${result.slice(0, 2)}:59`;
  } catch (error) {
    reportError(error, 'getValidHrMin');
    return '00:00';
  }
}
