import type { AppLinksService } from './index.ts';

/** App links delivered by hand; for tests. */
export class MemoryAppLinks implements AppLinksService {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly launch?: string) {}

  launchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launch);
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a link that arrives while the application runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
