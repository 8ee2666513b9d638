/*
 * Exercises the life of a fee line: read from a back-end object or stored row, written back as a
 * row, created from a procedure and duplicated for separate editing. The reading tests also run
 * the SP/SADT line where both kinds share the rule. One stored row, `linhaGravada`, serves both
 * the writing and the duplicating tests, so a change to it reaches both. Bad numbers are expected
 * to be reported and read as 0, while bad ids must throw.
 */
import { describe, expect, it } from 'vitest';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';
import { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { ProcedimentoModel } from '../procedimento_model.ts';
import { GuiaProcedimentoPendenteModel } from './guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from './guia_procedimento_sadt_pendente_model.ts';

/**
 * Shared by the tests of this file, which compare its exact length, so the counts hold only when
 * the list is empty at the start of each test.
 */
const reported = reportedErrors();

const classes = [
  ['fee line', (json: unknown) => GuiaProcedimentoPendenteModel.fromJson(json)],
  ['SADT line', (json: unknown) => GuiaProcedimentoSadtPendenteModel.fromJson(json)],
] as const;

/** A row as the pending-guide table gives it back, with values the fee calculation wrote. */
const linhaGravada = {
  id: 4,
  mesmaVia: 0,
  procedimentoNome: 'Apendicectomia',
  procedimentoCodigo: '31003079',
  procedimentoPorte: '8B',
  procedimentoPorteAnestesico: '3',
  procedimentoValor: 150,
  procedimentoValorAnestesico: 80.5,
  senha: 'S1',
  valorRepasse: 300,
  valorCobranca: 420.25,
  valorInicial: 600,
  valorPorte: 600,
  valorPorteAnestesico: 120,
  porcentagem: 100,
  excecaoProcedimento: 1,
  sujeitoAcomodacao: 1,
  sujeitoEmergencia: 1,
  sujeitoVia: 0,
  possuiValorPorteComAcomodacao: 1,
  cobrancaTotal: 1,
  baseCalculo: 'P',
  tecnicaUtilizada: 'VIDEOLAPAROSCOPIA',
  procedimentoId: 31,
  idGuiaMedicaPendente: 17,
};

describe('procedure lines read from the back end or a local row', () => {
  // Reading does not keep the starting values of a new line: `mesmaVia` starts at 1 but is read as
  // 0 when absent, and `recursado` goes from `undefined` to false. Only `sujeitoVia` falls back to
  // 1, so a row without it stays subject to the route reduction.
  it.each(classes)('%s: an empty map gives the neutral values, "sujeitoVia" 1, no technique and no ids', (_, fromJson) => {
    const linha = fromJson({});
    expect([linha.procedimentoNome, linha.procedimentoCodigo, linha.procedimentoPorte, linha.procedimentoPorteAnestesico, linha.senha, linha.baseCalculo]).toEqual(['', '', '', '', '', '']);
    // The 20 zeros pair one to one with the fields listed, so adding a field here means raising
    // the count too.
    expect([linha.procedimentoValor, linha.valorRepasse, linha.valorRepassado, linha.valorCobranca, linha.valorCobrado, linha.valorInicial, linha.valorPorte, linha.valorPorteAnestesico, linha.valorGuia, linha.porcentagem, linha.valorPago, linha.valorPagoRecurso, linha.valorPagoRepasseRecurso, linha.valorRepassadoComAcrescimo, linha.valorCobradoComAcrescimo, linha.percentualAcomodacao, linha.percentualUrgencia, linha.valorGuiaEnviada, linha.percentualTecnica, linha.valorEdit]).toEqual(Array<number>(20).fill(0));
    expect([linha.mesmaVia, linha.excecaoProcedimento, linha.sujeitoAcomodacao, linha.sujeitoEmergencia, linha.sujeitoVia, linha.possuiValorPorteComAcomodacao, linha.cobrancaTotal]).toEqual([0, 0, 0, 0, 1, 0, 0]);
    expect([linha.id, linha.procedimentoId, linha.idGuiaMedicaPendente, linha.tecnicaUtilizada]).toEqual([undefined, undefined, undefined, undefined]);
    expect([linha.recursado, linha.erroOrc, linha.recalcularValor, linha.valorController.numberValue]).toEqual([false, false, false, 0]);
    // A missing key is a normal case and reports nothing, unlike a value that is present but
    // unreadable.
    expect(reported).toEqual([]);
  });

  // Each row holds a label, the object to read, the field to look at, the expected value and the
  // number of reports expected. For example 'muito' in `valorCobranca` gives 0 and one report,
  // while '12,5' is read as 12.5 with none. An unknown technique gives `undefined`, and the text
  // 'true' in `recursado` gives false, both without a report. `sujeitoVia` 0 must survive as 0,
  // because only null or a missing key becomes 1.
  const campos: [string, Record<string, unknown>, (linha: GuiaProcedimentoPendenteModel) => unknown, unknown, number][] = [
    ['a real given as an integer', { valorRepasse: 150 }, (l) => l.valorRepasse, 150, 0],
    ['a real with a decimal comma', { procedimentoValorAnestesico: '12,5' }, (l) => l.procedimentoValorAnestesico, 12.5, 0],
    ['an unreadable real', { valorCobranca: 'muito' }, (l) => l.valorCobranca, 0, 1],
    ['a flag given as a real', { sujeitoEmergencia: 1.0 }, (l) => l.sujeitoEmergencia, 1, 0],
    ['a flag given as true', { excecaoProcedimento: true }, (l) => l.excecaoProcedimento, 1, 0],
    ['a flag given as digits', { excecaoProcedimento: '1' }, (l) => l.excecaoProcedimento, 1, 0],
    ['a flag given as a text that is no number', { excecaoProcedimento: 'sim' }, (l) => l.excecaoProcedimento, 0, 1],
    ['"sujeitoVia" given as 0', { sujeitoVia: 0 }, (l) => l.sujeitoVia, 0, 0],
    ['"sujeitoVia" given as null', { sujeitoVia: null }, (l) => l.sujeitoVia, 1, 0],
    ['"mesmaVia" given as 1', { mesmaVia: 1 }, (l) => l.mesmaVia, 1, 0],
    ['a technique that is no member', { tecnicaUtilizada: 'video' }, (l) => l.tecnicaUtilizada, undefined, 0],
    ['"ROBOTICA"', { tecnicaUtilizada: 'ROBOTICA' }, (l) => l.tecnicaUtilizada, TecnicaUtilizadaEnum.ROBOTICA, 0],
    ['true in a text key', { senha: true }, (l) => l.senha, 'SIM', 0],
    ['false in a text key', { procedimentoNome: false }, (l) => l.procedimentoNome, 'NAO', 0],
    ['a number in a text key', { procedimentoCodigo: 31003079 }, (l) => l.procedimentoCodigo, '31003079', 0],
    ['"recursado" true', { recursado: true }, (l) => l.recursado, true, 0],
    ['"recursado" as a text', { recursado: 'true' }, (l) => l.recursado, false, 0],
    ['a whole id given as a real', { idGuiaMedicaPendente: 17.0 }, (l) => l.idGuiaMedicaPendente, 17, 0],
  ];

  it.each(campos)('reads %s', (_, json, field, expected, reports) => {
    expect(field(GuiaProcedimentoPendenteModel.fromJson(json))).toEqual(expected);
    expect(reported).toHaveLength(reports);
  });

  // Ids get no fallback value: '4' is refused although it holds digits, and 2.5 because it is not
  // whole. A flag or amount in the same state would be read or reported instead.
  it.each([
    ['an id sent as text', { id: '4' }],
    ['a procedure id that is not whole', { procedimentoId: 2.5 }],
    ['a pending-guide id sent as text', { idGuiaMedicaPendente: '17' }],
    ['a line that is no object', 'linha'],
  ])('fails on %s, for the caller to decide', (_, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error, and it runs for
    // both kinds of line.
    for (const [, fromJson] of classes) expect(() => fromJson(json)).toThrow(TypeError);
  });

  it('reads a list in order and needs the list', () => {
    const linhas = GuiaProcedimentoPendenteModel.listFromJson([{ procedimentoNome: 'A' }, { procedimentoNome: 'B' }]);
    expect(linhas.map((l) => l.procedimentoNome)).toEqual(['A', 'B']);
    // A missing list throws instead of passing for an empty one, so a caller with an optional list
    // has to test for it first.
    expect(() => GuiaProcedimentoPendenteModel.listFromJson(undefined)).toThrow(TypeError);
    expect(() => GuiaProcedimentoSadtPendenteModel.listFromJson(null)).toThrow(TypeError);
  });
});

describe('GuiaProcedimentoPendenteModel.toMapOff', () => {
  it('writes the 24 columns in order, the given pending guide and no row id', () => {
    const row = GuiaProcedimentoPendenteModel.fromJson(linhaGravada).toMapOff(17);
    expect(Object.keys(row)).toEqual([
      'mesmaVia', 'procedimentoNome', 'procedimentoCodigo', 'procedimentoPorte', 'procedimentoPorteAnestesico',
      'procedimentoValor', 'procedimentoValorAnestesico', 'senha', 'valorRepasse', 'valorCobranca', 'valorInicial',
      'valorPorte', 'valorPorteAnestesico', 'porcentagem', 'excecaoProcedimento', 'sujeitoAcomodacao',
      'sujeitoEmergencia', 'sujeitoVia', 'possuiValorPorteComAcomodacao', 'cobrancaTotal', 'baseCalculo',
      'tecnicaUtilizada', 'procedimentoId', 'idGuiaMedicaPendente',
    ]);
    // Comparing entries as arrays checks order as well as values, which `toEqual` on the two
    // objects would not. The keys of `linhaGravada` must therefore stay in column order. Its `id`
    // is filtered out because the row carries none.
    expect(Object.entries(row)).toEqual(Object.entries(linhaGravada).filter(([key]) => key !== 'id'));
  });

  it('writes an unset technique and procedure as null, and the pending guide given over the one read', () => {
    // The line was read with pending guide 3 and is stored under 9: the argument decides the
    // guide, whatever the line held.
    const row = GuiaProcedimentoPendenteModel.fromJson({ idGuiaMedicaPendente: 3 }).toMapOff(9);
    expect([row.tecnicaUtilizada, row.procedimentoId, row.idGuiaMedicaPendente, row.sujeitoVia]).toEqual([null, null, 9, 1]);
  });
});

describe('GuiaProcedimentoPendenteModel.procToGuiaProc', () => {
  // No porte code is given, so the new line is expected to hold empty texts for both portes.
  const procedimento = ProcedimentoModel.fromJson({ id: 31, nome: 'Consulta', codigo: '10101012', valor: 150, valorAnestesico: 40, uco: 3, filme: 2 });

  it('makes an unpriced line at 50 % of a procedure without porte codes, with the guide\'s password, base and technique', () => {
    const linha = GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, 'S9', 'P', TecnicaUtilizadaEnum.CONVENCIONAL);
    // The procedure is worth 150 and the line bills 50 %, yet `valorRepasse` and `valorCobranca`
    // stay 0: creating a line computes no amount, and `recalcularValor` marks it as still to be
    // priced.
    expect(linha).toMatchObject({
      procedimentoNome: 'Consulta', procedimentoCodigo: '10101012', procedimentoPorte: '', procedimentoPorteAnestesico: '',
      procedimentoValor: 150, procedimentoValorAnestesico: 40, procedimentoId: 31, senha: 'S9', baseCalculo: 'P',
      tecnicaUtilizada: TecnicaUtilizadaEnum.CONVENCIONAL, mesmaVia: 1, sujeitoVia: 1, porcentagem: 50,
      excecaoProcedimento: 0, sujeitoAcomodacao: 0, sujeitoEmergencia: 0, possuiValorPorteComAcomodacao: 0, cobrancaTotal: 0,
      valorRepasse: 0, valorCobranca: 0, valorGuia: 0, valorInicial: 0, valorEdit: 0, erroOrc: false, recalcularValor: true,
    });
    // `toMatchObject` checks only the keys it is given, so the unset ids and payment values are
    // checked here. They are `undefined`, not the 0 or false that reading would give.
    expect([linha.id, linha.idGuiaMedicaPendente, linha.valorPago, linha.recursado, linha.valorPagoRecurso, linha.valorPagoRepasseRecurso]).toEqual(Array<undefined>(6).fill(undefined));
    expect(GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, '', '', undefined, { erroOrc: true }).erroOrc).toBe(true);
  });

  it('gives each line its own value input', () => {
    const a = GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, '', '', undefined);
    const b = GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, '', '', undefined);
    // `toBe` compares identity: with one shared controller, a value typed for one line would show
    // in the other.
    expect(a.valorController).not.toBe(b.valorController);
  });
});

