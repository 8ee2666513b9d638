import type { ShortcutsService } from './index.ts';

/** A browser has no home-screen shortcuts: publishing succeeds and shows nothing, and no tap ever comes. */
export class WebShortcuts implements ShortcutsService {
  initialize(): void {
    // No shortcut can be tapped in a browser.
  }

  setShortcuts(): Promise<void> {
    return Promise.resolve();
  }

  clearShortcuts(): Promise<void> {
    return Promise.resolve();
  }
}
