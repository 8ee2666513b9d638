import {
  createAnimation,
  getIonPageElement,
  getMode,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type TransitionOptions,
} from '@ionic/core/components';
import { getConfig } from '@ionic/react';

/** Ionic's page curve and duration on iOS. */
const IOS_EASING = 'cubic-bezier(0.32,0.72,0,1)';
const IOS_DURATION = 540;

export type PageAnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) => Animation;

/** Whether page changes are animated (Ionic's `animated` setting). */
export function animationsEnabled(): boolean {
  return getConfig()?.getBoolean('animated', true) ?? true;
}

export function isIosMode(): boolean {
  return getMode() === 'ios';
}

/**
 * An iOS full-screen dialog: it rises from the bottom edge over the page below and
 * sinks back when closed; the page below stays where it is.
 */
export const fullscreenDialogAnimation: PageAnimationBuilder = (_baseEl, opts) => {
  const back = opts.direction === 'back';
  const dialogEl = back ? opts.leavingEl : opts.enteringEl;
  const animation = createAnimation().duration(opts.duration ?? IOS_DURATION).easing(IOS_EASING).fill('both');
  if (dialogEl === undefined) return animation;
  const dialog = getIonPageElement(dialogEl);
  animation.addElement(dialog).fromTo('transform', back ? 'translateY(0%)' : 'translateY(100%)', back ? 'translateY(100%)' : 'translateY(0%)');
  // A closed dialog stays out of sight until the view drops it.
  if (back) animation.afterAddWrite(() => {
    if (dialog instanceof HTMLElement) dialog.style.setProperty('display', 'none');
  });
  return animation;
};

/** The platform's page change for the current mode; a full-screen dialog rises from below on iOS. */
export function pageAnimation(fullscreenDialog: boolean): PageAnimationBuilder {
  if (!isIosMode()) return mdTransitionAnimation;
  return fullscreenDialog ? fullscreenDialogAnimation : iosTransitionAnimation;
}
