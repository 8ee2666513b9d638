/*
 * Checks how a transaction type is read from JSON, written back and copied. A complete record goes
 * through `fromJson` and `toMap`, and sparse or malformed inputs then show which fields fall back
 * to a default and which make the read fail. Several tests share that record, so none may change
 * it; the copy test edits a model built from it instead.
 */
import { describe, expect, it } from 'vitest';
import { TipoTransacaoFinanceiraModel } from './tipo_transacao_financeira_model.ts';

const aluguel = {
  id: 't-1', ativo: true, global: true, nome: 'Aluguel', descricao: 'Sala do consultório', iconeUrl: 'https://icones.example/casa.png',
  criado: '2024-03-04T05:06:07Z', criador: { id: 701, nome: 'Gabriela' },
};

describe('TipoTransacaoFinanceiraModel', () => {
  it('writes back the 8 keys in order, "global" null whatever was read, the creator whole', () => {
    const map = TipoTransacaoFinanceiraModel.fromJson(aluguel).toMap();
    expect(Object.keys(map)).toEqual(['id', 'ativo', 'global', 'nome', 'descricao', 'iconeUrl', 'criado', 'criador']);
    // The spread comes first so that `global: null` wins over the `true` that was read;
    // `toMatchObject` lets the creator's map hold more keys than these two.
    expect(map).toMatchObject({ ...aluguel, global: null, criador: { id: 701, nome: 'Gabriela' } });
    expect(TipoTransacaoFinanceiraModel.fromJson({}).toMap()).toEqual({
      id: null, ativo: false, global: null, nome: '', descricao: '', iconeUrl: null, criado: null, criador: null,
    });
  });

  it('reads the global flag the system set, and the description from "descricao"', () => {
    const tipo = TipoTransacaoFinanceiraModel.fromJson(aluguel);
    expect([tipo.global, tipo.descricao]).toEqual([true, 'Sala do consultório']);
  });

  it.each<[string, unknown]>([
    ['a numeric id', { id: 1 }],
    ['a creator with a text id', { id: 't-1', criador: { id: '701' } }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => TipoTransacaoFinanceiraModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list in order, an absent list as empty; a copy changes apart and shares its creator', () => {
    const tipos = TipoTransacaoFinanceiraModel.listFromJson([aluguel, { id: 't-2' }]);
    expect(tipos.map((tipo) => tipo.id)).toEqual(['t-1', 't-2']);
    expect(TipoTransacaoFinanceiraModel.listFromJson(null)).toEqual([]);
    const [original] = tipos;
    if (original === undefined) throw new Error('no type read');
    const copy = TipoTransacaoFinanceiraModel.clone(original);
    copy.nome = 'Condomínio';
    copy.ativo = false;
    expect([original.nome, original.ativo]).toEqual(['Aluguel', true]);
    // `clone` assigns field by field, so both hold the same creator object: editing it through the
    // copy would change the original as well.
    expect(copy.criador).toBe(original.criador);
    expect(copy.toMap()).toEqual({ ...original.toMap(), nome: 'Condomínio', ativo: false });
  });
});
