import { action, makeAutoObservable, makeObservable, observable, observableRef } from 'mobx';
import { setupDate } from '../../../../commons/utils/calendar_days.ts';
import type { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { ClienteProvider } from '../../../../commons/providers/cliente_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { screenClassOf } from '../../../../commons/widgets/screen_class.ts';
import { MaterialColors, type Argb } from '../../../../commons/widgets/theme/customs_colors.ts';
import { TipoAgendamentoEnum } from '../../../enums/tipo_agendamento_enum.ts';
import type { GroupGradeModel } from '../../../models/consulta/group_grade_model.ts';
import { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { LocalModel } from '../../../models/local_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';
import { LocalProvider } from '../../../providers/local_provider.ts';

/** The marker of a day from today on. */
export const COR_MARCADOR_LIVRE: Argb = 0xff4caf50;
/** The marker of a day before today. */
export const COR_MARCADOR_PASSADO: Argb = MaterialColors.grey;

/** The phone layout is for screens whose shortest side is from 300 to below 600; every other screen gets the wide one. */
export function usaLayoutPhone(width: number, height: number): boolean {
  return screenClassOf(width, height) === 'phone';
}

/** Grey for a day before today (00:00), green otherwise. */
export function corDoMarcador(dia: Date, hoje: Date): Argb {
  return dia.getTime() < hoje.getTime() ? COR_MARCADOR_PASSADO : COR_MARCADOR_LIVRE;
}

/** The filter the grid starts with, and goes back to when cleared: today, consultations, nothing else chosen. */
export function filtroInicial(): HorarioBuscaModel {
  const filtro = new HorarioBuscaModel();
  filtro.data = WallClock.now();
  filtro.filtrado = false;
  filtro.tipoAgendamento = TipoAgendamentoEnum.CONSULTA;
  return filtro;
}

/** The filter with the specialty, professional or place (the one whose flag is set) replaced by `value`. */
export function filtroAtualizado(
  filtro: HorarioBuscaModel,
  especialidade: boolean,
  medico: boolean,
  local: boolean,
  value: EspecialidadeModel | MedicoModel | LocalModel | undefined,
): HorarioBuscaModel {
  const novo = HorarioBuscaModel.clone(filtro);
  if (especialidade) novo.especialidade = value instanceof EspecialidadeModel ? value : undefined;
  else if (medico) novo.medico = value instanceof MedicoModel ? value : undefined;
  else if (local) novo.local = value instanceof LocalModel ? value : undefined;
  return novo;
}

/** The places and specialties the filter form offers, with their loading flags. */
export class ListasDoFiltro {
  loadingLocais = true;
  loadingEspecialidades = true;
  locais: readonly LocalModel[] = [];
  especialidades: readonly EspecialidadeModel[] = [];

  constructor(private readonly shown: () => boolean) {
    makeAutoObservable<ListasDoFiltro, 'shown'>(this, { shown: false }, { deep: false, autoBind: true });
  }

  /** Starts both loads side by side; each list lands, while the page is shown, when it arrives. */
  carregar(): void {
    void LocalProvider.getLocaisGuardados().then((locais) => {
      if (this.shown()) this.setLocais(locais);
    });
    void EspecialidadeProvider.getEspecialidadesConsulta().then((especialidades) => {
      if (this.shown()) this.setEspecialidades(especialidades);
    });
  }

  private setLocais(locais: readonly LocalModel[]): void {
    this.locais = locais;
    this.loadingLocais = false;
  }

  private setEspecialidades(especialidades: readonly EspecialidadeModel[]): void {
    this.especialidades = especialidades;
    this.loadingEspecialidades = false;
  }
}

/**
 * What the patient's slot grid holds: the month's days with free slots, the selected
 * day's slots by professional, the filter and the lists of the filter form. Only the
 * latest month answer and the latest day answer are applied, and only while the page
 * is shown: after fast paging or tapping no day is marked from an earlier month, and
 * no slots of a day no longer selected are listed.
 */
export class GradeHorariosPacienteState extends PageState {
  /** The wide layout's filter panel, closed at first. */
  readonly expandController = new ExpandableController(false);
  selectedDay: Date;
  focusedDay: Date;
  /** Today at 00:00: the markers of earlier days are grey. */
  today: Date;
  loadingMonth = true;
  loadingDay = false;
  /** One entry per day (at 00:00) with free slots, holding that day. */
  marcadores = new Map<Date, Date[]>();
  grupos: GroupGradeModel[] = [];
  filtro: HorarioBuscaModel;
  /** The company whose logo the bar shows, once read. */
  cliente: ClienteModel | undefined = undefined;
  readonly listas: ListasDoFiltro;

  constructor() {
    super();
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    this.today = setupDate(agora);
    this.filtro = filtroInicial();
    this.listas = new ListasDoFiltro(() => this.isOpen);
    makeObservable<this, 'mesChegou' | 'diaChegou'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      today: observableRef,
      loadingMonth: observable,
      loadingDay: observable,
      marcadores: observableRef,
      grupos: observableRef,
      filtro: observableRef,
      cliente: observableRef,
      iniciar: action,
      buscarHorarios: action,
      mesChegou: action,
      onDaySelected: action,
      diaChegou: action,
      onPageChanged: action,
      updateForm: action,
      aplicarFiltro: action,
      filtroParaEditar: action,
      limparFiltro: action,
      buscar: action,
      voltouDoHorario: action,
    });
  }

  /** The page starts: today, the month, the places, the specialties and the company of the logo. */
  iniciar(): void {
    this.today = setupDate(WallClock.now());
    this.buscarHorarios();
    this.listas.carregar();
    void this.load('cliente', () => ClienteProvider.getCliente(), (cliente) => {
      this.cliente = cliente;
    });
  }

  /** Loads the filter's month; its answer marks the days and selects the selected day again. */
  buscarHorarios(): void {
    if (!this.isOpen) return;
    this.marcadores = new Map();
    this.grupos = [];
    this.loadingMonth = true;
    this.loadingDay = false;
    void this.load('mes', () => AgendaProvider.getHorariosDisponiveis(HorarioBuscaModel.clone(this.filtro)), (resposta) => {
      this.mesChegou(resposta.datasConsultasExames);
    });
  }

  private mesChegou(datas: readonly Date[]): void {
    this.loadingMonth = false;
    const porDia = new Map<number, Date>();
    for (const data of datas) {
      const dia = setupDate(data);
      if (!Number.isNaN(dia.getTime())) porDia.set(dia.getTime(), dia);
    }
    this.marcadores = new Map([...porDia.values()].map((dia) => [dia, [dia]]));
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Whether the day (any time of it) has free slots in the month's answer. */
  temMarcador(dia: Date): boolean {
    const meiaNoite = setupDate(dia).getTime();
    return [...this.marcadores.keys()].some((chave) => chave.getTime() === meiaNoite);
  }

  /** Lists the free slots of a marked day by professional; an unmarked day asks nothing. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.loadingDay = true;
    const filtro = HorarioBuscaModel.clone(this.filtro);
    filtro.data = selectedDay;
    this.filtro = filtro;
    this.grupos = [];
    if (!this.temMarcador(selectedDay)) {
      // An unmarked day asks nothing; a day answer still on its way is not this day's.
      void this.load('dia', () => Promise.resolve(undefined), () => undefined);
      this.loadingDay = false;
      return;
    }
    void this.load('dia', () => AgendaProvider.getHorariosByDia(HorarioBuscaModel.clone(filtro), { isGroup: true }), (grupos) => {
      this.diaChegou(grupos);
    });
  }

  private diaChegou(grupos: GroupGradeModel[]): void {
    // A day answer that arrives while a month loads belongs to the month shown before.
    if (this.loadingMonth) return;
    this.loadingDay = false;
    if (grupos.length === 1) grupos[0]?.expandableController.setExpanded(true);
    this.grupos = grupos;
  }

  /** A page of another month number selects the day the calendar reports and loads that month; the same month number does nothing. */
  onPageChanged(dia: Date): void {
    const atual = this.filtro.data;
    if (atual === undefined || WallClock.month(atual) === WallClock.month(dia)) return;
    this.selectedDay = dia;
    this.focusedDay = dia;
    const filtro = HorarioBuscaModel.clone(this.filtro);
    filtro.data = dia;
    this.filtro = filtro;
    this.buscarHorarios();
  }

  /** The form changed the specialty, the professional or the place of the filter. */
  updateForm(especialidade: boolean, medico: boolean, local: boolean, value: EspecialidadeModel | MedicoModel | LocalModel | undefined): void {
    this.filtro = filtroAtualizado(this.filtro, especialidade, medico, local, value);
  }

  /** The filter page confirmed a filter: it becomes the grid's and the month loads again; nothing keeps the grid as it was. */
  aplicarFiltro(filtro: unknown): void {
    if (!(filtro instanceof HorarioBuscaModel) || filtro.filtrado !== true) return;
    this.filtro = filtro;
    this.buscarHorarios();
  }

  /** The filter page opens on a copy of the filter, not yet confirmed. */
  filtroParaEditar(): HorarioBuscaModel {
    this.filtro.filtrado = false;
    return HorarioBuscaModel.clone(this.filtro);
  }

  /** Back to today's consultations without specialty, professional or place; the month loads again. */
  limparFiltro(): void {
    this.filtro = filtroInicial();
    this.buscarHorarios();
  }

  /** The wide layout's "Buscar": the month loads again and the panel closes. */
  buscar(): void {
    this.buscarHorarios();
    this.expandController.setExpanded(false);
  }

  /** The appointment page closed: a slot the patient booked there loads the month again. */
  voltouDoHorario(resultado: unknown): void {
    if (resultado instanceof HorarioModel && resultado.isMeuHorario === true) this.buscarHorarios();
  }
}
