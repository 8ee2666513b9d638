// @vitest-environment node
import type { Hono } from 'hono';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { UserModel } from '../models/user_model.ts';
// Loaded here, so that the account page a stale password opens comes up within `settled()` and not
// after a later login of the same test, as a slow first import of that page would let it.
import { PacienteProvider } from '../../empresas/providers/paciente_provider.ts';
import { UserZelvorinProvider } from '../../empresas/providers/user_zelvorin_provider.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ProfissionalController } from '../controllers/profissional_controller.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import type { SecureStore } from '../../platform/secure_store/index.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserController } from '../controllers/user_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { LoginDataModel } from '../models/login_data_model.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import {
  EditarPerfilPage,
  IntroPacientePage,
  TabAdminPage,
  TabPage,
  TabPersonalPage,
  TabVisualizadorPage,
} from '../resources/session_pages.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { setTransport } from './rest/transport.ts';
import { baseAddressOf, setIP } from '../utils/tenant_address.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { stubLoginDownloads } from './login_test_support.ts';
import { SessionJournal } from './session_journal.ts';
import { UserProvider } from './user_provider.ts';
import { workAfterHomeSettled } from './work_after_home.ts';
import { esperarQue } from '../../wait_test_support.ts';

const DOMAIN = 'zelvorin.example';
/** The demo tenant's prefix: the stand-in in this process. */
const HOST = 'localhost:8787';
const BASE = `https://${HOST}.${DOMAIN}/`;
const PERSONAL_BASE = `https://personal.${DOMAIN}/`;
/** A tenant whose back end is never reached. */
const OUTRO = 'outro';

