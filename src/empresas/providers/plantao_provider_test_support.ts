import { afterEach, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { soOMesDaFixture } from '../../../standin/fixtures/roster.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { UserModel } from '../../commons/models/user_model.ts';

export const STANDIN_HOST = 'localhost:8787';

/** The roster back end of one test: the stand-in, what reached it, and the replies a test puts in its place. */
export interface RosterStandin {
  app: ReturnType<typeof createStandinApp>;
  platform: MemoryPlatform;
  /** "METHOD /path?query" of every call, in order. */
  requested: string[];
  /** The JSON or form text of every body sent, in order. */
  bodies: unknown[];
  /** Replies by path in place of the stand-in's; the request is given, and may be passed on with `app.fetch`. */
  replace: Map<string, (request: Request) => Response | Promise<Response>>;
  getError: MockInstance<typeof LogAppProvider.getError>;
}

/** What a test keeps of the calls that reach the stand-in; read at each call, so a test may put new parts in place. */
export interface StandinCalls {
  readonly app: ReturnType<typeof createStandinApp>;
  /** "METHOD /path?query" of every call, in order. */
  readonly requested: string[];
  /** Replies by path in place of the stand-in's. */
  readonly replace: Map<string, (request: Request) => Response | Promise<Response>>;
}

/**
 * Puts the stand-in behind the REST client: every call is noted in `requested`, the
 * request of each one that is not a GET is handed to `onBody` with its path, and a
 * reply in `replace` answers for its path in the stand-in's place.
 */
export function routeToStandin(calls: StandinCalls, onBody: (path: string, request: Request) => Promise<void>): void {
  setTransport(async (request) => {
    const url = new URL(request.url);
    calls.requested.push(`${request.method} ${url.pathname}${url.search}`);
    if (request.method !== 'GET') await onBody(url.pathname, request);
    const replaced = calls.replace.get(url.pathname);
    return replaced === undefined ? calls.app.fetch(request) : replaced(request);
  });
}

/** The stand-in's host in the settings, the stand-in behind the REST client (see `routeToStandin`) and the client's address on it. */
export async function connectStandin(calls: StandinCalls, onBody: (path: string, request: Request) => Promise<void>): Promise<void> {
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: STANDIN_HOST, errorLogUrl: '', errorLogCredential: '' });
  routeToStandin(calls, onBody);
  await setIP(baseAddressOf(STANDIN_HOST));
}

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  if (text === '') return undefined;
  return (request.headers.get('content-type') ?? '').includes('json') ? JSON.parse(text) : text;
}

/** Signs a company user in on the memory platform: the demo physician unless told otherwise. */
export async function signInRoster(standin: { readonly platform: MemoryPlatform }, json: Record<string, unknown> = { id: 101, token: 'standin-token-medico', perfil: 'MEDICO' }): Promise<void> {
  await standin.platform.secureStore.write('token', 'standin-token-medico');
  await standin.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson(json).toMap()));
}

/** Replaces the stand-in's shifts. */
export async function setRoster(standin: RosterStandin, plantoes: unknown[]): Promise<void> {
  const reply = await standin.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { plantoes } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/**
 * Each test of the file gets a fresh stand-in behind the REST client, the memory
 * platform, the stores and the demo physician signed in; error reports are caught.
 */
/** Leaves the stand-in with the fixture month alone: the tests look at its cases, not at the demo's shifts around now. */
export async function fixtureDoMes(app: ReturnType<typeof createStandinApp>): Promise<void> {
  const reply = await app.request('/__standin/state', { method: 'POST', body: JSON.stringify(soOMesDaFixture(new Date())), headers: { 'content-type': 'application/json' } });
  expect(reply.status).toBe(200);
}

export function rosterStandinPerTest(): RosterStandin {
  const standin: RosterStandin = {
    app: createStandinApp({ host: STANDIN_HOST }),
    platform: configureMemoryPlatform(),
    requested: [],
    bodies: [],
    replace: new Map(),
    getError: vi.fn<typeof LogAppProvider.getError>(),
  };
  beforeEach(async () => {
    standin.app = createStandinApp({ host: STANDIN_HOST });
    await fixtureDoMes(standin.app);
    standin.requested = [];
    standin.bodies = [];
    standin.replace = new Map();
    routeToStandin(standin, async (_path, request) => {
      standin.bodies.push(await bodyOf(request));
    });
    setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: STANDIN_HOST, errorLogUrl: '', errorLogCredential: '' });
    standin.platform = configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
    await setIP(baseAddressOf(STANDIN_HOST));
    standin.getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInRoster(standin);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setTransport();
    resetSettings();
    ServiceLocator.reset();
  });
  return standin;
}
