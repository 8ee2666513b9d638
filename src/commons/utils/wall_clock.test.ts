/*
 * Checks that wall-clock digits survive reading, arithmetic and writing whatever zone the device
 * is in, and that device instants convert to such digits and back. The zone is shared state in
 * `process.env.TZ`: tests that depend on it set it before building a date, and `afterEach` puts
 * the original back. The later groups cover the accepted text forms, the rolling over of fields
 * out of range, and typed days and times, which are refused instead of rolled over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Extractor } from './extractor_json.ts';
import { WallClock } from './wall_clock.ts';

const originalZone = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** "HH:mm" of a local `Date` built from the digits of `text` and moved on by `minutes`, as the zone shows it. */
function nativeLocalTime(text: string, minutes: number): string {
  // Takes the digit groups and ignores the "Z", so the text is read as local time, as the wall
  // clock reads it.
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0] = (text.match(/\d+/g) ?? []).map(Number);
  // The minutes are added to the instant, not to the fields, so a transition shows: in São Paulo
  // 23:30 on 3 November 2018 plus 60 minutes gives 01:30, since 00:00 to 01:00 does not exist that
  // night.
  const moved = new Date(new Date(year, month - 1, day, hour, minute).getTime() + minutes * 60_000);
  return `${String(moved.getHours()).padStart(2, '0')}:${String(moved.getMinutes()).padStart(2, '0')}`;
}

describe('wall-clock digits across daylight saving', () => {
  // The fourth column is what a local Date would show an hour later: it proves that
  // the zone is in effect and has the transition the row is about.
  it.each<[string, string, string, string, string]>([
    // 4 November 2018: São Paulo's clocks jumped from 00:00 to 01:00.
    ['São Paulo, before the gap', 'America/Sao_Paulo', '2018-11-03T23:30:00Z', '01:30', '2018-11-04T00:30:00Z'],
    ['São Paulo, in the gap', 'America/Sao_Paulo', '2018-11-04T00:30:00Z', '02:30', '2018-11-04T01:30:00Z'],
    // 17 February 2019: São Paulo's clocks went back from 00:00 to 23:00.
    ['São Paulo, in the overlap', 'America/Sao_Paulo', '2019-02-16T23:30:00Z', '23:30', '2019-02-17T00:30:00Z'],
    // 10 March 2024: New York's clocks jumped from 02:00 to 03:00.
    ['New York, before the gap', 'America/New_York', '2024-03-10T01:30:00Z', '03:30', '2024-03-10T02:30:00Z'],
    ['New York, in the gap', 'America/New_York', '2024-03-10T02:30:00Z', '04:30', '2024-03-10T03:30:00Z'],
    // 3 November 2024: New York's clocks went back from 02:00 to 01:00.
    ['New York, in the overlap', 'America/New_York', '2024-11-03T01:30:00Z', '01:30', '2024-11-03T02:30:00Z'],
  ])('%s (%s): %s is read and written back unchanged; an hour later a local Date shows %s, the wall clock %s', (_name, zone, text, nativeHourLater, hourLater) => {
    // Must come before the first date of the test, as the local fields of a `Date` follow the zone
    // in effect.
    process.env.TZ = zone;
    expect(nativeLocalTime(text, 60)).toBe(nativeHourLater);
    const read = Extractor.extractDate(text);
    if (read === undefined) throw new Error(`unreadable ${text}`);
    expect(Extractor.extractDateVI(read)).toBe(text);
    expect(WallClock.format(read)).toBe(text);
    // Adds 3,600,000 ms to the digits held in UTC fields, so New York's 01:30 becomes 02:30, a
    // time its clocks skip that night.
    const later = WallClock.addMinutes(read, 60);
    expect(Extractor.extractDateVI(later)).toBe(hourLater);
    expect(WallClock.minutesBetween(read, later)).toBe(60);
    expect(WallClock.format(WallClock.addMinutes(later, -60))).toBe(text);
  });

  it.each([
    ['America/Sao_Paulo', '2018-11-03T00:30:00Z', '2018-11-04T00:30:00Z'],
    ['America/New_York', '2024-03-09T02:30:00Z', '2024-03-10T02:30:00Z'],
    ['America/New_York', '2024-11-02T01:30:00Z', '2024-11-03T01:30:00Z'],
  ])('%s: a day later is the same time of day (%s to %s)', (zone, from, to) => {
    process.env.TZ = zone;
    const start = WallClock.parse(from);
    if (start === undefined) throw new Error(`unreadable ${from}`);
    // The day is moved in the UTC fields, so 00:30 on 4 November 2018 is kept although São Paulo's
    // clocks never showed it.
    expect(WallClock.format(WallClock.addDays(start, 1))).toBe(to);
  });
});

