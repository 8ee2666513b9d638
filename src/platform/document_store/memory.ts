import { docPathSegments, docRefOf, type DocQuery, type DocRef, type DocSnapshot, type DocumentStore, type DocUnsubscribe, type QuerySnapshot } from './index.ts';
import { callListener, checkDocQuery, collectionPathOf, docChanges, existingSnapshot, newDocId, querySnapshotOf, selectDocs, type StoredDoc } from './doc_query.ts';
import { docDataCopy, type DocData } from './doc_values.ts';

/** The operations of the store, as the fault switch names them. */
export type DocOperation = 'get' | 'set' | 'add' | 'update' | 'query' | 'onSnapshot';

/** One call the store received: the operation and the document or collection path it named. */
export interface DocCall {
  readonly operation: DocOperation;
  readonly path: string;
}

interface Fault {
  readonly matches: (call: DocCall) => boolean;
  readonly error: Error;
  remaining: number;
}

interface Subscription {
  readonly collection: string;
  readonly query: DocQuery;
  readonly listener: (snapshot: QuerySnapshot) => void;
  /** The selection last delivered; undefined before the first result. */
  last: StoredDoc[] | undefined;
}

/** The collection a document belongs to. */
function parentOf(ref: DocRef): string {
  return docPathSegments(ref.path).slice(0, -1).join('/');
}

function copyOf(doc: StoredDoc): StoredDoc {
  return { ref: { path: doc.ref.path, id: doc.ref.id }, data: docDataCopy(doc.data) };
}

/**
 * The documents of one store kept by path, with the writes, queries and live
 * queries of the cloud store: the data given and answered are copies, ids of added
 * documents are chosen here, and every live query hears its first result
 * asynchronously and then each change of its selection as the write that made it
 * happens. Tests fail chosen calls with `failNext` or `failWhen` and read what
 * was called in `calls`.
 */
export class MemoryDocumentStore implements DocumentStore {
  /** Documents by collection path, then by id. */
  private readonly collections = new Map<string, Map<string, DocData>>();
  private readonly subscriptions = new Set<Subscription>();
  private readonly faults: Fault[] = [];
  /** Every call, in order. */
  readonly calls: DocCall[] = [];

  /** Fails the next call of `operation` (or the next `times` of them) with `error`. */
  failNext(operation: DocOperation, options: { times?: number; error?: Error } = {}): void {
    this.failWhen((call) => call.operation === operation, options);
  }

  /** Fails the next call (or the next `times`) that `matches` accepts. */
  failWhen(matches: (call: DocCall) => boolean, options: { times?: number; error?: Error } = {}): void {
    this.faults.push({ matches, error: options.error ?? new Error('unavailable: the document store failed (test fault)'), remaining: options.times ?? 1 });
  }

  doc(path: string): DocRef {
    return docRefOf(path);
  }

  get(ref: DocRef): Promise<DocSnapshot> {
    return this.run({ operation: 'get', path: ref.path }, () => {
      const checked = docRefOf(ref.path);
      const data = this.collections.get(parentOf(checked))?.get(checked.id);
      return data === undefined ? { ref: checked, exists: false, data: null } : existingSnapshot(copyOf({ ref: checked, data }));
    });
  }

  set(ref: DocRef, data: DocData): Promise<void> {
    return this.run({ operation: 'set', path: ref.path }, () => {
      this.write(docRefOf(ref.path), docDataCopy(data));
    });
  }

  add(collectionPath: string, data: DocData): Promise<DocRef> {
    return this.run({ operation: 'add', path: collectionPath }, () => {
      const collection = collectionPathOf(collectionPath);
      const copy = docDataCopy(data);
      let id = newDocId();
      while (this.collections.get(collection)?.has(id) === true) id = newDocId();
      const ref = docRefOf(`${collection}/${id}`);
      this.write(ref, copy);
      return ref;
    });
  }

  update(ref: DocRef, fields: DocData): Promise<void> {
    return this.run({ operation: 'update', path: ref.path }, () => {
      const checked = docRefOf(ref.path);
      const current = this.collections.get(parentOf(checked))?.get(checked.id);
      if (current === undefined) throw new Error(`not-found: no document to update: ${checked.path}`);
      this.write(checked, { ...current, ...docDataCopy(fields) });
    });
  }

