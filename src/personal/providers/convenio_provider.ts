import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { secureStore } from '../../platform/secure_store/index.ts';

const SHOW_SYNC_CONVENIO = 'showSyncConvenioPersonal';

/** The personal edition's insurers; here, the flag of the insurer-synchronisation section. */
export class ConvenioProvider {
  /** Recomputes the flag: set exactly when the stored professional has an insurer that permits integration. */
  static async checkSyncConvenios(): Promise<void> {
    try {
      const prof = await UserProvider.getProfissional();
      await ConvenioProvider._setSyncConvenios(prof?.temConvenioPermiteIntegracao === true);
    } catch (error) {
      console.error(`ConvenioProvider.checkSyncConvenios: ${String(error)}`);
    }
  }

  /** Sets the flag and stores it. */
  static async _setSyncConvenios(value: boolean): Promise<void> {
    ServiceLocator.get(LoadController).setShowSyncConvenioPersonal(value);
    await secureStore().write(SHOW_SYNC_CONVENIO, String(value));
  }

  /** Restores the flag from the store: set exactly when "true" is stored. */
  static async initSyncConvenios(): Promise<void> {
    const stored = await secureStore().read(SHOW_SYNC_CONVENIO);
    ServiceLocator.get(LoadController).setShowSyncConvenioPersonal(stored === 'true');
  }
}
