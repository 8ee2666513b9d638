import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BiometricProvider } from '../providers/biometric_provider.ts';
import type { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { LoginDataModel } from '../models/login_data_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { companySignUpAllowed, prepareCompanySignIn } from '../providers/company_session.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { laterCode, preloadPage } from '../resources/lazy_page.ts';
import { TabPage } from '../resources/session_pages.ts';
import { PageState } from '../resources/page_state.ts';
import { deviceService } from '../../platform/device/index.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { showSnackbarErrorCustomMessage } from '../widgets/snackbars.tsx';
import { mostrarAviso } from '../widgets/avisos.tsx';
import { CustomInput } from '../widgets/custom_input.tsx';
import { autenticarBiometria } from './biometric_prompt.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';

/** The social sign-in's provider, fetched at its first use. */
const sso = laterCode(() => import('../providers/sso_provider.ts'));

/** Whether the device offers Sign in with Apple; its provider is asked on iOS alone, the only system that offers it. */
async function appleDisponivel(): Promise<boolean> {
  const ios = await deviceService()
    .info()
    .then((info) => info.platform === 'ios')
    .catch(() => false);
  return ios && (await sso.fetch().then(({ SsoProvider }) => SsoProvider.isAppleAvailable(), () => false));
}

/**
 * The sign-in page: the typed prefix, login and password, the login under way, the
 * tenant's sign-up rule, the saved accounts and the biometric switch. The answer of
 * the sign-up rule of a prefix typed over is dropped.
 */
export class LoginState extends PageState {
  /** The text of the prefix field, as typed; `prefixo` is it without blanks. */
  prefixField: string;
  prefixo: string;
  login = '';
  password = '';
  busy = false;
  overlay = false;
  obscure = true;
  cadastroPermitido = false;
  pessoas: readonly PessoaTouchID[] = [];
  biometria = false;
  switchBiometria = false;
  appleDisponivel = false;
  /** The e-mail of the recovery dialog, kept between its openings. */
  emailRecuperacao = '';
  /**
   * The opening's sign-up rule has answered. The entries under the login block wait for
   * it: a company sign-up drawn later would push the others from under a finger already
   * pressing one of them.
   */
  opcoesProntas = false;
  /** Which of the cover pictures is drawn. */
  readonly fundo = Math.floor(Math.random() * 8);

  constructor(
    readonly cliente: ClienteModel,
    private readonly loadController: LoadController,
  ) {
    super();
    this.prefixField = cliente.prefixo ?? '';
    this.prefixo = cliente.prefixo ?? '';
    makeObservable<this, 'checkPessoaTouchID' | 'setBusy' | 'setOverlay' | 'entrarCom' | 'mostrarOpcoes'>(this, {
      prefixField: observable,
      prefixo: observable,
      login: observable,
      password: observable,
      busy: observable,
      overlay: observable,
      obscure: observable,
      cadastroPermitido: observable,
      pessoas: observableRef,
      biometria: observable,
      switchBiometria: observable,
      appleDisponivel: observable,
      opcoesProntas: observable,
      matching: computed,
      loginBlockShown: computed,
      checkPessoaTouchID: action,
      onPrefixChanged: action,
      setLogin: action,
      setPassword: action,
      toggleObscure: action,
      setSwitchBiometria: action,
      setBusy: action,
      setOverlay: action,
      entrarCom: action,
      mostrarOpcoes: action,
    });
  }

  /** The saved account of the prefix, when there is one. */
  get matching(): PessoaTouchID | undefined {
    return this.pessoas.find((pessoa) => pessoa.prefixo === this.prefixo);
  }

  /** The login block gives way to the saved account while the switch is on. */
  get loginBlockShown(): boolean {
    return !(this.switchBiometria && this.matching !== undefined);
  }

  /** A social sign-in button is shown on a platform that offers it once a prefix is known. */
  validBtnSOO(platformFlag: boolean): boolean {
    return platformFlag && this.prefixo !== '';
  }

  /** The opening: the sign-up rule, the Apple sign-in, and the saved accounts when the device has biometrics. */
  async iniciar(): Promise<void> {
    void this.checkCadUserMedico(this.prefixo).finally(() => {
      this.mostrarOpcoes();
    });
    void this.load('apple', appleDisponivel, (apple) => {
      this.appleDisponivel = apple;
    });
    const applied = await this.load('biometria', () => BiometricProvider.checkBiometric(), (available) => {
      this.biometria = available;
    });
    if (!applied || !this.biometria) return;
    await this.load('pessoas', () => UserProvider.getPessoasTouchID(), (saved) => {
      this.pessoas = saved;
      this.checkPessoaTouchID(saved, this.prefixo);
    });
  }

  /** Turns the biometric switch on when a saved account of the prefix exists; never off. */
  private checkPessoaTouchID(list: readonly PessoaTouchID[], prefix: string): void {
    if (list.some((pessoa) => pessoa.prefixo === prefix)) this.switchBiometria = true;
  }

  /** Whether the tenant of the prefix lets professionals sign up; the answer of a prefix typed since is dropped. */
  private async checkCadUserMedico(prefix: string): Promise<void> {
    await this.load('cadastro', () => companySignUpAllowed(prefix), (allowed) => {
      this.cadastroPermitido = allowed;
    });
  }

  private mostrarOpcoes(): void {
    this.opcoesProntas = true;
  }

  onPrefixChanged(typed: string): void {
    const value = typed.replace(/\s/g, '');
    this.prefixField = typed;
    this.prefixo = value;
    this.checkPessoaTouchID(this.pessoas, value);
    void this.checkCadUserMedico(value);
  }

  setLogin(login: string): void {
    this.login = login;
    this.fetchSessionCode();
  }

  setPassword(password: string): void {
    this.password = password;
    this.fetchSessionCode();
  }

  /** Whether the company session's code has been asked for while the user types. */
  private sessionCodeAsked = false;

  /**
   * Once the user types his credentials for a company tenant, the code of a company
   * session and that of the physician's home, the home most sign-ins open, are
   * fetched, and the device's database starts opening, so that the sign-in finds them
   * at hand; what cannot be had now the sign-in asks for again.
   */
  private fetchSessionCode(): void {
    if (this.sessionCodeAsked || this.prefixo === '' || new LoginDataModel(this.prefixo, '', '').isPersonal) return;
    this.sessionCodeAsked = true;
    prepareCompanySignIn();
    preloadPage(TabPage).catch(() => undefined);
  }

  toggleObscure(): void {
    this.obscure = !this.obscure;
  }

  setSwitchBiometria(on: boolean): void {
    this.switchBiometria = on;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private setOverlay(overlay: boolean): void {
    this.overlay = overlay;
  }

  /** The sign-in with the typed data or with a saved account; a second one while it runs does nothing. */
  doLogin(options: { pessoaTouchID?: PessoaTouchID; prefixo?: string } = {}): Promise<void> {
    return this.act('entrar', () => this.entrar(options));
  }

  /** Signs in; the sign-in ends once the attempt has ended, after its call back. */
  private async entrar(options: { pessoaTouchID?: PessoaTouchID; prefixo?: string }): Promise<void> {
    this.setBusy(true);
    await UserProvider.doLogin(
      this.cliente,
      new LoginDataModel(options.prefixo ?? this.prefixo, this.login, this.password),
      () => {
        if (this.isOpen) this.setBusy(false);
      },
      { pessoaTouchID: options.pessoaTouchID, mostrar: mostrarAviso },
    );
  }

  /**
   * The biometric check, then the login of the account tapped (`pesT`) or of the
   * tenant's saved account: one check and one login per tap.
   */
  authorizeTouchID(pesT?: PessoaTouchID): Promise<void> {
    return this.act('entrar', async () => {
      let passed: boolean;
      try {
        passed = await autenticarBiometria(this.loadController.appLocale);
      } catch (error) {
        LogAppProvider.printError('LoginPage._authorizeTouchID', error);
        return;
      }
      // A cancelled or failed check leaves the page as it was.
      if (!passed || !this.isOpen) return;
      const pessoa = this.entrarCom(pesT);
      if (pessoa !== undefined) await this.entrar({ pessoaTouchID: pessoa, prefixo: pessoa.prefixo });
    });
  }

  /** The prefix of the account tapped becomes the page's; answers the account to sign in with. */
  private entrarCom(pesT: PessoaTouchID | undefined): PessoaTouchID | undefined {
    if (pesT !== undefined) {
      this.prefixField = pesT.prefixo;
      this.prefixo = pesT.prefixo;
    }
    return pesT ?? this.pessoas.find((item) => item.prefixo === this.prefixo);
  }

  /** Whether a prefix is typed; without one a red message asks for it. */
  exigirPrefixo(): boolean {
    if (this.prefixo !== '') return true;
    CustomInput.showSnackbarErrorMessage(MensagemEnum.ADD_PREFIXO_SITE);
    return false;
  }

  onTapPessoa(): void {
    if (!this.switchBiometria || this.matching === undefined) return;
    if (!this.exigirPrefixo()) return;
    void this.authorizeTouchID();
  }

  /** The company sign-up makes the typed tenant current, then lets the user choose the patient's or the professional's. */
  cadastroEmpresa(escolherCadastro: (prefixo: string) => void): void {
    if (!this.exigirPrefixo()) return;
    void ClienteProvider.setCliente(this.clienteDoPrefixo());
    escolherCadastro(this.prefixo);
  }

  /** A copy of the page's tenant with the typed prefix. */
  clienteDoPrefixo(): ClienteModel {
    const copy = ClienteModel.clone(this.cliente);
    copy.prefixo = this.prefixo;
    return copy;
  }

  /** The Google or Apple sign-in under the loading overlay; its flow shows the outcome. */
  doLoginSSO(isGoogle: boolean): Promise<void> {
    return this.act('sso', async () => {
      this.setOverlay(true);
      const provider = await sso.fetch().catch(() => undefined);
      // Its provider's code could not be fetched.
      if (provider === undefined) showSnackbarErrorCustomMessage(currentAppLocale().verifique_sua_conexao_tente_novam);
      else await provider.SsoProvider.loginSSO(isGoogle, this.prefixo, mostrarAviso);
      if (this.isOpen) this.setOverlay(false);
    });
  }

  /** Opens a dialog of the page (`abrir` answers once it has closed): one dialog per tap. */
  abrirDialogo(kind: 'recuperacao' | 'trocarConta', abrir: () => Promise<void>): Promise<void> {
    return this.act(kind, abrir);
  }

  setEmailRecuperacao(email: string): void {
    this.emailRecuperacao = email;
  }

  /** Sends the recovery e-mail under the loading overlay, once per tap, and shows the answer. */
  sendRecuperarSenha(): Promise<void> {
    return this.act('recuperar', async () => {
      this.setOverlay(true);
      const mensagem = await UserProvider.recuperarSenha(this.prefixo, this.emailRecuperacao);
      if (this.isOpen) this.setOverlay(false);
      CustomInput.showDialogMensagem(mensagem);
    });
  }
}
