import type { SecureStore } from '../secure_store/index.ts';

/** Secure-store key of the installation's identifier. */
export const INSTALL_ID_KEY = 'installId';

/** The installation's random identifier, made once and kept in the secure store. */
export class InstallId {
  private value: Promise<string> | undefined;

  constructor(private readonly store: SecureStore) {}

  get(): Promise<string> {
    this.value ??= this.readOrCreate().catch((error: unknown) => {
      this.value = undefined;
      throw error;
    });
    return this.value;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.store.read(INSTALL_ID_KEY);
    if (stored !== null && stored !== '') return stored;
    const created = crypto.randomUUID();
    await this.store.write(INSTALL_ID_KEY, created);
    return created;
  }
}
