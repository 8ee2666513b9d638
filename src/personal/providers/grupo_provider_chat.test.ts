/*
 * Runs the chat methods of `GrupoProvider` against in-memory document, file and upload stores, and
 * checks what they return, store and report. Before each test the chat document of group 57 is
 * written, because a send updates that document and does not create it. Seeded messages go
 * straight into the store, while sent ones pass through the provider; the assertions then read the
 * raw documents back. Failure tests make one step fail and, where resuming matters, pass the same
 * `EnvioMensagem` again to show that finished steps are not repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { docRefOf, documentStore, type DocSnapshot, type QuerySnapshot } from '../../platform/document_store/index.ts';
import { MemoryDocumentStore, type DocOperation } from '../../platform/document_store/memory.ts';
import { filesService } from '../../platform/files/index.ts';
import { MemoryFiles } from '../../platform/files/memory.ts';
import { personalFileStorage } from '../../platform/file_storage/index.ts';
import { MemoryFileStorage } from '../../platform/file_storage/memory.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { ChatGrupoModel, chatGrupoPath } from '../models/chat_grupo_model.ts';
import { GrupoModel } from '../models/grupo_model.ts';
import { MensagemModel } from '../models/mensagem_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { EnvioMensagem } from './envio_mensagem.ts';
import { GrupoProvider } from './grupo_provider.ts';
import { registroTest } from './registro_test_support.ts';

const test = registroTest();
/**
 * Must equal the path `colecaoMensagens(57)` builds, since the seeds, the raw reads and the
 * injected failures all address the collection through this constant.
 */
const MENSAGENS = 'chat_grupo/grupo_57/mensagens';
const BUCKET = 'personal-test';

/**
 * Member 701 is the professional the sends are stored under, and the null name of 703 is there for
 * the `getNomes` test.
 */
const grupo = GrupoModel.fromJson({
  id: 57,
  nome: 'Plantonistas',
  profissionais: [
    { id: 701, nome: 'Gabriela Profissional' },
    { id: 702, nome: 'Heitor' },
    { id: 703, nome: null },
  ],
});

/**
 * The `instanceof` check gives the tests typed access to memory-only helpers such as `failWhen`
 * and `documents`, and stops at once if another store is installed.
 */
function store(): MemoryDocumentStore {
  const current = documentStore();
  if (!(current instanceof MemoryDocumentStore)) throw new Error('memory store expected');
  return current;
}

function files(): MemoryFiles {
  const current = filesService();
  if (!(current instanceof MemoryFiles)) throw new Error('memory files expected');
  return current;
}

function uploads(): string[] {
  const current = personalFileStorage();
  if (!(current instanceof MemoryFileStorage)) throw new Error('memory file store expected');
  return current.list(BUCKET);
}

/** Stores `quantas` messages of the group, one minute apart, texts "m1" (oldest) to "m<quantas>". */
async function semear(quantas: number): Promise<void> {
  for (let i = 1; i <= quantas; i++) {
    // Message i is dated 5 March 2024 at 08:00 plus i minutes, so m45 is from 08:45. Messages sent
    // during a test carry the current time and therefore sort after every seed. Even numbers
    // belong to 701, odd ones to 702.
    const mensagem = MensagemModel.fromJson(
      { texto: `m${String(i)}`, criado: new Date(2024, 2, 5, 8, i), grupoId: 57, profissionalId: i % 2 === 0 ? 701 : 702 },
      grupo,
      701,
    );
    // Padding the number to two digits keeps the document ids in the same order as the dates:
    // doc02 comes before doc10.
    await store().set(docRefOf(`${MENSAGENS}/doc${String(i).padStart(2, '0')}`), mensagem.toMap());
  }
}

/**
 * A null snapshot, which is how the provider signals a failed query, becomes an empty list.
 */
function textos(snapshot: QuerySnapshot | null): string[] {
  return (snapshot?.docs ?? []).map((doc) => String(doc.data?.['texto']));
}

function mensagens(): DocSnapshot[] {
  return store().documents(MENSAGENS);
}

function chat(): Promise<DocSnapshot> {
  return store().get(docRefOf(chatGrupoPath(57)));
}

