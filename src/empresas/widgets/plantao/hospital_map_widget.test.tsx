/*
 * Renders the hospital window with a sector built from JSON, taps its route link and checks which
 * addresses the in-memory platform was asked to open. The platform and the maps search address are
 * set up anew before each test, because the tap reads both, and are undone with the rendered tree
 * afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { HospitalMapWidget } from './hospital_map_widget.tsx';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = configureMemoryPlatform();
  setSettings({ mapsSearchUrl: 'https://maps.example.com' });
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  resetSettings();
  vi.restoreAllMocks();
});

/**
 * Renders, taps and returns the opened addresses. The fields of `json` are spread last, so they
 * add to or replace the default sector. The name check reads "Hospital:Hospital Belém" without a
 * space because `textContent` joins the label and the name, which sit in separate elements.
 */
async function tapRoute(json: Record<string, unknown>, locale: AppLocalizations, text: string): Promise<string[]> {
  render(<HospitalMapWidget setor={SetorModel.fromJson({ id: 1, nome: 'UTI', hospital: 'Hospital Belém', ...json })} appLocale={locale} />);
  expect(screen.getByTestId('hospital-map-widget').textContent).toContain('Hospital:Hospital Belém');
  fireEvent.click(screen.getByText(text));
  // The click handler starts the opening without awaiting it, so one timer turn lets the pending
  // promises finish before the list is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return platform.url.opened;
}

describe('HospitalMapWidget', () => {
  it.each([
    ['pt', new AppLocalizationsPt(), 'Como chegar'],
    ['es', new AppLocalizationsEs(), 'Como llegar'],
    ['en', new AppLocalizationsEn(), 'How to arrive'],
  ])('%s: the link opens the maps search for "latitude,longitude" in their shortest form', async (_language, locale, text) => {
    // The literal -48.470 is the same number as -48.47, so the trailing zero cannot reach the
    // query.
    const opened = await tapRoute({ latitudeHospital: -1.45, longitudeHospital: -48.470, hospitalId: 3 }, locale, text);
    expect(opened.map((url) => new URL(url).searchParams.get('query'))).toEqual(['-1.45,-48.47']);
  });

  // With a latitude alone the sector has no point, and the widget then passes neither coordinate
  // on, so the list stays empty.
  it('opens nothing for a sector without both coordinates', async () => {
    expect(await tapRoute({ latitudeHospital: -1.45 }, new AppLocalizationsPt(), 'Como chegar')).toEqual([]);
  });
});
