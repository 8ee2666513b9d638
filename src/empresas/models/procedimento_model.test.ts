import { describe, expect, it } from 'vitest';
import { ProcedimentoModel } from './procedimento_model.ts';
import { TabelaReferenciaModel } from './tabela_referencia_model.ts';

describe('ProcedimentoModel', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('reads "admiteUrgencia" %s as %s', (value, expected) => {
    expect(ProcedimentoModel.fromJson({ id: 1, admiteUrgencia: value }).admiteUrgencia).toBe(expected);
  });

  it('takes the table from the inner object, else from "idTabelaReferencia"; a given table wins', () => {
    const inner = ProcedimentoModel.fromJson({ id: 1, idTabelaReferencia: 9, tabelaReferencia: { id: 3, nome: 'AMB' } });
    expect([inner.idTabelaReferencia, inner.tabelaReferencia?.nome]).toEqual([3, 'AMB']);
    const plain = ProcedimentoModel.fromJson({ id: 1, idTabelaReferencia: 9, valor: '12,5', ativo: null });
    expect([plain.idTabelaReferencia, plain.tabelaReferencia, plain.valor, plain.ativo]).toEqual([9, undefined, 12.5, 1]);
    const tabela = TabelaReferenciaModel.fromJson({ id: 7, nome: 'CBHPM' });
    expect(ProcedimentoModel.fromJson({ id: 1, tabelaReferencia: { id: 3 } }, { tabela }).tabelaReferencia).toBe(tabela);
  });

  it('writes its name for a plain LIKE and puts the professional before the table in the most-used row', () => {
    const procedimento = ProcedimentoModel.fromJson({ id: 2, nome: 'Cirurgia cardíaca', idMedico: 4, idTabelaReferencia: 1 });
    expect(procedimento.toMapOff().nome).toBe('CIRURGIA CARDIACA');
    expect(Object.keys(procedimento.toMapOffMaisUsado()).slice(-2)).toEqual(['idMedico', 'idTabelaReferencia']);
  });
});
