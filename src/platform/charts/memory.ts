import { createElement, useState, type ComponentType } from 'react';
import { RandomColors, seededRandom } from './colors.ts';
import type { BarChartProps, ChartsService, ColorSource, LineChartProps, PieChartProps } from './index.ts';

/** The seed of the colours the memory charts hand out: the same sequence for every page. */
const COLOR_SEED = 26136;

function colorText(color: number | undefined): string {
  return color === undefined ? '' : color.toString(16).padStart(8, '0');
}

/**
 * Charts drawn as plain elements, for tests: every chart shown is recorded in
 * `drawn`, and rendered under `data-testid="memory-bar-chart"` (`data-height`,
 * `data-locale`, `data-horizontal`, `data-hide-domain-axis`) with one element per series
 * (`data-series-id`, `data-secondary-axis`) holding one button per bar
 * (`data-domain`, `data-measure`, `data-color` as eight hex digits) whose text is its
 * label; a click on a bar is a tap on it.
 *
 * Line charts are recorded in `drawnLines` and rendered under
 * `data-testid="memory-line-chart"` (`data-height`, `data-locale`, `data-show-y-labels`, and
 * `data-x-labels`: the labels of the first series' points joined by ",") with one
 * element per series (`data-series-id`, `data-color`) holding one button per point
 * (`data-x`, `data-y`, `data-color`); a click on a point is a tap on it, pressing it
 * shows the tooltip of its index under `data-testid="memory-line-tooltip"` (the
 * header, then one `data-testid="memory-line-tooltip-line"` per line with its
 * `data-color`) and releasing it dismisses the tooltip. The colours are a seeded
 * random sequence, the same for every source asked.
 *
 * A bar chart's underlay is rendered under `data-testid="memory-bar-underlay"` with one
 * element per point (`data-domain`, `data-measure`, `data-color`). Pie charts are
 * recorded in `drawnPies` and rendered under `data-testid="memory-pie-chart"`
 * (`data-height`) with one button per slice (`data-key`, `data-size`, `data-color`,
 * `data-offset`) whose text is its label; a click on a slice is a tap on it, and a
 * click on `data-testid="memory-pie-outside"` (shown when the chart takes such taps)
 * is a tap that hits no slice.
 */
export class MemoryCharts implements ChartsService {
  /** The props of every bar chart drawn, in order. */
  readonly drawn: BarChartProps[] = [];
  /** The props of every line chart drawn, in order. */
  readonly drawnLines: LineChartProps[] = [];
  readonly BarChart: ComponentType<BarChartProps>;
  readonly LineChart: ComponentType<LineChartProps>;
  /** The props of every pie chart drawn, in order. */
  readonly drawnPies: PieChartProps[] = [];
  readonly PieChart: ComponentType<PieChartProps>;

  constructor() {
    const drawnPies = this.drawnPies;
    this.PieChart = function MemoryPieChart(props: PieChartProps) {
      drawnPies.push(props);
      return createElement(
        'div',
        { 'data-testid': 'memory-pie-chart', 'data-height': props.height },
        props.slices.map((slice, index) =>
          createElement(
            'button',
            {
              key: `${slice.key}:${String(index)}`,
              type: 'button',
              'data-key': slice.key,
              'data-size': slice.size,
              'data-color': colorText(slice.color),
              'data-offset': slice.offset ?? 0,
              onClick: () => props.onTap?.(index),
            },
            slice.label ?? '',
          ),
        ),
        props.onTapOutside === undefined
          ? null
          : createElement('button', { key: 'outside', type: 'button', 'data-testid': 'memory-pie-outside', onClick: props.onTapOutside }),
      );
    };
    const drawn = this.drawn;
    const drawnLines = this.drawnLines;
    this.LineChart = function MemoryLineChart(props: LineChartProps) {
      drawnLines.push(props);
      const [touched, setTouched] = useState<number | undefined>(undefined);
      const card = touched === undefined ? undefined : props.tooltip?.(touched);
      const release = (): void => {
        setTouched(undefined);
      };
      return createElement(
        'div',
        {
          'data-testid': 'memory-line-chart',
          'data-height': props.height,
          'data-locale': props.locale,
          'data-show-y-labels': props.showYLabels,
          'data-x-labels': (props.series[0]?.points ?? []).map((point) => props.xLabel(point.x)).join(','),
        },
        props.series.map((series) =>
          createElement(
            'div',
            { key: series.id, 'data-series-id': series.id, 'data-color': colorText(series.color) },
            series.points.map((point, index) =>
              createElement('button', {
                key: String(index),
                type: 'button',
                'data-x': point.x,
                'data-y': point.y,
                'data-color': colorText(point.color ?? series.color),
                onClick: () => props.onTap?.(series.id, index),
                onPointerDown: () => {
                  setTouched(index);
                },
                onPointerUp: release,
              }),
            ),
          ),
        ),
        card === undefined
          ? null
          : createElement(
              'div',
              { 'data-testid': 'memory-line-tooltip' },
              createElement('div', null, card.header),
              card.lines.map((line, index) =>
                createElement('div', { key: String(index), 'data-testid': 'memory-line-tooltip-line', 'data-color': colorText(line.color) }, line.text),
              ),
            ),
      );
    };
    this.BarChart = function MemoryBarChart(props: BarChartProps) {
      drawn.push(props);
      return createElement(
        'div',
        {
          'data-testid': 'memory-bar-chart',
          'data-height': props.height,
          'data-locale': props.locale,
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
        props.underlay === undefined
          ? null
          : createElement(
              'div',
              { key: 'underlay', 'data-testid': 'memory-bar-underlay' },
              props.underlay.points.map((point, index) =>
                createElement('span', {
                  key: `${point.domain}:${String(index)}`,
                  'data-domain': point.domain,
                  'data-measure': point.measure,
                  'data-color': colorText(point.color),
                }),
              ),
            ),
      );
    };
  }

  /** The last chart drawn. */
  last(): BarChartProps | undefined {
    return this.drawn.at(-1);
  }

  colors(): ColorSource {
    return new RandomColors(seededRandom(COLOR_SEED));
  }
}
