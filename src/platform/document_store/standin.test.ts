// @vitest-environment node
import { serve } from '@hono/node-server';
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import type { QuerySnapshot } from './index.ts';
import { encodeDocData } from './doc_json.ts';
import { documentStoreContract } from './document_store_contract_test_support.ts';
import { StandinDocumentStore } from './standin.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * Requests built from this address go straight to `app.fetch`, so no port is opened for it; the
 * loopback test at the end listens on a port of its own.
 */
const HOST = 'localhost:8787';
const BASE = `http://${HOST}`;
/**
 * Three segments, so this names a collection: the messages under the document
 * `chat_grupo/grupo_57`. A path with one segment more names a single message.
 */
const CHAT = 'chat_grupo/grupo_57/mensagens';

let app: Hono;

beforeEach(async () => {
  // `store` and `control` read `app` when a request is made, so both reach the app created here
  // for the running test.
  app = createStandinApp({ host: HOST });
  // These tests start from an empty store: the seeded groups' chats are taken away.
  await app.request('/__standin/chat-grupos', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ semChat: [1, 2, 3, 4] }) });
});

/** An anonymous user of the personal app, signed in at the stand-in; answers his token. */
async function signIn(): Promise<string> {
  const body: unknown = await (await app.request('/__standin/auth/anonymous', { method: 'POST' })).json();
  const token: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'token') : undefined;
  if (typeof token !== 'string') throw new Error('no token');
  return token;
}

/**
 * Without a `transport` the store's requests are handed to the app in process. The trailing slash
 * of the base address is cut by the constructor, and the 10 ms retry delay replaces the default of
 * 1000 ms so that a reopened stream does not outlast a test's patience.
 */
