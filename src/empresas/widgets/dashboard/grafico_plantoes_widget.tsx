/*
 * Draws the dashboard's shift totals as horizontal bars and reports which state was tapped. One
 * ordered list from `totaisPlantoes` feeds the coloured bars, the grey tracks behind them and the
 * lookup used by a tap. All three are reversed once before use, so a given position stands for the
 * same state in each; reordering or filtering only one of them would open the wrong state's
 * shifts. Shimmering placeholders take the chart's place until `loaded` is true.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, languageTagOf, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { barSeries, charts, type BarSeries } from '../../../platform/charts/index.ts';
import { StatusPlantaoDashboardEnum, statusPlantaoDashboardToString } from '../../../commons/enums/status_plantao_dashboard_enum.ts';
import type { DashboardPlantaoModel } from '../../models/dashboard/dashboard_plantao_model.ts';
import { estiloRotulos } from '../plantao/avaliacao/avaliacao_chart_format.ts';
import { GreyGraficoPlantoesWidget, totaisPlantoes } from './grey_grafico_plantoes_widget.ts';
import './grafico_dashboard.css';

/** One bar of the shifts chart. */
export class LinearPSales {
  /**
   * `label` holds the enum member rather than translated text, so it can serve as colour key, as
   * chart domain and as the argument of `onPlantoes`.
   */
  constructor(
    readonly count: number,
    readonly value: number,
    readonly color: Argb,
    readonly label: StatusPlantaoDashboardEnum,
  ) {}
}

/**
 * The `Record` type makes the compiler demand a colour for every state, so a new enum member needs
 * an entry here. `CRIADO_PASSADO` can share its colour with `CRIADO_PASSADO_SEM_CHECKIN` because
 * `totaisPlantoes` gives either the check-in pair or the single state, never both.
 */
const CORES_PLANTOES: Readonly<Record<StatusPlantaoDashboardEnum, Argb>> = {
  [StatusPlantaoDashboardEnum.TODOS]: 0xff90b6f0,
  [StatusPlantaoDashboardEnum.CRIADO_PASSADO_COM_CHECKIN]: 0xff3581f2,
  [StatusPlantaoDashboardEnum.CRIADO_PASSADO_SEM_CHECKIN]: 0xff478df5,
  [StatusPlantaoDashboardEnum.CRIADO_PASSADO]: 0xff478df5,
  [StatusPlantaoDashboardEnum.CRIADO_FUTURO]: 0xff5d9af5,
  [StatusPlantaoDashboardEnum.A_COBRAR]: 0xff6ca3f5,
  [StatusPlantaoDashboardEnum.A_RECEBER]: 0xff81b0f7,
  [StatusPlantaoDashboardEnum.RECUSO_GLOSA]: 0xff9bc1fa,
  [StatusPlantaoDashboardEnum.RECEBIDO]: 0xffafcdfa,
};

/** The placeholders' colours while loading, from the top down. */
const CORES_CARREGANDO: readonly Argb[] = [0xff478df5, 0xff5d9af5, 0xff6ca3f5, 0xff81b0f7, 0xff9bc1fa, 0xffafcdfa];

/** The six or seven bars of the shift totals, the first at the bottom. */
export function linearPSalesPlantoes(plantoes: DashboardPlantaoModel): LinearPSales[] {
  // Two check-in rows plus five others make seven; the single past row plus five makes six. A
  // check-in count of 0 still yields the split, as only null merges the rows.
  return totaisPlantoes(plantoes).map(([status, count, value]) => new LinearPSales(count, value, CORES_PLANTOES[status], status));
}

/** The series of the bars, sized by value and labelled with the state, its count and its value. */
export function barrasPlantoes(plantoes: DashboardPlantaoModel, l: AppLocalizations): BarSeries {
  return barSeries({
    id: '1',
    data: linearPSalesPlantoes(plantoes),
    domain: (sales) => sales.label,
    // A state with 3 shifts worth 0 has a bar of no length, but its label still shows the 3 and
    // its track turns grey.
    measure: (sales) => sales.value,
    color: (sales) => sales.color,
    label: (sales) => `${l.enum_status_plantao_dash(statusPlantaoDashboardToString(sales.label))} (${String(sales.count)}): ${Extractor.extractMoney(sales.value)}`,
  });
}

/**
 * Turns the bottom-up order of the totals into the chart's top-down rows, so `RECEBIDO`, last in
 * the totals, comes first. The points are copied because `reverse` works in place and would change
 * the series passed in.
 */
function deBaixoParaCima(series: BarSeries): BarSeries {
  return { ...series, points: [...series.points].reverse() };
}

export interface GraficoPlantoesWidgetProps {
  readonly loaded: boolean;
  /**
   * Read even while `loaded` is false, so a model must be passed during loading too.
   */
  readonly plantoes: DashboardPlantaoModel;
  /** Opens the shifts sheet of a state. */
  readonly onPlantoes: (status: StatusPlantaoDashboardEnum, cor: Argb) => void;
  readonly appLocale: AppLocalizations;
}

/** The shifts chart: a bar per state over its grey track; a bar opens the shifts of its state. */
export function GraficoPlantoesWidget({ loaded, plantoes, onPlantoes, appLocale: l }: GraficoPlantoesWidgetProps) {
  const { BarChart } = charts();
  // Must keep the same order as the drawn points: with six rows, index 0 is `RECEBIDO` and index 5
  // is `CRIADO_PASSADO`.
  const vendas = linearPSalesPlantoes(plantoes).reverse();
  return (
    <div className="grafico-dash" data-testid="grafico-plantoes" style={{ color: argbToCss(AppTheme.colorText) }}>
      <div className="grafico-dash-titulo">{byLanguage(l, 'Visualize sua previsão de valores', 'Ver sus valores de pronóstico', 'View your forecast values')}</div>
      {loaded ? (
        <div className="grafico-dash-area">
          <BarChart
            series={[deBaixoParaCima(barrasPlantoes(plantoes, l))]}
            underlay={deBaixoParaCima(GreyGraficoPlantoesWidget.series(plantoes))}
            horizontal
            hideDomainAxis
            labels={estiloRotulos(16)}
            height={window.innerWidth - 80}
            locale={languageTagOf(l)}
            onTap={(_series, index) => {
              const sales = vendas[index];
              // An index outside the rows is ignored.
              if (sales !== undefined) onPlantoes(sales.label, sales.color);
            }}
          />
        </div>
      ) : (
        <div className="grafico-dash-carregando" data-testid="grafico-plantoes-carregando">
          {CORES_CARREGANDO.map((cor) => (
            <div key={cor} className="dash-shimmer grafico-dash-carregando-barra" style={{ background: argbToCss(cor) }} />
          ))}
        </div>
      )}
    </div>
  );
}
