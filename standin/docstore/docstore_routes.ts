import { Hono, type Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import { docRefOf, type DocQuery, type QuerySnapshot } from '../../src/platform/document_store/index.ts';
import { checkDocQuery, collectionPathOf, type StoredDoc } from '../../src/platform/document_store/doc_query.ts';
import { decodeDocData, decodeDocQuery, encodeDocData, encodeStoredDoc } from '../../src/platform/document_store/doc_json.ts';
import type { MemoryDocumentStore } from '../../src/platform/document_store/memory.ts';
import type { StandinState } from '../standin_state.ts';
import { objectBody } from '../route_support.ts';
import type { Json } from '../json.ts';

/** Where the store is served: "<prefix>/documents/<path>", "<prefix>/query/<collection>", "<prefix>/listen/<collection>". */
export const DOCSTORE_PREFIX = '/docstore';
const KEEP_ALIVE_MS = 30_000;

type Reply = Response | Promise<Response>;

function failure(c: Context, status: 400 | 403 | 404, message: string): Response {
  return c.json({ error: message }, status);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The store path after "<prefix>/<kind>/" in the request's address, its segments decoded; undefined when it cannot be decoded. */
function pathAfter(c: Context, kind: string): string | undefined {
  const pathname = new URL(c.req.url).pathname;
  const head = `${DOCSTORE_PREFIX}/${kind}/`;
  if (!pathname.startsWith(head)) return undefined;
  try {
    return pathname
      .slice(head.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    return undefined;
  }
}

/** The field `key` of the JSON body, or undefined when the body is not a JSON object holding it. */
async function bodyField(c: Context, key: string): Promise<Json | undefined> {
  return (await objectBody(c))?.[key];
}

function docsJson(docs: readonly StoredDoc[]): { docs: ReturnType<typeof encodeStoredDoc>[] } {
  return { docs: docs.map(encodeStoredDoc) };
}

function snapshotDocs(snapshot: QuerySnapshot): StoredDoc[] {
  return snapshot.docs.map((doc) => ({ ref: doc.ref, data: doc.data ?? {} }));
}

/** Runs a store call: its answer, or 400 with the store's message (404 for a missing document). */
async function answer(c: Context, work: () => Promise<Response>): Promise<Response> {
  try {
    return await work();
  } catch (error) {
    const message = messageOf(error);
    return failure(c, message.startsWith('not-found') ? 404 : 400, message);
  }
}

/** The query and collection of a query or listen request, or the reply refusing it. */
async function queryRequest(c: Context, kind: string): Promise<{ collection: string; query: DocQuery } | Response> {
  const path = pathAfter(c, kind);
  if (path === undefined) return failure(c, 400, 'Unreadable path');
  try {
    const query = decodeDocQuery(await bodyField(c, 'query'));
    checkDocQuery(query);
    return { collection: collectionPathOf(path), query };
  } catch (error) {
    return failure(c, 400, messageOf(error));
  }
}

/** Streams the query's selection as "snapshot" events until the client goes away; a store refusal ends it with "cancel". */
function listen(c: Context, store: MemoryDocumentStore, collection: string, query: DocQuery): Reply {
  return streamSSE(c, async (stream) => {
    let latest: StoredDoc[] | undefined;
    let refused: Error | undefined;
    let wake: (() => void) | undefined;
    const stop = store.onSnapshot(
      collection,
      query,
      (snapshot) => {
        latest = snapshotDocs(snapshot);
        wake?.();
      },
      (error) => {
        refused = error;
        wake?.();
      },
    );
    stream.onAbort(() => {
      stop();
      wake?.();
    });
    try {
      while (!stream.aborted && !stream.closed) {
        if (refused !== undefined) {
          await stream.writeSSE({ event: 'cancel', data: JSON.stringify({ error: refused.message }) });
          return;
        }
        if (latest !== undefined) {
          // Only the newest selection is sent: the client tells the changes against the one it holds.
          const docs = latest;
          latest = undefined;
          await stream.writeSSE({ event: 'snapshot', data: JSON.stringify(docsJson(docs)) });
          continue;
        }
        const woken = await new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => {
            resolve(false);
          }, KEEP_ALIVE_MS);
          wake = () => {
            clearTimeout(timer);
            resolve(true);
          };
        });
        wake = undefined;
        if (!woken) await stream.writeSSE({ event: 'keep-alive', data: 'null' });
      }
    } finally {
      stop();
    }
  });
}

