import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { PontoBuscaModel, TAMANHO_PAGINA_PONTOS } from '../../../../models/plantao/checkin/ponto_busca_model.ts';

/**
 * A presence history read 30 events at a time: a new month, filter or pull-down
 * starts over from the first event; a pull-up at the end appends the next page until
 * a page comes back empty. Only the latest request's answer is applied, so a late
 * answer for a month or filter left since is dropped, and none after `dispose`.
 */
export class HistoricoPaginadoState<T> {
  /** The first page is on its way. */
  loading = false;
  /** The last page received held something. */
  hasMore = true;
  itens: T[] = [];
  filtro: PontoBuscaModel;
  private readonly latest = new LatestRequest();
  private open = true;

  constructor(
    private readonly carregar: (filtro: PontoBuscaModel) => Promise<T[]>,
    filtro: PontoBuscaModel,
    name: string,
  ) {
    this.filtro = filtro;
    makeObservable<HistoricoPaginadoState<T>, 'begin' | 'apply'>(
      this,
      { loading: observable, hasMore: observable, itens: observableShallow, filtro: observableRef, setFiltro: action, begin: action, apply: action },
      { name },
    );
  }

  dispose(): void {
    this.open = false;
  }

  /** A new month or filter; the caller starts over. */
  setFiltro(filtro: PontoBuscaModel): void {
    this.filtro = filtro;
  }

  /** With `reset`, the first page in place of the list; otherwise the page at the filter's offset appended. */
  async buscarCheckins(reset: boolean): Promise<void> {
    const current = this.latest.begin();
    const filtro = this.begin(reset);
    const itens = await this.carregar(filtro);
    if (!current() || !this.open) return;
    this.apply(reset, itens);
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
