// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerPersonalSession } from './register_personal_session.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { SorteioProvider } from './sorteio_provider.ts';

/**
 * Checks the yes-or-no answer on whether the raffles section is offered, with the transport
 * replaced. Each request is first noted in `sent`, then answered by `reply` if that gives a
 * response, and otherwise by an app running in the same process. The setup before each test
 * rebuilds the settings, platform, stores, session and address, and the teardown resets the
 * transport, settings and services. Signing in is left to the tests, so one that skips `signIn`
 * runs without a professional.
 */
interface Sent {
  readonly path: string;
  readonly authorization: string | null;
}

let sent: Sent[];
let reply: ((path: string) => Response | undefined) | undefined;

async function signIn(id: number, token: string): Promise<void> {
  await UserProvider.setProfissional(ProfissionalModel.fromJson({ id, nome: 'Profissional' }));
  await UserProvider.setToken(token);
}

beforeEach(async () => {
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  reply = undefined;
  setTransport(async (request) => {
    const url = new URL(request.url);
    // Noted before any answer is chosen, so a request that ends in an error is counted too.
    sent.push({ path: url.pathname, authorization: request.headers.get('authorization') });
    const given = reply?.(url.pathname);
    if (given !== undefined) return given;
    // Keeps path and query but moves the request to the app's host; passing the old request as
    // options carries over its method and headers, the token among them.
    return app.fetch(new Request(`http://localhost:8787${url.pathname}${url.search}`, request));
  });
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  configureMemoryPlatform();
  // The reset precedes the registrations, so each test works with the ones made here.
  ServiceLocator.reset();
  registerStores();
  registerPersonalSession();
  await setIP(baseAddressOf('personal'));
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  vi.restoreAllMocks();
});

describe('SorteioProvider.checkMeusAllAtivos', () => {
  it.each([
    [701, 'standin-token-personal', 'the active ones and his own', true],
    [702, 'standin-token-personal-heitor', 'the active ones', true],
    [702, 'standin-token-personal-heitor', 'none', false],
  ])('asks for the raffles of professional %i and the active ones, with his token %s; %s give %s', async (id, token, listas, expected) => {
    await signIn(id, token);
    // Empties both lists, which makes the sum 0 + 0 and the answer false.
    if (listas === 'none') reply = () => Response.json([]);
    expect(await SorteioProvider.checkMeusAllAtivos()).toBe(expected);
    // Sorted because the two requests start together.
    expect(sent.map((request) => request.path).sort()).toEqual([`/api/v1/sorteios/ativos`, `/api/v1/sorteios/inscrito/${String(id)}`]);
    // A set of one value proves that both requests carried the same token.
    expect(new Set(sent.map((request) => request.authorization))).toEqual(new Set([`Bearer ${token}`]));
  });

  it.each([
    ['a refused subscription list', (path: string) => (path.includes('/inscrito/') ? new Response('{}', { status: 500 }) : undefined)],
    ['an active list that is not a list', (path: string) => (path.endsWith('/ativos') ? Response.json({ total: 1 }) : undefined)],
    ['no connection', () => { throw new TypeError('Failed to fetch'); }],
  ])('answers false on %s, even with raffles in the other list', async (_case, failing) => {
    // Professional 701 has raffles in both lists, so the list left untouched would give true by
    // itself; one rejected count is enough to discard the sum.
    await signIn(701, 'standin-token-personal');
    reply = failing;
    expect(await SorteioProvider.checkMeusAllAtivos()).toBe(false);
  });

  it('answers false without a stored professional, asking nothing', async () => {
    // Looking up the professional fails before either count starts, hence no request at all.
    expect(await SorteioProvider.checkMeusAllAtivos()).toBe(false);
    expect(sent).toEqual([]);
  });
});
