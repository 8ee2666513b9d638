import { action, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';

/** A message bar on screen. */
export interface SnackBar {
  readonly key: number;
  readonly content: ReactElement;
  readonly background: string;
  readonly floating: boolean;
}

/** The host of the message bars: one bar at a time, shown for its duration. */
export class MessengerState {
  current: SnackBar | undefined = undefined;
  private nextKey = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<MessengerState>(
      this,
      { current: observableRef, showSnackBar: action, hideCurrentSnackBar: action },
      { name: 'MessengerState', autoBind: true },
    );
  }

  showSnackBar(content: ReactElement, options: { durationMs: number; background: string; floating?: boolean }): void {
    clearTimeout(this.timer);
    const bar: SnackBar = { key: this.nextKey++, content, background: options.background, floating: options.floating ?? false };
    this.current = bar;
    this.timer = setTimeout(() => {
      if (this.current === bar) this.hideCurrentSnackBar();
    }, options.durationMs);
  }

  hideCurrentSnackBar(): void {
    clearTimeout(this.timer);
    this.current = undefined;
  }
}

/** Process-wide handle on the root's message-bar host. */
export const messangerKey: { readonly currentState: MessengerState } = { currentState: new MessengerState() };
