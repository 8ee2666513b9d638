/*
 * Builds the world in which the reference mirrors run without a network or disk. `mirrorEnv` wires
 * an in-process back end behind both the REST transport and the Realtime Database client, then
 * registers controllers, a tenant and a signed-in user. The two transports record what passes
 * through them into arrays shared with the returned `env`, and ask the test's canned replies or
 * hook before falling through to the back end. A test drives the app through `env` and ends with
 * `restore()`, which must run while the mirrors' database is still in place.
 */
import type { Hono } from 'hono';
import { vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setLocalNotifications } from '../../platform/local_notifications/index.ts';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory.ts';
import { setRealtimeDb } from '../../platform/realtime_db/index.ts';
import { RestRealtimeDatabase } from '../../platform/realtime_db/rest.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { EnfermeiroProvider } from './enfermeiro_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { registerSignedInUserReader } from '../../main/register_hooks.ts';

export const DOMAIN = 'zelvorin.example';
export const HOST = 'localhost:8787';

/**
 * These instances are held for the life of the module, so listeners and queued writes of one test
 * would reach the next unless `restore()` stops each of them.
 */
const MIRRORS = [MedicoProvider.mirror, PacienteProvider.mirror, ProcedimentoProvider.mirror, EnfermeiroProvider.mirror];

/**
 * The endings differ between entries, so the list cannot be built from the node names. `mirrorEnv`
 * turns each into a setting with `ativo` true.
 */
const SWITCHES = [
  'FIREBASE_MEDICO_ULTIMASINCRONIZACAO',
  'FIREBASE_PACIENTE_RESET',
  'FIREBASE_PROCEDIMENTO_ULTIMASINCRONIZACAO',
  'FIREBASE_ENFERMEIRO_ULTIMASINCRONIZACAO',
];

/** A read of the Realtime Database that a test may answer itself. */
export type RtdbHook = (request: Request, url: URL) => Promise<Response | undefined> | Response | undefined;

/**
 * What a test of the reference data works with: the stand-in in process behind
 * the REST client and the Realtime Database's REST protocol, a fresh database in
 * memory, a signed-in user, the tenant's mirror switches on, and what was reported.
 */
export interface MirrorEnv {
  readonly app: Hono;
  readonly platform: MemoryPlatform;
  readonly notifications: MemoryLocalNotifications;
  /** Errors handed to the error log, with their origins. */
  readonly reported: { origin: string | undefined; error: unknown }[];
  /** Realtime Database page reads: the "startAt" of each query with a "limitToFirst", per node. */
  readonly pages: { node: string; startAt: string }[];
  /** Paths below "/api/" requested, with their query, in order. */
  readonly requested: string[];
  /** Answers Realtime Database requests first, when it returns a reply. */
  rtdbHook: RtdbHook | undefined;
  /** Makes the back end answer `path` with this status and body. */
  reply(path: string, status: number, body?: unknown): void;
  /**
   * Makes requests for `path` reject instead of answering, as an unreachable host does; `reply`
   * covers answers that carry an error status.
   */
  failConnection(path: string): void;
  /** Replaces nodes of the stand-in's Realtime Database while the app runs (null removes). */
  setNodes(nodes: Record<string, unknown>): Promise<void>;
  /** Signs a company user in, or nobody. */
  signIn(idMedico: number | undefined): Promise<void>;
  /** Makes another tenant current: its stored address and its record. */
  switchTenant(prefixo: string): Promise<void>;
  rows(sql: string, args?: readonly (string | number | null)[]): Promise<Record<string, unknown>[]>;
  exec(sql: string, args?: readonly (string | number | null)[]): Promise<void>;
  restore(): Promise<void>;
}

/**
 * A 204 must have a null body, since the `Response` constructor throws otherwise. A string goes
 * out as it is, which lets a test send text that is not valid JSON; other values are serialized.
 */
