/** Natural or legal person. */
export enum TipoPessoaEnum {
  PESSOA_FISICA = 'PESSOA_FISICA',
  PESSOA_JURIDICA = 'PESSOA_JURIDICA',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoPessoaEnumToString(member: TipoPessoaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoPessoaStringToEnum(text: string | null | undefined): TipoPessoaEnum | null {
  return Object.values(TipoPessoaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoPessoaEnum." and its name. */
export function tipoPessoaEnumDescription(member: TipoPessoaEnum): string {
  return `TipoPessoaEnum.${member}`;
}
