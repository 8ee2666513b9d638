// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerPersonalSession } from './register_personal_session.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { TipoLocalEnum } from '../enums/tipo_local_enum.ts';
import { EmpresaModel } from '../models/empresa_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { EmpresaProvider } from './empresa_provider.ts';
import { LocalProvider } from './local_provider.ts';

const HOST = 'localhost:8787';

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

let app: Hono;
let sent: Sent[];
let reported: string[];

async function signIn(id: number, token: string): Promise<void> {
  await UserProvider.setToken(token);
  await UserProvider.setProfissional(ProfissionalModel.fromJson({ id, nome: 'Gabriela' }));
}

beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  sent = [];
  setTransport(async (request) => {
    const url = new URL(request.url);
    const text = await request.clone().text();
    sent.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text === '' ? undefined : JSON.parse(text) });
    return app.fetch(request);
  });
  configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  registerPersonalSession();
  await setIP(`http://${HOST}/`);
  await signIn(701, 'standin-token-personal');
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  vi.restoreAllMocks();
});

function requests(): string[] {
  return sent.map(({ method, path }) => `${method} ${path}`);
}

async function falhar(passo: string, vezes = 1): Promise<void> {
  await app.request('/__standin/personal-locais', { method: 'POST', body: JSON.stringify({ falhas: { [passo]: { status: 500, vezes } } }) });
}

/** What the stand-in holds now, read without the app. */
async function noStandin(path: string): Promise<{ status: number; json: unknown }> {
  const reply = await app.request(path, { headers: { authorization: 'Bearer standin-token-personal' } });
  return { status: reply.status, json: reply.status === 200 ? await reply.json() : undefined };
}

function filtro(nome: string, tipo?: TipoLocalEnum, uf?: UfEnum): LocalModel {
  const local = new LocalModel();
  local.nome = nome;
  local.tipo = tipo;
  local.uf = uf;
  return local;
}

