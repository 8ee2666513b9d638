import { twoDigits } from './two_digits.ts';

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d{2}):?(\d{2}))?$/;

const MINUTE_MS = 60_000;
/** The years whose fields `Date.UTC` takes as they are (below 100 it moves them into the 1900s). */
const UTC_FIRST_YEAR = 100;
const UTC_LAST_YEAR = 200_000;
const DIGIT_0 = 48;

/** The digit at `at` of the text, or -1 when there is none. */
function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - DIGIT_0;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

/** The number of the two digits at `at`, or -1 when either is not a digit. */
function twoDigitsAt(text: string, at: number): number {
  const tens = digitAt(text, at);
  const units = digitAt(text, at + 1);
  return tens < 0 || units < 0 ? -1 : tens * 10 + units;
}

/**
 * The epoch milliseconds of the back end's usual "yyyy-mm-dd" and
 * "yyyy-mm-ddTHH:mm:ssZ" texts, read digit by digit; undefined for any other text
 * (the general reading takes those).
 */
function readUsualForm(text: string): number | undefined {
  if (text.length !== 10 && text.length !== 20) return undefined;
  const century = twoDigitsAt(text, 0);
  const yearInCentury = twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (century < 0 || yearInCentury < 0 || month < 0 || day < 0 || text[4] !== '-' || text[7] !== '-') return undefined;
  const year = century * 100 + yearInCentury;
  if (year < UTC_FIRST_YEAR) return undefined;
  if (text.length === 10) return Date.UTC(year, month - 1, day);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  if (hour < 0 || minute < 0 || second < 0 || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[19] !== 'Z') return undefined;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** A day typed as the date fields write it: two digits of day, two of month, four of year. */
const TYPED_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** A time of day typed as the time fields write it: two digits of hour, two of minute. */
const TYPED_TIME = /^(\d{2}):(\d{2})$/;
const MINUTES_OF_A_DAY = 24 * 60;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** Which time a written date-time carries. */
export type WallClockTime = 'own' | 'startOfDay' | 'endOfDay';

/**
 * The one codec of wall-clock times. The company back end writes local times with a
 * trailing "Z" that does not mean UTC, so those texts are read and written here as
 * digits, never as instants: a wall-clock date holds its digits in the UTC fields of
 * a `Date`, so no zone, daylight-saving gap or overlap can move them, and date
 * arithmetic is plain arithmetic on those fields. No built-in date parser or ISO
 * writer ever sees such a text. Read the fields only through the accessors here; the
 * present moment and device instants enter through `now` and `fromInstant`, and
 * leave through `toInstant`.
 */
export class WallClock {
  /** The wall-clock date-time of the given fields; months 1 to 12; fields out of range roll over. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
    if (year >= UTC_FIRST_YEAR && year <= UTC_LAST_YEAR) return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    const date = new Date(0);
    // Set the year on its own so that years below 100 are not moved into the 1900s.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return date;
  }

  /** What the device's clock shows now. */
  static now(): Date {
    return WallClock.fromInstant(Date.now());
  }

  /** What the device's clock shows (or showed) at an instant, given as a `Date` or in epoch milliseconds. */
  static fromInstant(instant: Date | number): Date {
    const moment = new Date(instant);
    WallClock.check(moment);
    return WallClock.of(
      moment.getFullYear(),
      moment.getMonth() + 1,
      moment.getDate(),
      moment.getHours(),
      moment.getMinutes(),
      moment.getSeconds(),
      moment.getMilliseconds(),
    );
  }

  /**
   * The instant at which the device's clock shows these digits, for the device
   * interfaces that take instants. A time inside a daylight-saving gap gives the
   * instant the zone's rules move it to.
   */
  static toInstant(date: Date): Date {
    WallClock.check(date);
    const instant = new Date(2000, 0, 1);
    // As in `of`: years below 100 stay where they are.
    instant.setFullYear(WallClock.year(date), WallClock.month(date) - 1, WallClock.day(date));
    instant.setHours(WallClock.hour(date), WallClock.minute(date), WallClock.second(date), WallClock.millisecond(date));
    return instant;
  }

  static year(date: Date): number {
    return date.getUTCFullYear();
  }

  /** The month, 1 to 12. */
  static month(date: Date): number {
    return date.getUTCMonth() + 1;
  }

  /** The day of the month, 1 to 31. */
  static day(date: Date): number {
    return date.getUTCDate();
  }

  /** The day of the week, 0 for Sunday to 6 for Saturday. */
  static weekday(date: Date): number {
    return date.getUTCDay();
  }

  static hour(date: Date): number {
    return date.getUTCHours();
  }

  static minute(date: Date): number {
    return date.getUTCMinutes();
  }

  static second(date: Date): number {
    return date.getUTCSeconds();
  }

  static millisecond(date: Date): number {
    return date.getUTCMilliseconds();
  }

  /**
   * Reads an ISO date "yyyy-mm-dd", optionally with "T" or a blank and "HH:mm",
   * seconds and a fraction of seconds, optionally with "Z" or an offset. The digits
   * of a text without a zone or with "Z" are the fields of the result; a text with
   * an offset is first moved to the digits of UTC. Undefined when the text has
   * another form.
   */
  static parse(text: string): Date | undefined {
    const usual = readUsualForm(text);
    if (usual !== undefined) return new Date(usual);
    const match = ISO_TEXT.exec(text);
    if (match === null) return undefined;
    const [, year, month, day, hour, minute, second, fraction, , sign, offsetHours, offsetMinutes] = match;
    const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
    const offset =
      sign === undefined ? 0 : (Number(offsetHours) * 60 + Number(offsetMinutes)) * (sign === '-' ? -1 : 1);
    return WallClock.of(
      Number(year),
      Number(month),
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0) - offset,
      Number(second ?? 0),
      millisecond,
    );
  }

  /**
   * The day a person typed as "dd/MM/yyyy", at 00:00; undefined for a text of another
   * form or a day that is not in the calendar (31/02/2027, 99/99/9999, 00/00/0000),
   * which is refused instead of rolled over to another day. Every typed date becomes a
   * day through this one reading.
   */
  static parseTypedDay(text: string): Date | undefined {
    const match = TYPED_DAY.exec(text);
    if (match === null) return undefined;
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
    const date = WallClock.of(year, month, day);
    return WallClock.day(date) === day && WallClock.month(date) === month && WallClock.year(date) === year ? date : undefined;
  }

  /**
   * The minutes since the start of its day of a time a person typed as "HH:mm": 0 for
   * "00:00" up to 1440 for "24:00", the end of the day (00:00 of the next, where the
   * time fields write an hour past 23 as "24:00"); undefined for a text of another form
   * or a time past "24:00" (25:99, 24:30, 12:60).
   */
  static minutesOfTypedTime(text: string): number | undefined {
    const match = TYPED_TIME.exec(text);
    if (match === null) return undefined;
    const minutes = Number(match[1]) * 60 + Number(match[2]);
    return Number(match[2]) < 60 && minutes <= MINUTES_OF_A_DAY ? minutes : undefined;
  }

  /**
   * The moment of a typed day and time ("24:00" is 00:00 of the next day); undefined
   * when either cannot be read.
   */
  static atTypedDayAndTime(day: string, time: string): Date | undefined {
    const date = WallClock.parseTypedDay(day);
    const minutes = WallClock.minutesOfTypedTime(time);
    return date === undefined || minutes === undefined ? undefined : WallClock.addMinutes(date, minutes);
  }

  /**
   * Writes "yyyy-mm-ddTHH:mm:ssZ" from the fields: the date's own time, or
   * 00:00:00 for `startOfDay`, or 23:59:00 for `endOfDay`. Fails on an invalid date.
   */
  static format(date: Date, time: WallClockTime = 'own'): string {
    WallClock.check(date);
    const clock = time === 'startOfDay' ? '00:00:00' : time === 'endOfDay' ? '23:59:00' : WallClock.formatTime(date);
    return `${WallClock.formatDay(date)}T${clock}Z`;
  }

  /** "yyyy-mm-dd" of the fields. Fails on an invalid date. */
  static formatDay(date: Date): string {
    WallClock.check(date);
    return `${pad(WallClock.year(date), 4)}-${twoDigits(WallClock.month(date))}-${twoDigits(WallClock.day(date))}`;
  }

  /** "yyyy-mm-dd HH:mm:ss.mmm" of the fields. */
  static formatWithMilliseconds(date: Date): string {
    WallClock.check(date);
    return `${WallClock.formatDay(date)} ${WallClock.formatTime(date)}.${pad(WallClock.millisecond(date), 3)}`;
  }

  /** The same wall-clock time `minutes` later. */
  static addMinutes(date: Date, minutes: number): Date {
    return new Date(date.getTime() + minutes * MINUTE_MS);
  }

  /** The same time of day `days` calendar days later. */
  static addDays(date: Date, days: number): Date {
    const result = new Date(date.getTime());
    result.setUTCDate(result.getUTCDate() + days);
    return result;
  }

  /** The wall-clock date-time whose fields are the UTC fields of an instant given in epoch milliseconds. */
  static fromUtcFields(epochMilliseconds: number): Date {
    const date = new Date(epochMilliseconds);
    WallClock.check(date);
    return date;
  }

  /** Whole minutes between two wall-clock times. */
  static minutesBetween(from: Date, to: Date): number {
    return Math.round((to.getTime() - from.getTime()) / MINUTE_MS);
  }

  private static formatTime(date: Date): string {
    return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}:${twoDigits(WallClock.second(date))}`;
  }

  private static check(date: Date): void {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  }
}
