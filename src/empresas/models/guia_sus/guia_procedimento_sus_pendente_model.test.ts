/*
 * Follows a SUS guide line through reading, writing, creation from a procedure and duplication.
 * The stored-row fixture serves both the round trip and the copy, and each case builds its own
 * model from it. The expectations separate values that must survive from state that must start
 * afresh, such as the review and re-pricing marks, and they fix what missing or malformed input
 * turns into.
 */
import { describe, expect, it } from 'vitest';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';
import { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { ProcedimentoModel } from '../procedimento_model.ts';
import { GuiaProcedimentoSusPendenteModel } from './guia_procedimento_sus_pendente_model.ts';

/**
 * The result is kept because the round-trip case asserts that reading a good row reports nothing.
 */
const reported = reportedErrors();

/** A row as the pending-guide table gives it back, with values the fee calculation wrote. */
const linhaGravada = {
  id: 4,
  mesmaVia: 0,
  procedimentoNome: 'Colecistectomia',
  procedimentoCodigo: '0407030026',
  procedimentoPorte: '7C',
  procedimentoPorteAnestesico: '4',
  procedimentoValor: 150,
  procedimentoValorAnestesico: 80.5,
  senha: 'S1',
  valorRepasse: 300,
  valorCobranca: 420.25,
  valorInicial: 600,
  valorPorte: 600,
  valorPorteAnestesico: 120,
  porcentagem: 70,
  excecaoProcedimento: 1,
  sujeitoAcomodacao: 1,
  sujeitoEmergencia: 0,
  sujeitoVia: 0,
  cobrancaTotal: 1,
  baseCalculo: 'P',
  tecnicaUtilizada: 'VIDEOLAPAROSCOPIA',
  procedimentoId: 31,
  idGuiaSusPendente: 17,
};

describe('GuiaProcedimentoSusPendenteModel.fromJson and toMapOff', () => {
  it('writes back the 23 columns of a stored row, in order, without its row id', () => {
    // Passing 17, the guide id already in the fixture, leaves the row id as the only difference
    // between input and output: 24 keys in, 23 columns out.
    const row = GuiaProcedimentoSusPendenteModel.fromJson(linhaGravada).toMapOff(17);
    expect(Object.keys(row)).toHaveLength(23);
    // Comparing entries instead of objects makes column order part of the check, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(row)).toEqual(Object.entries(linhaGravada).filter(([key]) => key !== 'id'));
    expect(reported).toEqual([]);
  });

  it('reads a back-end line with the values the back end reports, and a map without keys as the neutral line', () => {
    const enviada = GuiaProcedimentoSusPendenteModel.fromJson({
      valorGuia: 210, valorPago: '95,5', recursado: true, valorPagoRecurso: 4, valorPagoRepasse: 1, valorRepassadoComAcrescimo: 231,
      valorCobradoComAcrescimo: 300, percentualAcomodacao: 100, percentualUrgencia: 30, valorGuiaEnviada: 210, valorRepassado: 200, valorCobrado: 280,
    });
    expect(enviada).toMatchObject({
      valorGuia: 210, valorPago: 95.5, recursado: true, valorPagoRecurso: 4, valorRepassadoComAcrescimo: 231, valorCobradoComAcrescimo: 300,
      percentualAcomodacao: 100, percentualUrgencia: 30, valorGuiaEnviada: 210, valorRepassado: 200, valorCobrado: 280,
    });
    // The input does send `valorPagoRepasse`, yet the model must not carry it; the match above
    // would not notice an extra property.
    expect(enviada).not.toHaveProperty('valorPagoRepasse');
    const vazia = GuiaProcedimentoSusPendenteModel.fromJson({});
    // Defaults are not uniformly zero: without keys `sujeitoVia` is 1 while `mesmaVia` is 0. The
    // table below adds that an explicit 0 for `sujeitoVia` stays 0, so the default must apply to a
    // missing value and not to any falsy one.
    expect([vazia.sujeitoVia, vazia.mesmaVia, vazia.procedimentoNome, vazia.valorRepasse, vazia.tecnicaUtilizada, vazia.recursado, vazia.erroOrc, vazia.recalcular]).toEqual([
      1, 0, '', 0, undefined, false, false, false,
    ]);
    // The guide id is the argument 7, and the undefined technique and procedure id turn into null
    // columns.
    expect(vazia.toMapOff(7)).toMatchObject({ idGuiaSusPendente: 7, tecnicaUtilizada: null, procedimentoId: null, sujeitoVia: 1 });
  });

  // Each entry gives a title, the input map, a function picking the value to check and the
  // expected value. In JavaScript 1.0 and 17.0 are the same numbers as 1 and 17, so those entries
  // pass as whole. The text 'true' does not count as true for `recursado`, and an unknown
  // technique is written as null instead of failing.
  it.each<[string, Record<string, unknown>, (l: GuiaProcedimentoSusPendenteModel) => unknown, unknown]>([
    ['"sujeitoVia" 0', { sujeitoVia: 0 }, (l) => l.sujeitoVia, 0],
    ['a technique that is no member', { tecnicaUtilizada: 'video' }, (l) => l.toMapOff(1).tecnicaUtilizada, null],
    ['"ROBOTICA"', { tecnicaUtilizada: 'ROBOTICA' }, (l) => l.tecnicaUtilizada, TecnicaUtilizadaEnum.ROBOTICA],
    ['a real with a decimal comma', { valorRepasse: '12,5' }, (l) => l.valorRepasse, 12.5],
    ['a flag given as a real', { excecaoProcedimento: 1.0 }, (l) => l.excecaoProcedimento, 1],
    ['"recursado" as a text', { recursado: 'true' }, (l) => l.recursado, false],
    ['a whole id given as a real', { idGuiaSusPendente: 17.0 }, (l) => l.idGuiaSusPendente, 17],
  ])('reads %s', (_, json, campo, esperado) => {
    expect(campo(GuiaProcedimentoSusPendenteModel.fromJson(json))).toEqual(esperado);
  });

  it('fails on an id that is not whole or a line that is no object, and reads a list in order', () => {
    // Ids are stricter than amounts: the text '4' is refused as an id, while '12,5' is accepted as
    // an amount.
    expect(() => GuiaProcedimentoSusPendenteModel.fromJson({ id: '4' })).toThrow(TypeError);
    expect(() => GuiaProcedimentoSusPendenteModel.fromJson({ procedimentoId: 2.5 })).toThrow(TypeError);
    // A null list is an error, not an empty list.
    expect(() => GuiaProcedimentoSusPendenteModel.listFromJson(null)).toThrow(TypeError);
    expect(GuiaProcedimentoSusPendenteModel.listFromJson([{ procedimentoNome: 'A' }, { procedimentoNome: 'B' }]).map((l) => l.procedimentoNome)).toEqual(['A', 'B']);
  });
});

describe('new and copied lines', () => {
  it('procToGuiaProc: a line of the procedure marked to be priced, at 50 % on the same route, with the guide\'s number, basis and technique', () => {
    const procedimento = ProcedimentoModel.fromJson({ id: 31, nome: 'Consulta', codigo: '0301010072', porte: '1A', valor: 10, valorAnestesico: 4 });
    const linha = GuiaProcedimentoSusPendenteModel.procToGuiaProc(procedimento, 'S9', 'SA', TecnicaUtilizadaEnum.CONVENCIONAL);
    // A new line holds the procedure's own values (10 and 4) but zero for the calculated ones,
    // with `recalcular` true to show that pricing is still due. The procedure gives no anaesthetic
    // porte, which becomes an empty text.
    expect(linha).toMatchObject({
      procedimentoId: 31, procedimentoNome: 'Consulta', procedimentoCodigo: '0301010072', procedimentoPorte: '1A', procedimentoPorteAnestesico: '',
      procedimentoValor: 10, procedimentoValorAnestesico: 4, senha: 'S9', baseCalculo: 'SA', tecnicaUtilizada: TecnicaUtilizadaEnum.CONVENCIONAL,
      mesmaVia: 1, sujeitoVia: 1, porcentagem: 50, valorRepasse: 0, valorCobranca: 0, valorGuia: 0, excecaoProcedimento: 0, erroOrc: false, recalcular: true,
    });
  });

  it('duplicate: the same values and typed value, no review or re-pricing mark, an input of its own', () => {
    const linha = GuiaProcedimentoSusPendenteModel.fromJson(linhaGravada);
    // Both marks are raised on the source first, since a line just read has them false and the
    // copy's false would otherwise prove nothing.
    Object.assign(linha, { erroOrc: true, recalcular: true, valorEdit: 12 });
    // The input is set apart from `valorEdit`, so the copy has to bring over both 12s.
    linha.valorController.updateValue(12);
    const copia = GuiaProcedimentoSusPendenteModel.duplicate(linha);
    // Rows carry no line id, so this equality covers the stored columns only.
    expect(copia.toMapOff(17)).toEqual(linha.toMapOff(17));
    expect([copia.valorEdit, copia.erroOrc, copia.recalcular, copia.valorController.numberValue]).toEqual([12, false, false, 12]);
    // With a shared input, typing in the copy would also change the original line.
    expect(copia.valorController).not.toBe(linha.valorController);
  });
});
