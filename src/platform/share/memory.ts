import type { AppFile } from '../files/index.ts';
import type { ShareService, ShareTextOutcome } from './index.ts';

/** Records what was shared; `failure` makes the next share fail; for tests and the stand-in build's texts. */
export class MemoryShare implements ShareService {
  readonly shared: AppFile[] = [];
  readonly texts: string[] = [];
  failure: Error | undefined;
  /** When set, a share waits for it. */
  gate: Promise<void> | undefined;
  /** Where a shared text is said to have gone. */
  textOutcome: ShareTextOutcome = 'sheet';

  async shareFile(file: AppFile): Promise<void> {
    await this.turn();
    this.shared.push(file);
  }

  async shareText(text: string): Promise<ShareTextOutcome> {
    await this.turn();
    this.texts.push(text);
    return this.textOutcome;
  }

  private async turn(): Promise<void> {
    if (this.gate !== undefined) await this.gate;
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
  }
}
