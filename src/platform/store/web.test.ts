/*
 * Checks the address `WebStore` builds from the user agent and the ids, capturing it through an
 * injected opener so that no browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { WebStore } from './web.ts';

const IDS = { androidAppId: 'com.example.app', appStoreId: '123456' };
const REQUEST = { writeReview: true, openBeta: false, showToast: true };

describe('WebStore', () => {
  // The last row is an iPhone without an App Store id, which falls through to the Google Play
  // address.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', IDS, 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', IDS, 'https://apps.apple.com/app/id123456?action=write-review'],
    ['Mozilla/5.0 (iPhone)', { ...IDS, appStoreId: '' }, 'https://play.google.com/store/apps/details?id=com.example.app'],
  ])('opens the store page for %s', async (userAgent, ids, address) => {
    const opened: string[] = [];
    await new WebStore(ids, userAgent, (url) => opened.push(url)).openStorePage(REQUEST);
    expect(opened).toEqual([address]);
  });
});
