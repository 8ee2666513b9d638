import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings, type FirebaseSettings } from '../settings/index.ts';
import { firebaseApp, initFirebaseApp } from './index.ts';

const sdk = vi.hoisted(() => {
  const apps: { options: unknown }[] = [];
  return {
    apps,
    initializeApp: (options: unknown) => {
      const app = { options };
      apps.push(app);
      return app;
    },
  };
});

vi.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  getApp: () => sdk.apps[0],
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
