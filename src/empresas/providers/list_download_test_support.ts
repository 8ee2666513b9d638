import { vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { setSqliteDriver, type SqliteConnection } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { registerSignedInUserReader } from '../../main/register_hooks.ts';

export const DOMAIN = 'zelvorin.example';
export const HOST = 'localhost:8787';

/**
 * What a test of the list downloads works with: the stand-in in process behind the
 * REST client, a fresh database in memory, and the errors reported.
 */
export interface ListDownloadEnv {
  /** Errors handed to the error log. */
  readonly reported: unknown[];
  /** Paths below "/api/" requested, with their query. */
  readonly requested: string[];
  /** Makes the back end answer `path` with this status and body instead of the stand-in's list. */
  reply(path: string, status: number, body?: unknown): void;
  /** Makes requests to `path` fail as a dropped connection would. */
  failConnection(path: string): void;
  /** Stores a signed-in company user (`idMedico`), or nobody. */
  signIn(idMedico: number | undefined): Promise<void>;
  /** Points the stored tenant address at another tenant prefix. */
  switchTenant(prefixo: string): Promise<void>;
  db(): Promise<SqliteConnection>;
  rows(sql: string, args?: readonly (string | number | null)[]): Promise<Record<string, unknown>[]>;
  restore(): void;
}

export async function listDownloadEnv(): Promise<ListDownloadEnv> {
  const app = createStandinApp({ host: HOST });
  const replies = new Map<string, () => Response>();
  const reported: unknown[] = [];
  const requested: string[] = [];
  setTransport(async (request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\//, '');
    requested.push(`${path}${url.search}`);
    const answer = replies.get(path);
    return answer === undefined ? app.fetch(request) : answer();
  });
  const platform = configureMemoryPlatform();
  registerSignedInUserReader();
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  ServiceLocator.registerSingleton(UserController, new UserController());
  await setIP(`https://${HOST}.${DOMAIN}/`);
  await platform.secureStore.write('token', 'tok');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });

  return {
    reported,
    requested,
    reply(path, status, body) {
      replies.set(path, () =>
        status === 204 || body === undefined
          ? new Response(null, { status })
          : new Response(typeof body === 'string' ? body : JSON.stringify(body), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
      );
    },
    failConnection(path) {
      replies.set(path, () => {
        throw new TypeError('fetch failed');
      });
    },
    async signIn(idMedico) {
      if (idMedico === undefined) await platform.secureStore.delete('userVI');
      else await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: idMedico }).toMap()));
    },
    async switchTenant(prefixo) {
      await setIP(`https://${prefixo}.${DOMAIN}/`);
    },
    db: () => DatabaseProvider._instance.db,
    async rows(sql, args = []) {
      const db = await DatabaseProvider._instance.db;
      return db.query(sql, args);
    },
    restore() {
      setTransport();
      resetSettings();
      ServiceLocator.reset();
      DatabaseProvider.reset();
    },
  };
}
