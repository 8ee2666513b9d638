/*
 * Tests the conflict report page together with its filter page against an app that answers
 * requests in the test process. The setup freezes the date on 31 January 2025, loads that app's
 * data and wraps the report's path, so that each request body is recorded in `bodies` before it is
 * answered. A test can set `answer` to hold, empty or fail a report; otherwise the app replies.
 * The tests then compare the rows, the month label and the filter badge with the bodies sent.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { answerPages, openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { monthLabel, pressMonthArrow } from '../../../../../commons/widgets/calendar/filter_mes_test_support.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { connectStandin, fixtureDoMes, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { SearchLocalPage } from '../../../medico/medico/search_local_page.tsx';
import { BuscaMedicoPage } from '../../../medico/medico/busca_medico_page.tsx';
import { ConflitoHorariosPage } from './conflito_horarios_page.tsx';

const PATH = '/api/plantao/relatorio-conflitos-plantoes';

let harness: SignInHarness;
/** The report bodies sent, in order. */
let bodies: Record<string, unknown>[];
/** Answers a report in place of the stand-in; none passes it on. */
let answer: ((body: Record<string, unknown>) => Response | Promise<Response>) | undefined;

async function open(): Promise<HTMLElement> {
  // The Portuguese scope fixes the language, since the tests find buttons and rows by their
  // Portuguese text.
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ConflitoHorariosPage />
    </AppLocalizationsScope.Provider>,
    'ConflitoHorariosPage',
  );
  await settle();
  return page;
}

function rows(page: HTMLElement): HTMLElement[] {
  // The query form returns an empty list where the get form would throw, so tests can also check
  // that no rows are shown.
  return within(page).queryAllByTestId('conflito-row');
}

function row(page: HTMLElement, plantaoId: number): HTMLElement {
  // The title has its own test id, so among the remaining lines index 0 is the professional and
  // index 1 the shift number.
  const found = rows(page).find((item) => within(item).getAllByTestId('conflito-linha')[1]?.textContent === `PLANTÃO: ${String(plantaoId)}`);
  if (found === undefined) throw new Error(`no row of ${String(plantaoId)}`);
  return found;
}

