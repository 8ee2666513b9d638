import { isJsonMap, optionalInteger, optionalString } from '../models/json_readers.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { ProfissionalRecord } from '../models/edition_records.ts';
import { authService, type CloudAppName, type SocialUser } from '../../platform/auth/index.ts';
import { deviceService } from '../../platform/device/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { UserModel } from '../models/user_model.ts';
import { UserSooModel } from '../models/user_soo_model.ts';
import { openWithPageCode } from '../resources/page_code.ts';
import { ServiceLocator } from '../service_locator.ts';
import { avisoErro, avisoSucesso, type Aviso } from './resultado.ts';
import { loginFirebasePersonal } from './outside_apps.ts';
import * as sessao from './rest/sessao.ts';
import { baseAddressOf, setIP, setLastIP } from '../utils/tenant_address.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { companySession } from './company_session.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { personalSession } from './personal_session.ts';
import { UserProvider } from './user_provider.ts';

/** What the back ends say when no account carries the identity. */
const NOT_FOUND = 'Não foi possível localizar';
const PASSWORD_LENGTH = 16;
const PASSWORD_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** The largest multiple of the alphabet's size a byte can hold: bytes above it are drawn again, so every character is equally likely. */
const PASSWORD_BYTE_LIMIT = 256 - (256 % PASSWORD_ALPHABET.length);
/** How long the message of an e-mail already registered stays, in seconds. */
const EMAIL_EXISTENTE_SECONDS = 6;

/** The module of the sheet that completes an account made by a social sign-in. */
const folhaDeCadastro = () => import('../pages/finalizar_cadastro_soo_page.tsx');

function isPersonalPrefixo(prefixo: string): boolean {
  return prefixo.includes('personal');
}

function appOf(isPersonal: boolean): CloudAppName {
  return isPersonal ? 'personal' : 'default';
}

/** The JSON of an error text's first piece (the reply body), or undefined when it is not JSON. */
function errorBody(error: unknown): unknown {
  const [body = ''] = String(error).split('||');
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** 16 letters and digits from the platform's secure random source; the account's password, never shown. */
export function generatedPassword(): string {
  let password = '';
  while (password.length < PASSWORD_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(PASSWORD_LENGTH * 2))) {
      if (byte < PASSWORD_BYTE_LIMIT && password.length < PASSWORD_LENGTH) password += PASSWORD_ALPHABET.charAt(byte % PASSWORD_ALPHABET.length);
    }
  }
  return password;
}

/**
 * Whether a failed sign-in means the back end knows no account of the identity:
 * a reply body whose "detail" (or, without "detail", whose "message") says so.
 */
export function isNotFound(error: unknown): boolean {
  const json = errorBody(error);
  if (!isJsonMap(json)) return false;
  const reason = 'detail' in json ? json.detail : 'message' in json ? json.message : undefined;
  return typeof reason === 'string' && reason.includes(NOT_FOUND);
}

/** Signs users of both editions in with Google or Apple, registers an unknown identity, and links a Google account. */
export class SsoProvider {
  /**
   * The whole sign-in for the tenant `prefixo`: the provider's sign-in, the back
   * end's account of the identity (registered first through the completion sheet
   * when there is none), and the session. True when the user ended signed in; each
   * step's message goes to `mostrar`, which the page hands in, as the step ends.
   */
  static async loginSSO(isGoogle: boolean, prefixo: string, mostrar: (aviso: Aviso) => void): Promise<boolean> {
    try {
      const isPersonal = isPersonalPrefixo(prefixo);
      const sooUser = isGoogle ? await SsoProvider._loginGoogle(isPersonal) : await SsoProvider._loginApple(isPersonal);
      if (sooUser === undefined) {
        mostrar(avisoErro(MensagemEnum.ERROR_LOGIN));
        return false;
      }
      let signedIn = await SsoProvider._doLogin(sooUser, prefixo, mostrar);
      if (signedIn === undefined) {
        if (!(await SsoProvider._cadUsuario(sooUser, prefixo, mostrar))) return false;
        signedIn = (await SsoProvider._doLogin(sooUser, prefixo, mostrar)) === true;
      }
      mostrar(signedIn ? avisoSucesso(MensagemEnum.SUCESSO_LOGIN) : avisoErro(MensagemEnum.ERROR_LOGIN));
      return signedIn;
    } catch (error) {
      SsoProvider.report(error, 'SsoProvider.loginSSO');
      return false;
    }
  }

