import type { ClipboardService } from './index.ts';

/** Records the texts copied, the last one being what the clipboard holds; `failure` makes the next copy fail; for tests. */
export class MemoryClipboard implements ClipboardService {
  readonly written: string[] = [];
  failure: Error | undefined;

  /** What the clipboard holds now; undefined before the first copy. */
  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    this.written.push(text);
    return Promise.resolve();
  }
}
