/*
 * Exercises the account of a person, company or insurer through `fromJson` and `toMap`. The cases
 * cover the written form, a company that is present, missing or null, a kind that is not
 * recognised, and input that must throw.
 */
import { describe, expect, it } from 'vitest';
import { TipoContaFinanceiraEnum } from '../../enums/tipo_conta_financeira_enum.ts';
import { ContaFinanceiraModel } from './conta_financeira_model.ts';

describe('ContaFinanceiraModel', () => {
  it('writes back the 7 keys in order, the insurer in its 22-key form', () => {
    const json = {
      id: 'cf-1', tipo: 'CONVENIO', criado: '2024-01-02T03:04:05Z', atualizado: '2024-01-03T00:00:00Z',
      convenio: { id: 3, nome: 'Saúde Mais', numMaxGuiasLote: '12', dataTermosAtual: '2024-06-01T10:15:00Z' },
    };
    const map = ContaFinanceiraModel.fromJson(json).toMap();
    expect(Object.keys(map)).toEqual(['id', 'tipo', 'criado', 'atualizado', 'pessoa', 'empresa', 'convenio']);
    // The last three entries override the spread `json`: the two parties not sent are written as
    // null, and the insurer's '12' becomes a number and its date loses the time.
    expect(map).toMatchObject({ ...json, pessoa: null, empresa: null, convenio: { id: 3, numMaxGuiasLote: 12, dataTermosAtual: '2024-06-01' } });
    // With no insurer the fallback object has 0 keys, so the check fails instead of passing
    // unnoticed.
    expect(Object.keys(map.convenio ?? {})).toHaveLength(22);
  });

  // The last two rows have the company kind but no company, and the read still succeeds:
  // `fromJson` does not require the party that matches `tipo`.
  it.each<[string, unknown, boolean]>([
    ['holds a company object', { tipo: 'EMPRESA', empresa: { id: 8, razaoSocial: 'Clínica Sul' } }, true],
    ['has no "empresa" key', { tipo: 'EMPRESA' }, false],
    ['has "empresa" null', { tipo: 'EMPRESA', empresa: null }, false],
  ])('reads the company of an account that %s', (_case, json, hasEmpresa) => {
    const conta = ContaFinanceiraModel.fromJson(json);
    expect(conta.tipo).toBe(TipoContaFinanceiraEnum.EMPRESA);
    expect(conta.empresa?.razaoSocial).toBe(hasEmpresa ? 'Clínica Sul' : undefined);
  });

  it('reads an unknown kind as none, written as null', () => {
    // 'pessoa' is a valid key of the account but not a kind, because kinds are matched in upper
    // case.
    const conta = ContaFinanceiraModel.fromJson({ id: 'cf-2', tipo: 'pessoa' });
    expect([conta.tipo, conta.toMap().tipo]).toEqual([undefined, null]);
  });

  // Id types differ by record: the account's must be a text, so 12 fails, while the insurer's and
  // the person's must be integers, so '3' and '701' fail.
  it.each<[string, unknown]>([
    ['a numeric id', { id: 12 }],
    ['a kind that is no text', { tipo: ['PESSOA'] }],
    ['an insurer with a text id', { convenio: { id: '3' } }],
    ['a person with a text id', { pessoa: { id: '701' } }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ContaFinanceiraModel.fromJson(json)).toThrow(TypeError);
  });
});
