import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { connectivity, isOffline } from '../../../../platform/connectivity/index.ts';
import { TipoRealtimeDatabaseEnum } from '../../../enums/tipo_realtime_database_enum.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../../providers/procedimento_provider.ts';

/** Rows a local page adds at most. */
const PAGE = 30;

/**
 * The results of the procedure search: the local table in pages of 30 when there is
 * a table, no connection and a positive mirror check; the back end otherwise. A
 * search started while another runs supersedes it.
 */
export class ProcedimentosBuscaSearch {
  results: ProcedimentoModel[] = [];
  offset = 0;
  loading = false;
  loadingMore = false;
  hasMore = true;
  mirrored = false;
  private readonly latest = new LatestRequest();
  private disposed = false;

  constructor(
    private readonly idTabelaReferencia: number | undefined,
    private readonly idPaciente: number | undefined,
  ) {
    makeObservable<ProcedimentosBuscaSearch, 'apply' | 'startLocal' | 'setLoading'>(
      this,
      {
        results: observableShallow,
        offset: observable,
        loading: observable,
        loadingMore: observable,
        hasMore: observable,
        mirrored: observable,
        setMirrored: action,
        search: action,
        apply: action,
        startLocal: action,
        setLoading: action,
      },
      { name: 'ProcedimentosBuscaSearch' },
    );
  }

  async start(): Promise<void> {
    const mirrored = await ClienteProvider.checkRealtimeDatabase(TipoRealtimeDatabaseEnum.PROCEDIMENTO);
    if (!this.disposed) this.setMirrored(mirrored);
  }

  setMirrored(mirrored: boolean): void {
    this.mirrored = mirrored;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A new search (the search button) or its next local page ("Listar mais"). */
  async search(query: { readonly nome: string; readonly codigo: string }, novo: boolean): Promise<void> {
    const current = this.latest.begin();
    const filtro = { nome: query.nome, codigo: query.codigo };
    const offline = isOffline(await connectivity().check());
    if (!this.wanted(current)) return;
    const tabela = this.idTabelaReferencia;
    if (tabela !== undefined && offline && this.mirrored) {
      this.startLocal(novo);
      const list = await ProcedimentoProvider.getProcsByTabelaId(filtro, tabela, this.offset);
      if (this.wanted(current)) this.apply(list, true);
      return;
    }
    this.setLoading();
    const list = await ProcedimentoProvider.getProcsByPaciente(filtro, this.idPaciente);
    if (this.wanted(current)) this.apply(list, false);
  }

  /** Whether the answer of the request with this turn is still to be shown. */
  private wanted(current: () => boolean): boolean {
    return current() && !this.disposed;
  }

  private startLocal(novo: boolean): void {
    if (novo) {
      this.offset = 0;
      this.results = [];
    }
    this.loadingMore = true;
    if (this.offset === 0) this.loading = true;
  }

  private setLoading(): void {
    this.loading = true;
  }

  private apply(list: readonly ProcedimentoModel[], local: boolean): void {
    this.loading = false;
    this.loadingMore = false;
    if (local) {
      this.results = [...this.results, ...list];
      this.hasMore = list.length > 0;
      this.offset += PAGE;
    } else {
      this.results = [...list];
      this.hasMore = false;
    }
  }
}
