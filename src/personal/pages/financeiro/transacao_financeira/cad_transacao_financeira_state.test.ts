/*
 * Checks, without any page, how the form's state places the two accounts of a transaction. The own
 * account is the destination of an income and the origin of an expense, and the counter-party
 * takes the other side. The lados helper turns both sides into short text, so one comparison
 * covers the whole arrangement. New transactions show accounts that appear and vanish, stored ones
 * show accounts that keep their ids while their contents change.
 */
import { describe, expect, it } from 'vitest';
import { TipoContaFinanceiraEnum } from '../../../enums/tipo_conta_financeira_enum.ts';
import { ConvenioModel } from '../../../models/convenio_model.ts';
import { TransacaoFinanceiraModel } from '../../../models/financeiro/transacao_financeira_model.ts';
import { ProfissionalModel } from '../../../models/profissional_model.ts';
import { CadTransacaoFinanceiraState } from './cad_transacao_financeira_state.ts';

const GABRIELA = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' });
const JORGE = ProfissionalModel.fromJson({ id: 820, nome: 'Jorge Antunes' });
const SAUDE = ConvenioModel.fromJson({ id: 3, nome: 'Saúde Horizonte' });

/** Each side as kind:entity (id), "-" for no account; own marks the page's own account. */
function lados(state: CadTransacaoFinanceiraState): [string, string] {
  const texto = (lado: 'contaFinanceiraOrigem' | 'contaFinanceiraDestino'): string => {
    const conta = state.transacao[lado];
    if (conta === undefined) return '-';
    // Compares by identity, before kind and name. A stored account of the same professional is
    // another object, so it prints as PESSOA:Gabriela Profissional (1) and not as own.
    if (conta === state.contaPropria) return 'own';
    const entidade = conta.convenio?.nome ?? conta.pessoa?.nome ?? '';
    // An account that exists but was emptied prints as a bare colon, or as ": (1)" when it has an
    // id, which keeps it apart from "-" for no account at all.
    return `${conta.tipo ?? ''}:${entidade}${conta.id === undefined ? '' : ` (${conta.id})`}`;
  };
  return [texto('contaFinanceiraOrigem'), texto('contaFinanceiraDestino')];
}

describe('the counter-party of a new transaction', () => {
  it('starts as an income into the own account, pending, with nothing to save', () => {
    const state = new CadTransacaoFinanceiraState(undefined, GABRIELA);
    expect(lados(state)).toEqual(['-', 'own']);
    expect(state.contaPropria).toMatchObject({ tipo: TipoContaFinanceiraEnum.PESSOA, pessoa: GABRIELA, id: undefined });
    expect(state.transacao).toMatchObject({ status: 'PENDENTE', isReceita: true, descricao: '', tipoContraparte: undefined });
    // Day, type and description are still missing, so the default status and direction alone do
    // not allow a save.
    expect(state.podeSalvar).toBe(false);
  });

  it('moves the own account with the direction and drops a counter-party picked before', () => {
    const state = new CadTransacaoFinanceiraState(undefined, GABRIELA);
    state.setReceita(false);
    expect(lados(state)).toEqual(['own', '-']);
    expect(state.contaContraparte).toBeUndefined();
    state.escolherContraparte({ tipo: TipoContaFinanceiraEnum.PESSOA, pessoa: JORGE });
    expect(lados(state)).toEqual(['own', 'PESSOA:Jorge Antunes']);
    expect(state.transacao.tipoContraparte).toBe(TipoContaFinanceiraEnum.PESSOA);
    // Turning the direction does not swap the sides: Jorge is dropped, not moved over to the
    // origin.
    state.setReceita(true);
    expect(lados(state)).toEqual(['-', 'own']);
    expect(state.transacao.tipoContraparte).toBeUndefined();
    expect(state.contaPropria.pessoa).toBe(GABRIELA);
  });

  it('replaces a professional by an insurer on the same side, and the remove button clears both kind and entity', () => {
    const state = new CadTransacaoFinanceiraState(undefined, GABRIELA);
    state.escolherContraparte({ tipo: TipoContaFinanceiraEnum.PESSOA, pessoa: JORGE });
    // The second pick takes the place of the first, so no trace of Jorge may remain beside the
    // insurer.
    state.escolherContraparte({ tipo: TipoContaFinanceiraEnum.CONVENIO, convenio: SAUDE });
    expect(lados(state)).toEqual(['CONVENIO:Saúde Horizonte', 'own']);
    state.removerContraparte();
    // After a removal the origin is an empty account and not a missing one. Code that reads
    // contaContraparte must therefore check its entity, not just whether the account exists.
    expect(lados(state)).toEqual([':', 'own']);
    expect(state.transacao.tipoContraparte).toBeUndefined();
    expect(state.contaContraparte?.convenio).toBeUndefined();
  });
});

describe('the counter-party of a stored transaction', () => {
  // Account 1 belongs to 701, the id passed to fromJson below, and it is the origin; the record
  // therefore reads as an expense paid to Bruno.
  const json = {
    id: '2',
    descricao: 'Aluguel de março',
    valor: 200,
    status: 'PENDENTE',
    contaFinanceiraOrigem: { id: '1', tipo: 'PESSOA', pessoa: { id: 701, nome: 'Gabriela Profissional' } },
    contaFinanceiraDestino: { id: '4', tipo: 'PESSOA', pessoa: { id: 806, nome: 'Bruno Henrique Alves' } },
  };

  it('rewrites the stored accounts in place, keeping their ids', () => {
    const state = new CadTransacaoFinanceiraState(TransacaoFinanceiraModel.fromJson(json, 701), GABRIELA);
    expect(state.transacao.isReceita).toBe(false);
    state.escolherContraparte({ tipo: TipoContaFinanceiraEnum.CONVENIO, convenio: SAUDE });
    expect(lados(state)).toEqual(['PESSOA:Gabriela Profissional (1)', 'CONVENIO:Saúde Horizonte (4)']);
    // Ids stay with their side and only the contents change: account 1 goes from Gabriela to
    // empty, account 4 from the insurer to Gabriela.
    state.setReceita(true);
    // The professional's side is now the destination: its stored account becomes his.
    expect(lados(state)).toEqual([': (1)', 'PESSOA:Gabriela Profissional (4)']);
  });

  it('leaves the record received untouched by edits of the copy', () => {
    const original = TransacaoFinanceiraModel.fromJson(json, 701);
    const state = new CadTransacaoFinanceiraState(original, GABRIELA);
    state.setDescricao('Outra');
    // A value that is not a number is kept as 0, so it cannot spread into the transaction that is
    // saved.
    state.setValor(Number.NaN);
    expect(original.descricao).toBe('Aluguel de março');
    expect(state.transacao.valor).toBe(0);
  });

  it('leaves the accounts of the record received untouched by a turned direction and a new counter-party', () => {
    const original = TransacaoFinanceiraModel.fromJson(json, 701);
    // This picture of the record is taken before the state exists. Since accounts are rewritten in
    // place, a copy that shared them with the original would show up as a difference in the last
    // comparison.
    const antes = original.toMap();
    const state = new CadTransacaoFinanceiraState(original, GABRIELA);
    state.escolherContraparte({ tipo: TipoContaFinanceiraEnum.CONVENIO, convenio: SAUDE });
    state.setReceita(true);
    state.removerContraparte();
    expect(original.toMap()).toEqual(antes);
  });
});
