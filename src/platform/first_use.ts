/**
 * The module of an implementation chosen at start-up, loaded when it is first
 * needed: every call answers the same load; a failed load (offline, never
 * fetched) fails that call and the next call tries again.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
