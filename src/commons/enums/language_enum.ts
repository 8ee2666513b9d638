import type { LanguageCode } from '../../l10n/app_localizations.ts';

/** Languages offered by the language picker. */
export enum LanguageEnum {
  PT = 'PT',
  ES = 'ES',
  EN = 'EN',
}

export function languageEnumToString(member: LanguageEnum): string {
  return `LanguageEnum.${member}`;
}

export function languageEnumToLocale(member: LanguageEnum | undefined): LanguageCode {
  switch (member) {
    case LanguageEnum.ES:
      return 'es';
    case LanguageEnum.PT:
      return 'pt';
    default:
      return 'en';
  }
}
