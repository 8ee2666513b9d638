/*
 * Drives the bulletin search page from the outside: it fills in the fields, taps the button, and
 * checks both the request sent and the list drawn. Before each test a fresh sign-in harness and a
 * fresh `calls` record are made, and the helpers below share those two variables. `responder` must
 * run before the search is tapped, because it sets the answer that the request will get.
 * `consultas` then reads back the requests, while `resultados` reads the rendered items, so a test
 * can tell a wrong query from a wrong display.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { field, interceptPages, isEnabled, openPage, settle, setUpSignIn, tearDownSignIn, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { LocalModel } from '../../../../models/local_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { BuscaBoletimRpaPage } from './busca_boletim_rpa_page.tsx';

/**
 * Serves both as the key under which an answer is replaced and as the prefix by which the sent
 * requests are recognised, so the two cannot drift apart.
 */
const LISTAR = '/api/paciente/listar-boletins';

/** Two bulletins: one with surgeon and place, started at 12:40 UTC on 10 May 2024; one without either. */
const BOLETINS = [
  { id: 9101, idPaciente: 4991, paciente: 'ROSA PACIENTE', anestesista: 'ANA MEDICA', cirurgiao: 'CAIO CIRURGIAO', local: 'HOSPITAL DEMONSTRAÇÃO', inicio: Date.UTC(2024, 4, 10, 12, 40), fim: Date.UTC(2024, 4, 10, 14, 5) },
  { id: 9102, idPaciente: 4992, paciente: 'JOAO PACIENTE', anestesista: 'ANA MEDICA', cirurgiao: null, local: null, inicio: Date.UTC(2024, 4, 10, 22, 0), fim: Date.UTC(2024, 4, 11, 2, 0) },
];

let harness: SignInHarness;
let calls: StandinCalls;
const originalZone = process.env.TZ;

