import { actionBound, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { TagNfcProvider } from '../../../../providers/tag_nfc_provider.ts';

/**
 * The pages of the tag list: a new filter or a new tag starts over from page 0; a
 * pull-up asks the next page until one comes back empty. Only the answer of the
 * latest request is applied, and none once the page has closed.
 */
export class TagsNfcState extends PageState {
  tags: TagNfcModel[] = [];
  pagina = 0;
  /** The current page has arrived. */
  loaded = false;
  hasMore = true;
  filtro = new TagNfcModel();

  constructor() {
    super();
    makeObservable<TagsNfcState, 'begin'>(this, {
      tags: observableShallow,
      pagina: observable,
      loaded: observable,
      hasMore: observable,
      filtro: observableRef,
      setFiltro: actionBound,
      remover: actionBound,
      substituir: actionBound,
      begin: actionBound,
    });
  }

  /** The filter has a place or a sector. */
  get temFiltro(): boolean {
    return this.filtro.local?.id !== undefined || this.filtro.setor?.id !== undefined;
  }

  setFiltro(filtro: TagNfcModel): void {
    this.filtro = filtro;
  }

  /** Empties the list and loads page 0. */
  async loadDoZero(): Promise<void> {
    await this.pedir(true);
  }

  /** Pull-up at the end: the next page while the list has tags and more may come. */
  async onLoading(): Promise<void> {
    if (this.tags.length === 0 || !this.hasMore) return;
    await this.pedir(false);
  }

  /** A deactivated tag leaves the list. */
  remover(tag: TagNfcModel): void {
    this.tags = this.tags.filter((item) => item !== tag);
  }

  /** A saved tag takes its own item's place. */
  substituir(anterior: TagNfcModel, salva: TagNfcModel): void {
    this.tags = this.tags.map((item) => (item === anterior ? salva : item));
  }

  private async pedir(reset: boolean): Promise<void> {
    const pagina = this.begin(reset);
    await this.load(
      'tags',
      () => TagNfcProvider.getTags(this.filtro, pagina),
      (tags) => {
        this.loaded = true;
        this.tags = [...this.tags, ...tags];
        if (tags.length === 0) this.hasMore = false;
      },
    );
  }

  private begin(reset: boolean): number {
    if (reset) {
      this.tags = [];
      this.hasMore = true;
      this.pagina = 0;
    } else {
      this.pagina += 1;
    }
    this.loaded = false;
    return this.pagina;
  }
}
