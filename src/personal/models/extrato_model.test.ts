/*
 * Checks that a statement survives reading and writing with its amounts as numbers and its
 * reference date cut to the day, and that a bad id is refused.
 */
import { describe, expect, it } from 'vitest';
import { ExtratoModel } from './extrato_model.ts';

describe('ExtratoModel', () => {
  it('writes the 8 keys in order: the reference day as the date alone, the professional whole', () => {
    // The fees come as the text '2,5' and must be written as the number 2.5.
    const map = ExtratoModel.fromJson({
      id: 8, impostos: 10, taxas: '2,5', valorTotalBruto: 150, valorTotalLiquido: 137.5, criado: '2025-03-31T18:00:00Z',
      dataBaseReferencia: '2025-03-01T10:15:00Z', profissional: { id: 701, nome: 'Gabriela Profissional' },
    }).toMap();
    expect(Object.keys(map)).toEqual(['id', 'impostos', 'taxas', 'valorTotalBruto', 'valorTotalLiquido', 'criado', 'dataBaseReferencia', 'profissional']);
    expect(map).toMatchObject({ id: 8, impostos: 10, taxas: 2.5, valorTotalBruto: 150, valorTotalLiquido: 137.5, criado: '2025-03-31T18:00:00Z', dataBaseReferencia: '2025-03-01', profissional: { id: 701 } });
    // Feeds the written day back in. JavaScript's `Date` takes a date-only text as midnight UTC,
    // still the previous day in zones behind UTC, so this guards against the day slipping on a
    // second trip.
    expect(ExtratoModel.fromJson({ dataBaseReferencia: map.dataBaseReferencia }).toMap().dataBaseReferencia).toBe('2025-03-01');
  });

  it('reads an empty object with zeros and nulls', () => {
    expect(ExtratoModel.fromJson({}).toMap()).toEqual({
      id: null, impostos: 0, taxas: 0, valorTotalBruto: 0, valorTotalLiquido: 0, criado: null, dataBaseReferencia: null, profissional: null,
    });
  });

  it('fails to read a statement whose "id" is not an integer', () => {
    // A numeric text is refused as an id, although the amounts accept text.
    expect(() => ExtratoModel.fromJson({ id: '8' })).toThrow(TypeError);
  });
});
