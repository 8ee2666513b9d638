/** The system clipboard, written by the app's copy actions. */
export interface ClipboardService {
  /** Puts a text on the clipboard in place of what it held; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}

let current: ClipboardService | undefined;

export function setClipboard(service: ClipboardService): void {
  current = service;
}

/** The one clipboard service of the process. */
export function clipboard(): ClipboardService {
  if (current === undefined) throw new Error('clipboard not configured');
  return current;
}
