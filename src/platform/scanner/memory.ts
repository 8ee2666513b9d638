import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import type { ScannerService } from './index.ts';

/** A page the "user" scans: its file name and bytes (a PNG or JPEG image). */
export interface MemoryPage {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** A scanner whose scans the test queues; pages are saved as files of the app. */
export class MemoryScanner implements ScannerService {
  /** The next scans, in order: pages, or an Error for an abandoned scan. An empty queue scans no page. */
  readonly scans: (readonly MemoryPage[] | Error)[] = [];
  runs = 0;

  async scan(): Promise<AppFile[]> {
    this.runs += 1;
    const next = this.scans.shift() ?? [];
    if (next instanceof Error) throw next;
    const pages: AppFile[] = [];
    for (const page of next) pages.push(await filesService().save(page.bytes, page.name, page.name.endsWith('.png') ? 'image/png' : 'image/jpeg'));
    return pages;
  }
}
