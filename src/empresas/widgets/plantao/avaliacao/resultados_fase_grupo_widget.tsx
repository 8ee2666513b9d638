/*
 * Draws one card per question of a result, each with a horizontal bar chart that sets the
 * question's final averages in the compared phases side by side. The result decides which
 * questions appear and in what order, while the bar values come from the groups, matched by the id
 * of the question's form item. While loading is set, the cards keep their titles and show a
 * placeholder in the chart's place.
 */
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { languageTagOf, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { barSeries, charts } from '../../../../platform/charts/index.ts';
import type { GrupoResultadoModel } from '../../../models/avaliacao_plantao/grupo_resultado_model.ts';
import { RawDataSetMedia } from '../../../models/avaliacao_plantao/raw_data_set_media.ts';
import type { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { COR_BARRA_PROGRESSO, alturaProgresso, cartao, estiloRotulos, fixed, mesAno } from './avaliacao_chart_format.ts';
import { TituloPergunta } from './resultados_fase_widget.tsx';
import './avaliacao_charts.css';

export interface ResultadosFaseGrupoWidgetProps {
  readonly loading: boolean;
  readonly resultado: ResultadoPessoaFaseModel;
  /**
   * The compared phases in the order their bars are built; their number also sets the height of
   * the charts.
   */
  readonly grupos: readonly GrupoResultadoModel[];
}

/** The person's average for one question in each compared phase whose result holds it. */
function createData(grupos: readonly GrupoResultadoModel[], idPergunta: number | undefined) {
  // An empty array adds nothing under flatMap, so a phase without the question is left out instead
  // of showing a false average of 0: three groups, one of them without it, give two bars.
  const data = grupos.flatMap((grupo) => {
    const item = grupo.resultado.itens.find((entry) => entry.itemPadraoFormulario?.id === idPergunta);
    return item === undefined ? [] : [new RawDataSetMedia(mesAno(grupo.fase.inicio), item.mediaFinal)];
  });
  return barSeries({
    id: 'medias',
    data,
    domain: (set) => set.title,
    measure: (set) => set.value,
    color: () => COR_BARRA_PROGRESSO,
    label: (set) => fixed(set.value, 3),
  });
}

/** Per question of the result, the chart of its averages in the compared phases. */
export function ResultadosFaseGrupoWidget({ loading, resultado, grupos }: ResultadosFaseGrupoWidgetProps) {
  const { BarChart } = charts();
  // Computed once from the number of groups, not from the bars found per question, so the cards
  // are equally tall and nothing shifts when the placeholder gives way to the chart.
  const altura = alturaProgresso(grupos.length);
  const locale = languageTagOf(useAppLocalizations() ?? currentAppLocale());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {resultado.itens.map((item, index) => (
        <div key={`${String(item.id)}:${String(index)}`} data-testid="progresso-pergunta" style={cartao()}>
          <TituloPergunta posicao={index + 1} nome={item.itemPadraoFormulario?.nome ?? ''} />
          <div style={{ width: '100%', height: altura }}>
            {loading ? (
              <div className="avaliacao-chart-loading" data-testid="progresso-carregando" />
            ) : (
              <BarChart series={[createData(grupos, item.itemPadraoFormulario?.id)]} horizontal labels={estiloRotulos(14)} height={altura} locale={locale} />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
