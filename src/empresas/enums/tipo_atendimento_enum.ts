/** Type of care of an SP/SADT guide, in the order the form offers them. */
export enum TipoAtendimentoEnum {
  ATENDIMENTO_DOMICILIAR = 'ATENDIMENTO_DOMICILIAR',
  CONSULTA = 'CONSULTA',
  EXAMES = 'EXAMES',
  PEQUENA_CIRURGIA = 'PEQUENA_CIRURGIA',
  QUIMIOTERAPIA = 'QUIMIOTERAPIA',
  RADIOTERAPIA = 'RADIOTERAPIA',
  REMOCAO = 'REMOCAO',
  SADT_INTERNADO = 'SADT_INTERNADO',
  TRS = 'TRS',
  TERAPIAS = 'TERAPIAS',
}

/** The member's name, as stored and exchanged with the back end; null for no member. */
export function tipoAtendimentoEnumToString(member: TipoAtendimentoEnum | null | undefined): string | null {
  return member ?? null;
}
