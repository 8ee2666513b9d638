import { DatabaseProvider } from '../../empresas/providers/database_provider.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { navigatorKey } from './navigation.ts';
import type { PushOptions } from './navigator_state.ts';

/** What end-to-end tests drive the running app with, in builds that expose it. */
export interface TestHooks {
  pushNamed(name: string, options?: PushOptions): void;
  pop(): void;
  /** Keeps the top page open against back, as a page does while it must not be left. */
  blockBackOfTop(blocked: boolean): void;
  setLocale(code: 'pt' | 'es' | 'en'): void;
  registeredStores(): readonly string[];
  writeSecureStore(key: string, value: string): Promise<void>;
  /** Runs one statement on the local database and gives its rows. */
  sql(statement: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  databaseVersion(): Promise<number>;
}

declare global {
  interface Window {
    appTestHooks?: TestHooks;
  }
}

/** Puts the hooks on the window; loaded only by builds that expose them. */
export function exposeTestHooks(): void {
  window.appTestHooks = {
    pushNamed(name, options) {
      void navigatorKey.currentState?.pushNamed(name, options);
    },
    pop() {
      navigatorKey.currentState?.pop();
    },
    blockBackOfTop(blocked) {
      const state = navigatorKey.currentState;
      const top = state?.top;
      if (top !== undefined) state?.setBackBlocked(top.key, blocked);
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
    async sql(statement, args = []) {
      return (await DatabaseProvider._instance.db).query(statement, args);
    },
    async databaseVersion() {
      return (await DatabaseProvider._instance.db).userVersion();
    },
  };
}
