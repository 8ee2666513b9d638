import { act, fireEvent, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { nomesDasFases } from '../../../../../standin/fixtures/avaliacao_equipe.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { interceptPages, ionLabelled, isEnabled, openPage, settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../providers/plantao_provider_test_support.ts';
import { BuscaMedicoPage } from '../../medico/medico/busca_medico_page.tsx';
import { ResultadosAvaliacaoEquipesPage } from './resultados_avaliacao_equipes_page.tsx';

/**
 * Serves twice: as the key for replacing the answer, and with a question mark added as the prefix
 * that finds the searches in the log.
 */
const RESULTADOS = '/api/avaliacao-equipe/resultados-profissional';
/** The stand-in's closed phases, named for the year before today's. */
const { 48: FASE_48 = '', 49: FASE_49 = '', 50: FASE_50 = '' } = nomesDasFases(new Date());
/**
 * The expected creation dates follow the clock, so a run in 2030 looks for 01/12/2029 on the
 * cards.
 */
const ANO_PASSADO = String(new Date().getFullYear() - 1);

let harness: SignInHarness;
/**
 * Shared by the tests and by `buscas`; a new object per test keeps logged requests and replaced
 * answers from leaking into the next one.
 */
let calls: StandinCalls;

/** The queries of the results searches sent, in order. */
/** The page's searches: each names its phase (the home's check of the user's own results, which may land meanwhile, does not). */
function buscas(): Record<string, string>[] {
  // Cutting the four characters of "GET " leaves a bare path, which URL accepts only with a base,
  // hence the dummy host. A line ending in "?idFase=48&posicaoInicio=0" becomes { idFase: '48',
  // posicaoInicio: '0' }, with the numbers as strings.
  return calls.requested
    .filter((line) => line.startsWith(`GET ${RESULTADOS}?`))
    .map((line) => Object.fromEntries(new URL(line.slice(4), 'http://x').searchParams))
    .filter((query) => 'idFase' in query);
}

/**
 * With `strict` the page runs in React's strict mode, which in development runs effects twice, so
 * a test can show that a repeated start does no harm. The final settle lets the opening requests
 * answer before the test looks.
 */
async function open(isAdmin: boolean, strict = false): Promise<HTMLElement> {
  const content = <ResultadosAvaliacaoEquipesPage isAdmin={isAdmin} />;
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{strict ? <StrictMode>{content}</StrictMode> : content}</AppLocalizationsScope.Provider>,
    'ResultadosAvaliacaoEquipesPage',
  );
  await settle();
  return page;
}

/**
 * The tests rely on the order: phase at 0, sector at 1 and, where it is shown, professional at 2.
 */
function tiles(page: HTMLElement): HTMLElement[] {
  return within(page).getAllByTestId('picker-tile');
}

/**
 * A missing tile gives false, just as an enabled one does.
 */
function tileDisabled(tile: HTMLElement | undefined): boolean {
  return tile?.getAttribute('aria-disabled') === 'true';
}

/**
 * The text sits inside the button, so the search climbs to the ion-button, the element whose
 * enabled state and click matter.
 */
function buscar(page: HTMLElement): HTMLElement {
  const button = within(page).getByText('Buscar').closest('ion-button');
  if (button === null) throw new Error('no "Buscar"');
  return button;
}

/** Picks a phase through the phase tile's search page. */
async function escolherFase(page: HTMLElement, nome: string): Promise<void> {
  // The list lookup throws when there is no tile, so the fallback to the page only satisfies the
  // type of an indexed read.
  fireEvent.click(tiles(page)[0] ?? page);
  const picker = await waitForPage('SearchFasePage');
  fireEvent.click(within(picker).getByText(nome));
  // The picker has to be gone before the test goes on, since the tiles read next belong to the
  // results page.
  await waitForPage('ResultadosAvaliacaoEquipesPage');
  await settle();
}

/**
 * The page does not hand out the promise of its search, so the helper waits for things to settle
 * instead.
 */
async function pressBuscar(page: HTMLElement): Promise<void> {
  fireEvent.click(buscar(page));
  await settle();
}

/**
 * Uses the query form, which gives an empty list where the get form would throw; one test expects
 * zero cards.
 */
function cards(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('resultado-avaliacao');
}

