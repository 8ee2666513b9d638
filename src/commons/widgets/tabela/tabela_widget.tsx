import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useSinalDeRolagemLateral } from '../use_sinal_de_rolagem_lateral.ts';
import type { TabelaScrollControllers } from './tabela_scroll.ts';
import './tabela_widget.css';

/** Width of every column. */
export const LARGURA_COLUNA = 140;
/** Height of the heading row. */
export const ALTURA_CABECALHO = 45;
/** Height of a row, its divider included. */
export const ALTURA_LINHA = 50;

export interface TabelaWidgetProps<T> {
  readonly rows: readonly T[];
  readonly headings: readonly string[];
  readonly controllers: TabelaScrollControllers;
  /**
   * The cells of a row, in the order of the headings; asked only for the rows drawn,
   * once for each row while `rows` and this function stay the same.
   */
  readonly cells: (row: T, index: number) => ReactNode;
  /** A row's own look (a background); none for the plain rows. */
  readonly rowStyle?: ((row: T) => CSSProperties | undefined) | undefined;
  /**
   * The page's vertical scroller the table sits at the top of (a list that also pulls
   * to refresh and loads more at its end); without it the table scrolls down on its own.
   */
  readonly scroller?: RefObject<HTMLElement | null> | undefined;
}

interface FaixaTabelaProps {
  readonly parte: 'cabecalho' | 'corpo';
  readonly controllers: TabelaScrollControllers;
  readonly children: ReactNode;
}

/** The heading row's or the rows' sideways scroll view: a scroll of either moves the other with it; its edge fades where more columns lie. */
function FaixaTabela({ parte, controllers, children }: FaixaTabelaProps) {
  useSinalDeRolagemLateral(controllers[parte]);
  return (
    <div
      ref={controllers[parte]}
      className={`tabela-${parte}`}
      data-testid={`tabela-${parte}`}
      role="rowgroup"
      // The keyboard can reach the table and scroll it sideways.
      tabIndex={0}
      onScroll={() => {
        controllers.sincronizar(parte);
      }}
    >
      {children}
    </div>
  );
}

/**
 * A table of fixed-width columns that scrolls both ways: its heading row stays on top
 * while the rows scroll down, and the heading row and the rows scroll sideways
 * together. Only the rows near the view are drawn, so a long table stays quick.
 */
export function TabelaWidget<T>({ rows, headings, controllers, cells, rowStyle, scroller }: TabelaWidgetProps<T>) {
  const vertical = useRef<HTMLDivElement | null>(null);
  const largura = headings.length * LARGURA_COLUNA;
  // A row drawn again while scrolling keeps its cells, so only the rows coming into view are built.
  const desenhadas = useMemo(() => ({ rows, cells, porIndice: new Map<number, ReactNode>() }), [rows, cells]);
  const celulasDe = (index: number): ReactNode => {
    const linha = desenhadas.rows[index];
    if (linha === undefined) return null;
    if (!desenhadas.porIndice.has(index)) desenhadas.porIndice.set(index, desenhadas.cells(linha, index));
    return desenhadas.porIndice.get(index);
  };
  // A page's scroller may get its element only after the table's first layout: one more
  // drawing once everything is attached lets the virtualiser find it.
  const [, setAnexada] = useState(false);
  useEffect(() => {
    if (scroller !== undefined) setAnexada(true);
  }, [scroller]);
  // The virtualiser redraws the rows itself; the compiler leaves this component as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (scroller === undefined ? vertical.current : scroller.current),
    estimateSize: () => ALTURA_LINHA,
    scrollMargin: ALTURA_CABECALHO,
    overscan: 6,
  });
  return (
    <div
      ref={scroller === undefined ? vertical : undefined}
      className={scroller === undefined ? 'tabela' : 'tabela tabela-na-pagina'}
      data-testid="tabela"
      role="table"
      aria-rowcount={rows.length + 1}
    >
      <FaixaTabela parte="cabecalho" controllers={controllers}>
        <div className="tabela-linha-cabecalho" role="row" style={{ width: largura }}>
          {headings.map((titulo) => (
            <div key={titulo} className="tabela-titulo" role="columnheader">
              {titulo}
            </div>
          ))}
        </div>
      </FaixaTabela>
      <FaixaTabela parte="corpo" controllers={controllers}>
        <div className="tabela-linhas" style={{ width: largura, height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const linha = rows[item.index];
            if (linha === undefined) return null;
            return (
              <div
                key={item.index}
                className="tabela-linha"
                role="row"
                data-index={item.index}
                aria-rowindex={item.index + 2}
                style={{ ...rowStyle?.(linha), width: largura, transform: `translateY(${String(item.start - ALTURA_CABECALHO)}px)` }}
              >
                {celulasDe(item.index)}
              </div>
            );
          })}
        </div>
      </FaixaTabela>
    </div>
  );
}
