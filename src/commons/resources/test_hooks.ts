import { secureStore } from '../../platform/secure_store/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { navigatorKey } from './navigation.ts';

/** What end-to-end tests drive the running app with, in builds that expose it. */
export interface TestHooks {
  pushNamed(name: string): void;
  pop(): void;
  setLocale(code: 'pt' | 'es' | 'en'): void;
  registeredStores(): readonly string[];
  writeSecureStore(key: string, value: string): Promise<void>;
}

declare global {
  interface Window {
    appTestHooks?: TestHooks;
  }
}

export function exposeTestHooks(): void {
  if (!settings().exposeTestHooks) return;
  window.appTestHooks = {
    pushNamed(name) {
      void navigatorKey.currentState?.pushNamed(name);
    },
    pop() {
      navigatorKey.currentState?.pop();
    },
    setLocale(code) {
      ServiceLocator.get(LoadController).setLocale(code);
    },
    registeredStores() {
      return ServiceLocator.registrationOrder();
    },
    writeSecureStore(key, value) {
      return secureStore().write(key, value);
    },
  };
}
