/*
 * Carries document reads, writes and live queries to the Firestore SDK, converting values in both
 * directions. Those calls first wait for `open`, which connects once and shares the result; then
 * paths are normalised, outgoing data is checked and converted, and incoming snapshots are rebuilt
 * in the store's own form. A weak map ties each rebuilt snapshot to its source, and `sdkQuery`
 * looks there when a query starts after a document.
 */
import type { DocumentData, DocumentSnapshot, Firestore, Query, QueryConstraint, QuerySnapshot as SdkQuerySnapshot } from 'firebase/firestore';
import { firebasePersonalApp } from '../firebase_app/index.ts';
import { docRefOf, isDocRef, type DocQuery, type DocRef, type DocSnapshot, type DocumentStore, type DocUnsubscribe, type QuerySnapshot } from './index.ts';
import { checkDocQuery, collectionPathOf } from './doc_query.ts';
import { docDataCopy, isDocMap, type DocData } from './doc_values.ts';

/**
 * A type only: naming the module here loads nothing at run time.
 */
type FirestoreSdk = typeof import('firebase/firestore');

interface Connection {
  readonly sdk: FirestoreSdk;
  readonly db: Firestore;
}

/**
 * A promise can reject with any value, while `onError` promises an `Error`; a rejected string
 * `'x'` becomes `Error('x')`.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A value as the SDK writes it: references become the SDK's; dates it takes as they are. */
function toSdk(connection: Connection, value: unknown): unknown {
  // Tested before the map case, because a reference is itself an object with keys and could
  // otherwise be written as a plain map.
  if (isDocRef(value)) return connection.sdk.doc(connection.db, value.path);
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return items.map((item) => toSdk(connection, item));
  }
  if (isDocMap(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toSdk(connection, item)]));
  return value;
}

/** A value as the SDK read it, in the store's form: time stamps become dates and the SDK's references path objects. */
function fromSdk(sdk: FirestoreSdk, value: unknown): unknown {
  // `instanceof` needs the classes of the loaded module, hence the `sdk` parameter. A `Date` keeps
  // milliseconds and the SDK's time stamp finer fractions, so a cursor rebuilt from this value can
  // differ slightly from the stored one.
  if (value instanceof sdk.Timestamp) return value.toDate();
  if (value instanceof sdk.DocumentReference) return docRefOf(value.path);
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return items.map((item) => fromSdk(sdk, item));
  }
  if (isDocMap(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromSdk(sdk, item)]));
  return value;
}

/**
 * The cloud document store of the personal edition's Firebase app (named
 * "secondary"), through the vendor's SDK, loaded on first use. The snapshots it
 * answers remember the SDK's, so a query starts after a document it read exactly
 * where the SDK would.
 */
export class FirebaseDocumentStore implements DocumentStore {
  /**
   * Undefined before the first call and again after a failed opening; otherwise the one promise
   * all callers wait on.
   */
  private connection: Promise<Connection> | undefined;
  /**
   * Keyed by object identity: a spread copy of a snapshot is not found here. Being weak, it keeps
   * no snapshot alive once the caller has dropped it.
   */
  private readonly sdkSnapshots = new WeakMap<DocSnapshot, DocumentSnapshot>();

  doc(path: string): DocRef {
    return docRefOf(path);
  }

  async get(ref: DocRef): Promise<DocSnapshot> {
    const connection = await this.open();
    // `docRefOf` runs again because a caller can build a reference by hand: `a//b` becomes `a/b`,
    // and a path of odd length rejects the call.
    return this.snapshotOf(connection.sdk, await connection.sdk.getDoc(connection.sdk.doc(connection.db, docRefOf(ref.path).path)));
  }

  async set(ref: DocRef, data: DocData): Promise<void> {
    const connection = await this.open();
    await connection.sdk.setDoc(connection.sdk.doc(connection.db, docRefOf(ref.path).path), this.dataToSdk(connection, data));
  }

  async add(collectionPath: string, data: DocData): Promise<DocRef> {
    const connection = await this.open();
    const added = await connection.sdk.addDoc(connection.sdk.collection(connection.db, collectionPathOf(collectionPath)), this.dataToSdk(connection, data));
    return docRefOf(added.path);
  }

  async update(ref: DocRef, fields: DocData): Promise<void> {
    const connection = await this.open();
    await connection.sdk.updateDoc(connection.sdk.doc(connection.db, docRefOf(ref.path).path), this.dataToSdk(connection, fields));
  }

  async query(collectionPath: string, query: DocQuery): Promise<QuerySnapshot> {
    const connection = await this.open();
    return this.querySnapshotOf(connection.sdk, await connection.sdk.getDocs(this.sdkQuery(connection, collectionPath, query)));
  }

