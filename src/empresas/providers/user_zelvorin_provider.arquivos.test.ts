// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { LoggedRequest } from '../../../standin/request_log.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { ClienteProvider } from '../../commons/providers/cliente_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { setFileStorage } from '../../platform/file_storage/index.ts';
import { RestFileStorage } from '../../platform/file_storage/rest.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { StatusDocPendenteEnum } from '../enums/status_doc_pendente_enum.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';

const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';
const BUCKET = 'demo';
const MEDICO = { id: 101, nome: 'ANA MEDICA DEMONSTRACAO', login: 'medico', email: 'medico@demo.example', token: 'standin-token-medico', perfil: 'MEDICO' };

let app: Hono;
let platform: MemoryPlatform;
/** Paths whose next request fails with a server error before it reaches the stand-in. */
let failNext: Set<string>;
let storage: RestFileStorage;
let getError: MockInstance<typeof LogAppProvider.getError>;

async function logged(path: string): Promise<LoggedRequest[]> {
  const list: unknown = await (await app.request('/__standin/requests')).json();
  if (!Array.isArray(list)) throw new Error('no request list');
  return list.filter((entry): entry is LoggedRequest => typeof entry === 'object' && entry !== null && Reflect.get(entry, 'path') === path);
}

async function signIn(): Promise<void> {
  const user = UserModel.fromJson(MEDICO);
  await UserProvider.setUser(user);
  await UserProvider.setToken(user.token);
}

