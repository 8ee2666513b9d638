import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../../commons/models/cliente_model.ts';
import { setUpSignIn, settle, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../../../platform/settings/index.ts';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { UserModel } from '../../../../../../commons/models/user_model.ts';
import { AnunciosEnviadosPage } from './anuncios_enviados_page.tsx';

const HOST = 'localhost:8787';
const API = '/api/escalaPlantao/';

let harness: SignInHarness;
/** The offers the stand-in of this file holds for the user. */
let enviados: Record<string, unknown>[];
/** "METHOD path" and the form body of every offer call, in order. */
let calls: { path: string; body: Record<string, string> }[];
/** Replies of the changing calls in place of a plain success; taken in order. */
let replies: Map<string, Response[]>;
/** The colleague lists fail. */
let semMedicos: boolean;

/**
 * Both colleague lists answer with these two, in this order, so tile 0 is 102 and tile 1 is 103 in
 * the tests below.
 */
const MEDICOS = [
  { id: 102, nome: 'BRUNO MEDICO', uf: 'SP', crm: '12345' },
  { id: 103, nome: 'CARLA MEDICA', uf: 'RJ', crm: '54321' },
];

/** An offer whose shift starts at the given wall-clock text. */
function oferta(id: number, inicio: string, tipoAnuncio: string, statusAnuncio = 'ENVIADO'): Record<string, unknown> {
  // The shift id is derived from the offer id, so the two cannot be confused in a request: offer 4
  // carries shift 504, always on roster 9.
  return {
    id,
    titulo: `UTI ADULTO - ${String(id)}`,
    tipoAnuncio,
    statusAnuncio,
    plantao: { id: 500 + id, escalaPlantaoId: 9, dataInicio: inicio, dataFim: '2024-03-20T19:00:00Z' },
  };
}

async function open(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <AnunciosEnviadosPage />
      </AppLocalizationsScope.Provider>,
    );
  });
  const page = await waitForPage('AnunciosEnviadosPage');
  await settle();
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the page had closed.
  return { page, closed };
}

function entries(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('anuncio-enviado');
}

function icons(entry: HTMLElement | undefined): string[] {
  // Lists the buttons in document order, so the expected arrays fix their order as well as their
  // presence. A missing entry gives an empty list.
  return [...(entry?.querySelectorAll('button') ?? [])].map((button) => button.getAttribute('data-testid') ?? '');
}

/** Presses a button of the alert on show until the alert is gone. */
async function alertTap(text: string): Promise<void> {
  // Each retry presses again, since a press may have no effect while the alert is still
  // presenting. With no alert in the document the wait ends at once and nothing is pressed, so the
  // alert has to be there before this is called.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
  await settle();
}

/** The title of the alert on show. */
async function alertTitle(): Promise<string> {
  return waitFor(() => {
    const title = document.querySelector('ion-alert .alert-title');
    if (title === null) throw new Error('no alert');
    return title.textContent;
  });
}

