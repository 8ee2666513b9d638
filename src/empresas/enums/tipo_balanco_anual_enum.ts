/** The kind of a ranking of the annual or monthly balance; never sent to the back end. */
export enum TipoBalancoAnualEnum {
  /** Places by number of guides. */
  HOSPITAL_GUIA = 'HOSPITAL_GUIA',
  /** Places by number of shifts. */
  HOSPITAL_PLANTAO = 'HOSPITAL_PLANTAO',
  /** Places by billing of guides. */
  HOSPITAL_FATURAMENTO = 'HOSPITAL_FATURAMENTO',
  /** Months by billing. */
  MES_FATURAMENTO = 'MES_FATURAMENTO',
  /** Partner doctors. */
  PARCEIRO = 'PARCEIRO',
  /** Places by number of consultations. */
  CONSULTA = 'CONSULTA',
}

/** The member's name, the key of its localized titles; the empty text for anything else. */
export function tituloBalancoEnumToString(tipo: TipoBalancoAnualEnum | null | undefined): string {
  return Object.values(TipoBalancoAnualEnum).find((member) => member === tipo) ?? '';
}
