/*
 * Runs the specialty, council and professional area pickers through one set of tests, since all
 * three are expected to list, search, page and close alike. Each row of a table supplies a page's
 * texts, a way to create it and a way to replace its provider's `getAllGlobais`, so the tests
 * speak only in id and name pairs. A page is pushed on the harness's navigator, driven through DOM
 * events, and checked by the rows it shows, the arguments its provider received and the value it
 * closes with. A last test covers the lines under a specialty's name.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { AreaProvider } from '../../providers/area_provider.ts';
import { ConselhoProvider } from '../../providers/conselho_provider.ts';
import { EspecialidadeProvider } from '../../providers/especialidade_provider.ts';
import { AreasProfissionaisPage } from '../../pages/area_profissional/areas_profissionais_page.tsx';
import { ConselhosProfissionaisPage } from '../../pages/conselho/conselhos_profissionais_page.tsx';
import { EspecialidadesPage } from '../../pages/especialidade/especialidades_page.tsx';

/** Id and name of a record a page brings. */
type Linha = readonly [number, string];
/**
 * The parameters of `getAllGlobais` with plain rows as the answer, so one fake serves three
 * providers with different models.
 */
type Carregar = (page: number, prefixo: string | undefined, search: string) => Promise<readonly Linha[]>;

/**
 * Keeps the id a number, whereas the council and area builders below turn theirs into a string;
 * the pickers have to match ids of either kind.
 */
function especialidade(id: number, nome: string, cbo = '', descricao = ''): EspecialidadeModel {
  return Object.assign(new EspecialidadeModel(), { id, nome, cbo, descricao });
}
function conselho(id: number, nome: string, descricao = ''): ConselhoProfissionalModel {
  return Object.assign(new ConselhoProfissionalModel(), { id: String(id), nome, descricao });
}
function area(id: number, nome: string, descricao = ''): AreaProfissionalModel {
  return Object.assign(new AreaProfissionalModel(), { id: String(id), nome, descricao });
}

/**
 * Each row holds the `data-page` name, the title, the page factory, the function that installs the
 * spy, and what shows while a further page loads. `as const` keeps the rows as tuples, so
 * `describe.each` passes each column with its own type.
 */
const PAGINAS = [
  [
    'EspecialidadesPage',
    'Selecionar especialidade',
    (prefixo?: string) => <EspecialidadesPage prefixo={prefixo} />,
    (spy: Carregar) => vi.spyOn(EspecialidadeProvider, 'getAllGlobais').mockImplementation(async (...args) => (await spy(...args)).map(([id, nome]) => especialidade(id, nome))),
    'footer',
  ],
  [
    'ConselhosProfissionaisPage',
    'Selecionar Conselho',
    (prefixo?: string) => <ConselhosProfissionaisPage prefixo={prefixo} />,
    (spy: Carregar) => vi.spyOn(ConselhoProvider, 'getAllGlobais').mockImplementation(async (...args) => (await spy(...args)).map(([id, nome]) => conselho(id, nome))),
    'spinner',
  ],
  [
    'AreasProfissionaisPage',
    'Selecionar Área Profissional',
    (prefixo?: string) => <AreasProfissionaisPage prefixo={prefixo} />,
    (spy: Carregar) => vi.spyOn(AreaProvider, 'getAllGlobais').mockImplementation(async (...args) => (await spy(...args)).map(([id, nome]) => area(id, nome))),
    'spinner',
  ],
] as const;

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

// The spies sit on static provider methods shared by the whole file, so they are restored here;
// otherwise one test's fake would answer the next test's page.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Opens a picker in Portuguese and waits until its first requests have settled. `closed` settles
 * with the picker's result, and it travels inside an object because an async function returning it
 * directly would wait for the picker to close.
 */
async function abrir(dataPage: string, page: React.ReactElement): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>);
  });
  const shown = await waitForPage(dataPage);
  await settle();
  return { page: shown, closed };
}

function nomes(page: HTMLElement): string[] {
  return [...page.querySelectorAll('[data-testid="referencia-item"] .registro-tile-titulo')].map((node) => node.textContent);
}

/**
 * Looked up anew on each use, and throws when absent so that a missing field is reported as such.
 */
function campo(page: HTMLElement): HTMLIonInputElement {
  const input = page.querySelector('ion-input');
  if (input === null) throw new Error('no search field');
  return input;
}

/**
 * Types a text and submits it with Enter, the way the keyboard's search action does.
 */
async function pesquisar(page: HTMLElement, texto: string): Promise<void> {
  act(() => {
    campo(page).dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
  });
  // The submit handler uses the text of the latest render, so the typed text must be drawn before
  // Enter is pressed; without this pause the previous text could be searched.
  await settle();
  fireEvent.keyDown(campo(page), { key: 'Enter' });
  await settle();
}

/**
 * Imitates dragging the list past its end by sending the footer's `ionInfinite` event directly, as
 * no real scrolling takes place.
 */
function puxar(page: HTMLElement): void {
  const footer = within(page).getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  // Ending the pull then resolves at once and does not depend on Ionic's own element being active.
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
}

