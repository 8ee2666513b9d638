/*
 * Exercises the attachments of a consultation, where a file goes to the memory file store and its
 * record goes to the back end as a request captured in `test.sent`. Before each test the bucket is
 * chosen and `test.falha` becomes a recorder of authorization headers that lets requests through.
 * The tests compare both sides, the names in the bucket and the requests sent, because sending
 * must leave a file with its record or neither. Back-end failures are injected by replacing
 * `test.falha`, and show up in `test.reported` under the name of the provider method.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { sessionKeys } from '../../commons/providers/session_preferences.ts';
import { personalFileStorage } from '../../platform/file_storage/index.ts';
import { MemoryFileStorage } from '../../platform/file_storage/memory.ts';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { ConsultaProvider } from './consulta_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * The same name goes into the settings and into `storage().list`; if the two differed, the checks
 * for an empty bucket would pass without proving anything.
 */
const BUCKET = 'personal-test';
const test = registroTest();
/** A stored file's name without its extension, and with it. */
const SEM_EXTENSAO: unknown = expect.stringMatching(/^documento_\d+$/);
const ODT: unknown = expect.stringMatching(/^documento_\d+\.odt$/);
/** The authorization header of each request, in order. */
let autorizacoes: (string | null)[];

/**
 * The `instanceof` check narrows the type, which gives the tests `list` and `failNextUpload`.
 */
function storage(): MemoryFileStorage {
  const store = personalFileStorage();
  if (!(store instanceof MemoryFileStorage)) throw new Error('the tests run on the memory store');
  return store;
}

function consulta(): EntradaModel {
  return EntradaModel.fromJson({ id: 11002, nome: 'Consulta Bruno Almeida', tipoAtual: 'CONSULTA', admin: { id: 701 }, paciente: { id: 6006, nome: 'Bruno Almeida' } }, 701);
}

/**
 * The content type is worked out from the file's path, not from these bytes, so changing `nome` is
 * enough to test another type.
 */
function laudo(nome = 'Laudo.pdf'): Promise<AppFile> {
  return filesService().save(new Uint8Array([37, 80, 68, 70]), nome, '');
}

beforeEach(() => {
  setSettings({ personalStorageBucket: BUCKET });
  autorizacoes = [];
  // Returning undefined lets the request go on to its normal answer, so here the hook only
  // observes. A test that assigns its own `falha` replaces this one, and `autorizacoes` then stays
  // empty.
  test.falha = (request) => {
    autorizacoes.push(request.headers.get('authorization'));
    return undefined;
  };
});

