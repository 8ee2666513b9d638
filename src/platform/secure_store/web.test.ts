// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './web.ts';

/**
 * A new factory is an empty database. Passing the same factory twice gives two stores over one
 * database, each with its own cache, connection and key promise, which imitates a reload or a
 * second tab.
 */
function freshStore(factory = new IDBFactory()): { store: WebSecureStore; factory: IDBFactory } {
  return { store: new WebSecureStore(factory), factory };
}

/** Every record as IndexedDB holds it, keyed as stored. */
function rawRecords(factory: IDBFactory): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    // Opens whatever version exists, so a WebSecureStore must have created the database first;
    // otherwise there would be no "entries" store to read.
    const open = factory.open('secure_store');
    open.onerror = () => {
      reject(new Error('open failed'));
    };
    open.onsuccess = () => {
      const store = open.result.transaction('entries', 'readonly').objectStore('entries');
      // Both requests return their results in key order within one transaction, so the same index
      // in each belongs to the same record.
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests of one transaction finish in the order they were made, so keys.result is ready
      // here too.
      values.onsuccess = () => {
        const stored: unknown[] = values.result;
        resolve(new Map(keys.result.map((key, index) => [key, stored[index]])));
        open.result.close();
      };
    };
  });
}

function bytesOf(value: unknown): Uint8Array {
  if (typeof value !== 'object' || value === null || !('data' in value) || !(value.data instanceof ArrayBuffer)) {
    throw new Error('not a sealed record');
  }
  return new Uint8Array(value.data);
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start tried is where the needle still fits: 5 bytes and a needle of 2 give starts 0
  // to 3. A needle longer than the haystack is never found.
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let i = 0; i < needle.length; i++) if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('reads back what was written, overwrites, deletes, lists and clears', async () => {
    const { store } = freshStore();
    expect(await store.read('token')).toBeNull();

    await store.write('token', 'abc');
    await store.write('locale', 'pt');
    await store.write('empty', '');
    expect(await store.read('token')).toBe('abc');
    expect(await store.read('empty')).toBe('');

    await store.write('token', 'xyz – ç ✓');
    expect(await store.read('token')).toBe('xyz – ç ✓');
    expect(await store.readAll()).toEqual({ token: 'xyz – ç ✓', locale: 'pt', empty: '' });

    await store.delete('locale');
    // Deleting a key that was never stored must resolve and not fail.
    await store.delete('never-written');
    expect(await store.read('locale')).toBeNull();
    expect(await store.readAll()).toEqual({ token: 'xyz – ç ✓', empty: '' });

    await store.deleteAll();
    expect(await store.readAll()).toEqual({});
    // deleteAll leaves the cipher key in place, so sealing and reading must still work after it.
    await store.write('after', 'clear');
    expect(await store.read('after')).toBe('clear');
  });

  it('answers a key read before with what was stored since: after a write under way, a delete and a clear', async () => {
    const { store } = freshStore();
    await store.write('token', 'abc');
    expect(await store.read('token')).toBe('abc');

    // A read begun before a write gives what was there; one after it, what was written.
    const before = store.read('ip');
    const writing = store.write('ip', 'https://a.example/');
    // The earlier read has cached its null under "ip". The write replaces that cached answer once
    // its transaction commits, so the next read does not repeat the null.
    await writing;
    expect([await before, await store.read('ip')]).toEqual([null, 'https://a.example/']);

    await store.delete('ip');
    expect(await store.read('ip')).toBeNull();
    await store.deleteAll();
    expect([await store.read('token'), await store.read('ip')]).toEqual([null, null]);
  });

  it('keeps values across instances over the same database, as after a reload', async () => {
    const factory = new IDBFactory();
    await freshStore(factory).store.write('userVI', '{"id":7}');
    // This instance starts with an empty cache, so the value has to come from the database and be
    // opened with the stored cipher key.
    const reopened = freshStore(factory).store;
    expect(await reopened.read('userVI')).toBe('{"id":7}');
  });

  it('stores only cipher text, with a fresh IV on every write', async () => {
    const factory = new IDBFactory();
    const { store } = freshStore(factory);
    const secret = 'senha-muito-secreta-1234';
    await store.write('password', secret);
    const first = bytesOf((await rawRecords(factory)).get('password'));
    await store.write('password', secret);
    const second = bytesOf((await rawRecords(factory)).get('password'));

    expect(contains(first, new TextEncoder().encode(secret))).toBe(false);
    // Key name, text and cipher key are the same in both writes, so only the IV can make the
    // results differ.
    expect(first).not.toEqual(second);
    const records = await rawRecords(factory);
    // The cipher key sits in the same object store under the number 0, apart from the text keys of
    // the entries.
    expect(records.get(0)).toBeInstanceOf(CryptoKey);
    const key = records.get(0);
    expect(key instanceof CryptoKey && key.extractable).toBe(false);
  });

  it('reads a value that does not open as absent', async () => {
    const factory = new IDBFactory();
    const { store } = freshStore(factory);
    await store.write('a', 'one');
    await store.write('b', 'two');
    // Move b's sealed value under a: the key is bound to the value, so it fails.
    const moved = (await rawRecords(factory)).get('b');
    await new Promise<void>((resolve) => {
      const open = factory.open('secure_store');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(moved, 'a');
        // "c" fails the check of the record's shape before any decryption, while the value moved
        // to "a" has the right shape and fails when it is decrypted.
        tx.objectStore('entries').put('not sealed', 'c');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });

    // The first store still has "one" cached for "a" and would answer it without looking at the
    // database, so a new instance is needed.
    const reopened = freshStore(factory).store;
    expect(await reopened.read('a')).toBeNull();
    expect(await reopened.read('c')).toBeNull();
    expect(await reopened.readAll()).toEqual({ b: 'two' });
  });

  it('creates one cipher key when first uses run together', async () => {
    const factory = new IDBFactory();
    const one = freshStore(factory).store;
    const two = freshStore(factory).store;
    // Both instances may find the key slot empty and generate a key. The second look inside the
    // write transaction makes the later one adopt the key already stored; with two keys in use,
    // the third store could open only one of the values.
    await Promise.all([one.write('x', '1'), two.write('y', '2')]);
    const third = freshStore(factory).store;
    expect(await third.readAll()).toEqual({ x: '1', y: '2' });
  });
});
