/** Accident indicator of a guide, in the order the form offers them. */
export enum IndicadorAcidenteEnum {
  TRABALHO = 'TRABALHO',
  TRANSITO = 'TRANSITO',
  OUTROS = 'OUTROS',
}
