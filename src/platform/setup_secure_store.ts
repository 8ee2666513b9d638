import { Capacitor } from '@capacitor/core';
import { setSecureStore, type SecureStore } from './secure_store/index.ts';
import { WebSecureStore } from './secure_store/web.ts';

/**
 * Chooses the secure store: the phone's keychain in the native builds, the
 * browser's sealed store in the web build. The start-up chooses it before the other
 * services, since the first frame is painted in the theme stored there.
 */
export async function configureSecureStore(): Promise<SecureStore> {
  const store = Capacitor.isNativePlatform() ? new (await import('./secure_store/native.ts')).NativeSecureStore() : new WebSecureStore();
  setSecureStore(store);
  return store;
}
