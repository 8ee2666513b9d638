import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { CidsPage } from './cids_page.tsx';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';

let harness: SignInHarness;
/** Replies that take the place of the stand-in's, by page number. */
let paginas: Map<string, unknown>;

beforeEach(() => {
  harness = setUpSignIn();
  const app = createStandinApp({ host: 'localhost:8787' });
  paginas = new Map();
  // Just `undefined` falls through to the app, so an empty array set for a page counts as a real,
  // empty reply.
  harness.answer = (sent) => {
    const pagina = paginas.get(sent.url.searchParams.get('page') ?? '');
    if (pagina !== undefined) return Response.json(pagina);
    return app.fetch(new Request(`http://localhost:8787${sent.url.pathname}${sent.url.search}`));
  };
});

afterEach(() => {
  tearDownSignIn();
});

async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <CidsPage />, 'CidsPage');
  await carregada(page);
  return page;
}

/**
 * The spinner is present whenever a page is on its way, so its absence marks the reply as applied.
 */
async function carregada(page: HTMLElement): Promise<void> {
  await waitFor(() => {
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
  });
  await settle();
}

/** The queries of the code requests, in order. */
function consultas(): Record<string, string>[] {
  // Keeps the code requests alone, so that counts and positions are not shifted by other calls the
  // app makes.
  return harness.requests.filter((request) => request.url.pathname === '/api/cids').map((request) => Object.fromEntries(request.url.searchParams));
}

function codigos(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('cid-item')
    .map((item) => item.querySelector('.cids-item-codigo')?.textContent ?? '');
}

function campo(page: HTMLElement): HTMLIonInputElement {
  const input = page.querySelector('ion-input');
  if (input === null) throw new Error('no search field');
  return input;
}

/**
 * Ionic's input reports text through its own `ionInput` event, and the page reads `detail.value`
 * from it. This changes the field but starts no search.
 */
async function digitar(page: HTMLElement, texto: string): Promise<void> {
  act(() => {
    campo(page).dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
  });
  await settle();
}

async function pesquisar(page: HTMLElement): Promise<void> {
  fireEvent.keyDown(campo(page), { key: 'Enter' });
  await carregada(page);
}

/**
 * Gives the element a `complete` that resolves at once, in place of the real component's, then
 * fires the event of a pull. It does not wait for the spinner to go, so a test can look at the
 * page while the reply is pending.
 */
