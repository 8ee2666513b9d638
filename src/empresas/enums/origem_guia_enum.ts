/** Origin of a SUS guide: a hospital admission or an outpatient service. */
export enum OrigemGuiaEnum {
  SUS_AIH = 'SUS_AIH',
  SUS_AMBULATORIO = 'SUS_AMBULATORIO',
}

/** The member's name, as exchanged with the back end and stored; null for no member. */
export function origemGuiaEnumToString(member: OrigemGuiaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); undefined for any other text. */
export function origemGuiaStringToEnum(text: unknown): OrigemGuiaEnum | undefined {
  return Object.values(OrigemGuiaEnum).find((member) => member === text);
}
