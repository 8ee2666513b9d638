import { actionBound, makeObservable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { convertHHmmToDouble } from '../../../commons/utils/hour_texts.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { compareCodes } from '../../../commons/utils/compare_codes.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { shownWeekStart } from '../../../commons/widgets/calendar/calendar_days.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { JanelaTimeline, type GuardaJanelaTimeline } from '../../../commons/widgets/timeline/janela_timeline.ts';
import type { LimitesTimeline } from '../../../commons/widgets/timeline/limite_timeline_widget.tsx';
import { RangeTimelineModel } from '../../../commons/models/plantao/range_timeline_model.ts';
import { horaMinuto } from '../../../commons/widgets/plantao/timeline_range.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { GroupPlantaoModel } from '../../models/group_plantao_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { consultasDoDia, consultasPorDia } from '../../utils/calendario_mes_state.ts';

/** The marker colours of a day: blue when one of its shifts is the professional's own, else grey. */
export const COR_MARCADOR_MEU = '#1976D2';
export const COR_MARCADOR_OUTROS = '#9E9E9E';

export function corMarcador(entradas: readonly EntradaModel[]): string {
  return entradas.some((entrada) => entrada.isMeu) ? COR_MARCADOR_MEU : COR_MARCADOR_OUTROS;
}

function textoDoRange(range: LimitesTimeline): string {
  return JSON.stringify(new RangeTimelineModel(range.inicio, range.fim, range.zoomOut).toMap());
}

/**
 * The hour range kept under the shifts timeline's key, written only when it differs from
 * what is known to be kept: what was read, or what was last written.
 */
export function guardaDoRange(): GuardaJanelaTimeline {
  let guardado: string | undefined;
  return {
    ler: async () => {
      const range = await PlantaoProvider.getRangeTimeline();
      guardado = textoDoRange(range);
      return range;
    },
    gravar: async (range) => {
      const texto = textoDoRange(range);
      if (texto === guardado) return;
      guardado = texto;
      await PlantaoProvider.setRangeTimeline(new RangeTimelineModel(range.inicio, range.fim, range.zoomOut));
    },
  };
}

/** A day's rows and the limits they were built from: the earliest start and the latest end. */
export interface LinhasDoDia {
  readonly linhas: GroupPlantaoModel[];
  readonly inicio: Date | undefined;
  readonly fim: Date | undefined;
}

function grupoPor(entradas: readonly EntradaModel[], chave: (entrada: EntradaModel) => string): Map<string, EntradaModel[]> {
  const grupos = new Map<string, EntradaModel[]>();
  for (const entrada of entradas) {
    const texto = chave(entrada);
    const grupo = grupos.get(texto);
    if (grupo === undefined) grupos.set(texto, [entrada]);
    else grupo.push(entrada);
  }
  return grupos;
}

/**
 * A day's shifts as timeline rows: one per professional name (in character-code order),
 * each with one bar per start minute holding the shifts that start then, in the order
 * received. Every row carries the day's limits, the earliest start and the latest end,
 * whatever the order of the reply. Shifts without a start or an end cannot be placed and
 * are left out.
 */
export function linhasDoDia(entradas: readonly EntradaModel[]): LinhasDoDia {
  const colocaveis = entradas.filter((entrada) => entrada.inicio !== undefined && entrada.fim !== undefined);
  let inicio: Date | undefined;
  let fim: Date | undefined;
  for (const entrada of colocaveis) {
    if (entrada.inicio !== undefined && (inicio === undefined || entrada.inicio.getTime() < inicio.getTime())) inicio = entrada.inicio;
    if (entrada.fim !== undefined && (fim === undefined || entrada.fim.getTime() > fim.getTime())) fim = entrada.fim;
  }
  const minHr = inicio === undefined ? undefined : convertHHmmToDouble(inicio);
  const linhas = [...grupoPor(colocaveis, (entrada) => entrada.profissional?.nome ?? '')].map(([nome, doProfissional]) => {
    const barras = [...grupoPor(doProfissional, (entrada) => horaMinuto(entrada.inicio))].map(([hora, lista]) => new GroupPlantaoModel(lista, hora));
    return new GroupPlantaoModel([], nome, { minHr, minData: inicio, maxData: fim, grupos: barras });
  });
  linhas.sort((a, b) => compareCodes(a.titulo, b.titulo));
  return { linhas, inicio, fim };
}

/** What opens a shift: the form for an own or other entry, the read-only detail for an imported one. */
export interface AberturaPlantao {
  readonly form: (entrada: EntradaModel, dia: Date) => void;
  readonly detalhe: (entrada: EntradaModel) => void;
}

/**
 * What the shifts-by-day page holds: the week around the selected day by day with its
 * markers, the selected day's rows and the hour range. Only the answer to the week asked
 * last is applied, and only while the page is open.
 */
export class PlantoesDiaState extends PageState {
  selectedDay: Date;
  focusedDay: Date;
  loading = true;
  /** A roster is being read before a shift opens. */
  abrindo = false;
  /** Day (local midnight) → the week's shifts of that day. */
  dias = new Map<Date, EntradaModel[]>();
  linhas: GroupPlantaoModel[] = [];
  /** The most shifts seen on one day since the page was created. */
  limite = 0;
  /** The hour range, with the first start and last end of the day shown. */
  readonly janela = new JanelaTimeline(guardaDoRange());
  /** Counts the loads: the table is made anew, with a new axis, after each. */
  carga = 0;

  constructor() {
    super();
    const agora = WallClock.now();
    this.selectedDay = agora;
    this.focusedDay = agora;
    makeObservable<PlantoesDiaState, 'semanaChegou'>(this, {
      selectedDay: observableRef,
      focusedDay: observableRef,
      loading: observableRef,
      abrindo: observableRef,
      dias: observableRef,
      linhas: observableRef,
      limite: observableRef,
      carga: observableRef,
      start: actionBound,
      buscarPlantoes: actionBound,
      semanaChegou: actionBound,
      onDaySelected: actionBound,
      onPageChanged: actionBound,
      getEscala: actionBound,
      setAbrindo: actionBound,
    });
  }

  /** The stored range and the week, side by side. */
  start(): void {
    this.janela.ler();
    this.buscarPlantoes();
  }

  /** Loads the week of the selected day; its answer fills the map and selects the day again. */
  buscarPlantoes(): void {
    this.dias = new Map();
    this.linhas = [];
    this.loading = true;
    const semana = shownWeekStart(this.selectedDay);
    void this.load('semana', () => PlantaoProvider.getPlantoes(semana, { isPorSemana: true }), (lista) => {
      this.semanaChegou(lista);
    });
  }

  private semanaChegou(lista: readonly EntradaModel[]): void {
    this.loading = false;
    this.carga++;
    const { dias, limite } = consultasPorDia(lista, this.limite);
    this.dias = dias;
    this.limite = limite;
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Draws the day's rows; a day with shifts fills a range that lacks a start or an end. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    if (!this.isOpen) return;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.linhas = [];
    const doDia = consultasDoDia(this.dias, selectedDay);
    if (doDia === undefined) return;
    const { linhas, inicio, fim } = linhasDoDia(doDia);
    if (inicio === undefined || fim === undefined) return;
    this.janela.diaChegou(inicio, fim);
    this.linhas = linhas;
  }

  /** Another week: its focused day becomes the selection and the week is loaded. */
  onPageChanged(focusedDay: Date): void {
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.buscarPlantoes();
  }

  /**
   * Opens a shift: a shift of a roster has its roster read again first, and one whose
   * roster is gone opens nothing and says so.
   */
  async getEscala(entrada: EntradaModel, abrir: AberturaPlantao): Promise<void> {
    const id = entrada.escala?.id;
    if (entrada.escala !== undefined) {
      this.setAbrindo(true);
      const escala = id === undefined ? undefined : await EscalaProvider.getEscalaById(id);
      if (this.isOpen) this.setAbrindo(false);
      if (escala === undefined) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.ESCALA_NAO_ENCONTRADA);
        return;
      }
      entrada.escala = escala;
    }
    if (!this.isOpen) return;
    if (entrada.chaveIntegracao === undefined) abrir.form(entrada, this.selectedDay);
    else abrir.detalhe(entrada);
  }

  setAbrindo(value: boolean): void {
    this.abrindo = value;
  }
}
