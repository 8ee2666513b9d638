/*
 * Checks the relative-time texts in Portuguese, Spanish and English against a frozen clock. `NOW`
 * is a wall-clock time; each test sets the system time to its instant, and `ago` derives the dates
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { WallClock } from './wall_clock.ts';
import { timeDifference } from './time_difference.ts';

const NOW = WallClock.of(2026, 12, 22, 12, 0, 0);
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  // Replaces just `Date`, leaving the timers real. `toInstant` uses the machine's zone and
  // `WallClock.now` reads back through the same zone, so the texts don't depend on where the tests
  // run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
});

afterEach(() => {
  vi.useRealTimers();
});

function ago(ms: number): Date {
  return new Date(NOW.getTime() - ms);
}

describe('ApiProvider.timeDifference', () => {
  // The unit is chosen before rounding: 59,600 ms is below 60,000, so it stays in seconds and
  // rounds to 60 s, not 1 min. Likewise 90 minutes is 1.5 hours, giving 2 hrs.
  it.each([
    [59_400, 'Há 59 s', 'Hace 59 s', '59 s ago'],
    [59_600, 'Há 60 s', 'Hace 60 s', '60 s ago'],
    [MINUTE, 'Há 1 min', 'Hace 1 min', '1 min ago'],
    [80 * MINUTE, 'Há 1 hr', 'Hace 1 hr', '1 hr ago'],
    [90 * MINUTE, 'Há 2 hrs', 'Hace 2 hrs', '2 hrs ago'],
    [1.4 * DAY, 'Há 1 dia', 'Hace 1 día', '1 day ago'],
    [1.6 * DAY, 'Há 2 dias', 'Hace 2 días', '2 days ago'],
    [29 * DAY, 'Há 29 dias', 'Hace 29 días', '29 days ago'],
    [30 * DAY, 'Há 1 mês', 'Hace 1 mes', '1 month ago'],
    [45 * DAY, 'Há 2 meses', 'Hace 2 meses', '2 months ago'],
    [365 * DAY, 'Há 1 ano', 'Hace 1 año', '1 year ago'],
    [3 * 365 * DAY, 'Há 3 anos', 'Hace 3 años', '3 years ago'],
    // A clock a little behind the sender's: not a negative count.
    [-3 * SECOND, 'Há 0 s', 'Hace 0 s', '0 s ago'],
  ])('%i ms ago reads %s / %s / %s', (ms, pt, es, en) => {
    expect(timeDifference(ago(ms), new AppLocalizationsPt())).toBe(pt);
    expect(timeDifference(ago(ms), new AppLocalizationsEs())).toBe(es);
    expect(timeDifference(ago(ms), new AppLocalizationsEn())).toBe(en);
  });

  it('reads an absent date as now', () => {
    expect(timeDifference(undefined, new AppLocalizationsPt())).toBe('Há 0 s');
  });
});
