/*
 * Runs `startHeroTransition` with hand-made rectangles and a fake `animate`, so the numbers of a
 * glide can be checked without layout or time passing. A test puts two pages in the body, starts a
 * glide, and then reads the recorded animations, the copies standing directly under the body and
 * the inline visibility of both originals. The list of animations is renewed before each test and
 * the body emptied after it, so one test's glide does not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeroTransition } from './hero_transition.ts';

/** The part of a running animation the glide uses, with a hand-driven end. */
class FakeAnimation extends EventTarget {
  cancelled = false;

  constructor(
    readonly element: Element,
    readonly keyframes: unknown,
    readonly options: unknown,
  ) {
    super();
  }

  cancel(): void {
    this.cancelled = true;
  }

  finish(): void {
    this.dispatchEvent(new Event('finish'));
  }
}

let animations: FakeAnimation[];

/**
 * A plain function, not an arrow, because it is installed on the prototype: `this` is then the
 * element being animated, and a test can check that the copy is the one that flies.
 */
function fakeAnimate(this: Element, keyframes: unknown, options: unknown): FakeAnimation {
  const animation = new FakeAnimation(this, keyframes, options);
  animations.push(animation);
  return animation;
}

/** A page holding one element tagged `tag` at `rect`. */
function page(tag: string | undefined, rect: { x: number; y: number; width: number; height: number }): { page: HTMLElement; hero: HTMLElement } {
  const root = document.createElement('div');
  const hero = document.createElement('img');
  if (tag !== undefined) hero.setAttribute('data-hero', tag);
  root.appendChild(hero);
  document.body.appendChild(root);
  // The glide takes its numbers from this rectangle, and leaves out an element whose width or
  // height is 0.
  vi.spyOn(hero, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect(rect));
  return { page: root, hero };
}

const TIMING = { duration: 540, easing: 'cubic-bezier(0.32,0.72,0,1)' };

/** The glides' copies above the pages. */
function copies(): Element[] {
  // The pages are DIVs and keep their IMG inside them, so an IMG directly under the body can only
  // be a copy.
  return [...document.body.children].filter((element) => element.tagName === 'IMG');
}

beforeEach(() => {
  animations = [];
  // The test DOM has no Web Animations.
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, writable: true, value: fakeAnimate });
});

afterEach(() => {
  // Works because the property is defined as configurable, also by the test that puts in a version
  // that throws.
  Reflect.deleteProperty(Element.prototype, 'animate');
  document.body.replaceChildren();
});

describe('the shared-element glide', () => {
  it('flies the entering element from the leaving rectangle to its own, the originals hidden until the end', () => {
    const leaving = page('splash2', { x: 40, y: 300, width: 280, height: 100 });
    const entering = page('splash2', { x: 160, y: 10, width: 70, height: 25 });
    // An own inline value tells putting the old value back from merely clearing it.
    entering.hero.style.setProperty('visibility', 'inherit');

    startHeroTransition(leaving.page, entering.page, TIMING);

    expect(animations).toHaveLength(1);
    const [flight] = animations;
    // The offset is leaving minus entering: 40 - 160 = -120 and 300 - 10 = 290. The scale is 280 /
    // 70 = 4 and 100 / 25 = 4.
    expect(flight?.keyframes).toEqual([{ transform: 'translate(-120px, 290px) scale(4, 4)' }, { transform: 'translate(0px, 0px) scale(1, 1)' }]);
    expect(flight?.options).toEqual({ duration: 540, easing: 'cubic-bezier(0.32,0.72,0,1)', fill: 'both' });
    // The copy stands where the entering element ends, above the pages.
    const [copy] = copies();
    expect(flight?.element).toBe(copy);
    expect(copy?.getAttribute('style')).toContain('position: fixed; left: 160px; top: 10px; width: 70px; height: 25px;');
    expect(copy?.hasAttribute('data-hero')).toBe(false);
    expect([leaving.hero.style.visibility, entering.hero.style.visibility]).toEqual(['hidden', 'hidden']);

    flight?.finish();
    expect(copies()).toEqual([]);
    expect([leaving.hero.style.visibility, entering.hero.style.visibility]).toEqual(['', 'inherit']);
  });

  it('cancel puts everything back at once', () => {
    const leaving = page('splash2', { x: 0, y: 0, width: 100, height: 40 });
    const entering = page('splash2', { x: 50, y: 50, width: 50, height: 20 });
    const flight = startHeroTransition(leaving.page, entering.page, TIMING);
    flight.cancel();
    expect(animations.map((animation) => animation.cancelled)).toEqual([true]);
    expect(copies()).toEqual([]);
    expect([leaving.hero.style.visibility, entering.hero.style.visibility]).toEqual(['', '']);
    // A late end changes nothing more.
    animations[0]?.finish();
    expect([leaving.hero.style.visibility, entering.hero.style.visibility]).toEqual(['', '']);
  });

  // `size` is that of the entering element only; the leaving one measures 100 by 40 in each row.
  it.each<[string, string | undefined, string | undefined, { width: number; height: number }]>([
    ['no tagged element on the leaving page', undefined, 'splash2', { width: 70, height: 25 }],
    ['no tagged element on the entering page', 'splash2', undefined, { width: 70, height: 25 }],
    ['another tag', 'splash2', 'avatar', { width: 70, height: 25 }],
    ['an entering element not laid out', 'splash2', 'splash2', { width: 0, height: 0 }],
  ])('%s: nothing glides', (_label, leavingTag, enteringTag, size) => {
    const leaving = page(leavingTag, { x: 0, y: 0, width: 100, height: 40 });
    const entering = page(enteringTag, { x: 10, y: 10, ...size });
    // Calling `cancel` on the result checks that a change without a glide still gives something
    // that can be cancelled.
    startHeroTransition(leaving.page, entering.page, TIMING).cancel();
    expect(animations).toEqual([]);
    expect(copies()).toEqual([]);
    expect([leaving.hero.style.visibility, entering.hero.style.visibility]).toEqual(['', '']);
  });

  it('a failure on the way leaves the pages as they were and does not throw', () => {
    const leaving = page('splash2', { x: 0, y: 0, width: 100, height: 40 });
    const entering = page('splash2', { x: 10, y: 10, width: 50, height: 20 });
    // `animate` is called after the originals are hidden and the copy is in the body, so this
    // throw leaves a half-started glide to be undone.
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      writable: true,
      value: () => {
        throw new Error('no animations here');
      },
    });
    expect(() => {
      startHeroTransition(leaving.page, entering.page, TIMING).cancel();
    }).not.toThrow();
    expect(copies()).toEqual([]);
    expect([leaving.hero.style.visibility, entering.hero.style.visibility]).toEqual(['', '']);
  });
});
