/*
 * Holds the tests that any document store has to pass, whichever way it keeps its data. Each test
 * makes its own store, writes through it and reads back by document, by query or by live query.
 * Most of them work on one chat collection of messages dated a minute apart, so the order and the
 * contents of each result can be worked out from the message numbers. Live queries are recorded by
 * a small listener that gathers results and errors for later checks.
 */
import { describe, expect, it } from 'vitest';
import type { DocQuery, DocSnapshot, DocumentStore, QuerySnapshot } from './index.ts';
import { esperarQue } from '../../wait_test_support.ts';

/** A live query under test: every result and error it gave so far. */
interface Listening {
  /**
   * Filled by the store's callbacks while the test runs, so its length can grow between two
   * checks.
   */
  readonly results: QuerySnapshot[];
  readonly errors: Error[];
  /** The changes of all results so far, as "<type> <id>". */
  changes(): string[];
  /**
   * Ends the live query; the results gathered so far stay readable.
   */
  stop(): void;
}

/**
 * Starts a live query and records what it gives. An error that the store throws from `onSnapshot`
 * itself is not recorded: it fails the test at once.
 */
function listen(store: DocumentStore, collection: string, query: DocQuery): Listening {
  const results: QuerySnapshot[] = [];
  const errors: Error[] = [];
  const stop = store.onSnapshot(
    collection,
    query,
    (snapshot) => results.push(snapshot),
    (error) => errors.push(error),
  );
  return {
    results,
    errors,
    // Worked out anew at each call, so it covers results that came after `listen` returned.
    changes: () => results.flatMap((result) => result.changes.map((change) => `${change.type} ${change.doc.ref.id}`)),
    stop,
  };
}

const MINUTE = 60_000;
const START = Date.UTC(2025, 2, 1, 12);
/**
 * Three segments, an odd number, make this a collection path; one segment more names a message in
 * it.
 */
const CHAT = 'chat_grupo/grupo_57/mensagens';

/** Adds `count` messages a minute apart from `from` on; answers their ids, oldest first. */
async function addMessages(store: DocumentStore, count: number, from = 0): Promise<string[]> {
  const ids: string[] = [];
  for (let n = from; n < from + count; n += 1) {
    // Each add is awaited before the next, so the messages also arrive in the order of their
    // dates. Message n has the text "m<n>" and is dated n minutes after START.
    ids.push((await store.add(CHAT, { texto: `m${String(n)}`, criado: new Date(START + n * MINUTE), docRef: null })).id);
  }
  return ids;
}

/**
 * A missing document has null data and gives undefined here.
 */
const texts = (docs: readonly DocSnapshot[]): unknown[] => docs.map((doc) => doc.data?.['texto']);

/**
 * What every document store does, run against one implementation: `make` gives a
 * fresh, empty store for each test.
 */
