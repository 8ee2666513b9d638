/** Kind of a document attached to a guide, a guide file or a surgery. */
export enum TipoAnexoGuiaEnum {
  GUIA_DE_AUTORIZACAO = 'GUIA_DE_AUTORIZACAO',
  BOLETIM_ANESTESICO = 'BOLETIM_ANESTESICO',
  FICHA_APA = 'FICHA_APA',
  TERMO_DE_CONSENTIMENTO = 'TERMO_DE_CONSENTIMENTO',
  FICHA_RPA = 'FICHA_RPA',
  GUIA_SADT = 'GUIA_SADT',
  GUIA_CONVENIO = 'GUIA_CONVENIO',
  OUTROS = 'OUTROS',
}

/** The member's name, as exchanged with the back end and stored; "OUTROS" for no member. */
export function tipoAnexoGuiaEnumToString(member: TipoAnexoGuiaEnum | null | undefined): string {
  return member ?? TipoAnexoGuiaEnum.OUTROS;
}

/** The member whose name equals `text` exactly (case-sensitive); `OUTROS` for any other text. */
export function tipoAnexoGuiaStringToEnum(text: string | null | undefined): TipoAnexoGuiaEnum {
  return Object.values(TipoAnexoGuiaEnum).find((member) => member === text) ?? TipoAnexoGuiaEnum.OUTROS;
}

/** The member as shown in messages and debug output: "TipoAnexoGuiaEnum." and its name. */
export function tipoAnexoGuiaEnumDescription(member: TipoAnexoGuiaEnum): string {
  return `TipoAnexoGuiaEnum.${member}`;
}
