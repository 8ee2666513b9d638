/** Where a surgery stands; the member name is its JSON text. */
export enum StatusCirurgiaEnum {
  AGENDADA = 'AGENDADA',
  EXECUTADA = 'EXECUTADA',
  CANCELADA = 'CANCELADA',
  COBRANCA_GERADA = 'COBRANCA_GERADA',
}
