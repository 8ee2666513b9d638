import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { showEmptyListImageII } from '../../../commons/widgets/empty_states.tsx';
import { ExpandablePanelWidget } from '../../../commons/widgets/expandable_panel_widget.tsx';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark, themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { languageTagOf, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { barSeries, charts, type BarSeries } from '../../../platform/charts/index.ts';
import type { GroupRankingPlantaoModel } from '../../models/plantao/group_ranking_plantao_model.ts';
import { textoValorRanking } from './ranking_valor.ts';
import './ranking_plantoes.css';

/** The bars of every ranking: the standard palette's light blue. */
export const COR_BARRA_RANKING = 0xff03a9f4;
const VAZIO = 'assets/imgs/draws/vazio.png';
const LINHAS_CARREGANDO = 10;

/** One bar of a ranking chart: its length and its key, the professional's name. */
class LinearSales {
  constructor(
    readonly valor: number,
    readonly rotulo: string,
  ) {}
}

/**
 * The chart's one series: a bar per row in the rows' order, labelled with its place in
 * the list (not the row's `posicao`), the name and the value text of the section's kind.
 * The labels are the bars' keys too, so that two professionals of the same name keep a
 * bar each.
 */
function createGuiasData(secao: GroupRankingPlantaoModel, l: AppLocalizations | undefined): BarSeries {
  const rotulo = (venda: LinearSales, index: number): string => `${String(index + 1)}º ${venda.rotulo} - ${textoValorRanking(secao, venda.valor, l)}`;
  const vendas = secao.rankings.map((row, index) => ({ index, venda: new LinearSales(row.valor, row.profissionalNome) }));
  return barSeries({
    id: '1',
    data: vendas,
    domain: ({ venda, index }) => rotulo(venda, index),
    measure: ({ venda }) => venda.valor,
    color: () => COR_BARRA_RANKING,
    label: ({ venda, index }) => rotulo(venda, index),
  });
}

/** One placeholder row while the ranking loads. */
function LoadingValor() {
  return <div className="ranking-plantoes-barra-carregando" data-testid="ranking-carregando" />;
}

/** The chart's height: 60 % of the screen's. */
function alturaGrafico(): number {
  return Math.round(window.innerHeight * 0.6);
}

export interface RankingPlantoesWidgetProps {
  readonly titulo: string;
  readonly secao: GroupRankingPlantaoModel;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * One ranking section, open or closed by its own controller: the title (with a spinner
 * in front until the rows arrive) and, open, the placeholders, the empty-list picture
 * or the top-10 chart of horizontal bars.
 */
export const RankingPlantoesWidget = observer(function RankingPlantoesWidget({ titulo, secao, appLocale }: RankingPlantoesWidgetProps) {
  const { BarChart } = charts();
  const dark = themeIsDark();
  const header = (
    <div className="ranking-plantoes-header">
      {!secao.load && <IonSpinner name="circular" className="ranking-plantoes-header-spinner" data-testid="ranking-spinner" />}
      <span className="ranking-plantoes-titulo" style={{ color: argbToCss(themePalette().colorTextPanel) }}>
        {titulo}
      </span>
    </div>
  );
  const body = !secao.load ? (
    <div className="ranking-plantoes-carregando">
      {Array.from({ length: LINHAS_CARREGANDO }, (_, index) => (
        <LoadingValor key={index} />
      ))}
    </div>
  ) : secao.rankings.length === 0 ? (
    showEmptyListImageII(assetUrl(VAZIO), { menosWidth: 100 })
  ) : (
    <BarChart
      series={[createGuiasData(secao, appLocale)]}
      horizontal
      hideDomainAxis
      labels={{ fontSize: 12, color: dark ? MaterialColors.white : MaterialColors.black, offset: 5 }}
      height={alturaGrafico()}
      locale={languageTagOf(appLocale)}
    />
  );
  return (
    <div data-testid="ranking-secao" data-titulo={titulo}>
      <ExpandablePanelWidget header={header} body={body} controller={secao.expandableController} />
    </div>
  );
});
