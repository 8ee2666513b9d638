/** Character of a surgery. */
export enum TipoCirurgiaEnum {
  ELETIVO = 'ELETIVO',
  URGENCIA = 'URGENCIA',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoCirurgiaEnumToString(member: TipoCirurgiaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoCirurgiaStringToEnum(text: string | null | undefined): TipoCirurgiaEnum | null {
  return Object.values(TipoCirurgiaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoCirurgiaEnum." and its name. */
export function tipoCirurgiaEnumDescription(member: TipoCirurgiaEnum): string {
  return `TipoCirurgiaEnum.${member}`;
}
