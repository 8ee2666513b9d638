import { IonButton, IonDatetime, IonModal, type DatetimeChangeEventDetail } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegate, byLanguage } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import './month_picker_dialog.css';

/** The last month offered. */
const lastMonth = WallClock.of(2101, 1, 1);

const MONTH_VALUE = /^(\d{4})-(\d{2})/;

/** "yyyy-mm" of a month, the form of the month-year wheel. */
function monthValue(month: Date): string {
  return WallClock.formatDay(month).slice(0, 7);
}

/** The first of the month of a "yyyy-mm" value; undefined for another form. */
function monthOfValue(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? MONTH_VALUE.exec(value) : null;
  if (match === null) return undefined;
  return WallClock.of(Number(match[1]), Number(match[2]), 1);
}

/** Regional form of the wheel's month names. */
const datetimeLocales = { pt: 'pt-BR', es: 'es-ES', en: 'en-US' } as const;

interface MonthPickerDialogProps {
  /** First of the month the dialog starts on, already inside the offered months. */
  readonly initialMonth: Date;
  readonly firstMonth: Date;
  /** The chosen first of the month, or undefined when cancelled; called once. */
  readonly onAnswer: (month: Date | undefined) => void;
  readonly onClosed: () => void;
}

function MonthPickerDialog({ initialMonth, firstMonth, onAnswer, onClosed }: MonthPickerDialogProps) {
  const load = ServiceLocator.get(LoadController);
  const code = load.locale ?? 'pt';
  const texts = load.appLocale ?? appLocalizationsDelegate.load(code);
  const [marked, setMarked] = useState(initialMonth);
  const [open, setOpen] = useState(true);

  const answer = (month: Date | undefined): void => {
    onAnswer(month);
    setOpen(false);
  };
  const onMark = (event: CustomEvent<DatetimeChangeEventDetail>): void => {
    const month = monthOfValue(event.detail.value);
    if (month !== undefined) setMarked(month);
  };

  // The dialog takes the page's surface in both modes, wheel fades included.
  const background = AppTheme.colorBackground;
  const surface = {
    background: argbToCss(background),
    color: argbToCss(AppTheme.colorText),
    '--month-picker-surface': argbToCss(background),
    '--month-picker-surface-rgb': `${(background >>> 16) & 0xff}, ${(background >>> 8) & 0xff}, ${background & 0xff}`,
  };

  return (
    <IonModal isOpen={open} backdropDismiss={false} className="month-picker-dialog" onDidDismiss={onClosed}>
      <div className="month-picker" data-testid="month-picker" style={surface}>
        <div className="month-picker-header" style={{ background: argbToCss(AppTheme.blueColor) }}>
          <div className="month-picker-year">{WallClock.year(marked)}</div>
          <div className="month-picker-month">{texts.mes_ano(String(WallClock.month(marked)))}</div>
        </div>
        <IonDatetime
          presentation="month-year"
          color="primary"
          locale={datetimeLocales[code]}
          min={monthValue(firstMonth)}
          max={monthValue(lastMonth)}
          value={monthValue(marked)}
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

/**
 * Opens the month-picker dialog on the month of `initialDate`, offering the months
 * from that of `firstDate` to January 2101; a tap outside does not close it.
 * Answers the first day (midnight) of the marked month on confirm, or undefined on cancel.
 */
export function showMonthPicker(initialDate: Date, firstDate: Date): Promise<Date | undefined> {
  const firstMonth = WallClock.of(WallClock.year(firstDate), WallClock.month(firstDate), 1);
  const wanted = WallClock.of(WallClock.year(initialDate), WallClock.month(initialDate), 1);
  const initialMonth = WallClock.fromUtcFields(Math.min(Math.max(wanted.getTime(), firstMonth.getTime()), lastMonth.getTime()));
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let answered = false;
    const onAnswer = (month: Date | undefined): void => {
      if (answered) return;
      answered = true;
      resolve(month);
    };
    const onClosed = (): void => {
      onAnswer(undefined);
      // Leave the dismiss event before the dialog's tree goes.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<MonthPickerDialog initialMonth={initialMonth} firstMonth={firstMonth} onAnswer={onAnswer} onClosed={onClosed} />);
  });
}
