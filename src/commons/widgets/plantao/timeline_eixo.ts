import { convertToHHMM } from '../../utils/hour_texts.ts';

/**
 * The time axes of a day timeline: one HH:MM label per minute and one per hour column,
 * each with the map of where every label stands, so that a bar finds its place without
 * searching the labels.
 */
export interface EixoTimeline {
  /** One label per minute from the start, the start's label repeated at the close, then the minutes past 24 hours. */
  readonly minutos: readonly string[];
  /** One label per hour column. */
  readonly horas: readonly string[];
  readonly posicoesMinuto: ReadonlyMap<string, readonly number[]>;
  readonly posicoesHora: ReadonlyMap<string, readonly number[]>;
}

/** Hundredths of an hour in a day. */
const CENTESIMOS_DIA = 2400;

/**
 * The clock label of decimal hours. Past 24 hours (the part of a long day after the
 * axis has come round to its start) it reads as the clock time after midnight, so
 * that the times of a shift or surgery, always written 00:00 … 23:59, are found there.
 */
function rotulo(horas: number): string {
  return convertToHHMM(horas >= 24 ? horas % 24 : horas);
}

/** A list of labels with the positions of each. */
class Rotulos {
  readonly lista: string[] = [];
  readonly posicoes = new Map<string, number[]>();

  add(texto: string): void {
    const posicoes = this.posicoes.get(texto);
    if (posicoes === undefined) this.posicoes.set(texto, [this.lista.length]);
    else posicoes.push(this.lista.length);
    this.lista.push(texto);
  }

  /** Adds the labels not present yet, in order. */
  addNovos(textos: readonly string[]): void {
    for (const texto of textos) if (!this.posicoes.has(texto)) this.add(texto);
  }
}

/**
 * The axes of a day that starts at `inicio` (decimal hours, 7.5 is 07:30) and spans
 * `span` whole hours (a fraction is dropped).
 *
 * Minute axis: the hundredths of an hour from the start round the clock, each read as
 * a label, one label kept per minute (1440, the start's first), closed by the start's
 * label 24 hours later (1441). A span past 24 hours goes on from the start, one label
 * per minute, for the hours over 24.
 *
 * Hour axis: the whole hours from the start round the clock (from 08:00 for a start
 * of 07:30), closed by the start's label, then one column per hour over 24, each an
 * hour after the one before. Both axes thus end with the same label.
 */
export function _initTime(inicio: number, span: number): EixoTimeline {
  // Each step is the number nearest to its count of hundredths: no rounding builds up.
  const depois: number[] = [];
  const antes: number[] = [];
  for (let centesimo = 0; centesimo <= CENTESIMOS_DIA; centesimo++) {
    const valor = centesimo / 100;
    if (centesimo === CENTESIMOS_DIA) depois.push(0);
    else if (valor < inicio) antes.push(valor);
    else depois.push(valor);
  }
  const minutos = new Rotulos();
  minutos.addNovos([...depois, ...antes].map(rotulo));
  const [primeiro = rotulo(inicio)] = minutos.lista;
  minutos.add(primeiro);
  const horasAMais = Number.isFinite(span) && span > 24 ? Math.trunc(span) - 24 : 0;
  let ultimo = primeiro;
  for (let centesimo = 1; centesimo <= horasAMais * 100; centesimo++) {
    const texto = rotulo(inicio + centesimo / 100);
    if (texto === ultimo) continue;
    minutos.add(texto);
    ultimo = texto;
  }

  const horasDepois: number[] = [];
  const horasAntes: number[] = [];
  for (let hora = 0; hora <= 24; hora++) {
    if (hora === 24) horasDepois.push(0);
    else if (hora < inicio) horasAntes.push(hora);
    else horasDepois.push(hora);
  }
  const horas = new Rotulos();
  horas.addNovos([...horasDepois, ...horasAntes].map(rotulo));
  horas.add(primeiro);
  for (let hora = 1; hora <= horasAMais; hora++) horas.add(rotulo(inicio + hora));
  return { minutos: minutos.lista, horas: horas.lista, posicoesMinuto: minutos.posicoes, posicoesHora: horas.posicoes };
}

/**
 * The axes of a day's rows: from the whole hour of the day's first start, so that the
 * hour columns and the bars count from the same instant (a day starting at 07:30 has
 * its first column at 07:00), over the whole hours from there to the day's last end.
 */
