import { createElement, type ComponentType } from 'react';
import type { BarChartProps, ChartsService } from './index.ts';

function colorText(color: number | undefined): string {
  return color === undefined ? '' : color.toString(16).padStart(8, '0');
}

/**
 * Charts drawn as plain elements, for tests: every chart shown is recorded in
 * `drawn`, and rendered under `data-testid="memory-bar-chart"` (`data-height`,
 * `data-horizontal`, `data-hide-domain-axis`) with one element per series
 * (`data-series-id`, `data-secondary-axis`) holding one button per bar
 * (`data-domain`, `data-measure`, `data-color` as eight hex digits) whose text is its
 * label; a click on a bar is a tap on it.
 */
export class MemoryCharts implements ChartsService {
  /** The props of every bar chart drawn, in order. */
  readonly drawn: BarChartProps[] = [];
  readonly BarChart: ComponentType<BarChartProps>;

  constructor() {
    const drawn = this.drawn;
    this.BarChart = function MemoryBarChart(props: BarChartProps) {
      drawn.push(props);
      return createElement(
        'div',
        {
          'data-testid': 'memory-bar-chart',
          'data-height': props.height,
          'data-horizontal': props.horizontal,
          'data-hide-domain-axis': props.hideDomainAxis === true,
        },
        props.series.map((series) =>
          createElement(
            'div',
            { key: series.id, 'data-series-id': series.id, 'data-secondary-axis': series.secondaryMeasureAxis },
            series.points.map((point, index) =>
              createElement(
                'button',
                {
                  key: `${point.domain}:${String(index)}`,
                  type: 'button',
                  'data-domain': point.domain,
                  'data-measure': point.measure,
                  'data-color': colorText(point.color),
                  onClick: () => props.onTap?.(series.id, index),
                },
                point.label ?? '',
              ),
            ),
          ),
        ),
      );
    };
  }

  /** The last chart drawn. */
  last(): BarChartProps | undefined {
    return this.drawn.at(-1);
  }
}
