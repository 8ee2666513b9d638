/*
 * Renders the whole timeline and reads the drawn bars back from their data attributes. Most cases
 * share one small day, grouped by the same function the page state uses, so rows and bars arrive
 * as the widget expects them. From there the cases follow the bars through the range, the drawing
 * of only what is in sight, scrolling, focus, taps and a change of theme. Stores are registered
 * anew before each case, and the theme and the spies are put back after it, because they are
 * shared by the whole process.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { linhasDoDia } from '../../pages/plantao/plantoes_dia_state.ts';
import { h, plantao } from './plantoes_dia_test_support.ts';
import { TablePlantoesWidget } from './table_plantoes_widget.tsx';

beforeEach(() => {
  // The reset comes first so that no store from the case before is kept; the theme case later
  // takes its LoadController from this registration.
  ServiceLocator.reset();
  registerStores();
});

afterEach(() => {
  // The theme is global: a case that stops halfway in the dark theme would otherwise pass it on to
  // the next.
  AppTheme.lightTheme(false);
  vi.restoreAllMocks();
});

/** Ana: two shifts at 07:00 and one at 20:00; Bia (another's) 19:00 to 07:00. */
function dia() {
  // Bia is listed first on purpose: rows are sorted by name, so Ana's bars still come first in the
  // expectations below.
  return linhasDoDia([
    plantao(1, 'Bia', h(19), h(31)),
    plantao(2, 'Ana', h(7), h(13), { meu: true }),
    plantao(3, 'Ana', h(7), h(19), { meu: true }),
    plantao(4, 'Ana', h(20), h(22), { meu: true }),
  ]).linhas;
}

function barras(): { linha: string | undefined; esquerda: string | undefined; largura: string | undefined; badge: string | undefined }[] {
  // Offset and width are the texts written by the bar, in points with two decimals, so they do not
  // depend on any layout. The row's name is found by climbing from the bar, and a bar without a
  // badge gives undefined.
  return screen.getAllByTestId('table-plantoes-bar').map((barra) => ({
    linha: barra.closest<HTMLElement>('[data-testid="table-plantoes-row"]')?.dataset['titulo'],
    esquerda: barra.dataset['esquerda'],
    largura: barra.dataset['largura'],
    badge: within(barra).queryByTestId('table-plantoes-count')?.textContent,
  }));
}

