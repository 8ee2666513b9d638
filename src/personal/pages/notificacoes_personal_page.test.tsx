import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, type SentRequest, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import { AppLocalizationsScope } from '../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { NotificacoesPersonal } from './notificacoes_personal.ts';
import { NotificacoesPersonalPage } from './notificacoes_personal_page.tsx';

let harness: SignInHarness;
let standin: ReturnType<typeof createStandinApp>;

/** The stand-in answers every host; its knowledge base holds 45 release notes of the personal edition. */
function fromStandin(request: SentRequest): Promise<Response> {
  // A GET must go without a body, since the `Request` constructor throws when a GET is given one.
  const init = request.method === 'GET' ? { method: 'GET' } : { method: request.method, body: request.body, headers: { 'content-type': 'application/json' } };
  return Promise.resolve(standin.fetch(new Request(`http://localhost:8787${request.url.pathname}${request.url.search}`, init)));
}

/** The release-note pages asked for, in order. */
function pagesAsked(): string[] {
  // A request without a `page` parameter shows up as an empty string instead of vanishing from the
  // list.
  return harness.requests.filter((request) => request.url.pathname.endsWith('/v1/release-filtro')).map((request) => request.url.searchParams.get('page') ?? '');
}

/**
 * Must be the key that the inbox itself reads, otherwise the stored record would go unnoticed.
 */
const BADGE_KEY = 'badgeNotificacaoII';
/**
 * An old fixed date, so that a counter left alone can be told from one stamped during the test.
 */
const ANTES = WallClock.of(2026, 11, 1);

async function storeBadge(): Promise<void> {
  const badge = BadgeNotificacaoModel.empty(ANTES);
  // The values mix undefined, zero and positive numbers, so a rewrite that turned undefined into 0
  // or cleared a neighbour would show.
  [badge.avisoValor, badge.maloteValor, badge.boletimValor, badge.plantaoValor, badge.novidadeValor] = [2, undefined, 0, 1, 3];
  await harness.platform.secureStore.write(BADGE_KEY, JSON.stringify(badge.toMap()));
}

async function storedBadge(): Promise<BadgeNotificacaoModel | undefined> {
  const text = await harness.platform.secureStore.read(BADGE_KEY);
  return text === null ? undefined : BadgeNotificacaoModel.fromJson(JSON.parse(text));
}

