/*
 * Runs the Firebase-backed store against a faked SDK, then checks which store start-up picks and
 * how the lazy wrapper treats live queries. The two mock factories share one hoisted `sdk` object:
 * calls are recorded there, canned documents are read from it, and live listeners are parked in it
 * for a test to fire by hand. Settings have to be in place before a store's first read, write or
 * live query, because that is when it connects. Clean-up after each test empties the recorded
 * calls, documents and listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authService } from '../auth/index.ts';
import { configurePlatform } from '../setup.ts';
import { resetSettings, setSettings } from '../settings/index.ts';
import { documentStore, lazyDocumentStore, type DocumentStore, type QuerySnapshot } from './index.ts';
import { FirebaseDocumentStore } from './firebase.ts';
import { MemoryDocumentStore } from './memory.ts';
import { deferred } from '../../commons/resources/deferred_test_support.ts';
import { esperarQue } from '../../wait_test_support.ts';

/** What the faked SDK was asked, and the listeners it holds. */
const sdk = vi.hoisted(() => {
  // The store recognises SDK values with `instanceof`, so these have to be real classes, and the
  // same ones the mocked module exports. They sit inside `vi.hoisted` because mock factories are
  // lifted above ordinary top-level declarations.
  class Timestamp {
    constructor(readonly millis: number) {}
    toDate(): Date {
      return new Date(this.millis);
    }
  }
  class DocumentReference {
    constructor(readonly path: string) {}
  }
  // One entry per recorded call, in call order: the function's name, then its arguments.
  const calls: unknown[][] = [];
  // Not emptied between tests, so names gather over the whole file and an assertion here cannot
  // rely on a fresh list.
  const apps: string[] = [];
  /** The documents getDoc and getDocs answer: path and SDK data. */
  const reply: { path: string; data: Record<string, unknown> }[] = [];
  const listeners: { next: (snapshot: unknown) => void; error: (error: Error) => void }[] = [];
  // `unsubscribed` is a plain number, so it has to be read and raised through `sdk`; a
  // destructured copy would stay at 0.
  return { Timestamp, DocumentReference, calls, apps, reply, listeners, unsubscribed: 0 };
});

/**
 * Undefined `data` stands for a document that is not stored: `exists()` is then false and `data()`
 * undefined.
 */
function sdkSnapshot(path: string, data: Record<string, unknown> | undefined): unknown {
  return { ref: { path }, exists: () => data !== undefined, data: () => data };
}

/**
 * Reports every document as added, as the first result of a live query does, and uses the same
 * snapshot objects in both lists.
 */
function sdkQuerySnapshot(docs: { path: string; data: Record<string, unknown> }[]): unknown {
  const snapshots = docs.map((doc) => sdkSnapshot(doc.path, doc.data));
  return { docs: snapshots, docChanges: () => snapshots.map((doc) => ({ type: 'added', doc })) };
}

vi.mock('firebase/app', () => ({
  getApps: () => [],
  initializeApp: (_options: unknown, name?: string) => {
    sdk.apps.push(name ?? '[DEFAULT]');
    return { name };
  },
}));

vi.mock('firebase/firestore', () => {
  // Makes a fake query constraint that logs its call and answers an object under its own name:
  // `limit(20)` logs `['limit', 20]` and gives `{ limit: [20] }`. A database handle among the
  // arguments is dropped from the answer but stays in the log.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      sdk.calls.push([name, ...args]);
      return { [name]: args.filter((arg) => !(typeof arg === 'object' && arg !== null && 'firestore' in arg)) };
    };
  return {
    Timestamp: sdk.Timestamp,
    DocumentReference: sdk.DocumentReference,
    // The `firestore` key is the mark by which `record` knows the handle.
    getFirestore: () => ({ firestore: true }),
    doc: (_db: unknown, path: string) => new sdk.DocumentReference(path),
    collection: (_db: unknown, path: string) => ({ collection: path }),
    orderBy: record('orderBy'),
    startAfter: record('startAfter'),
    limit: record('limit'),
    limitToLast: record('limitToLast'),
    documentId: () => '__name__',
    query: (...args: unknown[]) => ({ query: args }),
    setDoc: (...args: unknown[]) => {
      sdk.calls.push(['setDoc', ...args]);
      return Promise.resolve();
    },
    // The id is fixed, so two adds to one collection answer the same path.
    addDoc: (target: { collection: string }, data: unknown) => {
      sdk.calls.push(['addDoc', target, data]);
      return Promise.resolve(new sdk.DocumentReference(`${target.collection}/novo`));
    },
    // Rejects whatever it is given and records nothing; it serves to show that the SDK's refusal
    // reaches the caller.
    updateDoc: () => Promise.reject(new Error('not-found')),
    getDoc: (ref: { path: string }) => Promise.resolve(sdkSnapshot(ref.path, sdk.reply.find((doc) => doc.path === ref.path)?.data)),
    // Ignores the query: all of `reply` comes back, unsorted and unlimited. Ordering and limits
    // are therefore checked through the recorded constraints, not through results.
    getDocs: () => Promise.resolve(sdkQuerySnapshot(sdk.reply)),
    onSnapshot: (_query: unknown, next: (snapshot: unknown) => void, error: (error: Error) => void) => {
      sdk.listeners.push({ next, error });
      // Counts the call but leaves the listener in the list, so a test can still fire a result
      // that arrives late.
      return () => {
        sdk.unsubscribed += 1;
      };
    },
  };
});

