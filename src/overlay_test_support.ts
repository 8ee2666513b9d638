import { waitFor } from '@testing-library/react';

/** Every kind of Ionic overlay. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/**
 * The overlays of this file's window that are up: come all the way up and not yet closed.
 * Ionic tells both ends by an event; the document shows no mark of the end of an opening,
 * and until then the opening still has steps to run that read the document.
 */
const up = new WeakSet<EventTarget>();
if (typeof document !== 'undefined') {
  for (const kind of ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover', 'Toast']) {
    document.addEventListener(`ion${kind}DidPresent`, (event) => {
      if (event.target !== null) up.add(event.target);
    });
    document.addEventListener(`ion${kind}DidDismiss`, (event) => {
      if (event.target !== null) up.delete(event.target);
    });
  }
}

type OverlayTag = 'ion-alert' | 'ion-action-sheet' | 'ion-loading' | 'ion-modal' | 'ion-popover' | 'ion-toast';

/** The overlay `tag` (with the class `className`, when given), once it has come all the way up. */
export function overlayUp<K extends OverlayTag>(tag: K, className?: string): Promise<HTMLElementTagNameMap[K]> {
  return waitFor(() => {
    const found = [...document.querySelectorAll(tag)].find((overlay) => up.has(overlay) && (className === undefined || overlay.classList.contains(className)));
    if (found === undefined) throw new Error(`no ${tag}${className === undefined ? '' : `.${className}`} is up`);
    return found;
  });
}

/**
 * Once every overlay of `selector` has closed: Ionic hides one at the end of its closing and
 * takes it out of the document (one declared in a page's markup may stay there, hidden), so
 * a test that waits for it leaves nothing running after its window is gone.
 */
export async function overlayGone(selector: string = OVERLAYS): Promise<void> {
  await waitFor(() => {
    const open = [...document.querySelectorAll(selector)].filter((overlay) => up.has(overlay) || !overlay.classList.contains('overlay-hidden'));
    if (open.length > 0) throw new Error(`still open: ${open.map((overlay) => overlay.tagName.toLowerCase()).join(', ')}`);
  });
}
