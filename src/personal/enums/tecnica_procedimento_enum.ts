/** Technique of a procedure line. */
export enum TecnicaProcedimentoEnum {
  CONVENCIONAL = 'CONVENCIONAL',
  VIDEOLAPAROSCOPIA = 'VIDEOLAPAROSCOPIA',
  ROBOTICA = 'ROBOTICA',
}

const BY_NAME: ReadonlyMap<string, TecnicaProcedimentoEnum> = new Map(Object.values(TecnicaProcedimentoEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tecnicaProcedimentoEnumToString(member: TecnicaProcedimentoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tecnicaProcedimentoStringToEnum(text: string | null | undefined): TecnicaProcedimentoEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "TecnicaProcedimentoEnum." and its name. */
export function tecnicaProcedimentoEnumDescription(member: TecnicaProcedimentoEnum): string {
  return `TecnicaProcedimentoEnum.${member}`;
}
