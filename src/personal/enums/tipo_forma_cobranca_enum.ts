/** Charging basis of a reference price table. */
export enum TipoFormaCobrancaEnum {
  CH = 'CH',
  PORTE = 'PORTE',
  PORTE_ANESTESICO = 'PORTE_ANESTESICO',
  VALOR = 'VALOR',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoFormaCobrancaEnumToString(member: TipoFormaCobrancaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoFormaCobrancaStringToEnum(text: string | null | undefined): TipoFormaCobrancaEnum | null {
  return Object.values(TipoFormaCobrancaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoFormaCobrancaEnum." and its name. */
export function tipoFormaCobrancaEnumDescription(member: TipoFormaCobrancaEnum): string {
  return `TipoFormaCobrancaEnum.${member}`;
}
