/*
 * Checks the browser's device answers: the locale name, the install id's life across device
 * objects, the version and build, and the platform. Each device gets a memory secure store, and
 * sharing one store between two devices plays the part of a restart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import packageJson from '../../../package.json';
import { MemorySecureStore } from '../secure_store/memory.ts';
import { resetSettings, setSettings } from '../settings/index.ts';
import { INSTALL_ID_KEY } from './install_id.ts';
import { WebDevice } from './web.ts';

// The build is read from settings shared by the module, so a value set in one test would otherwise
// reach the next.
afterEach(() => {
  resetSettings();
});

describe('WebDevice', () => {
  it.each([
    ['pt-BR', 'pt_BR'],
    ['es-AR', 'es_AR'],
    ['en', 'en'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
  ])('gives the browser language %s as the locale name %s', async (language, name) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(await new WebDevice(new MemorySecureStore()).localeName()).toBe(name);
  });

  it('makes one install id, keeps it in the secure store and reads it back after a restart', async () => {
    const store = new MemorySecureStore();
    const device = new WebDevice(store);
    // Asked twice before the first read ends: both calls share one pending promise, so a second id
    // is never made.
    const [first, second] = await Promise.all([device.installId(), device.installId()]);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(await store.read(INSTALL_ID_KEY)).toBe(first);
    expect(await new WebDevice(store).installId()).toBe(first);
    // With an empty store there is nothing to read back, so a new id is made.
    expect(await new WebDevice(new MemorySecureStore()).installId()).not.toBe(first);
  });

  it("answers the package's version and the build set for the web", async () => {
    setSettings({ appBuild: '42' });
    expect(await new WebDevice(new MemorySecureStore()).appInfo()).toEqual({ version: packageJson.version, build: '42' });
  });

  it('describes the browser as the web platform', async () => {
    const info = await new WebDevice(new MemorySecureStore()).info();
    expect(info.platform).toBe('web');
    expect(typeof info.model).toBe('string');
  });
});
