import { docPathSegments, docRefOf, type DocQuery, type DocRef, type DocSnapshot, type DocumentStore, type DocUnsubscribe, type QuerySnapshot } from './index.ts';
import { callListener, checkDocQuery, collectionPathOf, docChanges, querySnapshotOf, type StoredDoc } from './doc_query.ts';
import { decodeDocData, decodeStoredDoc, encodeDocData, encodeDocQuery } from './doc_json.ts';
import { docDataCopy, type DocData } from './doc_values.ts';
import { streamEvents } from '../realtime_db/stream_events.ts';

export interface StandinDocumentStoreOptions {
  /** Where the stand-in is served ("http://127.0.0.1:8787"). */
  readonly baseUrl: string;
  /** The identity token of the personal app's user, sent as "Authorization: Firebase <token>". */
  readonly authToken: () => Promise<string>;
  /** Replaces the network (tests). */
  readonly transport?: (request: Request) => Promise<Response>;
  /**
   * Where the `index`-th live query (0, 1, 2 ...) opens its stream; the base address by
   * default. A stream holds one of the browser's six connections to a host for its whole
   * life, so a host of its own per stream leaves the reads theirs.
   */
  readonly streamUrl?: (index: number) => string;
  /** The first wait before a lost stream is opened again; it doubles up to 30 s. */
  readonly retryDelayMs?: number;
}

const MAX_RETRY_MS = 30_000;

/** The store refused a request: it is not tried again. */
class RefusedError extends Error {}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

function docsOf(reply: unknown): StoredDoc[] {
  const docs = field(reply, 'docs');
  if (!Array.isArray(docs)) throw new Error('The document store answered no documents');
  const items: unknown[] = docs;
  return items.map(decodeStoredDoc);
}

/**
 * The stand-in's document store over its JSON interface (see the stand-in's
 * docstore routes): reads and writes are one request each, and every live query
 * holds an event stream of its selection, from which the changes are told here
 * against the selection last heard, also across a stream opened again after a
 * lost connection.
 */
export class StandinDocumentStore implements DocumentStore {
  private readonly base: string;
  private readonly transport: (request: Request) => Promise<Response>;
  private readonly retryDelayMs: number;
  /** Streams opened so far, for the address of the next. */
  private streams = 0;

  constructor(private readonly options: StandinDocumentStoreOptions) {
    this.base = options.baseUrl.replace(/\/+$/, '');
    this.transport = options.transport ?? ((request) => fetch(request));
    this.retryDelayMs = options.retryDelayMs ?? 1000;
  }

  doc(path: string): DocRef {
    return docRefOf(path);
  }

  async get(ref: DocRef): Promise<DocSnapshot> {
    const checked = docRefOf(ref.path);
    const reply = await this.call('GET', 'documents', checked.path);
    const data = field(reply, 'data');
    return data === null || data === undefined ? { ref: checked, exists: false, data: null } : { ref: checked, exists: true, data: decodeDocData(data) };
  }

  async set(ref: DocRef, data: DocData): Promise<void> {
    await this.call('PUT', 'documents', docRefOf(ref.path).path, { data: encodeDocData(docDataCopy(data)) });
  }

  async add(collectionPath: string, data: DocData): Promise<DocRef> {
    const reply = await this.call('POST', 'documents', collectionPathOf(collectionPath), { data: encodeDocData(docDataCopy(data)) });
    const path = field(reply, 'path');
    if (typeof path !== 'string') throw new Error('The document store named no added document');
    return docRefOf(path);
  }

  async update(ref: DocRef, fields: DocData): Promise<void> {
    await this.call('PATCH', 'documents', docRefOf(ref.path).path, { fields: encodeDocData(docDataCopy(fields)) });
  }

  async query(collectionPath: string, query: DocQuery): Promise<QuerySnapshot> {
    checkDocQuery(query);
    const docs = docsOf(await this.call('POST', 'query', collectionPathOf(collectionPath), { query: encodeDocQuery(query) }));
    return querySnapshotOf(docs, docChanges([], docs));
  }

