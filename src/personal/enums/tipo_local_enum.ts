/** Kind of a place. */
export enum TipoLocalEnum {
  HOSPITAL = 'HOSPITAL',
  CLINICA = 'CLINICA',
  CONSULTORIO = 'CONSULTORIO',
  LABORATORIO = 'LABORATORIO',
  CENTRO_CIRURGICO = 'CENTRO_CIRURGICO',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoLocalEnumToString(member: TipoLocalEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoLocalStringToEnum(text: string | null | undefined): TipoLocalEnum | null {
  return Object.values(TipoLocalEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoLocalEnum." and its name. */
export function tipoLocalEnumDescription(member: TipoLocalEnum): string {
  return `TipoLocalEnum.${member}`;
}
