/*
 * Checks the money field's text and number together, for typed text and for stored values. Typing
 * is imitated by assigning the whole new text, as an input would deliver it after a keystroke or
 * paste.
 */
import { describe, expect, it } from 'vitest';
import { ValorTextController } from './valor_text_controller.ts';

/** The field after the user, starting from `inicio`, left `typed` in it. */
function digitado(inicio: number, typed: string): ValorTextController {
  const controller = new ValorTextController(inicio);
  controller.text = typed;
  return controller;
}

describe('ValorTextController', () => {
  // Only the digits count: "0,001" gives 0001, loses its leading zeros, is padded to 001 and reads
  // 0,01. The last row has 14 digits, 12 of them before the decimals, which is still accepted.
  it.each([
    ['a first digit, at the right', 0, '0,001', '0,01', 0.01],
    ['digits that fill from the cents', 0, '12345', '123,45', 123.45],
    ['one more digit after an amount', 1234.56, '1.234,567', '12.345,67', 12345.67],
    ['a digit taken away', 1234.56, '1.234,5', '123,45', 123.45],
    ['letters and signs among the digits', 0, 'R$ 1a2', '0,12', 0.12],
    ['every digit removed', 12.5, '', '', 0],
    ['zeros only', 12.5, '0,0', '0,00', 0],
    ['twelve digits before the decimals', 0, '99999999999999', '999.999.999.999,99', 999999999999.99],
  ])('%s shows the amount with "," decimals and "." groups', (_, inicio, typed, shown, value) => {
    const controller = digitado(inicio, typed);
    expect([controller.text, controller.numberValue]).toEqual([shown, value]);
  });

  // Both texts hold 15 digits, 13 of them before the decimals, so the text already shown stays.
  it.each([
    ['a thirteenth digit before the decimals', 999999999999.99, '999.999.999.999,991'],
    ['thirteen digits pasted', 5, '1234567890123,00'],
  ])('refuses %s and keeps the previous amount', (_, inicio, typed) => {
    const controller = digitado(inicio, typed);
    expect(controller.numberValue).toBe(inicio);
    expect(controller.text).toBe(new ValorTextController(inicio).text);
  });

  // Rounding happens in cents: 0.1 + 0.2 is slightly above 0.3 and becomes 30 cents. Negative and
  // NaN values show zero.
  it.each([
    [12.5, '12,50'],
    [0, '0,00'],
    [1234.5, '1.234,50'],
    [0.1 + 0.2, '0,30'],
    [-3, '0,00'],
    [Number.NaN, '0,00'],
  ])('shows the stored value %s as %s, and reads it back', (value, shown) => {
    const controller = new ValorTextController(value);
    expect(controller.text).toBe(shown);
    expect(controller.numberValue).toBe(Math.max(0, Number.isFinite(value) ? Math.round(value * 100) / 100 : 0));
  });
});
