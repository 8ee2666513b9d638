import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

/** An open dialog or sheet; it is given the call that drops it once it has closed. */
export interface OverlayEntry {
  readonly key: number;
  readonly build: (closed: () => void) => ReactElement;
  /** When it leaves without having shown, its control's code not fetched: what its closing would have answered. */
  readonly unfetched: (() => void) | undefined;
}

/** The dialogs and sheets open over the pages, in the order they were opened. */
export class OverlayState {
  entries: OverlayEntry[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, remove: action }, { name: 'OverlayState', autoBind: true });
  }

  /**
   * Opens an overlay; returns at once. `unfetched` runs in place of its closing when it
   * leaves without having shown, its control's code not fetched.
   */
  open(build: (closed: () => void) => ReactElement, unfetched?: () => void): void {
    this.entries = [...this.entries, { key: this.nextKey++, build, unfetched }];
  }

  remove(key: number): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
  }
}

/** Process-wide handle on the root's overlay host. */
export const overlayKey: { readonly currentState: OverlayState } = { currentState: new OverlayState() };
