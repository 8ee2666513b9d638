/*
 * Exercises the notification inbox from the rendered page down to the requests it sends, with an
 * in-process app answering in place of the network. Each test signs a user in first, because the
 * modules stored with him decide the tabs, and only then opens a page or builds an inbox. The
 * transport set up before each test logs every request and can be told to refuse chosen paths, so
 * tests check both what the screen shows and what was asked. One test swaps in its own transport
 * to control the order in which replies arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { setTransport } from '../../../../commons/providers/rest/transport.ts';
import { getBadgeNotificacao, setBadgeNotificacao } from '../../../../commons/providers/stored_preferences.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { openPage, setUpSignIn, settle, snackbar, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { BadgeNotificacaoModel } from '../../../../commons/models/badge_notificacao_model.ts';
import { TipoPushEnum } from '../../../../commons/enums/tipo_push_enum.ts';
import { MaloteDataModel } from '../../../models/malote_data_model.ts';
import { PushModel } from '../../../../commons/models/push_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { MaloteProvider } from '../../../providers/malote_provider.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { NotificacoesAdminPage } from '../../admin/notificacoes_admin_page.tsx';
import { NotificacoesInbox } from '../../../widgets/notificacoes/notificacoes_inbox.tsx';
import { NotificacoesPage } from './notificacoes_page.tsx';
import { esperarQue } from '../../../../wait_test_support.ts';

/**
 * The settings, the in-process app and the tenant address all take this one value, so that
 * requests are addressed to the host the app was created for.
 */
const HOST = 'localhost:8787';
let harness: SignInHarness;
/**
 * Path and query of each request in the order sent, refused ones included; paging is checked
 * against it.
 */
let sent: string[];
/**
 * Paths answered with a 500. They are compared without the query, and a path added halfway through
 * a test affects only later requests.
 */
let fail: Set<string>;

/**
 * Has to run before the page opens: it writes the token and the user into the secure store, with
 * the same token in both entries. The modules given here determine which tabs appear.
 */
async function signIn(modulos: readonly string[]): Promise<void> {
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico', modulosMedico: modulos }).toMap()));
}

/**
 * Stores unread counters ahead of opening the page. The callback changes an empty badge in place,
 * so counters it leaves alone keep the value empty() gave them.
 */
async function storeBadge(change: (badge: BadgeNotificacaoModel) => void): Promise<void> {
  const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
  change(badge);
  await setBadgeNotificacao(badge);
}

/**
 * Renders under the Portuguese texts, which the literals in the tests rely on, and returns once
 * the first tab lists at least one notice. A page whose first tab stays empty would therefore time
 * out here.
 */
async function open(page = <NotificacoesPage />, name = 'NotificacoesPage'): Promise<HTMLElement> {
  const shown = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>,
    name,
  );
  // The first page arrives asynchronously; without this wait a test reading items(page)[0] at once
  // could find nothing.
  await waitFor(() => {
    expect(within(shown).getAllByTestId('notificacao-item').length).toBeGreaterThan(0);
  });
  return shown;
}

/**
 * Matches the label against the tab's first span alone, since the text of the whole tab would also
 * contain the counter, as in "Malote" followed by 3. It throws when nothing matches, so a missing
 * tab is reported by its label.
 */
function tab(page: HTMLElement, label: string): HTMLElement {
  const found = within(page).getAllByRole('tab').find((item) => item.querySelector('span')?.textContent === label);
  if (found === undefined) throw new Error(`no tab ${label}`);
  return found;
}

/**
 * Uses the query form, which gives an empty array rather than throwing when there are no notices,
 * so callers can assert on the length.
 */
function items(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('notificacao-item');
}

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  sent = [];
  fail = new Set();
  // The request is logged before its outcome is chosen, so a refused call still shows in the log.
  // A path in the fail set gets its 500 without reaching the app, whose data then stays as it was.
  setTransport((request) => {
    const url = new URL(request.url);
    sent.push(`${url.pathname}${url.search}`);
    return Promise.resolve(fail.has(url.pathname) ? new Response('erro', { status: 500 }) : app.fetch(request));
  });
  await setIP(baseAddressOf(HOST));
  // A static field, so it applies both to the inbox a page creates and to those the tests build
  // directly.
  NotificacoesInbox.esperaMs = 0;
});

