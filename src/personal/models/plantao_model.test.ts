/*
 * Pins both directions of the shift sub-record: each JSON value goes through fromJson, and the
 * result is either written back with toMap or the read must throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { PlantaoModel } from './plantao_model.ts';

describe('PlantaoModel', () => {
  it.each([
    ['a full shift', { id: 31, criado: '2025-03-05T19:00:00Z', profissional: { id: 701, nome: 'Gabriela Profissional' } }, { id: 31, criado: '2025-03-05T19:00:00Z', profissional: { id: 701 } }],
    ['an empty object', {}, { id: null, criado: null, profissional: null }],
    ['null values', { id: null, criado: null, profissional: null }, { id: null, criado: null, profissional: null }],
  ])('writes %s as its 3 keys, the professional as its id alone', (_case, json, map) => {
    const escrito = PlantaoModel.fromJson(json).toMap();
    // Key order is checked apart because toEqual ignores it; a field absent from the input must
    // still appear, as null.
    expect(Object.keys(escrito)).toEqual(['id', 'criado', 'profissional']);
    expect(escrito).toEqual(map);
  });

  it.each([
    ['an "id" as text', { id: '31' }],
    ['a malformed professional', { profissional: { id: 'x' } }],
    ['a list', []],
  ])('fails to read a shift with %s', (_case, json) => {
    expect(() => PlantaoModel.fromJson(json)).toThrow(TypeError);
  });
});
