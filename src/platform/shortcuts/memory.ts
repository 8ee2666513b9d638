import type { Shortcut, ShortcutsService } from './index.ts';

/** Shortcuts held in memory, tapped by hand; for tests. */
export class MemoryShortcuts implements ShortcutsService {
  /** The published list. */
  published: readonly Shortcut[] = [];
  /** Set to make the next publishing call fail. */
  failNext = false;
  private handler: ((type: string) => void) | undefined;

  constructor(initial: readonly Shortcut[] = []) {
    this.published = initial;
  }

  initialize(onTap: (type: string) => void): void {
    this.handler = onTap;
  }

  setShortcuts(shortcuts: readonly Shortcut[]): Promise<void> {
    if (this.takeFailure()) return Promise.reject(new Error('shortcut service failed'));
    this.published = [...shortcuts];
    return Promise.resolve();
  }

  clearShortcuts(): Promise<void> {
    if (this.takeFailure()) return Promise.reject(new Error('shortcut service failed'));
    this.published = [];
    return Promise.resolve();
  }

  /** Taps the shortcut of `type`, as the home screen would. */
  tap(type: string): void {
    this.handler?.(type);
  }

  private takeFailure(): boolean {
    const fail = this.failNext;
    this.failNext = false;
    return fail;
  }
}
