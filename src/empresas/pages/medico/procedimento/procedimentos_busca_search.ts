import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { PagedSearch } from '../../../../commons/utils/paged_search.ts';
import { connectivity, isOffline } from '../../../../platform/connectivity/index.ts';
import { TipoRealtimeDatabaseEnum } from '../../../../commons/enums/tipo_realtime_database_enum.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { ProcedimentoProvider } from '../../../providers/procedimento_provider.ts';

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

  /** A new search (the search button) or its next local page ("Listar mais"). */
  buscar(query: { readonly nome: string; readonly codigo: string }, novo: boolean): Promise<boolean> {
    const filtro = { nome: query.nome, codigo: query.codigo };
    const tabela = this.idTabelaReferencia;
    return this.search(novo, async (offset) => {
      const offline = isOffline(await connectivity().check());
      if (tabela !== undefined && offline && this.mirror) {
        return { list: await ProcedimentoProvider.getProcsByTabelaId(filtro, tabela, offset), paged: true };
      }
      const found = await ProcedimentoProvider.pesquisarProcedimentos(filtro, this.idPaciente);
      return typeof found === 'string' ? found : { list: found, paged: false };
    });
  }
}
