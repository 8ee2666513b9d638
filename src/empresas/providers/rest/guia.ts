import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, asJsonMap, isJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import { type ArquivoEnviado, ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import { restGet, restGetLista, restPost } from '../../../commons/providers/rest/requests.ts';
import { AnexoGuiaPendenteModel } from '../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { lerComoEnviada, type LinhaComoEnviada, type LinhaProcedimento } from '../../models/guia_pendente/guia_procedimento_linha.ts';
import { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { lerListaGuiasEnviadas, type ListaGuiasEnviadas } from '../../models/guia_pendente/lista_guias_enviadas.ts';
import { type CorpoGuia, idDaRespostaEditar } from '../guia_envio_corpos.ts';

// The sent guides of the three families (fee guides "guia", SP/SADT guides
// "guia-exame", SUS guides "guia-sus"), one function per endpoint: its path, its query
// or body, the request and the reading of the reply. Each throws as the request does,
// and on a reply it cannot read.

/** The path family of a guide kind on the company back end. */
export type CaminhoGuia = 'guia' | 'guia-exame' | 'guia-sus';

/** The query key of a sent guide's id, whatever its family. */
const ID_GUIA = 'idGuiaMedica';

/** The query of one sent guide; its id written as the guide carries it. */
function porGuia(idGuia: unknown): Record<string, string> {
  return { [ID_GUIA]: String(idGuia) };
}

function post(path: string, body: unknown, query: Record<string, string> | null): Promise<unknown> {
  return restPost(path, body, query, true, HeaderTypeEnum.JSON);
}

/** Creates a guide (a body without id) or replaces a sent one's data (with its id): the id the back end answers. */
export async function editarGuia(caminho: CaminhoGuia, corpo: CorpoGuia): Promise<number> {
  return idDaRespostaEditar(await post(`${caminho}/editar`, corpo, null));
}

/** Replaces the lines of the sent guide `idGuia` with these. */
export async function editarProcedimentos(caminho: CaminhoGuia, idGuia: number, linhas: readonly CorpoGuia[]): Promise<void> {
  await post(`${caminho}/editar-procedimentos`, linhas, porGuia(idGuia));
}

/** Replaces the complications of the sent fee guide `idGuia` with these. */
export async function editarIntercorrencias(idGuia: number, intercorrencias: readonly CorpoGuia[]): Promise<void> {
  await post('guia/editar-intercorrencias', intercorrencias, porGuia(idGuia));
}

/** Links an uploaded file to the sent guide `idGuia` as an attachment of the kind. */
export async function anexarArquivo(caminho: CaminhoGuia, idGuia: number, enviado: ArquivoEnviado, tipo: string | undefined): Promise<void> {
  await post(`${caminho}/anexar/url`, null, ArquivoProvider.getQuerySendFile(ID_GUIA, enviado, idGuia, tipo));
}

/** The attachments of the sent guide `idGuia` (as a listed guide carries it), their addresses in `base64`; undefined when the reply is no list. */
export async function buscarAnexosDaGuia(caminho: CaminhoGuia, idGuia: unknown): Promise<AnexoGuiaPendenteModel[] | undefined> {
  const reply = await restGet(`${caminho}/listar/anexos`, porGuia(idGuia), true, HeaderTypeEnum.JSON);
  return Array.isArray(reply) ? AnexoGuiaPendenteModel.listFromJsonApi(reply) : undefined;
}

/** Whether the address is among the attachments linked to the sent guide `idGuia`; fails when they cannot be listed. */
export async function anexoVinculado(caminho: CaminhoGuia, idGuia: number, url: string): Promise<boolean> {
  const resposta = await restGet(`${caminho}/listar/anexos`, porGuia(idGuia), true, HeaderTypeEnum.JSON);
  if (!Array.isArray(resposta)) throw new TypeError('the attachment list answered no list');
  return resposta.some((anexo) => isJsonMap(anexo) && anexo.url === url);
}

/** The sent guides of the number (the search by guide code), as the back end lists them; fails when it answers no list. */
export async function buscarGuiasPorNumero(caminho: CaminhoGuia, numero: string): Promise<readonly unknown[]> {
  const resposta = await restGet(`${caminho}/listar`, { idGuia: numero }, true, HeaderTypeEnum.JSON);
  if (!isJsonMap(resposta) || !Array.isArray(resposta.guias)) throw new TypeError('the guide search answered no list');
  return asJsonList(resposta.guias, `${caminho}/listar`);
}

/** The search of sent guides by the query (the filter's keys), read off the screen's thread. */
export async function buscarGuiasEnviadas(caminho: CaminhoGuia, query: Record<string, string>): Promise<ListaGuiasEnviadas> {
  const path = `${caminho}/listar`;
  return lerListaGuiasEnviadas(await restGetLista(path, query, true, HeaderTypeEnum.JSON, 'guias'), path);
}

const LISTAR_POR_DIA: Readonly<Record<CaminhoGuia, string>> = {
  guia: 'guia/listar-por-dia',
  'guia-exame': 'guia-exame/listar-por-dia',
  'guia-sus': 'guia-sus/listar-por-dia',
};

/** The sent guides of a day by the query (the user and the day), read off the screen's thread. */
export async function buscarGuiasEnviadasDoDia(caminho: CaminhoGuia, query: Record<string, string>): Promise<ListaGuiasEnviadas> {
  const path = LISTAR_POR_DIA[caminho];
  return lerListaGuiasEnviadas(await restGetLista(path, query, true, HeaderTypeEnum.JSON, 'guias'), path);
}

/** Removes the sent guide `idGuia`. */
export async function removerGuia(caminho: CaminhoGuia, idGuia: number): Promise<void> {
  await post(`${caminho}/remover`, null, porGuia(idGuia));
}

/** What a line read from a sent guide keeps of what the back end held for it. */
type LinhaLida = Pick<LinhaProcedimento, 'valorRepasse' | 'valorCobranca'> & { comoEnviada?: LinhaComoEnviada | undefined };

/** The elements of a reply list, each set to `valorGuia` 0.0 before its line is read. */
function semValorGuia(reply: unknown, what: string): JsonMap[] {
  return asJsonList(reply, what).map((item) => ({ ...asJsonMap(item, what), valorGuia: 0.0 }));
}

/** The lines of a reply, each read by `ler` with `valorGuia` 0.0 and marked with what the back end held for it; none for an absent reply. */
export async function buscarProcedimentosDaGuia<L extends LinhaLida>(
  path: string,
  idGuia: number | undefined,
  ler: (item: JsonMap) => L,
): Promise<L[]> {
  const reply = await restGet(path, porGuia(idGuia), true, HeaderTypeEnum.JSON);
  if (reply === null || reply === undefined) return [];
  return semValorGuia(reply, path).map((item) => {
    const linha = ler(item);
    linha.comoEnviada = lerComoEnviada(item, linha);
    return linha;
  });
}

/** The fee lines of the sent fee guide, in the reply's order. */
export function buscarProcedimentosGuiaMedica(idGuia: number | undefined): Promise<GuiaProcedimentoPendenteModel[]> {
  return buscarProcedimentosDaGuia('guia/buscar-procedimentos', idGuia, (item) => GuiaProcedimentoPendenteModel.fromJson(item));
}

/** The lines of the sent SP/SADT guide, in the reply's order. */
export function buscarProcedimentosGuiaSadt(idGuia: number | undefined): Promise<GuiaProcedimentoSadtPendenteModel[]> {
  return buscarProcedimentosDaGuia('guia-exame/buscar-procedimentos', idGuia, (item) => GuiaProcedimentoSadtPendenteModel.fromJson(item));
}

/** The complications of the sent fee guide as the back end lists them; undefined for an absent reply. */
export async function buscarIntercorrenciasDaGuia(idGuia: number | undefined): Promise<JsonMap[] | undefined> {
  const path = 'guia/buscar-intercorrencias';
  const reply = await restGet(path, porGuia(idGuia), true, HeaderTypeEnum.JSON);
  if (reply === null || reply === undefined) return undefined;
  return asJsonList(reply, path).map((item) => asJsonMap(item, path));
}
