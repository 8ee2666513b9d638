/*
 * Adapts the Firebase Realtime Database SDK to the app's own interface. Each public method depends
 * on `open`, which loads the SDK and shares one promise for it. Reads await that promise, while
 * the listening methods return their cancel function at once and leave the subscribing to
 * `attach`. Snapshots go through `snapshotOf` on the way out, so callers get plain objects and not
 * the SDK's own.
 */
import type { DataSnapshot, Database, Query, Unsubscribe } from 'firebase/database';
import { firebaseApp } from '../firebase_app/index.ts';
import type { RealtimeDatabase, RtdbQuery, RtdbQuerySnapshot, RtdbSnapshot, RtdbUnsubscribe } from './index.ts';

/**
 * Only a type, erased when compiled, so naming the module here does not load it; the `import()` in
 * `open` does.
 */
type DatabaseSdk = typeof import('firebase/database');

function snapshotOf(snapshot: DataSnapshot): RtdbSnapshot {
  const value: unknown = snapshot.val();
  // `??` replaces just null and undefined, so stored values such as `0`, `false` and `''` are
  // kept.
  return { key: snapshot.key, exists: snapshot.exists(), value: value ?? null };
}

/** An SDK callback that hands the listener our form of each snapshot. */
function deliverTo(listener: (snapshot: RtdbSnapshot) => void): (snapshot: DataSnapshot) => void {
  return (snapshot) => {
    listener(snapshotOf(snapshot));
  };
}

/**
 * JavaScript can throw any value, but `onError` is promised an `Error`: a thrown text `'x'`
 * becomes `new Error('x')`.
 */
function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The Realtime Database of the default Firebase app, through the vendor's SDK (loaded on first use). */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  /**
   * Undefined before the first use and again after a failed opening.
   */
  private connection: Promise<{ sdk: DatabaseSdk; database: Database }> | undefined;

  async get(path: string): Promise<RtdbSnapshot> {
    const { sdk, database } = await this.open();
    return snapshotOf(await sdk.get(sdk.ref(database, path)));
  }

  async query(path: string, query: RtdbQuery): Promise<RtdbQuerySnapshot> {
    const { sdk, database } = await this.open();
    const snapshot = await sdk.get(this.sdkQuery(sdk, database, path, query));
    const children: RtdbSnapshot[] = [];
    // Iterating keeps the query's order, which the keys of `value` cannot: an object lists
    // integer-like keys first. The braces keep the result of `push` from the SDK, which stops
    // iterating when a callback returns true.
    snapshot.forEach((child) => {
      children.push(snapshotOf(child));
    });
    return { ...snapshotOf(snapshot), children };
  }

  onValue(path: string, listener: (snapshot: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe {
    return this.attach(onError, (sdk, database, failed) => sdk.onValue(sdk.ref(database, path), deliverTo(listener), failed));
  }

  onChildAdded(path: string, query: RtdbQuery, listener: (child: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe {
    return this.attach(onError, (sdk, database, failed) =>
      sdk.onChildAdded(this.sdkQuery(sdk, database, path, query), deliverTo(listener), failed),
    );
  }

  onChildChanged(path: string, query: RtdbQuery, listener: (child: RtdbSnapshot) => void, onError?: (error: Error) => void): RtdbUnsubscribe {
    return this.attach(onError, (sdk, database, failed) =>
      sdk.onChildChanged(this.sdkQuery(sdk, database, path, query), deliverTo(listener), failed),
    );
  }

  private sdkQuery(sdk: DatabaseSdk, database: Database, path: string, query: RtdbQuery): Query {
    const constraints = [sdk.orderByChild(query.orderByChild)];
    // Compared with undefined and not by truthiness, so that `0`, `false` and `''` work as bounds:
    // `startAt: 0` is sent.
    if (query.equalTo !== undefined) constraints.push(sdk.equalTo(query.equalTo));
    if (query.startAt !== undefined) constraints.push(sdk.startAt(query.startAt));
    if (query.limitToFirst !== undefined) constraints.push(sdk.limitToFirst(query.limitToFirst));
    return sdk.query(sdk.ref(database, path), ...constraints);
  }

  /**
   * Starts a subscription once the SDK is loaded; cancelling before that prevents
   * it. A failure to load, or a refusal, is given to `onError` once.
   */
  private attach(
    onError: ((error: Error) => void) | undefined,
    start: (sdk: DatabaseSdk, database: Database, failed: (error: Error) => void) => Unsubscribe,
  ): RtdbUnsubscribe {
    let cancelled = false;
    let stop: Unsubscribe | undefined;
    const failed = (error: unknown): void => {
      // Once the caller has cancelled, later errors are dropped.
      if (!cancelled) onError?.(asError(error));
    };
    void this.open()
      .then(({ sdk, database }) => {
        // The caller may have cancelled while the SDK was loading, so the flag is read here, just
        // before subscribing.
        if (!cancelled) stop = start(sdk, database, failed);
      })
      .catch(failed);
    return () => {
      cancelled = true;
      stop?.();
      // Forgetting the function makes a second cancel harmless: the SDK's unsubscribe is not
      // called again.
      stop = undefined;
    };
  }

  private open(): Promise<{ sdk: DatabaseSdk; database: Database }> {
    // The promise is stored before it settles, so calls made during the loading share it and do
    // not start another.
    this.connection ??= (async () => {
      const app = await firebaseApp();
      if (app === undefined) throw new Error('Firebase is not configured in this build');
      const sdk = await import('firebase/database');
      return { sdk, database: sdk.getDatabase(app) };
    })().catch((error: unknown) => {
      // A rejected promise left here would fail every later call; clearing it lets the next call
      // try again, while the rethrow still informs those already waiting.
      this.connection = undefined;
      throw error;
    });
    return this.connection;
  }
}
