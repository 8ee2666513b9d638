import { useSyncExternalStore } from 'react';

/** The class of a screen by its shortest side. */
export type ScreenClass = 'watch' | 'phone' | 'tablet' | 'desktop';

export function screenClassOf(width: number, height: number): ScreenClass {
  const shortest = Math.min(width, height);
  if (shortest < 300) return 'watch';
  if (shortest < 600) return 'phone';
  if (shortest < 950) return 'tablet';
  return 'desktop';
}

/**
 * The left and right margin of a page on a screen: on tablets and desktops the
 * given margin, else 35 % of the width; on phones and watches 20.
 */
export function responsiveSideMargin(width: number, height: number, sideMargin: number | undefined): number {
  const screen = screenClassOf(width, height);
  if (screen === 'phone' || screen === 'watch') return 20;
  return sideMargin ?? width * 0.35;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

/** The size of the window, following its changes. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  const width = useSyncExternalStore(subscribe, () => window.innerWidth);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight);
  return { width, height };
}
