import { describe, expect, it } from 'vitest';
import {
  ModuloEnum,
  moduloEnumDescription,
  moduloEnumToString,
  modulosEnumToStringList,
  modulosStringToEnumList,
  moduloStringToEnum,
} from './modulo_enum.ts';

describe('ModuloEnum', () => {
  it('round-trips every member through its name', () => {
    for (const member of Object.values(ModuloEnum)) expect(moduloStringToEnum(moduloEnumToString(member))).toBe(member);
  });

  it.each([null, undefined, '', 'plantao', 'XYZ', 'toString'])('reads %j as PRODUCAO', (text) => {
    expect(moduloStringToEnum(text)).toBe(ModuloEnum.PRODUCAO);
  });

  it('writes no module as "PRODUCAO", and prints a member with the enumeration name', () => {
    expect(moduloEnumToString(undefined)).toBe('PRODUCAO');
    expect(moduloEnumDescription(ModuloEnum.GUIA_RASCUNHO)).toBe('ModuloEnum.GUIA_RASCUNHO');
  });

  it.each<[unknown, ModuloEnum[]]>([
    [null, []],
    [undefined, []],
    [['PLANTAO', 'XYZ'], [ModuloEnum.PLANTAO, ModuloEnum.PRODUCAO]],
    [['CONSULTA', null, 'CONSULTA'], [ModuloEnum.CONSULTA, ModuloEnum.PRODUCAO, ModuloEnum.CONSULTA]],
  ])('reads the list %j', (value, expected) => {
    expect(modulosStringToEnumList(value)).toEqual(expected);
  });

  it.each<[unknown]>([['PLANTAO'], [[1]], [['PLANTAO', true]], [{ 0: 'PLANTAO' }]])('refuses %j', (value) => {
    expect(() => modulosStringToEnumList(value)).toThrow(TypeError);
  });

  it('writes a list back by name, none as an empty list', () => {
    expect(modulosEnumToStringList(modulosStringToEnumList(['PLANTAO', 'XYZ']))).toEqual(['PLANTAO', 'PRODUCAO']);
    expect(modulosEnumToStringList(null)).toEqual([]);
  });
});
