/**
 * Settles at the page's next idle moment, or after `timeoutMs` should none come (a page
 * kept busy); on the next turn of the event loop where the browser offers no idle
 * callbacks (older WebViews, tests).
 */
export function idleMoment(timeoutMs: number): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(
        () => {
          done();
        },
        { timeout: timeoutMs },
      );
    } else {
      setTimeout(done, 0);
    }
  });
}

/**
 * Starts each of `starts` in an idle moment of its own (see `idleMoment`), in order, each
 * once the one before it has started, not ended: their work still runs side by side, but
 * the synchronous part of many starts never makes one long task in front of a tap. A
 * start that throws counts as rejected. Settles as `Promise.allSettled` of their results.
 * Each waits at most `timeoutMs` (a second by default) for its moment.
 */
export async function startInIdleMoments<T>(starts: readonly (() => Promise<T>)[], timeoutMs = 1000): Promise<PromiseSettledResult<T>[]> {
  const started: Promise<T>[] = [];
  for (const start of starts) {
    await idleMoment(timeoutMs);
    started.push((async () => start())());
  }
  return Promise.allSettled(started);
}
