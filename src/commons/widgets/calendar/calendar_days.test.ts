/*
 * Checks the date arithmetic behind the calendar with tables of fixed dates, so no case depends on
 * the clock or on a registered store. The functions under test take the format and the first
 * weekday as arguments, which is why nothing is set up between cases. Results are compared as
 * formatted text, so a failing row shows a readable date.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StartingDayOfWeek } from '../../enums/starting_day_of_week.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { CalendarFormat, calendarTitle, eventsByDay, pageDays, sameDayOtherMonth, steppedFocusedDay } from './calendar_days.ts';

/**
 * Months count from 1, so 3 is March; hour and minute default to midnight, the form in which the
 * calendar keys its days.
 */
const day = (year: number, month: number, date: number, hour = 0, minute = 0): Date => WallClock.of(year, month, date, hour, minute);
/**
 * Passes undefined through, so a row can expect that there is no page to step to.
 */
const text = (date: Date | undefined): string | undefined => (date === undefined ? undefined : WallClock.format(date));

describe('calendarTitle', () => {
  // After the label come the texts, the focused day, the selected day, the week flag and the
  // title. The second row selects a day in January 2023 to show that a month title ignores it.
  it.each<[string, AppLocalizations, Date, Date | undefined, boolean, string]>([
    ['month and year', new AppLocalizationsPt(), day(2024, 3, 12), day(2024, 3, 5), false, 'Março 2024'],
    ['month and year, whatever the selected day', new AppLocalizationsEn(), day(2024, 3, 12), day(2023, 1, 5), false, 'March 2024'],
    ['week, Portuguese', new AppLocalizationsPt(), day(2024, 3, 4), day(2024, 3, 5), true, '5 de Março, 2024'],
    ['week, Spanish', new AppLocalizationsEs(), day(2024, 3, 4), day(2024, 3, 5), true, '5 de Marzo, 2024'],
    ['week, English', new AppLocalizationsEn(), day(2024, 3, 4), day(2024, 3, 5), true, '5 of March, 2024'],
    // The day and the year come from the selected day, the month from the page.
    ['week paged away from the selected day', new AppLocalizationsPt(), day(2024, 1, 2), day(2023, 12, 31), true, '31 de Janeiro, 2023'],
    ['week without a selected day', new AppLocalizationsPt(), day(2024, 3, 7), undefined, true, '7 de Março, 2024'],
  ])('%s', (_label, texts, focused, selected, isSemana, expected) => {
    expect(calendarTitle(texts, focused, selected, isSemana)).toBe(expected);
  });
});

describe('pageDays', () => {
  // 1 March 2024 is a Friday: a Monday-first page goes back four days to 26 February and ends on
  // Sunday the 31st, 35 days in all. Sunday-first, it goes back five days, and the 31st opens a
  // sixth row that runs to 6 April.
  it.each<[string, Date, CalendarFormat, StartingDayOfWeek, string, string, number]>([
    ['March 2024 from Monday', day(2024, 3, 20), CalendarFormat.month, StartingDayOfWeek.monday, '2024-02-26', '2024-03-31', 5],
    ['March 2024 from Sunday', day(2024, 3, 20), CalendarFormat.month, StartingDayOfWeek.sunday, '2024-02-25', '2024-04-06', 6],
    ['February 2021 from Monday: four rows', day(2021, 2, 1), CalendarFormat.month, StartingDayOfWeek.monday, '2021-02-01', '2021-02-28', 4],
    ['a week from Sunday', day(2024, 3, 6, 15, 30), CalendarFormat.week, StartingDayOfWeek.sunday, '2024-03-03', '2024-03-09', 1],
    ['a week from Monday, on a Sunday', day(2024, 3, 10), CalendarFormat.week, StartingDayOfWeek.monday, '2024-03-04', '2024-03-10', 1],
  ])('%s', (_label, focused, format, start, first, last, rows) => {
    const days = pageDays(focused, format, start);
    expect(days.length).toBe(rows * 7);
    // The fallback only satisfies the type; an empty page has already failed the length check.
    expect(WallClock.formatDay(days[0] ?? focused)).toBe(first);
    expect(WallClock.formatDay(days[days.length - 1] ?? focused)).toBe(last);
    // The row focused on 15:30 shows that the time of day is dropped. The widget looks up a day's
    // items by its midnight, so a leftover hour would lose the markers.
    expect(days.every((shown) => WallClock.hour(shown) === 0 && WallClock.minute(shown) === 0)).toBe(true);
    expect(WallClock.weekday(days[0] ?? focused)).toBe(start === StartingDayOfWeek.sunday ? 0 : 1);
  });
});

