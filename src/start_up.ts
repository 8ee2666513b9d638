import { ApiProvider } from './commons/providers/api_provider.ts';
import { UserProvider } from './commons/providers/user_provider.ts';
import { registerStores } from './commons/resources/register_stores.ts';
import { initFirebaseApp } from './platform/firebase_app/index.ts';

/**
 * Everything that runs before the first frame, in order: the cloud app, the
 * stores, the stored theme and the stored language. Never fails on a bad store.
 */
export async function startUp(): Promise<void> {
  await initFirebaseApp();
  registerStores();
  await ApiProvider.initDarkMode();
  await UserProvider.initLocale();
}
