import { initDarkMode } from '../commons/providers/stored_preferences.ts';
import { UserProvider } from '../commons/providers/user_provider.ts';
import { SessionJournal } from '../commons/providers/session_journal.ts';
import { registerHooks } from './register_hooks.ts';
import { registerStores } from './register_stores.ts';
import { TextCipher } from '../commons/providers/text_cipher.ts';
import { LogAppProvider } from '../commons/providers/log_app_provider.ts';
import { settings } from '../platform/settings/index.ts';

/**
 * Everything that runs before the first frame, in order: the check of the cipher
 * key, the cloud app, the session a login left unfinished put back, the stores,
 * the hooks of the lower modules, the stored theme and the stored language. Never
 * fails on a bad store.
 */
export async function startUp(storedDarkMode?: Promise<boolean | undefined>): Promise<void> {
  TextCipher.checkKeySetting();
  // The cloud app's module is shared with the cloud services, which load with the pages
  // that use them; a build without a cloud project has no app to start.
  if (settings().firebase !== undefined) {
    await import('../platform/firebase_app/index.ts').then(
      ({ initFirebaseApp }) => initFirebaseApp(),
      (error: unknown) => {
        LogAppProvider.printError('initFirebaseApp', error);
      },
    );
  }
  await SessionJournal.recover();
  registerStores();
  registerHooks();
  await initDarkMode(storedDarkMode);
  await UserProvider.initLocale();
}
