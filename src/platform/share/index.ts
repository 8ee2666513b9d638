import type { AppFile } from '../files/index.ts';

/** The system's share sheet. */
export interface ShareService {
  /** Offers a file of the app to other apps; resolves when the sheet is done. */
  shareFile(file: AppFile): Promise<void>;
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
