/** Billing status of a procedure line of an entry. */
export enum StatusProcedimentoEnum {
  RASCUNHO = 'RASCUNHO',
  COBRADA = 'COBRADA',
  GLOSA_INDEVIDA = 'GLOSA_INDEVIDA',
  GLOSA_DEVIDA = 'GLOSA_DEVIDA',
  EM_RECURSO_GLOSA = 'EM_RECURSO_GLOSA',
  AGUARDANDO_PAGAMENTO = 'AGUARDANDO_PAGAMENTO',
  PAGO = 'PAGO',
  PERDA = 'PERDA',
}

const BY_NAME: ReadonlyMap<string, StatusProcedimentoEnum> = new Map(Object.values(StatusProcedimentoEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function statusProcedimentoEnumToString(member: StatusProcedimentoEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusProcedimentoStringToEnum(text: string | null | undefined): StatusProcedimentoEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "StatusProcedimentoEnum." and its name. */
export function statusProcedimentoEnumDescription(member: StatusProcedimentoEnum): string {
  return `StatusProcedimentoEnum.${member}`;
}
