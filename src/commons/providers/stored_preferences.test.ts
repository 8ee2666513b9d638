/*
 * Checks the small values kept in the secure store, namely theme, push id, mirror markers,
 * tutorial flags and the device identifier, against an in-memory platform. Before each test the
 * platform and the service locator are rebuilt, and a tenant address and a token are stored. Most
 * cases write through a provider function and then read the raw key, so they fix the stored key
 * names and texts as well as the returned values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { YouTubeEnum } from '../enums/you_tube_enum.ts';
import { ServiceLocator } from '../service_locator.ts';
import {
  getUltimoDownloadMedico,
  getUltimoDownloadPaciente,
  getUltimoIdMedico,
  getUltimoIdPaciente,
  removeIDsDatas,
  setUltimoDownload,
  setUltimoDownloadMedico,
  setUltimoDownloadPaciente,
  setUltimoIdMedico,
  setUltimoIdPaciente,
} from '../utils/mirror_markers.ts';
import { setIP } from '../utils/tenant_address.ts';
import { getImei } from './device_position.ts';
import { getDarkMode, getPushToken, getYouTubeKey, setDarkMode, setPushToken, setYouTubeKey } from './stored_preferences.ts';

let platform: MemoryPlatform;

beforeEach(async () => {
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(LoadController, new LoadController());
  // Writes to the secure store, so it has to follow the platform set-up. It leaves the `ip` key
  // that the marker test expects to survive.
  await setIP('https://abc.zelvorin.example/');
  await platform.secureStore.write('token', 'tok');
});

afterEach(() => {
  ServiceLocator.reset();
});

describe('stored preferences and markers', () => {
  // The match is exact: "TRUE" counts as no choice, just like an empty store, and is not read as
  // true.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    [null, undefined],
  ])('getDarkMode of %s is %s', async (stored, expected) => {
    if (stored !== null) await platform.secureStore.write('dark_mode', stored);
    expect(await getDarkMode()).toBe(expected);
  });

  it('setDarkMode sets the theme flag, then stores the choice', async () => {
    await setDarkMode(true);
    expect(ServiceLocator.get(LoadController).updateThemeMode).toBe(true);
    expect(await platform.secureStore.read('dark_mode')).toBe('true');
    await setDarkMode(false);
    expect(await platform.secureStore.read('dark_mode')).toBe('false');
  });

  it('keeps the previous push id when given none, "null" or ""', async () => {
    await setPushToken('id-1');
    // The real id is stored first, so a write by any of these four values would show up as a
    // changed id.
    for (const none of [null, undefined, 'null', '']) await setPushToken(none);
    expect(await getPushToken()).toBe('id-1');
  });

  it('keeps the mirror markers and deletes them all, other keys kept', async () => {
    await setUltimoIdMedico(12);
    await setUltimoIdPaciente(34);
    await setUltimoDownloadMedico();
    await setUltimoDownloadPaciente();
    // These two keys are written directly, since no setter used here produces them; the removal
    // has to cover them as well as the four markers set above.
    await platform.secureStore.write('ultimoIdProcedimento', '5');
    await platform.secureStore.write('ultimoDownloadEnfermeiro', '6');
    expect(await getUltimoIdMedico()).toBe('12');
    expect(await getUltimoIdPaciente()).toBe('34');
    // The bound tells milliseconds from seconds: a current time in seconds is about a thousand
    // times smaller and would fail.
    expect(Number(await getUltimoDownloadMedico())).toBeGreaterThan(1_700_000_000_000);
    expect(Number(await getUltimoDownloadPaciente())).toBeGreaterThan(1_700_000_000_000);
    await removeIDsDatas();
    // Lists the whole store, so a leftover marker and a wrongly deleted key both fail. Sorting
    // keeps the check independent of the store's key order.
    expect(Object.keys(await platform.secureStore.readAll()).sort()).toEqual(['ip', 'token']);
  });

  it('writes the time of the last places download as local "yyyy-mm-dd HH:mm:ss.mmm"', async () => {
    await setUltimoDownload();
    // Checks only the shape, for example "2024-03-05 09:07:02.045": every part is zero-padded and
    // there is no "T" or zone suffix.
    expect(await platform.secureStore.read('ultimoDownload_ii')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('flags each tutorial video once shown; an unknown topic uses the consultations key', async () => {
    expect(await getYouTubeKey(YouTubeEnum.CIRURGIAS)).toBeNull();
    await setYouTubeKey(YouTubeEnum.CIRURGIAS);
    expect(await getYouTubeKey(YouTubeEnum.CIRURGIAS)).toBe('1');
    expect(await platform.secureStore.read('cirurgias_youtube_id')).toBe('1');
    // A null topic falls back to the consultations topic, so its flag is the one raised.
    await setYouTubeKey(null);
    expect(await platform.secureStore.read('consultas_youtube_id')).toBe('1');
  });

  it('gives the installation id as the device identifier', async () => {
    platform.device.set({ installId: 'install-123' });
    expect(await getImei()).toBe('install-123');
  });
});
