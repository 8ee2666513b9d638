import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ModuloAlvoKbEnum } from '../../enums/modulo_alvo_kb_enum.ts';
import type { PlataformaAlvoKbEnum } from '../../enums/plataforma_alvo_kb_enum.ts';
import { AjudaKbModel } from '../../models/ajuda_kb_model.ts';
import { BaseConhecimentoProvider } from '../../providers/base_conhecimento_provider.ts';
import { PageState } from '../../resources/page_state.ts';

/** Waited before the clear button empties the search. */
const CLEAR_DELAY_MS = 1000;

/**
 * The pages of the article search: a new search (submitted title, cleared title,
 * module tag) starts over from page 0; dragging past the end asks the next page
 * until one comes back empty. Only the answer of the latest request is applied,
 * and none once the page has closed.
 */
export class DuvidasFrequentesState extends PageState {
  artigos: AjudaKbModel[] = [];
  /** The first answer of the current search has arrived. */
  loaded = false;
  hasMore = true;
  page = 0;
  /** The filter's title, as typed. */
  titulo = '';
  moduloAlvo: ModuloAlvoKbEnum | undefined = undefined;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly plataforma: PlataformaAlvoKbEnum) {
    super();
    makeObservable<this, 'reset' | 'nextPage' | 'apply'>(
      this,
      {
        artigos: observableShallow,
        loaded: observable,
        hasMore: observable,
        titulo: observable,
        moduloAlvo: observable,
        setTitulo: action,
        setModulo: action,
        reset: action,
        nextPage: action,
        apply: action,
      },
      { name: '_DuvidasFrequentesPageState' },
    );
    this.onClose(() => {
      clearTimeout(this.clearTimer);
    });
  }

  /** The filter sent: the page's platform, the title and the module chosen. */
  filtro(): AjudaKbModel {
    const filtro = new AjudaKbModel();
    filtro.plataformaAlvo = this.plataforma;
    filtro.titulo = this.titulo;
    filtro.moduloAlvo = this.moduloAlvo;
    return filtro;
  }

  /** Typing only keeps the text; nothing is asked until the search is submitted. */
  setTitulo(titulo: string): void {
    this.titulo = titulo;
  }

  setModulo(modulo: ModuloAlvoKbEnum): void {
    this.moduloAlvo = modulo;
  }

  /** The clear button: a second later the title is emptied and the search starts over. */
  limpar(): void {
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      if (!this.isOpen) return;
      this.setTitulo('');
      void this.loadDoZero();
    }, CLEAR_DELAY_MS);
  }

  /** Empties the list and loads page 0. */
  async loadDoZero(): Promise<void> {
    this.reset();
    await this.pedir();
  }

  /** Dragged past the end: the next page while the list has articles and more may come. */
  async onLoading(): Promise<void> {
    if (this.artigos.length === 0 || !this.hasMore) return;
    this.nextPage();
    await this.pedir();
  }

  private reset(): void {
    this.artigos = [];
    this.loaded = false;
    this.hasMore = true;
    this.page = 0;
  }

  private nextPage(): void {
    this.page += 1;
  }

  private async pedir(): Promise<void> {
    const page = this.page;
    const filtro = this.filtro();
    await this.load('artigos', () => BaseConhecimentoProvider.getAjudas(page, filtro), (artigos) => {
      this.apply(artigos);
    });
  }

  /** Appends the articles not listed yet, in the reply's order; an empty page ends the list. */
  private apply(artigos: readonly AjudaKbModel[]): void {
    this.loaded = true;
    const listed = new Set(this.artigos.flatMap((artigo) => (artigo.id === undefined ? [] : [artigo.id])));
    const novos = artigos.filter((artigo) => artigo.id === undefined || !listed.has(artigo.id));
    if (novos.length > 0) this.artigos = [...this.artigos, ...novos];
    if (artigos.length === 0) this.hasMore = false;
  }
}
