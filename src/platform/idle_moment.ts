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
