/*
 * Draws the biometric parts of the sign-in screen from the `LoginState` handed in as a prop. The
 * row reads the switch, the matching account and the busy flag from that state, and sends a switch
 * change or a tap on the account back to it. The recent accounts' button reads no state: it only
 * reports the tap through its callback, and the caller decides what opens.
 */
import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { PessoaTouchidWidget } from '../widgets/pessoa_touchid_widget.tsx';
import type { LoginState } from './login_state.ts';

interface LoginBiometriaProps {
  readonly state: LoginState;
  readonly locale: AppLocalizations | undefined;
}

/**
 * The biometric row of a device that has biometrics: the switch, and under it the note of a
 * tenant without a saved account or, with the switch on, the button of its saved account.
 */
export const LoginBiometria = observer(function LoginBiometria({ state, locale }: LoginBiometriaProps) {
  // The comma in `<T,>` is needed in a .tsx file, where a bare `<T>` would be read as the start of
  // a JSX tag.
  const text = <T,>(pt: T, es: T, en: T): T => byLanguage(locale, pt, es, en);
  return (
    <div className="sp-login-bio" data-testid="biometria">
      <label className="sp-login-bio-switch">
        <span>{text('Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID')}</span>
        <IonToggle
          checked={state.switchBiometria}
          aria-label={text('Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID')}
          onIonChange={(event) => {
            // The new position goes into the state, from which `checked` is read again, so the row
            // keeps no copy of its own.
            state.setSwitchBiometria(event.detail.checked);
          }}
        />
      </label>
      {state.matching === undefined ? (
        <p className="sp-login-bio-note">
          {text(
            'Você poderá utilizar esta função no próximo login.',
            'Podrá utilizar esta función en el próximo inicio de sesión.',
            'You will be able to use this function at the next login.',
          )}
        </p>
      ) : (
        state.switchBiometria && (
          <PessoaTouchidWidget
            loading={state.busy}
            pessoa={state.matching}
            onTap={() => {
              // The tap passes no account along, so the state has to work out which one is meant.
              state.onTapPessoa();
            }}
          />
        )
      )}
    </div>
  );
});

interface LoginAcessosProps {
  readonly locale: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/** The button of the saved accounts, which a device with biometrics lists. */
export function LoginAcessos({ locale, onTap }: LoginAcessosProps) {
  return (
    <IonButton className="sp-login-acessos" fill="clear" expand="block" onClick={onTap}>
      <IonIcon aria-hidden="true" slot="start" icon={person} />
      {byLanguage(locale, 'Últimos Acessos', 'Últimos Accesos', 'Últimos Hits')}
    </IonButton>
  );
}
