// @vitest-environment node
import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { describe, expect, it, vi } from 'vitest';
import { barSeries, type BarChartProps } from './index.ts';
import { barChartConfig, cssColor, labelPlacement, placeRowLabel, type DrawnLabel } from './bar_chart_config.ts';

interface Row {
  readonly nome: string;
  readonly valor: number;
}

/**
 * The fields replace the defaults shallowly: a test that passes `series` or `labels` replaces that
 * whole value, not parts of it. In the defaults, `media` has a bar for B alone, so domain A is a
 * gap in it.
 */
function props(fields: Partial<BarChartProps> = {}): BarChartProps {
  const rows: Row[] = [{ nome: 'A', valor: 0 }, { nome: 'B', valor: 0 }];
  return {
    horizontal: true,
    hideDomainAxis: true,
    labels: { fontSize: 16, color: 0xff000000, offset: 5 },
    height: 160,
    locale: 'pt-BR',
    series: [
      barSeries({ id: 'geral', data: rows, domain: (row) => row.nome, measure: (row) => row.valor, label: (row) => row.nome }),
      barSeries({
        id: 'media', data: [{ nome: 'B', valor: 4.5 }], domain: (row) => row.nome, measure: (row) => row.valor,
        color: () => 0xfffb8c00, label: (row) => row.valor.toFixed(3), measureAxis: 'secondary',
      }),
    ],
    ...fields,
  };
}

// Chart.js draws only the controllers, elements and scales registered with it; without this line,
// building the chart in `draw` would throw. The tests that just read the configuration do not
// depend on it.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

interface Drawn {
  readonly text: string;
  /**
   * The coordinate on the measure axis: x for rows, y for columns.
   */
  readonly along: number;
  readonly align: unknown;
  readonly baseline: unknown;
}

/** The stub canvas's width of a character: 7 px in the bar labels' 16 px, in proportion at another size of theirs. */
function larguraDoCaractere(font: unknown): number {
  // Matches the exact form in which the label plugin sets its font. Any other font, such as that
  // of the axis numbers, counts 7 px a character; a label shrunk to 8 px counts 3.5.
  const tamanho = typeof font === 'string' ? /^(\d+(?:\.\d+)?)px sans-serif$/.exec(font)?.[1] : undefined;
  return tamanho === undefined ? 7 : (7 * Number(tamanho)) / 16;
}

/**
 * Draws the chart with Chart.js on a stub canvas of 400 x 320 px whose text is 7 px a
 * character: the bar labels (those starting "Guias: ") as written, the pixel of 0 on the measure axis
 * and the texts of that axis' ticks.
 */
function draw(chartProps: BarChartProps) {
  const drawn: Drawn[] = [];
  // Serves as the context's own storage: what Chart.js and the plugin assign to `ctx` lands here,
  // so `measureText` and `fillText` see the font and alignment in force at the call.
  const state: Record<string | symbol, unknown> = {
    measureText: (text: string) => ({ width: larguraDoCaractere(state.font) * text.length }),
    fillText: (text: string, x: number, y: number) => {
      if (text.startsWith('Guias: ')) drawn.push({ text, along: chartProps.horizontal ? x : y, align: state.textAlign, baseline: state.textBaseline });
    },
  };
  // A property nobody has set reads as a function that does nothing, which covers the drawing
  // calls. `save` and `restore` are among these, so a font set between them stays set afterwards.
  const ctx = new Proxy(state, { get: (target, key) => (key in target ? target[key] : () => undefined) });
  const attributes = new Map<string, string>();
  const canvas = { width: 400, height: 320, style: {}, getContext: () => ctx, setAttribute: (name: string, value: string) => attributes.set(name, value) };
  // Chart.js finds the canvas, and with it the chart's size, through the context, so the two must
  // refer to each other.
  state.canvas = canvas;
  // `Reflect.construct` accepts the partial canvas without a type error. The drawing must be
  // finished when it returns, since the labels are read right after.
  Reflect.construct(Chart, [canvas, barChartConfig(chartProps)]);
  // The constructor's result is not kept; the newest entry of the registry is this chart, and
  // `destroy` below takes it out again.
  const chart = Object.values(Chart.instances).at(-1);
  const measure = chart?.scales[chartProps.horizontal ? 'x' : 'y'];
  const zero = measure?.getPixelForValue(0);
  const ticks = measure?.ticks.map((tick) => tick.label) ?? [];
  chart?.destroy();
  // If the plugin never wrote the attribute, the list is empty, and the comparison of texts fails
  // instead of the parsing.
  const listed: unknown = JSON.parse(attributes.get('data-labels') ?? '[]');
  return { drawn, zero, ticks, listed: Array.isArray(listed) ? listed.filter(isDrawnLabel) : [] };
}

function isDrawnLabel(value: unknown): value is DrawnLabel {
  // Checks that the keys are there, not the types of their values. An entry lacking one is dropped
  // and shows up as a missing text.
  return typeof value === 'object' && value !== null && ['text', 'left', 'top', 'right', 'bottom'].every((key) => key in value);
}