  query(collectionPath: string, query: DocQuery): Promise<QuerySnapshot> {
    return this.run({ operation: 'query', path: collectionPath }, () => {
      const docs = this.select(collectionPathOf(collectionPath), query).map(copyOf);
      return querySnapshotOf(docs, docChanges([], docs));
    });
  }

  onSnapshot(
    collectionPath: string,
    query: DocQuery,
    listener: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): DocUnsubscribe {
    const opened = this.check({ operation: 'onSnapshot', path: collectionPath }, () => {
      checkDocQuery(query);
      return collectionPathOf(collectionPath);
    });
    if (opened instanceof Error) {
      queueMicrotask(() => onError?.(opened));
      return () => undefined;
    }
    const subscription: Subscription = { collection: opened, query, listener, last: undefined };
    this.subscriptions.add(subscription);
    // The first result arrives asynchronously, as it does from the cloud.
    queueMicrotask(() => {
      if (this.subscriptions.has(subscription) && subscription.last === undefined) this.deliver(subscription);
    });
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Removes a document, which the app never does; for tests and the stand-in's control. */
  remove(ref: DocRef): void {
    const checked = docRefOf(ref.path);
    this.collections.get(parentOf(checked))?.delete(checked.id);
    this.notify(parentOf(checked));
  }

  /** Removes every document and forgets the calls; the live queries hear their documents removed. */
  clear(): void {
    this.collections.clear();
    this.calls.length = 0;
    this.notify();
  }

  /** The documents of a collection, in the order they were first written; for tests. */
  documents(collectionPath: string): DocSnapshot[] {
    const collection = collectionPathOf(collectionPath);
    return [...(this.collections.get(collection) ?? new Map<string, DocData>())].map(([id, data]) =>
      existingSnapshot(copyOf({ ref: docRefOf(`${collection}/${id}`), data })),
    );
  }

  /** How many live queries are running; for tests. */
  get liveQueries(): number {
    return this.subscriptions.size;
  }

  /** Records the call, then answers `work` or fails it when a fault matches. */
  private async run<T>(call: DocCall, work: () => T): Promise<T> {
    const result = this.check(call, work);
    // Answers arrive asynchronously, as they do from the cloud.
    await Promise.resolve();
    if (result instanceof Error) throw result;
    return result;
  }

  /** The result of `work`, or the error a fault or `work` gave. */
  private check<T>(call: DocCall, work: () => T): T | Error {
    this.calls.push(call);
    const fault = this.faults.find((candidate) => candidate.remaining > 0 && candidate.matches(call));
    if (fault !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(this.faults.indexOf(fault), 1);
      return fault.error;
    }
    try {
      return work();
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private write(ref: DocRef, data: DocData): void {
    const collection = parentOf(ref);
    let docs = this.collections.get(collection);
    if (docs === undefined) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    docs.set(ref.id, data);
    this.notify(collection);
  }

  /** Gives the started live queries of `collection` (of all collections without one) their new selections. */
  private notify(collection?: string): void {
    for (const subscription of [...this.subscriptions]) {
      if ((collection === undefined || subscription.collection === collection) && subscription.last !== undefined) this.deliver(subscription);
    }
  }

  private select(collection: string, query: DocQuery): StoredDoc[] {
    const docs = this.collections.get(collection) ?? new Map<string, DocData>();
    return selectDocs(
      [...docs].map(([id, data]) => ({ ref: docRefOf(`${collection}/${id}`), data })),
      query,
    );
  }

  /** Gives the listener the selection with its changes, unless nothing changed since the last result. */
  private deliver(subscription: Subscription): void {
    const selection = this.select(subscription.collection, subscription.query);
    const first = subscription.last === undefined;
    const changes = docChanges(subscription.last ?? [], selection);
    subscription.last = selection;
    if (!first && changes.length === 0) return;
    const copies = new Map(selection.map((doc) => [doc.ref.path, copyOf(doc)]));
    callListener(
      subscription.listener,
      querySnapshotOf(
        [...copies.values()],
        changes.map(({ type, doc }) => ({ type, doc: copies.get(doc.ref.path) ?? copyOf(doc) })),
      ),
    );
  }
}
