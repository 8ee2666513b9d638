import { PageState } from '../../../commons/resources/page_state.ts';
import { PagedList } from './paged_list.ts';

/** What the list page is given to read its registry and to tell its records. */
export interface RegistroPagedListFontes<T> {
  /** The page's class name, which names the list. */
  readonly dataPage: string;
  readonly getByPage: (page: number, busca: string) => Promise<readonly T[]>;
  readonly idOf: (item: T) => string | number | null | undefined;
  readonly isItem: (value: unknown) => value is T;
}

/**
 * The records of a registry read page by page, the search they are read with (the
 * text last submitted, which the next pages keep), and what the forms give back: in a picker a
 * record is returned, otherwise its row is replaced, removed or appended. Nothing
 * read or answered applies once the page has closed.
 */
export class RegistroPagedListState<T> extends PageState {
  readonly list: PagedList<T>;
  /** The search the pages are read with: the text last submitted. */
  private busca = '';

  constructor(
    private readonly fontes: RegistroPagedListFontes<T>,
    private readonly isSelecao: boolean,
    private readonly fechar: (item: T) => void,
  ) {
    super();
    this.list = new PagedList<T>((page) => fontes.getByPage(page, this.busca), fontes.idOf, `_${fontes.dataPage}State`);
    this.onClose(() => {
      this.list.dispose();
    });
  }

  /** A new search from page 0. */
  buscar(busca: string): void {
    this.busca = busca;
    void this.list.restart();
  }

  /** A tapped record: returned in a picker, else its form, opened by `abrirForm`. */
  async abrir(item: T, abrirForm: (() => Promise<unknown>) | undefined): Promise<void> {
    if (this.isSelecao) {
      this.fechar(item);
      return;
    }
    if (abrirForm === undefined) return;
    await this.load('form', abrirForm, (answer) => {
      if (answer === true) this.list.remove(item);
      else if (this.fontes.isItem(answer)) this.list.replace(answer);
    });
  }

  /** The empty form, opened by `abrirForm`: the record it saved is returned in a picker, else appended. */
  async adicionar(abrirForm: () => Promise<unknown>): Promise<void> {
    await this.load('form', abrirForm, (answer) => {
      if (!this.fontes.isItem(answer)) return;
      if (this.isSelecao) this.fechar(answer);
      else this.list.replace(answer);
    });
  }
}
