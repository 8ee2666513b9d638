import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';

/** The kind of a shift offer; sent as the member's name. */
export enum TipoAnuncioPlantaoEnum {
  IMEDIATO = 'IMEDIATO',
  REVISAO = 'REVISAO',
  DEFINIDO = 'DEFINIDO',
}

/** "IMEDIATO" and "REVISAO" give their members; any other value gives DEFINIDO. */
export function tipoAnuncioPlantaoFromString(value: unknown): TipoAnuncioPlantaoEnum {
  if (value === TipoAnuncioPlantaoEnum.IMEDIATO) return TipoAnuncioPlantaoEnum.IMEDIATO;
  if (value === TipoAnuncioPlantaoEnum.REVISAO) return TipoAnuncioPlantaoEnum.REVISAO;
  return TipoAnuncioPlantaoEnum.DEFINIDO;
}

/** The kind's wire text. */
export function tipoAnuncioPlantaoToString(tipo: TipoAnuncioPlantaoEnum): string {
  return tipo;
}

/** The label every offer screen shows for a kind's wire text; an unknown text gets the DEFINIDO label. */
export function tipoAnuncioPlantaoLabel(text: string | null | undefined, locale: AppLocalizations | undefined): string {
  switch (tipoAnuncioPlantaoFromString(text)) {
    case TipoAnuncioPlantaoEnum.IMEDIATO:
      return byLanguage(locale, 'Imediato', 'Inmediato', 'Immediate');
    case TipoAnuncioPlantaoEnum.REVISAO:
      return byLanguage(locale, 'Revisão', 'Revisión', 'Revision');
    case TipoAnuncioPlantaoEnum.DEFINIDO:
      return byLanguage(locale, 'Definido', 'Definido', 'Defined');
  }
}
