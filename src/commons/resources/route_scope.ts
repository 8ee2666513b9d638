import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { navigatorKey } from './navigation.ts';

/** The key of the navigator route a page is shown in. */
export const RouteKeyScope = createContext<number | undefined>(undefined);

/**
 * Keeps the page open when the user takes the system back action, while it is
 * shown and `blocked` holds. Like the hooks below, it takes hold as the page is
 * put on screen, in the same task: a back taken the moment the page shows is
 * the page's, never one that closes it.
 */
export function useBlockSystemBack(blocked = true): void {
  const key = useContext(RouteKeyScope);
  useLayoutEffect(() => {
    const state = navigatorKey.currentState;
    if (!blocked || key === undefined || state === undefined) return undefined;
    state.setBackBlocked(key, true);
    return () => {
      state.setBackBlocked(key, false);
    };
  }, [key, blocked]);
}

/**
 * Makes the system back action close the page with what `result` gives at that
 * moment, as the page's own back arrow does, while the page is shown.
 */
export function useSystemBackResult(result: () => unknown): void {
  const key = useContext(RouteKeyScope);
  const latest = useRef(result);
  useLayoutEffect(() => {
    latest.current = result;
  });
  useLayoutEffect(() => {
    const state = navigatorKey.currentState;
    if (key === undefined || state === undefined) return undefined;
    state.setBackResult(key, () => latest.current());
    return () => {
      state.setBackResult(key, undefined);
    };
  }, [key]);
}

/**
 * While `active`, the system back action stays on this page and calls `onBack`
 * instead of closing it. A page closed above it by the navigator is no back action.
 */
export function useSystemBackStep(active: boolean, onBack: () => void): void {
  const key = useContext(RouteKeyScope);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useBlockSystemBack(active);
  useLayoutEffect(() => {
    const state = navigatorKey.currentState;
    if (!active || key === undefined || state === undefined) return undefined;
    state.setBackHandler(key, () => {
      latest.current();
    });
    return () => {
      state.setBackHandler(key, undefined);
    };
  }, [active, key]);
}

/**
 * While the component that calls it is drawn (a screen over its page, such as a
 * success screen), the system back action calls `onBack` and nothing of the page
 * beneath: neither the page's own back step nor its closing.
 */
export function useSystemBackOver(onBack: () => void): void {
  const key = useContext(RouteKeyScope);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    const state = navigatorKey.currentState;
    if (key === undefined || state === undefined) return undefined;
    state.setBackOverHandler(key, () => {
      latest.current();
    });
    return () => {
      state.setBackOverHandler(key, undefined);
    };
  }, [key]);
}