const PROJECT = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '',
  projectId: 'personal',
  authDomain: '',
  databaseURL: '',
  storageBucket: '',
  androidClientId: '',
  measurementId: '',
};

// The fake is shared by the whole file. A `setDoc` left over from one test would make
// `whereAWriteGoes` answer "the SDK" in the later memory case.
afterEach(() => {
  resetSettings();
  sdk.calls.length = 0;
  sdk.reply.length = 0;
  sdk.listeners.length = 0;
  sdk.unsubscribed = 0;
});

describe('FirebaseDocumentStore', () => {
  it('writes on the personal app, with references and dates in the SDK form, and reads them back in ours', async () => {
    setSettings({ firebasePersonal: PROJECT });
    const store = new FirebaseDocumentStore();
    const chat = store.doc('chat_grupo/grupo_57');
    // One reference at the top and one inside a map show that the conversion goes into nested
    // values; the date has to pass unchanged.
    await store.set(chat, { docRef: chat, criado: new Date(5), replay: { docRef: chat } });
    expect(sdk.apps).toContain('secondary');
    // The fallback list turns a missing call into failed expectations below instead of a
    // destructuring error.
    const [, target, data] = sdk.calls.find((call) => call[0] === 'setDoc') ?? [];
    expect(target).toEqual(new sdk.DocumentReference('chat_grupo/grupo_57'));
    expect(data).toEqual({ docRef: new sdk.DocumentReference('chat_grupo/grupo_57'), criado: new Date(5), replay: { docRef: new sdk.DocumentReference('chat_grupo/grupo_57') } });
    expect(await store.add('chat_grupo/grupo_57/mensagens', { texto: 'oi' })).toEqual({ path: 'chat_grupo/grupo_57/mensagens/novo', id: 'novo' });
    await expect(store.update(chat, { ultimaMensagem: null })).rejects.toThrow('not-found');
    // The fake `setDoc` accepts anything, so this refusal comes from the store's own check before
    // the SDK is reached.
    await expect(store.set(chat, { texto: undefined })).rejects.toThrow(/texto/);

    // The time stamp inside the list checks that reading converts nested values too.
    sdk.reply.push({ path: 'chat_grupo/grupo_57', data: { criado: new sdk.Timestamp(7), docRef: new sdk.DocumentReference('chat_grupo/grupo_57'), lista: [new sdk.Timestamp(8)] } });
    expect((await store.get(chat)).data).toEqual({ criado: new Date(7), docRef: { path: 'chat_grupo/grupo_57', id: 'grupo_57' }, lista: [new Date(8)] });
  });

  it('starts a page after a document it read through the SDK snapshot, and after any other by its value and id', async () => {
    setSettings({ firebasePersonal: PROJECT });
    const store = new FirebaseDocumentStore();
    sdk.reply.push({ path: 'c/g/mensagens/m1', data: { criado: new sdk.Timestamp(1) } });
    const { docs } = await store.query('c/g/mensagens', { orderBy: 'criado', direction: 'desc', limit: 20 });
    const read = docs[0];
    // `read` has to be the very object the first query answered: the store finds the SDK's
    // snapshot by object identity.
    await store.query('c/g/mensagens', { orderBy: 'criado', direction: 'desc', limit: 20, startAfter: read });
    const cursor = sdk.calls.filter((call) => call[0] === 'startAfter').at(-1);
    expect(cursor?.[1]).toMatchObject({ ref: { path: 'c/g/mensagens/m1' } });
    // Emptied so that the exact comparison below sees the second query's constraints and nothing
    // earlier.
    sdk.calls.length = 0;
    // Built by hand, so the store has no SDK snapshot for it and falls back to the date and `m9`,
    // with an added ordering by id to match the second value.
    await store.query('c/g/mensagens', { orderBy: 'criado', direction: 'asc', limitToLast: 10, startAfter: { ref: store.doc('c/g/mensagens/m9'), exists: true, data: { criado: new Date(9) } } });
    expect(sdk.calls).toEqual([
      ['orderBy', 'criado', 'asc'],
      ['orderBy', '__name__', 'asc'],
      ['startAfter', new Date(9), 'm9'],
      ['limitToLast', 10],
    ]);
  });

  it('hands live results on until stopped, and a refusal to onError', async () => {
    setSettings({ firebasePersonal: PROJECT });
    const store = new FirebaseDocumentStore();
    const results: QuerySnapshot[] = [];
    const errors: Error[] = [];
    const stop = store.onSnapshot('c/g/mensagens', { orderBy: 'criado', direction: 'asc' }, (snapshot) => results.push(snapshot), (error) => errors.push(error));
    // Subscribing waits for the app and the SDK module, so the listener is not there yet when
    // `onSnapshot` returns.
    await esperarQue(() => {
      expect(sdk.listeners).toHaveLength(1);
    });
    sdk.listeners[0]?.next(sdkQuerySnapshot([{ path: 'c/g/mensagens/m1', data: { texto: 'oi' } }]));
    expect(results[0]?.changes).toEqual([{ type: 'added', doc: { ref: { path: 'c/g/mensagens/m1', id: 'm1' }, exists: true, data: { texto: 'oi' } } }]);
    sdk.listeners[0]?.error(new Error('permission-denied'));
    expect(errors.map(String)).toEqual(['Error: permission-denied']);
    stop();
    expect(sdk.unsubscribed).toBe(1);
    // Imitates a result already on its way when the query was stopped; the count has to stay at 1.
    sdk.listeners[0]?.next(sdkQuerySnapshot([]));
    expect(results).toHaveLength(1);
  });

  it('fails its calls when the build has no personal project', async () => {
    setSettings({ firebasePersonal: undefined });
    const store = new FirebaseDocumentStore();
    // Creating the store and calling `doc` need no app, so the missing project shows only when
    // `get` opens the connection.
    await expect(store.get(store.doc('a/b'))).rejects.toThrow(/not configured/);
  });
});

