import { actionBound, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { JanelaTimeline } from '../../../../commons/widgets/timeline/janela_timeline.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { shownWeekStart } from '../../../../commons/widgets/calendar/calendar_days.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import type { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDatasModel, type PlantaoCheckInfoModel } from '../../../models/plantao/plantao_datas_model.ts';
import { RangeTimelineModel } from '../../../../commons/models/plantao/range_timeline_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { aplicarEdicao, prepararCelula, tituloMedico } from './plantoes_dia_edicao.ts';
import { buscarSetoresDoCalendario, filtroDoMes, marcadoresDosDias, temPlantaoNoDia } from '../../../widgets/plantao/plantoes_calendario.ts';

let geracao = 0;

/** A key not given before: the time in milliseconds, told apart within one millisecond. */
function novaChave(): string {
  geracao++;
  return `${String(Date.now())}-${String(geracao)}`;
}

/** How the page was opened. */
export interface PlantoesDiaModo {
  readonly isAdmin: boolean;
  readonly isVisualizador: boolean;
}

/**
 * What the shifts-per-day page holds. Replies apply only while the page is open and
 * only when they answer the latest request of their kind (week, day, professionals of
 * a sector), so a late reply never replaces a newer one; the timeline of a day of the
 * week being left is dropped as well.
 */
export class PlantoesDiaState extends PageState {
  selectedDay: Date;
  focusedDay: Date;
  weekLoading = true;
  dayLoading = false;
  events = new Map<Date, PlantaoCheckInfoModel[]>();
  datas = new PlantaoDatasModel();
  linhas: GroupPlantaoModel[] = [];
  setoresChefe: SetorModel[] = [];
  setoresPermissao: SetorModel[] = [];
  filtro: PlantaoBuscaModel;
  /** The hour window, kept under the shifts' own key. */
  readonly janela = new JanelaTimeline({
    ler: () => PlantaoProvider.getRangeTimeline(),
    gravar: (range) => PlantaoProvider.setRangeTimeline(new RangeTimelineModel(range.inicio, range.fim, range.zoomOut)),
  });
  selecionada: GroupPlantaoModel | undefined = undefined;
  /** Renewed after each saved edit so that the grid is built again. */
  tableKey: string;
  medicos: MedicoModel[] = [];
  medicosLoading = false;
  saving = false;
  /** Counts the edits of the chosen cell, whose fields are not observed. */
  versaoCelula = 0;
  private setorAtual: number | undefined = undefined;

  constructor(readonly modo: PlantoesDiaModo) {
    super();
    const hoje = WallClock.now();
    this.selectedDay = hoje;
    this.focusedDay = hoje;
    this.tableKey = novaChave();
    this.filtro = filtroDoMes(String(WallClock.month(hoje)), String(WallClock.year(hoje)));
    makeObservable<PlantoesDiaState, 'semanaChegou' | 'diaChegou' | 'medicosChegaram' | 'edicaoChegou'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      weekLoading: observableRef,
      dayLoading: observableRef,
      events: observableRef,
      datas: observableRef,
      linhas: observableRef,
      setoresChefe: observableRef,
      setoresPermissao: observableRef,
      filtro: observableRef,
      selecionada: observableRef,
      tableKey: observableRef,
      medicos: observableRef,
      medicosLoading: observableRef,
      saving: observableRef,
      versaoCelula: observableRef,
      start: actionBound,
      getSetoresChefeEscala: actionBound,
      setSetoresChefe: actionBound,
      setSetoresPermissao: actionBound,
      aplicarFiltro: actionBound,
      buscarPlantoes: actionBound,
      semanaChegou: actionBound,
      onDaySelected: actionBound,
      diaChegou: actionBound,
      onPageChanged: actionBound,
      changeRange: actionBound,
      getMedicosBySetorPlantao: actionBound,
      medicosChegaram: actionBound,
      onEditChange: actionBound,
      editPlantao: actionBound,
      edicaoChegou: actionBound,
    });
  }

  /** The start: the stored range, the week and the sectors, side by side. */
  start(): void {
    this.janela.ler();
    this.buscarPlantoes();
    this.getSetoresChefeEscala();
  }

  getSetoresChefeEscala(): void {
    void buscarSetoresDoCalendario(this);
  }

  setSetoresChefe(setores: SetorModel[]): void {
    this.setoresChefe = setores;
  }

  setSetoresPermissao(setores: SetorModel[]): void {
    this.setoresPermissao = setores;
  }

  /** A new filter (none: the same month without the filter's fields), then the week again. */
  aplicarFiltro(filtro: PlantaoBuscaModel | undefined): void {
    this.filtro = filtro ?? filtroDoMes(this.filtro.mesCriacao, this.filtro.anoCriacao);
    this.buscarPlantoes();
  }

  /** The week's markers around the selected day, then the selected day. */
  buscarPlantoes(): void {
    this.events = new Map();
    this.linhas = [];
    this.selecionada = undefined;
    this.weekLoading = true;
    this.dayLoading = false;
    this.datas = new PlantaoDatasModel();
    const semana = shownWeekStart(this.selectedDay);
    const opcoes = this.modo.isAdmin ? { dataPorSemana: semana, isAdmin: true } : { dataPorSemana: semana };
    void this.load('semana', () => PlantaoProvider.getDatasPlantaoByMedico(this.filtro, opcoes), (datas) => {
      this.semanaChegou(datas);
    });
  }

  private semanaChegou(datas: PlantaoDatasModel): void {
    this.weekLoading = false;
    this.datas = datas;
    this.events = marcadoresDosDias(datas);
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Selects a day and loads its timeline; a day without shifts shows the empty picture at once. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.linhas = [];
    this.selecionada = undefined;
    // The week's markers the day is asked under; a week loaded meanwhile replaces them.
    const datas = this.datas;
    const temPlantao = temPlantaoNoDia(datas, selectedDay);
    this.dayLoading = temPlantao;
    // A day without shifts still starts a load of its kind, so that no earlier day's timeline lands on it.
    void this.load(
      'dia',
      () =>
        temPlantao
          ? PlantaoProvider.plantoesTimeline({ plantaoBusca: this.filtro, dataInicio: selectedDay, dataFim: selectedDay, isAdmin: this.modo.isAdmin })
          : Promise.resolve(undefined),
      (linhas) => {
        if (linhas !== undefined && this.datas === datas) this.diaChegou(linhas);
      },
    );
  }

  private diaChegou(linhas: GroupPlantaoModel[]): void {
    this.dayLoading = false;
    this.weekLoading = false;
    const primeira = linhas[0];
    this.janela.diaChegou(primeira?.minData, primeira?.maxData);
    this.linhas = linhas;
  }

  /** Another week: its day becomes the selection and the filter's month follows it. */
  onPageChanged(focusedDay: Date): void {
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.filtro.mesCriacao = String(WallClock.month(focusedDay));
    this.filtro.anoCriacao = String(WallClock.year(focusedDay));
    this.buscarPlantoes();
  }

  /** Chooses a cell for the edit bar and loads its sector's professionals when they are not the loaded ones. */
  changeRange(celula: GroupPlantaoModel): void {
    if (this.modo.isVisualizador) return;
    const plantao = prepararCelula(celula);
    if (plantao === undefined) return;
    this.selecionada = celula;
    this.versaoCelula++;
    const setor = plantao.setor?.id;
    if (setor !== this.setorAtual) {
      this.setorAtual = setor;
      this.getMedicosBySetorPlantao(setor);
    }
  }

  getMedicosBySetorPlantao(idSetor: number | undefined): void {
    this.medicos = [];
    this.medicosLoading = true;
    void this.load('medicos', () => PlantaoProvider.medicosBySetorPlantao(idSetor), (medicos) => {
      this.medicosChegaram(medicos);
    });
  }

  private medicosChegaram(medicos: MedicoModel[]): void {
    this.medicos = medicos;
    this.medicosLoading = false;
  }

  /** A change from the edit bar: a new start hour, a duration, a professional, or the close button. */
  onEditChange(inicio: number | undefined, duracao: number | undefined, medico: MedicoModel | undefined, fechar: boolean | undefined): void {
    const celula = this.selecionada;
    if (celula === undefined) return;
    if (inicio !== undefined) celula.inicio = inicio;
    else if (duracao !== undefined) celula.duracao = duracao;
    else if (fechar === undefined && medico !== undefined) {
      celula.medico = medico;
      celula.titulo = tituloMedico(medico);
    }
    if (fechar !== undefined) this.selecionada = undefined;
    this.versaoCelula++;
  }

  /** Sends the edit of the chosen cell, once per tap; once saved, moves it in the loaded day. A press while one is sent does nothing. */
  editPlantao(novoInicio: Date, novoFim: Date): void {
    const celula = this.selecionada;
    if (celula === undefined) return;
    void this.act('editPlantao', async () => {
      this.saving = true;
      await this.load('edicao', () => PlantaoProvider.editarPlantaoFromTimeline(celula, novoInicio).then(mostrarResultado), (salvo) => {
        this.edicaoChegou(celula, salvo.ok, novoInicio, novoFim);
      });
    });
  }

  private edicaoChegou(celula: GroupPlantaoModel, salvo: boolean, novoInicio: Date, novoFim: Date): void {
    this.saving = false;
    if (!salvo) return;
    if (this.selecionada !== celula) {
      // Another day or cell was chosen meanwhile: the saved shift is read again with the week.
      this.buscarPlantoes();
      return;
    }
    const { linhas, dia } = aplicarEdicao(this.linhas, celula, novoInicio, novoFim, { inicio: this.janela.diaInicio, fim: this.janela.diaFim });
    this.linhas = linhas;
    this.janela.ajustarAoDia(dia.inicio, dia.fim);
    this.selecionada = undefined;
    this.tableKey = novaChave();
  }
}
