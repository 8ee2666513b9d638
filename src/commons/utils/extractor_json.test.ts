/*
 * Feeds the lenient readers good values, malformed texts and values of the wrong kind, and checks
 * the result along with whether an error was reported. Tables of fixed rows cover scalars, dates
 * and e-mail addresses; a seeded generator then runs 4000 rounds of arbitrary JSON through the
 * readers. The cases share one error list, and their exact counts need it to be empty when a case
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { Extractor } from './extractor_json.ts';
import { WallClock } from './wall_clock.ts';
import { reportedErrors } from '../providers/reported_errors_test_support.ts';

/**
 * Held in a constant, so the list must be emptied in place between cases; within one case the
 * reports add up.
 */
const reported = reportedErrors();

/**
 * Keeps the first 16 characters, "2024-03-10 08:30", so seconds and fractions are not compared. An
 * undefined date becomes "absent", which shows up plainly in a failed comparison.
 */
function fields(date: Date | undefined): string {
  return date === undefined ? 'absent' : WallClock.formatWithMilliseconds(date).slice(0, 16);
}

describe('value readers', () => {
  it.each([
    [false, 'NAO'],
    [true, 'SIM'],
    ['', 'default'],
    [null, 'default'],
    [undefined, 'default'],
    [0, '0'],
    [12.5, '12.5'],
    ['abc', 'abc'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('extractString(%j)', (value, expected) => {
    expect(Extractor.extractString(value, 'default')).toBe(expected);
  });

  // The source type decides the outcome: the text "1.5" is reported and gives 0, while the number
  // 3.7 is silently cut to 3. Lists, objects and null give 0 without a report, and `isBool`
  // changes only absent values.
  it.each([
    ['12', {}, 12, false],
    [' 12 ', {}, 12, false],
    ['-7', {}, -7, false],
    ['+7', {}, 7, false],
    ['0x1F', {}, 31, false],
    ['1.5', {}, 0, true],
    ['', {}, 0, true],
    ['true', {}, 0, true],
    [42, {}, 42, false],
    [150, {}, 150, false],
    [3.0, {}, 3, false],
    [3.7, {}, 3, false],
    [-3.7, {}, -3, false],
    [true, {}, 1, false],
    [false, {}, 0, false],
    [null, {}, 0, false],
    [null, { isBool: true }, 1, false],
    [undefined, { isBool: true }, 1, false],
    [false, { isBool: true }, 0, false],
    ['0', { isBool: true }, 0, false],
    [{ a: 1 }, { isBool: true }, 0, false],
    [[1], {}, 0, false],
  ])('extractInt(%j, %j) is %s', (value, options, expected, reports) => {
    expect(Extractor.extractInt(value, options)).toBe(expected);
    expect(reported.length > 0).toBe(reports);
  });

  // Only texts are read, so the number 12 gives undefined. Twenty nines are well formed but too
  // large to be held exactly, and are refused as well.
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['0x10', 16],
    ['1.5', undefined],
    ['abc', undefined],
    [12, undefined],
    [null, undefined],
    ['99999999999999999999', undefined],
  ])('extractIsInt(%j) is %s, silently', (value, expected) => {
    expect(Extractor.extractIsInt(value)).toBe(expected);
    expect(reported).toHaveLength(0);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [false, false],
  ])('extractBool(%j) is %s', (value, expected) => {
    expect(Extractor.extractBool(value)).toBe(expected);
  });

  // The last separator decides: in "1.234,56" the comma follows the point and becomes the decimal
  // sign, giving 1234.56, while the two commas of "1,234,567" are dropped. "1e400" has a valid
  // form but overflows to infinity, so it is reported like "abc".
  it.each([
    ['1,234.5', 1234.5, false],
    ['12,5', 12.5, false],
    ['1.234,56', 1234.56, false],
    ['1,234,567', 1234567, false],
    ['45%', 45, false],
    ['$ 12', 12, false],
    ['-0.5', -0.5, false],
    ['1e3', 1000, false],
    [150, 150, false],
    [3.25, 3.25, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, true],
    ['1.2.3', 0, true],
    ['', 0, true],
    [true, 0, true],
    [{ valor: 1 }, 0, true],
    ['1e400', 0, true],
  ])('extractDouble(%j) is %s', (value, expected, reports) => {
    expect(Extractor.extractDouble(value)).toBe(expected);
    expect(reported.length > 0).toBe(reports);
  });

  // Rounding works on the exact stored number: 0.125 is a true tie and goes up to 0,13, but 1.005
  // is stored slightly below its written value and gives 1,00. The sign is dropped once the
  // rounded amount is zero, as for -0.001.
  it.each([
    [1234.5, 'R$ 1.234,50'],
    [1234, 'R$ 1.234,00'],
    [12, 'R$ 12,00'],
    [0.05, 'R$ 0,05'],
    [-0.5, 'R$ -0,50'],
    [-0.001, 'R$ 0,00'],
    [1234567.891, 'R$ 1.234.567,89'],
    [0.125, 'R$ 0,13'],
    [1.005, 'R$ 1,00'],
    ['1.234,5', 'R$ 1.234,50'],
    ['12,5', 'R$ 12,50'],
    ['0', 'R$ 0,00'],
    [123456789012345680, 'R$ 123.456.789.012.345.680,00'],
  ])('extractMoney(%j) is %s', (value, expected) => {
    expect(Extractor.extractMoney(value)).toBe(expected);
  });

  // The fallback has no blank after "R$", unlike a real zero, "R$ 0,00". Formatted money can't be
  // read back: "R$ 10,00" loses its "$" and blank, but the "R" that stays is not part of a number.
  it.each([
    [null, 'R$0,00'],
    [true, 'R$0,00'],
    [{}, 'R$0,00'],
    [1e21, 'R$0,00'],
    [-1e22, 'R$0,00'],
    [Number.NaN, 'R$0,00'],
    ['abc', 'R$0,00'],
    ['', 'R$0,00'],
    ['R$ 10,00', 'R$0,00'],
  ])('extractMoney(%j) reports and gives %s', (value, expected) => {
    expect(Extractor.extractMoney(value)).toBe(expected);
    expect(reported).toHaveLength(1);
  });
});

describe('dates', () => {
  // A text with "Z" or without a zone keeps its digits, whereas an offset is first converted to
  // UTC: 08:30 at -03:00 becomes 11:30, and 01:30 at +02:00 falls on the day before.
  it.each([
    ['2024-03-10T08:30:00Z', {}, '2024-03-10 08:30'],
    ['2024-03-10T08:30:00Z', { isLocal: true }, '2024-03-10 08:30'],
    ['2024-03-10T08:30:00', {}, '2024-03-10 08:30'],
    ['2024-03-10 08:30', {}, '2024-03-10 08:30'],
    ['2024-03-10T08:30:00.123456Z', {}, '2024-03-10 08:30'],
    ['2024-03-10T08:30:00-03:00', {}, '2024-03-10 11:30'],
    ['2024-03-10T01:30:00+0200', {}, '2024-03-09 23:30'],
    ['2024-03-10', {}, '2024-03-10 00:00'],
    [[2024, 3, 10], {}, '2024-03-10 00:00'],
  ])('extractDate(%j)', (value, options, expected) => {
    expect(fields(Extractor.extractDate(value, options))).toBe(expected);
    expect(reported).toHaveLength(0);
  });

  // Both sides are compared as instants, because the local fields of 86,400,000 ms differ from one
  // time zone to another.
  it('extractDate of epoch milliseconds is the local time of that instant, and of a time stamp its date', () => {
    const instantOf = (date: Date | undefined) => (date === undefined ? undefined : WallClock.toInstant(date).getTime());
    expect(instantOf(Extractor.extractDate(86_400_000))).toBe(86_400_000);
    const stamp = { toDate: () => new Date(5000) };
    expect(instantOf(Extractor.extractDate(stamp))).toBe(5000);
  });

  // Each value sits in a row of its own because `it.each` spreads an array row into arguments: a
  // bare [2024, 'x', 1] would pass just 2024, a valid instant. 8.64e16 ms is ten times the largest
  // time a `Date` can hold.
  it.each([['10/03/2024'], ['2024-3-10'], ['yesterday'], [[2024, 'x', 1]], [[2024]], [{}], [true], [{ toDate: () => 'x' }], [8.64e16]])(
    'extractDate(%j) reports and gives absent',
    (value) => {
      expect(Extractor.extractDate(value)).toBeUndefined();
      expect(reported).toHaveLength(1);
    },
  );

  it('extractDate of absent is absent, silently', () => {
    expect(Extractor.extractDate(null)).toBeUndefined();
    expect(reported).toHaveLength(0);
  });

  it('extractDateList is all or nothing', () => {
    // Without `useDateFormat` the one-digit month and day of "2024-3-1" are accepted;
    // `extractDate` refuses that form.
    expect(Extractor.extractDateList(['2024-03-10', '2024-3-1']).map(fields)).toEqual(['2024-03-10 00:00', '2024-03-01 00:00']);
    expect(Extractor.extractDateList(['2024-03-10T08:00:00Z', 0], { useDateFormat: true }).map(fields)).toHaveLength(2);
    expect(reported).toHaveLength(0);
    expect(Extractor.extractDateList(['2024-03-10', 'x'])).toEqual([]);
    // A null element fails the whole list here, although `extractDate` takes null silently: the
    // list calls `readDate` directly, past that check.
    expect(Extractor.extractDateList(['2024-03-10T08:00:00Z', null], { useDateFormat: true })).toEqual([]);
    expect(Extractor.extractDateList('2024-03-10')).toEqual([]);
    // One report each for the bad text, the null element and the value that is not a list.
    expect(reported).toHaveLength(3);
    expect(Extractor.extractDateList(null)).toEqual([]);
  });

  // The rows hold functions, so that each reader runs inside its own test. In the last row 22.5
  // hours is 22:30, and 2.25 hours adds 135 minutes, which ends at 00:45 on the next day.
  it.each([
    ['extractDateII', () => Extractor.extractDateII('05/03/2024'), '2024-03-05 00:00'],
    ['extractDateIII', () => Extractor.extractDateIII('2024-03-05', 7.75), '2024-03-05 07:45'],
    ['extractDateIV', () => Extractor.extractDateIV('2024-03-05', '13:10'), '2024-03-05 13:10'],
    ['extractDateV', () => Extractor.extractDateV('05/03/2024', 8.5), '2024-03-05 08:30'],
    ['extractDateIX', () => Extractor.extractDateIX('05/03/2024', '09:05'), '2024-03-05 09:05'],
    ['extractDateX', () => Extractor.extractDateX(WallClock.of(2024, 3, 5, 12).getTime(), 6), '2024-03-05 06:00'],
    ['extractDateXIV', () => Extractor.extractDateXIV('2024-05-03 14:30:00'), '2024-05-03 14:30'],
    ['extractDateWithDuration', () => Extractor.extractDateWithDuration('2024-03-05', 22.5, 2.25), '2024-03-06 00:45'],
  ])('%s', (_name, read, expected) => {
    expect(fields(read())).toBe(expected);
    expect(reported).toHaveLength(0);
  });

  // "5/3/2024" is only reordered to "2024-3-5", and the ISO reading wants two digits. Hours must
  // be a number, so the text "8" is refused too.
  it.each([
    ['extractDateII of one-digit pieces', () => Extractor.extractDateII('5/3/2024')],
    ['extractDateIII of absent', () => Extractor.extractDateIII(null, 8)],
    ['extractDateIV of a bad time', () => Extractor.extractDateIV('2024-03-05', 'noon')],
    ['extractDateV of a text for hours', () => Extractor.extractDateV('05/03/2024', '8')],
    ['extractDateX of a text', () => Extractor.extractDateX('123', 8)],
    ['extractDateXIV without a time', () => Extractor.extractDateXIV('2024-05-03')],
  ])('%s reports and gives absent', (_name, read) => {
    expect(read()).toBeUndefined();
    expect(reported).toHaveLength(1);
  });

  // These two check for absent values before the guarded read; `extractDateIII` does not, and
  // reports null.
  it('extractDateII and extractDateXIV of absent are absent, silently', () => {
    expect(Extractor.extractDateII(undefined)).toBeUndefined();
    expect(Extractor.extractDateXIV(null)).toBeUndefined();
    expect(reported).toHaveLength(0);
  });

  // The "Z" is a fixed letter and no zone conversion takes place. The year is padded to four
  // digits, and `hrZero: false` ends the day at 23:59:00, not at its last second.
  it('extractDateVI writes the own fields with a literal Z', () => {
    const date = WallClock.of(2024, 3, 9, 7, 5, 3);
    expect(Extractor.extractDateVI(date)).toBe('2024-03-09T07:05:03Z');
    expect(Extractor.extractDateVI(date, { hrZero: true })).toBe('2024-03-09T00:00:00Z');
    expect(Extractor.extractDateVI(date, { hrZero: false })).toBe('2024-03-09T23:59:00Z');
    expect(Extractor.extractDateVI(WallClock.of(812, 1, 2))).toBe('0812-01-02T00:00:00Z');
    expect(Extractor.extractDateVII(date)).toBe('2024-03-09');
    expect(Extractor.extractDateVI(null)).toBeUndefined();
    expect(Extractor.extractDateVII(undefined)).toBeUndefined();
    expect(reported).toHaveLength(0);
    // An invalid `Date` is present but unusable, so it is reported, unlike null.
    expect(Extractor.extractDateVI(new Date(Number.NaN))).toBeUndefined();
    expect(Extractor.extractDateVII(new Date(Number.NaN))).toBeUndefined();
    expect(reported).toHaveLength(2);
  });

  // Reading keeps the digits as local fields and writing puts the same fields back, so the round
  // trip doesn't depend on the machine's zone.
  it('a back-end time read and written again keeps its digits', () => {
    for (const text of ['2024-03-10T08:30:00Z', '1999-12-31T23:59:59Z', '2024-02-29T00:00:00Z']) {
      expect(Extractor.extractDateVI(Extractor.extractDate(text))).toBe(text);
    }
  });

  it('isDate accepts the ISO reading and reports anything else', () => {
    expect(Extractor.isDate('2024-03-10')).toBe(true);
    expect(Extractor.isDate('2024-03-10T08:30:00.5+01:00')).toBe(true);
    expect(reported).toHaveLength(0);
    expect(Extractor.isDate('10/03/2024')).toBe(false);
    expect(Extractor.isDate(20240310)).toBe(false);
    expect(reported).toHaveLength(2);
  });
});

// The last label of a host needs at least two letters, so "example.c" fails; an underscore is not
// allowed in a host, and blanks in the name only pass within quotes.
describe('validEmail', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.maria+tag@mail.example.com.br', true],
    ['"ana maria"@example.com', true],
    ['ana@[10.0.0.1]', true],
    ['ana@example', false],
    ['ana..maria@example.com', false],
    ['ana@example.c', false],
    ['ana maria@example.com', false],
    ['@example.com', false],
    ['ana@exa_mple.com', false],
  ])('%s is %s', (text, expected) => {
    expect(Extractor.validEmail(text)).toBe(expected);
  });

  // The text check runs outside any `try`, so this reader throws where the others report.
  it('fails on a value that is not a text', () => {
    expect(() => Extractor.validEmail(null)).toThrow();
  });
});

