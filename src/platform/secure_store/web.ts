import type { SecureStore } from './index.ts';

const DATABASE = 'secure_store';
const STORE = 'entries';
/** The cipher key's slot: a number, so it can never meet an entry's text key. */
const KEY_SLOT = 0;
const IV_BYTES = 12;

interface SealedValue {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof ArrayBuffer &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    };
  });
}

/**
 * The browser's secure store: one IndexedDB object store whose values are sealed
 * with AES-GCM under a non-extractable key generated on first use and kept in the
 * same object store. Every write takes a fresh IV; the entry's key is bound in as
 * additional data, so a value moved to another key does not open. A value that
 * does not open reads as absent.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private cipherKey: Promise<CryptoKey> | undefined;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  /** `factory`: the browser's IndexedDB, or another one in tests. */
  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  /**
   * What this instance has read or stored, by key: the session's token and the
   * tenant's address are read by every request, and each read from the database
   * costs a transaction and a decryption. A failed read is not kept.
   */
  private readonly known = new Map<string, Promise<string | null>>();

  read(key: string): Promise<string | null> {
    const kept = this.known.get(key);
    if (kept !== undefined) return kept;
    const reading = this.readStored(key);
    this.known.set(key, reading);
    reading.catch(() => {
      if (this.known.get(key) === reading) this.known.delete(key);
    });
    return reading;
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await this.seal(key, value);
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(sealed, key);
    await committed(transaction);
    this.known.set(key, Promise.resolve(value));
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).delete(key);
    await committed(transaction);
    this.known.set(key, Promise.resolve(null));
  }

  async readAll(): Promise<Record<string, string>> {
    const db = await this.open();
    const store = db.transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    const result: Record<string, string> = {};
    for (const [index, key] of keys.entries()) {
      if (typeof key !== 'string') continue;
      const sealed: unknown = values[index];
      const value = await this.unseal(key, sealed);
      if (value !== null) result[key] = value;
    }
    return result;
  }

  async deleteAll(): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    // Every entry goes; the cipher key stays, so nothing sealed later is orphaned.
    const keys = await done(store.getAllKeys());
    for (const key of keys) {
      if (typeof key === 'string') store.delete(key);
    }
    await committed(transaction);
    this.known.clear();
  }

  private async readStored(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed: unknown = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(key));
    return this.unseal(key, sealed);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB open failed'));
      };
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.cipherKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cipherKey = undefined;
      throw error;
    });
    return this.cipherKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing: unknown = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_SLOT));
    if (existing instanceof CryptoKey) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: keep the first one stored.
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const raced: unknown = await done(store.get(KEY_SLOT));
    if (raced instanceof CryptoKey) return raced;
    store.put(fresh, KEY_SLOT);
    await committed(transaction);
    return fresh;
  }

  private async seal(key: string, value: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      await this.key(),
      this.encoder.encode(value),
    );
    return { iv: iv.buffer, data };
  }

  private async unseal(key: string, sealed: unknown): Promise<string | null> {
    if (!isSealedValue(sealed)) return null;
    const cipherKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(key) },
        cipherKey,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      return null;
    }
  }
}
