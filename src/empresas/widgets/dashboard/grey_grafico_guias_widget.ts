import { barSeries, type BarSeries } from '../../../platform/charts/index.ts';
import type { DashboardGuiaModel } from '../../models/dashboard/dashboard_guia_model.ts';

/** One track of the guides underlay: the state's count and value. */
export class LinearSales {
  constructor(
    readonly count: number,
    readonly value: number,
    /** The billing-state key. */
    readonly status: string,
  ) {}
}

/** The length of a track: the full width of the chart. */
export const TRILHA_CHEIA = 100;
/** The track of a state with nothing in it, light grey; a state with something has a transparent one. */
export const COR_TRILHA_VAZIA = 0xffe0e0e0;
export const COR_TRILHA_OCULTA = 0x00000000;

/** The guide totals of each billing state, in the chart's order (the first at the bottom). */
export function totaisGuias(guias: DashboardGuiaModel): readonly (readonly [status: string, count: number, value: number])[] {
  return [
    ['A_PROTOCOLAR', guias.guiasAProtocolarTotal, guias.guiasAProtocolarValor],
    ['EM_AVALIACAO', guias.guiasEmAvaliacaoTotal, guias.guiasEmAvaliacaoValor],
    ['COM_PROBLEMA', guias.guiasComProblemaTotal, guias.guiasComProblemaValor],
    ['A_COBRAR', guias.guiasACobrarTotal, guias.guiasACobrarValor],
    ['A_RECEBER', guias.guiasAReceberTotal, guias.guiasAReceberValor],
    ['EM_RECURSO_GLOSA', guias.guiasEmRecursoGlosaTotal, guias.guiasEmRecursoGlosaValor - guias.guiasEmRecursoGlosaValorPago],
    ['RECEBIDA', guias.guiasRecebidasTotal, guias.guiasRecebidasValorPago],
    ['REPASSADO', guias.guiasRepassadasTotal, guias.guiasRepassadasValorPago],
  ];
}

/**
 * The grey underlay of the guides chart: a full track per billing state, grey where
 * the state's measure (its count when guide values are hidden, its value otherwise)
 * is 0, transparent where it holds something.
 */
export class GreyGraficoGuiasWidget {
  static series(ocultarValor: boolean, guias: DashboardGuiaModel): BarSeries {
    const trilhas = totaisGuias(guias).map(([status, count, value]) => new LinearSales(count, value, status));
    return barSeries({
      id: 'grey',
      data: trilhas,
      domain: (trilha) => trilha.status,
      measure: () => TRILHA_CHEIA,
      color: (trilha) => ((ocultarValor ? trilha.count : trilha.value) === 0 ? COR_TRILHA_VAZIA : COR_TRILHA_OCULTA),
    });
  }
}
