import { actionBound, makeObservable, observableRef } from 'mobx';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setupDate } from '../../commons/utils/calendar_days.ts';
import { formatDateX } from '../../commons/utils/date_texts.ts';
import { PageState } from '../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { RefreshKey } from '../../commons/utils/refresh_keys.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { VideoPlayer } from '../../platform/video_player/index.ts';
import type { EntradaModel } from '../models/entrada_model.ts';

/** The entries of one place on the selected day: "key" the place's name, "entradas" its entries. */
export interface GrupoConsultas {
  readonly key: string;
  readonly entradas: EntradaModel[];
}

/** The key whose invalidation reloads a month calendar. */
export type RecargaCalendario = Extract<RefreshKey, 'consultas' | 'cirurgias' | 'plantoes'>;

/** The group of the entries without a place, in the current language. */
export function semLocal(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
}

/**
 * A month's entries by day, keyed by each day's local midnight, in the order the
 * days first appear; and the marker limit raised to the largest day. Entries without
 * a day are left out.
 */
export function consultasPorDia(lista: readonly EntradaModel[], limiteAtual: number): { dias: Map<Date, EntradaModel[]>; limite: number } {
  const porTexto = new Map<string, { readonly meiaNoite: Date; readonly entradas: EntradaModel[] }>();
  for (const entrada of lista) {
    if (entrada.dia === undefined) continue;
    const texto = formatDateX(entrada.dia);
    const grupo = porTexto.get(texto);
    if (grupo === undefined) porTexto.set(texto, { meiaNoite: setupDate(entrada.dia), entradas: [entrada] });
    else grupo.entradas.push(entrada);
  }
  const dias = new Map<Date, EntradaModel[]>();
  let limite = limiteAtual;
  for (const { meiaNoite, entradas } of porTexto.values()) {
    limite = Math.max(limite, entradas.length);
    dias.set(meiaNoite, entradas);
  }
  return { dias, limite };
}

/** The map's entries of a day (looked up by its midnight); none when the day has no entry in the map. */
export function consultasDoDia(dias: ReadonlyMap<Date, EntradaModel[]>, dia: Date): EntradaModel[] | undefined {
  const meiaNoite = setupDate(dia).getTime();
  for (const [chave, entradas] of dias) {
    if (chave.getTime() === meiaNoite) return entradas;
  }
  return undefined;
}

/** A day's entries by the name of their place, in their order; each group a list of its own. */
export function gruposPorLocal(doDia: readonly EntradaModel[], semLocalTexto: string): GrupoConsultas[] {
  const porLocal = new Map<string, EntradaModel[]>();
  for (const entrada of doDia) {
    const key = entrada.local?.nome ?? semLocalTexto;
    const grupo = porLocal.get(key);
    if (grupo === undefined) porLocal.set(key, [entrada]);
    else grupo.push(entrada);
  }
  return [...porLocal].map(([key, entradas]) => ({ key, entradas }));
}

/** A day's or a start's time for ordering; an entry without one goes last. */
export function momento(data: Date | undefined): number {
  return data === undefined ? Number.POSITIVE_INFINITY : data.getTime();
}

/**
 * What a month calendar of the personal edition holds: the selected month by day
 * with its markers, the selected day's entries by place, and the opening and
 * tutorial layers. `lerMes` reads the month of a day; `ordenarDia` puts a day's
 * entries in the order they are listed (the month's order when left out). A
 * month's answer is applied only while the page is open and only when it answers
 * the month asked last: after fast paging the late answer of an earlier month adds
 * nothing to the map.
 */
export class CalendarioMesState extends PageState {
  loading = true;
  selectedDay: Date;
  focusedDay: Date;
  /** Day (local midnight) → its entries. */
  dias = new Map<Date, EntradaModel[]>();
  grupos: GrupoConsultas[] = [];
  /** The most entries found on one day since the page was created; never lowered. */
  limite = 0;
  /** An entry is being read for opening. */
  abrindo = false;
  /** The player of the tutorial while its layer shows. */
  tutorial: VideoPlayer | undefined = undefined;

  constructor(
    private readonly lerMes: (dia: Date) => Promise<readonly EntradaModel[]>,
    private readonly ordenarDia: (doDia: readonly EntradaModel[]) => readonly EntradaModel[] = (doDia) => doDia,
  ) {
    super();
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    makeObservable(this, {
      loading: observableRef,
      selectedDay: observableRef,
      focusedDay: observableRef,
      dias: observableRef,
      grupos: observableRef,
      limite: observableRef,
      abrindo: observableRef,
      tutorial: observableRef,
      buscarMes: actionBound,
      mesChegou: actionBound,
      onDaySelected: actionBound,
      onPageChanged: actionBound,
      removerDoDia: actionBound,
      setAbrindo: actionBound,
      mostrarTutorial: actionBound,
      fecharTutorial: actionBound,
    });
  }

  /** Starts the page: the month loaded, and loaded again on every invalidation of `recarga` while the page is open. */
  iniciar(recarga: RecargaCalendario): void {
    this.refreshOn(recarga, () => {
      this.buscarMes();
    });
    this.buscarMes();
  }

  /** Loads the month of the selected day; its answer fills the map and selects the selected day again. */
  buscarMes(): void {
    this.dias = new Map();
    this.grupos = [];
    this.loading = true;
    void this.load('mes', () => this.lerMes(this.selectedDay), (lista) => {
      this.mesChegou(lista);
    });
  }

  /** A month's entries arrived: grouped by day, then the selected day listed. */
  mesChegou(lista: readonly EntradaModel[]): void {
    this.loading = false;
    const { dias, limite } = consultasPorDia(lista, this.limite);
    this.dias = dias;
    this.limite = limite;
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Lists the day's entries by place; a day without any shows the empty picture. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    const doDia = consultasDoDia(this.dias, selectedDay);
    this.grupos = doDia === undefined ? [] : gruposPorLocal(this.ordenarDia(doDia), semLocal(ServiceLocator.get(LoadController).appLocale));
  }

  /** A page of another month number selects the day the calendar focuses and loads that month; any other page changes nothing. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(focusedDay) === WallClock.month(this.selectedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarMes();
  }

  /**
   * The entry at `index` of group `indexGrupo` was deleted: its card goes at once,
   * an emptied group goes with it, and when the day has no group left its list in
   * the map is emptied, so that its marker goes too.
   */
  removerDoDia(indexGrupo: number, index: number): void {
    const grupo = this.grupos[indexGrupo];
    if (grupo?.entradas[index] === undefined) return;
    const entradas = grupo.entradas.filter((_, posicao) => posicao !== index);
    this.grupos = entradas.length === 0 ? this.grupos.filter((_, posicao) => posicao !== indexGrupo) : this.grupos.map((atual, posicao) => (posicao === indexGrupo ? { key: atual.key, entradas } : atual));
    if (this.grupos.length > 0) return;
    const meiaNoite = setupDate(this.selectedDay).getTime();
    this.dias = new Map([...this.dias].map(([dia, doDia]) => [dia, dia.getTime() === meiaNoite ? [] : doDia]));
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
