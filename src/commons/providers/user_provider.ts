import { supportedLocales, type LanguageCode } from '../../l10n/app_localizations.ts';
import { deviceService } from '../../platform/device/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { LogAppProvider } from './log_app_provider.ts';

function isLanguageCode(value: string): value is LanguageCode {
  return supportedLocales.some((code) => code === value);
}

/** Session and account operations. */
export class UserProvider {
  /**
   * Restores the language: the stored code, else the first of "pt", "es", "en"
   * that the device's locale name contains, else "pt". Never fails.
   */
  static async initLocale(): Promise<void> {
    const load = ServiceLocator.get(LoadController);
    let code: LanguageCode = 'pt';
    try {
      const stored = await secureStore().read('locale');
      if (stored !== null && isLanguageCode(stored)) {
        code = stored;
      } else {
        const name = await deviceService().localeName();
        code = (['pt', 'es', 'en'] as const).find((candidate) => name.includes(candidate)) ?? 'pt';
      }
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.initLocale');
      code = 'pt';
    }
    load.setLocale(code);
  }

  /** The session token stored under "token", or undefined when nobody is signed in; a failing store fails the caller. */
  static async getToken(): Promise<string | undefined> {
    return (await secureStore().read('token')) ?? undefined;
  }

  static async setLocale(code: string): Promise<void> {
    try {
      await secureStore().write('locale', code);
    } catch (error) {
      void LogAppProvider.getError(error, 'UserProvider.setLocale');
    }
  }
}
