/*
 * Runs the real start-up routing against an in-memory platform and an in-process back end, and
 * checks which pages end up on the navigator and which background operations were started, in
 * which order. A case first stores an identity, then `start` mounts the init page and moves a fake
 * clock up to and over the moment of routing. Two clocks are at work: timers and dates are faked,
 * while the dynamic import of the services takes real time, so the helpers turn the real event
 * loop without moving the fake clock. Background operations are replaced by stubs that write their
 * name into `started`; the routing itself is not replaced.
 */
import { render } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { UserModel } from '../models/user_model.ts';
import { CheckinOffProvider } from '../../empresas/providers/checkin_off_provider.ts';
import { EnfermeiroProvider } from '../../empresas/providers/enfermeiro_provider.ts';
import { EspecialidadeProvider } from '../../empresas/providers/especialidade_provider.ts';
import { GuiaMedicaProvider } from '../../empresas/providers/guia_medica_provider.ts';
import { MedicoProvider } from '../../empresas/providers/medico_provider.ts';
import { NotificacaoProvider } from '../../empresas/providers/notificacao_provider.ts';
import { PacienteProvider } from '../../empresas/providers/paciente_provider.ts';
import { PlantaoProvider } from '../../empresas/providers/plantao_provider.ts';
import { ProcedimentoProvider } from '../../empresas/providers/procedimento_provider.ts';
import { UserZelvorinProvider } from '../../empresas/providers/user_zelvorin_provider.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { setTransport } from '../providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../utils/tenant_address.ts';
import { AppVersionProvider } from '../providers/app_version_provider.ts';
import { BaseConhecimentoProvider } from '../providers/base_conhecimento_provider.ts';
import { companySession } from '../providers/company_session.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { StartServicesProvider } from '../../main/start_services_provider.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState, type PageRoute } from '../resources/navigator_state.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { RouteKeyScope } from '../resources/route_scope.ts';
import {
  IntroPage,
  LoginPage,
  SelectEmpresaPage,
  SelectPerfilPage,
  TabAdminPage,
  TabPacientePage,
  TabPage,
  TabPersonalPage,
  TabVisualizadorPage,
} from '../resources/session_pages.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { ESPERA_MS } from '../../wait_test_support.ts';
import { InitPage, paintSplash } from './init_page.tsx';

const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';
const NOW = WallClock.of(2026, 12, 22, 9, 0, 0);

let platform: MemoryPlatform;
/** The background operations started, in order. */
let started: string[];

/**
 * Makes a stub that notes its name when called, not when it is installed, and resolves at once.
 * The order of `started` is therefore the order of the calls.
 */
function record(name: string): () => Promise<undefined> {
  return () => {
    started.push(name);
    return Promise.resolve(undefined);
  };
}

/** The page classes on the navigator, bottom first: a page element's type, or the route name of a named one. */
function stack(): unknown[] {
  return (navigatorKey.currentState?.routes ?? []).map((route: PageRoute) => route.page.type);
}

function top(): ReactElement | undefined {
  return navigatorKey.currentState?.top?.page;
}

/** The real clock, which a case that fakes the page's clock does not stop. */
const realNow = performance.now.bind(performance);

/**
 * Until `done` holds, turning the event loop without moving the test's clock: the init
 * page loads its services by a dynamic import, which takes real time, more on a busy machine.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  // The deadline is measured in real time, because the fake clock stands still while this loop
  // waits.
  const deadline = realNow() + ESPERA_MS;
  while (!done()) {
    if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    // `setImmediate` is not among the faked functions, so each round is a real turn of the event
    // loop in which the import can progress.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Once the init page has loaded its services: its routing waits for them. */
async function servicesLoaded(): Promise<void> {
  // The replaced `startFromInitPage` does nothing, but its first call shows that the services
  // module has arrived.
  await until(() => vi.mocked(StartServicesProvider.startFromInitPage).mock.calls.length > 0, 'the init page to load its services');
}

