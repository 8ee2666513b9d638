import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import type { PerfilEnum } from '../../../commons/enums/perfil_enum.ts';
import { restGet, restPatch, restPost } from '../../../commons/providers/rest/requests.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { tipoGradeEnumToString } from '../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { FichaApaBuscaModel } from '../../models/consulta/ficha_apa_busca_model.ts';
import { GradeModel } from '../../models/consulta/grade_model.ts';
import { HorarioDatasModel } from '../../models/consulta/horario_datas_model.ts';
import { HorarioModel } from '../../models/consulta/horario_model.ts';

// The appointment desk's back end: the consultation grids and their slots, booking,
// the appointments and their changes, the booked consultations of a month; one function per endpoint: its path, its query
// or body, the request and the reading of the reply. Each throws as the request does,
// and on a reply it cannot read.

/** A record known by its id, as the filters hold their professional, place and patient. */
interface ComId {
  readonly id?: number | null | undefined;
}

/** The day written month first, MM/dd/yyyy. */
function mesPrimeiro(data: Date): string {
  return `${twoDigits(WallClock.month(data))}/${twoDigits(WallClock.day(data))}/${String(WallClock.year(data)).padStart(4, '0')}`;
}

/** Adds the id as decimal text under `chave` when there is one. */
function porId(consulta: Record<string, string>, chave: string, registro: ComId | null | undefined): void {
  const id = registro?.id;
  if (id !== null && id !== undefined) consulta[chave] = String(id);
}

/** Adds the text under `chave` when it is present and not empty. */
function porTexto(consulta: Record<string, string>, chave: string, texto: string | null | undefined): void {
  if (texto !== null && texto !== undefined && texto !== '') consulta[chave] = texto;
}

/** The grids between the two days, of the professional and the place when chosen. */
export async function listarGrades(
  inicio: Date,
  fim: Date,
  filtro: { readonly medico?: ComId | null | undefined; readonly local?: ComId | null | undefined },
  l: AppLocalizations | undefined,
): Promise<GradeModel[]> {
  const consulta: Record<string, string> = { dataIni: mesPrimeiro(inicio), dataFim: mesPrimeiro(fim) };
  porId(consulta, 'idMedico', filtro.medico);
  porId(consulta, 'idSede', filtro.local);
  return GradeModel.listFromJson(await restGet('grade/listar', consulta, true, HeaderTypeEnum.JSON), l);
}

/** Who reads the slots of a day: a signed-in user (the slots marked as his) or nobody. */
export interface LeitorHorarios {
  readonly idUsuario: number;
  readonly perfil: PerfilEnum | undefined;
}

/**
 * The slots the query `corpo` asks for, in reply order, asked with the session when
 * there is a `leitor`. Read as a grid's slots (`daGrade`), or as the free slots open to
 * booking, each marked when it is the reader's (nobody's id is 0).
 */
export async function listarHorariosDia(
  corpo: Readonly<Record<string, unknown>>,
  leitor: LeitorHorarios | undefined,
  daGrade: boolean,
  l: AppLocalizations | undefined,
): Promise<HorarioModel[]> {
  const resposta = await restPost('grade/listar-horarios-dia', corpo, null, leitor !== undefined, HeaderTypeEnum.JSON);
  if (daGrade) return HorarioModel.listFromJson(resposta, l);
  return HorarioModel.listFromJsonII(resposta, leitor?.idUsuario ?? 0, leitor?.perfil, l);
}

/** The days the query `corpo` finds with slots, asked with the session when `comSessao`. */
export async function buscarDatasComHorario(corpo: Readonly<Record<string, unknown>>, comSessao: boolean): Promise<HorarioDatasModel> {
  return HorarioDatasModel.fromJson(await restPost('grade/buscar-datas-com-horario', corpo, null, comSessao, HeaderTypeEnum.JSON));
}

/** One slot. */
export async function buscarHorarioPorId(idHorario: number, l: AppLocalizations | undefined): Promise<HorarioModel> {
  return HorarioModel.fromJson(await restGet('grade/buscar-horario-por-id', { idHorario: String(idHorario) }, true, HeaderTypeEnum.JSON), l);
}

/** Books an attendance of a grid by count with the body `corpo`. */
export async function atenderConsultaVolume(corpo: object): Promise<void> {
  await restPost('agendamento/atender-consulta-volume', corpo, null, true, HeaderTypeEnum.JSON);
}

