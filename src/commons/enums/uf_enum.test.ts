import { describe, expect, it } from 'vitest';
import { estadosStringToEnum, UfEnum, ufEnumToStringII, ufsEnumToList } from './uf_enum.ts';

describe('the state pickers’ helpers', () => {
  it('lists the 27 states in order, with a leading entry without state on request, as a new list each time', () => {
    const list = ufsEnumToList();
    expect(list).toHaveLength(27);
    expect([list[0], list[26]]).toEqual([UfEnum.AC, UfEnum.TO]);
    const withNull = ufsEnumToList({ setNull: true });
    expect(withNull).toHaveLength(28);
    expect(withNull[0]).toBeUndefined();
    withNull.pop();
    expect(ufsEnumToList({ setNull: true })).toHaveLength(28);
  });

  it('writes a state as its code and no state as the fallback', () => {
    expect(ufEnumToStringII(undefined, 'UF')).toBe('UF');
    expect(ufEnumToStringII(UfEnum.SP, 'UF')).toBe('SP');
  });
});

describe('estadosStringToEnum', () => {
  it.each([
    ['ACRE', UfEnum.AC],
    ['AMAPÀ', UfEnum.AP],
    ['AMAPÁ', UfEnum.AP],
    ['CEARA', UfEnum.CE],
    ['CEARÁ', UfEnum.CE],
    ['DISTRITO FEDERAL', UfEnum.DF],
    ['ESPÍRITO SANTO', UfEnum.ES],
    ['MARANHÂO', UfEnum.MA],
    ['MARANHÃO', UfEnum.MA],
    ['MATO GROSSO', UfEnum.MT],
    ['MATO GROSSO DO SUL', UfEnum.MS],
    ['PARÀ', UfEnum.PA],
    ['PARAÌBA', UfEnum.PB],
    ['PARANÁ', UfEnum.PR],
    ['PIAUÍ', UfEnum.PI],
    ['RIO GRANDE DO NORTE', UfEnum.RN],
    ['RIO GRANDE DO SUL', UfEnum.RS],
    ['RONDÔNIA', UfEnum.RO],
    ['SÂO PAULO', UfEnum.SP],
    ['SÃO PAULO', UfEnum.SP],
    ['TOCANTIS', UfEnum.TO],
    ['TOCANTINS', UfEnum.TO],
  ])('reads %s', (text, uf) => {
    expect(estadosStringToEnum(text)).toBe(uf);
  });

  it.each([['PARAISO'], ['SP'], ['São Paulo'], [''], [null], [undefined]])('gives no state for %s', (text) => {
    expect(estadosStringToEnum(text)).toBeNull();
  });
});