describe('TablePlantoesWidget (personal)', () => {
  it('draws a row per professional with its bars, a badge on a bar of two, the hour header from the day\'s first start', () => {
    render(<TablePlantoesWidget horaInicioRange={undefined} horaFimRange={undefined} linhas={dia()} onTap={vi.fn()} localizations={new AppLocalizationsPt()} />);
    expect(screen.getByText('PROFISSIONAL')).toBeTruthy();
    expect(screen.getAllByTestId('timeline-hora').map((hora) => hora.textContent).slice(0, 3)).toEqual(['7', '8', '9']);
    // From 07:00, 20:00 is 780 minutes in, so 650 points, and 19:00 is 720, so 600. The bar of two
    // is 300 wide because its first entry, 07:00 to 13:00, sets the width; the one to 19:00 only
    // adds to the badge.
    expect(barras()).toEqual([
      { linha: 'Ana', esquerda: '0.00', largura: '300.00', badge: '2' },
      { linha: 'Ana', esquerda: '650.00', largura: '100.00', badge: undefined },
      { linha: 'Bia', esquerda: '600.00', largura: '600.00', badge: undefined },
    ]);
    expect(screen.getAllByTestId('plantao-table').map((barra) => barra.dataset['meu'])).toEqual(['true', 'true', 'false']);
  });

  it('the range hides the hours outside it and cuts the bars at its edges', () => {
    render(<TablePlantoesWidget horaInicioRange="08:00" horaFimRange="21:00" linhas={dia()} onTap={vi.fn()} localizations={new AppLocalizationsPt()} />);
    // The window starts at 08:00, so each later bar moves 50 points to the left. Ana's last shift
    // is cut at 21:00 to one hour, 50 points, and Bia's night to two, 100 points.
    expect(barras()).toEqual([
      { linha: 'Ana', esquerda: '0.00', largura: '250.00', badge: '2' },
      { linha: 'Ana', esquerda: '600.00', largura: '50.00', badge: undefined },
      { linha: 'Bia', esquerda: '550.00', largura: '100.00', badge: undefined },
    ]);
  });

  it('a day of many professionals draws the rows a screen holds, the rest kept as room to scroll into', () => {
    // The numbers are padded to two digits so that the order by name is also the order by number,
    // which makes P00 the first row.
    const linhas = linhasDoDia(Array.from({ length: 80 }, (_, index) => plantao(index, `P${String(index).padStart(2, '0')}`, h(7), h(13)))).linhas;
    const { container } = render(<TablePlantoesWidget horaInicioRange={undefined} horaFimRange={undefined} linhas={linhas} onTap={vi.fn()} localizations={new AppLocalizationsPt()} />);
    const desenhadas = screen.getAllByTestId('table-plantoes-row');
    expect(desenhadas.length).toBeGreaterThan(5);
    expect(desenhadas.length).toBeLessThan(30);
    expect(desenhadas[0]?.dataset['titulo']).toBe('P00');
    // The two fillers above and below the drawn rows carry no test id, which is how they are told
    // from the rows.
    const espacos = [...container.querySelectorAll<HTMLElement>('.timeline-grade-content > div:not([data-testid])')].filter((div) => !div.classList.contains('timeline-grade-row'));
    // Fillers and drawn rows together must be as tall as all 80 rows at 56 each, 4,480, or the
    // scroll bar would misstate the day's length.
    expect(espacos.reduce((soma, div) => soma + Number.parseFloat(div.style.height || '0'), 0) + desenhadas.length * 56).toBe(80 * 56);
  });

  it('draws only the bars of the hours in sight, the later ones once scrolled to, and every bar of the row with the focus', () => {
    // A grid of a phone's width: the professionals' column and six hours in sight.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Only the grid gets a size. Of the 412, the name column takes 100, which leaves 312 points,
      // a little over six hours of 50.
      return this.dataset['testid'] === 'table-plantoes' ? 412 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['testid'] === 'table-plantoes' ? 600 : 0;
    });
    render(<TablePlantoesWidget horaInicioRange={undefined} horaFimRange={undefined} linhas={dia()} onTap={vi.fn()} localizations={new AppLocalizationsPt()} />);
    const desenhadas = (): string[] => barras().map(({ linha, esquerda }) => `${linha ?? ''} ${esquerda ?? ''}`);
    // From 07:00 to past 13:00 with the two hours beyond: the bar at 20:00 and the night one wait.
    expect(desenhadas()).toEqual(['Ana 0.00']);
    const grade = screen.getByTestId('table-plantoes');
    act(() => {
      // The offset is set before the event is fired, so whoever handles it reads 600, the position
      // of 19:00. Ana's first bar ends at 300 and drops out.
      grade.scrollLeft = 600;
      fireEvent.scroll(grade);
    });
    expect(desenhadas()).toEqual(['Ana 650.00', 'Bia 600.00']);
    // The focus on a bar of Ana draws all of hers (and Bia's, next to her), so a tab reaches the rest.
    const [aVinte] = screen.getAllByTestId('plantao-table');
    if (aVinte === undefined) throw new Error('a bar expected');
    act(() => {
      // React's focus event bubbles from the button to the row, which reports its position; the
      // row then gets no limits and draws all its bars, even the one scrolled away.
      aVinte.focus();
    });
    expect(desenhadas()).toEqual(['Ana 0.00', 'Ana 650.00', 'Bia 600.00']);
  });

  it('a tap on a bar of one shift hands it on, another professional\'s too; a bar of two does nothing', () => {
    const onTap = vi.fn();
    render(<TablePlantoesWidget horaInicioRange={undefined} horaFimRange={undefined} linhas={dia()} onTap={onTap} localizations={new AppLocalizationsPt()} />);
    const [dupla, unica, outra] = screen.getAllByTestId('plantao-table');
    if (dupla === undefined || unica === undefined || outra === undefined) throw new Error('three bars expected');
    fireEvent.click(dupla);
    // Checked before the other taps, so that a call from the bar of two cannot be mistaken for one
    // of theirs.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(unica);
    fireEvent.click(outra);
    // The ids are those of the entries: 4 is Ana's shift at 20:00 and 1 is Bia's.
    expect(onTap.mock.calls.map(([entrada]: unknown[]) => (entrada instanceof Object && 'id' in entrada ? entrada.id : undefined))).toEqual([4, 1]);
  });

  // Rows are memoized and have no theme value among their props, so the new colours must reach the
  // bars through the observer that draws each one.
  it('the bars take the colours of a theme changed while the timeline is shown', () => {
    render(<TablePlantoesWidget horaInicioRange={undefined} horaFimRange={undefined} linhas={dia()} onTap={vi.fn()} localizations={new AppLocalizationsPt()} />);
    const fundos = (): string[] => screen.getAllByTestId('plantao-table').map((barra) => barra.style.background);
    const claros = fundos();
    act(() => {
      AppTheme.darkTheme(true);
      ServiceLocator.get(LoadController).setUpdateThemeMode(true);
    });
    const escuros = fundos();
    // The third bar is Bia's, whose grey is chosen by theme: grey500 in the dark one, grey300 in
    // the light one.
    expect(escuros[2]).not.toBe(claros[2]);
    act(() => {
      AppTheme.lightTheme(false);
      ServiceLocator.get(LoadController).setUpdateThemeMode(false);
    });
    expect(fundos()).toEqual(claros);
  });
});
