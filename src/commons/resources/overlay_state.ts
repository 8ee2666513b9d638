import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

/** An open dialog or sheet; it is given the call that drops it once it has closed. */
export interface OverlayEntry {
  readonly key: number;
  readonly build: (closed: () => void) => ReactElement;
}

/** The dialogs and sheets open over the pages, in the order they were opened. */
export class OverlayState {
  entries: OverlayEntry[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable(this, { entries: observableShallow, open: action, remove: action }, { name: 'OverlayState', autoBind: true });
  }

  /** Opens an overlay; returns at once. */
  open(build: (closed: () => void) => ReactElement): void {
    this.entries = [...this.entries, { key: this.nextKey++, build }];
  }

  remove(key: number): void {
    this.entries = this.entries.filter((entry) => entry.key !== key);
  }
}

/** Process-wide handle on the root's overlay host. */
export const overlayKey: { readonly currentState: OverlayState } = { currentState: new OverlayState() };
