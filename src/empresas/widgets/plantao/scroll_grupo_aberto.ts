import { useEffect, useRef, type RefObject } from 'react';
import type { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';

/** After an opening tap the group is scrolled into view this much later. */
const SCROLL_DELAY_MS = 200;

/**
 * A collapsible group that brings itself into view: `panel` goes on the group's
 * element and `onHeaderTap` on its header; a moment after a tap that left the
 * group open it is scrolled to the nearest edge. A newer tap restarts the wait.
 */
export function useScrollGrupoAberto(controller: ExpandableController): {
  readonly panel: RefObject<HTMLDivElement | null>;
  readonly onHeaderTap: () => void;
} {
  const panel = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );
  const onHeaderTap = (): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const element = panel.current;
      if (controller.expanded && element?.isConnected === true && typeof element.scrollIntoView === 'function') {
        element.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
      }
    }, SCROLL_DELAY_MS);
  };
  return { panel, onHeaderTap };
}
