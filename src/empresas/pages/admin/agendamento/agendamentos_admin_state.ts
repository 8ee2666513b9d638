/*
 * Keeps the filter, the loaded month and the selected day in step. A search empties the results
 * and asks for grids with the current filter; the answer is grouped by day, and the selected day's
 * list is then taken from those groups. Fields are observed by reference, so a change shows only
 * when a whole object, map or array is replaced.
 */
import { actionBound, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CalendarFormat } from '../../../../commons/widgets/calendar/calendar_days.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { GradeBuscaModel } from '../../../models/consulta/grade_busca_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { gradesDoDia, gradesPorDia } from '../../../widgets/agendamento/marcador_grade.tsx';

/**
 * Gives observers a new reference, with the change applied before they see it. Only these three
 * fields are carried over, so a field added to the filter must be copied here too or each change
 * would reset it.
 */
function copiaDoFiltro(filtro: GradeBuscaModel, mudar: (copia: GradeBuscaModel) => void): GradeBuscaModel {
  const copia = new GradeBuscaModel();
  copia.data = filtro.data;
  copia.medico = filtro.medico;
  copia.local = filtro.local;
  mudar(copia);
  return copia;
}

/**
 * The grids page's state: the filter, the month's grids by day and the selected
 * day's grids. Only the answer of the latest search lands, and only while the page
 * is shown.
 */
export class AgendamentosAdminState extends PageState {
  selectedDay = WallClock.now();
  /**
   * Depends on the line above: fields are initialised in order, and both days start as the same
   * instant.
   */
  focusedDay = this.selectedDay;
  calendarFormat = CalendarFormat.month;
  filtro = new GradeBuscaModel();
  loading = false;
  events = new Map<Date, GradeModel[]>();
  grades: GradeModel[] = [];
  maiorDia = 0;
  readonly expandController = new ExpandableController(false);

  constructor() {
    super();
    // The private chegou has to be named in the type argument for MobX to accept it. It is an
    // action because it changes several fields after an asynchronous answer, and observers should
    // see them change together.
    makeObservable<AgendamentosAdminState, 'chegou'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      calendarFormat: observableRef,
      filtro: observableRef,
      loading: observableRef,
      events: observableRef,
      grades: observableRef,
      maiorDia: observableRef,
      iniciar: actionBound,
      setMedico: actionBound,
      setLocal: actionBound,
      setCalendarFormat: actionBound,
      buscar: actionBound,
      chegou: actionBound,
      onDaySelected: actionBound,
      onPageChanged: actionBound,
    });
  }

  /** The filter dated now, the panel open, and the month searched. */
  iniciar(): void {
    // The date must be set before the search below, which reads it from the filter.
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.data = WallClock.now();
    });
    this.expandController.setExpanded(true);
    this.buscar();
  }

  setMedico(medico: MedicoModel | undefined): void {
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.medico = medico;
    });
  }

  setLocal(local: LocalModel | undefined): void {
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.local = local;
    });
  }

  setCalendarFormat(format: CalendarFormat): void {
    this.calendarFormat = format;
  }

  buscar(): void {
    // Clears the old month at once, so its markers and cards do not stand under the new one while
    // the answer is awaited. The selected day is kept, for chegou to list again.
    this.events = new Map();
    this.grades = [];
    this.loading = true;
    void this.load(
      'grades',
      () => AgendaProvider.getGrades(this.filtro),
      (grades) => {
        this.chegou(grades);
      },
    );
  }

  private chegou(grades: readonly GradeModel[]): void {
    this.loading = false;
    const { dias, maior } = gradesPorDia(grades);
    this.events = dias;
    // Only grows: after a month with 3 on its fullest day, a month with 1 still leaves 3.
    this.maiorDia = Math.max(this.maiorDia, maior);
    // Must follow the new events, because the day's list is looked up in them.
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    // A day without grids has no entry, and gives an empty list.
    this.grades = gradesDoDia(this.events, selectedDay) ?? [];
  }

  /** Another month selects the day the calendar focuses and searches it; another week of the same month only moves the calendar. */
  onPageChanged(focusedDay: Date): void {
    // The filter's date tells which month was searched; a click on a day leaves it alone. The
    // selected day stands in only while the filter has no date.
    if (WallClock.month(focusedDay) === WallClock.month(this.filtro.data ?? this.selectedDay)) {
      this.focusedDay = focusedDay;
      return;
    }
    this.focusedDay = focusedDay;
    this.selectedDay = focusedDay;
    this.filtro = copiaDoFiltro(this.filtro, (filtro) => {
      filtro.data = focusedDay;
    });
    this.buscar();
  }
}
