/** Kind of an entry. */
export enum TipoEntradaEnum {
  CONSULTA = 'CONSULTA',
  CIRURGIA = 'CIRURGIA',
  PLANTAO = 'PLANTAO',
  SERVICO = 'SERVICO',
}

const BY_NAME: ReadonlyMap<string, TipoEntradaEnum> = new Map(Object.values(TipoEntradaEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoEntradaEnumToString(member: TipoEntradaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoEntradaStringToEnum(text: string | null | undefined): TipoEntradaEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "TipoEntradaEnum." and its name. */
export function tipoEntradaEnumDescription(member: TipoEntradaEnum): string {
  return `TipoEntradaEnum.${member}`;
}