describe('instants of the device clock', () => {
  // 2024-07-15T03:04:05.006 UTC, a Monday there.
  const instant = Date.UTC(2024, 6, 15, 3, 4, 5, 6);

  // New York is four hours behind UTC in July, so 03:04 on Monday the 15th shows as 23:04 on
  // Sunday the 14th, weekday 0.
  it.each([
    ['UTC', '2024-07-15 03:04:05.006', 1],
    ['America/Sao_Paulo', '2024-07-15 00:04:05.006', 1],
    ['Asia/Tokyo', '2024-07-15 12:04:05.006', 1],
    ['America/New_York', '2024-07-14 23:04:05.006', 0],
  ])('in %s an instant shows %s, weekday %i, and goes back to the same instant', (zone, digits, weekday) => {
    process.env.TZ = zone;
    const shown = WallClock.fromInstant(instant);
    expect(WallClock.formatWithMilliseconds(shown)).toBe(digits);
    expect(WallClock.weekday(shown)).toBe(weekday);
    expect(WallClock.toInstant(shown).getTime()).toBe(instant);
  });

  it('gives the instant a time in a gap is moved to, and keeps years below 100', () => {
    process.env.TZ = 'America/New_York';
    // 02:30 does not exist in New York that day, so the instant shows as 03:30: digits inside a
    // gap don't come back unchanged.
    const moved = WallClock.toInstant(WallClock.of(2024, 3, 10, 2, 30));
    expect(WallClock.format(WallClock.fromInstant(moved))).toBe('2024-03-10T03:30:00Z');
    // A year of 50 passed to the `Date` constructor would mean 1950; setting the year on its own
    // keeps it in both directions.
    expect(WallClock.formatDay(WallClock.fromInstant(WallClock.toInstant(WallClock.of(50, 6, 1, 12))))).toBe('0050-06-01');
  });
});

describe('reading the back end\'s usual forms', () => {
  // Texts of 10 or 20 characters are first tried digit by digit; what that refuses, such as a
  // blank instead of "T" or a year below 100, goes to the general pattern. An offset is
  // subtracted: 09:00 at +01:00 reads as 08:00. The half second is kept in the date, but `format`
  // writes whole seconds.
  it.each<[string, string | undefined]>([
    ['2024-02-01T09:00:00Z', '2024-02-01T09:00:00Z'],
    ['2024-02-01', '2024-02-01T00:00:00Z'],
    ['2024-02-01 09:00:00Z', '2024-02-01T09:00:00Z'],
    ['2024-02-01T09:00:00z', '2024-02-01T09:00:00Z'],
    // Years below 100 stay where they are.
    ['0099-12-31T23:59:59Z', '0099-12-31T23:59:59Z'],
    ['0099-12-31', '0099-12-31T00:00:00Z'],
    ['0100-01-01T00:00:00Z', '0100-01-01T00:00:00Z'],
    // Fields out of range roll over.
    ['2024-13-01T00:00:00Z', '2025-01-01T00:00:00Z'],
    ['2024-02-30', '2024-03-01T00:00:00Z'],
    ['2024-02-01T25:00:60Z', '2024-02-02T01:01:00Z'],
    ['2024-02-01T09:00:00+01:00', '2024-02-01T08:00:00Z'],
    ['2024-02-01T09:00:00.5Z', '2024-02-01T09:00:00Z'],
    ['2024-02-01t09:00:00Z', undefined],
    ['2024-02-01T09:00:00+', undefined],
    ['2024-0a-01', undefined],
    ['2024/02/01', undefined],
  ])('%s reads as %s', (text, written) => {
    const read = WallClock.parse(text);
    expect(read === undefined ? undefined : WallClock.format(read)).toBe(written);
  });

  it('builds dates of any year from their fields, below 100 and beyond 9999 too', () => {
    // Years 1, 99 and 275,000 fall outside the range handed directly to `Date.UTC` and take the
    // other path in `of`. 29 February rolls over to 1 March in a common year; 100 is one, while
    // 10,000 is a leap year because 400 divides it.
    for (const year of [1, 99, 100, 2024, 9999, 10_000, 275_000]) {
      const date = WallClock.of(year, 2, 29, 23, 59, 59, 999);
      expect([WallClock.year(date), WallClock.month(date), WallClock.day(date), WallClock.hour(date), WallClock.millisecond(date)]).toEqual(
        year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? [year, 2, 29, 23, 999] : [year, 3, 1, 23, 999],
      );
    }
  });
});

