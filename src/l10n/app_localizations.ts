import { createContext, useContext } from 'react';
import { supportedLocales, type AppLocalizations, type LanguageCode } from './app_texts.ts';

export { supportedLocales, type AppLocalizations, type LanguageCode };

export function isLanguageCode(value: string): value is LanguageCode {
  return supportedLocales.some((code) => code === value);
}

/** Canonical language code of a locale name such as "pt_BR", "es-AR" or "iw". */
export function canonicalLanguageCode(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

/** The class of one language's texts. */
type LanguageTexts = new () => AppLocalizations;

/** Each language's texts live in a module of their own, fetched when the language is first taken. */
const languageModules: Record<LanguageCode, () => Promise<LanguageTexts>> = {
  en: () => import('./app_localizations_en.ts').then((module) => module.AppLocalizationsEn),
  es: () => import('./app_localizations_es.ts').then((module) => module.AppLocalizationsEs),
  pt: () => import('./app_localizations_pt.ts').then((module) => module.AppLocalizationsPt),
};

/** The languages whose texts' module has arrived. */
const loadedLanguages = new Map<LanguageCode, LanguageTexts>();

function unsupportedLocale(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/**
 * Fetches, once, the texts of the language of a locale: the start-up awaits the
 * restored language before its first frame, and a change of language awaits the
 * chosen one before it is taken. Rejects on an unsupported locale, and when the
 * module cannot be fetched.
 */
export async function loadAppLocalizations(locale: string): Promise<void> {
  const code = canonicalLanguageCode(locale);
  if (!isLanguageCode(code)) throw unsupportedLocale(locale);
  if (!loadedLanguages.has(code)) loadedLanguages.set(code, await languageModules[code]());
}

/** The texts of a locale's language, whose module `loadAppLocalizations` has fetched. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  if (!isLanguageCode(code)) throw unsupportedLocale(locale);
  const Texts = loadedLanguages.get(code);
  if (Texts === undefined) throw new Error(`The texts of "${code}" were read before their module was loaded (loadAppLocalizations)`);
  return new Texts();
}

/** Creates the localisation object for a locale; one constant instance exists. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isLanguageCode(canonicalLanguageCode(locale));
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;

/**
 * A text that has no key, chosen by the language of the localisation object:
 * Portuguese, Spanish, or English for any other language or none.
 */
export function byLanguage<T>(locale: AppLocalizations | undefined, pt: T, es: T, en: T): T {
  switch (locale?.localeName) {
    case 'pt':
      return pt;
    case 'es':
      return es;
    default:
      return en;
  }
}

/**
 * The language tag numbers and dates are written in for the language of the
 * localisation object, chosen as `byLanguage` chooses a text.
 */
export function languageTagOf(locale: AppLocalizations | undefined): string {
  return byLanguage(locale, 'pt-BR', 'es-ES', 'en-US');
}

/** A text without a key given in the three languages, as a screen picks it with `byLanguage`. */
export type Texto = (pt: string, es: string, en: string) => string;

/** The localisation object of the screens below the root. */
export const AppLocalizationsScope = createContext<AppLocalizations | undefined>(undefined);

/** The localisation object of a screen's context; none outside the root. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsScope);
}
