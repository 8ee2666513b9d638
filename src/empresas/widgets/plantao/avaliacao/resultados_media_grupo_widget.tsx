/*
 * Draws a single card comparing the person's overall average across the compared phases, one
 * horizontal bar per phase. The groups are turned into chart rows on each render, and the loading
 * flag chooses between the chart and a placeholder. Unlike the cards per question, the value is
 * taken straight from each group's result, with no search by question.
 */
import { byLanguage, languageTagOf, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { barSeries, charts } from '../../../../platform/charts/index.ts';
import type { GrupoResultadoModel } from '../../../models/avaliacao_plantao/grupo_resultado_model.ts';
import { RawDataSetGrupo } from '../../../models/avaliacao_plantao/raw_data_set_grupo.ts';
import { COR_BARRA_PROGRESSO, alturaProgresso, cartao, estiloRotulos, fixed, mesAno, tituloMedio } from './avaliacao_chart_format.ts';
import './avaliacao_charts.css';

export interface ResultadosMediaGrupoWidgetProps {
  readonly loading: boolean;
  readonly grupos: readonly GrupoResultadoModel[];
  readonly localizations: AppLocalizations | undefined;
}

/** The person's overall average in each compared phase, by the month of its start. */
function createData(grupos: readonly GrupoResultadoModel[]) {
  // Each group yields exactly one bar, in the order of the list, and an empty list yields a series
  // without rows. The bar's label shows the value with fixed(…, 3), while its length uses the
  // unrounded number.
  return barSeries({
    id: 'grupo',
    data: grupos.map((grupo) => new RawDataSetGrupo(mesAno(grupo.fase.inicio), grupo.resultado.mediaFinal)),
    domain: (set) => set.title,
    measure: (set) => set.value,
    color: () => COR_BARRA_PROGRESSO,
    label: (set) => fixed(set.value, 3),
  });
}

/** A card titled "Média total" with the chart of the overall averages, or its placeholder while they load. */
export function ResultadosMediaGrupoWidget({ loading, grupos, localizations: l }: ResultadosMediaGrupoWidgetProps) {
  // The box and the chart take their height from the same call, so the card keeps its size when
  // loading ends.
  const { BarChart } = charts();
  return (
    <div data-testid="media-total" style={cartao()}>
      <div style={tituloMedio()}>{byLanguage(l, 'Média total', 'Promedio total', 'Total Average')}</div>
      <div style={{ width: '100%', height: alturaProgresso(grupos.length) }}>
        {loading ? (
          <div className="avaliacao-chart-loading" data-testid="progresso-carregando" />
        ) : (
          <BarChart series={[createData(grupos)]} horizontal labels={estiloRotulos(14)} height={alturaProgresso(grupos.length)} locale={languageTagOf(l)} />
        )}
      </div>
    </div>
  );
}
