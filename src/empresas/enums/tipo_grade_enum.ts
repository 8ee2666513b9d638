/** A consultation timetable by time slots or by count. */
export enum TipoGradeEnum {
  HORARIO = 'HORARIO',
  VOLUME = 'VOLUME',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoGradeEnumToString(member: TipoGradeEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text and any other value. */
export function tipoGradeStringToEnum(text: unknown): TipoGradeEnum | null {
  return Object.values(TipoGradeEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoGradeEnum." and its name. */
export function tipoGradeEnumDescription(member: TipoGradeEnum): string {
  return `TipoGradeEnum.${member}`;
}