describe('the lists of places and companies', () => {
  it.each<[string, () => Promise<unknown[]>, string, string, Record<string, string>, number]>([
    ['own places', () => LocalProvider.getAllMeus(), '/api/v1/locals/count', '/api/v1/locals', { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' }, 3],
    ['own places read in steps', () => LocalProvider.getAllMeus(() => undefined), '/api/v1/locals/count', '/api/v1/locals', { 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc' }, 3],
    ['global places', () => LocalProvider.getAllGlobais(filtro('')), '/api/v1/locals/count', '/api/v1/locals', { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' }, 7],
    [
      'global places by name, kind and state',
      () => LocalProvider.getAllGlobais(filtro('Clínicas', TipoLocalEnum.HOSPITAL, UfEnum.SP)),
      '/api/v1/locals/count',
      '/api/v1/locals',
      { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', 'nome.contains': 'Clínicas', 'uf.equals': 'SP', 'tipo.equals': 'HOSPITAL' },
      2,
    ],
    ['global places of a state', () => LocalProvider.getAllGlobais(filtro('', undefined, UfEnum.PR)), '/api/v1/locals/count', '/api/v1/locals', { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', 'uf.equals': 'PR' }, 2],
    ['own companies', () => EmpresaProvider.getAllMeus(), '/api/v1/empresas/count', '/api/v1/empresas', { 'ativo.equals': 'true', 'profissionalId.equals': '701' }, 1],
    ['global companies', () => EmpresaProvider.getAllGlobais(), '/api/v1/empresas/count', '/api/empresas', { 'ativo.equals': 'true', 'global.equals': 'true' }, 2],
  ])('reads the %s: count, then the list with the same keys and size = the count', async (_case, load, countPath, listPath, keys, count) => {
    expect(await load()).toHaveLength(count);
    expect(sent.map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', countPath, keys],
      ['GET', listPath, { ...keys, size: String(count) }],
    ]);
    expect(reported).toEqual([]);
  });

  it('reads an empty own list with size "0" for a professional who has none', async () => {
    await signIn(702, 'standin-token-personal-heitor');
    expect(await LocalProvider.getAllMeus()).toEqual([]);
    expect(await EmpresaProvider.getAllMeus()).toEqual([]);
    expect(sent.filter(({ path }) => !path.endsWith('/count')).map(({ query }) => query.size)).toEqual(['0', '0']);
  });

  it('reads a place without "tipo" or "endereco" with no kind and the empty address', async () => {
    const sala = (await LocalProvider.getAllMeus()).find((local) => local.id === 603);
    expect(sala?.tipo).toBeUndefined();
    expect(sala?.endereco.toMap()).toMatchObject({ id: null, cep: '', latitude: 0, uf: null, criado: null });
  });

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['LocalProvider.getAllMeus', () => LocalProvider.getAllMeus(), 'GET v1/locals'],
    ['LocalProvider.getAllMeus', () => LocalProvider.getAllMeus(() => undefined), 'GET v1/locals'],
    ['LocalProvider.getAllGlobais', () => LocalProvider.getAllGlobais(filtro('')), 'GET v1/locals/count'],
    ['EmpresaProvider.getAllGlobais', () => EmpresaProvider.getAllGlobais(), 'GET empresas'],
  ])('gives an empty list when a request of %s fails, and reports it', async (origin, load, passo) => {
    await falhar(passo);
    expect(await load()).toEqual([]);
    expect(reported).toEqual([expect.stringMatching(new RegExp(`^${origin}: `))]);
  });

  it('gives an empty list without a signed-in professional, asking nothing', async () => {
    await UserProvider.removeProfissional();
    expect(await LocalProvider.getAllMeus()).toEqual([]);
    expect(sent).toEqual([]);
    expect(reported).toEqual([expect.stringMatching(/^LocalProvider\.getAllMeus: /)]);
  });
});

describe('creating, editing and deleting a place or a company', () => {
  it('creates a place as the signed-in professional\'s, with its address, and answers the created place', async () => {
    const novo = LocalModel.novo();
    novo.nome = 'Sala Nova';
    novo.endereco.cep = '80010-000';
    const criado = await LocalProvider.cadLocal(novo);
    expect(criado).toMatchObject({ nome: 'Sala Nova', tipo: TipoLocalEnum.CONSULTORIO, endereco: { cep: '80010-000' } });
    expect(criado?.id).toEqual(expect.any(Number));
    expect(criado?.endereco.id).toEqual(expect.any(Number));
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([['POST', '/api/v1/locals', novo.toMap()]]);
    expect(novo.toMap().profissional).toEqual({ id: 701 });
  });

  it('creates a company with the whole professional record', async () => {
    const nova = EmpresaModel.nova();
    nova.razaoSocial = 'Nova Ltda';
    const criada = await EmpresaProvider.cadEmpresa(nova);
    expect(criada?.razaoSocial).toBe('Nova Ltda');
    expect(sent[0]?.body).toMatchObject({ profissional: { id: 701, nome: 'Gabriela', email: '' } });
  });

  it('edits a place: PUT the place, then PUT its address, and answers the place it was given', async () => {
    const [local] = (await LocalProvider.getAllMeus()).filter((item) => item.id === 601);
    if (local === undefined) throw new Error('no place 601');
    sent = [];
    local.nome = 'Consultório Novo';
    local.endereco.numero = '12B';
    expect(await LocalProvider.editLocal(local)).toBe(local);
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PUT', '/api/v1/locals/601', local.toMap()],
      ['PUT', '/api/v1/enderecos/501', local.endereco.toMap()],
    ]);
    expect((await noStandin('/api/v1/locals/601')).json).toMatchObject({ nome: 'Consultório Novo', endereco: { id: 501, numero: '12B' } });
  });

  it('edits a place that had no address: its new address goes with the place, takes the stored id, and no second PUT goes to "v1/enderecos/null"', async () => {
    const sala = (await LocalProvider.getAllMeus()).find((item) => item.id === 603);
    if (sala === undefined) throw new Error('no place 603');
    sala.endereco.cep = '01001-000';
    sent = [];
    expect(await LocalProvider.editLocal(sala)).toBe(sala);
    expect(requests()).toEqual(['PUT /api/v1/locals/603']);
    expect(sala.endereco.id).toEqual(expect.any(Number));
    sent = [];
    expect(await LocalProvider.editLocal(sala)).toBe(sala);
    expect(requests()).toEqual(['PUT /api/v1/locals/603', `PUT /api/v1/enderecos/${String(sala.endereco.id)}`]);
    expect((await noStandin('/api/v1/enderecos/count')).json).toBe(13);
  });

  it.each<[string, 'locals' | 'empresas', number, number]>([
    ['place', 'locals', 601, 501],
    ['company', 'empresas', 701, 512],
  ])('edits a %s again after each of its two requests failed: "not updated", and the retry leaves one record and one address', async (_case, recurso, id, enderecoId) => {
    for (const passo of [`PUT v1/${recurso}`, 'PUT v1/enderecos']) {
      const registro = recurso === 'locals' ? (await LocalProvider.getAllMeus()).find((item) => item.id === id) : (await EmpresaProvider.getAllMeus()).find((item) => item.id === id);
      if (registro === undefined) throw new Error(`no record ${String(id)}`);
      registro.endereco.complemento = `depois de ${passo}`;
      const editar = (): Promise<unknown> => (registro instanceof LocalModel ? LocalProvider.editLocal(registro) : EmpresaProvider.editEmpresa(registro));
      await falhar(passo);
      sent = [];
      expect(await editar()).toBeUndefined();
      expect(requests()).toEqual(passo === 'PUT v1/enderecos' ? [`PUT /api/v1/${recurso}/${String(id)}`, `PUT /api/v1/enderecos/${String(enderecoId)}`] : [`PUT /api/v1/${recurso}/${String(id)}`]);
      sent = [];
      expect(await editar()).toBe(registro);
      expect(requests()).toEqual([`PUT /api/v1/${recurso}/${String(id)}`, `PUT /api/v1/enderecos/${String(enderecoId)}`]);
      expect((await noStandin(`/api/v1/${recurso}/${String(id)}`)).json).toMatchObject({ endereco: { id: enderecoId, complemento: `depois de ${passo}` } });
    }
    expect((await noStandin(`/api/v1/${recurso}/count?profissionalId.equals=701`)).json).toBe(recurso === 'locals' ? 3 : 1);
    expect((await noStandin('/api/v1/enderecos/count')).json).toBe(12);
    expect(reported).toEqual([expect.stringMatching(/Provider\.edit(Local|Empresa): /), expect.stringMatching(/Provider\.edit(Local|Empresa): /)]);
  });

  it.each<[string, 'locals' | 'empresas', number, number]>([
    ['place', 'locals', 602, 502],
    ['company', 'empresas', 701, 512],
  ])('deletes a %s, then its address; a failure of either gives false, a half-way one says so, and the retry finishes what is left', async (_case, recurso, id, enderecoId) => {
    for (const passo of [`DELETE v1/${recurso}`, 'DELETE v1/enderecos']) {
      app = createStandinApp({ host: HOST });
      reported = [];
      const registro = recurso === 'locals' ? (await LocalProvider.getAllMeus()).find((item) => item.id === id) : (await EmpresaProvider.getAllMeus()).find((item) => item.id === id);
      if (registro === undefined) throw new Error(`no record ${String(id)}`);
      const apagar = (): Promise<boolean> => (registro instanceof LocalModel ? LocalProvider.deleteLocal(registro) : EmpresaProvider.deleteEmpresa(registro));
      await falhar(passo);
      sent = [];
      expect(await apagar()).toBe(false);
      const meiaVolta = passo === 'DELETE v1/enderecos';
      expect(reported).toEqual([expect.stringMatching(meiaVolta ? /was deleted, but not its address v1\/enderecos\/\d+/ : /Provider\.delete(Local|Empresa): (?!.*was deleted)/)]);
      sent = [];
      expect(await apagar()).toBe(true);
      expect(requests()).toEqual([...(meiaVolta ? [] : [`DELETE /api/v1/${recurso}/${String(id)}`]), `DELETE /api/v1/enderecos/${String(enderecoId)}`]);
      expect(sent.every(({ body, query }) => body === undefined && Object.keys(query).length === 0)).toBe(true);
      expect((await noStandin(`/api/v1/${recurso}/${String(id)}`)).status).toBe(404);
      expect((await noStandin(`/api/v1/enderecos/${String(enderecoId)}`)).status).toBe(404);
    }
  });

  it('deletes a place that never had an address with one request', async () => {
    const sala = (await LocalProvider.getAllMeus()).find((item) => item.id === 603);
    if (sala === undefined) throw new Error('no place 603');
    sent = [];
    expect(await LocalProvider.deleteLocal(sala)).toBe(true);
    expect(requests()).toEqual(['DELETE /api/v1/locals/603']);
  });

  it('gives none for a failed create, and none for an edit of a global place, which the back end refuses', async () => {
    await falhar('POST v1/locals');
    expect(await LocalProvider.cadLocal(LocalModel.novo())).toBeUndefined();
    const [global] = await LocalProvider.getAllGlobais(filtro('Pequeno'));
    if (global === undefined) throw new Error('no global place');
    expect(await LocalProvider.editLocal(global)).toBeUndefined();
    expect(reported).toEqual([expect.stringMatching(/^LocalProvider\.cadLocal: /), expect.stringMatching(/^LocalProvider\.editLocal: /)]);
  });
});
