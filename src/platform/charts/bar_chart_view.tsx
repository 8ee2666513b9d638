import { BarController, BarElement, CategoryScale, Chart, LinearScale } from 'chart.js';
import { useEffect, useRef } from 'react';
import type { BarChartProps } from './index.ts';
import { barChartConfig } from './bar_chart_config.ts';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** A bar chart on a canvas as wide as its parent, drawn again whenever its props change. */
export default function BarChartView(props: BarChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return undefined;
    const chart = new Chart(element, barChartConfig(props));
    return () => {
      chart.destroy();
    };
  }, [props]);
  return (
    <div style={{ position: 'relative', width: '100%', height: props.height }}>
      <canvas ref={canvas} data-testid="bar-chart-canvas" />
    </div>
  );
}
