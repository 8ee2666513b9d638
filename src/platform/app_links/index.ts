/** Web addresses that open the application (app links). */
export interface AppLinksService {
  /** The link the application was opened with, undefined when it was opened otherwise. */
  launchUrl(): Promise<string | undefined>;
  /** Calls `listener` with every link that arrives while the application runs; returns the function that ends it. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

let current: AppLinksService | undefined;

export function setAppLinks(service: AppLinksService): void {
  current = service;
}

/** The one app-link service of the process. */
export function appLinks(): AppLinksService {
  if (current === undefined) {
    throw new Error('app links not configured');
  }
  return current;
}
