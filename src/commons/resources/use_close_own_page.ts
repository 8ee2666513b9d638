import { useCallback, useContext, useEffect, useRef } from 'react';
import { navigatorKey } from './navigation.ts';
import { RouteKeyScope } from './route_scope.ts';
import { useIsMounted } from './use_is_mounted.ts';

/**
 * The call that closes, without a value, the navigator page this component is shown
 * in: at once when `delayMs` is 0, else once that time has passed. The page closes
 * only while the component is still on screen, `stillWanted` holds and the page is
 * the top one; with another page opened over it, or the component gone, nothing
 * closes, then or later.
 */
export function useCloseOwnPage(): (delayMs: number, stillWanted: () => boolean) => void {
  const key = useContext(RouteKeyScope);
  const isMounted = useIsMounted();
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return useCallback(
    (delayMs: number, stillWanted: () => boolean) => {
      const close = (): void => {
        const navigator = navigatorKey.currentState;
        if (!isMounted() || !stillWanted() || key === undefined || navigator?.top?.key !== key) return;
        navigator.removeRoute(key);
      };
      if (delayMs <= 0) {
        close();
        return;
      }
      const timer = setTimeout(() => {
        pending.current.delete(timer);
        close();
      }, delayMs);
      pending.current.add(timer);
    },
    [key, isMounted],
  );
}
