// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ProfissionalProvider } from './profissional_provider.ts';

const HOST = 'localhost:8787';
const TOKEN = 'standin-token-personal';

let app: Hono;
let reported: string[];

beforeEach(async () => {
  // Each test gets its own app, reached in process through the transport, so nothing one test
  // changes on the back end is seen by the next.
  app = createStandinApp({ host: HOST });
  setTransport((request) => Promise.resolve(app.fetch(request)));
  configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  await setIP(`http://${HOST}/`);
  reported = [];
  // Failures are swallowed by the provider, which answers undefined, so this record of origin and
  // error text is the one trace of them a test can check.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('ProfissionalProvider.getProfissionalById', () => {
  it('reads the professional with the session token', async () => {
    await UserProvider.setToken(TOKEN);
    const prof = await ProfissionalProvider.getProfissionalById(701);
    expect(prof?.id).toBe(701);
    // The account's id matters as much as the record's: without it getProfissionalById throws
    // inside its own try and answers none.
    expect(prof?.user?.id).toBe(901);
    expect(reported).toEqual([]);
  });

  // The token belongs to 701, so asking for 702 is refused although a session exists; the second
  // case asks for the right id with no token set.
  it.each([
    ['another id', TOKEN, 702],
    ['no session', undefined, 701],
  ])('answers none and reports the failure for %s', async (_, token, id) => {
    if (token !== undefined) await UserProvider.setToken(token);
    expect(await ProfissionalProvider.getProfissionalById(id)).toBeUndefined();
    expect(reported).toHaveLength(1);
    // Just the origin is pinned, from the start of the text; the error after the colon is left
    // open.
    expect(reported[0]).toMatch(/^ProfissionalProvider\.getProfissionalById: /);
  });
});
