/*
 * Opens the chart page with rows handed in directly and works it through its tabs and points. The
 * chart rendered here exposes its series, labels and points as data attributes and buttons, so the
 * assertions read the figures from the document. Each page is opened in the Portuguese
 * localisation, on which the tab names, month labels and money format depend.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { ViewChartPage } from './view_chart_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Only January and February get keys, so the other ten months are read as 0. February has an
 * amount but no minutes.
 */
function linha(entidade: string | null, valor: number, minutos: number): Record<string, unknown> {
  return { entidade, valor_bruto_repasse_jan: valor, horas_jan: minutos, valor_bruto_repasse_fev: valor, horas_fev: 0 };
}

async function abrir(dados: readonly unknown[]): Promise<HTMLElement> {
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ViewChartPage dados={dados} titulo="Gráfico de Horas de Trabalho" />
    </AppLocalizationsScope.Provider>,
    'ViewChartPage',
  );
}

describe('the report chart view', () => {
  it('draws the amounts, then the values per hour on the other tab, with month labels and the tooltip while touched', async () => {
    // The unnamed row is dropped, which leaves two groups that share the name "A".
    const page = await abrir([linha('A', 150, 90), linha(null, 1, 1), linha('A', 0, 60)]);
    const chips = within(page).getAllByTestId('view-chart-chip');
    // Comparing with the first chip's own colour checks that a repeated name shares it, without
    // fixing which colour that is.
    expect(chips.map((chip) => [chip.textContent, chip.style.borderColor])).toEqual([
      ['A', chips[0]?.style.borderColor],
      ['A', chips[0]?.style.borderColor],
    ]);
    // Looked up afresh on each call, so the assertions after the change of tab read the chart then
    // on the page.
    const chart = (): HTMLElement => within(page).getByTestId('memory-line-chart');
    expect([chart().dataset['xLabels'], chart().dataset['locale']]).toEqual(['jan,fev,mar,abr,mai,jun,jul,ago,set,out,nov,dez', 'pt-BR']);
    // The first button of a series is its January point.
    expect([...chart().querySelectorAll('[data-series-id]')].map((serie) => serie.querySelector('button')?.dataset['y'])).toEqual(['150', '0']);
    const primeiro = chart().querySelector('button');
    if (primeiro === null) throw new Error('no point');
    fireEvent.pointerDown(primeiro);
    expect(within(page).getAllByTestId('memory-line-tooltip-line').map((item) => item.textContent)).toEqual(['A: R$ 150,00 | 1.5 hrs', 'A: R$ 0,00 | 1.0 hr']);
    fireEvent.pointerUp(primeiro);
    expect(within(page).queryByTestId('memory-line-tooltip')).toBeNull();
    act(() => {
      fireEvent.click(within(page).getByRole('tab', { name: 'Valor/Hora' }));
    });
    // 150 for 90 minutes, or 1.5 hours, makes 100 an hour; 0 for one hour stays 0.
    expect([...chart().querySelectorAll('[data-series-id]')].map((serie) => serie.querySelector('button')?.dataset['y'])).toEqual(['100', '0']);
    expect(chart().dataset['showYLabels']).toBe('true');
    // The legend is the same on both tabs: the change of tab leaves its chips as they were drawn.
    expect(within(page).getAllByTestId('view-chart-chip')).toEqual(chips);
    // Still being in the document shows that the chips drawn at first were kept, not replaced by
    // equal ones.
    expect(chips.map((chip) => chip.isConnected)).toEqual([true, true]);
  });

  it('shows the placeholder on both tabs when every row lacks a name, and no axis labels for all-zero figures', async () => {
    const page = await abrir([linha(null, 5, 5)]);
    expect(within(page).getByTestId('shimmer')).toBeDefined();
    act(() => {
      fireEvent.click(within(page).getByRole('tab', { name: 'Valor/Hora' }));
    });
    expect([within(page).getByTestId('shimmer'), within(page).queryByTestId('memory-line-chart')]).toEqual([expect.anything(), null]);
    act(() => {
      harness.navigator.pop();
    });
    const zeros = await abrir([linha('B', 0, 0)]);
    // A named row is enough for a chart even when its figures are all zero: the placeholder
    // depends on the names, the axis labels on a value above zero.
    expect(within(zeros).getByTestId('memory-line-chart').dataset['showYLabels']).toBe('false');
  });
});
