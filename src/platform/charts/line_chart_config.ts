import type { ChartConfiguration, Plugin } from 'chart.js';
import type { LineChartProps } from './index.ts';
import { cssColor } from './bar_chart_config.ts';

/** The light grey of the horizontal grid lines and the grey of the frame around the plot. */
const GRID_COLOR = 'rgba(224, 224, 224, 1)';
const FRAME_COLOR = 'rgba(158, 158, 158, 1)';
const LABEL_SIZE = 11;
const ANIMATION_MS = 250;
/** The radius of the circle at each point. */
const DOT_RADIUS = 3.5;

type LineConfig = ChartConfiguration<'line', { x: number; y: number }[]>;

/** A grey frame around the plot area. */
const framePlugin: Plugin<'line'> = {
  id: 'plotFrame',
  afterDraw(chart) {
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = FRAME_COLOR;
    ctx.lineWidth = 1;
    ctx.strokeRect(chartArea.left, chartArea.top, chartArea.right - chartArea.left, chartArea.bottom - chartArea.top);
    ctx.restore();
  },
};

/** How far a line may pass the plot area above and below: half its width. */
const LINE_OVERFLOW = 1;

/**
 * The lines and their circles are cut at the plot area's sides, and half a line's width
 * above and below it, as Chart.js cuts each line by default; one cut for all of them
 * instead of one per line, which a software canvas pays on every frame of the animation.
 */
const plotClipPlugin: Plugin<'line'> = {
  id: 'plotClip',
  beforeDatasetsDraw(chart) {
    const { ctx } = chart;
    const { x, y } = chart.scales;
    if (x === undefined || y === undefined) return;
    ctx.save();
    ctx.beginPath();
    // On whole pixels, a software canvas cuts with a plain rectangle instead of a soft-edged mask.
    const left = Math.round(x.left);
    const top = Math.floor(y.top - LINE_OVERFLOW);
    ctx.rect(left, top, Math.round(x.right) - left, Math.ceil(y.bottom + LINE_OVERFLOW) - top);
    ctx.clip();
  },
  afterDatasetsDraw(chart) {
    const { x, y } = chart.scales;
    if (x === undefined || y === undefined) return;
    chart.ctx.restore();
  },
};

/**
 * The Chart.js configuration of a line chart: a linear x axis labelled at the first
 * series' points, the lines in their colours with a circle at each point, light grey
 * horizontal grid lines and a 250 ms linear animation when the lines change; its
 * tooltip and legend are left to the view.
 */
export function lineChartConfig(props: LineChartProps): LineConfig {
  const xs = props.series[0]?.points.map((point) => point.x) ?? [];
  const labelColor = cssColor(props.labelColor);
  return {
    type: 'line',
    data: {
      datasets: props.series.map((series) => {
        const color = cssColor(series.color);
        // One colour for the whole line unless a point has its own: Chart.js resolves a list point by point.
        const pointColors = series.points.some((point) => point.color !== undefined) ? series.points.map((point) => cssColor(point.color ?? series.color)) : color;
        return {
          label: series.id,
          data: series.points.map((point) => ({ x: point.x, y: point.y })),
          borderColor: color,
          backgroundColor: color,
          pointBackgroundColor: pointColors,
        };
      }),
    },
    options: {
      // Chart.js writes the axis numbers in the browser's language unless told the app's.
      locale: props.locale,
      responsive: true,
      maintainAspectRatio: false,
      // The points are given as {x, y} in order of x: nothing to parse or sort.
      parsing: false,
      normalized: true,
      animation: { duration: ANIMATION_MS, easing: 'linear' },
      // What every line shares is said once for all of them: Chart.js looks up each line's
      // options through its own data first, and the fewer they are, the sooner it is done.
      datasets: {
        line: {
          borderWidth: 2,
          borderCapStyle: 'round',
          // The circle is one fill of its full size: a border would cost a stroke per point.
          pointRadius: DOT_RADIUS,
          pointHoverRadius: DOT_RADIUS,
          pointBorderWidth: 0,
          // A tap finds a point up to 4 pixels from its centre.
          pointHitRadius: 0.5,
          tension: 0,
          fill: false,
          // Cut once for all lines by the plot's own clip.
          clip: false,
        },
      },
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: {
          type: 'linear',
          ...(xs.length > 0 ? { min: Math.min(...xs), max: Math.max(...xs) } : {}),
          grid: { display: false },
          border: { display: false },
          afterBuildTicks: (axis) => {
            axis.ticks = xs.map((value) => ({ value }));
          },
          ticks: { autoSkip: false, color: labelColor, font: { size: LABEL_SIZE }, callback: (value) => props.xLabel(Number(value)) },
        },
        y: {
          type: 'linear',
          grid: { color: GRID_COLOR },
          border: { display: false },
          ticks: { display: props.showYLabels, color: labelColor, font: { size: LABEL_SIZE } },
        },
      },
    },
    plugins: [plotClipPlugin, framePlugin],
  };
}
