import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, asJsonMap, isJsonMap } from '../../../commons/models/json_readers.ts';
import { restGet } from '../../../commons/providers/rest/requests.ts';
import { ProcedimentoModel } from '../../models/procedimento_model.ts';
import type { ProcedimentoFiltro } from '../../repositories/procedimento_repository.ts';

// The company back end's procedures, one function per endpoint: its path, its query,
// the request and the reading of the reply. Each throws as the request does, and on a
// reply it cannot read.

/** The professional's most-used procedures, downloaded whole into their table. */
export const CAMINHO_MAIS_USADOS = 'procedimento/listar-mais-usados';

/** The most-used procedures of `idMedico` in a reply: those without a reference table are left out. */
export function lerMaisUsados(reply: unknown, idMedico: number): ProcedimentoModel[] {
  return asJsonList(reply, CAMINHO_MAIS_USADOS).flatMap((item) => {
    if (!isJsonMap(item) || !isJsonMap(item.tabelaReferencia)) return [];
    const idTabela = item.tabelaReferencia.id;
    if (idTabela === null || idTabela === undefined) return [];
    return [ProcedimentoModel.fromJson({ ...item, idTabelaReferencia: idTabela, idMedico })];
  });
}

/** A procedure of the back end's search, which must name its reference table. */
function procedimentoDaBusca(item: unknown): ProcedimentoModel {
  const json = asJsonMap(item, 'ProcedimentoProvider.getProcsByPaciente item');
  if (!isJsonMap(json.tabelaReferencia)) throw new TypeError(`Procedure without its reference table: ${JSON.stringify(json.id)}`);
  return ProcedimentoModel.fromJson({ ...json, idTabelaReferencia: json.tabelaReferencia.id });
}

/**
 * The back end's procedure search: the patient's ("procedimento/listar") when a
 * patient is given, else the tenant's ("relatorios/listar-procedimento"), by the
 * typed name and code; each read with its reference table. No content answers none;
 * a procedure that cannot be read is left out and handed to `descartada`.
 */
export async function buscarProcedimentos(
  filtro: ProcedimentoFiltro,
  idPaciente: number | undefined,
  descartada: (error: unknown) => void,
): Promise<ProcedimentoModel[]> {
  const query: Record<string, string> = idPaciente === undefined ? {} : { idPaciente: String(idPaciente) };
  if (filtro.nome !== undefined && filtro.nome !== null && filtro.nome !== '') query.nome = filtro.nome;
  if (filtro.codigo !== undefined && filtro.codigo !== null && filtro.codigo !== '') query.codigo = filtro.codigo;
  const path = idPaciente === undefined ? 'relatorios/listar-procedimento' : 'procedimento/listar';
  const reply = await restGet(path, query, true, HeaderTypeEnum.JSON);
  if (reply === null || reply === undefined) return [];
  return asJsonList(reply, path).flatMap((item) => {
    try {
      return [procedimentoDaBusca(item)];
    } catch (error) {
      descartada(error);
      return [];
    }
  });
}
