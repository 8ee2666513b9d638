/*
 * Checks that the services installed for the process and the ones in the returned object are the
 * same, by acting on one side and looking at the other.
 */
import { describe, expect, it } from 'vitest';
import { analytics } from './analytics/index.ts';
import { connectivity } from './connectivity/index.ts';
import { MemoryConnectivity } from './connectivity/memory.ts';
import { deviceService } from './device/index.ts';
import { secureStore } from './secure_store/index.ts';
import { configureMemoryPlatform } from './configure_memory_platform.ts';

describe('configureMemoryPlatform', () => {
  it('installs memory services, or the ones given, and hands them back to drive', async () => {
    const offline = new MemoryConnectivity(['none']);
    const platform = configureMemoryPlatform({ connectivity: offline });
    expect(connectivity()).toBe(offline);
    expect(await connectivity().check()).toEqual(['none']);

    // Written through the process-wide accessor and read through the returned handle; the device
    // check below goes the opposite way.
    await secureStore().write('locale', 'es');
    expect(await platform.secureStore.read('locale')).toBe('es');
    platform.device.set({ localeName: 'es_AR' });
    expect(await deviceService().localeName()).toBe('es_AR');
    await analytics().logScreenView('/');
    expect(platform.analytics.screenViews).toEqual(['/']);

    // A second call builds a new store, so the "es" written above is gone and the read gives null.
    expect(await configureMemoryPlatform().secureStore.read('locale')).toBeNull();
  });
});
