import { ArcElement, Chart, PieController } from 'chart.js';
import { useEffect, useRef } from 'react';
import type { PieChartProps } from './index.ts';
import { pieChartConfig } from './pie_chart_config.ts';

Chart.register(PieController, ArcElement);

/** A pie chart on a canvas as wide as its parent, drawn again whenever its props change. */
export default function PieChartView(props: PieChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return undefined;
    const chart = new Chart(element, pieChartConfig(props));
    return () => {
      chart.destroy();
    };
  }, [props]);
  return (
    <div style={{ position: 'relative', width: '100%', height: props.height }}>
      <canvas ref={canvas} data-testid="pie-chart-canvas" />
    </div>
  );
}
