const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d{2}):?(\d{2}))?$/;

const MINUTE_MS = 60_000;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** Which time a written date-time carries. */
export type WallClockTime = 'own' | 'startOfDay' | 'endOfDay';

/**
 * The one codec of wall-clock times. The company back end writes local times with a
 * trailing "Z" that does not mean UTC, so those texts are read and written here as
 * local digits, and date arithmetic moves local fields rather than instants. No
 * built-in date parser or ISO writer ever sees such a text.
 */
export class WallClock {
  /** The local date-time of the given fields; months 1 to 12; fields out of range roll over. */
  static of(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    // Set the year on its own so that years below 100 are not moved into the 1900s.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }

  /**
   * Reads an ISO date "yyyy-mm-dd", optionally with "T" or a blank and "HH:mm",
   * seconds and a fraction of seconds, optionally with "Z" or an offset. The digits
   * of a text without a zone or with "Z" are the local fields of the result; a text
   * with an offset is first moved to the digits of UTC. Undefined when the text has
   * another form.
   */
  static parse(text: string): Date | undefined {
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
   * Writes "yyyy-mm-ddTHH:mm:ssZ" from the local fields: the date's own time, or
   * 00:00:00 for `startOfDay`, or 23:59:00 for `endOfDay`. Fails on an invalid date.
   */
  static format(date: Date, time: WallClockTime = 'own'): string {
    WallClock.check(date);
    const clock =
      time === 'startOfDay'
        ? '00:00:00'
        : time === 'endOfDay'
          ? '23:59:00'
          : `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
    return `${WallClock.formatDay(date)}T${clock}Z`;
  }

  /** "yyyy-mm-dd" of the local fields. Fails on an invalid date. */
  static formatDay(date: Date): string {
    WallClock.check(date);
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  /** "yyyy-mm-dd HH:mm:ss.mmm" of the local fields. */
  static formatWithMilliseconds(date: Date): string {
    WallClock.check(date);
    const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
    return `${WallClock.formatDay(date)} ${time}.${pad(date.getMilliseconds(), 3)}`;
  }

  /** The same local time `minutes` later on the wall clock. */
  static addMinutes(date: Date, minutes: number): Date {
    const result = new Date(date.getTime());
    result.setMinutes(result.getMinutes() + minutes);
    return result;
  }

  /** The same local time of day `days` calendar days later. */
  static addDays(date: Date, days: number): Date {
    const result = new Date(date.getTime());
    result.setDate(result.getDate() + days);
    return result;
  }

  /** The local date-time whose fields are the UTC fields of an instant given in epoch milliseconds. */
  static fromUtcFields(epochMilliseconds: number): Date {
    const instant = new Date(epochMilliseconds);
    WallClock.check(instant);
    return WallClock.of(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
      instant.getUTCMilliseconds(),
    );
  }

  /** Whole minutes between two wall-clock times, ignoring any change of the zone's offset between them. */
  static minutesBetween(from: Date, to: Date): number {
    const offsetChange = to.getTimezoneOffset() - from.getTimezoneOffset();
    return Math.round((to.getTime() - from.getTime()) / MINUTE_MS - offsetChange);
  }

  private static check(date: Date): void {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  }
}
