import { makeAutoObservable } from 'mobx';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { VideoPlayer } from '../../../platform/video_player/index.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { consultasDoDia, consultasPorDia, gruposPorLocal, semLocal, type GrupoConsultas } from '../consulta/consultas_page_state.ts';

/** The surgeries of one place on the selected day: "key" the place's name, "entradas" its surgeries. */
export type GrupoCirurgias = GrupoConsultas;

function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

/** A day's surgeries by day, earliest first, and within a day by start time (entries keep their order otherwise). */
export function emOrdem(doDia: readonly EntradaModel[]): EntradaModel[] {
  return [...doDia].sort((a, b) => momento(a.dia) - momento(b.dia) || momento(a.inicio) - momento(b.inicio));
}

/**
 * What the surgeries calendar holds: the selected month by day with its markers,
 * the selected day's surgeries by place, and the opening and tutorial layers. A
 * month's answer is applied only while the page is shown and only when it answers
 * the month asked last: after fast paging the late answer of an earlier month adds
 * nothing to the map.
 */
export class CirurgiasPageState {
  loading = true;
  selectedDay: Date;
  focusedDay: Date;
  /** Day (local midnight) → its surgeries. */
  dias = new Map<Date, EntradaModel[]>();
  grupos: GrupoCirurgias[] = [];
  /** The most surgeries found on one day since the page was created; never lowered. */
  limite = 0;
  /** A surgery is being read for opening. */
  abrindo = false;
  /** The player of the tutorial while its layer shows. */
  tutorial: VideoPlayer | undefined = undefined;
  shown = true;
  private readonly mes = new LatestRequest();

  constructor() {
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    makeAutoObservable<CirurgiasPageState, 'mes'>(this, { mes: false }, { deep: false, autoBind: true });
  }

  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
  }

  /** Loads the month of the selected day; its answer fills the map and selects the selected day again. */
  buscarCirurgias(): void {
    const atual = this.mes.begin();
    this.dias = new Map();
    this.grupos = [];
    this.loading = true;
    void CirurgiaProvider.getCirurgias(this.selectedDay).then((lista) => {
      if (this.shown && atual()) this.mesChegou(lista);
    });
  }

  /** A month's surgeries arrived: grouped by day, then the selected day listed. */
  mesChegou(lista: readonly EntradaModel[]): void {
    this.loading = false;
    const { dias, limite } = consultasPorDia(lista, this.limite);
    this.dias = dias;
    this.limite = limite;
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Lists the day's surgeries by place; a day without any shows the empty picture. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    const doDia = consultasDoDia(this.dias, selectedDay);
    this.grupos = doDia === undefined ? [] : gruposPorLocal(emOrdem(doDia), semLocal(ServiceLocator.get(LoadController).appLocale));
  }

  /** A page of another month number selects the day the calendar focuses and loads that month; any other page changes nothing. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(focusedDay) === WallClock.month(this.selectedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarCirurgias();
  }

  /**
   * The surgery at `index` of group `indexGrupo` was deleted: its card goes at
   * once, an emptied group goes with it, and when the day has no group left its
   * list in the map is emptied, so that its marker goes too.
   */
  removerDoDia(indexGrupo: number, index: number): void {
    const grupo = this.grupos[indexGrupo];
    if (grupo === undefined || grupo.entradas[index] === undefined) return;
    const entradas = grupo.entradas.filter((_, posicao) => posicao !== index);
    this.grupos = entradas.length === 0 ? this.grupos.filter((_, posicao) => posicao !== indexGrupo) : this.grupos.map((atual, posicao) => (posicao === indexGrupo ? { key: atual.key, entradas } : atual));
    if (this.grupos.length > 0) return;
    const meiaNoite = ApiProvider.setupDate(this.selectedDay).getTime();
    this.dias = new Map([...this.dias].map(([dia, lista]) => [dia, dia.getTime() === meiaNoite ? [] : lista]));
  }

  setAbrindo(abrindo: boolean): void {
    this.abrindo = abrindo;
  }

  /** Shows the tutorial layer with its player. */
  mostrarTutorial(player: VideoPlayer): void {
    this.tutorial = player;
  }

  /** Hides the tutorial layer and lets go of its player. */
  fecharTutorial(): void {
    this.tutorial?.release();
    this.tutorial = undefined;
  }
}
