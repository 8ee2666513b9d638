import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import type { ScannerService } from './index.ts';

/** The browser has no document scanner: the user picks the page images, in order. */
export class WebScanner implements ScannerService {
  scan(): Promise<AppFile[]> {
    return filesService().pickMany('image');
  }
}
