import { useRef, useState, type ReactNode } from 'react';

interface PinchZoomProps {
  /** Largest zoom, in times the fitted size (the smallest is 1). */
  readonly maxScale: number;
  readonly children: ReactNode;
}

interface Gesture {
  readonly distance: number;
  readonly scale: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * An area in which the content is zoomed by pinching (or ctrl + wheel), from its
 * fitted size up to `maxScale`, and moved by dragging while zoomed.
 */
export function PinchZoom({ maxScale, children }: PinchZoomProps) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  const zoomTo = (next: number) => {
    const value = clamp(next, 1, maxScale);
    setScale(value);
    if (value === 1) setOffset({ x: 0, y: 0 });
  };

  return (
    <div
      data-testid="pinch-zoom"
      data-scale={scale}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: scale > 1 ? 'none' : 'pan-x pan-y' }}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) gesture.current = { distance: distance(), scale };
      }}
      onPointerMove={(event) => {
        const last = pointers.current.get(event.pointerId);
        if (last === undefined) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = gesture.current;
        if (start !== undefined && pointers.current.size === 2 && start.distance > 0) {
          zoomTo((start.scale * distance()) / start.distance);
        } else if (pointers.current.size === 1 && scale > 1) {
          setOffset((current) => ({ x: current.x + event.clientX - last.x, y: current.y + event.clientY - last.y }));
        }
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        if (pointers.current.size < 2) gesture.current = undefined;
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        gesture.current = undefined;
      }}
      onWheel={(event) => {
        if (event.ctrlKey) zoomTo(scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
      }}
      onDoubleClick={() => {
        zoomTo(scale > 1 ? 1 : Math.min(2, maxScale));
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${String(offset.x)}px, ${String(offset.y)}px) scale(${String(scale)})`,
          transformOrigin: 'center center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
