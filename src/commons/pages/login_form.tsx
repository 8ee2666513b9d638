import { IonButton, IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import { helpCircleOutline, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { BtnAppleWidget } from '../widgets/btn_apple_widget.tsx';
import { BtnGoogleWidget } from '../widgets/btn_google_widget.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import { PessoaTouchidWidget } from '../widgets/pessoa_touchid_widget.tsx';
import { cadastroPersonal, escolherCadastro, showDialogEsqueciSenha, showModalAcessos } from './login_dialogs.tsx';
import type { LoginState } from './login_state.ts';

interface LoginPartProps {
  readonly state: LoginState;
  readonly locale: AppLocalizations | undefined;
  /** The personal edition's sign-in. */
  readonly isPersonal: boolean;
}

/** The red hint under a field, or none. */
function hintOf(text: string, short: string): string | undefined {
  return text.length >= 1 && text.length <= 3 ? short : undefined;
}

/** The prefix of a tenant typed in, and the login block: login, password and "Entrar". */
export const LoginCredenciais = observer(function LoginCredenciais({ state, locale, isPersonal }: LoginPartProps) {
  const text = <T,>(pt: T, es: T, en: T): T => byLanguage(locale, pt, es, en);
  const loginFocus = useRef<HTMLElement | null>(null);
  const passwordFocus = useRef<HTMLElement | null>(null);
  const prefixo = state.prefixo;
  const prefixHint =
    prefixo.length < 3
      ? text('mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters')
      : prefixo === 'demo'
        ? text('Acessando versão DEMO', 'Accediendo a la versión DEMO', 'Accessing DEMO version')
        : undefined;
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
              state.toggleObscure();
            }}
            focusNode={passwordFocus}
            invalidText={hintOf(state.password, text('mínimo de 4 caracteres', 'mínimo 4 caracteres', 'at least 4 characters'))}
            onChanged={(value) => {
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
  if (!state.opcoesProntas) return null;
  return (
    <>
      {state.biometria && (
        <div className="sp-login-bio" data-testid="biometria">
          <label className="sp-login-bio-switch">
            <span>{text('Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID')}</span>
            <IonToggle
              checked={state.switchBiometria}
              aria-label={text('Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID')}
              onIonChange={(event) => {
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
                  state.onTapPessoa();
                }}
              />
            )
          )}
        </div>
      )}
      {state.cadastroPermitido && (
        <IonButton
          className="sp-login-cadastro"
          expand="block"
          data-testid="cadastro-empresa"
          onClick={() => {
            state.cadastroEmpresa((prefixo) => void escolherCadastro(locale, prefixo));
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
            cadastroPersonal(state);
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
            showDialogEsqueciSenha(state, locale);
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
        <IonButton
          className="sp-login-acessos"
          fill="clear"
          expand="block"
          onClick={() => {
            showModalAcessos(state, locale);
          }}
        >
          <IonIcon aria-hidden="true" slot="start" icon={person} />
          {text('Últimos Acessos', 'Últimos Accesos', 'Últimos Hits')}
        </IonButton>
      )}
    </>
  );
});
