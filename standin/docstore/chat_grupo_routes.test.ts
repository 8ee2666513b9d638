// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { GrupoModel } from '../../src/personal/models/grupo_model.ts';
import { MensagemModel } from '../../src/personal/models/mensagem_model.ts';
import { StandinDocumentStore } from '../../src/platform/document_store/standin.ts';
import { createStandinApp } from '../app.ts';
import { gruposPersonal } from '../fixtures/personal_grupos.ts';

const HOST = 'localhost:8787';
let app: Hono;

beforeEach(() => {
  app = createStandinApp({ host: HOST });
});

/** The app's client of the document store, signed in as an anonymous user of the personal app. */
async function loja(): Promise<StandinDocumentStore> {
  const body: unknown = await (await app.request('/__standin/auth/anonymous', { method: 'POST' })).json();
  const token: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'token') : undefined;
  if (typeof token !== 'string') throw new Error('no token');
  return new StandinDocumentStore({ baseUrl: `http://${HOST}/`, authToken: () => Promise.resolve(token), transport: (request) => Promise.resolve(app.fetch(request)), retryDelayMs: 10 });
}

async function control(path: string, body: unknown): Promise<number> {
  return (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).status;
}

function grupo(id: number): GrupoModel {
  return GrupoModel.fromJson(gruposPersonal().find((item) => item.id === id));
}

/** A page of the chat as the chat page reads it (newest first, 20), read by `leitor`. */
async function pagina(store: StandinDocumentStore, id: number, leitor: number): Promise<MensagemModel[]> {
  const snapshot = await store.query(`chat_grupo/grupo_${String(id)}/mensagens`, { orderBy: 'criado', direction: 'desc', limit: 20 });
  return MensagemModel.listFromJson(snapshot.docs, grupo(id), leitor);
}

/** The three writes of a text message, as the app sends one; answers the step that failed, if any. */
async function enviar(store: StandinDocumentStore, id: number, texto: string): Promise<'add' | 'id' | 'chat' | undefined> {
  const mensagem = MensagemModel.fromJson({ texto, removido: false, isAcao: false, criado: new Date(), grupoId: id, profissionalId: 701 }, grupo(id), 701);
  const chat = `chat_grupo/grupo_${String(id)}`;
  let ref;
  try {
    ref = await store.add(`${chat}/mensagens`, mensagem.toMap());
  } catch {
    return 'add';
  }
  try {
    await store.update(ref, { id: ref.id, docRef: ref });
  } catch {
    return 'id';
  }
  mensagem.id = ref.id;
  mensagem.docRef = ref;
  try {
    await store.update(store.doc(chat), { ultimaMensagem: mensagem.toMap() });
  } catch {
    return 'chat';
  }
  return undefined;
}

describe('the chats of the seeded groups', () => {
  it('gives every seeded group its chat document, whose last message is the newest of its chat', async () => {
    const store = await loja();
    for (const { id } of gruposPersonal()) {
      if (typeof id !== 'number') throw new Error('a group without an id');
      const chat = await store.get(store.doc(`chat_grupo/grupo_${String(id)}`));
      expect(chat.data).toMatchObject({ id: `grupo_${String(id)}`, docRef: { path: `chat_grupo/grupo_${String(id)}` }, removido: false, grupoId: id });
      const [ultima] = await pagina(store, id, 701);
      const guardada = chat.data?.['ultimaMensagem'];
      if (ultima === undefined) expect(guardada).toBeNull();
      else expect(guardada).toMatchObject({ id: ultima.id, texto: ultima.texto });
    }
  });

  it('reads as a conversation: members named, a reply with its quote, a deletion mark, the reader\'s own messages', async () => {
    const mensagens = (await pagina(await loja(), 1, 702)).reverse();
    expect(mensagens.length).toBeGreaterThanOrEqual(3);
    expect(mensagens.every((mensagem) => mensagem.prof?.nome !== undefined && mensagem.criado !== undefined && mensagem.criado.getTime() < Date.now())).toBe(true);
    const resposta = mensagens.find((mensagem) => mensagem.replayMensagem !== undefined);
    expect(resposta?.replayMensagem?.texto).toBe(mensagens.find((mensagem) => mensagem.id === resposta?.replayMensagem?.id)?.texto);
    expect(mensagens.map((mensagem) => mensagem.tipo)).toContain('removida');
    expect(mensagens.filter((mensagem) => mensagem.isMeu).map((mensagem) => mensagem.profissionalId)).toEqual(expect.arrayContaining([702]));
    expect(mensagens.filter((mensagem) => mensagem.isMeu).every((mensagem) => mensagem.profissionalId === 702)).toBe(true);
  });

  it('takes a message sent to a seeded group in every step, and it becomes the chat\'s last message', async () => {
    const store = await loja();
    expect(await enviar(store, 1, 'Bom plantão a todos!')).toBeUndefined();
    const [nova] = await pagina(store, 1, 701);
    expect(nova).toMatchObject({ texto: 'Bom plantão a todos!', isMeu: true });
    expect((await store.get(store.doc('chat_grupo/grupo_1'))).data?.['ultimaMensagem']).toMatchObject({ id: nova?.id, texto: 'Bom plantão a todos!' });
  });

  it('can take a group\'s chat document away, as before it was seeded, until the chats are brought back or reset', async () => {
    const store = await loja();
    expect(await control('/__standin/chat-grupos', { semChat: [1] })).toBe(200);
    expect((await store.get(store.doc('chat_grupo/grupo_1'))).exists).toBe(false);
    expect(await pagina(store, 1, 701)).toEqual([]);
    expect((await store.get(store.doc('chat_grupo/grupo_2'))).exists).toBe(true);
    // The message is stored, but the chat document it should name as the last one is missing.
    expect(await enviar(store, 1, 'Alguém aí?')).toBe('chat');

    expect(await control('/__standin/chat-grupos', { semChat: [] })).toBe(200);
    expect((await pagina(store, 1, 701)).map((mensagem) => mensagem.texto)).not.toContain('Alguém aí?');
    expect(await enviar(store, 1, 'Agora sim.')).toBeUndefined();

    expect(await control('/__standin/chat-grupos', { semChat: [1, 2, 3, 4] })).toBe(200);
    expect(await control('/__standin/reset', {})).toBe(200);
    expect((await store.get(store.doc('chat_grupo/grupo_3'))).exists).toBe(true);
    expect((await pagina(store, 1, 701)).length).toBeGreaterThanOrEqual(3);
  });

  it.each([[{ semChat: [99] }], [{ semChat: 'todos' }], [{ outro: [] }], [[1]]])('refuses the switch %j', async (body) => {
    expect(await control('/__standin/chat-grupos', body)).toBe(400);
  });
});
