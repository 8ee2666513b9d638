import type { AppFile } from '../files/index.ts';
import { MemoryShare } from './memory.ts';
import type { ShareService, ShareTextOutcome } from './index.ts';

/**
 * The stand-in build's share sheet: files as the browser shares them, texts
 * recorded in `texts` (a headless browser has no sheet to show them in).
 */
export class StandinShare implements ShareService {
  readonly texts = new MemoryShare();

  constructor(private readonly files: ShareService) {}

  shareFile(file: AppFile): Promise<void> {
    return this.files.shareFile(file);
  }

  shareText(text: string): Promise<ShareTextOutcome> {
    return this.texts.shareText(text);
  }
}
