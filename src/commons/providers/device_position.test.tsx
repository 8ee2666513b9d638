import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { PositionTimeoutError } from '../../platform/geolocation/index.ts';
import { BRASILIA, type MemoryGeolocation } from '../../platform/geolocation/memory.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { messangerKey, type MessengerState } from '../resources/messenger_state.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { getDistanciaMetros, getDistanciaMetrosII, getLocation } from './device_position.ts';
import { convertHHmmToDoubleII, convertIntToHHMM } from '../utils/hour_texts.ts';
import { LogAppProvider } from './log_app_provider.ts';

let reported: unknown[];
let device: MemoryGeolocation;
let messages: string[];
let showSnackBar: MockInstance<MessengerState['showSnackBar']>;

/** 1,106.57 m north of Brasília's centre (0.01° of latitude there), 1,107 in whole metres. */
const NORTH = { latitude: BRASILIA.latitude + 0.01, longitude: BRASILIA.longitude };

beforeEach(() => {
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error) => {
    reported.push(error);
    return Promise.resolve();
  });
  device = configureMemoryPlatform().geolocation;
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  messangerKey.currentState.hideCurrentSnackBar();
  messages = [];
  showSnackBar = vi.spyOn(messangerKey.currentState, 'showSnackBar').mockImplementation((content, options) => {
    const { container, unmount } = render(content);
    messages.push(container.textContent);
    unmount();
    return { key: 0, content, background: options.background, floating: options.floating ?? false, durationMs: options.durationMs };
  });
});

describe('ApiProvider.getLocation', () => {
  it('gives the position without a word when the permission is granted', async () => {
    expect(await getLocation()).toEqual(BRASILIA);
    expect(device.asked).toEqual(['checkPermission', 'getCurrentPosition']);
    expect(messages).toEqual([]);
  });

  it('tells the user once and asks, then gives the position when the user allows it', async () => {
    device.permission = 'denied';
    device.answer = 'granted';
    expect(await getLocation()).toEqual(BRASILIA);
    expect(device.asked).toEqual(['checkPermission', 'requestPermission', 'getCurrentPosition']);
    expect(messages).toEqual(['Habilite a permissão de localização do GPS do aparelho!Configurações > Localização']);
  });

  it('gives none, without reading the position or reporting, when the user refuses again', async () => {
    device.permission = 'denied';
    device.answer = 'denied';
    expect(await getLocation()).toBeNull();
    expect(device.asked).toEqual(['checkPermission', 'requestPermission']);
    expect(messages).toHaveLength(1);
    expect(reported).toEqual([]);
  });

  it('gives none and reports it when the position cannot be read', async () => {
    device.position = new Error('Location services are not enabled');
    expect(await getLocation()).toBeNull();
    expect(String(reported[0])).toContain('not enabled');
  });
});

describe('CustomInput.showSnackbarMessageLocation', () => {
  it("shows the presence check's form as a floating blue bar for 3 seconds, with its line break", () => {
    showSnackBar.mockRestore();
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    CustomInput.showSnackbarMessageLocation({ isPlantao: true });
    const bar = messangerKey.currentState.current;
    expect([bar?.background, bar?.floating, bar?.durationMs]).toEqual(['rgba(68, 138, 255, 1)', true, 3000]);
    render(bar?.content ?? <></>);
    const title = screen.getByText(/^Oooooops/);
    expect(title.textContent).toBe('Oooooops\nIt looks like you are not within the duty location or your GPS is not active');
    expect(title.style.whiteSpace).toBe('pre-line');
    expect(screen.getByText('Settings > Location')).toBeDefined();
  });
});

describe('hours and minutes', () => {
  it.each([
    ['07:30', 7.5],
    ['7:05', 7 + 5 / 60],
    ['24:00', 24],
    ['00:00', 0],
    ['07:30:45', 7.5],
  ])('convertHHmmToDoubleII(%s) is %s', (text, hours) => {
    expect(convertHHmmToDoubleII(text)).toBeCloseTo(hours, 10);
    expect(reported).toEqual([]);
  });

  it.each(['0730', '', 'ab:30', '07:3o'])('convertHHmmToDoubleII(%j) reports the text and gives 0', (text) => {
    expect(convertHHmmToDoubleII(text)).toBe(0);
    expect(reported).toHaveLength(1);
  });

  it.each([
    [90, '01:30'],
    [1500, '25:00'],
    [0, '00:00'],
    [59, '00:59'],
    [600, '10:00'],
  ])('convertIntToHHMM(%s) is %s', (minutes, text) => {
    expect(convertIntToHHMM(minutes)).toBe(text);
  });
});

describe('ApiProvider.getDistanciaMetros', () => {
  it("measures from the device's position in whole metres", async () => {
    expect(await getDistanciaMetros(NORTH.latitude, NORTH.longitude)).toBe(1107);
    expect(await getDistanciaMetros(BRASILIA.latitude, BRASILIA.longitude)).toBe(0);
    expect(messages).toEqual([]);
  });

  it("gives none after the shift's location message when the permission is refused twice", async () => {
    device.permission = 'denied';
    device.answer = 'denied';
    expect(await getDistanciaMetros(NORTH.latitude, NORTH.longitude)).toBeNull();
    expect(device.asked).toEqual(['checkPermission', 'requestPermission']);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('Oooooops');
    expect(reported).toEqual([]);
  });

  it('gives none, reported, for a point outside the ranges and for a position that never comes', async () => {
    expect(await getDistanciaMetros(91, 0)).toBeNull();
    expect(String(reported[0])).toContain('invalid point');
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    device.position = 'never';
    const distance = getDistanciaMetros(NORTH.latitude, NORTH.longitude);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await distance).toBeNull();
    expect(reported[1]).toBeInstanceOf(PositionTimeoutError);
  });
});

describe('ApiProvider.getDistanciaMetrosII', () => {
  it.each([
    ['the same point', BRASILIA, BRASILIA, 0],
    ['a point 0.01° north', NORTH, BRASILIA, 1107],
    ['a point with latitude 91', { latitude: 91, longitude: 0 }, BRASILIA, null],
    ['from a position with longitude 181', NORTH, { latitude: 0, longitude: 181 }, null],
  ])('measures %s', async (_case, point, position, expected) => {
    expect(await getDistanciaMetrosII(point.latitude, point.longitude, position)).toBe(expected);
  });
});
