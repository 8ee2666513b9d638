import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import type { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendaCadModel } from '../../../models/consulta/agenda_cad_model.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../models/consulta/ficha_apa_model.ts';
import type { FichaApaDataModel } from '../../../models/consulta/ficha_apa_data_model.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import type { AcaoAgendamento } from '../../../widgets/agendamento/acoes_agendamento_widget.tsx';
import { escolherDataPrevista, escolherSolicitante } from './escolhas_agendamento.tsx';
import { pacienteDoAgendamento } from '../../../widgets/agendamento/paciente_do_agendamento.ts';

/** A phone typed this long or shorter never updates the patient. */
const TELEFONE_MINIMO = 10;
/** How long the page waits after a removal's message before it closes. */
export const FECHAR_APOS_REMOCAO_MS = 2000;
const SNACKBAR_MS = 2000;

/**
 * What a booking has done so far: booked, then the booked slot read. A retry after a
 * failure resumes at the first step not done, so a slot is never booked twice.
 */
interface CadeiaReserva {
  reservado: boolean;
  horario: HorarioModel | undefined;
}

function novaCadeia(): CadeiaReserva {
  return { reservado: false, horario: undefined };
}

function semObs(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem obs.', 'Sin obs.', 'No obs.');
}

/** The appointment the check-in page closed with: the first element of its result. */
function agendamentoDoCheckin(resultado: unknown): AgendamentoModel | undefined {
  if (!Array.isArray(resultado)) return undefined;
  const primeiro: unknown = resultado[0];
  return primeiro instanceof AgendamentoModel ? primeiro : undefined;
}

/** Asks a question; answers true once it closed with "Sim". */
export type Confirmar = (pergunta: string) => Promise<boolean>;

/** The kind of guard the action bar's buttons share: one action on the appointment at a time. */
const ACOES_DA_BARRA = 'agendamento';

/** What the check-in or swap page is opened with. */
export interface AberturaCheckin {
  readonly consulta: AgendamentoModel;
  readonly trocar: boolean;
  readonly paciente: PacienteModel;
  readonly ficha: FichaApaDataModel | undefined;
}

/**
 * The page of one slot of a grid: the slot, its appointment, the booked patient, the
 * requester, the specialties, the booking form and the booking chain. The slot and
 * the form are models edited in place: every change of them is reported to their
 * readers here.
 */
export class HorarioGradeAdminState extends PageState {
  private readonly horarioAtual: InPlaceRecord<HorarioModel>;
  private readonly form = new InPlaceRecord(new AgendaCadModel());
  readonly telefoneController = new MaskedTextController('(00) 00000-0000');
  agendamento: AgendamentoModel | undefined = undefined;
  pacienteAgendado: PacienteModel | undefined = undefined;
  cirurgiao: MedicoModel | undefined = undefined;
  especialidades: readonly EspecialidadeModel[] = [];
  loading = false;
  /** False while the appointment's record is read: the action bar waits. */
  showAcoes = true;
  private cadeia: CadeiaReserva = novaCadeia();
  private removido = false;

  constructor(
    horario: HorarioModel,
    private readonly fichaStore: FichaApaController,
    private readonly loadController: LoadController,
  ) {
    super();
    this.horarioAtual = new InPlaceRecord(horario);
    makeObservable<this, 'mudou' | 'reservaFeita' | 'cancelado' | 'statusAlterado' | 'obsEditada' | 'abrirConsulta'>(this, {
      agendamento: observableRef,
      pacienteAgendado: observableRef,
      cirurgiao: observableRef,
      especialidades: observableRef,
      loading: observable,
      showAcoes: observable,
      podeMarcar: computed,
      setLoading: action,
      editar: action,
      setPacienteAgendado: action,
      mudou: action,
      pacienteBuscado: action,
      reservaFeita: action,
      cancelado: action,
      statusAlterado: action,
      obsEditada: action,
      abrirConsulta: action,
    });
  }

