import { action, observable } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { asJsonMap, optionalInteger, optionalString } from '../models/json_readers.ts';
import { UserModel } from '../models/user_model.ts';
import { ProfissionalController } from '../controllers/profissional_controller.ts';
import type { ProfissionalRecord } from '../models/edition_records.ts';
import { biometrics } from '../../platform/biometrics/index.ts';
import { deviceService } from '../../platform/device/index.ts';
import { startInIdleMoments } from '../../platform/idle_moment.ts';
import { pushService } from '../../platform/push/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserController } from '../controllers/user_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { StartingDayOfWeek } from '../enums/starting_day_of_week.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { LoginDataModel } from '../models/login_data_model.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { preloadPage } from '../resources/lazy_page.ts';
import { navigateToPageReplacement, navigatorKey } from '../resources/navigation.ts';
import {
  IntroPacientePage,
  LoginPage,
  SelectEmpresaPage,
  TabAdminPage,
  TabPage,
  TabPersonalPage,
  TabVisualizadorPage,
} from '../resources/session_pages.ts';
import { ServiceLocator } from '../service_locator.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { avisar, avisoErro, type Aviso } from './resultado.ts';
import type { SessaoAtual } from '../models/sessao_atual.ts';
import { sessionScreens } from './session_screens.ts';
import { getImei } from './device_position.ts';
import { loginFirebasePersonal } from './outside_apps.ts';
import * as sessao from './rest/sessao.ts';
import { getPushToken, setDarkMode, setPushToken } from './stored_preferences.ts';
import { removeIDsDatas } from '../utils/mirror_markers.ts';
import { baseAddressOf, getIP, getLastIP, setIP, setLastIP } from '../utils/tenant_address.ts';
import { BackendProvider } from './backend_provider.ts';
import { companySession, prepareCompanySignIn, type CompanySession } from './company_session.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { addWorkAfterHome, signInHomeComing, signInHomeSettled } from './work_after_home.ts';
import { personalSession } from './personal_session.ts';
import { SessionJournal } from './session_journal.ts';
import { SessionPreferences, sessionKeys } from './session_preferences.ts';
import { fetchOfflineCode } from '../../platform/offline_code.ts';

const keys = {
  user: 'userVI',
  profissional: 'profissionalII',
  tokenExpiration: 'tokenExpiration',
  inicioDiaSemana: 'inicio_dia_semana',
  trocarSenha: 'trocarSenha',
  pessoas: 'pessoasTouchID2',
  prevPrefixo: 'prevPrefixo',
};

/** The home that replaces the top page after a login, by the profile text of the new session ("PERSONAL" for the personal edition). */
const HOMES: ReadonlyMap<string, ComponentType> = new Map<string, ComponentType>([
  ['ADMINISTRADOR', TabAdminPage],
  ['SUPERVISOR', TabAdminPage],
  ['PACIENTE', IntroPacientePage],
  ['MEDICO', TabPage],
  ['PERSONAL', TabPersonalPage],
  ['VISUALIZADOR', TabVisualizadorPage],
]);

/** The profile text of the personal edition's sessions. */
const PERSONAL = 'PERSONAL';

/** What the options of a login are: the saved account of a quick login, and whether another tenant's user may be logged out. */
export interface DoLoginOptions {
  pessoaTouchID?: PessoaTouchID | undefined;
  removeUser?: boolean | undefined;
  /** Shows the sign-in's message; the page that asked hands in its own, else it goes through the app's message port. */
  mostrar?: ((aviso: Aviso) => void) | undefined;
}

/** Where a sign-in's message goes: the page's own display, or the app's message port. */
type Mostrar = (aviso: Aviso) => void;

/** A login that has been answered and stored: the profile whose home opens, and which edition's identity goes. */
interface LoginOutcome {
  perfil: string;
  personal: boolean;
}

/** Whether a login is running. */
const loginRunning = observable.box(false, { name: 'UserProvider.loginRunning' });
const setLoginRunning = action('UserProvider.setLoginRunning', (value: boolean) => {
  loginRunning.set(value);
});

/** How long a personal session lasts when the login reply gives no expiry: 30 days. */
const SESSION_MS = 2_592_000_000;
/** The specialty code of anaesthesiology. */
const CBO_ANESTESIOLOGIA = '225151';
const ORIGEM = 'ANDROID';

/**
 * Settles once every one of `writes` has settled: fulfilled when all were, else rejected
 * with the first failure, never while another write is still under way (a change of the
 * session that is put back must not be overwritten by a write that ends after it).
 */
async function allWritten(writes: readonly Promise<unknown>[]): Promise<void> {
  const failed = (await Promise.allSettled(writes)).find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}

/** Resolves once the browser has painted the frame in progress; at once where no frame is painted. */
function framePainted(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState !== 'visible') return Promise.resolve();
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

/** Resolves once `home`, just opened, is on show: its code has arrived (or failed to) and a frame has been painted with it. */
async function homeOnShow(home: ComponentType): Promise<void> {
  await preloadPage(home).catch(() => undefined);
  await framePainted();
}

/** The device as the back ends describe it: manufacturer, model and system release. */
async function nomeDispositivo(): Promise<{ nome: string; versao: string }> {
  const info = await deviceService().info();
  return { nome: `${info.manufacturer} ${info.model} (Android ${info.osVersion})`, versao: info.osVersion };
}

