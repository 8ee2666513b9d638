import type { ComponentType } from 'react';

/** A colour as 0xAARRGGBB. */
export type ChartColor = number;

/** One bar of a series, as the chart draws it. */
export interface BarPoint {
  /** The row (or column) the bar belongs to. */
  readonly domain: string;
  /** The bar's length on its measure axis. */
  readonly measure: number;
  /** Absent: the chart's default colour. */
  readonly color: ChartColor | undefined;
  /** The text at the bar's end; absent: none. */
  readonly label: string | undefined;
}

/** A series of bars: its points in order and the measure axis it is drawn against. */
export interface BarSeries {
  readonly id: string;
  readonly points: readonly BarPoint[];
  /** Drawn against the secondary measure axis instead of the primary one. */
  readonly secondaryMeasureAxis: boolean;
}

/** What a series is made of: its records and how to read each one. */
export interface BarSeriesSpec<T> {
  readonly id: string;
  readonly data: readonly T[];
  readonly domain: (datum: T) => string;
  readonly measure: (datum: T) => number;
  /** Absent: the chart's default colour. */
  readonly color?: (datum: T) => ChartColor;
  /** Absent: no labels. */
  readonly label?: (datum: T) => string;
  /** The measure axis the series is attached to; the primary one when absent. */
  readonly measureAxis?: 'primary' | 'secondary';
}

/** The series of `spec`, each record read once. */
export function barSeries<T>(spec: BarSeriesSpec<T>): BarSeries {
  return {
    id: spec.id,
    points: spec.data.map((datum) => ({
      domain: spec.domain(datum),
      measure: spec.measure(datum),
      color: spec.color?.(datum),
      label: spec.label?.(datum),
    })),
    secondaryMeasureAxis: spec.measureAxis === 'secondary',
  };
}

/** The style of the bar labels, the same inside and outside the bars. */
export interface BarLabelStyle {
  readonly fontSize: number;
  readonly color: ChartColor;
}

export interface BarChartProps {
  /** Grouped side by side within each domain value, in this order. */
  readonly series: readonly BarSeries[];
  /** Each domain value a row, the bars running along it; else a column. */
  readonly horizontal: boolean;
  /** The domain axis draws nothing: no labels, ticks or line. */
  readonly hideDomainAxis?: boolean;
  /**
   * Labels at the bar's end, inside it when they fit and outside otherwise, `offset`
   * pixels from the end, centred across the bar.
   */
  readonly labels: BarLabelStyle & { readonly offset: number };
  /** In pixels; the chart is as wide as its parent. */
  readonly height: number;
  /** The language tag ("pt-BR") the numbers of the measure axes are written in. */
  readonly locale: string;
  /** A tap on a bar: its series and its index in that series. */
  readonly onTap?: (seriesId: string, index: number) => void;
  /**
   * A track behind the bars: one point per domain value, measured on a hidden axis of
   * its own from 0 to 100 (100 fills the chart's width); no labels, no taps.
   */
  readonly underlay?: BarSeries;
}

/** One slice of a pie, as the chart draws it. */
export interface PieSlice {
  readonly key: string;
  /** The slice's share of the pie: its size over the sum of all sizes. */
  readonly size: number;
  readonly color: ChartColor;
  /** The text drawn on the slice's arc; absent: none. */
  readonly label: string | undefined;
  /** Pixels the slice stands out of the pie (a selected slice); absent: none. */
  readonly offset?: number | undefined;
}

export interface PieChartProps {
  /** Drawn clockwise from the top, in this order. */
  readonly slices: readonly PieSlice[];
  /** The style of the arc labels. */
  readonly labels: BarLabelStyle;
  /** In pixels; the chart is as wide as its parent. */
  readonly height: number;
  /** A tap on a slice: its index. */
  readonly onTap?: (index: number) => void;
  /** A tap on the chart that hits no slice. */
  readonly onTapOutside?: () => void;
}

/** One point of a line, as the chart draws it. */
export interface LinePoint {
  readonly x: number;
  readonly y: number;
  /** The colour of the point's circle; absent: the line's colour. */
  readonly color: ChartColor | undefined;
}

/** A line: its points in order of x and its colour. */
export interface LineSeries {
  readonly id: string;
  readonly points: readonly LinePoint[];
  readonly color: ChartColor;
}

/** What a line is made of: its records and how to read each one. */
export interface LineSeriesSpec<T> {
  readonly id: string;
  readonly data: readonly T[];
  readonly x: (datum: T) => number;
  readonly y: (datum: T) => number;
  readonly color: ChartColor;
  /** The colour of a datum's circle; absent: the line's colour. */
  readonly pointColor?: (datum: T) => ChartColor;
}

/** The line of `spec`, each record read once. */
export function lineSeries<T>(spec: LineSeriesSpec<T>): LineSeries {
  return {
    id: spec.id,
    color: spec.color,
    points: spec.data.map((datum) => ({ x: spec.x(datum), y: spec.y(datum), color: spec.pointColor?.(datum) })),
  };
}

/** One line of a touch tooltip: a square of the colour, then the text. */
export interface LineTooltipLine {
  readonly color: ChartColor;
  readonly text: string;
}

/** The card a touch shows: a header over a thin divider, then its lines. */
export interface LineTooltip {
  readonly header: string;
  readonly lines: readonly LineTooltipLine[];
}

export interface LineChartProps {
  /** Drawn in this order, each 2 wide with round caps and a small circle at each point. */
  readonly series: readonly LineSeries[];
  /** The label under each point of the first series, spread from its first to its last x. */
  readonly xLabel: (x: number) => string;
  /** Labels on the vertical axis (values chosen by the chart); else that axis has none. */
  readonly showYLabels: boolean;
  /** The colour of the axis labels. */
  readonly labelColor: ChartColor;
  /** The language tag ("pt-BR") the numbers of the vertical axis are written in. */
  readonly locale: string;
  /** In pixels; the chart is as wide as its parent. */
  readonly height: number;
  /**
   * The card shown while the chart is touched, for the point index nearest the touch
   * along x (the same index in every series); dismissed when the touch ends.
   */
  readonly tooltip?: (index: number) => LineTooltip;
  /** A tap on a point: its series and its index in that series. */
  readonly onTap?: (seriesId: string, index: number) => void;
}

/** A source of colours for the groups of a chart, each one drawn at random. */
export interface ColorSource {
  next(): ChartColor;
}

/** The charts of the screens. */
export interface ChartsService {
  /** Bar charts, horizontal or vertical, with grouped series. */
  readonly BarChart: ComponentType<BarChartProps>;
  /** Line charts over a numeric x axis, with a touch tooltip. */
  readonly LineChart: ComponentType<LineChartProps>;
  /** Pie charts with a label on each slice. */
  readonly PieChart: ComponentType<PieChartProps>;
  /** Random colours: fresh ones in the app, a seeded sequence in tests. */
  colors(): ColorSource;
}

let current: ChartsService | undefined;

export function setCharts(service: ChartsService): void {
  current = service;
}

/** The one charts service of the process. */
export function charts(): ChartsService {
  if (current === undefined) throw new Error('charts not configured');
  return current;
}
