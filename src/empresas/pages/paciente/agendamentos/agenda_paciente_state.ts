import { action, computed, makeObservable, observableRef } from 'mobx';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getFirstName } from '../../../../commons/utils/signed_in_user.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { avisoErro, type Aviso } from '../../../../commons/providers/resultado.ts';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { perguntarSimNao } from '../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';

/** Shows why a booking was refused; the catalogue message when the back end's text cannot be shown. */
function mostrarRecusa(aviso: Aviso | undefined): void {
  if (aviso === undefined) return;
  try {
    mostrarAviso(aviso);
  } catch (error) {
    void LogAppProvider.getError(error, 'AgendaProvider.agendar');
    mostrarAviso(avisoErro(MensagemEnum.PRE_AGENDAMENO_NAO_REALIZADO));
  }
}

/** How long the page stays after a cancel before it closes itself. */
const FECHAR_APOS_CANCELAR_MS = 2000;

/** What the action button offers on a slot: book it, cancel the patient's booking, or nothing. */
export type AcaoDoHorario = 'agendar' | 'cancelar' | undefined;

/**
 * The action a slot offers: none once its start has passed (or when it has no
 * readable start); booking when it is free; cancelling when it is the patient's
 * and the booking's id is known, and nothing while it is not.
 */
export function acaoDoHorario(horario: HorarioModel, idAgendamento: number | undefined): AcaoDoHorario {
  if (!AgendaProvider.getDisponivel(horario)) return undefined;
  if (horario.isMeuHorario !== true) return 'agendar';
  return idAgendamento === undefined ? undefined : 'cancelar';
}

/** The specialty shown and sent: the booking's own when it names one, else the one given. */
export function especialidadeDoAgendamento(agendamento: AgendamentoModel | undefined, especialidade: EspecialidadeModel | undefined): EspecialidadeModel | undefined {
  if (agendamento?.idEspecialidade === undefined) return especialidade;
  return new EspecialidadeModel(agendamento.idEspecialidade, agendamento.nomeEspecialidade, '', '');
}

function comDono(horario: HorarioModel, isMeuHorario: boolean): HorarioModel {
  return Object.assign(new HorarioModel(), horario, { isMeuHorario });
}

/**
 * One slot on the patient's appointment page, with his booking of it when there is
 * one: booking it and cancelling it. A booking the back end accepted stays the
 * patient's even when the slot or the booking cannot be read again afterwards, so
 * the page never offers to book the same slot twice. What the back end answered to
 * a booking or a cancel is kept even when the page closed meanwhile, and a booking
 * taken still tells the list of consultations to reload.
 */
export class AgendaPacienteState extends PageState {
  horario: HorarioModel;
  agendamento: AgendamentoModel | undefined;
  status: StatusHorarioEnum | undefined;
  readonly especialidade: EspecialidadeModel | undefined;
  busy = false;

  constructor(horario: HorarioModel, agendamento: AgendamentoModel | undefined, especialidade: EspecialidadeModel | undefined) {
    super();
    this.horario = horario;
    this.agendamento = agendamento;
    this.status = agendamento?.status;
    this.especialidade = especialidadeDoAgendamento(agendamento, especialidade);
    makeObservable<this, 'falhou' | 'agendado' | 'cancelou'>(this, {
      horario: observableRef,
      agendamento: observableRef,
      status: observableRef,
      busy: observableRef,
      idAgendamento: computed,
      agendar: action,
      cancelar: action,
      falhou: action,
      agendado: action,
      cancelou: action,
    });
  }

  /** The id of the patient's booking of the slot: the booking's, else the one the slot names when it is his. */
  get idAgendamento(): number | undefined {
    return this.agendamento?.id ?? (this.horario.isMeuHorario === true ? this.horario.idPreAgendamentoConsulta : undefined);
  }

  /** Worked out anew at every read: the slot's start passes without anything observable changing. */
  get acao(): AcaoDoHorario {
    return acaoDoHorario(this.horario, this.idAgendamento);
  }

  /** What closing gives: the slot to the slot grid, the booking (null once cancelled) to the list. */
  resultado(isGrade: boolean): HorarioModel | AgendamentoModel | null {
    return isGrade ? this.horario : (this.agendamento ?? null);
  }

