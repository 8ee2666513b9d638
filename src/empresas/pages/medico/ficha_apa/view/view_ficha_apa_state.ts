import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../../models/consulta/checkin_data_model.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import type { PacienteModel } from '../../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { pacienteDoAgendamento } from '../../../admin/agendamento/paciente_do_agendamento.ts';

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
 * to it under the busy overlay. The appointment and the working record change in
 * place; every change is reported to the reader of the appointment. A change answered after the page closed is not applied.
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

  async alterarStatus(status: StatusHorarioEnum): Promise<void> {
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

  /** A new observation is saved with the appointment; an edited patient only goes into the appointment and the record. */
  async editarObsPaciente(obs: string | undefined, paciente: PacienteModel | undefined): Promise<void> {
    const atual = this.atual.value;
    const ficha = this.controller.fichaApaData;
    if (paciente !== undefined) {
      if (atual !== undefined) {
        atual.idCliente = paciente.id;
        atual.clienteNome = paciente.nome;
      }
      ficha.paciente = paciente;
      this.publicar();
      return;
    }
    if (atual === undefined || obs === undefined) return;
    this.setBusy(true);
    const resposta = await AgendaProvider.editarObsPaciente(atual, obs);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(this.l, 'Agendamento não atualizado!', '¡Cita no actualizada!', 'Schedule not updated!'), { duration: SNACKBAR_MS });
      return;
    }
    atual.obs = obs;
    ficha.fichaAvaliacaoConsultaObservacao = obs;
    this.publicar();
    CustomInput.showSnackbarSuccessCustomMessage(byLanguage(this.l, 'Agendamento atualizado!', '¡Cita actualizada!', 'Schedule updated!'));
  }
}
