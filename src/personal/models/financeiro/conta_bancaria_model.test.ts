/*
 * Covers the bank account's trip from JSON to model and back: a full account, accounts with
 * nothing usable in them, and values that must throw. The bank and the owner are converted by
 * their own models, so their rules show through in the account's result.
 */
import { describe, expect, it } from 'vitest';
import { TipoContaBancariaEnum } from '../../enums/tipo_conta_bancaria_enum.ts';
import { ContaBancariaModel } from './conta_bancaria_model.ts';

/**
 * The order matters, since the keys are compared as an array.
 */
const KEYS = ['id', 'ativo', 'global', 'agencia', 'conta', 'pix', 'token', 'tipo', 'criado', 'atualizado', 'banco', 'profissional'];

describe('ContaBancariaModel', () => {
  it('writes back the 12 keys in order, the bank and the owner whole', () => {
    const json = {
      id: 'cb-1', ativo: true, global: false, agencia: '0001', conta: '12345-6', pix: 'gabriela@personal.example', token: 'tk',
      tipo: 'CORRENTE', criado: '2024-01-02T03:04:05Z', atualizado: '2024-05-06T23:59:00Z',
      banco: { id: 'b-1', nome: 'Banco Azul', global: true, codigo: 341 }, profissional: { id: 701, nome: 'Gabriela' },
    };
    const conta = ContaBancariaModel.fromJson(json);
    expect([conta.tipo, conta.conta]).toEqual([TipoContaBancariaEnum.CORRENTE, '12345-6']);
    const map = conta.toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    // The later `banco` and `profissional` replace those spread from `json`. The bank needs it
    // because its "global" is read as true but written as null, while the account's own "global"
    // is written as read.
    expect(map).toMatchObject({ ...json, banco: { id: 'b-1', nome: 'Banco Azul', global: null, codigo: 341 }, profissional: { id: 701 } });
  });

  // Both rows expect the same map: 'corrente' matches no kind because of its case, and an empty
  // "pix" counts as absent.
  it.each<[string, unknown]>([
    ['no keys', {}],
    ['null nested records and a kind in lower case', { tipo: 'corrente', banco: null, profissional: null, pix: '' }],
  ])('reads an account with %s as empty fields, written as null or their defaults', (_case, json) => {
    expect(ContaBancariaModel.fromJson(json).toMap()).toEqual({
      id: null, ativo: false, global: false, agencia: '', conta: '', pix: null, token: '', tipo: null, criado: null, atualizado: null,
      banco: null, profissional: null,
    });
  });

  // A kind that is a number throws, unlike the unknown text above, which reads as none.
  it.each<[string, unknown]>([
    ['a numeric id', { id: 7 }],
    ['a kind that is no text', { tipo: 1 }],
    ['a bank with a numeric id', { banco: { id: 341 } }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ContaBancariaModel.fromJson(json)).toThrow(TypeError);
  });
});
