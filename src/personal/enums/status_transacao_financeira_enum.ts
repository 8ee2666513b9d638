/** State of a financial transaction of the personal edition. */
export enum StatusTransacaoFinanceiraEnum {
  PENDENTE = 'PENDENTE',
  PROGRAMADA = 'PROGRAMADA',
  CONFIRMADA = 'CONFIRMADA',
  ESTORNADA = 'ESTORNADA',
}

/** The member's name, as exchanged with the back end; null for no member. */
export function statusTransacaoFinanceiraEnumToString(status: StatusTransacaoFinanceiraEnum | null | undefined): string | null {
  return status ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusTransacaoFinanceiraStringToEnum(text: string | null | undefined): StatusTransacaoFinanceiraEnum | null {
  return Object.values(StatusTransacaoFinanceiraEnum).find((member) => member === text) ?? null;
}
