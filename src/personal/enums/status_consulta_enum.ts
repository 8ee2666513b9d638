/** Status of a consultation. */
export enum StatusConsultaEnum {
  AGENDADA = 'AGENDADA',
  CONFIRMADA = 'CONFIRMADA',
  AGUARDANDO_ATENDIMENTO = 'AGUARDANDO_ATENDIMENTO',
  ATENDIDA = 'ATENDIDA',
  CANCELADA = 'CANCELADA',
  FALTA = 'FALTA',
  DESISTENCIA = 'DESISTENCIA',
}

const BY_NAME: ReadonlyMap<string, StatusConsultaEnum> = new Map(Object.values(StatusConsultaEnum).map((member) => [member, member]));

/** The member's name, as exchanged with the back ends and stored; null for no member. */
export function statusConsultaEnumToString(member: StatusConsultaEnum | null | undefined): string | null {
  return member ?? null;
}

/** The member whose name equals `text` exactly (case-sensitive); null for any other text. */
export function statusConsultaStringToEnum(text: string | null | undefined): StatusConsultaEnum | null {
  return text === null || text === undefined ? null : (BY_NAME.get(text) ?? null);
}

/** The member as shown in messages and debug output: "StatusConsultaEnum." and its name. */
export function statusConsultaEnumDescription(member: StatusConsultaEnum): string {
  return `StatusConsultaEnum.${member}`;
}
