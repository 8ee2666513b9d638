/*
 * Renders the calendar with the registered `LoadController` on a memory platform and checks what a
 * user sees and what a caller is told. The caller owns the focused day and the format, and the
 * callbacks here are mocks, so a page turn is read from the recorded calls while the same page
 * stays on screen. Cells are found by the midnight in `data-time`, the value the widget itself
 * uses to turn a click into a day. Store changes made after rendering go through `act`, so the
 * redraw is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { StartingDayOfWeek } from '../../enums/starting_day_of_week.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { setupDate } from '../../utils/calendar_days.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { CalendarFormat } from './calendar_days.ts';
import { CalendarWidget, type CalendarWidgetProps } from './calendar_widget.tsx';

const day = (year: number, month: number, date: number, hour = 0): Date => WallClock.of(year, month, date, hour);

let load: LoadController;

// The stores must be registered before the controller is fetched, and both come before any render,
// because the widget takes its controller from the same locator.
beforeEach(() => {
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  load = ServiceLocator.get(LoadController);
  // Both language settings are needed: `appLocale` gives the title and the labels, while the
  // `locale` code picks the weekday names.
  load.setAppLocale(new AppLocalizationsPt());
  load.setLocale('pt');
});

function renderCalendar(props: Partial<CalendarWidgetProps<string>> = {}) {
  // These mocks are spread before `props`, so a callback passed by a test replaces its mock, and
  // the returned one then records nothing.
  const callbacks = {
    onDaySelected: vi.fn<(selectedDay: Date, focusedDay: Date) => void>(),
    onPageChanged: vi.fn<(focusedDay: Date) => void>(),
    onFormatChanged: vi.fn<(format: CalendarFormat) => void>(),
  };
  const all: CalendarWidgetProps<string> = {
    focusedDay: day(2024, 3, 12),
    events: new Map(),
    markersMaxCount: 0,
    selectedDay: undefined,
    // Null asks for the default markers, but with `markersMaxCount` at 0 none are drawn.
    markerBuilder: () => null,
    ...callbacks,
    ...props,
  };
  const view = render(<CalendarWidget {...all} />);
  // The view is returned so that a test can unmount it before rendering again; otherwise two
  // calendars would share the document and `cell` would find the first.
  return { ...callbacks, view };
}

/**
 * Turns "2024-02-26" into that day's midnight in milliseconds. A day that is not on the page
 * throws with its date, so a null never reaches the checks.
 */
const cell = (date: string): HTMLElement => {
  const [year = 0, month = 0, dayOfMonth = 0] = date.split('-').map(Number);
  const found = document.querySelector<HTMLElement>(`.calendar-day[data-time="${String(day(year, month, dayOfMonth).getTime())}"]`);
  if (found === null) throw new Error(`no cell for ${date}`);
  return found;
};
const weekdayNames = (): string[] => [...document.querySelectorAll('.calendar-weekdays span')].map((name) => name.textContent);
const rows = (): number => document.querySelectorAll('.calendar-day').length / 7;
/**
 * Null when nothing is drawn under the day, since a cell leaves out the marker element altogether.
 */
const markersOf = (date: string): Element | null => cell(date).querySelector('.calendar-markers');

