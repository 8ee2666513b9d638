/*
 * Checks the invitation text in three languages and the way it is handed to the share sheet. An
 * in-memory platform stands in for the device and keeps the texts it is given, while the links
 * come from fixed settings. The locator is rebuilt before each test, so a language set in one does
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStores } from '../../main/register_stores.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { convidarColega, textoConvite } from './convite_colega.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * The three links differ, so mixing up the two stores or the site would fail the checks.
 */
const LINKS = { androidStoreUrl: 'https://store.example.com/a', iosStoreUrl: 'https://store.example.com/i', webSiteUrl: 'https://site.example.com' };

let platform: MemoryPlatform;

beforeEach(() => {
  platform = configureMemoryPlatform();
  setSettings(LINKS);
  ServiceLocator.reset();
  // Registers the LoadController again after the reset; the test and convidarColega must get the
  // same one for the language set here to count.
  registerStores();
});

afterEach(() => {
  // Settings are global, so the links are taken out again before another test runs.
  resetSettings();
  vi.restoreAllMocks();
});

describe('the invitation', () => {
  it.each([
    ['Portuguese', new AppLocalizationsPt(), 'Você sabia que existe um App', 'Compartilhe com seus colegas!', 'Saiba mais em:'],
    ['Spanish', new AppLocalizationsEs(), '¿Sabías que existe una App', '¡Comparta con sus colegas!', 'Más información en:'],
    ['English', new AppLocalizationsEn(), 'Did you know that there is an App', 'Share with your colleagues!', 'Find out more:'],
  ])('in %s: two paragraphs, the store lines and the site line, an empty line between them', (_, l, inicio, fimSegundo, site) => {
    // Splitting on an empty line gives exactly four parts only while no paragraph holds one
    // itself; the two store lines are joined by a single break and stay together in parts[2].
    const parts = textoConvite(l).split('\n\n');
    expect(parts).toHaveLength(4);
    expect(parts[0]?.startsWith(inicio)).toBe(true);
    expect(parts[1]?.endsWith(fimSegundo)).toBe(true);
    expect(parts[2]).toBe('Android: https://store.example.com/a\niOS: https://store.example.com/i');
    expect(parts[3]).toBe(`${site}  https://site.example.com`);
  });

  it('shares the text of the current language each time, and a failing sheet is only logged', async () => {
    const load = ServiceLocator.get(LoadController);
    load.setAppLocale(new AppLocalizationsEs());
    // Stubbing the logger keeps the deliberate failure from being really logged and lets the call
    // be inspected.
    const logged = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    convidarColega();
    convidarColega();
    // convidarColega returns nothing to await, so the test polls until both texts have arrived.
    await esperarQue(() => {
      expect(platform.share.texts).toHaveLength(2);
    });
    expect(platform.share.texts[1]).toBe(textoConvite(new AppLocalizationsEs()));
    // From here the sheet rejects; the error must reach the logger through the catch in
    // convidarColega, with the label that names its origin.
    platform.share.failure = new Error('no sheet');
    convidarColega();
    await esperarQue(() => {
      expect(logged).toHaveBeenCalledWith(expect.any(Error), 'ConvidarPage.convidarColega');
    });
  });
});
