import { afterEach, describe, expect, it, vi } from 'vitest';
import { Extractor } from './extractor_json.ts';
import { WallClock } from './wall_clock.ts';
import { checkDiasSemana, cleanGradeSemanal, getBeginEndDate, setupDate } from './calendar_days.ts';
import { formatDateI, formatDateII, formatDateIII, formatDateIV, formatDateIX, formatDateV, formatDateVI, formatDateVII, formatDateVIII, formatDateX, formatDateXI, formatDateXIII, formatDateXIV, formatDateXV, formatDateXVI } from './date_texts.ts';
import { convertHHmmToDouble, convertToHHMM, getValidHrMin } from './hour_texts.ts';
import { removeDiacritics } from './remove_diacritics.ts';
import { reportedErrors } from '../providers/reported_errors_test_support.ts';

/** The local fields of a date-time as "yyyy-mm-dd HH:mm:ss". */
function fields(date: Date | undefined): string {
  if (date === undefined) return 'absent';
  return WallClock.formatWithMilliseconds(date).slice(0, 19);
}

const reported = reportedErrors();

describe('date texts', () => {
  it.each([
    ['formatDateI', formatDateI('05/03/2024'), '2024-03-05'],
    ['formatDateII', formatDateII('05/03/2024'), '2024/03/05'],
    ['formatDateIII', formatDateIII('2024-03-05'), '05/03/2024'],
    ['formatDateVIII', formatDateVIII('05/03/2024'), '03/05/2024'],
    ['formatDateXI on the hour', formatDateXI('05/03/2024 08:00'), '08'],
    ['formatDateXI with minutes', formatDateXI('05/03/2024 08:30'), '08:30'],
    ['formatDateXI showMinZero', formatDateXI('05/03/2024 08:00', { showMinZero: true }), '08:00'],
    ['formatDateX pads day and month', formatDateX(WallClock.of(2024, 3, 5, 23, 59)), '05/03/2024'],
    ['formatDateX two-digit day and month', formatDateX(WallClock.of(2024, 12, 25)), '25/12/2024'],
    ['formatDateX leaves the year alone', formatDateX(WallClock.of(987, 1, 9)), '09/01/987'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('fails to the caller on a missing piece', () => {
    expect(() => formatDateI('05-03-2024')).toThrow();
    expect(() => formatDateXI('08:00')).toThrow();
  });
});

describe('date-time readers', () => {
  it.each([
    ['formatDateIV one-digit pieces', () => formatDateIV('2024-3-5'), '2024-03-05 00:00:00'],
    ['formatDateIX', () => formatDateIX('05/03/2024'), '2024-03-05 00:00:00'],
    ['formatDateV', () => formatDateV('2024-03-05', 7.75), '2024-03-05 07:45:00'],
    ['formatDateXIV', () => formatDateXIV('05/03/2024', 8.5), '2024-03-05 08:30:00'],
    ['formatDateXIII', () => formatDateXIII('2024-03-05', '13:05'), '2024-03-05 13:05:00'],
    ['formatDateVI', () => formatDateVI('05/03/2024', '13:05'), '2024-03-05 13:05:00'],
    ['formatDateXV', () => formatDateXV('05/03/2024', '23:59'), '2024-03-05 23:59:00'],
    ['formatDateV past midnight', () => formatDateV('2024-03-05', 25.25), '2024-03-06 01:15:00'],
  ])('%s', (_name, read, expected) => {
    expect(fields(read())).toBe(expected);
  });

  it.each([
    ['a time after the date', () => formatDateIV('2024-03-05T10:00')],
    ['letters', () => formatDateIX('aa/03/2024')],
    ['a missing hour', () => formatDateXIII('2024-03-05', '10')],
  ])('fails to the caller on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('formatDateVII shows the UTC digits of the instant in any zone', () => {
    const instant = Date.UTC(2024, 2, 5, 10, 0, 0);
    expect(fields(formatDateVII(instant))).toBe('2024-03-05 10:00:00');
  });

  it('formatDateXVI takes the local day of the instant', () => {
    const instant = WallClock.toInstant(WallClock.of(2024, 3, 5, 22, 0)).getTime();
    expect(fields(formatDateXVI(instant, 6.5))).toBe('2024-03-05 06:30:00');
  });
});

describe('months and weeks', () => {
  it.each([
    ['leap February, last day', WallClock.of(2024, 2, 10), false, '2024-02-29 00:00:00'],
    ['common February, last day', WallClock.of(2023, 2, 10), false, '2023-02-28 00:00:00'],
    ['century not leap', WallClock.of(1900, 2, 1), false, '1900-02-28 00:00:00'],
    ['400 years leap', WallClock.of(2000, 2, 1), false, '2000-02-29 00:00:00'],
    ['30-day month', WallClock.of(2024, 4, 30, 18), false, '2024-04-30 00:00:00'],
    ['December', WallClock.of(2024, 12, 3), false, '2024-12-31 00:00:00'],
    ['first day', WallClock.of(2024, 2, 10, 15, 20), true, '2024-02-01 00:00:00'],
  ])('getBeginEndDate: %s', (_name, date, begin, expected) => {
    expect(fields(getBeginEndDate(date, begin))).toBe(expected);
  });

  it('setupDate keeps the day at 00:00:00', () => {
    expect(fields(setupDate(WallClock.of(2024, 3, 5, 17, 45, 12)))).toBe('2024-03-05 00:00:00');
  });

  // 1 March 2024 is a Friday; flags are Monday first.
  const friday = WallClock.of(2024, 3, 1, 8, 0);
  const monday = WallClock.of(2024, 3, 4, 7, 0);
  const only = (weekday: number): boolean[] => Array.from({ length: 7 }, (_unused, index) => index === weekday);

  it.each([
    ['Sunday inside Friday 08:00 to Monday 07:00', friday, monday, only(6), true],
    ['Monday: the end falls short of the fourth span', friday, monday, only(0), false],
    ['the start day itself', friday, friday, only(4), true],
    ['no day chosen', friday, monday, [], false],
    ['an end before the start', monday, friday, only(0), false],
  ])('checkDiasSemana: %s', (_name, inicio, fim, diasSemana, expected) => {
    expect(checkDiasSemana({ inicio, fim, diasSemana })).toBe(expected);
  });
});

describe('cleanGradeSemanal', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['Friday', WallClock.of(2024, 3, 1, 23, 50), [5, 6, 7, 1, 2, 3, 4]],
    ['Monday', WallClock.of(2024, 3, 4, 0, 5), [1, 2, 3, 4, 5, 6, 7]],
    ['Sunday', WallClock.of(2024, 3, 3, 12), [7, 1, 2, 3, 4, 5, 6]],
  ])('on a %s the week starts today and wraps after Sunday', (_name, now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(now));
    const week = cleanGradeSemanal();
    expect(week.map((day) => day.diaSemana)).toEqual(expected);
    expect(week.every((day) => day.consultas.length + day.cirurgiasPlantoes.length + day.consultasPorLocal.length === 0)).toBe(true);
  });
});

