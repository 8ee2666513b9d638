/*
 * Checks the road of an app link from its address to the pages it opens. `appLinkAction` is tested
 * alone as a table of paths; the provider then runs with a real navigator over the memory
 * platform, with the tenant switch and the error report replaced by spies. Most cases go through
 * `open` or `openDeciphering`, which handle one link and return the pages pushed meanwhile. The
 * later tests cover the question put to a signed-in user, the decision the first page waits for,
 * and which addresses count as the site.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { act, Suspense, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TextCipher } from './text_cipher.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { setAppLinks } from '../../platform/app_links/index.ts';
import { MemoryAppLinks } from '../../platform/app_links/memory.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { MessengerHost } from '../resources/messenger_host.tsx';
import { messangerKey } from '../resources/messenger_state.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { resolveRoute } from '../resources/routes.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { ConfirmarTrocaClienteWidget } from '../widgets/confirmar_troca_cliente_widget.tsx';
import { encryptyText } from './consulta_virtual_links.ts';
import { AppLinkProvider, appLinkAction, type AppLinkAction } from './app_link_provider.tsx';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { NpsProvider } from './nps_provider.ts';

const SITE = 'https://site.zelvorin.example';

/** The page class and arguments an opened element shows, once its module has loaded. */
async function shown(page: ReactElement | undefined): Promise<{ name: string | null; args: Record<string, string> }> {
  // The pages are loaded lazily, so nothing is rendered under Suspense until the module arrives,
  // and the name has to be waited for.
  const { unmount, container } = render(<Suspense fallback={null}>{page}</Suspense>);
  const name = await waitFor(
    () => {
      const root = container.querySelector('[data-page]');
      // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
      if (root === null) throw new Error('the page has not loaded');
      return root.getAttribute('data-page');
    },
  );
  const args: Record<string, string> = {};
  // Each argument is a `dt` with its value in the element after it; a missing value reads as the
  // empty text.
  for (const term of container.querySelectorAll('dt')) args[term.textContent] = term.nextElementSibling?.textContent ?? '';
  unmount();
  return { name, args };
}

describe('appLinkAction', () => {
  // The rules apply in order, so "/demo/relatorio-anual/pesquisa/7" is a survey although it also
  // holds the balance's word. Those two rules come before the prefix check, which is why they work
  // under "/link". "//demo" splits into "" and "demo", and the empty first segment is no prefix.
  // The trailing slash of "/demo/" only adds an empty last segment. A prefix of 63 characters
  // passes and one of 64 does not.
  it.each<[string, AppLinkAction | undefined]>([
    ['/', undefined],
    ['', undefined],
    ['/demo', { kind: 'cliente', prefixo: 'demo' }],
    ['/demo/', { kind: 'cliente', prefixo: 'demo' }],
    ['/demo/inicio', { kind: 'cliente', prefixo: 'demo' }],
    ['/link', undefined],
    ['/link/pesquisa/42', { kind: 'pesquisa', id: '42' }],
    ['/demo/pesquisa/abc-1', { kind: 'pesquisa', id: 'abc-1' }],
    ['/link/relatorio-anual', { kind: 'relatorioAnual' }],
    ['/demo/relatorio-anual', { kind: 'relatorioAnual' }],
    ['/demo/relatorio-anual/pesquisa/7', { kind: 'pesquisa', id: '7' }],
    ['/demo/consulta-virtual/ab12', { kind: 'consultaVirtual', prefixo: 'demo', token: 'ab12' }],
    ['/demo/consulta-virtual', { kind: 'consultaVirtual', prefixo: 'demo', token: 'consulta-virtual' }],
    ['/demo/consulta-virtual/agenda-publica/x', { kind: 'consultaVirtual', prefixo: 'demo', token: 'x' }],
    ['/link/consulta-virtual/ab12', undefined],
    ['/demo/agenda-publica/dr-ana', { kind: 'webView', prefixo: 'demo', link: `${SITE}/demo/agenda-publica/dr-ana` }],
    ['/demo/x/agendar-consulta', { kind: 'webView', prefixo: 'demo', link: `${SITE}/demo/x/agendar-consulta` }],
    ['/demo/profissional/9', { kind: 'webView', prefixo: 'demo', link: `${SITE}/demo/profissional/9` }],
    ['/link/profissional/9', undefined],
    ['/127.0.0.1:8787/agenda-publica', { kind: 'webView', prefixo: '127.0.0.1:8787', link: `${SITE}/127.0.0.1:8787/agenda-publica` }],
    ['/evil.example.com', undefined],
    ['/evil.example.com:80/agenda-publica', undefined],
    ['/de%20mo', undefined],
    ['/-demo/inicio', undefined],
    ['/demo-', undefined],
    [`/${'x'.repeat(64)}`, undefined],
    [`/${'x'.repeat(63)}`, { kind: 'cliente', prefixo: 'x'.repeat(63) }],
    ['//demo', undefined],
  ])('%j', (path, action) => {
    expect(appLinkAction(`${SITE}${path}`)).toEqual(action);
  });

  it('fails on a text that is not an address', () => {
    // The failure comes from the `URL` constructor and is not caught here; `openAppLink` is the
    // one that reports it.
    expect(() => appLinkAction('not a link')).toThrow();
  });
});

