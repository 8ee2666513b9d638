import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { memo, useMemo, useRef, useState, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { appLocalizationsDelegate, byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import type { StartingDayOfWeek } from '../../enums/starting_day_of_week.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import {
  CalendarFormat,
  calendarTitle,
  eventsByDay,
  isEnabledDay,
  mesAnoTitle,
  pageDays,
  steppedFocusedDay,
  weekdayColumns,
} from './calendar_days.ts';
import { isSameDay } from '../../utils/calendar_days.ts';
import './calendar_widget.css';

const ROW_HEIGHT = 60;
const WEEKDAYS_HEIGHT = 16;
/** Horizontal travel, in pixels, from which a drag turns the page. */
const SWIPE_DISTANCE = 40;

const formatLabels: Readonly<Record<CalendarFormat, string>> = { [CalendarFormat.month]: 'mês', [CalendarFormat.week]: 'semana' };

export interface CalendarWidgetProps<T> {
  /** The day whose month (or week) is shown. */
  readonly focusedDay: Date;
  /** The caller's items per day, keyed by the day's midnight (`ApiProvider.setupDate`). */
  readonly events: ReadonlyMap<Date, readonly T[]>;
  /** The most default markers drawn under one day. */
  readonly markersMaxCount: number;
  /** A day was tapped: the tapped day and the new focused day (the same day). */
  readonly onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
  /** The user moved to another month or week. */
  readonly onPageChanged: (focusedDay: Date) => void;
  readonly selectedDay: Date | undefined;
  /** The markers of a day with items; nothing draws the default markers. */
  readonly markerBuilder: (day: Date, items: readonly T[]) => ReactElement | null | undefined;
  /** The current format when the caller lets the user switch formats. */
  readonly calendarFormat?: CalendarFormat | undefined;
  /** The week format when no `calendarFormat` is given. */
  readonly isSemana?: boolean | undefined;
  /** The user tapped the format button. */
  readonly onFormatChanged?: ((format: CalendarFormat) => void) | undefined;
}

type DayLook = 'disabled' | 'selected' | 'today' | 'outside' | 'plain';

interface DayCellProps {
  readonly time: number;
  readonly number: number;
  readonly label: string;
  readonly look: DayLook;
  readonly markers: ReactNode;
}

/** One day of the grid; drawn again only when its look or its markers change. */
const DayCell = memo(function DayCell({ time, number, label, look, markers }: DayCellProps) {
  return (
    <button
      type="button"
      className="calendar-day"
      data-time={time}
      data-look={look}
      aria-label={label}
      aria-pressed={look === 'selected'}
      disabled={look === 'disabled'}
    >
      <span className="calendar-day-number">{number}</span>
      {markers !== null && <span className="calendar-markers">{markers}</span>}
    </button>
  );
});

function defaultMarkers(count: number): ReactElement[] {
  return Array.from({ length: count }, (_, index) => <span key={index} className="calendar-marker" />);
}

interface CalendarViewProps<T> extends CalendarWidgetProps<T> {
  readonly texts: AppLocalizations;
  readonly weekdayTexts: AppLocalizations;
  readonly start: StartingDayOfWeek;
  readonly isDark: boolean;
}

function CalendarView<T>(props: CalendarViewProps<T>): ReactElement {
  const { focusedDay, events, markersMaxCount, onDaySelected, onPageChanged, selectedDay, markerBuilder } = props;
  const { calendarFormat, isSemana, onFormatChanged, texts, weekdayTexts, start, isDark } = props;
  const format = calendarFormat ?? (isSemana === true ? CalendarFormat.week : CalendarFormat.month);
  const otherFormat = format === CalendarFormat.month ? CalendarFormat.week : CalendarFormat.month;
  const focusedTime = focusedDay.getTime();

  // A month page and its neighbours depend only on the focused day's month: selecting another of
  // its days keeps the page's days, and with them the cells' markers, as they are.
  const pageAnchor = format === CalendarFormat.month ? WallClock.of(WallClock.year(focusedDay), WallClock.month(focusedDay), 1).getTime() : focusedTime;
  const days = useMemo(() => pageDays(WallClock.fromUtcFields(pageAnchor), format, start), [pageAnchor, format, start]);
  const byDay = useMemo(() => eventsByDay(events), [events]);
  const markers = useMemo(() => {
    const drawn = new Map<number, ReactNode>();
    for (const day of days) {
      const items = byDay.get(day.getTime());
      if (items === undefined || items.length === 0) continue;
      const built = markerBuilder(day, items);
      const view = built ?? (markersMaxCount > 0 ? defaultMarkers(Math.min(markersMaxCount, items.length)) : null);
      if (view !== null) drawn.set(day.getTime(), view);
    }
    return drawn;
  }, [days, byDay, markerBuilder, markersMaxCount]);

  // The grid slides in from the side the page came from; the first page does not move.
  const pageStart = days[0]?.getTime() ?? focusedTime;
  const [shownPage, setShownPage] = useState({ start: pageStart, slide: 'none' });
  if (shownPage.start !== pageStart) {
    setShownPage({ start: pageStart, slide: pageStart > shownPage.start ? 'next' : 'previous' });
  }

  const [previous, next] = useMemo(() => {
    const anchor = WallClock.fromUtcFields(pageAnchor);
    return [steppedFocusedDay(anchor, format, start, -1), steppedFocusedDay(anchor, format, start, 1)];
  }, [pageAnchor, format, start]);
  const gesture = useRef<{ x: number; y: number } | undefined>(undefined);
  const swiped = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    gesture.current = { x: event.clientX, y: event.clientY };
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const from = gesture.current;
    gesture.current = undefined;
    if (from === undefined) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    swiped.current = true;
    const target = dx < 0 ? next : previous;
    if (target !== undefined) onPageChanged(target);
  };
  const onGridClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    const cell = event.target instanceof Element ? event.target.closest('button[data-time]') : null;
    if (!(cell instanceof HTMLButtonElement)) return;
    const day = WallClock.fromUtcFields(Number(cell.dataset['time']));
    if (isEnabledDay(day)) onDaySelected(day, day);
  };

  const today = WallClock.now();
  const shownMonth = WallClock.month(focusedDay);
  const rows = days.length / 7;
  const text = argbToCss(AppTheme.colorTextDayCalendar);
  // The palette reaches the day cells through custom properties, so a memoised cell needs no colours.
  const themeStyle = {
    color: text,
    '--calendar-text': text,
    '--calendar-today': argbToCss(AppTheme.colorTextDayCalendarII),
    '--calendar-blue': argbToCss(AppTheme.blueColor),
  };

  return (
    <div className="calendar-widget" data-format={format} data-theme={isDark ? 'dark' : 'light'} style={themeStyle}>
      <div className="calendar-header">
        <button
          type="button"
          className="calendar-arrow"
          aria-label={byLanguage(texts, 'Anterior', 'Anterior', 'Previous')}
          disabled={previous === undefined}
          onClick={() => {
            if (previous !== undefined) onPageChanged(previous);
          }}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <div className="calendar-title" role="heading" aria-level={2}>
          {calendarTitle(texts, focusedDay, selectedDay, isSemana === true)}
        </div>
        {calendarFormat !== undefined && (
          <button
            type="button"
            className="calendar-format"
            onClick={() => {
              onFormatChanged?.(otherFormat);
            }}
          >
            {formatLabels[otherFormat]}
          </button>
        )}
        <button
          type="button"
          className="calendar-arrow"
          aria-label={byLanguage(texts, 'Próximo', 'Siguiente', 'Next')}
          disabled={next === undefined}
          onClick={() => {
            if (next !== undefined) onPageChanged(next);
          }}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div
        className="calendar-body"
        style={{ height: WEEKDAYS_HEIGHT + rows * ROW_HEIGHT }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          gesture.current = undefined;
        }}
      >
        <div className="calendar-weekdays" aria-hidden="true">
          {weekdayColumns(start).map((weekday) => (
            <span key={weekday}>{weekdayTexts.dia_semana_short(String(weekday === 0 ? 7 : weekday))}</span>
          ))}
        </div>
        <div className="calendar-grid" data-slide={shownPage.slide} key={pageStart} onClick={onGridClick}>
          {days.map((day) => {
            const time = day.getTime();
            const look: DayLook = !isEnabledDay(day)
              ? 'disabled'
              : isSameDay(day, selectedDay)
                ? 'selected'
                : isSameDay(day, today)
                  ? 'today'
                  : format === CalendarFormat.month && WallClock.month(day) !== shownMonth
                    ? 'outside'
                    : 'plain';
            return (
              <DayCell
                key={time}
                time={time}
                number={WallClock.day(day)}
                label={`${WallClock.day(day)} ${mesAnoTitle(texts, day)}`}
                look={look}
                markers={markers.get(time) ?? null}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The texts of each language code, built once: every draw of a calendar names its weekdays with them. */
const textsByCode = new Map<string, AppLocalizations>();

function textsOf(code: string): AppLocalizations {
  const known = textsByCode.get(code);
  if (known !== undefined) return known;
  const texts = appLocalizationsDelegate.load(code);
  textsByCode.set(code, texts);
  return texts;
}

/**
 * The month or week calendar at the top of the calendar screens. It keeps no state:
 * the caller owns the focused day, the selected day, the format and the items, and
 * draws it again after each callback. It follows the language and the first
 * weekday of `LoadController`.
 */
export function CalendarWidget<T>(props: CalendarWidgetProps<T>): ReactElement {
  const load = ServiceLocator.get(LoadController);
  return (
    <Observer>
      {() => {
        const weekdayTexts = textsOf(load.locale ?? 'pt');
        return (
          <CalendarView
            {...props}
            texts={load.appLocale ?? weekdayTexts}
            weekdayTexts={weekdayTexts}
            start={load.inicioDiaSemana}
            isDark={load.updateThemeMode}
          />
        );
      }}
    </Observer>
  );
}