async function puxar(page: HTMLElement): Promise<void> {
  const footer = within(page).getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

/**
 * Sort and size go with every request; a search adds one filter, and `page` is stated by each
 * check.
 */
const base = { sort: 'codigo,asc', size: '30' };

describe('CidsPage', () => {
  it('lists page 0 of every code, then searches a code and a description', async () => {
    const page = await open();
    expect(codigos(page)).toHaveLength(30);
    expect(codigos(page)[0]).toBe('Código: A00');

    await digitar(page, 'J45');
    // Typing asks nothing.
    expect(consultas()).toHaveLength(1);
    // "J45" contains a digit and is therefore sent as a code filter, while "asma" further down has
    // none and goes to the description. Both start at page 0.
    await pesquisar(page);
    expect(codigos(page)).toEqual(['Código: J45', 'Código: J45.0', 'Código: J45.1', 'Código: J45.8', 'Código: J45.9']);

    await digitar(page, 'asma');
    await pesquisar(page);
    expect(consultas()).toEqual([
      { ...base, page: '0' },
      { ...base, page: '0', 'codigo.contains': 'J45' },
      { ...base, page: '0', 'descricao.contains': 'asma' },
    ]);
  });

  it('asks the next pages of the listed search, appending only new codes, until a page comes back empty', async () => {
    const page = await open();
    // A text typed but not searched does not change the search of the pages that follow.
    await digitar(page, 'J45');
    // The pull uses the search stored with the listed codes, here the empty one, and brings 30
    // more to make 60.
    await puxar(page);
    expect(codigos(page)).toHaveLength(60);

    // A reply whose one id is already listed adds nothing, so the count stays at 60. Because the
    // reply was not empty, the list still expects more and the next pull asks for page 3.
    paginas.set('2', [{ id: 5001, codigo: 'A00', descricao: 'Cólera' }]);
    await puxar(page);
    expect(codigos(page)).toHaveLength(60);
    // An empty page is what ends the paging, and the footer then collapses to no height.
    paginas.set('3', []);
    await puxar(page);
    expect(within(page).getByTestId('footer-refresh').getAttribute('style')).toContain('height: 0');
    expect(consultas().map((query) => query.page)).toEqual(['0', '1', '2', '3']);
    expect(consultas().some((query) => 'codigo.contains' in query)).toBe(false);
  });

  it('clears the search a second after the clear button: the field empties and the list starts again at page 0', async () => {
    const page = await open();
    await digitar(page, 'J45');
    await pesquisar(page);
    const limpar = page.querySelector('ion-input ion-button');
    if (limpar === null) throw new Error('no clear button');
    fireEvent.click(limpar);
    await settle();
    // The clear button waits 1000 ms, so the five found codes must still be listed right after the
    // click.
    expect(codigos(page)).toHaveLength(5);
    await waitFor(
      () => {
        expect(consultas()).toHaveLength(3);
      },
    );
    await carregada(page);
    expect(consultas()[2]).toEqual({ ...base, page: '0' });
    expect(campo(page).value).toBe('');
    expect(codigos(page)).toHaveLength(30);
    expect(codigos(page).slice(0, 2)).toEqual(['Código: A00', 'Código: A01.0']);
  });

  it('the spinner stands above the listed codes while any page is on its way; the footer is 55 high only until the first reply', async () => {
    // Holds one release function per page number. Calling it lets the held reply through, which
    // makes the loading state last as long as the test needs.
    const pendentes = new Map<string, () => void>();
    const responder = harness.answer;
    harness.answer = (sent) => {
      const pagina = sent.url.searchParams.get('page') ?? '';
      // Only pages 0 and 1 of the codes are held back; any other request is answered straight
      // away.
      if (sent.url.pathname !== '/api/cids' || !['0', '1'].includes(pagina)) return responder(sent);
      return new Promise<Response>((resolve) => {
        pendentes.set(pagina, () => {
          void Promise.resolve(responder(sent)).then((resposta) => {
            resolve(resposta ?? new Response('[]'));
          });
        });
      });
    };
    // `open` would wait for the spinner to go, which cannot happen while page 0 is held, so the
    // page is opened directly.
    const page = await openPage(harness, <CidsPage />, 'CidsPage');
    await settle();
    /** The footer's height and whether it shows its dots. */
    const footer = (): [string, boolean] => {
      const elemento = within(page).getByTestId('footer-refresh');
      return [elemento.style.height, elemento.querySelector('.cw-footer-dots') !== null];
    };
    expect([within(page).queryAllByTestId('circular-loading').length, footer()]).toEqual([1, ['55px', true]]);
    pendentes.get('0')?.();
    await carregada(page);
    // From the first reply on, the footer takes no space (one pixel keeps the load-more control working).
    expect([codigos(page).length, footer()]).toEqual([30, ['1px', false]]);

    await puxar(page);
    const spinner = within(page).getByTestId('circular-loading');
    const lista = page.querySelector('.cids-lista');
    // `compareDocumentPosition` returns a bit mask. A non-zero FOLLOWING bit means that the list
    // comes after the spinner in the document.
    expect(lista !== null && (spinner.compareDocumentPosition(lista) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0).toBe(true);
    expect([codigos(page).length, footer()]).toEqual([30, ['1px', false]]);
    pendentes.get('1')?.();
    await carregada(page);
    expect([codigos(page).length, footer()]).toEqual([60, ['1px', false]]);
  });

  it('shows the empty list when the back end gives nothing', async () => {
    // Must be set before opening, because the page asks for page 0 as soon as it is mounted.
    paginas.set('0', []);
    const page = await open();
    expect(within(page).getByText('Lista vazia no momento!')).toBeDefined();
  });
});
