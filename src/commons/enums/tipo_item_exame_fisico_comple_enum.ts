/** Input kind of an item of the complementary examination. */
export enum TipoItemExameFisicoCompleEnum {
  MULT = 'MULT',
  NUMBER = 'NUMBER',
  SELECT = 'SELECT',
  TEXT = 'TEXT',
  TEXTAREA = 'TEXTAREA',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tipoItemExameFisicoCompleEnumToString(member: TipoItemExameFisicoCompleEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tipoItemExameFisicoCompleStringToEnum(text: string | null | undefined): TipoItemExameFisicoCompleEnum | null {
  return Object.values(TipoItemExameFisicoCompleEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TipoItemExameFisicoCompleEnum." and its name. */
export function tipoItemExameFisicoCompleEnumDescription(member: TipoItemExameFisicoCompleEnum): string {
  return `TipoItemExameFisicoCompleEnum.${member}`;
}
