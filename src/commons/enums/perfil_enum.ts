/** The profile of a company user; it decides the home page and the menus. */
export enum PerfilEnum {
  PACIENTE = 'PACIENTE',
  MEDICO = 'MEDICO',
  ADMINISTRADOR = 'ADMINISTRADOR',
  SUPERVISOR = 'SUPERVISOR',
  VISUALIZADOR = 'VISUALIZADOR',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function perfilStringToEnum(text: string | null | undefined): PerfilEnum | null {
  return Object.values(PerfilEnum).find((member) => member === text) ?? null;
}

/** The member's name; null for no member. */
export function perfilEnumToString(perfil: PerfilEnum | null | undefined): string | null {
  return perfil ?? null;
}

/** The member as printed: "PerfilEnum." and its name. */
export function perfilEnumDescription(perfil: PerfilEnum): string {
  return `PerfilEnum.${perfil}`;
}