function pullDown(page: HTMLElement): void {
  const refresher = page.querySelector('ion-refresher');
  if (refresher === null) throw new Error('no refresher');
  act(() => {
    // Imitates the event Ionic's refresher sends, with a `complete` function in its detail so that
    // a handler calling it does not fail.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

/** Opens the filter, lets `edit` work on it, then leaves it by "Buscar" or by the down arrow. */
async function filtrar(page: HTMLElement, edit: (busca: HTMLElement) => Promise<void> | void, buscar = true): Promise<void> {
  fireEvent.click(within(page).getByTestId('filtro-button'));
  const busca = await waitForPage('BuscaConflitoHorariosPage');
  await settle();
  await edit(busca);
  await settle();
  // The selector is needed because the professional tile uses "Buscar" as its placeholder too; by
  // text alone the lookup could match both.
  if (buscar) fireEvent.click(within(busca).getByText('Buscar', { selector: 'ion-button' }));
  else {
    const back = busca.querySelector('[data-app-bar-back]');
    if (back === null) throw new Error('no back button');
    fireEvent.click(back);
  }
  await waitForPage('ConflitoHorariosPage');
  await settle();
}

function tick(busca: HTMLElement, label: string): void {
  fireEvent.click(within(busca).getByRole('checkbox', { name: label }));
}

beforeEach(async () => {
  // Only the date is faked. Timers stay real, so waiting helpers that rely on them keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 31 January. The last day is a hard case for changing months: a
  // naive step to 31 February would roll over into 3 March.
  vi.setSystemTime(new Date(2025, 0, 31, 10));
  harness = setUpSignIn();
  bodies = [];
  // Cleared for each test, otherwise a held or failing reply set by one test would answer the
  // next.
  answer = undefined;
  const calls: StandinCalls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await fixtureDoMes(calls.app);
  calls.replace.set(PATH, async (request) => {
    // Reads a clone, because a request body can be consumed only once and the app still needs it
    // below.
    const body: unknown = await request.clone().json();
    const query = typeof body === 'object' && body !== null ? Object.fromEntries(Object.entries(body)) : {};
    // Recorded before the reply is made, so a request counts as sent even while its answer is
    // being held back.
    bodies.push(query);
    // Looks at `answer` on each request, so a test can change the reply between two reports on the
    // same open page.
    return answer === undefined ? calls.app.fetch(request) : answer(query);
  });
  await connectStandin(calls, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness, { id: 201, token: 'standin-token-medico' });
  await UserProvider.getUser();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the schedule conflicts', () => {
  it('shows the month’s rows, with placeholders for a row without its day and dashes for a missing check-out', async () => {
    const page = await open();
    // Equality on the whole array shows that opening sends one report only, covering the first to
    // the last day of the month, with an empty filter.
    expect(bodies).toEqual([{ inicio: '2025-01-01', fim: '2025-01-31', medicosIds: [], locaisIds: [], tiposPontos: [] }]);
    expect(monthLabel(page)).toBe('Janeiro 2025');
    expect(rows(page).map((item) => within(item).getAllByTestId('conflito-linha')[1]?.textContent)).toEqual(
      ['PLANTÃO: 708', 'PLANTÃO: 715', 'PLANTÃO: 9601', 'PLANTÃO: 9602', 'PLANTÃO: 9603'],
    );
    // Puts the title first and the detail lines after it, in the order they are drawn.
    const texts = (plantaoId: number): string[] => [
      within(row(page, plantaoId)).getByTestId('conflito-titulo').textContent,
      ...within(row(page, plantaoId)).getAllByTestId('conflito-linha').map((linha) => linha.textContent),
    ];
    expect(texts(9601)).toEqual([
      'REALIZADO • 09/01/2025 07:00 - 19:00', 'PROFISSIONAL: BRUNO PRESENCA DEMONSTRACAO', 'PLANTÃO: 9601', 'TIPO: Diurno',
      'LOCAL: Centro Cirúrgico / Hospital Belém', 'CHECK-IN: 09/01/2025', 'CHECK-OUT: 09/01/2025',
    ]);
    // No status, a check-in on the day before the shift and no check-out.
    expect(texts(9602)).toEqual(expect.arrayContaining(['SEM STATUS • 11/01/2025 19:00 - 07:00', 'CHECK-IN: 10/01/2025', 'CHECK-OUT: ----------------']));
    expect(texts(9603)).toEqual(expect.arrayContaining(['COM GLOSA INDEVIDA • --/--/---- --:-- - --:--', 'LOCAL: Pronto Socorro / Hospital Central']));
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();
  });

  // Going back crosses into the previous year. Going forward lands in a shorter month, where the
  // range must end on the 28th.
  it.each([
    { arrow: 'Mês anterior', label: 'Dezembro 2024', inicio: '2024-12-01', fim: '2024-12-31' },
    { arrow: 'Próximo mês', label: 'Fevereiro 2025', inicio: '2025-02-01', fim: '2025-02-28' },
  ])('from the 31st, "$arrow" asks $label', async ({ arrow, label, inicio, fim }) => {
    const page = await open();
    await pressMonthArrow(page, arrow);
    expect(monthLabel(page)).toBe(label);
    expect(bodies.at(-1)).toMatchObject({ inicio, fim });
  });

  it('sends the professional, the place and the ticked kinds in order, with the badge while any is chosen', async () => {
    const medico = Object.assign(new MedicoModel(), { id: 105, nome: 'BRUNO PRESENCA DEMONSTRACAO' });
    const local = new LocalModel(3, 1, 1, 'HOSPITAL MUNICIPAL DE EXEMPLO', '');
    // Gives the two search pages ready results in place of a user's choice. Their shapes differ:
    // the professional comes wrapped in `medicoBusca`, the place comes bare.
    answerPages(harness.navigator, new Map<unknown, unknown>([[BuscaMedicoPage, { medicoBusca: medico }], [SearchLocalPage, local]]));
    const page = await open();
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();

    await filtrar(page, (busca) => {
      // Ticked in the reverse of the order expected below, which shows that the kinds are sent in
      // the list's order and not in the order of the taps.
      tick(busca, 'Volta Intervalo');
      tick(busca, 'Check-in');
    });
    expect(bodies.at(-1)).toMatchObject({ medicosIds: [], locaisIds: [], tiposPontos: ['CHECKIN', 'VOLTA_INTERVALO'] });
    expect(within(page).getByTestId('filtro-dot')).toBeDefined();

    await filtrar(page, async (busca) => {
      // The filter opens with the earlier choice still ticked, so this tap removes Check-in and
      // leaves only the return from the break.
      tick(busca, 'Check-in');
      const [medicoTile, localTile] = within(busca).getAllByTestId('picker-tile');
      if (medicoTile === undefined || localTile === undefined) throw new Error('no picker tiles');
      fireEvent.click(medicoTile);
      fireEvent.click(localTile);
      // The choices arrive asynchronously; pressing the search button before both names show could
      // send the filter without them.
      await waitFor(() => {
        expect(within(busca).getByText('BRUNO PRESENCA DEMONSTRACAO')).toBeDefined();
        expect(within(busca).getByText('HOSPITAL MUNICIPAL DE EXEMPLO')).toBeDefined();
      });
    });
    expect(bodies.at(-1)).toMatchObject({ inicio: '2025-01-01', medicosIds: [105], locaisIds: [3], tiposPontos: ['VOLTA_INTERVALO'] });
    // The combined filter is expected to match nothing, so the rows of the first report must be
    // gone.
    expect(rows(page).map((item) => within(item).getAllByTestId('conflito-linha')[1]?.textContent)).toEqual([]);

    await filtrar(page, (busca) => {
      tick(busca, 'Volta Intervalo');
      // The buttons are collected before the first tap, so a button vanishing once its tile is
      // cleared does not upset the loop.
      for (const clear of within(busca).getAllByTestId('picker-tile-close')) fireEvent.click(clear);
    });
    expect(bodies.at(-1)).toMatchObject({ medicosIds: [], locaisIds: [], tiposPontos: [] });
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();
  });

  it('leaves filter, badge and rows as they were when the filter is left by its arrow', async () => {
    const page = await open();
    const before = rows(page).length;
    await filtrar(page, (busca) => {
      tick(busca, 'Saída Intervalo');
      // Proves that the tick took effect inside the filter; without this, the checks after leaving
      // would also pass if the tap had done nothing.
      expect(within(busca).getByRole('checkbox', { name: 'Saída Intervalo' }).getAttribute('aria-checked')).toBe('true');
    }, false);
    // Still the one report from opening: leaving by the arrow asks for nothing.
    expect(bodies).toHaveLength(1);
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();
    expect(rows(page)).toHaveLength(before);
    // Opens the filter again and confirms it untouched, so a tick wrongly kept from the abandoned
    // visit would show up in the body.
    await filtrar(page, () => undefined);
    expect(bodies.at(-1)).toMatchObject({ tiposPontos: [] });
  });

  it('pulls down to ask again with the same filter, not while a search runs, and shows the picture for an empty or failed report', async () => {
    const page = await open();
    let release: (reply: Response) => void = () => undefined;
    // The reply stays pending until `release` is called, which keeps the search running while the
    // second pull is tried.
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    pullDown(page);
    await settle();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(within(page).getByTestId('circular-loading')).toBeDefined();
    pullDown(page);
    await settle();
    // The second pull came while the first was unanswered, so the count stays at two.
    expect(bodies).toHaveLength(2);
    release(Response.json([]));
    await settle();
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/vazio.png');

    answer = () => new Response('falha', { status: 500 });
    pullDown(page);
    await settle();
    // The third request shows that pulling works again once the held search has ended; the failed
    // reply then looks the same as an empty one.
    expect(bodies).toHaveLength(3);
    expect(rows(page)).toEqual([]);
    expect(within(page).getByTestId('empty-list-image')).toBeDefined();
  });

  it('drops the late answer of a month left since', async () => {
    let release: (reply: Response) => void = () => undefined;
    // Only January is held back. February is answered at once with the single shift 42, so the
    // replies arrive in the opposite order to the requests.
    answer = (body) => (body.inicio === '2025-01-01' ? new Promise<Response>((resolve) => (release = resolve)) : Response.json([{ plantaoId: 42 }]));
    const page = await open();
    await pressMonthArrow(page, 'Próximo mês');
    expect(rows(page)).toHaveLength(1);
    // January's late reply has two rows and starts with shift 1, so had it been accepted, the
    // check below would find 1 instead of 42.
    release(Response.json([{ plantaoId: 1 }, { plantaoId: 2 }]));
    await settle();
    expect(within(rows(page)[0] ?? page).getAllByTestId('conflito-linha')[1]?.textContent).toBe('PLANTÃO: 42');
    expect(monthLabel(page)).toBe('Fevereiro 2025');
  });
});
