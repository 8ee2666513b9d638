// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { CidModel } from '../models/cid_model.ts';
import { ConselhoProvider } from './conselho_provider.ts';

interface Sent {
  readonly url: URL;
  readonly headers: Headers;
}

/**
 * Filled before `reply` is looked at, so a request that is answered with a failure is recorded as
 * well.
 */
let sent: Sent[];
let reply: (() => Response) | undefined;

beforeEach(() => {
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  reply = undefined;
  setTransport(async (request) => {
    const url = new URL(request.url);
    sent.push({ url, headers: request.headers });
    if (reply !== undefined) return reply();
    // Every host reaches the one stand-in.
    return app.fetch(new Request(`http://localhost:8787${url.pathname}${url.search}`, request));
  });
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  // The provider calls `getError` without awaiting it, so the stub resolves at once and leaves
  // nothing running after a test ends.
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('ConselhoProvider.getAllCids', () => {
  // A digit anywhere in the search selects the code filter: 'Asma tipo 2' reads like a
  // description, yet its "2" sends it to `codigo.contains`. An empty search must send no filter at
  // all, hence the `{}`.
  it.each([
    ['', 0, {}],
    ['J45', 0, { 'codigo.contains': 'J45' }],
    ['asma', 1, { 'descricao.contains': 'asma' }],
    ['Asma tipo 2', 0, { 'codigo.contains': 'Asma tipo 2' }],
  ])('searches %j on page %i of the personal back end, 30 by code, without a session', async (search, page, filter) => {
    await ConselhoProvider.getAllCids(page, search);
    const [request] = sent;
    expect(`${request?.url.origin ?? ''}${request?.url.pathname ?? ''}`).toBe('https://personal.zelvorin.example/api/cids');
    // Compares the whole query, so an extra parameter fails the test as surely as a missing one.
    // Query values are texts, so page 1 is expected as '1'.
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({ sort: 'codigo,asc', page: String(page), size: '30', ...filter });
    expect(request?.headers.get('authorization')).toBeNull();
  });

  it('reads the codes of the page in the order received', async () => {
    const codes = await ConselhoProvider.getAllCids(0, 'J45');
    expect(codes.map((cid) => [cid.id, cid.codigo, cid.descricao])).toEqual([
      [5040, 'J45', 'Asma'],
      [5041, 'J45.0', 'Asma predominantemente alérgica'],
      [5042, 'J45.1', 'Asma não-alérgica'],
      [5043, 'J45.8', 'Asma mista'],
      [5044, 'J45.9', 'Asma não especificada'],
    ]);
  });

  // In the first case the row with id 1 is well formed, yet the expected page is empty: one
  // unreadable row discards the page instead of shortening it.
  it.each([
    ['an "id" given as a text', () => Response.json([{ id: 1, codigo: 'A00', descricao: 'Cólera' }, { id: '2', codigo: 'A01', descricao: 'Febre' }])],
    ['a reply that is not a list', () => Response.json({ content: [] })],
    ['a failed request', () => new Response('Falha', { status: 500 })],
  ])('gives an empty page for %s, and reports it', async (_, answer) => {
    reply = answer;
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    expect(await ConselhoProvider.getAllCids(0, '')).toEqual([]);
    // Needs no waiting: the provider makes this call before it returns the empty list, although it
    // does not await its result.
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ConselhoProvider.getAllCids');
  });
});

describe('CidModel', () => {
  it('writes back what it read, keys in order, the date as wall-clock digits and "criado" null when absent', () => {
    const [comData, semData] = CidModel.listFromJson([
      { id: 7.0, codigo: 'J45.0', descricao: 'Asma predominantemente alérgica', criado: '2026-01-15T08:00:00Z' },
      { id: 8, codigo: 'J46', descricao: 'Estado de mal asmático' },
    ]);
    // `WallClock.of` counts months from 1, so January is 1 here. The 08:00 of the text must stay
    // 08:00 whatever the time zone of the machine.
    expect(comData?.criado).toEqual(WallClock.of(2026, 1, 15, 8, 0, 0));
    // Compared as text because `toEqual` ignores the order of keys, which is part of what is
    // checked here.
    expect(JSON.stringify(comData?.toMap())).toBe('{"id":7,"codigo":"J45.0","descricao":"Asma predominantemente alérgica","criado":"2026-01-15T08:00:00Z"}');
    expect(semData?.criado).toBeUndefined();
    // An absent date is undefined in the model but an explicit null in the map, so the key is
    // still written.
    expect(semData?.toMap()).toEqual({ id: 8, codigo: 'J46', descricao: 'Estado de mal asmático', criado: null });
    expect(CidModel.listFromJson(null)).toEqual([]);
  });
});
