import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { ItemExameFisicoCompleEnum, itemExameFisicoCompleEnumToString } from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { itemHistoricoPessoalEnumToString } from '../../../commons/enums/item_historico_pessoal_enum.ts';
import { itemVadEnumToStringII } from '../../../commons/enums/item_vad_enum.ts';
import { AnexoConsultaModel } from '../../../commons/models/consulta/anexo_consulta_model.ts';
import { asJsonList, asJsonMap, isJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import { restDelete, restGet, restPost } from '../../../commons/providers/rest/requests.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { FichaApaBuscaModel } from '../../models/consulta/ficha_apa_busca_model.ts';
import type { BlocoFichaApa, FichaApaDataModel } from '../../models/consulta/ficha_apa_data_model.ts';
import { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { ItemHistoricoPessoalModel } from '../../models/consulta/item_historico_pessoal_model.ts';
import { ItemVadModel } from '../../models/consulta/item_vad_model.ts';
import type { ItemNoFio } from '../../models/consulta/item_wire.ts';
import { carimbo } from '../../models/plantao/plantao_data_model.ts';

// The company back end's pre-anaesthetic evaluations and consultation records, one
// function per endpoint: its path, its query or body, the request and the reading of
// the reply. Each throws as the request does, and on a reply it cannot read. The two
// kinds of record share their endpoints under their own prefix.

/** The paths and the record key of a kind of record. */
interface Familia {
  readonly prefixo: string;
  readonly chave: string;
  readonly criacao: string;
}

const FAMILIAS: Readonly<Record<ApaViewEnum, Familia>> = {
  [ApaViewEnum.APA]: { prefixo: 'fichaApa', chave: 'idFicha', criacao: 'fichaApa/editar-ficha' },
  [ApaViewEnum.PRONTUARIO]: { prefixo: 'prontuarioMedico', chave: 'idProntuario', criacao: 'prontuarioMedico/editar-prontuario' },
};

/** The documents of a record by number: path and query key of the GETs. */
const DOCUMENTOS: Readonly<Record<number, { caminho: string; chave: 'idConsulta' | 'idFicha' }>> = {
  0: { caminho: 'fichaApa/ficha-por-consulta-pdf', chave: 'idConsulta' },
  1: { caminho: 'fichaApa/recomendacoes-pre-anestesicas-pdf', chave: 'idFicha' },
  2: { caminho: 'fichaApa/termo-de-consentimento-pdf', chave: 'idFicha' },
  3: { caminho: 'fichaApa/ficha-apa-pdf', chave: 'idFicha' },
};
const DOCUMENTO_PRONTUARIO = 3;
const DECIMAL = /^[+-]?\d+$/;

/** Adds the id as decimal text under `chave` when there is one. */
function porId(consulta: Record<string, string>, chave: string, registro: { readonly id: number | undefined } | undefined): void {
  if (registro?.id !== undefined) consulta[chave] = String(registro.id);
}

/** The id as decimal text; fails for none. */
function idTexto(id: number | undefined, nome: string): string {
  if (id === undefined) throw new Error(`FichaApaProvider: ${nome} has no id`);
  return String(id);
}

function consultaDoRegistro(kind: ApaViewEnum, id: number): Record<string, string> {
  return { [FAMILIAS[kind].chave]: String(id) };
}

/** The id a write call answers, read as a decimal integer; anything else fails. */
function idDaResposta(reply: unknown): number {
  if (typeof reply === 'number' && Number.isInteger(reply)) return reply;
  if (typeof reply === 'string' && DECIMAL.test(reply.trim())) return Number(reply.trim());
  throw new Error(`FormatException: Invalid id reply: ${JSON.stringify(reply)}`);
}

/** "dd/MM/yyyy" as "yyyy-MM-ddT00:00:00.000Z"; a text of another length travels as null, and one that is no day of the calendar fails. */
function dataPrevistaNoFio(texto: string): string | null {
  if (texto.length !== 10) return null;
  const dia = WallClock.parseTypedDay(texto);
  if (dia === undefined) throw new Error(`FormatException: Invalid date: ${texto}`);
  return `${WallClock.formatDay(dia)}T00:00:00.000Z`;
}

/** Adds a typed dd/MM/yyyy date as yyyy/MM/dd, only when it is a day of the calendar typed whole. */
function porDia(consulta: Record<string, string>, chave: string, texto: string | undefined): void {
  const dia = texto === undefined ? undefined : WallClock.parseTypedDay(texto);
  if (dia !== undefined) consulta[chave] = WallClock.formatDay(dia).replaceAll('-', '/');
}

/** The record's body of the creation and of the edit, keys in the back end's order. */
export function corpoFichaApa(ficha: FichaApaDataModel): Record<string, unknown> {
  const idPaciente = ficha.paciente?.id;
  if (idPaciente === undefined) throw new Error('A record without patient cannot be saved');
  return {
    idPaciente,
    idGuiaMedica: ficha.idGuiaMedica ?? null,
    idCirurgiao: ficha.cirurgiao?.id ?? null,
    idAnestesista: ficha.anestesista?.id ?? null,
    acompanhante: ficha.acompanhante,
    idConsulta: ficha.idConsulta ?? null,
    idLocal: ficha.idLocal ?? null,
    idLocalConsulta: ficha.idLocalConsulta ?? null,
    observacoes: ficha.observacoes,
    data: null,
    proc: ficha.proc,
    dataPrevista: dataPrevistaNoFio(ficha.dataPrevista),
    idHistoricoPessoal: ficha.idHistoricoPessoal ?? null,
    idExameFisicoComplementares: ficha.idExameFisicoComplementares ?? null,
    idItemVad: ficha.idItemVad ?? null,
    conduta: ficha.conduta,
    justificativaConduta: ficha.justificativaConduta,
    medicamentosEmUso: ficha.medicamentosEmUso,
    cirurgiasEComplicacoesAnteriores: ficha.cirurgiasEComplicacoesAnteriores,
    altura: ficha.altura,
    peso: ficha.peso,
    dataInicio: ficha.dataInicio ?? null,
    dataFim: carimbo(WallClock.now()),
    prescricao: ficha.prescricao,
  };
}

/** The history block as sent. */
export function corpoHistorico(ficha: FichaApaDataModel): ItemNoFio[] {
  return ficha.itensHistoricoPessoal.map((item) => ({
    item: itemHistoricoPessoalEnumToString(item.item),
    binario: item.binario,
    valor: item.valor ?? null,
    resposta: item.resposta ?? null,
  }));
}

/** The examination block as sent: every item but the notes, which travel as the record's "observacoes". */
export function corpoExame(ficha: FichaApaDataModel): ItemNoFio[] {
  return ficha.itensExameFisico
    .filter((item) => item.item !== ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES)
    .map((item) => ({
      item: itemExameFisicoCompleEnumToString(item.item),
      binario: item.binario,
      valor: item.valor === undefined || item.valor === '' ? (item.valor ?? null) : Extractor.extractInt(item.valor),
      resposta: item.resposta ?? null,
    }));
}

/** The difficult-airway block as sent. */
export function corpoVad(ficha: FichaApaDataModel): ItemNoFio[] {
  return ficha.itensVad.map((item) => ({
    item: itemVadEnumToStringII(item.item),
    binario: item.binario,
    valor: item.valor ?? null,
    resposta: item.resposta ?? null,
  }));
}

/** The blocks of a reply: a list of objects read by `read`; an empty or absent reply gives none. */
function lerBlocos<T>(reply: unknown, what: string, read: (map: unknown) => T): T[] {
  if (reply === null || reply === undefined || reply === '') return [];
  return asJsonList(reply, what).map(read);
}

/** Where the attachments of an appointment or a record live and what authorises them. */
export interface DonoAnexos {
  readonly prefixo: string;
  /** The query key naming the owner. */
  readonly chave: string;
  readonly id: string;
  /** The query key naming one of its files, in a removal. */
  readonly chaveArquivo: string;
  /** The owner's attachment token, none when it has none. */
  readonly token: string | undefined;
}

/**
 * The owner of the attachments: the appointment when one is given; else the APA
 * record for the APA view; else (any other view, also none) the medical record.
 * Fails when the owner has no id.
 */
export function donoDosAnexos(agendamento: AgendamentoModel | undefined, ficha: FichaApaModel | undefined, kind: ApaViewEnum | undefined): DonoAnexos {
  if (agendamento !== undefined) {
    return {
      prefixo: 'agendamento-consulta',
      chave: 'idPreAgendamentoConsulta',
      id: idTexto(agendamento.id, 'the appointment'),
      chaveArquivo: 'idPreAgendamentoArquivo',
      token: agendamento.tokenEnviarAnexos,
    };
  }
  const id = idTexto(ficha?.id, 'the record');
  const token = ficha?.tokenEnviarAnexos;
  if (kind === ApaViewEnum.APA) return { prefixo: 'fichaApa', chave: 'idFichaApa', id, chaveArquivo: 'idFichaAvaliacaoArquivo', token };
  return { prefixo: 'prontuarioMedico', chave: 'idProntuario', id, chaveArquivo: 'idProntuarioArquivo', token };
}

/** The owner's token; an owner without one cannot take or give up files. */
export function tokenDoDono(dono: DonoAnexos): string {
  if (dono.token === undefined || dono.token === '') throw new Error(`FichaApaProvider: ${dono.prefixo} ${dono.id} has no attachment token`);
  return dono.token;
}

/** Whether `numero` names a document of a record. */
export function documentoExiste(numero: number): boolean {
  return DOCUMENTOS[numero] !== undefined;
}

/** The record of the kind by id; none for a reply without "id". Signed out (a patient's link), it goes without the bearer header. */
export async function buscarFichaPorId(kind: ApaViewEnum, id: number, comSessao: boolean): Promise<FichaApaModel | undefined> {
  const reply = await restGet(`${FAMILIAS[kind].prefixo}/busca-por-id`, consultaDoRegistro(kind, id), comSessao, HeaderTypeEnum.JSON);
  if (!isJsonMap(reply) || !('id' in reply)) return undefined;
  return FichaApaModel.fromJson(reply);
}

/** Which block a read or a write is about. */
const CAMINHOS_BLOCO: Readonly<Record<BlocoFichaApa, { readonly leitura: string; readonly escrita: string }>> = {
  historico: { leitura: 'historicos-por-id', escrita: 'editar-historico' },
  exame: { leitura: 'exames-por-id', escrita: 'editar-exame' },
  vad: { leitura: 'vad-por-id', escrita: 'editar-vad' },
};

/** The answers of one block of the record `id`, each a JSON object; an empty or absent reply gives none. */
async function lerBloco(kind: ApaViewEnum, bloco: BlocoFichaApa, id: number, what: string): Promise<unknown[]> {
  const reply = await restGet(`${FAMILIAS[kind].prefixo}/${CAMINHOS_BLOCO[bloco].leitura}`, consultaDoRegistro(kind, id), true, HeaderTypeEnum.JSON);
  return lerBlocos(reply, what, (map) => map);
}

/** The history block of the record `id`. */
export async function lerHistorico(kind: ApaViewEnum, id: number, l: AppLocalizations | undefined): Promise<ItemHistoricoPessoalModel[]> {
  return (await lerBloco(kind, 'historico', id, 'FichaApaProvider.getHistoricoPessoal')).map((map) => ItemHistoricoPessoalModel.fromJson(map, l));
}

/** The examination answers of the record `id`, as sent. */
export async function lerExame(kind: ApaViewEnum, id: number): Promise<JsonMap[]> {
  const what = 'FichaApaProvider.getExameFisicoComplementar';
  return (await lerBloco(kind, 'exame', id, what)).map((map) => asJsonMap(map, what));
}

/** The difficult-airway block of the record `id`. */
export async function lerVad(kind: ApaViewEnum, id: number, l: AppLocalizations | undefined): Promise<ItemVadModel[]> {
  return (await lerBloco(kind, 'vad', id, 'FichaApaProvider.getItensVAD')).map((map) => ItemVadModel.fromJson(map, l));
}

/** Creates the record of the kind; the id answered. */
export async function criarFicha(kind: ApaViewEnum, ficha: FichaApaDataModel): Promise<number> {
  const query = ficha.idLocalConsulta === undefined ? null : { idLocal: String(ficha.idLocalConsulta) };
  return idDaResposta(await restPost(FAMILIAS[kind].criacao, corpoFichaApa(ficha), query, true, HeaderTypeEnum.JSON));
}

/** The body of a block as this form would send it. */
export function corpoDoBloco(ficha: FichaApaDataModel, bloco: BlocoFichaApa): ItemNoFio[] {
  if (bloco === 'historico') return corpoHistorico(ficha);
  return bloco === 'exame' ? corpoExame(ficha) : corpoVad(ficha);
}

/** Writes one block of the record `id`; the reply is not examined. */
export async function escreverBloco(kind: ApaViewEnum, bloco: BlocoFichaApa, id: number, corpo: ItemNoFio[]): Promise<void> {
  await restPost(`${FAMILIAS[kind].prefixo}/${CAMINHOS_BLOCO[bloco].escrita}`, corpo, consultaDoRegistro(kind, id), true, HeaderTypeEnum.JSON);
}

/** Sends the edit of the record itself; the id answered. */
export async function editarFicha(kind: ApaViewEnum, ficha: FichaApaDataModel): Promise<number> {
  const body = { id: ficha.id ?? null, ...corpoFichaApa(ficha) };
  return idDaResposta(await restPost(`${FAMILIAS[kind].prefixo}/editar`, body, null, true, HeaderTypeEnum.JSON));
}

/** The records of the record search of the professional `idMedico`: always the APA path; dates only when days of the calendar typed whole (dd/MM/yyyy), sent as yyyy/MM/dd. */
export async function listarFichasDoFiltro(idMedico: string, filtro: FichaApaBuscaModel): Promise<FichaApaModel[]> {
  const consulta: Record<string, string> = { idMedico };
  porId(consulta, 'idPaciente', filtro.paciente);
  porId(consulta, 'idSede', filtro.local);
  porDia(consulta, 'dataInicio', filtro.dataInicio);
  porDia(consulta, 'dataFim', filtro.dataFim);
  return FichaApaModel.listFromJson(await restGet('fichaApa/listar', consulta, true, HeaderTypeEnum.JSON));
}

/** The records of the kind of one day of the professional `idMedico`. */
export async function listarFichasDoDia(kind: ApaViewEnum, dia: Date, idMedico: string): Promise<FichaApaModel[]> {
  const texto = WallClock.formatDay(dia).replaceAll('-', '/');
  const consulta = { dataFim: texto, dataInicio: texto, idMedico };
  return FichaApaModel.listFromJson(await restGet(`${FAMILIAS[kind].prefixo}/listar`, consulta, true, HeaderTypeEnum.JSON));
}

/**
 * A document of a record as the back end produces it (the text the PDF viewer opens):
 * 0 the evaluation of the appointment `idConsulta`, 1 the recommendations, 2 the
 * consent form, 3 the record itself (a POST for a medical record). Fails for another
 * number and for an empty answer.
 */
export async function buscarDocumento(numero: number, idFicha: number | undefined, { idConsulta, tipo }: { idConsulta?: number; tipo?: ApaViewEnum }): Promise<string> {
  const documento = DOCUMENTOS[numero];
  if (documento === undefined) throw new Error(`FichaApaProvider: no document ${String(numero)}`);
  let resposta: unknown;
  if (numero === DOCUMENTO_PRONTUARIO && tipo !== ApaViewEnum.APA) {
    resposta = await restPost('prontuarioMedico/prontuario-pdf', null, { idProntuario: idTexto(idFicha, 'the record') }, true, HeaderTypeEnum.JSON);
  } else {
    const id = documento.chave === 'idConsulta' ? idConsulta : idFicha;
    resposta = await restGet(documento.caminho, { [documento.chave]: idTexto(id, documento.chave) }, true, null);
  }
  if (typeof resposta !== 'string' || resposta === '') throw new TypeError(`The document answered ${JSON.stringify(resposta)}`);
  return resposta;
}

/** Asks the back end to e-mail the record to the address, for its patient or client. */
export async function enviarFichaPorEmail(ficha: FichaApaModel, email: string): Promise<void> {
  const corpo = { idPaciente: ficha.idPaciente ?? ficha.idCliente ?? null, email };
  await restPost('fichaApa/enviar-ficha-por-email', corpo, { idFicha: idTexto(ficha.id, 'the record') }, true, HeaderTypeEnum.JSON);
}

/** The attachments of the owner; its attachment token authorises the call ("null" when it has none). */
export async function listarAnexos(dono: DonoAnexos, comSessao: boolean): Promise<AnexoConsultaModel[]> {
  const consulta = { [dono.chave]: dono.id, tokenLiberaAnexo: dono.token ?? 'null' };
  return AnexoConsultaModel.listFromJson(await restGet(`${dono.prefixo}/listar/anexos`, consulta, comSessao, HeaderTypeEnum.JSON));
}

/** What an uploaded file is linked to its owner by. */
export interface ArquivoEnviado {
  readonly url: string;
  readonly nomeAnexo: string;
  readonly blobName: string;
  readonly formatoAnexo: string;
}

/** Links an uploaded file to the owner; the attachment answered. Fails for an owner without attachment token. */
export async function anexarArquivo(dono: DonoAnexos, arquivo: ArquivoEnviado, comSessao: boolean): Promise<AnexoConsultaModel> {
  const consulta = { ...arquivo, [dono.chave]: dono.id, tokenLiberaAnexo: tokenDoDono(dono) };
  return AnexoConsultaModel.fromJson(await restPost(`${dono.prefixo}/anexar/url`, null, consulta, comSessao, HeaderTypeEnum.JSON));
}

/** Removes the attachment `idAnexo` of the owner. Fails for an owner without attachment token. */
export async function removerAnexo(dono: DonoAnexos, idAnexo: number | undefined, comSessao: boolean): Promise<void> {
  const consulta = { [dono.chave]: dono.id, [dono.chaveArquivo]: idTexto(idAnexo, 'the attachment'), tokenLiberaAnexo: tokenDoDono(dono) };
  await restDelete(`${dono.prefixo}/deletar/anexo`, null, consulta, comSessao, HeaderTypeEnum.JSON);
}