describe('CalendarWidget', () => {
  // The two week settings differ: `isSemana` also changes the title to the day form, while
  // `calendarFormat` keeps the month title and adds the button.
  it.each<[string, Partial<CalendarWidgetProps<string>>, string, string | undefined]>([
    ['isSemana alone: the week, no format button', { isSemana: true, selectedDay: day(2024, 3, 5) }, '5 de Março, 2024', undefined],
    ['no flag: the month, no format button', {}, 'Março 2024', undefined],
    ['calendarFormat week: the month title and a "mês" button', { calendarFormat: CalendarFormat.week }, 'Março 2024', 'mês'],
    ['calendarFormat month: a "semana" button', { calendarFormat: CalendarFormat.month }, 'Março 2024', 'semana'],
  ])('%s', (_label, props, title, button) => {
    renderCalendar(props);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // A missing button reads as undefined, which is what the rows without one expect.
    expect(document.querySelector('.calendar-format')?.textContent).toBe(button);
    const isWeek = props.isSemana === true || props.calendarFormat === CalendarFormat.week;
    expect(rows()).toBe(isWeek ? 1 : 5);
  });

  it('hands the other format to the caller when the format button is tapped', () => {
    // The button names the format it leads to, so a week calendar shows "mês".
    const { onFormatChanged } = renderCalendar({ calendarFormat: CalendarFormat.week });
    fireEvent.click(screen.getByRole('button', { name: 'mês' }));
    expect(onFormatChanged).toHaveBeenCalledWith(CalendarFormat.month);
  });

  it('starts weeks on the stored first weekday and redraws when it changes', () => {
    renderCalendar();
    expect(weekdayNames()).toEqual(['seg', 'ter', 'qua', 'qui', 'sex', 'sáb', 'dom']);
    expect(rows()).toBe(5);
    act(() => {
      load.setInicioDiaSemana(StartingDayOfWeek.sunday);
    });
    expect(weekdayNames()).toEqual(['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb']);
    // With Sunday first, Sunday 31 March starts a row of its own, the sixth.
    expect(rows()).toBe(6);
    expect(cell('2024-02-25').dataset['look']).toBe('outside');
  });

  it('follows the language of the store', () => {
    renderCalendar({ isSemana: true, selectedDay: day(2024, 3, 5) });
    // Title and weekday names come from different fields, so both are changed together.
    act(() => {
      load.setLocale('en');
      load.setAppLocale(new AppLocalizationsEn());
    });
    expect(screen.getByRole('heading').textContent).toBe('5 of March, 2024');
    expect(weekdayNames()).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  });

  it('draws the caller\'s markers, else up to markersMaxCount default ones, only for midnight keys', () => {
    const events = new Map<Date, string[]>([
      [day(2024, 3, 4), ['a', 'b', 'c', 'd', 'e']],
      [day(2024, 3, 5), ['own']],
      [day(2024, 3, 6, 10), ['late']],
    ]);
    // Only the item "own" gets a custom marker. For 4 March the builder gives null, so the smaller
    // of 3 and its 5 items is drawn as default markers.
    const markerBuilder = (_day: Date, items: readonly string[]) => (items[0] === 'own' ? <i data-testid="own-marker" /> : null);
    const { view } = renderCalendar({ events, markerBuilder, markersMaxCount: 3 });
    expect(markersOf('2024-03-04')?.querySelectorAll('.calendar-marker').length).toBe(3);
    expect(markersOf('2024-03-05')?.querySelector('[data-testid="own-marker"]')).not.toBeNull();
    // Its key is at 10:00, so the item belongs to no day.
    expect(markersOf('2024-03-06')).toBeNull();
    view.unmount();
    renderCalendar({ events, markerBuilder, markersMaxCount: 0 });
    expect(markersOf('2024-03-04')).toBeNull();
  });

  it('marks the selected day and today, the selected look winning on today', () => {
    const shown = today();
    // A neighbour in the same week row, so it is on the page.
    const other = WallClock.addDays(shown, WallClock.weekday(shown) === 1 ? 1 : -1);
    const { view } = renderCalendar({ focusedDay: shown, selectedDay: other });
    expect(cell(WallClock.formatDay(shown)).dataset['look']).toBe('today');
    // The selected look is chosen before the outside one, so this holds even when the neighbour
    // falls in another month.
    expect(cell(WallClock.formatDay(other)).dataset['look']).toBe('selected');
    view.unmount();
    // Ten hours past midnight is still the same day: the selection is matched by date, not by
    // exact time.
    renderCalendar({ focusedDay: shown, selectedDay: WallClock.addMinutes(shown, 10 * 60) });
    expect(cell(WallClock.formatDay(shown)).dataset['look']).toBe('selected');
  });

  it('reports a tapped day as selected and focused, also one of the neighbouring month', () => {
    const { onDaySelected } = renderCalendar();
    fireEvent.click(cell('2024-02-26'));
    // The click lands on the number inside the button; the grid's single handler climbs from there
    // to the button that carries the time.
    fireEvent.click(within(cell('2024-03-12'), '.calendar-day-number'));
    expect(onDaySelected.mock.calls.map(([tapped, focused]) => [WallClock.formatDay(tapped), WallClock.formatDay(focused)])).toEqual([
      ['2024-02-26', '2024-02-26'],
      ['2024-03-12', '2024-03-12'],
    ]);
  });

  it('leaves days before 2018 disabled and the way back closed', () => {
    // 1 January 2018 is a Monday, so only a Sunday-first page has a cell for 31 December 2017.
    // This is set before rendering and needs no `act`.
    load.setInicioDiaSemana(StartingDayOfWeek.sunday);
    const { onDaySelected, onPageChanged } = renderCalendar({ focusedDay: day(2018, 1, 10) });
    expect(cell('2017-12-31').dataset['look']).toBe('disabled');
    fireEvent.click(cell('2017-12-31'));
    fireEvent.click(screen.getByRole('button', { name: 'Anterior' }));
    expect(onDaySelected).not.toHaveBeenCalled();
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('turns the page with the arrows and a horizontal swipe, not a vertical one', () => {
    const { onPageChanged, onDaySelected } = renderCalendar();
    fireEvent.click(screen.getByRole('button', { name: 'Próximo' }));
    // The page is still March, because the mock did not move it. Dragging 120 pixels to the right
    // therefore goes back to February, not from April to March.
    drag(cell('2024-03-13'), 120, 10);
    // The click that ends a swipe on a day is not a tap.
    fireEvent.click(cell('2024-03-13'));
    // 20 pixels sideways is under the 40 that turn a page, and the vertical travel is larger as
    // well.
    drag(cell('2024-03-13'), -20, 150);
    expect(onPageChanged.mock.calls.map(([focused]) => WallClock.formatDay(focused))).toEqual(['2024-04-01', '2024-02-01']);
    expect(onDaySelected).not.toHaveBeenCalled();
    // Only the click that follows a swipe is swallowed, so this one counts as a tap again.
    fireEvent.click(cell('2024-03-13'));
    expect(onDaySelected).toHaveBeenCalledTimes(1);
  });
});

/**
 * Midnight of the current day, the time its cell carries.
 */
function today(): Date {
  return setupDate(WallClock.now());
}

/**
 * A local helper, not the testing library's function of that name: it returns the first match or
 * throws.
 */
function within(element: HTMLElement, selector: string): Element {
  const found = element.querySelector(selector);
  if (found === null) throw new Error(`no ${selector}`);
  return found;
}

/** A drag that starts and ends on `on`, moving by dx, dy. */
function drag(on: Element, dx: number, dy: number): void {
  // Both events fire on the cell and bubble up to the calendar body, where the swipe is measured
  // from the two positions.
  fireEvent.pointerDown(on, { clientX: 200, clientY: 300 });
  fireEvent.pointerUp(on, { clientX: 200 + dx, clientY: 300 + dy });
}
