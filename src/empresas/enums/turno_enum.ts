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
