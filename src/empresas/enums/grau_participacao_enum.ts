/** The degree of participation of the professional a guide pays, in the standard's order. */
export enum GrauParticipacaoEnum {
  CIRURGIAO = 'CIRURGIAO',
  PRIMEIRO_AUXILIAR = 'PRIMEIRO_AUXILIAR',
  SEGUNDO_AUXILIAR = 'SEGUNDO_AUXILIAR',
  TERCEIRO_AUXILIAR = 'TERCEIRO_AUXILIAR',
  QUARTO_AUXILIAR = 'QUARTO_AUXILIAR',
  INSTRUMENTADOR = 'INSTRUMENTADOR',
  ANESTESISTA = 'ANESTESISTA',
  AUXILIAR_ANESTESISTA = 'AUXILIAR_ANESTESISTA',
  CONSULTOR = 'CONSULTOR',
  PERFUSIONISTA = 'PERFUSIONISTA',
  PEDIATRA_NA_SALA_DE_PARTO = 'PEDIATRA_NA_SALA_DE_PARTO',
  AUXILIAR_SADT = 'AUXILIAR_SADT',
  CLINICO = 'CLINICO',
  INTENSIVISTA = 'INTENSIVISTA',
}

/** The member whose name equals `text` exactly (case-sensitive); undefined for any other text. */
export function grauParticipacaoStringToEnum(text: string | null | undefined): GrauParticipacaoEnum | undefined {
  return Object.values(GrauParticipacaoEnum).find((member) => member === text);
}

/** The member's name, as kept in the guide and shown through the localised texts. */
export function grauParticipacaoEnumToString(member: GrauParticipacaoEnum): string {
  return member;
}
