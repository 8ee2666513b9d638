/** The one entry for reporting a caught error to the remote error log. */
export class LogAppProvider {
  static getError(error: unknown, origin: string): Promise<void> {
    console.error(`${origin}: ${String(error)}`);
    return Promise.resolve();
  }
}
