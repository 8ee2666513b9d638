import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../../../commons/resources/page_state.ts';
import { AnuncioBuscaModel } from '../../../../../models/plantao/anuncio_busca_model.ts';
import type { GroupHistrcAnuncioModel } from '../../../../../models/plantao/group_histrc_anuncio_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { copiaFiltroAnuncio } from './busca_historico_trocas_anuncio_page.tsx';

/**
 * The month's history and its filter. Every new month, filter or pull starts a
 * load; only the answer of the latest one is applied, so a late answer for a month
 * or filter left since never replaces the newer one.
 */
export class HistoricoTrocasAnuncioState extends PageState {
  loading = false;
  grupos: GroupHistrcAnuncioModel[] = [];
  filtro = new AnuncioBuscaModel();

  constructor(private readonly isChefe: boolean) {
    super();
    makeObservable<this, 'begin'>(
      this,
      { loading: observable, grupos: observableShallow, filtro: observableRef, aplicarFiltro: action, mudarMes: action, begin: action },
      { name: '_HistoricoTrocasAnuncioPageState' },
    );
  }

  get temFiltro(): boolean {
    return this.filtro.setor !== undefined || this.filtro.status !== undefined;
  }

  /** The filter page closed with a filter: it replaces the one held and the history is asked again. */
  aplicarFiltro(filtro: AnuncioBuscaModel): Promise<void> {
    if (!this.isOpen) return Promise.resolve();
    this.filtro = filtro;
    return this.buscarTrocas();
  }

  /** Shows another month under the same filter. */
  mudarMes(mes: Date): void {
    const filtro = copiaFiltroAnuncio(this.filtro);
    filtro.mes = mes;
    this.filtro = filtro;
    void this.buscarTrocas();
  }

  /** Empties the days, shows the spinner and asks the filter's month. */
  async buscarTrocas(): Promise<void> {
    this.begin();
    await this.load('historico', () => AnuncioProvider.buscarHistorico(copiaFiltroAnuncio(this.filtro), this.isChefe), (grupos) => {
      this.grupos = grupos;
      this.loading = false;
    });
  }

  /** A pull while a load runs ends at once; otherwise it loads. */
  async onRefresh(): Promise<void> {
    if (this.loading) return;
    await this.buscarTrocas();
  }

  private begin(): void {
    this.loading = true;
    this.grupos = [];
  }
}
