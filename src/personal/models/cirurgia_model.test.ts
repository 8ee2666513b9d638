/*
 * Checks how a surgery record is read, written and mapped as a list. Much of it concerns the type,
 * which may be unknown in the object but is always given a value in the cases written here.
 */
import { describe, expect, it } from 'vitest';
import { CirurgiaModel } from './cirurgia_model.ts';

describe('CirurgiaModel', () => {
  it('writes the 5 keys in order, the professional whole', () => {
    const map = CirurgiaModel.fromJson({ id: 5, observacoes: 'Sem intercorrências', tipo: 'URGENCIA', criado: '2025-03-05T07:15:00Z', profissional: { id: 701, nome: 'Gabriela Profissional' } }).toMap();
    expect(Object.keys(map)).toEqual(['id', 'observacoes', 'tipo', 'criado', 'profissional']);
    expect(map).toMatchObject({ id: 5, observacoes: 'Sem intercorrências', tipo: 'URGENCIA', criado: '2025-03-05T07:15:00Z', profissional: { id: 701, nome: 'Gabriela Profissional' } });
  });

  // Matching is case-sensitive, so 'urgencia' is treated like a missing type. The default appears
  // only on writing: the field stays undefined, yet the map says 'ELETIVO', so reading and saving
  // such a record gives it a type.
  it.each([
    ['without "tipo"', {}],
    ['with a lower-case "tipo"', { tipo: 'urgencia' }],
  ])('reads a surgery %s with no type, written as "ELETIVO"', (_case, json) => {
    const cirurgia = CirurgiaModel.fromJson(json);
    expect(cirurgia.tipo).toBeUndefined();
    expect(cirurgia.toMap()).toEqual({ id: null, observacoes: '', tipo: 'ELETIVO', criado: null, profissional: null });
  });

  // Unknown text is tolerated, but a value of the wrong kind is not: the number 1 throws instead
  // of falling back to no type.
  it.each([
    ['an "id" as text', { id: '5' }],
    ['a "tipo" that is not a text', { tipo: 1 }],
  ])('fails to read a surgery with %s', (_case, json) => {
    expect(() => CirurgiaModel.fromJson(json)).toThrow(TypeError);
  });

  it('maps the lists of a professional record: null gives empty lists', () => {
    expect([CirurgiaModel.listFromJson(null), CirurgiaModel.listToMap(null)]).toEqual([[], []]);
    // The ids run 2 then 1 to show that the lists are not sorted.
    expect(CirurgiaModel.listToMap(CirurgiaModel.listFromJson([{ id: 2 }, { id: 1, tipo: 'URGENCIA' }])).map((c) => [c.id, c.tipo])).toEqual([[2, 'ELETIVO'], [1, 'URGENCIA']]);
  });
});
