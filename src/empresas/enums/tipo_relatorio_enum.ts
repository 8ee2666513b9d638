/** Which report a report filter asks the back end for. */
export enum TipoRelatorioEnum {
  VALOR_GUIA = 'VALOR_GUIA',
  QUANTIDADE_GUIA = 'QUANTIDADE_GUIA',
  VALOR_BOLETIM = 'VALOR_BOLETIM',
  ANUAL_MEDIANO = 'ANUAL_MEDIANO',
  HORA_TRABALHADA = 'HORA_TRABALHADA',
}

const TEXTOS: Readonly<Record<TipoRelatorioEnum, string>> = {
  [TipoRelatorioEnum.VALOR_GUIA]: 'Relatório de valor de guia',
  [TipoRelatorioEnum.QUANTIDADE_GUIA]: 'Relatório de quantidade de guia',
  [TipoRelatorioEnum.VALOR_BOLETIM]: 'Relatório de valor de Boletim Repasse',
  [TipoRelatorioEnum.ANUAL_MEDIANO]: 'Relatório Anual e Mediano',
  [TipoRelatorioEnum.HORA_TRABALHADA]: 'Relatório de Hora Trabalhada',
};

/** The text the report bodies carry under "tipoRelatorio"; empty for no kind. */
export function tipoRelatorioEnumToStringII(kind: TipoRelatorioEnum | null | undefined): string {
  return kind === null || kind === undefined ? '' : TEXTOS[kind];
}
