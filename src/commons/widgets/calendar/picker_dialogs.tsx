import { IonButton, IonDatetime, IonModal, type DatetimeChangeEventDetail } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegate, byLanguage } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import './picker_dialogs.css';

/** The last month offered. */
const lastMonth = WallClock.of(2101, 1, 1);

const DAY_VALUE = /^(\d{4})-(\d{2})(?:-(\d{2}))?/;

/** "yyyy-mm-dd" of a day, the form of the date wheels. */
function dayValue(day: Date): string {
  return WallClock.formatDay(day).slice(0, 10);
}

/** "yyyy-mm" of a month, the form of the month-year wheel. */
function monthValue(month: Date): string {
  return dayValue(month).slice(0, 7);
}

/** The day of a "yyyy-mm-dd" value (the first of the month for "yyyy-mm"); undefined for another form. */
function dayOfValue(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? DAY_VALUE.exec(value) : null;
  if (match === null) return undefined;
  return WallClock.of(Number(match[1]), Number(match[2]), match[3] === undefined ? 1 : Number(match[3]));
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Regional form of the wheel's month names. */
const datetimeLocales = { pt: 'pt-BR', es: 'es-ES', en: 'en-US' } as const;

type Presentation = 'month-year' | 'date';

interface PickerDialogProps {
  readonly presentation: Presentation;
  /** The day the dialog starts on, already inside the offered range. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The chosen day, or undefined when cancelled; called once. */
  readonly onAnswer: (day: Date | undefined) => void;
  readonly onClosed: () => void;
}

function PickerDialog({ presentation, initial, first, last, onAnswer, onClosed }: PickerDialogProps) {
  const load = ServiceLocator.get(LoadController);
  const code = load.locale ?? 'pt';
  const texts = load.appLocale ?? appLocalizationsDelegate.load(code);
  const [marked, setMarked] = useState(initial);
  const [open, setOpen] = useState(true);
  const value = presentation === 'date' ? dayValue : monthValue;

  const answer = (day: Date | undefined): void => {
    onAnswer(day);
    setOpen(false);
  };
  const onMark = (event: CustomEvent<DatetimeChangeEventDetail>): void => {
    const day = dayOfValue(event.detail.value);
    if (day !== undefined) setMarked(day);
  };

  // The dialog takes the page's surface in both modes, wheel fades included.
  const background = AppTheme.colorBackground;
  const surface = {
    background: argbToCss(background),
    color: argbToCss(AppTheme.colorText),
    '--month-picker-surface': argbToCss(background),
    '--month-picker-surface-rgb': `${(background >>> 16) & 0xff}, ${(background >>> 8) & 0xff}, ${background & 0xff}`,
  };
  const title =
    presentation === 'date'
      ? `${twoDigits(WallClock.day(marked))}/${twoDigits(WallClock.month(marked))}/${WallClock.year(marked)}`
      : texts.mes_ano(String(WallClock.month(marked)));

  return (
    <IonModal isOpen={open} backdropDismiss={false} className="month-picker-dialog" onDidDismiss={onClosed}>
      <div className="month-picker" data-testid={presentation === 'date' ? 'date-picker' : 'month-picker'} style={surface}>
        <div className="month-picker-header" style={{ background: argbToCss(AppTheme.blueColor) }}>
          <div className="month-picker-year">{WallClock.year(marked)}</div>
          <div className="month-picker-month">{title}</div>
        </div>
        <IonDatetime
          presentation={presentation}
          preferWheel={presentation === 'date'}
          color="primary"
          locale={datetimeLocales[code]}
          min={value(first)}
          max={value(last)}
          value={value(marked)}
          onIonChange={onMark}
        />
        <div className="month-picker-actions">
          <IonButton
            fill="clear"
            onClick={() => {
              answer(undefined);
            }}
          >
            {byLanguage(texts, 'CANCELAR', 'CANCELAR', 'CANCEL')}
          </IonButton>
          <IonButton
            fill="clear"
            onClick={() => {
              answer(marked);
            }}
          >
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** Opens a picker dialog over the app and answers its choice once it is closed. */
function openPicker(presentation: Presentation, initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let answered = false;
    const onAnswer = (day: Date | undefined): void => {
      if (answered) return;
      answered = true;
      resolve(day);
    };
    const onClosed = (): void => {
      onAnswer(undefined);
      // Leave the dismiss event before the dialog's tree goes.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<PickerDialog presentation={presentation} initial={initial} first={first} last={last} onAnswer={onAnswer} onClosed={onClosed} />);
  });
}

function clamp(day: Date, first: Date, last: Date): Date {
  return WallClock.fromUtcFields(Math.min(Math.max(day.getTime(), first.getTime()), last.getTime()));
}

/**
 * Opens the month-picker dialog on the month of `initialDate`, offering the months
 * from that of `firstDate` to January 2101; a tap outside does not close it.
 * Answers the first day (midnight) of the marked month on confirm, or undefined on cancel.
 */
export function showMonthPicker(initialDate: Date, firstDate: Date): Promise<Date | undefined> {
  const firstMonth = WallClock.of(WallClock.year(firstDate), WallClock.month(firstDate), 1);
  const wanted = WallClock.of(WallClock.year(initialDate), WallClock.month(initialDate), 1);
  return openPicker('month-year', clamp(wanted, firstMonth, lastMonth), firstMonth, lastMonth);
}

/**
 * Opens the date-picker dialog on the day of `initialDate`, offering the days from
 * `firstDate` to `lastDate`; a tap outside does not close it. Answers the marked
 * day (midnight) on confirm, or undefined on cancel.
 */
export function showDatePicker(initialDate: Date, firstDate: Date, lastDate: Date): Promise<Date | undefined> {
  const first = WallClock.of(WallClock.year(firstDate), WallClock.month(firstDate), WallClock.day(firstDate));
  const last = WallClock.of(WallClock.year(lastDate), WallClock.month(lastDate), WallClock.day(lastDate));
  const wanted = WallClock.of(WallClock.year(initialDate), WallClock.month(initialDate), WallClock.day(initialDate));
  return openPicker('date', clamp(wanted, first, last), first, last);
}
