/*
 * Puts the memory store through the shared contract, then tests its extras: failures arranged in
 * advance, the call log, the direct listing of documents and the count of live queries. Each test
 * makes its own store, so neither data nor arranged failures carry over. Several tests wait one
 * microtask with `await Promise.resolve()`, because first live results and refusals arrive after
 * `onSnapshot` has returned.
 */
import { describe, expect, it, vi } from 'vitest';
import type { QuerySnapshot } from './index.ts';
import { documentStoreContract } from './document_store_contract_test_support.ts';
import { MemoryDocumentStore } from './memory.ts';

documentStoreContract(() => new MemoryDocumentStore());

const CHAT = 'chat_grupo/grupo_57/mensagens';

/** The three writes of sending a message: add it, give it its id and reference, put it on the chat. */
async function send(store: MemoryDocumentStore, texto: string): Promise<void> {
  // The id is known only once `add` answers, so the message starts with nulls and the second write
  // fills them in.
  const ref = await store.add(CHAT, { texto, id: null, docRef: null });
  await store.update(ref, { id: ref.id, docRef: ref });
  // An update needs an existing document, so callers have to set the chat before sending.
  await store.update(store.doc('chat_grupo/grupo_57'), { ultimaMensagem: { texto, id: ref.id } });
}

describe('MemoryDocumentStore', () => {
  // Each row gives the zero-based index of the write to fail, the ids left on stored messages, and
  // the operations logged. In the second row the message is added, its update refused, and so one
  // message with a null id remains.
  it.each([
    ['the first write (add)', 0, [], ['set', 'add']],
    ['the second write (its id)', 1, [null], ['set', 'add', 'update']],
    ['the third write (the chat)', 2, ['own id'], ['set', 'add', 'update', 'update']],
  ] as const)('fails %s of a send when told to, and only that one', async (_case, failing, ids, calls) => {
    const store = new MemoryDocumentStore();
    await store.set(store.doc('chat_grupo/grupo_57'), { ultimaMensagem: null });
    let writes = 0;
    store.failWhen(
      (call) => {
        // Counts only the writes of `send`; other operations neither fail nor move the count.
        if (call.operation !== 'add' && call.operation !== 'update') return false;
        writes += 1;
        // With `failing` at 1, the add raises `writes` to 1 and passes, and the update raises it
        // to 2 and fails.
        return writes === failing + 1;
      },
      { error: new Error('unavailable') },
    );
    await expect(send(store, 'oi')).rejects.toThrow('unavailable');
    // The writes before the failing one happened; nothing after it.
    expect(store.documents(CHAT).map((doc) => (doc.data?.['id'] === doc.ref.id ? 'own id' : doc.data?.['id']))).toEqual(ids);
    // The refused call is logged as well, so the last entry is the one that failed.
    expect(store.calls.map((call) => call.operation)).toEqual(calls);
    // Null in all three rows, because the chat is written last and even the third row fails at
    // that write.
    expect((await store.get(store.doc('chat_grupo/grupo_57'))).data?.['ultimaMensagem']).toBeNull();
    // The switch is spent: the next send goes through.
    await send(store, 'de novo');
    // The second send adds exactly one message: 0 becomes 1 in the first row, 1 becomes 2 in the
    // others.
    expect(store.documents(CHAT)).toHaveLength(ids.length + 1);
  });

  it('fails the next calls of an operation with failNext, a live query through onError', async () => {
    const store = new MemoryDocumentStore();
    store.failNext('query', { times: 2 });
    // With no `times` given, one call is refused.
    store.failNext('onSnapshot');
    const query = { orderBy: 'criado', direction: 'desc', limit: 20 } as const;
    await expect(store.query(CHAT, query)).rejects.toThrow();
    await expect(store.query(CHAT, query)).rejects.toThrow();
    await expect(store.query(CHAT, query)).resolves.toEqual({ docs: [], changes: [] });
    const errors: Error[] = [];
    store.onSnapshot(CHAT, query, () => undefined, (error) => errors.push(error));
    // A refused live query is not counted, even before its error has been delivered.
    expect(store.liveQueries).toBe(0);
    await Promise.resolve();
    expect(errors).toHaveLength(1);
  });

  it('gives copies: changing what was written or read does not change the store', async () => {
    const store = new MemoryDocumentStore();
    const data = { texto: 'oi', replay: { texto: 'antes' }, criado: new Date(1) };
    const ref = await store.add(CHAT, data);
    // Both changes reach into nested, mutable values, which a shallow copy would still share with
    // the store.
    data.replay.texto = 'mudou';
    data.criado.setTime(2);
    const read = await store.get(ref);
    expect(read.data).toEqual({ texto: 'oi', replay: { texto: 'antes' }, criado: new Date(1) });
  });

  it('delivers the first live result asynchronously, and a write to its listeners before the write answers', async () => {
    const store = new MemoryDocumentStore();
    const results: QuerySnapshot[] = [];
    const stop = store.onSnapshot(CHAT, { orderBy: 'criado', direction: 'asc' }, (snapshot) => results.push(snapshot));
    expect(results).toHaveLength(0);
    await Promise.resolve();
    expect(results).toHaveLength(1);
    await store.add(CHAT, { criado: new Date(5) });
    expect(results).toHaveLength(2);
    // A write elsewhere, or one that leaves the selection as it was, is not heard.
    await store.add('chat_grupo/grupo_58/mensagens', { criado: new Date(5) });
    // The fallback reference satisfies the type when the result is empty; no document exists at
    // that path, so the update below would then fail the test.
    const [{ ref } = { ref: store.doc(`${CHAT}/x`) }] = results[1]?.docs ?? [];
    // Writes the date the document already has, so the selection stays equal and the count stays
    // at 2.
    await store.update(ref, { criado: new Date(5) });
    expect(results).toHaveLength(2);
    store.clear();
    expect(results.at(-1)?.changes.map((change) => change.type)).toEqual(['removed']);
    stop();
    expect(store.liveQueries).toBe(0);
  });

  it("keeps a write that a failing listener heard, and throws the listener's error on its own", async () => {
    const thrown: unknown[] = [];
    // Taken before the spy is installed; the replacement would otherwise call itself without end.
    const queue = globalThis.queueMicrotask.bind(globalThis);
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      queue(() => {
        try {
          task();
        } catch (error) {
          // Caught here because an error thrown from a microtask would otherwise surface as
          // uncaught and fail the run.
          thrown.push(error);
        }
      });
    });
    try {
      const store = new MemoryDocumentStore();
      let heard = 0;
      store.onSnapshot(CHAT, { orderBy: 'criado', direction: 'asc' }, () => {
        heard += 1;
        // The first, empty result has to pass, so that the error falls on the result caused by the
        // write.
        if (heard > 1) throw new Error('listener bug');
      });
      await Promise.resolve();
      await expect(store.add(CHAT, { criado: new Date(1) })).resolves.toBeDefined();
      // Gives the listener's error its own turn to be thrown before it is checked.
      await Promise.resolve();
      expect(thrown.map(String)).toEqual(['Error: listener bug']);
      expect(store.documents(CHAT)).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the global function replaced.
      spy.mockRestore();
    }
  });
});
