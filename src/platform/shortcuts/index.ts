/** One shortcut on the application's icon. */
export interface Shortcut {
  /** The text handed back when the shortcut is tapped. */
  readonly type: string;
  readonly title: string;
  /** The name of an image resource of the phone projects. */
  readonly icon: string;
}

/** The shortcuts of the application's icon on the home screen (its long-press menu). */
export interface ShortcutsService {
  /** Registers the handler that receives the type of each tapped shortcut. */
  initialize(onTap: (type: string) => void): void;
  /** Publishes `shortcuts`, replacing the previous list. */
  setShortcuts(shortcuts: readonly Shortcut[]): Promise<void>;
  clearShortcuts(): Promise<void>;
}

let current: ShortcutsService | undefined;

export function setShortcutsService(service: ShortcutsService): void {
  current = service;
}

/** The one shortcut service of the process. */
export function shortcutsService(): ShortcutsService {
  if (current === undefined) {
    throw new Error('shortcuts not configured');
  }
  return current;
}
