import type { AppFile } from '../files/index.ts';

/** The device's document scanner, run with its own screens and defaults. */
export interface ScannerService {
  /**
   * The page images scanned, in order, kept as files of the app; an empty list
   * when no page was scanned. Fails when the scan was abandoned or broke.
   */
  scan(): Promise<AppFile[]>;
}

let current: ScannerService | undefined;

export function setScannerService(service: ScannerService): void {
  current = service;
}

/** The one scanner of the process. */
export function scannerService(): ScannerService {
  if (current === undefined) throw new Error('scanner not configured');
  return current;
}
