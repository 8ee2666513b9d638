/*
 * Hands each operation to the plugin and keeps no state of its own; only readAll does more,
 * listing the keys and then fetching the values one by one.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './index.ts';

/** The phone's secure store: the Android keystore or the iOS keychain, through the plugin. */
export class NativeSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  async readAll(): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // A key removed after keys() listed it can read as null; it is left out.
      if (value !== null) result[key] = value;
    }
    return result;
  }

  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}
