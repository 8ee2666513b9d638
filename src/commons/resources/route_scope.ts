import { createContext, useContext, useEffect } from 'react';
import { navigatorKey } from './navigation.ts';

/** The key of the navigator route a page is shown in. */
export const RouteKeyScope = createContext<number | undefined>(undefined);

/** Keeps the page open when the user takes the system back action, while it is shown. */
export function useBlockSystemBack(): void {
  const key = useContext(RouteKeyScope);
  useEffect(() => {
    const state = navigatorKey.currentState;
    if (key === undefined || state === undefined) return undefined;
    state.setBackBlocked(key, true);
    return () => {
      state.setBackBlocked(key, false);
    };
  }, [key]);
}
