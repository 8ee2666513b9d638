import { action, actionBound, makeObservable, observableRef } from 'mobx';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoCheckInfoModel, PlantaoDatasModel } from '../../../models/plantao/plantao_datas_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';

/** A filter of a month and year, nothing else set. */
export function filtroDoMes(mes: string | undefined, ano: string | undefined): PlantaoBuscaModel {
  return new PlantaoBuscaModel({ mesCriacao: mes, anoCriacao: ano, anuncio: false, troca: false, isFiltro: false });
}

/** Day (local midnight) → its one marker record, for every day that has shifts. */
export function marcadoresDosDias(datas: PlantaoDatasModel): Map<Date, PlantaoCheckInfoModel[]> {
  const events = new Map<Date, PlantaoCheckInfoModel[]>();
  for (const dia of datas.plantoes) events.set(dia, [PlantaoCheckInfoModel.from(datas, dia)]);
  return events;
}

/** Whether the day has a marker, that is, shifts to list. */
export function temPlantaoNoDia(datas: PlantaoDatasModel, dia: Date): boolean {
  const inicio = ApiProvider.setupDate(dia).getTime();
  return datas.plantoes.some((data) => data.getTime() === inicio);
}

/** A calendar that shows the sectors the user heads and, when he heads none, those he may see. */
export interface SetoresDoCalendario {
  readonly shown: boolean;
  setSetoresChefe(setores: SetorModel[]): void;
  setSetoresPermissao(setores: SetorModel[]): void;
}

/**
 * Loads the sectors the user heads and, when he heads none, those he may see; a
 * reply lands only while the calendar is shown. Answers the sectors he heads,
 * none once the calendar has closed.
 */
export async function buscarSetoresDoCalendario(calendario: SetoresDoCalendario): Promise<SetorModel[] | undefined> {
  const setores = await PlantaoProvider.setoresChefeEscala();
  if (!calendario.shown) return undefined;
  calendario.setSetoresChefe(setores);
  if (setores.length === 0) {
    void PlantaoProvider.getSetoresComPermissao().then((permitidos) => {
      if (calendario.shown) calendario.setSetoresPermissao(permitidos);
    });
  }
  return setores;
}

/** Moves the filter to the month and year of the day; answers false, changing nothing, when it is that month already. */
export function irParaMesDoDia(filtro: PlantaoBuscaModel, dia: Date): boolean {
  const mes = String(WallClock.month(dia));
  const ano = String(WallClock.year(dia));
  if (mes === filtro.mesCriacao && ano === filtro.anoCriacao) return false;
  filtro.mesCriacao = mes;
  filtro.anoCriacao = ano;
  return true;
}

/** Opens or closes every group; answers a new list so that the day is drawn again. */
export function expandirGrupos(grupos: GroupPlantaoModel[], value: boolean): GroupPlantaoModel[] {
  for (const grupo of grupos) grupo.expandido = value;
  return [...grupos];
}

/** How a roster administration calendar starts. */
export interface CalendarioMesOpcoes {
  /** Whether the month's markers are asked as an administrator (else as the roster chief). */
  readonly isAdmin: boolean;
  /** Whether the calendar shows itself loading before its first request. */
  readonly carregando: boolean;
}

/**
 * A roster administration month calendar: the month of the filter with its markers,
 * the selected day with its groups by sector, the expand-all switch and the overlay.
 * A reply is applied only while the page is shown and only when it answers the
 * latest request of its kind (markers of a month, groups of a day), so a late reply
 * never replaces a newer one.
 */
export class CalendarioMesState {
  selectedDay: Date;
  focusedDay: Date;
  expandirTudo = false;
  calendarLoading: boolean;
  /** Day (local midnight) → its one marker record. */
  events = new Map<Date, PlantaoCheckInfoModel[]>();
  datas = new PlantaoDatasModel();
  grupos: GroupPlantaoModel[] = [];
  dayLoading = false;
  filtro: PlantaoBuscaModel;
  /** The caption of the full-screen overlay while a long operation runs; undefined when none runs. */
  overlay: string | undefined = undefined;
  shown = true;
  private readonly isAdminDoMes: boolean;
  private readonly cargaMes = new LatestRequest();
  private readonly cargaDia = new LatestRequest();

  constructor({ isAdmin, carregando }: CalendarioMesOpcoes) {
    const today = WallClock.now();
    this.selectedDay = today;
    this.focusedDay = today;
    this.calendarLoading = carregando;
    this.isAdminDoMes = isAdmin;
    this.filtro = filtroDoMes(String(WallClock.month(today)), String(WallClock.year(today)));
    makeObservable<CalendarioMesState, 'markersChegaram' | 'gruposChegaram'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      expandirTudo: observableRef,
      calendarLoading: observableRef,
      events: observableRef,
      datas: observableRef,
      grupos: observableRef,
      dayLoading: observableRef,
      filtro: observableRef,
      overlay: observableRef,
      shown: observableRef,
      setShown: actionBound,
      setOverlay: actionBound,
      setExpandirTudo: actionBound,
      buscarPlantoes: actionBound,
      markersChegaram: action,
      onDaySelected: actionBound,
      gruposChegaram: action,
      onPageChanged: actionBound,
    });
  }

  /** The page is on screen again (a remount keeps the state) or no longer. */
  setShown(value: boolean): void {
    this.shown = value;
  }

  setOverlay(titulo: string | undefined): void {
    this.overlay = titulo;
  }

  /** Opens or closes every group of the day with the switch. */
  setExpandirTudo(value: boolean): void {
    this.expandirTudo = value;
    this.grupos = expandirGrupos(this.grupos, value);
  }

  /** Loads the markers of the filter's month, then selects the selected day again. */
  buscarPlantoes(): void {
    const atual = this.cargaMes.begin();
    // The day's groups under way belong to the month being left.
    this.cargaDia.begin();
    this.events = new Map();
    this.grupos = [];
    this.datas = new PlantaoDatasModel();
    this.dayLoading = false;
    this.calendarLoading = true;
    void PlantaoProvider.getDatasPlantaoByMedico(this.filtro, { isAdmin: this.isAdminDoMes }).then((datas) => {
      if (this.shown && atual()) this.markersChegaram(datas);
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
    const atual = this.cargaDia.begin();
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    if (!temPlantaoNoDia(this.datas, selectedDay)) {
      this.dayLoading = false;
      return;
    }
    this.dayLoading = true;
    void PlantaoProvider.plantoesByFiltro({ isAdmin: true, plantaoBusca: this.filtro, dataInicio: selectedDay, dataFim: selectedDay, isGroup: true }).then((grupos) => {
      if (this.shown && atual()) this.gruposChegaram(grupos);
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
    if (!irParaMesDoDia(this.filtro, focusedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarPlantoes();
  }
}
