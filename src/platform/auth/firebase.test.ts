import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings, type FirebaseSettings } from '../settings/index.ts';
import { FirebaseAuth } from './firebase.ts';

const sdk = vi.hoisted(() => {
  const apps: { name: string; projectId: unknown }[] = [];
  const signIns: string[] = [];
  return { apps, signIns };
});

vi.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  initializeApp: (options: { projectId?: unknown }, name = '[DEFAULT]') => {
    const app = { name, projectId: options.projectId };
    sdk.apps.push(app);
    return app;
  },
}));

vi.mock('firebase/auth', () => ({
  getAuth: (app: { name: string }) => ({ app }),
  signInAnonymously: (auth: { app: { name: string } }) => {
    sdk.signIns.push(auth.app.name);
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
});

describe('FirebaseAuth', () => {
  it('signs in anonymously on the app the caller names', async () => {
    setSettings({ firebase: options, firebasePersonal: { ...options, projectId: 'personal' } });
    const auth = new FirebaseAuth();
    expect(await auth.signInAnonymously('personal')).toEqual({ uid: 'uid-of-secondary', isAnonymous: true });
    expect(await auth.signInAnonymously('default')).toEqual({ uid: 'uid-of-[DEFAULT]', isAnonymous: true });
    expect(sdk.signIns).toEqual(['secondary', '[DEFAULT]']);
    expect(sdk.apps).toEqual([
      { name: 'secondary', projectId: 'personal' },
      { name: '[DEFAULT]', projectId: 'main' },
    ]);
  });

  it('fails without the project of the app named', async () => {
    setSettings({ firebase: options, firebasePersonal: undefined });
    await expect(new FirebaseAuth().signInAnonymously('personal')).rejects.toThrow('No Firebase project configured for the personal app');
    expect(sdk.signIns).toEqual([]);
  });
});
