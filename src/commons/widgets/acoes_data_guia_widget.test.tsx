/*
 * Taps the yesterday and today buttons under a fixed date and checks the dates handed to the
 * callback, then checks the button texts in each language.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { AcoesDataGuiaWidget } from './acoes_data_guia_widget.tsx';

afterEach(() => {
  // Gives the real clock back, so the fixed date does not reach the next test.
  vi.useRealTimers();
});

describe('AcoesDataGuiaWidget', () => {
  it('hands over the day before at the same time or the present moment, on every tap', () => {
    // The first of the month at 08:30: yesterday falls in the month before.
    vi.useFakeTimers({ now: new Date(2024, 2, 1, 8, 30), toFake: ['Date'] });
    const onData = vi.fn();
    render(<AcoesDataGuiaWidget appLocale={new AppLocalizationsPt()} onData={onData} />);
    // Yesterday is tapped three times, twice in a row: each tap counts from the present moment, so
    // the day does not slip further back.
    for (const texto of ['ONTEM', 'HOJE', 'ONTEM', 'ONTEM']) fireEvent.click(screen.getByText(texto));
    // 1 March 08:30 less 1440 minutes is 29 February 08:30, as 2024 is a leap year. The expected
    // texts carry the local clock reading unconverted, 08:30 with a Z.
    expect(onData.mock.calls.map(([data]: Date[]) => data && WallClock.format(data))).toEqual([
      '2024-02-29T08:30:00Z', '2024-03-01T08:30:00Z', '2024-02-29T08:30:00Z', '2024-02-29T08:30:00Z',
    ]);
    // Two plain buttons, neither marked as chosen.
    expect([...screen.getByRole('group').children].map((node) => [node.tagName, node.getAttribute('aria-pressed')])).toEqual([
      ['ION-BUTTON', null],
      ['ION-BUTTON', null],
    ]);
  });

  it.each([
    [new AppLocalizationsEs(), ['AYER', 'HOY']],
    [new AppLocalizationsEn(), ['YESTERDAY', 'TODAY']],
    [undefined, ['YESTERDAY', 'TODAY']],
  ])('names the segments in the language of the screen', (l, nomes) => {
    // Without a language the texts fall back to English.
    render(<AcoesDataGuiaWidget appLocale={l} onData={vi.fn()} />);
    expect([...screen.getByRole('group').children].map((node) => node.textContent)).toEqual(nomes);
  });
});
