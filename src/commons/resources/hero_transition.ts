/** The attribute that names an element shared by two pages. */
export const HERO_ATTRIBUTE = 'data-hero';

/** How long the glide takes and on which curve: those of the page change it goes with. */
export interface HeroTiming {
  readonly duration: number;
  readonly easing: string;
}

/** A running glide; `cancel` puts everything back at once. */
export interface HeroFlight {
  cancel(): void;
}

const NO_FLIGHT: HeroFlight = { cancel: () => undefined };

/** Above the pages of the change. */
const FLIGHT_Z_INDEX = '1000';

function heroesOf(page: Element): Map<string, HTMLElement> {
  const heroes = new Map<string, HTMLElement>();
  for (const element of page.querySelectorAll(`[${HERO_ATTRIBUTE}]`)) {
    const tag = element.getAttribute(HERO_ATTRIBUTE);
    if (tag !== null && tag !== '' && element instanceof HTMLElement && !heroes.has(tag) && laidOut(element)) heroes.set(tag, element);
  }
  return heroes;
}

function laidOut(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0;
}

/** Hides `element` until the returned call puts its own visibility back. */
function hide(element: HTMLElement): () => void {
  const value = element.style.getPropertyValue('visibility');
  const priority = element.style.getPropertyPriority('visibility');
  element.style.setProperty('visibility', 'hidden');
  return () => {
    if (value === '') element.style.removeProperty('visibility');
    else element.style.setProperty('visibility', value, priority);
  };
}

/**
 * Glides each element the two pages share (the same `data-hero` tag on both, both
 * laid out) from where it is on the leaving page to where it is on the entering
 * one. The pages themselves move during the change, so the element flies as a
 * copy above them, from the leaving rectangle to the entering one (translate and
 * scale), while both originals are hidden; at the end, or on `cancel`, the copy
 * goes and the originals are shown again. Call before the page change plays,
 * while both pages stand where they will end. Never throws: without a shared
 * element, or when anything fails, nothing glides.
 */
export function startHeroTransition(leavingPage: HTMLElement, enteringPage: HTMLElement, timing: HeroTiming): HeroFlight {
  const undo: (() => void)[] = [];
  const restore = () => {
    for (const step of undo.splice(0).reverse()) {
      try {
        step();
      } catch {
        // What could be put back was.
      }
    }
  };
  try {
    const leaving = heroesOf(leavingPage);
    for (const [tag, target] of heroesOf(enteringPage)) {
      const source = leaving.get(tag);
      if (source !== undefined) fly(source, target, timing, undo, restore);
    }
  } catch {
    restore();
    return NO_FLIGHT;
  }
  return undo.length === 0 ? NO_FLIGHT : { cancel: restore };
}

function fly(source: HTMLElement, target: HTMLElement, timing: HeroTiming, undo: (() => void)[], restore: () => void): void {
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  const copy = target.cloneNode(true);
  const host = target.ownerDocument.body;
  if (!(copy instanceof HTMLElement) || typeof copy.animate !== 'function') return;
  copy.removeAttribute(HERO_ATTRIBUTE);
  copy.setAttribute('aria-hidden', 'true');
  const style = copy.style;
  style.setProperty('position', 'fixed');
  style.setProperty('left', `${String(to.left)}px`);
  style.setProperty('top', `${String(to.top)}px`);
  style.setProperty('width', `${String(to.width)}px`);
  style.setProperty('height', `${String(to.height)}px`);
  style.setProperty('margin', '0');
  style.setProperty('box-sizing', 'border-box');
  style.setProperty('transform-origin', '0 0');
  style.setProperty('pointer-events', 'none');
  style.setProperty('visibility', 'visible');
  style.setProperty('z-index', FLIGHT_Z_INDEX);
  undo.push(hide(source), hide(target));
  host.appendChild(copy);
  undo.push(() => {
    copy.remove();
  });
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const animation = copy.animate(
    [
      { transform: `translate(${String(dx)}px, ${String(dy)}px) scale(${String(from.width / to.width)}, ${String(from.height / to.height)})` },
      { transform: 'translate(0px, 0px) scale(1, 1)' },
    ],
    { duration: timing.duration, easing: timing.easing, fill: 'both' },
  );
  undo.push(() => {
    animation.cancel();
  });
  animation.addEventListener('finish', restore, { once: true });
}