/** A small deterministic generator of JSON values, texts chosen to look like the back ends' fields. */
function jsonGenerator(seed: number): () => unknown {
  // Every draw advances this one state, so a seed fixes the whole sequence of values.
  let state = seed;
  const random = (): number => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the result unsigned; dividing by 2^32 gives a number from 0 up to but
    // not including 1, which keeps an index made from it within bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const pick = <T,>(items: readonly [T, ...T[]]): T => items[Math.floor(random() * items.length)] ?? items[0];
  const texts: [string, ...string[]] = [
    '', ' ', '0', '12', '-7', '1.5', '12,5', '1.234,56', '1,234.5', '45%', '0x1F', 'true', 'null', 'abc', 'R$ 10,00',
    '2024-03-10', '2024-03-10T08:30:00Z', '2024-3-1', '10/03/2024', '05/03/2024 08:30', '08:30', '25:99', 'ab:cd',
    '2024-05-03 14:30:00', '1e400', '-0', 'São Paulo', '日本', '😀', '{"a":1}', '[1,2', '<html>', '\u0000', '9'.repeat(30),
  ];
  const value = (depth: number): unknown => {
    // Below depth 2 only kinds 0 to 5 can be drawn, which are scalars, so lists and objects stop
    // nesting and the recursion ends.
    const kind = Math.floor(random() * (depth > 2 ? 6 : 8));
    switch (kind) {
      case 0:
        return null;
      case 1:
        return random() < 0.5;
      case 2:
        return Math.floor(random() * 2_000_001) - 1_000_000;
      case 3:
        return pick([0.5, -0.001, 1.005, 3.0, 1e21, -1e300, Number.MAX_SAFE_INTEGER * 8, 5e-324, (random() - 0.5) * 1e6]);
      case 4:
      case 5:
        // Codes stay below 0x2fff, well under the surrogate range, so a random text never holds
        // half a pair.
        return random() < 0.8 ? pick(texts) : String.fromCharCode(...Array.from({ length: 6 }, () => Math.floor(random() * 0x2fff)));
      case 6:
        return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
      default:
        return Object.fromEntries(Array.from({ length: Math.floor(random() * 4) }, (_unused, index) => [`k${index}`, value(depth + 1)]));
    }
  };
  return () => value(0);
}

