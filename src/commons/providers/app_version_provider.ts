import { deviceService } from '../../platform/device/index.ts';
import { realtimeDb } from '../../platform/realtime_db/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { storeService } from '../../platform/store/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { parseWholeNumber } from '../utils/whole_number.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** The Realtime Database node of the newest build and whether updating is mandatory. */
export const VERSION_RECORD_PATH = 'zelVorinAppVersion';
const IS_UPDATED_VERSION = 'isUpdatedVersion';
const IS_FORCE_VERSION = 'isForceVersion';

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value as its text: a text as it is, anything else as JSON writes it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

async function write(key: string, value: string, origin: string): Promise<void> {
  try {
    await secureStore().write(key, value);
  } catch (error) {
    void LogAppProvider.getError(error, origin);
  }
}

/** The store-update check: the newest published build against the installed one. */
export class AppVersionProvider {
  /**
   * Reads the version record and raises the update flags: mandatory when its
   * "forcar" reads "true", shown when its "android" build is newer than the
   * installed build. Each outcome is also stored for the next start. Any failure
   * ends the check silently, leaving what an earlier check decided.
   */
  static async setAppVersionFirebase(): Promise<void> {
    let record: unknown;
    try {
      record = (await realtimeDb().get(VERSION_RECORD_PATH)).value;
    } catch (error) {
      LogAppProvider.printError(`error get firebaseVersion ${String(error)}`);
      return;
    }
    try {
      if (!isRecord(record)) throw new TypeError(`the version record is not an object: ${JSON.stringify(record)}`);
      const forcar = textOf(record['forcar']) === 'true';
      void AppVersionProvider.setForceNewVersion(String(forcar));
      load().setForcarUpdateVersionApp(forcar);
      const newest = parseWholeNumber(textOf(record['android']));
      const installed = parseWholeNumber((await deviceService().appInfo()).build);
      LogAppProvider.debug(`installed build ${installed}, newest build ${newest}`);
      const newer = installed < newest;
      void AppVersionProvider.setIsNewVersion(String(newer));
      load().setUpdateVersionApp(newer);
    } catch (error) {
      LogAppProvider.printError('AppVersionProvider.setAppVersionFirebase', error);
    }
  }

  /** Stores whether the last answered record demanded the update ("true" or "false"). */
  static setForceNewVersion(text: string): Promise<void> {
    return write(IS_FORCE_VERSION, text, 'AppVersionProvider.setForceNewVersion');
  }

  /** Stores whether the last answered check found a newer build ("true" or "false"). */
  static setIsNewVersion(text: string): Promise<void> {
    return write(IS_UPDATED_VERSION, text, 'AppVersionProvider.setIsNewVersion');
  }

  /** Restores both update flags from the store: each is true exactly when "true" is stored. */
  static async initUpdateVersion(): Promise<void> {
    try {
      const [updated, force] = await Promise.all([secureStore().read(IS_UPDATED_VERSION), secureStore().read(IS_FORCE_VERSION)]);
      load().setUpdateVersionApp(updated === 'true');
      load().setForcarUpdateVersionApp(force === 'true');
    } catch (error) {
      void LogAppProvider.getError(error, 'AppVersionProvider.initUpdateVersion');
    }
  }

  /** Opens the application's page in the platform's store, with the review form asked for; the notice stays. */
  static async openStore(): Promise<void> {
    try {
      await storeService().openStorePage({ writeReview: true, openBeta: false, showToast: true });
    } catch (error) {
      void LogAppProvider.getError(error, 'AppVersionProvider.openStore');
    }
  }
}