describe('hours', () => {
  it.each([
    [8.5, '08:30'],
    [1.999, '02:00'],
    [0.999, '01:00'],
    [12, '12:00'],
    [10, '10:00'],
    [25.25, '25:15'],
    [-1.5, '-1:30'],
    [7.75, '07:45'],
    [8.3, '08:18'],
    [0, '00:00'],
  ])('convertToHHMM(%s) is %s', (hours, expected) => {
    expect(convertToHHMM(hours)).toBe(expected);
  });

  it('convertHHmmToDouble reads the hour and minute; a bad value is reported and gives 0', () => {
    expect(convertHHmmToDouble(WallClock.of(2024, 3, 5, 8, 45))).toBe(8.75);
    expect(reported).toHaveLength(0);
    expect(convertHHmmToDouble(new Date(Number.NaN))).toBe(0);
    expect(convertHHmmToDouble(null)).toBe(0);
    expect(reported).toHaveLength(2);
  });

  it.each([
    ['25:10', '24:00'],
    ['12:75', '12:59'],
    ['23:60', '23:59'],
    ['23:59', '23:59'],
    ['9:30', '9:30'],
    ['', ''],
    ['ab:10', '00:00'],
    ['12:xy', '00:00'],
  ])('getValidHrMin(%s) is %s', (text, expected) => {
    expect(getValidHrMin(text)).toBe(expected);
  });

  it('getValidHrMin reports a piece that is not a number', () => {
    getValidHrMin('ab:10');
    expect(reported).toHaveLength(1);
  });
});