/**
 * The session and account operations: the stored session records and their stores,
 * the saved accounts, logout and the push registration.
 */
export class UserProvider {
  /** The saved-account operations run one after the other, so no write loses another's entry. */
  private static pessoasQueue: Promise<unknown> = Promise.resolve();

  /**
   * Restores the language: the stored code, else the first of "pt", "es", "en"
   * that the device's locale name contains, else "pt". Never fails.
   */
  static initLocale(): Promise<void> {
    return SessionPreferences.restoreLocale(ServiceLocator.get(LoadController), 'UserProvider.initLocale');
  }

  static setLocale(code: string): Promise<void> {
    return SessionPreferences.writeLocale(code, 'UserProvider.setLocale');
  }


  // The company user and the personal professional.

  /** The stored company user, also made the store's user (none when nothing is stored). */
  static async getUser(): Promise<UserModel | undefined> {
    try {
      const user = await UserProvider.storedUser();
      ServiceLocator.get(UserController).setUser(user);
      return user;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getUser');
      return undefined;
    }
  }

  /**
   * The session set-up after a company sign-in (also of social sign-in): the token,
   * the saved account, the tenant's base address and the user are stored as one
   * change, the user last; then the user's data and switches are refreshed and the
   * background work starts. False, with the session as it was before, when the
   * session could not be stored; the failure is reported.
   */
  static async initMedEmpresaFromLogin(
    user: UserModel,
    prefixo: string,
    options: { pessoaTouchID?: PessoaTouchID | undefined } = {},
  ): Promise<boolean> {
    return UserProvider._initMedEmpresa(user, prefixo, options.pessoaTouchID, () => Promise.resolve());
  }

