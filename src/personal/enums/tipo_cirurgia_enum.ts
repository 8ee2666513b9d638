/** Character of a surgery. */
export enum TipoCirurgiaEnum {
  ELETIVO = 'ELETIVO',
  URGENCIA = 'URGENCIA',
}

const BY_NAME: ReadonlyMap<string, TipoCirurgiaEnum> = new Map(Object.values(TipoCirurgiaEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoCirurgiaEnumToString(member: TipoCirurgiaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoCirurgiaStringToEnum(text: string | null | undefined): TipoCirurgiaEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "TipoCirurgiaEnum." and its name. */
export function tipoCirurgiaEnumDescription(member: TipoCirurgiaEnum): string {
  return `TipoCirurgiaEnum.${member}`;
}
