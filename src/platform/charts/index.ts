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
  /** A tap on a bar: its series and its index in that series. */
  readonly onTap?: (seriesId: string, index: number) => void;
}

/** The charts of the screens. */
export interface ChartsService {
  /** Bar charts, horizontal or vertical, with grouped series. */
  readonly BarChart: ComponentType<BarChartProps>;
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
