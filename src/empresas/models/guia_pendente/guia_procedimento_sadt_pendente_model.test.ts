/*
 * Pins how an SP/SADT guide line takes in and gives out its UCO and film values. Lines are built
 * by `fromJson`, written by `toMapOff` and read back, which holds reader and writer to the same
 * keys. The remaining cases cover a line started from a procedure and a copy of a line, both of
 * which leave some of the source's values behind.
 */
import { describe, expect, it } from 'vitest';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';
import { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { ProcedimentoModel } from '../procedimento_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from './guia_procedimento_sadt_pendente_model.ts';

reportedErrors();

describe('GuiaProcedimentoSadtPendenteModel', () => {
  it('reads the UCO and film values, integers and decimal commas alike', () => {
    const linha = GuiaProcedimentoSadtPendenteModel.fromJson({ valorUCO: 20, uco: '1,5', valorFilme: 10.25, filme: 2 });
    expect([linha.valorUCO, linha.uco, linha.valorFilme, linha.filme]).toEqual([20, 1.5, 10.25, 2]);
    // The `in` operator also finds inherited and undefined-valued properties, so this fails if the
    // anaesthetic value ever moves from the sibling line class into the shared base.
    expect('procedimentoValorAnestesico' in linha).toBe(false);
  });

  it('writes the 27 columns in order, UCO and film after the anaesthetic porte', () => {
    const linha = GuiaProcedimentoSadtPendenteModel.fromJson({ id: 8, procedimentoNome: 'Raio X', valorUCO: 20, uco: 2, valorFilme: 10, filme: 1, tecnicaUtilizada: 'CONVENCIONAL', procedimentoId: 5 });
    const row = linha.toMapOff(3);
    // Key order counts here: it follows the order of the spreads in `toMapOff`, so moving one of
    // them breaks this list even when every value stays right.
    expect(Object.keys(row)).toEqual([
      'mesmaVia', 'procedimentoNome', 'procedimentoCodigo', 'procedimentoPorte', 'procedimentoPorteAnestesico',
      'procedimentoValor', 'senha', 'valorRepasse', 'valorCobranca', 'valorInicial', 'valorPorte',
      'valorPorteAnestesico', 'valorUCO', 'uco', 'valorFilme', 'filme', 'porcentagem', 'excecaoProcedimento',
      'sujeitoAcomodacao', 'sujeitoEmergencia', 'sujeitoVia', 'possuiValorPorteComAcomodacao', 'cobrancaTotal',
      'baseCalculo', 'tecnicaUtilizada', 'procedimentoId', 'idGuiaMedicaPendente',
    ]);
    expect(row).toMatchObject({ valorUCO: 20, uco: 2, valorFilme: 10, filme: 1, tecnicaUtilizada: 'CONVENCIONAL', procedimentoId: 5, idGuiaMedicaPendente: 3 });
    // The second `toMapOff` needs the same 3, because the pending guide's id comes from the
    // argument and not from the row read.
    expect(GuiaProcedimentoSadtPendenteModel.fromJson(row).toMapOff(3)).toEqual(row);
  });

  it('makes a new line without the procedure\'s UCO and film quantities and without review', () => {
    const procedimento = ProcedimentoModel.fromJson({ id: 2, nome: 'Tomografia', codigo: '41001010', porte: '2A', valor: 100, uco: 12, filme: 3 });
    const linha = GuiaProcedimentoSadtPendenteModel.procToGuiaProc(procedimento, 'S', 'P', TecnicaUtilizadaEnum.ROBOTICA);
    // The procedure's 12 and 3 must not reach the line: `procToGuiaProc` sets none of the four
    // values, which keep their initial 0.
    expect(linha).toMatchObject({ procedimentoPorte: '2A', procedimentoValor: 100, uco: 0, filme: 0, valorUCO: 0, valorFilme: 0, porcentagem: 50, erroOrc: false, recalcularValor: true, tecnicaUtilizada: TecnicaUtilizadaEnum.ROBOTICA });
  });

  it('duplicates a line read back with its UCO and film, with an input of its own', () => {
    const fonte = GuiaProcedimentoSadtPendenteModel.fromJson({ id: 1, valorUCO: 20, uco: 2, valorFilme: 10, filme: 1, recursado: true });
    const copia = GuiaProcedimentoSadtPendenteModel.duplicate(fonte);
    expect(copia).toBeInstanceOf(GuiaProcedimentoSadtPendenteModel);
    // `duplicate` assigns nothing itself, so `copyFrom` has to carry the four values while leaving
    // `recursado` unset.
    expect([copia.id, copia.valorUCO, copia.uco, copia.valorFilme, copia.filme, copia.recursado]).toEqual([1, 20, 2, 10, 1, undefined]);
    expect(copia.valorController).not.toBe(fonte.valorController);
  });
});
