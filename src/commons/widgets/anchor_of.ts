import type { RefCallback, RefObject } from 'react';

/** Points a guided tour's anchor (a focus node) at the element it is given to. */
export function anchorOf(anchorRef: RefObject<HTMLElement | null> | undefined): RefCallback<HTMLElement> | undefined {
  if (anchorRef === undefined) return undefined;
  return (element) => {
    anchorRef.current = element;
  };
}
