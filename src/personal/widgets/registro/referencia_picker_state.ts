import { PageState } from '../../../commons/resources/page_state.ts';
import { PagedList } from './paged_list.ts';

/** What the picker is given to read its reference records. */
export interface ReferenciaPickerFontes<T> {
  /** The page's class name, which names the list. */
  readonly dataPage: string;
  /** The tenant whose back end is searched; the current one without it. */
  readonly prefixo: string | undefined;
  readonly getAllGlobais: (page: number, prefixo: string | undefined, search: string) => Promise<readonly T[]>;
  readonly idOf: (item: T) => string | number | undefined;
}

/**
 * The reference records read page by page and the search they are read with (the
 * text last submitted, which the next pages keep). Nothing read applies once the
 * picker has closed.
 */
export class ReferenciaPickerState<T> extends PageState {
  readonly list: PagedList<T>;
  /** The search the pages are read with: the text last submitted. */
  private busca = '';

  constructor(fontes: ReferenciaPickerFontes<T>) {
    super();
    this.list = new PagedList<T>((page) => fontes.getAllGlobais(page, fontes.prefixo, this.busca), fontes.idOf, `_${fontes.dataPage}State`);
    this.onClose(() => {
      this.list.dispose();
    });
  }

  /** A new search from page 0. */
  buscar(busca: string): void {
    this.busca = busca;
    void this.list.restart();
  }
}
