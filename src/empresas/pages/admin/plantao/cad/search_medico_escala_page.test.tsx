/*
 * Tests the professional search page from its request to the batch page it opens. Each test puts
 * its own reply behind the professionals' path, pushes the page through the batch harness and
 * reads the names that were drawn. The harness is built anew before each test, and the reply has
 * to be in place before the page is pushed, because the page asks as it opens. After typing or
 * tapping, the tests let pending work settle before they look at the page.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, tearDownSignIn, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { typeInSearch } from '../../../medico/medico/picker_search_test_support.tsx';
import { pushLotePage, setUpLote, type LoteHarness } from './cad_plantoes_lote_test_support.tsx';
import { SearchMedicoEscalaPage } from './search_medico_escala_page.tsx';

const MEDICOS = '/api/escalaPlantao/medicos-setor';

let harness: LoteHarness;

beforeEach(async () => {
  harness = await setUpLote();
  // The list's scroller is 560 high: ten rows of 56.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The getter is replaced for all HTML elements, so the class check limits the height to the
    // list's scroller; the others read 0.
    return this.classList.contains('search-medico-escala-scroller') ? 560 : 0;
  });
});

afterEach(() => {
  tearDownSignIn();
  // The getter sits on the shared prototype, so without this the faked height would leak into
  // later tests.
  vi.restoreAllMocks();
});

/** Thousands of professionals, with a few named "sil" in mixed case among them. */
function muitos(): Record<string, unknown>[] {
  // Ids run from 1000 to 3999, clear of the ids 1 to 3 inserted below, and none of these names
  // contains "sil".
  const lista: Record<string, unknown>[] = Array.from({ length: 3000 }, (_, index) => ({ id: 1000 + index, nome: `PROFISSIONAL ${String(index).padStart(4, '0')}` }));
  // Each insertion shifts what lies behind it: this entry goes in at 2500 and ends at 2502 after
  // the two insertions before it. The three matches therefore stand at 10, 1200 and 2502, which is
  // the order the filter test expects.
  lista.splice(2500, 0, { id: 3, nome: 'Marcio SILVEIRA' });
  lista.splice(10, 0, { id: 1, nome: 'ANA SILVA', nomeReduzido: 'ANA' });
  lista.splice(1200, 0, { id: 2, nome: 'josé sil' });
  return lista;
}

function rows(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.search-medico-escala-nome')].map((row) => row.textContent);
}

async function open(reply: unknown): Promise<HTMLElement> {
  // A function builds the response for each request, since a response body can be read only once.
  harness.replace.set(MEDICOS, () => Response.json(reply));
  return pushLotePage(harness, <SearchMedicoEscalaPage isAdmin={false} />, 'SearchMedicoEscalaPage');
}

describe('SearchMedicoEscalaPage', () => {
  it('asks for every professional and draws only the rows in view of a long list', async () => {
    const page = await open(muitos());
    // The prefix test also lets through lines with something after the path, so equality shows
    // that a single request went out with nothing appended to it.
    expect(harness.requested.filter((line) => line.startsWith(`GET ${MEDICOS}`))).toEqual([`GET ${MEDICOS}`]);
    const shown = rows(page);
    expect(shown.length).toBeGreaterThan(5);
    // Ten rows fit into 560 pixels and the page adds eight beyond them, so about 18 of the 3003
    // entries are expected; the bounds leave room around that.
    expect(shown.length).toBeLessThan(60);
    expect(shown[0]).toBe('PROFISSIONAL 0000');
    // This entry has index 10, just below the ten rows that fit, so it is drawn thanks to the
    // extra rows.
    expect(shown).toContain('ANA SILVA (ANA)');
  });

  it('filters by name in any case, in the server’s order; a filter matching nobody shows no picture', async () => {
    const page = await open(muitos());
    act(() => {
      typeInSearch('sil');
    });
    await settle();
    expect(rows(page)).toEqual(['ANA SILVA (ANA)', 'josé sil', 'Marcio SILVEIRA']);
    act(() => {
      typeInSearch('xyz');
    });
    await settle();
    expect(rows(page)).toEqual([]);
    // The picture depends on the loaded list, not on the filtered one, so a search without matches
    // leaves the list area blank.
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();
    act(() => {
      typeInSearch('');
    });
    await settle();
    expect(rows(page)[0]).toBe('PROFISSIONAL 0000');
  });

  it('shows the empty picture when the server has nobody', async () => {
    const page = await open([]);
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toBe('assets/imgs/draws/vazio.png');
  });

  it('opens the batch page for the professional tapped, with the whole list to change to', async () => {
    const page = await open([{ id: 104, nome: 'CARLA PLANTONISTA DEMONSTRACAO' }, { id: 301, nome: 'DANIEL SUPERVISOR' }]);
    fireEvent.click(within(page).getByText('DANIEL SUPERVISOR'));
    const lote = await waitForPage('CadPlantoesLotePage');
    await settle();
    expect(within(lote).getByText('DANIEL SUPERVISOR')).toBeTruthy();
    // The id in the request body shows that the batch page works for the second professional, the
    // one tapped, and not for the first in the list.
    expect(harness.bodies.find((item) => item.path === '/api/escalaPlantao/busca-plantoes-medico')?.body).toMatchObject({ idMedico: 301 });
    const [medicoTile] = within(lote).getAllByTestId('picker-tile');
    if (medicoTile === undefined) throw new Error('no professional tile');
    fireEvent.click(medicoTile);
    const picker = await waitForPage('SearchMedicoPage');
    // She was not the one tapped, so finding her here shows that the full list was handed on to
    // the batch page.
    expect(within(picker).getByText('CARLA PLANTONISTA DEMONSTRACAO')).toBeTruthy();
  });

  it('drops the answer that arrives after the page was left', async () => {
    // Does nothing until the request arrives; the handler below then swaps in the function that
    // lets the reply go.
    let release: () => void = () => undefined;
    harness.replace.set(MEDICOS, async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return Response.json([{ id: 104, nome: 'CARLA' }]);
    });
    const page = await pushLotePage(harness, <SearchMedicoEscalaPage isAdmin={false} />, 'SearchMedicoEscalaPage');
    expect(within(page).getByTestId('search-medico-escala-loading')).toBeTruthy();
    // The page is left while its request is still held, so the reply released next finds no page
    // to fill.
    act(() => {
      harness.signIn.navigator.pop();
    });
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await settle();
    expect(document.querySelector('[data-page="SearchMedicoEscalaPage"]')).toBeNull();
    // Looks at the whole document, so the late name would be noticed on whatever page is showing
    // now.
    expect(document.body.textContent).not.toContain('CARLA');
  });
});