describe('ConsultaProvider attachments', () => {
  it('lists an entry\'s attachments by its id alone, with the session token while a professional is signed in', async () => {
    const anexos = await ConsultaProvider.getAnexos(11002);
    expect(anexos.map((anexo) => [anexo.id, anexo.nome])).toEqual([['1', 'Pedido de exames']]);
    expect(test.sent.map(({ method, path, query }) => [method, path, query])).toEqual([['GET', '/api/v1/anexos', { 'entradaId.equals': '11002' }]]);
    expect(autorizacoes).toEqual(['Bearer standin-token-personal']);
  });

  it('stores the file under "<prefix>/anexos/documento_<ms><ext>", then records it with the entry whole', async () => {
    const anexo = await ConsultaProvider.sendAnexo(consulta(), await laudo(), 'Laudo do exame');
    const [objeto] = storage().list(BUCKET);
    expect(objeto).toMatch(/^localhost:8787\/anexos\/documento_\d+\.pdf$/);
    const [post] = test.sent;
    expect([post?.method, post?.path]).toEqual(['POST', '/api/v1/anexos']);
    // `toMatchObject` below ignores extra keys, so the count is what catches a field added to or
    // dropped from the body. Keys holding null, such as `id`, count too.
    expect(Object.keys(post?.body ?? {})).toHaveLength(17);
    expect(post?.body).toMatchObject({
      id: null, nome: 'Laudo do exame', contentType: 'application/pdf', blobName: SEM_EXTENSAO, entrada: { id: 11002, paciente: { nome: 'Bruno Almeida' } },
    });
    // The attachment must carry the download address of the very object found in the bucket, not
    // one built from its name.
    expect(anexo?.url).toBe(await storage().downloadUrl(BUCKET, objeto ?? ''));
    expect(anexo?.id).toBe('2');
    expect((await ConsultaProvider.getAnexos(11002)).map((item) => item.nome)).toEqual(['Pedido de exames', 'Laudo do exame']);
  });

  // An empty name falls back to the generated one with its extension, such as documento_1.odt,
  // while `blobName` drops it: documento_1. The type found for .odt is empty, which the record
  // carries as null.
  it('names the attachment after the stored file when no name was typed, with no type for an unknown extension', async () => {
    await ConsultaProvider.sendAnexo(consulta(), await laudo('notas.odt'), '');
    expect(test.sent[0]?.body).toMatchObject({ nome: ODT, blobName: SEM_EXTENSAO, contentType: null });
  });

  // The record needs the stored file's address, so the upload comes first and its failure must
  // stop the sending before any request.
  it('sends nothing when the file cannot be stored', async () => {
    storage().failNextUpload = true;
    expect(await ConsultaProvider.sendAnexo(consulta(), await laudo(), 'Laudo')).toBeUndefined();
    expect(test.sent).toEqual([]);
    expect(storage().list(BUCKET)).toEqual([]);
  });

  it('deletes the stored file again when its record cannot be made', async () => {
    // Only the POST fails, after the upload has succeeded, which is the one moment when a file
    // could be left without a record.
    test.falha = (request) => (request.method === 'POST' ? new Response('{"status":500}', { status: 500 }) : undefined);
    expect(await ConsultaProvider.sendAnexo(consulta(), await laudo(), 'Laudo')).toBeUndefined();
    expect(test.reported).toContain('ConsultaProvider.sendAnexo');
    // Can be checked straight away because `sendAnexo` awaits the deletion before it answers.
    expect(storage().list(BUCKET)).toEqual([]);
  });

  it('answers whether the record was deleted', async () => {
    expect(await ConsultaProvider.deleteAnexo('1')).toBe(MensagemEnum.ANEXO_REMOVIDO);
    expect(test.sent.map(({ method, path, body }) => [method, path, body])).toEqual([['DELETE', '/api/v1/anexos/1', null]]);
    // The record is already gone, so the second deletion fails. That accounts for the single
    // report expected below; reading the list afterwards succeeds and is merely empty.
    expect(await ConsultaProvider.deleteAnexo('1')).toBe(MensagemEnum.ANEXO_NAO_REMOVIDO);
    expect(await ConsultaProvider.getAnexos(11002)).toEqual([]);
    expect(test.reported).toEqual(['ConsultaProvider.deleteAnexo']);
  });

  it('goes without a token on the patient\'s side, where nobody is signed in', async () => {
    // Without a stored token the provider sends its requests with no authorization header, which
    // the recorder notes as null.
    await secureStore().delete(sessionKeys.token);
    await ConsultaProvider.getAnexos(11002);
    await ConsultaProvider.sendAnexo(consulta(), await laudo(), 'Exame do paciente');
    expect(test.sent.map(({ method }) => method)).toEqual(['GET', 'POST']);
    expect(autorizacoes).toEqual([null, null]);
    expect(test.reported).toEqual([]);
  });

  it('reports a list it cannot read and gives an empty one', async () => {
    // The answer is a valid list with a success status, so the failure comes from reading its item
    // and not from the request.
    test.falha = () => Response.json([{ id: 7 }]);
    expect(await ConsultaProvider.getAnexos(11002)).toEqual([]);
    expect(test.reported).toEqual(['ConsultaProvider.getAnexos']);
  });
});
