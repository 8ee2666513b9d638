import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { TipoRealtimeDatabaseEnum } from '../../../enums/tipo_realtime_database_enum.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { MedicoRepository } from '../../../repositories/medico_repository.ts';

/** Rows a further local page adds at most. */
const PAGE = 30;

export interface BuscaMedicoSearchOptions {
  /** Team choice or roster-team addition: the back end is always asked and there is no paging. */
  readonly semPaginas: boolean;
  /** Offline registrations are listed with the local copy. */
  readonly permiteOff: boolean;
}

/** The filters of one search, as they were when it started. */
function snapshot(query: MedicoModel): MedicoModel {
  const copy = new MedicoModel();
  copy.nome = query.nome;
  copy.crm = query.crm;
  copy.uf = query.uf;
  copy.idEspecialidade = query.idEspecialidade;
  return copy;
}

/**
 * The results of the professional search: the back end's answer, or the local copy
 * in pages of 30 while its mirror is usable. A search started while another runs
 * supersedes it, so an older answer is never applied and no page is listed twice.
 */
export class BuscaMedicoSearch {
  results: MedicoModel[] = [];
  offset = 0;
  loading = false;
  loadingMore = false;
  hasMore = true;
  /** Whether the local copy can answer; false until the mirror check says so. */
  mirror = false;
  private readonly latest = new LatestRequest();
  private disposed = false;

  constructor(private readonly options: BuscaMedicoSearchOptions) {
    makeObservable<BuscaMedicoSearch, 'apply'>(
      this,
      {
        results: observableShallow,
        offset: observable,
        loading: observable,
        loadingMore: observable,
        hasMore: observable,
        mirror: observable,
        setMirror: action,
        search: action,
        apply: action,
      },
      { name: 'BuscaMedicoSearch' },
    );
  }

  /** Asks whether the local copy is usable; the answer counts only while the view is shown. */
  async start(): Promise<void> {
    const usable = await ClienteProvider.checkRealtimeDatabase(TipoRealtimeDatabaseEnum.MEDICO);
    if (!this.disposed) this.setMirror(usable);
  }

  setMirror(usable: boolean): void {
    this.mirror = usable;
  }

  /** The view is gone: answers that arrive from now on are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /** A new search from the first page ("Buscar Existente") or the next page ("Listar mais"). */
  async search(query: MedicoModel, novo: boolean): Promise<void> {
    if (novo) {
      this.offset = 0;
      this.results = [];
    }
    this.loadingMore = true;
    const current = this.latest.begin();
    const filters = snapshot(query);
    if (this.options.semPaginas || !this.mirror) {
      this.loading = true;
      const list = await MedicoProvider.getMedicosByQuery(filters);
      if (current() && !this.disposed) this.apply(list, false);
      return;
    }
    if (this.offset === 0) this.loading = true;
    const list = await MedicoRepository._repo.getMedicosByQuery(filters, this.offset, this.options.permiteOff);
    if (current() && !this.disposed) this.apply(list, true);
  }

  private apply(list: readonly MedicoModel[], paged: boolean): void {
    this.loading = false;
    this.loadingMore = false;
    if (paged) {
      this.results = [...this.results, ...list];
      this.hasMore = list.length > 0;
      this.offset += PAGE;
    } else {
      this.results = [...list];
      this.hasMore = false;
    }
  }
}
