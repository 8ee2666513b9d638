/*
 * Checks the evaluation widgets by what they hand to the chart platform and by the text they put
 * in the page. Before each test the in-memory platform is configured and its chart recorder kept,
 * so a test renders a widget and then reads the recorded chart props instead of pixels. Small
 * builders make the models, and seriesOf reduces a chart to ids, domains, measures and labels for
 * comparison. Colours, axes, heights and locale are compared separately.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { BarChartProps } from '../../../../platform/charts/index.ts';
import type { MemoryCharts } from '../../../../platform/charts/memory.ts';
import { configureMemoryPlatform } from '../../../../platform/configure_memory_platform.ts';
import { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { GrupoResultadoModel } from '../../../models/avaliacao_plantao/grupo_resultado_model.ts';
import { ItemMediasFaseModel } from '../../../models/avaliacao_plantao/item_medias_fase_model.ts';
import { ItemPadraoFormularioModel } from '../../../models/avaliacao_plantao/item_padrao_formulario_model.ts';
import { ItemResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/item_resultado_pessoa_fase_model.ts';
import { RawDataSet } from '../../../models/avaliacao_plantao/raw_data_set.ts';
import { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { CardsFaseGrupoWidget } from './cards_fase_grupo_widget.tsx';
import { ChartAvaliacoesWidget } from './chart_avaliacoes_widget.tsx';
import { ResultadosFaseGrupoWidget } from './resultados_fase_grupo_widget.tsx';
import { ResultadosFaseWidget } from './resultados_fase_widget.tsx';
import { ResultadosMediaGrupoWidget } from './resultados_media_grupo_widget.tsx';

let chartsDrawn: MemoryCharts;

beforeEach(() => {
  // This must run before a widget is rendered, because the assertions read the drawings from this
  // recorder.
  chartsDrawn = configureMemoryPlatform().charts;
});

/**
 * The scope is always Portuguese. Tests that pass a localizations prop in English can therefore
 * tell whether the prop or the scope decided.
 */
function show(element: ReactElement) {
  return render(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{element}</AppLocalizationsScope.Provider>);
}

const LONGO = 'Comunicação clara com a equipe de enfermagem e com os familiares';
// With its "2º " the caption is exactly 40 characters long.
const QUARENTA = 'X'.repeat(37);

/**
 * The result entry and its question get different ids: item(601, ...) has id 6010 and question id
 * 601. The averages refer to the question id, so matching them by the entry's own id would find
 * nothing. The fields argument is applied last and can override the default weight of 1.
 */
function item(id: number, nome: string, mediaFinal: number, fields: Partial<ItemPadraoFormularioModel> = {}): ItemResultadoPessoaFaseModel {
  return Object.assign(new ItemResultadoPessoaFaseModel(), {
    id: id * 10, mediaFinal, totalRespostas: 7, itemPadraoFormulario: Object.assign(new ItemPadraoFormularioModel(), { id, nome, peso: 1 }, fields),
  });
}

function resultado(itens: ItemResultadoPessoaFaseModel[], mediaFinal = 4): ResultadoPessoaFaseModel {
  return Object.assign(new ResultadoPessoaFaseModel(), { id: 1, itens, mediaFinal });
}

/**
 * Takes pairs of question id and average. A question left out of the pairs has no entry at all,
 * which is not the same as an average of zero.
 */
function medias(values: [number, number][]): ItemMediasFaseModel[] {
  return values.map(([id, media]) => {
    const entry = new ItemMediasFaseModel();
    entry.idItemPadraoFormulario = id;
    entry.medias.media = media;
    return entry;
  });
}

/**
 * Gives an empty list when no chart was drawn, so a missing chart fails the comparison instead of
 * throwing.
 */
function seriesOf(chart: BarChartProps | undefined): [string, [string, number, string | undefined][]][] {
  return (chart?.series ?? []).map((series) => [series.id, series.points.map((point) => [point.domain, point.measure, point.label])]);
}

