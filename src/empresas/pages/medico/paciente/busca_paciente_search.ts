import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { TipoRealtimeDatabaseEnum } from '../../../enums/tipo_realtime_database_enum.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { PacienteRepository } from '../../../repositories/paciente_repository.ts';

/** Rows a page adds at most. */
const PAGE = 30;

/** The filters of one search, as they were when it started. */
function snapshot(filtro: PacienteModel): PacienteModel {
  const copy = new PacienteModel();
  copy.nome = filtro.nome;
  copy.dataNascimento = filtro.dataNascimento;
  copy.convenioMatricula = filtro.convenioMatricula;
  copy.idPlano = filtro.idPlano;
  return copy;
}

/**
 * The results of the patient search, 30 at a time, from the local copy while its
 * mirror is usable, else from the back end. A search started while another runs
 * supersedes it: an older answer is never applied and no page is listed twice.
 */
export class BuscaPacienteSearch {
  results: PacienteModel[] = [];
  offset = 0;
  busy = false;
  more = true;
  /** Whether the local copy answers; false until the mirror check says so. */
  local = false;
  private readonly latest = new LatestRequest();
  private disposed = false;

  constructor(private readonly permiteOffline: boolean) {
    makeObservable<BuscaPacienteSearch, 'apply'>(
      this,
      {
        results: observableShallow,
        offset: observable,
        busy: observable,
        more: observable,
        local: observable,
        setLocal: action,
        search: action,
        apply: action,
      },
      { name: 'BuscaPacienteSearch' },
    );
  }

  async start(): Promise<void> {
    const usable = await ClienteProvider.checkRealtimeDatabase(TipoRealtimeDatabaseEnum.PACIENTE);
    if (!this.disposed) this.setLocal(usable);
  }

  setLocal(usable: boolean): void {
    this.local = usable;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A new search from offset 0, or the next page; true when its answer was applied. */
  async search(filtro: PacienteModel, novo: boolean): Promise<boolean> {
    if (novo) {
      this.offset = 0;
      this.results = [];
    }
    this.busy = true;
    const current = this.latest.begin();
    const filters = snapshot(filtro);
    const list = this.local
      ? await PacienteRepository._repo.getPacientesByQuery(filters, this.offset, this.permiteOffline)
      : await PacienteProvider.getPacienteBySearch(filters, { page: this.offset });
    if (!current() || this.disposed) return false;
    this.apply(list);
    return true;
  }

  /** The chosen patient completed with his insurer data; undefined when his insurer is not in the local table. */
  async escolher(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    const completo = await PacienteRepository._repo.getDetalhesPaciente(paciente);
    return completo.plano === undefined ? undefined : completo;
  }

  private apply(list: readonly PacienteModel[]): void {
    this.busy = false;
    this.results = [...this.results, ...list];
    this.more = list.length > 0;
    this.offset += PAGE;
  }
}
