import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For every test of the file: elements are `largura` wide, and a pager scrolls at
 * once, as a finished smooth scroll would (jsdom does not scroll). The scroll is
 * put back after each test; the width goes with the test's restored mocks.
 */
export function usarPagerImediato(largura: number): void {
  const scrollToOriginal = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(largura);
    Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
      if (typeof options !== 'object' || !(this instanceof HTMLElement)) return;
      this.scrollLeft = options.left ?? 0;
      fireEvent.scroll(this);
    };
  });
  afterEach(() => {
    if (scrollToOriginal === undefined) Reflect.deleteProperty(Element.prototype, 'scrollTo');
    else Object.defineProperty(Element.prototype, 'scrollTo', scrollToOriginal);
  });
}
