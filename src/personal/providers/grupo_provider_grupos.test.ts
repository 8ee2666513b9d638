import { beforeEach, describe, expect, it } from 'vitest';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { documentStore } from '../../platform/document_store/index.ts';
import { MemoryDocumentStore } from '../../platform/document_store/memory.ts';
import { personalFileStorage } from '../../platform/file_storage/index.ts';
import { MemoryFileStorage } from '../../platform/file_storage/memory.ts';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { GrupoModel } from '../models/grupo_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { GrupoProvider } from './grupo_provider.ts';
import { registroTest, type Sent } from './registro_test_support.ts';

const test = registroTest();
const BUCKET = 'personal-grupos';
const GABRIELA = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' });
const HEITOR = ProfissionalModel.fromJson({ id: 702, nome: 'Heitor Profissional', crm: '65432', ufCRM: 'SP' });

function store(): MemoryDocumentStore {
  const current = documentStore();
  if (!(current instanceof MemoryDocumentStore)) throw new Error('not the memory store');
  return current;
}

function arquivos(): MemoryFileStorage {
  const current = personalFileStorage();
  if (!(current instanceof MemoryFileStorage)) throw new Error('not the memory file store');
  return current;
}

function pedidos(method: string, path: string): Sent[] {
  return test.sent.filter((sent) => sent.method === method && sent.path === path);
}

/** The "urlFoto" of a request's body. */
function urlFotoDe(sent: Sent): unknown {
  const body = sent.body;
  return typeof body === 'object' && body !== null && 'urlFoto' in body ? body.urlFoto : undefined;
}

function novoGrupo(nome: string): GrupoModel {
  const grupo = GrupoModel.novo(GABRIELA);
  grupo.nome = nome;
  grupo.profissionais = [GABRIELA, HEITOR];
  return grupo;
}

async function foto(): Promise<AppFile> {
  return filesService().save(new Uint8Array([0xff, 0xd8, 0xff]), 'grupo.jpg', 'image/jpeg');
}

/** The groups of that name the back end holds now, and the chat documents of the store. */
async function guardados(nome: string): Promise<{ grupos: GrupoModel[]; chats: string[] }> {
  const todos = await GrupoProvider.getAllMeus();
  return { grupos: todos.filter((grupo) => grupo.nome === nome), chats: store().documents('chat_grupo').map((doc) => doc.ref.path) };
}

/** Fails the first request of that method and path with a 500, then lets them through. */
function falharUmaVez(method: string, path: RegExp): void {
  let falhou = false;
  test.falha = (request) => {
    if (falhou || request.method !== method || !path.test(new URL(request.url).pathname)) return undefined;
    falhou = true;
    return new Response('{"title":"Internal Server Error"}', { status: 500, headers: { 'content-type': 'application/json' } });
  };
}

beforeEach(() => {
  setSettings({ personalStorageBucket: BUCKET });
});

describe('GrupoProvider.getAllMeus', () => {
  it('asks the count, then that many active groups of the professional by name', async () => {
    const grupos = await GrupoProvider.getAllMeus();
    expect(grupos.map((grupo) => grupo.nome)).toEqual(['Anestesia Centro Cirúrgico', 'Plantão UTI Adulto', 'Residentes 2025']);
    const query = { 'ativo.equals': 'true', 'profissionaisId.equals': '701', sort: 'nome,asc' };
    expect(test.sent.map((sent) => [sent.path, sent.query])).toEqual([
      ['/api/v1/grupos/count', query],
      ['/api/v1/grupos', { ...query, size: '3' }],
    ]);
    expect(Object.keys(test.sent[1]?.query ?? {})).toEqual(['ativo.equals', 'profissionaisId.equals', 'sort', 'size']);
  });

  it('sends size 0 after a count of 0, and asks nothing with nobody signed in', async () => {
    await UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 799, nome: 'Sem Grupos' }));
    expect(await GrupoProvider.getAllMeus()).toEqual([]);
    expect(test.sent.at(-1)?.query.size).toBe('0');
    test.sent = [];
    await UserProvider.removeProfissional();
    expect(await GrupoProvider.getAllMeus()).toEqual([]);
    expect(test.sent).toEqual([]);
    expect(test.reported).toEqual(['GrupoProvider.getAllMeus']);
  });
});

describe('GrupoProvider.getById and editGrupo', () => {
  it('reads a group, stores it whole and gives none on a failure', async () => {
    const grupo = await GrupoProvider.getById(1);
    expect(grupo?.profissionais.map((prof) => prof.id)).toEqual([701, 702]);
    if (grupo === undefined) throw new Error('no group');
    grupo.nome = 'UTI Renomeada';
    expect((await GrupoProvider.editGrupo(grupo))?.nome).toBe('UTI Renomeada');
    expect(pedidos('PUT', '/api/v1/grupos/1').map((sent) => sent.body)).toEqual([grupo.toMap()]);
    expect(await GrupoProvider.getById(99)).toBeUndefined();
    expect(await GrupoProvider.editGrupo(new GrupoModel())).toBeUndefined();
    expect(test.reported).toEqual(['GrupoProvider.getById', 'GrupoProvider.editGrupo']);
  });
});

