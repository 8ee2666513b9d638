import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { initTime, janelaDe } from './timeline_eixo.ts';

const dia = (hora: number, minuto = 0, mais = 0): Date => WallClock.of(2024, 3, 5 + mais, hora, minuto);

describe('initTime', () => {
  it.each<[string, Date, Date, number, string, string]>([
    ['a day shift: a whole day from its hour', dia(7, 30), dia(19), 24, '07:00', '06:00'],
    ['a night shift wraps at midnight', dia(19), dia(7, 0, 1), 24, '19:00', '18:00'],
    ['more than 24 hours is extended, a part of an hour counting', dia(7), dia(7, 30, 1), 25, '07:00', '07:00'],
  ])('%s', (_case, inicio, fim, colunas, primeiro, ultimo) => {
    const eixo = initTime(inicio, fim);
    expect([eixo.rotulos.length, eixo.rotulos[0], eixo.rotulos.at(-1), WallClock.format(eixo.inicio).slice(11, 16)]).toEqual([colunas, primeiro, ultimo, primeiro]);
  });
});

describe('janelaDe', () => {
  const eixo = initTime(dia(7), dia(7, 0, 1));
  it.each<[string, number | undefined, number | undefined, number, number]>([
    ['no range: every column', undefined, undefined, 0, 24],
    ['the day itself (07 to 07): a whole day', 7, 7, 0, 24],
    ['inside the day', 8, 18, 1, 11],
    ['across midnight', 22, 2, 15, 5],
    ['an end before the start runs to the last column', 10, 9, 3, 21],
  ])('%s', (_case, inicio, fim, primeira, quantidade) => {
    expect(janelaDe(eixo, inicio, fim)).toEqual({ primeira, quantidade });
  });
});