  /** Whether the device offers Sign in with Apple (iOS only); false when it cannot tell. */
  static async isAppleAvailable(): Promise<boolean> {
    try {
      return (await deviceService().info()).platform === 'ios';
    } catch (error) {
      SsoProvider.report(error, 'SsoProvider.isAppleAvailable');
      return false;
    }
  }

  /** The Google sign-in on the edition's cloud project; none when cancelled or failed. */
  static _loginGoogle(isPersonal: boolean): Promise<UserSooModel | undefined> {
    return SsoProvider.providerSignIn(() => authService().signInWithGoogle(appOf(isPersonal)), true, 'SsoProvider._loginGoogle');
  }

  /** The Apple sign-in on the edition's cloud project; none when cancelled or failed. */
  static _loginApple(isPersonal: boolean): Promise<UserSooModel | undefined> {
    return SsoProvider.providerSignIn(() => authService().signInWithApple(appOf(isPersonal)), false, 'SsoProvider._loginApple');
  }

  private static async providerSignIn(
    signIn: () => Promise<SocialUser | undefined>,
    isGoogle: boolean,
    label: string,
  ): Promise<UserSooModel | undefined> {
    try {
      const user = await signIn();
      if (user === undefined) return undefined;
      const locale = ServiceLocator.get(LoadController).appLocale;
      const nome = user.displayName === undefined || user.displayName === '' ? byLanguage(locale, 'Nome Oculto', 'Nombre Oculto', 'Hidden Name') : user.displayName;
      return new UserSooModel(nome, user.email, user.uid, isGoogle, !isGoogle);
    } catch (error) {
      SsoProvider.report(error, label);
      return undefined;
    }
  }

  /**
   * Signs the identity in on the back end of `prefixo`: true when the session is
   * stored and the home opened, none when the back end knows no account of the
   * identity, false on any other failure.
   */
  static async _doLogin(sooUser: UserSooModel, prefixo: string, mostrar: (aviso: Aviso) => void): Promise<boolean | undefined> {
    try {
      const isPersonal = isPersonalPrefixo(prefixo);
      await ClienteProvider.checkClienteFromUrl(prefixo, { removeUser: true });
      return isPersonal ? await SsoProvider.loginPersonal(sooUser, prefixo, mostrar) : await SsoProvider.loginEmpresa(sooUser, prefixo, mostrar);
    } catch (error) {
      SsoProvider.report(error, 'SsoProvider._doLogin');
      return isNotFound(error) ? undefined : false;
    }
  }

  private static async loginEmpresa(sooUser: UserSooModel, prefixo: string, mostrar: (aviso: Aviso) => void): Promise<boolean> {
    const token = await authService().idToken('default');
    const found = await sessao.buscarPorIdentidade(sooUser.toMap(), { prefixo, token });
    const id = optionalInteger(found.id, 'id');
    if (id === undefined) throw new Error('The account search reply names no user');
    const detalhes = await sessao.usuarioDetalhes({ 'user-id': String(id) }, { prefixo, token: await authService().idToken('default') });
    const user = UserModel.fromJson(detalhes);
    const perfil = optionalString(detalhes.perfil, 'perfil') ?? '';
    if (!(await UserProvider.initMedEmpresaFromLogin(user, prefixo))) return false;
    UserProvider.onSuccessLogin(perfil, { deleteProf: true, mostrar });
    return true;
  }

  private static async loginPersonal(sooUser: UserSooModel, prefixo: string, mostrar: (aviso: Aviso) => void): Promise<boolean> {
    const base = baseAddressOf(prefixo);
    await setIP(base);
    await setLastIP(base);
    const token = await authService().idToken('personal');
    const reply = await sessao.autenticarPorIdentidadePersonal(sooUser.toMap(), prefixo, token);
    const idProfissional = optionalInteger(reply.idProfissional, 'idProfissional');
    if (idProfissional === undefined) return false;
    await UserProvider.setToken(optionalString(reply.id_token, 'id_token') ?? 'null');
    UserProvider.setTokenExpiration(optionalString(reply.date_expire_token, 'date_expire_token')).catch((error: unknown) => {
      SsoProvider.report(error, 'SsoProvider._doLogin');
    });
    const prof = await (await personalSession()).getProfissionalById(idProfissional);
    if (prof === undefined) return false;
    loginFirebasePersonal();
    UserProvider.setProfissional(prof).catch((error: unknown) => {
      SsoProvider.report(error, 'SsoProvider._doLogin');
    });
    void UserProvider.insertToken();
    UserProvider.onSuccessLogin('PERSONAL', { deleteUser: true, mostrar });
    return true;
  }

