// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { resetSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { TributoEnum } from '../enums/tributo_enum.ts';
import { ItemTributoPjModel } from '../models/item_tributo_pj_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from './plantao_provider_test_support.ts';
import { GrupoMedicoProvider } from './grupo_medico_provider.ts';

let calls: StandinCalls;
let bodies: { path: string; method: string; body: unknown }[];
/**
 * Stands in for the error log, so a test can read which provider method reported a failure.
 */
let reportError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(async () => {
  const platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  bodies = [];
  await connectStandin(calls, async (path, request) => {
    // A request body can be read only once. Reading a clone leaves the original unread for whoever
    // answers the request.
    const text = await request.clone().text();
    bodies.push({ path, method: request.method, body: text === '' ? undefined : JSON.parse(text) });
  });
  await signInRoster({ platform });
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  vi.restoreAllMocks();
});

const grupo = (id: number, responsavelId: number) => ({ id, responsavelId, nomeFantasia: `G${String(id)}` });
/**
 * Builds a new response for each call, because the body of a shared one could be consumed only
 * once.
 */
const failing = () => new Response('Erro!', { status: 500 });

describe('GrupoMedicoProvider.getGruposByResponsavel', () => {
  // In the first row, user 101 leads groups 11 and 13, while group 12 belongs to 104 and drops
  // out. The order of the stored list is kept.
  it.each([
    ['a user who leads two of three groups', { id: 101, gruposMedicos: [grupo(11, 101), grupo(12, 104), grupo(13, 101)] }, [11, 13]],
    ['a member who leads none', { id: 104, gruposMedicos: [grupo(11, 101)] }, []],
    ['no user', undefined, []],
  ])('gives %s', (_, json, expected) => {
    // The provider compares `responsavelId` with the model's `idMedico`, so the `id` of this JSON
    // has to arrive there. Without a user it returns an empty list before it filters.
    ServiceLocator.get(UserController).setUser(json === undefined ? undefined : UserModel.fromJson(json));
    expect(GrupoMedicoProvider.getGruposByResponsavel().map((item) => item.id)).toEqual(expected);
  });
});

describe('GrupoMedicoProvider members', () => {
  it('loads the members sorted by upper-cased name, and sends additions and removals with their bodies', async () => {
    // The upper-cased names order as ANA, BRUNO, NULL, ÁUREA, which gives ids 1, 2, 3, 4. Without
    // upper-casing, "bruno" would come after "NULL", since lower-case letters follow all plain
    // capitals.
    calls.replace.set('/api/grupo-medico/membros-do-grupo', () => Response.json([{ id: 2, nome: 'bruno' }, { id: 3, nome: null }, { id: 1, nome: 'Ana' }, { id: 4, nome: 'ÁUREA' }]));
    const membros = await GrupoMedicoProvider.getProfs(11);
    // A missing name sorts as "NULL"; accented capitals come after every plain letter.
    expect(membros.map((medico) => medico.id)).toEqual([1, 2, 3, 4]);
    expect(calls.requested).toContain('GET /api/grupo-medico/membros-do-grupo?grupoMedicoId=11');
    const medicos = [121, 104].map((id) => Object.assign(new MedicoModel(), { id }));
    expect(await GrupoMedicoProvider.addProfs(11, medicos)).toBe(true);
    expect(await GrupoMedicoProvider.removerProf(11, 301)).toBe(true);
    // The comparison is exact, so the load above may add no entry. The single removal also sends
    // its id as a list, as the additions do.
    expect(bodies).toEqual([
      { path: '/api/grupo-medico/novos-medicos', method: 'POST', body: { grupoMedicoId: 11, medicoIds: [121, 104] } },
      { path: '/api/grupo-medico/excluir-medicos', method: 'DELETE', body: { grupoMedicoId: 11, medicoIds: [301] } },
    ]);
  });

  it('answers the neutral values when the back end fails', async () => {
    for (const path of ['membros-do-grupo', 'novos-medicos', 'excluir-medicos']) calls.replace.set(`/api/grupo-medico/${path}`, failing);
    expect(await GrupoMedicoProvider.getProfs(11)).toEqual([]);
    // An empty list is still sent: the result is false only because the request fails.
    expect(await GrupoMedicoProvider.addProfs(11, [])).toBe(false);
    expect(await GrupoMedicoProvider.removerProf(11, 301)).toBe(false);
    // The second argument of `getError` names the origin. One entry per call, in call order, shows
    // that each failure is reported once.
    expect(reportError.mock.calls.map(([, origem]) => origem)).toEqual([
      'GrupoMedicoProvider.getProfs', 'GrupoMedicoProvider.addProfs', 'GrupoMedicoProvider.removerProf',
    ]);
  });
});

describe('GrupoMedicoProvider tax items', () => {
  it('loads, replaces every item (new ones without "id") and deletes one', async () => {
    const itens = await GrupoMedicoProvider.getTributos(11);
    expect(itens?.map((item) => item.tributo)).toEqual([TributoEnum.ISS, TributoEnum.PIS, TributoEnum.IRPF]);
    // The loaded items carry ids 1, 2 and 3, and the added one has none yet. The fallback to an
    // empty list is there because `getTributos` may give null.
    const lista = [...(itens ?? []), ItemTributoPjModel.fromTributo(TributoEnum.COFINS)];
    expect(await GrupoMedicoProvider.editTributos(11, lista)).toBe(MensagemEnum.TRIBUTOS_ATUALIZADOS);
    expect(await GrupoMedicoProvider.deleteTributo(2)).toBe(true);
    const [put, del] = bodies;
    expect(put?.method).toBe('PUT');
    expect(calls.requested).toContain('PUT /api/grupo-medico/itens-dados-tributarios-pj?grupoMedicoId=11');
    // The body is `unknown`, so it is narrowed step by step. "none" marks an item without the key;
    // an id sent as null would show up as null and fail.
    expect(Array.isArray(put?.body) ? put.body.map((item: unknown) => (typeof item === 'object' && item !== null && 'id' in item ? item.id : 'none')) : []).toEqual([1, 2, 3, 'none']);
    expect(del).toEqual({ path: '/api/grupo-medico/itens-dados-tributarios-pj', method: 'DELETE', body: { itensTributariosIds: [2] } });
  });

  it('tells a failed load from a group without items, and reports failed changes', async () => {
    // Load, save and delete share this path, so one replacement makes all three fail.
    calls.replace.set('/api/grupo-medico/itens-dados-tributarios-pj', failing);
    expect(await GrupoMedicoProvider.getTributos(11)).toBeNull();
    expect(await GrupoMedicoProvider.editTributos(11, [])).toBe(MensagemEnum.TRIBUTOS_NAO_ATUALIZADOS);
    expect(await GrupoMedicoProvider.deleteTributo(2)).toBe(false);
    // The same path now answers with an empty list, which must come back as `[]` and not as the
    // null of a failed load.
    calls.replace.set('/api/grupo-medico/itens-dados-tributarios-pj', () => Response.json([]));
    expect(await GrupoMedicoProvider.getTributos(11)).toEqual([]);
  });
});
