/*
 * Checks the time axes, bar placement and window cutting of a day timeline with hand-worked
 * positions. Axes from initTime or eixoDoDia go into colocarBarra and janelaDe, and medidaBarra
 * combines those two results into an offset and a width. Minute positions count from the axis'
 * first text, so on an axis from 07:00 position 720 is 19:00.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { colocarBarra, eixoDoDia, initTime, janelaDe, medidaBarra, rotuloHora } from './timeline_eixo.ts';

describe('initTime', () => {
  type Marcas = Record<number, string>;
  it.each<[string, number, number, number, Marcas, number, Marcas]>([
    ['a day from 07:00', 7, 24, 25, { 0: '07:00', 16: '23:00', 17: '00:00', 23: '06:00', 24: '07:00' }, 1441, { 0: '07:00', 720: '19:00', 1439: '06:59', 1440: '07:00' }],
    ['a day from 07:30: columns from 08:00, closed by 07:30', 7.5, 24, 25, { 0: '08:00', 23: '07:00', 24: '07:30' }, 1441, { 0: '07:30', 720: '19:30', 1439: '07:29', 1440: '07:30' }],
    ['a day from midnight', 0, 24, 25, { 0: '00:00', 23: '23:00', 24: '00:00' }, 1441, { 0: '00:00', 720: '12:00', 1439: '23:59', 1440: '00:00' }],
    ['a span of 31 hours: the columns 8 … 14 after the closing 7', 7, 31, 32, { 0: '07:00', 24: '07:00', 25: '08:00', 31: '14:00' }, 1441 + 420, { 0: '07:00', 1440: '07:00', 1441: '07:01', 1860: '14:00' }],
  ])('%s', (_case, minHr, span, colunas, marcasHora, minutos, marcasMinuto) => {
    const eixo = initTime(minHr, span);
    // Reads back just the positions a case names; one beyond the end of the list gives '' and so
    // fails the comparison.
    const ler = (textos: readonly string[], marcas: Marcas): Marcas => Object.fromEntries(Object.keys(marcas).map((i) => [i, textos[Number(i)] ?? '']));
    expect([eixo.horas.length, ler(eixo.horas, marcasHora), eixo.minutos.length, ler(eixo.minutos, marcasMinuto)]).toEqual([colunas, marcasHora, minutos, marcasMinuto]);
    // The maps hold every position of every text, in order.
    for (const [textos, mapa] of [[eixo.minutos, eixo.posicoesMinuto], [eixo.horas, eixo.posicoesHora]] as const) {
      // Rebuilds the position lists by scanning the texts, independently of the maps initTime
      // fills as it adds. Repeated texts matter here: the closing text stands at both 0 and 1440
      // on the minute axis.
      const visto = new Map<string, number[]>();
      textos.forEach((texto, index) => {
        visto.set(texto, [...(visto.get(texto) ?? []), index]);
      });
      expect(new Map(mapa)).toEqual(visto);
    }
  });

  it('counts the day from the whole hour of its first start, over the span from there', () => {
    // The dates are 24.5 hours apart and the start is floored from 7.5 to 7, which adds 0.5: a
    // span of 25 hours, hence 26 columns and 60 minutes past the closing 07:00.
    const eixo = eixoDoDia(7.5, WallClock.of(2024, 3, 5, 7, 30), WallClock.of(2024, 3, 6, 8));
    expect([eixo.horas[0], eixo.horas.length, eixo.minutos.length, eixo.minutos.at(-1)]).toEqual(['07:00', 26, 1441 + 60, '08:00']);
    // Without a start or dates the day falls back to hour 0 and a 24-hour span.
    expect([eixoDoDia(undefined, undefined, undefined).horas[0], eixoDoDia(undefined, undefined, undefined).horas.length]).toEqual(['00:00', 25]);
  });

  it.each([['07:00', '7'], ['00:00', '0'], ['14:00', '14'], ['07:30', '7']])('the column %s is labelled %s', (texto, rotulo) => {
    expect(rotuloHora(texto)).toBe(rotulo);
  });
});

describe('placing a bar', () => {
  const dia = initTime(7, 24);
  const longo = initTime(7, 31);

  // On the long axis 14:00 stands at 420 and 1860. From 08:00 (60) the first is exactly 360
  // minutes away and is taken; from 19:00 (720) it lies before the start, so the last is used.
  it.each<[string, ReturnType<typeof initTime>, string, string, number, { inicio: number; fim: number } | undefined]>([
    ['19:00–07:00 runs from minute 720 to the closing 1440', dia, '19:00', '07:00', 720, { inicio: 720, fim: 1440 }],
    ['08:00–14:00 on the first day ends at the first 14:00', longo, '08:00', '14:00', 360, { inicio: 60, fim: 420 }],
    ['19:00 to 14:00 of the next day ends at the last 14:00', longo, '19:00', '14:00', 1140, { inicio: 720, fim: 1860 }],
    ['a time off the axis gives no bar', dia, '7:00', '09:00', 120, undefined],
  ])('%s', (_case, eixo, inicio, fim, duracao, esperado) => {
    const colocacao = colocarBarra(eixo, inicio, fim, duracao);
    expect(colocacao === undefined ? undefined : { inicio: colocacao.inicio, fim: colocacao.fim }).toEqual(esperado);
  });

  it('the window 09:00–12:00 hides the other columns and cuts the bars to it', () => {
    // Both end columns count: 09:00 is column 2 and 12:00 column 5, giving four.
    const janela = janelaDe(dia, '09:00', '12:00');
    expect(janela).toEqual({ primeira: 2, quantidade: 4, inicio: 120, fim: 300 });
    const barra = (inicio: string, fim: string, duracao: number) => {
      const colocacao = colocarBarra(dia, inicio, fim, duracao);
      // A distinct text keeps a bar that was never placed apart from one the window cuts away,
      // which is undefined.
      return colocacao === undefined ? 'off the axis' : medidaBarra(colocacao, janela);
    };
    // The last bar runs from 60 to 420: the window takes 60 minutes at the start and 120 at the
    // end, leaving 180 of 360.
    expect([barra('07:00', '10:00', 180), barra('13:00', '15:00', 120), barra('11:00', '13:00', 120), barra('08:00', '14:00', 360)]).toEqual([
      { esquerda: 0, largura: 60 },
      undefined,
      { esquerda: 120, largura: 60 },
      { esquerda: 0, largura: 180 },
    ]);
  });

  // 09:30 is on the minute axis but is no hour column, and a missing column alone is enough to
  // show everything.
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
