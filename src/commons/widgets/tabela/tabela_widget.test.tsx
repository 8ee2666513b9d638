/*
 * Checks that a table draws only the rows near its visible area, whether the table or the page
 * around it scrolls down, and that heading and rows move sideways together. Each row's value is
 * its index, so a first cell such as 'A1500' tells which row was drawn. Scrolling is done by
 * setting the position and firing the event by hand, over a visible height faked as 500.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabelaScrollControllers } from './tabela_scroll.ts';
import { TabelaWidget } from './tabela_widget.tsx';

const TITULOS = ['A', 'B', 'C', 'D', 'E', 'F'];

function linhas(quantas: number): number[] {
  return Array.from({ length: quantas }, (_, index) => index);
}

function celulas(linha: number) {
  return TITULOS.map((titulo) => <span key={titulo}>{`${titulo}${String(linha)}`}</span>);
}

/**
 * The slice drops the heading row; each row left is known by the text of its first cell.
 */
function desenhadas(): string[] {
  return screen.getAllByRole('row').slice(1).map((row) => row.firstElementChild?.textContent ?? '');
}

beforeEach(() => {
  // The table's scroller shows 500 px: the heading and about nine rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Either element can be the scroller, depending on the test. The getter is a function, not an
    // arrow, so that `this` is the element being measured.
    return this.classList.contains('tabela') || this.classList.contains('pagina') ? 500 : 0;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('TabelaWidget', () => {
  it('draws the heading row and only the rows near the view of a long table, and the rows further down once scrolled there', async () => {
    render(<TabelaWidget rows={linhas(2000)} headings={TITULOS} controllers={new TabelaScrollControllers()} cells={celulas} />);
    expect(screen.getAllByRole('columnheader').map((titulo) => titulo.textContent)).toEqual(TITULOS);
    const primeiras = desenhadas();
    expect(primeiras[0]).toBe('A0');
    // About nine rows fit; the loose bounds leave room for extra rows drawn beyond the view, yet
    // fail if all 2000 are drawn.
    expect(primeiras.length).toBeGreaterThan(8);
    expect(primeiras.length).toBeLessThan(30);
    // Rows of 50 under a heading of 45: the whole height holds them all.
    expect(screen.getByTestId('tabela-corpo').firstElementChild?.getAttribute('style')).toContain('height: 100000px');
    const tabela = screen.getByTestId('tabela');
    act(() => {
      // 45 + 1500 × 50 = 75045 puts the top of row 1500 at the top of the view.
      tabela.scrollTop = 45 + 1500 * 50;
      fireEvent.scroll(tabela);
    });
    await waitFor(() => {
      expect(desenhadas()).toContain('A1500');
    });
    expect(desenhadas()).not.toContain('A0');
    // A drawn row sits at its place under the heading.
    const linha1500 = screen.getAllByRole('row').find((row) => row.firstElementChild?.textContent === 'A1500');
    // 1500 × 50 = 75000: the heading's 45 is not part of the offset.
    expect(linha1500?.style.transform).toBe('translateY(75000px)');
  });

  it('on a page that scrolls down itself, draws the rows near that page\'s view and tells the whole number of rows', async () => {
    const pagina = createRef<HTMLDivElement>();
    render(
      <div ref={pagina} className="pagina" data-testid="pagina">
        <TabelaWidget rows={linhas(365)} headings={TITULOS} controllers={new TabelaScrollControllers()} cells={celulas} scroller={pagina} />
      </div>,
    );
    const tabela = screen.getByTestId('tabela');
    expect(tabela.className).toBe('tabela tabela-na-pagina');
    // 365 rows plus the heading, however few of them are drawn.
    expect(tabela.getAttribute('aria-rowcount')).toBe('366');
    expect(desenhadas()[0]).toBe('A0');
    act(() => {
      const rolagem = screen.getByTestId('pagina');
      rolagem.scrollTop = 45 + 300 * 50;
      fireEvent.scroll(rolagem);
    });
    await waitFor(() => {
      expect(desenhadas()).toContain('A300');
    });
    expect(desenhadas()).not.toContain('A0');
    // Positions count from 1 with the heading first, so the row of index 300 is 302.
    expect(screen.getAllByRole('row').find((row) => row.firstElementChild?.textContent === 'A300')?.getAttribute('aria-rowindex')).toBe('302');
  });

  it('scrolls the heading row and the rows sideways together, whichever is moved', () => {
    const controllers = new TabelaScrollControllers();
    render(<TabelaWidget rows={linhas(3)} headings={TITULOS} controllers={controllers} cells={celulas} />);
    const cabecalho = screen.getByTestId('tabela-cabecalho');
    const corpo = screen.getByTestId('tabela-corpo');
    expect(controllers.cabecalho.current).toBe(cabecalho);
    corpo.scrollLeft = 300;
    fireEvent.scroll(corpo);
    // The heading takes over the 300 of the rows. sincronizar returns at once when both positions
    // are equal, so the two views do not keep setting each other.
    expect(cabecalho.scrollLeft).toBe(300);
    cabecalho.scrollLeft = 120;
    fireEvent.scroll(cabecalho);
    expect(corpo.scrollLeft).toBe(120);
    // Both 140 wide per column.
    expect(cabecalho.firstElementChild?.getAttribute('style')).toBe('width: 840px;');
  });
});
