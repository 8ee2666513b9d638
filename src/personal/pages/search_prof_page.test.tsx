/*
 * Drives the professional search page as a user would: fill in the fields, press Buscar, then read
 * the rows or tap one. The provider's search is replaced by a spy that serves fixed pages whatever
 * the filter says, so the filters and page numbers are checked from its recorded calls and the
 * rows only show how pages are joined. Each test opens its own page on the harness made in
 * beforeEach.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { field, ionButton, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfProvider } from '../providers/prof_provider.ts';
import { SearchProfPage } from './search_prof_page.tsx';

let harness: SignInHarness;
/**
 * Shared with the tests so they can clear its calls or give it other answers midway.
 */
let getBySearch: MockInstance<typeof ProfProvider.getBySearch>;

function prof(id: number, nome: string, crm = '', ufCRM: string | null = null): ProfissionalModel {
  return ProfissionalModel.fromJson({ id, nome, crm, ufCRM });
}

/**
 * Professional 2 is on both pages, which is what puts the removal of repeats to the test.
 */
const PAGINAS = [
  [prof(1, 'Ana Costa', '12345', 'SP'), prof(2, 'Ana Lima')],
  [prof(2, 'Ana Lima'), prof(3, 'Ana Souza', '777', 'RJ')],
];

beforeEach(() => {
  harness = setUpSignIn();
  // No scroll event is fired in these tests; with so few rows in a height of 700, the pages up to
  // the empty one are requested all the same.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('registro-scroller') ? 700 : 0;
  });
  // A page number beyond the two fixtures answers with an empty list, which ends the paging.
  getBySearch = vi.spyOn(ProfProvider, 'getBySearch').mockImplementation((_filtro, page) => Promise.resolve(PAGINAS[page] ?? []));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

function linhas(): string[] {
  // The name and the line below it run together in textContent, hence "Ana Costa12345/SP"; without
  // a CRM only the name remains.
  return screen.queryAllByTestId('registro-tile').map((tile) => tile.querySelector('.registro-tile-textos')?.textContent ?? '');
}

describe('SearchProfPage', () => {
  it('the CRM keeps only the digits of what is typed or pasted, and searches with them', async () => {
    await openPagePt(harness, <SearchProfPage />, 'Adicionar Participantes');
    await typeField('CRM', '12a345');
    // The name is filled in as well because Buscar stays disabled without it.
    await typeField('*Nome', 'ana');
    expect((await field(document.body, 'CRM')).value).toBe('12345');
    fireEvent.click(ionButton('Buscar'));
    await settle();
    expect(getBySearch.mock.calls[0]?.[0].crm).toBe('12345');
  });

  it('searches only with a name, pages on until an empty page listing each professional once, and restarts at page 0', async () => {
    await openPagePt(harness, <SearchProfPage />, 'Adicionar Participantes');
    expect(isEnabled(ionButton('Buscar'))).toBe(false);
    await typeField('CRM', '12345');
    expect(isEnabled(ionButton('Buscar'))).toBe(false);
    await typeField('*Nome', 'ana');
    fireEvent.click(ionButton('Buscar'));
    await settle();
    await settle();
    // Four records arrived over two pages, but id 2 is listed once, at its first position.
    expect(linhas()).toEqual(['Ana Costa12345/SP', 'Ana Lima', 'Ana Souza777/RJ']);
    // Page 2 is requested because page 1 still had items; its empty answer stops the paging.
    expect(getBySearch.mock.calls.map(([filtro, page]) => [filtro.nome, filtro.crm, page])).toEqual([
      ['ana', '12345', 0],
      ['ana', '12345', 1],
      ['ana', '12345', 2],
    ]);

    // The list has ended: its end asks nothing more; a new search starts from an empty list at page 0.
    getBySearch.mockClear();
    await typeField('*Nome', 'ana c');
    fireEvent.click(ionButton('Buscar'));
    await settle();
    await settle();
    expect(getBySearch.mock.calls.map(([filtro, page]) => [filtro.nome, page])).toEqual([
      ['ana c', 0],
      ['ana c', 1],
      ['ana c', 2],
    ]);
    // The same fixtures answer again, so three rows mean the earlier ones were cleared before the
    // new search.
    expect(linhas()).toHaveLength(3);
  });

  it('closes with the tapped professional; a failed search shows no rows', async () => {
    const page = await openPagePt(harness, <SearchProfPage />, 'Adicionar Participantes');
    await typeField('*Nome', 'ana');
    fireEvent.click(ionButton('Buscar'));
    await settle();
    const lista = await screen.findByTestId('search-prof-lista');
    fireEvent.click(within(lista).getByText('Ana Lima'));
    // The page's closing answer is the tapped professional's record.
    await expect(page.closed).resolves.toMatchObject({ id: 2, nome: 'Ana Lima' });

    // Clearing drops only the recorded calls; the next line replaces the answers, so the count at
    // the end covers the second search alone.
    getBySearch.mockClear();
    getBySearch.mockResolvedValue([]);
    await openPagePt(harness, <SearchProfPage />, 'Adicionar Participantes');
    await typeField('*Nome', 'zz');
    fireEvent.click(ionButton('Buscar'));
    await settle();
    expect(linhas()).toEqual([]);
    // An empty page 0 already ends the list, so page 1 is not requested.
    expect(getBySearch).toHaveBeenCalledTimes(1);
  });
});
