/*
 * Checks the timeline's axis labels, the maps from each label to its positions, and the placing of
 * bars on them. The axis is built first, from a start and a span or from a day's limits, and read
 * either at sampled indexes or against whole lists from a separate integer-minute clock. A bar is
 * then looked up on a built axis, and the resulting positions are cut to a window taken from the
 * same axis. Positions count from the axis start, so on a 07:00 axis 120 means 09:00.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../utils/wall_clock.ts';
import { colocarBarra, eixoDoDia, _initTime, janelaDe, medidaBarra, rotuloHora } from './timeline_eixo.ts';

describe('_initTime', () => {
  // Maps an axis index to the label expected there, so a case samples the starts, wraps and
  // closings of a long list.
  type Marcas = Record<number, string>;
  it.each<[string, number, number, number, Marcas, number, Marcas]>([
    ['a day from 07:00', 7, 24, 25, { 0: '07:00', 16: '23:00', 17: '00:00', 23: '06:00', 24: '07:00' }, 1441, { 0: '07:00', 720: '19:00', 1439: '06:59', 1440: '07:00' }],
    ['a day from 07:30: columns from 08:00, closed by 07:30', 7.5, 24, 25, { 0: '08:00', 23: '07:00', 24: '07:30' }, 1441, { 0: '07:30', 720: '19:30', 1439: '07:29', 1440: '07:30' }],
    ['a day from midnight', 0, 24, 25, { 0: '00:00', 23: '23:00', 24: '00:00' }, 1441, { 0: '00:00', 720: '12:00', 1439: '23:59', 1440: '00:00' }],
    ['a span of 31 hours: the columns 8 … 14 after the closing 7', 7, 31, 32, { 0: '07:00', 24: '07:00', 25: '08:00', 31: '14:00' }, 1441 + 420, { 0: '07:00', 1440: '07:00', 1441: '07:01', 1860: '14:00' }],
  ])('%s', (_case, minHr, span, colunas, marcasHora, minutos, marcasMinuto) => {
    const eixo = _initTime(minHr, span);
    // An index past the end of the list reads as an empty text, so an axis that is too short fails
    // the comparison.
    const ler = (textos: readonly string[], marcas: Marcas): Marcas => Object.fromEntries(Object.keys(marcas).map((i) => [i, textos[Number(i)] ?? '']));
    expect([eixo.horas.length, ler(eixo.horas, marcasHora), eixo.minutos.length, ler(eixo.minutos, marcasMinuto)]).toEqual([colunas, marcasHora, minutos, marcasMinuto]);
    // The maps hold every position of every text, in order.
    for (const [textos, mapa] of [[eixo.minutos, eixo.posicoesMinuto], [eixo.horas, eixo.posicoesHora]] as const) {
      const visto = new Map<string, number[]>();
      // Rebuilds the positions from the list alone; on a plain 07:00 day, "07:00" collects [0,
      // 1440].
      textos.forEach((texto, index) => {
        visto.set(texto, [...(visto.get(texto) ?? []), index]);
      });
      expect(new Map(mapa)).toEqual(visto);
    }
  });

  /** The clock labels of `quantidade` minutes from minute `inicio` of the day, round the clock. */
  const relogio = (inicio: number, quantidade: number): string[] =>
    Array.from({ length: quantidade }, (_, i) => {
      // The remainder brings the count round midnight: from 420, the 1441st label is minute 1860,
      // which becomes 420 and reads 07:00 again.
      const minuto = (inicio + i) % 1440;
      return `${String(Math.floor(minuto / 60)).padStart(2, '0')}:${String(minuto % 60).padStart(2, '0')}`;
    });
  /** The labels of the whole hours `de` … `ate`, round the clock. */
  const horasInteiras = (de: number, ate: number): string[] => Array.from({ length: ate - de + 1 }, (_, i) => relogio(((de + i) % 24) * 60, 1)[0] ?? '');

  // These cases compare whole lists, so a label skipped or doubled between two sampled indexes
  // also fails. An end hour above 23 in `horasInteiras` runs into the next day: 7 to 31 gives 25
  // labels, with 24 read as 00:00 and 31 as 07:00.
  it.each<[string, number, number, string[], string[]]>([
    ['start 7, span 24: 1441 minutes 07:00 … 06:59, 07:00; 25 columns 07:00 … 06:00, 07:00', 7, 24, relogio(420, 1441), horasInteiras(7, 31)],
    ['start 7, a span under 24 builds the same day', 7, 12, relogio(420, 1441), horasInteiras(7, 31)],
    ['start 7, span 25: 60 minutes 07:01 … 08:00 and the column 08:00 more', 7, 25, relogio(420, 1501), horasInteiras(7, 32)],
    ['start 7, span 26: 07:01 … 09:00 and the columns 08:00, 09:00 more', 7, 26, relogio(420, 1561), horasInteiras(7, 33)],
    ['start 0: 00:00 … 23:59, closed by 00:00', 0, 24, relogio(0, 1441), horasInteiras(0, 24)],
    ['start 7.5: minutes from 07:30; columns from 08:00, ending 07:00, 07:30', 7.5, 24, relogio(450, 1441), [...horasInteiras(8, 31), '07:30']],
    ['start 7.5, span 25: 07:31 … 08:30 and the column 08:30 more', 7.5, 25, relogio(450, 1501), [...horasInteiras(8, 31), '07:30', '08:30']],
    ['start 23, span 26: past midnight the labels read as the clock, 23:01 … 01:00', 23, 26, relogio(1380, 1561), horasInteiras(23, 49)],
  ])('%s', (_case, inicio, span, minutos, horas) => {
    const eixo = _initTime(inicio, span);
    expect({ minutos: eixo.minutos, horas: eixo.horas }).toEqual({ minutos, horas });
    // Both axes end with the same label.
    expect(eixo.minutos.at(-1)).toBe(eixo.horas.at(-1));
  });

  it('an extended day holds a clock minute twice: 08:00 one hour after the start and again 25 hours after it', () => {
    const eixo = _initTime(7, 26);
    // The two extra hours follow the closing 07:00 at 1440, so the second 08:00 is minute 1440 +
    // 60 and column 24 + 1. This repetition is why a bar's end needs its duration to be placed.
    expect([eixo.posicoesMinuto.get('08:00'), eixo.posicoesMinuto.get('07:00'), eixo.posicoesHora.get('08:00')]).toEqual([[60, 1500], [0, 1440], [1, 25]]);
  });

  // The span counts from the whole hour, with the minutes before the start added before
  // truncation. From 07:30, 1469 + 30 = 1499 minutes give 24 hours; from 07:20, 1480 + 20 = 1500
  // give 25, hence one more column and 60 more minutes.
  it.each<[string, number, Date, Date, string, number, number, string]>([
    ['a day of 07:00–19:00', 7, WallClock.of(2024, 3, 5, 7), WallClock.of(2024, 3, 5, 19), '07:00', 25, 1441, '07:00'],
    ['26 hours and 59 minutes count as 26', 7, WallClock.of(2024, 3, 5, 7), WallClock.of(2024, 3, 6, 9, 59), '07:00', 27, 1561, '09:00'],
    ['exactly 24 hours add nothing', 7, WallClock.of(2024, 3, 5, 7), WallClock.of(2024, 3, 6, 7), '07:00', 25, 1441, '07:00'],
    ['from 07:30, 24 h 29 min count from 07:00 as 24', 7.5, WallClock.of(2024, 3, 5, 7, 30), WallClock.of(2024, 3, 6, 7, 59), '07:00', 25, 1441, '07:00'],
    ['from 07:20, 24 h 40 min count from 07:00 as 25', 7 + 20 / 60, WallClock.of(2024, 3, 5, 7, 20), WallClock.of(2024, 3, 6, 8), '07:00', 26, 1501, '08:00'],
  ])('the span of the day: %s', (_case, minHr, minData, maxData, primeira, colunas, minutos, ultimo) => {
    const eixo = eixoDoDia(minHr, minData, maxData);
    expect([eixo.horas[0], eixo.horas.length, eixo.minutos.length, eixo.minutos.at(-1)]).toEqual([primeira, colunas, minutos, ultimo]);
  });

  it('counts the day from the whole hour of its first start, over the span from there', () => {
    const eixo = eixoDoDia(7.5, WallClock.of(2024, 3, 5, 7, 30), WallClock.of(2024, 3, 6, 8));
    // 24 h 30 min plus the 30 minutes since 07:00 make 25 hours; without those 30 the span would
    // truncate to 24 and the closing 08:00 column would be lost.
    expect([eixo.horas[0], eixo.horas.length, eixo.minutos.length, eixo.minutos.at(-1)]).toEqual(['07:00', 26, 1441 + 60, '08:00']);
    // An absent start counts as midnight and absent limits as a span of 24 hours.
    expect([eixoDoDia(undefined, undefined, undefined).horas[0], eixoDoDia(undefined, undefined, undefined).horas.length]).toEqual(['00:00', 25]);
  });

  it.each([['07:00', '7'], ['00:00', '0'], ['14:00', '14'], ['07:30', '7']])('the column %s is labelled %s', (texto, rotulo) => {
    expect(rotuloHora(texto)).toBe(rotulo);
  });
});