describe('the Chart.js bar chart', () => {
  it('groups the series by domain, a series lacking a domain leaving a gap, on their measure axes', () => {
    const config = barChartConfig(props());
    expect(config.data.labels).toEqual(['A', 'B']);
    // `media` has no point for A, so that place holds null, not 0, and takes the default colour; B
    // keeps its own. The arrays stay as long as the list of domains.
    expect(config.data.datasets.map((dataset) => [dataset.label, dataset.data, dataset.xAxisID, dataset.backgroundColor])).toEqual([
      ['geral', [0, 0], 'x', ['rgba(30, 136, 229, 1)', 'rgba(30, 136, 229, 1)']],
      ['media', [null, 4.5], 'x2', ['rgba(30, 136, 229, 1)', 'rgba(251, 140, 0, 1)']],
    ]);
    expect(config.options?.indexAxis).toBe('y');
    expect(config.options?.scales?.y?.display).toBe(false);
    expect(config.options?.scales?.x2).toMatchObject({ position: 'top', beginAtZero: true });
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });

  it('keeps the domain axis and has no secondary axis unless asked', () => {
    // The slice keeps `geral`, the series on the primary axis, so nothing asks for `x2`.
    const config = barChartConfig(props({ hideDomainAxis: false, series: props().series.slice(0, 1) }));
    expect(config.options?.scales?.y?.display).toBe(true);
    expect(config.options?.scales?.x2).toBeUndefined();
  });

  it('reports a tap with the series and the index of the bar in it', () => {
    const onTap = vi.fn();
    const config = barChartConfig(props({ onTap }));
    const onClick = config.options?.onClick;
    expect(typeof onClick).toBe('function');
    if (typeof onClick !== 'function') return;
    // Index 1 is the domain B, but B is the first point of `media`, so the tap must be reported as
    // index 0 of that series. The second call, with no element, must report nothing.
    const element = { datasetIndex: 1, index: 1, element: undefined };
    Reflect.apply(onClick, undefined, [undefined, [element], undefined]);
    Reflect.apply(onClick, undefined, [undefined, [], undefined]);
    expect(onTap.mock.calls).toEqual([['media', 0]]);
  });

  // The offset counts on both sides: 90 + 2 * 5 is exactly 100 and still fits, 91 needs 101 and
  // does not.
  it.each([
    [100, 80, 5, 'inside'],
    [100, 90, 5, 'inside'],
    [100, 91, 5, 'outside'],
    [0, 10, 5, 'outside'],
  ])('a bar of %d px, a label of %d px and an offset of %d px: %s', (bar, label, offset, placement) => {
    expect(labelPlacement(bar, label, offset)).toBe(placement);
  });

  // A chart 400 px wide, labels 16 px high and 5 px off: where a label of 100 px goes.
  it.each<[string, number, number, 1 | -1, number, string, number, number, number]>([
    ['a long positive bar: inside, back from its end', 0, 300, 1, 100, 'inside', 16, 195, 295],
    ['a short positive bar: past its end', 0, 50, 1, 100, 'outside', 16, 55, 155],
    ['a long negative bar: inside, back from its end', 300, 100, -1, 100, 'inside', 16, 105, 205],
    ['a short negative bar with room on its left: past its end', 300, 250, -1, 100, 'outside', 16, 145, 245],
    ['a negative bar near the left edge: past its base, right of the axis', 60, 20, -1, 100, 'beyondBase', 16, 65, 165],
    ['a bar of 0 on an axis that ends at 0: left of the axis', 400, 400, 1, 100, 'beyondBase', 16, 295, 395],
    ['a label too long for any room: smaller, in the largest', 0, 100, 1, 500, 'outside', 9.4, 105, 399],
  ])('%s', (_caso, base, end, direction, width, place, fontSize, left, right) => {
    // In the last case the rooms are 90 inside, 295 past the end and -5 past the base. The largest
    // gives 16 * 295 / 500 = 9.44, cut to 9.4, and a text 293.75 px wide from 105 to 398.75, hence
    // the rounding below.
    const label = placeRowLabel(base, end, direction, width, 16, 5, 400);
    expect([label.place, label.fontSize, Math.round(label.left), Math.round(label.right)]).toEqual([place, fontSize, left, right]);
  });

  it('writes colours as CSS', () => {
    // The alpha 0x80 is 128 / 255, rounded to three decimals.
    expect([cssColor(0xfffb8c00), cssColor(0x80000000)]).toEqual(['rgba(251, 140, 0, 1)', 'rgba(0, 0, 0, 0.502)']);
  });

  // The 2000 stretches the axis so far that the other bars are under a pixel long, and one is 0.
  const contagens = [2000, 4, 3, 0, 1, 2, 1, 2];
  // The index serves as the name because equal domains are merged into one row, and some counts
  // repeat.
  const linhas: Row[] = contagens.map((valor, index) => ({ nome: String(index), valor }));
  const contagem = (fields: Partial<BarChartProps>): BarChartProps => props({
    series: [barSeries({ id: 'guias', data: linhas, domain: (row) => row.nome, measure: (row) => row.valor, label: (row) => `Guias: ${String(row.valor)}` })],
    ...fields,
  });

  it('writes the label of a bar shorter than half a grid line past its end, not before the axis', () => {
    const { drawn, zero } = draw(contagem({
      underlay: barSeries({ id: 'fundo', data: linhas, domain: (row) => row.nome, measure: () => 100, color: () => 0xffe0e0e0 }),
    }));
    // Also fails when the measure axis was not found, so the fallback to 0 below cannot hide that.
    expect(zero).toBeGreaterThan(0);
    expect(drawn.map((label) => [label.text, label.align, label.along > (zero ?? 0)])).toEqual(
      contagens.map((n) => [`Guias: ${String(n)}`, n === 2000 ? 'right' : 'left', true]),
    );
  });

  it('writes a label of a column inside below its top when it fits, else above it', () => {
    const { drawn, zero } = draw(contagem({ horizontal: false }));
    // Pixels grow downwards, so a label above the axis has the smaller coordinate. The baseline
    // `top` makes the text hang down into the column, `bottom` makes it stand on it.
    expect(drawn.map((label) => [label.text, label.baseline, label.along < (zero ?? 0)])).toEqual(
      contagens.map((n) => [`Guias: ${String(n)}`, n === 2000 ? 'top' : 'bottom', true]),
    );
  });

  // At 7 px a character, the 60-hour label of the first case takes 308 px. On a 400 px axis ending
  // at 108 its bar has 222 px and leaves 173 beyond it, so the axis must end later. The first
  // label of the second case takes 455 px, which no axis end can fit.
  it.each([
    [
      'a long label that fits neither in its bar nor past it makes room by shortening the bars',
      [
        { nome: '1º ANA MEDICA DEMONSTRACAO - 108.0 hrs', valor: 108 },
        { nome: '2º CARLA PLANTONISTA DEMONSTRACAO - 60.0 hrs', valor: 60 },
        { nome: '3º GABRIEL PLANTONISTA - 12.0 hrs', valor: 12 },
      ],
    ],
    [
      'a label longer than the whole chart is written smaller',
      [
        { nome: '1º MARIA APARECIDA DOS SANTOS PLANTONISTA DEMONSTRACAO - 66.0 hrs', valor: 66 },
        { nome: '2º ANA MEDICA DEMONSTRACAO - 60.0 hrs', valor: 60 },
      ],
    ],
  ])('draws every label whole within the chart: %s', (_caso, ranking) => {
    // Reads `listed`, since `drawn` keeps just the texts starting with "Guias: ".
    const { listed } = draw(props({ series: [barSeries({ id: 'ranking', data: ranking, domain: (row) => row.nome, measure: (row) => row.valor, label: (row) => row.nome })] }));
    expect(listed.map((label) => label.text)).toEqual(ranking.map((row) => row.nome));
    for (const label of listed) {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(400);
    }
  });

  it.each([
    ['a negative bar beside far larger ones', [612_000, 1_500, -150, 300]],
    ['a negative bar as long as the positive ones', [300, -250, 150]],
    ['only negative bars', [-300, -150, 0]],
  ])('draws every label whole within the chart with %s', (_caso, valores) => {
    const linhasComNegativo = valores.map((valor, index) => ({ nome: `Em Estado Número ${String(index)} (2): R$ ${String(valor)},00`, valor }));
    // Bars of 0 or below ask for no room when the axis end is chosen, so these labels depend on
    // `placeRowLabel` alone to stay within the chart.
    const { listed } = draw(props({ series: [barSeries({ id: 'valores', data: linhasComNegativo, domain: (row) => row.nome, measure: (row) => row.valor, label: (row) => row.nome })] }));
    expect(listed.map((label) => label.text)).toEqual(linhasComNegativo.map((row) => row.nome));
    for (const label of listed) expect([label.text, label.left >= 0, label.right <= 400]).toEqual([label.text, true, true]);
  });

  // Spanish groups digits from five on, so 8000 has no separator while 10.000 has one.
  it.each([
    ['pt-BR', ['0', '2.000', '4.000', '6.000', '8.000', '10.000', '12.000']],
    ['es-ES', ['0', '2000', '4000', '6000', '8000', '10.000', '12.000']],
    ['en-US', ['0', '2,000', '4,000', '6,000', '8,000', '10,000', '12,000']],
  ])('writes the numbers of the measure axis in %s', (locale, ticks) => {
    const linhasGrandes = [12_000, 3_500].map((valor, index) => ({ nome: String(index), valor }));
    const grande = props({ locale, series: [barSeries({ id: 'valores', data: linhasGrandes, domain: (row) => row.nome, measure: (row) => row.valor })] });
    expect(draw(grande).ticks).toEqual(ticks);
  });
});