describe.each(PAGINAS)('%s', (dataPage, titulo, criar, espiar, carregandoMais) => {
  it('lists page 0 of the prefix’s back end, searches, pages on, and returns the record tapped', async () => {
    // Holds the resolver of the further page, so the test can look at the loading state before
    // letting that page arrive.
    let proxima: (items: readonly Linha[]) => void = () => undefined;
    const carregar = espiar((page, _prefixo, search) => {
      // Comes before the page check because a new search also asks for page 0; the other way
      // round, searching "x" would bring Alfa and Beta again.
      if (search !== '') return Promise.resolve([[9, `Achado ${search}`]]);
      if (page === 0) return Promise.resolve([[1, 'Alfa'], [2, 'Beta']]);
      return new Promise((resolve) => {
        proxima = resolve;
      });
    });
    const { page, closed } = await abrir(dataPage, criar('demo'));
    expect(within(page).getByText(titulo)).toBeTruthy();
    expect(nomes(page)).toEqual(['Alfa', 'Beta']);
    expect(carregar.mock.calls).toEqual([[0, 'demo', '']]);

    puxar(page);
    await settle();
    // The further page keeps the prefix and the search of the first one, and only the page number
    // moves on.
    expect(carregar.mock.calls[1]).toEqual([1, 'demo', '']);
    // While the next page is on its way: the footer under the list, or the central spinner in its place.
    if (carregandoMais === 'footer') expect(nomes(page)).toEqual(['Alfa', 'Beta']);
    else expect([nomes(page), within(page).queryByTestId('circular-loading') !== null]).toEqual([[], true]);
    await act(async () => {
      // Beta overlaps with page 0, as when records shift between two requests. It is matched by id
      // 2 and skipped, so only Gama is added.
      proxima([[2, 'Beta'], [3, 'Gama']]);
      await settle();
    });
    expect(nomes(page)).toEqual(['Alfa', 'Beta', 'Gama']);

    await pesquisar(page, 'x');
    // Page 1 had been reached, yet the search starts at 0 again, and its single result replaces
    // the three rows.
    expect(carregar.mock.calls[2]).toEqual([0, 'demo', 'x']);
    expect(nomes(page)).toEqual(['Achado x']);

    fireEvent.click(within(page).getByText('Achado x'));
    await expect(closed).resolves.toMatchObject({ nome: 'Achado x' });
  });

  it('searches everything again from page 0 one second after the clear button, and shows the empty state', async () => {
    const carregar = espiar((_page, _prefixo, search) => Promise.resolve(search === 'zz' ? [] : [[1, 'Alfa']]));
    const { page } = await abrir(dataPage, criar());
    // Without a prefix the provider receives `undefined`, not an empty string.
    expect(carregar.mock.calls[0]).toEqual([0, undefined, '']);
    await pesquisar(page, 'zz');
    expect(within(page).getByText('Lista vazia no momento!')).toBeTruthy();
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/vazio.png');
    const limpar = page.querySelector('ion-input ion-button');
    if (limpar === null) throw new Error('no clear button');
    fireEvent.click(limpar);
    await settle();
    // Two calls so far, the opening one and "zz": the clear button has not caused a request yet,
    // because that search is delayed.
    expect(carregar).toHaveBeenCalledTimes(2);
    await waitFor(() => {
      expect(nomes(page)).toEqual(['Alfa']);
    });
    // The third call carries an empty search, so the cleared text also replaced "zz" as the search
    // that later pages would use.
    expect(carregar.mock.calls[2]).toEqual([0, undefined, '']);
    expect(campo(page).value).toBe('');
  });

  it('drops a page that arrives after the picker closed', async () => {
    // Filled in when the page asks for its first records, and kept so that the answer can be given
    // after the picker has gone.
    let resposta: (items: readonly Linha[]) => void = () => undefined;
    espiar(
      () =>
        new Promise((resolve) => {
          resposta = resolve;
        }),
    );
    const { closed } = await abrir(dataPage, criar());
    act(() => {
      harness.navigator.pop();
    });
    // Closing without a tap gives `undefined`. Awaiting it first ensures that the answer below
    // really arrives after the close.
    await expect(closed).resolves.toBeUndefined();
    await act(async () => {
      resposta([[1, 'Tarde']]);
      await settle();
    });
    expect(document.querySelector(`[data-page="${dataPage}"]`)).toBeNull();
  });
});

describe('EspecialidadesPage', () => {
  it('shows "CBO: " and the code only for a specialty that has one, then its description', async () => {
    vi.spyOn(EspecialidadeProvider, 'getAllGlobais').mockResolvedValue([especialidade(1, 'Anestesiologia', '225151', 'Anestesia e sedação'), especialidade(2, 'Fisioterapia', '', 'Reabilitação')]);
    const { page } = await abrir('EspecialidadesPage', <EspecialidadesPage />);
    // One inner array per record with its subtitle lines in order, so a missing line and a
    // misplaced one both show in the comparison.
    const linhas = [...page.querySelectorAll('[data-testid="referencia-item"]')].map((item) => [...item.querySelectorAll('.registro-tile-subtitulo')].map((node) => node.textContent));
    // The second specialty has an empty code and yields one line, not a bare "CBO: " or a blank
    // line above its description.
    expect(linhas).toEqual([['CBO: 225151', 'Anestesia e sedação'], ['Reabilitação']]);
  });
});
