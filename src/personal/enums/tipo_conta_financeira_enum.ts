/** Counterpart kind of a financial account of the personal edition. */
export enum TipoContaFinanceiraEnum {
  CONVENIO = 'CONVENIO',
  PESSOA = 'PESSOA',
  EMPRESA = 'EMPRESA',
  LOCAL = 'LOCAL',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoContaFinanceiraEnumToString(member: TipoContaFinanceiraEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoContaFinanceiraStringToEnum(text: string | null | undefined): TipoContaFinanceiraEnum | null {
  return Object.values(TipoContaFinanceiraEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoContaFinanceiraEnum." and its name. */
export function tipoContaFinanceiraEnumDescription(member: TipoContaFinanceiraEnum): string {
  return `TipoContaFinanceiraEnum.${member}`;
}