// The spies sit on static provider methods shared by the whole file; left in place, they would
// answer for the next test too.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('NotificacoesPage', () => {
  // The user lacks the PLANTAO module, so the 9 stored for shifts has no tab to show it. It is
  // there to prove that clearing other counters leaves it alone.
  it('shows the tabs of the modules with their red counters, and a loaded tab clears its counter', async () => {
    await signIn(['PRODUCAO', 'CONSULTA']);
    await storeBadge((badge) => {
      badge.avisoValor = 5;
      badge.maloteValor = 3;
      badge.boletimValor = 2;
      badge.plantaoValor = 9;
    });
    const page = await open();
    expect(within(page).getAllByRole('tab').map((item) => item.querySelector('span')?.textContent)).toEqual(['Avisos', 'Malote', 'Boletim de Repasse', 'Novidades']);
    // Avisos is the first tab and loads on opening, so its 5 goes without a tap, while Malote
    // keeps its 3 until it is tapped.
    await waitFor(() => {
      expect(tab(page, 'Avisos').querySelector('[data-badge]')).toBeNull();
    });
    expect(tab(page, 'Malote').querySelector('[data-badge]')?.textContent).toBe('3');
    expect(tab(page, 'Boletim de Repasse').querySelector('[data-badge]')?.textContent).toBe('2');
    fireEvent.click(tab(page, 'Malote'));
    await waitFor(() => {
      expect(tab(page, 'Malote').querySelector('[data-badge]')).toBeNull();
    });
    // The stored badge must agree with the screen: the two tabs loaded are zeroed, Boletim keeps 2
    // because it was never opened, and the shift counter keeps 9.
    const stored = await getBadgeNotificacao();
    expect([stored?.avisoValor, stored?.maloteValor, stored?.boletimValor, stored?.plantaoValor]).toEqual([0, 0, 2, 9]);
  });

  // Malote holds 35 notices: 30 come first, 5 more after one tap, and none after the next. The
  // short page of 5 does not hide the button; only the empty one does.
  it('offers "LISTAR MAIS" after a full page and hides it after an empty one', async () => {
    await signIn(['PRODUCAO', 'PLANTAO']);
    const page = await open();
    fireEvent.click(tab(page, 'Malote'));
    await waitFor(() => {
      expect(items(page)).toHaveLength(30);
    });
    fireEvent.click(await within(page).findByText('LISTAR MAIS'));
    await waitFor(() => {
      expect(items(page)).toHaveLength(35);
    });
    fireEvent.click(await within(page).findByText('LISTAR MAIS'));
    await waitFor(() => {
      expect(within(page).queryByText('LISTAR MAIS')).toBeNull();
    });
    // The offset grows by the page size and not by the number of notices received: after 30 + 5
    // the third request starts at 60, not 35. Matching on "&first" keeps out other requests that
    // merely carry the same type.
    expect(sent.filter((line) => line.includes('tipo=MALOTE&first')).map((line) => /first=(\d+)/.exec(line)?.[1])).toEqual(['0', '30', '60']);
  });

  it.each([
    // The first page of Avisos holds 30 notices.
    ['accepted', false, 'Notificação removida!', 29],
    ['refused', true, 'Notificação não removida!', 30],
  ])('a swipe deletion the back end %s', async (_, refused, message, left) => {
    await signIn(['PRODUCAO', 'PLANTAO']);
    const page = await open();
    const first = items(page)[0];
    if (first === undefined) throw new Error('no notice');
    const titulo = first.querySelector('h2')?.textContent;
    // Refused only now, after the list has loaded, so the deletion is the one call that fails.
    if (refused) fail.add('/api/push/remover');
    // The delete option is clicked directly, without simulating the swipe that would uncover it.
    fireEvent.click(within(first).getByText('Deletar'));
    expect(await snackbar()).toBe(message);
    // Pending work is allowed to finish before counting, so a row taken out or put back after the
    // message is counted correctly.
    await settle();
    expect(items(page)).toHaveLength(left);
    // One comparison serves both cases: the title must still be listed exactly when the deletion
    // was refused.
    expect(items(page).some((item) => item.querySelector('h2')?.textContent === titulo)).toBe(refused);
  });

  it.each([
    ['Plantão', 'Troca com pendência de aprovação de troca', 'AnunciosRecebidosPage'],
    ['Plantão', 'Plantão 2 alterado', 'DetalhePlantaoPage'],
    ['Malote', 'Malote de retorno 2', 'MaloteRetornoPage'],
  ])('a tap in the %s tab on "%s" opens %s', async (label, titulo, opened) => {
    // The providers are spied on before the page opens, so each tap finds its record without
    // depending on the app's data. The shift gets id 601, which the detail page must then display.
    await signIn(['PRODUCAO', 'PLANTAO']);
    const plantao = new PlantaoModel();
    plantao.id = 601;
    const getPlantao = vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(plantao);
    const retorno = new MaloteDataModel();
    vi.spyOn(MaloteRetornoProvider, 'getMaloteById').mockResolvedValue(retorno);
    // One guide is enough for the return batch to open; the row asserts the page reached, not the
    // guide's contents.
    vi.spyOn(MaloteRetornoProvider, 'getGuiasByMaloteRetorno').mockResolvedValue([{ check: false }]);
    const page = await open();
    fireEvent.click(tab(page, label));
    const item = await within(page).findByText(titulo);
    act(() => {
      fireEvent.click(item);
    });
    const shown = await waitForPage(opened);
    if (opened === 'DetalhePlantaoPage') {
      expect(getPlantao).toHaveBeenCalledWith(601);
      expect(shown.textContent).toContain('Código: #601');
    } else {
      // An exchange awaiting approval opens the received offers even with a shift id.
      expect(getPlantao).not.toHaveBeenCalled();
    }
    // Whichever page opens, the tap must also report the notice as read. The prefix match ignores
    // the query that follows the path.
    expect(sent.some((line) => line.startsWith('/api/push/marcar-lido'))).toBe(true);
  });

  // These rows drive an inbox without its page, so a hand-made notice can lack exactly one thing.
  // Object.assign lays the row's fields over a blank notice, leaving the rest at their defaults.
  it.each([
    ['Malote', 'the title lacks the word', { titulo: 'Lote 1 recebido', idMalote: 9 }, 'Malote não encontrado!'],
    ['Malote', 'the batch has no guides', { titulo: 'Malote 1 recebido', idMalote: 9 }, 'Erro ao buscar guias do malote!'],
    ['Plantão', 'the notice has no shift', { titulo: 'Plantão alterado' }, 'Plantão não encontrado!'],
  ])('a tap in the %s tab when %s says so', async (label, _, fields, text) => {
    await signIn(['PRODUCAO', 'PLANTAO']);
    const getMalote = vi.spyOn(MaloteProvider, 'getMaloteById').mockResolvedValue(new MaloteDataModel());
    vi.spyOn(MaloteProvider, 'getGuiasByMalote').mockResolvedValue([]);
    const inbox = new NotificacoesInbox(() => new AppLocalizationsPt());
    await inbox.start(() => Promise.resolve([label === 'Malote' ? TipoPushEnum.MALOTE : TipoPushEnum.PLANTAO]));
    const notice = Object.assign(new PushModel(), fields);
    act(() => {
      inbox.goToDetalhe(notice, 0);
    });
    expect(await screen.findByText(text)).toBeDefined();
    // A failed jump must also take down its loading overlay, or the message would appear beneath a
    // screen still marked as busy.
    expect(inbox.overlay).toBeUndefined();
    // "Lote 1 recebido" stops at the title, before any lookup, although idMalote is 9. "Malote 1
    // recebido" passes, fetches the batch once and fails only on its empty guide list.
    expect(getMalote).toHaveBeenCalledTimes(text === 'Erro ao buscar guias do malote!' ? 1 : 0);
  });
});

