import { WallClock } from '../../../commons/utils/wall_clock.ts';

/** The hour axis of a day timeline. */
export interface EixoTimeline {
  /** Clock hour (0 … 23) of the first column. */
  readonly primeiraHora: number;
  /** Where the first column starts: the day's earliest start at its whole hour. */
  readonly inicio: Date;
  /** One "hh:00" label per column, wrapping at midnight. */
  readonly rotulos: readonly string[];
  /** The clock hour of each column. */
  readonly horas: readonly number[];
}

const HORAS_DIA = 24;

function dois(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The axis of a day whose shifts run from `minData` to `maxData`: columns of one hour
 * from the earliest start's hour, wrapping at midnight, a whole day at least and more
 * when the day's shifts span more than 24 hours (a part of an hour counts as one).
 */
export function initTime(minData: Date, maxData: Date): EixoTimeline {
  const inicio = WallClock.of(WallClock.year(minData), WallClock.month(minData), WallClock.day(minData), WallClock.hour(minData));
  const span = Math.ceil(WallClock.minutesBetween(inicio, maxData) / 60);
  const colunas = Math.max(HORAS_DIA, span);
  const primeiraHora = WallClock.hour(inicio);
  const horas = Array.from({ length: colunas }, (_, index) => (primeiraHora + index) % HORAS_DIA);
  return { primeiraHora, inicio, horas, rotulos: horas.map((hora) => `${dois(hora)}:00`) };
}

/** The columns shown: from the first of the start hour to the first of the end hour after it (a whole day when they meet). */
export interface JanelaTimeline {
  readonly primeira: number;
  readonly quantidade: number;
}

/** The shown columns of `eixo` for a range of clock hours; all of them when the range has no limits. */
export function janelaDe(eixo: EixoTimeline, inicio: number | undefined, fim: number | undefined): JanelaTimeline {
  const total = eixo.horas.length;
  const alvoInicio = inicio === undefined ? -1 : Math.trunc(inicio);
  const primeira = Math.max(0, eixo.horas.indexOf(alvoInicio));
  let ultima = total - 1;
  if (fim !== undefined) {
    const alvoFim = Math.trunc(fim);
    const achada = eixo.horas.findIndex((hora, index) => index > primeira && hora === alvoFim);
    if (achada >= 0) ultima = achada;
  }
  return { primeira, quantidade: ultima - primeira + 1 };
}