describe('removeDiacritics', () => {
  it.each([
    ['São Paulo – Ação', 'Sao Paulo – Acao'],
    ['JOÃO ÇÉU Ñandú', 'JOAO CEU Nandu'],
    ['Æsir œuvre straße ſ', 'AEsir oeuvre strase l'],
    ['\u008c\u009c', 'OEoe'],
    ['plain ASCII ~!', 'plain ASCII ~!'],
    ['日本 😀 ǅ', '日本 😀 Dz'],
  ])('%s', (text, expected) => {
    expect(removeDiacritics(text)).toBe(expected);
  });
});

/**
 * The date helpers and readers on fixed inputs, as texts: run once per time zone,
 * they must give the same digits everywhere.
 */
function digitsOfTheHelpers(): string[] {
  const wire = '2024-03-10T08:30:00Z';
  const read = Extractor.extractDate(wire);
  return [
    Extractor.extractDateVI(read) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDate('2024-01-31T23:59:59Z')) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDate('2024-03-10T08:30:00+03:00')) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDate('2024-03-10 08:30')) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDate([2024, 3, 10])) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDateII('10/03/2024')) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDateIII('2024-03-10', 7.5)) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDateIX('10/03/2024', '21:15')) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDateXIV('2024-05-03 14:30:00')) ?? 'absent',
    Extractor.extractDateVI(Extractor.extractDateWithDuration('2024-03-10', 22, 3.5)) ?? 'absent',
    Extractor.extractDateVI(read, { hrZero: true }) ?? 'absent',
    Extractor.extractDateVI(read, { hrZero: false }) ?? 'absent',
    Extractor.extractDateVII(read) ?? 'absent',
    Extractor.extractDateVI(formatDateVII(Date.UTC(2024, 2, 10, 10, 0))) ?? 'absent',
    Extractor.extractDateVI(getBeginEndDate(formatDateIV('2024-02-10'), false)) ?? 'absent',
    Extractor.extractDateVI(WallClock.addDays(formatDateV('2024-03-09', 23.5), 1)) ?? 'absent',
    String(convertHHmmToDouble(read)),
    String(
      checkDiasSemana({
        inicio: Extractor.extractDate('2024-03-01T08:00:00Z'),
        fim: Extractor.extractDate('2024-03-04T07:00:00Z'),
        diasSemana: [false, false, false, false, false, false, true],
      }),
    ),
  ];
}

describe('wall-clock times in any time zone', () => {
  const originalZone = process.env.TZ;

  afterEach(() => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it('gives the same digits in São Paulo, UTC, Tokyo and New York', () => {
    const runs = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'America/New_York'].map((zone) => {
      process.env.TZ = zone;
      return { offset: new Date(2024, 2, 10).getTimezoneOffset(), digits: digitsOfTheHelpers() };
    });
    // The zone did change between the runs.
    expect(runs.map((run) => run.offset)).toEqual([180, 0, -540, 300]);
    expect(runs[0]?.digits).toEqual([
      '2024-03-10T08:30:00Z',
      '2024-01-31T23:59:59Z',
      '2024-03-10T05:30:00Z',
      '2024-03-10T08:30:00Z',
      '2024-03-10T00:00:00Z',
      '2024-03-10T00:00:00Z',
      '2024-03-10T07:30:00Z',
      '2024-03-10T21:15:00Z',
      '2024-05-03T14:30:00Z',
      '2024-03-11T01:30:00Z',
      '2024-03-10T00:00:00Z',
      '2024-03-10T23:59:00Z',
      '2024-03-10',
      '2024-03-10T10:00:00Z',
      '2024-02-29T00:00:00Z',
      '2024-03-10T23:30:00Z',
      '8.5',
      'true',
    ]);
    expect(runs[1]?.digits).toEqual(runs[0]?.digits);
    expect(runs[2]?.digits).toEqual(runs[0]?.digits);
    expect(runs[3]?.digits).toEqual(runs[0]?.digits);
    expect(reported).toHaveLength(0);
  });
});
