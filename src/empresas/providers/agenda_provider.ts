import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { encryptyText, getUrlConsultaVirtual } from '../../commons/providers/consulta_virtual_links.ts';
import { getBeginEndDate, setupDate } from '../../commons/utils/calendar_days.ts';
import { getFirstName } from '../../commons/utils/signed_in_user.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErro, avisoErroTexto, falha as falhaComAviso, sucesso, type Aviso, type Resultado } from '../../commons/providers/resultado.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { statusHorarioEnumToString, type StatusHorarioEnum } from '../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../enums/tipo_grade_enum.ts';
import type { AgendaCadModel } from '../models/consulta/agenda_cad_model.ts';
import type { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import type { CheckinDataModel } from '../models/consulta/checkin_data_model.ts';
import type { EspecialidadeModel } from '../models/especialidade_model.ts';
import type { GradeBuscaModel } from '../models/consulta/grade_busca_model.ts';
import { semProfissional, type GradeModel } from '../models/consulta/grade_model.ts';
import { GroupGradeModel } from '../models/consulta/group_grade_model.ts';
import type { HorarioBuscaModel } from '../models/consulta/horario_busca_model.ts';
import { HorarioDatasModel } from '../models/consulta/horario_datas_model.ts';
import type { HorarioModel } from '../models/consulta/horario_model.ts';
import { isJsonMap } from '../../commons/models/json_readers.ts';
import { compartilharConvite, copiarLink } from '../../commons/providers/convite_consulta.ts';
import {
  addCheckinOuTrocarPaciente,
  agendarHorario,
  alterarStatus,
  atenderConsultaVolume,
  buscarAgendamentoPorId,
  buscarDatasComHorario,
  buscarHorarioPorId,
  cadastrarConsulta,
  cancelarAgendamento,
  consultaCheckinsHoje,
  editarAgendador,
  listarAgendamentos,
  listarGrades,
  listarHorariosDia,
  removerHorario,
  verificarPeriodoRetorno,
  type ListaAgendamentos,
} from './rest/agendamento.ts';

/** A record known by its id, as the filters hold their professional, place and patient. */
interface ComId {
  readonly id?: number | null | undefined;
}

/** What the day's check-ins of the desk are filtered by. */
export interface FiltroCheckinsHoje {
  readonly medico?: ComId | null | undefined;
  readonly local?: ComId | null | undefined;
  readonly paciente?: ComId | null | undefined;
  readonly turno?: string | null | undefined;
}

function locale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `AgendaProvider.${operacao}`);
}

function exigir<T>(valor: T | null | undefined, falta: string): T {
  if (valor === null || valor === undefined) throw new Error(`AgendaProvider: ${falta}`);
  return valor;
}

