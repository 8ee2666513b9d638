import { actionBound, makeObservable, observableRef } from 'mobx';
import { formatDateX } from '../../../../../commons/utils/date_texts.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { editarVolumeExecutado, showDialogVolumeExecutado } from '../../../../widgets/consulta/volume_executado.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { agendamentosDoDia, agruparPorDia, filtroDoMes, mudouDeMes, ordenarEAgrupar, separarPorStatus, type GrupoDoDia } from './calendario_agendamentos.ts';

/**
 * What the calendar of booked consultations holds: the filter's month by day with
 * its markers, and the selected day's cards by place. A month answer is applied only
 * while the page is open and only when it answers the latest month asked, so after
 * fast paging the late answer of an earlier month adds nothing to the map.
 */
export class CalendarioAgendamentosState extends PageState {
  loadingMonth = true;
  /** The caption of the busy overlay ("" for none); undefined while no overlay covers the page. */
  overlay: string | undefined = undefined;
  selectedDay: Date;
  focusedDay: Date;
  /** Today as dd/MM/yyyy, set when the page starts: the appointments dated so mark their day blue. */
  hojeTexto = '';
  /** Day (local midnight) → its appointments. */
  dias = new Map<Date, AgendamentoModel[]>();
  /** The most appointments found on one day since the page opened. */
  limite = 0;
  grupos: GrupoDoDia[] = [];
  filtro: FichaApaBuscaModel;

  constructor() {
    super();
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    this.filtro = filtroDoMes(agora);
    makeObservable<CalendarioAgendamentosState, 'mesChegou'>(this, {
      loadingMonth: observableRef,
      overlay: observableRef,
      selectedDay: observableRef,
      focusedDay: observableRef,
      hojeTexto: observableRef,
      dias: observableRef,
      limite: observableRef,
      grupos: observableRef,
      filtro: observableRef,
      iniciar: actionBound,
      setOverlay: actionBound,
      buscarAgendamentos: actionBound,
      mesChegou: actionBound,
      onPageChanged: actionBound,
      onDaySelected: actionBound,
      marcarAtendida: actionBound,
      aplicarFiltro: actionBound,
      limparFiltro: actionBound,
    });
  }

  /** The page starts: today's text, then the month of the filter. */
  iniciar(): void {
    this.hojeTexto = formatDateX(WallClock.now());
    this.buscarAgendamentos();
  }

  setOverlay(titulo: string | undefined): void {
    this.overlay = titulo;
  }

  /** Loads the filter's month; the answer fills the map and selects the selected day again. */
  buscarAgendamentos(): void {
    this.dias = new Map();
    this.grupos = [];
    this.loadingMonth = true;
    void this.load('mes', () => FichaApaProvider.buscarFichaApaProntuarioByMesAno({ apaBusca: this.filtro }), (lista) => {
      this.mesChegou(lista);
    });
  }

  private mesChegou(lista: readonly AgendamentoModel[]): void {
    this.loadingMonth = false;
    const { dias, limite } = agruparPorDia(lista, this.limite);
    this.dias = dias;
    this.limite = limite;
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** A page of another month number selects the day the calendar focuses and loads that month. */
  onPageChanged(focusedDay: Date): void {
    if (!mudouDeMes(this.filtro, focusedDay)) return;
    this.focusedDay = focusedDay;
    this.selectedDay = focusedDay;
    const filtro = FichaApaBuscaModel.clone(this.filtro);
    filtro.mes = String(WallClock.month(focusedDay));
    filtro.ano = String(WallClock.year(focusedDay));
    this.filtro = filtro;
    this.buscarAgendamentos();
  }

  /** Lists the day's appointments by place; a day without any shows the empty picture. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.grupos = [];
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    const doDia = agendamentosDoDia(this.dias, selectedDay);
    if (doDia === undefined) return;
    this.grupos = ordenarEAgrupar(separarPorStatus(doDia));
  }

  /**
   * The consultation was attended (its record saved, or its volume with `volume`):
   * it becomes ATENDIDA in place and the shown day is ordered again, so it moves
   * among the attended; the month is not loaded again.
   */
  /**
   * "Atender" of a consultation by count: the volume dialog, then the typed volume
   * saved under the overlay, the card marked attended with it once saved; once per tap.
   */
  atenderPorVolume(agendamento: AgendamentoModel, l: AppLocalizations | undefined): Promise<void> {
    return this.act('volume', async () => {
      const volume = await showDialogVolumeExecutado(l, agendamento);
      if (volume !== undefined && volume > 0 && this.isOpen) await this.salvarVolume(agendamento, volume, l);
    });
  }

  private async salvarVolume(agendamento: AgendamentoModel, volume: number, l: AppLocalizations | undefined): Promise<void> {
    this.setOverlay('');
    const salvo = await editarVolumeExecutado(l, agendamento, volume);
    if (!this.isOpen) return;
    this.setOverlay(undefined);
    if (salvo) this.marcarAtendida(agendamento, volume);
  }

  marcarAtendida(agendamento: AgendamentoModel, volume?: number): void {
    agendamento.status = StatusHorarioEnum.ATENDIDA;
    if (volume !== undefined) agendamento.volumeExecutado = volume;
    this.grupos = ordenarEAgrupar(separarPorStatus(this.grupos.flatMap((grupo) => grupo.agendas)));
  }

  /** A filter the filter page returned becomes the calendar's; the month loads again. */
  aplicarFiltro(filtro: FichaApaBuscaModel): void {
    this.filtro = filtro;
    this.buscarAgendamentos();
  }

  /** Back to today's month without a filter; the calendar stays on the day it shows. */
  limparFiltro(): void {
    this.filtro = filtroDoMes(WallClock.now());
    this.buscarAgendamentos();
  }
}
