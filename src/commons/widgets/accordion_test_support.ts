import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * How the accordion around `element` shows itself: open or closed once it has drawn its
 * state, undefined before. An accordion draws its state some frames after it is mounted,
 * and again some frames after its value changes; on a busy machine that can be long after
 * a fixed pause.
 */
export function accordionState(element: Element): 'open' | 'closed' | undefined {
  const accordion = element.closest('ion-accordion');
  if (accordion?.classList.contains('accordion-expanded') === true) return 'open';
  if (accordion?.classList.contains('accordion-collapsed') === true) return 'closed';
  return undefined;
}

/** Waits until every accordion in `scope` has drawn its state: until then a tap on its header goes unheard. */
export async function accordionsDrawn(scope: ParentNode = document): Promise<void> {
  await waitFor(() => {
    for (const accordion of scope.querySelectorAll('ion-accordion')) expect(accordionState(accordion)).toBeDefined();
  });
}
