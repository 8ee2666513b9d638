import { PerfilEnum } from '../../empresas/enums/perfil_enum.ts';
import { UserModel } from '../../empresas/models/user_model.ts';
import { UserZelvorinProvider } from '../../empresas/providers/user_zelvorin_provider.ts';
import { ProfissionalController } from '../../personal/controllers/profissional_controller.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { biometrics } from '../../platform/biometrics/index.ts';
import { deviceService } from '../../platform/device/index.ts';
import { pushService } from '../../platform/push/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserController } from '../controllers/user_controller.ts';
import { StartingDayOfWeek } from '../enums/starting_day_of_week.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { ServiceLocator } from '../service_locator.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { ApiProvider } from './api_provider.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { SessionPreferences, sessionKeys } from './session_preferences.ts';

const keys = {
  user: 'userVI',
  profissional: 'profissionalII',
  tokenExpiration: 'tokenExpiration',
  inicioDiaSemana: 'inicio_dia_semana',
  trocarSenha: 'trocarSenha',
  pessoas: 'pessoasTouchID2',
};

/** How long a personal session lasts when the login reply gives no expiry: 30 days. */
const SESSION_MS = 2_592_000_000;
/** The specialty code of anaesthesiology. */
const CBO_ANESTESIOLOGIA = '225151';
const ORIGEM = 'ANDROID';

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
      const text = await secureStore().read(keys.user);
      const user = text === null ? undefined : UserModel.fromJson(JSON.parse(text));
      ServiceLocator.get(UserController).setUser(user);
      return user;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getUser');
      return undefined;
    }
  }

  /**
   * Starts the reference-data downloads after a company sign-in. A tenant address
   * other than the last one used becomes the last one and forgets the mirrors'
   * markers first; then a patient refreshes professionals, nurses and procedures,
   * a user with only the shift module the shift lists, and anyone else the four
   * mirrors (all of the tenant's data when the tenant changed). Nothing is awaited
   * but the markers; a failure is reported.
   */
  static async initMedEmpresaFromLogin(user: UserModel, prefixo: string): Promise<void> {
    try {
      const address = await ApiProvider.getIP();
      const sameTenant = address === (await ApiProvider.getLastIP());
      if (!sameTenant) {
        await ApiProvider.setLastIP(address ?? '');
        await ApiProvider.removeIDsDatas();
      }
      const [{ MedicoProvider }, { EnfermeiroProvider }, { ProcedimentoProvider }, { PacienteProvider }] = await Promise.all([
        import('../../empresas/providers/medico_provider.ts'),
        import('../../empresas/providers/enfermeiro_provider.ts'),
        import('../../empresas/providers/procedimento_provider.ts'),
        import('../../empresas/providers/paciente_provider.ts'),
      ]);
      if (user.perfil === PerfilEnum.PACIENTE) {
        void MedicoProvider.getMedicos();
        void EnfermeiroProvider.getEnfermeiros();
        void ProcedimentoProvider.getProcedimentos();
        return;
      }
      if (await ApiProvider.hasOnlyPlantaoModuloII()) {
        MedicoProvider.saveAllDataForPlantao();
      } else if (sameTenant) {
        void MedicoProvider.getMedicos();
        void PacienteProvider.getPacientes();
        void EnfermeiroProvider.getEnfermeiros();
        void ProcedimentoProvider.getProcedimentos();
      } else {
        PacienteProvider.saveAllData();
        MedicoProvider.saveAllData();
        void EnfermeiroProvider.getEnfermeiros();
        void ProcedimentoProvider.getProcedimentos();
      }
    } catch (error) {
      void LogAppProvider.getError(error, `UserProvider.initMedEmpresaFromLogin: ${prefixo}`);
    }
  }

  /** Makes `user` the signed-in company user and stores him; a failed write reaches the caller. */
  static async setUser(user: UserModel): Promise<void> {
    ServiceLocator.get(UserController).setUser(user);
    // The guide stores' kind of physician; the provider is loaded when first needed.
    import('../../empresas/providers/especialidade_provider.ts')
      .then(({ EspecialidadeProvider }) => EspecialidadeProvider.setTipoEspecialidadeMedico(user.especialidades))
      .catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.setUser'));
    await secureStore().write(keys.user, JSON.stringify(user.toMap()));
  }

  /** The stored personal professional, also made the store's professional. */
  static async getProfissional(): Promise<ProfissionalModel | undefined> {
    try {
      const text = await secureStore().read(keys.profissional);
      const prof = text === null ? undefined : ProfissionalModel.fromJson(JSON.parse(text));
      ServiceLocator.get(ProfissionalController).setProf(prof);
      return prof;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getProfissional');
      return undefined;
    }
  }

  /**
   * Makes `prof` the signed-in professional and stores him; a professional with a
   * specialty also decides whether he is an anaesthetist.
   */
  static async setProfissional(prof: ProfissionalModel): Promise<void> {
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
    const text = expiry ?? Extractor.extractDateVI(new Date(Date.now() + SESSION_MS)) ?? '';
    await secureStore().write(keys.tokenExpiration, text);
  }

  /** The personal session's expiry; five seconds ago when none can be read, so the session counts as ended. */
  static async getTokenExpiration(): Promise<Date> {
    const fallback = new Date(Date.now() - 5000);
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

  // Saved accounts.

  /** The saved accounts, newest first, without their tokens; empty when none can be read. */
  static getPessoasTouchID(): Promise<PessoaTouchID[]> {
    return UserProvider.withPessoas('UserProvider.getPessoasTouchID', [], async () =>
      (await UserProvider.readPessoas()).map((pessoa) => {
        const copy = Object.assign(new PessoaTouchID(), pessoa);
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
    try {
      const { platform } = await deviceService().info();
      if (platform !== 'web' && !(await biometrics().authenticate(reason))) return undefined;
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.getTokenPessoaTouchID');
      return undefined;
    }
    return UserProvider.withPessoas('UserProvider.getTokenPessoaTouchID', undefined, async () => {
      const entry = (await UserProvider.readPessoas()).find((item) => item.isAccount(pessoa.id, pessoa.prefixo));
      return entry?.token;
    });
  }

  /** Saves an account: an entry of the same id and prefix is replaced and moves to the top, a new one is added. */
  static setPessoasTouchID(pessoa: PessoaTouchID): Promise<void> {
    return UserProvider.withPessoas('UserProvider.setPessoasTouchID', undefined, async () => {
      const list = await UserProvider.readPessoas();
      const index = list.findIndex((entry) => entry.isAccount(pessoa.id, pessoa.prefixo));
      if (index >= 0) {
        pessoa.atualizado = new Date();
        list[index] = pessoa;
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
    const result = UserProvider.pessoasQueue.then(run).catch((error: unknown) => {
      void LogAppProvider.getError(error, label);
      return fallback;
    });
    UserProvider.pessoasQueue = result;
    return result;
  }

  private static async readPessoas(): Promise<PessoaTouchID[]> {
    const text = await secureStore().read(keys.pessoas);
    return text === null ? [] : PessoaTouchID.listFromJson(JSON.parse(text));
  }

  private static async writePessoas(list: readonly PessoaTouchID[]): Promise<void> {
    await secureStore().write(keys.pessoas, JSON.stringify(PessoaTouchID.listToMap(list)));
  }

  // Logout.

  /**
   * Ends the session of either edition: tells the company back end (not waited for),
   * clears the session records and stores, deletes the session token and, unless
   * `goToIntro` is false, opens the road back to the login of the same tenant.
   * Nothing happens without a current tenant.
   */
  static async logout(options: { goToIntro?: boolean } = {}): Promise<void> {
    void ApiProvider.setDarkMode(false);
    const cliente = await ClienteProvider.getCliente();
    if (cliente === undefined) return;
    const isPersonal = cliente.isPersonal();
    const token = await UserProvider.storedToken();
    let sent: Promise<void> = Promise.resolve();
    if (!isPersonal) {
      const user = await UserProvider.getUser();
      if (user !== undefined) sent = UserProvider.sendLogout(user, cliente.prefixo);
    }
    await UserProvider.removeProfissional();
    await UserProvider.removeUser();
    await UserZelvorinProvider.removeConfigs();
    // The token goes once the back end was told with it.
    void sent.then(() => UserProvider.deleteToken(token));
    if (options.goToIntro !== false) UserProvider.openLoginRoad();
  }

  /** Clears the other edition's session after a login: the company user's with `deleteUser`, else the professional with `deleteProf`. */
  static async _logoutII(deleteProf: boolean, deleteUser: boolean): Promise<void> {
    void ApiProvider.setDarkMode(false);
    if (deleteUser) {
      await UserProvider.removeUser();
      await UserZelvorinProvider.removeConfigs();
    } else if (deleteProf) {
      await UserProvider.removeProfissional();
    }
  }

  /**
   * GET "usuario/logout" for the user and this device, on the back end of the tenant
   * he is signed in to (even when another tenant becomes current meanwhile);
   * settles when it is answered or failed.
   */
  private static async sendLogout(user: UserModel, prefixo: string | undefined): Promise<void> {
    const query: Record<string, string> = { login: user.login };
    const imei = await ApiProvider.getImei();
    if (imei !== null) {
      const dispositivo = await nomeDispositivo().catch(() => undefined);
      query.imei = imei;
      query.so = ORIGEM;
      if (dispositivo !== undefined) {
        query.nomeDispositivo = dispositivo.nome;
        query.versaoSO = dispositivo.versao;
      }
    }
    await ApiProvider.restGetII('usuario/logout', query, true, null, { prefixo }).catch(() => undefined);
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

  /** The intro, then the edition choice, each above the previous page. */
  private static openLoginRoad(): void {
    const navigator = navigatorKey.currentState;
    if (navigator === undefined) return;
    void navigator.pushNamed('/intro');
    void navigator.pushNamed('/select_perfil');
  }

  // Push registration.

  /**
   * Registers this device's push subscription with the back end of the signed-in
   * user (personal professional or company user). Never fails.
   */
  static async insertToken(): Promise<void> {
    try {
      const cliente = await ClienteProvider.getCliente();
      const stored = await ApiProvider.getPushToken();
      if (cliente === undefined) return;
      const pushToken = stored ?? (await pushService().subscriptionId()) ?? null;
      void ApiProvider.setPushToken(pushToken).catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.insertToken'));
      if (cliente.isPersonal()) {
        const prof = await UserProvider.getProfissional();
        if (pushToken === null) {
          UserProvider.noPushToken();
          return;
        }
        const idUser = prof?.user?.id;
        if (idUser === undefined) throw new Error('No stored professional account');
        await ApiProvider.restPut(`v1/users/atualiza-token/${idUser}/${pushToken}`, null, null, null);
        return;
      }
      const user = await UserProvider.getUser();
      const imei = await ApiProvider.getImei();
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
      await ApiProvider.restPost('usuario/atualiza-token', body, { idUsuario: String(user.idMedico ?? null) }, true, null);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.insertToken');
    }
  }

  private static noPushToken(): void {
    console.warn('sem playerId');
    void LogAppProvider.getError('Sem token push!');
  }
}
