/*
 * Opens the presence history in a signed-in harness and checks the queries it sends against the
 * days it shows. The set-up intercepts the history endpoint, records each query body in `queries`,
 * and lets a case replace the reply through `answer`; otherwise the request goes on to the
 * harness's own app. Pull-up and pull-down are simulated by dispatching Ionic's events, and the
 * cases then compare offsets, headers and the footer's height. Recorder and reply are reset before
 * each case.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { monthLabel, pressMonthArrow } from '../../../../../commons/widgets/calendar/filter_mes_test_support.ts';
import { filtrarHistorico, headerTitles, openHistorico, setUpHistorico, tearDownHistorico } from '../historico_test_support.tsx';
import { HistoricoCheckinsPage } from './historico_checkins_page.tsx';
import { chooseOption, optionSelect } from '../../../../../commons/widgets/form/option_select_test_support.ts';
import { panelState, panelsIn } from '../../../../../commons/widgets/expandable_panel_test_support.ts';

const PATH = '/api/ponto/listar-paginacao';

let harness: SignInHarness;
/** The history queries sent, in order. */
let queries: Record<string, unknown>[];
/** Answers a history query in place of the stand-in; none passes it on. */
let answer: ((body: Record<string, unknown>) => Response | Promise<Response>) | undefined;

/**
 * `fields` is spread last, so a case can override a default as well as add to the record.
 */
function evento(id: number, hora: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, tipo: 'CHECKIN', hora, nomeMedico: 'ANA MEDICA', nomeHospital: 'Hospital Central', nomeSetor: 'UTI Adulto', ...fields };
}

/** `count` check-ins, two a day, from the given day of March 2025 backwards. */
function eventos(count: number, fromDay: number, firstId = 1): Record<string, unknown>[] {
  // Indexes 0 and 1 fall on `fromDay`, 2 and 3 on the day before, and so on. With 30 events from
  // day 20 the last two land on day 20 - 14 = 6, giving 15 days. The range must stay within March,
  // as nothing here wraps into February.
  return Array.from({ length: count }, (_, index) => {
    const day = String(fromDay - Math.floor(index / 2)).padStart(2, '0');
    return evento(firstId + index, `2025-03-${day}T${index % 2 === 0 ? '19' : '07'}:02:00.000Z`);
  });
}

function open(isAdmin = false): Promise<HTMLElement> {
  return openHistorico(harness, <HistoricoCheckinsPage isAdmin={isAdmin} />, 'HistoricoCheckinsPage');
}

function titles(page: HTMLElement): string[] {
  return headerTitles(page, 'historico-grupo-header');
}

