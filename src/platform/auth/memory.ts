import type { AuthService, AuthUser, CloudAppName } from './index.ts';

/** A cloud sign-in that keeps its users in memory; for tests and the builds without a cloud project. */
export class MemoryAuth implements AuthService {
  /** The projects signed in on, in order. */
  readonly signIns: CloudAppName[] = [];
  /** When set, every sign-in fails with it. */
  failure: Error | undefined;
  private nextUid = 1;

  signInAnonymously(app: CloudAppName): Promise<AuthUser> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.signIns.push(app);
    return Promise.resolve({ uid: `anonymous-${this.nextUid++}`, isAnonymous: true });
  }
}
