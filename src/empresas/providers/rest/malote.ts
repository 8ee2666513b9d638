import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, isJsonMap } from '../../../commons/models/json_readers.ts';
import { restGet, restPost } from '../../../commons/providers/rest/requests.ts';
import { formatDateVIII } from '../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { GuiaMedicaBuscaModel } from '../../models/guia_pendente/guia_medica_busca_model.ts';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../models/malote_data_model.ts';

// The batches of sent guides and the batches the back end returned, one function per
// endpoint: its path, its query or body, the request and the reading of the reply.
// Each throws as the request does, and on a reply it cannot read.

/** The guide entries of a reply, each unmarked; anything but a list of objects is malformed. */
function guiasMaloteOf(reply: unknown, what: string): GuiaMaloteEntry[] {
  return asJsonList(reply, what).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`${what}: expected guide records, got ${JSON.stringify(entry)}`);
    return { ...entry, check: false };
  });
}

/** The batches of the query (the physician under `idAnestesista` and the criteria set). */
export async function listarMalotes(query: Record<string, string>): Promise<MaloteDataModel[]> {
  return MaloteDataModel.listFromJson(await restGet('malote/listar', query, true, HeaderTypeEnum.JSON));
}

/** The guides of the batch `id`, each with "check" false. */
export async function buscarGuiasDoMalote(id: number | string): Promise<GuiaMaloteEntry[]> {
  const path = 'malote/buscar-guias';
  return guiasMaloteOf(await restGet(path, { idMalote: String(id) }, true, HeaderTypeEnum.JSON), path);
}

/** Adds a key to the query when the value is set. */
function put(query: Record<string, string>, key: string, value: string | number | undefined): void {
  if (value !== undefined) query[key] = String(value);
}

/** A typed dd/MM/yyyy date as MM/dd/yyyy, only when it is a day of the calendar typed whole. */
function putData(query: Record<string, string>, key: string, texto: string): void {
  if (WallClock.parseTypedDay(texto) !== undefined) query[key] = formatDateVIII(texto);
}

/** The query of the search of guides for a batch, keys in the back end's order. */
export function queryGuiasParaMalote(filtro: GuiaMedicaBuscaModel, idMedico: number): Record<string, string> {
  const query: Record<string, string> = { idMedico: String(idMedico) };
  put(query, 'idPaciente', filtro.paciente?.id);
  put(query, 'tipoGuia', filtro.tipoGuia);
  put(query, 'idEmpresaCliente', filtro.operadora?.id);
  put(query, 'idLocal', filtro.local?.id);
  putData(query, 'dataInicio', filtro.dataInicio);
  putData(query, 'dataFim', filtro.dataFim);
  return query;
}

/** The sent guides the back end offers to a new batch of the physician `idMedico` by the filter, each with "check" false. */
export async function buscarGuiasParaNovoMalote(filtro: GuiaMedicaBuscaModel, idMedico: number): Promise<GuiaMaloteEntry[]> {
  const path = 'malote/buscar-guias-para-novo-malote';
  return guiasMaloteOf(await restGet(path, queryGuiasParaMalote(filtro, idMedico), true, HeaderTypeEnum.JSON), path);
}

/** Creates the batch of the record: the id the back end gives (below 1 when it refused it). */
export async function editarMalote(malote: MaloteDataModel): Promise<number> {
  const resposta = await restPost('malote/editar', malote.toMap(), null, true, HeaderTypeEnum.JSON);
  const novo = typeof resposta === 'number' ? resposta : Number(typeof resposta === 'string' ? resposta.trim() : Number.NaN);
  if (!Number.isInteger(novo)) throw new TypeError(`malote/editar: expected the new id, got ${JSON.stringify(resposta)}`);
  return novo;
}

/** The batch of `id`; undefined when the reply has no "id". */
export async function buscarMalote(id: number | string): Promise<MaloteDataModel | undefined> {
  const reply = await restGet('malote/buscar-malote', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
  return isJsonMap(reply) && 'id' in reply ? MaloteDataModel.fromJson(reply) : undefined;
}

/** Which guides a list of a batch holds: fee guides or exam guides. */
export type TipoGuiasMalote = 'medicas' | 'exames';

const ADICIONAR: Readonly<Record<TipoGuiasMalote, string>> = { medicas: 'malote/add-guias', exames: 'malote/add-guias-exame' };
const REMOVER: Readonly<Record<TipoGuiasMalote, string>> = { medicas: 'malote/remover-guias', exames: 'malote/remover-guias-exame' };

/** Adds the guides of one kind to the batch, or takes them out (`remover`); the answer is not read. */
export async function postarGuiasDoMalote(acao: 'adicionar' | 'remover', tipo: TipoGuiasMalote, guias: readonly GuiaMaloteEntry[], idMalote: number): Promise<void> {
  const caminho = (acao === 'adicionar' ? ADICIONAR : REMOVER)[tipo];
  await restPost(caminho, guias, { idMalote: String(idMalote) }, true, HeaderTypeEnum.JSON);
}

/** The returned batches of the query (the physician under `idAnestesista` and the criteria set). */
export async function listarMalotesRetorno(query: Record<string, string>): Promise<MaloteDataModel[]> {
  const path = 'maloteretorno/listar';
  return asJsonList(await restGet(path, query, true, HeaderTypeEnum.JSON), path).map((entry) => MaloteDataModel.fromJson(entry));
}

/** The returned batch of `id`; undefined when the reply has no "id". */
export async function buscarMaloteRetorno(id: number | string): Promise<MaloteDataModel | undefined> {
  const reply = await restGet('maloteretorno/buscar-malote', { idMalote: String(id) }, true, HeaderTypeEnum.JSON);
  return isJsonMap(reply) && 'id' in reply ? MaloteDataModel.fromJson(reply) : undefined;
}

/** The guides of the returned batch `id`, as the back end sent them. */
export async function buscarGuiasDoMaloteRetorno(id: number | string): Promise<GuiaMaloteEntry[]> {
  const path = 'maloteretorno/buscar-guias';
  return asJsonList(await restGet(path, { idMalote: String(id) }, true, HeaderTypeEnum.JSON), path).map((entry) => {
    if (!isJsonMap(entry)) throw new TypeError(`${path}: expected guide records, got ${JSON.stringify(entry)}`);
    return { ...entry };
  });
}

/** Sends the guide `idGuia` of a returned batch again. */
export async function enviarGuiaDoMaloteRetorno(idGuia: string): Promise<void> {
  await restPost('maloteretorno/enviar', null, { idGuia }, true, HeaderTypeEnum.JSON);
}
