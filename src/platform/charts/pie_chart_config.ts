import type { ChartConfiguration, Plugin } from 'chart.js';
import type { PieChartProps } from './index.ts';
import { cssColor } from './bar_chart_config.ts';

type PieConfig = ChartConfiguration<'pie', number[], string>;

/** Draws each slice's label at the middle of its arc, centred there. */
function arcLabelPlugin(props: PieChartProps): Plugin<'pie'> {
  const { fontSize, color } = props.labels;
  return {
    id: 'pieLabels',
    afterDatasetsDraw(chart) {
      const { ctx } = chart;
      const meta = chart.getDatasetMeta(0);
      ctx.save();
      ctx.font = `${String(fontSize)}px sans-serif`;
      ctx.fillStyle = cssColor(color);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      meta.data.forEach((element, index) => {
        const text = props.slices[index]?.label;
        if (text === undefined || text === '') return;
        const position = element.tooltipPosition(true);
        ctx.fillText(text, position.x ?? 0, position.y ?? 0);
      });
      ctx.restore();
    },
  };
}

/** The Chart.js configuration of a pie: one dataset of the slices' sizes and colours, the arc labels and the taps. */
export function pieChartConfig(props: PieChartProps): PieConfig {
  return {
    type: 'pie',
    data: {
      labels: props.slices.map((slice) => slice.key),
      datasets: [
        {
          data: props.slices.map((slice) => slice.size),
          backgroundColor: props.slices.map((slice) => cssColor(slice.color)),
          borderWidth: 0,
          offset: props.slices.map((slice) => slice.offset ?? 0),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // Room for the slices that stand out.
      layout: { padding: Math.max(0, ...props.slices.map((slice) => slice.offset ?? 0)) },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      onClick: (_event, elements) => {
        const [element] = elements;
        if (element !== undefined) props.onTap?.(element.index);
        else props.onTapOutside?.();
      },
    },
    plugins: [arcLabelPlugin(props)],
  };
}
