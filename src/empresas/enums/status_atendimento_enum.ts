/** Status of the care episode of a guide. */
export enum StatusAtendimentoEnum {
  AGUARDANDO_ATENDIMENTO = 'AGUARDANDO_ATENDIMENTO',
  CONFIRMADO = 'CONFIRMADO',
  DESMARCADO = 'DESMARCADO',
  EM_ATENDIMENTO = 'EM_ATENDIMENTO',
  EXECUTADO = 'EXECUTADO',
  MARCADO = 'MARCADO',
}

/** The member's name, as stored and exchanged with the back end; null for no member. */
export function statusAtendimentoEnumToString(member: StatusAtendimentoEnum | null | undefined): string | null {
  return member ?? null;
}
