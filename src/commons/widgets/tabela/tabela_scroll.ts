import { createRef, type RefObject } from 'react';

/**
 * The two linked horizontal scroll views of a table, the heading row's and the
 * rows': a sideways scroll of either moves the other to the same place.
 */
export class TabelaScrollControllers {
  readonly cabecalho: RefObject<HTMLDivElement | null> = createRef();
  readonly corpo: RefObject<HTMLDivElement | null> = createRef();

  /** Brings the other view to the sideways position of `origem`. */
  sincronizar(origem: 'cabecalho' | 'corpo'): void {
    const de = this[origem].current;
    const para = (origem === 'cabecalho' ? this.corpo : this.cabecalho).current;
    if (de === null || para === null || para.scrollLeft === de.scrollLeft) return;
    para.scrollLeft = de.scrollLeft;
  }
}
