import type { ReactElement } from 'react';
import type { NavigatorState, PushOptions } from './navigator_state.ts';

/** Process-wide handle on the root navigator, set when the root mounts. */
export const navigatorKey: { currentState: NavigatorState | undefined } = { currentState: undefined };

function navigator(): NavigatorState {
  const state = navigatorKey.currentState;
  if (state === undefined) throw new Error('the root navigator is not mounted');
  return state;
}

/** Opens `page` above the current page (as a full-screen dialog when asked); does not wait for it. */
export function navigateToPage(page: ReactElement, options?: PushOptions): void {
  void navigator().push(page, options);
}

/** Replaces the current page by `page` (at once, without the page change's animation, when asked). */
export function navigateToPageReplacement(page: ReactElement, options?: PushOptions): void {
  void navigator().pushReplacement(page, undefined, options);
}

/** Opens `page` and gives the value it was closed with, or nothing when closed by back. */
export function navigateToPageWithReturn(page: ReactElement, options?: PushOptions): Promise<unknown> {
  return navigator().push(page, options);
}
