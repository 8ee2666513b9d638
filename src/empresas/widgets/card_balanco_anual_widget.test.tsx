/*
 * Checks that the annual card appears only in December by the device's local date, that it shows
 * the right year, and that a tap reaches the callback. The tests fix both the process's time zone
 * and the current instant, so the result does not depend on when or where they run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { CardBalancoAnualWidget } from './card_balanco_anual_widget.tsx';

/**
 * Kept before any test changes the zone, so that it can be put back after each one.
 */
const originalZone = process.env.TZ;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('CardBalancoAnualWidget', () => {
  // The first hours of 1 December and 1 January and the last of 30 November and
  // 31 December, as the device's clock shows them in zones west and east of UTC.
  it.each<[string, string, string, number]>([
    ['America/Sao_Paulo', '2024-12-01 01:00', '#zelvorin2024', Date.UTC(2024, 11, 1, 4)],
    ['America/Sao_Paulo', '2024-11-30 22:00', 'nothing', Date.UTC(2024, 11, 1, 1)],
    ['America/Sao_Paulo', '2024-12-31 23:00', '#zelvorin2024', Date.UTC(2025, 0, 1, 2)],
    ['America/Sao_Paulo', '2025-01-01 01:00', 'nothing', Date.UTC(2025, 0, 1, 4)],
    ['Asia/Tokyo', '2024-12-01 01:00', '#zelvorin2024', Date.UTC(2024, 10, 30, 16)],
    ['Asia/Tokyo', '2024-11-30 20:00', 'nothing', Date.UTC(2024, 10, 30, 11)],
    ['Asia/Tokyo', '2024-12-31 20:00', '#zelvorin2024', Date.UTC(2024, 11, 31, 11)],
    ['Asia/Tokyo', '2025-01-01 01:00', 'nothing', Date.UTC(2024, 11, 31, 16)],
  ])('in %s at %s draws %s', (zone, _clock, drawn, instant) => {
    // The zone and the clock must be set before rendering, because the card takes its date when it
    // is created.
    process.env.TZ = zone;
    // Months count from 0 in `Date.UTC`. The first row is 04:00 UTC on 1 December, which is 01:00
    // in São Paulo, three hours behind. The first Tokyo row is 16:00 UTC on 30 November, already
    // 01:00 on 1 December there, nine hours ahead.
    vi.spyOn(Date, 'now').mockReturnValue(instant);
    render(<CardBalancoAnualWidget localizations={new AppLocalizationsPt()} onTap={() => undefined} />);
    const card = screen.queryByTestId('card-balanco-anual');
    if (drawn === 'nothing') {
      expect(card).toBeNull();
    } else {
      expect(card?.textContent).toContain(drawn);
      expect(screen.getByText('Seu Balanço Anual está disponível')).toBeTruthy();
    }
  });
});

describe('CardBalancoAnualWidget in December', () => {
  it('invites in the current language and runs its tap', () => {
    // Built from local parts, this is noon on 10 December in whichever zone the test runs.
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2024, 11, 10, 12).getTime());
    const onTap = vi.fn();
    render(<CardBalancoAnualWidget localizations={new AppLocalizationsEn()} onTap={onTap} />);
    const card = screen.getByTestId('card-balanco-anual');
    expect(card.textContent).toContain('See the balance of his professional journey here!');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
