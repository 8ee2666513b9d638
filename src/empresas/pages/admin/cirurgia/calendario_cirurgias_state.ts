import { actionBound, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { RefreshKey } from '../../../../commons/utils/refresh_keys.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { JanelaTimeline } from '../../../../commons/widgets/timeline/janela_timeline.ts';
import { CalendarFormat, shownWeekStart } from '../../../../commons/widgets/calendar/calendar_days.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { CirurgiaDatasModel } from '../../../models/cirurgia/cirurgia_datas_model.ts';
import type { GroupCirurgiaModel } from '../../../models/cirurgia/group_cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { marcadoresCirurgias, temCirurgiaNoDia, type MarcadorCirurgia } from './marcadores_cirurgia.tsx';

/** The key a surgery calendar reloads on: the month calendar's or the surgeries of the day's. */
export type FlagRecargaCirurgias = Extract<RefreshKey, 'cirurgias' | 'cirurgiasDia'>;

/**
 * What a surgery calendar holds: the month (or, on the surgeries of the day, the week)
 * of the filter with its markers, and the selected day's groups: by hospital for the
 * month's day list, by professional and start for the day's timeline. An answer is applied only while the page is
 * open and only when it answers the latest request of its kind, so the late answer
 * of an earlier month or day never replaces the newer one: neither its groups nor, on
 * the timeline, the day's span it hands the hour window. The groups of a day of the
 * month being left are dropped as well.
 */
export class CalendarioCirurgiasState extends PageState {
  selectedDay: Date;
  focusedDay: Date;
  calendarFormat = CalendarFormat.month;
  filtro = new CirurgiaBuscaModel();
  datas = new CirurgiaDatasModel();
  /** Day (local midnight) → its one marker. */
  events = new Map<Date, MarcadorCirurgia[]>();
  grupos: GroupCirurgiaModel[] = [];
  loadingMonth = true;
  loadingDay = false;
  /** The caption of the full-screen overlay ("" for none); undefined while no overlay covers the page. */
  overlay: string | undefined = undefined;

  /**
   * `porSemana`: the week strip of the surgeries of the day, whose day groups are the
   * timeline's; `janela`: the timeline's hour window, given the span of every day answer applied.
   */
  constructor(
    private readonly porSemana = false,
    readonly janela?: JanelaTimeline,
  ) {
    super();
    const today = WallClock.now();
    this.selectedDay = today;
    this.focusedDay = today;
    this.filtro.data = today;
    makeObservable<CalendarioCirurgiasState, 'mesChegou' | 'diaChegou'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      calendarFormat: observableRef,
      filtro: observableRef,
      datas: observableRef,
      events: observableRef,
      grupos: observableRef,
      loadingMonth: observableRef,
      loadingDay: observableRef,
      overlay: observableRef,
      start: actionBound,
      setOverlay: actionBound,
      setCalendarFormat: actionBound,
      aplicarFiltro: actionBound,
      buscarCirurgias: actionBound,
      mesChegou: actionBound,
      onDaySelected: actionBound,
      diaChegou: actionBound,
      onPageChanged: actionBound,
    });
  }

  /**
   * The page is on screen: the hour window is read, the markers load, and again
   * whenever `flag` is invalidated while the page is open.
   */
  start(flag: FlagRecargaCirurgias): void {
    this.refreshOn(flag, () => {
      this.buscarCirurgias();
    });
    this.janela?.ler();
    this.buscarCirurgias();
  }

  setOverlay(titulo: string | undefined): void {
    this.overlay = titulo;
  }

  setCalendarFormat(format: CalendarFormat): void {
    this.calendarFormat = format;
  }

  /** A filter the filter page returned becomes the page's filter; the month reloads. */
  aplicarFiltro(filtro: CirurgiaBuscaModel): void {
    this.filtro = filtro;
    this.buscarCirurgias();
  }

  /** Loads the markers of the filter's month, then selects the selected day again. */
  buscarCirurgias(): void {
    this.events = new Map();
    this.grupos = [];
    this.loadingDay = false;
    this.loadingMonth = true;
    this.datas = new CirurgiaDatasModel();
    // The week strip asks for the week on show by its first day.
    const filtro = this.porSemana ? Object.assign(new CirurgiaBuscaModel(), this.filtro, { data: shownWeekStart(this.filtro.data) }) : this.filtro;
    void this.load('mes', () => CirurgiaProvider.getDatasCirurgiasByMedico(filtro, { isPorSemana: this.porSemana }), (datas) => {
      this.mesChegou(datas);
    });
  }

  private mesChegou(datas: CirurgiaDatasModel): void {
    this.loadingMonth = false;
    this.datas = datas;
    this.events = marcadoresCirurgias(datas);
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Selects a day and loads its groups; a day without marker asks nothing and shows its empty state. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    if (!this.isOpen) return;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    // The month's markers the day is asked under; a month loaded meanwhile replaces them.
    const datas = this.datas;
    const temCirurgia = temCirurgiaNoDia(datas, selectedDay);
    this.loadingDay = temCirurgia;
    // A day without surgeries still starts a load of its kind, so that no earlier day's groups land on it.
    void this.load(
      'dia',
      () => (temCirurgia ? CirurgiaProvider.buscarByDateGroup(this.filtro, selectedDay, { isPorDia: this.porSemana }) : Promise.resolve(undefined)),
      (grupos) => {
        if (grupos !== undefined && this.datas === datas) this.diaChegou(grupos);
      },
    );
  }

  private diaChegou(grupos: GroupCirurgiaModel[]): void {
    this.loadingDay = false;
    this.loadingMonth = false;
    const [unico] = grupos;
    if (!this.porSemana && unico !== undefined && grupos.length === 1) unico.expandableController.setExpanded(true);
    // Every group carries the whole day's first start and last end.
    this.janela?.diaChegou(unico?.minData, unico?.maxData);
    this.grupos = grupos;
  }

  /**
   * A page of another month selects the day the control focuses and reloads; another
   * week of the same month changes nothing, except on the week strip, where every page reloads.
   */
  onPageChanged(focusedDay: Date): void {
    const mesmoMes = WallClock.month(focusedDay) === WallClock.month(this.selectedDay) && WallClock.year(focusedDay) === WallClock.year(this.selectedDay);
    if (mesmoMes && !this.porSemana) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.filtro.data = focusedDay;
    this.buscarCirurgias();
  }
}
