/** The state of a financial transaction. */
export enum StatusTransacaoEnum {
  PENDENTE = 'PENDENTE',
  PROGRAMADA = 'PROGRAMADA',
  CONFIRMADA = 'CONFIRMADA',
  ESTORNADA = 'ESTORNADA',
}

/** The member whose name equals `text` exactly; null for any other text and for null. */
export function statusTransacaoStringToEnum(text: string | null): StatusTransacaoEnum | null {
  return Object.values(StatusTransacaoEnum).find((member) => member === text) ?? null;
}