/**
 * The personal app's document store as the app's stand-in client speaks it, all in
 * JSON with the encoding of `doc_json`: GET "/docstore/documents/<doc>" reads
 * ({"path", "exists", "data"}), PUT writes {"data"}, PATCH changes {"fields"} (404
 * without the document), POST "/docstore/documents/<collection>" adds {"data"} and
 * answers {"path", "id"}, POST "/docstore/query/<collection>" runs {"query"} and
 * answers {"docs"}, and POST "/docstore/listen/<collection>" holds an event stream of
 * the query's selection. Reached only with "Authorization: Firebase <token>" of an
 * anonymous user of the personal app. Tests read a collection with GET
 * "/__standin/docstore/<collection>" and write documents with POST "/__standin/docstore"
 * ({"documents": {"<path>": <data> | null}}).
 */
export function docstoreRoutes(state: StandinState): Hono {
  const store = state.docstore;
  const routes = new Hono();
  routes.use(`${DOCSTORE_PREFIX}/*`, async (c, next) => {
    const token = /^Firebase (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    if (token === undefined || !state.storage.anonymous.has(token)) return c.json({ error: 'Permission denied' }, 403);
    await next();
    return undefined;
  });
  routes.get(`${DOCSTORE_PREFIX}/documents/*`, (c) =>
    answer(c, async () => {
      const snapshot = await store.get(docRefOf(pathAfter(c, 'documents') ?? ''));
      return c.json({ path: snapshot.ref.path, exists: snapshot.exists, data: snapshot.data === null ? null : encodeDocData(snapshot.data) });
    }),
  );
  routes.put(`${DOCSTORE_PREFIX}/documents/*`, (c) =>
    answer(c, async () => {
      const ref = docRefOf(pathAfter(c, 'documents') ?? '');
      await store.set(ref, decodeDocData(await bodyField(c, 'data')));
      return c.json({ path: ref.path });
    }),
  );
  routes.patch(`${DOCSTORE_PREFIX}/documents/*`, (c) =>
    answer(c, async () => {
      const ref = docRefOf(pathAfter(c, 'documents') ?? '');
      await store.update(ref, decodeDocData(await bodyField(c, 'fields')));
      return c.json({ path: ref.path });
    }),
  );
  routes.post(`${DOCSTORE_PREFIX}/documents/*`, (c) =>
    answer(c, async () => {
      const ref = await store.add(collectionPathOf(pathAfter(c, 'documents') ?? ''), decodeDocData(await bodyField(c, 'data')));
      return c.json({ path: ref.path, id: ref.id });
    }),
  );
  routes.post(`${DOCSTORE_PREFIX}/query/*`, async (c) => {
    const request = await queryRequest(c, 'query');
    if (request instanceof Response) return request;
    return answer(c, async () => c.json(docsJson(snapshotDocs(await store.query(request.collection, request.query)))));
  });
  routes.post(`${DOCSTORE_PREFIX}/listen/*`, async (c) => {
    const request = await queryRequest(c, 'listen');
    if (request instanceof Response) return request;
    return listen(c, store, request.collection, request.query);
  });
  routes.get('/__standin/docstore/*', (c) =>
    answer(c, () => {
      const collection = collectionPathOf(new URL(c.req.url).pathname.slice('/__standin/docstore/'.length));
      return Promise.resolve(c.json({ docs: store.documents(collection).map((doc) => ({ path: doc.ref.path, data: encodeDocData(doc.data ?? {}) })) }));
    }),
  );
  routes.post('/__standin/docstore', (c) =>
    answer(c, async () => {
      const documents = await bodyField(c, 'documents');
      if (typeof documents !== 'object' || documents === null || Array.isArray(documents)) throw new Error('expected {"documents": {"<path>": <data> | null}}');
      for (const [path, data] of Object.entries(documents)) {
        if (data === null) store.remove(docRefOf(path));
        else await store.set(docRefOf(path), decodeDocData(data));
      }
      return c.json({ ok: true });
    }),
  );
  return routes;
}