/** Scrolls to the end of the list: the footer asks the next page. */
async function pullUp(page: HTMLElement): Promise<void> {
  const footer = within(page).getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  // Gives the element a `complete` that resolves at once, so no real scroll component is needed.
  footer.complete = () => Promise.resolve();
  // The event is sent even while the footer is disabled, which lets a test reach the state's own
  // refusal to ask for more.
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

/**
 * Reads the element's property, not its attribute; a property that was never set counts as on.
 */
function footerOn(page: HTMLElement): boolean {
  return Reflect.get(within(page).getByTestId('footer-refresh'), 'disabled') !== true;
}

// The server must be connected and the client chosen before signing in, and the user is loaded
// last. Id 101 comes back in the tests as the `idsMedicoAlvo` of a professional's search.
beforeEach(async () => {
  harness = setUpSignIn();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness, { id: 101, token: 'standin-token-medico' });
  await UserProvider.getUser();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the evaluation results page', () => {
  it('keeps the phase tile and "Buscar" disabled while no phase can be chosen', async () => {
    // After the failed answer the list of phases stays empty, which disables the phase tile; with
    // no phase chosen the sector tile and the button follow.
    calls.replace.set('/api/avaliacao-equipe/listar-fases', () => Response.json({ erro: 'falhou' }, { status: 500 }));
    const page = await open(false);
    // Only the first two tiles are compared, because a roster chief also has the professional
    // tile.
    expect(tiles(page).slice(0, 2).map(tileDisabled)).toEqual([true, true]);
    expect(isEnabled(buscar(page))).toBe(false);
  });

  it('offers the sectors of the chosen phase only once it is chosen, and "Buscar" with it', async () => {
    const page = await open(false);
    expect(tiles(page).slice(0, 2).map(tileDisabled)).toEqual([false, true]);
    expect(isEnabled(buscar(page))).toBe(false);
    expect(within(page).getByTestId('invalid-bar')).toBeTruthy();
    await escolherFase(page, FASE_50);
    expect(tiles(page).slice(0, 2).map(tileDisabled)).toEqual([false, false]);
    expect(tiles(page)[0]?.textContent).toContain(FASE_50);
    expect(isEnabled(buscar(page))).toBe(true);
    expect(within(page).queryByTestId('invalid-bar')).toBeNull();
  });

  it.each([
    { who: 'the administrator', isAdmin: true, chefe: true, tiles: 3 },
    { who: 'a roster chief', isAdmin: false, chefe: true, tiles: 3 },
    { who: 'a professional who is no roster chief', isAdmin: false, chefe: false, tiles: 2 },
  ])('shows the professional tile to $who: $tiles tiles', async ({ isAdmin, chefe, tiles: count }) => {
    if (!chefe) calls.replace.set('/api/escalaPlantao/setores-chefe-escala', () => Response.json([]));
    const page = await open(isAdmin);
    expect(tiles(page)).toHaveLength(count);
  });

  // The phase holds 18 results, so the pages bring 15, 3 and 0 rows. The short page of 3 does not
  // end the paging; only the empty one turns the footer off.
  it.each([false, true])('lists the own results 15 at a time until the first empty page (strict mode %s)', async (strict) => {
    const page = await open(false, strict);
    await escolherFase(page, FASE_48);
    await pressBuscar(page);
    expect(cards(page)).toHaveLength(15);
    const [first] = cards(page);
    expect(first?.textContent).toMatch(new RegExp(`^ANA MEDICA DEMONSTRACAO \\(COORDENADOR\\)Setor: UTI AdultoMédia total: \\d\\.\\d{3}Criado: 01/12/${ANO_PASSADO} 09:15Consolidação: 01/12/${ANO_PASSADO} 10:30$`));
    await pullUp(page);
    expect(cards(page)).toHaveLength(18);
    expect(footerOn(page)).toBe(true);
    await pullUp(page);
    expect(cards(page)).toHaveLength(18);
    expect(footerOn(page)).toBe(false);
    // One pull more than there are pages: the query list below must still hold three searches.
    // Their start moves by the page size, 0, 15, 30, and not by the 18 rows received.
    await pullUp(page);
    expect(buscas()).toEqual(
      [0, 15, 30].map((inicio) => ({ idFase: '48', tamanhoPagina: '15', posicaoInicio: String(inicio), idsMedicoAlvo: '101' })),
    );
  });

  it('searches everyone for the administrator, then by sector, professional and role, which stay when the phase changes', async () => {
    const medico = Object.assign(new MedicoModel(), { id: 404, nome: 'PROFISSIONAL AVALIADO 04' });
    // The professional search is not really shown: opening it yields this professional at once,
    // and the returned list counts the openings.
    const busca = interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: medico });
    const page = await open(true);
    await escolherFase(page, FASE_48);
    await pressBuscar(page);
    expect(cards(page)).toHaveLength(15);
    // The exact comparison also proves that no `idsMedicoAlvo` is sent, which is what makes the
    // search cover everyone.
    expect(buscas().at(-1)).toEqual({ idFase: '48', tamanhoPagina: '15', posicaoInicio: '0' });

    fireEvent.click(tiles(page)[1] ?? page);
    const setores = await waitForPage('SearchSetorPage');
    fireEvent.click(within(setores).getByText('Pronto Socorro'));
    await waitForPage('ResultadosAvaliacaoEquipesPage');
    fireEvent.click(tiles(page)[2] ?? page);
    await settle();
    expect(busca).toHaveLength(1);
    fireEvent.click(within(page).getByText('DIARISTA'));
    await settle();
    expect(tiles(page).map((tile) => tile.textContent)).toEqual([FASE_48, 'Pronto Socorro | Hospital Central', 'PROFISSIONAL AVALIADO 04']);
    // Going from phase 48 to 49 changes only the phase; sector 12, professional 404 and the role
    // must still be in the next query.
    await escolherFase(page, FASE_49);
    await pressBuscar(page);
    expect(buscas().at(-1)).toEqual({ idFase: '49', tamanhoPagina: '15', posicaoInicio: '0', idSetores: '12', idsMedicoAlvo: '404', alvoPergunta: 'DIARISTA' });

    // A second tap on the chosen role takes it off again, so this and the two clear buttons leave
    // only the phase in the query.
    fireEvent.click(within(page).getByText('DIARISTA'));
    fireEvent.click(ionLabelled(tiles(page)[1] ?? page, 'Limpar'));
    fireEvent.click(ionLabelled(tiles(page)[2] ?? page, 'Limpar'));
    await pressBuscar(page);
    expect(buscas().at(-1)).toEqual({ idFase: '49', tamanhoPagina: '15', posicaoInicio: '0' });
  });

  it('writes a result without role or consolidation as a shift worker\'s, its average with three decimals', async () => {
    // The row leaves out the role and the consolidation date on purpose: the card must fall back
    // to PLANTONISTA and to dashes, and write 4.25 as 4.250.
    calls.replace.set(RESULTADOS, () =>
      Response.json({ resultados: [{ id: 7, mediaFinal: 4.25, profissionalAvaliadoNome: 'BRUNO', setorNome: 'UTI', criado: '2025-03-04T07:05:00Z' }] }),
    );
    const page = await open(false);
    await escolherFase(page, FASE_48);
    await pressBuscar(page);
    expect(cards(page).map((card) => card.textContent)).toEqual([
      'BRUNO (PLANTONISTA)Setor: UTIMédia total: 4.250Criado: 04/03/2025 07:05Consolidação: --------',
    ]);
  });

  it('opens a row with the phase its search used and pages on in it, though another phase was picked since', async () => {
    const page = await open(false);
    await escolherFase(page, FASE_48);
    await pressBuscar(page);
    // Picks another phase without pressing "Buscar", so the edited filter says 49 while the listed
    // rows still belong to 48.
    await escolherFase(page, FASE_49);
    await pullUp(page);
    expect(buscas().map((query) => [query.idFase, query.posicaoInicio])).toEqual([['48', '0'], ['48', '15']]);
    fireEvent.click(cards(page)[0] ?? page);
    const detalhe = await waitForPage('ResultadoPerguntasAvaliacaoEquipesPage');
    expect(detalhe.textContent).toContain(`Fase: ${FASE_48}`);
  });

  it('empties the list when "Buscar" is pressed, and a page of the older search arriving late never joins the new list', async () => {
    // The promise's executor runs at once, so `release` is the real resolver by the time the test
    // calls it; the empty function only gives the variable a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    calls.replace.set(RESULTADOS, async (request) => {
      // Holds back only answers that start at row 15, so the first pages of both searches pass and
      // just the second page of phase 48 hangs.
      if (new URL(request.url).searchParams.get('posicaoInicio') === '15') await held;
      return calls.app.fetch(request);
    });
    const page = await open(false);
    await escolherFase(page, FASE_48);
    await pressBuscar(page);
    await pullUp(page);
    await escolherFase(page, FASE_49);
    // Clicked without waiting, because the emptied list and the spinner can be seen only before
    // the answer arrives.
    fireEvent.click(buscar(page));
    expect(cards(page)).toHaveLength(0);
    expect(within(page).getByTestId('resultados-carregando')).toBeTruthy();
    await settle();
    expect(cards(page)).toHaveLength(15);
    // Lets the held page of phase 48 go after the rows of phase 49 are listed; had its 3 rows been
    // added, the count would be 18 instead of 15.
    release();
    await settle();
    expect(cards(page)).toHaveLength(15);
  });
});
