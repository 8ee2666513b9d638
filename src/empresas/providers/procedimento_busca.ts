import { semConexao } from '../../commons/providers/lista_offline.ts';
import type { SearchOutcome } from '../../commons/utils/paged_search.ts';
import type { ProcedimentoModel } from '../models/procedimento_model.ts';
import type { ProcedimentoFiltro } from '../repositories/procedimento_repository.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';

/** Where a procedure search may look: the reference table, the patient, and whether the table's local copy passed its mirror check. */
export interface OrigemBuscaProcedimentos {
  readonly idTabelaReferencia: number | undefined;
  readonly idPaciente: number | undefined;
  readonly espelho: boolean;
}

/**
 * A page of the procedure search: the local table, 30 rows from `offset`, when there
 * is a table, no connection and a positive mirror check; the back end's whole answer
 * (or the message of why none came) otherwise.
 */
export async function paginaDeProcedimentos(filtro: ProcedimentoFiltro, origem: OrigemBuscaProcedimentos, offset: number): Promise<SearchOutcome<ProcedimentoModel>> {
  const tabela = origem.idTabelaReferencia;
  if (tabela !== undefined && origem.espelho && (await semConexao())) {
    return { list: await ProcedimentoProvider.getProcsByTabelaId(filtro, tabela, offset), paged: true };
  }
  const found = await ProcedimentoProvider.pesquisarProcedimentos(filtro, origem.idPaciente);
  return typeof found === 'string' ? found : { list: found, paged: false };
}
