import { actionBound, computed, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { PageController } from '../../../../commons/widgets/page_controller.ts';
import type { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { GrupoResultadoModel } from '../../../models/avaliacao_plantao/grupo_resultado_model.ts';
import type { RawDataSet } from '../../../models/avaliacao_plantao/raw_data_set.ts';
import { ResultadoFaseBuscaModel } from '../../../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';

/** The result with its questions in their order in the form; the caller's record is left as it is. */
function ordenado(resultado: ResultadoPessoaFaseModel): ResultadoPessoaFaseModel {
  const itens = [...resultado.itens].sort((a, b) => (a.itemPadraoFormulario?.ordenacao ?? 0) - (b.itemPadraoFormulario?.ordenacao ?? 0));
  return Object.assign(new ResultadoPessoaFaseModel(), resultado, { itens });
}

/** Oldest phase first; a phase without a start goes last. */
function porInicio(a: GrupoResultadoModel, b: GrupoResultadoModel): number {
  const inicioA = a.fase.inicio?.getTime();
  const inicioB = b.fase.inicio?.getTime();
  if (inicioA === undefined || inicioB === undefined) return (inicioA === undefined ? 1 : 0) - (inicioB === undefined ? 1 : 0);
  return inicioA - inicioB;
}

/** The tabs, the team chart's data and the phases compared in "Progresso". */
export class ResultadoPerguntasState extends PageState {
  selectedTab = 0;
  dashboardLoading = true;
  dashboard: RawDataSet[] = [];
  /** Renewed after every progress answer, so that the column is built afresh. */
  progressoKey = 0;
  grupos: GrupoResultadoModel[];
  /** Phases whose result is on its way. */
  private readonly pedidas = new Set<number | undefined>();
  pendentes = 0;
  readonly pageController = new PageController();

  /** The result shown, its questions in form order. */
  readonly resultado: ResultadoPessoaFaseModel;

  constructor(
    readonly isAdmin: boolean,
    resultado: ResultadoPessoaFaseModel,
    fase: FaseAvaliacaoModel,
  ) {
    super();
    this.resultado = ordenado(resultado);
    this.grupos = [new GrupoResultadoModel(false, this.resultado, fase)];
    makeObservable<ResultadoPerguntasState, 'beginProgresso'>(this, {
      selectedTab: observable,
      dashboardLoading: observable,
      dashboard: observableShallow,
      progressoKey: observable,
      grupos: observableShallow,
      pendentes: observable,
      progressoLoading: computed,
      setSelectedTab: actionBound,
      removerGrupo: actionBound,
      beginProgresso: actionBound,
    });
  }

  get progressoLoading(): boolean {
    return this.pendentes > 0;
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  /** The team chart, asked once when the page opens. */
  async start(): Promise<void> {
    await this.load(
      'dashboard',
      () => AvaliacaoEquipeProvider.getResultadoDashboardRadar(this.resultado),
      (dashboard) => {
        this.dashboardLoading = false;
        this.dashboard = dashboard;
      },
    );
  }

  /**
   * The same person's result in the same sector and role in phase `fase`, added to
   * the comparison; a phase already compared, or already asked for, is not asked again.
   */
  async buscarResultadoProgresso(fase: FaseAvaliacaoModel, semResultado: () => void): Promise<void> {
    if (this.pedidas.has(fase.id) || this.grupos.some((grupo) => grupo.fase.id === fase.id)) return;
    this.beginProgresso(fase);
    const filtro = new ResultadoFaseBuscaModel();
    filtro.alvoPergunta = this.resultado.alvoPergunta;
    filtro.medico = this.resultado.profissionalAvaliado;
    filtro.fase = fase;
    filtro.setor = this.resultado.setor;
    // Phases are asked side by side: each is a load of its own.
    await this.load(
      `progresso:${String(fase.id)}`,
      () => AvaliacaoEquipeProvider.getResultados(filtro, this.isAdmin),
      (resultados) => {
        const [primeiro] = resultados;
        this.pedidas.delete(fase.id);
        this.pendentes -= 1;
        const grupos = primeiro === undefined ? [...this.grupos] : [...this.grupos, new GrupoResultadoModel(true, ordenado(primeiro), fase)];
        this.grupos = grupos.sort(porInicio);
        this.progressoKey += 1;
        if (primeiro === undefined) semResultado();
      },
    );
  }

  removerGrupo(index: number): void {
    if (this.grupos[index]?.canRemove !== true) return;
    this.grupos = this.grupos.filter((_, position) => position !== index);
  }

  private beginProgresso(fase: FaseAvaliacaoModel): void {
    this.pedidas.add(fase.id);
    this.pendentes += 1;
  }
}
