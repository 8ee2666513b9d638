/*
 * Checks the ranking texts and the two ranking widgets: the expandable chart section and the
 * signed-in professional's card. The in-memory platform records each chart that is drawn, so the
 * tests compare the data handed to the chart and not pixels. Small builders make rows and
 * sections, and a section built without a list stands for one still loading. The same three kinds,
 * hours, shifts and money, run through the tests and match the formatter's branches.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { panelState } from '../../../commons/widgets/expandable_panel_test_support.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import type { MemoryCharts } from '../../../platform/charts/memory.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { GroupRankingPlantaoModel } from '../../models/plantao/group_ranking_plantao_model.ts';
import { RankingPlantaoMedicoModel } from '../../models/plantao/ranking_plantao_medico_model.ts';
import { RankingPlantaoModel } from '../../models/plantao/ranking_plantao_model.ts';
import { RankingPlantoesMedicoWidget } from './ranking_plantoes_medico_widget.tsx';
import { COR_BARRA_RANKING, RankingPlantoesWidget } from './ranking_plantoes_widget.tsx';
import { textoValorRanking } from './ranking_valor.ts';

/**
 * The recorder of the current test, assigned before each one.
 */
let chartsDrawn: MemoryCharts;

// A fresh platform for each test starts the recorder empty, which the checks for zero charts and
// for the exact list of drawn charts rely on.
beforeEach(() => {
  chartsDrawn = configureMemoryPlatform().charts;
});

/**
 * Sets just the three fields these widgets read and leaves the model's defaults for the rest.
 */
function row(profissionalNome: string, valor: number, posicao: number): RankingPlantaoModel {
  return Object.assign(new RankingPlantaoModel(), { profissionalNome, valor, posicao });
}

/**
 * An undefined list means still loading, while an empty one means loaded without rows; the widget
 * shows different things for the two. The section is open unless told otherwise, because the body
 * is what most callers look at.
 */
function secao(tipo: { isHr?: boolean; isPlantao?: boolean }, rankings: RankingPlantaoModel[] | undefined, expanded = true): GroupRankingPlantaoModel {
  const group = new GroupRankingPlantaoModel(new ExpandableController(expanded), rankings ?? [], tipo);
  // Set from the argument itself and not from its length, so that an empty list still counts as
  // loaded.
  group.load = rankings !== undefined;
  return group;
}

const PT = new AppLocalizationsPt();
const HORAS = { isHr: true, isPlantao: false };
const PLANTOES = { isHr: false, isPlantao: true };
/**
 * Both flags false select the money format.
 */
const FATURA = { isHr: false, isPlantao: false };

describe('ranking value texts', () => {
  // The cases follow the formatter's order of tests. Hours keep their decimals, with ".0" added to
  // a whole number, while shifts are rounded to no decimals: 3.6 gives 4 and 1.2 gives 1. The case
  // with both flags set pins that hours are tested first.
  it.each<[string, typeof HORAS, number, AppLocalizations, string]>([
    ['whole hours with a decimal part', HORAS, 12, PT, '12.0 hrs'],
    ['fractional hours in their shortest form', HORAS, 7.5, PT, '7.5 hrs'],
    ['hours win over the shift flag', { isHr: true, isPlantao: true }, 3, PT, '3.0 hrs'],
    ['a count of shifts rounded', PLANTOES, 3.6, PT, '4 plantões'],
    ['a count of shifts in Spanish', PLANTOES, 2, new AppLocalizationsEs(), '2 turnos'],
    ['a count of shifts in English', PLANTOES, 1.2, new AppLocalizationsEn(), '1 shifts'],
    ['revenue in reais', FATURA, 1234.5, PT, 'R$ 1.234,50'],
  ])('writes %s', (_case, tipo, valor, l, expected) => {
    expect(textoValorRanking(tipo, valor, l)).toBe(expected);
  });
});

