/** Stage of a request queued on the personal back end. */
export enum StatusFilaSyncEnum {
  CRIADA = 'CRIADA',
  PROCESSANDO = 'PROCESSANDO',
  FINALIZADA = 'FINALIZADA',
  CANCELADA = 'CANCELADA',
}

/** The member's name, as exchanged with the back end; null for no member. */
export function statusFilaSyncEnumToString(status: StatusFilaSyncEnum | null | undefined): string | null {
  return status ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusFilaSyncStringToEnum(text: string | null | undefined): StatusFilaSyncEnum | null {
  return Object.values(StatusFilaSyncEnum).find((member) => member === text) ?? null;
}
