/*
 * Checks which link WebAppLinks derives from the address a page was opened with. The tests pass
 * site origin, location and base path to the constructor, so its defaults from the window and the
 * build are not used.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLinks, type PageLocation } from './web.ts';

function at(pathname: string, search = '', hash = ''): PageLocation {
  return { origin: 'http://127.0.0.1:4173', pathname, search, hash };
}

describe('WebAppLinks', () => {
  it.each([
    ['/', undefined, undefined],
    ['/index.html', undefined, undefined],
    ['/demo', undefined, 'http://127.0.0.1:4173/demo'],
    ['/demo/agenda-publica/ana', 'https://site.example/', 'https://site.example/demo/agenda-publica/ana'],
    ['/link/pesquisa/7', 'https://site.example', 'https://site.example/link/pesquisa/7?a=1#x'],
  ])('reads the link of the page opened at %s', async (path, site, link) => {
    // Only the `/link` case carries a query and a fragment, which must survive the change of
    // origin.
    const location = path.startsWith('/link') ? at(path, '?a=1', '#x') : at(path);
    expect(await new WebAppLinks(site, location, '/').launchUrl()).toBe(link);
  });

  it('reads the path below the app\'s base path', async () => {
    expect(await new WebAppLinks(undefined, at('/app/demo'), '/app/').launchUrl()).toBe('http://127.0.0.1:4173/demo');
    // The base `/app` gains its missing slash, so `/app/` leaves an empty rest and therefore no
    // link.
    expect(await new WebAppLinks(undefined, at('/app/'), '/app').launchUrl()).toBeUndefined();
  });
});