describe('ChartAvaliacoesWidget', () => {
  const itens = [item(601, LONGO, 4), item(602, QUARENTA, 3), item(603, 'Pontualidade', 5)];
  const dataSets = [
    new RawDataSet('Média do profissional', 0xfffb8c00, medias([[601, 4.25], [602, 3], [603, 5]])),
    // The team has no average for question 602.
    new RawDataSet('Média geral time', 0xfff44336, medias([[601, 3.5], [603, 4.125]])),
  ];

  it('draws the captions and both averages, and the legend shows one set alone until tapped again', () => {
    show(<ChartAvaliacoesWidget resultado={resultado(itens)} dataSets={dataSets} localizations={new AppLocalizationsPt()} />);
    const c1 = `1º ${LONGO}`;
    const c2 = `2º ${QUARENTA}`;
    const c3 = '3º Pontualidade';
    // The "geral" series carries the captions as labels on bars of measure 0. A caption of 40
    // characters or more is cut to 40 and gets dots: the first one loses its tail, the second is
    // exactly 40 and gets dots with nothing cut, and the third, with 15, stays as it is.
    const geral: [string, [string, number, string | undefined][]] = ['geral', [[c1, 0, `${c1.slice(0, 40)}...`], [c2, 0, `${c2}...`], [c3, 0, c3]]];
    const profissional: [string, [string, number, string | undefined][]] = [
      'Média do profissional', [[c1, 4.25, 'Média: 4.250'], [c2, 3, 'Média: 3.000'], [c3, 5, 'Média: 5.000']],
    ];
    // Question 602 is skipped rather than drawn as zero, so this series has two points where the
    // professional's has three.
    const equipe: [string, [string, number, string | undefined][]] = ['Média geral time', [[c1, 3.5, 'Média: 3.500'], [c3, 4.125, 'Média: 4.125']]];
    expect(c2.length).toBe(40);
    expect(seriesOf(chartsDrawn.last())).toEqual([geral, profissional, equipe]);
    const chart = chartsDrawn.last();
    expect([chart?.height, chart?.horizontal, chart?.hideDomainAxis, chart?.labels, chart?.locale]).toEqual([240, true, true, { fontSize: 16, color: 0xff000000, offset: 5 }, 'pt-BR']);
    // The captions sit on the primary measure axis and both averages on the secondary one.
    expect(chart?.series.map((series) => series.secondaryMeasureAxis)).toEqual([false, true, true]);
    expect(chart?.series[1]?.points.map((point) => point.color)).toEqual([0xfffb8c00, 0xfffb8c00, 0xfffb8c00]);
    expect(chart?.series[0]?.points[0]?.color).toBeUndefined();

    const [primeira, segunda] = screen.getAllByTestId('legenda-avaliacoes');
    // Narrows both rows to defined elements for the compiler and stops with a clear message if a
    // row is missing.
    if (primeira === undefined || segunda === undefined) throw new Error('no legend');
    // Tapping the team's row leaves its averages and the captions. The height drops from 240 to
    // 180, the same as for the professional alone, although the team has only two averages.
    fireEvent.click(segunda);
    expect([seriesOf(chartsDrawn.last()), chartsDrawn.last()?.height]).toEqual([[geral, equipe], 180]);
    // With one set already alone, tapping the other row switches to it directly; tapping that same
    // row again brings both back.
    fireEvent.click(primeira);
    expect([seriesOf(chartsDrawn.last()), chartsDrawn.last()?.height]).toEqual([[geral, profissional], 180]);
    fireEvent.click(primeira);
    expect([seriesOf(chartsDrawn.last()).length, chartsDrawn.last()?.height]).toEqual([3, 240]);
  });

  // Each case holds the professional's averages, then the expected height before and after the
  // first legend row is tapped.
  const alturas: [string, [number, number][], [number, number]][] = [
    ['one average', [[601, 4]], [120, 100]],
    ['no average', [], [0, 0]],
  ];
  it.each(alturas)('is as high as %s asks, the legend keeping both rows', (_caso, values, [sem, com]) => {
    // The team has an average in both cases. The height of 0 in the second case thus shows that
    // the professional's set decides it.
    const sets = [new RawDataSet('Professional average', 0xfffb8c00, medias(values)), new RawDataSet('Overall team average', 0xfff44336, medias([[601, 3]]))];
    show(<ChartAvaliacoesWidget resultado={resultado([item(601, 'Pontualidade', 4)])} dataSets={sets} localizations={new AppLocalizationsEn()} />);
    expect([chartsDrawn.last()?.height, chartsDrawn.last()?.locale]).toEqual([sem, 'en-US']);
    const rows = screen.getAllByTestId('legenda-avaliacoes');
    expect(rows.map((row) => row.textContent)).toEqual(['Professional average', 'Overall team average']);
    const [first] = rows;
    if (first !== undefined) fireEvent.click(first);
    expect(chartsDrawn.last()?.height).toBe(com);
    // The professional's series is still handed over when it has no points, so the ids are the
    // same in both cases.
    expect(chartsDrawn.last()?.series.map((series) => series.id)).toEqual(['geral', 'Professional average']);
  });
});

describe('ResultadosFaseWidget', () => {
  it('writes the weight, weighted average, answers and share of the maximum per question', () => {
    show(<ResultadosFaseWidget resultado={resultado([item(601, 'Pontualidade', 4.6, { peso: 2 }), item(602, 'Escala', 3.8)])} localizations={new AppLocalizationsPt()} />);
    const [primeiro, segundo] = screen.getAllByTestId('resultado-pergunta');
    // The share is the average over 5: 4.6 gives 92 and, in the next check, 3.8 gives 76. The
    // weight of 2 is shown on its own line and does not multiply the average, which stays 4.600.
    expect(primeiro?.textContent).toBe('1º PontualidadePeso: 2.0Média ponderada: 4.600Nº Respostas: 7% (de 5): 92');
    expect(within(segundo ?? document.body).getAllByTestId('linha-resultado').at(-1)?.textContent).toBe('% (de 5): 76');
  });
});

