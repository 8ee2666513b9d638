import { action, makeObservable, observable, observableRef } from 'mobx';
import { formatDateX } from '../../../../commons/utils/date_texts.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { DashboardBuscaModel } from '../../../models/dashboard/dashboard_busca_model.ts';
import { GroupRentabilidadeGuiaModel } from '../../../models/dashboard/group_rentabilidade_guia_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { limitesMes } from '../../../widgets/dashboard/acoes_data_dash_widget.tsx';

/** Height of a table row in a breakdown card. */
const ALTURA_LINHA = 50;
/** The heading row of a simple card's table. */
const ALTURA_CABECALHO = 45;

/** "Buscar" is enabled when either date is a day of the calendar typed whole, and neither is typed whole without being one. */
export function podeBuscar(filtro: DashboardBuscaModel): boolean {
  const datas = [filtro.dataInicio, filtro.dataFim];
  return datas.every((data) => InputProvider.getValidDiaBusca(data)) && datas.some((data) => data !== null && InputProvider.getValidDiaExistente(data));
}

/**
 * The height of a breakdown card's table box: a simple card shows all its rows under
 * the heading; a full card a third of the screen, its table scrolling inside.
 */
export function alturaTabelaCard(linhas: number, simples: boolean, alturaTela: number): number {
  return simples ? ALTURA_LINHA * linhas + ALTURA_CABECALHO : alturaTela / 3;
}

/**
 * The guide-profitability page's filter, picker dates and figures for its life. Each
 * family (totals, the four full breakdowns, the two simple ones) shows the answer of
 * its latest search only, and nothing changes once the page has closed.
 */
export class RentabilidadeGuiasState extends PageState {
  readonly filtro = new DashboardBuscaModel();
  readonly grupo = new GroupRentabilidadeGuiaModel();
  /** The dates the pickers open on. */
  readonly datas = { inicio: WallClock.now(), fim: WallClock.now() };
  showBar = true;
  betaExpanded = false;

  constructor() {
    super();
    makeObservable(this.filtro, { dataInicio: observable, dataFim: observable });
    makeObservable(this.grupo, {
      isLoadTotais: observable,
      isLoadGrupos1: observable,
      isLoadGrupos2: observable,
      valorTotal: observable,
      mediaValorAtividades: observable,
      diasTrabalhados: observable,
      totalAtividades: observable,
      hospitais: observableRef,
      tiposGuia: observableRef,
      convenios: observableRef,
      datas: observableRef,
      pagosNaoPagos: observableRef,
      porRegime: observableRef,
    });
    makeObservable<RentabilidadeGuiasState, 'aplicar'>(
      this,
      { showBar: observable, betaExpanded: observable, toggleBar: action, toggleBeta: action, editar: action, setData: action, setPeriodo: action, aplicar: action },
      { name: '_RentabilidadeGuiasPageState' },
    );
  }

  /** The current month, then every family loads. */
  iniciar(): void {
    const agora = WallClock.now();
    this.setPeriodo(...limitesMes(WallClock.year(agora), WallClock.month(agora)));
    this.getAll();
  }

  /** The three families at once, side by side. */
  getAll(): void {
    void this.getTotais();
    void this.getGrupos1();
    void this.getGrupos2();
  }

  async getTotais(): Promise<void> {
    await this.carregar('totais', 'isLoadTotais', (f) => UserZelvorinProvider.getRentabilidadeTotais(f), (g, r) => {
      g.valorTotal = r.valorTotal;
      g.mediaValorAtividades = r.mediaValorAtividades;
      g.diasTrabalhados = r.diasTrabalhados;
      g.totalAtividades = r.totalAtividades;
    });
  }

  async getGrupos1(): Promise<void> {
    await this.carregar('grupos1', 'isLoadGrupos1', (f) => UserZelvorinProvider.getRentabilidadeGrupos1(f), (g, r) => {
      g.hospitais = r.hospitais;
      g.tiposGuia = r.tiposGuia;
      g.convenios = r.convenios;
      g.datas = r.datas;
    });
  }

  async getGrupos2(): Promise<void> {
    await this.carregar('grupos2', 'isLoadGrupos2', (f) => UserZelvorinProvider.getRentabilidadeGrupos2(f), (g, r) => {
      g.pagosNaoPagos = r.pagosNaoPagos;
      g.porRegime = r.porRegime;
    });
  }

  toggleBar(): void {
    this.showBar = !this.showBar;
  }

  toggleBeta(): void {
    this.betaExpanded = !this.betaExpanded;
  }

  /** A typed date, stored as typed; nothing reloads until "Buscar". */
  editar(campo: 'inicio' | 'fim', texto: string): void {
    if (campo === 'inicio') this.filtro.dataInicio = texto;
    else this.filtro.dataFim = texto;
  }

  /** A picked date: the picker's date of that side and the filter's text. */
  setData(campo: 'inicio' | 'fim', data: Date): void {
    this.datas[campo] = data;
    this.editar(campo, formatDateX(data));
  }

  /** Opens the date picker of a side on its date; a picked date is taken while the page is open. */
  async pedirData(campo: 'inicio' | 'fim'): Promise<void> {
    await this.load(
      `data-${campo}`,
      () => showDatePicker(this.datas[campo], WallClock.of(1930, 1, 1), WallClock.of(2100, 1, 1)),
      (data) => {
        if (data !== undefined) this.setData(campo, data);
      },
    );
  }

  /** A period shortcut: both dates. */
  setPeriodo(inicio: Date, fim: Date): void {
    this.setData('inicio', inicio);
    this.setData('fim', fim);
  }

  /** Runs `fazer` as one action, unless the page has closed. */
  private aplicar(fazer: () => void): void {
    if (this.isOpen) fazer();
  }

  /**
   * One family's load: its placeholders at once, then its fields copied from the
   * result, if this is still its latest search and the page is shown.
   */
  private async carregar(
    kind: string,
    flag: 'isLoadTotais' | 'isLoadGrupos1' | 'isLoadGrupos2',
    consulta: (filtro: DashboardBuscaModel) => Promise<GroupRentabilidadeGuiaModel>,
    copiar: (grupo: GroupRentabilidadeGuiaModel, resultado: GroupRentabilidadeGuiaModel) => void,
  ): Promise<void> {
    this.aplicar(() => {
      this.grupo[flag] = false;
    });
    // The search is for the dates at the press: an edit made meanwhile waits for the next one.
    const filtro = new DashboardBuscaModel();
    filtro.dataInicio = this.filtro.dataInicio;
    filtro.dataFim = this.filtro.dataFim;
    await this.load(
      kind,
      () => consulta(filtro),
      (resultado) => {
        copiar(this.grupo, resultado);
        this.grupo[flag] = true;
      },
    );
  }
}
