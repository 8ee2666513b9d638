/** Surgical technique of a procedure in a billing guide. */
export enum TecnicaUtilizadaEnum {
  CONVENCIONAL = 'CONVENCIONAL',
  VIDEOLAPAROSCOPIA = 'VIDEOLAPAROSCOPIA',
  ROBOTICA = 'ROBOTICA',
}

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function tecnicaUtilizadaEnumToString(member: TecnicaUtilizadaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function tecnicaUtilizadaStringToEnum(text: string | null | undefined): TecnicaUtilizadaEnum | null {
  return Object.values(TecnicaUtilizadaEnum).find((member) => member === text) ?? null;
}

/** The member as shown in messages and debug output: "TecnicaUtilizadaEnum." and its name. */
export function tecnicaUtilizadaEnumDescription(member: TecnicaUtilizadaEnum): string {
  return `TecnicaUtilizadaEnum.${member}`;
}
