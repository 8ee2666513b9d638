import { clipboard } from '../clipboard/index.ts';
import { filesService } from '../files/index.ts';
import type { AppFile } from '../files/index.ts';
import type { ShareService, ShareTextOutcome } from './index.ts';

/** The part of the browser's navigator this service uses; `share` and `canShare` are absent where the browser has no sheet. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** The Web Share API; where the browser cannot share a file it is downloaded instead, and a text is copied to the clipboard. */
export class WebShare implements ShareService {
  constructor(private readonly browser: ShareNavigator = navigator) {}

  async shareFile(file: AppFile): Promise<void> {
    const bytes = await filesService().read(file.path);
    const shared = new File([new Uint8Array(bytes)], file.name, { type: file.mimeType });
    const data: ShareData = { files: [shared], title: file.name };
    if (this.browser.share !== undefined && this.browser.canShare?.(data) === true) {
      await this.browser.share(data);
      return;
    }
    const url = URL.createObjectURL(shared);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.click();
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  async shareText(text: string): Promise<ShareTextOutcome> {
    const data: ShareData = { text };
    if (this.browser.share !== undefined && this.browser.canShare?.(data) !== false) {
      try {
        await this.browser.share(data);
      } catch (error) {
        // The user closed the sheet without choosing an app.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return 'sheet';
    }
    await clipboard().writeText(text);
    return 'clipboard';
  }
}