  onSnapshot(
    collectionPath: string,
    query: DocQuery,
    listener: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): DocUnsubscribe {
    const controller = new AbortController();
    const base = this.options.streamUrl?.(this.streams).replace(/\/+$/, '') ?? this.base;
    this.streams += 1;
    void this.listen(base, collectionPath, query, listener, controller.signal).catch((error: unknown) => {
      if (!controller.signal.aborted) onError?.(asError(error));
    });
    return () => {
      controller.abort();
    };
  }

  /** Holds the query's stream until `signal` aborts or the store refuses it, opening it again after a lost connection. */
  private async listen(
    base: string,
    collectionPath: string,
    query: DocQuery,
    listener: (snapshot: QuerySnapshot) => void,
    signal: AbortSignal,
  ): Promise<void> {
    // Refused before anything is sent, as the cloud refuses it; reported asynchronously all the same.
    await Promise.resolve();
    checkDocQuery(query);
    const address = this.address(collectionPathOf(collectionPath), 'listen', base);
    const body = JSON.stringify({ query: encodeDocQuery(query) });
    // A function, so that each test reads the signal anew.
    const stopped = (): boolean => signal.aborted;
    let last: StoredDoc[] | undefined;
    let delay = this.retryDelayMs;
    while (!stopped()) {
      try {
        const response = await this.transport(
          new Request(address, { method: 'POST', headers: await this.headers({ accept: 'text/event-stream', 'content-type': 'application/json' }), body, signal }),
        );
        if (response.status >= 400 && response.status < 500) throw new RefusedError(`The document store refused the query of "${collectionPath}": ${String(response.status)} ${await response.text()}`);
        if (!response.ok || response.body === null) throw new Error(`The document store's stream failed: ${String(response.status)}`);
        delay = this.retryDelayMs;
        for await (const { event, data } of streamEvents(response.body, signal)) {
          if (stopped()) return;
          if (event === 'cancel') throw new RefusedError(`The document store ended the query of "${collectionPath}": ${data}`);
          if (event !== 'snapshot') continue;
          const docs = docsOf(JSON.parse(data));
          const changes = docChanges(last ?? [], docs);
          const first = last === undefined;
          last = docs;
          if (first || changes.length > 0) callListener(listener, querySnapshotOf(docs, changes));
        }
      } catch (error) {
        if (stopped()) return;
        if (error instanceof RefusedError) throw error;
      }
      await this.wait(delay, signal);
      delay = Math.min(delay * 2, MAX_RETRY_MS);
    }
  }

  /** Sends one request and answers its JSON; a refusal or failure is thrown with the store's message. */
  private async call(method: string, kind: 'documents' | 'query', path: string, body?: unknown): Promise<unknown> {
    const headers = await this.headers(body === undefined ? { accept: 'application/json' } : { accept: 'application/json', 'content-type': 'application/json' });
    const request = new Request(this.address(path, kind, this.base), { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
    const response = await this.transport(request);
    const text = await response.text();
    if (!response.ok) {
      const message = field(safeJson(text), 'error');
      throw new Error(`${response.status === 404 ? 'not-found' : 'failed'}: the document store answered ${String(response.status)} to ${method} "${path}": ${typeof message === 'string' ? message : text}`);
    }
    return safeJson(text);
  }

  private address(path: string, kind: 'documents' | 'query' | 'listen', base: string): string {
    return `${base}/docstore/${kind}/${docPathSegments(path).map(encodeURIComponent).join('/')}`;
  }

  private async headers(headers: Record<string, string>): Promise<Record<string, string>> {
    return { ...headers, authorization: `Firebase ${await this.options.authToken()}` };
  }

  private wait(milliseconds: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, milliseconds);
      signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }
}

function safeJson(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed;
  } catch {
    return undefined;
  }
}
