import { actionBound, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { GradeBuscaModel } from '../../../models/consulta/grade_busca_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { gradesDoDia, gradesPorDia } from '../../../widgets/agendamento/marcador_grade.tsx';

/**
 * The slots page's state: the grid's days on the calendar, the selected day's slots
 * and the busy overlay. Only the latest month's and the latest day's answers land
 * (a new month drops the day under way), and only while the page is shown.
 */
export class HorariosGradeAdminState extends PageState {
  selectedDay = WallClock.now();
  focusedDay = this.selectedDay;
  /** The grid's day copies by day (local midnight). */
  dias = new Map<Date, GradeModel[]>();
  maiorDia = 0;
  horarios: HorarioModel[] = [];
  loading = false;
  busy = false;
  busyTitle = '';
  filtro = new HorarioBuscaModel();

  constructor(private readonly grade: GradeModel) {
    super();
    this.filtro.data = this.selectedDay;
    makeObservable<this, 'porDia' | 'horariosChegaram' | 'mesChegou'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      dias: observableRef,
      maiorDia: observableRef,
      horarios: observableRef,
      loading: observableRef,
      busy: observableRef,
      busyTitle: observableRef,
      filtro: observableRef,
      iniciar: actionBound,
      porDia: actionBound,
      onDaySelected: actionBound,
      horariosChegaram: actionBound,
      onPageChanged: actionBound,
      _buscarGrade: actionBound,
      mesChegou: actionBound,
      setBusy: actionBound,
      substituir: actionBound,
      atualizarDoAgendamento: actionBound,
    });
  }

  /** The filter of this grid and its professional, the grid's days over its whole period, and its start day selected. */
  iniciar(): void {
    const medico = new MedicoModel();
    medico.id = this.grade.medicoId;
    this.filtro.idGrade = this.grade.id;
    this.filtro.medico = medico;
    const inicio = this.grade.dataInicio ?? WallClock.now();
    this.selectedDay = inicio;
    this.focusedDay = inicio;
    this.porDia(AgendaProvider.getGradesByInicioFim([this.grade]));
    this.onDaySelected(inicio, inicio);
  }

  private porDia(grades: readonly GradeModel[]): void {
    const { dias, maior } = gradesPorDia(grades);
    this.dias = dias;
    this.maiorDia = Math.max(this.maiorDia, maior);
  }

  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.loading = true;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.filtro.data = selectedDay;
    this.horarios = [];
    if (gradesDoDia(this.dias, selectedDay) === undefined) {
      this.drop('dia');
      this.loading = false;
      return;
    }
    const filtro = HorarioBuscaModel.clone(this.filtro);
    void this.load('dia', () => AgendaProvider.getHorariosByDia(filtro), (horarios) => {
      this.horariosChegaram(horarios);
    });
  }

  private horariosChegaram(horarios: HorarioModel[]): void {
    this.loading = false;
    this.horarios = horarios;
  }

  /** Another month selects the day the calendar focuses and reloads the month. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(this.filtro.data ?? this.selectedDay) === WallClock.month(focusedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.filtro.data = focusedDay;
    this._buscarGrade();
  }

  /** The grid's days of the selected day's month (this grid's copies only), then the selected day's slots. */
  _buscarGrade(): void {
    this.drop('dia');
    this.dias = new Map();
    this.loading = true;
    this.horarios = [];
    const busca = new GradeBuscaModel();
    busca.data = this.selectedDay;
    busca.medico = this.filtro.medico;
    void this.load('mes', () => AgendaProvider.getGrades(busca), (grades) => {
      this.mesChegou(grades);
    });
  }

  private mesChegou(grades: readonly GradeModel[]): void {
    this.loading = false;
    this.porDia(grades.filter((grade) => grade.id === this.grade.id));
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  setBusy(titulo: string | undefined): void {
    this.busy = titulo !== undefined;
    this.busyTitle = titulo ?? '';
  }

  /** The slot as the booking page left it takes the place of the one at `index`. */
  substituir(index: number, horario: HorarioModel): void {
    if (index < 0 || index >= this.horarios.length) return;
    this.horarios = this.horarios.map((atual, posicao) => (posicao === index ? horario : atual));
  }

  /** The slot at `index` shows the appointment as the record view left it, at the record's place. */
  atualizarDoAgendamento(index: number, agendamento: AgendamentoModel, local: LocalModel | undefined): void {
    const horario = this.horarios[index];
    if (horario === undefined) return;
    horario.nomePaciente = agendamento.clienteNome;
    horario.idPaciente = agendamento.idCliente;
    horario.idCirurgiao = agendamento.idCirurgiao;
    horario.nomeCirurgiao = agendamento.nomeCirurgiao;
    horario.observacaoConsulta = agendamento.obs;
    horario.status = agendamento.status;
    horario.local = local;
    this.horarios = [...this.horarios];
  }
}
