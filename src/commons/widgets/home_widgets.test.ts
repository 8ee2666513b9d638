/*
 * Checks the unread total of a badge record, from no record at all to one with five counters set.
 */
import { describe, expect, it } from 'vitest';
import { _sumValores } from './home_widgets.tsx';

describe('_sumValores', () => {
  const badge = (valores: Partial<Record<'avisoValor' | 'maloteValor' | 'boletimValor' | 'plantaoValor' | 'novidadeValor', number>>) => ({
    avisoValor: undefined,
    maloteValor: undefined,
    boletimValor: undefined,
    plantaoValor: undefined,
    novidadeValor: undefined,
    ...valores,
  });
  // The third case leaves `maloteValor` undefined: 2 + 0 + 1 + 0 + 3 = 6, where adding undefined
  // itself would give NaN.
  it.each([
    ['no record', null, 0],
    ['a record without counters', badge({}), 0],
    ['a counter not stored among others', badge({ avisoValor: 2, boletimValor: 1, plantaoValor: 0, novidadeValor: 3 }), 6],
    ['every counter', badge({ avisoValor: 1, maloteValor: 2, boletimValor: 3, plantaoValor: 4, novidadeValor: 5 }), 15],
  ])('%s: %s', (_, record, total) => {
    expect(_sumValores(record)).toBe(total);
  });
});