/** A request as the back end received it, with its real headers. */
interface Sent {
  method: string;
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

let app: Hono;
let platform: MemoryPlatform;
let sent: Sent[];
/** Replies that take the place of the stand-in's, by path below "/api/". */
let replies: Map<string, (request: Request) => Promise<Response>>;
/** The catalogue messages shown in error bars, oldest first. */
let messages: MensagemEnum[] = [];

vi.mock('../widgets/snackbars.tsx', async (original) => ({
  ...(await original<typeof import('../widgets/snackbars.tsx')>()),
  showSnackbarErrorMessage: (mensagem: MensagemEnum) => {
    messages.push(mensagem);
  },
}));
let reported: string[];

async function stored(key: string): Promise<string | null> {
  return platform.secureStore.read(key);
}

function paths(): string[] {
  return sent.map((request) => `${request.method} ${request.path}`);
}

function lastTo(path: string): Sent {
  const request = sent.filter((item) => item.path === `/api/${path}`).at(-1);
  if (request === undefined) throw new Error(`nothing sent to ${path}`);
  return request;
}

function json(status: number, body: unknown): () => Promise<Response> {
  return () => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
}

function topPage(): unknown {
  return navigatorKey.currentState?.top?.page.type;
}

function tenant(prefixo: string): ClienteModel {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  cliente.nome = `Empresa ${prefixo}`;
  return cliente;
}

function pessoa(id: number, prefixo: string, values: Partial<PessoaTouchID> = {}): PessoaTouchID {
  return Object.assign(new PessoaTouchID(), { id, prefixo, nome: `Pessoa ${id}`, ...values });
}

/** Lets started, unawaited work finish. */
async function settled(): Promise<void> {
  for (let round = 0; round < 30; round++) await new Promise((resolve) => setImmediate(resolve));
}

/** A login as a page runs it: the outcome is complete once `onDone` was called and the started work has settled. */
async function login(
  cliente: ClienteModel | undefined,
  data: LoginDataModel,
  options: { pessoaTouchID?: PessoaTouchID; removeUser?: boolean } = {},
): Promise<{ done: number; navigatedBeforeDone: boolean }> {
  let done = 0;
  const before = navigatorKey.currentState?.routes.length;
  let navigatedBeforeDone = false;
  await UserProvider.doLogin(
    cliente,
    data,
    () => {
      done++;
      navigatedBeforeDone = navigatorKey.currentState?.routes.length !== before || topPage() !== 'login';
    },
    options,
  );
  await settled();
  return { done, navigatedBeforeDone };
}

/** A company user signed in on the tenant `prefixo`, as a login of an earlier process left him. */
async function signedIn(prefixo: string, usuario: { id: number; login: string; token: string; perfil: string }): Promise<void> {
  const cliente = tenant(prefixo);
  ServiceLocator.get(ClienteController).setCliente(cliente);
  await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
  await setIP(baseAddressOf(prefixo));
  await UserProvider.setToken(usuario.token);
  await UserProvider.setUser(UserModel.fromJson({ ...usuario, nome: usuario.login }));
  await UserProvider.setPessoasTouchID(pessoa(usuario.id, prefixo, { token: usuario.token }));
}

function install(store: SecureStore = new MemorySecureStore()): void {
  platform = configureMemoryPlatform({ secureStore: store });
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  const nav = new NavigatorState(() => createElement('div'), null);
  void nav.push(createElement('login'));
  navigatorKey.currentState = nav;
}

beforeEach(() => {
  app = createStandinApp({ host: HOST });
  sent = [];
  replies = new Map();
  setTransport(async (request) => {
    const url = new URL(request.url);
    const copy = request.clone();
    sent.push({
      method: request.method,
      host: url.host,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: await copy.text(),
    });
    const replace = replies.get(url.pathname.replace(/^\/api\//, ''));
    return replace === undefined ? app.fetch(request) : replace(request);
  });
  setSettings({ serviceDomain: DOMAIN, fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '', requestTimeoutMs: 60_000 });
  install();
  messages = [];
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  stubLoginDownloads();
  vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(undefined);
});

// What a sign-in starts after its home ends within its test; the first sign-in of a
// profile fetches its home's code, which under load takes longer than a hook's usual wait.
afterEach(async () => {
  await workAfterHomeSettled();
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
}, 120_000);

describe('company login by login and password', () => {
  it('probes the tenant, sends the form with the placeholder bearer, stores the session and opens the home', async () => {
    await UserProvider.setToken('token-of-an-earlier-session');
    const outcome = await login(tenant(''), new LoginDataModel(HOST, '  MEDICO ', ' medico123 '));

    expect(paths().slice(0, 2)).toEqual(['GET /api/tipo-anestesia/listar', 'POST /api/usuario/login-form']);
    expect(lastTo('tipo-anestesia/listar').headers).toEqual({});
    const form = lastTo('usuario/login-form');
    expect(form.headers.authorization).toBe('Bearer =====');
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(Object.fromEntries(new URLSearchParams(form.body))).toEqual({
      login: 'medico',
      senha: 'medico123',
      imei: 'test-install-id',
      so: 'ANDROID',
      nomeDispositivo: 'Test Test device (Android 1)',
      versaoSO: '1',
    });
    // The session is stored, the switches downloaded with its token.
    expect(await stored('token')).toBe('standin-token-medico');
    expect(JSON.parse((await stored('userVI')) ?? '{}')).toMatchObject({ id: 101, perfil: 'MEDICO' });
    expect(JSON.parse((await stored('cliente')) ?? '{}')).toMatchObject({ prefixo: HOST, nome: 'Empresa ' });
    expect(await stored('ip')).toBe(BASE);
    expect(await stored('lastIP')).toBe(BASE);
    expect(await stored('configsSistema')).not.toBeNull();
    expect(lastTo('configuracao/listar').headers.authorization).toBe('Bearer standin-token-medico');
    expect((await UserProvider.getPessoasTouchID()).map((item) => `${String(item.id)}@${item.prefixo}`)).toEqual([`101@${HOST}`]);
    expect(await UserProvider.getTokenPessoaTouchID(pessoa(101, HOST), 'Entrar')).toBe('standin-token-medico');
    expect(await stored('sessaoAnterior')).toBeNull();
    // onDone once, before the home replaces the login page.
    expect(outcome).toEqual({ done: 1, navigatedBeforeDone: false });
    expect(navigatorKey.currentState?.routes.map((route) => route.page.type)).toEqual([TabPage]);
    expect(ServiceLocator.get(LoadController).showTermosPolitica).toBe(false);
    expect(messages).toEqual([]);
  });

  it.each([
    ['admin', 'admin123', TabAdminPage, false],
    ['supervisor', 'supervisor123', TabAdminPage, false],
    ['visualizador', 'visualizador123', TabVisualizadorPage, false],
    ['paciente', 'paciente123', IntroPacientePage, false],
  ])('%s lands on the home of his profile; the terms are shown to a first login: %s', async (user, password, home, terms) => {
    await login(tenant(HOST), new LoginDataModel(HOST, user, password));
    expect(topPage()).toBe(home);
    expect(ServiceLocator.get(LoadController).showTermosPolitica).toBe(terms);
  });

  it('a physician with an old password and no earlier login lands on his home with the terms, then his account page opens over it', async () => {
    await login(tenant(HOST), new LoginDataModel(HOST, 'medico.antigo', 'antigo123'));
    expect(topPage()).toBe(TabPage);
    expect(ServiceLocator.get(LoadController).showTermosPolitica).toBe(true);
    // The account page follows the password-age message a moment later; waited for here,
    // so that it never lands on the page of a later test.
    await esperarQue(() => {
      expect(topPage()).toBe(EditarPerfilPage);
    });
    expect(navigatorKey.currentState?.top?.page.props).toMatchObject({ trocarSenha: true });
  });

  it('with his record slow to come, his account page opens over his home once it shows, not under it', async () => {
    let soltar: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    // The record is asked for after the switches that start the password's wait, and the home opens after it.
    replies.set('usuario/detalhes', async (request) => {
      await held;
      return app.fetch(request);
    });
    const abrir = vi.spyOn(UserZelvorinProvider, '_abrirTrocarSenha');
    const entrando = login(tenant(HOST), new LoginDataModel(HOST, 'medico.antigo', 'antigo123'));
    await esperarQue(() => {
      expect(abrir).toHaveBeenCalled();
    });
    soltar();
    await entrando;
    await esperarQue(() => {
      expect(navigatorKey.currentState?.routes.map((route) => route.page.type)).toEqual([TabPage, EditarPerfilPage]);
    });
  });

  it('a refused password or a tenant that does not answer the probe ends with the login error and no session', async () => {
    await login(tenant(HOST), new LoginDataModel(HOST, 'medico', 'errada'));
    replies.set('tipo-anestesia/listar', json(503, {}));
    await login(tenant(HOST), new LoginDataModel(HOST, 'medico', 'medico123'));
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN, MensagemEnum.ERROR_LOGIN]);
    expect(paths().filter((path) => path.includes('login-form'))).toHaveLength(1);
    expect(await stored('userVI')).toBeNull();
    expect(topPage()).toBe('login');
    // The tenant of the page stays current.
    expect(JSON.parse((await stored('cliente')) ?? '{}')).toMatchObject({ prefixo: HOST });
  });

  it('a profile the flow does not know ("supervisor" in lower case) leaves no session behind', async () => {
    await UserProvider.setToken('token-before');
    await login(tenant(HOST), new LoginDataModel(HOST, 'supervisor.minusculo', 'supervisor123'));
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
    expect(topPage()).toBe('login');
    for (const key of ['userVI', 'pessoasTouchID2', 'ip']) expect(await stored(key)).toBeNull();
    expect(await stored('token')).toBe('token-before');
    expect(ServiceLocator.get(UserController).user).toBeUndefined();
  });
});

describe('company login with a saved account', () => {
  it("asks for the user's details with the account's own token, stamps the login and does not show the terms", async () => {
    await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: 'standin-token-medico' }));
    const [listed] = await UserProvider.getPessoasTouchID();
    await UserProvider.setToken('token-of-another-session');
    await login(undefined, new LoginDataModel(HOST), { pessoaTouchID: listed });

    const details = lastTo('usuario/detalhes');
    expect(details.query).toEqual({ 'user-id': '101' });
    expect(details.headers.authorization).toBe('Bearer standin-token-medico');
    expect(paths()).not.toContain('POST /api/usuario/login-form');
    expect(topPage()).toBe(TabPage);
    // The stamp goes once the home is on show.
    await esperarQue(() => {
      expect(lastTo('usuario/atualizar-ultimo-login').query).toEqual({ 'user-id': '101' });
    });
    expect(lastTo('usuario/atualizar-ultimo-login').headers.authorization).toBe('Bearer standin-token-medico');
    expect(ServiceLocator.get(LoadController).showTermosPolitica).toBe(false);
    expect(JSON.parse((await stored('cliente')) ?? '{}')).toMatchObject({ prefixo: HOST });
  });

  it('starts what the home does not need once the home is on show, each part at an idle moment of its own, not before', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: 'standin-token-medico' }));
      const [listed] = await UserProvider.getPessoasTouchID();
      await login(undefined, new LoginDataModel(HOST), { pessoaTouchID: listed });
      expect(topPage()).toBe(TabPage);
      await esperarQue(() => {
        expect(idle).toHaveLength(1);
      });
      // Nothing of it starts before its idle moment, and the next part waits for one of its own.
      expect(paths().filter((path) => path.includes('atualizar-ultimo-login'))).toEqual([]);
      idle.shift()?.();
      await esperarQue(() => {
        expect(idle).toHaveLength(1);
      });
      expect(paths().filter((path) => path.includes('atualizar-ultimo-login'))).toEqual([]);
      await esperarQue(() => {
        idle.shift()?.();
        expect(lastTo('usuario/atualizar-ultimo-login').query).toEqual({ 'user-id': '101' });
      });
    } finally {
      vi.unstubAllGlobals();
      // What still waits for an idle moment gets one, so that the work after the home ends with the file.
      for (const run of idle.splice(0)) run();
    }
  });

  it('without a stored token sends nothing and shows the login error', async () => {
    await login(undefined, new LoginDataModel(HOST), { pessoaTouchID: pessoa(101, HOST) });
    expect(sent.filter((request) => request.path !== '/api/tipo-anestesia/listar')).toEqual([]);
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
  });

  it('refuses a reply that names another user than the saved account', async () => {
    await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: 'standin-token-medico' }));
    replies.set('usuario/detalhes', json(200, { id: 201, nome: 'CARLA', perfil: 'ADMINISTRADOR', token: 'standin-token-admin' }));
    await login(undefined, new LoginDataModel(HOST), { pessoaTouchID: pessoa(101, HOST) });
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
    expect(await stored('userVI')).toBeNull();
    expect(topPage()).toBe('login');
  });

  it('waits for the logout of the old tenant before storing the new session', async () => {
    await signedIn(OUTRO, { id: 201, login: 'admin', token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
    await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: 'standin-token-medico' }));
    await login(undefined, new LoginDataModel(HOST), { pessoaTouchID: pessoa(101, HOST) });
    await settled();
    expect(JSON.parse((await stored('userVI')) ?? '{}')).toMatchObject({ id: 101 });
    expect(await stored('token')).toBe('standin-token-medico');
    expect(await stored('configsSistema')).not.toBeNull();
    expect(JSON.parse((await stored('cliente')) ?? '{}')).toMatchObject({ prefixo: HOST });
    expect(ServiceLocator.get(UserController).user?.idMedico).toBe(101);
  });

  it('an account switch that fails gives back the tenant kept when the switcher opened, and keeps the user', async () => {
    await signedIn(OUTRO, { id: 201, login: 'admin', token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
    await UserProvider._setPrevPrefixo(OUTRO);
    await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: 'revogado' }));
    await login(undefined, new LoginDataModel(HOST), { pessoaTouchID: pessoa(101, HOST), removeUser: false });
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
    expect(JSON.parse((await stored('cliente')) ?? '{}')).toMatchObject({ prefixo: OUTRO });
    expect(await stored('ip')).toBe(baseAddressOf(OUTRO));
    expect(JSON.parse((await stored('userVI')) ?? '{}')).toMatchObject({ id: 201 });
    expect(await stored('token')).toBe('standin-token-admin');
  });
});

