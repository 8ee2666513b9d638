/*
 * Keeps the board's filter and rows, searches the day's appointments and carries out the actions
 * on a row. A search empties the list first and fills it from the latest answer. A tap goes from
 * `tocar` to the sheet, then through `executar` to a status change, a cancellation or the check-in
 * page, and the outcome comes back into the list through `substituir`. Filter and list are
 * observed by reference, so every change puts a new object in place. After most waits the code
 * checks `isOpen`, so that a closed page is not changed.
 */
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { showEscolhaSheet } from '../../../../commons/widgets/escolha_sheet.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusHorarioEnum } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../../../models/consulta/ficha_apa_busca_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { paginasCheckinsAdmin } from './checkins_admin_paginas.tsx';
import { pacienteDoAgendamento } from '../../../widgets/agendamento/paciente_do_agendamento.ts';

/** What a row's sheet offers. */
export type AcaoCheckin = 'checkin' | 'falta' | 'trocar' | 'agendar' | 'cancelar';

/** The statuses whose rows do not react to taps. */
const SEM_ACOES: readonly (StatusHorarioEnum | undefined)[] = [
  StatusHorarioEnum.ATENDIDA,
  StatusHorarioEnum.CANCELADA,
  StatusHorarioEnum.CONFIRMADA,
  StatusHorarioEnum.DESISTENCIA,
];

/** How long the message of a failed cancellation shows. */
const ERRO_CANCELAR_MS = 2000;

/** The options of a row's sheet by its status, in order; none when the row opens no sheet. */
export function acoesCheckin(status: StatusHorarioEnum | undefined): readonly AcaoCheckin[] | undefined {
  // `undefined` makes `tocar` stop without a sheet, unlike the empty list returned by the default
  // case.
  if (SEM_ACOES.includes(status)) return undefined;
  switch (status) {
    case StatusHorarioEnum.AGENDADA:
      return ['checkin', 'falta', 'cancelar'];
    case StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO:
    case StatusHorarioEnum.FALTA:
      return ['trocar', 'cancelar'];
    case StatusHorarioEnum.PRE_AGENDADA_APP:
      return ['agendar', 'cancelar'];
    default:
      // Any other status, and a missing one, still opens a sheet, but with only its close button.
      return [];
  }
}

/** The row's appointment with some fields changed; the table holds copies, so that a change draws the row again. */
function alterado(agendamento: AgendamentoModel, campos: Partial<Pick<AgendamentoModel, 'status' | 'idCliente' | 'clienteNome'>>): AgendamentoModel {
  // `campos` is copied last and so wins over the old values. A key present with the value
  // `undefined` is copied too, which is how a cancellation clears `idCliente`.
  return Object.assign(new AgendamentoModel(), agendamento, campos);
}

/**
 * What the front desk's board holds: the professional and place searched, today's
 * appointments found, and the work under way on a row.
 */
export class CheckinsAdminState extends PageState {
  /**
   * Never changed in place: `mudarFiltro` swaps in a copy.
   */
  filtro = new FichaApaBuscaModel();
  loading = false;
  /**
   * Covers provider calls made for a row, separately from `loading`, which belongs to the search.
   */
  busy = false;
  agendamentos: readonly AgendamentoModel[] = [];
  /**
   * Resolved during construction, so the stores must be registered before this state is created.
   */
  private readonly loadStore = ServiceLocator.get(LoadController);

  constructor() {
    super();
    // The private methods are named in the type argument because `makeObservable` would otherwise
    // reject them as keys.
    makeObservable<CheckinsAdminState, 'mudarFiltro' | 'substituir' | 'setBusy' | 'iniciarBusca'>(this, {
      filtro: observableRef,
      loading: observable,
      busy: observable,
      agendamentos: observableRef,
      appLocale: computed,
      podeBuscar: computed,
      mudarFiltro: actionBound,
      substituir: actionBound,
      setBusy: actionBound,
      iniciarBusca: actionBound,
      escolherMedico: actionBound,
      escolherLocal: actionBound,
    });
  }

  get appLocale(): AppLocalizations | undefined {
    return this.loadStore.appLocale;
  }

  get podeBuscar(): boolean {
    return this.filtro.medico !== undefined && this.filtro.local !== undefined;
  }

  private t(pt: string, es: string, en: string): string {
    return byLanguage(this.appLocale, pt, es, en);
  }

  private mudarFiltro(mudar: (copia: FichaApaBuscaModel) => void): void {
    // The copy is changed before it is assigned, so observers see a single replacement, and a
    // search already started keeps the filter object it was given.
    const copia = FichaApaBuscaModel.clone(this.filtro);
    mudar(copia);
    this.filtro = copia;
  }

  escolherMedico(medico: MedicoModel): void {
    this.mudarFiltro((copia) => {
      copia.medico = medico;
    });
  }

  escolherLocal(local: LocalModel): void {
    this.mudarFiltro((copia) => {
      copia.local = local;
    });
  }

