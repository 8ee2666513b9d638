/*
 * Checks that three kinds of procedure line keep the common contract of `LinhaProcedimento`. New
 * lines come first, since the abstract fields start differently by kind while the inherited ones
 * start alike. Lines built by `fromJson` follow, where the values in the object replace those
 * starting values.
 */
import { describe, expect, it } from 'vitest';
import { GuiaProcedimentoSusPendenteModel } from '../guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaProcedimentoPendenteModel } from './guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from './guia_procedimento_sadt_pendente_model.ts';
import type { LinhaProcedimento } from './guia_procedimento_linha.ts';

describe('LinhaProcedimento', () => {
  it.each<[string, () => LinhaProcedimento, number, number | undefined, boolean | undefined]>([
    ['fee', () => new GuiaProcedimentoPendenteModel(), 1, undefined, undefined],
    ['SP/SADT', () => new GuiaProcedimentoSadtPendenteModel(), 1, undefined, undefined],
    ['SUS', () => new GuiaProcedimentoSusPendenteModel(), 0, 0, false],
  ])('a new %s line starts on its own route and payment values, and on the shared ones', (_kind, make, mesmaVia, pago, recursado) => {
    const linha = make();
    expect([linha.mesmaVia, linha.valorPago, linha.valorPagoRecurso, linha.valorPagoRepasseRecurso, linha.recursado]).toEqual([
      mesmaVia,
      pago,
      pago,
      pago,
      recursado,
    ]);
    expect([linha.sujeitoVia, linha.porcentagem, linha.procedimentoValor, linha.valorGuiaEnviada, linha.senha, linha.erroOrc]).toEqual([
      1,
      0,
      0,
      0,
      '',
      false,
    ]);
  });

  it.each<[string, LinhaProcedimento]>([
    ['fee', GuiaProcedimentoPendenteModel.fromJson({ mesmaVia: 1, valorPago: 12.5, recursado: true })],
    ['SUS', GuiaProcedimentoSusPendenteModel.fromJson({ mesmaVia: 1, valorPago: 12.5, recursado: true })],
  ])('a %s line read from the back end takes the route and the payment values it reports', (_kind, linha) => {
    // The objects carry no `valorPagoRecurso`, and reading turns a missing number into 0. A fee
    // line therefore goes from `undefined` when new to 0 once read, so `undefined` there marks a
    // line that never came from `fromJson`.
    expect([linha.mesmaVia, linha.valorPago, linha.recursado, linha.valorPagoRecurso]).toEqual([1, 12.5, true, 0]);
  });
});
