import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component is still on screen, for work that ends after an
 * await: an answer that arrives once the page has closed is dropped. Declare it
 * before the effects that start such work.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