describe('RankingPlantoesWidget', () => {
  // Covers the two places that show loading: the spinner belongs to the header and so shows on a
  // closed panel, while the placeholders belong to the body.
  it('shows the spinner while loading even when closed, and ten placeholder rows when open', async () => {
    // The false argument closes the panel, and the undefined list keeps it loading.
    const fechada = secao(HORAS, undefined, false);
    const { unmount } = render(<RankingPlantoesWidget titulo="Profissionais com mais horas" secao={fechada} appLocale={PT} />);
    expect(panelState(screen.getByText('Profissionais com mais horas'))).toBe('closed');
    expect(screen.getByTestId('ranking-spinner')).toBeTruthy();
    unmount();

    // The first render was unmounted before this one; otherwise two sections would carry the same
    // title and getByText would fail on the double match.
    render(<RankingPlantoesWidget titulo="Profissionais com mais horas" secao={secao(HORAS, undefined)} appLocale={PT} />);
    expect(panelState(screen.getByText('Profissionais com mais horas'))).toBe('open');
    expect(screen.getAllByTestId('ranking-carregando')).toHaveLength(10);
    // A loading section draws no chart at all, not even an empty one.
    expect(chartsDrawn.drawn).toHaveLength(0);
  });

  // An empty list is a finished load, so the spinner must be gone and the picture takes the place
  // of both placeholders and chart.
  it('shows the empty-list picture, not a chart, for a loaded ranking without rows', () => {
    render(<RankingPlantoesWidget titulo="Profissionais com mais faturamento" secao={secao(FATURA, [])} appLocale={PT} />);
    expect(screen.queryByTestId('ranking-spinner')).toBeNull();
    // Only the end of the address is matched, since what comes before it depends on how assets are
    // served.
    expect(screen.getByTestId('empty-list-image-ii').querySelector('img')?.getAttribute('src')).toMatch(/assets\/imgs\/draws\/vazio\.png$/);
    expect(chartsDrawn.drawn).toHaveLength(0);
  });

  // The rows are chosen to separate things that could be mixed up: positions 1, 3 and 4 against
  // bars 1, 2 and 3, a repeated name, and a whole number of hours beside a fractional one.
  it('draws one light blue horizontal bar per row, labelled with its place in the list, name and value', () => {
    // The service sorts by position; the label counts the bars, whatever the position says.
    const rows = [row('Ana Lima', 12.5, 1), row('Bruno Costa', 12, 3), row('Ana Lima', 8, 4)];
    render(<RankingPlantoesWidget titulo="Profissionais com mais horas" secao={secao(HORAS, rows)} appLocale={PT} />);
    const chart = chartsDrawn.last();
    // The second row has position 3 yet reads "2º", and its 12 hours read "12.0 hrs".
    const labels = ['1º Ana Lima - 12.5 hrs', '2º Bruno Costa - 12.0 hrs', '3º Ana Lima - 8.0 hrs'];
    expect(chart?.series.map((series) => series.id)).toEqual(['1']);
    // Each point is compared as label, length and colour together, so a label paired with another
    // row's value would fail. The length is the raw number, not the formatted text.
    expect(chart?.series[0]?.points.map((point) => [point.label, point.measure, point.color])).toEqual(labels.map((label, index) => [label, rows[index]?.valor, COR_BARRA_RANKING]));
    // Two professionals of the same name keep a bar each.
    expect(new Set(chart?.series[0]?.points.map((point) => point.domain)).size).toBe(3);
    // The black label colour is the one for the light theme. The height is worked out from the
    // window in the same way as in the widget: a window 768 high gives 460.8, rounded to 461.
    expect([chart?.horizontal, chart?.hideDomainAxis, chart?.labels, chart?.height]).toEqual([true, true, { fontSize: 12, color: 0xff000000, offset: 5 }, Math.round(window.innerHeight * 0.6)]);
    // The in-memory chart renders its bars as buttons, so this also checks that the labels reach
    // the page in order.
    expect(within(screen.getByTestId('memory-bar-chart')).getAllByRole('button').map((bar) => bar.textContent)).toEqual(labels);
  });

  // Both sections are rendered together, and the recorder keeps their charts in the order they
  // were drawn.
  it('labels a shift count and a revenue ranking by their kind', () => {
    render(
      <>
        <RankingPlantoesWidget titulo="Profissionais com mais plantões" secao={secao(PLANTOES, [row('Carla', 3.6, 1)])} appLocale={PT} />
        <RankingPlantoesWidget titulo="Profissionais com mais faturamento" secao={secao(FATURA, [row('Davi', 1500, 1)])} appLocale={PT} />
      </>,
    );
    expect(chartsDrawn.drawn.map((chart) => chart.series[0]?.points[0]?.label)).toEqual(['1º Carla - 4 plantões', '1º Davi - R$ 1.500,00']);
  });

  // The rows pair each language with the tag expected on the chart; "%#" puts the case's index
  // into the test's name, because the localization objects would not read well there.
  it.each<[AppLocalizations, string]>([
    [PT, 'pt-BR'],
    [new AppLocalizationsEs(), 'es-ES'],
    [new AppLocalizationsEn(), 'en-US'],
  ])('writes the numbers of its axis in the language of its texts (%#)', (l, locale) => {
    // The title stays in Portuguese in each case, as it is passed in ready made; only the
    // localization object decides the axis.
    render(<RankingPlantoesWidget titulo="Profissionais com mais faturamento" secao={secao(FATURA, [row('Davi', 1500, 1)])} appLocale={l} />);
    expect(chartsDrawn.last()?.locale).toBe(locale);
  });
});

