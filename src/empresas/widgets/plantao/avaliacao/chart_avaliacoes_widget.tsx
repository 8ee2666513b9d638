import { useState } from 'react';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, languageTagOf, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { barSeries, charts, type BarSeries } from '../../../../platform/charts/index.ts';
import { RawDataSet } from '../../../models/avaliacao_plantao/raw_data_set.ts';
import type { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { estiloRotulos, fixed } from './avaliacao_chart_format.ts';

export interface ChartAvaliacoesWidgetProps {
  readonly resultado: ResultadoPessoaFaseModel;
  /** The professional's averages (index 0) and the whole team's (index 1). */
  readonly dataSets: readonly RawDataSet[];
  readonly localizations: AppLocalizations | undefined;
}

/** The bar of one question's average in a data set, when the set holds one. */
function barra(set: RawDataSet | undefined, idPergunta: number | undefined, caption: string): RawDataSet[] {
  const media = set?.values.find((item) => item.idItemPadraoFormulario === idPergunta);
  return set === undefined || media === undefined ? [] : [new RawDataSet(caption, set.color, [], media.medias.media)];
}

/**
 * The series of the chart: the captions (zero-length bars labelled with the question),
 * then the professional's and the team's averages on the secondary measure axis; a
 * selected legend row leaves only its own set beside the captions.
 */
function createData(
  resultado: ResultadoPessoaFaseModel,
  dataSets: readonly RawDataSet[],
  l: AppLocalizations | undefined,
  selected: number | undefined,
): BarSeries[] {
  const [primeiro, segundo] = dataSets;
  const captions: RawDataSet[] = [];
  const primeiros: RawDataSet[] = [];
  const segundos: RawDataSet[] = [];
  resultado.itens.forEach((item, index) => {
    const caption = `${String(index + 1)}º ${item.itemPadraoFormulario?.nome ?? ''}`;
    const idPergunta = item.itemPadraoFormulario?.id;
    captions.push(new RawDataSet(caption, primeiro?.color ?? 0, [], 0));
    primeiros.push(...barra(primeiro, idPergunta, caption));
    segundos.push(...barra(segundo, idPergunta, caption));
  });
  const media = byLanguage(l, 'Média', 'Promedio', 'Average');
  const medias = (id: string, data: RawDataSet[]): BarSeries =>
    barSeries({
      id,
      data,
      domain: (set) => set.title,
      measure: (set) => set.value ?? 0,
      color: (set) => set.color,
      label: (set) => `${media}: ${fixed(set.value ?? 0, 3)}`,
      measureAxis: 'secondary',
    });
  const geral = barSeries({
    id: 'geral',
    data: captions,
    domain: (set) => set.title,
    measure: (set) => set.value ?? 0,
    label: (set) => Extractor.truncateString(set.title),
  });
  const profissional = medias(byLanguage(l, 'Média do profissional', 'Promedio profesional', 'Professional average'), primeiros);
  const equipe = medias(byLanguage(l, 'Média geral time', 'Promedio general del equipo', 'Overall team average'), segundos);
  if (selected === 0) return [geral, profissional];
  if (selected === 1) return [geral, equipe];
  return [geral, profissional, equipe];
}

/** 120 or 100 px for one average; else 80 px an average, 60 px with a legend row selected. */
function altura(n: number, selected: number | undefined): number {
  if (n === 1) return selected === undefined ? 120 : 100;
  return n * (selected === undefined ? 80 : 60);
}

/**
 * Per question, the evaluated professional's average beside the whole team's, and a
 * legend whose rows show one of the two alone (a second tap shows both again).
 */
export function ChartAvaliacoesWidget({ resultado, dataSets, localizations }: ChartAvaliacoesWidgetProps) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const { BarChart } = charts();
  return (
    <div data-testid="chart-avaliacoes">
      <BarChart
        series={createData(resultado, dataSets, localizations, selected)}
        horizontal
        hideDomainAxis
        labels={estiloRotulos(16)}
        height={altura(dataSets[0]?.values.length ?? 0, selected)}
        locale={languageTagOf(localizations)}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 10px' }}>
        {dataSets.map((set, index) => (
          <button
            key={set.title}
            type="button"
            data-testid="legenda-avaliacoes"
            aria-pressed={selected === index}
            onClick={() => {
              setSelected(selected === index ? undefined : index);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: 5,
              border: 0,
              borderRadius: 15,
              cursor: 'pointer',
              fontFamily: 'inherit',
              background: argbToCss(selected === index ? set.color : AppTheme.colorCard),
            }}
          >
            <span style={{ width: 30, height: 30, borderRadius: '50%', border: '0.5px solid black', background: argbToCss(set.color), flex: 'none' }} />
            <span style={{ fontWeight: 700, fontSize: 16, color: argbToCss(AppTheme.colorText) }}>{set.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
