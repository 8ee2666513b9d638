import type { UrlLauncher } from './index.ts';

/** What a browser window does with an address. */
export type BrowserWindow = Pick<Window, 'open'> & { readonly location: Pick<Location, 'assign'> };

/** A web address in a new tab; mail and phone addresses through the browser's own handler. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly browser: BrowserWindow = window) {}

  canOpen(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) this.browser.open(url, '_blank', 'noopener,noreferrer');
    else this.browser.location.assign(url);
    return Promise.resolve();
  }
}
