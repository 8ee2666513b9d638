import { action, actionBound, makeObservable, observableRef } from 'mobx';
import { setupDate } from '../../../commons/utils/calendar_days.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import { PlantaoCheckInfoModel, PlantaoDatasModel } from '../../models/plantao/plantao_datas_model.ts';
import type { SetorModel } from '../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';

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
  const inicio = setupDate(dia).getTime();
  return datas.plantoes.some((data) => data.getTime() === inicio);
}

/** A calendar that shows the sectors the user heads and, when he heads none, those he may see. */
export interface SetoresDoCalendario {
  readonly isOpen: boolean;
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
  if (!calendario.isOpen) return undefined;
  calendario.setSetoresChefe(setores);
  if (setores.length === 0) {
    void PlantaoProvider.getSetoresComPermissao().then((permitidos) => {
      if (calendario.isOpen) calendario.setSetoresPermissao(permitidos);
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
 * A reply is applied only while the page is open and only when it answers the
 * latest request of its kind (markers of a month, groups of a day), so a late reply
 * never replaces a newer one; the groups of a day of the month being left are
 * dropped as well.
 */
export class CalendarioMesState extends PageState {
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
  private readonly isAdminDoMes: boolean;

  constructor({ isAdmin, carregando }: CalendarioMesOpcoes) {
    super();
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
      observarRecargas: actionBound,
      setOverlay: actionBound,
      setExpandirTudo: actionBound,
      buscarPlantoes: actionBound,
      markersChegaram: action,
      onDaySelected: actionBound,
      gruposChegaram: action,
      onPageChanged: actionBound,
    });
  }

  /** Every invalidation of the administration's shifts, while the page is open, loads the month again. */
  observarRecargas(): void {
    this.refreshOn('plantoesAdmin', () => {
      this.buscarPlantoes();
    });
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
    this.events = new Map();
    this.grupos = [];
    this.datas = new PlantaoDatasModel();
    this.dayLoading = false;
    this.calendarLoading = true;
    void this.load('mes', () => PlantaoProvider.getDatasPlantaoByMedico(this.filtro, { isAdmin: this.isAdminDoMes }), (datas) => {
      this.markersChegaram(datas);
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
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    // The month's markers the day is asked under; a month loaded meanwhile replaces them.
    const datas = this.datas;
    const temPlantao = temPlantaoNoDia(datas, selectedDay);
    this.dayLoading = temPlantao;
    // A day without shifts asks nothing, and no earlier day's groups land on it.
    if (!temPlantao) {
      this.drop('dia');
      return;
    }
    void this.load(
      'dia',
      () => PlantaoProvider.plantoesPorSetor({ isAdmin: true, plantaoBusca: this.filtro, dataInicio: selectedDay, dataFim: selectedDay }),
      (grupos) => {
        if (this.datas === datas) this.gruposChegaram(grupos);
      },
    );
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
