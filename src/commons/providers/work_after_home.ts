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

/** The home a sign-in under way is bringing, settled once it is on show or the sign-in has ended without one. */
let homeComing: { readonly shown: Promise<void>; readonly settle: () => void } | undefined;

/** Marks that the sign-in under way will put a home in the place of the top page. */
export function signInHomeComing(): void {
  if (homeComing !== undefined) return;
  let settle: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    settle = resolve;
  });
  homeComing = { shown, settle };
}

/** The sign-in's home is on show, or none comes: what waited for it goes on. */
export function signInHomeSettled(): void {
  const coming = homeComing;
  homeComing = undefined;
  coming?.settle();
}

/**
 * Settles once no sign-in is bringing its home: a page pushed before that would be swept
 * away with the page the home replaces. At once when no sign-in is under way.
 */
export function homeOfSignIn(): Promise<void> {
  return homeComing?.shown ?? Promise.resolve();
}
