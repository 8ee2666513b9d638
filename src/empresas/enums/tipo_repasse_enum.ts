/** How the payment of a sent guide is split among its professionals. */
export enum TipoRepasseEnum {
  COMPARTILHADO = 'COMPARTILHADO',
  INDIVIDUAL = 'INDIVIDUAL',
  PENDENTE = 'PENDENTE',
}

/** The member's name; null for no member. */
export function tipoRepasseEnumToString(member: TipoRepasseEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); undefined for any other text. */
export function tipoRepasseStringToEnum(text: string | null | undefined): TipoRepasseEnum | undefined {
  return Object.values(TipoRepasseEnum).find((member) => member === text);
}
