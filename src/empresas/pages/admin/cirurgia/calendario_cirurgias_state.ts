import { makeAutoObservable } from 'mobx';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { JanelaTimeline } from '../../../../commons/widgets/timeline/janela_timeline.ts';
import { CalendarFormat } from '../../../../commons/widgets/calendar/calendar_days.ts';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import { CirurgiaDatasModel } from '../../../models/cirurgia/cirurgia_datas_model.ts';
import type { GroupCirurgiaModel } from '../../../models/cirurgia/group_cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { marcadoresCirurgias, temCirurgiaNoDia, type MarcadorCirurgia } from './marcadores_cirurgia.tsx';

/**
 * What a surgery calendar holds: the month (or, on the surgeries of the day, the week)
 * of the filter with its markers, and the selected day's groups: by hospital for the
 * month's day list, by professional and start for the day's timeline. An answer is applied only while the page is
 * shown and only when it answers the latest request of its kind, so the late answer
 * of an earlier month or day never replaces the newer one: neither its groups nor, on
 * the timeline, the day's span it hands the hour window.
 */
export class CalendarioCirurgiasState {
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
  shown = true;
  private readonly mes = new LatestRequest();
  private readonly dia = new LatestRequest();

  /**
   * `porSemana`: the week strip of the surgeries of the day, whose day groups are the
   * timeline's; `janela`: the timeline's hour window, given the span of every day answer applied.
   */
  constructor(
    private readonly porSemana = false,
    private readonly janela?: JanelaTimeline,
  ) {
    const today = WallClock.now();
    this.selectedDay = today;
    this.focusedDay = today;
    this.filtro.data = today;
    makeAutoObservable<CalendarioCirurgiasState, 'mes' | 'dia' | 'porSemana' | 'janela'>(this, { mes: false, dia: false, porSemana: false, janela: false }, { deep: false, autoBind: true });
  }

  close(): void {
    this.shown = false;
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
    const atual = this.mes.begin();
    this.dia.begin();
    this.events = new Map();
    this.grupos = [];
    this.loadingDay = false;
    this.loadingMonth = true;
    this.datas = new CirurgiaDatasModel();
    void CirurgiaProvider.getDatasCirurgiasByMedico(this.filtro, { isPorSemana: this.porSemana }).then((datas) => {
      if (this.shown && atual()) this.mesChegou(datas);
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
    if (!this.shown) return;
    const atual = this.dia.begin();
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    if (!temCirurgiaNoDia(this.datas, selectedDay)) {
      this.loadingDay = false;
      return;
    }
    this.loadingDay = true;
    void CirurgiaProvider.buscarByDateGroup(this.filtro, selectedDay, { isPorDia: this.porSemana }).then((grupos) => {
      if (this.shown && atual()) this.diaChegou(grupos);
    });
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
