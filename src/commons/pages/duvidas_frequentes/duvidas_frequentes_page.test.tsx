/*
 * Exercises the help article list against an in-process app that answers the searches, looking at
 * both what is shown and what was sent. The helpers act as the user would, and each one settles
 * pending work before returning, so a test can assert straight after it. `replace` lets a test
 * take over chosen answers, and a request it leaves undefined goes on to the app. `searches` reads
 * the recorded requests, so counts and order include the search made on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../standin/app.ts';
import { BUSCA_ID_NUMERICO } from '../../../../standin/fixtures/ajudas.ts';
import { setSettings } from '../../../platform/settings/index.ts';
import { PlataformaAlvoKbEnum } from '../../enums/plataforma_alvo_kb_enum.ts';
import { openPage, settle, setUpSignIn, tearDownSignIn, waitForPage, type SentRequest, type SignInHarness } from '../sign_in_test_support.tsx';
import { DuvidasFrequentesPage } from './duvidas_frequentes_page.tsx';

/**
 * Created anew before each test, so the recorded requests start empty.
 */
let harness: SignInHarness;
/** Replaces the stand-in's answer to a search. */
let replace: ((request: SentRequest) => Response | Promise<Response> | undefined) | undefined;

function bodyOf(request: SentRequest): unknown {
  return JSON.parse(request.body);
}

/** The searches sent, in order: page and body. */
function searches(): { page: string | null; body: unknown }[] {
  // Filters by path, so other requests the page may send do not disturb the counts.
  return harness.requests
    .filter((request) => request.url.pathname === '/api/v1/ajuda-filtro')
    .map((request) => ({ page: request.url.searchParams.get('page'), body: bodyOf(request) }));
}

/**
 * The first search has been answered by the time this returns, so `searches()` normally holds one
 * entry already.
 */
async function open(plataforma = PlataformaAlvoKbEnum.APP_EMPRESAS): Promise<HTMLElement> {
  const page = await openPage(harness, <DuvidasFrequentesPage plataforma={plataforma} />, 'DuvidasFrequentesPage');
  await settle();
  return page;
}

/**
 * In document order, which lets tests compare the sequence as well as the content. A card without
 * a heading gives an empty string.
 */
function titles(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('duvidas-artigo')
    .map((card) => card.querySelector('h2')?.textContent ?? '');
}

function field(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('duvidas-busca');
}

/**
 * Null when the field offers no clear button, which one test relies on.
 */
function clearButton(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>('ion-input ion-button');
}

/**
 * Sends the event an Ionic input emits, with the full new text in `detail.value`. This changes the
 * field without submitting it.
 */
async function type(page: HTMLElement, text: string): Promise<void> {
  act(() => {
    field(page).dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
  await settle();
}

/**
 * Enter is what starts a title search.
 */
async function submit(page: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.keyDown(field(page), { key: 'Enter' });
  });
  await settle();
}

/**
 * The module tags have the radio role, so they are found by their visible label.
 */
async function tag(page: HTMLElement, label: string): Promise<void> {
  act(() => {
    fireEvent.click(within(page).getByRole('radio', { name: label }));
  });
  await settle();
}

/**
 * Fires the event of an infinite scroll directly, as no real scrolling happens here. `complete` is
 * replaced by one that resolves at once, so the handler can await it.
 */
