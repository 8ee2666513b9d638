/*
 * Runs the patient's notices page against an in-process app that answers its requests, so the
 * page, its state and the providers work together. The setup before each test stores a signed-in
 * patient and installs a transport that records request addresses in `sent` and answers 500 for
 * paths listed in `fail`. Tests open the page, wait for its rows, act on them, and then check the
 * screen, the stored counters and the recorded requests.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { openPage, setUpSignIn, settle, snackbar, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../commons/providers/rest/transport.ts';
import { getBadgeNotificacao, setBadgeNotificacao } from '../../../../commons/providers/stored_preferences.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { BadgeNotificacaoModel } from '../../../../commons/models/badge_notificacao_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { NotificacoesPacientePage } from './notificacoes_paciente_page.tsx';

/**
 * The settings, the app and the tenant address all take this one value, which keeps them in
 * agreement about the host.
 */
const HOST = 'localhost:8787';
let harness: SignInHarness;
let sent: URL[];
/**
 * Path names to be answered with an error. The set is consulted at the moment of a request, so a
 * test can add a path after the page has loaded normally.
 */
let fail: Set<string>;

/**
 * Opens the page in Portuguese, the language of the texts the tests look for. Leaving out
 * `isDrawer` passes undefined, which selects the page's default of false.
 */
async function open(isDrawer?: boolean): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <NotificacoesPacientePage isDrawer={isDrawer} />
    </AppLocalizationsScope.Provider>,
    'NotificacoesPacientePage',
  );
  // The rows come from a request, so the page can be up before they are. An empty list would make
  // this wait fail.
  await waitFor(() => {
    expect(items(page).length).toBeGreaterThan(0);
  });
  return page;
}

function items(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('notificacao-item');
}

// The harness comes first because its platform holds the secure store written below. The transport
// and the stored user must be in place before a page opens, since loading starts on mount.
beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  sent = [];
  fail = new Set();
  setTransport((request) => {
    const url = new URL(request.url);
    // Recorded before the failure check, so a request answered with 500 can still be inspected.
    sent.push(url);
    return Promise.resolve(fail.has(url.pathname) ? new Response('erro', { status: 500 }) : app.fetch(request));
  });
  await setIP(baseAddressOf(HOST));
  await harness.platform.secureStore.write('token', 'standin-token-paciente');
  // The id 501 is what the listing and removal requests are later expected to carry as `idMedico`.
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 501, token: 'standin-token-paciente', perfil: 'PACIENTE' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('NotificacoesPacientePage', () => {
  it.each([
    [false, false],
    [true, true],
  ])('pushed from the side menu (%s) has a back arrow: %s', async (isDrawer, arrow) => {
    const page = await open(isDrawer);
    expect(page.querySelector('[data-app-bar-back]') !== null).toBe(arrow);
  });

  // Two counters are stored, 5 and 2. Only the first may drop to 0; the second shows that clearing
  // leaves the other kind alone.
  it("loads the patient's first 30 general notices and clears their counter", async () => {
    const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
    badge.avisoValor = 5;
    badge.maloteValor = 2;
    await setBadgeNotificacao(badge);
    const page = await open();
    expect(items(page)).toHaveLength(30);
    const listar = sent.filter((url) => url.pathname === '/api/push/listar');
    // The whole query is compared, so an added or missing parameter fails as well as a wrong
    // value.
    expect(Object.fromEntries(listar[0]?.searchParams ?? [])).toEqual({ idMedico: '501', first: '0', tipo: 'GERAIS', pageSize: '30' });
    // Polled, because the rows can appear before the cleared counter has reached storage.
    await waitFor(async () => {
      expect((await getBadgeNotificacao())?.avisoValor).toBe(0);
    });
    expect((await getBadgeNotificacao())?.maloteValor).toBe(2);
  });

  // `refused` both sets up the failure and gives the expected outcome: when true, 30 rows remain
  // with the title among them; when false, 29 remain without it.
  it.each([
    ['accepted', false, 'Notificação removida!', 29],
    ['refused', true, 'Notificação não removida!', 30],
  ])('a deletion the back end %s is reported; the notice stays: %s', async (_, refused, message, left) => {
    const page = await open();
    const first = items(page)[0];
    if (first === undefined) throw new Error('no notice');
    // The title is read before the click, while the row is certain to be there, and identifies the
    // notice afterwards.
    const titulo = first.querySelector('h2')?.textContent;
    // Added only now, once the list has loaded, so that just the removal fails.
    if (refused) fail.add('/api/push/remover');
    fireEvent.click(within(first).getByText('Deletar'));
    expect(await snackbar()).toBe(message);
    await settle();
    expect(items(page)).toHaveLength(left);
    expect(items(page).some((item) => item.querySelector('h2')?.textContent === titulo)).toBe(refused);
    const remover = sent.find((url) => url.pathname === '/api/push/remover');
    expect(remover?.searchParams.get('idMedico')).toBe('501');
  });
});
