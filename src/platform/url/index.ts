/** Opening an address in another application: the browser, the mail or the phone app. */
export interface UrlLauncher {
  /** Whether some application takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens it there. */
  open(url: string): Promise<void>;
}

let current: UrlLauncher | undefined;

export function setUrlLauncher(service: UrlLauncher): void {
  current = service;
}

/** The one address launcher of the process. */
export function urlLauncher(): UrlLauncher {
  if (current === undefined) throw new Error('url not configured');
  return current;
}
