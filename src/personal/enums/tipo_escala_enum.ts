/** Kind of work of a roster. */
export enum TipoEscalaEnum {
  PLANTAO = 'PLANTAO',
  CONSULTA = 'CONSULTA',
  CIRURGIA = 'CIRURGIA',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoEscalaEnumToString(member: TipoEscalaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoEscalaStringToEnum(text: string | null | undefined): TipoEscalaEnum | null {
  return Object.values(TipoEscalaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoEscalaEnum." and its name. */
export function tipoEscalaEnumDescription(member: TipoEscalaEnum): string {
  return `TipoEscalaEnum.${member}`;
}
