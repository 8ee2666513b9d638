// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { resetSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LocalFullModel } from '../models/local_full_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { LocalProvider } from './local_provider.ts';
import { connectStandin, STANDIN_HOST, type StandinCalls } from './plantao_provider_test_support.ts';

let calls: StandinCalls;
/**
 * Holds the writes only: the expectations below list POST and PUT bodies although places are also
 * fetched.
 */
let bodies: { path: string; method: string; body: unknown }[];
let reportError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(async () => {
  const platform = configureMemoryPlatform();
  // Emptied before `registerStores`, so that each test works on newly registered stores.
  ServiceLocator.reset();
  registerStores();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  bodies = [];
  await connectStandin(calls, async (path, request) => {
    // A request body can be read only once. Reading a clone leaves the original intact for whoever
    // answers the request.
    bodies.push({ path, method: request.method, body: JSON.parse(await request.clone().text()) });
  });
  await platform.secureStore.write('token', 'standin-token-admin');
  // The stored user carries the same token as the separate `token` entry, and the administrator
  // profile.
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 201, token: 'standin-token-admin', perfil: 'ADMINISTRADOR' }).toMap()));
  // Keeps reports away from the real error log and records their arguments for the last test.
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * A function rather than one shared response, since a response body can be read only once and
 * several calls may need it.
 */
const failing = () => new Response('Erro!', { status: 500 });

/**
 * Fetches the list anew, so it shows what the back end holds and not an object changed in the
 * test. Each use adds one GET to `calls.requested`, and a place absent from the list throws.
 */
async function localDoBackEnd(id: number): Promise<LocalFullModel> {
  const local = (await LocalProvider.getAll()).find((item) => item.id === id);
  if (local === undefined) throw new Error(`no place ${String(id)}`);
  return local;
}

describe('LocalProvider, the administrator\'s registry', () => {
  it('lists the places, registers one, and sends the whole record to edit one', async () => {
    const lista = await LocalProvider.getAll();
    // A radius of 0 does not imply a missing position: place 4 has radius 0 and a latitude, place
    // 3 has radius 0 and none.
    expect(lista.map((local) => [local.id, local.raio, local.latitude])).toEqual([
      [1, 500, -23.5503], [2, 200, -30.0277], [3, 0, undefined], [4, 0, -22.9035], [5, 150, undefined],
    ]);
    const novo = Object.assign(new LocalFullModel(), { nome: 'HOSPITAL NOVO', cnpj: '11.444.777/0001-61' });
    expect(await LocalProvider.cadLocal(novo)).toBe(true);
    const [terceiro] = lista.filter((local) => local.id === 3);
    if (terceiro === undefined) throw new Error('no place 3');
    terceiro.sigla = 'HME';
    expect(await LocalProvider.editLocal(terceiro)).toBe(true);
    // Place 3 has no coordinates, and the edit must send them as explicit nulls. JSON leaves out
    // undefined keys, so they would otherwise be missing from the body.
    expect(bodies).toEqual([
      { path: '/api/local/cadastrar', method: 'POST', body: novo.toMap() },
      { path: '/api/local/editar', method: 'PUT', body: { ...terceiro.toMap(), latitude: null, longitude: null } },
    ]);
    expect((await localDoBackEnd(3)).sigla).toBe('HME');
    // One GET is the opening list, the other comes from `localDoBackEnd`; registering and editing
    // fetch nothing.
    expect(calls.requested.filter((call) => call.startsWith('GET'))).toEqual(['GET /api/local/listarDto', 'GET /api/local/listarDto']);
  });

  it.each([
    ['succeeds: the record and the back end have it inactive', undefined, true, false],
    ['fails: the record stays active, as the back end still has it', failing, false, true],
  ])('deactivates a place; when the call %s', async (_case, reply, result, ativo) => {
    if (reply !== undefined) calls.replace.set('/api/local/editar', reply);
    const local = await localDoBackEnd(2);
    expect(await LocalProvider.deleteLocal(local)).toBe(result);
    expect(local.ativo).toBe(ativo);
    // `ativo: false` is what goes out in both cases. It is set over the map because after a
    // failure the record is active again.
    expect(bodies).toEqual([{ path: '/api/local/editar', method: 'PUT', body: { ...local.toMap(), ativo: false } }]);
    calls.replace.delete('/api/local/editar');
    // A deactivated place disappears from the list instead of being listed as inactive.
    expect((await LocalProvider.getAll()).some((item) => item.id === 2)).toBe(ativo);
  });

  // The list is all or nothing: one bad element, as in `[{ id: 1 }, 'LOCAL']`, discards the valid
  // place too.
  it.each([
    ['a failure', failing],
    ['a reply that is not a list', () => Response.json({ id: 1 })],
    ['an element that is not a place', () => Response.json([{ id: 1 }, 'LOCAL'])],
    ['no content', () => new Response(null, { status: 204 })],
  ])('gives an empty list for %s', async (_case, reply) => {
    calls.replace.set('/api/local/listarDto', reply);
    expect(await LocalProvider.getAll()).toEqual([]);
  });

  it('answers false and reports to the error log when registering or editing fails', async () => {
    for (const path of ['cadastrar', 'editar']) calls.replace.set(`/api/local/${path}`, failing);
    expect(await LocalProvider.cadLocal(new LocalFullModel())).toBe(false);
    expect(await LocalProvider.editLocal(new LocalFullModel())).toBe(false);
    // The second argument of `getError` names the origin; each failed call reports exactly once.
    expect(reportError.mock.calls.map(([, origem]) => origem)).toEqual(['LocalProvider.cadLocal', 'LocalProvider.editLocal']);
  });
});