/**
 * Once the init page has routed (with `link`, once it has begun: it then waits for the
 * link's page on the test's clock), then lets the work it started settle. A routing still
 * under way when its case ends would land on the next case's navigator.
 */
async function routed(link = false): Promise<void> {
  // The routing is spied on without a replacement, so its results hold the promise of the real
  // run.
  const route = vi.mocked(StartServicesProvider.routeFromInitPage).mock;
  await until(() => route.results.length > 0, 'the init page to route');
  const [routing] = route.results;
  // With a link the routing waits on the fake clock, which nothing moves here; awaiting it would
  // run into the deadline.
  if (!link && routing?.type === 'return') {
    let settled = false;
    const done = (): void => {
      settled = true;
    };
    // A rejected routing also counts as finished, so the helper does not hang, and the rejection
    // is handled.
    void routing.value.then(done, done);
    await until(() => settled, 'the init page to finish routing');
  }
  await flush();
}

async function flush(): Promise<void> {
  // One step of the work can start another, so the rounds alternate: timers already due and
  // promises first, then one real turn. Advancing by 0 ms leaves the fake time where it is.
  for (let round = 0; round < 40; round++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Mounts the init page as the navigator's first page and lets its `ms` pass (2 s but
 * after a painted splash); `link`: the app was opened by a link.
 */
async function start(link = false, ms = 2000): Promise<NavigatorState> {
  // Pages opened later are only entries on this navigator; just the init page is rendered. The
  // cases therefore compare the stack and not the DOM.
  const nav = new NavigatorState(() => createElement('div'), null);
  navigatorKey.currentState = nav;
  const page = <InitPage />;
  void nav.push(page);
  // The page is rendered under the key of its own route, which lets the routing replace that entry
  // even when another page lies above it.
  const key = nav.routes[0]?.key;
  render(<RouteKeyScope.Provider value={key}>{page}</RouteKeyScope.Provider>);
  // The services must be there before the clock moves; otherwise the time could run out while the
  // import is still under way.
  await servicesLoaded();
  // Stops one millisecond short to prove that nothing is routed early: with the default, 1999 ms
  // pass, the stack is checked, and the last millisecond triggers the routing.
  await vi.advanceTimersByTimeAsync(ms - 1);
  await flush();
  expect(stack(), `nothing is routed before ${String(ms)} ms`).toEqual([InitPage]);
  await vi.advanceTimersByTimeAsync(1);
  await routed(link);
  return nav;
}

/**
 * A tenant consists of two parts, the stored record and the base address derived from its prefix,
 * and both are set here.
 */
async function storeTenant(prefixo: string): Promise<void> {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  cliente.nome = `Empresa ${prefixo}`;
  await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
  await setIP(baseAddressOf(prefixo));
}

async function storeUser(perfil: string, modulos: string[] = ['PRODUCAO']): Promise<void> {
  await storeTenant(HOST);
  await platform.secureStore.write('token', 'standin-token-medico');
  const user = UserModel.fromJson({ id: 101, nome: 'ANA', login: 'medico', token: 'standin-token-medico', modulosMedico: modulos }).toMap();
  // The profile is written over the map last, so that any text can be stored as it is, including
  // one that matches no known profile.
  await platform.secureStore.write('userVI', JSON.stringify({ ...user, perfil }));
}

async function storeProfissional(expiry: string | undefined): Promise<void> {
  await storeTenant('personal');
  await platform.secureStore.write('token', 'standin-token-personal');
  // Without an expiry the key is left unwritten, which is the stored state of the case without
  // one.
  if (expiry !== undefined) await platform.secureStore.write('tokenExpiration', expiry);
  await platform.secureStore.write('profissionalII', JSON.stringify(ProfissionalModel.fromJson({ id: 701, user: { id: 901 } }).toMap()));
}

beforeEach(() => {
  // Only these three are faked. `setImmediate` and `performance` stay real, since the waiting
  // helpers depend on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  const app = createStandinApp({ host: HOST });
  setTransport((request) => Promise.resolve(app.fetch(request)));
  setSettings({ serviceDomain: DOMAIN, fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  platform = configureMemoryPlatform();
  // Stores of the previous case are dropped before new ones are registered, so none of their state
  // carries over.
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  started = [];
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // Kept from running but still counted: `servicesLoaded` waits for this call.
  vi.spyOn(StartServicesProvider, 'startFromInitPage').mockImplementation(() => undefined);
  vi.spyOn(StartServicesProvider, 'routeFromInitPage');
  vi.spyOn(AppVersionProvider, 'setAppVersionFirebase').mockImplementation(record('version check'));
  vi.spyOn(UserZelvorinProvider, 'setDadosUser').mockImplementation(record('setDadosUser'));
  vi.spyOn(UserProvider, 'insertToken').mockImplementation(record('insertToken'));
  vi.spyOn(NotificacaoProvider, 'updateBadges').mockImplementation(record('updateBadges'));
  vi.spyOn(GuiaMedicaProvider, 'initTiposAnexos').mockImplementation(record('initTiposAnexos'));
  vi.spyOn(CheckinOffProvider, 'checkSendPonto').mockImplementation(record('checkSendPonto'));
  vi.spyOn(UserZelvorinProvider, 'getLocalDocsPendentes').mockImplementation(record('getLocalDocsPendentes'));
  // Resolves to an empty list instead of the undefined that `record` gives.
  vi.spyOn(UserZelvorinProvider, 'getDocsPendentes').mockImplementation(() => {
    started.push('getDocsPendentes');
    return Promise.resolve([]);
  });
  vi.spyOn(EspecialidadeProvider, 'initTipoEspecialidadeMedico').mockImplementation(record('initTipoEspecialidadeMedico'));
  vi.spyOn(PlantaoProvider, 'initCalendar').mockImplementation(record('initCalendar'));
  vi.spyOn(MedicoProvider, 'saveAllDataForPlantao').mockImplementation(() => void started.push('saveAllDataForPlantao'));
  vi.spyOn(MedicoProvider, 'saveAllData').mockImplementation(() => void started.push('MedicoProvider.saveAllData'));
  vi.spyOn(PacienteProvider, 'saveAllData').mockImplementation(() => void started.push('PacienteProvider.saveAllData'));
  vi.spyOn(EnfermeiroProvider, 'getEnfermeiros').mockImplementation(record('getEnfermeiros'));
  vi.spyOn(ProcedimentoProvider, 'getProcedimentos').mockImplementation(record('getProcedimentos'));
  vi.spyOn(BaseConhecimentoProvider, 'updateBadges').mockImplementation(record('BaseConhecimentoProvider.updateBadges'));
  // The id is part of the entry, so a case can tell which professional was refreshed.
  vi.spyOn(StartServicesProvider, 'setLocalProfissionalById').mockImplementation((id) => {
    started.push(`setLocalProfissionalById ${String(id)}`);
    return Promise.resolve(MensagemEnum.SUCESSO);
  });
});

// The clock, transport, settings, stores and navigator are shared by the whole module, so what a
// case left in them would reach the next one.
afterEach(() => {
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
});

/**
 * What a stored company user starts right after the version check, whatever his profile, in the
 * order expected.
 */
const COMPANY_SESSION = ['setDadosUser', 'insertToken', 'updateBadges', 'initTiposAnexos', 'checkSendPonto'];
/**
 * The physician's order, with the patients first. It applies when his modules include PRODUCAO;
 * with PLANTAO alone `saveAllDataForPlantao` takes its place.
 */
const FULL_DOWNLOAD = ['PacienteProvider.saveAllData', 'MedicoProvider.saveAllData', 'getEnfermeiros', 'getProcedimentos'];
/** An administrator's or supervisor's downloads start with the physicians. */
const ADMIN_DOWNLOAD = ['MedicoProvider.saveAllData', 'PacienteProvider.saveAllData', 'getEnfermeiros', 'getProcedimentos'];

describe('the init page routes by the stored identity 2 s after it was created', () => {
  it('nothing stored: the intro takes the place of the init page, after the cloud sign-in and the version check', async () => {
    await start();
    expect(stack()).toEqual([IntroPage]);
    expect(navigatorKey.currentState?.routes[0]?.name).toBe('/intro');
    expect(platform.auth.signIns).toEqual(['default']);
    expect(started).toEqual(['version check']);
  });

  it('counts its 2 s from the splash the start-up added, and the next init page all of them', async () => {
    // The splash was added 600 ms before the init page was created.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    // The element is attached to nothing: the case needs the moment of this call, not the picture.
    // That moment is read from `performance`, which is why this case fakes it too.
    paintSplash(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(600);
    // The 600 ms since the splash count towards the 2000, so 1400 remain for this init page.
    await start(false, 1400);
    expect(stack()).toEqual([IntroPage]);
    // The array of calls is live, so the length checks below see later routings as well.
    const routings = vi.mocked(StartServicesProvider.routeFromInitPage).mock.calls;
    navigatorKey.currentState = new NavigatorState(() => createElement('div'), null);
    void navigatorKey.currentState.push(<InitPage />);
    render(<RouteKeyScope.Provider value={navigatorKey.currentState.routes[0]?.key}><InitPage /></RouteKeyScope.Provider>);
    // The painted splash counts for the first init page alone. This one still has a single routing
    // on record after 1999 ms and gets the second at 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(routings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(routings).toHaveLength(2);
    await routed();
  });

  it.each<[string, string, unknown[], boolean]>([
    ['a company tenant', HOST, [IntroPage, SelectPerfilPage, SelectEmpresaPage, LoginPage], false],
    ['the personal tenant', 'personal', [IntroPage, SelectPerfilPage, LoginPage], true],
  ])('%s stored and nobody signed in: its login page over the road to it', async (_label, prefixo, pages, isPersonal) => {
    await storeTenant(prefixo);
    await start();
    // The stack is listed bottom first, so the login page is on top and going back leads through
    // the selection pages. The personal road has no company to select.
    expect(stack()).toEqual(pages);
    const props: unknown = top()?.props;
    expect(props).toMatchObject({ isPersonal });
    expect(props).toHaveProperty('cliente.prefixo', prefixo);
  });

  it.each<[string, string[], unknown, string[]]>([
    ['MEDICO', ['PLANTAO'], TabPage, ['getLocalDocsPendentes', 'getDocsPendentes', 'initTipoEspecialidadeMedico', 'initCalendar', 'saveAllDataForPlantao']],
    ['MEDICO', ['PRODUCAO', 'PLANTAO'], TabPage, ['getLocalDocsPendentes', 'getDocsPendentes', 'initTipoEspecialidadeMedico', 'initCalendar', ...FULL_DOWNLOAD]],
    ['ADMINISTRADOR', ['PRODUCAO'], TabAdminPage, ADMIN_DOWNLOAD],
    ['SUPERVISOR', ['PRODUCAO'], TabAdminPage, ADMIN_DOWNLOAD],
    ['SUPERVISOR', ['PLANTAO'], TabAdminPage, ['saveAllDataForPlantao']],
    ['VISUALIZADOR', [], TabVisualizadorPage, []],
    ['PACIENTE', ['CONSULTA'], TabPacientePage, []],
    ['supervisor', ['PLANTAO'], IntroPage, []],
  ])('a stored %s with %j lands on its home, with its background work', async (perfil, modulos, home, work) => {
    await storeUser(perfil, modulos);
    // A professional stored beside him does not count.
    await platform.secureStore.write('profissionalII', JSON.stringify(ProfissionalModel.fromJson({ id: 701 }).toMap()));
    await start();
    expect(stack()).toEqual([home]);
    // The comparison is exact, so an extra or reordered operation fails. The lower-case supervisor
    // matches no home and lands on the intro, yet the session's common operations still run for
    // him.
    expect(started).toEqual(['version check', ...COMPANY_SESSION, ...work]);
  });

  it('a personal professional with a valid session lands on the personal home while he is refreshed', async () => {
    await storeProfissional('2027-01-01T00:00:00Z');
    await start();
    expect(stack()).toEqual([TabPersonalPage]);
    // None of the company session's operations appear. The refresh uses 701, the id of the
    // professional, not 901, the id of his user.
    expect(started).toEqual(['version check', 'BaseConhecimentoProvider.updateBadges', 'setLocalProfissionalById 701']);
  });

  it.each([
    ['an expiry before now', '2026-12-22T08:59:00Z'],
    ['no expiry', undefined],
  ])('a personal professional with %s is logged out onto the personal login road', async (_label, expiry) => {
    await storeProfissional(expiry);
    // The sign-out reaches the company work's module: it is read ahead, for the road is looked for after set turns of the clock.
    await companySession();
    await start();
    // The road takes the place of the init page too.
    expect(stack()).toEqual(['div', 'div', LoginPage]);
    // The two lower pages are the div that the navigator's builder makes, so only their route
    // names tell them apart; the login page is a page without a name.
    expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['/intro', '/select_perfil', undefined]);
    expect(top()?.props).toMatchObject({ isPersonal: true });
    expect(await platform.secureStore.read('profissionalII')).toBeNull();
  });

  it('an app link that opens its page within its wait: the restores run, no version check and no routing', async () => {
    await storeUser('MEDICO');
    // The mark has to be set before the init page is mounted, because the routing looks at it to
    // decide whether to wait for the link's page.
    ServiceLocator.get(LoadController).setAccessFromUrl();
    const nav = await start(true);
    // Pushed while the routing is still waiting. The 10 s that follow go well past that wait,
    // which shows that the routing was given up and not merely delayed.
    void nav.push(<p>link page</p>);
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(stack()).toEqual([InitPage, 'p']);
    expect(started).toEqual([]);
    // The cloud sign-in is not part of what the link holds back.
    expect(platform.auth.signIns).toEqual(['default']);
  });

  it('an app link whose handler opens nothing: after its wait the init page routes as without a link', async () => {
    await storeUser('MEDICO');
    ServiceLocator.get(LoadController).setAccessFromUrl();
    await start(true);
    // The wait lasts 5 s from the start of the routing: after 4900 ms the init page is still
    // alone, and the next 100 ms release it.
    await vi.advanceTimersByTimeAsync(4_900);
    await flush();
    expect(stack()).toEqual([InitPage]);
    await vi.advanceTimersByTimeAsync(100);
    await flush();
    expect(stack()).toEqual([TabPage]);
    // The version check is also held until the wait is over, and then comes first as it does
    // without a link.
    expect(started[0]).toBe('version check');
  });

  it('replaces the init page itself, not a page opened above it meanwhile', async () => {
    // Mounted by hand because `start` insists that the init page is alone until its time is up,
    // while here a second page is opened before that.
    const nav = new NavigatorState(() => createElement('div'), null);
    navigatorKey.currentState = nav;
    const page = <InitPage />;
    void nav.push(page);
    render(<RouteKeyScope.Provider value={nav.routes[0]?.key}>{page}</RouteKeyScope.Provider>);
    void nav.push(<p>opened above</p>);
    await servicesLoaded();
    await vi.advanceTimersByTimeAsync(2000);
    await routed();
    // The intro takes the bottom entry and the page above stays. Replacing the top entry instead
    // would have removed the page just opened.
    expect(stack()).toEqual([IntroPage, 'p']);
  });
});
