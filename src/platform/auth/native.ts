import { FirebaseAuthentication, type AuthCredential } from '@capacitor-firebase/authentication';
import type { AuthCredential as SdkCredential } from 'firebase/auth';
import { appOf, idTokenOn, isSignedInOn, socialUserOf } from './firebase.ts';
import type { AuthService, AuthUser, CloudAppName, SocialUser } from './index.ts';
import { FirebaseAuth } from './firebase.ts';

/** Whether a failure of the plugin's sheet is the user closing it. */
function isCancelledSheet(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

/**
 * Firebase Authentication on the phones: the plugin shows the system's Google or
 * Apple sheet and hands back the provider's credential without signing in natively
 * (`skipNativeAuth`); the SDK then signs in with that credential on the app named,
 * so the personal edition's "secondary" app holds its own session, which the
 * native layer (that knows the default app only) could not.
 */
export class NativeAuth implements AuthService {
  private readonly sdk = new FirebaseAuth();

  signInAnonymously(app: CloudAppName): Promise<AuthUser> {
    return this.sdk.signInAnonymously(app);
  }

  async signInWithGoogle(app: CloudAppName): Promise<SocialUser | undefined> {
    const credential = await this.sheet(() => FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true, scopes: ['email', 'profile'] }));
    if (credential === undefined) return undefined;
    const { GoogleAuthProvider } = await import('firebase/auth');
    return this.signIn(app, GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null));
  }

  async signInWithApple(app: CloudAppName): Promise<SocialUser | undefined> {
    const credential = await this.sheet(() => FirebaseAuthentication.signInWithApple({ skipNativeAuth: true, scopes: ['email', 'name'] }));
    if (credential === undefined) return undefined;
    const { OAuthProvider } = await import('firebase/auth');
    const idToken = credential.idToken;
    if (idToken === undefined) throw new Error('The Apple sign-in gave no identity token');
    return this.signIn(app, new OAuthProvider('apple.com').credential({ idToken, ...(credential.nonce === undefined ? {} : { rawNonce: credential.nonce }) }));
  }

  idToken(app: CloudAppName): Promise<string> {
    return idTokenOn(app);
  }

  isSignedIn(app: CloudAppName): Promise<boolean> {
    return isSignedInOn(app);
  }

  /** The credential the sheet gave; none when the user closed it. */
  private async sheet(open: () => Promise<{ credential: AuthCredential | null }>): Promise<AuthCredential | undefined> {
    try {
      return (await open()).credential ?? undefined;
    } catch (error) {
      if (isCancelledSheet(error)) return undefined;
      throw error;
    }
  }

  private async signIn(app: CloudAppName, credential: SdkCredential): Promise<SocialUser> {
    const { getAuth, signInWithCredential } = await import('firebase/auth');
    const { user } = await signInWithCredential(getAuth(await appOf(app)), credential);
    return socialUserOf(user);
  }
}