beforeEach(async () => {
  setSettings({ personalStorageBucket: BUCKET });
  // Without this document the last write of each send would fail and be reported, which would
  // upset the tests that expect an exact list of reports.
  const ref = docRefOf(chatGrupoPath(57));
  await store().set(ref, ChatGrupoModel.of(ref, 57).toMap());
});

describe('pages and live query of the messages', () => {
  it('reads 45 messages newest first in pages of 20, 20 and 5, then nothing', async () => {
    await semear(45);
    const paginas: string[][] = [];
    let cursor: DocSnapshot | undefined;
    for (let i = 0; i < 4; i++) {
      const pagina = await GrupoProvider.getQueryMensagens(grupo, cursor);
      paginas.push(textos(pagina));
      // The fourth page is empty and has no last document, so the previous cursor is kept.
      cursor = pagina?.docs.at(-1) ?? cursor;
    }
    expect(paginas.map((pagina) => pagina.length)).toEqual([20, 20, 5, 0]);
    // The pages run m45 to m26, m25 to m6 and m5 to m1, so a message skipped or repeated at a page
    // boundary would shift these values.
    expect([paginas[0]?.[0], paginas[0]?.[19], paginas[1]?.[0], paginas[2]?.[4]]).toEqual(['m45', 'm26', 'm25', 'm1']);
    expect(store().calls.filter((call) => call.operation === 'query').map((call) => call.path)).toEqual(Array(4).fill(MENSAGENS));
  });

  it('delivers only what comes after the anchor, and nothing once ended', async () => {
    await semear(3);
    const pagina = await GrupoProvider.getQueryMensagens(grupo);
    // Pages are newest first, so index 0 is m3 and the live query starts right after the newest
    // seed.
    const anchor = pagina?.docs[0];
    if (anchor === undefined) throw new Error('no anchor');
    const resultados: QuerySnapshot[] = [];
    const fim = GrupoProvider.getListenerMensagens(grupo, anchor)?.listen((snapshot) => resultados.push(snapshot));
    // Lets pending callbacks run, so that the first result has been delivered before it is
    // checked.
    await Promise.resolve();
    expect(resultados.map((r) => r.changes.length)).toEqual([0]);

    expect(await GrupoProvider.sendMensagem('nova', 57)).toBe(true);
    // Only 'added' changes count: the send writes the new document a second time, with its id and
    // reference, and that may reach the listener as a further change to the same message.
    const adicionadas = resultados.flatMap((r) => r.changes.filter((change) => change.type === 'added').map((change) => change.doc.data?.['texto']));
    expect(adicionadas).toEqual(['nova']);
    fim?.();
    expect(store().liveQueries).toBe(0);
    // Sent after the query ended, this message must not appear among the collected changes.
    await GrupoProvider.sendMensagem('depois', 57);
    expect(resultados.flatMap((r) => r.changes).some((change) => change.doc.data?.['texto'] === 'depois')).toBe(false);
  });

  it('answers null for a group without id and reports it', async () => {
    // `colecaoMensagens` throws on the missing id, and the provider's catch turns that into null
    // plus one report.
    expect(await GrupoProvider.getQueryMensagens(new GrupoModel())).toBeNull();
    expect(test.reported).toEqual(['GrupoProvider.getQueryMensagens']);
  });
});

