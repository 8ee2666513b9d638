import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../commons/resources/page_state.ts';
import type { CidModel } from '../models/cid_model.ts';
import { ConselhoProvider } from '../providers/conselho_provider.ts';

/** Waited before the clear button empties the field. */
const CLEAR_DELAY_MS = 1000;

/**
 * The pages of the code list: a search, or clearing it, empties the list and starts
 * again at page 0; dragging past the end asks the next page of the same search until
 * one comes back empty. Only the answer of the latest request is applied, and none
 * once the page has closed.
 */
export class CidsState extends PageState {
  cids: CidModel[] = [];
  /** The text in the search field. */
  texto = '';
  /** The page on its way has arrived. */
  loaded = false;
  /** A first page has arrived; never cleared. */
  answered = false;
  hasMore = true;
  pagina = 0;
  /** The search of the listed codes, which the next pages keep. */
  private busca = '';

  constructor() {
    super();
    makeObservable<this, 'begin' | 'apply'>(
      this,
      {
        cids: observableShallow,
        texto: observable,
        loaded: observable,
        answered: observable,
        hasMore: observable,
        pagina: observable,
        setTexto: action,
        begin: action,
        apply: action,
      },
      { name: '_CidsPageState' },
    );
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** Lists the codes of the text in the field from page 0. */
  async buscar(): Promise<void> {
    await this.pedir(true, this.texto);
  }

  /** The clear button: a second later the field is emptied and every code is listed from page 0. */
  limparDepois(): void {
    const timer = setTimeout(() => {
      void this.limpar();
    }, CLEAR_DELAY_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  /** Empties the field and lists every code from page 0. */
  async limpar(): Promise<void> {
    if (!this.isOpen) return;
    this.setTexto('');
    await this.pedir(true, '');
  }

  /** Dragged past the end: the next page while the list has codes and more may come. */
  async onLoading(): Promise<void> {
    if (this.cids.length === 0 || !this.hasMore) return;
    await this.pedir(false, this.busca);
  }

  private async pedir(reset: boolean, busca: string): Promise<void> {
    const pagina = this.begin(reset, busca);
    await this.load('cids', () => ConselhoProvider.getAllCids(pagina, busca), (cids) => {
      this.apply(cids);
    });
  }

  private begin(reset: boolean, busca: string): number {
    if (reset) {
      this.cids = [];
      this.hasMore = true;
      this.pagina = 0;
      this.busca = busca;
    } else {
      this.pagina += 1;
    }
    this.loaded = false;
    return this.pagina;
  }

  private apply(cids: readonly CidModel[]): void {
    this.loaded = true;
    this.answered = true;
    const listed = new Set(this.cids.map((cid) => cid.id));
    const novos = cids.filter((cid) => cid.id === undefined || !listed.has(cid.id));
    if (novos.length > 0) this.cids = [...this.cids, ...novos];
    if (cids.length === 0) this.hasMore = false;
  }
}
