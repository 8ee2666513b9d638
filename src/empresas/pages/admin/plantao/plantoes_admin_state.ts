import { makeAutoObservable } from 'mobx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import type { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDatasModel, type PlantaoCheckInfoModel } from '../../../models/plantao/plantao_datas_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { filtroDoMes, marcadoresDosDias, temPlantaoNoDia } from './plantoes_calendario.ts';

/**
 * What the administration calendar holds: the month of the filter with its markers,
 * the selected day with its groups by sector, the expand-all switch and the overlay.
 * A reply is applied only while the page is shown and only when it answers the
 * latest request of its kind (markers of a month, groups of a day), so a late reply
 * never replaces a newer one.
 */
export class PlantoesAdminState {
  selectedDay: Date;
  focusedDay: Date;
  expandirTudo = false;
  calendarLoading = true;
  /** Day (local midnight) → its one marker record. */
  events = new Map<Date, PlantaoCheckInfoModel[]>();
  datas = new PlantaoDatasModel();
  grupos: GroupPlantaoModel[] = [];
  dayLoading = false;
  filtro: PlantaoBuscaModel;
  /** The caption of the full-screen overlay while a long operation runs; undefined when none runs. */
  overlayTitulo: string | undefined = undefined;
  shown = true;
  private seqMes = 0;
  private seqDia = 0;

  constructor() {
    const today = WallClock.now();
    this.selectedDay = today;
    this.focusedDay = today;
    this.filtro = filtroDoMes(String(WallClock.month(today)), String(WallClock.year(today)));
    makeAutoObservable<PlantoesAdminState, 'seqMes' | 'seqDia'>(this, { seqMes: false, seqDia: false }, { deep: false, autoBind: true });
  }

  /** The page is on screen again (a remount keeps the state) or no longer. */
  setShown(value: boolean): void {
    this.shown = value;
  }

  /** Loads the markers of the filter's month, then selects the selected day again. */
  buscarPlantoes(): void {
    const seq = ++this.seqMes;
    this.seqDia++;
    this.events = new Map();
    this.grupos = [];
    this.datas = new PlantaoDatasModel();
    this.dayLoading = false;
    this.calendarLoading = true;
    void PlantaoProvider.getDatasPlantaoByMedico(this.filtro, { isAdmin: true }).then((datas) => {
      if (this.shown && seq === this.seqMes) this.markersChegaram(datas);
    });
  }

  private markersChegaram(datas: PlantaoDatasModel): void {
    this.calendarLoading = false;
    this.datas = datas;
    this.events = marcadoresDosDias(datas);
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Selects a day and loads its groups; a day without marker asks nothing and shows its empty state. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    const seq = ++this.seqDia;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    if (!temPlantaoNoDia(this.datas, selectedDay)) {
      this.dayLoading = false;
      return;
    }
    this.dayLoading = true;
    void PlantaoProvider.plantoesByFiltro({ isAdmin: true, plantaoBusca: this.filtro, dataInicio: selectedDay, dataFim: selectedDay, isGroup: true }).then((grupos) => {
      if (this.shown && seq === this.seqDia) this.gruposChegaram(grupos);
    });
  }

  private gruposChegaram(grupos: GroupPlantaoModel[]): void {
    this.dayLoading = false;
    this.calendarLoading = false;
    const [unico] = grupos;
    if (unico !== undefined && grupos.length === 1) unico.expandido = true;
    this.grupos = grupos;
  }

  /** A calendar page in another month (or year) selects the day it reports and reloads. */
  onPageChanged(focusedDay: Date): void {
    const mes = String(WallClock.month(focusedDay));
    const ano = String(WallClock.year(focusedDay));
    if (mes === this.filtro.mesCriacao && ano === this.filtro.anoCriacao) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.filtro.mesCriacao = mes;
    this.filtro.anoCriacao = ano;
    this.buscarPlantoes();
  }

  /** Opens or closes every group of the day with the switch. */
  setExpandirTudo(value: boolean): void {
    this.expandirTudo = value;
    for (const grupo of this.grupos) grupo.expandido = value;
    this.grupos = [...this.grupos];
  }

  /** A filter chosen on the filter page replaces the current one; the month reloads. */
  aplicarFiltro(filtro: PlantaoBuscaModel): void {
    this.filtro = filtro;
    this.buscarPlantoes();
  }

  /** Drops every criterion but the month shown, and reloads it. */
  limparFiltro(): void {
    this.aplicarFiltro(filtroDoMes(this.filtro.mesCriacao, this.filtro.anoCriacao));
  }

  setOverlay(titulo: string | undefined): void {
    this.overlayTitulo = titulo;
  }
}
