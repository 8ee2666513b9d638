// @vitest-environment node
import type { Hono } from 'hono';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { LoggedRequest } from '../../../standin/request_log.ts';
import { ConfigSistemaModel } from '../models/config_sistema_model.ts';
import { DocPendenteModel } from '../../empresas/models/doc_pendente_model.ts';
import { PlantaoOffProvider } from '../../empresas/providers/plantao_off_provider.ts';
import { UserModel } from '../models/user_model.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ProfissionalController } from '../controllers/profissional_controller.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { setBiometrics } from '../../platform/biometrics/index.ts';
import { MemoryBiometrics } from '../../platform/biometrics/memory.ts';
import { setPushService } from '../../platform/push/index.ts';
import { MemoryPushService } from '../../platform/push/memory.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserController } from '../controllers/user_controller.ts';
import { StartingDayOfWeek } from '../enums/starting_day_of_week.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { LoginPage, SelectEmpresaPage } from '../resources/session_pages.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { setTransport } from './rest/transport.ts';
import { getPushToken, setPushToken } from './stored_preferences.ts';
import { setIP } from '../utils/tenant_address.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { setCompanySession } from './company_session.ts';
import { UserProvider } from './user_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * Runs UserProvider against an in-process Hono app and an in-memory platform, so secure storage,
 * biometrics, push and HTTP need neither a device nor a network. Tests call UserProvider and then
 * compare up to three places: the raw keys in the secure store, the controllers held by
 * ServiceLocator, and the request log of the app. The variables app, platform and reported are
 * shared by the helpers and replaced before each test. Controllers must be registered before a
 * tenant or user is set, and a tenant must be set before a logout or push registration can reach
 * the app.
 */
const DOMAIN = 'zelvorin.example';
/**
 * Used twice: as the host the app is created with, and as the prefix of the tenant in the company
 * cases.
 */
const HOST = 'localhost:8787';
/**
 * The password is included so that a test can prove it does not reach the secure store. The id 101
 * comes back as idMedico on the model and as idUsuario in the push registration.
 */
const MEDICO = {
  id: 101,
  nome: 'ANA MEDICA DEMONSTRACAO',
  login: 'medico',
  token: 'standin-token-medico',
  senha: 'medico123',
  perfil: 'MEDICO',
  ultimaAlteracaoSenha: '2026-12-01T09:00:00Z',
  especialidades: ['ANESTESIOLOGIA'],
  modulosMedico: ['PLANTAO'],
};
/**
 * The professional's id (701) and the user's id (901) differ on purpose, so a request path shows
 * which of the two was used.
 */
const PROFISSIONAL = {
  id: 701,
  nome: 'Gabriela Profissional',
  especialidade: { id: 3, nome: 'Anestesiologia', cbo: '225151' },
  user: { id: 901, login: 'gabriela@personal.example' },
};

let app: Hono;
let platform: MemoryPlatform;
/**
 * One line per reported error, in call order, as "origin: error". Tests split at the first colon
 * to get the origin.
 */
let reported: string[];

/**
 * Asks the app directly instead of going through the transport, so reading the log does not depend
 * on what a test has set there. A reply that is not a list throws, because otherwise it could pass
 * for "nothing was sent".
 */
async function requests(): Promise<LoggedRequest[]> {
  const list: unknown = await (await app.request('/__standin/requests')).json();
  if (!Array.isArray(list)) throw new Error('no request list');
  return list.filter((entry): entry is LoggedRequest => typeof entry === 'object' && entry !== null && 'path' in entry);
}

/**
 * Reads the raw text, bypassing UserProvider and its controllers; null means the key is absent. It
 * still works after a simulated restart, because the restarted platform is given the same
 * secureStore object.
 */
async function stored(key: string): Promise<string | null> {
  return platform.secureStore.read(key);
}

/**
 * The tenant lives in three places: the controller, the 'cliente' record and the service address.
 * All three are set here to agree; a test that needs them to differ changes one of them
 * afterwards.
 */
async function setTenant(prefixo: string): Promise<void> {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  ServiceLocator.get(ClienteController).setCliente(cliente);
  await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
  await setIP(`https://${prefixo}.${DOMAIN}/`);
}

