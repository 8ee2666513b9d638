/*
 * Tests FirebaseAuth against an in-memory Firebase SDK. The mocked `firebase/app` records the apps
 * made and the mocked `firebase/auth` keeps their sign-in state, both in the shared `sdk` object.
 * A test writes the project settings first, then calls the service and compares its answers with
 * those records, which the hook after each test empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings, type FirebaseSettings } from '../settings/index.ts';
import { FirebaseAuth } from './firebase.ts';

/** What the code reads of the SDK's auth of an app. */
interface SdkAuth {
  readonly app: { name: string };
  /**
   * Stays null until `authStateReady` has run, even when a user is kept for the app.
   */
  currentUser: { uid: string } | null;
  readonly authStateReady: () => Promise<void>;
}

const sdk = vi.hoisted(() => {
  const apps: { name: string; projectId: unknown }[] = [];
  const signIns: string[] = [];
  /** The users the SDK keeps on the device, by app: its `currentUser` once it has restored them. */
  const kept = new Map<string, { uid: string }>();
  const auths = new Map<string, SdkAuth>();
  return { apps, signIns, kept, auths };
});

vi.mock('firebase/app', () => ({
  // Hands out the same array `initializeApp` appends to, so apps already made show up in it.
  getApps: () => sdk.apps,
  initializeApp: (options: { projectId?: unknown }, name = '[DEFAULT]') => {
    const app = { name, projectId: options.projectId };
    sdk.apps.push(app);
    return app;
  },
}));

vi.mock('firebase/auth', () => ({
  getAuth: (app: { name: string }) => {
    // One auth object per app name, as in the SDK, so a user restored on it is still there at the
    // next `getAuth`.
    const known = sdk.auths.get(app.name);
    if (known !== undefined) return known;
    const auth: SdkAuth = {
      app,
      currentUser: null,
      // The kept user appears only at this point. If `isSignedInOn` read `currentUser` without
      // waiting for it, the personal app would count as signed out.
      authStateReady: () => {
        auth.currentUser = sdk.kept.get(app.name) ?? null;
        return Promise.resolve();
      },
    };
    sdk.auths.set(app.name, auth);
    return auth;
  },
  signInAnonymously: (auth: { app: { name: string } }) => {
    sdk.signIns.push(auth.app.name);
    // The uid carries the app's name, so a result shows which app was used: 'personal' gives
    // "uid-of-secondary".
    return Promise.resolve({ user: { uid: `uid-of-${auth.app.name}`, isAnonymous: true } });
  },
}));

const options: FirebaseSettings = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '',
  projectId: 'main',
  authDomain: '',
  databaseURL: '',
  storageBucket: '',
  androidClientId: '',
  measurementId: '',
};

afterEach(() => {
  resetSettings();
  sdk.apps.length = 0;
  sdk.signIns.length = 0;
  sdk.kept.clear();
  sdk.auths.clear();
});

describe('FirebaseAuth', () => {
  it('signs in anonymously on the app the caller names', async () => {
    setSettings({ firebase: options, firebasePersonal: { ...options, projectId: 'personal' } });
    const auth = new FirebaseAuth();
    expect(await auth.signInAnonymously('personal')).toEqual({ uid: 'uid-of-secondary', isAnonymous: true });
    expect(await auth.signInAnonymously('default')).toEqual({ uid: 'uid-of-[DEFAULT]', isAnonymous: true });
    expect(sdk.signIns).toEqual(['secondary', '[DEFAULT]']);
    // Apps appear in the order they were first asked for, so the personal one precedes the
    // default.
    expect(sdk.apps).toEqual([
      { name: 'secondary', projectId: 'personal' },
      { name: '[DEFAULT]', projectId: 'main' },
    ]);
  });

  it('tells who is signed in once the session kept on the device is restored', async () => {
    setSettings({ firebase: options, firebasePersonal: { ...options, projectId: 'personal' } });
    sdk.kept.set('secondary', { uid: 'kept-anonymous' });
    const auth = new FirebaseAuth();
    // Only "secondary" has a kept user; the default app's lookup finds none and leaves null, hence
    // false.
    expect([await auth.isSignedIn('personal'), await auth.isSignedIn('default')]).toEqual([true, false]);
  });

  it('fails without the project of the app named', async () => {
    // The default project stays configured, so the failure also shows that the personal app does
    // not fall back to it.
    setSettings({ firebase: options, firebasePersonal: undefined });
    await expect(new FirebaseAuth().signInAnonymously('personal')).rejects.toThrow('No Firebase project configured for the personal app');
    // `appOf` throws while the argument of the SDK's sign-in is still being worked out, so no
    // sign-in is recorded.
    expect(sdk.signIns).toEqual([]);
  });
});
