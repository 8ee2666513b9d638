/*
 * Pins the colour that statusEntradaEnumToColor returns for each of the seven statuses and for
 * null.
 */
import { describe, expect, it } from 'vitest';
import { StatusEntradaEnum, statusEntradaEnumToColor } from './status_entrada_enum.ts';

describe('statusEntradaEnumToColor', () => {
  // Only COBRADA, PAGA and PERDIDA have a case of their own; the other four statuses and null
  // reach the default branch, which gives orange.
  it.each<[StatusEntradaEnum | null, string]>([
    [StatusEntradaEnum.COBRADA, '#FDD835'],
    [StatusEntradaEnum.PAGA, '#4CAF50'],
    [StatusEntradaEnum.PERDIDA, '#F44336'],
    [StatusEntradaEnum.CRIADA, '#FF9800'],
    [StatusEntradaEnum.GLOSA, '#FF9800'],
    [StatusEntradaEnum.COBRADA_GLOSA, '#FF9800'],
    [StatusEntradaEnum.RECEBIDA_GLOSA, '#FF9800'],
    [null, '#FF9800'],
  ])('%s is %s', (status, color) => {
    expect(statusEntradaEnumToColor(status)).toBe(color);
  });
});