export function eixoDoDia(minHr: number | undefined, minData: Date | undefined, maxData: Date | undefined): EixoTimeline {
  const inicio = minHr ?? 0;
  const hora = Math.floor(inicio);
  const minutosAntes = Math.round((inicio - hora) * 60);
  const span = minData === undefined || maxData === undefined ? 24 : Math.trunc(((maxData.getTime() - minData.getTime()) / 60_000 + minutosAntes) / 60);
  return _initTime(hora, span);
}

function primeira(posicoes: ReadonlyMap<string, readonly number[]>, texto: string | undefined): number {
  return texto === undefined ? -1 : (posicoes.get(texto)?.[0] ?? -1);
}

function ultima(posicoes: ReadonlyMap<string, readonly number[]>, texto: string | undefined): number {
  return texto === undefined ? -1 : (posicoes.get(texto)?.at(-1) ?? -1);
}

/** What is shown: hour columns from `primeira` (`quantidade` of them) and the minutes from `inicio` to `fim`. */
export interface JanelaTimeline {
  readonly primeira: number;
  readonly quantidade: number;
  readonly inicio: number;
  readonly fim: number;
}

/**
 * The visible window: from the first position of `horaInicioRange` to the last of
 * `horaFimRange` (HH:MM). Without both, or when the start is not before the end,
 * everything is shown.
 */
export function janelaDe(eixo: EixoTimeline, horaInicioRange: string | undefined, horaFimRange: string | undefined): JanelaTimeline {
  const colunaInicio = primeira(eixo.posicoesHora, horaInicioRange);
  const colunaFim = ultima(eixo.posicoesHora, horaFimRange);
  const minutoInicio = primeira(eixo.posicoesMinuto, horaInicioRange);
  const minutoFim = ultima(eixo.posicoesMinuto, horaFimRange);
  if (colunaInicio < 0 || colunaInicio >= colunaFim || minutoInicio < 0 || minutoInicio >= minutoFim) {
    return { primeira: 0, quantidade: eixo.horas.length, inicio: 0, fim: eixo.minutos.length - 1 };
  }
  return { primeira: colunaInicio, quantidade: colunaFim - colunaInicio + 1, inicio: minutoInicio, fim: minutoFim };
}

/** Where a bar lies on the minute axis: its start and end positions and its length in minutes. */
export interface ColocacaoBarra {
  readonly inicio: number;
  readonly fim: number;
  readonly duracao: number;
}

/**
 * Places a bar that starts at `inicio` and ends at `fim` (HH:MM) and lasts `duracao`
 * minutes: the start's first position; the end's first position when it lies exactly
 * `duracao` minutes later, else its last. None when either text is off the axis.
 */
export function colocarBarra(eixo: EixoTimeline, inicio: string, fim: string, duracao: number): ColocacaoBarra | undefined {
  const k = primeira(eixo.posicoesMinuto, inicio);
  const l = primeira(eixo.posicoesMinuto, fim);
  const c = ultima(eixo.posicoesMinuto, fim);
  const final = k < l && l - k === duracao ? l : c;
  if (k < 0 || final < 0) return undefined;
  return { inicio: k, fim: final, duracao };
}

/**
 * A bar within the window, in minutes: its distance from the window's start and its
 * length once cut to the window; none when a cut takes the whole bar.
 */
export function medidaBarra(colocacao: ColocacaoBarra, janela: JanelaTimeline): { readonly esquerda: number; readonly largura: number } | undefined {
  const corteInicio = colocacao.inicio < janela.inicio ? janela.inicio - colocacao.inicio : 0;
  const corteFim = colocacao.fim > janela.fim ? colocacao.fim - janela.fim : 0;
  if (corteInicio >= colocacao.duracao || corteFim >= colocacao.duracao) return undefined;
  return { esquerda: Math.max(colocacao.inicio, janela.inicio) - janela.inicio, largura: colocacao.duracao - corteInicio - corteFim };
}

/** A bar this wide (px) or narrower shows only the professional's photo. */
export const LARGURA_SO_FOTO = 50;

/** The label of an hour column: the whole number of its first two digits (07:00 shows 7). */
export function rotuloHora(texto: string): string {
  return String(Number(texto.slice(0, 2)));
}
