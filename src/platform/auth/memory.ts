import type { AuthService, AuthUser, CloudAppName, SocialUser } from './index.ts';

/** What the next Google or Apple sign-in does: sign this user in, or end as cancelled. */
export type ScriptedSignIn = SocialUser | 'cancelled';

/** A cloud sign-in that keeps its users in memory; for tests and the builds without a cloud project. */
export class MemoryAuth implements AuthService {
  /** The projects signed in on, in order (anonymous sign-ins). */
  readonly signIns: CloudAppName[] = [];
  /** The provider sign-ins made, in order, as "google@default", "apple@personal" ... */
  readonly socialSignIns: string[] = [];
  /** When set, every sign-in fails with it. */
  failure: Error | undefined;
  /** What the provider sign-ins do, in turn; with none left they end as cancelled. */
  readonly scripted: ScriptedSignIn[] = [];
  private readonly signedIn = new Map<CloudAppName, string>();
  private nextUid = 1;

  signInAnonymously(app: CloudAppName): Promise<AuthUser> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.signIns.push(app);
    const uid = `anonymous-${this.nextUid++}`;
    this.signedIn.set(app, uid);
    return Promise.resolve({ uid, isAnonymous: true });
  }

  signInWithGoogle(app: CloudAppName): Promise<SocialUser | undefined> {
    return this.social('google', app);
  }

  signInWithApple(app: CloudAppName): Promise<SocialUser | undefined> {
    return this.social('apple', app);
  }

  /** "memory-token-" and the uid of the user signed in on the project. */
  idToken(app: CloudAppName): Promise<string> {
    const uid = this.signedIn.get(app);
    if (uid === undefined) return Promise.reject(new Error(`Nobody is signed in on the ${app} app`));
    return Promise.resolve(`memory-token-${uid}`);
  }

  isSignedIn(app: CloudAppName): Promise<boolean> {
    return Promise.resolve(this.signedIn.has(app));
  }

  private social(provider: string, app: CloudAppName): Promise<SocialUser | undefined> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.socialSignIns.push(`${provider}@${app}`);
    const next = this.scripted.shift() ?? 'cancelled';
    if (next === 'cancelled') return Promise.resolve(undefined);
    this.signedIn.set(app, next.uid);
    return Promise.resolve(next);
  }
}