function store(token: string, transport?: (request: Request) => Promise<Response>): StandinDocumentStore {
  return new StandinDocumentStore({
    baseUrl: `${BASE}/`,
    authToken: () => Promise.resolve(token),
    transport: transport ?? ((request) => Promise.resolve(app.fetch(request))),
    retryDelayMs: 10,
  });
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  // The body is left out when undefined because a GET request that carries one cannot be built.
  const reply = await app.request(path, { method, headers: { 'content-type': 'application/json' }, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  expect(reply.status).toBe(200);
  const json: unknown = await reply.json();
  return json;
}

describe('the stand-in document store', () => {
  // The contract gets a factory rather than a store: each store it asks for comes with a sign-in
  // of its own.
  documentStoreContract(async () => store(await signIn()));

  it('serves only an anonymous user of the personal app', async () => {
    const stranger = store('not-a-token');
    // The status can be matched because `call` puts it in the message, as in "failed: the document
    // store answered 403 to GET ...".
    await expect(stranger.get(stranger.doc('chat_grupo/grupo_57'))).rejects.toThrow(/403/);
    await expect(stranger.add(CHAT, { texto: 'oi' })).rejects.toThrow(/403/);
    const errors: Error[] = [];
    // `onSnapshot` itself does not throw here. A 4xx status becomes a `RefusedError`, which ends
    // the listening loop without a retry, so `onError` hears it once.
    const stop = stranger.onSnapshot(CHAT, { orderBy: 'criado', direction: 'asc' }, () => undefined, (error) => errors.push(error));
    await esperarQue(() => {
      expect(errors).toHaveLength(1);
    });
    stop();
    // Read through the control path, since the stranger's own store could not tell whether the
    // refused `add` left a document behind.
    expect(await control('GET', `/__standin/docstore/${CHAT}`)).toEqual({ docs: [] });
  });

  it('writes each document at its own path, which the request log shows, and forgets them all on reset', async () => {
    const docs = store(await signIn());
    const chat = docs.doc('chat_grupo/grupo_57');
    // The data holds a reference and a date because plain JSON has neither: both travel as objects
    // tagged with `__type`, which the control path shows below.
    await docs.set(chat, { id: 'grupo_57', docRef: chat, criado: new Date(Date.UTC(2025, 0, 2)) });
    const log = await control('GET', '/__standin/requests');
    const entries = Array.isArray(log) ? log.map((entry: unknown) => entry) : [];
    // `Object(entry)` keeps `Reflect.get` from throwing when an entry is not an object; such an
    // entry only yields "undefined undefined".
    expect(entries.map((entry) => `${String(Reflect.get(Object(entry), 'method'))} ${String(Reflect.get(Object(entry), 'path'))}`)).toContain(
      'PUT /docstore/documents/chat_grupo/grupo_57',
    );
    expect(await control('GET', '/__standin/docstore/chat_grupo')).toEqual({
      docs: [
        {
          path: 'chat_grupo/grupo_57',
          data: { id: 'grupo_57', docRef: { __type: 'reference', path: 'chat_grupo/grupo_57' }, criado: { __type: 'timestamp', value: Date.UTC(2025, 0, 2) } },
        },
      ],
    });
    await control('POST', '/__standin/reset');
    expect((await docs.get(chat)).exists).toBe(false);
  });

  it('takes documents a test writes through its control path, as a live query hears them', async () => {
    const docs = store(await signIn());
    const results: QuerySnapshot[] = [];
    const stop = docs.onSnapshot(CHAT, { orderBy: 'criado', direction: 'desc', limit: 20 }, (snapshot) => results.push(snapshot));
    // The empty first result must be in before the documents are written, so that they reach a
    // query already running.
    await esperarQue(() => {
      expect(results).toHaveLength(1);
    });
    // Documents m00 to m24 are created one minute apart. Newest first with a limit of 20, the
    // selection runs from m24 down to m05 and leaves out the five oldest.
    const seeded = Object.fromEntries(
      Array.from({ length: 25 }, (_, n) => [`${CHAT}/m${String(n).padStart(2, '0')}`, encodeDocData({ texto: `m${String(n)}`, criado: new Date(Date.UTC(2025, 0, 1, 0, n)) })]),
    );
    await control('POST', '/__standin/docstore', { documents: seeded });
    await esperarQue(() => {
      expect(results.at(-1)?.docs).toHaveLength(20);
    });
    expect(results.at(-1)?.docs[0]?.data?.['criado']).toEqual(new Date(Date.UTC(2025, 0, 1, 0, 24)));
    stop();
  });

  it('opens a lost stream again and tells only what changed while it was away', async () => {
    let streams = 0;
    const docs = store(await signIn(), async (request) => {
      const reply = await app.fetch(request);
      // Only listen requests are counted and broken; the writes of this test pass through
      // untouched.
      if (!request.url.includes('/docstore/listen/') || reply.body === null) return reply;
      streams += 1;
      if (streams > 1) return reply;
      // The first stream breaks after its first event.
      const reader = reply.body.getReader();
      const first = await reader.read();
      await reader.cancel();
      return new Response(
        new ReadableStream<Uint8Array>({
          start(controller) {
            if (first.value !== undefined) controller.enqueue(first.value);
            // A `TypeError` is not a `RefusedError`, so `listen` waits and opens the stream again
            // instead of calling `onError`.
            controller.error(new TypeError('network error'));
          },
        }),
        { headers: reply.headers },
      );
    });
    const old = await docs.add(CHAT, { texto: 'antes', criado: new Date(1) });
    const results: QuerySnapshot[] = [];
    const stop = docs.onSnapshot(CHAT, { orderBy: 'criado', direction: 'asc' }, (snapshot) => results.push(snapshot));
    await esperarQue(() => {
      expect(results).toHaveLength(1);
    });
    const arrived = await docs.add(CHAT, { texto: 'durante', criado: new Date(2) });
    await esperarQue(() => {
      expect(results).toHaveLength(2);
    });
    expect(streams).toBe(2);
    // Each event carries the whole selection, but changes are worked out against the last one
    // heard, which `listen` keeps across streams; the second result therefore names only the new
    // document.
    expect(results.map((result) => result.changes.map((change) => `${change.type} ${change.doc.ref.id}`))).toEqual([[`added ${old.id}`], [`added ${arrived.id}`]]);
    stop();
  });

  it('works over a loopback server with the network, each live query on its own stream address', async () => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
    // With port 0 the system picks a free port, which `address()` can tell only once the server
    // listens.
    await new Promise<void>((resolve) => server.once('listening', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      const token = await signIn();
      const opened: string[] = [];
      // No `transport` is given, so this store uses the real `fetch`.
      const docs = new StandinDocumentStore({
        baseUrl: `http://127.0.0.1:${String(port)}`,
        authToken: () => Promise.resolve(token),
        streamUrl: (index) => {
          opened.push(String(index));
          return `http://127.0.0.1:${String(port)}/`;
        },
      });
      const results: QuerySnapshot[] = [];
      const stop = docs.onSnapshot(CHAT, { orderBy: 'criado', direction: 'asc' }, (snapshot) => results.push(snapshot));
      await esperarQue(() => {
        expect(results).toHaveLength(1);
      });
      const ref = await docs.add(CHAT, { texto: 'oi', criado: new Date(3) });
      await esperarQue(() => {
        expect(results.at(-1)?.changes).toEqual([{ type: 'added', doc: { ref, exists: true, data: { texto: 'oi', criado: new Date(3) } } }]);
      });
      // Ends the stream's request before the server closes, as closing waits for requests still
      // running.
      stop();
      // The address is asked for once per `onSnapshot` call, counting from 0, and not again when a
      // stream reopens.
      expect(opened).toEqual(['0']);
    } finally {
      server.close();
    }
  });
});