describe('personal login', () => {
  it('by login and password: no bearer, the password as typed, the session stored and the personal home', async () => {
    await signedIn(HOST, { id: 101, login: 'medico', token: 'standin-token-medico', perfil: 'MEDICO' });
    const personal = tenant('personal');
    await login(personal, new LoginDataModel('personal', ' Gabriela@Personal.Example ', 'personal123'));

    const authenticate = lastTo('authenticate');
    expect(authenticate.host).toBe(HOST);
    expect(authenticate.headers.authorization).toBeUndefined();
    expect(JSON.parse(authenticate.body)).toEqual({ username: 'gabriela@personal.example', password: 'personal123', rememberMe: true });
    expect(lastTo('v1/profissionals/701').headers.authorization).toBe('Bearer standin-token-personal');
    expect(await stored('token')).toBe('standin-token-personal');
    expect(await stored('tokenExpiration')).toBe('2099-12-31T23:59:59Z');
    expect(await stored('trocarSenha')).toBe('false');
    expect(await stored('ip')).toBe(PERSONAL_BASE);
    expect(await stored('lastIP')).toBe(PERSONAL_BASE);
    expect(JSON.parse((await stored('profissionalII')) ?? '{}')).toMatchObject({ id: 701 });
    // One edition at a time: the company session is gone.
    for (const key of ['userVI', 'configsSistema']) expect(await stored(key)).toBeNull();
    const saved = (await UserProvider.getPessoasTouchID()).find((item) => item.prefixo === 'personal');
    expect(saved).toMatchObject({ id: 901, nome: 'Gabriela Profissional', userLogin: 'gabriela@personal.example' });
    expect(topPage()).toBe(TabPersonalPage);
    expect(platform.auth.signIns).toEqual(['personal']);
    expect(ServiceLocator.get(ProfissionalController).prof?.id).toBe(701);
  });

  it('a password with blanks is sent unchanged; a reply without expiry keeps the session 30 days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2026, 12, 22, 10, 30, 0)));
    await login(tenant('personal'), new LoginDataModel('personal', 'heitor@personal.example', ' personal456 '));
    expect(JSON.parse(lastTo('authenticate').body)).toMatchObject({ password: ' personal456 ' });
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);

    await login(tenant('personal'), new LoginDataModel('personal', 'heitor@personal.example', 'personal456'));
    expect(await stored('tokenExpiration')).toBe('2027-01-21T10:30:00Z');
    expect(await stored('trocarSenha')).toBe('true');
    expect(topPage()).toBe(TabPersonalPage);
  });

  it('with a saved account sends its id, login and last token', async () => {
    await UserProvider.setPessoasTouchID(pessoa(901, 'personal', { token: 'standin-token-personal', userLogin: 'Gabriela@personal.example' }));
    const [listed] = await UserProvider.getPessoasTouchID();
    await login(undefined, new LoginDataModel('personal'), { pessoaTouchID: listed });
    expect(JSON.parse(lastTo('authenticate/by-id').body)).toEqual({
      idUser: 901,
      userLogin: 'gabriela@personal.example',
      userLastToken: 'standin-token-personal',
    });
    expect(topPage()).toBe(TabPersonalPage);
  });

  it('refuses a quick-login reply that names another user than the saved account', async () => {
    await signedIn(HOST, { id: 101, login: 'medico', token: 'standin-token-medico', perfil: 'MEDICO' });
    await UserProvider.setPessoasTouchID(pessoa(901, 'personal', { token: 'standin-token-personal', userLogin: 'gabriela@personal.example' }));
    await settled();
    const before = await platform.secureStore.readAll();
    replies.set(
      'authenticate/by-id',
      // A professional the back end knows, under another user.
      json(200, { id_token: 'standin-token-personal', idUser: 902, idProfissional: 701, nome: 'Outra Pessoa', userLogin: 'outra@personal.example' }),
    );
    await login(undefined, new LoginDataModel('personal'), { pessoaTouchID: pessoa(901, 'personal') });
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
    expect(topPage()).toBe('login');
    expect(await platform.secureStore.readAll()).toEqual(before);
    expect(paths()).not.toContain('GET /api/v1/profissionals/701');
    expect(ServiceLocator.get(ProfissionalController).prof).toBeUndefined();
  });

  it('a professional that cannot be read leaves no session behind: token, expiry, saved account and address rolled back', async () => {
    await signedIn(HOST, { id: 101, login: 'medico', token: 'standin-token-medico', perfil: 'MEDICO' });
    await settled();
    const before = await platform.secureStore.readAll();
    replies.set('v1/profissionals/701', json(500, { message: 'falhou' }));
    await login(undefined, new LoginDataModel('personal', 'gabriela@personal.example', 'personal123'));
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
    expect(topPage()).toBe('login');
    expect(await platform.secureStore.readAll()).toEqual(before);
    expect(ServiceLocator.get(UserController).user?.idMedico).toBe(101);
    expect(ServiceLocator.get(ProfissionalController).prof).toBeUndefined();
  });
});