beforeEach(async () => {
  harness = setUpSignIn();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  await signInRoster(harness);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // Assigning undefined to an environment variable in Node stores the text "undefined", so a zone
  // that was not set at the start has to be deleted instead.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** The back end answers every search with `corpo`. */
function responder(corpo: unknown): void {
  // A new Response is built for each request, since a response body can be read only once and a
  // shared one would fail on a second search.
  calls.replace.set(LISTAR, () => new Response(JSON.stringify(corpo), { status: 200, headers: { 'content-type': 'application/json' } }));
}

/** The searches sent, as their query texts. */
function consultas(): string[] {
  // Entries read as method, space and path, so cutting the prefix leaves just the query: "GET
  // /api/paciente/listar-boletins?nome=Rosa" gives "?nome=Rosa". Requests to other paths are
  // dropped, and a replaced answer is still recorded here.
  return calls.requested.filter((linha) => linha.startsWith(`GET ${LISTAR}`)).map((linha) => decodeURIComponent(linha.slice(`GET ${LISTAR}`.length)));
}

function abrir(): Promise<HTMLElement> {
  return openPage(harness, <BuscaBoletimRpaPage />, 'BuscaBoletimRpaPage');
}

const buscar = (pagina: HTMLElement): HTMLElement => within(pagina).getByTestId('busca-boletim-rpa-buscar');

/**
 * Takes null and undefined so that callers can pass a `querySelector` result or a destructured
 * item directly; a missing element then fails loudly instead of the tap being skipped. Settling
 * inside `act` lets the work begun by the click reach the screen before the next line of the test.
 */
async function tocar(elemento: HTMLElement | null | undefined): Promise<void> {
  if (elemento === null || elemento === undefined) throw new Error('nothing to tap');
  await act(async () => {
    fireEvent.click(elemento);
    await settle();
  });
}

/** Each result as its title and lines. */
function resultados(pagina: HTMLElement): string[][] {
  // The lines come in document order, and a line the page leaves out is missing here rather than
  // empty: the bulletin without surgeon and place gives three entries, the full one five.
  return within(pagina)
    .queryAllByTestId('boletim-item')
    .map((item) => [...item.querySelectorAll('h2, p')].map((linha) => linha.textContent));
}

describe('BuscaBoletimRpaPage', () => {
  it('"Buscar" waits for a name or a place; a place chosen and cleared leaves it waiting', async () => {
    // Opening the place search is answered at once with this place, so the real search page takes
    // no part in the test.
    interceptPages(harness.navigator, SearchLocalPage, new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL DE EXEMPLO', ''));
    const pagina = await abrir();
    expect(within(pagina).getByText('Buscar Boletim')).toBeTruthy();
    expect(isEnabled(buscar(pagina))).toBe(false);
    const nome = await field(pagina, 'Nome');
    typeInto(nome, 'R');
    expect(isEnabled(buscar(pagina))).toBe(true);
    // Emptying the name must shut the button again, and it also ensures that the place alone is
    // what enables it further down.
    typeInto(nome, '');
    expect(isEnabled(buscar(pagina))).toBe(false);
    await tocar(within(pagina).getByText('Selecione o local'));
    expect(isEnabled(buscar(pagina))).toBe(true);
    await tocar(within(pagina).getByTestId('picker-tile-close'));
    // Checked together: the button is shut once more, and none of the steps above sent a search.
    expect([isEnabled(buscar(pagina)), consultas()]).toEqual([false, []]);
  });

  it.each([['America/Sao_Paulo'], ['UTC']])('sends the name and the place, no dates, and lists what came back with times read as UTC, in %s', async (zone) => {
    // Set before the page opens so that all of its date handling runs in this zone. São Paulo is
    // three hours behind UTC in May 2024, so a page reading local time would show 09:40 for the
    // 12:40 start and fail.
    process.env.TZ = zone;
    responder(BOLETINS);
    interceptPages(harness.navigator, SearchLocalPage, new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL DE EXEMPLO', ''));
    const pagina = await abrir();
    typeInto(await field(pagina, 'Nome'), 'Rosa');
    await tocar(within(pagina).getByText('Selecione o local'));
    await tocar(buscar(pagina));
    await waitFor(() => {
      expect(resultados(pagina)).toHaveLength(2);
    });
    // The name goes out as typed and the place as its id, 3, the first argument of the model
    // above. Comparing the whole query also proves that no date parameter was added.
    expect(consultas()).toEqual(['?nome=Rosa&idLocal=3']);
    // The second bulletin ends on the next day, 11/05 at 02:00. Read in São Paulo time it would
    // end at 23:00 on the 10th, so the day is tested as well as the hour.
    expect(resultados(pagina)).toEqual([
      ['Boletim de ROSA PACIENTE', 'Anestesista: ANA MEDICA', 'Cirurgião: CAIO CIRURGIAO', 'Local: HOSPITAL DEMONSTRAÇÃO', '10/05/2024 12:40 - 10/05/2024 14:05'],
      ['Boletim de JOAO PACIENTE', 'Anestesista: ANA MEDICA', '10/05/2024 22:00 - 11/05/2024 02:00'],
    ]);
  });

  it('closes with the bulletin tapped, whole; the back arrow closes with nothing', async () => {
    responder(BOLETINS);
    // Keeps the promise that `push` returns, which settles with the page's result when it closes.
    // It starts resolved only so that the variable has a value before the callback assigns it.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.navigator.push(<BuscaBoletimRpaPage />);
    });
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('BuscaBoletimRpaPage');
    });
    const pagina = topPage();
    typeInto(await field(pagina, 'Nome'), 'Joao');
    await tocar(buscar(pagina));
    await waitFor(() => {
      expect(resultados(pagina)).toHaveLength(2);
    });
    // Skips the first item and takes the second, whose surgeon and place are null, so the
    // comparison below also shows that nulls survive in the result.
    const [, segundo] = within(pagina).getAllByTestId('boletim-item');
    await tocar(segundo);
    await expect(closed).resolves.toEqual(BOLETINS[1]);

    act(() => {
      closed = harness.navigator.push(<BuscaBoletimRpaPage />);
    });
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('BuscaBoletimRpaPage');
    });
    await tocar(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    // Going back must give undefined, which lets the opener tell it from a chosen bulletin.
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows "Buscando Boletins..." while it searches, and an empty list after a failure', async () => {
    // Does nothing until the search request arrives; the handler below then swaps in the function
    // that ends the wait. Until it is called the request stays pending, which holds the page in
    // its searching state long enough to look at it.
    let liberar: () => void = () => undefined;
    calls.replace.set(
      LISTAR,
      () =>
        new Promise<Response>((resolve) => {
          liberar = () => {
            resolve(new Response('{"status":500}', { status: 500, headers: { 'content-type': 'application/json' } }));
          };
        }),
    );
    const pagina = await abrir();
    typeInto(await field(pagina, 'Nome'), 'Rosa');
    await tocar(buscar(pagina));
    // Looked up in the whole document rather than within the page element, so the check does not
    // depend on where the overlay is mounted.
    expect(document.querySelector('[data-testid="loading-overlay"]')?.getAttribute('aria-label')).toBe('Buscando Boletins...');
    await act(async () => {
      liberar();
      await settle();
    });
    await waitFor(() => {
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
    });
    expect(resultados(pagina)).toEqual([]);
  });
});
