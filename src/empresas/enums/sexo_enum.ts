/** A patient's sex. */
export enum SexoEnum {
  MASCULINO = 'MASCULINO',
  FEMININO = 'FEMININO',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function sexoEnumToString(member: SexoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function sexoStringToEnum(text: string | null | undefined): SexoEnum | null {
  return Object.values(SexoEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "SexoEnum." and its name. */
export function sexoEnumDescription(member: SexoEnum): string {
  return `SexoEnum.${member}`;
}