function grupo(id: number, inicio: Date, canRemove: boolean, itens: ItemResultadoPessoaFaseModel[], mediaFinal: number): GrupoResultadoModel {
  // The phase ends on day 28 of the month it starts in, so both dates give the same month text.
  const fase = Object.assign(new FaseAvaliacaoModel(id, `Fase ${String(id)}`), { inicio, fim: WallClock.of(WallClock.year(inicio), WallClock.month(inicio), 28) });
  return new GrupoResultadoModel(canRemove, resultado(itens, mediaFinal), fase);
}

describe('the progress of a result over phases', () => {
  // The overall averages are given by hand but agree with the items: 4.25 and 3 give 3.625, and
  // for the last phase 5 and 4.5 give 4.75. The older phase has no question 612, which is what the
  // missing bar is tested with.
  const proprio = grupo(49, WallClock.of(2025, 7, 7), false, [item(611, 'Pontualidade', 4.25), item(612, 'Passagem', 3)], 3.625);
  const antigo = grupo(48, WallClock.of(2025, 1, 6), true, [item(611, 'Pontualidade', 2)], 2);
  const extra = grupo(50, WallClock.of(2025, 11, 3), true, [item(611, 'Pontualidade', 5), item(612, 'Passagem', 4.5)], 4.75);

  it('draws the overall and per-question averages by phase month; a phase lacking the question adds no bar', () => {
    show(
      <>
        <ResultadosMediaGrupoWidget loading={false} grupos={[antigo, proprio, extra]} localizations={new AppLocalizationsPt()} />
        <ResultadosFaseGrupoWidget loading={false} resultado={proprio.resultado} grupos={[antigo, proprio, extra]} />
      </>,
    );
    // The last three drawings are the overall chart followed by one per question, in the order the
    // widgets are rendered.
    const [media, pontualidade, passagem] = chartsDrawn.drawn.slice(-3);
    expect(seriesOf(media)).toEqual([['grupo', [['01/2025', 2, '2.000'], ['07/2025', 3.625, '3.625'], ['11/2025', 4.75, '4.750']]]]);
    expect(seriesOf(pontualidade)).toEqual([['medias', [['01/2025', 2, '2.000'], ['07/2025', 4.25, '4.250'], ['11/2025', 5, '5.000']]]]);
    expect(seriesOf(passagem)).toEqual([['medias', [['07/2025', 3, '3.000'], ['11/2025', 4.5, '4.500']]]]);
    // The height is 60 px for each of the three phases, also for "Passagem", which has only two
    // bars. The second widget gets no localizations prop here, and its charts still have the
    // Portuguese locale.
    expect([media, pontualidade, passagem].map((chart) => [chart?.height, chart?.hideDomainAxis, chart?.labels.fontSize, chart?.series[0]?.points[0]?.color, chart?.locale])).toEqual([
      [180, undefined, 14, 0xff28aae2, 'pt-BR'], [180, undefined, 14, 0xff28aae2, 'pt-BR'], [180, undefined, 14, 0xff28aae2, 'pt-BR'],
    ]);
    expect(screen.getAllByTestId('progresso-pergunta').map((card) => card.firstElementChild?.textContent)).toEqual(['1º Pontualidade', '2º Passagem']);
  });

  it('is 80 px high for one phase, and shows the placeholder while loading', () => {
    show(<ResultadosMediaGrupoWidget loading={false} grupos={[proprio]} localizations={new AppLocalizationsEn()} />);
    // The chart's numbers follow the language it is given, as its texts do.
    expect([chartsDrawn.last()?.height, chartsDrawn.last()?.locale]).toEqual([80, 'en-US']);
    expect(screen.getByTestId('media-total').firstElementChild?.textContent).toBe('Total Average');
    // The count is taken after the first widget has drawn its chart, so an unchanged count shows
    // that the loading widget drew none.
    const before = chartsDrawn.drawn.length;
    show(<ResultadosFaseGrupoWidget loading resultado={proprio.resultado} grupos={[proprio]} />);
    expect(screen.getAllByTestId('progresso-carregando')).toHaveLength(2);
    expect(chartsDrawn.drawn.length).toBe(before);
  });

  it('gives a chip per phase, a delete icon only on the added ones, passing the chip\'s position', () => {
    const onRemove = vi.fn();
    show(<CardsFaseGrupoWidget grupos={[antigo, proprio, extra]} onRemove={onRemove} />);
    const chips = screen.getAllByTestId('chip-fase');
    // The phase name and its dates are separate texts joined by textContent, so "Fase 48" runs
    // into "06/01/2025".
    expect(chips.map((chip) => [chip.textContent, chip.querySelector('button') !== null])).toEqual([
      ['Fase 4806/01/2025 - 28/01/2025', true],
      ['Fase 4907/07/2025 - 28/07/2025', false],
      ['Fase 5003/11/2025 - 28/11/2025', true],
    ]);
    const remover = chips[2]?.querySelector('button');
    if (remover !== null && remover !== undefined) fireEvent.click(remover);
    // The callback gets the zero-based position 2, not the phase id 50. The exact list of calls
    // also shows that it ran once and with no further argument.
    expect(onRemove.mock.calls).toEqual([[2]]);
  });
});
