import type { AppFile } from '../files/index.ts';

/**
 * Where a shared text went: the system's share sheet (also when the user closed it
 * without choosing), or the clipboard where the platform has no sheet for texts.
 */
export type ShareTextOutcome = 'sheet' | 'clipboard';

/** The system's share sheet. */
export interface ShareService {
  /** Offers a file of the app to other apps; resolves when the sheet is done. */
  shareFile(file: AppFile): Promise<void>;
  /** Offers a text to other apps, with no subject and no recipient; resolves when the sheet is done. */
  shareText(text: string): Promise<ShareTextOutcome>;
}

let current: ShareService | undefined;

export function setShareService(service: ShareService): void {
  current = service;
}

/** The one share service of the process. */
export function shareService(): ShareService {
  if (current === undefined) throw new Error('share not configured');
  return current;
}
