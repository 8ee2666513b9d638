import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { JanelaTimeline } from './timeline_eixo.ts';
import type { MedidasGrade } from './timeline_grade.tsx';

/** A row of a day grid: 55 px and its 1 px divider. */
const ALTURA_LINHA = 56;
/** Rows drawn beyond the top and bottom edges of the visible part. */
const LINHAS_ALEM = 1;
/** Hours drawn beyond the left and right edges of the visible part. */
const HORAS_ALEM = 2;

/** The grid's size; before it is laid out (none), the screen's. */
function tamanhoOuTela(rect: { readonly width: number; readonly height: number }): { width: number; height: number } {
  return { width: rect.width > 0 ? rect.width : window.innerWidth, height: rect.height > 0 ? rect.height : window.innerHeight };
}

/** The part of the window in sight, in px from the window's first column. */
export interface VistaHoras {
  readonly de: number;
  readonly ate: number;
}

/** The window's columns in (or near) sight: from `de` up to, not including, `ate`. */
export interface ColunasEmVista {
  readonly de: number;
  readonly ate: number;
}

/** What of a day grid is drawn: a window over its rows, and the hours in sight that choose each row's bars. */
export interface JanelaDaGrade {
  /** The grid's scroll element. */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly linhas: Virtualizer<HTMLDivElement, Element>;
  readonly vista: VistaHoras;
  readonly colunas: ColunasEmVista;
  /** Whether the row at `index` draws every bar: it holds the focus, or is next to the row that does. */
  readonly inteira: (index: number) => boolean;
  /** A bar (or button) of the row at `index` took the focus. */
  readonly focou: (index: number) => void;
}

/**
 * The rows in (or near) sight of a day grid of `quantas` rows, and the hours in (or
 * near) sight past the professionals' column, so that a day of many professionals, a
 * slider step or a scroll touches a screenful of bars. The row that holds the focus and
 * its neighbours draw all their bars: the keyboard reaches every bar, the grid scrolling
 * to each as it takes the focus. The hours' keys follow the hour's width, so that a zoom
 * step measures them again.
 */
export function useJanelaDaGrade(quantas: number, janela: JanelaTimeline, medidas: MedidasGrade): JanelaDaGrade {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [linhaEmFoco, setLinhaEmFoco] = useState<number>();
  // A grid not laid out yet (no size) draws what a screen holds.
  const observarTamanho = (instance: Virtualizer<HTMLDivElement, Element>, changed: (rect: { width: number; height: number }) => void) =>
    observeElementRect(instance, (rect) => {
      changed(tamanhoOuTela(rect));
    });
  // The virtualisers redraw the grid themselves; the compiler leaves this hook as written.
  // eslint-disable-next-line react-hooks/incompatible-library
  const linhas = useVirtualizer({
    count: quantas,
    getScrollElement: () => scroller.current,
    estimateSize: () => ALTURA_LINHA,
    overscan: LINHAS_ALEM,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observarTamanho,
    // A scroll that brings other rows (or hours) in sight draws them once, with the next
    // frame: drawn at once, the first of the two virtualisers laid the grid out again
    // before the second read its offset, and each drew the grid on its own.
    useFlushSync: false,
  });
  const largura = medidas.hora;
  const chaveHora = useCallback((index: number) => `${String(largura)} ${String(index)}`, [largura]);
  const horas = useVirtualizer({
    horizontal: true,
    count: janela.quantidade,
    getScrollElement: () => scroller.current,
    estimateSize: () => largura,
    getItemKey: chaveHora,
    scrollMargin: medidas.primeira,
    overscan: HORAS_ALEM,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observarTamanho,
    useFlushSync: false,
  });
  const itens = horas.getVirtualItems();
  const colunas = { de: itens[0]?.index ?? 0, ate: (itens.at(-1)?.index ?? janela.quantidade - 1) + 1 };
  return {
    scroller,
    linhas,
    vista: { de: colunas.de * largura, ate: colunas.ate * largura },
    colunas,
    inteira: (index) => linhaEmFoco !== undefined && Math.abs(index - linhaEmFoco) <= 1,
    focou: setLinhaEmFoco,
  };
}
