/*
 * Checks that the guide record only stores what its constructor receives. One case counts the
 * fields left absent, the other passes named values and confirms that nothing is copied, derived
 * or filled in.
 */
import { describe, expect, it } from 'vitest';
import { TipoRepasseEnum } from '../../enums/tipo_repasse_enum.ts';
import { AnexoGuiaPendenteModel } from './anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from './guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from './guia_procedimento_pendente_model.ts';

describe('GuiaMedicaDataModel', () => {
  it('built with no named values holds the three given ones and 87 absent fields', () => {
    const guia = new GuiaMedicaDataModel(undefined, undefined, 150);
    const campos = Object.entries(guia);
    // Absent fields still count as own properties, so adding or removing a field here or in the
    // base class changes this total of 90.
    expect(campos).toHaveLength(90);
    expect(campos.filter(([, value]) => value !== undefined)).toEqual([['valorTotal', 150]]);
    expect(new GuiaMedicaDataModel().valorTotal).toBe(0);
  });

  it('stores each named value under its own name, lists and records as the same objects, and computes nothing', () => {
    const procedimentos = [new GuiaProcedimentoPendenteModel()];
    const anexos = [new AnexoGuiaPendenteModel()];
    // Months count from 0, so this is 31 January at 22:00 local time.
    const dataCadastro = new Date(2024, 0, 31, 22, 0);
    const guia = new GuiaMedicaDataModel(7, '1706745600000', 390.5, {
      exame: false,
      dia: '31/01/2024',
      horaInicio: '22:00',
      horaFim: '02:00',
      emergencia: 'URGENCIA',
      convenioId: 5,
      numeroConvenio: '',
      tipoRepasse: TipoRepasseEnum.COMPARTILHADO,
      procedimentos,
      anexos,
      negociacaoMedicos: [3, 4],
      subtotalProcedimentos: 300,
      dataCadastro,
      boletimRepasseRecursoNumero: 12,
    });
    expect(guia).toMatchObject({
      id: 7, numero: '1706745600000', valorTotal: 390.5, exame: false, dia: '31/01/2024', horaInicio: '22:00',
      horaFim: '02:00', emergencia: 'URGENCIA', convenioId: 5, numeroConvenio: '', tipoRepasse: TipoRepasseEnum.COMPARTILHADO,
      negociacaoMedicos: [3, 4], subtotalProcedimentos: 300, boletimRepasseRecursoNumero: 12,
    });
    expect([guia.procedimentos, guia.anexos, guia.dataCadastro]).toEqual([procedimentos, anexos, dataCadastro]);
    // `toBe` checks identity; the `toEqual` above would also accept a copy of the list.
    expect(guia.procedimentos).toBe(procedimentos);
    // The times 22:00 and 02:00 yield no start, end or duration, and the subtotal of 300 yields no
    // accommodation amount.
    expect([guia.dataInicio, guia.dataFim, guia.duracao, guia.procedimentosSADT, guia.acomodacaoProcedimentos]).toEqual([
      undefined, undefined, undefined, undefined, undefined,
    ]);
  });
});
