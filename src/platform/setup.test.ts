import { afterEach, describe, expect, it } from 'vitest';
import { analytics } from './analytics/index.ts';
import { FirebaseAuth } from './auth/firebase.ts';
import { authService } from './auth/index.ts';
import { MemoryAuth } from './auth/memory.ts';
import { MemoryAnalytics } from './analytics/memory.ts';
import { connectivity } from './connectivity/index.ts';
import { MemoryConnectivity } from './connectivity/memory.ts';
import { NetworkPluginConnectivity } from './connectivity/network_plugin_connectivity.ts';
import { deviceService } from './device/index.ts';
import { geolocation } from './geolocation/index.ts';
import { WebGeolocation } from './geolocation/web.ts';
import { WebDevice } from './device/web.ts';
import { secureStore } from './secure_store/index.ts';
import { WebSecureStore } from './secure_store/web.ts';
import { resetSettings, setSettings } from './settings/index.ts';
import { configureMemoryPlatform, configurePlatform } from './setup.ts';

afterEach(() => {
  resetSettings();
});

describe('configurePlatform', () => {
  it("chooses the browser's services in the web build, with recording analytics without Firebase", async () => {
    setSettings({ firebase: undefined });
    await configurePlatform();
    expect(secureStore()).toBeInstanceOf(WebSecureStore);
    expect(deviceService()).toBeInstanceOf(WebDevice);
    expect(connectivity()).toBeInstanceOf(NetworkPluginConnectivity);
    expect(analytics()).toBeInstanceOf(MemoryAnalytics);
    expect(geolocation()).toBeInstanceOf(WebGeolocation);
  });
});

describe('the cloud sign-in', () => {
  const firebase = {
    apiKey: 'key',
    appId: 'app',
    messagingSenderId: '',
    projectId: 'project',
    authDomain: '',
    databaseURL: '',
    storageBucket: '',
    androidClientId: '',
    measurementId: '',
  };

  it.each<[string, string | undefined, boolean, typeof MemoryAuth | typeof FirebaseAuth]>([
    ['a deployment build', undefined, true, FirebaseAuth],
    ['a build without a Firebase project', undefined, false, MemoryAuth],
    ['a stand-in build', 'http://127.0.0.1:8787', true, MemoryAuth],
  ])('is chosen for %s', async (_label, standinUrl, withProject, kind) => {
    setSettings({ standinUrl, firebase: withProject ? firebase : undefined });
    await configurePlatform();
    expect(authService()).toBeInstanceOf(kind);
  });
});

describe('configureMemoryPlatform', () => {
  it('installs memory services, or the ones given, and hands them back to drive', async () => {
    const offline = new MemoryConnectivity(['none']);
    const platform = configureMemoryPlatform({ connectivity: offline });
    expect(connectivity()).toBe(offline);
    expect(await connectivity().check()).toEqual(['none']);

    await secureStore().write('locale', 'es');
    expect(await platform.secureStore.read('locale')).toBe('es');
    platform.device.set({ localeName: 'es_AR' });
    expect(await deviceService().localeName()).toBe('es_AR');
    await analytics().logScreenView('/');
    expect(platform.analytics.screenViews).toEqual(['/']);

    expect(await configureMemoryPlatform().secureStore.read('locale')).toBeNull();
  });
});
