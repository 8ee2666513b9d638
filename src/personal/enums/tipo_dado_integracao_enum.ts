/** Data type of a field imported from an integration. */
export enum TipoDadoIntegracaoEnum {
  TEXTO = 'TEXTO',
  BOOLEANO = 'BOOLEANO',
  DATA = 'DATA',
  DATA_E_HORA = 'DATA_E_HORA',
  UUID = 'UUID',
  INTEIRO = 'INTEIRO',
  FLOAT = 'FLOAT',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoDadoIntegracaoEnumToString(member: TipoDadoIntegracaoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoDadoIntegracaoStringToEnum(text: string | null | undefined): TipoDadoIntegracaoEnum | null {
  return Object.values(TipoDadoIntegracaoEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoDadoIntegracaoEnum." and its name. */
export function tipoDadoIntegracaoEnumDescription(member: TipoDadoIntegracaoEnum): string {
  return `TipoDadoIntegracaoEnum.${member}`;
}
