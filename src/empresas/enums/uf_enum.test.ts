/*
 * Checks the helpers behind a state picker: the list it offers, with or without an empty first
 * entry, and the text written for a chosen or missing state.
 */
import { describe, expect, it } from 'vitest';
import { UfEnum, ufEnumToStringII, ufsEnumToList } from './uf_enum.ts';

describe('the state pickers’ helpers', () => {
  it('lists the 27 states in order, with a leading entry without state on request, as a new list each time', () => {
    const list = ufsEnumToList();
    expect(list).toHaveLength(27);
    expect([list[0], list[26]]).toEqual([UfEnum.AC, UfEnum.TO]);
    const withNull = ufsEnumToList({ setNull: true });
    expect(withNull).toHaveLength(28);
    expect(withNull[0]).toBeUndefined();
    // Shortens the returned array to 27 entries; the fresh call below must still give 28, which
    // fails if callers share one array.
    withNull.pop();
    expect(ufsEnumToList({ setNull: true })).toHaveLength(28);
  });

  it('writes a state as its code and no state as the fallback', () => {
    expect(ufEnumToStringII(undefined, 'UF')).toBe('UF');
    expect(ufEnumToStringII(UfEnum.SP, 'UF')).toBe('SP');
  });
});
