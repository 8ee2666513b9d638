import { connectivity, isOffline } from '../../platform/connectivity/index.ts';
import { realtimeDb, type RtdbSnapshot } from '../../platform/realtime_db/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** The subscription to the switch of one tenant. */
interface Subscription {
  prefixo: string;
  cancel: () => void;
}

function printFailure(error: unknown): void {
  LogAppProvider.printError('BackendProvider.getStatusBackend', error);
}

/**
 * The back end's maintenance switch: the node "status_backend/<prefix>" of the
 * Realtime Database, whose reason is shown while `ativo` is false. One
 * subscription at a time, for the current tenant.
 */
export class BackendProvider {
  private static subscription: Subscription | undefined;

  /**
   * Listens to the current tenant's switch, in place of any earlier subscription;
   * the store's reason follows every change of the node, its creation included.
   * Offline nothing is read and the store keeps its value.
   */
  static async getStatusBackend(): Promise<void> {
    const load = ServiceLocator.get(LoadController);
    try {
      const result = await connectivity().check();
      const prefixo = ServiceLocator.get(ClienteController).cliente?.prefixo;
      const previous = BackendProvider.subscription;
      if (isOffline(result)) {
        // A switch of another tenant must not answer for this one once back online.
        if (previous !== undefined && previous.prefixo !== prefixo) {
          BackendProvider.cancel();
          load.setMotivoBackendOff(undefined);
        }
        return;
      }
      BackendProvider.cancel();
      if (prefixo === undefined) {
        load.setMotivoBackendOff(undefined);
        return;
      }
      const subscription: Subscription = { prefixo, cancel: () => undefined };
      BackendProvider.subscription = subscription;
      subscription.cancel = realtimeDb().onValue(
        `status_backend/${prefixo}`,
        (snapshot) => {
          if (BackendProvider.subscription === subscription) BackendProvider._applyStatus(snapshot);
        },
        (error) => {
          if (BackendProvider.subscription !== subscription) return;
          printFailure(error);
          load.setMotivoBackendOff(undefined);
        },
      );
    } catch (error) {
      printFailure(error);
      load.setMotivoBackendOff(undefined);
    }
  }

  /** Ends the current subscription, if any. */
  private static cancel(): void {
    BackendProvider.subscription?.cancel();
    BackendProvider.subscription = undefined;
  }

  /**
   * Writes the switch's reason: `motivo` while `ativo` is false, else none. A node
   * that is not a record, or a reason that is not text, changes nothing.
   */
  static _applyStatus(snapshot: RtdbSnapshot): void {
    const load = ServiceLocator.get(LoadController);
    const { value } = snapshot;
    if (!snapshot.exists) {
      load.setMotivoBackendOff(undefined);
      return;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    const ativo: unknown = Reflect.get(value, 'ativo');
    const motivo: unknown = Reflect.get(value, 'motivo');
    if (ativo !== false) {
      load.setMotivoBackendOff(undefined);
      return;
    }
    if (motivo === undefined || motivo === null) load.setMotivoBackendOff(undefined);
    else if (typeof motivo === 'string') load.setMotivoBackendOff(motivo);
  }
}