/** The placeholders of a missing appointment note, in every language. */
const SEM_OBS = new Set(['Sem obs.', 'Sin obs.', 'No obs.']);

/** Marks a consultation of a grid by count attended with the volume executed. */
export async function atenderConsultaPorVolume(agendamento: AgendamentoModel, volume: number): Promise<void> {
  await atenderConsultaVolume({
    id: agendamento.id ?? null,
    volumeExecutado: volume,
    idCliente: agendamento.idCliente ?? null,
    idHorario: agendamento.idHorario ?? null,
    idEspecialidade: agendamento.idEspecialidade ?? null,
    obs: SEM_OBS.has(agendamento.obs) ? '' : agendamento.obs,
    retorno: agendamento.retorno,
    idMedico: agendamento.idMedico ?? null,
    idSede: agendamento.idSede ?? null,
    tipoGrade: agendamento.tipoGrade === undefined ? null : tipoGradeEnumToString(agendamento.tipoGrade),
    idGrade: agendamento.idGrade ?? null,
    idGuia: agendamento.idGuia ?? null,
    status: 'ATENDIDA',
  });
}

/** yyyy-MM-dd of a date, or a failure for none. */
function diaIso(data: Date | undefined, nome: string): string {
  if (data === undefined) throw new Error(`FichaApaProvider: ${nome} is missing`);
  return WallClock.formatDay(data);
}

/** Which booked consultations: of a filter's month and year, or of a range of days. */
export interface ConsultasDoMes {
  apaBusca?: FichaApaBuscaModel;
  dataInicio?: Date;
  dataFim?: Date;
}

/**
 * The booked consultations of the professional `idMedico`: of `apaBusca`'s month and
 * year (with its patient, place and period only while `isFiltro` is set), or, given
 * `dataInicio`, of that range, which then needs `dataFim`.
 */
export async function listarConsultasPorMesAno(idMedico: string, { apaBusca, dataInicio, dataFim }: ConsultasDoMes, locale: AppLocalizations | undefined): Promise<AgendamentoModel[]> {
  const consulta: Record<string, string> = { idMedico };
  if (dataInicio === undefined) {
    if (apaBusca === undefined) throw new Error('FichaApaProvider: no filter and no range');
    if (apaBusca.mes !== undefined) consulta.mes = apaBusca.mes;
    if (apaBusca.ano !== undefined) consulta.ano = apaBusca.ano;
    if (apaBusca.isFiltro) {
      porId(consulta, 'idPaciente', apaBusca.paciente);
      porId(consulta, 'idSede', apaBusca.local);
      if (apaBusca.turno !== undefined && apaBusca.turno !== '') consulta.turno = apaBusca.turno;
    }
  } else {
    consulta.dataInicio = diaIso(dataInicio, 'dataInicio');
    consulta.dataFim = diaIso(dataFim, 'dataFim');
  }
  return AgendamentoModel.listFromJson(await restGet('agendamento/listar-por-mes-ano', consulta, true, HeaderTypeEnum.JSON), locale);
}

/** Books a time slot with the body `corpo`. */
export async function cadastrarConsulta(corpo: object): Promise<void> {
  await restPost('agendamento/cadastrar-consulta', corpo, null, true, HeaderTypeEnum.JSON);
}

/** Whether the patient is within his return period on the day; the back end answers the text "true" (its JSON truth value means the same). */
export async function verificarPeriodoRetorno(dia: Date, idPaciente: number): Promise<boolean> {
  const resposta = await restGet('agendamento/verificar-periodo-retorno', { data: mesPrimeiro(dia), idPaciente: String(idPaciente) }, true, HeaderTypeEnum.JSON);
  return resposta === 'true' || resposta === true;
}

/** One appointment, asked with the session when `comSessao`. */
export async function buscarAgendamentoPorId(idAgendamento: number, comSessao: boolean, l: AppLocalizations | undefined): Promise<AgendamentoModel> {
  const resposta = await restGet('agendamento/buscar-agendamento-por-id', { idAgendamento: String(idAgendamento) }, comSessao, HeaderTypeEnum.JSON);
  return AgendamentoModel.fromJson(resposta, l);
}

/** The lists of a user's appointments: today's, the coming ones and the past ones. */
const LISTAS_DO_USUARIO = {
  hoje: 'agendamento/listar-hoje',
  futuros: 'agendamento/listar-futuros',
  passadas: 'agendamento/listar-passadas',
} as const;

