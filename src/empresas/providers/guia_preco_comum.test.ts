/*
 * Checks the shared pricing rules that need no full guide: reading doctor lists, applying contract
 * exceptions, choosing a private payer's amounts and ordering lines by paid value. Plain records
 * with small numbers stand in for guide lines, and the functions under test write on them in
 * place. Several assertions therefore compare object identity as well as values.
 */
import { describe, expect, it } from 'vitest';
import { ContratoModel } from '../models/contrato_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import {
  aplicarExcecoesContrato,
  type CamposExcecao,
  DadoAusente,
  listasComMarca,
  listasPorEntrada,
  type ListasDoCaminho,
  orderProcDesc,
  precoParaPagador,
  semExcecao,
  type ValoresDeRepasse,
} from './guia_preco_comum.ts';

const MEDICO = 5;

/** What a fresh reader answers for each list, walked in order. */
function leitura(listas: ListasDoCaminho, medicos: readonly (readonly number[])[]): boolean[] {
  // One reader serves the whole walk because the listed mark lives in its closure; a reader per
  // list would lose the mark between entries.
  const ler = listas();
  return medicos.map((lista) => ler(lista)());
}

describe('doctor lists', () => {
  // Only the third list holds doctor 5. Read singly, just that entry answers true; with the mark,
  // the empty list and the [7] after it answer true as well.
  const walk = [[], [7], [MEDICO], [], [7]];

  it.each([
    ['each list on its own', listasPorEntrada(MEDICO), [false, false, true, false, false]],
    ['the listed mark', listasComMarca(MEDICO), [false, false, true, true, true]],
  ])('%s', (_nome, listas, esperado) => {
    expect(leitura(listas, walk)).toEqual(esperado);
    // Every walk starts without the mark.
    expect(leitura(listas, walk)).toEqual(esperado);
  });

  it('an unknown doctor cannot be tested against a list, but an empty list names nobody', () => {
    const ler = listasPorEntrada(undefined)();
    expect(ler([])()).toBe(false);
    // The error comes from the last call, when the answer is asked, so a list whose answer is
    // never asked cannot fail the line.
    expect(() => ler([MEDICO])()).toThrow(DadoAusente);
  });
});

describe('contract exceptions', () => {
  // With 1 here the admission restriction counts; with 0 the exception's value would apply to both
  // patients and the percentages would never be reached.
  const contrato = Object.assign(new ContratoModel(), { habilitaInternacao: 1 });
  const excecao = (campos: Partial<ExcecaoContratoModel>): ExcecaoContratoModel =>
    Object.assign(new ExcecaoContratoModel(), { idProcedimento: 1, valor: 80, valorRepasse: 60, porcentagem: 10, porcentagemRepasse: 5 }, campos);
  const flags = (): CamposExcecao => {
    // 9 is a value the reset never writes, so a flag that semExcecao missed would still show it.
    const campos = { excecaoProcedimento: 9, sujeitoAcomodacao: 9, sujeitoEmergencia: 9, sujeitoVia: 9, cobrancaTotal: 9 };
    semExcecao(campos);
    return campos;
  };

  it.each([
    ['an admission-only exception of a patient not admitted gives its percentages', false, { porcentagem: 10, valor: undefined }, 0],
    ['an admission-only exception of an admitted patient gives its value', true, { porcentagem: undefined, valor: 80 }, 1],
  ])('%s', (_nome, internado, esperado, excecaoProcedimento) => {
    const campos = flags();
    const aplicadas = aplicarExcecoesContrato(1, [excecao({ restritoInternacao: 1 })], listasPorEntrada(MEDICO), contrato, internado, campos);
    expect(aplicadas).toMatchObject(esperado);
    expect(campos.excecaoProcedimento).toBe(excecaoProcedimento);
  });

  it('a list naming the doctor on another procedure marks later lists only where the mark is read', () => {
    // Entry one names doctor 5 but belongs to procedure 2; entry two belongs to procedure 1 but
    // lists only doctor 7. The walk reads each list before it compares procedures, so a skipped
    // entry can still set the mark.
    const excecoes = [excecao({ idProcedimento: 2, medicos: [MEDICO] }), excecao({ medicos: [7], restritoInternacao: 0 })];
    expect(aplicarExcecoesContrato(1, excecoes, listasPorEntrada(MEDICO), contrato, false, flags()).valor).toBeUndefined();
    expect(aplicarExcecoesContrato(1, excecoes, listasComMarca(MEDICO), contrato, false, flags()).valor).toBe(80);
  });
});

describe('pricing for the payer', () => {
  type Campos = ValoresDeRepasse & { recalcular: boolean };
  // The other amounts start at 1, unlike the paid values 40 and 70, so a copy is visible.
  const campos = (valorRepasse: number): Campos => ({
    valorCobranca: 1,
    valorRepasse,
    valorCobrado: 1,
    valorCobradoComAcrescimo: 1,
    valorRepassado: 1,
    valorRepassadoComAcrescimo: 1,
    recalcular: true,
  });
  const semRecalculo = (c: Campos): void => {
    c.recalcular = false;
  };

  // [case, private, asks to be priced, kept as sent, copy on a kept line, answer: 'atuais' | 'novos' | 'nenhum' (unpriceable), copied]
  it.each([
    ['an insurer line is priced', false, false, false, false, 'novos', false],
    ['an insurer line kept as sent is not', false, true, true, true, 'atuais', false],
    ['a private line not asking keeps its typed value, copied', true, false, true, false, 'atuais', true],
    ['a private line asking is priced, then copied', true, true, false, false, 'novos', true],
    ['a private line asking but kept as sent: no copy on the fee path', true, true, true, false, 'atuais', false],
    ['a private line asking but kept as sent: copied on the SUS path', true, true, true, true, 'atuais', true],
    ['a line lacking a value keeps its values, uncopied', true, true, false, false, 'nenhum', false],
  ] as const)('%s', (_nome, particular, recalcular, mantida, copiaMantida, resposta, copiado) => {
    const atuais = campos(40);
    const novos = campos(70);
    const resultado = precoParaPagador(atuais, { particular, recalcular, mantida, copiaMantida }, () => (resposta === 'nenhum' ? undefined : novos), semRecalculo);
    expect(resultado).toBe(resposta === 'novos' ? novos : atuais);
    const repasse = resultado.valorRepasse;
    // A copied line priced at 70 gives [70, 70, false]; an uncopied one keeps [1, 1, true].
    expect([resultado.valorCobranca, resultado.valorRepassadoComAcrescimo, resultado.recalcular]).toEqual(copiado ? [repasse, repasse, false] : [1, 1, true]);
  });
});

describe('the order of the lines', () => {
  it('orders in place with the exchange pass, not a stable sort', () => {
    const a = { valorRepasse: 1 };
    const b = { valorRepasse: 2 };
    const c = { valorRepasse: 2 };
    const d = { valorRepasse: 3 };
    // The passes give [b, a, c, d], then [b, c, a, d], then [d, c, b, a]: d changes places with b,
    // which lands behind its equal c.
    const lista = [a, b, c, d];
    expect(orderProcDesc(lista)).toBe(lista);
    expect(lista).toEqual([d, c, b, a]);
    // b and c are equal by value, so only identity shows which one came first.
    expect(lista[1]).toBe(c);
    const empate = [b, c];
    expect(orderProcDesc(empate)).toEqual([b, c]);
    expect(empate[0]).toBe(b);
  });
});
