import type { StorePageRequest, StoreService } from './index.ts';

/** A store that records the pages it was asked to open; for tests. */
export class MemoryStore implements StoreService {
  readonly opened: StorePageRequest[] = [];

  openStorePage(request: StorePageRequest): Promise<void> {
    this.opened.push(request);
    return Promise.resolve();
  }
}
