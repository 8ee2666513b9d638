import { useReducer } from 'react';

/**
 * Draws a component again after it changed, in place, a record whose fields are
 * plain values (not observed): answers how many times a redraw was asked for,
 * which a caller may use as a key, and the function that asks for one.
 */
export function useRedraw(): readonly [number, () => void] {
  return useReducer(nextDraw, 0);
}

function nextDraw(count: number): number {
  return count + 1;
}
