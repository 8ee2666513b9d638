import { IonButton, IonContent, IonIcon, IonSpinner, IonToggle } from '@ionic/react';
import { arrowBack, chevronBack, helpCircleOutline, person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState, type PointerEvent } from 'react';
import { showEscolhaSheet } from '../widgets/escolha_sheet.tsx';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { settings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { LoginDataModel } from '../models/login_data_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { companySession } from '../providers/company_session.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { SsoProvider } from '../providers/sso_provider.ts';
import { StartServicesProvider } from '../../start_services_provider.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { lazyPage } from '../resources/lazy_page.ts';
import { navigateToPage, navigatorKey } from '../resources/navigation.ts';
import { useBlockSystemBack } from '../resources/route_scope.ts';
import { useIsMounted } from '../resources/use_is_mounted.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { LatestRequest } from '../utils/latest_request.ts';
import { AcessoClienteIIWidget } from '../widgets/acesso_cliente_ii_widget.tsx';
import { BtnAppleWidget } from '../widgets/btn_apple_widget.tsx';
import { BtnGoogleWidget } from '../widgets/btn_google_widget.tsx';
import { CustomInput } from '../widgets/custom_input.tsx';
import { CustomWidgets } from '../widgets/custom_widgets.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import { PessoaTouchidIIWidget } from '../widgets/pessoa_touchid_ii_widget.tsx';
import { PessoaTouchidIIIWidget } from '../widgets/pessoa_touchid_iii_widget.tsx';
import { PessoaTouchidWidget } from '../widgets/pessoa_touchid_widget.tsx';
import { MaterialColors } from '../widgets/theme/customs_colors.ts';
import { autenticarBiometria } from './biometric_prompt.ts';
import { RecuperarSenhaForm } from './recuperar_senha_form.tsx';
import { showSignInDialog } from './sign_in_dialog.tsx';
import { SplashLogo } from './splash_logo.tsx';
import './sign_in_pages.css';

const CadastroUserMedicoPage = lazyPage(() =>
  import('../../empresas/pages/medico/medico/cadastro_user_medico_page.tsx').then((m) => m.CadastroUserMedicoPage),
);
const CadastroUserPacientePage = lazyPage(() =>
  import('../../empresas/pages/paciente/cadastro_user_paciente_page.tsx').then((m) => m.CadastroUserPacientePage),
);
const CadastroUserProfPage = lazyPage(() => import('../../personal/pages/cadastro_user_prof_page.tsx').then((m) => m.CadastroUserProfPage));

interface LoginPageProps {
  /** The tenant to sign in to; its prefix is empty when the user types it, "personal" for the personal edition. */
  readonly cliente: ClienteModel;
  /** The personal edition's sign-in. */
  readonly isPersonal: boolean;
}

/** The red hint under a field, or none. */
function hintOf(text: string, short: string): string | undefined {
  return text.length >= 1 && text.length <= 3 ? short : undefined;
}

/** The sheet's row closes the sheet it is in. */
function closeEnclosingSheet(element: Element): void {
  const sheet = element.closest('ion-modal');
  if (sheet !== null) void sheet.dismiss();
}

/** The sign-in to one tenant or to the personal edition: by login and password, or by a saved account. */
export const LoginPage = observer(function LoginPage({ cliente, isPersonal }: LoginPageProps) {
  const load = ServiceLocator.get(LoadController);
  const locale = load.appLocale;
  const text = <T,>(pt: T, es: T, en: T): T => byLanguage(locale, pt, es, en);

  const [fundo] = useState(() => Math.floor(Math.random() * 8));
  const [prefixField, setPrefixField] = useState(cliente.prefixo ?? '');
  const [prefixo, setPrefixoState] = useState(cliente.prefixo ?? '');
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [cadastroPermitido, setCadastroPermitido] = useState(false);
  const [pessoas, setPessoas] = useState<readonly PessoaTouchID[]>([]);
  const [biometria, setBiometria] = useState(false);
  const [switchBiometria, setSwitchBiometria] = useState(false);
  const [appleDisponivel, setAppleDisponivel] = useState(false);

  // What the callbacks of dialogs and sheets read when they run, not when they were made.
  const prefixoRef = useRef(prefixo);
  const busyRef = useRef(false);
  const emailRecuperacao = useRef('');
  const isMounted = useIsMounted();
  const cadastroRequest = useRef(new LatestRequest());
  const loginFocus = useRef<HTMLElement | null>(null);
  const passwordFocus = useRef<HTMLElement | null>(null);

  useBlockSystemBack(overlay);

  const matching = pessoas.find((pessoa) => pessoa.prefixo === prefixo);

  const setPrefixo = (value: string) => {
    prefixoRef.current = value;
    setPrefixoState(value);
  };
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  /** Turns the biometric switch on when a saved account of the prefix exists; never off. */
  const checkPessoaTouchID = (list: readonly PessoaTouchID[], prefix: string) => {
    if (list.some((pessoa) => pessoa.prefixo === prefix)) setSwitchBiometria(true);
  };

  /** Whether the tenant of the prefix lets professionals sign up; the answer of a prefix typed since is dropped. */
  const checkCadUserMedico = async (prefix: string) => {
    const current = cadastroRequest.current.begin();
    const allowed = await (await companySession()).getConfigSistemaByEnum(prefix);
    if (isMounted() && current()) setCadastroPermitido(allowed);
  };

  const iniciar = useEffectEvent(async () => {
    void checkCadUserMedico(prefixoRef.current);
    void SsoProvider.isAppleAvailable().then((apple) => {
      if (isMounted()) setAppleDisponivel(apple);
    });
    const available = await StartServicesProvider.checkBiometric();
    if (!isMounted()) return;
    setBiometria(available);
    if (!available) return;
    const saved = await UserProvider.getPessoasTouchID();
    if (!isMounted()) return;
    setPessoas(saved);
    checkPessoaTouchID(saved, prefixoRef.current);
  });

  useEffect(() => {
    void iniciar();
  }, []);

  const onPrefixChanged = (typed: string) => {
    const value = typed.replace(/\s/g, '');
    setPrefixField(typed);
    setPrefixo(value);
    checkPessoaTouchID(pessoas, value);
    void checkCadUserMedico(value);
  };

  const doLogin = (options: { pessoaTouchID?: PessoaTouchID; prefixo?: string } = {}) => {
    if (busyRef.current) return;
    setBusy(true);
    void UserProvider.doLogin(
      cliente,
      new LoginDataModel(options.prefixo ?? prefixoRef.current, login, password),
      () => {
        if (isMounted()) setBusy(false);
      },
      { pessoaTouchID: options.pessoaTouchID },
    );
  };

  /** The biometric check, then the login of the account tapped (`pesT`) or of the tenant's saved account. */
  const authorizeTouchID = async (pesT?: PessoaTouchID) => {
    let passed: boolean;
    try {
      passed = await autenticarBiometria(load.appLocale);
    } catch (error) {
      console.error(`LoginPage._authorizeTouchID: ${String(error)}`);
      return;
    }
    // A cancelled or failed check leaves the page as it was.
    if (!passed || !isMounted()) return;
    if (pesT !== undefined) {
      setPrefixField(pesT.prefixo);
      setPrefixo(pesT.prefixo);
    }
    const pessoa = pesT ?? pessoas.find((item) => item.prefixo === prefixoRef.current);
    if (pessoa !== undefined) doLogin({ pessoaTouchID: pessoa, prefixo: pessoa.prefixo });
  };

  const onTapPessoa = () => {
    if (!switchBiometria || matching === undefined) return;
    if (prefixoRef.current === '') {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ADD_PREFIXO_SITE);
      return;
    }
    void authorizeTouchID();
  };

  const cadastroEmpresa = () => {
    if (prefixoRef.current === '') {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ADD_PREFIXO_SITE);
      return;
    }
    const copy = ClienteModel.clone(cliente);
    copy.prefixo = prefixoRef.current;
    void ClienteProvider.setCliente(copy);
    void escolherCadastro(prefixoRef.current);
  };

  /** The patient's or the professional's sign-up on the tenant of `prefixoCadastro`, as the user chooses. */
  const escolherCadastro = async (prefixoCadastro: string) => {
    const escolha = await showEscolhaSheet(
      text('Cadastre-se', 'Registrarse', 'Sign up'),
      [
        { text: text('Paciente', 'Paciente', 'Patient'), value: 'paciente' },
        { text: text('Profissional', 'Profesional', 'Professional'), value: 'profissional' },
      ],
      text('Fechar', 'Cerrar', 'Close'),
    );
    if (escolha === 'paciente') navigateToPage(<CadastroUserPacientePage />);
    else if (escolha === 'profissional') navigateToPage(<CadastroUserMedicoPage prefixo={prefixoCadastro} />);
  };

  const cadastroPersonal = () => {
    const copy = ClienteModel.clone(cliente);
    copy.prefixo = prefixoRef.current;
    navigateToPage(<CadastroUserProfPage cliente={copy} />);
  };

  /** The Google or Apple sign-in under the loading overlay; its flow shows the outcome. */
  const doLoginSSO = async (isGoogle: boolean) => {
    setOverlay(true);
    await SsoProvider.loginSSO(isGoogle, prefixoRef.current);
    if (isMounted()) setOverlay(false);
  };

  /** A social sign-in button is shown on a platform that offers it once a prefix is known. */
  const validBtnSOO = (platformFlag: boolean) => platformFlag && prefixo !== '';

  const sendRecuperarSenha = async () => {
    setOverlay(true);
    const mensagem = await UserProvider.recuperarSenha(prefixoRef.current, emailRecuperacao.current);
    if (isMounted()) setOverlay(false);
    CustomInput.showDialogMensagem(mensagem);
  };

  const showDialogEsqueciSenha = () => {
    if (prefixoRef.current === '') {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ADD_PREFIXO_SITE);
      return;
    }
    const send = () => void sendRecuperarSenha();
    showSignInDialog({
      testId: 'dialog-esqueci-senha',
      title: text('Deseja recuperar sua senha?', '¿Quieres recuperar tu contraseña?', 'Do you want to recover your password?'),
      dismissible: true,
      Content: ({ close }) => (
        <RecuperarSenhaForm
          locale={load.appLocale}
          initialEmail={emailRecuperacao.current}
          onChanged={(email) => {
            emailRecuperacao.current = email;
          }}
          onSend={() => {
            close(send);
          }}
        />
      ),
      actions: [
        { label: text('Fechar', 'Cerrar', 'Close'), style: CustomInput.styleTextButton() },
        { label: text('Enviar', 'Enviar', 'Send'), style: CustomInput.styleTextButton(), run: send },
      ],
    });
  };

  const showDialogTrocarConta = (pessoa: PessoaTouchID) => {
    showSignInDialog({
      testId: 'dialog-trocar-conta',
      title: text('Acessar com:', 'Accede con:', 'Access with:'),
      dismissible: false,
      Content: () => (
        <PessoaTouchidIIWidget account={pessoa} cliente={undefined} prof={undefined} user={undefined} onTap={() => undefined} />
      ),
      actions: [
        { label: text('Fechar', 'Cerrar', 'Close'), style: CustomInput.styleTextButton({ color: MaterialColors.red, fontSize: 16 }) },
        { label: text('Entrar', 'Entrar', 'Sign in'), style: CustomInput.styleTextButton({ fontSize: 16 }), run: () => void authorizeTouchID(pessoa) },
      ],
    });
  };

  const showModalAcessos = () => {
    CustomWidgets.modalBottom(
      text('Escolha uma conta', 'Elige una cuenta', 'Choose an account'),
      [
        <div key="acessos" className="sp-login-acessos-list">
          {pessoas.map((pessoa) => (
            <div
              key={`${String(pessoa.id)}@${pessoa.prefixo}`}
              onClickCapture={(event) => {
                closeEnclosingSheet(event.currentTarget);
              }}
            >
              <PessoaTouchidIIIWidget pessoa={pessoa} onTap={showDialogTrocarConta} />
            </div>
          ))}
        </div>,
      ],
    );
  };

  /** A tap outside the fields closes the keyboard. */
  const onBackgroundPointer = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('ion-input, ion-textarea, input, textarea') === null) {
      CustomInput.closeFocus(event.currentTarget);
    }
  };

  const loginBlockShown = !(switchBiometria && matching !== undefined);
  const prefixHint =
    prefixo.length < 3
      ? text('mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters')
      : prefixo === 'demo'
        ? text('Acessando versão DEMO', 'Accediendo a la versión DEMO', 'Accessing DEMO version')
        : undefined;
  const domain = settings().serviceDomain;

  return (
    <div className="ion-page" data-page="LoginPage" data-prefixo={prefixo} onPointerDown={onBackgroundPointer}>
      <img className="sp-cover" src={assetUrl(`assets/imgs/intro/intro_${fundo}.png`)} alt="" data-testid="fundo" />
      <IonContent style={{ '--background': 'transparent' }}>
        <div className="sp-login-scroll">
          <div className="sp-login-header">
            <IonButton
              className="sp-login-back"
              aria-label={text('Voltar', 'Volver', 'Back')}
              onClick={() => {
                navigatorKey.currentState?.pop();
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" ios={chevronBack} md={arrowBack} />
            </IonButton>
            <SplashLogo height={25} />
          </div>
          {!cliente.isPersonal() && <AcessoClienteIIWidget />}
          <form
            className="sp-login-panel"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
            }}
          >
            {(cliente.prefixo ?? '') === '' && (
              <TextFormWidget
                label={`${text('Insira o prefixo do site (MM): MM.', 'Ingrese el prefijo del sitio (MM): MM.', 'Enter the site prefix (MM): MM.')}${domain}`}
                hint=""
                initialValue={prefixField}
                hasController
                keyboardType="visiblePassword"
                textCapitalization="none"
                textInputAction="next"
                invalid={false}
                maxLines={2}
                nextFocusNode={loginFocus}
                invalidText={prefixHint}
                onChanged={onPrefixChanged}
              />
            )}
            {loginBlockShown && (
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
                    login,
                    isPersonal ? text('E-mail inválido!', '¡Email inválido!', 'Invalid email!') : text('Login inválido!', '¡Ingreso inválido!', 'Invalid login!'),
                  )}
                  onChanged={setLogin}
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
                  obscureText={obscure}
                  setObscureText={() => {
                    setObscure((value) => !value);
                  }}
                  focusNode={passwordFocus}
                  invalidText={hintOf(password, text('mínimo de 4 caracteres', 'mínimo 4 caracteres', 'at least 4 characters'))}
                  onChanged={setPassword}
                  onFieldSubmitted={() => {
                    doLogin();
                  }}
                />
                <IonButton
                  className="sp-login-entrar"
                  expand="block"
                  fill="outline"
                  disabled={busy}
                  onClick={() => {
                    doLogin();
                  }}
                >
                  {busy ? <IonSpinner name="circular" aria-label={text('Entrando', 'Entrando', 'Signing in')} /> : text('Entrar', 'Entrar', 'Sign in')}
                </IonButton>
              </>
            )}
            {biometria && (
              <div className="sp-login-bio" data-testid="biometria">
                <label className="sp-login-bio-switch">
                  <span>{text('Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID')}</span>
                  <IonToggle
                    checked={switchBiometria}
                    aria-label={text('Habilitar impressão digital/face ID', 'Habilitar huella digital/face ID', 'Enable Fingerprint/Face ID')}
                    onIonChange={(event) => {
                      setSwitchBiometria(event.detail.checked);
                    }}
                  />
                </label>
                {matching === undefined ? (
                  <p className="sp-login-bio-note">
                    {text(
                      'Você poderá utilizar esta função no próximo login.',
                      'Podrá utilizar esta función en el próximo inicio de sesión.',
                      'You will be able to use this function at the next login.',
                    )}
                  </p>
                ) : (
                  switchBiometria && <PessoaTouchidWidget loading={busy} pessoa={matching} onTap={onTapPessoa} />
                )}
              </div>
            )}
            {cadastroPermitido && (
              <IonButton className="sp-login-cadastro" expand="block" data-testid="cadastro-empresa" onClick={cadastroEmpresa}>
                {text('Cadastre-se', 'Registrarse', 'Sign up')}
              </IonButton>
            )}
            {prefixo.includes('personal') && (
              <IonButton className="sp-login-cadastro" expand="block" data-testid="cadastro-personal" onClick={cadastroPersonal}>
                {text('Cadastre-se', 'Registrarse', 'Sign up')}
              </IonButton>
            )}
            <div className="sp-login-help">
              <button type="button" className="sp-login-link" onClick={showDialogEsqueciSenha}>
                {text('Esqueci a senha', 'Olvidé la contraseña', 'Forgot password')}
              </button>
              <button type="button" className="sp-login-link" onClick={() => void navigatorKey.currentState?.pushNamed('/suporte')}>
                <IonIcon icon={helpCircleOutline} aria-hidden="true" />
                {text('Peça ajuda', 'Pedir ayuda', 'Ask for help')}
              </button>
            </div>
            {validBtnSOO(appleDisponivel) && <BtnAppleWidget appLocale={locale} onPressed={() => void doLoginSSO(false)} />}
            {validBtnSOO(true) && <BtnGoogleWidget appLocale={locale} onPressed={() => void doLoginSSO(true)} />}
            {pessoas.length > 0 && (
              <IonButton className="sp-login-acessos" fill="clear" expand="block" onClick={showModalAcessos}>
                <IonIcon aria-hidden="true" slot="start" icon={person} />
                {text('Últimos Acessos', 'Últimos Accesos', 'Últimos Hits')}
              </IonButton>
            )}
          </form>
        </div>
      </IonContent>
      {overlay && CustomWidgets.showLoading()}
    </div>
  );
});
