import { afterEach, beforeEach, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerPersonalSession } from './register_personal_session.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';

const HOST = 'localhost:8787';

/** A request the app sent: method, path, query and JSON body. */
export interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

/** What a provider test of the personal registries sees and steers. */
export interface RegistroTest {
  /** The requests sent since the test began (or since it was emptied). */
  sent: Sent[];
  /** The operations that reported an error. */
  reported: string[];
  /** An answer in place of the stand-in's, when it gives one. */
  falha: ((request: Request) => Response | undefined) | undefined;
}

/**
 * Runs each test of the file against a fresh stand-in, signed in to the personal
 * edition as Gabriela (701), recording the requests and the reported errors.
 */
export function registroTest(): RegistroTest {
  const test: RegistroTest = { sent: [], reported: [], falha: undefined };
  beforeEach(async () => {
    const app = createStandinApp({ host: HOST });
    test.sent = [];
    test.reported = [];
    test.falha = undefined;
    setTransport(async (request) => {
      const url = new URL(request.url);
      const text = await request.clone().text();
      test.sent.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text === '' ? null : JSON.parse(text) });
      return test.falha?.(request) ?? app.fetch(request);
    });
    configureMemoryPlatform();
    setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
    ServiceLocator.reset();
    registerStores();
    registerPersonalSession();
    await setIP(`http://${HOST}/`);
    await UserProvider.setToken('standin-token-personal');
    await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' }));
    vi.spyOn(LogAppProvider, 'getError').mockImplementation((_error, origin) => {
      test.reported.push(origin ?? '');
      return Promise.resolve();
    });
  });
  afterEach(() => {
    setTransport();
    resetSettings();
    ServiceLocator.reset();
    vi.restoreAllMocks();
  });
  return test;
}
