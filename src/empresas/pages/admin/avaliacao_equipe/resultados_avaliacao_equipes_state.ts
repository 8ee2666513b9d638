import { actionBound, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ResultadoFaseBuscaModel } from '../../../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';

/** A copy of the filter that the page may change without touching the search under way. */
function copiaFiltro(filtro: ResultadoFaseBuscaModel): ResultadoFaseBuscaModel {
  return Object.assign(new ResultadoFaseBuscaModel(), filtro);
}

/**
 * The filter, the phases it offers and the paged results. A new search starts from
 * the first row and keeps a copy of the filter it used: further pages and the rows'
 * detail follow that copy, whatever has been picked since. A further page of a
 * search left since is dropped by the paged search, and every answer once the page
 * has closed.
 */
export class ResultadosAvaliacaoEquipesState extends PageState {
  filtro = new ResultadoFaseBuscaModel();
  fases: FaseAvaliacaoModel[] = [];
  fasesLoading = true;
  chefeEscala = false;
  /** The filter of the search whose rows are listed; none before the first search. */
  filtroBusca: ResultadoFaseBuscaModel | undefined = undefined;
  readonly busca = AvaliacaoEquipeProvider.buscaResultados();

  constructor(readonly isAdmin: boolean) {
    super();
    makeObservable<ResultadosAvaliacaoEquipesState, 'beginBusca'>(this, {
      filtro: observableRef,
      fases: observableShallow,
      fasesLoading: observable,
      chefeEscala: observable,
      filtroBusca: observableRef,
      editFiltro: actionBound,
      beginBusca: actionBound,
    });
    this.onClose(() => {
      this.busca.dispose();
    });
  }

  /** The phases, and for a professional whether he is a roster chief, asked when the page opens. */
  start(): void {
    void this.load(
      'fases',
      () => AvaliacaoEquipeProvider.getFases(),
      (fases) => {
        this.fasesLoading = false;
        this.fases = fases;
      },
    );
    if (this.isAdmin) return;
    void this.load(
      'chefe',
      () => PlantaoProvider.setoresChefeEscala(),
      (setores) => {
        this.chefeEscala = setores.length > 0;
      },
    );
  }

  editFiltro(edit: (filtro: ResultadoFaseBuscaModel) => void): void {
    const filtro = copiaFiltro(this.filtro);
    edit(filtro);
    this.filtro = filtro;
  }

  /** "Buscar": the filter's results from the first row. */
  async buscar(): Promise<void> {
    await AvaliacaoEquipeProvider.buscarResultados(this.busca, this.beginBusca(), this.isAdmin, true);
  }

  /** Pull up at the end: the next page of the listed search while the last page held rows. */
  async onLoading(): Promise<void> {
    const filtro = this.filtroBusca;
    if (filtro === undefined || this.busca.results.length === 0 || !this.busca.hasMore) return;
    await AvaliacaoEquipeProvider.buscarResultados(this.busca, filtro, this.isAdmin, false);
  }

  private beginBusca(): ResultadoFaseBuscaModel {
    const filtro = copiaFiltro(this.filtro);
    filtro.posicaoInicio = 0;
    this.filtroBusca = filtro;
    return filtro;
  }
}
