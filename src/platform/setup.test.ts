/*
 * Runs configurePlatform() under different settings and checks which implementation each accessor
 * hands back afterwards. The tests set the settings first, because the choices are made from them
 * while configurePlatform() runs or, for lazy services, at their first call. Services built at
 * once are checked by class. Lazy ones sit behind a wrapper, so a method stubbed on the expected
 * class's prototype shows who answers. The expectations are those of the web branches, where
 * Capacitor reports no native platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from './analytics/index.ts';
import { FirebaseAuth } from './auth/firebase.ts';
import { authService } from './auth/index.ts';
import { MemoryAuth } from './auth/memory.ts';
import { StandinAuth } from './auth/standin.ts';
import { MemoryAnalytics } from './analytics/memory.ts';
import { connectivity } from './connectivity/index.ts';
import { NetworkPluginConnectivity } from './connectivity/network_plugin_connectivity.ts';
import { deviceService } from './device/index.ts';
import { deviceCalendar } from './device_calendar/index.ts';
import { MemoryDeviceCalendar } from './device_calendar/memory.ts';
import { UnavailableDeviceCalendar } from './device_calendar/web.ts';
import { geolocation } from './geolocation/index.ts';
import { WebGeolocation } from './geolocation/web.ts';
import { WebDevice } from './device/web.ts';
import { secureStore } from './secure_store/index.ts';
import { WebSecureStore } from './secure_store/web.ts';
import { resetSettings, setSettings } from './settings/index.ts';
import { FirebaseFileStorage } from './file_storage/firebase.ts';
import { fileStorage, personalFileStorage, type FileStorageService } from './file_storage/index.ts';
import { MemoryFileStorage } from './file_storage/memory.ts';
import { RestFileStorage } from './file_storage/rest.ts';
import { filesService } from './files/index.ts';
import { WebFiles } from './files/web.ts';
import { urlLauncher } from './url/index.ts';
import { WebUrlLauncher } from './url/web.ts';
import { configurePlatform } from './setup.ts';

afterEach(() => {
  resetSettings();
});

describe('configurePlatform', () => {
  it("chooses the browser's services in the web build, with recording analytics without Firebase", async () => {
    setSettings({ firebase: undefined });
    // No store is passed in, so configurePlatform() takes the one from configureSecureStore(),
    // which the next check looks at.
    await configurePlatform();
    expect(secureStore()).toBeInstanceOf(WebSecureStore);
    expect(deviceService()).toBeInstanceOf(WebDevice);
    expect(connectivity()).toBeInstanceOf(NetworkPluginConnectivity);
    expect(analytics()).toBeInstanceOf(MemoryAnalytics);
    // The position's service loads with its first call.
    vi.spyOn(WebGeolocation.prototype, 'checkPermission').mockResolvedValue('granted');
    expect(await geolocation().checkPermission()).toBe('granted');
    expect(filesService()).toBeInstanceOf(WebFiles);
    expect(urlLauncher()).toBeInstanceOf(WebUrlLauncher);
  });

  /** Which file store answers a call: the one chosen, loaded with its first use. */
  function fileStoreAnswering(store: FileStorageService): Promise<string> {
    // The wrapper creates its store only during the call below, so there is no instance to spy on
    // yet; prototype stubs reach it all the same. Each stub resolves to its own label, so the
    // returned string names the class that answered.
    vi.spyOn(FirebaseFileStorage.prototype, 'downloadUrl').mockResolvedValue('firebase');
    vi.spyOn(MemoryFileStorage.prototype, 'downloadUrl').mockResolvedValue('memory');
    vi.spyOn(RestFileStorage.prototype, 'downloadUrl').mockResolvedValue('stand-in');
    return store.downloadUrl('bucket', 'a.pdf');
  }

  it.each<[string, string | undefined, boolean, string]>([
    ['a deployment build', undefined, true, 'firebase'],
    ['a build without a Firebase project', undefined, false, 'memory'],
    ['a stand-in build', 'http://127.0.0.1:8787', true, 'stand-in'],
  ])('chooses the file store of %s', async (_label, standinUrl, withProject, kind) => {
    setSettings({ standinUrl, firebase: withProject ? FIREBASE : undefined });
    await configurePlatform();
    expect(await fileStoreAnswering(fileStorage())).toBe(kind);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ['a deployment build', undefined, true, 'firebase'],
    ['a build without a personal Firebase project', undefined, false, 'memory'],
    ['a stand-in build', 'http://127.0.0.1:8787', true, 'stand-in'],
  ])('chooses the personal file store of %s, apart from the default one', async (_label, standinUrl, withProject, kind) => {
    // The default project is present in every row, so the second row can give 'memory' only if the
    // choice rests on firebasePersonal; reading firebase instead would give 'firebase'.
    setSettings({ standinUrl, firebase: FIREBASE, firebasePersonal: withProject ? FIREBASE : undefined });
    await configurePlatform();
    expect(await fileStoreAnswering(personalFileStorage())).toBe(kind);
    // Each store gets a wrapper of its own, so the two differ even when both load the same class.
    expect(personalFileStorage()).not.toBe(fileStorage());
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['a deployment web build', undefined, 'none', false],
    ['a stand-in web build', 'http://127.0.0.1:8787', 'memory', true],
  ])('chooses the device calendar of %s', async (_label, standinUrl, kind, available) => {
    setSettings({ standinUrl });
    vi.spyOn(UnavailableDeviceCalendar.prototype, 'hasAccess').mockResolvedValue(false);
    const memory = vi.spyOn(MemoryDeviceCalendar.prototype, 'hasAccess').mockResolvedValue(true);
    await configurePlatform();
    // The answer is compared without awaiting, so the lazy calendar has to give it synchronously.
    expect(deviceCalendar().isAvailable()).toBe(available);
    expect((await deviceCalendar().hasAccess()) && memory.mock.calls.length === 1 ? 'memory' : 'none').toBe(kind);
  });
});

/**
 * The choices in setup.ts only compare the project with undefined, so its presence decides them,
 * not its fields. The tests above can use it because their bodies run after the module has been
 * evaluated.
 */
const FIREBASE = {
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

describe('the cloud sign-in', () => {
  const firebase = FIREBASE;

  it.each<[string, string | undefined, boolean, typeof MemoryAuth | typeof FirebaseAuth | typeof StandinAuth]>([
    ['a deployment build', undefined, true, FirebaseAuth],
    ['a build without a Firebase project', undefined, false, MemoryAuth],
    ['a stand-in build', 'http://127.0.0.1:8787', true, StandinAuth],
  ])('is chosen for %s', async (_label, standinUrl, withProject, kind) => {
    setSettings({ standinUrl, firebase: withProject ? firebase : undefined });
    await configurePlatform();
    // Sign-in has no lazy wrapper: its module is imported during configurePlatform(), so the class
    // can be checked directly.
    expect(authService()).toBeInstanceOf(kind);
  });
});
