import { Hono, type Context } from 'hono';
import { docRefOf, type DocRef } from '../../src/platform/document_store/index.ts';
import type { DocData } from '../../src/platform/document_store/doc_values.ts';
import type { MemoryDocumentStore } from '../../src/platform/document_store/memory.ts';
import { gruposPersonal } from '../fixtures/personal_grupos.ts';
import type { StandinState } from '../standin_state.ts';
import { objectBody } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

const GABRIELA = 701;
const HEITOR = 702;
const MINUTO_MS = 60_000;

/** One message of a seeded chat: who sent it, how many minutes before now, and what. */
interface Fala {
  readonly de: number;
  readonly minutosAtras: number;
  readonly texto: string;
  /** The position in the chat of the message it answers. */
  readonly responde?: number;
  readonly removida?: boolean;
}

/** The conversations of the seeded groups, oldest first; a group of one keeps its owner's notes. */
const CONVERSAS: Readonly<Record<number, readonly Fala[]>> = {
  1: [
    { de: GABRIELA, minutosAtras: 26 * 60, texto: 'Bom dia, equipe! A escala da UTI deste mês já está no app.' },
    { de: HEITOR, minutosAtras: 25 * 60 + 40, texto: 'Obrigado, Gabriela. Posso trocar o plantão de sábado?' },
    { de: GABRIELA, minutosAtras: 25 * 60, texto: 'Pode, sim. Eu fico com o seu de domingo.', responde: 1 },
    { de: HEITOR, minutosAtras: 3 * 60, texto: 'Mensagem enviada por engano.', removida: true },
    { de: HEITOR, minutosAtras: 90, texto: 'Combinado! Até lá.' },
  ],
  2: [
    { de: HEITOR, minutosAtras: 2 * 24 * 60, texto: 'Pessoal, o centro cirúrgico muda de sala amanhã.' },
    { de: GABRIELA, minutosAtras: 2 * 24 * 60 - 30, texto: 'Anotado. Os kits de anestesia vão junto?' },
    { de: HEITOR, minutosAtras: 2 * 24 * 60 - 45, texto: 'Vão, já separei.', responde: 1 },
  ],
  3: [{ de: GABRIELA, minutosAtras: 5 * 24 * 60, texto: 'Lembrete: revisar os protocolos com os residentes.' }],
};

function chatDe(grupoId: number): string {
  return `chat_grupo/grupo_${String(grupoId)}`;
}

/** A message document as the app writes it, with its own id and reference. */
function mensagem(ref: DocRef, grupoId: number, fala: Fala, criado: Date, resposta: DocData | null): Record<string, unknown> {
  return {
    id: ref.id,
    docRef: ref,
    texto: fala.texto,
    fotoUrl: null,
    anexoUrl: null,
    arquivoNome: null,
    arquivoSize: null,
    removido: fala.removida === true,
    isAcao: false,
    criado,
    grupoId,
    profissionalId: fala.de,
    replayMensagem: resposta,
  };
}

/**
 * The chat documents of the seeded groups and their messages, by path, as the app
 * writes them: one document per group (its "ultimaMensagem" the newest message),
 * and a few messages of each active group, the newest some minutes before `agora`.
 */
export function chatsDosGrupos(agora = agoraNoBackend()): Map<string, DocData> {
  const documentos = new Map<string, DocData>();
  for (const grupo of gruposPersonal()) {
    const grupoId = typeof grupo.id === 'number' ? grupo.id : 0;
    const chat = chatDe(grupoId);
    const falas = CONVERSAS[grupoId] ?? [];
    const escritas: Record<string, unknown>[] = [];
    falas.forEach((fala, posicao) => {
      const ref = docRefOf(`${chat}/mensagens/m${String(posicao + 1).padStart(3, '0')}`);
      const respondida = fala.responde === undefined ? null : (escritas[fala.responde] ?? null);
      const escrita = mensagem(ref, grupoId, fala, new Date(agora.getTime() - fala.minutosAtras * MINUTO_MS), respondida);
      escritas.push(escrita);
      documentos.set(ref.path, escrita);
    });
    const criado = new Date(agora.getTime() - 30 * 24 * 60 * MINUTO_MS);
    documentos.set(chat, { id: `grupo_${String(grupoId)}`, docRef: docRefOf(chat), removido: false, criado, grupoId, ultimaMensagem: escritas.at(-1) ?? null });
  }
  return documentos;
}

/** The seeded groups' ids. */
function gruposSemeados(): number[] {
  return gruposPersonal().flatMap((grupo) => (typeof grupo.id === 'number' ? [grupo.id] : []));
}

function semear(store: MemoryDocumentStore, grupos: ReadonlySet<number>): void {
  for (const [path, data] of chatsDosGrupos()) {
    const grupoId = Number(/^chat_grupo\/grupo_(\d+)/.exec(path)?.[1]);
    // The memory store writes at once; only its answer waits.
    if (grupos.has(grupoId)) void store.set(docRefOf(path), data);
  }
}

/** Removes a group's chat document and its messages. */
function apagarChat(store: MemoryDocumentStore, grupoId: number): void {
  const chat = chatDe(grupoId);
  for (const doc of store.documents(`${chat}/mensagens`)) store.remove(doc.ref);
  store.remove(docRefOf(chat));
}

async function gruposDoCorpo(c: Context): Promise<number[] | undefined> {
  const body = await objectBody(c);
  const lista = body !== undefined && Object.keys(body).join() === 'semChat' ? body.semChat : undefined;
  if (!Array.isArray(lista)) return undefined;
  const ids = lista.filter((id): id is number => typeof id === 'number' && gruposSemeados().includes(id));
  return ids.length === lista.length ? ids : undefined;
}

/**
 * The chats of the seeded groups in the personal app's document store
 * ("chat_grupo/grupo_<id>" with its "mensagens"), written when the stand-in starts
 * and again at every reset. POST "/__standin/chat-grupos" {"semChat": [<group
 * ids>]} takes the chat documents (and messages) of those seeded groups away, so
 * that a group without its chat document can be shown; {"semChat": []} brings every
 * seeded chat back as at the reset.
 */
export function chatGrupoRoutes(state: StandinState): Hono {
  const routes = new Hono();
  const todos = (): Set<number> => new Set(gruposSemeados());
  semear(state.docstore, todos());
  routes.use('/__standin/reset', async (_c, next) => {
    await next();
    semear(state.docstore, todos());
  });
  routes.post('/__standin/chat-grupos', async (c) => {
    const semChat = await gruposDoCorpo(c);
    if (semChat === undefined) return c.json({ error: `expected {"semChat": [ids of ${gruposSemeados().join(', ')}]}` }, 400);
    for (const grupoId of todos()) apagarChat(state.docstore, grupoId);
    semear(state.docstore, new Set([...todos()].filter((grupoId) => !semChat.includes(grupoId))));
    return c.json({ ok: true });
  });
  return routes;
}
