/*
 * Draws the two main parts of the sign-in page, the credentials and the options below them, both
 * from one shared `LoginState`. Typing goes into that state through its setters, and what it then
 * holds decides which fields, hints and buttons appear. The biometric controls and the dialogs are
 * imported dynamically, so their code is not part of this module's own load. A tap that needs a
 * dialog goes through `comDialogos`, which fetches the code first and then runs the action on it.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { BtnAppleWidget } from '../widgets/btn_apple_widget.tsx';
import { BtnGoogleWidget } from '../widgets/btn_google_widget.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import { laterCode } from '../resources/lazy_page.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { laterControlSet, LaterControlSlot } from '../widgets/later_controls.tsx';
import { showSnackbarErrorCustomMessage } from '../widgets/snackbars.tsx';
import type { LoginState } from './login_state.ts';

/**
 * Both parts must be given the same state object: the options' sign-ups and password recovery work
 * on the prefix typed in the credentials.
 */
interface LoginPartProps {
  readonly state: LoginState;
  readonly locale: AppLocalizations | undefined;
  /** The personal edition's sign-in. */
  readonly isPersonal: boolean;
}

/** The biometric row and the recent accounts' button, fetched once the device is found to have biometrics. */
const biometria = laterControlSet(() => import('./login_biometria.tsx'));
/**
 * Both controls are picked from the one set above and so share its import.
 */
const LoginBiometria = biometria.control((code) => code.LoginBiometria);
const LoginAcessos = biometria.control((code) => code.LoginAcessos);

/** The page's dialogs and sheets, and its sign-ups, fetched at the first tap that opens one. */
const dialogs = laterCode(() => import('./login_dialogs.tsx'));

/** What a tap on one of the page's dialogs or sign-ups opens, once its code is here; without it, the connection message. */
function comDialogos(abrir: (code: Awaited<ReturnType<typeof dialogs.fetch>>) => void): void {
  // The error handler is the second argument of `then`, not a `catch` after it, so the connection
  // message answers a failed fetch only. An error thrown by `abrir` itself is not reported as a
  // connection problem.
  dialogs.fetch().then(abrir, () => {
    showSnackbarErrorCustomMessage(currentAppLocale().verifique_sua_conexao_tente_novam);
  });
}

/** The red hint under a field, or none. */
function hintOf(text: string, short: string): string | undefined {
  // An empty field gets no hint, so an untouched form shows no red. "abc" (length 3) still gets
  // it, "abcd" no longer does.
  return text.length >= 1 && text.length <= 3 ? short : undefined;
}

/** The prefix of a tenant typed in, and the login block: login, password and "Entrar". */
export const LoginCredenciais = observer(function LoginCredenciais({ state, locale, isPersonal }: LoginPartProps) {
  const text = <T,>(pt: T, es: T, en: T): T => byLanguage(locale, pt, es, en);
  // These refs chain the keyboard's "next" key from the prefix to the login and from there to the
  // password. Each one has to go to its own field as `focusNode` and to the field before it as
  // `nextFocusNode`.
  const loginFocus = useRef<HTMLElement | null>(null);
  const passwordFocus = useRef<HTMLElement | null>(null);
  const prefixo = state.prefixo;
  // The length is tested first: "" and "ab" give the minimum hint, "demo" gives the DEMO notice,
  // and another prefix such as "abc" gives none. Unlike `hintOf`, this one also shows for an empty
  // field.
  const prefixHint =
    prefixo.length < 3
      ? text('mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters')
      : prefixo === 'demo'
        ? text('Acessando versão DEMO', 'Accediendo a la versión DEMO', 'Accessing DEMO version')
        : undefined;
  // Ends the prefix field's label, so the user sees the site address that the prefix completes.
  const domain = settings().serviceDomain;
  return (
    <>
      {(state.cliente.prefixo ?? '') === '' && (
        <TextFormWidget
          label={`${text('Insira o prefixo do site (MM): MM.', 'Ingrese el prefijo del sitio (MM): MM.', 'Enter the site prefix (MM): MM.')}${domain}`}
          hint=""
          initialValue={state.prefixField}
          hasController
          keyboardType="visiblePassword"
          textCapitalization="none"
          textInputAction="next"
          invalid={false}
          maxLines={2}
          nextFocusNode={loginFocus}
          invalidText={prefixHint}
          onChanged={(typed) => {
            // This field is on show only while the state's `cliente` has no prefix, missing and
            // empty being treated alike. The login block below depends on `loginBlockShown`
            // instead, so the two can appear independently.
            state.onPrefixChanged(typed);
          }}
        />
      )}
      {state.loginBlockShown && (
        <>
          <TextFormWidget
            label={isPersonal ? 'E-mail' : 'Login'}
            hint=""
            initialValue=""
            keyboardType={isPersonal ? 'emailAddress' : 'visiblePassword'}
            textCapitalization="none"
            textInputAction="next"
            invalid={false}
            maxLines={1}
            focusNode={loginFocus}
            nextFocusNode={passwordFocus}
            invalidText={hintOf(
              state.login,
              isPersonal ? text('E-mail inválido!', '¡Email inválido!', 'Invalid email!') : text('Login inválido!', '¡Ingreso inválido!', 'Invalid login!'),
            )}
            onChanged={(value) => {
              // The stored value comes back through `hintOf` above: one to three characters show
              // the invalid hint under this field.
              state.setLogin(value);
            }}
          />
          <TextFormWidget
            label={text('Senha', 'Contraseña', 'Password')}
            hint=""
            initialValue=""
            keyboardType="visiblePassword"
            textCapitalization="none"
            textInputAction="send"
            invalid={false}
            maxLines={1}
            maxLength={30}
            obscureText={state.obscure}
            setObscureText={() => {
              // The field does not hide or reveal the text by itself; it follows `state.obscure`,
              // which this flips.
              state.toggleObscure();
            }}
            focusNode={passwordFocus}
            invalidText={hintOf(state.password, text('mínimo de 4 caracteres', 'mínimo 4 caracteres', 'at least 4 characters'))}
            onChanged={(value) => {
              // Kept in the state because both the keyboard's send key and the button call
              // `doLogin` without arguments.
              state.setPassword(value);
            }}
            onFieldSubmitted={() => void state.doLogin()}
          />
          <IonButton
            className="sp-login-entrar"
            expand="block"
            fill="outline"
            disabled={state.busy || state.acting('entrar')}
            onClick={() => void state.doLogin()}
          >
            {state.busy ? <IonSpinner name="circular" aria-label={text('Entrando', 'Entrando', 'Signing in')} /> : text('Entrar', 'Entrar', 'Sign in')}
          </IonButton>
        </>
      )}
    </>
  );
});

