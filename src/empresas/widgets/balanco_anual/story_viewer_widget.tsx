import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './story_viewer_widget.css';

/** A press held this long is a long press: the progress hides until the finger is lifted. */
const LONG_PRESS_MS = 400;

interface StoryViewerWidgetProps {
  readonly count: number;
  /** Time on each page. */
  readonly durationMs: number;
  /** Share of the width, from the left, whose tap goes back. */
  readonly backZone: number;
  readonly page: (index: number) => ReactNode;
  /** After the last page (by time or a forward tap), or on a back tap on the first. */
  readonly onClose: () => void;
}

/**
 * Full-screen pages shown one after the other for a fixed time each, with a progress
 * segment per page across the top. A tap on the back zone goes to the previous page,
 * elsewhere to the next; each page restarts its time when reached. Touching stops the
 * running page; a long press also hides the progress until it ends.
 */
export function StoryViewerWidget({ count, durationMs, backZone, page, onClose }: StoryViewerWidgetProps) {
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const [hidden, setHidden] = useState(false);
  /** Time the current page has run before its present stretch, and when that stretch began. */
  const run = useRef({ elapsed: 0, since: 0 });
  const press = useRef<{ long: boolean; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  const go = (next: number): void => {
    if (next < 0 || next >= count) {
      closeRef.current();
      return;
    }
    run.current = { elapsed: 0, since: Date.now() };
    setIndex(next);
  };

  useEffect(() => {
    if (paused) return undefined;
    run.current.since = Date.now();
    const timer = setTimeout(
      () => {
        if (index + 1 >= count) closeRef.current();
        else {
          run.current = { elapsed: 0, since: Date.now() };
          setIndex(index + 1);
        }
      },
      Math.max(0, durationMs - run.current.elapsed),
    );
    return () => {
      clearTimeout(timer);
    };
  }, [index, paused, count, durationMs]);

  useEffect(
    () => () => {
      if (press.current !== undefined) clearTimeout(press.current.timer);
    },
    [],
  );

  const down = (): void => {
    // A second finger changes nothing: the first one's press goes on.
    if (press.current !== undefined) return;
    run.current.elapsed += Date.now() - run.current.since;
    setPaused(true);
    const timer = setTimeout(() => {
      if (press.current !== undefined) press.current.long = true;
      setHidden(true);
    }, LONG_PRESS_MS);
    press.current = { long: false, timer };
  };

  const up = (event: PointerEvent<HTMLDivElement>): void => {
    const pressed = press.current;
    if (pressed === undefined) return;
    clearTimeout(pressed.timer);
    press.current = undefined;
    setHidden(false);
    setPaused(false);
    if (pressed.long) return;
    const box = event.currentTarget.getBoundingClientRect();
    go(event.clientX - box.left < box.width * backZone ? index - 1 : index + 1);
  };

  const cancel = (): void => {
    if (press.current !== undefined) clearTimeout(press.current.timer);
    press.current = undefined;
    setHidden(false);
    setPaused(false);
  };

  return (
    <div className="story-viewer" data-testid="story-viewer" data-index={index} data-paused={paused} onPointerDown={down} onPointerUp={up} onPointerCancel={cancel}>
      <div className={`story-viewer-progresso${hidden ? ' oculto' : ''}`} data-testid="story-progresso">
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="story-viewer-segmento">
            <div
              key={i === index ? `run-${String(index)}` : 'still'}
              className={`story-viewer-barra ${i < index ? 'cheia' : i > index ? 'vazia' : 'correndo'}`}
              style={i === index ? { animationDuration: `${String(durationMs)}ms`, animationPlayState: paused ? 'paused' : 'running' } : undefined}
            />
          </div>
        ))}
      </div>
      <div className="story-viewer-pagina" key={index}>
        {page(index)}
      </div>
    </div>
  );
}
