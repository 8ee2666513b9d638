import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { PagedSearch } from '../../../../commons/utils/paged_search.ts';
import { TipoRealtimeDatabaseEnum } from '../../../../commons/enums/tipo_realtime_database_enum.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { paginaDeProcedimentos } from '../../../providers/procedimento_busca.ts';

/**
 * The results of the procedure search: the local table in pages of 30 when there is
 * a table, no connection and a positive mirror check; the back end otherwise.
 */
export class ProcedimentosBuscaSearch extends PagedSearch<ProcedimentoModel> {
  constructor(
    private readonly idTabelaReferencia: number | undefined,
    private readonly idPaciente: number | undefined,
  ) {
    super(() => ClienteProvider.checkRealtimeDatabase(TipoRealtimeDatabaseEnum.PROCEDIMENTO), 'ProcedimentosBuscaSearch');
  }

  /** A new search (the search button) or its next local page ("Listar mais"); the provider chooses the source. */
  buscar(query: { readonly nome: string; readonly codigo: string }, novo: boolean): Promise<boolean> {
    const filtro = { nome: query.nome, codigo: query.codigo };
    // The mirror check may still be under way when the search is asked: its result is read when the page loads.
    return this.search(novo, (offset) =>
      paginaDeProcedimentos(filtro, { idTabelaReferencia: this.idTabelaReferencia, idPaciente: this.idPaciente, espelho: this.mirror }, offset),
    );
  }
}
