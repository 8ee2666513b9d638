/*
 * Shows time wheels in a modal outside the page's React tree and turns the outcome into a promise.
 * `showTimePicker` makes a host element with a root of its own and renders the dialog there; the
 * dialog reports through one callback when a button is tapped and another once the modal has
 * closed. The promise therefore resolves while the dialog is still closing, and the tree is
 * removed only afterwards.
 */
import { IonButton, IonDatetime, IonModal, type DatetimeChangeEventDetail } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../../l10n/app_localizations.ts';
import '../../../../../commons/widgets/calendar/picker_dialogs.css';

/** A time of day on a 24-hour clock. */
export interface HoraMinuto {
  readonly hora: number;
  readonly minuto: number;
}

/**
 * Takes the two digits on each side of the first colon after the T: `2000-01-01T07:05:00` gives
 * `07` and `05`, and the rest is ignored.
 */
const HORA_DO_VALOR = /T(\d{2}):(\d{2})/;

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The dialog's value: a fixed day at the time, as the time wheels take it. */
function valorDe({ hora, minuto }: HoraMinuto): string {
  // Without the padding, 7:05 would read `T7:5`, which is no valid ISO time and which
  // `HORA_DO_VALOR` would not match either.
  return `2000-01-01T${dois(hora)}:${dois(minuto)}:00`;
}

function HoraPickerDialog({ inicial, onAnswer, onClosed }: {
  readonly inicial: HoraMinuto;
  readonly onAnswer: (hora: HoraMinuto | undefined) => void;
  readonly onClosed: () => void;
}) {
  // This dialog lives in a separate root, where React context from the app does not reach, so the
  // texts come from the located controller, with `pt` when it has neither texts nor a locale.
  const load = ServiceLocator.get(LoadController);
  const texts = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const [marcada, setMarcada] = useState(inicial);
  const [open, setOpen] = useState(true);
  // Answers before closing, so the choice is settled by the time the dismissal calls `onClosed`.
  const responder = (hora: HoraMinuto | undefined): void => {
    onAnswer(hora);
    setOpen(false);
  };
  const marcar = (event: CustomEvent<DatetimeChangeEventDetail>): void => {
    const { value } = event.detail;
    // The wheels may report a list or nothing instead of a text; the marked time then stays as it
    // was.
    const match = typeof value === 'string' ? HORA_DO_VALOR.exec(value) : null;
    if (match !== null) setMarcada({ hora: Number(match[1]), minuto: Number(match[2]) });
  };
  const fundo = AppTheme.colorBackground;
  // The colour is one ARGB number, and the shifts pick out red, green and blue and drop the alpha:
  // 0xff102030 becomes `16, 32, 48`.
  const superficie = {
    background: argbToCss(fundo),
    color: argbToCss(AppTheme.colorText),
    '--month-picker-surface': argbToCss(fundo),
    '--month-picker-surface-rgb': `${(fundo >>> 16) & 0xff}, ${(fundo >>> 8) & 0xff}, ${fundo & 0xff}`,
  };
  return (
    <IonModal isOpen={open} backdropDismiss={false} className="month-picker-dialog" onDidDismiss={onClosed}>
      <div className="month-picker" data-testid="time-picker" style={superficie}>
        <div className="month-picker-header" style={{ background: argbToCss(AppTheme.blueColor) }}>
          <div className="month-picker-month">{`${dois(marcada.hora)}:${dois(marcada.minuto)}`}</div>
        </div>
        <IonDatetime presentation="time" hourCycle="h23" preferWheel color="primary" value={valorDe(marcada)} onIonChange={marcar} />
        <div className="month-picker-actions">
          <IonButton
            fill="clear"
            onClick={() => {
              responder(undefined);
            }}
          >
            {byLanguage(texts, 'CANCELAR', 'CANCELAR', 'CANCEL')}
          </IonButton>
          <IonButton
            fill="clear"
            onClick={() => {
              responder(marcada);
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
 * Opens the time-picker dialog on `inicial`; a tap outside does not close it.
 * Answers the marked hour and minute on confirm, or undefined on cancel.
 */
export function showTimePicker(inicial: HoraMinuto): Promise<HoraMinuto | undefined> {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    // Lets only the first answer count. After a confirm, the closing modal still calls
    // `onAnswer(undefined)`, which is dropped here; if the modal closes without a button, that
    // same call keeps the promise from staying pending.
    let respondido = false;
    const onAnswer = (hora: HoraMinuto | undefined): void => {
      if (respondido) return;
      respondido = true;
      resolve(hora);
    };
    const onClosed = (): void => {
      onAnswer(undefined);
      // Leave the dismiss event before the dialog's tree goes.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(<HoraPickerDialog inicial={inicial} onAnswer={onAnswer} onClosed={onClosed} />);
  });
}