describe('GrupoProvider.cadGrupo', () => {
  it('posts the group and writes its chat document once; without a photo there is no PUT', async () => {
    const grupo = novoGrupo('Plantão Noturno');
    const criado = await GrupoProvider.cadGrupo(grupo);
    expect(criado).toMatchObject({ id: 5, nome: 'Plantão Noturno' });
    expect(pedidos('POST', '/api/v1/grupos').map((sent) => sent.body)).toEqual([grupo.toMap()]);
    expect(test.sent.filter((sent) => sent.method === 'PUT')).toEqual([]);
    const [chat] = store().documents('chat_grupo');
    expect(chat?.ref.path).toBe('chat_grupo/grupo_5');
    expect(Object.keys(chat?.data ?? {})).toEqual(['id', 'docRef', 'removido', 'criado', 'grupoId', 'ultimaMensagem']);
    expect(chat?.data).toMatchObject({ id: 'grupo_5', docRef: { path: 'chat_grupo/grupo_5', id: 'grupo_5' }, removido: false, grupoId: 5, ultimaMensagem: null });
    expect(chat?.data?.criado).toBeInstanceOf(Date);
  });

  it('uploads a picked photo under the prefix in "grupos" and stores its address with a PUT', async () => {
    const grupo = novoGrupo('Com Foto');
    grupo.urlFoto = await foto();
    const criado = await GrupoProvider.cadGrupo(grupo);
    expect(pedidos('POST', '/api/v1/grupos').map(urlFotoDe)).toEqual([null]);
    const [objeto] = arquivos().list(BUCKET);
    expect(objeto).toMatch(/^localhost:8787\/grupos\/documento_\d+\.jpg$/);
    expect(criado?.urlFoto).toEqual(expect.stringContaining('grupos'));
    expect(pedidos('PUT', '/api/v1/grupos/5').map(urlFotoDe)).toEqual([criado?.urlFoto]);
  });

  it.each([
    ['the POST', () => { falharUmaVez('POST', /\/api\/v1\/grupos$/); }, 2],
    ['the chat document', () => { store().failNext('set'); }, 1],
    ['the PUT (the photo it could not store is deleted again)', () => { falharUmaVez('PUT', /\/api\/v1\/grupos\/\d+$/); }, 1],
  ])('resumes after a failure of %s: one group, one chat document, one photo', async (_step, falhar, posts) => {
    const grupo = novoGrupo('Retomado');
    grupo.urlFoto = await foto();
    falhar();
    expect(await GrupoProvider.cadGrupo(grupo)).toBeUndefined();
    expect(arquivos().list(BUCKET)).toEqual([]);
    const enviadasAntes = test.sent.length;
    const criado = await GrupoProvider.cadGrupo(grupo);
    expect(criado).toMatchObject({ id: 5, nome: 'Retomado' });
    expect(pedidos('POST', '/api/v1/grupos')).toHaveLength(posts);
    expect(test.sent.slice(enviadasAntes).filter((sent) => sent.method === 'POST')).toHaveLength(posts - 1);
    const { grupos, chats } = await guardados('Retomado');
    expect(grupos.map((item) => item.id)).toEqual([5]);
    expect(chats).toEqual(['chat_grupo/grupo_5']);
    expect(arquivos().list(BUCKET)).toHaveLength(1);
    expect(grupos[0]?.urlFoto).toBe(criado?.urlFoto);
  });

  it('stores the group without photo when the upload fails, and a resumed creation keeps what was changed in between', async () => {
    const semFoto = novoGrupo('Upload Falhou');
    semFoto.urlFoto = await foto();
    arquivos().failNextUpload = true;
    const criado = await GrupoProvider.cadGrupo(semFoto);
    expect(criado).toMatchObject({ id: 5, urlFoto: undefined });
    expect((await guardados('Upload Falhou')).grupos).toHaveLength(1);

    const grupo = novoGrupo('Primeiro Nome');
    store().failNext('set');
    expect(await GrupoProvider.cadGrupo(grupo)).toBeUndefined();
    grupo.nome = 'Nome Corrigido';
    grupo.profissionais = [GABRIELA];
    const retomado = await GrupoProvider.cadGrupo(grupo);
    expect(retomado).toMatchObject({ id: 6, nome: 'Nome Corrigido' });
    expect(retomado?.profissionais.map((prof) => prof.id)).toEqual([701]);
    expect((await GrupoProvider.getById(6))?.nome).toBe('Nome Corrigido');
    expect(store().documents('chat_grupo').map((doc) => doc.ref.id)).toEqual(['grupo_5', 'grupo_6']);
  });
});