describe('placing a bar', () => {
  const dia = _initTime(7, 24);
  // Runs to 14:00 of the next day at minute 1860, so each label from 07:00 to 14:00 stands on it
  // twice.
  const longo = _initTime(7, 31);

  // The duration picks between repeated ends. For 08:00–14:00, 420 - 60 equals 360, so the first
  // 14:00 is taken; from 19:00 the first 14:00 lies before the start, so the last is. "7:00" has
  // no match because labels are zero-padded.
  it.each<[string, ReturnType<typeof _initTime>, string, string, number, { inicio: number; fim: number } | undefined]>([
    ['19:00–07:00 runs from minute 720 to the closing 1440', dia, '19:00', '07:00', 720, { inicio: 720, fim: 1440 }],
    ['08:00–14:00 on the first day ends at the first 14:00', longo, '08:00', '14:00', 360, { inicio: 60, fim: 420 }],
    ['19:00 to 14:00 of the next day ends at the last 14:00', longo, '19:00', '14:00', 1140, { inicio: 720, fim: 1860 }],
    ['a time off the axis gives no bar', dia, '7:00', '09:00', 120, undefined],
  ])('%s', (_case, eixo, inicio, fim, duracao, esperado) => {
    const colocacao = colocarBarra(eixo, inicio, fim, duracao);
    expect(colocacao === undefined ? undefined : { inicio: colocacao.inicio, fim: colocacao.fim }).toEqual(esperado);
  });

  it('the window 09:00–12:00 hides the other columns and cuts the bars to it', () => {
    const janela = janelaDe(dia, '09:00', '12:00');
    // Both ends of the window are shown: columns 2 to 5 make 4, while the minutes 120 to 300 span
    // 180.
    expect(janela).toEqual({ primeira: 2, quantidade: 4, inicio: 120, fim: 300 });
    const barra = (inicio: string, fim: string, duracao: number) => {
      const colocacao = colocarBarra(dia, inicio, fim, duracao);
      // The text keeps a bar that was never placed distinct from one the window cuts away
      // entirely, which is undefined.
      return colocacao === undefined ? 'off the axis' : medidaBarra(colocacao, janela);
    };
    // The second bar, 360 to 480, overruns the window's end by 180, more than its 120 minutes, so
    // nothing is left. The last, 60 to 420, loses 60 before and 120 after, leaving 180 of its 360.
    expect([barra('07:00', '10:00', 180), barra('13:00', '15:00', 120), barra('11:00', '13:00', 120), barra('08:00', '14:00', 360)]).toEqual([
      { esquerda: 0, largura: 60 },
      undefined,
      { esquerda: 120, largura: 60 },
      { esquerda: 0, largura: 180 },
    ]);
  });

  // "09:30" is on the minute axis but is no hour column, and a window needs its start on both
  // axes.
  it.each<[string, string | undefined, string | undefined]>([
    ['no window', undefined, undefined],
    ['a start after its end', '12:00', '09:00'],
    ['a text that is no column', '09:30', '12:00'],
  ])('%s shows everything and cuts nothing', (_case, inicio, fim) => {
    const janela = janelaDe(dia, inicio, fim);
    const colocacao = colocarBarra(dia, '19:00', '07:00', 720);
    expect([janela, colocacao && medidaBarra(colocacao, janela)]).toEqual([{ primeira: 0, quantidade: 25, inicio: 0, fim: 1440 }, { esquerda: 720, largura: 720 }]);
  });
});
