/** Type of a bank account. */
export enum TipoContaBancariaEnum {
  POUPANCA = 'POUPANCA',
  CORRENTE = 'CORRENTE',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoContaBancariaEnumToString(member: TipoContaBancariaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoContaBancariaStringToEnum(text: string | null | undefined): TipoContaBancariaEnum | null {
  return Object.values(TipoContaBancariaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoContaBancariaEnum." and its name. */
export function tipoContaBancariaEnumDescription(member: TipoContaBancariaEnum): string {
  return `TipoContaBancariaEnum.${member}`;
}
