/*
 * Keeps the entries in a Map and answers with promises that are already resolved, so callers use
 * it just like the asynchronous device store.
 */
import type { SecureStore } from './index.ts';

/** In-memory secure store with the semantics of the device store; for tests. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    // With ?? a stored empty string stays ''; only a missing key gives null.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  readAll(): Promise<Record<string, string>> {
    // A new object, so the caller's changes do not reach the map.
    return Promise.resolve(Object.fromEntries(this.values));
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
