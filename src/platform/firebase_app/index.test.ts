import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings, type FirebaseSettings } from '../settings/index.ts';
import { firebaseApp, firebasePersonalApp, initFirebaseApp } from './index.ts';

const sdk = vi.hoisted(() => {
  const apps: { options: unknown; name: string }[] = [];
  return {
    apps,
    initializeApp: (options: unknown, name = '[DEFAULT]') => {
      const app = { options, name };
      apps.push(app);
      return app;
    },
  };
});

vi.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  initializeApp: sdk.initializeApp,
}));

const options: FirebaseSettings = {
  apiKey: 'key',
  appId: '1:2:web:3',
  messagingSenderId: '2',
  projectId: 'project',
  authDomain: 'project.example.com',
  databaseURL: 'https://project.example.com',
  storageBucket: 'project.example.com',
  androidClientId: 'client',
  measurementId: '',
};

afterEach(() => {
  resetSettings();
  sdk.apps.length = 0;
});

describe('initFirebaseApp', () => {
  it('does nothing without Firebase settings', async () => {
    setSettings({ firebase: undefined });
    await initFirebaseApp();
    expect(await firebaseApp()).toBeUndefined();
    expect(sdk.apps).toEqual([]);
  });

  it('starts the default app once, with the SDK options of the settings', async () => {
    setSettings({ firebase: options });
    await initFirebaseApp();
    await initFirebaseApp();
    const app = await firebaseApp();
    expect(sdk.apps).toHaveLength(1);
    expect(app).toBe(sdk.apps[0]);
    expect(sdk.apps[0]?.options).toEqual({
      apiKey: 'key',
      appId: '1:2:web:3',
      messagingSenderId: '2',
      projectId: 'project',
      authDomain: 'project.example.com',
      databaseURL: 'https://project.example.com',
      storageBucket: 'project.example.com',
    });
  });

  it('passes a measurement id when one is set', async () => {
    setSettings({ firebase: { ...options, measurementId: 'G-1' } });
    await initFirebaseApp();
    expect(sdk.apps[0]?.options).toMatchObject({ measurementId: 'G-1' });
  });
});

describe('firebasePersonalApp', () => {
  it('starts the personal project as the app "secondary", beside the default app', async () => {
    setSettings({ firebase: options, firebasePersonal: { ...options, projectId: 'personal-project' } });
    const personal = await firebasePersonalApp();
    const main = await firebaseApp();
    expect(await firebasePersonalApp()).toBe(personal);
    expect(sdk.apps.map((app) => [app.name, app.options])).toEqual([
      ['secondary', expect.objectContaining({ projectId: 'personal-project' })],
      ['[DEFAULT]', expect.objectContaining({ projectId: 'project' })],
    ]);
    expect(main).toBe(sdk.apps[1]);
  });

  it('is absent without the personal settings', async () => {
    setSettings({ firebase: options, firebasePersonal: undefined });
    expect(await firebasePersonalApp()).toBeUndefined();
    expect(sdk.apps).toEqual([]);
  });
});
