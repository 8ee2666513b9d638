/** The input that the examination step offers for an item. */
export enum TipoItemExameFisicoCompleEnum {
  /** One line of text. */
  TEXT = 'TEXT',
  /** Several lines of text. */
  TEXTAREA = 'TEXTAREA',
  /** A numeric value shown with its unit. */
  NUMBER = 'NUMBER',
  /** The ASA class, "1" to "6". */
  SELECT = 'SELECT',
  /** The airway item: yes or no, plus the difficult-airway criteria. */
  MULT = 'MULT',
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
