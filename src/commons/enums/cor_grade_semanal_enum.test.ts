/*
 * Fixes the stored hex text of each timetable colour in both directions, the opaque number it
 * paints, and the fall back to blue.
 */
import { describe, expect, it } from 'vitest';
import {
  CorGradeSemanalEnum,
  corGradeSemanalEnumToColor,
  corGradeSemanalEnumToString,
  corGradeSemanalStringToEnum,
} from './cor_grade_semanal_enum.ts';

describe('CorGradeSemanalEnum', () => {
  it.each([
    [CorGradeSemanalEnum.AZUL, '#42A5F5', 0xff42a5f5],
    [CorGradeSemanalEnum.VERDE, '#66BB6A', 0xff66bb6a],
    [CorGradeSemanalEnum.LARANJA, '#FFA726', 0xffffa726],
    [CorGradeSemanalEnum.VERMELHO, '#F44336', 0xfff44336],
    [CorGradeSemanalEnum.AMARELO, '#FDD835', 0xfffdd835],
    [CorGradeSemanalEnum.ROXO, '#BA68C8', 0xffba68c8],
  ])('%s is stored as %s, reads back and paints opaque', (cor, hex, argb) => {
    expect(corGradeSemanalEnumToString(cor)).toBe(hex);
    expect(corGradeSemanalStringToEnum(hex)).toBe(cor);
    // The leading 0xff is full opacity; the number must stay unsigned, as a signed 32-bit result
    // would be negative.
    expect(corGradeSemanalEnumToColor(cor)).toBe(argb);
  });

  it('none is stored as blue', () => {
    expect(corGradeSemanalEnumToString(undefined)).toBe('#42A5F5');
  });

  // Near misses of "#F44336" in case, "#" or spacing: a lookup that trimmed or ignored case would
  // wrongly find VERMELHO.
  it.each(['#f44336', 'F44336', '#F44336 ', '', 'VERMELHO', 'CorGradeSemanalEnum.VERMELHO'])(
    'the text %j matches no colour exactly and reads as AZUL',
    (texto) => {
      expect(corGradeSemanalStringToEnum(texto)).toBe(CorGradeSemanalEnum.AZUL);
    },
  );
});
