import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, languageTagOf, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { barSeries, charts, type BarSeries } from '../../../platform/charts/index.ts';
import type { DashboardBuscaModel } from '../../models/dashboard/dashboard_busca_model.ts';
import type { DashboardGuiaModel } from '../../models/dashboard/dashboard_guia_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { estiloRotulos } from '../plantao/avaliacao/avaliacao_chart_format.ts';
import { CardLink, LinhaTotal } from './grafico_geral_widget.tsx';
import { GreyGraficoGuiasWidget, totaisGuias } from './grey_grafico_guias_widget.ts';
import { carregarGuiasDashboard } from './lista_guias_dashboard_widget.tsx';
import './grafico_dashboard.css';

/** One bar of the guides chart. */
export class LinearSales {
  constructor(
    readonly count: number,
    readonly value: number,
    readonly color: Argb,
    /** The billing-state key. */
    readonly label: string,
  ) {}
}

/** The bar colours of the eight billing states, in the chart's order. */
const CORES_GUIAS: readonly Argb[] = [0xff1870f2, 0xff3581f2, 0xff478df5, 0xff5d9af5, 0xff6ca3f5, 0xff81b0f7, 0xff9bc1fa, 0xffafcdfa];

/** The eight bars of the guide totals, the first at the bottom. */
export function linearSalesGuias(guias: DashboardGuiaModel): LinearSales[] {
  return totaisGuias(guias).map(([status, count, value], index) => new LinearSales(count, value, CORES_GUIAS[index] ?? 0, status));
}

/** The series of the bars: counts when guide values are hidden, values otherwise, each labelled by its state. */
export function barrasGuias(guias: DashboardGuiaModel, ocultarValor: boolean, l: AppLocalizations): BarSeries {
  return barSeries({
    id: '1',
    data: linearSalesGuias(guias),
    domain: (sales) => sales.label,
    measure: (sales) => (ocultarValor ? sales.count : sales.value),
    color: (sales) => sales.color,
    label: (sales) => {
      const nome = l.enum_tipo_dash_guia(sales.label);
      return ocultarValor ? `${nome}: ${String(sales.count)}` : `${nome} (${String(sales.count)}): ${Extractor.extractMoney(sales.value)}`;
    },
  });
}

/** The chart draws its first row at the top; the series runs from the bottom. */
function deBaixoParaCima(series: BarSeries): BarSeries {
  return { ...series, points: [...series.points].reverse() };
}

export interface GraficoGuiasWidgetProps {
  readonly loaded: boolean;
  readonly ocultarValor: boolean;
  readonly total: number;
  readonly guias: DashboardGuiaModel;
  readonly filtro: DashboardBuscaModel;
  /** Opens the guides sheet: the state key, its colour, false (the sheet titles itself). */
  readonly onGuias: (texto: string, cor: Argb, isTitle: boolean) => void;
  readonly appLocale: AppLocalizations;
  /** Opens guide profitability. */
  readonly onRentabilidade: () => void;
}

/** The guides tab: a bar per billing state over its grey track, the total and the profitability card. */
export function GraficoGuiasWidget({ loaded, ocultarValor, total, guias, filtro, onGuias, appLocale: l, onRentabilidade }: GraficoGuiasWidgetProps) {
  const { BarChart } = charts();
  const barras = deBaixoParaCima(barrasGuias(guias, ocultarValor, l));
  const vendas = linearSalesGuias(guias).reverse();
  return (
    <div className="grafico-dash" data-testid="grafico-guias" style={{ color: argbToCss(AppTheme.colorText) }}>
      <div className="grafico-dash-titulo">{byLanguage(l, 'Visualize sua previsão de valores', 'Ver sus valores de pronóstico', 'View your forecast values')}</div>
      {loaded ? (
        <div className="grafico-dash-area">
          <BarChart
            series={[barras]}
            underlay={deBaixoParaCima(GreyGraficoGuiasWidget.series(ocultarValor, guias))}
            horizontal
            hideDomainAxis
            labels={estiloRotulos(16)}
            height={window.innerWidth - 60}
            locale={languageTagOf(l)}
            onTap={(_series, index) => {
              const sales = vendas[index];
              if (sales === undefined) return;
              onGuias(sales.label, sales.color, false);
              void carregarGuiasDashboard(() => UserZelvorinProvider.getGuiasDashboardGuias(filtro, sales.label));
            }}
          />
        </div>
      ) : (
        <div className="grafico-dash-carregando" data-testid="grafico-guias-carregando">
          {CORES_GUIAS.map((cor) => (
            <div key={cor} className="dash-shimmer grafico-dash-carregando-barra" style={{ background: argbToCss(cor) }} />
          ))}
        </div>
      )}
      <div className="grafico-dash-dica">{byLanguage(l, 'Clique nos itens para ver as guias', 'Haga clic en los elementos para ver las guías', 'Click on items to view guides')}</div>
      {!ocultarValor && <LinhaTotal loaded={loaded} total={total} />}
      <CardLink
        titulo={byLanguage(l, 'Rentabilidade de Guias', 'Guía de Rentabilidad', 'Guide Profitability')}
        subtitulo={byLanguage(l, 'Relatório detalhado de guias médicas', 'Informe detallado de guías médicas', 'Detailed Medical Guides Report')}
        testId="card-rentabilidade"
        onTap={onRentabilidade}
      />
    </div>
  );
}
