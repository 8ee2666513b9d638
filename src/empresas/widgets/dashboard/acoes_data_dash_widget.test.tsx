/*
 * Checks the periods that the shortcut row hands over, with the system date set to moments where
 * month arithmetic is delicate: the end of March, January and New Year's Eve. `periodos` sets the
 * date, renders the row, taps each segment in order and returns labels and periods for comparison;
 * the last test does this by hand because it moves the clock between taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AcoesDataDashWidget } from './acoes_data_dash_widget.tsx';

afterEach(() => {
  vi.useRealTimers();
});

/** The row built at `agora` (local time): its labels and the period of every segment, as wall-clock texts. */
function periodos(agora: Date, l: AppLocalizations): { labels: string[]; escolhidos: string[][] } {
  // Only `Date` is faked, so real timers keep running. The time must be set before rendering,
  // because the row takes its reference moment when it is built.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(agora);
  const escolhidos: string[][] = [];
  render(<AcoesDataDashWidget appLocale={l} onPeriodo={(inicio, fim) => escolhidos.push([WallClock.format(inicio), WallClock.format(fim)])} />);
  const buttons = [...screen.getByTestId('acoes-data-dash').querySelectorAll('ion-button')];
  for (const button of buttons) fireEvent.click(button);
  return { labels: buttons.map((button) => button.textContent), escolhidos };
}

describe('AcoesDataDashWidget', () => {
  // Going back 90 days from 31 March crosses 31 days of March, 28 of February and 31 of January,
  // which lands on 31 December.
  it('hands over the last 90 and 60 days and the previous and current months, on the last day of March', () => {
    expect(periodos(new Date(2027, 2, 31, 10, 30), new AppLocalizationsPt())).toEqual({
      labels: ['90 dias', '60 dias', 'FEV', 'MAR'],
      escolhidos: [
        ['2026-12-31T10:30:00Z', '2027-03-31T10:30:00Z'],
        ['2027-01-30T10:30:00Z', '2027-03-31T10:30:00Z'],
        ['2027-02-01T00:00:00Z', '2027-02-28T00:00:00Z'],
        ['2027-03-01T00:00:00Z', '2027-03-31T00:00:00Z'],
      ],
    });
  });

  it.each<[string, AppLocalizations, string[]]>([
    ['es', new AppLocalizationsEs(), ['90 días', '60 días']],
    ['en', new AppLocalizationsEn(), ['90 days', '60 days']],
  ])('takes December of the year before as January\'s previous month (%s)', (_code, l, dias) => {
    // Month 1 turns into month 12 of 2027, whose last day is found as 1 January 2028 less one day.
    const { labels, escolhidos } = periodos(new Date(2028, 0, 15, 8), l);
    expect(labels.slice(0, 2)).toEqual(dias);
    expect(escolhidos.slice(2)).toEqual([
      ['2027-12-01T00:00:00Z', '2027-12-31T00:00:00Z'],
      ['2028-01-01T00:00:00Z', '2028-01-31T00:00:00Z'],
    ]);
  });

  it('hands over, on two taps of the 90-day segment, starts that differ by the time between the taps and the same end', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 11, 31, 23, 0));
    const escolhidos: string[][] = [];
    render(<AcoesDataDashWidget appLocale={new AppLocalizationsPt()} onPeriodo={(inicio, fim) => escolhidos.push([WallClock.format(inicio), WallClock.format(fim)])} />);
    const [noventa, , , atual] = [...screen.getByTestId('acoes-data-dash').querySelectorAll('ion-button')];
    fireEvent.click(noventa ?? document.body);
    // Ninety minutes later, in the next year: the start moves from 2 October 23:00 to 3 October
    // 00:30, while the end and the current month (DEZ) stay with the moment the row was built.
    vi.setSystemTime(new Date(2028, 0, 1, 0, 30));
    fireEvent.click(noventa ?? document.body);
    fireEvent.click(atual ?? document.body);
    expect([atual?.textContent, escolhidos]).toEqual([
      'DEZ',
      [
        ['2027-10-02T23:00:00Z', '2027-12-31T23:00:00Z'],
        ['2027-10-03T00:30:00Z', '2027-12-31T23:00:00Z'],
        ['2027-12-01T00:00:00Z', '2027-12-31T00:00:00Z'],
      ],
    ]);
  });
});