describe('sending', () => {
  it('stores a text with empty file fields, writes its own id and reference, and makes it the chat\'s newest message', async () => {
    // The spaces around the text show that it is stored exactly as typed, without trimming.
    expect(await GrupoProvider.sendMensagem('  Olá ', 57)).toBe(true);
    const [doc] = mensagens();
    expect(doc?.data).toMatchObject({
      id: doc?.ref.id,
      docRef: doc?.ref,
      texto: '  Olá ',
      fotoUrl: null,
      anexoUrl: null,
      arquivoNome: null,
      arquivoSize: null,
      removido: false,
      isAcao: false,
      grupoId: 57,
      profissionalId: 701,
      replayMensagem: null,
    });
    expect(doc?.data?.['criado']).toBeInstanceOf(Date);
    // The copy in the chat document equals the whole message, id and reference included, because
    // `gravarMensagem` sets both on the model before `gravarUltimaMensagem` maps it.
    expect((await chat()).data?.['ultimaMensagem']).toEqual(doc?.data);
  });

  it('stores a reply to a reply with the first quote inside the second', async () => {
    await semear(1);
    const [primeira] = MensagemModel.listFromJson(mensagens(), grupo, 701);
    await GrupoProvider.sendMensagem('segunda', 57, primeira);
    // Read back from the store, so the quote inside 'segunda' has been through storage once before
    // it is nested in the third message.
    const segunda = MensagemModel.listFromJson(mensagens(), grupo, 701).find((m) => m.texto === 'segunda');
    await GrupoProvider.sendMensagem('terceira', 57, segunda);
    const terceira = mensagens().find((doc) => doc.data?.['texto'] === 'terceira');
    expect(terceira?.data?.['replayMensagem']).toMatchObject({ texto: 'segunda', replayMensagem: { texto: 'm1', replayMensagem: null } });
  });

  it.each<[string, DocOperation, string]>([
    ['the message\'s first write', 'add', MENSAGENS],
    ['the write of its id and reference', 'update', `${MENSAGENS}/`],
  ])('when %s fails, a retry with the same send completes that one message', async (_caso, operation, path) => {
    // The update row's prefix ends in a slash, so it matches documents inside the messages
    // collection but not the chat document, whose failure would not make the send return false.
    store().failWhen((call) => call.operation === operation && call.path.startsWith(path));
    const envio = new EnvioMensagem();
    expect(await GrupoProvider.sendMensagem('uma vez', 57, undefined, envio)).toBe(false);
    expect(test.reported).toEqual(['GrupoProvider.sendMensagem']);
    expect(await GrupoProvider.sendMensagem('uma vez', 57, undefined, envio)).toBe(true);
    // A further call with a finished send skips both message writes and only writes the chat's
    // newest message again, so there is still one document.
    expect(await GrupoProvider.sendMensagem('uma vez', 57, undefined, envio)).toBe(true);
    const docs = mensagens();
    expect(docs).toHaveLength(1);
    expect(docs[0]?.data).toMatchObject({ id: docs[0]?.ref.id, texto: 'uma vez' });
    expect((await chat()).data?.['ultimaMensagem']).toMatchObject({ id: docs[0]?.ref.id });
  });

  it.each<[string, () => void]>([
    ['the chat\'s newest message cannot be written', () => {
      store().failWhen((call) => call.operation === 'update' && call.path === chatGrupoPath(57));
    }],
    ['the group has no chat document', () => {
      store().remove(docRefOf(chatGrupoPath(57)));
    }],
  ])('a text is sent once its own writes are done, when %s: the failure is only reported', async (_caso, preparar) => {
    // Called here and not while the table is built, because `beforeEach` has to write the chat
    // document before it can be removed.
    preparar();
    expect(await GrupoProvider.sendMensagem('entregue', 57)).toBe(true);
    expect(test.reported).toEqual(['GrupoProvider.sendMensagem']);
    const docs = mensagens();
    // The stored id matching the document's own id proves that both message writes finished before
    // the failing one.
    expect(docs.map((doc) => [doc.data?.['texto'], doc.data?.['id']])).toEqual([['entregue', docs[0]?.ref.id]]);
    expect((await chat()).data?.['ultimaMensagem'] ?? null).toBeNull();
  });

  it('a photo is sent once its own writes are done, even when the chat\'s newest message cannot be written', async () => {
    const foto = await files().save(new Uint8Array(10), 'foto.jpg', 'image/jpeg');
    store().failWhen((call) => call.operation === 'update' && call.path === chatGrupoPath(57));
    expect(await GrupoProvider.sendFileMensage(foto, 57, false)).toBe(true);
    expect(test.reported).toEqual(['GrupoProvider.sendFileMensage']);
    // The send returned true, so the caller has no reason to retry: one upload and one message are
    // the final state.
    expect([uploads().length, mensagens().length]).toEqual([1, 1]);
  });

  it('sends a photo and a file into the messages folder with their names and sizes', async () => {
    const foto = await files().save(new Uint8Array(1536), 'foto.jpg', 'image/jpeg');
    const laudo = await files().save(new Uint8Array(1024), 'laudo.pdf', 'application/pdf');
    expect(await GrupoProvider.sendFileMensage(foto, 57, false)).toBe(true);
    expect(await GrupoProvider.sendFileMensage(laudo, 57, true)).toBe(true);
    // Taking the photo first and the report second relies on the messages being listed in the
    // order they were sent.
    const [docFoto, docLaudo] = MensagemModel.listFromJson(mensagens(), grupo, 701);
    expect([docFoto?.tipo, docFoto?.texto, docFoto?.arquivoNome, docFoto?.arquivoSize, docFoto?.anexoUrl]).toEqual(['foto', '', 'foto.jpg', 1536, undefined]);
    expect([docLaudo?.tipo, docLaudo?.arquivoNome, docLaudo?.arquivoSize, docLaudo?.fotoUrl]).toEqual(['arquivo', 'laudo.pdf', 1024, undefined]);
    // The stored text is null, while the model read from it gives an empty string, as the photo's
    // check above shows.
    expect(mensagens()[0]?.data?.['texto']).toBeNull();
    // Uploads get a generated name that keeps only the extension; the picked name survives in the
    // message's `arquivoNome`.
    expect(uploads()).toEqual([expect.stringMatching(/\/mensagens\/documento_\d+\.jpg$/), expect.stringMatching(/\/mensagens\/documento_\d+\.pdf$/)]);
  });

  it('writes nothing when the upload fails, and does not upload again when only a write failed', async () => {
    const foto = await files().save(new Uint8Array(10), 'foto.jpg', 'image/jpeg');
    setSettings({ personalStorageBucket: '' });
    expect(await GrupoProvider.sendFileMensage(foto, 57, false)).toBe(false);
    // `sendFoto` gave null, so `sendFileMensage` returned before building a message, and nothing
    // reached the store.
    expect(mensagens()).toHaveLength(0);

    setSettings({ personalStorageBucket: BUCKET });
    // This time the upload succeeds and the first message write fails. `envio` already holds the
    // message with its address, so the retry skips the upload and goes straight to the write.
    store().failNext('add');
    const envio = new EnvioMensagem();
    expect(await GrupoProvider.sendFileMensage(foto, 57, false, undefined, envio)).toBe(false);
    expect(await GrupoProvider.sendFileMensage(foto, 57, false, undefined, envio)).toBe(true);
    expect([uploads().length, mensagens().length]).toEqual([1, 1]);
  });

  it('fails before writing anything when nobody is signed in', async () => {
    // The sender is looked up before the message is built, so the send stops there and no document
    // is added.
    await UserProvider.removeProfissional();
    expect(await GrupoProvider.sendMensagem('oi', 57)).toBe(false);
    expect(mensagens()).toHaveLength(0);
  });
});

