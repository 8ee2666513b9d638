import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList, asJsonMap, isJsonMap } from '../../../commons/models/json_readers.ts';
import { restGet, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { compareCodes } from '../../../commons/utils/compare_codes.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { pontoPlantaoEnumToString } from '../../enums/ponto_plantao_enum.ts';
import { turnoEnumToString, type TurnoEnum } from '../../enums/turno_enum.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { AnuncioModel } from '../../models/plantao/anuncio_model.ts';
import type { ConfiltoHrPlantaoBuscaModel } from '../../models/plantao/conflito_hr_plantao_busca_model.ts';
import { ConflitoHorarioPlantaoModel } from '../../models/plantao/conflito_horario_plantao_model.ts';
import { EquipeEscalaModel, type SecaoEquipeEscala } from '../../models/plantao/equipe_escala_model.ts';
import { carimbo, type PlantaoDataModel } from '../../models/plantao/plantao_data_model.ts';
import { PlantaoDatasModel } from '../../models/plantao/plantao_datas_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { RankingPlantaoModel } from '../../models/plantao/ranking_plantao_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';

// The roster back end's shifts, one function per endpoint: its path, its query or
// body, the request and the reading of the reply. Each throws as the request does, and
// on a reply it cannot read.

/** Someone identified by id, as the filter's chosen sector and professionals are. */
interface ComId {
  readonly id?: number | null;
}

/** What the shift queries read of the shift filter the calendars and filter pages keep. */
export interface PlantaoBuscaFiltro {
  /** Month of the query as text without leading zero ("3" for March). */
  readonly mesCriacao?: string | null;
  readonly anoCriacao?: string | null;
  readonly idTipo?: number | null;
  /** The professional whose shifts are asked for when registering a batch. */
  readonly idMedico?: number | null;
  /** Only shifts with an offer. */
  readonly anuncio?: boolean | null;
  /** Only shifts with an exchange. */
  readonly troca?: boolean | null;
  /** The filter fields are applied. */
  readonly isFiltro?: boolean | null;
  readonly setor?: ComId | null;
  /** Chosen periods of the day, in the order chosen. */
  readonly tiposPlantao: ReadonlySet<TurnoEnum>;
  readonly medicoEscala?: ComId | null;
  readonly medicoPlantao?: ComId | null;
}

/** Which shifts the physician's shift query asks for. */
export interface BuscaPlantoesMedico {
  plantaoBusca?: PlantaoBuscaFiltro;
  /** The days asked for; day lists pass the same day twice. */
  dataInicio?: Date;
  dataFim?: Date;
  /** Administrator or roster-chief mode: no professional id. */
  isAdmin?: boolean;
  /** A professional's shifts from today on (batch registration). */
  isMedicoCad?: boolean;
  soDoMedico?: boolean;
}

/** Whose marker days are asked for: a professional's, or every shift's (administrator and roster-chief calendars). */
export type DonoDasDatas = { readonly idMedico: number | undefined } | { readonly isAdmin: true };

/** The filter keys of a query body; the offers key only where the query takes it. */
function chavesDoFiltro(busca: PlantaoBuscaFiltro, comAnuncio: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (busca.setor !== null && busca.setor !== undefined) body.idSetor = busca.setor.id ?? null;
  if (busca.idTipo !== null && busca.idTipo !== undefined) body.idTipo = busca.idTipo;
  if (comAnuncio && busca.anuncio === true) body.anuncio = true;
  if (busca.troca === true) body.troca = true;
  if (busca.tiposPlantao.size > 0) body.tiposPlantao = [...busca.tiposPlantao].map(turnoEnumToString);
  if (busca.medicoEscala !== null && busca.medicoEscala !== undefined) body.idsMedicosEscala = [busca.medicoEscala.id ?? null];
  if (busca.medicoPlantao !== null && busca.medicoPlantao !== undefined) body.idsMedicosPlantao = [busca.medicoPlantao.id ?? null];
  return body;
}

/** The body of the shift query of each mode. */
function corpoDaBusca(query: BuscaPlantoesMedico, idMedico: number | undefined): Record<string, unknown> {
  const { plantaoBusca, dataInicio, dataFim } = query;
  if (query.isMedicoCad === true) {
    return { dataIni: WallClock.formatDay(WallClock.now()), idMedico: plantaoBusca?.idMedico ?? null, soDoMedico: true };
  }
  const filtro = plantaoBusca?.isFiltro === true ? chavesDoFiltro(plantaoBusca, true) : {};
  if (query.isAdmin === true) {
    if (dataInicio === undefined || dataFim === undefined) throw new TypeError('the administrator query needs both days');
    return { dataIni: WallClock.formatDay(dataInicio), dataFim: WallClock.formatDay(dataFim), ...filtro };
  }
  const body: Record<string, unknown> = { idMedico: idMedico ?? null };
  if (dataInicio !== undefined && dataFim !== undefined) {
    body.dataIni = WallClock.formatDay(dataInicio);
    body.dataFim = WallClock.formatDay(dataFim);
  } else if (plantaoBusca !== undefined) {
    body.mesCriacao = String(plantaoBusca.mesCriacao ?? null);
    body.anoCriacao = String(plantaoBusca.anoCriacao ?? null);
  }
  Object.assign(body, filtro);
  if (query.soDoMedico === true) body.soDoMedico = true;
  return body;
}

/** The shifts the back end answers to a physician's query, in its order; `idMedico` is the reader, whose own shifts are marked. */
export async function buscarPlantoesMedico(query: BuscaPlantoesMedico, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<PlantaoModel[]> {
  const path = 'escalaPlantao/busca-plantoes-medico';
  const reply = await restPost(path, corpoDaBusca(query, idMedico), null, true, HeaderTypeEnum.JSON);
  return PlantaoModel.listFromJson(asJsonList(reply, path), idMedico, locale);
}

/** The shift of `id`. */
export async function buscarPlantaoPorId(id: number | string, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<PlantaoModel> {
  const reply = await restGet('escalaPlantao/busca-plantao-por-id', { idPlantao: String(id) }, true, HeaderTypeEnum.JSON);
  return PlantaoModel.fromJson(reply, idMedico, locale);
}

/**
 * The marker days of a month (the filter's) or of the ten days around a week
 * (`dataPorSemana`: the Saturday before it to the Monday after it), with the filter's
 * keys when it is applied.
 */
export async function buscarDatasPorMedico(plantaoBusca: PlantaoBuscaFiltro, dono: DonoDasDatas, dataPorSemana: Date | undefined): Promise<PlantaoDatasModel> {
  const body: Record<string, unknown> = {};
  if ('idMedico' in dono) body.idMedico = dono.idMedico ?? null;
  if (dataPorSemana === undefined) {
    body.mesCriacao = String(plantaoBusca.mesCriacao ?? null);
    body.anoCriacao = String(plantaoBusca.anoCriacao ?? null);
  } else {
    const dia = WallClock.of(WallClock.year(dataPorSemana), WallClock.month(dataPorSemana), WallClock.day(dataPorSemana), 12);
    const semana = WallClock.weekday(dia);
    body.dataIni = WallClock.formatDay(WallClock.addDays(dia, -semana - 1));
    body.dataFim = WallClock.formatDay(WallClock.addDays(dia, 7 - semana + 1));
  }
  if (plantaoBusca.isFiltro === true) Object.assign(body, chavesDoFiltro(plantaoBusca, false));
  const path = 'escalaPlantao/busca-datas-por-medico';
  const reply = await restPost(path, body, null, true, HeaderTypeEnum.JSON);
  return PlantaoDatasModel.fromJson(asJsonMap(reply, path));
}

/** The offers that changed a shift's professional. */
export async function buscarHistoricoMudanca(idPlantao: number, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<AnuncioModel[]> {
  const reply = await restGet('escalaPlantao/buscar-historico-mudanca', { idPlantao: String(idPlantao) }, true, HeaderTypeEnum.JSON);
  return AnuncioModel.listFromJson(reply, idMedico, locale);
}

/** The sectors of a list, in reply order; none for an empty (204) reply. */
async function setoresDe(path: string, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<SetorModel[]> {
  const reply = await restGet(path, { idMedico: String(idMedico ?? null) }, true, HeaderTypeEnum.JSON);
  if (reply === null) return [];
  return SetorModel.listFromJson(asJsonList(reply, path), locale);
}

/** The sectors of the professional. */
export function buscarSetoresMedico(idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<SetorModel[]> {
  return setoresDe('escalaPlantao/buscar-setores-medico', idMedico, locale);
}

/** The sectors where the user is roster chief. */
export function buscarSetoresChefeEscala(idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<SetorModel[]> {
  return setoresDe('escalaPlantao/setores-chefe-escala', idMedico, locale);
}

/** The sectors that have a roster. */
export function buscarSetoresComEscala(idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<SetorModel[]> {
  return setoresDe('escalaPlantao/setores-com-escala', idMedico, locale);
}

/** The sectors where the user is chief with permission to manage them. */
export function buscarSetoresChefeEscalaPermissao(idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<SetorModel[]> {
  return setoresDe('escalaPlantao/setores-chefe-escala-permissao', idMedico, locale);
}

/** The professionals of a sector, or of every sector when `idSetor` is `'todos'`, in reply order. */
export async function buscarMedicosSetor(idSetor: number | undefined | 'todos', locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
  const path = 'escalaPlantao/medicos-setor';
  const query: Record<string, string> = idSetor === 'todos' ? {} : { idSetor: String(idSetor ?? null) };
  const reply = await restGet(path, query, true, HeaderTypeEnum.JSON);
  return MedicoModel.listFromJson(asJsonList(reply, path), locale);
}

/** The shift types of a sector, in reply order. */
export async function buscarTiposPorSetor(idSetor: number | undefined): Promise<TipoPlantaoModel[]> {
  const path = 'escalaPlantao/tipos-plantao-por-setor';
  const reply = await restGet(path, { idSetor: String(idSetor ?? null) }, true, HeaderTypeEnum.JSON);
  return TipoPlantaoModel.listFromJson(asJsonList(reply, path));
}

/** The professionals of a shift's roster, all unticked; the professional of `idMedico`, when given, is left out by the back end. */
export async function buscarMedicosEscala(idPlantao: number, idEscala: number, locale: AppLocalizations | undefined, idMedico?: number | null): Promise<MedicoModel[]> {
  const path = 'escalaPlantao/buscar-medicos-escala';
  const query: Record<string, string> = { idPlantao: String(idPlantao), idEscala: String(idEscala) };
  if (idMedico !== undefined) query.idMedico = String(idMedico);
  const reply = await restGet(path, query, true, HeaderTypeEnum.JSON);
  const unticked = asJsonList(reply, path).map((item) => (isJsonMap(item) ? { ...item, check: false } : item));
  return MedicoModel.listFromJson(unticked, locale);
}

/** The supervisors of a shift's roster, by upper-cased name. */
export async function buscarSupervisores(idPlantao: number, locale: AppLocalizations | undefined): Promise<MedicoModel[]> {
  const path = 'plantao/buscar-supervisores';
  const reply = await restGet(path, { idPlantao: String(idPlantao) }, true, HeaderTypeEnum.JSON);
  const nomeDe = (item: unknown): string => {
    const nome = isJsonMap(item) ? item.nome : undefined;
    return (typeof nome === 'string' ? nome : 'null').toUpperCase();
  };
  const sorted = [...asJsonList(reply, path)].sort((a, b) => compareCodes(nomeDe(a), nomeDe(b)));
  return MedicoModel.listFromJson(sorted, locale);
}

/** Renames or recolours a sector; the colours only where it has them. */
export async function editarSetor(setor: SetorModel): Promise<void> {
  const query: Record<string, string> = { idSetor: String(setor.id ?? null), nomeSetor: setor.nome };
  if (setor.cor !== null) query.corSetor = setor.cor;
  if (setor.corTexto !== null) query.corTextoSetor = setor.corTexto;
  await restPut('plantao/editar-setor', null, query, HeaderTypeEnum.JSON);
}

/** Edits a shift type; the colours only where it has them. */
export async function editarTipo(tipo: TipoPlantaoModel): Promise<void> {
  const query: Record<string, string> = {
    idTipo: String(tipo.id ?? null), nomeTipo: tipo.nome, descricaoTipo: tipo.descricao, padrao: String(tipo.padrao),
  };
  if (tipo.cor !== null) query.corTipo = tipo.cor;
  if (tipo.corTexto !== null) query.corTextoTipo = tipo.corTexto;
  await restPut('plantao/editar-tipo', null, query, HeaderTypeEnum.JSON);
}

/** Tells a sector's professionals that its roster changed. */
export async function notificarAlteracaoEscala(idSetor: number): Promise<void> {
  await restPost('escalaPlantao/enviar-notificao-alteracao-escala', null, { idSetor: String(idSetor) }, true, HeaderTypeEnum.JSON);
}

/** Tells a sector's professionals that its roster is final. */
export async function notificarFinalizacaoEscala(idSetor: number): Promise<void> {
  await restPost('escalaPlantao/enviar-notificao-finalizacao-escala', null, { idSetor: String(idSetor) }, true, HeaderTypeEnum.JSON);
}

/** The professional's shifts at a form's time: whether the reply lists none, and those it lists that can be read. */
export interface PlantoesAlocados {
  readonly nenhum: boolean;
  readonly plantoes: PlantaoModel[];
}

/** The shifts the form's professional already has at its time. */
export async function listarPlantoesAlocados(registro: PlantaoDataModel, idMedico: number | undefined, locale: AppLocalizations | undefined): Promise<PlantoesAlocados> {
  const path = 'escalaPlantao/listar-plantoes-alocados-medico';
  const alocados = asJsonList(await restPost(path, registro.toMap(), null, true, HeaderTypeEnum.JSON), path);
  return { nenhum: alocados.length === 0, plantoes: alocados.length === 0 ? [] : PlantaoModel.listFromJson(alocados, idMedico, locale) };
}

/** The text of a write's reply; a reply that is not a text gives none. */
function textoDaResposta(reply: unknown): string {
  return typeof reply === 'string' ? reply : '';
}

/** Creates the form's shift, with `continuar` past the back end's limit or double-booking warning; the back end's text. */
export async function cadastrarPlantao(registro: PlantaoDataModel, continuar: boolean): Promise<string> {
  const body: Record<string, unknown> = { ...registro.toMap() };
  if (continuar) body.continuar = true;
  return textoDaResposta(await restPost('escalaPlantao/cadastrar-plantao', body, null, true, HeaderTypeEnum.JSON));
}

/** Saves an edited shift; the back end's text. */
export async function editarPlantao(registro: PlantaoDataModel): Promise<string> {
  return textoDaResposta(await restPost('escalaPlantao/editar-plantao', registro.toMap(), null, true, HeaderTypeEnum.JSON));
}

/** Removes a shift. */
export async function excluirPlantao(idPlantao: number): Promise<void> {
  await restPost('escalaPlantao/excluir-plantao', { idPlantao: String(idPlantao) }, null, true, null);
}

/** Approves one shift. */
export async function revisarPlantaoPorId(idPlantao: number): Promise<void> {
  await restPost('plantao/revisar-plantao-por-id', { idPlantao: String(idPlantao) }, null, true, null);
}

/** A month of a sector to approve, only the chosen professionals' shifts when chosen. */
export interface RevisaoDoMes {
  readonly idSetor: number;
  readonly mes: string;
  readonly ano: string;
  readonly idMedicoEscala?: number | null | undefined;
  readonly idMedicoPlantao?: number | null | undefined;
}

function corpoDaRevisao(revisao: RevisaoDoMes): Record<string, string> {
  const body: Record<string, string> = { idSetor: String(revisao.idSetor), mes: revisao.mes, ano: revisao.ano };
  if (revisao.idMedicoEscala !== undefined && revisao.idMedicoEscala !== null) body.idsMedicosEscala = String(revisao.idMedicoEscala);
  if (revisao.idMedicoPlantao !== undefined && revisao.idMedicoPlantao !== null) body.idsMedicosPlantao = String(revisao.idMedicoPlantao);
  return body;
}

/** Approves the shifts of a month. */
export async function revisarPlantoesMes(revisao: RevisaoDoMes): Promise<void> {
  await restPost('plantao/revisar-plantoes-mes', corpoDaRevisao(revisao), null, true, null);
}

/** Approves the shifts of a month that have a check-in. */
export async function revisarPlantoesMesComCheckin(revisao: RevisaoDoMes): Promise<void> {
  await restPost('plantao/revisar-plantao-mes-com-checkin', corpoDaRevisao(revisao), null, true, null);
}

/** Splits a shift in the two halves given. */
export async function dividirPlantao(primeira: PlantaoDataModel, segunda: PlantaoDataModel): Promise<void> {
  await restPost('escalaPlantao/dividir-plantao', { plantao1: primeira.toMapQuebrar(), plantao2: segunda.toMapQuebrar() }, null, true, HeaderTypeEnum.JSON);
}

/** Changes who receives a shift's payment, stamped now and with the device's identifier. */
export async function registrarTrocaPagamento(idPlantao: number, idProfissional: number | null, imei: string | null): Promise<void> {
  const body = { idPlantao, idProfissionalPagamento: idProfissional, hora: carimbo(WallClock.now()), so: 'ANDROID', imei };
  await restPost('financeiro/registrar-troca-pagamento-plantao', body, null, true, HeaderTypeEnum.JSON);
}

/** The coordinator, supervisors and members of a roster. */
export async function buscarProfissionaisDaEscala(idEscala: number | undefined, locale: AppLocalizations | undefined): Promise<EquipeEscalaModel> {
  const reply = await restGet('escalaPlantao/buscar-profissionais-da-escala', { idEscala: String(idEscala ?? null) }, true, HeaderTypeEnum.JSON);
  return EquipeEscalaModel.fromJson(reply, locale);
}

/** The roster-team writes by section: the addition's path and the removal's path. */
const CAMINHOS_EQUIPE: Readonly<Record<SecaoEquipeEscala, { adicionar: string; remover: string }>> = {
  0: { adicionar: 'escalaPlantao/adicionar-coordenador-escala', remover: 'escalaPlantao/remover-coordenador-escala' },
  1: { adicionar: 'escalaPlantao/adicionar-profissional-supervisores-escala', remover: 'escalaPlantao/remover-profissional-supervisores-escala' },
  2: { adicionar: 'escalaPlantao/adicionar-profissional-equipe-escala', remover: 'escalaPlantao/remover-profissional-equipe-escala' },
};

/** Puts a professional in a section of a roster's team; the reply is not read. */
export async function adicionarNaEquipe(idEscala: number | undefined, idProfissional: number | undefined, secao: SecaoEquipeEscala): Promise<void> {
  const body = { idEscalas: String(idEscala ?? null), idProfissional: String(idProfissional ?? null) };
  await restPost(CAMINHOS_EQUIPE[secao].adicionar, body, null, true, HeaderTypeEnum.JSON);
}

/** Takes a professional out of a section of a roster's team; the coordinator goes by the roster alone. */
export async function removerDaEquipe(idEscala: number | undefined, idProfissional: number | undefined, secao: SecaoEquipeEscala): Promise<void> {
  const body: Record<string, string> = { idEscalas: String(idEscala ?? null) };
  if (secao !== 0) body.idProfissional = String(idProfissional ?? null);
  await restPost(CAMINHOS_EQUIPE[secao].remover, body, null, true, HeaderTypeEnum.JSON);
}

/** The first and the last day of a date's month as yyyy-MM-dd. */
function limitesDoMes(data: Date): [string, string] {
  const ano = WallClock.year(data);
  const mes = WallClock.month(data);
  return [WallClock.formatDay(WallClock.of(ano, mes, 1)), WallClock.formatDay(WallClock.addDays(WallClock.of(ano, mes + 1, 1), -1))];
}

/** The schedule conflicts of the filter's month, for its professional, place and ticked kinds of event. */
export async function buscarConflitosPlantoes(filtro: ConfiltoHrPlantaoBuscaModel, locale: AppLocalizations | undefined): Promise<ConflitoHorarioPlantaoModel[]> {
  const [inicio, fim] = limitesDoMes(filtro.mes);
  const body = {
    inicio,
    fim,
    medicosIds: filtro.medico?.id === undefined ? [] : [filtro.medico.id],
    locaisIds: filtro.local?.id === undefined ? [] : [filtro.local.id],
    tiposPontos: filtro.tiposPontos.filter((item) => item.marcado).map((item) => pontoPlantaoEnumToString(item.tipo)),
  };
  const reply = await restPost('plantao/relatorio-conflitos-plantoes', body, null, true, HeaderTypeEnum.JSON);
  return ConflitoHorarioPlantaoModel.listFromJson(reply, locale);
}

/** The five rankings, in the order the professional's own rows are asked for. */
const RANKINGS = {
  maisHoras: 'raking-plantao/medicos-com-mais-horas',
  maisHorasFimSem: 'raking-plantao/medicos-com-mais-horas-finais-de-semana',
  maisPlantoes: 'raking-plantao/medicos-com-mais-plantoes',
  maisPlantoesFimSem: 'raking-plantao/medicos-com-mais-plantoes-finais-de-semana',
  maisFatura: 'raking-plantao/medicos-com-maiores-faturamentos-de-plantao',
} as const;

/** One of the shift rankings. */
export type RankingPlantao = keyof typeof RANKINGS;

/** The rankings in their order. */
export const RANKINGS_PLANTAO: readonly RankingPlantao[] = ['maisHoras', 'maisHorasFimSem', 'maisPlantoes', 'maisPlantoesFimSem', 'maisFatura'];

/** What the ranking queries read of a filter: its period as typed (dd/MM/yyyy) and its company. */
export interface FiltroRanking {
  readonly dataInicio: string | null;
  readonly dataFim: string | null;
  readonly empresa: { readonly id: number | undefined } | null | undefined;
}

/** The day of a typed dd/MM/yyyy text as yyyy-MM-dd; fails on a text that is no day of the calendar. */
function diaIso(texto: string): string {
  const dia = WallClock.parseTypedDay(texto);
  if (dia === undefined) throw new RangeError(`Not a dd/MM/yyyy day: ${texto}`);
  return WallClock.formatDay(dia);
}

/** The query of the rankings; the period only when both its texts are whole days. */
function consultaRanking(filtro: FiltroRanking, maximo: string): Record<string, string> {
  const query: Record<string, string> = { empresaId: String(filtro.empresa?.id ?? null), maximo };
  if (filtro.dataInicio?.length === 10) query.dataInicio = `${diaIso(filtro.dataInicio)}T00:00:00Z`;
  if (filtro.dataFim?.length === 10) query.dataFim = `${diaIso(filtro.dataFim)}T23:59:00Z`;
  return query;
}

/** The ten first of a ranking, in reply order. */
export async function buscarRanking(ranking: RankingPlantao, filtro: FiltroRanking): Promise<RankingPlantaoModel[]> {
  const reply = await restGet(RANKINGS[ranking], consultaRanking(filtro, '10'), true, HeaderTypeEnum.JSON);
  return RankingPlantaoModel.listFromJson(reply);
}

/** A professional's own row of a ranking; an empty row when he has none. */
export async function buscarLinhaDoRanking(ranking: RankingPlantao, filtro: FiltroRanking, idMedico: number | undefined): Promise<RankingPlantaoModel> {
  const path = RANKINGS[ranking];
  const query = { ...consultaRanking(filtro, '1'), idMedico: String(idMedico ?? null) };
  const [linha = {}] = asJsonList(await restGet(path, query, true, HeaderTypeEnum.JSON), path);
  return RankingPlantaoModel.fromJson(linha);
}

/** The base64 text of a roster file's reply, empty for a month without shifts; fails when the reply has none. */
async function base64DoRelatorio(path: string, query: Record<string, string>): Promise<string> {
  const base64 = asJsonMap(await restGet(path, query, true, HeaderTypeEnum.JSON), path).base64;
  if (typeof base64 !== 'string') throw new TypeError(`${path}: the reply has no base64 text`);
  return base64;
}

/** The roster of a date's month in PDF as base64 text, of one sector when given, only the user's shifts with `soDoMedico`. */
export function buscarEscalaPdf(mes: Date, idSetor: number | undefined, soDoMedico: boolean): Promise<string> {
  const query: Record<string, string> = { mes: WallClock.formatDay(mes) };
  if (idSetor !== undefined) query.idSetor = String(idSetor);
  if (soDoMedico) query.soDoMedico = 'true';
  return base64DoRelatorio('relatorios/plantao/escala-pdf-setor', query);
}

/** The roster of a date's month of one sector as a spreadsheet, as base64 text. */
export function buscarEscalaXls(mes: Date, idSetor: number | undefined): Promise<string> {
  return base64DoRelatorio('relatorios/plantao/escala-xls-setor', { idSetor: String(idSetor ?? null), mes: WallClock.formatDay(mes) });
}
