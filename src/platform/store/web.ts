import type { StoreIds, StorePageRequest, StoreService } from './index.ts';

/** Opens an address in a new browsing context. */
export type OpenWindow = (url: string) => void;

function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The store page in the browser: the App Store's page on Apple devices (with the
 * review form when asked), Google Play's everywhere else, in a new tab. A browser
 * has no beta track nor a notice of its own.
 */
export class WebStore implements StoreService {
  constructor(
    private readonly ids: StoreIds,
    private readonly userAgent: string = navigator.userAgent,
    private readonly open: OpenWindow = openInNewTab,
  ) {}

  openStorePage(request: StorePageRequest): Promise<void> {
    this.open(this.address(request));
    return Promise.resolve();
  }

  private address(request: StorePageRequest): string {
    if (/iPhone|iPad|iPod|Macintosh/.test(this.userAgent) && this.ids.appStoreId !== '') {
      const review = request.writeReview ? '?action=write-review' : '';
      return `https://apps.apple.com/app/id${encodeURIComponent(this.ids.appStoreId)}${review}`;
    }
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.ids.androidAppId)}`;
  }
}