describe('deleting and names', () => {
  it('marks the message deleted and keeps its text; one without a document cannot be marked', async () => {
    await semear(1);
    const [mensagem] = MensagemModel.listFromJson(mensagens(), grupo, 701);
    if (mensagem === undefined) throw new Error('no message');
    // `deleteMensagem` needs the message's `docRef`, so this also shows that a message read from a
    // snapshot carries one.
    expect(await GrupoProvider.deleteMensagem(mensagem)).toBe(true);
    expect(mensagens()[0]?.data).toMatchObject({ removido: true, texto: 'm1' });
    expect(await GrupoProvider.deleteMensagem(new MensagemModel())).toBe(false);
    // Only the second call is reported; its missing document throws inside the provider and comes
    // back as false.
    expect(test.reported).toEqual(['GrupoProvider.deleteMensagem']);
  });

  it('joins the members\' first names, an unnamed member giving an empty name', () => {
    // The unnamed third member still takes its place in the join, which leaves the trailing
    // separator.
    expect(GrupoProvider.getNomes(grupo)).toBe('Gabriela, Heitor, ');
    expect(GrupoProvider.getNomes(new GrupoModel())).toBe('');
    // The double space checks that the first name ends at the first gap, with no stray blank kept.
    const um = GrupoModel.fromJson({ id: 1, profissionais: [ProfissionalModel.fromJson({ id: 1, nome: 'Ana  Maria' }).toMap()] });
    expect(GrupoProvider.getNomes(um)).toBe('Ana');
  });
});