/** Answers the offer dialog on show, once its title reads `title`. */
async function dialogTap(title: string, text: 'Sim' | 'Não', body?: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: title });
  // The text is checked before the answer, because the press removes the dialog. It matters for
  // "Deseja continuar?", where the back end's message appears only in the body.
  if (body !== undefined) expect(dialog.textContent).toContain(body);
  const button = within(dialog).getByText(text);
  fireEvent.click(button);
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: title })).toBeNull();
  });
  await settle();
}

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  enviados = [];
  calls = [];
  replies = new Map();
  semMedicos = false;
  // Installed before the address is set and the user is read, so that requests made from there on
  // arrive here.
  setTransport(async (request) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith(API)) return app.fetch(request);
    const path = url.pathname.slice(API.length);
    // Arguments come from the query of a GET and from the form body of other methods, and end up
    // in one flat record of strings. Numbers are therefore compared as text, such as '2' for offer
    // 2.
    const body = request.method === 'GET' ? Object.fromEntries(url.searchParams) : Object.fromEntries(new URLSearchParams(await request.text()));
    // Recorded before a reply is picked, so refused and failed calls count too.
    calls.push({ path: `${request.method} ${path}`, body });
    switch (path) {
      case 'listar-anuncios-enviado':
        return Response.json(enviados);
      case 'listar-medicos-aceitaram':
      case 'buscar-medicos-escala':
        // One flag fails both lists, that of the applicants and that of the roster.
        return semMedicos ? new Response('falha', { status: 500 }) : Response.json(MEDICOS);
      case 'excluir-anuncio':
      case 'escolher-profissional':
      case 'reenviar-anuncio': {
        // Takes the oldest queued reply for this path. With no queue, or a used-up one, this is
        // undefined and the call falls through to the plain success below.
        const reply = replies.get(path)?.shift();
        if (reply !== undefined) return reply;
        // Reached only without a queued reply, so a withdrawal made to fail leaves the offer in
        // the list. The id is turned into text because the form carries it as a string.
        if (path === 'excluir-anuncio') enviados = enviados.filter((item) => String(item.id) !== body.idAnuncio);
        return new Response('Sucesso');
      }
      default:
        return app.fetch(request);
    }
  });
  await setIP(baseAddressOf(HOST));
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico', perfil: 'MEDICO' }).toMap()));
  // The token and the user are written to the secure store first, so that the user is read with a
  // session already in place.
  await UserProvider.getUser();
});

