import { onFirstUse } from '../first_use.ts';

/**
 * The cloud document store of the personal edition: documents addressed by
 * slash-separated paths ("chat_grupo/grupo_57/mensagens/<id>"), collections of
 * documents under documents, and queries over one collection ordered by one field.
 */

/** A document's address. Two references are the same document when their paths are equal. */
export interface DocRef {
  /** The whole path, collection and document segments alternating. */
  readonly path: string;
  /** The last segment of the path. */
  readonly id: string;
}

/** A stored document as a read gave it; `data` is null when nothing is stored there. */
export interface DocSnapshot {
  readonly ref: DocRef;
  readonly exists: boolean;
  readonly data: Readonly<Record<string, unknown>> | null;
}

/**
 * Which documents of a collection a query selects: ordered by the value of
 * `orderBy` (documents without it are left out), the range after the document
 * `startAfter` (by its ordering value, then its id), then the first `limit` of
 * the range, or its last `limitToLast`, given in the query's order.
 */
export interface DocQuery {
  readonly orderBy: string;
  readonly direction: 'asc' | 'desc';
  readonly startAfter?: DocSnapshot;
  readonly limit?: number;
  readonly limitToLast?: number;
}

/** One change of a live query's selection since its previous result. */
export interface DocChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: DocSnapshot;
}

/** A query's result: the selected documents in order and, for a live query, what changed since the last one (all "added" at first). */
export interface QuerySnapshot {
  readonly docs: readonly DocSnapshot[];
  readonly changes: readonly DocChange[];
}

/** Ends a live query; calling it again does nothing. */
export type DocUnsubscribe = () => void;

/**
 * Values stored in documents: texts, numbers, booleans, null, lists, maps, dates
 * (kept as timestamps, read back as `Date`) and references (read back as `DocRef`).
 */
export interface DocumentStore {
  /** The reference of the document at `path`; a path of an odd number of segments names a collection and is refused. */
  doc(path: string): DocRef;
  /** Reads one document. */
  get(ref: DocRef): Promise<DocSnapshot>;
  /** Writes the whole document, replacing what was there. */
  set(ref: DocRef, data: Readonly<Record<string, unknown>>): Promise<void>;
  /** Adds a document to the collection at `collectionPath` under an id the store chooses; answers its reference. */
  add(collectionPath: string, data: Readonly<Record<string, unknown>>): Promise<DocRef>;
  /** Changes the given top-level fields of an existing document; fails when the document does not exist. */
  update(ref: DocRef, fields: Readonly<Record<string, unknown>>): Promise<void>;
  /** Runs the query once. */
  query(collectionPath: string, query: DocQuery): Promise<QuerySnapshot>;
  /**
   * Calls `listener` with the query's result, then again after every change of its
   * selection, each result carrying its changes, until the returned function is
   * called. `onError` is called once when the store refuses the query, which ends.
   */
  onSnapshot(
    collectionPath: string,
    query: DocQuery,
    listener: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): DocUnsubscribe;
}

/** The segments of a path, blanks left out. */
export function docPathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The reference of a document path; throws for a path that names no document. */
export function docRefOf(path: string): DocRef {
  const segments = docPathSegments(path);
  const id = segments.at(-1);
  if (id === undefined || segments.length % 2 !== 0) throw new Error(`not a document path: ${path}`);
  return { path: segments.join('/'), id };
}

/** Whether `value` is a document reference. */
export function isDocRef(value: unknown): value is DocRef {
  return typeof value === 'object' && value !== null && 'path' in value && 'id' in value && typeof value.path === 'string' && typeof value.id === 'string';
}

/**
 * The document store `load` gives, loaded with its first read, write or live query.
 * A live query whose store cannot be loaded tells `onError` and ends; one ended before
 * its store arrived never starts.
 */
export function lazyDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  const store = onFirstUse(load);
  return {
    doc: docRefOf,
    get: async (ref) => (await store()).get(ref),
    set: async (ref, data) => (await store()).set(ref, data),
    add: async (collectionPath, data) => (await store()).add(collectionPath, data),
    update: async (ref, fields) => (await store()).update(ref, fields),
    query: async (collectionPath, query) => (await store()).query(collectionPath, query),
    onSnapshot(collectionPath, query, listener, onError) {
      let ended = false;
      let unsubscribe: DocUnsubscribe | undefined;
      store().then(
        (loaded) => {
          if (!ended) unsubscribe = loaded.onSnapshot(collectionPath, query, listener, onError);
        },
        (error: unknown) => {
          if (!ended) onError?.(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
  };
}

let current: DocumentStore | undefined;

export function setDocumentStore(store: DocumentStore): void {
  current = store;
}

/** The document store of the personal edition's cloud app. */
export function documentStore(): DocumentStore {
  if (current === undefined) throw new Error('document store not configured');
  return current;
}