  /**
   * Returns the stop function at once, although the subscription is made only after the connection
   * opens. `cancelled` covers the wait before that, `stop` the time after it.
   */
  onSnapshot(
    collectionPath: string,
    query: DocQuery,
    listener: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): DocUnsubscribe {
    let cancelled = false;
    let stop: (() => void) | undefined;
    // Serves the SDK's error callback as well as a failed opening or a query that `sdkQuery`
    // refuses; nothing is told after cancelling.
    const failed = (error: unknown): void => {
      if (!cancelled) onError?.(asError(error));
    };
    void this.open()
      .then((connection) => {
        // The caller may have stopped during the wait, when there was nothing to unsubscribe;
        // subscribing now would leave a listener nobody can end.
        if (cancelled) return;
        stop = connection.sdk.onSnapshot(
          this.sdkQuery(connection, collectionPath, query),
          (snapshot) => {
            if (!cancelled) listener(this.querySnapshotOf(connection.sdk, snapshot));
          },
          failed,
        );
      })
      .catch(failed);
    return () => {
      cancelled = true;
      stop?.();
      // Cleared so that a second call does not unsubscribe again.
      stop = undefined;
    };
  }

  /**
   * Converts field by field instead of passing the whole map to `toSdk`, which would take a
   * document with text fields `path` and `id` for a reference.
   */
  private dataToSdk(connection: Connection, data: DocData): DocumentData {
    // Checked and copied first, so the SDK refuses nothing the other stores take.
    return Object.fromEntries(Object.entries(docDataCopy(data)).map(([key, value]) => [key, toSdk(connection, value)]));
  }

  private sdkQuery(connection: Connection, collectionPath: string, query: DocQuery): Query {
    checkDocQuery(query);
    const { sdk, db } = connection;
    // The ordering has to come first, since the SDK accepts a cursor only after the orderings it
    // refers to.
    const constraints: QueryConstraint[] = [sdk.orderBy(query.orderBy, query.direction)];
    const cursor = query.startAfter;
    if (cursor !== undefined) {
      const read = this.sdkSnapshots.get(cursor);
      // A remembered snapshot already holds its ordering value and its place among ties. Without
      // one, two values are passed, and the SDK allows no more cursor values than orderings, so
      // the id needs its own: ascending by `criado` after `m9` gives `criado`, then document id,
      // then the date and `m9`.
      if (read !== undefined) {
        constraints.push(sdk.startAfter(read));
      } else {
        // A cursor this store did not read: its ordering value, then its id, as the SDK orders ties.
        constraints.push(sdk.orderBy(sdk.documentId(), query.direction), sdk.startAfter(toSdk(connection, cursor.data?.[query.orderBy]), cursor.ref.id));
      }
    }
    if (query.limit !== undefined) constraints.push(sdk.limit(query.limit));
    if (query.limitToLast !== undefined) constraints.push(sdk.limitToLast(query.limitToLast));
    return sdk.query(sdk.collection(db, collectionPathOf(collectionPath)), ...constraints);
  }

  private snapshotOf(sdk: FirestoreSdk, snapshot: DocumentSnapshot): DocSnapshot {
    const data = snapshot.data();
    const ours: DocSnapshot = {
      ref: docRefOf(snapshot.ref.path),
      exists: snapshot.exists(),
      data: data === undefined ? null : Object.fromEntries(Object.entries(data).map(([key, value]) => [key, fromSdk(sdk, value)])),
    };
    // Without this entry the snapshot could still serve as a cursor, but only by its converted
    // value and id.
    this.sdkSnapshots.set(ours, snapshot);
    return ours;
  }

  private querySnapshotOf(sdk: FirestoreSdk, snapshot: SdkQuerySnapshot): QuerySnapshot {
    // Keyed by path so that a document in both lists is one object, and in the query's order
    // because a `Map` keeps insertion order.
    const docs = new Map(snapshot.docs.map((doc) => [doc.ref.path, this.snapshotOf(sdk, doc)]));
    // A removed document is no longer among `docs`, so its change gets a snapshot converted
    // separately.
    return {
      docs: [...docs.values()],
      changes: snapshot.docChanges().map((change) => ({ type: change.type, doc: docs.get(change.doc.ref.path) ?? this.snapshotOf(sdk, change.doc) })),
    };
  }

  private open(): Promise<Connection> {
    // The promise is stored before anything is awaited, so calls made together share one opening.
    this.connection ??= (async () => {
      const app = await firebasePersonalApp();
      if (app === undefined) throw new Error('The personal Firebase app is not configured in this build');
      const sdk = await import('firebase/firestore');
      return { sdk, db: sdk.getFirestore(app) };
    })().catch((error: unknown) => {
      // Forgets the failure so that the next call tries again; callers already waiting still get
      // the error.
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }
}
