import { action, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';

/** A message bar, on screen or waiting for its turn. */
export interface SnackBar {
  readonly key: number;
  readonly content: ReactElement;
  readonly background: string;
  readonly floating: boolean;
  readonly durationMs: number;
}

/**
 * The host of the message bars: one bar at a time, in the order asked, each shown
 * for its whole duration before the next one appears.
 */
export class MessengerState {
  current: SnackBar | undefined = undefined;
  private readonly waiting: SnackBar[] = [];
  private nextKey = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<MessengerState, 'showNext'>(
      this,
      { current: observableRef, showSnackBar: action, hideCurrentSnackBar: action, showNext: action },
      { name: 'MessengerState', autoBind: true },
    );
  }

  /** Queues a bar; it appears at once when no other bar is shown or waiting. */
  showSnackBar(content: ReactElement, options: { durationMs: number; background: string; floating?: boolean }): SnackBar {
    const bar: SnackBar = {
      key: this.nextKey++,
      content,
      background: options.background,
      floating: options.floating ?? false,
      durationMs: options.durationMs,
    };
    this.waiting.push(bar);
    if (this.current === undefined) this.showNext();
    return bar;
  }

  /** Takes the bar on screen away; the next one waiting takes its place. */
  hideCurrentSnackBar(): void {
    clearTimeout(this.timer);
    this.current = undefined;
    this.showNext();
  }

  private showNext(): void {
    const bar = this.waiting.shift();
    if (bar === undefined) return;
    this.current = bar;
    this.timer = setTimeout(() => {
      if (this.current === bar) this.hideCurrentSnackBar();
    }, bar.durationMs);
  }
}

/** Process-wide handle on the root's message-bar host. */
export const messangerKey: { readonly currentState: MessengerState } = { currentState: new MessengerState() };
