import { Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { LineChartProps } from './index.ts';
import { lineChartConfig } from './line_chart_config.ts';
import { cssColor } from './bar_chart_config.ts';

Chart.register(LineController, LineElement, PointElement, LinearScale);

interface Touch {
  readonly index: number;
  /** Where the card's left edge stands, in pixels: above the touched points, inside the chart. */
  readonly left: number;
}

const TOOLTIP_WIDTH = 320;

/**
 * A line chart on a canvas as wide as its parent, its first lines drawn at once;
 * new props move the lines to their new places. While a finger (or the pressed mouse) is on the chart, the card of the
 * nearest points along x is shown above them; lifting it dismisses the card.
 */
export default function LineChartView(props: LineChartProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line', { x: number; y: number }[]> | undefined>(undefined);
  const pressed = useRef(false);
  const [touch, setTouch] = useState<Touch | undefined>(undefined);
  const { series, xLabel, showYLabels, labelColor, locale, height } = props;

  // Built once per change of what it draws: a parent drawn again with the same lines leaves the chart as it is.
  useEffect(() => {
    const element = canvas.current;
    const box = element?.parentElement;
    if (element === null || box === null || box === undefined) return;
    const config = lineChartConfig({ series, xLabel, showYLabels, labelColor, locale, height });
    const current = chart.current;
    if (current === undefined) {
      // The first lines are drawn at once: the animation, which every update sets, is for lines that change.
      const create = () => {
        chart.current = new Chart(element, { ...config, options: { ...config.options, animation: false } });
      };
      if (box.clientWidth > 0 && box.clientHeight > 0) {
        create();
        return;
      }
      // A page still being laid out: a chart made now would be laid out and drawn again at its real size.
      const observer = new ResizeObserver(() => {
        if (box.clientWidth === 0 || box.clientHeight === 0) return;
        observer.disconnect();
        create();
      });
      observer.observe(box);
      return () => {
        observer.disconnect();
      };
    }
    // The datasets are changed in place, so that Chart.js keeps their controllers and moves the lines.
    const datasets = current.data.datasets;
    config.data.datasets.forEach((dataset, index) => {
      const shown = datasets[index];
      if (shown === undefined) datasets.push(dataset);
      else Object.assign(shown, dataset);
    });
    datasets.splice(config.data.datasets.length);
    current.options = config.options ?? {};
    current.update();
  }, [series, xLabel, showYLabels, labelColor, locale, height]);

  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = undefined;
    },
    [],
  );

  const nearest = (event: { readonly nativeEvent: Event }, mode: 'index' | 'nearest') => {
    const current = chart.current;
    if (current === undefined) return undefined;
    const options = mode === 'index' ? { intersect: false, axis: 'x' as const } : { intersect: true };
    return current.getElementsAtEventForMode(event.nativeEvent, mode, options, false)[0];
  };

  const show = (event: PointerEvent<HTMLDivElement>): void => {
    if (!pressed.current || props.tooltip === undefined) return;
    const found = nearest(event, 'index');
    const width = event.currentTarget.clientWidth;
    setTouch(found === undefined ? undefined : { index: found.index, left: Math.max(0, Math.min(width - TOOLTIP_WIDTH, found.element.x - TOOLTIP_WIDTH / 2)) });
  };

  const hide = (): void => {
    pressed.current = false;
    setTouch(undefined);
  };

  const card = touch === undefined ? undefined : props.tooltip?.(touch.index);
  return (
    <div
      style={{ position: 'relative', width: '100%', height: props.height, touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        pressed.current = true;
        show(event);
      }}
      onPointerMove={show}
      onPointerUp={hide}
      onPointerCancel={hide}
      onPointerLeave={hide}
      onClick={(event) => {
        const found = nearest(event, 'nearest');
        const series = found === undefined ? undefined : props.series[found.datasetIndex];
        if (found !== undefined && series !== undefined) props.onTap?.(series.id, found.index);
      }}
    >
      <canvas ref={canvas} data-testid="line-chart-canvas" />
      {card !== undefined && (
        <div
          data-testid="line-chart-tooltip"
          style={{
            position: 'absolute', top: 8, left: touch?.left ?? 0, width: TOOLTIP_WIDTH, padding: '6px 8px', borderRadius: 6, pointerEvents: 'none',
            background: 'rgba(255, 255, 255, 0.96)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)', color: '#000000', fontSize: 12,
          }}
        >
          <div style={{ fontWeight: 700 }}>{card.header}</div>
          <div style={{ height: 1, background: '#bdbdbd', margin: '4px 0' }} />
          {card.lines.map((line, index) => (
            <div key={index} data-testid="line-chart-tooltip-line" style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '2px 0' }}>
              <span style={{ flex: 'none', width: 12, height: 12, background: cssColor(line.color) }} />
              <span>{line.text}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
