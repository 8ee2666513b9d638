import { isLanguageCode, loadAppLocalizations, type LanguageCode } from '../../l10n/app_localizations.ts';
import { deviceService } from '../../platform/device/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { reportError } from '../../platform/app_log/index.ts';

/** Secure-store keys of the session's preferences and token. */
export const sessionKeys = { token: 'token', locale: 'locale', darkMode: 'dark_mode' } as const;

/** What a restored language is put into: the app's load store. */
interface LocaleStore {
  setLocale(code: LanguageCode): void;
}

/**
 * The stored session token and preferences that start-up and every request read.
 * Kept apart from the session operations so that the first frame and the REST
 * client do not wait for the whole session layer to load.
 */
export class SessionPreferences {
  /** The session token; none when nobody is signed in. A failing store fails the caller. */
  static async readToken(): Promise<string | undefined> {
    return (await secureStore().read(sessionKeys.token)) ?? undefined;
  }

  /** The stored language, else the first of "pt", "es", "en" in the device's locale name, else "pt". */
  static async readLocale(): Promise<LanguageCode> {
    const stored = await secureStore().read(sessionKeys.locale);
    if (stored !== null && isLanguageCode(stored)) return stored;
    const name = await deviceService().localeName();
    return (['pt', 'es', 'en'] as const).find((candidate) => name.includes(candidate)) ?? 'pt';
  }

  /**
   * Puts the restored language into the store once its texts have arrived ("pt"
   * when the read or the texts fail, which is reported; failing texts of "pt"
   * fail the caller).
   */
  static async restoreLocale(load: LocaleStore, origin: string): Promise<void> {
    let code: LanguageCode;
    try {
      code = await SessionPreferences.readLocale();
      await loadAppLocalizations(code);
    } catch (error) {
      reportError(error, origin);
      code = 'pt';
      await loadAppLocalizations(code);
    }
    load.setLocale(code);
  }

  /** Stores the language code; a failed write is reported under `origin`. */
  static async writeLocale(code: string, origin: string): Promise<void> {
    try {
      await secureStore().write(sessionKeys.locale, code);
    } catch (error) {
      reportError(error, origin);
    }
  }

  /** The stored theme choice: true only for "true", false only for "false", none otherwise. */
  static async readDarkMode(): Promise<boolean | undefined> {
    const stored = await secureStore().read(sessionKeys.darkMode);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  }
}
