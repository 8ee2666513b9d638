import type { ReactNode } from 'react';
import { responsiveSideMargin, useScreenSize } from './screen_class.ts';

interface ResponsiveContainerWidgetProps {
  readonly children: ReactNode;
  /** The side margin on tablets and desktops; 35 % of the width when none. */
  readonly sideMargin?: number | undefined;
}

/** A page's content, the screen's height high, with side margins by screen class. */
export function ResponsiveContainerWidget({ children, sideMargin }: ResponsiveContainerWidgetProps) {
  const { width, height } = useScreenSize();
  const margin = responsiveSideMargin(width, height, sideMargin);
  return (
    <div data-testid="responsive-container" style={{ height: '100vh', marginLeft: margin, marginRight: margin }}>
      {children}
    </div>
  );
}