  /** "Agendar!": asks, books the slot on "Sim", and tells the patient by his first name; once per tap. */
  pedirAgendamento(l: AppLocalizations | undefined): Promise<void> {
    return this.act('acao', async () => {
      const nome = await getFirstName();
      if (!(await perguntarSimNao(byLanguage(l, 'Deseja realizar o pré-agendamento?', '¿Quieres hacer una reserva previa?', 'Do you want to pre-book?'), l))) return;
      if (!(await this.agendar())) return;
      CustomInput.showSnackbarSuccessCustomMessage(
        byLanguage(
          l,
          `Prezado ${nome}, sua consulta foi agendada com sucesso!\nAguarde a confirmação da mesma por nossos colaboradores em Meus Agendamentos.`,
          `Estimado ${nome}, ¡su cita ha sido programada con éxito!\nEspere la confirmación de nuestros colaboradores en Mis Citas.`,
          `Dear ${nome}, your appointment has been successfully scheduled!\nWait for confirmation from our collaborators in My Appointments.`,
        ),
        { duration: 4000 },
      );
    });
  }

  /**
   * "Cancelar!": asks, cancels the booking on "Sim" and says how it went; a cancelled
   * booking closes the page 2 s later, unless it closed before. Once per tap, the
   * guard held until the page closes.
   */
  pedirCancelamento(l: AppLocalizations | undefined, fechar: () => void): Promise<void> {
    return this.act('acao', async () => {
      if (!(await perguntarSimNao(byLanguage(l, 'Deseja cancelar o agendamento?', '¿Quieres cancelar la cita?', 'Do you want to cancel the appointment?'), l))) return;
      if (!(await this.cancelar())) {
        CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: 2000 });
        return;
      }
      CustomInput.showSnackbarSuccessCustomMessage(byLanguage(l, 'Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'), { duration: 2000 });
      if (await this.delay(FECHAR_APOS_CANCELAR_MS)) fechar();
    });
  }

  /**
   * Books the slot, then reads it and its booking again. True when the back end took
   * the booking: the slot is the patient's from then on, with the booking when it
   * could be read, and the list of consultations is told to reload.
   */
  async agendar(): Promise<boolean> {
    this.busy = true;
    const resultado = await AgendaProvider.agendar(this.horario, this.especialidade);
    if (!resultado.ok) {
      mostrarRecusa(resultado.aviso);
      this.falhou();
      return false;
    }
    const id = this.horario.id;
    const relido = id === undefined ? null : await AgendaProvider.getHorarioById(id);
    const idAgendamento = relido?.idPreAgendamentoConsulta;
    const agendamento = idAgendamento === undefined ? null : await AgendaProvider.getAgendamentoById(idAgendamento);
    this.agendado(relido, agendamento);
    ServiceLocator.get(LoadController).setUpdateAgendaPaciente(true);
    return true;
  }

  /** Cancels the patient's booking; true when the back end did, and the slot is free again. */
  async cancelar(): Promise<boolean> {
    const id = this.idAgendamento;
    if (id === undefined) return false;
    this.busy = true;
    const resultado = await AgendaProvider.cancelar(id);
    return this.cancelou(resultado === MensagemEnum.SUCESSO);
  }

  private falhou(): void {
    this.busy = false;
    this.horario = comDono(this.horario, false);
  }

  private agendado(relido: HorarioModel | null, agendamento: AgendamentoModel | null): void {
    this.busy = false;
    // A booking does not move the slot: the start the page had stays, since a slot read
    // by id may carry its day without the hour, which would make a slot of today look past.
    this.horario = relido === null ? comDono(this.horario, true) : Object.assign(comDono(relido, true), { data: this.horario.data ?? relido.data });
    this.status = StatusHorarioEnum.AGENDADA;
    if (agendamento !== null) this.agendamento = agendamento;
  }

  private cancelou(sucesso: boolean): boolean {
    this.busy = false;
    if (!sucesso) return false;
    this.horario = comDono(this.horario, false);
    this.status = undefined;
    this.agendamento = undefined;
    return true;
  }
}
