import { makeAutoObservable } from 'mobx';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { VideoPlayer } from '../../../platform/video_player/index.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';

/** The consultations of one place on the selected day: "key" the place's name, "entradas" its consultations. */
export interface GrupoConsultas {
  readonly key: string;
  readonly entradas: EntradaModel[];
}

/** The group of the consultations without a place, in the current language. */
export function semLocal(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
}

/**
 * A month's consultations by day, keyed by each day's local midnight, in the order the
 * days first appear; and the marker limit raised to the largest day. Entries without
 * a day are left out.
 */
export function consultasPorDia(lista: readonly EntradaModel[], limiteAtual: number): { dias: Map<Date, EntradaModel[]>; limite: number } {
  const porTexto = new Map<string, EntradaModel[]>();
  for (const entrada of lista) {
    if (entrada.dia === undefined) continue;
    const texto = ApiProvider.formatDateX(entrada.dia);
    const grupo = porTexto.get(texto);
    if (grupo === undefined) porTexto.set(texto, [entrada]);
    else grupo.push(entrada);
  }
  const dias = new Map<Date, EntradaModel[]>();
  let limite = limiteAtual;
  for (const [texto, grupo] of porTexto) {
    limite = Math.max(limite, grupo.length);
    dias.set(ApiProvider.formatDateIX(texto), grupo);
  }
  return { dias, limite };
}

/** The map's consultations of a day (looked up by its midnight); none when the day has no entry in the map. */
export function consultasDoDia(dias: ReadonlyMap<Date, EntradaModel[]>, dia: Date): EntradaModel[] | undefined {
  const meiaNoite = ApiProvider.setupDate(dia).getTime();
  for (const [chave, entradas] of dias) {
    if (chave.getTime() === meiaNoite) return entradas;
  }
  return undefined;
}

/** A day's consultations by the name of their place, in their order; each group a list of its own. */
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

/**
 * What the consultations calendar holds: the selected month by day with its markers,
 * the selected day's consultations by place, and the opening and tutorial layers.
 * A month's answer is applied only while the page is shown and only when it answers
 * the month asked last: after fast paging the late answer of an earlier month adds
 * nothing to the map.
 */
export class ConsultasPageState {
  loading = true;
  selectedDay: Date;
  focusedDay: Date;
  /** Day (local midnight) → its consultations. */
  dias = new Map<Date, EntradaModel[]>();
  grupos: GrupoConsultas[] = [];
  /** The most consultations found on one day since the page was created; never lowered. */
  limite = 0;
  /** A consultation is being read for opening. */
  abrindo = false;
  /** The player of the tutorial while its layer shows. */
  tutorial: VideoPlayer | undefined = undefined;
  shown = true;
  private readonly mes = new LatestRequest();

  constructor() {
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    makeAutoObservable<ConsultasPageState, 'mes'>(this, { mes: false }, { deep: false, autoBind: true });
  }

  open(): void {
    this.shown = true;
  }

  close(): void {
    this.shown = false;
  }

  /** Loads the month of the selected day; its answer fills the map and selects the selected day again. */
  buscarConsultas(): void {
    const atual = this.mes.begin();
    this.dias = new Map();
    this.grupos = [];
    this.loading = true;
    void ConsultaProvider.getConsultas(this.selectedDay).then((lista) => {
      if (this.shown && atual()) this.mesChegou(lista);
    });
  }

  /** A month's consultations arrived: grouped by day, then the selected day listed. */
  mesChegou(lista: readonly EntradaModel[]): void {
    this.loading = false;
    const { dias, limite } = consultasPorDia(lista, this.limite);
    this.dias = dias;
    this.limite = limite;
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Lists the day's consultations by place; a day without any shows the empty picture. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    const doDia = consultasDoDia(this.dias, selectedDay);
    this.grupos = doDia === undefined ? [] : gruposPorLocal(doDia, semLocal(ServiceLocator.get(LoadController).appLocale));
  }

  /** A page of another month number selects the day the calendar focuses and loads that month; any other page changes nothing. */
  onPageChanged(focusedDay: Date): void {
    if (WallClock.month(focusedDay) === WallClock.month(this.selectedDay)) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarConsultas();
  }

  /**
   * The consultation at `index` of group `indexGrupo` was deleted: its card goes at
   * once, an emptied group goes with it, and when the day has no group left its list
   * in the map is emptied, so that its marker goes too.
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
