import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { plantaoJson } from '../../../../../standin/fixtures/roster.ts';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { isEnabled, settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../providers/plantao_provider_test_support.ts';
import { RevisarPlantoesPage, RevisarPlantoesState } from './revisar_plantoes_page.tsx';

interface Harness extends StandinCalls {
  readonly signIn: SignInHarness;
  /** The body text of every request that is not a GET, by path, in order. */
  readonly bodies: { readonly path: string; readonly body: string }[];
}

let harness: Harness;
const DATAS = '/api/escalaPlantao/busca-datas-por-medico';
const MES = '/api/plantao/revisar-plantoes-mes';
const MES_CHECKIN = '/api/plantao/revisar-plantao-mes-com-checkin';
const POR_ID = '/api/plantao/revisar-plantao-por-id';
const HOJE = WallClock.now();
/** A shift of today without review, in the emergency room (sector 12), alone in its sector on the day. */
const TURNO_ID = 9501;

async function stand(change: unknown): Promise<void> {
  const reply = await harness.app.request('/__standin/state', { method: 'POST', body: JSON.stringify(change), headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(200);
}

beforeEach(async () => {
  const signIn = setUpSignIn();
  // A new object for each test, so counts such as toHaveLength(2) start from zero. It is assigned
  // before connecting because the callback below pushes to harness.bodies.
  harness = { signIn, app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map(), bodies: [] };
  await connectStandin(harness, async (path, request) => {
    // A request body can be read only once; the clone is read so that the original is left unread
    // for the back end.
    harness.bodies.push({ path, body: await request.clone().text() });
  });
  await signInRoster(signIn, { id: 201, nome: 'CARLA ADMINISTRADORA', token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
  await signIn.platform.secureStore.write('token', 'standin-token-admin');
  await UserProvider.getUser();
  // Dated on today's year, month and day, because the page opens on the current month and the
  // tests look for the shift's "Aprovar" without moving the calendar.
  const inicio = WallClock.of(WallClock.year(HOJE), WallClock.month(HOJE), WallClock.day(HOJE), 3);
  await stand({ roster: { plantoes: [plantaoJson({ id: TURNO_ID, inicio, duracao: 2, idSetor: 12, idTipo: 21, idMedico: 104 })] } });
});

afterEach(() => {
  tearDownSignIn();
});

/**
 * Decodes form posts: a body of idSetor=12&mes=3 gives { idSetor: '12', mes: '3' }. Values stay
 * strings, which is why ids are compared as text, and a repeated key would keep just its last
 * value.
 */
function formsTo(path: string): Record<string, string>[] {
  return harness.bodies.filter((item) => item.path === path).map((item) => Object.fromEntries(new URLSearchParams(item.body)));
}

/**
 * For posts with a JSON body, such as the month requests, where numbers stay numbers: the sector
 * is matched as 12, not '12'.
 */
function jsonsTo(path: string): unknown[] {
  return harness.bodies.filter((item) => item.path === path).map((item): unknown => JSON.parse(item.body));
}

/**
 * The month requests of the review's sector. A failing reply makes the app check its
 * back end, and the home it returns to may ask for a month of its own: those don't count.
 */
function mesesDoSetor(): unknown[] {
  return jsonsTo(DATAS).filter((body) => isJsonMap(body) && body.idSetor === 12);
}

function setor(id: number): SetorModel {
  return Object.assign(new SetorModel('Pronto Socorro', 'Hospital Central'), { id });
}

async function openPage(isAdmin = true): Promise<HTMLElement> {
  act(() => {
    void harness.signIn.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <RevisarPlantoesPage isAdmin={isAdmin} />
      </AppLocalizationsScope.Provider>,
      { fullscreenDialog: true },
    );
  });
  const page = await waitForPage('RevisarPlantoesPage');
  await settle();
  return page;
}

async function escolherSetor(page: HTMLElement, nome: string): Promise<void> {
  // The sector tile comes first on the page, ahead of the two professional tiles, so the first
  // match is taken.
  const [tile] = within(page).getAllByTestId('picker-tile');
  if (tile === undefined) throw new Error('no sector tile');
  // The tile is enabled only once the sectors have arrived, so the tap waits for that.
  await waitFor(() => {
    expect(tile.getAttribute('aria-disabled')).toBe('false');
  });
  fireEvent.click(tile);
  const busca = await waitForPage('SearchSetorPage');
  // Matches the whole text of the row, so a sector whose name merely contains `nome` is passed
  // over.
  const row = within(busca).getAllByRole('button').find((item) => item.textContent === nome);
  if (row === undefined) throw new Error(`no sector ${nome}`);
  fireEvent.click(row);
  await waitForPage('RevisarPlantoesPage');
  await settle();
}

function botao(page: HTMLElement, testId: string): HTMLElement {
  return within(page).getByTestId(testId);
}

async function responder(texto: 'Sim' | 'Não'): Promise<void> {
  // A dialog still being presented is hidden, and takes no tap.
  const button = await waitFor(() => {
    // Looks through the whole document, as the dialogs are drawn in overlays and not inside the
    // page element. Throwing makes waitFor try again until the button turns up or the time runs
    // out.
    const found = [...document.querySelectorAll<HTMLElement>('ion-alert:not(.overlay-hidden) button, ion-modal:not(.overlay-hidden) button')].find((item) => item.textContent.trim() === texto);
    if (found === undefined) throw new Error(`no "${texto}"`);
    return found;
  });
  act(() => {
    fireEvent.click(button);
  });
  await settle();
}

describe('approving a month', () => {
  // One row of the table: `medicos` are the professionals put in the filter, `extra` the form
  // fields they must add to the post.
  interface Caso {
    readonly caso: string;
    readonly comCheckin: boolean;
    readonly path: string;
    readonly medicos: Partial<Record<'medicoEscala' | 'medicoPlantao', number>>;
    readonly extra: Record<string, string>;
  }
  it.each<Caso>([
    { caso: 'every shift', comCheckin: false, path: MES, medicos: {}, extra: {} },
    { caso: 'those with a check-in, of the chosen professionals', comCheckin: true, path: MES_CHECKIN, medicos: { medicoEscala: 104, medicoPlantao: 131 }, extra: { idsMedicosEscala: '104', idsMedicosPlantao: '131' } },
  ])('$caso: posts the sector, the unpadded month and the year of the filter', async ({ comCheckin, path, medicos, extra }) => {
    const state = new RevisarPlantoesState(true);
    state.filtro.mesCriacao = '3';
    state.filtro.anoCriacao = '2026';
    state.setSetor(setor(12));
    for (const papel of ['medicoEscala', 'medicoPlantao'] as const) {
      const id = medicos[papel];
      if (id !== undefined) state.setMedico(papel, Object.assign(new MedicoModel(), { id }));
    }
    await state.aprovarMes(comCheckin, 'Aprovando...');
    expect(formsTo(path)).toEqual([{ idSetor: '12', mes: '3', ano: '2026', ...extra }]);
    // The other endpoint must stay untouched: with comCheckin false nothing goes to MES_CHECKIN,
    // with true nothing to MES.
    expect(formsTo(comCheckin ? MES : MES_CHECKIN)).toEqual([]);
    expect(state.overlay).toBeUndefined();
    state.close();
  });

  it('keeps both buttons off until a sector is chosen, approves after the confirmation and says when the back end fails', async () => {
    const page = await openPage();
    expect([isEnabled(botao(page, 'aprovar-todos')), isEnabled(botao(page, 'aprovar-checkin'))]).toEqual([false, false]);
    // The month is not asked for until a criterion is chosen.
    expect(harness.requested.filter((line) => line.includes(DATAS))).toEqual([]);
    await escolherSetor(page, 'Pronto Socorro');
    await waitFor(() => {
      expect(isEnabled(botao(page, 'aprovar-todos'))).toBe(true);
    });
    expect(jsonsTo(DATAS).at(-1)).toMatchObject({ idSetor: 12, mesCriacao: String(WallClock.month(HOJE)), anoCriacao: String(WallClock.year(HOJE)) });

    fireEvent.click(botao(page, 'aprovar-todos'));
    expect(await screen.findByText('Deseja aprovar todos os plantões?')).toBeTruthy();
    await responder('Sim');
    expect(await screen.findByText('Plantões aprovados!')).toBeTruthy();
    expect(formsTo(MES)).toEqual([{ idSetor: '12', mes: String(WallClock.month(HOJE)), ano: String(WallClock.year(HOJE)) }]);
    // A success reloads the month.
    await waitFor(() => {
      // One request came from choosing the sector, the second from the reload.
      expect(mesesDoSetor()).toHaveLength(2);
    });

    // Set only now, so the first approval succeeds and the second, on the check-in endpoint, fails
    // in the same page.
    await stand({ roster: { falhas: { 'plantao/revisar-plantao-mes-com-checkin': { status: 500, texto: 'Erro' } } } });
    fireEvent.click(botao(page, 'aprovar-checkin'));
    expect(await screen.findByText('Deseja aprovar plantões com check-in?')).toBeTruthy();
    await responder('Sim');
    expect(await screen.findByText('Plantões não aprovados!')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Gives an unwanted reload time to happen before the count is taken: it must still be 2.
    await settle();
    expect(mesesDoSetor()).toHaveLength(2);
  });
});

describe('approving one shift', () => {
  it('"Sim" over the shift\'s card posts its id and shows it approved; "Aprovado" asks nothing more', async () => {
    const page = await openPage();
    await escolherSetor(page, 'Pronto Socorro');
    const aprovar = await within(page).findByText('Aprovar');
    fireEvent.click(aprovar);
    const dialog = await screen.findByTestId('revisar-plantao-dialog');
    expect(dialog.textContent).toContain('Deseja aprovar este plantão?');
    await responder('Não');
    // The next "Aprovar" opens a dialog of its own once this one has gone.
    await waitFor(() => {
      expect(screen.queryByTestId('revisar-plantao-dialog')).toBeNull();
    });
    expect(formsTo(POR_ID)).toEqual([]);

    fireEvent.click(await within(page).findByText('Aprovar'));
    await screen.findByTestId('revisar-plantao-dialog');
    await responder('Sim');
    expect(await screen.findByText('Plantão aprovado!')).toBeTruthy();
    expect(formsTo(POR_ID)).toEqual([{ idPlantao: String(TURNO_ID) }]);
    const aprovado = await within(page).findByText('Aprovado');
    fireEvent.click(aprovado);
    // An absence proves something only after waiting, since a dialog would take a moment to
    // appear.
    await settle();
    expect(screen.queryByTestId('revisar-plantao-dialog')).toBeNull();
  });

  it('a failed approval says so and leaves the calendar as it was', async () => {
    await stand({ roster: { falhas: { 'plantao/revisar-plantao-por-id': { status: 500, texto: 'Erro' } } } });
    const page = await openPage();
    await escolherSetor(page, 'Pronto Socorro');
    fireEvent.click(await within(page).findByText('Aprovar'));
    await screen.findByTestId('revisar-plantao-dialog');
    await responder('Sim');
    expect(await screen.findByText('Plantão não aprovado!')).toBeTruthy();
    await settle();
    // Just the request made by choosing the sector; a failure adds no reload.
    expect(mesesDoSetor()).toHaveLength(1);
    expect(within(page).getByText('Aprovar')).toBeTruthy();
  });
});

describe('loading the month', () => {
  it('drops the markers of an older month that answer after a newer one', async () => {
    // The placeholder satisfies the compiler; the Promise executor runs at once, so `release` is
    // the real resolver by the time it is called.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    harness.replace.set(DATAS, async (request) => {
      calls += 1;
      // Holds back only the first month request, the one from setSetor. The second, from
      // onPageChanged, goes straight through and so answers first.
      if (calls === 1) await gate;
      return harness.app.fetch(request);
    });
    const state = new RevisarPlantoesState(true);
    state.setSetor(setor(12));
    const proximo = WallClock.of(WallClock.year(HOJE), WallClock.month(HOJE) + 1, 1);
    state.onPageChanged(proximo);
    await waitFor(() => {
      expect(state.calendarLoading).toBe(false);
    });
    release();
    await settle();
    expect(state.filtro.mesCriacao).toBe(String(WallClock.month(proximo)));
    // Today's shift lies in the month left behind, so a late answer let through would add a day of
    // that month to the events.
    expect([...state.events.keys()].every((dia) => WallClock.month(dia) === WallClock.month(proximo))).toBe(true);
    expect(state.grupos).toEqual([]);
    state.close();
  });

  it('a roster chief gets the sectors he heads and asks for the markers with his id; a raised refresh loads the month, and so does the next raise while the flag is still set', async () => {
    // The signed-in user is still the administrator 201; the chief's view comes from the isAdmin
    // prop alone.
    const page = await openPage(false);
    await waitFor(() => {
      expect(harness.requested).toContain('GET /api/escalaPlantao/setores-chefe-escala?idMedico=201');
    });
    expect(harness.requested.some((line) => line.includes('setores-com-escala'))).toBe(false);
    const load = ServiceLocator.get(LoadController);
    act(() => {
      load.setUpdatePlantoesAdmin(true);
    });
    await waitFor(() => {
      // No sector was chosen, so this first month request comes from the raised flag and not from
      // a filter.
      expect(jsonsTo(DATAS)).toHaveLength(1);
    });
    expect(jsonsTo(DATAS)[0]).toMatchObject({ idMedico: 201 });
    // Nothing in the test lowers the flag in between, so setting true over true must count as a
    // raise too.
    act(() => {
      load.setUpdatePlantoesAdmin(true);
    });
    await waitFor(() => {
      expect(jsonsTo(DATAS)).toHaveLength(2);
    });
    // Today's shift, listed for approval.
    expect(await within(page).findByText('Aprovar')).toBeTruthy();
  });
});