  private get l(): AppLocalizations {
    return this.loadController.appLocale ?? currentAppLocale();
  }

  private t(pt: string, es: string, en: string): string {
    return byLanguage(this.l, pt, es, en);
  }

  /** The slot, as edited so far. */
  get horario(): HorarioModel {
    return this.horarioAtual.value;
  }

  /** The booking form, as edited so far. */
  get agendaCad(): AgendaCadModel {
    return this.form.value;
  }

  /** The slot or the form changed in place (an edit may touch both). */
  private mudou(): void {
    this.horarioAtual.changed();
    this.form.changed();
  }

  /** What the page closes with: true once removed; else the slot, the one just booked while its appointment is still unread. */
  get resultado(): HorarioModel | true {
    return this.removido ? true : (this.cadeia.horario ?? this.horario);
  }

  get podeMarcar(): boolean {
    return this.agendaCad.idEspecialidade !== undefined && this.agendaCad.paciente !== undefined;
  }

  /** The three loads of the opening, each on its own; once the page is drawn. */
  iniciar(): void {
    void this.getDadosPacienteAgendado();
    const idAgendamento = this.horarioAtual.value.idPreAgendamentoConsulta;
    if (idAgendamento !== undefined) void this.getAgenda(idAgendamento);
    const idMedico = this.horarioAtual.value.medico?.id;
    if (idMedico !== undefined) void this.getEspecialidades(idMedico);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Any change of the form, drawn at once. */
  editar(alterar: (form: AgendaCadModel) => void): void {
    alterar(this.form.value);
    this.mudou();
  }

  setPacienteAgendado(paciente: PacienteModel): void {
    this.pacienteAgendado = paciente;
  }

  private async getDadosPacienteAgendado(): Promise<void> {
    const idPaciente = this.horarioAtual.value.idPaciente;
    if (idPaciente === undefined) return;
    await this.load('paciente', () => PacienteProvider.getPacienteById(idPaciente), (paciente) => {
      this.pacienteAgendado = paciente;
    });
  }

  private async getAgenda(idAgendamento: number): Promise<void> {
    await this.load('agenda', () => AgendaProvider.getAgendamentoById(idAgendamento), (consulta) => {
      if (consulta === null) return;
      this.agendamento = consulta;
      this.form.value.obs = consulta.obs === semObs(this.l) ? '' : consulta.obs;
      this.mudou();
      void this.fichaStore.initFichaApa(this.l);
      void this.getFicha(consulta);
    });
  }

  private async getEspecialidades(idMedico: number): Promise<void> {
    await this.load('especialidades', () => MedicoProvider.getEspecsByMedicoII(idMedico), (lista) => {
      this.especialidades = lista;
      const primeira = lista[0];
      if (primeira !== undefined) this.form.value.idEspecialidade = primeira.id;
      this.mudou();
    });
  }

  private async getCirurgiao(idCirurgiao: number | undefined): Promise<void> {
    await this.load('cirurgiao', () => MedicoProvider.getMedicoById(idCirurgiao), (medico) => {
      if (medico === null) return;
      this.cirurgiao = medico;
      this.horarioAtual.value.idCirurgiao = medico.id;
      this.horarioAtual.value.nomeCirurgiao = medico.nome;
      this.mudou();
    });
  }

  /**
   * Makes `consulta` the page's appointment and loads its requester and its record
   * into the record store; the slot takes the appointment's patient and status, and
   * the record's place once the store has prepared the record.
   */
  private async getFicha(consulta: AgendamentoModel): Promise<void> {
    const ler = this.abrirConsulta(consulta);
    await this.load('ficha', ler ?? (() => Promise.resolve(undefined)), (resposta) => {
      if (resposta === undefined) return;
      this.showAcoes = true;
      if (resposta instanceof FichaApaModel) void this.prepararFicha(resposta);
    });
  }

  /** The appointment made the page's, and how its record is read; none without a record, and then the action bar shows at once. */
  private abrirConsulta(consulta: AgendamentoModel): (() => Promise<FichaApaModel | MensagemEnum>) | undefined {
    this.agendamento = consulta;
    void this.getCirurgiao(consulta.idCirurgiao);
    this.showAcoes = false;
    const horario = this.horarioAtual.value;
    horario.idPaciente = consulta.idCliente;
    horario.nomePaciente = consulta.clienteNome;
    horario.idPreAgendamentoConsulta = consulta.id;
    horario.status = consulta.status;
    this.mudou();
    const { idFichaAvaliacao, idProntuario } = consulta;
    const ler =
      idFichaAvaliacao !== undefined
        ? () => FichaApaProvider.getFichaAvaliacaoById(idFichaAvaliacao)
        : idProntuario !== undefined
          ? () => FichaApaProvider.getProntuarioById(idProntuario)
          : undefined;
    // Without a record the action bar shows at once; the turn the caller takes still drops an older record's answer.
    if (ler === undefined) this.showAcoes = true;
    return ler;
  }

  /** The record prepared in the store, in the medical record's view (both kinds are read there); the slot takes its place. */
  private async prepararFicha(resposta: FichaApaModel): Promise<void> {
    const store = this.fichaStore;
    await this.load(
      'ficha',
      async () => {
        const preparacao = store.newFichaApaData(resposta, ApaViewEnum.PRONTUARIO, this.l);
        const ficha = store.fichaApaData;
        await preparacao;
        return ficha;
      },
      (ficha) => {
        if (store.fichaApaData !== ficha) return;
        this.horarioAtual.value.local = ficha.local;
        this.mudou();
      },
    );
  }

  /** The patient the search closed with and his phone; then the return check, whose answer overwrites "Tem retorno?". */
  pacienteBuscado(escolhido: unknown): void {
    if (!(escolhido instanceof PacienteModel) || !this.isOpen) return;
    const paciente = escolhido;
    this.form.value.paciente = paciente;
    this.form.value.telefone = paciente.telefone;
    this.telefoneController.setText(paciente.telefone);
    this.mudou();
    const idPaciente = paciente.id;
    if (idPaciente !== undefined) {
      void this.load('retorno', () => AgendaProvider.verificarRetornoPaciente(this.horarioAtual.value, idPaciente), (retorno) => {
        this.form.value.retorno = retorno;
        this.mudou();
      });
    }
  }

  async escolherCirurgiao(): Promise<void> {
    const medico = await escolherSolicitante(false);
    if (medico !== undefined && this.isOpen) {
      this.editar((form) => {
        form.cirurgiao = medico;
      });
    }
  }

  async escolherPrevista(): Promise<void> {
    const dia = await escolherDataPrevista(WallClock.now());
    if (dia !== undefined && this.isOpen) {
      this.editar((form) => {
        form.dataPrevista = dia;
      });
    }
  }

  /** "Marcar", once per tap: asks before booking the slot, then books it. */
  showDialogAgendar(confirmar: Confirmar): Promise<void> {
    return this.act('marcar', async () => {
      if (!(await confirmar(this.t('Deseja realizar o pré-agendamento?', '¿Quieres hacer una reserva previa?', 'Do you want to pre-book?')))) return;
      if (this.isOpen) await this.marcar();
    });
  }

  /** The booking under the overlay; a failure says so and leaves the form as it is. */
  private async marcar(): Promise<void> {
    this.setLoading(true);
    if (await this.agendar()) return;
    this.setLoading(false);
    CustomInput.showSnackbarErrorCustomMessage(this.t('Pré agendamento não realizado!', '¡Reserva previa no realizada!', 'Pre booking not done!'), { duration: SNACKBAR_MS });
  }

  /**
   * Books the slot, reads the booked slot and then its appointment, each step once:
   * after a failure the next call resumes at the first step not done. Once every
   * step is done the booked slot and its appointment are the page's; true then.
   */
  private async agendar(): Promise<boolean> {
    const passos = this.cadeia;
    if (!passos.reservado) {
      const agendaCad = this.form.value;
      const paciente = agendaCad.paciente;
      if (paciente !== undefined && agendaCad.telefone.length > TELEFONE_MINIMO && agendaCad.telefone !== paciente.telefone) {
        paciente.telefone = agendaCad.telefone;
        void PacienteProvider.atualizarPaciente(paciente);
      }
      if ((await AgendaProvider.cadConsulta(this.horarioAtual.value, agendaCad)) !== MensagemEnum.SUCESSO) return false;
      passos.reservado = true;
    }
    if (passos.horario === undefined) {
      const id = this.horarioAtual.value.id;
      const lido = id === undefined ? null : await AgendaProvider.getHorarioById(id);
      // A slot read without its appointment is read again next time.
      if (lido?.idPreAgendamentoConsulta === undefined) return false;
      lido.isMeuHorario = true;
      passos.horario = lido;
    }
    const reservado = passos.horario;
    const consulta = reservado.idPreAgendamentoConsulta === undefined ? null : await AgendaProvider.getAgendamentoById(reservado.idPreAgendamentoConsulta);
    if (consulta === null) return false;
    this.reservaFeita(reservado, consulta);
    return true;
  }

  private reservaFeita(reservado: HorarioModel, consulta: AgendamentoModel): void {
    this.horarioAtual.replace(reservado);
    this.cadeia = novaCadeia();
    this.loading = false;
    this.mudou();
    void this.getFicha(consulta);
    void this.getDadosPacienteAgendado();
  }

  /** What opens the check-in or the swap: the booked patient, read first under the overlay when the page has him not yet. */
  async prepararCheckin(consulta: AgendamentoModel, trocar: boolean): Promise<AberturaCheckin | undefined> {
    const paciente = await pacienteDoAgendamento({
      idPaciente: this.horarioAtual.value.idPaciente,
      conhecido: this.pacienteAgendado,
      l: this.l,
      setBusy: (busy) => {
        this.setLoading(busy);
      },
      aberta: () => this.isOpen,
    });
    if (paciente === undefined) return undefined;
    if (paciente !== this.pacienteAgendado) this.setPacienteAgendado(paciente);
    const ficha = this.fichaStore.fichaApaData;
    return { consulta, trocar, paciente, ficha: ficha.id === undefined ? undefined : ficha };
  }

  /** The appointment the check-in page closed with; a swap's new patient is loaded for the card. */
  checkinFechado(resposta: unknown): void {
    const consulta = agendamentoDoCheckin(resposta);
    if (consulta === undefined || !this.isOpen) return;
    const anterior = this.pacienteAgendado?.id;
    void this.getFicha(consulta);
    if (consulta.idCliente !== anterior) void this.getDadosPacienteAgendado();
  }

  /**
   * An action of the action bar, to its end: the check-in and the swap open their page
   * (until it closes), the cancelling asks first. One action of the bar at a time.
   */
  acao(acao: AcaoAgendamento, abrirCheckin: (consulta: AgendamentoModel, trocar: boolean) => Promise<void>, confirmar: Confirmar): Promise<void> {
    return this.act(ACOES_DA_BARRA, async () => {
      const consulta = this.agendamento;
      if (consulta === undefined) return;
      switch (acao) {
        case 'checkin':
          await abrirCheckin(consulta, false);
          return;
        case 'trocar':
          await abrirCheckin(consulta, true);
          return;
        case 'cancelar':
          if (await confirmar(this.t('Deseja cancelar a consulta?', '¿Quieres cancelar la consulta?', 'Do you want to cancel the consultation?'))) {
            if (this.isOpen) await this.cancelar(consulta);
          }
          return;
      }
    });
  }

  private async cancelar(consulta: AgendamentoModel): Promise<void> {
    if (consulta.id === undefined) return;
    this.setLoading(true);
    const resposta = await AgendaProvider.cancelar(consulta.id);
    this.setLoading(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(this.t('Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: SNACKBAR_MS });
      return;
    }
    this.cancelado();
    CustomInput.showSnackbarSuccessCustomMessage(this.t('Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'), { duration: SNACKBAR_MS });
  }

  /** The slot loses its patient and the page its appointment; the slot's appointment id and status stay. */
  private cancelado(): void {
    this.horarioAtual.value.idPaciente = undefined;
    this.horarioAtual.value.nomePaciente = byLanguage(this.l, 'Sem paciente', 'Sin paciente', 'No patient');
    this.agendamento = undefined;
    this.mudou();
    void this.fichaStore.initFichaApa(this.l);
  }

  /** The appointment and its slot take the new status, so that the slots list shows it too; an action of the bar. */
  alterarStatus(status: StatusHorarioEnum): Promise<void> {
    return this.act(ACOES_DA_BARRA, async () => {
      const consulta = this.agendamento;
      if (consulta?.id === undefined) return;
      this.setLoading(true);
      const resposta = await AgendaProvider.alterarStatusAgendamento(consulta.id, status);
      this.setLoading(false);
      if (resposta === MensagemEnum.SUCESSO) this.statusAlterado(consulta, status);
      else CustomInput.showSnackbarErrorMessage(resposta, { duration: 2 });
    });
  }

  private statusAlterado(consulta: AgendamentoModel, status: StatusHorarioEnum): void {
    consulta.status = status;
    this.horarioAtual.value.status = status;
    this.mudou();
  }

  /** The note typed in the dialog, sent once. */
  editarObs(obs: string): Promise<void> {
    return this.act('obs', async () => {
      const consulta = this.agendamento;
      if (consulta === undefined) return;
      this.setLoading(true);
      const resposta = await AgendaProvider.editarObsPaciente(consulta, obs);
      if (!this.isOpen) return;
      this.setLoading(false);
      if (resposta !== MensagemEnum.SUCESSO) {
        CustomInput.showSnackbarErrorCustomMessage(this.t('Agendamento não atualizado!', '¡Cita no actualizada!', 'Schedule not updated!'), { duration: SNACKBAR_MS });
        return;
      }
      this.obsEditada(consulta, obs);
      CustomInput.showSnackbarSuccessCustomMessage(this.t('Agendamento atualizado!', '¡Cita actualizada!', 'Schedule updated!'), { duration: SNACKBAR_MS });
    });
  }

  private obsEditada(consulta: AgendamentoModel, obs: string): void {
    consulta.obs = obs;
    this.mudou();
  }

  /** The delete icon, once per tap: asks before removing the free slot, then removes it. */
  showDialogRemover(confirmar: Confirmar): Promise<void> {
    return this.act('remover', async () => {
      if (!(await confirmar(this.t('Deseja remover o horário?', '¿Quieres eliminar el horario?', 'Do you want to remove the schedule?')))) return;
      if (this.isOpen) await this.remover();
    });
  }

  /** Removes the free slot; the page closes with true a moment after the message, unless it closed meanwhile. */
  private async remover(): Promise<void> {
    const id = this.horarioAtual.value.id;
    if (id === undefined) return;
    this.setLoading(true);
    const resposta = await AgendaProvider.removerHorario(id);
    this.setLoading(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(this.t('Horário não removido!', '¡Horario no eliminado!', 'Time not removed!'), { duration: SNACKBAR_MS });
      return;
    }
    this.removido = true;
    CustomInput.showSnackbarSuccessCustomMessage(this.t('Horário removido!', '¡Horario eliminado!', 'Time removed!'), { duration: SNACKBAR_MS });
    if (await this.delay(FECHAR_APOS_REMOCAO_MS)) navigatorKey.currentState?.pop(true);
  }

  /** The app bar's back: closes with the result, unless work is under way. */
  voltar(): void {
    if (!this.loading) navigatorKey.currentState?.pop(this.resultado);
  }
}
