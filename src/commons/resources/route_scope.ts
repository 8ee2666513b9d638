import { createContext, useContext, useEffect } from 'react';
import { navigatorKey } from './navigation.ts';

/** The key of the navigator route a page is shown in. */
export const RouteKeyScope = createContext<number | undefined>(undefined);

/**
 * Keeps the page open when the user takes the system back action, while it is
 * shown and `blocked` holds.
 */
export function useBlockSystemBack(blocked = true): void {
  const key = useContext(RouteKeyScope);
  useEffect(() => {
    const state = navigatorKey.currentState;
    if (!blocked || key === undefined || state === undefined) return undefined;
    state.setBackBlocked(key, true);
    return () => {
      state.setBackBlocked(key, false);
    };
  }, [key, blocked]);
}
