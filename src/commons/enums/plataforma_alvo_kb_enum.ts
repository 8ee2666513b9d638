/** Target platform of the knowledge base's articles and release notes; sent and read as the member's name. */
export enum PlataformaAlvoKbEnum {
  TODOS = 'TODOS',
  APLICATIVO = 'APLICATIVO',
  DASHBOARD = 'DASHBOARD',
  PERSONAL = 'PERSONAL',
  APP_EMPRESAS = 'APP_EMPRESAS',
}

/** The member's name. */
export function plataformaAlvoKbEnumToString(member: PlataformaAlvoKbEnum): string {
  return member;
}

/** The member whose name equals `text`; null for any other text and for null. */
export function plataformaAlvoKbStringToEnum(text: string | null | undefined): PlataformaAlvoKbEnum | null {
  return Object.values(PlataformaAlvoKbEnum).find((member) => member === text) ?? null;
}