describe('what a person types', () => {
  // 31/02/2027 would roll over to 3 March; `parseTypedDay` compares the resulting fields with the
  // typed ones and so refuses it. 5/3/2027 already fails the pattern, which wants two digits.
  it.each<[string, string | undefined]>([
    ['05/03/2027', '2027-03-05T00:00:00Z'],
    ['29/02/2028', '2028-02-29T00:00:00Z'],
    ['31/12/1999', '1999-12-31T00:00:00Z'],
    ['31/02/2027', undefined],
    ['29/02/2027', undefined],
    ['31/04/2027', undefined],
    ['99/99/9999', undefined],
    ['00/00/0000', undefined],
    ['00/01/2027', undefined],
    ['01/13/2027', undefined],
    ['5/3/2027', undefined],
    ['05/03/27', undefined],
    ['05-03-2027', undefined],
    ['', undefined],
  ])('reads the typed day %j as %s, refusing a day the calendar has not', (typed, day) => {
    const read = WallClock.parseTypedDay(typed);
    expect(read === undefined ? undefined : WallClock.format(read)).toBe(day);
  });

  // The total is limited to 1440, so "24:01" (1441) is refused. "12:60" would total 780 and pass
  // that limit, so the minutes are also checked to be below 60.
  it.each<[string, number | undefined]>([
    ['00:00', 0],
    ['07:30', 450],
    ['23:59', 1439],
    ['24:00', 1440],
    ['24:01', undefined],
    ['25:99', undefined],
    ['12:60', undefined],
    ['7:30', undefined],
    ['0730', undefined],
  ])('reads the typed time %j as %s minutes of its day, "24:00" being its end', (typed, minutes) => {
    expect(WallClock.minutesOfTypedTime(typed)).toBe(minutes);
  });

  it('puts "24:00" at 00:00 of the next day, even across a month and a year', () => {
    const at = (day: string, time: string): string | undefined => {
      const moment = WallClock.atTypedDayAndTime(day, time);
      return moment === undefined ? undefined : WallClock.format(moment);
    };
    // "24:00" is 1440 minutes added to the start of the day, so the date's own arithmetic carries
    // it over the end of a month or year.
    expect(at('26/02/2027', '24:00')).toBe('2027-02-27T00:00:00Z');
    expect(at('31/12/2027', '24:00')).toBe('2028-01-01T00:00:00Z');
    expect(at('26/02/2027', '07:30')).toBe('2027-02-26T07:30:00Z');
    // One unreadable part is enough for no result; this line has a bad day with a good time, the
    // next the reverse.
    expect(at('31/02/2027', '10:00')).toBeUndefined();
    expect(at('26/02/2027', '25:99')).toBeUndefined();
  });
});
