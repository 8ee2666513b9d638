import { PagedSearch } from '../../../../commons/utils/paged_search.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';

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
 * mirror is usable (a copy still downloading is waited for), else from the back end.
 */
export class BuscaPacienteSearch extends PagedSearch<PacienteModel> {
  constructor(private readonly permiteOffline: boolean) {
    super(() => PacienteProvider.mirror.ready(), 'BuscaPacienteSearch');
  }

  /** A new search from offset 0, or the next page; true when its answer was applied. */
  buscar(filtro: PacienteModel, novo: boolean): Promise<boolean> {
    const filters = snapshot(filtro);
    return this.search(novo, async (offset) => {
      if (this.mirror) return { list: await PacienteProvider.getPacientesGuardados(filters, offset, this.permiteOffline), paged: true };
      const found = await PacienteProvider.pesquisarPacientes(filters, { page: offset });
      return typeof found === 'string' ? found : { list: found, paged: true };
    });
  }

  /** The chosen patient completed with his insurer data; undefined when his insurer is not in the local table. */
  async escolher(paciente: PacienteModel): Promise<PacienteModel | undefined> {
    const completo = await PacienteProvider.getDetalhesPaciente(paciente);
    return completo.plano === undefined ? undefined : completo;
  }
}
