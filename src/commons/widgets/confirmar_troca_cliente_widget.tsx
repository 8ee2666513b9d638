import { IonButton } from '@ionic/react';
import { reaction } from 'mobx';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { ServiceLocator } from '../service_locator.ts';

/** How long the question waits for an answer before it counts as refused. */
const ANSWER_WINDOW_MS = 60_000;

interface QuestionProps {
  readonly answer: (accepted: boolean) => void;
}

function Question({ answer }: QuestionProps) {
  const locale = ServiceLocator.get(LoadController).appLocale;
  return (
    <div data-testid="confirmar-troca-cliente" style={{ color: 'white' }}>
      <div style={{ fontSize: 16, marginBottom: 8 }}>
        {byLanguage(
          locale,
          'Este link é de outra empresa. Para abri-lo, sua sessão atual será encerrada.',
          'Este enlace es de otra empresa. Para abrirlo, se cerrará su sesión actual.',
          'This link belongs to another company. To open it, your current session will be closed.',
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <IonButton fill="clear" color="light" onClick={() => { answer(false); }}>
          {byLanguage(locale, 'CANCELAR', 'CANCELAR', 'CANCEL')}
        </IonButton>
        <IonButton fill="solid" onClick={() => { answer(true); }}>
          {byLanguage(locale, 'ABRIR LINK', 'ABRIR ENLACE', 'OPEN LINK')}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Asks, in a message bar that stays over every page, whether to end the current
 * session to open a link of another company.
 */
export class ConfirmarTrocaClienteWidget {
  /** True when the user chose to open the link; false when he cancelled, or the bar went away unanswered. */
  static ask(): Promise<boolean> {
    const messenger = messangerKey.currentState;
    return new Promise((resolve) => {
      let settled = false;
      let onScreen = false;
      let stopWatching = (): void => undefined;
      const settle = (accepted: boolean): void => {
        if (settled) return;
        settled = true;
        stopWatching();
        if (messenger.current === shown) messenger.hideCurrentSnackBar();
        resolve(accepted);
      };
      // The bar may wait behind others; it counts as unanswered once it has left the screen.
      const shown = messenger.showSnackBar(<Question answer={settle} />, { durationMs: ANSWER_WINDOW_MS, background: '#323232', floating: true });
      stopWatching = reaction(
        () => messenger.current === shown,
        (showing) => {
          if (showing) onScreen = true;
          else if (onScreen) settle(false);
        },
        { fireImmediately: true },
      );
    });
  }
}
