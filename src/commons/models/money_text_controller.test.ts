import { describe, expect, it } from 'vitest';
import { MoneyTextController, pastedCents } from './money_text_controller.ts';
import type { TextEdit } from './text_editing_controller.ts';

type Key = { readonly type: string } | { readonly paste: string } | 'Backspace' | 'Delete';

/** The edit a browser makes of `before` for one key with the selection [start, end]. */
function browserEdit(before: string, [start, end]: readonly [number, number], key: Key): TextEdit {
  const around = (middle: string, from = start, to = end) => `${before.slice(0, from)}${middle}${before.slice(to)}`;
  if (key === 'Backspace') {
    const after = start < end ? around('') : around('', Math.max(0, start - 1));
    return { before, after, selection: [start, end], inputType: 'deleteContentBackward' };
  }
  if (key === 'Delete') {
    return { before, after: start < end ? around('') : around('', start, start + 1), selection: [start, end], inputType: 'deleteContentForward' };
  }
  if ('paste' in key) return { before, after: around(key.paste), selection: [start, end], inputType: 'insertFromPaste' };
  return { before, after: around(key.type), selection: [start, end], inputType: 'insertText' };
}

/** The field after each key, pressed with the selection given (the caret, if the field left it, stays there). */
function pressed(controller: MoneyTextController, selection: readonly [number, number] | 'all' | 'end', keys: readonly Key[]): MoneyTextController {
  for (const key of keys) {
    const before = controller.text;
    const range: readonly [number, number] = selection === 'all' ? [0, before.length] : selection === 'end' ? [before.length, before.length] : selection;
    controller.applyEdit(browserEdit(before, range, key));
  }
  return controller;
}

const typed = (digits: string): Key[] => Array.from(digits, (digit) => ({ type: digit }));

describe('MoneyTextController keys', () => {
  it.each([
    { keys: '5000 with the caret left of "0,00"', start: 0, at: [0, 0], press: typed('5000'), shown: '50,00', value: 50 },
    { keys: '5000 with the caret after the ","', start: 0, at: [2, 2], press: typed('5000'), shown: '50,00', value: 50 },
    { keys: '5000 with the caret at the end', start: 0, at: 'end', press: typed('5000'), shown: '50,00', value: 50 },
    { keys: 'a digit left of an amount', start: 12.34, at: [0, 0], press: typed('5'), shown: '123,45', value: 123.45 },
    { keys: 'a digit among the cents', start: 12.34, at: [4, 4], press: typed('5'), shown: '123,45', value: 123.45 },
    { keys: 'digits that reach the thousands', start: 0, at: 'end', press: typed('123456789'), shown: '1.234.567,89', value: 1234567.89 },
    { keys: 'a backspace at the end', start: 12.34, at: 'end', press: ['Backspace'], shown: '1,23', value: 1.23 },
    { keys: 'a backspace left of the amount', start: 12.34, at: [0, 0], press: ['Backspace'], shown: '1,23', value: 1.23 },
    { keys: 'a backspace over the ","', start: 12.34, at: [3, 3], press: ['Backspace'], shown: '1,23', value: 1.23 },
    { keys: 'a delete left of the amount', start: 12.34, at: [0, 0], press: ['Delete'], shown: '1,23', value: 1.23 },
    { keys: 'a backspace over two selected digits', start: 1234.56, at: [3, 5], press: ['Backspace'], shown: '12,34', value: 12.34 },
    { keys: 'backspaces down to zero and one more', start: 0.12, at: 'end', press: ['Backspace', 'Backspace'], shown: '0,00', value: 0 },
    { keys: 'a backspace on 0,00, which empties the field', start: 0, at: 'end', press: ['Backspace'], shown: '', value: 0 },
    { keys: 'the whole text deleted', start: 1234.56, at: 'all', press: ['Delete'], shown: '', value: 0 },
    { keys: 'a digit over the whole text', start: 1234.56, at: 'all', press: typed('7'), shown: '0,07', value: 0.07 },
    { keys: 'a digit into the emptied field', start: 1234.56, at: 'all', press: ['Backspace', ...typed('9')], shown: '0,09', value: 0.09 },
    { keys: 'a letter', start: 12.34, at: [0, 0], press: [{ type: 'a' }], shown: '12,34', value: 12.34 },
    { keys: 'a 13th digit before the decimals', start: 999999999999.99, at: 'end', press: typed('1'), shown: '999.999.999.999,99', value: 999999999999.99 },
  ] satisfies readonly { keys: string; start: number; at: readonly [number, number] | 'all' | 'end'; press: readonly Key[]; shown: string; value: number }[])(
    '$keys shows "$shown"',
    ({ start, at, press, shown, value }) => {
      const controller = pressed(new MoneyTextController(start), at, press);
      expect([controller.text, controller.numberValue]).toEqual([shown, value]);
    },
  );

  it.each([
    ['1.234,56', [0, 0], '1.234,56', 1234.56],
    ['1234.56', 'all', '1.234,56', 1234.56],
    ['R$ 12', 'end', '12,00', 12],
    ['12,5', [0, 0], '12,50', 12.5],
    ['1.234', 'end', '1.234,00', 1234],
    ['abc', 'end', '5,00', 5],
    ['1234567890123', 'end', '5,00', 5],
  ] satisfies readonly [string, readonly [number, number] | 'all' | 'end', string, number][])('a paste of "%s" over 5,00 shows "%s"', (paste, at, shown, value) => {
    const controller = pressed(new MoneyTextController(5), at, [{ paste }]);
    expect([controller.text, controller.numberValue]).toEqual([shown, value]);
  });

  it.each([
    { keys: 'digits from the hundredths', start: 0, at: [0, 0], press: typed('765'), shown: '7,65%', value: 7.65 },
    { keys: 'one more digit after the "%"', start: 7.65, at: 'end', press: typed('0'), shown: '76,50%', value: 76.5 },
    { keys: 'a backspace over the "%"', start: 7.65, at: 'end', press: ['Backspace'], shown: '0,76%', value: 0.76 },
  ] satisfies readonly { keys: string; start: number; at: readonly [number, number] | 'end'; press: readonly Key[]; shown: string; value: number }[])(
    'a percentage: $keys shows "$shown"',
    ({ start, at, press, shown, value }) => {
      const controller = pressed(new MoneyTextController(start, { suffix: '%' }), at, press);
      expect([controller.text, controller.numberValue]).toEqual([shown, value]);
    },
  );

  it.each([
    ['nothing', '', '', 0],
    ['letters and leading zeros', '0a1b2', '0,12%', 0.12],
  ])('a percentage given %s shows "%s"', (_, text, shown, value) => {
    const controller = new MoneyTextController(0, { suffix: '%' });
    controller.text = text;
    expect([controller.text, controller.numberValue]).toEqual([shown, value]);
  });
});

