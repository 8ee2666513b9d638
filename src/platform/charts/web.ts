import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { RandomColors } from './colors.ts';
import type { BarChartProps, ChartsService, ColorSource, LineChartProps, PieChartProps } from './index.ts';

/**
 * Charts drawn by Chart.js on a canvas, on the phones' web view too. The library
 * (only the controller, elements and scales of each kind) loads with the first
 * chart of that kind shown; until then the chart's place is kept empty at its height.
 */
export class WebCharts implements ChartsService {
  readonly BarChart: ComponentType<BarChartProps>;
  readonly LineChart: ComponentType<LineChartProps>;
  readonly PieChart: ComponentType<PieChartProps>;

  constructor() {
    const View = lazy(() => import('./bar_chart_view.tsx'));
    this.BarChart = function WebBarChart(props: BarChartProps) {
      return createElement(
        Suspense,
        { fallback: createElement('div', { style: { height: props.height } }) },
        createElement(View, props),
      );
    };
    const PieView = lazy(() => import('./pie_chart_view.tsx'));
    this.PieChart = function WebPieChart(props: PieChartProps) {
      return createElement(
        Suspense,
        { fallback: createElement('div', { style: { height: props.height } }) },
        createElement(PieView, props),
      );
    };
    const LineView = lazy(() => import('./line_chart_view.tsx'));
    this.LineChart = function WebLineChart(props: LineChartProps) {
      return createElement(
        Suspense,
        { fallback: createElement('div', { style: { height: props.height } }) },
        createElement(LineView, props),
      );
    };
  }

  colors(): ColorSource {
    return new RandomColors(Math.random);
  }
}