/** Which list of appointments: today's, the coming ones (after today) or the past ones. */
export type ListaAgendamentos = keyof typeof LISTAS_DO_USUARIO;

/** A list of appointments asked by `consulta` (the user's key, or the desk's filter), in the reply's order. */
export async function listarAgendamentos(lista: ListaAgendamentos, consulta: Readonly<Record<string, string>>, l: AppLocalizations | undefined): Promise<AgendamentoModel[]> {
  return AgendamentoModel.listFromJson(await restGet(LISTAS_DO_USUARIO[lista], consulta, true, HeaderTypeEnum.JSON), l);
}

/** What a check-in at the desk sends: the appointment, the patient, and each other field only when given. */
export interface CheckinDaMesa {
  readonly idPreAgendamento: number;
  readonly idPaciente: number;
  readonly procedimento?: string | null | undefined;
  readonly acompanhante?: string | null | undefined;
  readonly numeroConvenio?: string | null | undefined;
  readonly senhaGuia?: string | null | undefined;
  readonly dataPrevista?: string | null | undefined;
  readonly local?: ComId | null | undefined;
  readonly cirurgiao?: ComId | null | undefined;
}

/** Records the patient's arrival for the appointment, or puts another patient in it; sent as query fields. */
export async function addCheckinOuTrocarPaciente(checkin: CheckinDaMesa): Promise<void> {
  const consulta: Record<string, string> = { idPreAgendamento: String(checkin.idPreAgendamento), idPaciente: String(checkin.idPaciente) };
  porTexto(consulta, 'procedimento', checkin.procedimento);
  porTexto(consulta, 'acompanhante', checkin.acompanhante);
  porTexto(consulta, 'numeroConvenio', checkin.numeroConvenio);
  porTexto(consulta, 'senhaGuia', checkin.senhaGuia);
  porTexto(consulta, 'dataPrevista', checkin.dataPrevista);
  porId(consulta, 'idLocal', checkin.local);
  porId(consulta, 'idCirurgiao', checkin.cirurgiao);
  await restPost('agendamento/addCheckinOuTrocarPaciente', null, consulta, true, null);
}

/** The desk's filter of today's appointments: the professional and the place, the patient and the shift when set. */
export function consultaCheckinsHoje(
  idMedico: number,
  idLocal: number,
  paciente: ComId | null | undefined,
  turno: string | null | undefined,
): Record<string, string> {
  const consulta: Record<string, string> = { idMedico: String(idMedico), idLocal: String(idLocal) };
  porId(consulta, 'idPaciente', paciente);
  porTexto(consulta, 'turno', turno);
  return consulta;
}

export async function cancelarAgendamento(idAgendamento: number): Promise<void> {
  await restPost('agendamento/cancelar-agendamento', null, { idAgendamento: String(idAgendamento) }, true, HeaderTypeEnum.JSON);
}

/** Pre-books the slot for the client, with the specialty when one is given, as form fields. */
export async function agendarHorario(idCliente: number, idHorario: number, idEspecialidade: number | undefined): Promise<void> {
  const campos: Record<string, string> = { idCliente: String(idCliente), idHorario: String(idHorario) };
  if (idEspecialidade !== undefined) campos.idEspecialidade = String(idEspecialidade);
  await restPost('agendamento/agendar-horario-parametros', campos, null, true, null);
}

export async function alterarStatus(idAgendamento: number, novoStatus: string): Promise<void> {
  await restPost('agendamento/alterar-status', null, { idAgendamento: String(idAgendamento), novoStatus }, true, HeaderTypeEnum.JSON);
}

/** Changes the appointment's note and/or its patient, each only when given; sent as form fields. */
export async function editarAgendador(idConsulta: number, observacaoConsulta: string | undefined, idNovoPaciente: number | undefined): Promise<void> {
  const corpo: Record<string, string> = { idConsulta: String(idConsulta) };
  if (observacaoConsulta !== undefined) corpo.observacaoConsulta = observacaoConsulta;
  if (idNovoPaciente !== undefined) corpo.idNovoPaciente = String(idNovoPaciente);
  await restPatch('agendamento/editar-agendador', corpo, null);
}

export async function removerHorario(idHorario: number): Promise<void> {
  await restPost('agendamento/remover-horario', null, { idHorario: String(idHorario) }, true, HeaderTypeEnum.JSON);
}
