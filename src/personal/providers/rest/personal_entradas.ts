import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restDelete, restGet, restPatch, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AnexoModel } from '../../models/anexo_model.ts';
import { CirurgiaModel } from '../../models/cirurgia_model.ts';
import { ConsultaModel } from '../../models/consulta/consulta_model.ts';
import { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../models/entrada_procedimento_model.ts';
import { countThenList, Query, single } from './registro_query.ts';

// The personal back end's billable entries and what hangs below them, one function per
// endpoint, each list read with the criteria its caller chose: the entries, consultations, surgeries and shifts, the series of
// consultations and of shifts, the procedure lines, the medical records with their
// pre-anaesthetic records, and the attachments. Each throws as the request does, and
// on a reply it cannot read.

const JSON_HEADER = HeaderTypeEnum.JSON;
export const ENTRADAS = 'v1/entradas';
const CONSULTAS = 'v1/consultas';
const PRONTUARIOS = 'v1/prontuarios';
const FICHAS_APA = 'v1/ficha-apas';
const LINHAS = 'v1/entrada-procedimentos';
const CIRURGIAS = 'v1/cirurgias';
const PLANTAOS = 'v1/plantaos';
const ANEXOS = 'v1/anexos';
const GRADE_CONFLITOS = 'v1/consultas/verificar-conflitos-por-dto';
const GRADE_CRIAR = 'v1/consultas/criar-por-dto';
const VER_PLANTOES = 'v1/ver-plantoes';
const PLANTOES_CONFLITOS = 'v1/plantoes/verificar-conflitos-por-dto';
const PLANTOES_CRIAR = 'v1/plantoes/criar-por-dto';

/** The body of the shifts search: keys in this order, the roster only when one is given. */
export interface VerPlantoesBody {
  profissionalId: number;
  escalaId?: number | null;
  dataInicio: string | undefined;
  dataFim: string | undefined;
}

/** A reply that must be a list; `what` names it in the failure. */
function lista(reply: unknown, what: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${what}: the reply is not a list`);
  return reply;
}

/** Creates the entry; the entry as stored, read for the professional `leitor`. */
export async function criarEntrada(entrada: EntradaModel, leitor: number | undefined): Promise<EntradaModel> {
  return EntradaModel.fromJson(await restPost(ENTRADAS, entrada.toMap(), null, true, JSON_HEADER), leitor);
}

/** Stores the whole entry of id `id`; the reply as it came, for the caller to read for its reader when it needs it. */
export function salvarEntrada(id: string, entrada: EntradaModel): Promise<unknown> {
  return restPut(`${ENTRADAS}/${id}`, entrada.toMap(), null, JSON_HEADER);
}

/** Stores the consultation of id `id`; the reply is not read. */
export async function atualizarConsulta(id: string, consulta: ConsultaModel): Promise<void> {
  await restPatch(`${CONSULTAS}/${id}`, consulta.toMap(), JSON_HEADER);
}

/** Deletes the consultation of id `id` (the back end removes its entry with it). */
export async function apagarConsulta(id: string): Promise<void> {
  await restDelete(`${CONSULTAS}/${id}`, null, null, true, JSON_HEADER);
}

/** Deletes the surgery of id `id` (the back end removes its entry with it). */
export async function apagarCirurgia(id: string): Promise<void> {
  await restDelete(`${CIRURGIAS}/${id}`, null, null, true, JSON_HEADER);
}

/** Deletes the shift of id `id` (the back end removes its entry with it). */
export async function apagarPlantao(id: string): Promise<void> {
  await restDelete(`${PLANTAOS}/${id}`, null, null, true, JSON_HEADER);
}

/** Creates the pre-anaesthetic record; the record as stored, its texts in `l`. */
export async function criarFichaApa(fichaApa: FichaApaModel, l: AppLocalizations): Promise<FichaApaModel> {
  return FichaApaModel.fromJson(await restPost(FICHAS_APA, fichaApa.toMap(), null, true, JSON_HEADER), l);
}

/** Stores the whole pre-anaesthetic record of id `id`; the reply is not read. */
export async function salvarFichaApa(id: string, fichaApa: FichaApaModel): Promise<void> {
  await restPut(`${FICHAS_APA}/${id}`, fichaApa.toMap(), null, JSON_HEADER);
}

/** Creates the medical record; the record as stored, its texts in `l`. */
export async function criarProntuario(prontuario: ProntuarioModel, l: AppLocalizations): Promise<ProntuarioModel> {
  return ProntuarioModel.fromJson(await restPost(PRONTUARIOS, prontuario.toMap(), null, true, JSON_HEADER), l);
}

/** Stores the whole medical record of id `id`; the reply is not read. */
export async function salvarProntuario(id: string, prontuario: ProntuarioModel): Promise<void> {
  await restPut(`${PRONTUARIOS}/${id}`, prontuario.toMap(), null, JSON_HEADER);
}

/** Creates the procedure line; the line as stored. */
export async function criarLinha(linha: EntradaProcedimentoModel): Promise<EntradaProcedimentoModel> {
  return EntradaProcedimentoModel.fromJson(await restPost(LINHAS, linha.toMap(), null, true, JSON_HEADER));
}

/** Stores the whole procedure line of id `id`; the reply is not read. */
export async function salvarLinha(id: string, linha: EntradaProcedimentoModel): Promise<void> {
  await restPut(`${LINHAS}/${id}`, linha.toMap(), null, JSON_HEADER);
}

/** The attachments of the entry, in the back end's order; with the bearer token when `auth`. */
export async function anexosDaEntrada(entradaId: number, auth: boolean): Promise<AnexoModel[]> {
  return AnexoModel.listFromJson(await restGet(ANEXOS, { 'entradaId.equals': String(entradaId) }, auth, JSON_HEADER));
}

/** Records the attachment; the record as stored. With the bearer token when `auth`. */
export async function criarAnexo(anexo: AnexoModel, auth: boolean): Promise<AnexoModel> {
  return AnexoModel.fromJson(await restPost(ANEXOS, anexo.toMap(), null, auth, JSON_HEADER));
}

/** Deletes the attachment's record of id `id`; with the bearer token when `auth`. */
export async function apagarAnexo(id: string, auth: boolean): Promise<void> {
  await restDelete(`${ANEXOS}/${id}`, null, null, auth, JSON_HEADER);
}

/** Creates the consultation timetable the entry describes; the reply is not read. */
export async function criarGrade(entrada: EntradaModel): Promise<void> {
  await restPost(GRADE_CRIAR, entrada.toMapGrade(), null, true, JSON_HEADER);
}

/** The entries the timetable the entry describes clashes with, in the back end's order, read for `leitor`. */
export async function conflitosDaGrade(entrada: EntradaModel, leitor: number): Promise<EntradaModel[]> {
  return EntradaModel.listFromJson(lista(await restPost(GRADE_CONFLITOS, entrada.toMapGrade(), null, true, JSON_HEADER), GRADE_CONFLITOS), leitor);
}

/** The shifts the back end shows the professional for the body's window (and roster), read for `leitor`. */
export async function verPlantoes(body: VerPlantoesBody, leitor: number): Promise<EntradaModel[]> {
  return EntradaModel.listFromJson(lista(await restPost(VER_PLANTOES, body, null, true, JSON_HEADER), 'PlantaoProvider.getPlantoes'), leitor);
}

/** The entries the shift series the entry describes clashes with, read for `leitor`. */
export async function conflitosDosPlantoes(entrada: EntradaModel, leitor: number): Promise<EntradaModel[]> {
  return EntradaModel.listFromJson(lista(await restPost(PLANTOES_CONFLITOS, entrada.toMapPlantao(), null, true, JSON_HEADER), 'PlantaoProvider.getPlantoesAfetados'), leitor);
}

/** Creates the shift series the entry describes; the reply is not read. */
export async function criarPlantoes(entrada: EntradaModel): Promise<void> {
  await restPost(PLANTOES_CRIAR, entrada.toMapPlantao(), null, true, JSON_HEADER);
}

/** Every entry that matches, read for `leitor`. */
export function entradas(query: Query, leitor: number): Promise<EntradaModel[]> {
  return countThenList(ENTRADAS, query, (json) => EntradaModel.listFromJson(json, leitor));
}

/** The entry of that id, read for `leitor` (none: nobody's own); with the bearer token unless `auth` is false. */
export function entradaPorId(id: number | string, leitor: number | undefined, auth = true): Promise<EntradaModel> {
  return single(`${ENTRADAS}/${String(id)}`, Query.of(), (json) => EntradaModel.fromJson(json, leitor), { auth });
}

/** The consultation of that id. */
export function consultaPorId(id: number | string): Promise<ConsultaModel> {
  return single(`${CONSULTAS}/${String(id)}`, Query.of(), (json) => ConsultaModel.fromJson(json));
}

/** The surgery of that id. */
export function cirurgiaPorId(id: number | string): Promise<CirurgiaModel> {
  return single(`${CIRURGIAS}/${String(id)}`, Query.of(), (json) => CirurgiaModel.fromJson(json));
}

/** The consultation's medical record, if stored, its texts in `l`. */
export async function prontuarioDaConsulta(consultaId: number | string, l: AppLocalizations): Promise<ProntuarioModel | undefined> {
  const [prontuario] = await single(PRONTUARIOS, Query.of().eq('consultaId', consultaId).size(1), (json) => ProntuarioModel.listFromJson(json, l));
  return prontuario;
}

/** The medical record's pre-anaesthetic record, if stored, its texts in `l`. */
export async function fichaApaDoProntuario(prontuarioId: number | string, l: AppLocalizations): Promise<FichaApaModel | undefined> {
  const [ficha] = await single(FICHAS_APA, Query.of().eq('prontuarioId', prontuarioId).size(1), (json) => FichaApaModel.listFromJson(json, l));
  return ficha;
}

/** The medical records the custom search's query finds, each with its entry, their texts in `l`. */
export function buscaDeProntuarios(query: Query, l: AppLocalizations): Promise<ProntuarioModel[]> {
  return single(`${PRONTUARIOS}/busca-customizada`, query, (json) => ProntuarioModel.listFromJson(json, l));
}

/** The procedure lines of the entry. */
export function linhasDaEntrada(entradaId: number): Promise<EntradaProcedimentoModel[]> {
  return countThenList(LINHAS, Query.of().eq('entradaId', entradaId), (json) => EntradaProcedimentoModel.listFromJson(json));
}
