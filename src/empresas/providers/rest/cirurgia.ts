import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';
import type { ArquivoEnviado } from '../../../commons/providers/arquivo_provider.ts';
import { restDelete, restGet, restMultipart, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MapaCirurgicoBuscaModel } from '../../models/mapa_cirurgico_busca_model.ts';
import { MapaCirurgicoModel } from '../../models/mapa_cirurgico_model.ts';
import { AnexoCirurgiaModel } from '../../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaDatasModel } from '../../models/cirurgia/cirurgia_datas_model.ts';
import { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { FuncionarioModel } from '../../models/cirurgia/funcionario_model.ts';
import { ImportacaoCirurgiaModel } from '../../models/cirurgia/importacao_cirurgia_model.ts';
import { lerCadaItem, type LeituraItens } from './leitura.ts';

// The surgery back end: a surgery, the surgeries of some days and their calendar
// markers, the registration and the closing of one, its attachments, the import of a
// report, the employees and the surgical map; one function per endpoint: its path, its query or body,
// the request and the reading of the reply. Each throws as the request does, and on a
// reply it cannot read. `idMedico` is the reader, whose own surgeries are marked.

/** The surgery of `id`. */
export async function buscarCirurgia(id: number | undefined, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<CirurgiaModel> {
  const reply = await restGet('cirurgia/get-cirurgia', { id: String(id ?? null) }, true, HeaderTypeEnum.JSON);
  return CirurgiaModel.fromJson(reply, idMedico, locale);
}

/** The surgeries the query `body` asks for, in reply order; a surgery that cannot be read is left among the failures. */
export async function buscarCirurgias(
  body: Readonly<Record<string, string | number | null>>,
  idMedico: number | undefined,
  locale: AppLocalizations | undefined,
): Promise<LeituraItens<CirurgiaModel>> {
  const path = 'cirurgia/busca';
  const reply = await restPost(path, body, null, true, HeaderTypeEnum.JSON);
  return lerCadaItem(reply, path, (item) => CirurgiaModel.fromJson(item, idMedico, locale));
}

/** The calendar markers the query asks for. */
export async function buscarDatasComCirurgias(query: Readonly<Record<string, string>>): Promise<CirurgiaDatasModel> {
  return CirurgiaDatasModel.fromJson(await restGet('cirurgia/busca-datas-com-cirurgias', query, true, HeaderTypeEnum.JSON));
}

/** Creates or edits the surgery with the body `body`; the id the back end answered, as text, or the reply when it holds none. */
export async function cadastrarCirurgia(body: object): Promise<{ readonly id: string } | { readonly semId: unknown }> {
  const reply = await restPost('cirurgia/cadastrar', body, null, true, HeaderTypeEnum.JSON);
  const id = isJsonMap(reply) ? reply.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? { id: String(id) } : { semId: reply };
}

/** Closes the surgery's execution with the surgery as it is. */
export async function encerrarExecucao(cirurgia: CirurgiaModel): Promise<void> {
  await restPut('cirurgia/encerrar-execucao-cirurgia', cirurgia.toMap(), null, HeaderTypeEnum.JSON);
}

/** Links an uploaded file to the surgery; the attachment as stored. */
export async function anexarUrl(idCirurgia: number, enviado: ArquivoEnviado): Promise<AnexoCirurgiaModel> {
  const query = { idCirurgia: String(idCirurgia), url: enviado.url, nomeAnexo: enviado.nomeAnexo, formatoAnexo: enviado.formatoAnexo };
  return AnexoCirurgiaModel.fromJson(await restPost('cirurgia/anexar/url', null, query, true, HeaderTypeEnum.JSON));
}

/** Removes the surgery. */
export async function deletarCirurgia(id: number | undefined): Promise<void> {
  await restDelete('cirurgia/deletar-cirurgia', null, { idCirurgia: String(id ?? null) }, true, null);
}

/** Uploads a report for the layout `modelo` and reads what the back end found in it. */
export async function importarCirurgia(
  arquivo: { readonly bytes: Uint8Array; readonly nome: string; readonly tipo: string },
  modelo: string,
  idMedico: number | undefined,
  locale: AppLocalizations | undefined,
): Promise<ImportacaoCirurgiaModel> {
  const reply = await restMultipart(arquivo.bytes, { modelo }, arquivo.nome, arquivo.tipo);
  return ImportacaoCirurgiaModel.fromJson(reply, idMedico, locale);
}

/** Sends a reviewed import. */
export async function cadastrarImportadas(model: ImportacaoCirurgiaModel): Promise<void> {
  await restPost('cirurgia/cadastrar-cirurgias-importadas', model.toMap(), null, true, HeaderTypeEnum.JSON);
}

/** The tenant's employees whose name the back end matches with `busca` (sent unchanged, even empty). */
export async function listarFuncionarios(busca: string): Promise<FuncionarioModel[]> {
  return FuncionarioModel.listFromJson(await restGet('funcionario/todos', { busca }, true, HeaderTypeEnum.JSON));
}

/** The surgical map's lines of the filter, marked for `idMedico`; none when the reply is empty or not a list. */
export async function listarMapaCirurgico(busca: MapaCirurgicoBuscaModel, idMedico: number | undefined): Promise<MapaCirurgicoModel[]> {
  const resposta = await restGet('cirurgia/lista-mapa-cirurgia', busca.toMap(), true, HeaderTypeEnum.JSON);
  return Array.isArray(resposta) && resposta.length > 0 ? MapaCirurgicoModel.listFromJson(resposta, idMedico) : [];
}

/** The address of the surgical map's PDF of the filter; the empty text when the back end has nothing to draw. */
export async function gerarMapaCirurgico(busca: MapaCirurgicoBuscaModel): Promise<string> {
  const resposta = await restGet('cirurgia/gerar-mapa-cirurgia', busca.toMap(), true, null);
  if (resposta === undefined || resposta === null) return '';
  if (typeof resposta !== 'string') throw new TypeError(`the surgical map's PDF answered ${JSON.stringify(resposta)}`);
  return resposta;
}