  private substituir(id: number | undefined, novo: (agendamento: AgendamentoModel) => AgendamentoModel): void {
    // Works on the list as it is now, not as it was when the row was tapped. Order and the other
    // rows are kept, and an id no longer in the list changes nothing.
    this.agendamentos = this.agendamentos.map((agendamento) => (agendamento.id === id ? novo(agendamento) : agendamento));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private iniciarBusca(): void {
    this.loading = true;
    // Emptying the list at once keeps rows of the previous filter from showing under the new one.
    this.agendamentos = [];
  }

  /** Today's appointments of the professional at the place; only the latest search is shown. */
  async buscar(): Promise<void> {
    const filtro = this.filtro;
    this.iniciarBusca();
    await this.load(
      'buscar',
      () => AgendaProvider.getCheckinsHoje(filtro),
      (lista) => {
        // Lowered together with the list's arrival, inside the callback. Lowering it after the
        // `await` would let a superseded search end the spinner while the newer one is still
        // waiting.
        this.loading = false;
        this.agendamentos = lista;
      },
    );
  }

  private async alterarStatus(agendamento: AgendamentoModel, status: StatusHorarioEnum): Promise<void> {
    const id = agendamento.id;
    if (id === undefined) return;
    this.setBusy(true);
    const resultado = await AgendaProvider.alterarStatusAgendamento(id, status);
    // Once the page has closed, neither the row nor a message is touched.
    if (!this.isOpen) return;
    this.setBusy(false);
    // The row changes only after the provider confirms. An appointment marked absent goes from
    // `AGENDADA` to `FALTA`, so its next sheet offers the swap instead of the check-in.
    if (resultado === MensagemEnum.SUCESSO) this.substituir(id, (linha) => alterado(linha, { status }));
    else CustomInput.showSnackbarErrorMessage(resultado);
  }

  private async cancelarConfirmado(id: number): Promise<void> {
    this.setBusy(true);
    const resultado = await AgendaProvider.cancelar(id);
    if (!this.isOpen) return;
    this.setBusy(false);
    if (resultado === MensagemEnum.SUCESSO) {
      // The slot stays on the board with its hour and status; only the patient's id and name go.
      this.substituir(id, (linha) => alterado(linha, { idCliente: undefined, clienteNome: '' }));
      CustomInput.showSnackbarSuccessCustomMessage(this.t('Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'));
    } else {
      CustomInput.showSnackbarErrorCustomMessage(this.t('Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: ERRO_CANCELAR_MS });
    }
  }

  /** Asks first; the cancellation runs once the question was answered "Sim" and the page is still open. */
  private async cancelar(agendamento: AgendamentoModel): Promise<void> {
    const id = agendamento.id;
    // Without an id there is nothing to cancel, so the question is not asked either.
    if (id === undefined) return;
    const sim = await CustomWidgets.confirmarAcaoNaoRevertida(
      this.t('Deseja cancelar a consulta?', '¿Quieres cancelar la consulta?', 'Do you want to cancel the consultation?'),
      { noContent: true },
    );
    if (sim && this.isOpen) await this.cancelarConfirmado(id);
  }

  private async abrirCheckin(agendamento: AgendamentoModel, trocar: boolean): Promise<void> {
    const paciente = await pacienteDoAgendamento({
      idPaciente: agendamento.idCliente,
      l: this.appLocale,
      // Lets the lookup raise and lower this page's overlay itself.
      setBusy: (busy) => {
        this.setBusy(busy);
      },
      // Passed as a function so that the lookup can ask again after its wait, when the page may
      // have closed.
      aberta: () => this.isOpen,
    });
    // Without a patient the check-in page is not opened.
    if (paciente === undefined) return;
    const resultado = await paginasCheckinsAdmin.checkin(agendamento, trocar, paciente);
    // A page closed without a result does not give an array, and the row stays as it was.
    if (!this.isOpen || !Array.isArray(resultado)) return;
    const atualizado: unknown = resultado[0];
    // The row is found by the returned appointment's own id and replaced whole, not merged field
    // by field.
    if (atualizado instanceof AgendamentoModel) this.substituir(atualizado.id, () => atualizado);
  }

  private executar(agendamento: AgendamentoModel, acao: AcaoCheckin): Promise<void> {
    // Each case returns its promise, so `tocar` stays occupied until the action ends. There is no
    // default: under strict type checking, a new action without a case fails to compile.
    switch (acao) {
      case 'checkin':
        return this.abrirCheckin(agendamento, false);
      case 'trocar':
        return this.abrirCheckin(agendamento, true);
      case 'falta':
        return this.alterarStatus(agendamento, StatusHorarioEnum.FALTA);
      case 'agendar':
        return this.alterarStatus(agendamento, StatusHorarioEnum.AGENDADA);
      case 'cancelar':
        return this.cancelar(agendamento);
    }
  }

  /**
   * A row tapped: the sheet of its status' options, then the option chosen, to its end
   * (the check-in page closed, the question answered, the call answered). One row's
   * work at a time: a tap while it runs, on that row or another, does nothing.
   */
  tocar(agendamento: AgendamentoModel): Promise<void> {
    // All rows share the key `linha`, the same one the page reads to mark its rows as disabled.
    return this.act('linha', async () => {
      const acoes = acoesCheckin(agendamento.status);
      if (acoes === undefined) return;
      // The `Record` type demands a label for every action, including those this row's status does
      // not offer.
      const rotulos: Readonly<Record<AcaoCheckin, string>> = {
        checkin: this.t('Check-in', 'Check-in', 'Check in'),
        falta: this.t('Falta', 'Falta', 'Lack'),
        trocar: this.t('Trocar', 'Cambiar', 'Change'),
        agendar: this.t('Agendar', 'Agendar', 'Schedule'),
        cancelar: this.t('Cancelar', 'Cancelar', 'Cancel'),
      };
      const escolha = await showEscolhaSheet(
        this.t('Escolha uma opção', 'Escoge una opción', 'Choose an option'),
        acoes.map((acao) => ({ text: rotulos[acao], value: acao })),
        this.t('Fechar', 'Cerrar', 'Close'),
      );
      // Looking the answer up among the offered actions gives it the right type and turns a closed
      // sheet into `undefined`, so nothing runs.
      const acao = acoes.find((candidata) => candidata === escolha);
      if (acao !== undefined && this.isOpen) await this.executar(agendamento, acao);
    });
  }
}
