/*
 * Renders an IonInput, replaces the clock or the animation frame function just while one rerender
 * asks for its redraw, puts it back, and checks that this redraw and a later one reach the inner
 * input.
 */
import { IonInput } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

function inner(container: HTMLElement): string | null | undefined {
  return container.querySelector('input')?.getAttribute('type');
}

describe("Ionic's redraws", () => {
  it.each([
    ['asked for under fake timers, then the real ones back', () => {
      vi.useFakeTimers();
      return () => {
        vi.useRealTimers();
      };
    }],
    ['asked for of a stubbed animation frame, then the window\'s back', () => {
      // The stub hands out a handle and drops the callback, so a frame asked for through it does
      // not run.
      vi.stubGlobal('requestAnimationFrame', () => 1);
      return () => {
        vi.unstubAllGlobals();
      };
    }],
  ])('a redraw %s still runs, and so do the later ones', async (_caso, enter) => {
    const { container, rerender } = render(<IonInput type="password" />);
    await waitFor(() => {
      expect(inner(container)).toBe('password');
    });
    // The rerender has to sit between enter and leave; outside them it would test ordinary
    // redraws.
    const leave = enter();
    rerender(<IonInput type="text" />);
    leave();
    await waitFor(() => {
      expect(inner(container)).toBe('text');
    });
    rerender(<IonInput type="number" />);
    await waitFor(() => {
      expect(inner(container)).toBe('number');
    });
  });
});