async function dragPastEnd(page: HTMLElement): Promise<void> {
  const footer = within(page).getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

beforeEach(async () => {
  harness = setUpSignIn();
  const app = createStandinApp({ host: 'localhost:8787' });
  // Cleared here so that an answer set by one test does not reach the next.
  replace = undefined;
  // Asks `replace` first and falls back to the app when it gives nothing. A GET gets a null body,
  // because the `Request` constructor throws if a GET carries one.
  harness.answer = async (request) =>
    (await replace?.(request)) ?? app.fetch(new Request(request.url, { method: request.method, body: request.method === 'GET' ? null : request.body }));
  await settle();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('DuvidasFrequentesPage', () => {
  it("lists the company app's articles by title with their modules, then the next page, until one comes back empty", async () => {
    const page = await open();
    expect(within(page).getByText('Dúvidas Frequentes')).toBeDefined();
    expect(within(page).getAllByRole('radio').map((item) => item.textContent)).toEqual([
      'Plantões',
      'Guias Médicas',
      'Cirurgias',
      'Consultas',
      'Financeiro',
      'Faturamento Eletrônico',
    ]);
    // The first page is full at 30 articles; the second adds 5.
    expect(titles(page)).toHaveLength(30);
    const video = within(page).getByText('Assista: primeiros passos').closest('ion-card');
    expect(video?.querySelector('.duvidas-modulo-chip')?.textContent).toBe('Plantões');
    expect(video?.querySelector('.duvidas-artigo-banner img')?.getAttribute('src')).toBe('https://kb.zelvorin.example/api/v1/ajuda-imagens/banner-1.svg');
    // An article without a module still gets a chip, with its own wording.
    expect(within(page).getByText('Atualizar o aplicativo').closest('ion-card')?.querySelector('.duvidas-modulo-chip')?.textContent).toBe('Sem módulo');
    await dragPastEnd(page);
    expect(titles(page)).toHaveLength(35);
    await dragPastEnd(page);
    // The third page is empty, so the count stays at 35 and the list counts as finished.
    expect(titles(page)).toHaveLength(35);
    expect(searches().map((search) => search.page)).toEqual(['0', '1', '2']);
    expect(searches().every((search) => JSON.stringify(search.body) === '{"plataformaAlvo":"APP_EMPRESAS"}')).toBe(true);
    // The footer collapses to no height once nothing more is offered; the next test sees it at
    // 55px while there is more.
    expect(within(page).getByTestId('footer-refresh').style.height).toBe('0px');
  });

  it('appends nothing from a page of articles already listed, and still offers the next one', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The service answers page 0 again for page 1, and the rest for page 2.
    const served: Record<string, string> = { '1': '0', '2': '1' };
    // A request for page 1 is answered with page 0 and one for page 2 with page 1. The opening
    // request for page 0 is not in the table and goes to the app as usual.
    replace = (request) => {
      const servedPage = served[request.url.searchParams.get('page') ?? ''];
      return servedPage === undefined ? undefined : app.request(`/api/v1/ajuda-filtro?page=${servedPage}&size=30`, { method: 'POST', body: request.body });
    };
    const page = await open();
    await dragPastEnd(page);
    expect(titles(page)).toHaveLength(30);
    // Thirty repeated articles add nothing, yet the page was not empty, so it must not be taken
    // for the end.
    expect(within(page).getByTestId('footer-refresh').style.height).toBe('55px');
    await dragPastEnd(page);
    expect(titles(page)).toHaveLength(35);
  });

  it('searches by title only on submit, by module on a tag, and sends no title once it is emptied', async () => {
    const page = await open();
    await type(page, 'Guia');
    // Still the opening search alone: typing sends nothing.
    expect(searches()).toHaveLength(1);
    await submit(page);
    await waitFor(() => {
      expect(titles(page).length).toBeGreaterThan(0);
    });
    expect(titles(page).every((title) => title.toLowerCase().includes('guia'))).toBe(true);
    await tag(page, 'Cirurgias');
    expect(within(page).getByRole('radio', { name: 'Cirurgias' }).getAttribute('aria-checked')).toBe('true');
    // A second tap on the chosen tag keeps it chosen and searches again, which is why the same
    // body appears twice below.
    await tag(page, 'Cirurgias');
    await type(page, '');
    await submit(page);
    // The last body has no `tituloLike` key at all, rather than an empty one, while the module
    // stays.
    expect(searches().map((search) => [search.page, JSON.stringify(search.body)])).toEqual([
      ['0', '{"plataformaAlvo":"APP_EMPRESAS"}'],
      ['0', '{"plataformaAlvo":"APP_EMPRESAS","tituloLike":"Guia"}'],
      ['0', '{"plataformaAlvo":"APP_EMPRESAS","tituloLike":"Guia","moduloAlvo":"CIRURGIAS"}'],
      ['0', '{"plataformaAlvo":"APP_EMPRESAS","tituloLike":"Guia","moduloAlvo":"CIRURGIAS"}'],
      ['0', '{"plataformaAlvo":"APP_EMPRESAS","moduloAlvo":"CIRURGIAS"}'],
    ]);
  });

  it('clears the title a second after the clear button and searches again from page 0', async () => {
    const page = await open();
    await type(page, 'Guia');
    await submit(page);
    act(() => {
      // If the button were missing the click would land on the page itself, no third search would
      // follow, and the wait below would fail.
      fireEvent.click(clearButton(page) ?? page);
    });
    await settle();
    // The count is still 2 right after the click, which shows that the clearing is delayed.
    expect(searches()).toHaveLength(2);
    await waitFor(
      () => {
        expect(searches()).toHaveLength(3);
      },
    );
    // The title is gone from the body and the paging starts over.
    expect(searches()[2]).toEqual({ page: '0', body: { plataformaAlvo: 'APP_EMPRESAS' } });
    await settle();
    expect(titles(page)).toHaveLength(30);
    expect(clearButton(page)).toBeNull();
  });

  it('shows only the answer of the latest search when an older one arrives late', async () => {
    let release: (() => void) | undefined;
    const app = createStandinApp({ host: 'localhost:8787' });
    replace = (request) => {
      // Holds back the Plantões search alone, so the later Financeiro one can overtake it.
      if (!request.body.includes('"moduloAlvo":"PLANTOES"')) return undefined;
      return new Promise<Response>((resolve) => {
        // Assigned when the held request is sent, so it exists by the time the test calls it.
        release = () => {
          resolve(app.request('/api/v1/ajuda-filtro', { method: 'POST', body: request.body }));
        };
      });
    };
    const page = await open();
    await tag(page, 'Plantões');
    await tag(page, 'Financeiro');
    await waitFor(() => {
      expect(titles(page).length).toBeGreaterThan(0);
    });
    // Taken before the late answer is released, as the state that must survive it.
    const financeiro = titles(page);
    act(() => {
      release?.();
    });
    await settle();
    // The older answer has now arrived and must not have replaced or extended the list.
    expect(titles(page)).toEqual(financeiro);
    expect(within(page).getByText('Acompanhar os pagamentos recebidos')).toBeDefined();
  });

  // The first case replaces the answer with an error; the second has no reply of its own and lets
  // the app answer its particular search text.
  it.each([
    ['a failed search', () => new Response('erro', { status: 500 }), ''],
    ['a page holding an article whose id is a number', undefined, BUSCA_ID_NUMERICO],
  ])('shows the empty list for %s', async (_case, reply, busca) => {
    const page = await open();
    // Set after opening, so a filled list is already on screen and has to give way to the empty
    // one.
    if (reply !== undefined) replace = reply;
    await type(page, busca);
    await submit(page);
    expect(within(page).getByText('Lista vazia!')).toBeDefined();
    expect(titles(page)).toEqual([]);
  });

  it('offers no module tags in the personal edition and never sends a module', async () => {
    const page = await open(PlataformaAlvoKbEnum.PERSONAL);
    expect(within(page).queryAllByRole('radio')).toEqual([]);
    // The five articles fit in one page, so the drag brings an empty second one, which explains
    // the two searches below.
    await dragPastEnd(page);
    expect(titles(page)).toEqual(['Atualizar o aplicativo', 'Como cadastrar um paciente', 'Como lançar uma consulta particular', 'Controle financeiro pessoal', 'Convidar um colega para o aplicativo']);
    // Exact equality also proves that no module key was sent.
    expect(searches().map((search) => search.body)).toEqual([{ plataformaAlvo: 'PERSONAL' }, { plataformaAlvo: 'PERSONAL' }]);
  });

  it('opens a tapped article in the viewer', async () => {
    // Set before the article is opened, because the viewer's embed address is expected to start
    // with this origin.
    setSettings({ articleVideoOrigin: 'https://www.youtube.com' });
    const page = await open();
    act(() => {
      fireEvent.click(within(page).getByText('Assista: primeiros passos'));
    });
    const viewer = await waitForPage('SuporteWebViewPage');
    expect(within(viewer).getByText('Assista: primeiros passos')).toBeDefined();
    expect(viewer.querySelector('iframe')?.getAttribute('srcdoc')).toContain('src="https://www.youtube.com/embed/aBcDeFgHiJk"');
    // Searches the whole document, so the list page must not have turned empty either.
    expect(screen.queryByText('Lista vazia!')).toBeNull();
  });
});
