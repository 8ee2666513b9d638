import type { AppFile } from '../files/index.ts';
import { onFirstUse } from '../first_use.ts';

/** The device's document scanner, run with its own screens and defaults. */
export interface ScannerService {
  /**
   * The page images scanned, in order, kept as files of the app; an empty list
   * when no page was scanned. Fails when the scan was abandoned or broke.
   */
  scan(): Promise<AppFile[]>;
}

/** The scanner `load` gives, loaded with the first scan. */
export function lazyScannerService(load: () => Promise<ScannerService>): ScannerService {
  const service = onFirstUse(load);
  return { scan: async () => (await service()).scan() };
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
