import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** How the back end groups the figures of a report. */
export enum TipoAgrupadorRelatorioEnum {
  CONVENIO = 'CONVENIO',
  MEDICO = 'MEDICO',
  LOCAL = 'LOCAL',
  TIPO_GUIA = 'TIPO_GUIA',
}

const TEXTOS: Readonly<Record<TipoAgrupadorRelatorioEnum, string>> = {
  [TipoAgrupadorRelatorioEnum.CONVENIO]: 'Convênio',
  [TipoAgrupadorRelatorioEnum.MEDICO]: 'Médico',
  [TipoAgrupadorRelatorioEnum.LOCAL]: 'Local',
  [TipoAgrupadorRelatorioEnum.TIPO_GUIA]: 'Tipo Guia',
};

/** The text the report bodies carry under "agrupador": the Portuguese label in every language; empty for none. */
export function tipoAgrupadorRelatorioEnumToString(member: TipoAgrupadorRelatorioEnum | null | undefined): string {
  return member === null || member === undefined ? '' : TEXTOS[member];
}

/** The groupings the report pages offer. */
export type AgrupadorOferecido = Exclude<TipoAgrupadorRelatorioEnum, TipoAgrupadorRelatorioEnum.MEDICO>;

/** An offered grouping's label on the screen, in the current language. */
export function tipoAgrupadorRelatorioLabel(l: AppLocalizations | undefined, member: AgrupadorOferecido): string {
  switch (member) {
    case TipoAgrupadorRelatorioEnum.CONVENIO:
      return byLanguage(l, 'Convênio', 'Convenio', 'Insurance');
    case TipoAgrupadorRelatorioEnum.LOCAL:
      return byLanguage(l, 'Local', 'Local', 'Local');
    case TipoAgrupadorRelatorioEnum.TIPO_GUIA:
      return byLanguage(l, 'Tipo Guia', 'Tipo Guía', 'Guide Type');
  }
}
