import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { interceptPages, isEnabled, openPage, settle, setUpSignIn, tearDownSignIn, typeInto, field, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { panelBody } from '../../../../commons/widgets/expandable_panel_test_support.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { EmpresaModel } from '../../../models/empresa_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../providers/plantao_provider_test_support.ts';
import { SearchEmpresaPage } from '../../medico/boletim_repasse/search_empresa_page.tsx';
import { RankingPlantoesPage } from './ranking_plantoes_page.tsx';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created
 * through `vi.hoisted` to exist by then.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
vi.mock('../../../../commons/widgets/calendar/picker_dialogs.tsx', () => picker);

/**
 * In the order the page sends the queries and shows the sections; the tests address a ranking by
 * its index here.
 */
const PATHS = [
  '/api/raking-plantao/medicos-com-mais-horas',
  '/api/raking-plantao/medicos-com-mais-horas-finais-de-semana',
  '/api/raking-plantao/medicos-com-mais-plantoes',
  '/api/raking-plantao/medicos-com-mais-plantoes-finais-de-semana',
  '/api/raking-plantao/medicos-com-maiores-faturamentos-de-plantao',
];
/**
 * Index for index the titles of `PATHS`: the answer of `PATHS[3]` is expected under `TITULOS[3]`.
 */
const TITULOS = [
  'Profissionais com mais horas',
  'Profissionais com mais horas no final de semana',
  'Profissionais com mais plantões',
  'Profissionais com mais plantões no final de semana',
  'Profissionais com mais faturamento',
];

let harness: SignInHarness;
let calls: StandinCalls;

/** Replies held back until the test lets them go, by path, in the order asked. */
function holdRankings(): Map<string, ((reply: Response) => void)[]> {
  const held = new Map<string, ((reply: Response) => void)[]>();
  for (const path of PATHS) {
    held.set(path, []);
    // The resolver joins the queue only when the request is made, so a path not asked yet has an
    // empty queue.
    calls.replace.set(path, () => new Promise<Response>((resolve) => held.get(path)?.push(resolve)));
  }
  return held;
}

/**
 * Answers the oldest waiting request of a path. With none waiting it throws, so a test that
 * releases too early or too often fails at that point.
 */
function release(held: Map<string, ((reply: Response) => void)[]>, path: string | undefined, reply: Response): void {
  const next = path === undefined ? undefined : held.get(path)?.shift();
  if (next === undefined) throw new Error(`no held reply of ${String(path)}`);
  next(reply);
}

/** The ranking queries sent, in order: path and query. */
function rankingQueries(): [string, Record<string, string>][] {
  return calls.requested
    .filter((line) => line.startsWith('GET /api/raking-plantao/'))
    .map((line) => {
      // Drops "GET " from the recorded line; the host is a dummy that `URL` needs to parse a bare
      // path. A line ending in `?maximo=10` yields `{ maximo: '10' }` beside its path.
      const url = new URL(line.slice(4), 'http://x');
      return [url.pathname, Object.fromEntries(url.searchParams)];
    });
}

async function open(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <RankingPlantoesPage />
    </AppLocalizationsScope.Provider>,
    'RankingPlantoesPage',
  );
  await settle();
  return page;
}

/** What each section shows: loading, empty or its bar labels. */
function secoes(page: HTMLElement): [string | undefined, string | string[]][] {
  return within(page).getAllByTestId('ranking-secao').map((secao) => {
    // The spinner is looked for first, then the empty picture. A section with neither must have at
    // least one bar, since `getAllByRole` throws on none.
    const estado = within(secao).queryByTestId('ranking-spinner') !== null
      ? 'carregando'
      : within(secao).queryByTestId('empty-list-image-ii') !== null
        ? 'vazio'
        : within(panelBody(secao)).getAllByRole('button').map((bar) => bar.textContent);
    return [secao.dataset['titulo'], estado];
  });
}

/**
 * Takes null and undefined because `closest` and `querySelector` may find nothing; the throw keeps
 * a missing element from passing as a tap without effect.
 */
function tap(element: Element | null | undefined): void {
  if (element === null || element === undefined) throw new Error('nothing to tap');
  act(() => {
    fireEvent.click(element);
  });
}

function buscar(page: HTMLElement): void {
  tap(within(page).getByTestId('ranking-buscar'));
}

