/*
 * Pins the name filter as blind to case but not to accents: 'SÃO' finds 'Hospital São Lucas' while
 * 'sao' finds nothing, and an empty query keeps the whole list.
 */
import { describe, expect, it } from 'vitest';
import { filtrarPorNome } from './picker_search.tsx';

const locais = [{ nome: 'Hospital São Lucas' }, { nome: 'Clínica Sul' }, { nome: 'HOSPITAL CENTRAL' }];

describe('picker filter by name', () => {
  it.each([
    ['', ['Hospital São Lucas', 'Clínica Sul', 'HOSPITAL CENTRAL']],
    ['hospital', ['Hospital São Lucas', 'HOSPITAL CENTRAL']],
    ['SÃO', ['Hospital São Lucas']],
    ['sao', []],
    ['clinica', []],
    ['l', ['Hospital São Lucas', 'Clínica Sul', 'HOSPITAL CENTRAL']],
  ])('query "%s"', (query, expected) => {
    expect(filtrarPorNome(locais, query).map((local) => local.nome)).toEqual(expected);
  });
});
