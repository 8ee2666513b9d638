/*
 * Renders the month bar on a fixed date with a mock as its handler, then checks which dates the
 * arrows and the month picker report. Stores are registered anew before each test, with Portuguese
 * texts, on which the expected labels and button names rely. The mock never feeds a date back, so
 * the bar stays on the month it was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { OverlayHost } from '../../resources/overlay_host.tsx';
import { overlayKey } from '../../resources/overlay_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { FilterMesWidget } from './filter_mes_widget.tsx';

beforeEach(() => {
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  // Has to follow registerStores, as the controller comes from the locator that was just reset.
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
});

// The overlay state outlives a test, so an entry left open would still be there in the next one.
afterEach(() => {
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
});

function renderSwitcher(data: Date) {
  const onChanged = vi.fn<(data: Date) => void>();
  render(
    <>
      <FilterMesWidget data={data} onChanged={onChanged} />
      <OverlayHost />
    </>,
  );
  return onChanged;
}

const changes = (onChanged: ReturnType<typeof renderSwitcher>): string[] => onChanged.mock.calls.map(([date]) => WallClock.format(date));

/** Opens the picker from the label and answers it with `button`, after marking the month `pick` when given. */
async function answerPicker(label: string, button: 'OK' | 'CANCELAR', pick?: string): Promise<void> {
  fireEvent.click(screen.getByText(label));
  const confirm = await screen.findByText(button);
  if (pick !== undefined) {
    const wheel = document.querySelector('ion-datetime');
    if (wheel === null) throw new Error('no month wheel');
    // act applies the new mark before the confirm button is clicked, whose handler answers with
    // the month marked at the last render.
    act(() => {
      wheel.dispatchEvent(new CustomEvent('ionChange', { detail: { value: pick } }));
    });
  }
  fireEvent.click(confirm);
  // The dialog leaves the document once it has closed.
  await waitFor(
    () => {
      expect(document.querySelector('ion-modal')).toBeNull();
    },
  );
}

describe('FilterMesWidget', () => {
  // The first two rows cross the year and keep the 15th; 31 January 2025 has no match in February,
  // so the day drops to the 28th.
  it.each<[string, Date, 'Mês anterior' | 'Próximo mês', string, string]>([
    ['January back to December of the year before', WallClock.of(2025, 1, 15), 'Mês anterior', 'Janeiro 2025', '2024-12-15T00:00:00Z'],
    ['December on to January of the year after', WallClock.of(2024, 12, 15), 'Próximo mês', 'Dezembro 2024', '2025-01-15T00:00:00Z'],
    ['31 January on to February', WallClock.of(2025, 1, 31), 'Próximo mês', 'Janeiro 2025', '2025-02-28T00:00:00Z'],
  ])('steps %s', (_label, data, arrow, label, expected) => {
    const onChanged = renderSwitcher(data);
    expect(screen.getByText(label)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: arrow }));
    expect(changes(onChanged)).toEqual([expected]);
  });

  it('shows the month and year and steps to the same day of the neighbouring months', () => {
    const onChanged = renderSwitcher(WallClock.of(2024, 3, 31));
    expect(screen.getByText('Março 2024')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Mês anterior' }));
    fireEvent.click(screen.getByRole('button', { name: 'Próximo mês' }));
    // Both steps start from 31 March: back gives 29 February, as 2024 is a leap year, and on gives
    // 30 April, not 29 March.
    expect(changes(onChanged)).toEqual(['2024-02-29T00:00:00Z', '2024-04-30T00:00:00Z']);
  });

  // The bar reports the picker's answer only if it differs from its own date: confirming March
  // turns the 15th into the 1st, a change, while on the 1st both are equal.
  it.each<[string, Date, 'OK' | 'CANCELAR', string | undefined, string[]]>([
    ['confirmed on the 15th, the month shown: the first of that month', WallClock.of(2024, 3, 15), 'OK', undefined, ['2024-03-01T00:00:00Z']],
    ['confirmed on the first: nothing', WallClock.of(2024, 3, 1), 'OK', undefined, []],
    ['another month picked: its first day', WallClock.of(2024, 3, 1), 'OK', '2019-05', ['2019-05-01T00:00:00Z']],
    ['cancelled after picking: nothing', WallClock.of(2024, 3, 15), 'CANCELAR', '2019-05', []],
  ])('month picker %s', async (_label, data, button, pick, expected) => {
    const onChanged = renderSwitcher(data);
    await answerPicker('Março 2024', button, pick);
    await waitFor(() => {
      expect(changes(onChanged)).toEqual(expected);
    });
  });
});
