/** Kind of a billing guide. */
export enum TipoGuiaEnum {
  CONSULTA = 'CONSULTA',
  GUIA_SP_SADT = 'GUIA_SP_SADT',
  HONORARIO_INDIVIDUAL = 'HONORARIO_INDIVIDUAL',
}
