import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AcoesDataPlantaoWidget } from './acoes_data_plantao_widget.tsx';

afterEach(() => {
  vi.useRealTimers();
});

describe('AcoesDataPlantaoWidget', () => {
  it('names both segments per language and gives now or now plus a day on every tap', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 23, 30), toFake: ['Date'] });
    const onData = vi.fn();
    const { unmount } = render(<AcoesDataPlantaoWidget appLocale={new AppLocalizationsPt()} onData={onData} />);
    expect(screen.getByText('HOJE')).toBeTruthy();
    expect(screen.getByText('AMANHÃ')).toBeTruthy();
    // Two plain buttons: neither is ever marked, so a repeated tap still fills the date.
    expect([...screen.getByTestId('acoes-data-plantao').children].map((button) => button.tagName)).toEqual(['ION-BUTTON', 'ION-BUTTON']);
    for (const text of ['HOJE', 'AMANHÃ', 'HOJE', 'HOJE']) fireEvent.click(screen.getByText(text));
    expect(onData.mock.calls.map(([data]: Date[]) => data && WallClock.format(data))).toEqual([
      '2024-03-10T23:30:00Z', '2024-03-11T23:30:00Z', '2024-03-10T23:30:00Z', '2024-03-10T23:30:00Z',
    ]);
    unmount();
    render(<AcoesDataPlantaoWidget appLocale={new AppLocalizationsEn()} onData={onData} />);
    expect([screen.queryByText('TODAY'), screen.queryByText('NEXT DAY')].every((node) => node !== null)).toBe(true);
  });
});
