import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../../commons/utils/wall_clock.ts';
import { sameDayOtherMonth } from '../../../../../../commons/widgets/calendar/calendar_days.ts';
import { PlantaoBuscaModel } from '../../../../../models/plantao/plantao_busca_model.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../../../../providers/plantao_provider.ts';

/** The query of one month's own shifts. */
function filtroDoMes(mes: Date): PlantaoBuscaModel {
  return new PlantaoBuscaModel({
    mesCriacao: String(WallClock.month(mes)),
    anoCriacao: String(WallClock.year(mes)),
    anuncio: false,
    troca: false,
    isFiltro: true,
  });
}

function mesesDe(date: Date): number {
  return WallClock.year(date) * 12 + WallClock.month(date);
}

/**
 * The shifts that may be offered, a month at a time, and those chosen across the
 * months. Each month change starts a fetch; only the answer of the latest one is
 * applied, so a late answer of a month left since never replaces the newer one.
 */
export class SelecionarPlantoesState extends PageState {
  loading = true;
  /** The lower bound of the month bar, fixed when the page opens. */
  readonly hoje = WallClock.now();
  mes: Date = this.hoje;
  filtro: PlantaoBuscaModel = filtroDoMes(this.hoje);
  escolhidos: PlantaoModel[];
  encontrados: PlantaoModel[] = [];

  constructor(escolhidos: readonly PlantaoModel[]) {
    super();
    this.escolhidos = [...escolhidos];
    makeObservable<this, 'begin'>(
      this,
      {
        loading: observable,
        mes: observableRef,
        filtro: observableRef,
        escolhidos: observableShallow,
        encontrados: observableShallow,
        mudarMes: action,
        toggle: action,
        begin: action,
      },
      { name: '_SelecionarPlantoesPageState' },
    );
  }

  /** The back arrow leads only as far as the month of today. */
  get podeVoltar(): boolean {
    return mesesDe(this.mes) > mesesDe(this.hoje);
  }

  mudarMes(delta: number): void {
    if (delta < 0 && !this.podeVoltar) return;
    this.mes = sameDayOtherMonth(this.mes, delta);
    void this.buscarPlantoes();
  }

  /** Empties the list, shows the spinner and asks the shown month's shifts. */
  async buscarPlantoes(): Promise<void> {
    this.begin();
    await this.load(
      'plantoes',
      () => PlantaoProvider.plantoesByFiltro({ plantaoBusca: this.filtro, soDoMedico: true, isSelectPlantoesAnuncio: true }),
      (plantoes) => {
        this.loading = false;
        const ids = new Set(this.escolhidos.map((plantao) => plantao.id));
        for (const plantao of plantoes) plantao.selecionado = ids.has(plantao.id);
        this.encontrados = plantoes;
      },
    );
  }

  /** Flips a shift's mark and brings the chosen list in line with the month's marks. */
  toggle(plantao: PlantaoModel): void {
    plantao.selecionado = !plantao.selecionado;
    this.checkIsChecked();
    this.encontrados = [...this.encontrados];
  }

  private begin(): void {
    this.encontrados = [];
    this.loading = true;
    this.filtro = filtroDoMes(this.mes);
  }

  /** Marked shifts of the month join the chosen ones once; unmarked ones leave; other months' stay. */
  private checkIsChecked(): void {
    let escolhidos = [...this.escolhidos];
    for (const plantao of this.encontrados) {
      if (plantao.selecionado) {
        if (!escolhidos.some((item) => item.id === plantao.id)) escolhidos.push(plantao);
      } else {
        escolhidos = escolhidos.filter((item) => item.id !== plantao.id);
      }
    }
    this.escolhidos = escolhidos;
  }
}