export function documentStoreContract(make: () => DocumentStore | Promise<DocumentStore>): void {
  describe('documents', () => {
    it('keeps every kind of value as written, replaces a document on set, and reads a missing one as absent', async () => {
      const store = await make();
      const ref = store.doc('chat_grupo/grupo_57');
      // The values cover nesting, references inside maps, and a date with milliseconds. `mapa` has
      // a field named "__type", the name the JSON form uses for its own tags, so a store that goes
      // through JSON must not mistake this map for a tagged value.
      const data = {
        id: 'grupo_57',
        docRef: ref,
        removido: false,
        criado: new Date(START + 123),
        grupoId: 57,
        ultimaMensagem: null,
        lista: [1, 'dois', { tres: [3] }],
        mapa: { __type: 'a field of its own', replay: { docRef: store.doc('chat_grupo/grupo_57/mensagens/x') } },
      };
      await store.set(ref, data);
      const read = await store.get(ref);
      // The reference comes back as a plain path and id, where the id is the last segment of the
      // path.
      expect(read).toEqual({ ref: { path: 'chat_grupo/grupo_57', id: 'grupo_57' }, exists: true, data });
      expect(read.data?.['criado']).toBeInstanceOf(Date);
      await store.set(ref, { grupoId: 58 });
      // None of the earlier fields is left: `set` replaces the document and does not merge.
      expect((await store.get(ref)).data).toEqual({ grupoId: 58 });
      // Reading a missing document is an answer, not an error.
      expect(await store.get(store.doc('chat_grupo/grupo_99'))).toEqual({ ref: { path: 'chat_grupo/grupo_99', id: 'grupo_99' }, exists: false, data: null });
    });

    it('adds under ids it chooses, updates only the fields given, and fails to update a missing document', async () => {
      const store = await make();
      const first = await store.add(CHAT, { texto: 'oi', id: null });
      // The same data as the first, so the ids cannot come from the contents.
      const second = await store.add(CHAT, { texto: 'oi', id: null });
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second.id).not.toBe(first.id);
      expect(first.path).toBe(`${CHAT}/${first.id}`);
      await store.update(first, { id: first.id, docRef: first });
      // `texto` was not part of the update and has to survive it.
      expect((await store.get(first)).data).toEqual({ texto: 'oi', id: first.id, docRef: first });
      await expect(store.update(store.doc('chat_grupo/grupo_1'), { ultimaMensagem: null })).rejects.toThrow();
      // The failed update must not have created the document on the way.
      expect((await store.get(store.doc('chat_grupo/grupo_1'))).exists).toBe(false);
    });

    it('refuses paths of the wrong kind and values the store cannot hold', async () => {
      const store = await make();
      // `doc` throws directly, while the wrong path given to `add` below comes back as a rejected
      // promise; callers meet the two failures differently.
      expect(() => store.doc('chat_grupo')).toThrow();
      await expect(store.add('chat_grupo/grupo_57', { texto: 'x' })).rejects.toThrow();
      await expect(store.set(store.doc('a/b'), { texto: undefined })).rejects.toThrow();
      // The refused write leaves nothing behind, not even an empty document.
      expect((await store.get(store.doc('a/b'))).exists).toBe(false);
    });
  });

  describe('queries', () => {
    it('pages 45 messages newest first, 20 at a time, through the last document of each page', async () => {
      const store = await make();
      await addMessages(store, 45);
      const sizes: number[] = [];
      let cursor: DocSnapshot | undefined;
      const seen: unknown[] = [];
      for (let page = 0; page < 4; page += 1) {
        const { docs } = await store.query(CHAT, { orderBy: 'criado', direction: 'desc', limit: 20, startAfter: cursor });
        sizes.push(docs.length);
        seen.push(...texts(docs));
        // The last document of a page is the cursor for the next; the empty fourth page leaves it
        // as it was.
        cursor = docs.at(-1) ?? cursor;
      }
      expect(sizes).toEqual([20, 20, 5, 0]);
      // The messages are m0 to m44, so newest first the text at position i is m(44 - i).
      expect(seen).toEqual(Array.from({ length: 45 }, (_, index) => `m${String(44 - index)}`));
    });

    it('gives the last documents of the range after a cursor in ascending order, each as added', async () => {
      const store = await make();
      await addMessages(store, 15);
      const { docs: newest } = await store.query(CHAT, { orderBy: 'criado', direction: 'desc', limit: 1 });
      // The third oldest message, m2. After it come the 12 messages m3 to m14, and the last 10 of
      // those begin at m5.
      const anchorAt = (await store.query(CHAT, { orderBy: 'criado', direction: 'asc', limit: 3 })).docs[2];
      const result = await store.query(CHAT, { orderBy: 'criado', direction: 'asc', startAfter: anchorAt, limitToLast: 10 });
      expect(texts(result.docs)).toEqual(['m5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12', 'm13', 'm14']);
      // A single query has no earlier result to compare with, so each document it gives counts as
      // added.
      expect(result.changes.map((change) => change.type)).toEqual(Array.from({ length: 10 }, () => 'added'));
      expect(texts(newest)).toEqual(['m14']);
    });
  });

  describe('live queries', () => {
    it('hear the first result, then each new message as added and its later writes as modified, until stopped', async () => {
      const store = await make();
      await addMessages(store, 3);
      const { docs } = await store.query(CHAT, { orderBy: 'criado', direction: 'desc', limit: 20 });
      // The newest message so far, m2. The live query starts after it and hears only what comes
      // later.
      const anchor = docs[0];
      const live = listen(store, CHAT, { orderBy: 'criado', direction: 'asc', startAfter: anchor, limitToLast: 10 });
      await esperarQue(() => {
        expect(live.results).toHaveLength(1);
      });
      // An empty range still gives a first result, which tells the listener that there is nothing
      // yet.
      expect(live.results[0]).toEqual({ docs: [], changes: [] });

      // Message number 3 is dated after the anchor m2, so it falls into the live range.
      const [id = ''] = await addMessages(store, 1, 3);
      await esperarQue(() => {
        expect(live.changes()).toEqual([`added ${id}`]);
      });
      const arrived = live.results.at(-1)?.changes[0]?.doc;
      expect(arrived?.ref).toEqual({ path: `${CHAT}/${id}`, id });
      expect(arrived?.data?.['criado']).toEqual(new Date(START + 3 * MINUTE));
      // The sender's second write: the document takes its own id and reference.
      if (arrived !== undefined) await store.update(arrived.ref, { id, docRef: arrived.ref });
      await esperarQue(() => {
        // The list gathers the changes of all results, so an exact match also shows that the
        // message was not added a second time.
        expect(live.changes()).toEqual([`added ${id}`, `modified ${id}`]);
      });
      expect(live.results.at(-1)?.docs[0]?.data?.['docRef']).toEqual(arrived?.ref);

      live.stop();
      const count = live.results.length;
      await addMessages(store, 1, 4);
      // This message would be in range if the query were still live. That nothing comes cannot be
      // waited for as a condition, so a late result gets 100 ms to show itself.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(live.results).toHaveLength(count);
      expect(live.errors).toEqual([]);
    });

    it('keep a window of the last 10: the oldest leaves as removed when an 11th arrives', async () => {
      const store = await make();
      await addMessages(store, 1);
      const { docs } = await store.query(CHAT, { orderBy: 'criado', direction: 'desc', limit: 20 });
      const live = listen(store, CHAT, { orderBy: 'criado', direction: 'asc', startAfter: docs[0], limitToLast: 10 });
      await esperarQue(() => {
        expect(live.results).toHaveLength(1);
      });
      // These are m1 to m11, all after the anchor m0: one more than the window of 10 holds.
      const ids = await addMessages(store, 11, 1);
      await esperarQue(() => {
        expect(live.results.at(-1)?.docs).toHaveLength(10);
        // Ten documents are already there after m10, so the length alone would pass too early;
        // `ids[10]` is m11, the message that pushes m1 out.
        expect(live.changes()).toContain(`added ${ids[10] ?? ''}`);
      });
      expect(live.changes().filter((change) => change.startsWith('removed'))).toEqual([`removed ${ids[0] ?? ''}`]);
      expect(texts(live.results.at(-1)?.docs ?? [])).toEqual(Array.from({ length: 10 }, (_, index) => `m${String(index + 2)}`));
      live.stop();
    });

    it('report a refused query once through onError', async () => {
      const store = await make();
      // Two segments name a document, so this path cannot be queried as a collection.
      const live = listen(store, 'chat_grupo/grupo_57', { orderBy: 'criado', direction: 'asc' });
      await esperarQue(() => {
        expect(live.errors).toHaveLength(1);
      });
      expect(live.results).toEqual([]);
      // Stopping a query that has already failed must not throw.
      live.stop();
    });
  });
}