describe('MoneyTextController texts set by the screen', () => {
  it.each([
    ['nothing', 0, '', '', 0],
    ['cents', 0, '5', '0,05', 0.05],
    ['a first digit after the shown zero', 0, '0,001', '0,01', 0.01],
    ['digits that fill from the cents', 0, '12345', '123,45', 123.45],
    ['a shown amount with one more digit', 0, '1.234,567', '12.345,67', 12345.67],
    ['a shown amount with a digit taken away', 1234.56, '1.234,5', '123,45', 123.45],
    ['leading zeros, letters and signs', 0, 'R$ 00a1b2', '0,12', 0.12],
    ['zeros only', 12.5, '0,0', '0,00', 0],
    ['an amount of two decimals written with a point', 0, '150.75', '150,75', 150.75],
    ['twelve digits before the decimals', 0, '99999999999999', '999.999.999.999,99', 999999999999.99],
    ['thirteen digits before the decimals, refused', 5, '1234567890123,00', '5,00', 5],
    ['a 13th digit after the largest amount, refused', 999999999999.99, '999.999.999.999,991', '999.999.999.999,99', 999999999999.99],
  ])('%s shows the amount', (_, start, text, shown, value) => {
    const controller = new MoneyTextController(start);
    controller.text = text;
    expect([controller.text, controller.numberValue]).toEqual([shown, value]);
  });

  it.each([
    [1234.5, '1.234,50', 1234.5],
    [12.5, '12,50', 12.5],
    [0, '0,00', 0],
    [0.1 + 0.2, '0,30', 0.3],
    [150, '150,00', 150],
    [-3, '0,00', 0],
    [Number.NaN, '0,00', 0],
    [1e13, '0,00', 0],
  ])('shows the value %s as %s and reads it back', (value, shown, read) => {
    const controller = new MoneyTextController(value);
    expect([controller.text, controller.numberValue]).toEqual([shown, read]);
  });

  it('tells its listeners of a new amount only', () => {
    const controller = new MoneyTextController(10);
    let changes = 0;
    controller.subscribe(() => (changes += 1));
    controller.updateValue(10);
    controller.updateValue(11);
    controller.applyEdit({ before: controller.text, after: `${controller.text}x`, selection: undefined, inputType: 'insertText' });
    expect(changes).toBe(1);
  });
});

describe('pastedCents', () => {
  it.each([
    ['1.234,56', '123456'],
    ['1234.56', '123456'],
    ['R$ 12', '1200'],
    ['R$ 1.234,5 ', '123450'],
    ['1,234,567.89', '123456789'],
    ['1.234.567', '123456700'],
    ['0,07', '007'],
    ['R$', undefined],
  ])('reads "%s" as %s cents', (text, cents) => {
    expect(pastedCents(text)).toBe(cents);
  });
});
