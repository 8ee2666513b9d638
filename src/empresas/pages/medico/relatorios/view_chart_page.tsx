import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState } from 'react';
import { BottomTabbarWidget } from '../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark } from '../../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, languageTagOf, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { charts, lineSeries, type LineChartProps } from '../../../../platform/charts/index.ts';
import { ViewChartState } from './view_chart_state.ts';
import './view_chart_page.css';

export interface ViewChartPageProps {
  /** The report rows, as the back end sent them. */
  readonly dados: readonly unknown[];
  readonly titulo: string;
}

/** The chart area is the screen's height less this. */
const MENOS_ALTURA = 220;

/** The groups' names, each framed in its colour; the same on both tabs, so a change of tab leaves it as drawn. */
const Legenda = memo(function Legenda({ state }: { readonly state: ViewChartState }) {
  return (
    <div className="view-chart-legenda" data-testid="view-chart-legenda">
      {state.nomes.map((nome, grupo) => (
        <span key={grupo} className="view-chart-chip" data-testid="view-chart-chip" style={{ borderColor: argbToCss(state.corDoNome(nome)) }}>
          {nome}
        </span>
      ))}
    </div>
  );
});

/**
 * The hours-worked report as line charts, one line per group over the twelve months:
 * "Valor Total" draws the amounts, "Valor/Hora" the value of an hour. Touching the
 * chart shows the month's figures of every group. The lines are built once, when the
 * page opens; it makes no request.
 */
export const ViewChartPage = observer(function ViewChartPage({ dados, titulo }: ViewChartPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const [state] = useState(() => new ViewChartState(dados, charts().colors()));
  const [controller] = useState(() => new PageController(0));
  const [aba, setAba] = useState(0);
  const dark = themeIsDark();
  const tabs = [byLanguage(l, 'Valor Total', 'Valor Total', 'Total Value'), byLanguage(l, 'Valor/Hora', 'Valor/Hora', 'Value/Hour')];
  const { LineChart } = charts();

  const grafico = useMemo((): LineChartProps => {
    const series = state.seriesDaAba(aba);
    return {
      series: series.map((serie, grupo) =>
        lineSeries({ id: String(grupo), data: serie, x: (ponto) => ponto.x, y: (ponto) => ponto.y, color: state.cores[grupo] ?? MaterialColors.black }),
      ),
      xLabel: (x) => l.mes_ano_short(String(x)).toLowerCase(),
      showYLabels: ViewChartState._checkAllZero(series),
      labelColor: dark ? MaterialColors.white : MaterialColors.black,
      locale: languageTagOf(l),
      height: Math.max(0, window.innerHeight - MENOS_ALTURA),
      tooltip: (index) => state.tooltip(aba, index, l),
    };
  }, [state, aba, l, dark]);

  const bottomBar = (
    <BottomTabbarWidget
      appLocale={l}
      tabs={tabs}
      height={40}
      pageController={controller}
      selectedIndex={aba}
      onTap={(index) => {
        setAba(index);
      }}
    />
  );

  return (
    <IonPage data-page="ViewChartPage">
      {getAppBar(titulo, { bottom: bottomBar })}
      <IonContent>
        <Legenda state={state} />
        <div className="view-chart-area" data-aba={aba}>
          {state.nomes.length === 0 ? (
            <div className="view-chart-shimmer" data-testid="shimmer" aria-busy="true" style={{ height: grafico.height }} />
          ) : (
            <LineChart {...grafico} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