  /**
   * Completes the account in the registration sheet and creates it on the back end
   * of `prefixo`; true when it was created. A dismissed sheet answers false
   * without a message; the others go to `mostrar`.
   */
  static async _cadUsuario(sooUser: UserSooModel, prefixo: string, mostrar: (aviso: Aviso) => void): Promise<boolean> {
    const isPersonal = isPersonalPrefixo(prefixo);
    try {
      if (isPersonal) {
        const personal = await personalSession();
        const prof = await openWithPageCode(folhaDeCadastro, ({ openFinalizarCadastroSoo }) =>
          openFinalizarCadastroSoo(prefixo, personal.prefilledProfissional(sooUser, generatedPassword()), () => personal.especialidadeCadastroSoo()),
        );
        if (prof === undefined) return false;
        await sessao.cadastrarProfissionalEm(prof.toMapUser(), prefixo);
        return true;
      }
      const company = await companySession();
      const medico = await openWithPageCode(folhaDeCadastro, ({ openFinalizarCadastroSoo }) =>
        openFinalizarCadastroSoo(prefixo, company.prefilledMedico(sooUser, generatedPassword()), () => company.especialidadesCadastroSoo()),
      );
      if (medico === undefined) return false;
      const created = await company.cadUserMedico(medico, prefixo);
      if (created.aviso !== undefined) mostrar(created.aviso);
      if (created.ok) mostrar(avisoSucesso(MensagemEnum.SUCESSO_LOGIN));
      return created.ok;
    } catch (error) {
      SsoProvider.report(error, 'SsoProvider._cadUsuario');
      if (!isPersonal) {
        mostrar(avisoErro(MensagemEnum.CADASTRO_NAO_REALIZADO));
        return false;
      }
      const json = errorBody(error);
      const message = isJsonMap(json) && typeof json.message === 'string' ? json.message : '';
      if (message.includes('userexists') || message.includes('emailexists')) {
        mostrar(avisoErro(MensagemEnum.EMAIL_EXISTENTE_APPLE, { segundos: EMAIL_EXISTENTE_SECONDS }));
      } else if (message.includes('crmexists')) {
        mostrar(avisoErro(MensagemEnum.CRM_EXISTENTE));
      } else {
        mostrar(avisoErro(MensagemEnum.CADASTRO_NAO_REALIZADO));
      }
      return false;
    }
  }

  /**
   * Links a Google account to the signed-in company user (`user`) or personal
   * professional (`profissional`): his identity becomes the Google one, a linked
   * Apple e-mail goes. True only when the account update was saved.
   */
  static async vincularContaSSO(user: UserModel | undefined, profissional: ProfissionalRecord | undefined): Promise<boolean> {
    try {
      const sooUser = await SsoProvider._loginGoogle(profissional !== undefined);
      if (sooUser === undefined) return false;
      if (profissional !== undefined) {
        const account = profissional.user;
        if (account === undefined) throw new Error('The professional has no account');
        account.uuidFirebase = sooUser.uuidFirebase;
        account.emailApple = undefined;
        account.emailGoogle = sooUser.email;
        return (await (await personalSession()).updateUser(profissional, profissional)) === MensagemEnum.PERFIL_ATUALIZADO;
      }
      if (user === undefined) throw new Error('No account to link');
      user.uuidFirebase = sooUser.uuidFirebase;
      user.emailApple = undefined;
      user.emailGoogle = sooUser.email;
      return (await (await companySession()).editarPerfil(user)) === MensagemEnum.PERFIL_ATUALIZADO;
    } catch (error) {
      SsoProvider.report(error, 'SsoProvider.vincularContaSSO');
      return false;
    }
  }

  private static report(error: unknown, label: string): void {
    void LogAppProvider.getError(error, label);
  }
}