  /** `initMedEmpresaFromLogin` after `switchTenant`, which runs first within the same change of the session. */
  private static async _initMedEmpresa(
    user: UserModel,
    prefixo: string,
    pessoa: PessoaTouchID | undefined,
    switchTenant: () => Promise<void>,
  ): Promise<boolean> {
    // What opens over the home from here on (the password-age notice) waits for it.
    signInHomeComing();
    // The device's database opens, and the code of the steps below arrives, while the session is stored.
    prepareCompanySignIn();
    try {
      await UserProvider.inSessionChange(async () => {
        await switchTenant();
        const saved = new PessoaTouchID();
        saved.id = user.idMedico;
        saved.prefixo = prefixo;
        saved.nome = user.nome;
        saved.token = user.token === '' ? undefined : user.token;
        // The session's records are written side by side; the change ends once every write has.
        await allWritten([UserProvider.setToken(user.token), UserProvider.setPessoasTouchID(saved), setIP(baseAddressOf(prefixo)), UserProvider.setUser(user)]);
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.initMedEmpresaFromLogin');
      signInHomeSettled();
      return false;
    }
    const company = await companySession();
    // The offline shifts of the user signed in before (an account switch) go with his
    // session. Removing them waits for the device's database, whose open (begun above)
    // sets a damaged file aside and forgets the last tenant, so that the downloads below
    // fetch every list again: it runs beside the user's data and ends before the tenant is compared.
    const otherUsersRemoved = company.removePlantoesOutrosUsuarios().catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.removePlantoesOutrosUsuarios'));
    // A user who never signed in before is shown the terms by his home.
    if (pessoa === undefined) ServiceLocator.get(LoadController).setShowTermosPolitica(user.ultimoLogin === undefined);
    await company.setDadosUser();
    await otherUsersRemoved;
    const sameTenant = await UserProvider.keepTenantAddress(prefixo);
    // What the home does not need starts once it is on show, in the order of the sign-in
    // (the reference lists' downloads first), each part in an idle moment of its own.
    UserProvider.afterHome(async () => {
      const starts: (() => Promise<unknown>)[] = [
        () => (sameTenant === undefined ? Promise.resolve() : company.startReferenceDownloads(user.perfil, sameTenant)),
        () => company.fetchSessionCode(),
        () => company.initTiposAnexos(),
        () => BackendProvider.getStatusBackend(),
        () => UserProvider.insertToken(),
      ];
      if (pessoa !== undefined) starts.push(() => UserProvider._updateUltimoLogin(user.idMedico));
      for (const outcome of await startInIdleMoments(starts)) {
        if (outcome.status === 'rejected') void LogAppProvider.getError(outcome.reason, `UserProvider.initMedEmpresaFromLogin: ${prefixo}`);
      }
    });
    return true;
  }

  /**
   * Whether the tenant's address is the last one used; one that is not becomes the last
   * one, and the mirrors' markers are forgotten, before the reference-data downloads.
   * None, reported, when the addresses cannot be read or written: no download starts.
   */
  private static async keepTenantAddress(prefixo: string): Promise<boolean | undefined> {
    try {
      const address = await getIP();
      const sameTenant = address === (await getLastIP());
      if (!sameTenant) {
        await setLastIP(address ?? '');
        await removeIDsDatas();
      }
      return sameTenant;
    } catch (error) {
      void LogAppProvider.getError(error, `UserProvider.initMedEmpresaFromLogin: ${prefixo}`);
      return undefined;
    }
  }

  /** The work the sign-in under way starts once the home it opens is on show. */
  private static workAfterHome: (() => Promise<void>) | undefined;
  /** Runs `work` once the home the sign-in under way opens is on show; at once when it opens none. */
  private static afterHome(work: () => Promise<void>): void {
    UserProvider.workAfterHome = work;
  }

  /** Starts `run`, its failure reported, among the work the sign-ins started after their homes. */
  private static runAfterHome(run: Promise<void>): void {
    addWorkAfterHome(run.catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.onSuccessLogin')));
  }

  /** Makes `user` the signed-in company user and stores him; a failed write reaches the caller. */
  static async setUser(user: UserModel): Promise<void> {
    ServiceLocator.get(UserController).setUser(user);
    // The guide stores' kind of physician, which the company edition keeps.
    companySession()
      .then((session) => session.setTipoEspecialidadeMedico(user.especialidades))
      .catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.setUser'));
    await secureStore().write(keys.user, JSON.stringify(user.toMap()));
  }

  /**
   * Stores `fresh`, the back end's record of the company user `asked`, as the
   * signed-in user, and writes `asked`'s token again as the session's, unless the
   * session has changed since `asked` and `token` were read from it: ended, or
   * another token or another user stored in its place (a reply that comes back after
   * that is not the current session's). The check and the writes run between the
   * changes of the session; answers whether they were made. A failed token write
   * passes on; a failed record write is reported.
   */
  static refreshUser(asked: UserModel, token: string | undefined, fresh: UserModel): Promise<boolean> {
    return SessionJournal.between(async () => {
      const stored = await UserProvider.storedUser();
      if ((await UserProvider.getToken()) !== token || stored?.idMedico !== asked.idMedico) return false;
      await UserProvider.setToken(asked.token);
      await UserProvider.setUser(fresh).catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.setUser'));
      return true;
    });
  }

  /**
   * Who is stored, read without making anyone the store's: a company user (with his
   * profile), a personal professional, or nobody; a damaged stored user fails the caller.
   */
  static async storedIdentity(): Promise<UserModel | 'personal' | undefined> {
    const user = await UserProvider.storedUser();
    if (user !== undefined) return user;
    return (await secureStore().read(keys.profissional)) === null ? undefined : 'personal';
  }

  /** The company user in the secure store, read without making him the user store's user; an unreadable record fails the caller. */
  private static async storedUser(): Promise<UserModel | undefined> {
    const text = await secureStore().read(keys.user);
    return text === null ? undefined : UserModel.fromJson(JSON.parse(text));
  }

  /** The stored personal professional, also made the store's professional. */
  static async getProfissional(): Promise<ProfissionalRecord | undefined> {
    try {
      const text = await secureStore().read(keys.profissional);
      const prof = text === null ? undefined : (await personalSession()).profissionalFromJson(JSON.parse(text));
      ServiceLocator.get(ProfissionalController).setProf(prof);
      return prof;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getProfissional');
      return undefined;
    }
  }

  /**
   * Makes `prof` the signed-in professional and stores him; a professional with a
   * specialty also decides whether he is an anaesthetist. His session has started: the
   * dialogs' controls and the services an offline session needs are fetched meanwhile.
   */
  static async setProfissional(prof: ProfissionalRecord): Promise<void> {
    void sessionScreens().preloadControls().catch(() => undefined);
    void fetchOfflineCode();
    const store = ServiceLocator.get(ProfissionalController);
    store.setProf(prof);
    if (prof.especialidade !== undefined) store.setIsAnestesista(prof.especialidade.cbo === CBO_ANESTESIOLOGIA);
    await secureStore().write(keys.profissional, JSON.stringify(prof.toMap()));
  }

  static async removeUser(): Promise<void> {
    ServiceLocator.get(UserController).setUser(undefined);
    await secureStore().delete(keys.user);
  }

  /** Leaves the anaesthetist flag as it is. */
  static async removeProfissional(): Promise<void> {
    ServiceLocator.get(ProfissionalController).setProf(undefined);
    await secureStore().delete(keys.profissional);
  }

  // The session token and the other session keys.

  /** The session token, or undefined when none is stored; a failing store fails the caller. */
  static getToken(): Promise<string | undefined> {
    return SessionPreferences.readToken();
  }

  static async setToken(token: string): Promise<void> {
    await secureStore().write(sessionKeys.token, token);
  }

  /** Keeps the personal session's expiry: the text given, or 30 days from now as local wall-clock time. */
  static async setTokenExpiration(expiry?: string): Promise<void> {
    const text = expiry ?? Extractor.extractDateVI(WallClock.addMinutes(WallClock.now(), SESSION_MS / 60_000)) ?? '';
    await secureStore().write(keys.tokenExpiration, text);
  }

  /** The personal session's expiry; five seconds ago when none can be read, so the session counts as ended. */
  static async getTokenExpiration(): Promise<Date> {
    const fallback = WallClock.addMinutes(WallClock.now(), -5000 / 60_000);
    try {
      const text = await secureStore().read(keys.tokenExpiration);
      if (text === null) return fallback;
      return Extractor.extractDate(text) ?? fallback;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getTokenExpiration');
      return fallback;
    }
  }

  /** Keeps the first day of the calendars ("1" Monday, "0" otherwise) and applies it. */
  static async setInicioDiaSemana(day: StartingDayOfWeek): Promise<void> {
    try {
      await secureStore().write(keys.inicioDiaSemana, day === StartingDayOfWeek.monday ? '1' : '0');
      ServiceLocator.get(LoadController).setInicioDiaSemana(day);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.setInicioDiaSemana');
    }
  }

  /** Applies the stored first day of the calendars; nothing stored keeps Monday. */
  static async initInicioDiaSemana(): Promise<void> {
    try {
      const stored = await secureStore().read(keys.inicioDiaSemana);
      if (stored !== null) ServiceLocator.get(LoadController).setInicioDiaSemana(stored);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.initInicioDiaSemana');
    }
  }

  /** Keeps the personal login's must-change-password flag as "true", "false" or, without one, "null". */
  static async setTrocarSenha(flag: boolean | null | undefined): Promise<void> {
    await secureStore().write(keys.trocarSenha, String(flag ?? null));
  }

  /** The stored must-change-password text, or null when none is stored or the store cannot be read. */
  static async getTrocarSenha(): Promise<string | null> {
    try {
      return await secureStore().read(keys.trocarSenha);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getTrocarSenha');
      return null;
    }
  }

  // Saved accounts.

  /** The saved accounts, newest first, without their tokens; empty when none can be read. */
  static getPessoasTouchID(): Promise<PessoaTouchID[]> {
    return UserProvider.withPessoas('UserProvider.getPessoasTouchID', [], async () =>
      (await UserProvider.readPessoas()).map((pessoa) => {
        const copy = PessoaTouchID.clone(pessoa);
        copy.token = undefined;
        return copy;
      }),
    );
  }

  /**
   * The session token of a saved account, for a quick login. On a phone it is
   * released only after the biometric prompt (with `reason`) was passed; none when
   * the prompt failed, the account is not saved or has no token.
   */
  static async getTokenPessoaTouchID(pessoa: PessoaTouchID, reason: string): Promise<string | undefined> {
    if (!(await UserProvider.passesBiometricCheck(reason, 'UserProvider.getTokenPessoaTouchID'))) return undefined;
    return UserProvider.storedTokenOf(pessoa, 'UserProvider.getTokenPessoaTouchID');
  }

  /** On a phone, whether the user passed the biometric prompt; the web build has none to pass. */
  private static async passesBiometricCheck(reason: string, label: string): Promise<boolean> {
    try {
      const { platform } = await deviceService().info();
      return platform === 'web' || (await biometrics().authenticate(reason));
    } catch (error) {
      void LogAppProvider.getError(error, label);
      return false;
    }
  }

  /** The token stored for a saved account; none when it is not saved or has none, or on a failure (reported under `label`). */
  private static storedTokenOf(pessoa: PessoaTouchID, label: string): Promise<string | undefined> {
    return UserProvider.withPessoas(label, undefined, async () => {
      const entry = (await UserProvider.readPessoas()).find((item) => item.isAccount(pessoa.id, pessoa.prefixo));
      return entry?.token;
    });
  }

  /**
   * Saves an account: an entry of the same id and prefix is replaced and moves to
   * the top, a new one is added. A save without a token (an account taken from the
   * lists, which hand out none) keeps the token stored for the account.
   */
  static setPessoasTouchID(pessoa: PessoaTouchID): Promise<void> {
    return UserProvider.withPessoas('UserProvider.setPessoasTouchID', undefined, async () => {
      const list = await UserProvider.readPessoas();
      const index = list.findIndex((entry) => entry.isAccount(pessoa.id, pessoa.prefixo));
      if (index >= 0) {
        pessoa.atualizado = WallClock.now();
        const saved = PessoaTouchID.clone(pessoa);
        saved.token = pessoa.token ?? list[index]?.token;
        list[index] = saved;
      } else {
        list.push(pessoa);
      }
      await UserProvider.writePessoas(list);
    });
  }

  /** Forgets every entry of the account's id and prefix. */
  static removePessoaTouchID(pessoa: PessoaTouchID): Promise<void> {
    return UserProvider.withPessoas('UserProvider.removePessoaTouchID', undefined, async () => {
      const list = await UserProvider.readPessoas();
      await UserProvider.writePessoas(list.filter((entry) => !entry.isAccount(pessoa.id, pessoa.prefixo)));
    });
  }

  /** Puts a photo on the saved account of `id` on the current tenant. */
  static updateFotoPessoaTouchID(id: number | undefined, foto: string | undefined): Promise<void> {
    return UserProvider.withPessoas('UserProvider.updateFotoPessoaTouchID', undefined, async () => {
      const cliente = await ClienteProvider.getCliente();
      if (cliente === undefined) return;
      const list = await UserProvider.readPessoas();
      const entry = list.find((item) => item.isAccount(id, cliente.prefixo ?? ''));
      if (entry !== undefined) entry.foto = foto;
      await UserProvider.writePessoas(list);
    });
  }

  /** Runs one saved-account operation after those before it; errors are reported and give `fallback`. */
  private static withPessoas<T>(label: string, fallback: T, run: () => Promise<T>): Promise<T> {
    return UserProvider.afterPessoas(run).catch((error: unknown) => {
      void LogAppProvider.getError(error, label);
      return fallback;
    });
  }

  /** Runs `run` after the saved-account operations queued before it; its failure reaches the caller. */
  private static afterPessoas<T>(run: () => Promise<T>): Promise<T> {
    const result = UserProvider.pessoasQueue.then(run);
    UserProvider.pessoasQueue = result.catch(() => undefined);
    return result;
  }

  private static async readPessoas(): Promise<PessoaTouchID[]> {
    const text = await secureStore().read(keys.pessoas);
    return text === null ? [] : PessoaTouchID.listFromJson(JSON.parse(text));
  }

  private static async writePessoas(list: readonly PessoaTouchID[]): Promise<void> {
    await secureStore().write(keys.pessoas, JSON.stringify(PessoaTouchID.listToMap(list)));
  }

  // Login.

  /** Whether a login runs (observable): the pages show their busy state while it does. */
  static get isLoggingIn(): boolean {
    return loginRunning.get();
  }

  /**
   * Signs a user in: a company tenant or the personal edition, by login and
   * password or by a saved account (`pessoaTouchID`). On success the session is
   * stored and the home of the profile replaces the top page; on failure the login
   * error is shown. `onDone` is called once in every outcome, before the navigation
   * of a success. A call while a login runs sends nothing: it ends, with its
   * `onDone`, when the running one does.
   */
  static async doLogin(
    cliente: ClienteModel | undefined,
    loginData: LoginDataModel,
    onDone: () => void,
    options: DoLoginOptions = {},
  ): Promise<void> {
    const running = UserProvider.runningLogin;
    if (running !== undefined) {
      await running;
      onDone();
      return;
    }
    const login = UserProvider.runLogin(cliente, loginData, onDone, options);
    UserProvider.runningLogin = login;
    setLoginRunning(true);
    try {
      await login;
    } finally {
      UserProvider.runningLogin = undefined;
      setLoginRunning(false);
    }
  }

  private static runningLogin: Promise<void> | undefined;

  private static async runLogin(
    cliente: ClienteModel | undefined,
    loginData: LoginDataModel,
    onDone: () => void,
    options: DoLoginOptions,
  ): Promise<void> {
    const pessoa = options.pessoaTouchID;
    let outcome: LoginOutcome | undefined;
    try {
      if (cliente !== undefined) {
        const copy = ClienteModel.clone(cliente);
        copy.prefixo = loginData.prefixo;
        await ClienteProvider.setCliente(copy);
      }
      const removeUser = options.removeUser ?? true;
      outcome = loginData.isPersonal
        ? await UserProvider.loginPersonal(loginData, pessoa, removeUser)
        : await UserProvider.loginEmpresa(loginData, pessoa, removeUser);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.doLogin');
    }
    if (outcome === undefined) {
      await UserProvider.onErrorLogin(undefined, { pessoaTouchID: pessoa, mostrar: options.mostrar });
      onDone();
      return;
    }
    onDone();
    UserProvider.onSuccessLogin(outcome.perfil, outcome.personal ? { deleteUser: true, mostrar: options.mostrar } : { deleteProf: true, mostrar: options.mostrar });
  }

  /** The company flow; none when the tenant's back end does not answer or the session could not be stored. */
  private static async loginEmpresa(
    loginData: LoginDataModel,
    pessoa: PessoaTouchID | undefined,
    removeUser: boolean,
  ): Promise<LoginOutcome | undefined> {
    // The company edition's part of the session, which the answered sign-in needs, arrives
    // while the back end answers, and the device's database opens meanwhile; one that
    // cannot be fetched is reported when it is used.
    prepareCompanySignIn();
    if (!(await UserProvider._checkUrl(loginData))) return undefined;
    let reply: unknown;
    let token: string | undefined;
    if (pessoa === undefined) {
      const body = await UserProvider.loginFormBody(loginData);
      // The login asks for a session: no session token of any other goes with it.
      reply = await sessao.loginForm(body, loginData.prefixo);
    } else {
      token = pessoa.token ?? (await UserProvider.storedTokenOf(pessoa, 'UserProvider.doLogin'));
      if (token === undefined || token === '') throw new Error('The saved account holds no session token');
      reply = await sessao.usuarioDetalhes(pessoa.toMapLoginZelvorin(), { prefixo: loginData.prefixo, token });
    }
    const json = asJsonMap(reply, 'The login reply');
    const user = UserModel.fromJson(json);
    if (pessoa !== undefined && !pessoa.isAccount(user.idMedico, loginData.prefixo)) {
      throw new Error(`The reply names the user ${String(user.idMedico)}, not the saved account`);
    }
    const perfil = json.perfil;
    if (typeof perfil !== 'string' || !HOMES.has(perfil) || perfil === PERSONAL) {
      throw new Error(`The profile ${JSON.stringify(perfil)} has no home`);
    }
    // The home's code is fetched while the session is stored and the user's data refreshed.
    void preloadPage(HOMES.get(perfil)).catch(() => undefined);
    // A reply without the token keeps the one the saved account signed in with.
    if (user.token === '' && token !== undefined) user.token = token;
    const switchTenant = pessoa === undefined ? () => Promise.resolve() : () => UserProvider.switchTenant(pessoa.prefixo, removeUser);
    return (await UserProvider._initMedEmpresa(user, loginData.prefixo, pessoa, switchTenant)) ? { perfil, personal: false } : undefined;
  }

  /** The company login's form fields, with this device's description when its identifier is known. */
  private static async loginFormBody(loginData: LoginDataModel): Promise<Record<string, string>> {
    const body = loginData.toMapEmpresa();
    const imei = await getImei();
    if (imei !== null) {
      const dispositivo = await nomeDispositivo();
      body.imei = imei;
      body.so = ORIGEM;
      body.nomeDispositivo = dispositivo.nome;
      body.versaoSO = dispositivo.versao;
    }
    return body;
  }

  /** The personal flow. */
  private static async loginPersonal(
    loginData: LoginDataModel,
    pessoa: PessoaTouchID | undefined,
    removeUser: boolean,
  ): Promise<LoginOutcome> {
    let reply: unknown;
    if (pessoa === undefined) {
      reply = await sessao.autenticarPersonal(loginData.toMapPersonal(), loginData.prefixo);
    } else {
      const account = PessoaTouchID.clone(pessoa);
      account.token ??= await UserProvider.storedTokenOf(pessoa, 'UserProvider.doLogin');
      reply = await sessao.autenticarPersonalPorId(account.toMapLoginPersonal(), loginData.prefixo);
    }
    const json = asJsonMap(reply, 'The personal login reply');
    // The home's code is fetched while the session is stored.
    void preloadPage(TabPersonalPage).catch(() => undefined);
    const idToken = optionalString(json.id_token, 'id_token');
    if (idToken === undefined || idToken === '') throw new Error('The personal login reply has no token');
    const expiry = optionalString(json.date_expire_token, 'date_expire_token');
    const trocarSenha = typeof json.trocarSenha === 'boolean' ? json.trocarSenha : null;
    const saved = new PessoaTouchID();
    saved.id = optionalInteger(json.idUser, 'idUser');
    saved.prefixo = loginData.prefixo;
    saved.nome = optionalString(json.nome, 'nome') ?? '';
    saved.userLogin = optionalString(json.userLogin, 'userLogin');
    saved.token = idToken;
    if (pessoa !== undefined && !pessoa.isAccount(saved.id, loginData.prefixo)) {
      throw new Error(`The reply names the user ${String(saved.id)}, not the saved account`);
    }
    const idProfissional = optionalInteger(json.idProfissional, 'idProfissional');
    if (idProfissional === undefined) throw new Error('The personal login reply names no professional');
    const base = baseAddressOf(loginData.prefixo);
    await UserProvider.inSessionChange(async () => {
      if (pessoa !== undefined) await UserProvider.switchTenant(pessoa.prefixo, removeUser);
      await setIP(base);
      await setLastIP(base);
      await UserProvider.setToken(idToken);
      await UserProvider.setTokenExpiration(expiry);
      await UserProvider.setTrocarSenha(trocarSenha);
      await UserProvider.setPessoasTouchID(saved);
      const prof = await (await personalSession()).getProfissionalById(idProfissional);
      if (prof === undefined) throw new Error(`The professional ${String(idProfissional)} could not be read`);
      // The company user of an earlier session goes with this change, never after it.
      await UserProvider.removeUser();
      await UserProvider.setProfissional(prof);
    });
    loginFirebasePersonal();
    void BackendProvider.getStatusBackend();
    void UserProvider.insertToken();
    return { perfil: PERSONAL, personal: true };
  }

  /**
   * Makes the saved account's tenant current (logging out a user of another tenant
   * unless `removeUser` is false) and fails unless it is then stored.
   */
  private static async switchTenant(prefixo: string, removeUser: boolean): Promise<void> {
    await ClienteProvider.checkClienteFromUrl(prefixo, { removeUser });
    if ((await ClienteProvider.getClienteOff())?.prefixo !== prefixo) throw new Error(`The tenant "${prefixo}" could not be stored`);
  }

  /**
   * Runs `store` as one change of the stored session: on its failure the session
   * before it is put back, in the store and in the session stores, and the failure
   * passes on.
   */
  private static async inSessionChange(store: () => Promise<void>): Promise<void> {
    try {
      await SessionJournal.run(store, (restore) => UserProvider.afterPessoas(restore));
    } catch (error) {
      await UserProvider.reloadSessionStores();
      throw error;
    }
  }

  /** Puts the stored user, professional and tenant back into their stores. */
  private static async reloadSessionStores(): Promise<void> {
    await UserProvider.getUser();
    await UserProvider.getProfissional();
    try {
      ServiceLocator.get(ClienteController).setCliente(await ClienteProvider.getClienteOff());
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.doLogin');
    }
  }

  /**
   * After a login: clears the other edition's identity (not waited for) and puts
   * the home of `perfil` in the place of the top page. A profile without a home
   * shows the login error instead, through `mostrar` (the app's message port when none).
   */
  static onSuccessLogin(perfil: string, options: { deleteProf?: boolean; deleteUser?: boolean; mostrar?: Mostrar | undefined } = {}): void {
    UserProvider._logoutII(options.deleteProf ?? false, options.deleteUser ?? false).catch((error: unknown) =>
      LogAppProvider.getError(error, 'UserProvider._logoutII'),
    );
    const home = HOMES.get(perfil);
    const work = UserProvider.workAfterHome;
    UserProvider.workAfterHome = undefined;
    if (home === undefined) {
      signInHomeSettled();
      (options.mostrar ?? avisar)(avisoErro(MensagemEnum.ERROR_LOGIN));
      if (work !== undefined) UserProvider.runAfterHome(work());
      return;
    }
    // The home takes the login's place at once: the first tap on it is not behind a slide.
    navigateToPageReplacement(createElement(home), { instant: true });
    const onShow = homeOnShow(home).then(signInHomeSettled);
    // Its parts wait, besides, each for a moment the page is idle, so that the user's first tap on the home is not behind them.
    if (work !== undefined) UserProvider.runAfterHome(onShow.then(work));
  }

  /**
   * After a failed login: a saved account's login first gives back the tenant kept
   * when the account switcher opened; then `mensagem` (the login error when none)
   * is shown through `mostrar` (the app's message port when none).
   */
  static async onErrorLogin(mensagem: MensagemEnum | undefined, options: { pessoaTouchID?: PessoaTouchID | undefined; mostrar?: Mostrar | undefined } = {}): Promise<void> {
    if (options.pessoaTouchID !== undefined) {
      const previous = await UserProvider._getPrevPrefixo();
      if (previous !== undefined) {
        void ClienteProvider.checkClienteFromUrl(previous, { removeUser: false });
        await setIP(baseAddressOf(previous)).catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.onErrorLogin'));
      }
    }
    (options.mostrar ?? avisar)(avisoErro(mensagem ?? MensagemEnum.ERROR_LOGIN));
  }

  /** Whether the tenant's back end answers its probe with 200; false, reported, when it cannot be reached. */
  static async _checkUrl(loginData: LoginDataModel): Promise<boolean> {
    try {
      return (await sessao.sondarTenant(loginData.prefixo)) === 200;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider._checkUrl');
      return false;
    }
  }

  // Account switch.

  /**
   * Opens the sheet of the saved accounts, the current one (of `sessao`) marked;
   * keeps the current tenant's prefix for a failed switch first. Returns at once.
   */
  static showTrocarConta(accounts: readonly PessoaTouchID[], onChosen: (account: PessoaTouchID) => void, sessao: SessaoAtual): void {
    void UserProvider._setPrevPrefixo(ServiceLocator.get(ClienteController).cliente?.prefixo);
    sessionScreens().openTrocarConta(accounts, onChosen, sessao);
  }

  /**
   * Signs in to the saved account chosen in the switcher (on a phone its token is
   * released after the biometric prompt). The current session stays until the new
   * one is stored; a failure gives back the tenant kept when the sheet opened. Its
   * message goes to `mostrar`.
   */
  static trocarConta(account: PessoaTouchID, onDone: () => void, mostrar: Mostrar): Promise<void> {
    return UserProvider.doLogin(undefined, new LoginDataModel(account.prefixo, '', ''), onDone, { removeUser: false, pessoaTouchID: account, mostrar });
  }

  /** The prefix of the tenant that was current when the account switcher opened, or none. */
  static async _getPrevPrefixo(): Promise<string | undefined> {
    try {
      const prefixo = await secureStore().read(keys.prevPrefixo);
      return prefixo === null || prefixo === '' ? undefined : prefixo;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider._getPrevPrefixo');
      return undefined;
    }
  }

  /** Keeps the current tenant's prefix for a failed account switch; none deletes it. */
  static async _setPrevPrefixo(prefixo: string | undefined): Promise<void> {
    try {
      if (prefixo === undefined) await secureStore().delete(keys.prevPrefixo);
      else await secureStore().write(keys.prevPrefixo, prefixo);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider._setPrevPrefixo');
    }
  }

  /** Stamps the user's last login on the back end; a failure is reported. */
  static async _updateUltimoLogin(userId: number | undefined): Promise<void> {
    try {
      await sessao.atualizarUltimoLogin(userId);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider._updateUltimoLogin');
    }
  }

  // Password recovery.

  /**
   * Asks the back end of the prefix to send a new password: the company back end
   * by e-mail, the personal back end by login. `EMAIL_ENVIADO` when it accepted,
   * `EMAIL_NAO_ENVIADO` otherwise.
   */
  static async recuperarSenha(prefixo: string, emailOuLogin: string): Promise<MensagemEnum> {
    try {
      if (prefixo.includes('personal')) {
        await sessao.recuperarSenhaPersonal(emailOuLogin, prefixo);
      } else {
        await sessao.recuperarSenha(emailOuLogin, prefixo);
      }
      return MensagemEnum.EMAIL_ENVIADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.recuperarSenha');
      return MensagemEnum.EMAIL_NAO_ENVIADO;
    }
  }

  // Logout.

  /**
   * Ends the session of either edition: tells the company back end (its answer is
   * not waited for), deletes the session token, clears the session records and
   * stores and, unless `goToIntro` is false, opens the road back to the login of the
   * same tenant. Nothing happens without a current tenant.
   */
  static async logout(options: { goToIntro?: boolean } = {}): Promise<void> {
    void setDarkMode(false);
    const cliente = await ClienteProvider.getCliente();
    if (cliente === undefined) return;
    const isPersonal = cliente.isPersonal();
    const token = await UserProvider.storedToken();
    if (!isPersonal) {
      const user = await UserProvider.getUser();
      // The request carries the token read here, so the stored one can go at once.
      if (user !== undefined) void UserProvider.sendLogout(user, cliente.prefixo, token);
    }
    // The token goes before the clearing, so a close or a failure on the way keeps no session.
    await UserProvider.deleteToken(token);
    await UserProvider.removeProfissional();
    const company = await UserProvider.companyPart('UserProvider.logout');
    await company?.removePlantoesOffline();
    await UserProvider.removeUser();
    await company?.removeConfigs();
    await company?.removeCalendarId();
    if (options.goToIntro !== false) UserProvider.openLoginRoad(cliente, isPersonal);
  }

  /**
   * The company edition's part of a session, for clearing one; undefined (reported)
   * when its module cannot be loaded, so that the session's own records still go.
   */
  private static async companyPart(origin: string): Promise<CompanySession | undefined> {
    try {
      return await companySession();
    } catch (error) {
      void LogAppProvider.getError(error, origin);
      return undefined;
    }
  }

  /** Clears the other edition's session after a login: the company user's with `deleteUser`, else the professional with `deleteProf`. */
  static async _logoutII(deleteProf: boolean, deleteUser: boolean): Promise<void> {
    void setDarkMode(false);
    if (deleteUser) {
      await UserProvider.removeUser();
      const company = await UserProvider.companyPart('UserProvider._logoutII');
      await company?.removePlantoesOutrosUsuarios();
      await company?.removeConfigs();
      await company?.removeCalendarId();
    } else if (deleteProf) {
      await UserProvider.removeProfissional();
    }
  }

  /**
   * GET "usuario/logout" for the user and this device, with the session's token, on
   * the back end of the tenant he is signed in to (even when another tenant or
   * another session becomes current meanwhile); settles when it is answered or failed.
   */
  private static async sendLogout(user: UserModel, prefixo: string | undefined, token: string | undefined): Promise<void> {
    const query: Record<string, string> = { login: user.login };
    const imei = await getImei();
    if (imei !== null) {
      const dispositivo = await nomeDispositivo().catch(() => undefined);
      query.imei = imei;
      query.so = ORIGEM;
      if (dispositivo !== undefined) {
        query.nomeDispositivo = dispositivo.nome;
        query.versaoSO = dispositivo.versao;
      }
    }
    await sessao.logout(query, { prefixo, token: token ?? null }).catch(() => undefined);
  }

  private static async storedToken(): Promise<string | undefined> {
    try {
      return await UserProvider.getToken();
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.logout');
      return undefined;
    }
  }

  /** Deletes the session token, unless a later login has stored another one meanwhile. */
  private static async deleteToken(token: string | undefined): Promise<void> {
    try {
      if (token !== undefined && (await UserProvider.getToken()) === token) await secureStore().delete(sessionKeys.token);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.logout');
    }
  }

  /**
   * The road back to the login of the tenant, each page above the previous one:
   * the intro, the edition choice, for a company tenant the company choice, and
   * the login page. It takes the place of every open page: the shell of the
   * session that ended closes with its pages and what they observe, so the next
   * sign-in's shell is the only one.
   */
  private static openLoginRoad(cliente: ClienteModel, isPersonal: boolean): void {
    navigatorKey.currentState?.resetTo([
      '/intro',
      '/select_perfil',
      ...(isPersonal ? [] : [createElement(SelectEmpresaPage)]),
      createElement(LoginPage, { cliente, isPersonal }),
    ]);
  }

  // Push registration.

  /**
   * Registers this device's push subscription with the back end of the signed-in
   * user (personal professional or company user). Never fails.
   */
  static async insertToken(): Promise<void> {
    try {
      const cliente = await ClienteProvider.getCliente();
      const stored = await getPushToken();
      if (cliente === undefined) return;
      const pushToken = stored ?? (await pushService().subscriptionId()) ?? null;
      void setPushToken(pushToken).catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.insertToken'));
      if (cliente.isPersonal()) {
        const prof = await UserProvider.getProfissional();
        if (pushToken === null) {
          UserProvider.noPushToken();
          return;
        }
        const idUser = prof?.user?.id;
        if (idUser === undefined) throw new Error('No stored professional account');
        await sessao.atualizarTokenPushPersonal(idUser, pushToken);
        return;
      }
      const user = await UserProvider.getUser();
      const imei = await getImei();
      const dispositivo = await nomeDispositivo();
      if (pushToken === null) {
        UserProvider.noPushToken();
        return;
      }
      if (user === undefined) throw new Error('No stored company user');
      const body: Record<string, string> = {
        token: pushToken,
        so: ORIGEM,
        imei: imei ?? '',
        nomeDispositivo: dispositivo.nome,
        versaoSO: dispositivo.versao,
        ipv4: 'null',
        ipv6: 'null',
      };
      await sessao.atualizarTokenPush(body, user.idMedico);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.insertToken');
    }
  }

  private static noPushToken(): void {
    console.warn('sem playerId');
    void LogAppProvider.getError('Sem token push!');
  }
}

// A tenant switched to under a signed-in user ends his session without leaving the page.
ClienteProvider.setSessionEnder(() => UserProvider.logout({ goToIntro: false }));
