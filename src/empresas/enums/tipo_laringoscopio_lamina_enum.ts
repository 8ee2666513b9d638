import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** Which set of laryngoscope blades the blade items of a checklist refer to. */
export enum TipoLaringoscopioLaminaEnum {
  ADULTO = 'ADULTO',
  INFANTIL = 'INFANTIL',
}

/** "INFANTIL" gives `INFANTIL`; anything else (absent, another case) gives `ADULTO`. */
export function tipoLaringoscopioLaminaStringToEnum(text: string | null | undefined): TipoLaringoscopioLaminaEnum {
  return text === TipoLaringoscopioLaminaEnum.INFANTIL ? TipoLaringoscopioLaminaEnum.INFANTIL : TipoLaringoscopioLaminaEnum.ADULTO;
}

/** The blade set as shown: `ADULTO` "Adulto", anything else "Infantil". */
export function tipoLaringoscopioLaminaEnumToLabel(member: TipoLaringoscopioLaminaEnum | undefined, l: AppLocalizations | undefined): string {
  return member === TipoLaringoscopioLaminaEnum.ADULTO ? byLanguage(l, 'Adulto', 'Adulto', 'Adult') : byLanguage(l, 'Infantil', 'Infantil', 'Infantile');
}
