/**
 * The work sign-ins start once the home they open is on show (src/commons/providers/user_provider.ts),
 * kept here, apart from the sign-in's own module, so that what waits for it loads nothing else.
 */
let running: Promise<void> = Promise.resolve();

/** Adds `run`, whose failures its starter reports, to the work under way after the homes. */
export function addWorkAfterHome(run: Promise<void>): void {
  const previous = running;
  running = Promise.all([previous, run]).then(() => undefined);
}

/** Settles once the work every sign-in so far started after its home has ended, each part well or not. */
export function workAfterHomeSettled(): Promise<void> {
  return running;
}