/** Scrolls to the end of the list: the footer asks the next page. */
async function pullUp(page: HTMLElement): Promise<void> {
  const footer = within(page).getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  // Stands in for the infinite scroll's own `complete`, the method a listener calls to end a pull.
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

beforeEach(async () => {
  queries = [];
  answer = undefined;
  harness = await setUpHistorico(PATH, async (request, app) => {
    // A request body can be read only once, so a clone is read here and the original stays whole
    // for `app.fetch`.
    const body: unknown = await request.clone().json();
    const query = typeof body === 'object' && body !== null ? Object.fromEntries(Object.entries(body)) : {};
    queries.push(query);
    // `answer` is looked up when a request arrives, so a case may set it after this set-up as long
    // as it does so before opening the page.
    return answer === undefined ? app.fetch(request) : answer(query);
  });
});

afterEach(tearDownHistorico);

describe('the presence history', () => {
  // The starting days are those where careless month arithmetic goes wrong: 31 January plus a
  // month would overflow February into March, and the turn of the year must change the year as
  // well. Each expected range runs from the first second to the last of the target month, so
  // February 2025 ends on the 28th.
  it.each([
    { from: 'the 31st of January', now: new Date(2025, 0, 31, 10), arrow: 'Mês anterior', label: 'Dezembro 2024', inicio: '2024-12-01T00:00:00Z', fim: '2024-12-31T23:59:59Z' },
    { from: 'the 31st of January', now: new Date(2025, 0, 31, 10), arrow: 'Próximo mês', label: 'Fevereiro 2025', inicio: '2025-02-01T00:00:00Z', fim: '2025-02-28T23:59:59Z' },
    { from: 'the 31st of December', now: new Date(2025, 11, 31, 23), arrow: 'Próximo mês', label: 'Janeiro 2026', inicio: '2026-01-01T00:00:00Z', fim: '2026-01-31T23:59:59Z' },
    { from: 'the 1st of January', now: new Date(2026, 0, 1, 0, 30), arrow: 'Mês anterior', label: 'Dezembro 2025', inicio: '2025-12-01T00:00:00Z', fim: '2025-12-31T23:59:59Z' },
  ])('from $from, "$arrow" shows $label and asks that whole month from its first event', async ({ now, arrow, label, inicio, fim }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const page = await open();
    // Opening sends one query of its own; the arrow's query is therefore the last one, and it
    // starts again at offset 0.
    expect(queries).toHaveLength(1);
    await pressMonthArrow(page, arrow);
    expect(monthLabel(page)).toBe(label);
    expect(queries.at(-1)).toMatchObject({ inicio, fim, posicaoInicio: 0, tamanhoPagina: 30, idsMedicos: [101] });
  });

  it('pages by 30 while answers hold days, shows a day split over two pages twice, and ends on an empty answer', async () => {
    // The offset picks the reply: 0 / 30 gives the 30 events, 30 / 30 the single event of 6 March,
    // 60 / 30 the empty page that ends paging.
    const pages = [eventos(30, 20), [evento(31, '2025-03-06T06:00:00.000Z', { tipo: 'SAIDA_INTERVALO', comentario: 'Almoço' })], []];
    answer = (body) => Response.json({ pontos: pages[Number(body.posicaoInicio) / 30] ?? [] });
    const page = await open();
    expect(titles(page)).toHaveLength(15);
    expect(titles(page)[0]).toBe('20 de Março, Quinta');
    const first = within(page).getAllByTestId('historico-ponto')[0];
    // The hour is expected as the record writes it, 19:02.
    expect(first?.textContent).toContain('CHECK-IN ÀS 19:02');
    expect(first?.textContent).toContain('ESCALA: Hospital Central');
    expect(first?.textContent).not.toContain('Comentário');

    await pullUp(page);
    expect(queries.map((query) => query.posicaoInicio)).toEqual([0, 30]);
    // 6 March closes the first page and is the whole of the second. Days are grouped within each
    // answer and the groups are then appended without merging, so the header appears twice and 15
    // becomes 16.
    expect(titles(page).slice(-2)).toEqual(['06 de Março, Quinta', '06 de Março, Quinta']);
    const grupos = within(page).getAllByTestId('historico-grupo');
    expect(panelState(panelsIn(grupos.at(-1))[0])).toBe('closed');
    expect(panelState(panelsIn(grupos[0])[0])).toBe('open');
    expect(within(page).getAllByTestId('historico-ponto').at(-1)?.textContent).toContain('Comentário: Almoço');

    await pullUp(page);
    // The second page held one event, far fewer than 30, yet a third query follows: only an empty
    // answer ends the paging, not a short one.
    expect(queries.map((query) => query.posicaoInicio)).toEqual([0, 30, 60]);
    expect(titles(page)).toHaveLength(16);
    expect(within(page).getByTestId('footer-refresh').style.height).toBe('0px');
    // With the footer collapsed, a further pull sends nothing, so the count stays at three.
    await pullUp(page);
    expect(queries).toHaveLength(3);

    // A pull-down starts over.
    const refresher = page.querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    act(() => {
      // Ionic hands the listener a `complete` callback in the event's detail, so the dispatched
      // event carries one that does nothing.
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await settle();
    expect(queries.at(-1)).toMatchObject({ posicaoInicio: 0 });
    // The first page replaces the 16 groups instead of joining them.
    expect(titles(page)).toHaveLength(15);
  });

  it('shows the empty picture for a month without events or a failed query, and pages no further', async () => {
    // A failed query has to end like an empty month: no groups, no spinner and no further page to
    // ask for.
    answer = () => new Response('falha', { status: 500 });
    const page = await open();
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/historico_checkins_vazio.png');
    expect(within(page).getByTestId('footer-refresh').style.height).toBe('0px');
    await pullUp(page);
    expect(queries).toHaveLength(1);
  });

  it('drops the late answer of a month left since', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 10));
    // Does nothing until the March query arrives and puts its promise's `resolve` here, which lets
    // the case choose when that answer lands.
    let release: (reply: Response) => void = () => undefined;
    answer = (body) =>
      body.inicio === '2025-03-01T00:00:00Z'
        ? new Promise<Response>((resolve) => (release = resolve))
        : Response.json({ pontos: [evento(7, '2025-02-10T08:00:00.000Z')] });
    const page = await open();
    expect(within(page).getByTestId('circular-loading')).toBeDefined();
    await pressMonthArrow(page, 'Mês anterior');
    expect(titles(page)).toEqual(['10 de Fevereiro, Segunda']);
    // March answers after February is already on screen. It belongs to an older request, so
    // neither the list nor the label may change.
    release(Response.json({ pontos: eventos(4, 20) }));
    await settle();
    expect(titles(page)).toEqual(['10 de Fevereiro, Segunda']);
    expect(monthLabel(page)).toBe('Fevereiro 2025');
  });

  it('filters by kind with a dot on the filter button; "Sem tipo" and closing without "Buscar" leave no dot', async () => {
    const page = await open();
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();

    // Opens the filter, picks a kind and leaves with or without "Buscar". On the way it checks
    // that a user's own history does not offer the professional.
    const choose = (value: string, buscar: boolean): Promise<void> =>
      filtrarHistorico(page, { busca: 'BuscaHistoricoCheckinsPage', pagina: 'HistoricoCheckinsPage' }, buscar, (busca) => {
        expect(within(busca).queryByText('Profissional')).toBeNull();
        chooseOption(optionSelect(busca, 'Tipo'), value);
      });

    await choose('CHECKIN', true);
    expect(within(page).getByTestId('filtro-dot')).toBeDefined();
    expect(queries.at(-1)).toMatchObject({ tipos: ['CHECKIN'], posicaoInicio: 0 });
    expect(within(page).getAllByTestId('historico-ponto').map((card) => card.textContent.slice(0, 8))).toEqual(['CHECK-IN']);

    // Leaving without "Buscar" must change nothing, so the number of queries is kept for
    // comparison and the dot of the earlier filter stays.
    const sent = queries.length;
    await choose('SEM_TIPO', false);
    expect(queries).toHaveLength(sent);
    expect(within(page).getByTestId('filtro-dot')).toBeDefined();

    await choose('SEM_TIPO', true);
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();
    // Without a kind the property is left out of the query altogether, not sent as an empty list.
    expect(queries.at(-1)).not.toHaveProperty('tipos');
  });

  it('in the administrator view offers the professional and names none until one is chosen', async () => {
    const page = await open(true);
    // The user's own view sends idsMedicos with one id; here its absence asks for every
    // professional.
    expect(queries.at(-1)).not.toHaveProperty('idsMedicos');
    fireEvent.click(within(page).getByTestId('filtro-button'));
    const busca = await waitForPage('BuscaHistoricoCheckinsPage');
    await waitFor(() => {
      expect(within(busca).getByText('Profissional')).toBeDefined();
    });
  });
});
