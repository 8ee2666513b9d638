import { docPathSegments, type DocChange, type DocQuery, type DocRef, type DocSnapshot, type QuerySnapshot } from './index.ts';
import { compareDocValues, docValuesEqual, type DocData } from './doc_values.ts';

/** A stored document of a collection. */
export interface StoredDoc {
  readonly ref: DocRef;
  readonly data: DocData;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/** A new document id of 20 letters and digits, as the cloud store makes them. */
export function newDocId(): string {
  let id = '';
  while (id.length < ID_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(ID_LENGTH))) {
      // 248 is the largest multiple of 62 below 256: a byte above it would favour some letters.
      if (byte < 248 && id.length < ID_LENGTH) id += ID_ALPHABET.charAt(byte % ID_ALPHABET.length);
    }
  }
  return id;
}

/** The path of a collection; throws for a path that names a document. */
export function collectionPathOf(path: string): string {
  const segments = docPathSegments(path);
  if (segments.length % 2 !== 1) throw new Error(`not a collection path: ${path}`);
  return segments.join('/');
}

/** The snapshot of a stored document. */
export function existingSnapshot(doc: StoredDoc): DocSnapshot {
  return { ref: doc.ref, exists: true, data: doc.data };
}

/** Refuses a query the store would refuse, before anything is read. */
export function checkDocQuery(query: DocQuery): void {
  if (query.orderBy === '') throw new Error('A query needs a field to order by');
  if (query.limit !== undefined && query.limitToLast !== undefined) throw new Error('A query takes either limit or limitToLast');
  for (const bound of [query.limit, query.limitToLast]) {
    if (bound !== undefined && !(Number.isInteger(bound) && bound > 0)) throw new Error(`Invalid query limit: ${String(bound)}`);
  }
  const cursor = query.startAfter;
  if (cursor !== undefined && (cursor.data === null || !Object.hasOwn(cursor.data, query.orderBy))) {
    throw new Error(`The cursor document ${cursor.ref.path} has no value of "${query.orderBy}"`);
  }
}

/** The query's order of two documents: by the ordering value, then by path, both in the query's direction. */
function queryOrder(query: DocQuery): (a: StoredDoc, b: StoredDoc) => number {
  const sign = query.direction === 'desc' ? -1 : 1;
  return (a, b) => {
    const byValue = compareDocValues(a.data[query.orderBy], b.data[query.orderBy]);
    if (byValue !== 0) return sign * byValue;
    return sign * (a.ref.path < b.ref.path ? -1 : a.ref.path > b.ref.path ? 1 : 0);
  };
}

/**
 * The documents a query selects from all the documents of one collection, in the
 * query's order: those with a value of the ordering field, after the cursor (by its
 * value, then its path), then the first `limit` or the last `limitToLast` of them.
 */
export function selectDocs(docs: Iterable<StoredDoc>, query: DocQuery): StoredDoc[] {
  checkDocQuery(query);
  const order = queryOrder(query);
  const cursor = query.startAfter;
  const cursorDoc: StoredDoc | undefined = cursor?.data === null || cursor === undefined ? undefined : { ref: cursor.ref, data: cursor.data };
  const range = [...docs]
    .filter((doc) => Object.hasOwn(doc.data, query.orderBy))
    .filter((doc) => cursorDoc === undefined || order(doc, cursorDoc) > 0)
    .sort(order);
  if (query.limit !== undefined) return range.slice(0, query.limit);
  if (query.limitToLast !== undefined) return range.slice(Math.max(0, range.length - query.limitToLast));
  return range;
}

/** One change between two results, with the stored document it concerns. */
export interface StoredChange {
  readonly type: DocChange['type'];
  readonly doc: StoredDoc;
}

/**
 * What changed between two results of a query: the documents that left it
 * ("removed", in the old order), then those that came into it ("added") and those
 * still in it whose fields changed ("modified"), in the new order.
 */
export function docChanges(before: readonly StoredDoc[], after: readonly StoredDoc[]): StoredChange[] {
  const old = new Map(before.map((doc) => [doc.ref.path, doc]));
  const now = new Set(after.map((doc) => doc.ref.path));
  const removed: StoredChange[] = before.filter((doc) => !now.has(doc.ref.path)).map((doc) => ({ type: 'removed', doc }));
  const added: StoredChange[] = [];
  const modified: StoredChange[] = [];
  for (const doc of after) {
    const previous = old.get(doc.ref.path);
    if (previous === undefined) added.push({ type: 'added', doc });
    else if (!docValuesEqual(previous.data, doc.data)) modified.push({ type: 'modified', doc });
  }
  return [...removed, ...added, ...modified];
}

/** A query's result from its selection and its changes, as snapshots. */
export function querySnapshotOf(docs: readonly StoredDoc[], changes: readonly StoredChange[]): QuerySnapshot {
  const snapshots = new Map(docs.map((doc) => [doc.ref.path, existingSnapshot(doc)]));
  return {
    docs: [...snapshots.values()],
    changes: changes.map(({ type, doc }) => ({ type, doc: snapshots.get(doc.ref.path) ?? existingSnapshot(doc) })),
  };
}

/**
 * Gives a live query's listener a result. An error the listener throws is thrown
 * again on its own, so that it neither fails the write that caused the result nor
 * breaks the stream that brought it.
 */
export function callListener(listener: (snapshot: QuerySnapshot) => void, snapshot: QuerySnapshot): void {
  try {
    listener(snapshot);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
