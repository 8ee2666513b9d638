import { PagedSearch } from '../../../../commons/utils/paged_search.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';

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
 * in pages of 30 while its mirror is usable (a copy still downloading is waited for).
 */
export class BuscaMedicoSearch extends PagedSearch<MedicoModel> {
  constructor(private readonly options: BuscaMedicoSearchOptions) {
    super(() => MedicoProvider.mirror.ready(), 'BuscaMedicoSearch');
  }

  /** A new search from the first page ("Buscar Existente") or the next page ("Listar mais"). */
  buscar(query: MedicoModel, novo: boolean): Promise<boolean> {
    const filters = snapshot(query);
    return this.search(novo, async (offset) => {
      if (this.options.semPaginas || !this.mirror) return { list: await MedicoProvider.getMedicosByQuery(filters), paged: false };
      return { list: await MedicoProvider.getMedicosGuardados(filters, offset, this.options.permiteOff), paged: true };
    });
  }
}
