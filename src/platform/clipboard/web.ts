import type { ClipboardService } from './index.ts';

/** The part of the browser's clipboard this service uses; absent outside a secure page. */
export type BrowserClipboard = Pick<Clipboard, 'writeText'> | undefined;

/** The page's clipboard: the browser leaves it out on a page that is not secure. */
function pageClipboard(): BrowserClipboard {
  return 'clipboard' in navigator ? navigator.clipboard : undefined;
}

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardService {
  constructor(private readonly browserClipboard: () => BrowserClipboard = pageClipboard) {}

  async writeText(text: string): Promise<void> {
    const target = this.browserClipboard();
    if (target === undefined) throw new Error('the browser offers no clipboard to this page (it needs https or a loopback host)');
    await target.writeText(text);
  }
}