describe('NotificacoesInbox', () => {
  it('drops the late page of a tab left since, and keeps the page of the tab shown', async () => {
    await signIn(['PRODUCAO', 'PLANTAO']);
    const app = createStandinApp({ host: HOST });
    // Every page of the first tab is held until the second tab is shown (the signed-in
    // home may ask one of its own meanwhile); none is held after.
    const held: (() => void)[] = [];
    let holding = true;
    // Replaces the shared transport for this test. While holding is true, each GERAIS request gets
    // a promise whose release is queued in held; other types are answered at once, so the second
    // tab can finish first.
    setTransport((request) => {
      const url = new URL(request.url);
      if (!holding || url.searchParams.get('tipo') !== 'GERAIS') return Promise.resolve(app.fetch(request));
      return new Promise<Response>((resolve) => {
        held.push(() => {
          resolve(app.fetch(request));
        });
      });
    });
    const inbox = new NotificacoesInbox(() => new AppLocalizationsPt());
    const first = inbox.start(() => Promise.resolve([TipoPushEnum.GERAIS, TipoPushEnum.MALOTE]));
    // The switch must happen while a GERAIS request is really pending; changing tabs earlier would
    // not test a late reply.
    await esperarQue(() => {
      expect(held.length).toBeGreaterThan(0);
    });
    await inbox.changeIndexTab(1, true);
    holding = false;
    // splice(0) empties the queue while handing over its releases, so each held request is
    // answered once.
    for (const release of held.splice(0)) release();
    // Waiting for the first load to end makes sure the late reply has been processed. Checking
    // earlier would pass even if that reply later overwrote the list.
    await first;
    expect(inbox.notificacoes).toHaveLength(30);
    expect(inbox.notificacoes.every((notice) => notice.tipo === TipoPushEnum.MALOTE)).toBe(true);
  });
});