describe('the document store chosen at start-up', () => {
  /** Where a document written through the store chosen went: the stand-in's host, the SDK, or the memory store, which reads it back. */
  async function whereAWriteGoes(): Promise<string> {
    const fetched: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      const url = String(input instanceof Request ? input.url : input);
      // The stand-in's anonymous sign-in answers; everything else is only recorded.
      if (url.includes('anonymous')) return Promise.resolve(Response.json({ uid: 'anonimo', token: 'token' }));
      fetched.push(url);
      return Promise.reject(new TypeError('Failed to fetch'));
    });
    // A failed sign-in is swallowed so that each case still reaches the write.
    await authService()
      .signInAnonymously('personal')
      .catch(() => undefined);
    const store = documentStore();
    const ref = store.doc('chat_grupo/grupo_57');
    const written = await store.set(ref, { texto: 'oi' }).then(
      () => 'written',
      () => 'refused',
    );
    if (fetched.some((url) => url.startsWith('http://127.0.0.1:8787/') && url.includes('documents'))) return 'the stand-in';
    if (sdk.calls.some(([name]) => name === 'setDoc')) return 'the SDK';
    // A write that succeeded is not proof enough; the text has to be read back before the answer
    // is "memory".
    return written === 'written' && (await store.get(ref)).data?.['texto'] === 'oi' ? 'memory' : 'nowhere';
  }

  it.each([
    ['a stand-in build', 'http://127.0.0.1:8787', PROJECT, 'the stand-in'],
    ['a deployment build', undefined, PROJECT, 'the SDK'],
    ['a build without a personal project', undefined, undefined, 'memory'],
  ])('is the right one for %s, loaded with its first use', async (_case, standinUrl, firebasePersonal, where) => {
    setSettings({ standinUrl, firebasePersonal, firebase: undefined });
    await configurePlatform();
    expect(await whereAWriteGoes()).toBe(where);
  });

  it('starts a live query once its store has arrived, never one ended before, and tells a query whose store cannot be loaded', async () => {
    // Holding the load open lets one query end while its store is still on the way.
    const arrived = deferred<DocumentStore>();
    const memory = new MemoryDocumentStore();
    const store = lazyDocumentStore(() => arrived.promise);
    const started: string[] = [];
    const live = (name: string) =>
      store.onSnapshot('c/g/mensagens', { orderBy: 'texto', direction: 'asc' }, () => {
        started.push(name);
      });
    live('kept');
    const ended = live('ended');
    ended();
    arrived.resolve(memory);
    await esperarQue(() => {
      expect(started).toEqual(['kept']);
    });

    // The load fails with an `Error`, which the wrapper passes on as it is, so the message arrives
    // unchanged.
    const failing = lazyDocumentStore(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const errors: string[] = [];
    failing.onSnapshot('c/g/mensagens', { orderBy: 'texto', direction: 'asc' }, () => undefined, (error) => {
      errors.push(error.message);
    });
    await esperarQue(() => {
      expect(errors).toEqual(['Failed to fetch dynamically imported module']);
    });
  });
});
