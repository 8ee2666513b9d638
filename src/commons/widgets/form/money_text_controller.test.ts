/*
 * Checks that the controller turns typed text or a number into an amount shown in reais. Each
 * table row sets one input and compares the shown text and the numeric value together, and a last
 * case counts notifications.
 */
import { describe, expect, it } from 'vitest';
import { MoneyTextController } from './money_text_controller.ts';

describe('MoneyTextController', () => {
  // Typed digits count as cents whatever marks stand between them: R$ 1.234,567 holds 1234567, so
  // it reads 12345.67.
  it.each([
    ['nothing', '', 'R$ 0,00', 0],
    ['cents', '5', 'R$ 0,05', 0.05],
    ['digits that fill from the cents', '12345', 'R$ 123,45', 123.45],
    ['a shown amount with one more digit', 'R$ 1.234,567', 'R$ 12.345,67', 12345.67],
    ['a shown amount with a digit taken away', 'R$ 1.234,5', 'R$ 123,45', 123.45],
    ['leading zeros and letters', '00a1b2', 'R$ 0,12', 0.12],
    ['millions', '123456789', 'R$ 1.234.567,89', 1234567.89],
  ])('typing %s shows the amount', (_, typed, shown, value) => {
    const controller = new MoneyTextController();
    controller.text = typed;
    expect([controller.text, controller.numberValue]).toEqual([shown, value]);
  });

  it.each([
    [1234.5, 'R$ 1.234,50', 1234.5],
    [0.1 + 0.2, 'R$ 0,30', 0.3],
    [150, 'R$ 150,00', 150],
    [-3, 'R$ 0,00', 0],
    [Number.NaN, 'R$ 0,00', 0],
  ])('shows the value %s as %s', (value, shown, read) => {
    const controller = new MoneyTextController(value);
    expect([controller.text, controller.numberValue]).toEqual([shown, read]);
  });

  it('tells its listeners of a new amount only', () => {
    const controller = new MoneyTextController(10);
    let changes = 0;
    controller.subscribe(() => (changes += 1));
    // Repeats the starting amount, so only the 11 below may notify.
    controller.updateValue(10);
    controller.updateValue(11);
    expect(changes).toBe(1);
  });
});
