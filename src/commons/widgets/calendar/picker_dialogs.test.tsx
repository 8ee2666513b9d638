/*
 * Opens the date, month and time pickers in Portuguese, Spanish and English and checks the
 * accessible names of their wheels, left to right. Each picker is opened through the shared
 * overlay state, read once its wheels are renamed, and removed unanswered before the next one
 * opens.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { removeStrayOverlays } from '../../pages/sign_in_test_support.tsx';
import { OverlayHost } from '../../resources/overlay_host.tsx';
import { overlayKey } from '../../resources/overlay_state.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { showDatePicker, showMonthPicker, showTimePicker } from './picker_dialogs.tsx';

beforeEach(() => {
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  removeStrayOverlays();
});

/** The names of the wheels of the picker on show, left to right, once every one is named in the language of `expected`. */
async function wheelNames(expected: readonly string[]): Promise<void> {
  // The wheels sit in the shadow root and are renamed only after the toolkit has drawn them, so
  // the check is repeated; until the picker exists the list is empty and does not match.
  await waitFor(() => {
    const wheels = document.querySelector('ion-datetime')?.shadowRoot?.querySelectorAll('ion-picker-column') ?? [];
    expect([...wheels].map((wheel) => wheel.getAttribute('aria-label'))).toEqual(expected);
  });
}

const DAY = WallClock.of(2024, 3, 5);
/**
 * Functions, not promises, so that a picker opens only after the language is set. The first
 * entries must match the keys of the expected names below.
 */
const PICKERS: readonly [string, () => Promise<unknown>][] = [
  ['date', () => showDatePicker(DAY, WallClock.of(2000, 1, 1), WallClock.of(2030, 12, 31))],
  ['month', () => showMonthPicker(DAY, WallClock.of(2000, 1, 1))],
  ['time', () => showTimePicker({ hora: 10, minuto: 30 })],
];

describe('the wheels of the pickers are named in the user’s language', () => {
  // The date wheels follow the order of the locale: day before month in Portuguese and Spanish,
  // month first in English.
  it.each<[string, AppLocalizations, Record<string, readonly string[]>]>([
    [
      'pt',
      new AppLocalizationsPt(),
      {
        date: ['Selecione um dia', 'Selecione um mês', 'Selecione um ano'],
        month: ['Selecione um mês', 'Selecione um ano'],
        time: ['Selecione uma hora', 'Selecione um minuto'],
      },
    ],
    [
      'es',
      new AppLocalizationsEs(),
      {
        date: ['Seleccione un día', 'Seleccione un mes', 'Seleccione un año'],
        month: ['Seleccione un mes', 'Seleccione un año'],
        time: ['Seleccione una hora', 'Seleccione un minuto'],
      },
    ],
    [
      'en',
      new AppLocalizationsEn(),
      {
        date: ['Select a month', 'Select a day', 'Select a year'],
        month: ['Select a month', 'Select a year'],
        time: ['Select an hour', 'Select a minute'],
      },
    ],
  ])('%s', async (_language, texts, names) => {
    ServiceLocator.get(LoadController).setAppLocale(texts);
    for (const [picker, open] of PICKERS) {
      act(() => {
        // The promise is not awaited, as it settles only when the picker is answered or closed,
        // which comes after the check.
        void open();
      });
      await wheelNames(names[picker] ?? []);
      act(() => {
        // Names are read from the first ion-datetime in the document, so a picker left open could
        // be read in place of the next.
        for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
      });
      removeStrayOverlays();
    }
  });
});
