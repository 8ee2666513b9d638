/** The kind of a bookable slot: a consultation or an examination. */
export enum TipoAgendamentoEnum {
  CONSULTA = 'CONSULTA',
  EXAME = 'EXAME',
}

/** `EXAME` for the text "EXAME" exactly; any other value, absent included, is a consultation. */
export function tipoAgendamentoStringToEnum(value: unknown): TipoAgendamentoEnum {
  return value === TipoAgendamentoEnum.EXAME ? TipoAgendamentoEnum.EXAME : TipoAgendamentoEnum.CONSULTA;
}
