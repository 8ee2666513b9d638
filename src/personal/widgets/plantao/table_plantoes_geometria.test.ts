/*
 * Checks the numbers behind the shift timeline without rendering anything. Entries go through the
 * same steps as on screen: they are grouped into rows, the rows' limits make the axis, the
 * optional range makes the window, and each row is turned into bars with an offset and a width.
 * Further cases look at the grouping itself, the order of the rows, entries that are left out and
 * the colour of the day's marker.
 */
import { describe, expect, it } from 'vitest';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { eixoDoDia, janelaDe } from '../../../commons/widgets/plantao/timeline_eixo.ts';
import { corMarcador, linhasDoDia } from '../../pages/plantao/plantoes_dia_state.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { barrasDaLinha, PONTOS_POR_MINUTO } from './table_plantoes_geometria.ts';
import { h, plantao } from './plantoes_dia_test_support.ts';

/** The bars of the day as [row, start HH:mm, offset, width] in points, two decimals. */
function barras(entradas: EntradaModel[], range?: readonly [number, number]): [string, string, number, number][] {
  const { linhas } = linhasDoDia(entradas);
  // The first row is enough to make the axis, as each row carries the limits of the whole day, not
  // its own.
  const [primeira] = linhas;
  if (primeira === undefined) return [];
  const eixo = eixoDoDia(primeira.minHr, primeira.minData, primeira.maxData);
  const texto = (hora: number): string => `${String(hora).padStart(2, '0')}:00`;
  // Without a range both labels are undefined and the window is the whole axis; a range of 8 to 23
  // becomes 08:00 and 23:00.
  const janela = janelaDe(eixo, range === undefined ? undefined : texto(range[0]), range === undefined ? undefined : texto(range[1]));
  return linhas.flatMap((linha) =>
    barrasDaLinha(eixo, janela, linha).map((barra): [string, string, number, number] => [linha.titulo, barra.celula.titulo, Number(barra.esquerda.toFixed(2)), Number(barra.largura.toFixed(2))]),
  );
}

/**
 * Expected values are rounded like the measured ones, because 50 / 60 has no exact binary form:
 * p(300) is 250 and p(180) is 150.
 */
const p = (minutos: number): number => Number((minutos * PONTOS_POR_MINUTO).toFixed(2));

describe('timeline bars', () => {
  // Offsets count from the window's start, not from midnight. With the axis at 07:00, 09:30 is 150
  // minutes in, so 125 points, and its 30 minutes are 25 wide. With a range from 08:00, a shift
  // from 07:00 to 13:00 loses its first hour and keeps 300 minutes, 250 points at offset 0.
  it.each<[string, EntradaModel[], readonly [number, number] | undefined, [string, string, number, number][]]>([
    [
      '0.8333 points a minute from the day\'s first start',
      [plantao(1, 'Ana', h(7), h(13)), plantao(2, 'Bia', h(9) + 30, h(10))],
      undefined,
      [['Ana', '07:00', 0, 300], ['Bia', '09:30', 125, 25]],
    ],
    [
      'a 19:00 to 07:00 shift fills the second half, across midnight to the closing 07:00',
      [plantao(1, 'Ana', h(7), h(19)), plantao(2, 'Bia', h(19), h(31))],
      undefined,
      [['Ana', '07:00', 0, 600], ['Bia', '19:00', 600, 600]],
    ],
    [
      'a shift starting before the range is cut at its left edge',
      [plantao(1, 'Ana', h(7), h(13))],
      [8, 23],
      [['Ana', '07:00', 0, p(300)]],
    ],
    [
      'a shift ending after the range is cut at its right edge; one wholly outside is not drawn',
      [plantao(1, 'Ana', h(7), h(8)), plantao(2, 'Bia', h(9), h(13)), plantao(3, 'Caio', h(14), h(18))],
      [7, 12],
      [['Ana', '07:00', 0, p(60)], ['Bia', '09:00', p(120), p(180)]],
    ],
    [
      'the axis starts at the earliest start even when the reply lists it later',
      [plantao(1, 'Ana', h(9), h(10)), plantao(2, 'Bia', h(6), h(7))],
      undefined,
      [['Ana', '09:00', 150, 50], ['Bia', '06:00', 0, 50]],
    ],
  ])('%s', (_caso, entradas, range, esperado) => {
    expect(barras(entradas, range)).toEqual(esperado);
  });

  it('two shifts of one professional at the same minute make one bar of two; another minute another bar', () => {
    // The support builder gives each entry its own professional id (901, 902, 903), so it is the
    // shared name that puts all three in one row.
    const { linhas } = linhasDoDia([plantao(1, 'Ana', h(7), h(13)), plantao(2, 'Ana', h(7), h(19)), plantao(3, 'Ana', h(20), h(22))]);
    expect(linhas.map((linha) => linha.grupos.map((barra) => [barra.titulo, barra.entradas.map((entrada) => entrada.id)]))).toEqual([
      [['07:00', [1, 2]], ['20:00', [3]]],
    ]);
  });

  it('rows are sorted by name in character-code order and carry the day\'s limits', () => {
    const { linhas, inicio, fim } = linhasDoDia([
      plantao(1, 'ana', h(8), h(9)),
      plantao(2, 'Álvaro', h(10), h(26)),
      plantao(3, 'Carla', h(7) + 30, h(12)),
      plantao(4, 'Bruno', h(9), h(11)),
    ]);
    // Capitals come before small letters and accented letters after both: B is 66, C 67, a 97 and
    // Á 193.
    expect(linhas.map((linha) => linha.titulo)).toEqual(['Bruno', 'Carla', 'ana', 'Álvaro']);
    // The limits come from different rows: 7.5 is Carla's start at 07:30, while the end is
    // Álvaro's, 26 hours after midnight and so 02:00 of the next day.
    expect(linhas.every((linha) => linha.minHr === 7.5 && linha.minData === inicio && linha.maxData === fim)).toBe(true);
    expect([inicio, fim].map((data) => (data === undefined ? '' : Extractor.extractDateVI(data)))).toEqual(['2024-05-15T07:30:00Z', '2024-05-16T02:00:00Z']);
  });

  it('a day whose axis starts at 07:30 draws from the whole hour, so bars line up with the hour columns', () => {
    // Counted from 07:00, the 07:30 start is 30 minutes in, 25 points, and its 90 minutes are 75
    // wide.
    expect(barras([plantao(1, 'Ana', h(7) + 30, h(9)), plantao(2, 'Bia', h(8), h(9))])).toEqual([
      ['Ana', '07:30', 25, 75],
      ['Bia', '08:00', 50, 50],
    ]);
  });

  it('a shift without an end is left out of the rows', () => {
    const semFim = plantao(2, 'Bia', h(8), h(9));
    // The end is removed on the model, since the support builder writes one for every entry.
    semFim.fim = undefined;
    expect(linhasDoDia([plantao(1, 'Ana', h(7), h(8)), semFim]).linhas.map((linha) => linha.titulo)).toEqual(['Ana']);
  });

  it.each<[string, boolean[], string]>([
    ['one own shift among others', [false, true], '#1976D2'],
    ['only shifts of others', [false, false], '#9E9E9E'],
  ])('marker colour: %s', (_caso, meus, cor) => {
    // One own shift is enough for the blue, whatever its place in the list.
    expect(corMarcador(meus.map((meu, index) => plantao(index, 'Ana', h(7), h(8), { meu })))).toBe(cor);
  });
});
