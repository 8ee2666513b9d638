/** The cloud project a sign-in is made on: the default one, or the personal edition's (the app "secondary"). */
export type CloudAppName = 'default' | 'personal';

/** The user a sign-in leaves signed in on a cloud project. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/** The user a Google or Apple sign-in leaves signed in; the provider may withhold the name and the e-mail. */
export interface SocialUser {
  readonly uid: string;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
}

/**
 * The cloud sign-in (Firebase Authentication) as the app uses it. Every sign-in
 * names the project it is made on and answers the signed-in user.
 */
export interface AuthService {
  /** Signs in without an identity; fails when the project cannot be reached or is not configured. */
  signInAnonymously(app: CloudAppName): Promise<AuthUser>;
  /** Signs in with a Google account (e-mail and basic profile); none when the user cancelled. */
  signInWithGoogle(app: CloudAppName): Promise<SocialUser | undefined>;
  /** Signs in with an Apple account (e-mail and name); none when the user cancelled. */
  signInWithApple(app: CloudAppName): Promise<SocialUser | undefined>;
  /** The identity token of the user signed in on the project, fetched fresh; fails when nobody is signed in. */
  idToken(app: CloudAppName): Promise<string>;
  /** Whether somebody is signed in on the project, so that `idToken` gives a token. */
  isSignedIn(app: CloudAppName): Promise<boolean>;
}

let current: AuthService | undefined;

export function setAuthService(service: AuthService): void {
  current = service;
}

/** The one cloud sign-in service of the process. */
export function authService(): AuthService {
  if (current === undefined) {
    throw new Error('auth not configured');
  }
  return current;
}
