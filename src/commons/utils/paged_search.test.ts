// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { PagedSearch, type SearchOutcome } from './paged_search.ts';
import { deferred } from '../resources/deferred_test_support.ts';

/**
 * Numbered texts, so `rows('a', 3)` gives a0, a1 and a2.
 */
function rows(prefix: string, count: number): string[] {
  return Array.from({ length: count }, (_unused, index) => `${prefix}${index}`);
}

describe('a search started while the check of the local copy runs', () => {
  it.each([
    ['the copy can answer', true, 'local'],
    ['the copy cannot answer', false, 'remote'],
  ])('waits with the first page on its way, then reads the source chosen: %s', async (_case, usable, source) => {
    // Held open by the test, so the search meets a check that is still running.
    const check = deferred<boolean>();
    const search = new PagedSearch<string>(() => check.promise, 'test');
    // Must come before the search, which waits only if a check is already registered. Awaiting it
    // here would hang, as the check is resolved further down.
    void search.start();
    const loads: string[] = [];
    const running = search.search(true, (offset) => {
      // Read when the load runs, not when the search is called, so it shows the source the check
      // chose.
      const from = search.mirror ? 'local' : 'remote';
      loads.push(`${from}@${offset}`);
      return Promise.resolve({ list: rows(from, 30), paged: true });
    });
    await Promise.resolve();
    // The search has marked itself as loading before its wait, yet the load has not been called.
    expect([search.loading, loads]).toEqual([true, []]);
    check.resolve(usable);
    expect(await running).toBe(true);
    expect(loads).toEqual([`${source}@0`]);
    expect([search.loading, search.results.length]).toEqual([false, 30]);
  });
});

describe('a load that could not reach its source', () => {
  it('keeps the rows, offset and "Listar mais" it had, holds the message, and the next answer clears it', async () => {
    const search = new PagedSearch<string>(() => Promise.resolve(false), 'test');
    // The middle answer is a bare message, which the search tells from a page by its being a
    // string.
    const answers: SearchOutcome<string>[] = [
      { list: rows('a', 30), paged: true },
      MensagemEnum.DADOS_NAO_ENCONTRADOS,
      { list: rows('b', 30), paged: true },
    ];
    const load = (): Promise<SearchOutcome<string>> => Promise.resolve(answers.shift() ?? { list: [], paged: true });
    expect(await search.search(true, load)).toBe(true);
    expect(await search.search(false, load)).toBe(false);
    // Only an applied page moves the offset, so after the failure it is still 30 and the next load
    // asks for the same page again.
    expect([search.results.length, search.offset, search.hasMore, search.loadingMore, search.falha]).toEqual([30, 30, true, false, MensagemEnum.DADOS_NAO_ENCONTRADOS]);
    expect(await search.search(false, load)).toBe(true);
    // The second page is appended: 30 + 30 rows, with the offset moved by the page size to 60.
    expect([search.results.length, search.offset, search.falha]).toEqual([60, 60, undefined]);
  });

  it('a new search that fails shows the message and no rows of the search before', async () => {
    const search = new PagedSearch<string>(() => Promise.resolve(false), 'test');
    await search.search(true, () => Promise.resolve({ list: rows('a', 3), paged: false }));
    // A new search empties the list before it loads, so the 3 earlier rows are gone even though no
    // answer came.
    expect(await search.search(true, () => Promise.resolve(MensagemEnum.DADOS_NAO_ENCONTRADOS))).toBe(false);
    expect([search.results, search.loading, search.falha]).toEqual([[], false, MensagemEnum.DADOS_NAO_ENCONTRADOS]);
  });
});
