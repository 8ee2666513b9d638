/** The cloud project a sign-in is made on: the default one, or the personal edition's (the app "secondary"). */
export type CloudAppName = 'default' | 'personal';

/** The user a sign-in leaves signed in on a cloud project. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/**
 * The cloud sign-in (Firebase Authentication) as the app uses it. Every sign-in
 * names the project it is made on and answers the signed-in user; the social
 * sign-ins are further methods of the same shape.
 */
export interface AuthService {
  /** Signs in without an identity; fails when the project cannot be reached or is not configured. */
  signInAnonymously(app: CloudAppName): Promise<AuthUser>;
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