/**
 * The biometric switch and saved account, the sign-ups, the help links, the social sign-ins
 * and the recent accounts, once the tenant's sign-up rule is known.
 */
export const LoginOpcoes = observer(function LoginOpcoes({ state, locale }: Omit<LoginPartProps, 'isPersonal'>) {
  const text = <T,>(pt: T, es: T, en: T): T => byLanguage(locale, pt, es, en);
  // Until the options are ready nothing is drawn, not even the help links. After that each part
  // has its own condition: the Apple button passes `appleDisponivel` to `validBtnSOO` where the
  // Google one passes true, and their taps call `doLoginSSO` with false for Apple and true for
  // Google.
  if (!state.opcoesProntas) return null;
  return (
    <>
      {state.biometria && (
        <LaterControlSlot>
          <LoginBiometria state={state} locale={locale} />
        </LaterControlSlot>
      )}
      {state.cadastroPermitido && (
        <IonButton
          className="sp-login-cadastro"
          expand="block"
          data-testid="cadastro-empresa"
          onClick={() => {
            // The state decides whether and with which prefix to go on. The dialogs' code is
            // fetched only inside its callback, so a tap that the state does not carry through
            // fetches nothing here.
            state.cadastroEmpresa((prefixo) => {
              comDialogos((code) => void code.escolherCadastro(locale, prefixo));
            });
          }}
        >
          {text('Cadastre-se', 'Registrarse', 'Sign up')}
        </IonButton>
      )}
      {state.prefixo.includes('personal') && (
        <IonButton
          className="sp-login-cadastro"
          expand="block"
          data-testid="cadastro-personal"
          onClick={() => {
            // This sign-up bypasses `cadastroEmpresa`: the page is opened straight from the
            // state's typed prefix. Its button appears for a prefix that contains "personal"
            // anywhere, for example "mypersonal", and independently of `cadastroPermitido`, so
            // both sign-up buttons can be on show.
            comDialogos((code) => {
              code.cadastroPersonal(state);
            });
          }}
        >
          {text('Cadastre-se', 'Registrarse', 'Sign up')}
        </IonButton>
      )}
      <div className="sp-login-help">
        <button
          type="button"
          className="sp-login-link"
          onClick={() => {
            comDialogos((code) => {
              // The check for a typed prefix is made in the called function, after the code has
              // arrived, and not by this button.
              code.showDialogEsqueciSenha(state, locale);
            });
          }}
        >
          {text('Esqueci a senha', 'Olvidé la contraseña', 'Forgot password')}
        </button>
        <button type="button" className="sp-login-link" onClick={() => void navigatorKey.currentState?.pushNamed('/suporte')}>
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          {text('Peça ajuda', 'Pedir ayuda', 'Ask for help')}
        </button>
      </div>
      {state.validBtnSOO(state.appleDisponivel) && <BtnAppleWidget appLocale={locale} onPressed={() => void state.doLoginSSO(false)} />}
      {state.validBtnSOO(true) && <BtnGoogleWidget appLocale={locale} onPressed={() => void state.doLoginSSO(true)} />}
      {state.pessoas.length > 0 && (
        <LaterControlSlot>
          <LoginAcessos
            locale={locale}
            onTap={() => {
              // The button is drawn only with at least one saved account, so the list it opens is
              // not empty at the tap.
              comDialogos((code) => {
                code.showModalAcessos(state, locale);
              });
            }}
          />
        </LaterControlSlot>
      )}
    </>
  );
});
