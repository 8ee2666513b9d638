import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { MaskedTextController } from '../../../../commons/models/masked_text_controller.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { scheduleTour } from '../../../../commons/widgets/tour_schedule.ts';
import type { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { TipoDashboardApp } from '../../../../commons/enums/tipo_dashboard_app_enum.ts';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { DashboardBuscaModel } from '../../../models/dashboard/dashboard_busca_model.ts';
import { DashboardGeralModel } from '../../../models/dashboard/dashboard_geral_model.ts';
import { DashboardGuiaModel } from '../../../models/dashboard/dashboard_guia_model.ts';
import { DashboardPlantaoModel } from '../../../models/dashboard/dashboard_plantao_model.ts';
import type { EmpresaModel } from '../../../models/empresa_model.ts';
import { RankingPlantaoMedicoModel } from '../../../models/plantao/ranking_plantao_medico_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { diaMesAno } from '../../../widgets/plantao/avaliacao/avaliacao_chart_format.ts';
import { limitesMes } from '../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { tabsPorModulo, totalGeral, totalGuias } from './dashboard_tabs.ts';

/** A filter whose edits the form shows at once. */
function filtroObservavel(inicio: string, fim: string): DashboardBuscaModel {
  const filtro = new DashboardBuscaModel();
  filtro.dataInicio = inicio;
  filtro.dataFim = fim;
  return makeObservable(filtro, {
    tipoGuia: observable,
    dataInicio: observable,
    dataFim: observable,
    medicoParceiro: observableRef,
    local: observableRef,
    especialidade: observableRef,
    convenio: observableRef,
    empresa: observableRef,
  });
}

/**
 * The dashboard's filters, totals, companies, ranking and statements for the page's
 * life. Each loader keeps only the answer of its latest call, and nothing changes once
 * the page has closed.
 */
export class DashboardPageState extends PageState {
  /** Empty until the user has been read. */
  tabs: readonly TipoDashboardApp[] = [];
  modulos: readonly ModuloEnum[] = [];
  /** The user was read and there was none: the page shows its empty state. */
  semUsuario = false;
  indice = 0;
  readonly geralFiltro: DashboardBuscaModel;
  readonly guiasFiltro: DashboardBuscaModel;
  readonly plantoesFiltro: DashboardBuscaModel;
  geral = new DashboardGeralModel();
  guias = new DashboardGuiaModel();
  plantoes = new DashboardPlantaoModel();
  geralLoaded = false;
  guiasLoaded = false;
  plantoesLoaded = false;
  boletinsLoaded = false;
  totalGeral = 0;
  totalGuias = 0;
  empresas: readonly EmpresaModel[] = [];
  loadingEmpresas = true;
  ranking = new RankingPlantaoMedicoModel();
  boletins: readonly BoletimRepasseModel[] = [];
  /** The pickers' initial dates, shared by every tab. */
  readonly datas = { inicio: WallClock.now(), fim: WallClock.now() };
  /** The texts of the two date fields: those of the shown tab's filter (see `acompanharDatas`). */
  readonly campos = { inicio: new MaskedTextController('00/00/0000'), fim: new MaskedTextController('00/00/0000') };

  constructor() {
    super();
    const agora = WallClock.now();
    const [primeiro, ultimo] = limitesMes(WallClock.year(agora), WallClock.month(agora));
    this.geralFiltro = filtroObservavel(diaMesAno(primeiro), diaMesAno(ultimo));
    this.guiasFiltro = filtroObservavel(diaMesAno(primeiro), diaMesAno(ultimo));
    this.plantoesFiltro = filtroObservavel(diaMesAno(primeiro), diaMesAno(ultimo));
    this.campos.inicio.text = this.filtro.dataInicio ?? '';
    this.campos.fim.text = this.filtro.dataFim ?? '';
    makeObservable<DashboardPageState, 'aplicar'>(
      this,
      {
        tabs: observableRef,
        modulos: observableRef,
        semUsuario: observable,
        indice: observable,
        geral: observableRef,
        guias: observableRef,
        plantoes: observableRef,
        geralLoaded: observable,
        guiasLoaded: observable,
        plantoesLoaded: observable,
        boletinsLoaded: observable,
        totalGeral: observable,
        totalGuias: observable,
        empresas: observableRef,
        loadingEmpresas: observable,
        ranking: observableRef,
        boletins: observableRef,
        filtro: computed,
        setIndice: action,
        setPeriodo: action,
        setData: action,
        editar: action,
        aplicar: action,
      },
      { name: '_DashboardPageState' },
    );
  }

  /** The filter of the shown tab: the guides', the general one, or the shifts' (also before the tabs are known). */
  get filtro(): DashboardBuscaModel {
    const tab = this.tabs[this.indice];
    if (tab === TipoDashboardApp.GUIAS) return this.guiasFiltro;
    return tab === TipoDashboardApp.GERAL ? this.geralFiltro : this.plantoesFiltro;
  }

  /**
   * While the page is open the date fields show the dates of the shown filter: a period
   * shortcut, a picked date or another tab writes them there once its change is made,
   * never while the page draws.
   */
  acompanharDatas(): void {
    const campos: readonly ('inicio' | 'fim')[] = ['inicio', 'fim'];
    for (const campo of campos) {
      this.onClose(
        reaction(
          () => (campo === 'inicio' ? this.filtro.dataInicio : this.filtro.dataFim) ?? '',
          (texto) => {
            this.campos[campo].text = texto;
          },
        ),
      );
    }
  }

  /** Reads the user; with one, the tabs come from his modules; without, the page shows its empty state. */
  async lerUsuario(): Promise<void> {
    await this.load(
      'usuario',
      () => UserProvider.getUser(),
      (user) => {
        if (user === undefined) {
          this.semUsuario = true;
          return;
        }
        this.modulos = user.modulos;
        this.tabs = tabsPorModulo(user.modulos);
      },
    );
  }

  /** Every load at once: the three totals, the statements and the companies (then the ranking of the first). */
  getAll(): void {
    void this.getDadosDashboardGeral();
    void this.getDadosDashboardGuias();
    void this.getDadosDashboardPlantoes();
    void this.getBoletinsRepasse();
    void this.getEmpresas();
  }

  /** Runs `fazer` as one action, unless the page has closed. */
  private aplicar(fazer: () => void): void {
    if (this.isOpen) fazer();
  }

  /** Runs a load: its loading form at once, then its answer if it is still the latest call and the page is shown. */
  private async carregar<T>(kind: string, inicio: () => void, chamada: () => Promise<T>, fim: (answer: T) => void): Promise<void> {
    this.aplicar(inicio);
    await this.load(kind, chamada, fim);
  }

  async getDadosDashboardGeral(): Promise<void> {
    await this.carregar(
      'geral',
      () => { this.geralLoaded = false; this.totalGeral = 0; },
      () => UserZelvorinProvider.getDadosDashboardGeral(this.geralFiltro),
      (geral) => {
        this.geralLoaded = true;
        this.geral = geral ?? new DashboardGeralModel();
        if (geral !== null) this.totalGeral = totalGeral(geral, UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true }));
      },
    );
  }

  async getDadosDashboardGuias(): Promise<void> {
    await this.carregar(
      'guias',
      () => { this.guiasLoaded = false; this.totalGuias = 0; },
      () => UserZelvorinProvider.getDadosDashboardGuias(this.guiasFiltro),
      (guias) => {
        this.guiasLoaded = true;
        this.guias = guias ?? new DashboardGuiaModel();
        if (guias !== null) this.totalGuias = totalGuias(guias);
      },
    );
  }

  async getDadosDashboardPlantoes(): Promise<void> {
    await this.carregar(
      'plantoes',
      () => { this.plantoesLoaded = false; },
      () => UserZelvorinProvider.getDadosDashboardPlantoes(this.plantoesFiltro),
      (plantoes) => {
        this.plantoesLoaded = true;
        this.plantoes = plantoes ?? new DashboardPlantaoModel();
      },
    );
  }

  async buscarRankingPlantoes(): Promise<void> {
    await this.carregar(
      'ranking',
      () => { this.ranking = new RankingPlantaoMedicoModel(); },
      () => PlantaoProvider.getRankingPlantoesMedico(this.plantoesFiltro),
      (ranking) => { this.ranking = ranking; },
    );
  }

  async getBoletinsRepasse(): Promise<void> {
    await this.carregar(
      'boletins',
      () => { this.boletinsLoaded = false; this.boletins = []; },
      () => BoletimRepasseProvider.buscarBoletinsRepasseByFiltro({ maximo: 5 }),
      (boletins) => { this.boletins = boletins; this.boletinsLoaded = true; },
    );
  }

  /** The companies; the shifts filter's company becomes the first, then the ranking is asked for it. */
  async getEmpresas(): Promise<void> {
    const aplicadas = await this.load(
      'empresas',
      () => BoletimRepasseProvider.getEmpresas(),
      (empresas) => {
        this.empresas = empresas;
        this.loadingEmpresas = false;
        this.plantoesFiltro.empresa = empresas[0] ?? null;
      },
    );
    if (aplicadas) await this.buscarRankingPlantoes();
  }

  /** Every load again on each invalidation of the dashboard while the page is open. */
  acompanharAvisos(): void {
    this.refreshOn('dashboard', () => {
      this.getAll();
    });
  }

  /** The first-run tour, a moment after the page opened, unless it has closed by then. */
  agendarTour(mostrar: (tabs: readonly TipoDashboardApp[]) => void, milliseconds: number): void {
    this.onClose(
      scheduleTour(() => {
        if (TutorialOverlayProvider.takeFirstRun('dashBoardMed')) mostrar(this.tabs);
      }, milliseconds),
    );
  }

  /** Opens the date picker of a side of a filter; a picked date is taken while the page is open. */
  async pedirData(filtro: DashboardBuscaModel, campo: 'inicio' | 'fim'): Promise<void> {
    await this.load(
      `data-${campo}`,
      () => showDatePicker(this.datas[campo], WallClock.of(1930, 1, 1), WallClock.of(2100, 1, 1)),
      (data) => {
        if (data !== undefined) this.setData(filtro, campo, data);
      },
    );
  }

  /** "Buscar" of a filter waits while a date typed whole is not a day of the calendar. */
  podeBuscar(filtro: DashboardBuscaModel): boolean {
    return InputProvider.getValidDiaBusca(filtro.dataInicio) && InputProvider.getValidDiaBusca(filtro.dataFim);
  }

  setIndice(indice: number): void {
    this.indice = indice;
  }

  /** Changes a filter at once; nothing reloads until "Buscar". */
  editar(filtro: DashboardBuscaModel, mudar: (filtro: DashboardBuscaModel) => void): void {
    mudar(filtro);
  }

  /** A picked date: the picker's date of that side and the filter's text. */
  setData(filtro: DashboardBuscaModel, campo: 'inicio' | 'fim', data: Date): void {
    this.datas[campo] = data;
    if (campo === 'inicio') filtro.dataInicio = diaMesAno(data);
    else filtro.dataFim = diaMesAno(data);
  }

  /** A period shortcut: both dates. */
  setPeriodo(filtro: DashboardBuscaModel, inicio: Date, fim: Date): void {
    this.setData(filtro, 'inicio', inicio);
    this.setData(filtro, 'fim', fim);
  }
}