beforeEach(() => {
  harness = setUpSignIn();
  standin = createStandinApp({ host: 'localhost:8787' });
  // Has to follow `setUpSignIn`, which makes the harness it is set on.
  harness.answer = fromStandin;
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('NotificacoesPersonalPage', () => {
  it('lists 30 notes with "LISTAR MAIS", then 15 more; the button goes only after an empty page', async () => {
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <NotificacoesPersonalPage />
      </AppLocalizationsScope.Provider>,
      'NotificacoesPersonalPage',
    );
    await waitFor(() => {
      expect(within(page).getAllByTestId('notificacao-item')).toHaveLength(30);
    });
    expect(within(page).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Novidades']);
    // A function, so that the button is looked up afresh each time; `queryByTestId` gives null
    // once it is gone instead of throwing.
    const more = (): HTMLElement | null => within(page).queryByTestId('listar-mais');
    expect(more()?.textContent).toBe('LISTAR MAIS');
    fireEvent.click(more() ?? page);
    await waitFor(() => {
      expect(within(page).getAllByTestId('notificacao-item')).toHaveLength(45);
    });
    // A short page still offers more.
    expect(more()?.textContent).toBe('LISTAR MAIS');
    // Page 0 brought 30 notes and page 1 the other 15. This click asks for page 2, which is empty,
    // and that is what removes the button.
    fireEvent.click(more() ?? page);
    await waitFor(() => {
      expect(more()).toBeNull();
    });
    expect(within(page).getAllByTestId('notificacao-item')).toHaveLength(45);
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    const bodies = harness.requests.filter((request) => request.url.pathname.endsWith('/v1/release-filtro')).map((request) => request.body);
    // The set folds equal bodies into one, so a single request with another filter would make this
    // fail.
    expect(new Set(bodies)).toEqual(new Set(['{"plataformaAlvo":"PERSONAL"}']));
  });

  it('zeroes only the news counter as of the load and raises updateBadge, the other counters kept', async () => {
    await storeBadge();
    const inbox = new NotificacoesPersonal();
    const antes = WallClock.now().getTime();
    await inbox.start();
    const stored = await storedBadge();
    expect([stored?.avisoValor, stored?.maloteValor, stored?.boletimValor, stored?.plantaoValor, stored?.novidadeValor]).toEqual([2, undefined, 0, 1, 0]);
    expect(stored?.avisoData).toEqual(ANTES);
    // Allows a stamp up to 1000 ms earlier than the time noted before the load.
    expect(stored?.novidadeData?.getTime()).toBeGreaterThanOrEqual(antes - 1000);
    expect(inbox.badge?.novidadeValor).toBe(0);
    expect(harness.load.updateBadge).toBe(true);
  });

  it('with no record stored lists the notes but writes nothing and raises nothing', async () => {
    const inbox = new NotificacoesPersonal();
    await inbox.start();
    expect(inbox.notificacoes).toHaveLength(30);
    expect(await storedBadge()).toBeUndefined();
    expect(harness.load.updateBadge).toBe(false);
  });

  it('with the knowledge base unreachable shows nothing more to list and still zeroes the news counter', async () => {
    await storeBadge();
    // The same kind of error that `fetch` rejects with when the network fails.
    harness.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    const inbox = new NotificacoesPersonal();
    await inbox.start();
    // A failed load ends the listing as an empty page does, with the indicator off.
    expect([inbox.reloading, inbox.notificacoes.length, inbox.hasMore]).toEqual([false, 0, false]);
    expect((await storedBadge())?.novidadeValor).toBe(0);
  });

  it('a pull while the first page loads only ends the indicator; afterwards it loads page 0 again', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back until `release` is called, which keeps the first page loading for as
    // long as the test needs.
    harness.answer = (request) =>
      new Promise((resolve) => {
        release = () => {
          resolve(fromStandin(request));
        };
      });
    const inbox = new NotificacoesPersonal();
    const started = inbox.start();
    // Lets the request go out first, so that `release` is the pending answer's and not the empty
    // starter.
    await settle();
    const done = vi.fn();
    inbox.onRefresh(done);
    // The callback has run by the time `onRefresh` returns, and no second request for page 0 was
    // made.
    expect(done).toHaveBeenCalledTimes(1);
    expect(pagesAsked()).toEqual(['0']);
    release();
    await started;
    harness.answer = fromStandin;
    // Loads the next page: 30 + 15 = 45 notes, with page 1 in the list of requests.
    await inbox.changeIndexTab(0, false);
    expect(inbox.notificacoes).toHaveLength(45);
    const again = vi.fn();
    inbox.onRefresh(again);
    // The list is emptied at once, before the new answer arrives.
    expect(inbox.notificacoes).toEqual([]);
    await waitFor(() => {
      expect(again).toHaveBeenCalledTimes(1);
    });
    expect([inbox.first, inbox.notificacoes.length]).toEqual([0, 30]);
    expect(pagesAsked()).toEqual(['0', '1', '0']);
  });

  it('drops an answer that comes after the page closed, and writes no counter for it', async () => {
    // A record must exist here: without one nothing would be written anyway, and the last check
    // would prove nothing.
    await storeBadge();
    let release: () => void = () => undefined;
    const inbox = new NotificacoesPersonal();
    harness.answer = (request) =>
      new Promise((resolve) => {
        release = () => {
          resolve(fromStandin(request));
        };
      });
    const started = inbox.start();
    await settle();
    // The inbox closes while the request is pending, so the released answer reaches a closed
    // state.
    act(() => {
      inbox.close();
    });
    release();
    await started;
    expect(inbox.notificacoes).toEqual([]);
    // Still the stored 3, not 0: the late answer did not mark the news as read.
    expect((await storedBadge())?.novidadeValor).toBe(3);
  });
});