/** The objects of the demo bucket in the stand-in. */
async function objetos(): Promise<string[]> {
  const all: unknown = await (await app.request('/__standin/storage')).json();
  const list: unknown = typeof all === 'object' && all !== null ? Reflect.get(all, BUCKET) : undefined;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

async function falharProximoUpload(): Promise<void> {
  await app.request('/__standin/storage/fail', { method: 'POST', body: JSON.stringify({ upload: 1 }), headers: { 'content-type': 'application/json' } });
}

function file(name: string, mimeType: string): Promise<AppFile> {
  return platform.files.save(new TextEncoder().encode(`conteúdo de ${name}`), name, mimeType);
}

async function settled(): Promise<void> {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  app = createStandinApp({ host: HOST });
  failNext = new Set();
  setTransport((request) => {
    const path = new URL(request.url).pathname;
    if (failNext.delete(path)) return Promise.resolve(new Response('{"erro":"falhou"}', { status: 500 }));
    return Promise.resolve(app.fetch(request));
  });
  platform = configureMemoryPlatform();
  // The files go to the stand-in's buckets, which the tests list and make fail.
  storage = new RestFileStorage({ baseUrl: `http://${HOST}`, transport: (request) => Promise.resolve(app.fetch(request)) });
  setFileStorage(storage);
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  await ClienteProvider.setCliente(Object.assign(new ClienteModel(), { prefixo: HOST, bucket: BUCKET }));
  await setIP(`https://${HOST}.${DOMAIN}/`);
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('the sent documents', () => {
  it("lists the physician's sent documents with their full addresses", async () => {
    await signIn();
    const list = await UserZelvorinProvider.getDocsEnviados();
    expect(list.map((doc) => [doc.id, doc.documentoNome])).toEqual([
      [1, 'Registro no CRM'],
      [6, 'Comprovante de residência'],
      [7, 'Certidão ético-profissional'],
    ]);
    expect(list[0]?.urlImagem).toMatch(/^http:\/\/localhost:8787\/arquivos\/documentos\/registro_crm\.pdf$/);
    const [call] = await logged('/api/documentotecnico/enviados-medico');
    expect(call?.query).toEqual({ idMedico: '101' });
    const documento = await app.request(new URL(list[0]?.urlImagem ?? '').pathname);
    expect([documento.headers.get('content-type'), (await documento.text()).slice(0, 5)]).toEqual(['application/pdf', '%PDF-']);
  });

  it('gives an empty list without a signed-in user or on a reply of another shape', async () => {
    expect(await UserZelvorinProvider.getDocsEnviados()).toEqual([]);
    await signIn();
    setTransport(() => Promise.resolve(new Response('{"id":1}', { status: 200 })));
    expect(await UserZelvorinProvider.getDocsEnviados()).toEqual([]);
    expect(getError.mock.calls.map(([, origin]) => origin)).toEqual([
      'UserZelvorinProvider.getDocsEnviados',
      'UserZelvorinProvider.getDocsEnviados',
    ]);
  });
});

describe('sending a document', () => {
  it('uploads the file, links it to the required document and puts it under review', async () => {
    await signIn();
    expect(await UserZelvorinProvider.enviarDoc(await file('certificado.PDF', 'application/pdf'), 22)).toBe(MensagemEnum.DOC_ENVIADO);
    const [objeto] = await objetos();
    expect(objeto).toMatch(/^documento_\d+\.pdf$/);
    const address = await storage.downloadUrl(BUCKET, objeto ?? '');
    const [link] = await logged('/api/documentotecnico/upload/url');
    expect(link?.method).toBe('POST');
    expect(link?.query).toEqual({
      idMedico: '101',
      url: address,
      nomeAnexo: objeto,
      formatoAnexo: '.PDF',
      idDocumento: '22',
    });
    const doc = (await UserZelvorinProvider.getDocsPendentes()).find((item) => item.documentoId === 22);
    expect([doc?.status, doc?.urlImagem]).toEqual([StatusDocPendenteEnum.AVALIANDO, link?.query.url]);
  });

  it('uploads nothing without a signed-in physician', async () => {
    expect(await UserZelvorinProvider.enviarDoc(await file('a.pdf', 'application/pdf'), 22)).toBe(MensagemEnum.ERRO_ENVIO_DOC);
    expect(await objetos()).toEqual([]);
    expect(await logged('/api/documentotecnico/upload/url')).toEqual([]);
  });

  it('fails each step in turn and, retried, links the document once and leaves no unlinked object', async () => {
    await signIn();
    const pdf = await file('diploma.pdf', 'application/pdf');
    await falharProximoUpload();
    expect(await UserZelvorinProvider.enviarDoc(pdf, 23)).toBe(MensagemEnum.ERRO_ENVIO_DOC);
    expect(await objetos()).toEqual([]);
    expect(await logged('/api/documentotecnico/upload/url')).toEqual([]);

    failNext.add('/api/documentotecnico/upload/url');
    expect(await UserZelvorinProvider.enviarDoc(pdf, 23)).toBe(MensagemEnum.ERRO_ENVIO_DOC);
    expect(await objetos()).toEqual([]);

    expect(await UserZelvorinProvider.enviarDoc(pdf, 23)).toBe(MensagemEnum.DOC_ENVIADO);
    const guardados = await objetos();
    const links = await logged('/api/documentotecnico/upload/url');
    expect(guardados).toHaveLength(1);
    expect(links.map((link) => link.query.nomeAnexo)).toEqual(guardados);
  });
});

describe('the profile photo', () => {
  async function fotoAnterior(): Promise<string> {
    const anterior = await file('anterior.jpg', 'image/jpeg');
    const url = await UserZelvorinProvider.enviarFotoPerfil(anterior, 101, undefined);
    const falha: string = MensagemEnum.ERRO_ENVIO_FOTO;
    if (url === falha) throw new Error('no previous photo');
    return url;
  }

  it('links the new photo to the user and then deletes the previous one', async () => {
    await signIn();
    const anterior = await fotoAnterior();
    const [objetoAnterior] = await objetos();
    const nova = await UserZelvorinProvider.enviarFotoPerfil(await file('nova.jpg', 'image/jpeg'), 101, anterior);
    await settled();
    const guardados = await objetos();
    expect(guardados).toHaveLength(1);
    expect(guardados[0]).not.toBe(objetoAnterior);
    const links = await logged('/api/usuario/upload/url');
    expect(links.at(-1)?.query).toEqual({ idUsuario: '101', url: nova, nomeAnexo: guardados[0], formatoAnexo: '.jpg' });
    const detalhes: unknown = await (
      await app.request('/api/usuario/detalhes?user-id=101', { headers: { authorization: 'Bearer standin-token-medico' } })
    ).json();
    expect(Reflect.get(Object(detalhes), 'url')).toBe(nova);
  });

  it('keeps the previous photo and deletes the new upload when the link fails', async () => {
    await signIn();
    const anterior = await fotoAnterior();
    const antes = await objetos();
    failNext.add('/api/usuario/upload/url');
    expect(await UserZelvorinProvider.enviarFotoPerfil(await file('nova.jpg', 'image/jpeg'), 101, anterior)).toBe(MensagemEnum.ERRO_ENVIO_FOTO);
    await settled();
    expect(await objetos()).toEqual(antes);
  });

  it('uploads nothing for a user without id, and deletes nothing without a previous photo', async () => {
    await signIn();
    expect(await UserZelvorinProvider.enviarFotoPerfil(await file('a.jpg', 'image/jpeg'), undefined, undefined)).toBe(MensagemEnum.ERRO_ENVIO_FOTO);
    expect(await objetos()).toEqual([]);
    const deleteByUrl = vi.spyOn(storage, 'deleteByUrl');
    await fotoAnterior();
    await settled();
    expect(deleteByUrl).not.toHaveBeenCalled();
  });
});