/**
 * An invalid `Date` is still an instance of `Date`, so the time has to be tested as well.
 */
function isValidDate(value: unknown): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

describe('any JSON value', () => {
  it('never makes a reader throw, and every reader gives a value of its kind', () => {
    // With the seed fixed, a failing round comes back on each run.
    const next = jsonGenerator(20_240_310);
    const money = /^(R\$0,00|R\$ -?\d{1,3}(\.\d{3})*,\d{2})$/;
    for (let round = 0; round < 4000; round++) {
      const value = next();
      const other = next();
      const third = next();
      // Built before the readers run, so that the error thrown below can name the three inputs of
      // the round.
      const context = JSON.stringify([value, other, third]);
      try {
        expect(typeof Extractor.extractString(value, 'd')).toBe('string');
        // Only wholeness is asked here, since a huge number such as -1e300 passes through uncut;
        // `extractIsInt` must also stay within the safe range.
        expect(Number.isInteger(Extractor.extractInt(value))).toBe(true);
        expect(Number.isInteger(Extractor.extractInt(value, { isBool: true }))).toBe(true);
        const isInt = Extractor.extractIsInt(value);
        expect(isInt === undefined || Number.isSafeInteger(isInt)).toBe(true);
        expect(typeof Extractor.extractBool(value)).toBe('boolean');
        expect(Number.isFinite(Extractor.extractDouble(value))).toBe(true);
        expect(Extractor.extractMoney(value)).toMatch(money);
        const date = Extractor.extractDate(value);
        expect(date === undefined || isValidDate(date)).toBe(true);
        const written = Extractor.extractDateVI(date);
        // The pattern allows a minus and more than four year digits, because a list of whole
        // numbers can name such a year.
        expect(written === undefined || /^-?\d{4,}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(written)).toBe(true);
        expect(Extractor.extractDateList(value).every(isValidDate)).toBe(true);
        expect(Extractor.extractDateList(value, { useDateFormat: true }).every(isValidDate)).toBe(true);
        for (const read of [
          Extractor.extractDateII(value),
          Extractor.extractDateIII(value, other),
          Extractor.extractDateIV(value, other),
          Extractor.extractDateV(value, other),
          Extractor.extractDateIX(value, other),
          Extractor.extractDateX(value, other),
          Extractor.extractDateXIV(value),
          Extractor.extractDateWithDuration(value, other, third),
        ]) {
          expect(read === undefined || isValidDate(read)).toBe(true);
        }
        expect(typeof Extractor.isDate(value)).toBe('boolean');
        // Other kinds are left out because `validEmail` throws on them by design.
        if (typeof value === 'string') expect(typeof Extractor.validEmail(value)).toBe('boolean');
      } catch (error) {
        // A failed `expect` lands here too, and its message is kept behind the inputs.
        throw new Error(`readers failed on ${context}: ${String(error)}`);
      }
    }
  });
});
