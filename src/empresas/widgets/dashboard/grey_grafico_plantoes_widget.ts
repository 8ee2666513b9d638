import { barSeries, type BarSeries } from '../../../platform/charts/index.ts';
import { StatusPlantaoDashboardEnum } from '../../../commons/enums/status_plantao_dashboard_enum.ts';
import type { DashboardPlantaoModel } from '../../models/dashboard/dashboard_plantao_model.ts';
import { COR_TRILHA_OCULTA, COR_TRILHA_VAZIA, TRILHA_CHEIA } from './grey_grafico_guias_widget.ts';

/** One track of the shifts underlay: the state's value. */
export class LinearPSales {
  constructor(
    readonly value: number,
    readonly status: StatusPlantaoDashboardEnum,
  ) {}
}

/**
 * The shift totals of each state, in the chart's order (the first at the bottom): past
 * shifts with and without check-in when both counts came, past shifts as one state otherwise.
 */
export function totaisPlantoes(plantoes: DashboardPlantaoModel): readonly (readonly [status: StatusPlantaoDashboardEnum, count: number, value: number])[] {
  const passados: (readonly [StatusPlantaoDashboardEnum, number, number])[] =
    plantoes.totalPlantoes_criados_passados_com_checkin !== null && plantoes.totalPlantoes_criados_passados_sem_checkin !== null
      ? [
          [StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN, plantoes.totalPlantoes_criados_passados_com_checkin, plantoes.valor_criado_passado_com_checkin],
          [StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN, plantoes.totalPlantoes_criados_passados_sem_checkin, plantoes.valor_criado_passado_sem_checkin],
        ]
      : [[StatusPlantaoDashboardEnum.CRIADO_PASSADO, plantoes.totalPlantoes_criados_passados, plantoes.valor_criado_passado]];
  return [
    ...passados,
    [StatusPlantaoDashboardEnum.CRIADO_FUTURO, plantoes.totalPlantoes_criados_futuro, plantoes.valor_criado_futuro],
    [StatusPlantaoDashboardEnum.A_COBRAR, plantoes.totalPlantoes_acobrar, plantoes.valor_acobrar],
    [StatusPlantaoDashboardEnum.A_RECEBER, plantoes.totalPlantoes_areceber, plantoes.valor_areceber],
    [StatusPlantaoDashboardEnum.RECUSO_GLOSA, plantoes.totalPlantoes_recursoDeGlosa, plantoes.valor_recursoDeGlosa],
    [StatusPlantaoDashboardEnum.RECEBIDO, plantoes.totalPlantoes_recebido, plantoes.valor_recebido],
  ];
}

/** The grey underlay of the shifts chart: a full track per state, grey where the state is worth nothing. */
export class GreyGraficoPlantoesWidget {
  static series(plantoes: DashboardPlantaoModel): BarSeries {
    return barSeries({
      id: 'grey',
      data: totaisPlantoes(plantoes).map(([status, , value]) => new LinearPSales(value, status)),
      domain: (trilha) => trilha.status,
      measure: () => TRILHA_CHEIA,
      color: (trilha) => (trilha.value === 0 ? COR_TRILHA_VAZIA : COR_TRILHA_OCULTA),
    });
  }
}
