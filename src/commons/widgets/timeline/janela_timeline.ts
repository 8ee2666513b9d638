import { makeAutoObservable } from 'mobx';
import { WallClock } from '../../utils/wall_clock.ts';
import type { LimitesTimeline } from './limite_timeline_widget.tsx';

/** Where a day timeline's window is kept on the device. */
export interface GuardaJanelaTimeline {
  /** The kept window; one without start and end when none is kept or it cannot be read. */
  readonly ler: () => Promise<LimitesTimeline>;
  readonly gravar: (janela: LimitesTimeline) => Promise<void>;
}

/** A drag that pauses this long without a step is drawn exactly at its window, as if let go. */
export const PAUSA_ARRASTO_MS = 120;

/**
 * The hour window of a day timeline with its panel: the first and last hour the grid
 * shows, kept on the device, and the shown day's own span. A kept window, when there
 * is one, is the one that stays: a day's answer fills only a limit the window lacks,
 * and only once the kept window has been read, so a day that answers first neither
 * fills a limit the kept window holds nor overwrites it on the device.
 */
export class JanelaTimeline {
  range: LimitesTimeline = { zoomOut: 0 };
  /**
   * The window the grid is laid out at: the range, except during a drag of a slider,
   * when it stays at the drag's start until the slider is let go or the drag pauses,
   * so that a step only moves what is already drawn.
   */
  desenhada: LimitesTimeline = { zoomOut: 0 };
  painelAberto = false;
  /** Start of the day's first row and end of its last, from the last day answer. */
  diaInicio: Date;
  diaFim: Date;
  private lida: Promise<void> = Promise.resolve();
  private pausa: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly guarda: GuardaJanelaTimeline) {
    const agora = WallClock.now();
    this.diaInicio = agora;
    this.diaFim = agora;
    makeAutoObservable<JanelaTimeline, 'guarda' | 'lida' | 'pausa'>(this, { guarda: false, lida: false, pausa: false }, { deep: false, autoBind: true });
  }

  /** The panel is offered once the window has a start. */
  get temInicio(): boolean {
    return this.range.inicio !== undefined;
  }

  /** Reads the kept window; the limits a day fills wait for it. */
  ler(): void {
    this.lida = this.guarda.ler().then((guardada) => {
      this.guardadaChegou(guardada);
    });
  }

  private guardadaChegou(guardada: LimitesTimeline): void {
    this.range = guardada;
    this.assentar();
  }

  togglePainel(): void {
    this.painelAberto = !this.painelAberto;
  }

  /**
   * A day's answer: its span (now for a day without rows); once the kept window is
   * read, a missing start or end takes the whole hour of the span's start or end, and
   * the window is kept, changed or not.
   */
  diaChegou(inicio: Date | undefined, fim: Date | undefined): void {
    const agora = WallClock.now();
    const dia = { inicio: inicio ?? agora, fim: fim ?? agora };
    this.diaInicio = dia.inicio;
    this.diaFim = dia.fim;
    void this.lida.then(() => {
      this.preencher(dia.inicio, dia.fim);
    });
  }

  private preencher(inicio: Date, fim: Date): void {
    const { range } = this;
    this.range = { inicio: range.inicio ?? WallClock.hour(inicio), fim: range.fim ?? WallClock.hour(fim), zoomOut: range.zoomOut };
    this.guardar();
  }

  /** The day's span changed in place (a row was edited): the window becomes its hours and is kept. */
  ajustarAoDia(inicio: Date, fim: Date): void {
    this.diaInicio = inicio;
    this.diaFim = fim;
    this.range = { inicio: WallClock.hour(inicio), fim: WallClock.hour(fim), zoomOut: this.range.zoomOut };
    this.guardar();
  }

  /**
   * One step of a slider: the start (true), the end (false) or the zoom (absent). Kept by
   * `guardar` when the drag ends; the grid is laid out at it then, or once the drag pauses.
   */
  mudar(inicio: boolean | undefined, value: number): void {
    const { range } = this;
    // A slider echoes the value it is given back as a step: the same value draws nothing again.
    if (value === (inicio === true ? range.inicio : inicio === false ? range.fim : range.zoomOut)) return;
    if (inicio === true) this.range = { inicio: value, fim: range.fim, zoomOut: range.zoomOut };
    else if (inicio === false) this.range = { inicio: range.inicio, fim: value, zoomOut: range.zoomOut };
    else this.range = { inicio: range.inicio, fim: range.fim, zoomOut: value };
    clearTimeout(this.pausa);
    this.pausa = setTimeout(() => {
      this.assentar();
    }, PAUSA_ARRASTO_MS);
  }

  /** The grid is laid out at the range. */
  private assentar(): void {
    clearTimeout(this.pausa);
    this.pausa = undefined;
    if (this.desenhada !== this.range) this.desenhada = this.range;
  }

  /** The drag ended (or the range changed otherwise): the grid is laid out at the range, and the range is kept. */
  guardar(): void {
    this.assentar();
    void this.guarda.gravar(this.range);
  }
}
