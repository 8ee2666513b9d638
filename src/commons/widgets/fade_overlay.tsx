import type { ReactNode } from 'react';

interface FadeOverlayProps {
  readonly visible: boolean;
  readonly fadeMs: number;
  readonly zIndex: number;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A layer over the whole of its container that fades in and out and takes taps only while visible. */
export function FadeOverlay({ visible, fadeMs, zIndex, testId, children }: FadeOverlayProps) {
  return (
    <div
      data-testid={testId}
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex,
        opacity: visible ? 1 : 0,
        transition: `opacity ${fadeMs}ms`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}
