import type { FirebaseApp } from 'firebase/app';
import type { AuthProvider, User } from 'firebase/auth';
import { firebaseApp, firebasePersonalApp } from '../firebase_app/index.ts';
import type { AuthService, AuthUser, CloudAppName, SocialUser } from './index.ts';

export async function appOf(name: CloudAppName): Promise<FirebaseApp> {
  const app = name === 'personal' ? await firebasePersonalApp() : await firebaseApp();
  if (app === undefined) throw new Error(`No Firebase project configured for the ${name} app`);
  return app;
}

/** The SDK's error codes of a sign-in the user broke off. */
const CANCELLED_CODES: ReadonlySet<string> = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

export function isCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error;
  return typeof code === 'string' && CANCELLED_CODES.has(code);
}

export function socialUserOf(user: User): SocialUser {
  return { uid: user.uid, displayName: user.displayName ?? undefined, email: user.email ?? undefined };
}

/** The identity token of the user signed in on the app; fails without one. */
export async function idTokenOn(app: CloudAppName): Promise<string> {
  const { getAuth } = await import('firebase/auth');
  const user = getAuth(await appOf(app)).currentUser;
  if (user === null) throw new Error(`Nobody is signed in on the ${app} app`);
  return user.getIdToken();
}

/** Whether somebody is signed in on the app, once the SDK has restored the session it keeps on the device. */
export async function isSignedInOn(app: CloudAppName): Promise<boolean> {
  const { getAuth } = await import('firebase/auth');
  const auth = getAuth(await appOf(app));
  await auth.authStateReady();
  return auth.currentUser !== null;
}

/**
 * Firebase Authentication through the SDK, on the default or the personal
 * edition's app; Google and Apple sign in through the SDK's pop-up (the web build).
 */
export class FirebaseAuth implements AuthService {
  async signInAnonymously(app: CloudAppName): Promise<AuthUser> {
    const { getAuth, signInAnonymously } = await import('firebase/auth');
    const { user } = await signInAnonymously(getAuth(await appOf(app)));
    return { uid: user.uid, isAnonymous: user.isAnonymous };
  }

  async signInWithGoogle(app: CloudAppName): Promise<SocialUser | undefined> {
    const { GoogleAuthProvider } = await import('firebase/auth');
    const provider = new GoogleAuthProvider();
    provider.addScope('email');
    provider.addScope('profile');
    return this.popup(app, provider);
  }

  async signInWithApple(app: CloudAppName): Promise<SocialUser | undefined> {
    const { OAuthProvider } = await import('firebase/auth');
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    return this.popup(app, provider);
  }

  idToken(app: CloudAppName): Promise<string> {
    return idTokenOn(app);
  }

  isSignedIn(app: CloudAppName): Promise<boolean> {
    return isSignedInOn(app);
  }

  private async popup(app: CloudAppName, provider: AuthProvider): Promise<SocialUser | undefined> {
    const { getAuth, signInWithPopup } = await import('firebase/auth');
    try {
      const { user } = await signInWithPopup(getAuth(await appOf(app)), provider);
      return socialUserOf(user);
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
  }
}