describe('RankingPlantoesMedicoWidget', () => {
  // The five rows use all three kinds and one missing place, so a ranking paired with the wrong
  // field or kind would change the expected text.
  it('shows the five places and values, "---" where the professional has no place', () => {
    const ranking = new RankingPlantaoMedicoModel();
    // Without this the card would draw placeholders and ignore the rows below.
    ranking.load = true;
    ranking.maisHoras = row('Ana', 36, 2);
    // Place 0 is what makes this row unranked; its name is not shown by the card in any case.
    ranking.maisHorasFimSem = row('', 0, 0);
    ranking.maisPlantoes = row('Ana', 3, 1);
    ranking.maisPlantoesFimSem = row('Ana', 1, 5);
    ranking.maisFatura = row('Ana', 4200, 3);
    render(<RankingPlantoesMedicoWidget ranking={ranking} appLocale={PT} />);
    expect(screen.getByText('Ranking de Plantões')).toBeTruthy();
    // textContent joins place, name and value without spaces, so each string checks all three and
    // their order at once. The unranked line has three dashes for the place and nine for the
    // value.
    expect(screen.getAllByTestId('ranking-medico-item').map((item) => item.textContent)).toEqual([
      '2ºCom mais horas36.0 hrs',
      '---Com mais horas no final de semana---------',
      '1ºCom mais plantões3 plantões',
      '5ºCom mais plantões no final de semana1 plantões',
      '3ºCom mais faturamentoR$ 4.200,00',
    ]);
  });

  it('keeps five placeholder rows while the record is not loaded', () => {
    // A new model starts out not loaded, so no field has to be set to reach this state.
    render(<RankingPlantoesMedicoWidget ranking={new RankingPlantaoMedicoModel()} appLocale={new AppLocalizationsEn()} />);
    expect(screen.getByText('Shift Ranking')).toBeTruthy();
    expect(screen.getAllByTestId('ranking-medico-carregando')).toHaveLength(5);
    // Placeholders replace the rows entirely, so no unloaded zeros or dashes are shown as if they
    // were results.
    expect(screen.queryByTestId('ranking-medico-item')).toBeNull();
  });
});
