import { convertToHHMM } from './hour_texts.ts';
import { piece } from './text_pieces.ts';
import { WallClock } from './wall_clock.ts';
import { wholeNumberPieces } from './whole_number.ts';
import { twoDigits } from './two_digits.ts';

/** dd/mm/yyyy to yyyy-mm-dd. */
export function formatDateI(text: string): string {
  const pieces = text.split('/');
  return [piece(pieces, 2), piece(pieces, 1), piece(pieces, 0)].join('-');
}

/** dd/mm/yyyy to yyyy/mm/dd. */
export function formatDateII(text: string): string {
  const pieces = text.split('/');
  return [piece(pieces, 2), piece(pieces, 1), piece(pieces, 0)].join('/');
}

/** yyyy-mm-dd to dd/mm/yyyy. */
export function formatDateIII(text: string): string {
  const pieces = text.split('-');
  return [piece(pieces, 2), piece(pieces, 1), piece(pieces, 0)].join('/');
}

/** dd/mm/yyyy to mm/dd/yyyy. */
export function formatDateVIII(text: string): string {
  const pieces = text.split('/');
  return [piece(pieces, 1), piece(pieces, 0), piece(pieces, 2)].join('/');
}

/** dd/mm/yyyy of the date's day: day and month with two digits, the year as it is. */
export function formatDateX(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

/** The hour and minute of "date HH:mm": "08" for 08:00 and "08:30" for 08:30, or always both with `showMinZero`. */
export function formatDateXI(text: string, options: { showMinZero?: boolean } = {}): string {
  const time = piece(text.split(' '), 1).split(':');
  const hour = piece(time, 0);
  const minute = piece(time, 1);
  if (options.showMinZero === true || minute !== '00') return `${hour}:${minute}`;
  return hour;
}

/** yyyy-mm-dd at local 00:00. */
export function formatDateIV(text: string): Date {
  const [year, month, day] = wholeNumberPieces(text, '-', 3);
  return WallClock.of(year, month, day);
}

/** dd/mm/yyyy at local 00:00. */
export function formatDateIX(text: string): Date {
  const [day, month, year] = wholeNumberPieces(text, '/', 3);
  return WallClock.of(year, month, day);
}

/** yyyy-mm-dd at the hour and minute of decimal hours. */
export function formatDateV(text: string, hours: number): Date {
  const [year, month, day] = wholeNumberPieces(text, '-', 3);
  const [hour, minute] = wholeNumberPieces(convertToHHMM(hours), ':', 2);
  return WallClock.of(year, month, day, hour, minute);
}

/** dd/mm/yyyy at the hour and minute of decimal hours. */
export function formatDateXIV(text: string, hours: number): Date {
  const [day, month, year] = wholeNumberPieces(text, '/', 3);
  const [hour, minute] = wholeNumberPieces(convertToHHMM(hours), ':', 2);
  return WallClock.of(year, month, day, hour, minute);
}

/** yyyy-mm-dd at an HH:mm text. */
export function formatDateXIII(text: string, time: string): Date {
  const [year, month, day] = wholeNumberPieces(text, '-', 3);
  const [hour, minute] = wholeNumberPieces(time, ':', 2);
  return WallClock.of(year, month, day, hour, minute);
}

/** dd/mm/yyyy at an HH:mm text. */
export function formatDateVI(text: string, time: string): Date {
  const [day, month, year] = wholeNumberPieces(text, '/', 3);
  const [hour, minute] = wholeNumberPieces(time, ':', 2);
  return WallClock.of(year, month, day, hour, minute);
}

/** dd/mm/yyyy at an HH:mm text (the same as `formatDateVI`). */
export function formatDateXV(text: string, time: string): Date {
  return formatDateVI(text, time);
}

/** The local day of an instant (epoch milliseconds) at the hour and minute of decimal hours. */
export function formatDateXVI(epochMilliseconds: number, hours: number): Date {
  const day = WallClock.fromInstant(epochMilliseconds);
  const [hour, minute] = wholeNumberPieces(convertToHHMM(hours), ':', 2);
  return WallClock.of(WallClock.year(day), WallClock.month(day), WallClock.day(day), hour, minute);
}

/**
 * The back end's time given in epoch milliseconds, as the wall-clock time it
 * writes: the UTC fields of the instant, in any zone (10:00 UTC shows as 10:00).
 */
export function formatDateVII(epochMilliseconds: number): Date {
  return WallClock.fromUtcFields(epochMilliseconds);
}
