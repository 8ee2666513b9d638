import type { ChartConfiguration, Plugin, Scale } from 'chart.js';
import type { BarChartProps, ChartColor } from './index.ts';

/** The bar colour of a series that gives none. */
export const DEFAULT_BAR_COLOR: ChartColor = 0xff1e88e5;

type BarConfig = ChartConfiguration<'bar', (number | null)[], string>;

/** A colour 0xAARRGGBB as CSS. */
export function cssColor(color: ChartColor): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${String((color >>> 16) & 0xff)}, ${String((color >>> 8) & 0xff)}, ${String(color & 0xff)}, ${String(Math.round(alpha * 1000) / 1000)})`;
}

/** Inside the bar when the label and its offset fit in it; outside, past its end, otherwise. */
export function labelPlacement(barLength: number, labelWidth: number, offset: number): 'inside' | 'outside' {
  return labelWidth + 2 * offset <= barLength ? 'inside' : 'outside';
}

/** A bar's value and the width of its label, in pixels. */
export interface LabelledBar {
  readonly value: number;
  readonly labelWidth: number;
}

/**
 * The least end of a measure axis from `dataMin` (0 or below) to `dataMax` up, at which every
 * positive bar's label fits in its bar or past its end within `length` pixels: a label too long
 * for its bar and for the room beyond it makes the bars shorter. A label longer than the whole
 * length fits nowhere and asks for nothing; the labels of negative bars find their room when
 * they are drawn (see `placeRowLabel`).
 */
export function measureMaxForLabels(bars: readonly LabelledBar[], length: number, offset: number, dataMax: number, dataMin = 0): number {
  const min = Math.min(dataMin, 0);
  const fits = (max: number): boolean =>
    bars.every(({ value, labelWidth }) => {
      if (value <= 0 || labelWidth + offset >= length) return true;
      const bar = (value / (max - min)) * length;
      const end = ((value - min) / (max - min)) * length;
      return labelPlacement(bar, labelWidth, offset) === 'inside' || end + offset + labelWidth <= length;
    });
  // A label fits past its bar from this end on; the least of them (or the data's end) that suits every bar.
  const candidates = [
    dataMax,
    ...bars.filter(({ value, labelWidth }) => value > 0 && labelWidth + offset < length).map(({ value, labelWidth }) => min + ((value - min) * length) / (length - offset - labelWidth)),
  ]
    .filter((max) => max >= dataMax)
    .sort((a, b) => a - b);
  return candidates.find(fits) ?? dataMax;
}

/** Where a row's label is written: in its bar back from its end, past its end, or on the other side of the axis, past the bar's base. */
export type RowLabelPlace = 'inside' | 'outside' | 'beyondBase';

/** A row's label as written: its place, its font size, its box along the row in pixels from the chart's left, and the end of the box the text is held at. */
export interface RowLabel {
  readonly place: RowLabelPlace;
  readonly fontSize: number;
  readonly left: number;
  readonly right: number;
  readonly align: 'left' | 'right';
}

/**
 * Where the label of a horizontal bar from `base` to `end` (running rightwards when `direction`
 * is 1, leftwards when -1) is written in a chart `chartWidth` wide, `width` pixels wide at
 * `fontSize`: in the bar when it fits there, else past the bar's end, else past its base on the
 * other side of the axis (where the row of a negative bar is empty), each `offset` pixels off;
 * where it fits nowhere at its size, written smaller to fit the largest of these rooms. The box
 * is kept within the chart, so the label is whole.
 */
export function placeRowLabel(base: number, end: number, direction: 1 | -1, width: number, fontSize: number, offset: number, chartWidth: number): RowLabel {
  // The base as the bar is drawn: Chart.js may put it a little past a very short bar's end.
  const baseEdge = direction > 0 ? Math.min(base, end) : Math.max(base, end);
  const rooms: readonly (readonly [RowLabelPlace, number])[] = [
    ['inside', Math.abs(end - base) - 2 * offset],
    ['outside', direction > 0 ? chartWidth - end - offset : end - offset],
    ['beyondBase', direction > 0 ? baseEdge - offset : chartWidth - baseEdge - offset],
  ];
  const fitting = rooms.find(([, room]) => width <= room);
  const [place, room] = fitting ?? rooms.reduce((best, candidate) => (candidate[1] > best[1] ? candidate : best));
  const size = fitting === undefined ? fittedFontSize(width, fontSize, room) : fontSize;
  const written = width <= 0 ? 0 : (width * size) / fontSize;
  // The side of the text that is held at its anchor: the end of the bar, or its base.
  const rightwards = place === 'beyondBase' ? direction < 0 : (direction > 0) !== (place === 'inside');
  const anchor = place === 'inside' ? end - direction * offset : place === 'outside' ? end + direction * offset : baseEdge - direction * offset;
  const wanted = rightwards ? anchor : anchor - written;
  const left = Math.max(0, Math.min(wanted, chartWidth - written));
  return { place, fontSize: size, left, right: left + written, align: rightwards ? 'left' : 'right' };
}

function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** The domain values of the series, in order of first appearance. */
function domainsOf(props: BarChartProps): string[] {
  return [...new Set(props.series.flatMap((series) => series.points.map((point) => point.domain)))];
}

/**
 * The way a bar runs from its base to its end in pixels: 1 toward larger, -1 toward smaller.
 * Taken from the sign of its value on its scale, not from its drawn base: Chart.js moves the
 * base of a bar half a grid line off the axis, which for a bar shorter than that lies past the
 * bar's end, so that the bar would seem to run backwards.
 */
function barDirection(scale: Scale | undefined, value: number, horizontal: boolean): 1 | -1 {
  const ascending = scale === undefined ? horizontal : scale.getPixelForDecimal(1) >= scale.getPixelForDecimal(0);
  return (value >= 0) === ascending ? 1 : -1;
}

/** A text drawn on the canvas and its box there, in CSS pixels from the canvas' top left corner. */
export interface DrawnLabel {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The smallest size a bar label is written at to fit its room. */
const MIN_LABEL_FONT_SIZE = 8;

/** The font size at which a label `width` pixels wide at `fontSize` fits `room` pixels: `fontSize` where it does, never below the least. */
function fittedFontSize(width: number, fontSize: number, room: number): number {
  if (width <= room || width <= 0) return fontSize;
  return Math.max(MIN_LABEL_FONT_SIZE, Math.floor((fontSize * room * 10) / width) / 10);
}

/** Draws each bar's label at its end, inside or outside as it fits; the canvas lists them in `data-labels`, as the page's other texts are in its document. */
function labelPlugin(props: BarChartProps, labels: readonly (readonly (string | undefined)[])[]): Plugin<'bar'> {
  const { fontSize, color, offset } = props.labels;
  return {
    id: 'barLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const drawn: DrawnLabel[] = [];
      ctx.save();
      ctx.font = `${String(fontSize)}px sans-serif`;
      ctx.fillStyle = cssColor(color);
      ctx.textBaseline = 'middle';
      chart.data.datasets.forEach((dataset, datasetIndex) => {
        const meta = chart.getDatasetMeta(datasetIndex);
        if (meta.hidden) return;
        meta.data.forEach((element, index) => {
          const text = labels[datasetIndex]?.[index];
          if (text === undefined || text === '') return;
          const position: Readonly<Record<string, unknown>> = element.getProps(['x', 'y', 'base'], true);
          const x = numberOf(position.x);
          const y = numberOf(position.y);
          const start = numberOf(position.base);
          const end = props.horizontal ? x : y;
          const length = Math.abs(end - start);
          const direction = barDirection(meta.vScale, numberOf(dataset.data[index]), props.horizontal);
          if (props.horizontal) {
            const row = placeRowLabel(start, end, direction, ctx.measureText(text).width, fontSize, offset, chart.width);
            ctx.font = `${String(row.fontSize)}px sans-serif`;
            const width = ctx.measureText(text).width;
            ctx.textAlign = row.align;
            const left = row.align === 'left' ? row.left : row.right - width;
            ctx.fillText(text, row.align === 'left' ? left : row.right, y);
            drawn.push({ text, left, right: left + width, top: y - row.fontSize / 2, bottom: y + row.fontSize / 2 });
          } else {
            ctx.font = `${String(fontSize)}px sans-serif`;
            const width = ctx.measureText(text).width;
            const inside = labelPlacement(length, width, offset) === 'inside';
            const along = inside ? end - direction * offset : end + direction * offset;
            // The text runs from `along` back into the bar when inside, on away from it when outside.
            const forward = (direction > 0) !== inside;
            ctx.textAlign = 'center';
            ctx.textBaseline = forward ? 'top' : 'bottom';
            ctx.fillText(text, x, along);
            const top = forward ? along : along - fontSize;
            drawn.push({ text, left: x - width / 2, right: x + width / 2, top, bottom: top + fontSize });
          }
        });
      });
      ctx.restore();
      chart.canvas.setAttribute('data-labels', JSON.stringify(drawn));
    },
  };
}

/** The hidden measure axis of the underlay, on which 100 fills the chart; its name starts with the axis it runs along. */
function underlayAxis(horizontal: boolean): string {
  return horizontal ? 'xUnderlay' : 'yUnderlay';
}
const UNDERLAY_FULL = 100;

/** The underlay as the last dataset: drawn first, behind the bars, at the full width of each row, on its own axis. */
function underlayDataset(props: BarChartProps, domains: readonly string[]) {
  const underlay = props.underlay;
  if (underlay === undefined) return undefined;
  const points = domains.map((domain) => underlay.points.find((point) => point.domain === domain));
  return {
    label: underlay.id,
    data: points.map((point) => point?.measure ?? null),
    backgroundColor: points.map((point) => cssColor(point?.color ?? 0)),
    grouped: false,
    order: 1,
    [props.horizontal ? 'xAxisID' : 'yAxisID']: underlayAxis(props.horizontal),
  };
}

/** The Chart.js configuration of a bar chart: grouped series, their axes and the label drawing. */
export function barChartConfig(props: BarChartProps): BarConfig {
  const domains = domainsOf(props);
  const domainAxis = props.horizontal ? 'y' : 'x';
  const measureAxis = props.horizontal ? 'x' : 'y';
  const secondary = `${measureAxis}2`;
  const labels = props.series.map((series) => domains.map((domain) => series.points.find((point) => point.domain === domain)?.label));
  const datasets = props.series.map((series) => {
    const points = domains.map((domain) => series.points.find((point) => point.domain === domain));
    return {
      label: series.id,
      data: points.map((point) => point?.measure ?? null),
      backgroundColor: points.map((point) => cssColor(point?.color ?? DEFAULT_BAR_COLOR)),
      [props.horizontal ? 'xAxisID' : 'yAxisID']: series.secondaryMeasureAxis ? secondary : measureAxis,
    };
  });
  const hasSecondary = props.series.some((series) => series.secondaryMeasureAxis);
  const underlay = underlayDataset(props, domains);
  // The end of the measure axis of rows leaves room for the labels of its bars (see `measureMaxForLabels`).
  const roomForLabels = (secondaryAxis: boolean) => (scale: Scale) => {
    const { ctx } = scale;
    ctx.save();
    ctx.font = `${String(props.labels.fontSize)}px sans-serif`;
    const bars: LabelledBar[] = props.series.flatMap((series, index) => {
      if (series.secondaryMeasureAxis !== secondaryAxis) return [];
      const values = datasets[index]?.data ?? [];
      return (labels[index] ?? []).map((label, at) => ({ value: values[at] ?? 0, labelWidth: label === undefined ? 0 : ctx.measureText(label).width }));
    });
    ctx.restore();
    if (scale.width > 0 && scale.max > 0) scale.max = measureMaxForLabels(bars, scale.width, props.labels.offset, scale.max, scale.min);
  };
  return {
    type: 'bar',
    data: { labels: domains, datasets: underlay === undefined ? datasets : [...datasets, underlay] },
    options: {
      indexAxis: domainAxis,
      // Chart.js writes the axis numbers in the browser's language unless told the app's.
      locale: props.locale,
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      // With an underlay, the whole track of a row answers a tap, so a short bar is as easy to tap as a long one.
      ...(underlay === undefined ? {} : { interaction: { mode: 'index', axis: props.horizontal ? 'y' : 'x', intersect: false } }),
      scales: {
        [domainAxis]: { type: 'category', display: props.hideDomainAxis !== true, grid: { display: false } },
        [measureAxis]: { type: 'linear', beginAtZero: true, position: props.horizontal ? 'bottom' : 'left', ...(props.horizontal ? { afterDataLimits: roomForLabels(false) } : {}) },
        ...(hasSecondary
          ? {
              [secondary]: {
                type: 'linear',
                beginAtZero: true,
                position: props.horizontal ? 'top' : 'right',
                grid: { drawOnChartArea: false },
                ...(props.horizontal ? { afterDataLimits: roomForLabels(true) } : {}),
              },
            }
          : {}),
        ...(underlay === undefined
          ? {}
          : { [underlayAxis(props.horizontal)]: { type: 'linear', axis: measureAxis, display: false, min: 0, max: UNDERLAY_FULL } }),
      },
      onClick: (_event, elements) => {
        // The underlay answers no tap: the first element of a series is the one tapped.
        const element = elements.find((candidate) => candidate.datasetIndex < props.series.length);
        const series = element === undefined ? undefined : props.series[element.datasetIndex];
        const domain = element === undefined ? undefined : domains[element.index];
        if (series === undefined || domain === undefined) return;
        const index = series.points.findIndex((point) => point.domain === domain);
        if (index >= 0) props.onTap?.(series.id, index);
      },
    },
    plugins: [labelPlugin(props, labels)],
  };
}
