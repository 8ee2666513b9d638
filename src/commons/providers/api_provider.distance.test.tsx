/*
 * Checks both distance calls of `ApiProvider` against an in-memory geolocation: one takes the
 * position from the device, the other is handed it. Before each test the platform, the stores and
 * the Portuguese texts are set up anew, and two spies divert reported errors into `reported` and
 * snack bar texts into `messages`. The tests set fields of `device` to refuse the permission or
 * withhold the position, then read those arrays to tell a refusal, which shows a message and
 * reports nothing, from a failure, which is reported.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { PositionTimeoutError } from '../../platform/geolocation/index.ts';
import { BRASILIA, type MemoryGeolocation } from '../../platform/geolocation/memory.ts';
import { configureMemoryPlatform } from '../../platform/setup.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { registerStores } from '../resources/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { ApiProvider } from './api_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';

let reported: unknown[];
let device: MemoryGeolocation;
let messages: string[];

/** 1,106.57 m north of Brasília's centre (0.01° of latitude there), 1,107 in whole metres. */
const NORTH = { latitude: BRASILIA.latitude + 0.01, longitude: BRASILIA.longitude };

beforeEach(() => {
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
  // The order matters: the locale goes to the controller taken from the locator, which has just
  // been emptied and filled again.
  device = configureMemoryPlatform().geolocation;
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  messages = [];
  vi.spyOn(messangerKey.currentState, 'showSnackBar').mockImplementation((content, options) => {
    // The content is a React element, so it is rendered briefly to read its text, then unmounted
    // to leave the document empty for the next message.
    const { container, unmount } = render(content);
    messages.push(container.textContent);
    unmount();
    return { key: 0, content, background: options.background, floating: options.floating ?? false, durationMs: options.durationMs };
  });
});

describe('ApiProvider.getDistanciaMetros', () => {
  it("measures from the device's position in whole metres", async () => {
    expect(await ApiProvider.getDistanciaMetros(NORTH.latitude, NORTH.longitude)).toBe(1107);
    expect(await ApiProvider.getDistanciaMetros(BRASILIA.latitude, BRASILIA.longitude)).toBe(0);
    expect(messages).toEqual([]);
  });

  it("gives none after the shift's location message when the permission is refused twice", async () => {
    device.permission = 'denied';
    device.answer = 'denied';
    expect(await ApiProvider.getDistanciaMetros(NORTH.latitude, NORTH.longitude)).toBeNull();
    // One check and one request: the second refusal ends the call without another prompt.
    expect(device.asked).toEqual(['checkPermission', 'requestPermission']);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('Oooooops');
    expect(reported).toEqual([]);
  });

  it('gives none, reported, for a point outside the ranges and for a position that never comes', async () => {
    expect(await ApiProvider.getDistanciaMetros(91, 0)).toBeNull();
    expect(String(reported[0])).toContain('invalid point');
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    device.position = 'never';
    // Not awaited yet: the promise settles only once the fake clock below has moved.
    const distance = ApiProvider.getDistanciaMetros(NORTH.latitude, NORTH.longitude);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await distance).toBeNull();
    // Index 1, because the invalid point above already took index 0.
    expect(reported[1]).toBeInstanceOf(PositionTimeoutError);
  });
});

describe('ApiProvider.getDistanciaMetrosII', () => {
  // A bad coordinate on either side gives null, which stays distinct from the 0 of two equal
  // points.
  it.each([
    ['the same point', BRASILIA, BRASILIA, 0],
    ['a point 0.01° north', NORTH, BRASILIA, 1107],
    ['a point with latitude 91', { latitude: 91, longitude: 0 }, BRASILIA, null],
    ['from a position with longitude 181', NORTH, { latitude: 0, longitude: 181 }, null],
  ])('measures %s', async (_case, point, position, expected) => {
    expect(await ApiProvider.getDistanciaMetrosII(point.latitude, point.longitude, position)).toBe(expected);
  });
});