function jsonReply(status: number, body: unknown): Response {
  return status === 204 || body === undefined
    ? new Response(null, { status })
    : new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

export async function mirrorEnv(): Promise<MirrorEnv> {
  const app = createStandinApp({ host: HOST });
  // Holds factories rather than responses because a body can be read only once, while the same
  // path may be requested several times.
  const replies = new Map<string, () => Response>();
  const reported: MirrorEnv['reported'] = [];
  const pages: MirrorEnv['pages'] = [];
  const requested: string[] = [];
  const platform = configureMemoryPlatform();
  registerSignedInUserReader();
  const notifications = new MemoryLocalNotifications();

  const env: MirrorEnv = {
    app,
    platform,
    notifications,
    reported,
    pages,
    requested,
    rtdbHook: undefined,
    reply(path, status, body) {
      replies.set(path, () => jsonReply(status, body));
    },
    failConnection(path) {
      replies.set(path, () => {
        // `fetch` reports a network failure as a `TypeError`, so callers meet the same kind of
        // error here.
        throw new TypeError('fetch failed');
      });
    },
    // Goes straight to the app, past both transports, so changing nodes adds nothing to
    // `requested` or `pages` and does not trigger `rtdbHook`.
    async setNodes(nodes) {
      const reply = await app.request('/__standin/state', {
        method: 'POST',
        body: JSON.stringify({ rtdb: nodes }),
        headers: { 'content-type': 'application/json' },
      });
      if (reply.status !== 200) throw new Error(`stand-in state: ${reply.status}`);
    },
    async signIn(idMedico) {
      // Signing out clears both the stored user and the controller's user, the one a mirror's
      // session watch observes. Signing in writes only the stored user and leaves the controller
      // as it was.
      if (idMedico === undefined) {
        await platform.secureStore.delete('userVI');
        ServiceLocator.get(UserController).setUser(undefined);
      } else {
        await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: idMedico, perfil: 'MEDICO' }).toMap()));
      }
    },
    async switchTenant(prefixo) {
      // The address is stored before the record changes, because the record is what a mirror's
      // session watch reacts to. By the time that reaction runs, the stored address already names
      // the new tenant.
      await setIP(`https://${prefixo}.${DOMAIN}/`);
      ServiceLocator.get(ClienteController).setCliente(ClienteModel.fromJson({ prefixo, nome: prefixo }));
    },
    async rows(sql, args = []) {
      // The provider is asked on each call instead of keeping a handle, so the query goes to the
      // database the mirrors write to, also after a reset.
      const db = await DatabaseProvider._instance.db;
      return db.query(sql, args);
    },
    async exec(sql, args = []) {
      const db = await DatabaseProvider._instance.db;
      await db.execute(sql, args);
    },
    async restore() {
      // Stopping comes first: it raises each mirror's generation, so queued saves that have not
      // yet passed their check are dropped. Waiting for `settled()` then lets a write already
      // under way finish before the transport, locator and database are reset beneath it.
      for (const mirror of MIRRORS) mirror.stop();
      await Promise.all(MIRRORS.map((mirror) => mirror.settled()));
      setTransport();
      resetSettings();
      ServiceLocator.reset();
      DatabaseProvider.reset();
    },
  };

  setTransport(async (request) => {
    const url = new URL(request.url);
    // Replies are looked up without "/api/" and without the query, while `requested` keeps the
    // query. A call to "/api/lista?p=2" is recorded as "lista?p=2" and answered by a reply set for
    // "lista".
    const path = url.pathname.replace(/^\/api\//, '');
    requested.push(`${path}${url.search}`);
    const answer = replies.get(path);
    return answer === undefined ? app.fetch(request) : answer();
  });
  setRealtimeDb(
    new RestRealtimeDatabase({
      databaseURL: `http://${HOST}`,
      retryDelayMs: 5,
      transport: async (request) => {
        const url = new URL(request.url);
        // The last path segment without its ".json" ending is the node: "/x/MEDICO.json" gives
        // "MEDICO".
        const node = decodeURIComponent(url.pathname).replace(/\.json$/, '').split('/').at(-1) ?? '';
        const startAt = url.searchParams.get('startAt');
        // Only the paged download sets a limit; the listeners' queries have a start but no limit
        // and stay out of `pages`. The entry is made before the hook runs, so a page read that the
        // hook answers or fails is counted too.
        if (url.searchParams.has('limitToFirst') && startAt !== null) pages.push({ node, startAt });
        // The hook is read from `env` at each request, so a test can assign or clear it at any
        // moment. Returning undefined passes the request on to the app.
        const hooked = await env.rtdbHook?.(request, url);
        return hooked ?? app.fetch(request);
      },
    }),
  );
  setLocalNotifications(notifications);
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  // The locator is emptied before the controllers are registered, and they must be in place before
  // `switchTenant` below, which looks up `ClienteController`.
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  load.setConfigsSistema(SWITCHES.map((tipo) => ConfigSistemaModel.fromJson({ ativo: true, tipo })));
  ServiceLocator.registerSingleton(LoadController, load);
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.registerSingleton(UserController, new UserController());
  await env.switchTenant(HOST);
  await platform.secureStore.write('token', 'tok');
  await env.signIn(101);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Catches only failures of mirrors whose `logErrors` is true; the others print theirs and leave
  // `reported` empty.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push({ origin, error });
    return Promise.resolve();
  });
  return env;
}
