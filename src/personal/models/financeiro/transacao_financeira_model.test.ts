/*
 * Checks the reading, writing and copying of a financial transaction, above all the direction and
 * counter-party that `fromJson` derives from the two financial accounts and the professional's id.
 * A full record covers the round trip and the copy, while small account records built by `conta`
 * cover the cases of the direction. The id handed to `fromJson` matters as much as the JSON: the
 * same accounts can give an income for one reader and an expense for another.
 */
import { describe, expect, it } from 'vitest';
import { ProdutoEnum } from '../../enums/produto_enum.ts';
import { StatusTransacaoFinanceiraEnum } from '../../enums/status_transacao_financeira_enum.ts';
import { TipoContaFinanceiraEnum } from '../../enums/tipo_conta_financeira_enum.ts';
import { TransacaoFinanceiraModel } from './transacao_financeira_model.ts';

/**
 * Serves both as the expected key order and as the source of the all-empty map further down, so a
 * key added to `toMap` has to be added here at the same position.
 */
const KEYS = [
  'id', 'descricao', 'comprovanteUrl', 'valor', 'produto', 'status', 'criado', 'atualizado', 'alterado', 'dataVencimento',
  'dataPagamento', 'entrada', 'pessoa', 'criador', 'tipo', 'contaFinanceiraOrigem', 'contaFinanceiraDestino',
  'contaBancariaOrigem', 'contaBancariaDestino',
];

/**
 * The destination account belongs to person 701, so reading this record for 701 gives an income.
 * The type and the origin bank are both global, to show that neither flag is written back.
 */
const honorario = {
  id: 'tr-1',
  descricao: 'Honorários de março',
  comprovanteUrl: 'https://arquivos.example/comprovante.png',
  valor: 1500,
  produto: 'EXTRATO',
  status: 'CONFIRMADA',
  criado: '2025-03-01T08:00:00Z',
  atualizado: '2025-03-02T09:30:00Z',
  alterado: '2025-03-02T09:31:00Z',
  dataVencimento: '2025-03-10T00:00:00Z',
  dataPagamento: '2025-03-09T23:59:59Z',
  entrada: { id: 55 },
  pessoa: { id: 701, nome: 'Gabriela' },
  criador: { id: 701, nome: 'Gabriela' },
  tipo: { id: 't-1', nome: 'Honorários', global: true },
  contaFinanceiraOrigem: { id: 'cf-9', tipo: 'CONVENIO', convenio: { id: 3, nome: 'Saúde Mais' } },
  contaFinanceiraDestino: { id: 'cf-1', tipo: 'PESSOA', pessoa: { id: 701 } },
  contaBancariaOrigem: { id: 'cb-9', conta: '999-1', banco: { id: 'b-1', global: true } },
  contaBancariaDestino: { id: 'cb-1', conta: '12345-6', tipo: 'CORRENTE' },
};

/**
 * Leaves the `pessoa` key out altogether when no id is given, so the destination's person id reads
 * as undefined; that is what the cases without a person rely on.
 */
const conta = (tipo: string, pessoa?: number): Record<string, unknown> => ({ tipo, ...(pessoa === undefined ? {} : { pessoa: { id: pessoa } }) });

