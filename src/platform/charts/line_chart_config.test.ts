// @vitest-environment node
import { Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { hsvColor, RandomColors, seededRandom } from './colors.ts';
import { lineSeries, type LineChartProps } from './index.ts';
import { lineChartConfig } from './line_chart_config.ts';

/**
 * Both series read the same three records. Series 'b' skips the first one, so its index 0 is x =
 * 2, and doubles y, which gives (2, 0) and (3, 10). `fields` is spread last, so a test's own
 * values replace these defaults.
 */
function props(fields: Partial<LineChartProps> = {}): LineChartProps {
  const pontos = [{ x: 1, y: 10 }, { x: 2, y: 0 }, { x: 3, y: 5 }];
  return {
    series: [
      lineSeries({ id: 'a', data: pontos, x: (p) => p.x, y: (p) => p.y, color: 0xff1e88e5 }),
      lineSeries({ id: 'b', data: pontos.slice(1), x: (p) => p.x, y: (p) => p.y * 2, color: 0xff43a047, pointColor: (p) => (p.y > 0 ? 0xfff44336 : 0xff43a047) }),
    ],
    xLabel: (x) => `m${String(x)}`,
    showYLabels: false,
    labelColor: 0xff000000,
    locale: 'pt-BR',
    height: 300,
    ...fields,
  };
}

// The configuration names the line type and linear scales only as strings, and Chart.js throws on
// a name that was never registered.
Chart.register(LineController, LineElement, PointElement, LinearScale);

/** A chart drawn by Chart.js from `chartProps` on a stub canvas of 400 x 320 px, read by `read` and then destroyed. */
function withChart<T>(chartProps: LineChartProps, read: (chart: Chart) => T): T {
  // Text is 7 pixels wide per character, enough for axis layout without a real font. Any other key
  // not yet set reads as a function that does nothing, while what Chart.js assigns is kept on
  // `state`.
  const state: Record<string | symbol, unknown> = { measureText: (text: string) => ({ width: 7 * text.length }) };
  const ctx = new Proxy(state, { get: (target, key) => (key in target ? target[key] : () => undefined) });
  const canvas = { width: 400, height: 320, style: {}, getContext: () => ctx };
  // Chart.js finds the canvas and its size through the context, so the two must point at each
  // other.
  state.canvas = canvas;
  Reflect.construct(Chart, [canvas, lineChartConfig(chartProps)]);
  // Instances are keyed by growing numeric ids, so the last value is the chart just built.
  const chart = Object.values(Chart.instances).at(-1);
  if (chart === undefined) throw new Error('no chart was made');
  try {
    return read(chart);
  } finally {
    // This runs even when `read` throws, so `read` must return plain values rather than parts of
    // the live chart.
    chart.destroy();
  }
}

/** The texts of the vertical axis' ticks. */
function yTicks(chartProps: LineChartProps): string[] {
  return withChart(chartProps, (chart) => chart.scales.y?.ticks.map((tick) => String(tick.label)) ?? []);
}

describe('the Chart.js line chart', () => {
  it('draws each series 2 wide with round caps and a circle per point in its own colour, per datum where given', () => {
    const { data } = lineChartConfig(props());
    expect(data.datasets.map((dataset) => [dataset.label, dataset.data])).toEqual([
      ['a', [{ x: 1, y: 10 }, { x: 2, y: 0 }, { x: 3, y: 5 }]],
      ['b', [{ x: 2, y: 0 }, { x: 3, y: 10 }]],
    ]);
    // As Chart.js resolves them for the line and each of its points.
    const drawn = withChart(props(), (chart) =>
      [0, 1].map((index) => {
        // `meta.dataset` is the line element and `meta.data` its points. Their options are already
        // resolved, so the settings shared under `datasets.line` show up here too.
        const meta = chart.getDatasetMeta(index);
        const line = meta.dataset?.options;
        const points = meta.data.map((point) => point.options);
        return {
          line: [line?.['borderColor'], line?.['borderWidth'], line?.['borderCapStyle'], line?.['tension'], line?.['fill']],
          points: points.map((point) => [point['backgroundColor'], point['radius'], point['borderWidth'], point['radius'] + point['hitRadius']]),
        };
      }),
    );
    // In 'b' the record with y = 0 keeps the line's green and the one with y = 5 turns red. The
    // final 4 is the tap reach, radius 3.5 plus hit radius 0.5.
    expect(drawn).toEqual([
      { line: ['rgba(30, 136, 229, 1)', 2, 'round', 0, false], points: Array.from({ length: 3 }, () => ['rgba(30, 136, 229, 1)', 3.5, 0, 4]) },
      { line: ['rgba(67, 160, 71, 1)', 2, 'round', 0, false], points: [['rgba(67, 160, 71, 1)', 3.5, 0, 4], ['rgba(244, 67, 54, 1)', 3.5, 0, 4]] },
    ]);
  });

  it('labels x at the first series\' points from its first to its last, and y only when asked', () => {
    const options = lineChartConfig(props()).options;
    const x = options?.scales?.x;
    expect([x?.min, x?.max, options?.scales?.y?.ticks?.display]).toEqual([1, 3, false]);
    // The starting tick at 1.5 matches no point, so the check proves the hook replaces the ticks
    // Chart.js chose instead of adding to them.
    const axis = { ticks: [{ value: 1.5 }] };
    const build = x?.afterBuildTicks;
    if (typeof build === 'function') Reflect.apply(build, undefined, [axis]);
    expect(axis.ticks).toEqual([{ value: 1 }, { value: 2 }, { value: 3 }]);
    const callback = x?.ticks?.callback;
    expect(typeof callback === 'function' ? Reflect.apply(callback, undefined, [2, 0, []]) : undefined).toBe('m2');
    expect(lineChartConfig(props({ showYLabels: true })).options?.scales?.y?.ticks?.display).toBe(true);
    expect(options?.animation).toEqual({ duration: 250, easing: 'linear' });
  });

  it('draws random colours within limits, the same sequence from the same seed', () => {
    // For hue 120 at brightness 0.5, green is 0.5 * 255 = 127.5, rounded to 128, or 0x80.
    expect([hsvColor(0, 1, 1), hsvColor(120, 1, 0.5), hsvColor(240, 0.5, 1)].map((cor) => cor.toString(16))).toEqual(['ffff0000', 'ff008000', 'ff8080ff']);
    const uma = new RandomColors(seededRandom(7));
    // Each source owns its generator state, so drawing from one does not advance the other.
    const outra = new RandomColors(seededRandom(7));
    const cores = Array.from({ length: 50 }, () => uma.next());
    expect(Array.from({ length: 50 }, () => outra.next())).toEqual(cores);
    expect(new Set(cores).size).toBe(50);
    // The largest channel equals the brightness, whose lower limit of 0.55 gives 0.55 * 255 =
    // 140.25, rounded to 140.
    expect(cores.every((cor) => cor >>> 24 === 0xff && Math.max((cor >>> 16) & 0xff, (cor >>> 8) & 0xff, cor & 0xff) >= 140)).toBe(true);
  });

  // Spanish groups digits only from five up, hence '2000' beside '10.000'. Chart.js writes zero as
  // a bare '0', without the decimals of its neighbours.
  it.each([
    ['pt-BR', ['0', '0,5', '1,0', '1,5', '2,0', '2,5'], ['0', '2.000', '4.000', '6.000', '8.000', '10.000', '12.000']],
    ['es-ES', ['0', '0,5', '1,0', '1,5', '2,0', '2,5'], ['0', '2000', '4000', '6000', '8000', '10.000', '12.000']],
    ['en-US', ['0', '0.5', '1.0', '1.5', '2.0', '2.5'], ['0', '2,000', '4,000', '6,000', '8,000', '10,000', '12,000']],
  ])('writes the numbers of the vertical axis in %s', (locale, fractions, thousands) => {
    const linha = (ys: readonly number[]) => [lineSeries({ id: 'a', data: ys.map((y, index) => ({ x: index + 1, y })), x: (p) => p.x, y: (p) => p.y, color: 0xff1e88e5 })];
    // Chart.js picks the steps itself: 0.5 up to 2.5 here, and 2,000 up to 12,000 below.
    expect(yTicks(props({ locale, showYLabels: true, series: linha([0, 2.5, 1]) }))).toEqual(fractions);
    expect(yTicks(props({ locale, showYLabels: true, series: linha([0, 12_000, 3_500]) }))).toEqual(thousands);
  });
});