describe('steppedFocusedDay', () => {
  const { monday, sunday } = StartingDayOfWeek;
  // From Sunday 7 January 2018 a week back is 31 December 2017; that week still holds offered
  // days, so the result is moved up to 1 January. From 3 January on a Monday-first calendar, the
  // week before ends on 31 December, so there is no page.
  it.each<[string, Date, CalendarFormat, StartingDayOfWeek, number, string | undefined]>([
    ['next month: its first day', day(2024, 1, 31), CalendarFormat.month, monday, 1, '2024-02-01T00:00:00Z'],
    ['previous month over the year', day(2024, 1, 15), CalendarFormat.month, monday, -1, '2023-12-01T00:00:00Z'],
    ['nothing before January 2018', day(2018, 1, 20), CalendarFormat.month, monday, -1, undefined],
    ['nothing after December 2100', day(2100, 12, 3), CalendarFormat.month, monday, 1, undefined],
    ['a week on: the same weekday at midnight', day(2024, 3, 6, 9), CalendarFormat.week, monday, 1, '2024-03-13T00:00:00Z'],
    ['into the first week: its first offered day', day(2018, 1, 7), CalendarFormat.week, sunday, -1, '2018-01-01T00:00:00Z'],
    ['nothing before the first week', day(2018, 1, 3), CalendarFormat.week, monday, -1, undefined],
    ['nothing after the last week', day(2100, 12, 28), CalendarFormat.week, monday, 1, undefined],
  ])('%s', (_label, focused, format, start, delta, expected) => {
    expect(text(steppedFocusedDay(focused, format, start, delta))).toBe(expected);
  });
});

describe('eventsByDay', () => {
  it('keeps the items of midnight keys only, joining two keys of the same day', () => {
    // The two 5 March keys are separate Date objects, so the input map holds both. The 10:00 key
    // and the invalid date match no midnight and are dropped.
    const byDay = eventsByDay(
      new Map<Date, string[]>([
        [day(2024, 3, 5), ['a']],
        [day(2024, 3, 5), ['b']],
        [day(2024, 3, 6, 10), ['c']],
        [new Date(Number.NaN), ['d']],
      ]),
    );
    // The result is keyed by number, because a Date built later would never match another Date
    // object as a map key.
    expect([...byDay.entries()]).toEqual([[day(2024, 3, 5).getTime(), ['a', 'b']]]);
  });
});

describe('sameDayOtherMonth', () => {
  // For 31 March 2024 and -1, the target month is February with 29 days, and the smaller of 31 and
  // 29 is taken. Without that limit the date would run over into March.
  it.each<[string, Date, number, string]>([
    ['31 March back in a leap year', day(2024, 3, 31), -1, '2024-02-29T00:00:00Z'],
    ['31 March back in a common year', day(2023, 3, 31), -1, '2023-02-28T00:00:00Z'],
    ['31 March forward', day(2024, 3, 31), 1, '2024-04-30T00:00:00Z'],
    ['15 January back', day(2024, 1, 15), -1, '2023-12-15T00:00:00Z'],
    ['31 December forward', day(2024, 12, 31), 1, '2025-01-31T00:00:00Z'],
    ['keeps the time of day', day(2024, 5, 31, 13, 45), -1, '2024-04-30T13:45:00Z'],
  ])('%s', (_label, date, delta, expected) => {
    expect(WallClock.format(sameDayOtherMonth(date, delta))).toBe(expected);
  });
});
