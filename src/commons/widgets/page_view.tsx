import { Children, useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './page_controller.ts';

interface PageViewProps {
  readonly controller: PageController;
  /** Called when another page becomes the one most in view. */
  readonly onPageChanged?: (index: number) => void;
  /** One child per page. */
  readonly children: ReactNode;
}

/**
 * Pages side by side that the user swipes one at a time (a scroller that snaps to
 * each page). Its position goes to the controller, which the tab strips follow.
 */
export function PageView({ controller, onPageChanged, children }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(controller.currentPage);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    controller.attach(element);
    return () => {
      controller.detach(element);
    };
  }, [controller]);

  const onScroll = (): void => {
    const element = scroller.current;
    if (element === null || element.clientWidth === 0) return;
    controller.setPage(element.scrollLeft / element.clientWidth);
    const index = controller.currentPage;
    if (index === shown.current) return;
    shown.current = index;
    onPageChanged?.(index);
  };

  return (
    <div
      ref={scroller}
      className="page-view"
      // The keyboard can reach the pages and scroll them.
      tabIndex={0}
      onScroll={onScroll}
      style={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {Children.map(children, (child) => (
        <div style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}>{child}</div>
      ))}
    </div>
  );
}
