import type { AppFile } from '../files/index.ts';
import type { ShareService } from './index.ts';

/** Records what was shared; `failure` makes the next share fail; for tests. */
export class MemoryShare implements ShareService {
  readonly shared: AppFile[] = [];
  failure: Error | undefined;
  /** When set, a share waits for it. */
  gate: Promise<void> | undefined;

  async shareFile(file: AppFile): Promise<void> {
    if (this.gate !== undefined) await this.gate;
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
    this.shared.push(file);
  }
}
