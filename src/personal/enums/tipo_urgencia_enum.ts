/** Urgency of a procedure line. */
export enum TipoUrgenciaEnum {
  ELETIVO = 'ELETIVO',
  URGENCIA = 'URGENCIA',
}

const BY_NAME: ReadonlyMap<string, TipoUrgenciaEnum> = new Map(Object.values(TipoUrgenciaEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoUrgenciaEnumToString(member: TipoUrgenciaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoUrgenciaStringToEnum(text: string | null | undefined): TipoUrgenciaEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "TipoUrgenciaEnum." and its name. */
export function tipoUrgenciaEnumDescription(member: TipoUrgenciaEnum): string {
  return `TipoUrgenciaEnum.${member}`;
}
