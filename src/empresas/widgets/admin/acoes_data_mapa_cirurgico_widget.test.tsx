/*
 * Checks the row of date buttons of the surgical map: previous month, current month, today and
 * tomorrow. Each case fixes the clock, renders the widget and compares the labels, and the first
 * group also clicks the buttons and compares the periods handed to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AcoesDataMapaCirurgicoWidget } from './acoes_data_mapa_cirurgico_widget.tsx';

// Restores the real clock, so a date fixed by one case can't leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns each recorded call into "start end" text, with ? for a missing bound.
 */
function periodo(onChanged: ReturnType<typeof vi.fn>): string[] {
  return onChanged.mock.calls.map(([inicio, fim]: Date[]) => `${inicio ? WallClock.format(inicio) : '?'} ${fim ? WallClock.format(fim) : '?'}`);
}

describe('AcoesDataMapaCirurgicoWidget', () => {
  // Date counts months from 0, so 2 is March. Stepping back a month from 31 March 2025 while
  // keeping the day would overflow into 3 March; the expected period is 1 to 28 February.
  it.each([
    ['in January: December of the year before', new Date(2025, 0, 15, 9, 30), ['DEZ', 'JAN'], '2024-12-01T00:00:00Z 2024-12-31T00:00:00Z', '2025-01-01T00:00:00Z 2025-01-31T00:00:00Z'],
    ['on the 31st: the whole shorter month before', new Date(2025, 2, 31, 9, 30), ['FEV', 'MAR'], '2025-02-01T00:00:00Z 2025-02-28T00:00:00Z', '2025-03-01T00:00:00Z 2025-03-31T00:00:00Z'],
    ['on the 31st of a leap year', new Date(2024, 2, 31, 23, 59), ['FEV', 'MAR'], '2024-02-01T00:00:00Z 2024-02-29T00:00:00Z', '2024-03-01T00:00:00Z 2024-03-31T00:00:00Z'],
    ['on the 31st of December', new Date(2025, 11, 31, 12, 0), ['NOV', 'DEZ'], '2025-11-01T00:00:00Z 2025-11-30T00:00:00Z', '2025-12-01T00:00:00Z 2025-12-31T00:00:00Z'],
  ])('%s', (_caso, agora, meses, anterior, atual) => {
    // Only Date is faked, so timers still run; the clock is set before the widget renders.
    vi.useFakeTimers({ now: agora, toFake: ['Date'] });
    const onChanged = vi.fn();
    render(<AcoesDataMapaCirurgicoWidget appLocale={new AppLocalizationsPt()} onChanged={onChanged} />);
    const botoes = [...screen.getByRole('group').children];
    expect(botoes.map((node) => [node.tagName, node.textContent, node.getAttribute('aria-pressed')])).toEqual([
      ['ION-BUTTON', meses[0], null],
      ['ION-BUTTON', meses[1], null],
      ['ION-BUTTON', 'HOJE', null],
      ['ION-BUTTON', 'AMANHÃ', null],
    ]);
    // Clicking in display order makes the recorded calls line up with the expected periods.
    for (const botao of botoes) fireEvent.click(botao);
    const hoje = WallClock.format(WallClock.fromInstant(agora));
    // Adding 1440 minutes crosses month and year ends: 31 December 2025 gives 1 January 2026.
    const amanha = WallClock.format(WallClock.addMinutes(WallClock.fromInstant(agora), 24 * 60));
    expect(periodo(onChanged)).toEqual([anterior, atual, `${hoje} ${hoje}`, `${amanha} ${amanha}`]);
  });

  it.each([
    [new AppLocalizationsEs(), ['AGO', 'SEP', 'HOY', 'MAÑANA']],
    [new AppLocalizationsEn(), ['AUG', 'SEP', 'TODAY', 'NEXT DAY']],
  ])('names the picks in the language of the screen', (l, nomes) => {
    // Month 8 is September, so the first two labels are August and September.
    vi.useFakeTimers({ now: new Date(2025, 8, 3), toFake: ['Date'] });
    render(<AcoesDataMapaCirurgicoWidget appLocale={l} onChanged={vi.fn()} />);
    expect([...screen.getByRole('group').children].map((node) => node.textContent)).toEqual(nomes);
  });
});
