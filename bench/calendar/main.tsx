/**
 * The page of the calendar benchmark: mounts March 2024 in the month calendar, with
 * no items or with `count` items spread over its days (one marker drawn per item),
 * and times each mount up to the next painted frame.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LoadController } from '../../src/commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../src/commons/service_locator.ts';
import { WallClock } from '../../src/commons/utils/wall_clock.ts';
import { CalendarWidget } from '../../src/commons/widgets/calendar/calendar_widget.tsx';
import { AppTheme } from '../../src/commons/widgets/theme/app_theme.ts';
import { appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';

interface Item {
  readonly id: number;
}

declare global {
  interface Window {
    /** One mount of the calendar with `count` items: milliseconds to the next painted frame, and the markers drawn. */
    mountCalendar?: (count: number) => Promise<{ ms: number; markers: number }>;
  }
}

setupIonicReact({ animated: false });
AppTheme.lightTheme(false);
// The calendar names its weekdays with the texts of the language, which arrive in a module of their own.
await loadAppLocalizations('pt');
const load = new LoadController();
load.setAppLocale(appLocalizationsDelegate.load('pt'));
ServiceLocator.registerSingleton(LoadController, load);

const focusedDay = WallClock.of(2024, 3, 12);

/** `count` items over the 31 days of March 2024, keyed by each day's midnight. */
function events(count: number): Map<Date, Item[]> {
  const byDay = new Map<Date, Item[]>();
  const days = Array.from({ length: 31 }, (_, index) => WallClock.of(2024, 3, index + 1));
  for (let id = 0; id < count; id++) {
    const day = days[id % days.length] ?? focusedDay;
    const items = byDay.get(day) ?? [];
    items.push({ id });
    byDay.set(day, items);
  }
  return byDay;
}

function markerBuilder(_day: Date, items: readonly Item[]) {
  return (
    <>
      {items.map((item) => (
        <span key={item.id} className="calendar-marker" />
      ))}
    </>
  );
}

function nextFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
const host = container;

window.mountCalendar = async (count) => {
  const shown = events(count);
  const root = createRoot(host);
  await nextFrame();
  const start = performance.now();
  flushSync(() => {
    root.render(
      <CalendarWidget
        focusedDay={focusedDay}
        events={shown}
        markersMaxCount={0}
        onDaySelected={() => undefined}
        onPageChanged={() => undefined}
        selectedDay={WallClock.of(2024, 3, 5)}
        markerBuilder={markerBuilder}
      />,
    );
  });
  await nextFrame();
  const ms = performance.now() - start;
  const markers = host.querySelectorAll('.calendar-marker').length;
  root.unmount();
  return { ms, markers };
};

const ready = document.createElement('div');
ready.dataset['page'] = 'CalendarBench';
document.body.append(ready);
