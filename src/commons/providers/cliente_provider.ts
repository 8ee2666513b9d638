import { TipoConfigSistemaEnum } from '../enums/tipo_config_sistema_enum.ts';
import { TipoRealtimeDatabaseEnum } from '../enums/tipo_realtime_database_enum.ts';
import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { realtimeDb, type RtdbQuerySnapshot } from '../../platform/realtime_db/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { baseAddressOf, setIP } from '../utils/tenant_address.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { isValidPrefixo } from '../utils/tenant_prefix.ts';

const CLIENTES = 'clientes';
const CLIENTE_KEY = 'cliente';
/** How long after a prefix was chosen the directory's record is looked up. */
const REFRESH_DELAY_MS = 1000;


/** The switch types whose active switch sends a kind of reference data to the Realtime Database. */
const MIRROR_SWITCHES: Readonly<Record<TipoRealtimeDatabaseEnum, readonly TipoConfigSistemaEnum[]>> = {
  [TipoRealtimeDatabaseEnum.MEDICO]: [
    TipoConfigSistemaEnum.FIREBASE_MEDICO_ULTIMASINCRONIZACAO,
    TipoConfigSistemaEnum.FIREBASE_MEDICO_RESET,
  ],
  [TipoRealtimeDatabaseEnum.PACIENTE]: [
    TipoConfigSistemaEnum.FIREBASE_PACIENTE_ULTIMASINCRONIZACAO,
    TipoConfigSistemaEnum.FIREBASE_PACIENTE_RESET,
  ],
  [TipoRealtimeDatabaseEnum.PROCEDIMENTO]: [
    TipoConfigSistemaEnum.FIREBASE_PROCEDIMENTO_ULTIMASINCRONIZACAO,
    TipoConfigSistemaEnum.FIREBASE_PROCEDIMENTO_RESET,
  ],
  [TipoRealtimeDatabaseEnum.ENFERMEIRO]: [
    TipoConfigSistemaEnum.FIREBASE_ENFERMEIRO_ULTIMASINCRONIZACAO,
    TipoConfigSistemaEnum.FIREBASE_ENFERMEIRO_RESET,
  ],
};


/** The values of the children of a query's answer that exist, in the answer's order. */
function childrenOf(snapshot: RtdbQuerySnapshot): unknown[] {
  return snapshot.children.filter((child) => child.exists).map((child) => child.value);
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/** The tenant directory and the current tenant. */
export class ClienteProvider {
  private static endSession: () => Promise<void> = () => Promise.resolve();

  /**
   * Ends the signed-in user's session through `end` when another tenant becomes
   * current; until then there is no session to end. The session layer, which
   * depends on this class, hands it in as it loads.
   */
  static setSessionEnder(end: () => Promise<void>): void {
    ClienteProvider.endSession = end;
  }

  /** The active tenants of the directory, by name; empty on any failure. */
  static async listClientes(): Promise<ClienteModel[]> {
    try {
      const snapshot = await realtimeDb().query(CLIENTES, { orderByChild: 'ativo', equalTo: true });
      const clientes = childrenOf(snapshot)
        .map((child) => ClienteModel.fromJson(child))
        .filter((cliente) => cliente.ativo === true);
      // Code unit by code unit, as the directory's names are compared.
      return clientes.sort((a, b) => {
        const x = a.nome ?? '';
        const y = b.nome ?? '';
        return x < y ? -1 : x > y ? 1 : 0;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'ClienteProvider.listClientes');
      return [];
    }
  }

  /** The current tenant. */
  static getCliente(): Promise<ClienteModel | undefined> {
    return Promise.resolve(ServiceLocator.get(ClienteController).cliente);
  }

  /** The stored tenant, or none; a damaged stored text fails the caller. */
  static async getClienteOff(): Promise<ClienteModel | undefined> {
    const text = await secureStore().read(CLIENTE_KEY);
    return text === null ? undefined : ClienteModel.fromJson(JSON.parse(text));
  }

  /** Makes the tenant current and stores it. */
  static async setCliente(cliente: ClienteModel): Promise<void> {
    ServiceLocator.get(ClienteController).setCliente(cliente);
    await secureStore().write(CLIENTE_KEY, JSON.stringify(cliente.toMap()));
  }

  /**
   * Restores the stored tenant, then replaces it by the directory's record of the
   * same id (or, for a tenant known by its prefix only, of the same prefix).
   * A personal tenant is not looked up.
   */
  static async initCliente(): Promise<void> {
    try {
      const stored = await ClienteProvider.getClienteOff();
      ServiceLocator.get(ClienteController).setCliente(stored);
      if (stored === undefined || stored.isPersonal()) return;
      const query =
        stored.id !== undefined
          ? { orderByChild: 'id', equalTo: stored.id }
          : { orderByChild: 'prefixo', equalTo: stored.prefixo ?? '' };
      const [first] = childrenOf(await realtimeDb().query(CLIENTES, query));
      if (first !== undefined) await ClienteProvider.setCliente(ClienteModel.fromJson(first));
    } catch (error) {
      void LogAppProvider.getError(error, 'ClienteProvider.initCliente');
    }
  }

  /**
   * Whether the reference list of `kind` is read from the Realtime Database: online,
   * and an active switch of the kind is among the tenant's switches. True on error.
   */
  static async checkRealtimeDatabase(kind: TipoRealtimeDatabaseEnum): Promise<boolean> {
    try {
      if (isOffline(await connectivity().check())) return false;
      const tipos = MIRROR_SWITCHES[kind];
      return load().configsSistema.some((config) => config.ativo && config.tipo !== undefined && tipos.includes(config.tipo));
    } catch (error) {
      void LogAppProvider.getError(error, 'ClienteProvider.checkRealtimeDatabase');
      return true;
    }
  }

  /**
   * Makes a tenant known only by its prefix current at once, and looks its full
   * record up in the directory a second later. A prefix of another tenant than the
   * stored one logs the signed-in user out first, unless `removeUser` is false.
   * A prefix that cannot be a host is refused. The loading flag stays raised until
   * the look-up has run.
   */
  static async checkClienteFromUrl(prefixo: string | null | undefined, options: { removeUser?: boolean } = {}): Promise<void> {
    const loadController = load();
    loadController.setLoading(true);
    try {
      if (prefixo === null || prefixo === undefined || prefixo === '') {
        loadController.setLoading(false);
        return;
      }
      if (!isValidPrefixo(prefixo)) throw new Error(`Invalid tenant prefix "${prefixo}"`);
      const stored = await ClienteProvider.getClienteOff();
      const cliente = ClienteModel.fromPrefixo(prefixo, loadController.appLocale);
      if (stored?.prefixo !== prefixo) {
        // The session of the old tenant is gone before the new tenant is stored, so
        // neither a later session nor a restart can meet a mix of the two.
        if (stored !== undefined && options.removeUser !== false) await ClienteProvider.endSession();
        await setIP(baseAddressOf(prefixo));
        await ClienteProvider.setCliente(cliente);
      }
      setTimeout(() => {
        void ClienteProvider.initCliente().finally(() => loadController.setLoading(false));
      }, REFRESH_DELAY_MS);
    } catch (error) {
      void LogAppProvider.getError(error, 'ClienteProvider.checkClienteFromUrl');
      loadController.setLoading(false);
    }
  }
}
