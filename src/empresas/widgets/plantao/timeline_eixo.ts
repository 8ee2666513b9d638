import { ApiProvider } from '../../../commons/providers/api_provider.ts';

/**
 * The time axes of a day timeline: one HH:MM text per minute and one per hour column,
 * each with the map of where every text stands, so that a bar finds its place without
 * searching the texts.
 */
export interface EixoTimeline {
  /** One text per minute from the first hour, the first text repeated at the close, then the minutes past 24 hours. */
  readonly minutos: readonly string[];
  /** One text per hour column. */
  readonly horas: readonly string[];
  readonly posicoesMinuto: ReadonlyMap<string, readonly number[]>;
  readonly posicoesHora: ReadonlyMap<string, readonly number[]>;
}

const MINUTOS_DIA = 24 * 60;

function dois(value: number): string {
  return String(value).padStart(2, '0');
}

/** The clock text of a count of minutes from midnight, wrapping at 24 hours. */
function textoMinuto(minutos: number): string {
  const relogio = ((minutos % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
  return `${dois(Math.floor(relogio / 60))}:${dois(relogio % 60)}`;
}

/** A list of texts with the positions of each. */
class Textos {
  readonly lista: string[] = [];
  readonly posicoes = new Map<string, number[]>();

  add(texto: string): void {
    const posicoes = this.posicoes.get(texto);
    if (posicoes === undefined) this.posicoes.set(texto, [this.lista.length]);
    else posicoes.push(this.lista.length);
    this.lista.push(texto);
  }

  /** Adds the texts not present yet, in order. */
  addNovos(textos: readonly string[]): void {
    for (const texto of textos) if (!this.posicoes.has(texto)) this.add(texto);
  }
}

/**
 * The axes of a day whose first start is `minHr` (decimal hours) and whose shifts
 * span `span` hours. The minute axis walks the hundredths of an hour from `minHr`
 * round the clock back to it (1441 texts); past 24 hours it goes on minute by minute,
 * so that every position is one minute after the one before. The hour axis holds the
 * whole hours from `minHr` round the clock, closed by the minute axis' first text,
 * and one more column per hour past 24.
 */
export function initTime(minHr: number, span: number): EixoTimeline {
  const depois: number[] = [];
  const antes: number[] = [];
  for (let centesimo = 0; centesimo <= 2400; centesimo++) {
    const valor = centesimo / 100;
    if (centesimo === 2400) depois.push(0);
    else if (valor < minHr) antes.push(valor);
    else depois.push(valor);
  }
  const minutos = new Textos();
  minutos.addNovos([...depois, ...antes].map((valor) => ApiProvider.convertToHHMM(valor)));
  const primeiro = minutos.lista[0] ?? '00:00';
  minutos.add(primeiro);
  const [hh, mm] = primeiro.split(':').map(Number);
  const minutoInicial = (hh ?? 0) * 60 + (mm ?? 0);
  const extras = span > 24 ? Math.floor((span - 24) * 60 + 1e-9) : 0;
  for (let minuto = 1; minuto <= extras; minuto++) minutos.add(textoMinuto(minutoInicial + minuto));

  const horasDepois: number[] = [];
  const horasAntes: number[] = [];
  for (let hora = 0; hora <= 24; hora++) {
    if (hora === 24) horasDepois.push(0);
    else if (hora < minHr) horasAntes.push(hora);
    else horasDepois.push(hora);
  }
  const horas = new Textos();
  horas.addNovos([...horasDepois, ...horasAntes].map((hora) => ApiProvider.convertToHHMM(hora)));
  horas.add(primeiro);
  const ultimaHora = Math.floor(minHr);
  for (let contador = 25, passo = 1; contador <= span; contador++, passo++) horas.add(textoMinuto((ultimaHora + passo) * 60));
  return { minutos: minutos.lista, horas: horas.lista, posicoesMinuto: minutos.posicoes, posicoesHora: horas.posicoes };
}

/**
 * The axes of a day's rows: from the whole hour of the day's first start, so that the
 * hour columns and the bars count from the same instant (a day starting at 07:30 has
 * its first column at 07:00), and over the span from there to the day's last end.
 */
export function eixoDoDia(minHr: number | undefined, minData: Date | undefined, maxData: Date | undefined): EixoTimeline {
  const inicio = minHr ?? 0;
  const hora = Math.floor(inicio);
  const span = minData === undefined || maxData === undefined ? 24 : (maxData.getTime() - minData.getTime()) / 3_600_000 + (inicio - hora);
  return initTime(hora, span);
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
