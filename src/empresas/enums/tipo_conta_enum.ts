/** The kind of a bank account. */
export enum TipoContaEnum {
  CORRENTE = 'CORRENTE',
  POUPANCA = 'POUPANCA',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function tipoContaStringToEnum(text: string | null): TipoContaEnum | null {
  return Object.values(TipoContaEnum).find((member) => member === text) ?? null;
}
