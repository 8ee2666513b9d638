import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import { navigatorKey } from './navigation.ts';

/** An open dialog or sheet; it is given the call that drops it once it has closed. */
export interface OverlayEntry {
  readonly key: number;
  readonly build: (closed: () => void) => ReactElement;
  /** When it leaves without having shown, its control's code not fetched: what its closing would have answered. */
  readonly unfetched: (() => void) | undefined;
}

/**
 * The dialogs and sheets open over the pages, in the order they were opened. Each
 * belongs to the page on top of the navigator once the code that opened it has run
 * (a message shown as its page closes is for the page beneath), and closes with it.
 */
export class OverlayState {
  entries: OverlayEntry[] = [];
  /** The overlays whose page has closed: each closes as a tap outside closes it, once it is on show. */
  leaving: ReadonlySet<number> = new Set();
  private nextKey = 1;
  /** The navigator's page each overlay belongs to, by the overlay's key. */
  private readonly pages = new Map<number, number>();

  constructor() {
    makeObservable(
      this,
      { entries: observableShallow, leaving: observableRef, open: action, remove: action, closePage: action },
      { name: 'OverlayState', autoBind: true },
    );
  }

  /**
   * Opens an overlay; returns at once. `unfetched` runs in place of its closing when it
   * leaves without having shown, its control's code not fetched.
   */
  open(build: (closed: () => void) => ReactElement, unfetched?: () => void): void {
    const key = this.nextKey++;
    this.entries = [...this.entries, { key, build, unfetched }];
    queueMicrotask(() => {
      const page = navigatorKey.currentState?.top?.key;
      if (page !== undefined && this.entries.some((entry) => entry.key === key)) this.pages.set(key, page);
    });
  }

  remove(key: number): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
    this.pages.delete(key);
    if (this.leaving.has(key)) this.leaving = new Set([...this.leaving].filter((other) => other !== key));
  }

  /** The page of `pageKey` has closed: its overlays close. */
  closePage(pageKey: number): void {
    const closing = this.entries.filter((entry) => this.pages.get(entry.key) === pageKey).map((entry) => entry.key);
    for (const key of closing) this.pages.delete(key);
    if (closing.length > 0) this.leaving = new Set([...this.leaving, ...closing]);
  }
}

/** Process-wide handle on the root's overlay host. */
export const overlayKey: { readonly currentState: OverlayState } = { currentState: new OverlayState() };
