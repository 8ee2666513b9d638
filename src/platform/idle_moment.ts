/**
 * Settles on the next turn of the event loop: a message the page posts to itself, which
 * no timer clamps (nor a test's fake clock holds back); a timer where there are no channels.
 */
function nextTurn(): Promise<void> {
  return new Promise((done) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Settles at the page's next idle moment, or after `timeoutMs` should none come (a page
 * kept busy); on the next turn of the event loop where the browser offers no idle
 * callbacks (older WebViews, tests).
 */
export function idleMoment(timeoutMs: number): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return nextTurn();
  return new Promise((done) => {
    requestIdleCallback(
      () => {
        done();
      },
      { timeout: timeoutMs },
    );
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
  const outcomes: Promise<PromiseSettledResult<T>>[] = [];
  for (const start of starts) {
    await idleMoment(timeoutMs);
    // Its outcome is taken at once: a start that fails while the next ones wait for their moments is never left unhandled.
    outcomes.push(
      (async () => start())().then(
        (value): PromiseSettledResult<T> => ({ status: 'fulfilled', value }),
        (reason: unknown): PromiseSettledResult<T> => ({ status: 'rejected', reason }),
      ),
    );
  }
  return Promise.all(outcomes);
}
