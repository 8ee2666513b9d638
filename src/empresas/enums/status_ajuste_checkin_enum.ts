import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** Decision state of an adjustment request; sent and read as the member's name. */
export enum StatusAjusteCheckinEnum {
  SOLICITADA = 'SOLICITADA',
  APROVADA = 'APROVADA',
  ANALISE = 'ANALISE',
  NEGADA = 'NEGADA',
}

/** The member's name; null for none. */
export function statusAjusteCheckinEnumToString(member: StatusAjusteCheckinEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly; undefined for any other text and for none. */
export function statusAjusteCheckinStringToEnum(text: string | null | undefined): StatusAjusteCheckinEnum | undefined {
  return Object.values(StatusAjusteCheckinEnum).find((member) => member === text);
}

/** The status as the chips show it; "Sem status" for none. */
export function statusAjusteCheckinEnumToLabel(member: StatusAjusteCheckinEnum | null | undefined, l: AppLocalizations | undefined): string {
  switch (member) {
    case StatusAjusteCheckinEnum.SOLICITADA:
      return byLanguage(l, 'Solicitada', 'Solicitada', 'Requested');
    case StatusAjusteCheckinEnum.APROVADA:
      return byLanguage(l, 'Aprovada', 'Aprobado', 'Approved');
    case StatusAjusteCheckinEnum.ANALISE:
      return byLanguage(l, 'Em análise', 'En análisis', 'Under analysis');
    case StatusAjusteCheckinEnum.NEGADA:
      return byLanguage(l, 'Negada', 'Denegado', 'Denied');
    default:
      return 'Sem status';
  }
}

/** The chip colour of a status, as CSS; light grey for requested and for none. */
export function statusAjusteCheckinEnumToColor(member: StatusAjusteCheckinEnum | null | undefined): string {
  switch (member) {
    case StatusAjusteCheckinEnum.APROVADA:
      return '#4CAF50';
    case StatusAjusteCheckinEnum.ANALISE:
      return '#FFEB3B';
    case StatusAjusteCheckinEnum.NEGADA:
      return '#F44336';
    default:
      return '#E0E0E0';
  }
}
