/*
 * Drives FirebaseAnalytics against a fake Firebase SDK and checks which events reach `logEvent`.
 * The mocked modules and the tests share the `sdk` object: a test switches support or failure in
 * it, the mocked `logEvent` appends to its list, and the hook after each test puts it and the
 * settings back. Each test builds its own service, because an instance keeps the analytics it has
 * loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLog } from '../app_log/index.ts';
import { resetSettings, setSettings } from '../settings/index.ts';
import { FirebaseAnalytics } from './firebase.ts';

/**
 * `vi.hoisted` runs this ahead of the imports, as `vi.mock` is, so the object exists whenever a
 * mocked function reads it.
 */
const sdk = vi.hoisted(() => {
  const events: { name: string; params: unknown }[] = [];
  return { supported: true, events, failLog: false };
});

vi.mock('firebase/app', () => ({
  getApps: () => [],
  getApp: () => ({}),
  initializeApp: () => ({ name: '[DEFAULT]' }),
}));

vi.mock('firebase/analytics', () => ({
  isSupported: () => Promise.resolve(sdk.supported),
  getAnalytics: () => ({ app: {} }),
  logEvent: (_analytics: unknown, name: string, params: unknown) => {
    // Throws before the push, so a failed call leaves no event behind.
    if (sdk.failLog) throw new Error('blocked');
    sdk.events.push({ name, params });
  },
}));

afterEach(() => {
  resetSettings();
  sdk.supported = true;
  sdk.events.length = 0;
  sdk.failLog = false;
});

function withFirebase(): void {
  setSettings({
    firebase: {
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: '',
      projectId: 'project',
      authDomain: '',
      databaseURL: '',
      storageBucket: '',
      androidClientId: '',
      measurementId: '',
    },
  });
}

describe('FirebaseAnalytics', () => {
  it('logs a screen view event per screen', async () => {
    withFirebase();
    const analytics = new FirebaseAnalytics();
    await analytics.logScreenView('/');
    await analytics.logScreenView('/login');
    expect(sdk.events).toEqual([
      { name: 'screen_view', params: { firebase_screen: '/', firebase_screen_class: '/' } },
      { name: 'screen_view', params: { firebase_screen: '/login', firebase_screen_class: '/login' } },
    ]);
  });

  it.each([
    ['no Firebase settings', () => { setSettings({ firebase: undefined }); }],
    ['a browser without analytics support', () => { withFirebase(); sdk.supported = false; }],
  ])('logs nothing with %s', async (_case, arrange) => {
    arrange();
    await new FirebaseAnalytics().logScreenView('/');
    expect(sdk.events).toEqual([]);
  });

  it('never fails its caller', async () => {
    withFirebase();
    sdk.failLog = true;
    const printed: string[] = [];
    setAppLog({
      error: () => undefined,
      print: (origin, ...error) => {
        // Rebuilds the line from its parts: the origin and `Error('blocked')` become
        // "FirebaseAnalytics.logScreenView: Error: blocked".
        printed.push([origin, ...error.map(String)].join(': '));
      },
      info: () => undefined,
      debug: () => undefined,
    });
    // The promise must resolve although `logEvent` threw; the printed line then shows that the
    // failure was passed on to the log.
    await expect(new FirebaseAnalytics().logScreenView('/')).resolves.toBeUndefined();
    expect(printed).toEqual(['FirebaseAnalytics.logScreenView: Error: blocked']);
  });
});
