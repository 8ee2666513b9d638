import { makeAutoObservable } from 'mobx';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { VideoPlayer } from '../../../platform/video_player/index.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { consultasDoDia, consultasPorDia, gruposPorLocal, semLocal, type GrupoConsultas } from '../consulta/consultas_page_state.ts';

/** The shifts of one place on the selected day: "key" the place's name, "entradas" its shifts. */
export type GrupoPlantoes = GrupoConsultas;

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

/**
 * What the shifts calendar holds: the selected month by day with its markers, the
 * selected day's shifts by place, and the opening and tutorial layers. A month's
 * answer is applied only while the page is shown and only when it answers the
 * month asked last: after fast paging the late answer of an earlier month adds
 * nothing to the map.
 */
export class PlantoesPageState {
  loading = true;
  selectedDay: Date;
  focusedDay: Date;
  /** Day (local midnight) → its shifts. */
  dias = new Map<Date, EntradaModel[]>();
  grupos: GrupoPlantoes[] = [];
  /** The most shifts found on one day since the page was created; never lowered. */
  limite = 0;
  /** A roster is being read before a shift opens. */
  abrindo = false;
  /** The player of the tutorial while its layer shows. */
  tutorial: VideoPlayer | undefined = undefined;
  shown = true;
  private readonly mes = new LatestRequest();

  constructor(private readonly escala: EscalaModel | undefined) {
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    makeAutoObservable<PlantoesPageState, 'mes' | 'escala'>(this, { mes: false, escala: false }, { deep: false, autoBind: true });
  }

  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
  }

  /** Loads the month of the selected day (of the page's roster only, when it has one). */
  buscarPlantoes(): void {
    const atual = this.mes.begin();
    this.dias = new Map();
    this.grupos = [];
    this.loading = true;
    void PlantaoProvider.getPlantoes(this.selectedDay, { escala: this.escala }).then((lista) => {
      if (this.shown && atual()) this.mesChegou(lista);
    });
  }

  /** A month's shifts arrived: grouped by day, then the selected day listed. */
  mesChegou(lista: readonly EntradaModel[]): void {
    this.loading = false;
    const { dias, limite } = consultasPorDia(lista, this.limite);
    this.dias = dias;
    this.limite = limite;
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Lists the day's shifts by place, in the back end's order; a day without any shows the empty picture. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    const doDia = consultasDoDia(this.dias, selectedDay);
    const emOrdem = doDia === undefined ? undefined : [...doDia].sort((a, b) => momento(a.dia) - momento(b.dia));
    this.grupos = emOrdem === undefined ? [] : gruposPorLocal(emOrdem, semLocal(ServiceLocator.get(LoadController).appLocale));
  }

  /** A page of another month number selects the day the calendar focuses and loads that month; any other page changes nothing. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(focusedDay) === WallClock.month(this.selectedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarPlantoes();
  }

  /**
   * The shift at `index` of group `indexGrupo` was deleted: its card goes at once,
   * an emptied group goes with it, and when the day has no group left its list in
   * the map is emptied, so that its marker goes too.
   */
  removerDoDia(indexGrupo: number, index: number): void {
    const grupo = this.grupos[indexGrupo];
    if (grupo?.entradas[index] === undefined) return;
    const entradas = grupo.entradas.filter((_, posicao) => posicao !== index);
    this.grupos = entradas.length === 0 ? this.grupos.filter((_, posicao) => posicao !== indexGrupo) : this.grupos.map((atual, posicao) => (posicao === indexGrupo ? { key: atual.key, entradas } : atual));
    if (this.grupos.length > 0) return;
    const meiaNoite = ApiProvider.setupDate(this.selectedDay).getTime();
    this.dias = new Map([...this.dias].map(([dia, doDia]) => [dia, dia.getTime() === meiaNoite ? [] : doDia]));
  }

  setAbrindo(abrindo: boolean): void {
    this.abrindo = abrindo;
  }

  mostrarTutorial(player: VideoPlayer): void {
    this.tutorial = player;
  }

  /** Hides the tutorial layer and lets go of its player. */
  fecharTutorial(): void {
    this.tutorial?.release();
    this.tutorial = undefined;
  }
}
