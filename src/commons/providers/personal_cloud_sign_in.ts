import { authService } from '../../platform/auth/index.ts';

/**
 * The anonymous sign-in on the personal edition's cloud project that is on its way;
 * whoever needs one meanwhile waits for this one instead of making another.
 */
let signingIn: Promise<void> | undefined;

async function signInAnonymously(): Promise<void> {
  await authService().signInAnonymously('personal');
}

/**
 * One anonymous sign-in on the personal edition's cloud project, or the one already on
 * its way; fails as it fails. The next call after it ended makes a new one.
 */
export function signInPersonalCloud(): Promise<void> {
  signingIn ??= signInAnonymously().finally(() => {
    signingIn = undefined;
  });
  return signingIn;
}

/**
 * Settles once somebody is signed in on the personal edition's cloud project, which its
 * documents and files need: at once when somebody is, else after one sign-in, made now
 * (a start without a connection left nobody signed in) or joined when on its way.
 * Fails, with the sign-in's failure, when nobody could be signed in.
 */
export async function personalCloudSignedIn(): Promise<void> {
  if (await authService().isSignedIn('personal')) return;
  await signInPersonalCloud();
}
