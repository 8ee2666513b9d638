import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setRealtimeDb } from '../../platform/realtime_db/index.ts';
import { MemoryRealtimeDatabase } from '../../platform/realtime_db/memory.ts';
import { RestRealtimeDatabase } from '../../platform/realtime_db/rest.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { setStoreService } from '../../platform/store/index.ts';
import { MemoryStore } from '../../platform/store/memory.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { AppVersionProvider, VERSION_RECORD_PATH } from './app_version_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

describe('AppVersionProvider', () => {
  let platform: MemoryPlatform;
  let database: MemoryRealtimeDatabase;
  let load: LoadController;

  beforeEach(() => {
    platform = configureMemoryPlatform();
    database = new MemoryRealtimeDatabase();
    setRealtimeDb(database);
    // The reset must come before the registration and the lookup: the provider asks the locator
    // for the controller on each use, and `load` has to be that same instance.
    ServiceLocator.reset();
    registerStores();
    load = ServiceLocator.get(LoadController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Covers a test that fails while fake timers are on; otherwise the zero timer in check would
    // never fire in the tests after it.
    vi.useRealTimers();
  });

  async function check(record: unknown, installedBuild: string): Promise<void> {
    database.set(VERSION_RECORD_PATH, record);
    platform.device.set({ app: { version: '1.0.0', build: installedBuild } });
    await AppVersionProvider.setAppVersionFirebase();
    // The stored outcome is written in the background.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The pair is newer build first, mandatory second; null means that the check never reached that
  // write.
  async function stored(): Promise<[string | null, string | null]> {
    return [await platform.secureStore.read('isUpdatedVersion'), await platform.secureStore.read('isForceVersion')];
  }

  // The comparison is strict: 41 < 42 raises the flag, 42 < 42 does not. The "ios" value 99 would
  // make all three rows newer if it were read.
  it.each([
    ['41', true],
    ['42', false],
    ['43', false],
  ])('compares the newest build 42 with the installed build %s', async (installed, newer) => {
    await check({ forcar: false, android: '42', ios: '99' }, installed);
    expect(load.updateVersionApp).toBe(newer);
    expect(load.forcarUpdateVersionApp).toBe(false);
    expect(await stored()).toEqual([String(newer), 'false']);
  });

  // The flag is compared as text, so the boolean true and the text "true" both match, while "TRUE"
  // does not. The numeric build 42 likewise becomes "42" before it is parsed.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [false, false],
    [undefined, false],
  ])('reads "forcar" %j as mandatory: %s', async (forcar, mandatory) => {
    await check({ forcar, android: 42 }, '41');
    expect(load.forcarUpdateVersionApp).toBe(mandatory);
    expect(load.updateVersionApp).toBe(true);
    expect((await stored())[1]).toBe(String(mandatory));
  });

  // "forcar" is applied before "android" is parsed, so its flag and text are already out when
  // "4x2" fails. The update flag raised by hand stays, and its stored text stays null.
  it('stops after the mandatory flag when "android" is not a whole number', async () => {
    load.setUpdateVersionApp(true);
    await check({ forcar: true, android: '4x2' }, '1');
    expect(load.forcarUpdateVersionApp).toBe(true);
    expect(load.updateVersionApp).toBe(true);
    expect(await stored()).toEqual([null, 'true']);
  });

  // Both values fail the object test before anything is written; the text "42" is not taken as a
  // build number.
  it.each([
    ['no record', null],
    ['a record that is not an object', '42'],
  ])('changes nothing for %s', async (_case, record) => {
    await check(record, '1');
    expect(load.updateVersionApp).toBe(false);
    expect(await stored()).toEqual([null, null]);
  });

  it('prints a failed read and changes nothing', async () => {
    vi.spyOn(database, 'get').mockRejectedValue(new Error('Realtime Database read failed: 401 Permission denied'));
    await AppVersionProvider.setAppVersionFirebase();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error get firebaseVersion .*401/));
    expect(await stored()).toEqual([null, null]);
  });

  it.each([
    ['true', 'true', true, true],
    ['true', 'false', true, false],
    ['false', null, false, false],
    [null, 'TRUE', false, false],
  ])('restores stored %j and %j', async (updated, force, update, mandatory) => {
    if (updated !== null) await platform.secureStore.write('isUpdatedVersion', updated);
    if (force !== null) await platform.secureStore.write('isForceVersion', force);
    await AppVersionProvider.initUpdateVersion();
    expect([load.updateVersionApp, load.forcarUpdateVersionApp]).toEqual([update, mandatory]);
  });

  // The failed read leaves the flags alone, so the restore five seconds later is what raises the
  // notice. Fake time makes those seconds pass at once, and the stored text must be written before
  // the restore runs.
  it('offline at start, the outcome of the last answered check still shows the notice', async () => {
    await platform.secureStore.write('isUpdatedVersion', 'true');
    vi.spyOn(database, 'get').mockRejectedValue(new TypeError('Failed to fetch'));
    vi.useFakeTimers();
    void AppVersionProvider.setAppVersionFirebase();
    setTimeout(() => {
      void AppVersionProvider.initUpdateVersion();
    }, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await esperarQue(() => {
      expect(load.updateVersionApp).toBe(true);
    });
  });

  // Installed build 0 is below any positive build served. The expected address shows the node path
  // gaining ".json" and the token travelling as the "auth" query value.
  it('reads the record the stand-in serves over the REST protocol', async () => {
    const standin = createStandinApp({ host: '127.0.0.1:8787' });
    const requests: string[] = [];
    setRealtimeDb(
      new RestRealtimeDatabase({
        databaseURL: 'http://127.0.0.1:8787',
        authToken: () => Promise.resolve('id-token'),
        transport: (request) => {
          requests.push(request.url);
          return Promise.resolve(standin.fetch(request));
        },
      }),
    );
    platform.device.set({ app: { version: '1.0.0', build: '0' } });
    await AppVersionProvider.setAppVersionFirebase();
    expect(requests).toEqual(['http://127.0.0.1:8787/zelVorinAppVersion.json?auth=id-token']);
    expect(load.updateVersionApp).toBe(true);
    expect(load.forcarUpdateVersionApp).toBe(false);
  });

  it('opens the store page with the review form', async () => {
    const store = new MemoryStore();
    setStoreService(store);
    await AppVersionProvider.openStore();
    expect(store.opened).toEqual([{ writeReview: true, openBeta: false, showToast: true }]);
  });
});
