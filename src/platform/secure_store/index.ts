/**
 * The device's secure key-value store: texts under text keys, kept across restarts.
 * The only local key-value store of the application.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every key with its value. */
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}

let current: SecureStore | undefined;

export function setSecureStore(store: SecureStore): void {
  current = store;
}

export function secureStore(): SecureStore {
  if (current === undefined) {
    throw new Error('secure store not configured');
  }
  return current;
}
