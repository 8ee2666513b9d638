import type { AppLinksService } from './index.ts';

/** The part of the page's address this service reads. */
export type PageLocation = Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>;

/**
 * App links in the browser: the address the app was opened with is the link, when
 * its path goes beyond the app's own base path. With `siteOrigin` (the web site the
 * links belong to) the link is that site's address with the same path; otherwise it
 * is the page's own address. Nothing arrives while the page runs.
 */
export class WebAppLinks implements AppLinksService {
  constructor(
    private readonly siteOrigin: string | undefined,
    private readonly location: PageLocation = window.location,
    private readonly basePath: string = import.meta.env.BASE_URL,
  ) {}

  launchUrl(): Promise<string | undefined> {
    const { pathname, search, hash } = this.location;
    const base = this.basePath.endsWith('/') ? this.basePath : `${this.basePath}/`;
    const rest = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\/+/, '');
    if (rest === '' || rest === 'index.html') return Promise.resolve(undefined);
    const origin = (this.siteOrigin ?? this.location.origin).replace(/\/+$/, '');
    return Promise.resolve(`${origin}/${rest}${search}${hash}`);
  }

  onUrlOpen(): () => void {
    return () => undefined;
  }
}