describe('TransacaoFinanceiraModel', () => {
  it('writes back the 19 keys in order, without the derived direction and counter-party', () => {
    const transacao = TransacaoFinanceiraModel.fromJson(honorario, 701);
    expect([transacao.produto, transacao.status, transacao.valor]).toEqual([ProdutoEnum.EXTRATO, StatusTransacaoFinanceiraEnum.CONFIRMADA, 1500]);
    const map = transacao.toMap();
    expect(Object.keys(map)).toEqual(KEYS);
    // Keys after the spread replace those of the fixture, which is how the two `global` flags
    // become null here. Nested maps are matched as subsets, so they may carry further keys.
    expect(map).toMatchObject({
      ...honorario,
      entrada: { id: 55 },
      tipo: { id: 't-1', nome: 'Honorários', global: null },
      contaFinanceiraOrigem: { id: 'cf-9', tipo: 'CONVENIO', convenio: { id: 3, nome: 'Saúde Mais' } },
      contaFinanceiraDestino: { id: 'cf-1', tipo: 'PESSOA', pessoa: { id: 701 } },
      contaBancariaOrigem: { id: 'cb-9', conta: '999-1', banco: { id: 'b-1', global: null } },
      contaBancariaDestino: { id: 'cb-1', conta: '12345-6', tipo: 'CORRENTE' },
    });
  });

  it.each<[string, unknown]>([
    ['no keys', {}],
    ['an empty product, a status in lower case and null records', {
      produto: '', status: 'confirmada', comprovanteUrl: '', valor: null, dataPagamento: 'ontem', entrada: null, tipo: null, contaFinanceiraDestino: null,
    }],
  ])('reads a transaction with %s as empty fields, written as null or their defaults', (_case, json) => {
    const map = TransacaoFinanceiraModel.fromJson(json, 701).toMap();
    // Only `descricao` and `valor` have a default that is not null. The unreadable date "ontem"
    // and the lower-case status end up as null too, so unknown text empties a field without
    // failing the read.
    expect(map).toEqual(Object.fromEntries(KEYS.map((key) => [key, key === 'descricao' ? '' : key === 'valor' ? 0 : null])));
  });

  // A decimal comma is accepted in text, so "150,5" gives 150.5, and text that is no number gives
  // 0 instead of an error.
  it.each<[unknown, number]>([
    [150, 150],
    [150.5, 150.5],
    ['150,5', 150.5],
    ['cento e cinquenta', 0],
  ])('reads the amount %j as %d', (valor, expected) => {
    expect(TransacaoFinanceiraModel.fromJson({ valor }, 701).valor).toBe(expected);
  });

  // The direction is one strict comparison of the destination's person id with the reader's id.
  // For a colleague, 702 === 701 is false, so the counter-party is the origin's kind, EMPRESA.
  // With no person and no reader, undefined === undefined is true, so the transaction counts as an
  // income and its counter-party is PESSOA although both accounts are LOCAL. Without an origin
  // account, an expense has no counter-party.
  it.each<[string, number | undefined, Record<string, unknown>, boolean, TipoContaFinanceiraEnum | undefined]>([
    ['money into the reader\'s own account from an insurer', 701, { contaFinanceiraOrigem: conta('CONVENIO'), contaFinanceiraDestino: conta('PESSOA', 701) }, true, TipoContaFinanceiraEnum.PESSOA],
    ['money into a colleague\'s account', 701, { contaFinanceiraOrigem: conta('EMPRESA'), contaFinanceiraDestino: conta('PESSOA', 702) }, false, TipoContaFinanceiraEnum.EMPRESA],
    ['a destination without a person, read for a professional', 701, { contaFinanceiraOrigem: conta('LOCAL'), contaFinanceiraDestino: conta('LOCAL') }, false, TipoContaFinanceiraEnum.LOCAL],
    ['a destination without a person, read embedded (no professional)', undefined, { contaFinanceiraOrigem: conta('LOCAL'), contaFinanceiraDestino: conta('LOCAL') }, true, TipoContaFinanceiraEnum.PESSOA],
    ['the reader\'s account, read embedded (no professional)', undefined, { contaFinanceiraOrigem: conta('EMPRESA'), contaFinanceiraDestino: conta('PESSOA', 701) }, false, TipoContaFinanceiraEnum.EMPRESA],
    ['an expense without an origin account', 701, { contaFinanceiraDestino: conta('EMPRESA') }, false, undefined],
  ])('tells the direction of %s', (_case, profissionalId, json, isReceita, tipoContraparte) => {
    const transacao = TransacaoFinanceiraModel.fromJson(json, profissionalId);
    expect([transacao.isReceita, transacao.tipoContraparte]).toEqual([isReceita, tipoContraparte]);
  });

  // A value of the wrong JSON type fails, unlike unknown text, which only empties the field. The
  // last four cases show that an error in a nested record reaches the caller and fails the whole
  // transaction.
  it.each<[string, unknown]>([
    ['a numeric id', { id: 1 }],
    ['a product that is no text', { produto: 1 }],
    ['a status that is no text', { status: true }],
    ['a type with a numeric id', { tipo: { id: 2 } }],
    ['an origin account of an unreadable kind', { contaFinanceiraOrigem: { tipo: 3 } }],
    ['a bank account with a numeric id', { contaBancariaDestino: { id: 4 } }],
    ['an entry with a text id', { entrada: { id: '55' } }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => TransacaoFinanceiraModel.fromJson(json, 701)).toThrow(TypeError);
  });

  it('reads a list for the professional, an absent list as empty', () => {
    // The id 701 is applied to every element: the first pays into account holder 701 and is an
    // income, the second into 702 and is an expense.
    const transacoes = TransacaoFinanceiraModel.listFromJson([honorario, { id: 'tr-2', contaFinanceiraDestino: conta('PESSOA', 702) }], 701);
    expect(transacoes.map((transacao) => [transacao.id, transacao.isReceita])).toEqual([['tr-1', true], ['tr-2', false]]);
    expect([TransacaoFinanceiraModel.listFromJson(null, 701), TransacaoFinanceiraModel.listFromJson(undefined, undefined)]).toEqual([[], []]);
  });

  it('copies every field with the derived ones and the two accounts, sharing the other nested records; changes stay on the copy', () => {
    const original = TransacaoFinanceiraModel.fromJson(honorario, 701);
    const copy = TransacaoFinanceiraModel.clone(original);
    copy.status = StatusTransacaoFinanceiraEnum.ESTORNADA;
    // The derived fields are plain properties, so the copy carries them over as they were; `clone`
    // does not work them out again.
    expect([copy.isReceita, copy.tipoContraparte]).toEqual([true, TipoContaFinanceiraEnum.PESSOA]);
    expect(copy.contaFinanceiraOrigem).not.toBe(original.contaFinanceiraOrigem);
    // The account copy is itself shallow: the account is a new object, but the insurer inside it
    // is still the original's.
    expect(copy.contaFinanceiraOrigem?.convenio).toBe(original.contaFinanceiraOrigem?.convenio);
    expect(original.status).toBe(StatusTransacaoFinanceiraEnum.CONFIRMADA);
    // Has to run before the copy's origin account is changed below, since from then on the two
    // maps differ in more than the status.
    expect(copy.toMap()).toEqual({ ...original.toMap(), status: 'ESTORNADA' });
    const origem = copy.contaFinanceiraOrigem;
    if (origem !== undefined) origem.tipo = undefined;
    expect(original.contaFinanceiraOrigem?.tipo).toBe(TipoContaFinanceiraEnum.CONVENIO);
  });
});
