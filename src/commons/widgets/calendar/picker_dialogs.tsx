import { IonButton, IonDatetime, IonModal, type DatetimeChangeEventDetail } from '@ionic/react';
import { useEffect, useRef, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { appLocalizationsDelegate, byLanguage, languageTagOf, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { overlayKey } from '../../resources/overlay_state.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import './picker_dialogs.css';
import { twoDigits } from '../../utils/two_digits.ts';
import { labelPickerColumns } from './picker_column_labels.ts';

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

type Presentation = 'month-year' | 'date';

/** The page's surface for a picker, wheel fades included, in both modes. */
function superficie(): Record<string, string> {
  const background = AppTheme.colorBackground;
  return {
    background: argbToCss(background),
    color: argbToCss(AppTheme.colorText),
    '--month-picker-surface': argbToCss(background),
    '--month-picker-surface-rgb': `${(background >>> 16) & 0xff}, ${(background >>> 8) & 0xff}, ${background & 0xff}`,
  };
}

interface PickerFrameProps {
  readonly open: boolean;
  readonly testId: string;
  /** The small line above the title, if any. */
  readonly overline?: string | undefined;
  readonly title: string;
  readonly cancelText: string;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly onClosed: () => void;
  readonly children: ReactNode;
}

/** A picker dialog: the blue header with its title, the wheels, "CANCELAR" and "OK"; a tap outside does not close it. */
function PickerFrame({ open, testId, overline, title, cancelText, onCancel, onOk, onClosed, children }: PickerFrameProps) {
  return (
    <IonModal isOpen={open} backdropDismiss={false} className="month-picker-dialog" onDidDismiss={onClosed}>
      <div className="month-picker" data-testid={testId} style={superficie()}>
        <div className="month-picker-header" style={{ background: argbToCss(AppTheme.blueColor) }}>
          {overline !== undefined && <div className="month-picker-year">{overline}</div>}
          <div className="month-picker-month">{title}</div>
        </div>
        {children}
        <div className="month-picker-actions">
          <IonButton fill="clear" onClick={onCancel}>
            {cancelText}
          </IonButton>
          <IonButton fill="clear" onClick={onOk}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** What a picker is given to answer once and to say it has closed. */
interface PickerCallbacks<T> {
  readonly onAnswer: (value: T | undefined) => void;
  readonly onClosed: () => void;
}

/**
 * Opens a picker dialog over the app, among its other overlays (the system back action
 * closes it as "CANCELAR" does, and it leaves with its page), and answers its choice
 * once it is closed.
 */
function openPickerDialog<T>(render: (callbacks: PickerCallbacks<T>) => ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answered = false;
    const onAnswer = (value: T | undefined): void => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    overlayKey.currentState.open(
      (closed) =>
        render({
          onAnswer,
          onClosed: () => {
            onAnswer(undefined);
            closed();
          },
        }),
      () => {
        onAnswer(undefined);
      },
    );
  });
}

/** The names of the wheels of the date and time pickers, in the user's language, by the toolkit's own. */
function columnLabel(texts: AppLocalizations, label: string): string | undefined {
  switch (label) {
    case 'Select a day':
      return byLanguage(texts, 'Selecione um dia', 'Seleccione un día', 'Select a day');
    case 'Select a month':
      return byLanguage(texts, 'Selecione um mês', 'Seleccione un mes', 'Select a month');
    case 'Select a year':
      return byLanguage(texts, 'Selecione um ano', 'Seleccione un año', 'Select a year');
    case 'Select an hour':
      return byLanguage(texts, 'Selecione uma hora', 'Seleccione una hora', 'Select an hour');
    case 'Select a minute':
      return byLanguage(texts, 'Selecione um minuto', 'Seleccione un minuto', 'Select a minute');
    default:
      return undefined;
  }
}

/** The wheels, their columns named in the user's language. */
function Wheels(props: Omit<ComponentProps<typeof IonDatetime>, 'ref'> & { readonly texts: AppLocalizations }) {
  const { texts, ...wheels } = props;
  const element = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => {
    const datetime = element.current;
    return datetime === null
      ? undefined
      : labelPickerColumns(datetime, (label) => columnLabel(texts, label));
  }, [texts]);
  return <IonDatetime ref={element} {...wheels} />;
}

function pickerTexts() {
  const load = ServiceLocator.get(LoadController);
  return { texts: load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt') };
}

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
  const { texts } = pickerTexts();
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
  const title =
    presentation === 'date'
      ? `${twoDigits(WallClock.day(marked))}/${twoDigits(WallClock.month(marked))}/${WallClock.year(marked)}`
      : texts.mes_ano(String(WallClock.month(marked)));

  return (
    <PickerFrame
      open={open}
      testId={presentation === 'date' ? 'date-picker' : 'month-picker'}
      overline={String(WallClock.year(marked))}
      title={title}
      cancelText={byLanguage(texts, 'CANCELAR', 'CANCELAR', 'CANCEL')}
      onCancel={() => {
        answer(undefined);
      }}
      onOk={() => {
        answer(marked);
      }}
      onClosed={onClosed}
    >
      <Wheels
        texts={texts}
        presentation={presentation}
        preferWheel={presentation === 'date'}
        color="primary"
        locale={languageTagOf(texts)}
        min={value(first)}
        max={value(last)}
        value={value(marked)}
        onIonChange={onMark}
      />
    </PickerFrame>
  );
}

function openPicker(presentation: Presentation, initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return openPickerDialog<Date>(({ onAnswer, onClosed }) => (
    <PickerDialog presentation={presentation} initial={initial} first={first} last={last} onAnswer={onAnswer} onClosed={onClosed} />
  ));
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

/** A time of day on a 24-hour clock. */
export interface HoraMinuto {
  readonly hora: number;
  readonly minuto: number;
}

const TIME_VALUE = /T(\d{2}):(\d{2})/;

function TimePickerDialog({ initial, onAnswer, onClosed }: { readonly initial: HoraMinuto } & PickerCallbacks<HoraMinuto>) {
  const { texts } = pickerTexts();
  const [marked, setMarked] = useState(initial);
  const [open, setOpen] = useState(true);
  const answer = (time: HoraMinuto | undefined): void => {
    onAnswer(time);
    setOpen(false);
  };
  const onMark = (event: CustomEvent<DatetimeChangeEventDetail>): void => {
    const { value } = event.detail;
    const match = typeof value === 'string' ? TIME_VALUE.exec(value) : null;
    if (match !== null) setMarked({ hora: Number(match[1]), minuto: Number(match[2]) });
  };
  return (
    <PickerFrame
      open={open}
      testId="time-picker"
      title={`${twoDigits(marked.hora)}:${twoDigits(marked.minuto)}`}
      cancelText={byLanguage(texts, 'CANCELAR', 'CANCELAR', 'CANCEL')}
      onCancel={() => {
        answer(undefined);
      }}
      onOk={() => {
        answer(marked);
      }}
      onClosed={onClosed}
    >
      {/* The wheels take a fixed day at the time. */}
      <Wheels
        texts={texts}
        presentation="time"
        hourCycle="h23"
        preferWheel
        color="primary"
        value={`2000-01-01T${twoDigits(marked.hora)}:${twoDigits(marked.minuto)}:00`}
        onIonChange={onMark}
      />
    </PickerFrame>
  );
}

/**
 * Opens the time-picker dialog on `initial`; a tap outside does not close it.
 * Answers the marked hour and minute on confirm, or undefined on cancel.
 */
export function showTimePicker(initial: HoraMinuto): Promise<HoraMinuto | undefined> {
  return openPickerDialog<HoraMinuto>(({ onAnswer, onClosed }) => <TimePickerDialog initial={initial} onAnswer={onAnswer} onClosed={onClosed} />);
}