/** Lets started, unawaited work finish. */
async function settled(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run before the next round. The count is
  // fixed at 20, so work that never finishes cannot hang a test, but work waiting on a real delay
  // is not covered.
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The overrides are spread last and win over the defaults. Without a token among them the account
 * is saved as one that brings no token, which several cases rely on.
 */
function pessoa(id: number, prefixo: string, values: Partial<PessoaTouchID> = {}): PessoaTouchID {
  return Object.assign(new PessoaTouchID(), { id, prefixo, nome: `Pessoa ${id}`, ...values });
}

beforeEach(() => {
  app = createStandinApp({ host: HOST });
  // The closure reads app at call time and hands the request straight to it, so no socket is
  // opened.
  setTransport((request) => Promise.resolve(app.fetch(request)));
  platform = configureMemoryPlatform();
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  // Controllers from an earlier test are dropped before new ones are registered; the
  // LoadController lookup below needs that registration.
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  setPushService(new MemoryPushService());
  reported = [];
  // Errors that UserProvider catches do not fail a test by themselves, so they are collected here
  // for tests to assert on.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Transport, settings, locator and navigator are module-level state. A navigator left behind would
// let a later logout open its routes there.
afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
});

describe('the stored session', () => {
  it('restores the same user and professional in a new process over the same secure store', async () => {
    await UserProvider.setUser(UserModel.fromJson(MEDICO));
    await UserProvider.setProfissional(ProfissionalModel.fromJson(PROFISSIONAL));
    await UserProvider.setToken('standin-token-medico');
    // The expected maps come from freshly parsed models, not from the saved instances, so a change
    // made to those while saving would show up as a difference.
    const before = { user: UserModel.fromJson(MEDICO).toMap(), prof: ProfissionalModel.fromJson(PROFISSIONAL).toMap() };
    expect(await stored('userVI')).not.toContain('medico123');

    // A new process: fresh stores, the same device store.
    const store = platform.secureStore;
    // Only the secure store survives this step. Whatever is read afterwards must come from it and
    // not from a controller.
    ServiceLocator.reset();
    configureMemoryPlatform({ secureStore: store });
    registerStores();
    registerHooks();
    // Proves that the controller starts empty, so the user found in it after getUser was put there
    // by that call.
    expect(ServiceLocator.get(UserController).user).toBeUndefined();
    expect((await UserProvider.getUser())?.toMap()).toEqual(before.user);
    expect(ServiceLocator.get(UserController).user?.perfil).toBe('MEDICO');
    expect((await UserProvider.getProfissional())?.toMap()).toEqual(before.prof);
    expect(ServiceLocator.get(ProfissionalController).prof?.id).toBe(701);
    expect(await UserProvider.getToken()).toBe('standin-token-medico');
  });

  it('empties the store when nothing is stored, and keeps it when the stored text is damaged', async () => {
    const users = ServiceLocator.get(UserController);
    // Fills the controller only; nothing is written to the store. An absent record means there is
    // no session, so getUser must clear this user too.
    users.setUser(UserModel.fromJson(MEDICO));
    expect(await UserProvider.getUser()).toBeUndefined();
    expect(users.user).toBeUndefined();

    users.setUser(UserModel.fromJson(MEDICO));
    await platform.secureStore.write('userVI', '{not json');
    expect(await UserProvider.getUser()).toBeUndefined();
    // Unreadable text also returns undefined, but the user in memory stays: a read failure is not
    // taken as a logout.
    expect(users.user?.idMedico).toBe(101);
    expect(reported[0]).toMatch(/^UserProvider.getUser: /);
  });

  it('decides the anaesthetist flag by the specialty code, and keeps it for a professional without one', async () => {
    const store = ServiceLocator.get(ProfissionalController);
    await UserProvider.setProfissional(ProfissionalModel.fromJson(PROFISSIONAL));
    expect(store.isAnestesista).toBe(true);
    // With no especialidade there is no code to decide by, so the flag keeps its last value, here
    // true from code 225151. The next professional, with 225125, turns it false.
    await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 2 }));
    expect(store.isAnestesista).toBe(true);
    await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 3, especialidade: { id: 1, cbo: '225125' } }));
    expect(store.isAnestesista).toBe(false);
  });

  it('reads the session expiry, five seconds ago when none can be read, and 30 days on without the same shift', async () => {
    // Only Date is faked. Timers stay real, so asynchronous storage calls still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = WallClock.of(2026, 12, 21, 22, 30, 0);
    vi.setSystemTime(WallClock.toInstant(now));
    try {
      // 22:30:00 less five seconds. A missing expiry and the unparsable 'amanhã' both give this
      // moment, which already lies in the past.
      const fiveSecondsAgo = WallClock.of(2026, 12, 21, 22, 29, 55);
      expect(await UserProvider.getTokenExpiration()).toEqual(fiveSecondsAgo);
      await platform.secureStore.write('tokenExpiration', 'amanhã');
      expect(await UserProvider.getTokenExpiration()).toEqual(fiveSecondsAgo);
      // Without an argument the expiry is now plus 30 days: ten days lead from 21 to 31 December
      // and twenty more to 20 January, with the time of day unchanged.
      await UserProvider.setTokenExpiration();
      // 30 days on the wall clock, whatever daylight saving does meanwhile.
      expect(await stored('tokenExpiration')).toBe('2027-01-20T22:30:00Z');
      // The stored text ends in Z, yet it reads back with the same digits as wall-clock time; no
      // zone shift is applied. The text without Z below is read the same way.
      expect(await UserProvider.getTokenExpiration()).toEqual(WallClock.of(2027, 1, 20, 22, 30, 0));
      await UserProvider.setTokenExpiration('2027-01-05T10:00:00');
      expect(await UserProvider.getTokenExpiration()).toEqual(WallClock.of(2027, 1, 5, 10, 0, 0));
    } finally {
      // The faked Date must go even when an expectation fails, since afterEach does not restore
      // it.
      vi.useRealTimers();
    }
  });

  it('keeps the must-change flag and the first weekday as texts', async () => {
    // An undefined flag is written as the text 'null' and does not remove the key; an absent key
    // would make stored return a real null.
    await UserProvider.setTrocarSenha(undefined);
    expect(await stored('trocarSenha')).toBe('null');
    await UserProvider.setTrocarSenha(true);
    expect(await stored('trocarSenha')).toBe('true');
    const load = ServiceLocator.get(LoadController);
    await UserProvider.setInicioDiaSemana(StartingDayOfWeek.sunday);
    expect([await stored('inicio_dia_semana'), load.inicioDiaSemana]).toEqual(['0', StartingDayOfWeek.sunday]);
    // Changes the controller alone, so Sunday can only come back if initInicioDiaSemana reads the
    // stored '0'.
    load.setInicioDiaSemana(StartingDayOfWeek.monday);
    await UserProvider.initInicioDiaSemana();
    expect(load.inicioDiaSemana).toBe(StartingDayOfWeek.sunday);
  });
});

