/*
 * Checks which listing id `NativeStore` hands to the market plugin on each platform, and that a
 * missing id rejects before the plugin is called. A recording plugin passed to the constructor
 * takes the place of the dynamic import.
 */
import { describe, expect, it } from 'vitest';
import type { StoreIds } from './index.ts';
import { NativeStore, type NativeMarketPluginApi } from './native.ts';

const IDS: StoreIds = { androidAppId: 'com.example.app', appStoreId: '123456' };

function fakePlugin() {
  const opened: string[] = [];
  const plugin: NativeMarketPluginApi = {
    openStoreListing: ({ appId }) => {
      opened.push(appId);
      return Promise.resolve();
    },
  };
  return { plugin, opened };
}

describe('NativeStore', () => {
  // The Android row sets every flag, yet expects the bare package name: only the iOS branch looks
  // at `writeReview`.
  it.each([
    ['ios', { writeReview: true, openBeta: false, showToast: true }, 'id123456?action=write-review'],
    ['ios', { writeReview: false, openBeta: false, showToast: false }, 'id123456'],
    ['android', { writeReview: true, openBeta: true, showToast: true }, 'com.example.app'],
  ] as const)('opens the listing on %s for %o', async (platform, request, appId) => {
    const { plugin, opened } = fakePlugin();
    await new NativeStore(IDS, plugin, platform).openStorePage(request);
    expect(opened).toEqual([appId]);
  });

  it.each([
    ['ios', { ...IDS, appStoreId: '' }, 'no App Store id'],
    ['android', { ...IDS, androidAppId: '' }, 'no Google Play id'],
  ] as const)('fails on %s when the build has no id for its store', async (platform, ids, message) => {
    const { plugin, opened } = fakePlugin();
    await expect(new NativeStore(ids, plugin, platform).openStorePage({ writeReview: true, openBeta: false, showToast: true })).rejects.toThrow(message);
    // The id is built before the plugin is awaited, so nothing may have been opened.
    expect(opened).toEqual([]);
  });
});