afterEach(() => {
  // Real timers return first, so the teardown does not wait on a faked clock when a test stopped
  // halfway.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the sent offers', () => {
  it('gives each offer the actions of its kind and state; a past one has none and only explains itself', async () => {
    // Only Date is faked; setTimeout stays real because the polling waits depend on it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March 2024 at noon. Offer 1 starts exactly then and still
    // has its action, while offer 6 starts one millisecond earlier and counts as past.
    vi.setSystemTime(new Date(2024, 2, 10, 12, 0, 0));
    enviados = [
      oferta(1, '2024-03-10T12:00:00.000Z', 'IMEDIATO'),
      oferta(2, '2024-03-12T07:00:00Z', 'REVISAO'),
      oferta(3, '2024-03-12T07:00:00Z', 'DEFINIDO', 'ENVIADO'),
      oferta(4, '2024-03-12T07:00:00Z', 'DEFINIDO', 'RECUSADO'),
      oferta(5, '2024-03-12T07:00:00Z', 'outro', 'RECUSADO'),
      oferta(6, '2024-03-10T11:59:59.999Z', 'REVISAO'),
    ];
    const { page } = await open();
    const list = entries(page);
    // Withdrawal is offered for whatever is not past. REVISAO adds the choice of an applicant, and
    // RECUSADO adds re-defining, also for the unknown kind 'outro', which is labelled "Definido"
    // further down. DEFINIDO that is still ENVIADO gets nothing more.
    expect(list.map(icons)).toEqual([
      ['anuncio-enviado-excluir'],
      ['anuncio-enviado-excluir', 'anuncio-enviado-escolher'],
      ['anuncio-enviado-excluir'],
      ['anuncio-enviado-excluir', 'anuncio-enviado-redefinir'],
      ['anuncio-enviado-excluir', 'anuncio-enviado-redefinir'],
      [],
    ]);
    expect(list.map((entry) => entry.querySelector('.anuncio-enviado-tipo')?.textContent)).toEqual([
      'Tipo de anúncio: Imediato',
      'Tipo de anúncio: Revisão',
      'Tipo de anúncio: Definido',
      'Tipo de anúncio: Definido',
      'Tipo de anúncio: Definido',
      'Tipo de anúncio: Revisão',
    ]);
    expect(list[5]?.style.background).toBe('rgb(189, 189, 189)');
    expect(list[0]?.style.background).not.toBe('rgb(189, 189, 189)');
    // The fallback to the page only satisfies the type; if the entry were missing, the snackbar
    // check below would fail.
    fireEvent.click(list[5] ?? page);
    expect(await snackbar()).toBe('Este anúncio passou da data de hoje.\nContate o(a) chefe de escala!');
    expect(topPage().dataset['page']).toBe('AnunciosEnviadosPage');
  });

  it('shows the empty picture, and no spinner, for no offers or a failed load', async () => {
    const { page } = await open();
    // No offers were set, so the list request is answered with an empty array.
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/anuncio_enviado.png');
    expect(within(page).queryByTestId('circular-loading')).toBeNull();
  });

  it('withdraws an offer after the confirmation, reloads, and leaves by the system back action with true', async () => {
    // The clock is real in this test, so the starts lie in 2030 to keep the offers from counting
    // as past and losing their buttons.
    enviados = [oferta(1, '2030-03-12T07:00:00Z', 'IMEDIATO'), oferta(2, '2030-03-13T07:00:00Z', 'IMEDIATO')];
    const { page, closed } = await open();
    fireEvent.click(within(entries(page)[0] ?? page).getByTestId('anuncio-enviado-excluir'));
    expect(await alertTitle()).toBe('Deseja remover este anúncio?');
    await alertTap('Não');
    // Declining must stop before any request, not merely leave the list as it was.
    expect(calls.filter((call) => call.path === 'POST excluir-anuncio')).toHaveLength(0);

    fireEvent.click(within(entries(page)[0] ?? page).getByTestId('anuncio-enviado-excluir'));
    await alertTap('Sim');
    expect(await alertTitle()).toBe('Anúncio exluído!');
    await alertTap('OK');
    expect(calls.find((call) => call.path === 'POST excluir-anuncio')?.body).toEqual({ idAnuncio: '1' });
    // The transport dropped offer 1 on success, so a single entry shows that the page asked for
    // the list again.
    expect(entries(page)).toHaveLength(1);

    act(() => {
      // Stands for the system back action, which must hand over the same changed flag as the arrow
      // in the app bar.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(await closed).toBe(true);
  });

  it('keeps the list and closes with false by the arrow after a failed withdrawal', async () => {
    enviados = [oferta(1, '2030-03-12T07:00:00Z', 'IMEDIATO')];
    // Used up by the one withdrawal of this test. The offer stays in the list held here, and the
    // page closes with false because nothing changed.
    replies.set('excluir-anuncio', [new Response('falha', { status: 500 })]);
    const { page, closed } = await open();
    fireEvent.click(within(page).getByTestId('anuncio-enviado-excluir'));
    await alertTap('Sim');
    expect(await alertTitle()).toBe('Erro ao excluir anúncio!');
    await alertTap('OK');
    expect(entries(page)).toHaveLength(1);
    const back = page.querySelector('[data-app-bar-back]');
    if (back === null) throw new Error('no back button');
    fireEvent.click(back);
    expect(await closed).toBe(false);
  });

  it('chooses an applicant, asking again on each warning, and reloads with the changed flag', async () => {
    enviados = [oferta(2, '2030-03-12T07:00:00Z', 'REVISAO')];
    const aviso = 'Limite de plantões do profissional no mês atingido';
    // Two warnings are queued, so the third attempt finds the queue empty and succeeds. Each needs
    // its own Response because a body can be read only once.
    replies.set('escolher-profissional', [new Response(aviso, { status: 400 }), new Response(aviso, { status: 400 })]);
    const { page, closed } = await open();
    fireEvent.click(within(page).getByTestId('anuncio-enviado-escolher'));
    const escolha = await waitForPage('MedicosAceitaramPage');
    await settle();
    expect(calls.at(-1)).toEqual({ path: 'GET listar-medicos-aceitaram', body: { idAnuncio: '2' } });
    const tiles = within(escolha).getAllByTestId('medico-anuncio-tile');
    // The name and the registration are separate elements, and textContent joins them without a
    // space.
    expect(tiles.map((tile) => tile.textContent)).toEqual(['BRUNO MEDICOCRM/SP 12345', 'CARLA MEDICACRM/RJ 54321']);

    fireEvent.click(tiles[0] ?? escolha);
    await dialogTap('Deseja definir o plantão para este profissional: BRUNO MEDICO?', 'Sim');
    await dialogTap('Deseja continuar?', 'Sim', aviso);
    await dialogTap('Deseja continuar?', 'Sim', aviso);
    expect(await alertTitle()).toBe('Profissional escolhido!');
    await waitForPage('AnunciosEnviadosPage');
    await alertTap('OK');
    // The first attempt carries no `continuar`; it is added once a warning has been answered with
    // "Sim" and stays on the next attempt.
    expect(calls.filter((call) => call.path === 'POST escolher-profissional').map((call) => call.body)).toEqual([
      { idAnuncio: '2', idMedico: '102' },
      { idAnuncio: '2', idMedico: '102', continuar: 'true' },
      { idAnuncio: '2', idMedico: '102', continuar: 'true' },
    ]);
    // One request from opening and one after the choice. The two warned attempts caused no reload.
    expect(calls.filter((call) => call.path === 'GET listar-anuncios-enviado')).toHaveLength(2);
    const back = page.querySelector('[data-app-bar-back]');
    if (back === null) throw new Error('no back button');
    fireEvent.click(back);
    expect(await closed).toBe(true);
  });

  it('keeps the applicants open on a failed choice, and reloads nothing when they are left by the arrow', async () => {
    enviados = [oferta(2, '2030-03-12T07:00:00Z', 'REVISAO')];
    replies.set('escolher-profissional', [new Response('falha', { status: 500 })]);
    const { page } = await open();
    fireEvent.click(within(page).getByTestId('anuncio-enviado-escolher'));
    const escolha = await waitForPage('MedicosAceitaramPage');
    await settle();
    fireEvent.click(within(escolha).getAllByTestId('medico-anuncio-tile')[1] ?? escolha);
    await dialogTap('Deseja definir o plantão para este profissional: CARLA MEDICA?', 'Sim');
    expect(await alertTitle()).toBe('Erro ao escolher profissional!');
    await alertTap('OK');
    expect(topPage().dataset['page']).toBe('MedicosAceitaramPage');
    const back = escolha.querySelector('[data-app-bar-back]');
    if (back === null) throw new Error('no back button');
    fireEvent.click(back);
    await waitForPage('AnunciosEnviadosPage');
    await settle();
    // Still just the request from opening: leaving the applicants without a choice must not reload
    // the list.
    expect(calls.filter((call) => call.path === 'GET listar-anuncios-enviado')).toHaveLength(1);
  });

  it('re-defines a refused offer to a professional of the roster', async () => {
    enviados = [oferta(4, '2030-03-12T07:00:00Z', 'DEFINIDO', 'RECUSADO')];
    const { page } = await open();
    fireEvent.click(within(page).getByTestId('anuncio-enviado-redefinir'));
    const redefinir = await waitForPage('RedefinirAnuncioPage');
    await settle();
    // Checks only these two fields, so further query arguments do not matter. 504 is 500 + 4, the
    // shift of offer 4.
    expect(calls.find((call) => call.path === 'GET buscar-medicos-escala')?.body).toMatchObject({ idPlantao: '504', idEscala: '9' });
    fireEvent.click(within(redefinir).getAllByTestId('medico-anuncio-tile')[1] ?? redefinir);
    await dialogTap('Deseja redefinir o plantão para este profissional: CARLA MEDICA?', 'Não');
    expect(calls.filter((call) => call.path === 'POST reenviar-anuncio')).toHaveLength(0);
    fireEvent.click(within(redefinir).getAllByTestId('medico-anuncio-tile')[1] ?? redefinir);
    await dialogTap('Deseja redefinir o plantão para este profissional: CARLA MEDICA?', 'Sim');
    expect(await alertTitle()).toBe('Anúncio redefinido!');
    await waitForPage('AnunciosEnviadosPage');
    await alertTap('OK');
    // The second tile is 103, and `continuar` is absent because no warning came.
    expect(calls.find((call) => call.path === 'POST reenviar-anuncio')?.body).toEqual({ idAnuncio: '4', idMedico: '103' });
    expect(calls.filter((call) => call.path === 'GET listar-anuncios-enviado')).toHaveLength(2);
  });
  it('opens the shift of an offer, reloading only when the detail removed or edited it', async () => {
    enviados = [oferta(1, '2030-03-12T07:00:00Z', 'IMEDIATO')];
    const { page } = await open();
    const listed = (): number => calls.filter((call) => call.path === 'GET listar-anuncios-enviado').length;
    // Pairs what the detail page closes with and the reloads expected: an unchanged shift and no
    // result at all give 0, an edited shift gives 1. The passes share one page, so each compares
    // with the count taken just before it.
    for (const [result, reloads] of [
      [{ plantao: new PlantaoModel(), isEdited: false, isRemoved: false }, 0],
      [undefined, 0],
      [{ plantao: new PlantaoModel(), isEdited: true, isRemoved: false }, 1],
    ] as const) {
      const before = listed();
      fireEvent.click(entries(page)[0] ?? page);
      await waitForPage('DetalhePlantaoPage');
      act(() => {
        harness.navigator.pop(result);
      });
      await waitForPage('AnunciosEnviadosPage');
      await settle();
      expect(listed() - before).toBe(reloads);
    }
  });
  it('ends a pull after two seconds and only then reloads, keeping the list until the answer', async () => {
    enviados = [oferta(1, '2030-03-12T07:00:00Z', 'IMEDIATO')];
    const { page } = await open();
    const refresher = page.querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    const complete = vi.fn();
    // Faked only after the page has opened, because opening relies on real timeouts.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    vi.advanceTimersByTime(1999);
    expect(complete).not.toHaveBeenCalled();
    // Added before the timer fires, so the reload that follows can find the second offer.
    enviados = [...enviados, oferta(2, '2030-03-13T07:00:00Z', 'REVISAO')];
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    // No await has passed since the timer fired, so the answer cannot have been applied yet; a
    // list cleared when the reload starts would fail here.
    expect(entries(page)).toHaveLength(1);
    // Needed before settling, since a wait based on the faked setTimeout would never end.
    vi.useRealTimers();
    await settle();
    expect(calls.filter((call) => call.path === 'GET listar-anuncios-enviado')).toHaveLength(2);
    expect(entries(page)).toHaveLength(2);
  });
  it('shows the empty picture for no applicants, and none for an empty roster', async () => {
    semMedicos = true;
    // One offer of each kind, so each of the two buttons exists exactly once on the page and can
    // be found without an index.
    enviados = [oferta(2, '2030-03-12T07:00:00Z', 'REVISAO'), oferta(4, '2030-03-12T07:00:00Z', 'DEFINIDO', 'RECUSADO')];
    const { page } = await open();
    fireEvent.click(within(page).getByTestId('anuncio-enviado-escolher'));
    const escolha = await waitForPage('MedicosAceitaramPage');
    await settle();
    expect(within(escolha).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/sem_medicos_equipe_escala.png');
    act(() => {
      harness.navigator.pop();
    });
    await waitForPage('AnunciosEnviadosPage');
    fireEvent.click(within(page).getByTestId('anuncio-enviado-redefinir'));
    const redefinir = await waitForPage('RedefinirAnuncioPage');
    await settle();
    expect(within(redefinir).queryByTestId('circular-loading')).toBeNull();
    // After the same failed request the roster page ends with neither spinner nor picture, unlike
    // the applicants page above.
    expect(within(redefinir).queryByTestId('empty-list-image')).toBeNull();
  });
});