/** Code-unit order of two texts, as the lists are sorted. */
function porTextoOrdem(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function porData(a: Date | undefined, b: Date | undefined): number {
  return (a?.getTime() ?? -Infinity) - (b?.getTime() ?? -Infinity) || 0;
}

/** Minutes since midnight of a date's time of day. */
function minutosDoDia(data: Date): number {
  return WallClock.hour(data) * 60 + WallClock.minute(data);
}

const MINUTOS_DIA = 24 * 60;

/**
 * The text of what a failed booking answered: a JSON text itself, a document's
 * "mensagem" or "message", or the JSON text. Fails when the answer is not JSON.
 */
function textoDaRecusa(error: unknown): string {
  const texto = error instanceof Error ? error.message : String(error);
  // A REST failure's text is the answer's body, then status and address after "||".
  const [corpo = ''] = texto.split('||');
  const lido: unknown = JSON.parse(corpo);
  if (typeof lido === 'string') return lido;
  if (isJsonMap(lido)) {
    const mensagem = lido.mensagem ?? lido.message;
    if (typeof mensagem === 'string') return mensagem;
  }
  return JSON.stringify(lido);
}

/** The query that names the user whose appointments are listed: by profile, none for others. */
function consultaDoUsuario(usuario: { readonly idMedico?: number | undefined; readonly perfil?: PerfilEnum | undefined } | undefined): Record<string, string> {
  const id = usuario?.idMedico;
  if (id === undefined) return {};
  switch (usuario?.perfil) {
    case PerfilEnum.PACIENTE:
      return { idPaciente: String(id) };
    case PerfilEnum.MEDICO:
      return { idMedico: String(id) };
    default:
      return {};
  }
}

/** The text the back end gave with a refusal: its body, or the "mensagem" or "message" of a JSON body. */
function textoDaFalhaAgendamento(error: unknown): string {
  const [corpo = ''] = String(error).split('||');
  try {
    const lido: unknown = JSON.parse(corpo);
    if (typeof lido === 'string') return lido;
    if (isJsonMap(lido)) {
      const mensagem = lido.mensagem ?? lido.message;
      if (typeof mensagem === 'string') return mensagem;
    }
  } catch {
    // A plain text body is the text itself.
  }
  return corpo.trim();
}

/** Why a booking failed: the back end's text on the red bar, else the catalogue message. */
function recusaAgendamento(error: unknown): Aviso {
  const texto = textoDaFalhaAgendamento(error);
  return texto === '' ? avisoErro(MensagemEnum.PRE_AGENDAMENO_NAO_REALIZADO) : avisoErroTexto(texto, { ms: 2000 });
}

/**
 * The service of the appointment desk: a month's consultation grids by attendance
 * day, the slots of a day, booking, the return check, appointments by id and of the
 * day, check-in and change of patient, cancelling, status, note and patient edits,
 * and removing a slot. Every operation reports its failures and answers its neutral
 * value; nothing is retried or cached.
 */
export class AgendaProvider {
  /**
   * The grids of the month of `filtro.data` (of its professional and place when
   * chosen), by professional's name (a grid without professional by its own name)
   * and then by start, one entry per attendance day.
   */
  static async getGrades(filtro: GradeBuscaModel): Promise<GradeModel[]> {
    try {
      const data = exigir(filtro.data, 'no date in the filter');
      const l = locale();
      const lidas = await listarGrades(getBeginEndDate(data, true), getBeginEndDate(data, false), filtro, l);
      const nenhum = semProfissional(l);
      const nomeDe = (grade: GradeModel): string => (grade.medicoNome === nenhum ? grade.nome : grade.medicoNome);
      const grades = lidas.sort(
        (a, b) => porTextoOrdem(nomeDe(a), nomeDe(b)) || porData(a.dataInicio, b.dataInicio),
      );
      return AgendaProvider.getGradesByInicioFim(grades);
    } catch (error) {
      falha('getGrades', error);
      return [];
    }
  }

  /**
   * One copy of each grid for every day from its first to its last day that falls on
   * one of its weekdays, at the grid's start and end hours; grid by grid, day by day.
   * Fails on a grid without its first or last day.
   */
  static getGradesByInicioFim(grades: readonly GradeModel[]): GradeModel[] {
    const dias: GradeModel[] = [];
    for (const grade of grades) {
      const inicio = exigir(grade.dataInicioGrade, `grid ${String(grade.id)} has no first day`);
      const fim = exigir(grade.dataFimGrade, `grid ${String(grade.id)} has no last day`);
      const primeiro = setupDate(inicio);
      const total = Math.round(WallClock.minutesBetween(primeiro, setupDate(fim)) / MINUTOS_DIA) + 1;
      // Weekdays Monday 1 to Sunday 7 (the clock's Sunday is 0).
      const semanaDoPrimeiro = WallClock.weekday(primeiro) || 7;
      const [horaInicio, horaFim] = [minutosDoDia(inicio), minutosDoDia(fim)];
      for (let dia = 0; dia < total; dia++) {
        if (!grade.diasSemana.includes(((semanaDoPrimeiro - 1 + dia) % 7) + 1)) continue;
        const meiaNoite = dia * MINUTOS_DIA;
        dias.push(grade.copiaDoDia(WallClock.addMinutes(primeiro, meiaNoite + horaInicio), WallClock.addMinutes(primeiro, meiaNoite + horaFim)));
      }
    }
    return dias;
  }

  /**
   * The slots of the filter's day by hour (then by date); with `isGroup`, grouped by
   * professional (a slot without professional by its grid's name) in key order.
   * Without a grid in the filter only free slots open to booking by app are asked
   * for, and each is marked when it is the signed-in user's.
   */
  static getHorariosByDia(filtro: HorarioBuscaModel, options: { isGroup: true }): Promise<GroupGradeModel[]>;
  static getHorariosByDia(filtro: HorarioBuscaModel, options?: { isGroup?: false }): Promise<HorarioModel[]>;
  static async getHorariosByDia(filtro: HorarioBuscaModel, options: { isGroup?: boolean } = {}): Promise<HorarioModel[] | GroupGradeModel[]> {
    try {
      const usuario = await UserProvider.getUser();
      const idUsuario = usuario === undefined ? 0 : exigir(usuario.idMedico, 'the signed-in user has no id');
      const corpo: Record<string, unknown> = { inicio: Extractor.extractDateVI(exigir(filtro.data, 'no day in the filter'), { hrZero: false }) };
      if (filtro.idGrade === undefined) {
        corpo.disponivel = true;
        corpo.marcarConsultaPorApp = true;
      }
      AgendaProvider._addPlayloadHorarioFields(corpo, filtro);
      const leitor = usuario === undefined ? undefined : { idUsuario, perfil: usuario.perfil };
      const horarios = (await listarHorariosDia(corpo, leitor, filtro.idGrade !== undefined, locale())).sort(
        (a, b) => porTextoOrdem(a.hora, b.hora) || porData(a.data, b.data),
      );
      return options.isGroup === true ? AgendaProvider.agrupar(horarios) : horarios;
    } catch (error) {
      falha('getHorariosByDia', error);
      return [];
    }
  }

  /** The professional, specialty, place and grid of the filter, each only when set. */
  private static _addPlayloadHorarioFields(corpo: Record<string, unknown>, filtro: HorarioBuscaModel): void {
    const campos: readonly (readonly [string, number | undefined])[] = [
      ['idMedico', filtro.medico?.id],
      ['idEspecialidade', filtro.especialidade?.id],
      ['idLocal', filtro.local?.id],
      ['idGrade', filtro.idGrade],
    ];
    for (const [chave, id] of campos) if (id !== undefined) corpo[chave] = id;
  }

  /** The slots by professional's id (or grid name), in order of first appearance, then sorted by key. */
  private static agrupar(horarios: readonly HorarioModel[]): GroupGradeModel[] {
    const grupos = new Map<string, HorarioModel[]>();
    for (const horario of horarios) {
      const idMedico = horario.medico?.id;
      const chave = idMedico === undefined ? (horario.nomeGrade ?? '') : String(idMedico);
      const grupo = grupos.get(chave);
      if (grupo === undefined) grupos.set(chave, [horario]);
      else grupo.push(horario);
    }
    return [...grupos].map(([chave, doGrupo]) => new GroupGradeModel(chave, doGrupo)).sort((a, b) => porTextoOrdem(a.key, b.key));
  }

  /**
   * The days of the filter's month that have free slots open to booking by app. A
   * patient (or nobody signed in) asks from the present moment on in the current
   * month, asks nothing for an earlier day, and asks the whole month otherwise; other
   * profiles ask the whole month. Gives no days on any failure.
   */
  static async getHorariosDisponiveis(filtro: HorarioBuscaModel): Promise<HorarioDatasModel> {
    try {
      const usuario = await UserProvider.getUser();
      const dia = exigir(filtro.data, 'no day in the filter');
      const corpo: Record<string, unknown> = { disponivel: true, marcarConsultaPorApp: true };
      const agora = WallClock.now();
      const fim = WallClock.format(getBeginEndDate(dia, false), 'endOfDay');
      const mesInteiro = (): void => {
        corpo.inicio = WallClock.format(getBeginEndDate(dia, true), 'startOfDay');
        corpo.fim = fim;
      };
      if (usuario === undefined || usuario.perfil === PerfilEnum.PACIENTE) {
        if (WallClock.year(dia) === WallClock.year(agora) && WallClock.month(dia) === WallClock.month(agora)) {
          corpo.inicio = WallClock.format(agora);
          corpo.fim = fim;
        } else if (Math.trunc(WallClock.minutesBetween(agora, dia) / MINUTOS_DIA) < 0) {
          return new HorarioDatasModel([]);
        } else {
          mesInteiro();
        }
      } else {
        mesInteiro();
      }
      AgendaProvider._addPlayloadHorarioFields(corpo, filtro);
      return await buscarDatasComHorario(corpo, usuario !== undefined);
    } catch (error) {
      falha('getHorariosDisponiveis', error);
      return new HorarioDatasModel([]);
    }
  }

  /** One slot, or null when it cannot be read. */
  static async getHorarioById(idHorario: number): Promise<HorarioModel | null> {
    try {
      return await buscarHorarioPorId(idHorario, locale());
    } catch (error) {
      falha('getHorarioById', error);
      return null;
    }
  }

  /**
   * Books the slot with the form: in a grid by count as an attendance of the volume,
   * otherwise in the time slot. A refusal that the back end explains in JSON gives its
   * text when it is about the professional's contract, for the caller to show, and
   * null otherwise; any other failure gives `ERRO`.
   */
  static async cadConsulta(slot: HorarioModel, form: AgendaCadModel): Promise<MensagemEnum | string | null> {
    try {
      if (slot.tipoGrade === TipoGradeEnum.VOLUME) await atenderConsultaVolume(form.toMapVolume(slot));
      else await cadastrarConsulta(form.toMapHorario(slot));
      return MensagemEnum.SUCESSO;
    } catch (error) {
      try {
        const texto = textoDaRecusa(error);
        return texto.includes('contrato') ? texto : null;
      } catch {
        falha('cadConsulta', error);
        return MensagemEnum.ERRO;
      }
    }
  }

  /** Whether the patient is within his return period on the slot's day; false on any failure. */
  static async verificarRetornoPaciente(slot: HorarioModel, idPaciente: number): Promise<boolean> {
    try {
      return await verificarPeriodoRetorno(exigir(slot.data, 'the slot has no date'), idPaciente);
    } catch (error) {
      falha('verificarRetornoPaciente', error);
      return false;
    }
  }

  /** One appointment, or null when it cannot be read; asked without a session too, as from a patient's link. */
  static async getAgendamentoById(idAgendamento: number): Promise<AgendamentoModel | null> {
    try {
      const comSessao = (await UserProvider.getToken()) !== undefined;
      return await buscarAgendamentoPorId(idAgendamento, comSessao, locale());
    } catch (error) {
      falha('getAgendamentoById', error);
      return null;
    }
  }

  /** Today's appointments of the filter's professional at its place, of its patient and shift when set. */
  static async getCheckinsHoje(filtro: FiltroCheckinsHoje): Promise<AgendamentoModel[]> {
    try {
      const consulta = consultaCheckinsHoje(
        exigir(filtro.medico?.id, 'no professional in the filter'),
        exigir(filtro.local?.id, 'no place in the filter'),
        filtro.paciente,
        filtro.turno,
      );
      return await listarAgendamentos('hoje', consulta, locale());
    } catch (error) {
      falha('getCheckinsHoje', error);
      return [];
    }
  }

  /** Records the patient's arrival for the appointment, or puts another patient in it. */
  static async fazerCheckinAdmin(dados: CheckinDataModel): Promise<MensagemEnum> {
    try {
      await addCheckinOuTrocarPaciente({
        idPreAgendamento: dados.idPreAgendamento,
        idPaciente: exigir(dados.paciente.id, 'the patient has no id'),
        procedimento: dados.procedimento,
        acompanhante: dados.acompanhante,
        numeroConvenio: dados.numeroConvenio,
        senhaGuia: dados.senhaGuia,
        dataPrevista: dados.dataPrevista,
        local: dados.local,
        cirurgiao: dados.cirurgiao,
      });
      return MensagemEnum.SUCESSO;
    } catch (error) {
      falha('fazerCheckinAdmin', error);
      return MensagemEnum.ERRO;
    }
  }

  static async cancelar(idAgendamento: number): Promise<MensagemEnum> {
    try {
      await cancelarAgendamento(idAgendamento);
      return MensagemEnum.SUCESSO;
    } catch (error) {
      falha('cancelar', error);
      return MensagemEnum.ERRO;
    }
  }

  /** Today's appointments of the signed-in patient or professional; [] on any failure. */
  static getAgendamentosHoje(): Promise<AgendamentoModel[]> {
    return AgendaProvider.listarDoUsuario('getAgendamentosHoje', 'hoje');
  }

  /** The coming appointments (after today) of the signed-in patient or professional; [] on any failure. */
  static getAgendamentosFuturos(): Promise<AgendamentoModel[]> {
    return AgendaProvider.listarDoUsuario('getAgendamentosFuturos', 'futuros');
  }

  /** The past appointments of the signed-in patient or professional; [] on any failure. */
  static getAgendamentosPassados(): Promise<AgendamentoModel[]> {
    return AgendaProvider.listarDoUsuario('getAgendamentosPassados', 'passadas');
  }

  /**
   * A list of the signed-in user's appointments, in the reply's order: asked by
   * "idPaciente" for a patient, by "idMedico" for a professional, with no key for
   * anyone else or without a stored user.
   */
  private static async listarDoUsuario(operacao: string, lista: ListaAgendamentos): Promise<AgendamentoModel[]> {
    try {
      return await listarAgendamentos(lista, consultaDoUsuario(await UserProvider.getUser()), locale());
    } catch (error) {
      falha(operacao, error);
      return [];
    }
  }

  /**
   * Pre-books the slot for the signed-in user, with the specialty when one is given,
   * as form fields; a success stands for `SUCESSO`. A refusal, which stands for
   * `ERRO`, comes with the back end's text for the red bar, two seconds (the
   * catalogue message when it gave none).
   */
  static async agendar(horario: HorarioModel, especialidade: EspecialidadeModel | undefined): Promise<Resultado<MensagemEnum>> {
    try {
      const usuario = await UserProvider.getUser();
      await agendarHorario(exigir(usuario?.idMedico, 'no signed-in user'), exigir(horario.id, 'the slot has no id'), especialidade?.id);
      return sucesso(MensagemEnum.SUCESSO);
    } catch (error) {
      falha('agendar', error);
      return falhaComAviso(recusaAgendamento(error));
    }
  }

  static async alterarStatusAgendamento(idAgendamento: number, novoStatus: StatusHorarioEnum): Promise<MensagemEnum> {
    try {
      await alterarStatus(idAgendamento, exigir(statusHorarioEnumToString(novoStatus), 'no status'));
      return MensagemEnum.SUCESSO;
    } catch (error) {
      falha('alterarStatusAgendamento', error);
      return MensagemEnum.STASTUS_NAO_ALTERADO;
    }
  }

  /** Changes the appointment's note and/or its patient, each only when given; sent as form fields. */
  static async editarObsPaciente(consulta: AgendamentoModel, observacaoConsulta?: string, idNovoPaciente?: number): Promise<MensagemEnum> {
    try {
      await editarAgendador(exigir(consulta.id, 'the appointment has no id'), observacaoConsulta, idNovoPaciente);
      return MensagemEnum.SUCESSO;
    } catch (error) {
      falha('editarObsPaciente', error);
      return MensagemEnum.ERRO;
    }
  }

  static async removerHorario(idHorario: number): Promise<MensagemEnum> {
    try {
      await removerHorario(idHorario);
      return MensagemEnum.SUCESSO;
    } catch (error) {
      falha('removerHorario', error);
      return MensagemEnum.ERRO;
    }
  }

  // Virtual consultations.

  /** The first word of a patient's name (the text up to its first blank); "" for no name or one that begins with a blank. */
  static getFirstNamePaciente(nome: string | null | undefined): string {
    if (nome === null || nome === undefined) return '';
    return nome.split(' ')[0] ?? '';
  }

  /** Whether the slot's start still lies ahead: one starting this very millisecond does, one a millisecond ago does not. */
  static getDisponivel(horario: HorarioModel): boolean {
    if (horario.data === undefined) return false;
    return horario.data.getTime() - WallClock.now().getTime() >= 0;
  }

  /**
   * The appointment's consultation link: the link of the current tenant followed by
   * the token of "agendamento_<id>-<first name of the patient>". Fails without an
   * appointment id, a site setting or a current tenant.
   */
  static async _criarLinkConsulta(agendamento: AgendamentoModel): Promise<string> {
    const id = exigir(agendamento.id, 'the appointment has no id');
    const nome = AgendaProvider.getFirstNamePaciente(agendamento.clienteNome);
    const base = getUrlConsultaVirtual();
    return `${base}${await encryptyText(`agendamento_${String(id)}-${nome}`)}`;
  }

  /**
   * Offers the patient's greeting with the consultation link on the share sheet;
   * where the platform copies the text instead, says it was copied. A failure is
   * reported and shows nothing.
   */
  static async compartilharLinkConsulta(agendamento: AgendamentoModel): Promise<void> {
    try {
      const link = await AgendaProvider._criarLinkConsulta(agendamento);
      await compartilharConvite(AgendaProvider.getFirstNamePaciente(agendamento.clienteNome), link);
    } catch (error) {
      falha('compartilharLinkConsulta', error);
    }
  }

  /** Puts the consultation link on the clipboard and says so; a failure is reported and shows nothing. */
  static async copiarLinkConsulta(agendamento: AgendamentoModel): Promise<void> {
    try {
      await copiarLink(await AgendaProvider._criarLinkConsulta(agendamento));
    } catch (error) {
      falha('copiarLinkConsulta', error);
    }
  }

  /** Whether the day of `data` (day, month and year) is today; no date is not. */
  static getDisponivelHoje(data: Date | null | undefined): boolean {
    if (data === null || data === undefined || Number.isNaN(data.getTime())) return false;
    return WallClock.formatDay(data) === WallClock.formatDay(WallClock.now());
  }

  /** The enciphered token of the appointment's waiting room under the signed-in user's first name; undefined, reported, when it cannot be had. */
  static async tokenDaSala(agendamento: AgendamentoModel): Promise<string | undefined> {
    try {
      const id = exigir(agendamento.id, 'the appointment has no id');
      return await encryptyText(`agendamento_${String(id)}-${await getFirstName()}`);
    } catch (error) {
      falha('openJitsiMeeting', error);
      return undefined;
    }
  }

}