async function setState(state: unknown): Promise<void> {
  const reply = await calls.app.request('/__standin/state', { method: 'POST', body: JSON.stringify(state), headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(200);
}

beforeEach(async () => {
  // Only `Date` is faked, so the timers behind `waitFor` still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March here. The default filter, the "60 dias" shortcut and the first picker date
  // are all expected to follow from this day.
  vi.setSystemTime(new Date(2027, 2, 17, 9, 30));
  harness = setUpSignIn();
  // Requests and replacement replies start empty for each test, which is what lets the tests
  // compare total counts.
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness, { id: 201, token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
  // The same token the signed-in user carries, stored under its own key as well.
  await harness.platform.secureStore.write('token', 'standin-token-admin');
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  // Without this the date would stay at March 2027 for whatever runs next in the same worker.
  vi.useRealTimers();
});

describe('the shift ranking page', () => {
  it('asks the five rankings of March for the first company at once, and fills each section as its answer arrives', async () => {
    const held = holdRankings();
    const page = await open();
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(5);
    });
    // The whole month of the fixed clock, from midnight on the 1st to 23:59 on the 31st, with the
    // first company's id.
    const marco = { empresaId: '1', maximo: '10', dataInicio: '2027-03-01T00:00:00Z', dataFim: '2027-03-31T23:59:00Z' };
    // The company list has to come first, since the rankings carry the id of a company from it.
    expect(calls.requested[0]).toBe('GET /api/empresa/listar');
    expect(rankingQueries()).toEqual(PATHS.map((path) => [path, marco]));
    expect(within(page).getByText('Clínica Demonstração Serviços Médicos Ltda')).toBeTruthy();
    expect([await field(page, 'Data Início'), await field(page, 'Data Fim')].map((input) => input.value)).toEqual(['01/03/2027', '31/03/2027']);
    // No reply has been released yet, so every section must still be loading.
    expect(secoes(page).map(([, estado]) => estado)).toEqual(Array(5).fill('carregando'));

    // Answers in any order; a failing path leaves only its own section empty.
    release(held, PATHS[4], Response.json([{ profissionalNome: 'Davi', reais: 1500, posicao: 1 }]));
    release(held, PATHS[2], new Response('erro', { status: 500 }));
    await settle();
    expect(secoes(page).map(([, estado]) => estado)).toEqual(['carregando', 'carregando', 'vazio', 'carregando', ['1º Davi - R$ 1.500,00']]);
    // Sent with position 2 before position 1 to show that the bars are ordered by `posicao` and
    // not by arrival.
    release(held, PATHS[0], Response.json([{ profissionalNome: 'Bruno', valor: 7.5, posicao: 2 }, { profissionalNome: 'Ana', valor: 12, posicao: 1 }]));
    release(held, PATHS[1], Response.json([]));
    // The count comes in `resultado` and is shown as a whole number: 3.6 becomes "4 plantões".
    release(held, PATHS[3], Response.json([{ profissionalNome: 'Carla', resultado: 3.6, posicao: 1 }]));
    await settle();
    expect(secoes(page)).toEqual([
      [TITULOS[0], ['1º Ana - 12.0 hrs', '2º Bruno - 7.5 hrs']],
      [TITULOS[1], 'vazio'],
      [TITULOS[2], 'vazio'],
      [TITULOS[3], ['1º Carla - 4 plantões']],
      [TITULOS[4], ['1º Davi - R$ 1.500,00']],
    ]);
  });

  it('asks with "empresaId" "null" and keeps the company tile disabled for a tenant without companies', async () => {
    await setState({ empresas: { lista: [] } });
    const page = await open();
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(5);
    });
    // With no company to choose, the parameter is still sent, as the text "null" and not left out.
    expect(rankingQueries().every(([, query]) => query['empresaId'] === 'null')).toBe(true);
    const tile = within(page).getByTestId('picker-tile');
    expect([tile.getAttribute('aria-disabled'), tile.textContent.includes('Selecione')]).toEqual(['true', true]);
    // The tile is disabled because there is nothing to choose, not because the list is still
    // loading.
    expect(within(page).queryByTestId('picker-tile-progress')).toBeNull();
  });

  it('changes only the filter on a company, a typed date or a shortcut; "Buscar" sends them, an eight-character date left out', async () => {
    const page = await open();
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(5);
    });
    const segunda = EmpresaModel.fromJson({ id: 2, razaoSocial: 'Anestesia Norte Cooperativa Médica' });
    // Stands in for the search page and returns the second company as its result; `opened` records
    // that it was opened once.
    const opened = interceptPages(harness.navigator, SearchEmpresaPage, segunda);
    tap(within(page).getByTestId('picker-tile'));
    await settle();
    expect(opened).toHaveLength(1);
    expect(within(page).getByText('Anestesia Norte Cooperativa Médica')).toBeTruthy();

    tap(within(page).getByText('60 dias').closest('ion-button'));
    await settle();
    // 60 days back from 17 March: 17 days reach 28 February, 28 more 31 January, and the last 15
    // give 16 January.
    expect([(await field(page, 'Data Início')).value, (await field(page, 'Data Fim')).value]).toEqual(['16/01/2027', '17/03/2027']);
    typeInto(await field(page, 'Data Início'), '01/05/20');
    await settle();
    // Company, shortcut and typed date have all changed by now, yet the count is still that of the
    // opening.
    expect(rankingQueries()).toHaveLength(5);

    buscar(page);
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(10);
    });
    // `dataInicio` is missing because "01/05/20" has only eight characters, while the end date
    // from the shortcut is still sent.
    expect(rankingQueries().slice(5).map(([, query]) => query)).toEqual(Array(5).fill({ empresaId: '2', maximo: '10', dataFim: '2027-03-17T23:59:00Z' }));
  });

  // Ten-character dates must exist in the calendar: 31 February does not, but 29 February 2028
  // does, in a leap year. The eight-character text keeps the button enabled, as that date is
  // simply left out of the query.
  it.each([
    ['Data Início', '31/02/2027', false],
    ['Data Fim', '99/99/9999', false],
    ['Data Fim', '00/00/0000', false],
    ['Data Início', '29/02/2028', true],
    ['Data Início', '01/05/20', true],
  ])('with %s typed as "%s", "Buscar" is enabled: %s', async (campo, texto, habilitado) => {
    const page = await open();
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(5);
    });
    typeInto(await field(page, campo), texto);
    await settle();
    expect(isEnabled(within(page).getByTestId('ranking-buscar'))).toBe(habilitado);
    // Pressed in the disabled cases too: the count staying at 5 shows that the tap sends nothing.
    buscar(page);
    await settle();
    expect(rankingQueries()).toHaveLength(habilitado ? 10 : 5);
  });

  it('shows in each section the answer of the latest search only', async () => {
    const held = holdRankings();
    const page = await open();
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(5);
    });
    // Searches again while the first five replies are still held, so each path now has two
    // requests waiting.
    buscar(page);
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(10);
    });
    // The second search answers first; the first search's late answer is dropped.
    for (const path of PATHS) held.get(path)?.reverse();
    // The queues were just reversed, so this first release answers the second search and the next
    // one the first.
    release(held, PATHS[0], Response.json([{ profissionalNome: 'Nova', valor: 5, posicao: 1 }]));
    await settle();
    release(held, PATHS[0], Response.json([{ profissionalNome: 'Antiga', valor: 9, posicao: 1 }]));
    await settle();
    // "Antiga" arrived last but belongs to the older search, so "Nova" must remain.
    expect(secoes(page)[0]).toEqual([TITULOS[0], ['1º Nova - 5.0 hrs']]);
  });

  it('opens the date picker on the field’s picker date within 1930 to 2100; a picked day fills the field, a cancel changes nothing', async () => {
    const page = await open();
    await waitFor(() => {
      expect(rankingQueries()).toHaveLength(5);
    });
    // Finds the calendar icon of a field through its label text. It gives undefined when the label
    // is absent, and `tap` then throws.
    const calendario = (label: string): Element | null | undefined =>
      [...page.querySelectorAll('[data-testid="text-form-widget"]')]
        .find((widget) => widget.querySelector('.app-input-label')?.textContent === label)
        ?.querySelector('[data-suffix="date"]');
    // The first opening picks 5 December 2026; the second returns undefined, which stands for a
    // cancel.
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2026, 12, 5)).mockResolvedValueOnce(undefined);
    tap(calendario('Data Fim'));
    await settle();
    tap(calendario('Data Fim'));
    await settle();
    // Takes one argument on purpose: `map` also passes an index and the array, which must not
    // reach `WallClock.format`.
    const formato = (date: Date): string => WallClock.format(date);
    // The first opening starts on the clock's current moment although the field shows 31/03/2027;
    // the second starts on the day picked before.
    expect(picker.showDatePicker.mock.calls.map((call) => call.map(formato))).toEqual([
      ['2027-03-17T09:30:00Z', '1930-01-01T00:00:00Z', '2100-01-01T00:00:00Z'],
      ['2026-12-05T00:00:00Z', '1930-01-01T00:00:00Z', '2100-01-01T00:00:00Z'],
    ]);
    // The picked end lies before the start, and the start field is still left as it was.
    expect([(await field(page, 'Data Início')).value, (await field(page, 'Data Fim')).value]).toEqual(['01/03/2027', '05/12/2026']);
    expect(rankingQueries()).toHaveLength(5);
  });
});
