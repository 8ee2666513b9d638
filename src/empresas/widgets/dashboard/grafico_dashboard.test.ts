// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { barChartConfig } from '../../../platform/charts/bar_chart_config.ts';
import { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import { DashboardGeralModel } from '../../models/dashboard/dashboard_geral_model.ts';
import { DashboardGuiaModel } from '../../models/dashboard/dashboard_guia_model.ts';
import { DashboardPlantaoModel } from '../../models/dashboard/dashboard_plantao_model.ts';
import { fatiasGeral, legendaGeral, valorLegenda } from './grafico_geral_widget.tsx';
import { barrasGuias } from './grafico_guias_widget.tsx';
import { barrasPlantoes } from './grafico_plantoes_widget.tsx';
import { GreyGraficoGuiasWidget } from './grey_grafico_guias_widget.ts';
import { GreyGraficoPlantoesWidget } from './grey_grafico_plantoes_widget.ts';

const pt = new AppLocalizationsPt();
const en = new AppLocalizationsEn();
/**
 * The two colours expected of an underlay point: an opaque grey where the bar has no length, and a
 * fully transparent value where the bar itself is visible.
 */
const VAZIA = 0xffe0e0e0;
const OCULTA = 0;

describe('the general pie and its legend', () => {
  // The SADT value of exactly 1 sits on the limit of the legend, which shows money only above 1.
  // It is therefore expected as R$ 0,00 while its count of 3 still sizes the slice.
  const cheio = Object.assign(new DashboardGeralModel(), {
    consultasTotal: 7, consultasValor: 1234.5, sadtTotal: 3, sadtValor: 1, procedimentosTotal: 5, procedimentosValor: 8900, plantaoTotal: 12, plantaoValor: 14400,
  });

  it('labels each slice with its count, the procedures shortened, and sizes it by the count', () => {
    // An empty module list does not count as production alone, so the four kinds are returned. The
    // sizes are the counts and not the money: shifts weigh 12, not 14400.
    expect(fatiasGeral(cheio, [], false, pt).map(({ key, size, label }) => [key, size, label])).toEqual([
      ['Consultas', 7, 'Consultas: 7'],
      ['SADT', 3, 'SADT: 3'],
      ['Procedimentos', 5, 'Proc.: 5'],
      ['Plantões', 12, 'Plantões: 12'],
    ]);
    // The short label also appears in English, because the slice is recognised by the translated
    // name and not by a fixed Portuguese word.
    expect(fatiasGeral(cheio, [], false, en).map((fatia) => fatia.label)[2]).toBe('Proc.: 5');
  });

  it('shows four equal slices labelled 0 and values of zero money on untappable cards when all is empty', () => {
    const vazio = new DashboardGeralModel();
    expect(fatiasGeral(vazio, [], false, pt).map(({ size, label }) => [size, label])).toEqual([
      [1, 'Consultas: 0'], [1, 'SADT: 0'], [1, 'Proc.: 0'], [1, 'Plantões: 0'],
    ]);
    const legenda = legendaGeral(vazio, [], false, pt);
    // The count stays 0, which is what disables the card, while the value becomes 1 and is still
    // printed as zero money.
    expect(legenda.map((sales) => [sales.count, sales.value, valorLegenda(sales)])).toEqual(Array.from({ length: 4 }, () => [0, 1, 'R$ 0,00']));
  });

  // Another single module does not shorten the list; only production does, leaving SADT and
  // procedures. Hiding the values affects the three guide kinds, and the shifts keep theirs.
  it.each<[string, ModuloEnum[], boolean, (string | undefined)[]]>([
    ['all kinds', [ModuloEnum.PLANTAO], false, ['R$ 1.234,50', 'R$ 0,00', 'R$ 8.900,00', 'R$ 14.400,00']],
    ['guide values hidden', [], true, [undefined, undefined, undefined, 'R$ 14.400,00']],
    ['production alone', [ModuloEnum.PRODUCAO], false, ['R$ 0,00', 'R$ 8.900,00']],
  ])('legend values, %s (a value of 1.00 shows zero money)', (_caso, modulos, ocultar, valores) => {
    expect(legendaGeral(cheio, modulos, ocultar, pt).map(valorLegenda)).toEqual(valores);
  });
});

describe('the guides bars and their underlay', () => {
  // Fields not assigned here keep the model's defaults. In the values case the appeal bar is 300
  // less the 450 paid, so -150, and the last bar takes the 630 paid instead of the 700.
  const guias = Object.assign(new DashboardGuiaModel(), {
    guiasAProtocolarTotal: 2, guiasAProtocolarValor: 980,
    guiasComProblemaTotal: 1, guiasComProblemaValor: 0,
    guiasAReceberTotal: 4, guiasAReceberValor: 2480,
    guiasEmRecursoGlosaTotal: 2, guiasEmRecursoGlosaValor: 300, guiasEmRecursoGlosaValorPago: 450,
    guiasRepassadasTotal: 1, guiasRepassadasValor: 700, guiasRepassadasValorPago: 630,
  });

  // The third row shows the difference between the modes: one guide worth 0 has no bar and a grey
  // track when money is measured, but a bar of 1 and a transparent track when counts are.
  it.each<[string, boolean, (readonly [string, number, string, number])[]]>([
    ['values', false, [
      ['A_PROTOCOLAR', 980, 'A Protocolar (2): R$ 980,00', OCULTA],
      ['EM_AVALIACAO', 0, 'Em Revisões Internas (0): R$ 0,00', VAZIA],
      ['COM_PROBLEMA', 0, 'Com Problema (1): R$ 0,00', VAZIA],
      ['A_COBRAR', 0, 'Revisadas (0): R$ 0,00', VAZIA],
      ['A_RECEBER', 2480, 'Em Cobrança Convênio (4): R$ 2.480,00', OCULTA],
      ['EM_RECURSO_GLOSA', -150, 'Em Recurso Glosa (2): R$ -150,00', OCULTA],
      ['RECEBIDA', 0, 'Pago pelo Convênio (0): R$ 0,00', VAZIA],
      ['REPASSADO', 630, 'Repassado (1): R$ 630,00', OCULTA],
    ]],
    ['counts', true, [
      ['A_PROTOCOLAR', 2, 'A Protocolar: 2', OCULTA],
      ['EM_AVALIACAO', 0, 'Em Revisões Internas: 0', VAZIA],
      ['COM_PROBLEMA', 1, 'Com Problema: 1', OCULTA],
      ['A_COBRAR', 0, 'Revisadas: 0', VAZIA],
      ['A_RECEBER', 4, 'Em Cobrança Convênio: 4', OCULTA],
      ['EM_RECURSO_GLOSA', 2, 'Em Recurso Glosa: 2', OCULTA],
      ['RECEBIDA', 0, 'Pago pelo Convênio: 0', VAZIA],
      ['REPASSADO', 1, 'Repassado: 1', OCULTA],
    ]],
  ])('measure %s', (_caso, ocultar, linhas) => {
    const barras = barrasGuias(guias, ocultar, pt);
    const trilhas = GreyGraficoGuiasWidget.series(ocultar, guias);
    // Bars and tracks are paired by index, so both series must list the states in the same order
    // and number.
    expect(barras.points.map((point, index) => [point.domain, point.measure, point.label, trilhas.points[index]?.color])).toEqual(linhas);
    // Every track has the same full measure, whatever the value of its bar; only the colour tells
    // whether it is seen.
    expect(trilhas.points.every((point) => point.measure === 100)).toBe(true);
  });

  it('draws the underlay behind the bars on a hidden 0 to 100 axis, and a tap on it reaches no bar', () => {
    const series = barrasGuias(guias, false, pt);
    const config = barChartConfig({ series: [series], underlay: GreyGraficoGuiasWidget.series(false, guias), horizontal: true, hideDomainAxis: true, labels: { fontSize: 16, color: 0xff000000, offset: 5 }, height: 300, locale: 'pt-BR' });
    const [bars, underlay] = config.data.datasets;
    expect(bars?.data[5]).toBe(-150);
    // In Chart.js a dataset with a higher order is drawn further back. With grouped off and an
    // axis of its own, the track neither takes thickness from the bar nor changes the scale of the
    // money.
    expect(underlay).toMatchObject({ label: 'grey', grouped: false, order: 1, xAxisID: 'xUnderlay' });
    expect(underlay?.data).toEqual(Array.from({ length: 8 }, () => 100));
    // The fixed range from 0 to 100 makes a measure of 100 fill the whole width, and the hidden
    // axis adds no ticks to the chart.
    expect(config.options?.scales?.xUnderlay).toMatchObject({ axis: 'x', display: false, min: 0, max: 100 });
    // The whole row answers a tap: the tap of the underlay's element goes to the bar of its row.
    expect(config.options?.interaction).toEqual({ mode: 'index', axis: 'y', intersect: false });
    const taps: unknown[] = [];
    const tapConfig = barChartConfig({ series: [series], underlay: GreyGraficoGuiasWidget.series(false, guias), horizontal: true, labels: { fontSize: 16, color: 0, offset: 5 }, height: 300, locale: 'pt-BR', onTap: (...args) => taps.push(args) });
    const tap = tapConfig.options?.onClick;
    if (typeof tap !== 'function') throw new Error('no tap handler');
    // Chart.js calls the handler with the event, the elements and the chart; only the elements are
    // given here. The underlay, dataset 1, comes first in the list and must be passed over in
    // favour of the bar of row 4.
    Reflect.apply(tap, undefined, [undefined, [{ datasetIndex: 1, index: 4 }, { datasetIndex: 0, index: 4 }], undefined]);
    // With just the underlay's element there is no bar to report, so this tap adds nothing and one
    // entry remains in the list.
    Reflect.apply(tap, undefined, [undefined, [{ datasetIndex: 1, index: 2 }], undefined]);
    expect(taps).toEqual([['1', 4]]);
  });
});

describe('the shifts bars and their underlay', () => {
  // Two shifts to be charged are worth 0, which separates count from money: the label says (2)
  // while the bar measures 0.
  const base = { totalPlantoes_criados_passados: 3, valor_criado_passado: 3600, totalPlantoes_acobrar: 2, valor_acobrar: 0, valor_recebido: 4200, totalPlantoes_recebido: 3 };

  // Past shifts are split by check-in only when both counts are present, giving seven bars. A
  // single null is enough to join them into one bar, giving six.
  it.each<[string, number | null, number | null, string[]]>([
    ['both check-in counts', 2, 1, ['CRIADO_PASSADO_COM_CHECKIN', 'CRIADO_PASSADO_SEM_CHECKIN', 'CRIADO_FUTURO', 'A_COBRAR', 'A_RECEBER', 'RECUSO_GLOSA', 'RECEBIDO']],
    ['one count missing', 2, null, ['CRIADO_PASSADO', 'CRIADO_FUTURO', 'A_COBRAR', 'A_RECEBER', 'RECUSO_GLOSA', 'RECEBIDO']],
  ])('%s', (_caso, com, sem, estados) => {
    const plantoes = Object.assign(new DashboardPlantaoModel(), base, {
      totalPlantoes_criados_passados_com_checkin: com, valor_criado_passado_com_checkin: 2400,
      totalPlantoes_criados_passados_sem_checkin: sem, valor_criado_passado_sem_checkin: 1200,
    });
    const barras = barrasPlantoes(plantoes, pt);
    expect(barras.points.map((point) => point.domain)).toEqual(estados);
    // The first bar has its own colour in each form, so the colour also tells which of the two
    // forms was built.
    expect(barras.points[0]?.color).toBe(com !== null && sem !== null ? 0xff3581f2 : 0xff478df5);
    const revisados = barras.points.find((point) => point.domain === 'A_COBRAR');
    expect([revisados?.measure, revisados?.label]).toEqual([0, 'Revisados (2): R$ 0,00']);
    const trilhas = GreyGraficoPlantoesWidget.series(plantoes);
    // Comparing two lists of booleans checks the number of points as well: the tracks must split
    // or join the past shifts as the bars do, and be grey exactly where a bar measures 0.
    expect(trilhas.points.map((point) => point.color === VAZIA)).toEqual(barras.points.map((point) => point.measure === 0));
  });
});