describe('NotificacoesAdminPage', () => {
  it('lists only release notes, page by page number, and shows their HTML without scripts', async () => {
    await signIn(['PRODUCAO', 'PLANTAO']);
    const page = await open(<NotificacoesAdminPage />, 'NotificacoesAdminPage');
    expect(within(page).getAllByRole('tab').map((item) => item.querySelector('span')?.textContent)).toEqual(['Novidades']);
    // The admin page must not use the physician's offset-based listing. Its own requests count
    // pages, so two loads ask for page 0 and page 1 where the other inbox would ask for 0 and 30.
    expect(sent.some((line) => line.startsWith('/api/push/listar?') && line.includes('first'))).toBe(false);
    fireEvent.click(await within(page).findByText('LISTAR MAIS'));
    await waitFor(() => {
      expect(items(page)).toHaveLength(35);
    });
    expect(sent.filter((line) => line.includes('release-filtro?')).map((line) => /page=(\d+)/.exec(line)?.[1])).toEqual(['0', '1']);
    // Release notes cannot be deleted from here, so no row offers the option.
    expect(within(page).queryByText('Deletar')).toBeNull();
    fireEvent.click(within(page).getByText('Novidades da versão 3.34.0'));
    const viewer = await waitForPage('SuporteWebViewPage');
    expect(within(viewer).getByText('Novidades da versão 3.34.0')).toBeDefined();
    const frame = viewer.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-forms');
    const html = frame?.getAttribute('srcdoc') ?? '';
    expect(html).toContain('<p>Nova tela de notificações.</p>');
    expect(html).toContain("script-src 'none'");
    // Looks for leftovers of script markup in the frame's source. The next check covers the app's
    // own document, because screen queries do not look inside an iframe.
    expect(html).not.toMatch(/<script|onerror|injetado/);
    expect(screen.queryByText('injetado')).toBeNull();
  });
});
