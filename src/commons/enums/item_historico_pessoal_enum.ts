/** An item of the personal history block, in the order of the default list. The wire text is the member name. */
export enum ItemHistoricoPessoalEnum {
  HIPERTENSAO_ARTERIAL = 'HIPERTENSAO_ARTERIAL',
  INFARTO_MIOCARDIO = 'INFARTO_MIOCARDIO',
  /** Spelled so on the wire: the back end stores this form. */
  ARRITMAS = 'ARRITMAS',
  DIABETES = 'DIABETES',
  HIPER_HIPO_TIREOIDISMO = 'HIPER_HIPO_TIREOIDISMO',
  DPOC_ASMA_BRONQUICA = 'DPOC_ASMA_BRONQUICA',
  ALERGIA_MEDICAMENTOS = 'ALERGIA_MEDICAMENTOS',
  COAGULOPATIAS = 'COAGULOPATIAS',
  TROMBOSE_EMBOLIA = 'TROMBOSE_EMBOLIA',
  ARTROSE_MIOPATIA = 'ARTROSE_MIOPATIA',
  DOENCA_MUSCULOESQUELETICA = 'DOENCA_MUSCULOESQUELETICA',
  DOENCAS_PSIQUIATRICAS = 'DOENCAS_PSIQUIATRICAS',
  SINDROME_GENETICAS = 'SINDROME_GENETICAS',
  ALERGIA_ALIMENTOS = 'ALERGIA_ALIMENTOS',
  TABAGISMO = 'TABAGISMO',
  ETILISMO = 'ETILISMO',
  DROGADICAO = 'DROGADICAO',
  TRANSFUSOES_ANTERIORES = 'TRANSFUSOES_ANTERIORES',
  HIPERTERMIA_MALIGNA = 'HIPERTERMIA_MALIGNA',
  INTERCORRENCIA_ANESTESICA = 'INTERCORRENCIA_ANESTESICA',
  INSUFICIENCIA_RENAL = 'INSUFICIENCIA_RENAL',
  AVC = 'AVC',
  INSUFICIENCIA_HEPATICA = 'INSUFICIENCIA_HEPATICA',
  VALVULOPATIA = 'VALVULOPATIA',
  OUTRAS_DOENCAS = 'OUTRAS_DOENCAS',
}

const MEMBROS: readonly string[] = Object.values(ItemHistoricoPessoalEnum);

function isMembro(text: unknown): text is ItemHistoricoPessoalEnum {
  return typeof text === 'string' && MEMBROS.includes(text);
}

/** The member of a wire text; an unknown text is another disease. */
export function itemHistoricoPessoalStringToEnum(text: unknown): ItemHistoricoPessoalEnum {
  return isMembro(text) ? text : ItemHistoricoPessoalEnum.OUTRAS_DOENCAS;
}

/** The wire text of a member: its name. */
export function itemHistoricoPessoalEnumToString(member: ItemHistoricoPessoalEnum | undefined): string {
  return member ?? ItemHistoricoPessoalEnum.OUTRAS_DOENCAS;
}