describe('GuiaProcedimentoPendenteModel.duplicate', () => {
  it('copies a recognised line with its ids and values, clears review, pricing and payment, and edits apart', () => {
    const fonte = GuiaProcedimentoPendenteModel.fromJson({ ...linhaGravada, valorPago: 90, recursado: true, valorPagoRecurso: 10, valorPagoRepasseRecurso: 5 });
    // These fields are set by hand because `toMapOff` does not store them, so comparing rows alone
    // would not show whether the copy handles them.
    fonte.erroOrc = true;
    fonte.recalcularValor = true;
    fonte.percentualTecnica = 50;
    fonte.valorEdit = 321.5;
    fonte.valorController.updateValue(321.5);

    const copia = GuiaProcedimentoPendenteModel.duplicate(fonte);

    expect(copia).toBeInstanceOf(GuiaProcedimentoPendenteModel);
    expect(copia.toMapOff(17)).toEqual(fonte.toMapOff(17));
    // The copy keeps id 4, the same as its source, so the id cannot tell the two lines apart.
    expect([copia.id, copia.idGuiaMedicaPendente, copia.percentualTecnica, copia.valorEdit]).toEqual([4, 17, 50, 321.5]);
    // `copyFrom` first copies every field and then clears these, so the order matters: clearing
    // first would let the source's 90 and true come back.
    expect([copia.erroOrc, copia.recalcularValor, copia.valorPago, copia.recursado, copia.valorPagoRecurso, copia.valorPagoRepasseRecurso]).toEqual([false, false, undefined, undefined, undefined, undefined]);
    expect([fonte.erroOrc, fonte.recalcularValor, fonte.valorPago, fonte.recursado]).toEqual([true, true, 90, true]);

    expect(copia.valorController).not.toBe(fonte.valorController);
    expect(copia.valorController.numberValue).toBe(321.5);
    // `Object.assign` copies the reference to the source's controller, and `copiarDe` then
    // replaces it with a new one holding the same number. Writing 10 in the copy therefore leaves
    // 321.5 in the source.
    copia.valorController.updateValue(10);
    expect(fonte.valorController.numberValue).toBe(321.5);
  });
});
