import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { PontoBuscaModel, TAMANHO_PAGINA_PONTOS } from '../../../models/plantao/checkin/ponto_busca_model.ts';

/**
 * A presence history read 30 events at a time: a new month, filter or pull-down
 * starts over from the first event; a pull-up at the end appends the next page until
 * a page comes back empty. The first page and the next ones are loads of one kind:
 * only the latest request's answer is applied, so a late answer for a month or
 * filter left since (or a next page asked before the list started over) is dropped,
 * and none once the page has closed. A next page is appended, the first replaces.
 */
export class HistoricoPaginadoState<T> extends PageState {
  /** The first page is on its way. */
  loading = false;
  /** The last page received held something. */
  hasMore = true;
  itens: T[] = [];
  filtro: PontoBuscaModel;

  constructor(
    private readonly carregar: (filtro: PontoBuscaModel) => Promise<T[]>,
    filtro: PontoBuscaModel,
    name: string,
  ) {
    super();
    this.filtro = filtro;
    makeObservable<HistoricoPaginadoState<T>, 'begin' | 'apply'>(
      this,
      { loading: observable, hasMore: observable, itens: observableShallow, filtro: observableRef, setFiltro: action, begin: action, apply: action },
      { name },
    );
  }

  /** A new month or filter; the caller starts over. */
  setFiltro(filtro: PontoBuscaModel): void {
    this.filtro = filtro;
  }

  /** The filter page's answer: a filter starts over with it; anything else changes nothing. */
  async aplicarFiltro(result: unknown): Promise<void> {
    if (!(result instanceof PontoBuscaModel)) return;
    this.setFiltro(result);
    await this.buscarCheckins(true);
  }

  /** Another month in the month bar: the same filter for it, from the first event. */
  async mudarMes(mes: Date): Promise<void> {
    const filtro = this.filtro.clone();
    filtro.mes = mes;
    this.setFiltro(filtro);
    await this.buscarCheckins(true);
  }

  /** With `reset`, the first page in place of the list; otherwise the page at the filter's offset appended. */
  async buscarCheckins(reset: boolean): Promise<void> {
    const filtro = this.begin(reset);
    await this.load(
      'pagina',
      () => this.carregar(filtro),
      (itens) => {
        this.apply(reset, itens);
      },
    );
  }

  /** Pull down: starts over, unless the first page is still on its way. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    await this.buscarCheckins(true);
  }

  /** Pull up at the end: the next page while something is shown and the last page was not empty. */
  async onLoading(): Promise<void> {
    if (this.itens.length === 0 || !this.hasMore) return;
    await this.buscarCheckins(false);
  }

  private begin(reset: boolean): PontoBuscaModel {
    const filtro = this.filtro.clone();
    if (reset) {
      filtro.posicaoInicio = 0;
      this.loading = true;
      this.itens = [];
    } else {
      filtro.posicaoInicio += TAMANHO_PAGINA_PONTOS;
    }
    this.filtro = filtro;
    return filtro.clone();
  }

  private apply(reset: boolean, itens: T[]): void {
    this.loading = false;
    this.itens = reset ? itens : [...this.itens, ...itens];
    this.hasMore = itens.length > 0;
  }
}
