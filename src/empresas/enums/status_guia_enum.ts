/** Billing status of a guide. */
export enum StatusGuiaEnum {
  ENVIADO_MEDICO = 'ENVIADO_MEDICO',
  RECEBIDA = 'RECEBIDA',
  RECEBIDO_GUIA = 'RECEBIDO_GUIA',
  AGUARDANDO_GUIA = 'AGUARDANDO_GUIA',
  REVISADA = 'REVISADA',
  COBRADA = 'COBRADA',
  GLOSA = 'GLOSA',
  GLOSA_DEVIDA = 'GLOSA_DEVIDA',
  EM_RECURSO_GLOSA = 'EM_RECURSO_GLOSA',
  PAGAMENTO_APROVADO = 'PAGAMENTO_APROVADO',
  PERDA = 'PERDA',
  PROTOCOLADA = 'PROTOCOLADA',
  PENDENTE = 'PENDENTE',
  PROBLEMA = 'PROBLEMA',
  RETORNADA = 'RETORNADA',
  DOCUMENTADA = 'DOCUMENTADA',
}

/** The member's name, as stored and exchanged with the back end; null for no member. */
export function statusGuiaEnumToString(member: StatusGuiaEnum | null | undefined): string | null {
  return member ?? null;
}
