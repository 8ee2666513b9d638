/** The edition an error-log record comes from. */
export enum PlataformaLogAppEnum {
  PERSONAL = 'PERSONAL',
  OPERADORAS = 'OPERADORAS',
  EMPRESAS = 'EMPRESAS',
  OUTRO = 'OUTRO',
}