describe('AppLinkProvider', () => {
  let platform: MemoryPlatform;
  let load: LoadController;
  let navigator: NavigatorState;
  let checkCliente: MockInstance<typeof ClienteProvider.checkClienteFromUrl>;
  let reportError: MockInstance<typeof LogAppProvider.getError>;

  beforeEach(() => {
    platform = configureMemoryPlatform();
    // The cipher key serves the tokens enciphered in the tests, and the service domain decides
    // what `isSiteAddress` accepts.
    setSettings({ cipherKey: 'chave-teste-0016', serviceDomain: 'zelvorin.example' });
    ServiceLocator.reset();
    registerStores();
    load = ServiceLocator.get(LoadController);
    load.setAppLocale(new AppLocalizationsEs());
    navigator = new NavigatorState(resolveRoute, null);
    // One page lies at the bottom from the start, so a navigator on which no link has opened
    // anything holds exactly one route.
    void navigator.push(<div />);
    navigatorKey.currentState = navigator;
    // The switch of tenant is only recorded, never carried out; the tests read the prefix it was
    // called with.
    checkCliente = vi.spyOn(ClienteProvider, 'checkClienteFromUrl').mockResolvedValue(undefined);
    reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // Failed deciphering is printed to the console, so the spy keeps the output quiet and lets the
    // tests read the text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Some tests leave the fake clock running, and a failed expectation inside `open` would too.
    vi.useRealTimers();
    navigatorKey.currentState = undefined;
    resetSettings();
  });

  /** Handles a link with the one-second wait checked, and gives the pages it opened. */
  async function open(path: string): Promise<ReactElement[]> {
    // The fake clock must be in place before the link is handled, or the wait would be set on the
    // real one.
    vi.useFakeTimers();
    const before = navigator.routes.length;
    const done = AppLinkProvider.openAppLink(`${SITE}${path}`);
    // At 999 ms nothing may have opened; the single millisecond after it completes the wait of
    // 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.routes.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    vi.useRealTimers();
    // Only the routes added since the call are returned, lowest first, so several links can be
    // opened in one test.
    return navigator.routes.slice(before).map((route) => route.page);
  }

  /** As `open`, for links whose handling deciphers first: the cipher's work does not run on the timers. */
  async function openDeciphering(path: string): Promise<ReactElement[]> {
    const before = navigator.routes.length;
    const started = Date.now();
    await AppLinkProvider.openAppLink(`${SITE}${path}`);
    // This runs on the real clock; the bound of 990 leaves 10 ms for differences between the timer
    // and `Date.now`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(990);
    return navigator.routes.slice(before).map((route) => route.page);
  }

  it('opens a survey one second later and changes no tenant', async () => {
    // The survey page asks for its questions when shown, so the call is answered here with an
    // empty list.
    const perguntas = vi.spyOn(NpsProvider, 'getPerguntas').mockResolvedValue([]);
    const pages = await open('/link/pesquisa/42');
    expect(pages).toHaveLength(1);
    expect((await shown(pages[0])).name).toBe('PesquisaSafistacaoPage');
    // The survey asks for the form the link names.
    expect(perguntas).toHaveBeenCalledWith('42');
    expect(load.accessFromUrl).toBe(true);
    expect(checkCliente).not.toHaveBeenCalled();
  });

  it('asks for the annual balance and changes neither the tenant nor the access flag', async () => {
    // This link raises a flag on the controller instead of pushing a page, hence the empty list.
    expect(await open('/demo/relatorio-anual')).toEqual([]);
    expect(load.showBalancoAnual).toBe(true);
    expect(load.accessFromUrl).toBe(false);
    expect(checkCliente).not.toHaveBeenCalled();
  });

  it('opens the personal room of an entry token', async () => {
    // The kind is read from the text before the first "-": here "entrada_12", which contains
    // "entrada" and so leads to the personal room.
    const token = await TextCipher.encrypt('entrada_12-Maria');
    const pages = await openDeciphering(`/demo/consulta-virtual/${token}`);
    expect((await shown(pages[0])).name).toBe('ConsultaVirtualPage');
    // The page receives the token as it stood in the link, still enciphered; the clear text serves
    // only to choose the page.
    expect(pages[0]?.props).toEqual({ fromLink: true, tokenConsulta: token });
    expect(load.accessFromUrl).toBe(true);
    expect(checkCliente).toHaveBeenCalledWith('demo');
  });

  // None of these has "entrada" before its first "-", so they all take the other branch. The
  // accented name checks that text outside ASCII is handled too.
  it.each(['agendamento_7-Ana', 'fichaapa_3-José', 'prontuario_3-José'])('opens the waiting room of a consultation token of %s', async (clear) => {
    const token = await TextCipher.encrypt(clear);
    const pages = await openDeciphering(`/demo/consulta-virtual/${token}`);
    // The property is `token` here and `tokenConsulta` for the personal room, which tells the two
    // pages apart without rendering them.
    expect(pages[0]?.props).toEqual({ fromLink: true, token });
    expect(load.accessFromUrl).toBe(true);
    expect(checkCliente).toHaveBeenCalledWith('demo');
  });

  it('opens the waiting room for a token that cannot be deciphered', async () => {
    // "zz" is not hexadecimal, so deciphering fails and yields the empty text. That contains no
    // "entrada", so the link still opens a page instead of being dropped.
    const pages = await openDeciphering('/demo/consulta-virtual/zz');
    expect(pages[0]?.props).toEqual({ fromLink: true, token: 'zz' });
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^ApiProvider\.decryptyText: /));
  });

  it('shows a public page of the site in the web view', async () => {
    const pages = await open('/demo/agenda-publica/dr-ana');
    expect(pages).toHaveLength(1);
    // The web view gets the whole link, not just its path or prefix.
    expect(pages[0]?.props).toEqual({ url: `${SITE}/demo/agenda-publica/dr-ana` });
    expect(checkCliente).toHaveBeenCalledWith('demo');
    expect(load.accessFromUrl).toBe(true);
  });

  it('opens the login road of a tenant link over the intro, the edition and the company choice', async () => {
    const pages = await open('/demo');
    const names = [];
    // The pages are rendered one after another to keep the names in the order they were pushed;
    // the login page must come last, on top of the other three.
    for (const page of pages) names.push((await shown(page)).name);
    expect(names).toEqual(['IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
    expect(pages[3]?.props).toEqual({ cliente: ClienteModel.fromPrefixo('demo', load.appLocale), isPersonal: false });
    expect(checkCliente).toHaveBeenCalledWith('demo');
  });

  // Two of these start with "link", one has a host name where the prefix belongs, and "/" has no
  // segment. The action is undefined for each, so handling ends before the wait, the flag and the
  // tenant switch.
  it.each(['/link', '/link/agenda-publica/x', '/evil.example.com', '/'])('opens nothing for %j', async (path) => {
    expect(await open(path)).toEqual([]);
    expect(load.accessFromUrl).toBe(false);
    expect(checkCliente).not.toHaveBeenCalled();
  });

  it('reports a link it cannot read', async () => {
    // No clock is needed: "::" already fails while it is parsed, before any wait begins.
    await AppLinkProvider.openAppLink('::');
    expect(reportError).toHaveBeenCalledWith(expect.any(TypeError), 'ApiProvider.openAppLink');
    expect(navigator.routes).toHaveLength(1);
  });

  describe('a link of another tenant while someone is signed in', () => {
    // Both parts are needed for the question to be asked: a token, and a stored tenant whose
    // prefix differs from the link's.
    beforeEach(async () => {
      await platform.secureStore.write('token', 'session-token');
      await ClienteProvider.setCliente(ClienteModel.fromPrefixo('outra', load.appLocale));
    });

    it('ends the session only when the user agrees', async () => {
      const ask = vi.spyOn(ConfirmarTrocaClienteWidget, 'ask').mockResolvedValue(false);
      // A refusal returns before the access flag is set and before the tenant is switched, so the
      // session stays as it was.
      expect(await open('/demo')).toEqual([]);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(load.accessFromUrl).toBe(false);
      expect(checkCliente).not.toHaveBeenCalled();

      // The same spy now agrees, and the same link opens the four pages of the login road.
      ask.mockResolvedValue(true);
      expect(await open('/demo')).toHaveLength(4);
      expect(checkCliente).toHaveBeenCalledWith('demo');
    });

    it('does not ask for a link of the same tenant, nor when nobody is signed in', async () => {
      const ask = vi.spyOn(ConfirmarTrocaClienteWidget, 'ask').mockResolvedValue(false);
      // The answer is set to false, so a question asked by mistake would leave this list empty.
      // The link's prefix equals the stored one, and the page opens.
      expect(await open('/outra/agenda-publica/x')).toHaveLength(1);
      // Without a token nobody is signed in, so the stored tenant "outra" no longer matters and a
      // link to "demo" passes unasked.
      await platform.secureStore.delete('token');
      expect(await open('/demo/agenda-publica/x')).toHaveLength(1);
      expect(ask).not.toHaveBeenCalled();
    });

    it('asks in a message bar whose buttons answer', async () => {
      render(<MessengerHost />);
      // `act` runs its callback synchronously, so `answer` already holds the real promise when it
      // is returned; the initial false is only there to give the variable a value. The promise
      // itself stays open until a button or the hiding of the bar settles it.
      const ask = (): Promise<boolean> => {
        let answer: Promise<boolean> = Promise.resolve(false);
        act(() => {
          answer = ConfirmarTrocaClienteWidget.ask();
        });
        return answer;
      };
      let answer = ask();
      act(() => {
        // The button labels are Spanish because the setup installed the Spanish texts.
        screen.getByText('ABRIR ENLACE').click();
      });
      await expect(answer).resolves.toBe(true);
      expect(screen.queryByTestId('confirmar-troca-cliente')).toBeNull();

      answer = ask();
      act(() => {
        screen.getByText('CANCELAR').click();
      });
      await expect(answer).resolves.toBe(false);

      answer = ask();
      act(() => {
        // Hiding the bar without pressing a button counts as a refusal, so the promise does not
        // stay pending.
        messangerKey.currentState.hideCurrentSnackBar();
      });
      await expect(answer).resolves.toBe(false);
    });
  });

  it('handles the launch link, then every link that arrives', async () => {
    const links = new MemoryAppLinks(`${SITE}/demo/relatorio-anual`);
    setAppLinks(links);
    // Handling is replaced, so this test sees just the hand-over of links and no page is opened.
    const openLink = vi.spyOn(AppLinkProvider, 'openAppLink').mockResolvedValue(undefined);
    await AppLinkProvider.initDynamicLinks();
    // A link can be sent only after the start has been awaited, since the listener is registered
    // once the launch link has been read.
    links.open(`${SITE}/link/pesquisa/1`);
    // The launch link comes with a second argument, the function that settles the launch decision.
    // A later link comes alone, as nobody waits for its decision.
    expect(openLink.mock.calls).toEqual([[`${SITE}/demo/relatorio-anual`, expect.any(Function)], [`${SITE}/link/pesquisa/1`]]);
  });

  // The columns are the case, the launch path, the user's answer to the question and the expected
  // decision. An undefined answer means nobody is signed in, so no question arises. The annual
  // balance gives false because it opens no page.
  it.each<[string, string | undefined, boolean | undefined, boolean]>([
    ['no launch link', undefined, undefined, false],
    ['the annual balance', '/demo/relatorio-anual', undefined, false],
    ['a link that names nothing', '/link', undefined, false],
    ['a survey', '/link/pesquisa/1', undefined, true],
    ['a tenant link', '/demo', undefined, true],
    ['a link of another tenant, declined', '/outra', false, false],
    ['a link of another tenant, accepted', '/outra', true, true],
  ])('tells the first page, before the link waits, whether the launch link opens a page: %s', async (_, path, accepts, opens) => {
    if (accepts !== undefined) {
      await platform.secureStore.write('token', 'session-token');
      // The stored tenant is "demo", so the "/outra" links are the ones that raise the question.
      await ClienteProvider.setCliente(ClienteModel.fromPrefixo('demo', load.appLocale));
      vi.spyOn(ConfirmarTrocaClienteWidget, 'ask').mockResolvedValue(accepts);
    }
    setAppLinks(new MemoryAppLinks(path === undefined ? undefined : `${SITE}${path}`));
    vi.useFakeTimers();
    // The decision may be taken right after this call without awaiting it, because the new promise
    // is put in place synchronously. Taking it earlier would return the previous one, which says
    // false.
    void AppLinkProvider.initDynamicLinks();
    // Known with the link's wait still to run: no timer has moved.
    await expect(AppLinkProvider.takeLaunchDecision()).resolves.toBe(opens);
    // Only the bottom page is there: the decision arrived while the link was still waiting to
    // open.
    expect(navigator.routes).toHaveLength(1);
    // Once: a later first page goes as if no link had come.
    await expect(AppLinkProvider.takeLaunchDecision()).resolves.toBe(false);
  });

  // A host counts when it equals the domain or ends with a dot and the domain, so
  // "evilzelvorin.example" fails for want of the dot. Capitals do not matter, since `URL` lowers
  // the host. Plain http fails here even on loopback, and a text that cannot be parsed gives false
  // instead of an error.
  it.each([
    ['https://zelvorin.example/demo/agenda-publica', true],
    ['https://site.zelvorin.example/x', true],
    ['https://SITE.ZELVORIN.EXAMPLE/x', true],
    ['http://site.zelvorin.example/x', false],
    ['https://zelvorin.example.evil.com/x', false],
    ['https://evilzelvorin.example/x', false],
    ['http://127.0.0.1:8787/x', false],
    ['javascript:alert(1)', false],
    ['nonsense', false],
  ])('counts %s as the site: %s', (address, site) => {
    expect(AppLinkProvider.isSiteAddress(address)).toBe(site);
  });

  it('counts loopback pages as the site only in the local runs', () => {
    setSettings({ standinUrl: 'http://127.0.0.1:8787' });
    expect(AppLinkProvider.isSiteAddress('http://127.0.0.1:8787/demo/agenda-publica')).toBe(true);
    expect(AppLinkProvider.isSiteAddress('http://192.168.0.1:8787/demo/agenda-publica')).toBe(false);
  });

  it('enciphers and deciphers with empty texts on failure', async () => {
    // The round trip works because both directions use the cipher key set before each test.
    expect(await AppLinkProvider.decryptyText(await encryptyText('entrada_1-Ana'))).toBe('entrada_1-Ana');
    expect(await encryptyText('')).toBe('');
    expect(await AppLinkProvider.decryptyText('')).toBe('');
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^ApiProvider\.encryptyText: /));
  });
});
