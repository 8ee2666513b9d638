import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';
import { restDelete, restPost } from '../../../commons/providers/rest/requests.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { StatusGuiaArquivoEnum } from '../../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../../models/guia_arquivo/guia_arquivo_model.ts';

// The file guides on the company back end, one function per endpoint: its path, its
// query or body, the request and the reading of the reply. Each throws as the request
// does, and on a reply it cannot read.

const CADASTRAR = 'guiaArquivo/cadastrar';
const BUSCAR = 'guiaArquivo/buscar2';
const DELETAR = 'guiaArquivo/deletar';

/** One file of a body: its address, name and format, and its id when it was already on the back end. */
export interface ArquivoCorpo {
  readonly id?: number | null;
  readonly url: string;
  readonly nome: string;
  readonly formato: string;
}

/** Posts a file guide (a first send, or the edit of a sent one) with its files. */
export async function cadastrarGuiaArquivo(corpo: Record<string, unknown>, arquivos: readonly ArquivoCorpo[]): Promise<void> {
  await restPost(CADASTRAR, { ...corpo, arquivos }, null, true, HeaderTypeEnum.JSON);
}

/** The search of the physician's guides registered on the day, of one status when one is given. */
function corpoBusca(idMedico: number | null, dia: Date, status: StatusGuiaArquivoEnum | undefined): Record<string, unknown> {
  return {
    medico: { id: idMedico },
    dataCadastroInicio: Extractor.extractDateVI(dia, { hrZero: true }),
    dataCadastroFim: Extractor.extractDateVI(dia, { hrZero: false }),
    ...(status === undefined ? {} : { status: [status] }),
  };
}

/** The physician's sent guides of the day (every status when none is given), in the back end's order. */
export async function buscarGuiasArquivo(idMedico: number | null, dia: Date, status: StatusGuiaArquivoEnum | undefined): Promise<GuiaArquivoModel[]> {
  const resposta = await restPost(BUSCAR, corpoBusca(idMedico, dia, status), null, true, HeaderTypeEnum.JSON);
  return GuiaArquivoModel.listFromJson(resposta, false);
}

/**
 * The same search, read only for the files: for each guide the addresses of its files
 * joined by a line break, undefined for an entry without a file list. Fails when the
 * reply is no list.
 */
export async function buscarArquivosDasGuiasArquivo(idMedico: number | null, dia: Date): Promise<(string | undefined)[]> {
  const resposta = await restPost(BUSCAR, corpoBusca(idMedico, dia, undefined), null, true, HeaderTypeEnum.JSON);
  if (!Array.isArray(resposta)) throw new TypeError('the search answered no list');
  return resposta.map((item) =>
    isJsonMap(item) && Array.isArray(item.arquivos) ? item.arquivos.map((arquivo) => (isJsonMap(arquivo) ? arquivo.url : undefined)).join('\n') : undefined,
  );
}

/** Deletes the sent guide `id`. */
export async function deletarGuiaArquivo(id: number): Promise<void> {
  await restDelete(DELETAR, null, { id: String(id) }, true, HeaderTypeEnum.JSON);
}