describe('saved accounts', () => {
  // An account is identified by id and prefixo together, so four saves leave three entries. The
  // fourth replaces the first and goes to the top although it carries no atualizado; the other two
  // follow with the later save first.
  it('replaces an account of the same id and tenant and moves it to the top; the same id elsewhere is another account', async () => {
    await UserProvider.setPessoasTouchID(pessoa(1, 'a', { atualizado: WallClock.of(2026, 1, 1), token: 't1' }));
    await UserProvider.setPessoasTouchID(pessoa(1, 'b', { atualizado: WallClock.of(2026, 1, 2) }));
    await UserProvider.setPessoasTouchID(pessoa(2, 'a', { atualizado: WallClock.of(2026, 1, 3) }));
    await UserProvider.setPessoasTouchID(pessoa(1, 'a', { nome: 'Novo nome', token: 't2' }));
    const list = await UserProvider.getPessoasTouchID();
    expect(list.map((item) => [item.id, item.prefixo, item.nome])).toEqual([
      [1, 'a', 'Novo nome'],
      [2, 'a', 'Pessoa 2'],
      [1, 'b', 'Pessoa 1'],
    ]);
    // A freshly built object is enough for removal, as id and prefixo decide. Account 1 of tenant
    // 'a' stays.
    await UserProvider.removePessoaTouchID(pessoa(1, 'b'));
    expect((await UserProvider.getPessoasTouchID()).map((item) => `${item.id}@${item.prefixo}`)).toEqual(['1@a', '2@a']);
  });

  it('keeps the stored token when an account from the list is saved again; only a save with a token replaces it', async () => {
    await UserProvider.setPessoasTouchID(pessoa(1, 'a', { token: 'segredo' }));
    const [listed] = await UserProvider.getPessoasTouchID();
    if (listed === undefined) throw new Error('no saved account');
    // Listing leaves the token out, so a caller that edits a listed account and saves it hands
    // back an object without one.
    expect(listed.token).toBeUndefined();
    listed.nome = 'Nome novo';
    // A missing token here means "unchanged", not "delete". Otherwise renaming an account would
    // lose its stored sign-in.
    await UserProvider.setPessoasTouchID(listed);
    // The retained token is not copied into the caller's object either.
    expect(listed.token).toBeUndefined();
    expect((await UserProvider.getPessoasTouchID())[0]?.nome).toBe('Nome novo');
    expect(await UserProvider.getTokenPessoaTouchID(listed, 'Entrar')).toBe('segredo');

    await UserProvider.setPessoasTouchID(pessoa(1, 'a', { token: 'novo-token' }));
    expect(await UserProvider.getTokenPessoaTouchID(listed, 'Entrar')).toBe('novo-token');
    await UserProvider.setPessoasTouchID(pessoa(2, 'a'));
    expect(await UserProvider.getTokenPessoaTouchID(pessoa(2, 'a'), 'Entrar')).toBeUndefined();
  });

  it('keeps every account when saves overlap', async () => {
    // The saves all start before any is awaited, and each one changes the same stored list.
    // Without taking turns, a save could write back a list read before another's entry was added.
    // The ids are sorted because their order is not the point here.
    await Promise.all([1, 2, 3, 4, 5].map((id) => UserProvider.setPessoasTouchID(pessoa(id, 'a'))));
    expect((await UserProvider.getPessoasTouchID()).map((item) => item.id).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('puts the photo only on the account of the current tenant', async () => {
    await UserProvider.setPessoasTouchID(pessoa(1, 'a'));
    await UserProvider.setPessoasTouchID(pessoa(1, 'b'));
    // No tenant is set yet, so the id alone matches no account and neither entry gets the photo.
    await UserProvider.updateFotoPessoaTouchID(1, 'https://fotos.example/x.png');
    expect((await UserProvider.getPessoasTouchID()).every((item) => item.foto === undefined)).toBe(true);
    await setTenant('b');
    await UserProvider.updateFotoPessoaTouchID(1, 'https://fotos.example/x.png');
    const list = await UserProvider.getPessoasTouchID();
    expect(list.find((item) => item.prefixo === 'b')?.foto).toBe('https://fotos.example/x.png');
    expect(list.find((item) => item.prefixo === 'a')?.foto).toBeUndefined();
  });

  it('leaves a damaged list as it is', async () => {
    // Valid JSON, but not a list. Reading yields an empty result, while saving must refuse:
    // writing a new list would destroy what is stored.
    await platform.secureStore.write('pessoasTouchID2', '{"x":1}');
    expect(await UserProvider.getPessoasTouchID()).toEqual([]);
    await UserProvider.setPessoasTouchID(pessoa(1, 'a'));
    expect(await stored('pessoasTouchID2')).toBe('{"x":1}');
    // One report from the read and one from the save, in that order.
    expect(reported.map((line) => line.split(':')[0])).toEqual(['UserProvider.getPessoasTouchID', 'UserProvider.setPessoasTouchID']);
  });

  it('lists accounts without tokens, and releases a token on a phone only after the biometric prompt', async () => {
    await UserProvider.setPessoasTouchID(pessoa(1, 'a', { token: 'segredo' }));
    expect((await UserProvider.getPessoasTouchID())[0]?.token).toBeUndefined();
    expect(await UserProvider.getTokenPessoaTouchID(pessoa(1, 'a'), 'Entrar')).toBe('segredo');

    // The prompt is available but has not been told to succeed, so the first request on the phone
    // gets no token.
    const prompt = new MemoryBiometrics({ deviceSupported: true, canCheck: true });
    setBiometrics(prompt);
    platform.device.set({ info: { platform: 'android', manufacturer: 'Acme', model: 'A1', osVersion: '14' } });
    expect(await UserProvider.getTokenPessoaTouchID(pessoa(1, 'a'), 'Entrar')).toBeUndefined();
    prompt.authenticated = true;
    expect(await UserProvider.getTokenPessoaTouchID(pessoa(1, 'a'), 'Entrar')).toBe('segredo');
    expect(await UserProvider.getTokenPessoaTouchID(pessoa(2, 'a'), 'Entrar')).toBeUndefined();
    // Three requests were made since this prompt was installed, and each one asked. That includes
    // the one for account 2, which was never saved, so the missing account does not skip the
    // prompt.
    expect(prompt.asked).toEqual(['authenticate', 'authenticate', 'authenticate']);
  });
});

describe('logout', () => {
  // Builds a complete company session, filling both the records logout must remove and those it
  // must keep, in the store and in the controllers. The navigator starts without routes, so any
  // route found later was opened by logout.
  async function signedInCompany(): Promise<void> {
    await setTenant(HOST);
    await UserProvider.setUser(UserModel.fromJson(MEDICO));
    await UserProvider.setToken(MEDICO.token);
    await UserProvider.setTokenExpiration('2027-01-01T00:00:00Z');
    await UserProvider.setProfissional(ProfissionalModel.fromJson(PROFISSIONAL));
    // The saved account holds the same token as the session. Logout deletes the session's 'token'
    // key but must leave this list in place.
    await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: MEDICO.token }));
    await UserProvider.setLocale('es');
    await platform.secureStore.write('prevPrefixo', 'outro');
    await platform.secureStore.write('configsSistema', '[]');
    await platform.secureStore.write('docsPendentes', '[]');
    ServiceLocator.get(LoadController).setConfigsSistema([new ConfigSistemaModel()]);
    ServiceLocator.get(UserController).setDocsPendentes([new DocPendenteModel()]);
    navigatorKey.currentState = new NavigatorState((name) => createElement('div', { key: name }), null);
  }

  it("tells the back end with the user's token, clears the session, deletes the token and opens the road to the login", async () => {
    await signedInCompany();
    await UserProvider.logout();
    // The request to the back end is not awaited by logout, so it needs time to arrive before the
    // log is read.
    await settled();
    const [call] = (await requests()).filter((request) => request.path === '/api/usuario/logout');
    expect(call?.query).toEqual({
      login: 'medico',
      imei: 'test-install-id',
      so: 'ANDROID',
      nomeDispositivo: 'Test Test device (Android 1)',
      versaoSO: '1',
    });
    // The request log masks the token; the case with a silent back end checks the real header
    // value.
    expect(call?.headers.authorization).toBe('Bearer ***');
    for (const key of ['userVI', 'profissionalII', 'configsSistema', 'docsPendentes', 'token']) expect(await stored(key)).toBeNull();
    // These outlive the session: tenant, address and locale, the saved accounts, and also the
    // expiry text.
    for (const key of ['cliente', 'ip', 'tokenExpiration', 'pessoasTouchID2', 'locale', 'prevPrefixo']) expect(await stored(key)).not.toBeNull();
    expect(await stored('dark_mode')).toBe('false');
    expect(ServiceLocator.get(UserController).user).toBeUndefined();
    expect(ServiceLocator.get(UserController).documentosPendentes).toEqual([]);
    expect(ServiceLocator.get(ProfissionalController).prof).toBeUndefined();
    expect(ServiceLocator.get(ProfissionalController).isAnestesista).toBe(true);
    expect(ServiceLocator.get(LoadController).configsSistema).toEqual([]);
    // The road back to the login of the same tenant: intro, edition choice, company choice, login page.
    const road = navigatorKey.currentState?.routes ?? [];
    // The first two routes are identified by name; the last two have none and are recognised by
    // their page component.
    expect(road.map((route) => route.name ?? route.page.type)).toEqual(['/intro', '/select_perfil', SelectEmpresaPage, LoginPage]);
    expect(road[3]?.page.props).toEqual({ cliente: ServiceLocator.get(ClienteController).cliente, isPersonal: false });
  });

  it('sends the logout to the tenant the user was signed in to, even when another becomes current meanwhile', async () => {
    await signedInCompany();
    // Left running while the address changes below, so logout must settle on its target address
    // early and not when the request finally goes out.
    const logout = UserProvider.logout({ goToIntro: false });
    await setIP(`https://outro.${DOMAIN}/`);
    await logout;
    await settled();
    expect((await requests()).map((request) => request.path)).toContain('/api/usuario/logout');
    // With goToIntro false the navigator is left alone.
    expect(navigatorKey.currentState?.routes).toEqual([]);
  });

  it('has deleted the token when it returns, though the back end never answers, and told it with that token', async () => {
    await signedInCompany();
    const sent: Request[] = [];
    let release = (): void => undefined;
    // Every request gets this one pending response. If logout waited for the back end, the call
    // below would not return and the test would time out.
    const silence = new Promise<Response>((resolve) => {
      release = () => {
        resolve(new Response(null, { status: 204 }));
      };
    });
    setTransport((request) => {
      sent.push(request);
      return silence;
    });
    try {
      await UserProvider.logout({ goToIntro: false });
      expect(await stored('token')).toBeNull();
      // A new process over the same device store finds no session token either.
      const store = platform.secureStore;
      ServiceLocator.reset();
      configureMemoryPlatform({ secureStore: store });
      registerStores();
      registerHooks();
      expect(await UserProvider.getToken()).toBeUndefined();
      // The request may leave only after logout has returned, hence the wait.
      await esperarQue(() => {
        expect(sent).toHaveLength(1);
      });
      expect(new URL(sent[0]?.url ?? '').pathname).toBe('/api/usuario/logout');
      // The store no longer holds the token at this point, so logout must have read it for the
      // request before deleting it.
      expect(sent[0]?.headers.get('authorization')).toBe(`Bearer ${MEDICO.token}`);
    } finally {
      // Lets the pending request finish even after a failed expectation, so it does not linger
      // into later tests.
      release();
    }
  });

  it('keeps a token stored by a later login', async () => {
    await signedInCompany();
    await UserProvider.logout({ goToIntro: false });
    // Stored while the logout request may still be in progress. Its completion must not delete the
    // token a second time, or the new login would be lost.
    await UserProvider.setToken('novo-token');
    await settled();
    expect(await stored('token')).toBe('novo-token');
  });

  /** Holds `PlantaoOffProvider.removePlantoesOffline` until the returned release is called. */
  function holdClearing(): { started: Promise<void>; release: () => void } {
    let release = (): void => undefined;
    let started = (): void => undefined;
    // Two promises form the gate: started resolves once logout reaches the clearing, and held
    // keeps it there. Awaiting started gives a test a fixed point in the middle of a logout;
    // without release, that logout does not return.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reached = new Promise<void>((resolve) => {
      started = resolve;
    });
    vi.spyOn(PlantaoOffProvider, 'removePlantoesOffline').mockImplementation(async () => {
      started();
      await held;
    });
    return { started: reached, release };
  }

  // Fixes the order for both kinds of tenant: token first, records afterwards. If the process ends
  // during the clearing, no session token is left in the store.
  it.each([
    ['a company user', HOST],
    ['a personal professional', 'app-personal'],
  ])('of %s has deleted the token before the session records are cleared', async (_who, prefixo) => {
    await signedInCompany();
    await setTenant(prefixo);
    const clearing = holdClearing();
    const logout = UserProvider.logout({ goToIntro: false });
    try {
      await clearing.started;
      expect(await stored('token')).toBeNull();
      // The clearing is still under way: the user record is not removed yet.
      expect(await stored('userVI')).not.toBeNull();
    } finally {
      // Released in finally, because otherwise a failed expectation would leave the logout
      // blocked.
      clearing.release();
    }
    await logout;
    expect(await stored('userVI')).toBeNull();
    expect(await stored('token')).toBeNull();
  });

  it('keeps a token stored by a new login while its clearing is still under way', async () => {
    await signedInCompany();
    const clearing = holdClearing();
    const logout = UserProvider.logout({ goToIntro: false });
    try {
      await clearing.started;
      // The old token is already gone and the clearing is still held. Deleting 'token' again at
      // the end of the clearing would remove this new one.
      await UserProvider.setToken('novo-token');
    } finally {
      clearing.release();
    }
    await logout;
    await settled();
    expect(await stored('token')).toBe('novo-token');
  });

  it('of a personal professional sends nothing', async () => {
    await signedInCompany();
    // Switching the prefix to 'app-personal' is what makes the same session count as personal. No
    // request goes out, but the local records and the token are still removed.
    await setTenant('app-personal');
    await UserProvider.logout({ goToIntro: false });
    await settled();
    expect(await requests()).toEqual([]);
    expect(await stored('profissionalII')).toBeNull();
    expect(await stored('token')).toBeNull();
  });

  it("still clears the session and opens the road to the login when the company edition's part cannot be loaded (offline, its first use)", async () => {
    await signedInCompany();
    // Rejects the way a dynamic import does when its module cannot be fetched. Logout must catch
    // and report this, then continue with the local clearing and the navigation.
    setCompanySession(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await UserProvider.logout();
    for (const key of ['userVI', 'profissionalII', 'token']) expect(await stored(key)).toBeNull();
    expect(ServiceLocator.get(UserController).user).toBeUndefined();
    expect((navigatorKey.currentState?.routes ?? []).map((route) => route.name ?? route.page.type)).toEqual(['/intro', '/select_perfil', SelectEmpresaPage, LoginPage]);
    expect(reported.map((line) => line.split(':')[0])).toContain('UserProvider.logout');

    // The session is filled again, but the failing loader stays in place, so the clearing used
    // after a login is tested under the same condition.
    await signedInCompany();
    await UserProvider._logoutII(false, true);
    expect(await stored('userVI')).toBeNull();
  });

  it('without a tenant removes nothing and opens nothing', async () => {
    await signedInCompany();
    // Only the controller loses the tenant; the 'cliente' record stays stored. Logout goes by the
    // controller and then leaves records, token and routes untouched.
    ServiceLocator.get(ClienteController).setCliente(undefined);
    await UserProvider.logout();
    expect(await stored('userVI')).not.toBeNull();
    expect(await stored('token')).toBe(MEDICO.token);
    expect(navigatorKey.currentState?.routes).toEqual([]);
  });

  // Columns are deleteUser, deleteProf and the keys expected to be gone. When both flags are true
  // the user side wins: 'userVI' and 'configsSistema' go, while 'profissionalII' stays.
  it.each<[boolean, boolean, string[]]>([
    [true, false, ['userVI', 'configsSistema']],
    [false, true, ['profissionalII']],
    [true, true, ['userVI', 'configsSistema']],
    [false, false, []],
  ])('after a login with deleteUser %s and deleteProf %s keeps everything but %j', async (deleteUser, deleteProf, gone) => {
    await signedInCompany();
    // The arguments are in the opposite order to the table: deleteProf comes first.
    await UserProvider._logoutII(deleteProf, deleteUser);
    for (const key of ['userVI', 'configsSistema', 'profissionalII']) {
      // Compares absence with the expected list for each key, so a record deleted by mistake fails
      // just like one that was kept.
      expect(await stored(key) === null).toBe(gone.includes(key));
    }
  });
});

