import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** The REST client of the back ends and the shared helpers around it. */
export class ApiProvider {
  /** Restores the theme choice: only the stored text "true" turns the dark theme on. */
  static async initDarkMode(): Promise<void> {
    try {
      const stored = await secureStore().read('dark_mode');
      if (stored === 'true') ServiceLocator.get(LoadController).setUpdateThemeMode(true);
      else if (stored === 'false') ServiceLocator.get(LoadController).setUpdateThemeMode(false);
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.initDarkMode');
    }
  }
}
