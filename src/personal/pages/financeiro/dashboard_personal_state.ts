import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { corGradeSemanalEnumToString } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import { getConfigGradeSemanal } from '../../../commons/providers/stored_preferences.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomsColors, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import type { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import { anoDeslocado, DashboardBuscaModel, mesDeslocado, PERIODO_ANO } from '../../models/dashboard_busca_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { LocalModel } from '../../models/local_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';

/** The kinds of the totals, in the order of their rows and of the pie. */
export const TIPOS_DO_DASHBOARD = [TipoEntradaEnum.CONSULTA, TipoEntradaEnum.CIRURGIA, TipoEntradaEnum.PLANTAO] as const;
/** The colour of the rows until the stored agenda colours are read. */
const COR_INICIAL: Argb = 0xff0293ee;

/**
 * The dashboard's state: the filter, the totals per kind in cents, the statement
 * loaded page by page, and the kind selected in the pie or the legend. A reload
 * (or a next page) supersedes the one on its way, whose answers are dropped (both
 * are loads of one kind, the statement), and nothing is applied once the page is gone.
 */
export class DashboardPersonalState extends PageState {
  readonly filtro = new DashboardBuscaModel();
  /** The totals of the rows, in whole cents. */
  centavos: [number, number, number] = [0, 0, 0];
  cores: [Argb, Argb, Argb] = [COR_INICIAL, COR_INICIAL, COR_INICIAL];
  totaisCarregados = false;
  totaisVazios = true;
  entradas: EntradaModel[] = [];
  page = 0;
  primeiraPagina = true;
  proximaOciosa = true;
  ultimaNaoVazia = true;
  chartIndex = 0;
  tipoSelecionado = -1;

  constructor() {
    super();
    makeObservable(this.filtro, {
      irpf: observable,
      periodo: observable,
      data: observableRef,
      statusEntrada: observable,
      local: observableRef,
      convenio: observableRef,
    });
    makeObservable<DashboardPersonalState, 'inicioRecarga' | 'aplicarTotais' | 'aplicarPagina'>(
      this,
      {
        centavos: observableRef,
        cores: observableRef,
        totaisCarregados: observable,
        totaisVazios: observable,
        entradas: observableShallow,
        page: observable,
        primeiraPagina: observable,
        proximaOciosa: observable,
        ultimaNaoVazia: observable,
        chartIndex: observable,
        tipoSelecionado: observable,
        selecionar: action,
        inicioRecarga: action,
        aplicarTotais: action,
        aplicarPagina: action,
      },
      { name: '_DashboardPersonalPageState' },
    );
  }

  /** The entries the statement shows: those of the selected kind, or all of them. */
  get visiveis(): readonly EntradaModel[] {
    const tipo = TIPOS_DO_DASHBOARD[this.tipoSelecionado];
    return tipo === undefined ? this.entradas : this.entradas.filter((entrada) => entrada.tipoAtual === tipo);
  }

  /** The page starts: the agenda colours and the first reload, neither waiting for the other. */
  start(): Promise<void> {
    void this.lerCores();
    return this.recarregar();
  }

  /** Selects the kind of a legend row, or of a section of the pie (-1: none). */
  selecionar(index: number): void {
    this.chartIndex = index;
    this.tipoSelecionado = index;
  }

  setPeriodo(periodo: number): Promise<void> {
    runInAction(() => {
      this.filtro.periodo = periodo;
    });
    return this.recarregar();
  }

  /** The previous (-1) or the next (1) month or year. */
  deslocar(passo: -1 | 1): Promise<void> {
    runInAction(() => {
      this.filtro.data = this.filtro.periodo === PERIODO_ANO ? anoDeslocado(this.filtro.data, passo) : mesDeslocado(this.filtro.data, passo);
    });
    return this.recarregar();
  }

  /** A month from the picker; one equal to the current date changes nothing. */
  escolherMes(data: Date | undefined): Promise<void> {
    if (data === undefined || data.getTime() === this.filtro.data.getTime()) return Promise.resolve();
    runInAction(() => {
      this.filtro.data = data;
    });
    return this.recarregar();
  }

  setStatus(status: StatusEntradaEnum | undefined): Promise<void> {
    runInAction(() => {
      this.filtro.statusEntrada = status;
    });
    return this.recarregar();
  }

  setIrpf(irpf: boolean | undefined): Promise<void> {
    runInAction(() => {
      this.filtro.irpf = irpf;
    });
    return this.recarregar();
  }

  setLocal(local: LocalModel | undefined): Promise<void> {
    runInAction(() => {
      this.filtro.local = local;
    });
    return this.recarregar();
  }

  setConvenio(convenio: ConvenioModel | undefined): Promise<void> {
    runInAction(() => {
      this.filtro.convenio = convenio;
    });
    return this.recarregar();
  }

  /** The totals and the first page of the statement, from scratch. */
  async recarregar(): Promise<void> {
    this.inicioRecarga();
    const totais = await this.load('extrato', () => ProfProvider.getDashboard(this.filtro), (linhas) => {
      this.aplicarTotais(linhas.map((linha) => [linha.tipoEntrada, Math.round(linha.valorTotal * 100)] as const));
    });
    if (!totais) return;
    await this.load('extrato', () => ProfProvider.buscarEntradasByFiltro(0, this.filtro), (entradas) => {
      this.aplicarPagina(entradas);
    });
  }

  /** The next page of the statement, while the list holds entries and the last page held any; false when none was asked. */
  proximaPagina(): Promise<void> | false {
    if (this.entradas.length === 0 || !this.ultimaNaoVazia || !this.proximaOciosa) return false;
    runInAction(() => {
      this.proximaOciosa = false;
      this.page += 1;
    });
    const aplicada = this.load('extrato', () => ProfProvider.buscarEntradasByFiltro(this.page, this.filtro), (entradas) => {
      this.aplicarPagina(entradas);
    });
    return aplicada.then(() => undefined);
  }

  private async lerCores(): Promise<void> {
    const cor = (valor: Parameters<typeof corGradeSemanalEnumToString>[0]): Argb => CustomsColors.fromHex(corGradeSemanalEnumToString(valor));
    await this.load('cores', (): Promise<ConfigGradeSemanalModel> => getConfigGradeSemanal(), (config) => {
      this.cores = [cor(config.corConsulta), cor(config.corCirurgia), cor(config.corPlantao)];
    });
  }

  private inicioRecarga(): void {
    this.totaisCarregados = false;
    this.totaisVazios = true;
    this.entradas = [];
    this.primeiraPagina = true;
    this.proximaOciosa = true;
    this.ultimaNaoVazia = true;
    this.page = 0;
  }

  private aplicarTotais(linhas: readonly (readonly [TipoEntradaEnum | undefined, number])[]): void {
    const centavos: [number, number, number] = [0, 0, 0];
    for (const [tipo, valor] of linhas) {
      const index = TIPOS_DO_DASHBOARD.findIndex((membro) => membro === tipo);
      if (index >= 0) centavos[index] = (centavos[index] ?? 0) + valor;
    }
    this.centavos = centavos;
    this.totaisVazios = !linhas.some(([, valor]) => valor > 0);
    this.totaisCarregados = true;
  }

  private aplicarPagina(entradas: readonly EntradaModel[]): void {
    this.proximaOciosa = true;
    this.primeiraPagina = false;
    this.entradas = [...this.entradas, ...entradas];
    this.ultimaNaoVazia = entradas.length > 0;
  }
}