describe('push registration', () => {
  it('registers a company device with the form body of the back end', async () => {
    await setTenant(HOST);
    await UserProvider.setUser(UserModel.fromJson(MEDICO));
    await UserProvider.setToken(MEDICO.token);
    await setPushToken('push-1');
    await UserProvider.insertToken();
    const [call] = (await requests()).filter((request) => request.path === '/api/usuario/atualiza-token');
    expect(call?.query).toEqual({ idUsuario: '101' });
    // Both address fields carry the text 'null', as form fields hold text and the keys are still
    // sent.
    expect(call?.body).toEqual({
      token: 'push-1',
      so: 'ANDROID',
      imei: 'test-install-id',
      nomeDispositivo: 'Test Test device (Android 1)',
      versaoSO: '1',
      ipv4: 'null',
      ipv6: 'null',
    });
    // Confirms that no error was caught and reported along the way.
    expect(reported).toEqual([]);
  });

  it("registers a personal professional with the push service's id when none is stored, and keeps that id", async () => {
        await setTenant(HOST);
    // Replaces only the tenant in the controller. The service address set by setTenant(HOST)
    // remains, so the personal request still reaches the app.
    ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'app-personal' }));
    await UserProvider.setProfissional(ProfissionalModel.fromJson(PROFISSIONAL));
    await UserProvider.setToken('standin-token-personal');
    // No push id has been stored, so 'push-9' can only come from this service. It ends up in the
    // request path after user id 901 and is then stored for later use.
    setPushService(new MemoryPushService('push-9'));
    await UserProvider.insertToken();
    await settled();
    expect((await requests()).map((request) => `${request.method} ${request.path}`)).toEqual(['PUT /api/v1/users/atualiza-token/901/push-9']);
    expect(await getPushToken()).toBe('push-9');
  });

  it('without a subscription reports it and sends nothing', async () => {
    await setTenant(HOST);
    await UserProvider.setUser(UserModel.fromJson(MEDICO));
    await UserProvider.insertToken();
    expect(await requests()).toEqual([]);
    // The line begins with a colon because this error is reported without an origin text.
    expect(reported).toEqual([': Sem token push!']);
  });
});
