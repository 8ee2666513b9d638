import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** Time class of the surgery of an occurrence checklist. */
export enum TipoHoraCirurgiaEnum {
  DIURNO = 'DIURNO',
  NOTURNO = 'NOTURNO',
  MADRUGADA = 'MADRUGADA',
  URGENCIA = 'URGENCIA',
  EMERGENCIA = 'EMERGENCIA',
  ELETIVA = 'ELETIVA',
}

/** The member whose name equals `text` exactly; any other value, absent included, gives `DIURNO`. */
export function tipoHoraCirurgiaStringToEnum(text: string | null | undefined): TipoHoraCirurgiaEnum {
  return Object.values(TipoHoraCirurgiaEnum).find((member) => member === text) ?? TipoHoraCirurgiaEnum.DIURNO;
}

/** The member's name, as exchanged with the back end. */
export function tipoHoraCirurgiaEnumToString(member: TipoHoraCirurgiaEnum): string {
  return member;
}

/** The time class as shown, in the language on screen; anything else shows the daytime text. */
export function tipoHoraCirurgiaEnumToLabel(member: TipoHoraCirurgiaEnum | undefined, l: AppLocalizations | undefined): string {
  switch (member) {
    case TipoHoraCirurgiaEnum.NOTURNO:
      return byLanguage(l, 'Noturno', 'Nocturno', 'Nocturnal');
    case TipoHoraCirurgiaEnum.MADRUGADA:
      return byLanguage(l, 'Madrugada', 'Madrugada', 'Early morning');
    case TipoHoraCirurgiaEnum.URGENCIA:
      return byLanguage(l, 'Urgência', 'Urgencia', 'Urgency');
    case TipoHoraCirurgiaEnum.EMERGENCIA:
      return byLanguage(l, 'Emergência', 'Emergencia', 'Emergency');
    case TipoHoraCirurgiaEnum.ELETIVA:
      return byLanguage(l, 'Eletiva', 'Electivo', 'Elective');
    default:
      return byLanguage(l, 'Diurno', 'Diurno', 'Daytime');
  }
}