describe('one login at a time', () => {
  it('a second "Entrar" while one runs sends nothing and ends with the first; the busy flag follows the login', async () => {
    const order: string[] = [];
    const first = UserProvider.doLogin(tenant(HOST), new LoginDataModel(HOST, 'medico', 'medico123'), () => order.push('first'));
    expect(UserProvider.isLoggingIn).toBe(true);
    const second = UserProvider.doLogin(tenant(HOST), new LoginDataModel(HOST, 'medico', 'medico123'), () => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    expect(UserProvider.isLoggingIn).toBe(false);
    expect(paths().filter((path) => path === 'POST /api/usuario/login-form')).toHaveLength(1);
    expect(paths().filter((path) => path === 'GET /api/tipo-anestesia/listar')).toHaveLength(1);
  });

  it('a host that never answers ends the login with the error when the client gives up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    replies.set('tipo-anestesia/listar', () => new Promise<Response>(() => undefined));
    let done = 0;
    const running = UserProvider.doLogin(tenant(HOST), new LoginDataModel(HOST, 'medico', 'medico123'), () => done++);
    await vi.advanceTimersByTimeAsync(59_000);
    expect([done, UserProvider.isLoggingIn]).toEqual([0, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    await running;
    expect([done, UserProvider.isLoggingIn]).toEqual([1, false]);
    expect(messages).toEqual([MensagemEnum.ERROR_LOGIN]);
    expect(reported.some((line) => line.startsWith('UserProvider._checkUrl') && line.includes('no reply within 60 s'))).toBe(true);
  });
});

/**
 * A device store that fails from its `failAt`-th change (write or delete) on:
 * with `ends` the process has ended there, so no later change reaches the store.
 */
class FaultyStore extends MemorySecureStore {
  changes = 0;
  failAt = Number.POSITIVE_INFINITY;
  ends = false;

  override write(key: string, value: string): Promise<void> {
    return this.change() ? super.write(key, value) : Promise.reject(new Error('secure store write failed'));
  }

  override delete(key: string): Promise<void> {
    return this.change() ? super.delete(key) : Promise.reject(new Error('secure store write failed'));
  }

  private change(): boolean {
    this.changes++;
    return this.ends ? this.changes < this.failAt : this.changes !== this.failAt;
  }
}

/** The session keys a start routes by and the first requests use. */
interface StartKeys {
  cliente: string | null;
  ip: string | null;
  token: string | null;
  userVI: string | null;
  profissionalII: string | null;
}

/** What the next start would route by: the session keys a new process finds, after putting back an unfinished login. */
async function nextStart(store: SecureStore): Promise<StartKeys> {
  install(new MemorySecureStore(await store.readAll()));
  await SessionJournal.recover();
  expect(await stored('sessaoAnterior')).toBeNull();
  return {
    cliente: await stored('cliente'),
    ip: await stored('ip'),
    token: await stored('token'),
    userVI: await stored('userVI'),
    profissionalII: await stored('profissionalII'),
  };
}

/** The token the stand-in's personal back end gives the professional of the fault test. */
const PERSONAL_TOKEN = 'standin-token-personal';

/** The session a start finds: who is signed in on which tenant, and whether his session is whole. */
function sessionOf(keys: StartKeys): string {
  const prefixo = keys.cliente === null ? 'none' : (ClienteModel.fromJson(JSON.parse(keys.cliente)).prefixo ?? 'none');
  const user = keys.userVI === null ? undefined : UserModel.fromJson(JSON.parse(keys.userVI));
  if (user === undefined) {
    if (keys.profissionalII === null) return `nobody@${prefixo}`;
    // A professional is complete only with his own token and the personal address.
    return keys.token === PERSONAL_TOKEN && keys.ip === PERSONAL_BASE ? 'professional' : 'professional (broken)';
  }
  // A user is complete only with his own token and the address of the stored tenant.
  const complete = keys.token === user.token && keys.ip === baseAddressOf(prefixo);
  return `${String(user.idMedico)}@${prefixo}${complete ? '' : ' (broken)'}`;
}

describe('a login interrupted at every change of the device store', () => {
  interface Road {
    label: string;
    prepare: () => Promise<void>;
    run: () => Promise<unknown>;
    /** What a start may find when the login did not complete. */
    old: readonly string[];
    fresh: string;
  }

  const roads: Road[] = [
    {
      label: 'a password login on the page of a tenant',
      prepare: async () => {
        const cliente = tenant(OUTRO);
        await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
        ServiceLocator.get(ClienteController).setCliente(cliente);
      },
      run: () => login(tenant(HOST), new LoginDataModel(HOST, 'medico', 'medico123')),
      // The page's tenant is stored before any request, as the login always did.
      old: [`nobody@${OUTRO}`, `nobody@${HOST}`],
      fresh: `101@${HOST}`,
    },
    {
      label: 'an account switch from a user of another tenant',
      prepare: async () => {
        await signedIn(OUTRO, { id: 201, login: 'admin', token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
        await UserProvider.setPessoasTouchID(pessoa(101, HOST, { token: 'standin-token-medico' }));
      },
      run: () => login(undefined, new LoginDataModel(HOST), { pessoaTouchID: pessoa(101, HOST), removeUser: false }),
      old: [`201@${OUTRO}`],
      fresh: `101@${HOST}`,
    },
    {
      label: 'a personal password login on the personal page',
      prepare: async () => {
        const cliente = tenant(OUTRO);
        await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
        ServiceLocator.get(ClienteController).setCliente(cliente);
      },
      run: () => login(tenant('personal'), new LoginDataModel('personal', 'gabriela@personal.example', 'personal123')),
      old: [`nobody@${OUTRO}`, 'nobody@personal'],
      fresh: 'professional',
    },
    {
      label: 'a personal password login over a company session',
      prepare: () => signedIn(HOST, { id: 101, login: 'medico', token: 'standin-token-medico', perfil: 'MEDICO' }),
      run: () => login(undefined, new LoginDataModel('personal', 'gabriela@personal.example', 'personal123')),
      old: [`101@${HOST}`],
      fresh: 'professional',
    },
  ];

  it.each(roads)('$label: every start finds the old session or the whole new one', async (road) => {
    const counting = new FaultyStore();
    install(counting);
    await road.prepare();
    const start = counting.changes;
    await road.run();
    expect(sessionOf(await nextStart(counting))).toBe(road.fresh);
    const total = counting.changes - start;
    expect(total).toBeGreaterThan(5);

    for (const ends of [false, true]) {
      for (let change = 1; change <= total; change++) {
        const store = new FaultyStore();
        install(store);
        await road.prepare();
        store.failAt = store.changes + change;
        store.ends = ends;
        messages = [];
        await road.run();
        const navigated = topPage() !== 'login';
        const found = sessionOf(await nextStart(store));
        const label = `${ends ? 'process ends at' : 'failure of'} change ${change}`;
        expect([...road.old, road.fresh], label).toContain(found);
        // A login that went on to its home did store the whole session.
        if (navigated && !ends) expect(found, label).toBe(road.fresh);
        if (!navigated) expect(messages, label).toEqual([MensagemEnum.ERROR_LOGIN]);
      }
    }
  });
});

describe('password recovery', () => {
  it.each([200, 201, 204])('a company reply %i counts as sent; the request carries the placeholder bearer', async (status) => {
    await UserProvider.setToken('stored-token');
    replies.set('usuario/recuperar-senha', () => Promise.resolve(new Response(status === 204 ? null : 'true', { status })));
    expect(await UserProvider.recuperarSenha(HOST, 'medico@demo.example')).toBe(MensagemEnum.EMAIL_ENVIADO);
    const request = lastTo('usuario/recuperar-senha');
    expect(request.query).toEqual({ email: 'medico@demo.example' });
    expect(request.headers).toMatchObject({ authorization: 'Bearer =====', accept: 'application/json', 'content-type': 'application/json' });
  });

  it('an address the company back end does not know, or one that cannot be reached, is not sent', async () => {
    expect(await UserProvider.recuperarSenha(HOST, 'ninguem@demo.example')).toBe(MensagemEnum.EMAIL_NAO_ENVIADO);
    expect(await UserProvider.recuperarSenha(HOST, 'medico@demo.example')).toBe(MensagemEnum.EMAIL_ENVIADO);
    replies.set('usuario/recuperar-senha', () => Promise.reject(new TypeError('fetch failed')));
    expect(await UserProvider.recuperarSenha(HOST, 'medico@demo.example')).toBe(MensagemEnum.EMAIL_NAO_ENVIADO);
  });

  it('the personal back end gets the typed text as the login, without a bearer', async () => {
    expect(await UserProvider.recuperarSenha('personal', 'gabriela@personal.example')).toBe(MensagemEnum.EMAIL_ENVIADO);
    const request = lastTo('v1/users/reset-senha/login');
    expect(request.host).toBe(HOST);
    expect(JSON.parse(request.body)).toEqual({ login: 'gabriela@personal.example' });
    expect(request.headers.authorization).toBeUndefined();
    expect(await UserProvider.recuperarSenha('personal', 'não é um e-mail')).toBe(MensagemEnum.EMAIL_NAO_ENVIADO);
    expect(JSON.parse(lastTo('v1/users/reset-senha/login').body)).toEqual({ login: 'não é um e-mail' });
  });
});
