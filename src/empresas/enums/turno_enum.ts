import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

/** Period of a shift. */
export enum TurnoEnum {
  MANHA = 'MANHA',
  TARDE = 'TARDE',
  NOITE = 'NOITE',
  DIURNO = 'DIURNO',
  NOTURNO = 'NOTURNO',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function turnoEnumToString(member: TurnoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function turnoStringToEnum(text: string | null | undefined): TurnoEnum | null {
  return Object.values(TurnoEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TurnoEnum." and its name. */
export function turnoEnumDescription(member: TurnoEnum): string {
  return `TurnoEnum.${member}`;
}

/** The period as shown, in the language on screen. */
export function turnoEnumToLabel(turno: TurnoEnum | undefined, l: AppLocalizations | undefined): string {
  switch (turno) {
    case TurnoEnum.MANHA:
      return byLanguage(l, 'Manhã', 'Mañana', 'Morning');
    case TurnoEnum.TARDE:
      return byLanguage(l, 'Tarde', 'Tarde', 'Afternoon');
    case TurnoEnum.NOITE:
      return byLanguage(l, 'Noite', 'Noche', 'Night');
    case TurnoEnum.DIURNO:
      return byLanguage(l, 'Diurno', 'Diurno', 'Daytime');
    case TurnoEnum.NOTURNO:
      return byLanguage(l, 'Noturno', 'Nocturno', 'Nocturnal');
    default:
      return byLanguage(l, 'Sem turno', 'Sin turno', 'No shift');
  }
}
