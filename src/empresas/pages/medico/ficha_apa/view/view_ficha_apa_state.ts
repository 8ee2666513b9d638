import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../../models/consulta/checkin_data_model.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import type { PacienteModel } from '../../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { showDialogObs } from '../../../../widgets/consulta/dialog_obs_consulta.tsx';
import { pacienteDoAgendamento } from '../../../../widgets/agendamento/paciente_do_agendamento.ts';

export const PASSOS = 4;
const SNACKBAR_MS = 2000;

/** The check-in page's answer: the reloaded appointment and the data of the check-in. */
function resultadoCheckin(resultado: unknown): readonly [AgendamentoModel, CheckinDataModel] | undefined {
  if (!Array.isArray(resultado)) return undefined;
  const lista: readonly unknown[] = resultado;
  const [agendamento, dados] = lista;
  return agendamento instanceof AgendamentoModel && dados instanceof CheckinDataModel ? [agendamento, dados] : undefined;
}

/**
 * The read-only record's page: the step shown, the appointment and the changes made
 * to it under the busy overlay, each once per tap. The appointment and the working
 * record change in place; every change is reported to the reader of the appointment.
 * A change answered after the page closed is not applied.
 */
export class ViewFichaApaState extends PageState {
  passo = 0;
  busy = false;
  private readonly atual: InPlaceRecord<AgendamentoModel | undefined>;
  private readonly controller = ServiceLocator.get(FichaApaController);

  constructor(
    agendamento: AgendamentoModel | undefined,
    private readonly l: AppLocalizations | undefined,
    /** Closes the page with what it gives. */
    private readonly fechar: (value?: unknown) => void,
  ) {
    super();
    this.atual = new InPlaceRecord(agendamento);
    makeObservable<this, 'publicar'>(this, {
      passo: observable,
      busy: observable,
      setBusy: action,
      setPasso: action,
      publicar: action,
      checkinFeito: action,
      pacienteEditado: action,
    });
  }

  /** The appointment, as changed so far. */
  get agendamento(): AgendamentoModel | undefined {
    return this.atual.value;
  }

  /** The record store's working record. */
  get ficha(): FichaApaDataModel {
    return this.controller.fichaApaData;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setPasso(passo: number): void {
    this.passo = Math.min(Math.max(passo, 0), PASSOS - 1);
  }

  /** The system back: a step back, or closing with the appointment on the first; nothing while busy. */
  voltar(): void {
    if (this.busy) return;
    if (this.passo > 0) this.setPasso(this.passo - 1);
    else this.fechar(this.atual.value);
  }

  /** Publishes the working record changed in place and draws the page with it. */
  private publicar(): void {
    this.controller.setFichaApa(this.controller.fichaApaData);
    this.atual.changed();
  }

  /** The appointment's new status, once per tap. */
  alterarStatus(status: StatusHorarioEnum): Promise<void> {
    return this.act('status', async () => {
      const atual = this.atual.value;
      if (atual?.id === undefined) return;
      this.setBusy(true);
      const resposta = await AgendaProvider.alterarStatusAgendamento(atual.id, status);
      if (!this.isOpen) return;
      this.setBusy(false);
      if (resposta !== MensagemEnum.SUCESSO) {
        CustomInput.showSnackbarErrorMessage(resposta);
        return;
      }
      atual.status = status;
      this.atual.changed();
    });
  }

  /**
   * The check-in (or, with `trocar`, the swap) of `atual`: its booked patient, then
   * the check-in page `abrir` opens for him, whose answer goes into the appointment
   * and the record. Once per tap: a second tap opens no second page.
   */
  fazerCheckin(atual: AgendamentoModel, trocar: boolean, abrir: (paciente: PacienteModel, trocar: boolean) => Promise<unknown>): Promise<void> {
    return this.act('checkin', async () => {
      const paciente = await this.pacienteDoCheckin(atual);
      if (paciente === undefined || !this.isOpen) return;
      this.checkinFeito(await abrir(paciente, trocar));
    });
  }

  /** The booked patient of the check-in: the record's when it is the appointment's, else the appointment's own, read under the overlay. */
  pacienteDoCheckin(atual: AgendamentoModel): Promise<PacienteModel | undefined> {
    const doRegistro = this.controller.fichaApaData.paciente;
    const id = atual.idCliente;
    return pacienteDoAgendamento({
      idPaciente: id,
      conhecido: doRegistro !== undefined && (id === undefined || doRegistro.id === id) ? doRegistro : undefined,
      l: this.l,
      setBusy: (busy) => {
        this.setBusy(busy);
      },
      aberta: () => this.isOpen,
    });
  }

  /** What the check-in page closed with goes into the appointment and the working record. */
  checkinFeito(resultado: unknown): void {
    const feito = resultadoCheckin(resultado);
    if (feito === undefined || !this.isOpen) return;
    const [novo, dados] = feito;
    const ficha = this.controller.fichaApaData;
    this.atual.replace(novo);
    ficha.local = dados.local;
    ficha.acompanhante = dados.acompanhante;
    ficha.dataPrevista = dados.dataPrevista;
    ficha.proc = dados.procedimento;
    ficha.paciente = dados.paciente;
    ficha.cirurgiao = dados.cirurgiao;
    this.publicar();
  }

  /** Asks `pergunta`, then cancels the appointment `id` on "Sim"; once per tap. */
  perguntarCancelamento(id: number, pergunta: string): Promise<void> {
    return this.act('cancelar', async () => {
      if (await confirmarAcaoNaoRevertida(pergunta, { noContent: true })) await this.cancelar(id);
    });
  }

  /** Cancels the appointment, when the page still shows; once cancelled the page closes with nothing. */
  cancelar(id: number): Promise<void> {
    return this.isOpen ? this.fazerCancelamento(id) : Promise.resolve();
  }

  private async fazerCancelamento(id: number): Promise<void> {
    this.setBusy(true);
    const resposta = await AgendaProvider.cancelar(id);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(this.l, 'Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: SNACKBAR_MS });
      return;
    }
    this.fechar();
    CustomInput.showSnackbarSuccessCustomMessage(byLanguage(this.l, 'Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'));
  }

  /** "Editar" under the observation: its dialog, then the new text saved with the appointment; once per tap. */
  editarObs(): Promise<void> {
    return this.act('obs', async () => {
      const texto = await showDialogObs(this.controller.fichaApaData.fichaAvaliacaoConsultaObservacao, 'ficha');
      if (texto !== undefined && this.isOpen) await this.salvarObs(texto);
    });
  }

  /** The patient edited in the patient block goes into the appointment and the record; nothing is saved here. */
  pacienteEditado(paciente: PacienteModel): void {
    const atual = this.atual.value;
    if (atual !== undefined) {
      atual.idCliente = paciente.id;
      atual.clienteNome = paciente.nome;
    }
    this.controller.fichaApaData.paciente = paciente;
    this.publicar();
  }

  private async salvarObs(obs: string): Promise<void> {
    const atual = this.atual.value;
    if (atual === undefined) return;
    this.setBusy(true);
    const resposta = await AgendaProvider.editarObsPaciente(atual, obs);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(this.l, 'Agendamento não atualizado!', '¡Cita no actualizada!', 'Schedule not updated!'), { duration: SNACKBAR_MS });
      return;
    }
    atual.obs = obs;
    this.controller.fichaApaData.fichaAvaliacaoConsultaObservacao = obs;
    this.publicar();
    CustomInput.showSnackbarSuccessCustomMessage(byLanguage(this.l, 'Agendamento atualizado!', '¡Cita actualizada!', 'Schedule updated!'));
  }
}
