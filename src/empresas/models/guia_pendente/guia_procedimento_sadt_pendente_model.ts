import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { asJsonList, asJsonMap } from '../../../commons/models/json_readers.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';
import { type ColunasLinhaOff, GuiaProcedimentoLinha } from './guia_procedimento_linha.ts';

/** A row of `GuiaProcedimentoSadtPendente`: the columns every line stores and its own, in the order `toMapOff` writes them. */
export interface GuiaProcedimentoSadtPendenteRow extends ColunasLinhaOff {
  valorUCO: number;
  uco: number;
  valorFilme: number;
  filme: number;
  possuiValorPorteComAcomodacao: number;
  idGuiaMedicaPendente: number;
}

/** A procedure line of an SP/SADT guide, with its UCO units and film. */
export class GuiaProcedimentoSadtPendenteModel extends GuiaProcedimentoLinha {
  /** Value of the UCO units. */
  valorUCO = 0;
  /** Number of UCO units. */
  uco = 0;
  valorFilme = 0;
  /** Film quantity. */
  filme = 0;

  /** Reads a back-end object or a local row; fails when an id is not an integer. */
  static fromJson(value: unknown): GuiaProcedimentoSadtPendenteModel {
    const json = asJsonMap(value, 'GuiaProcedimentoSadtPendenteModel');
    const linha = new GuiaProcedimentoSadtPendenteModel();
    linha.readShared(json, 'GuiaProcedimentoSadtPendenteModel');
    linha.valorUCO = Extractor.extractDouble(json.valorUCO);
    linha.uco = Extractor.extractDouble(json.uco);
    linha.valorFilme = Extractor.extractDouble(json.valorFilme);
    linha.filme = Extractor.extractDouble(json.filme);
    return linha;
  }

  static listFromJson(list: unknown): GuiaProcedimentoSadtPendenteModel[] {
    return asJsonList(list, 'GuiaProcedimentoSadtPendenteModel list').map((item) => GuiaProcedimentoSadtPendenteModel.fromJson(item));
  }

  /**
   * A new, unpriced line of `procedimento`. The procedure's UCO and film quantities
   * are not taken: the line starts with none.
   */
  static procToGuiaProc(
    procedimento: ProcedimentoModel,
    senha: string,
    baseCalculo: string,
    tecnicaUtilizada: TecnicaUtilizadaEnum | undefined,
  ): GuiaProcedimentoSadtPendenteModel {
    const linha = new GuiaProcedimentoSadtPendenteModel();
    linha.fillFromProcedimento(procedimento, senha, baseCalculo, tecnicaUtilizada);
    return linha;
  }

  /** A copy of `linha` for the user to edit apart (see `copyFrom`). */
  static duplicate(linha: GuiaProcedimentoSadtPendenteModel): GuiaProcedimentoSadtPendenteModel {
    const copia = new GuiaProcedimentoSadtPendenteModel();
    copia.copyFrom(linha);
    return copia;
  }

  /** The row of the line in the pending guide `idGuiaMedicaPendente`. */
  toMapOff(idGuiaMedicaPendente: number): GuiaProcedimentoSadtPendenteRow {
    return {
      ...this.colunasProcedimentoOff(),
      ...this.colunasValoresOff(),
      valorUCO: this.valorUCO,
      uco: this.uco,
      valorFilme: this.valorFilme,
      filme: this.filme,
      ...this.colunasRegrasOff(),
      possuiValorPorteComAcomodacao: this.possuiValorPorteComAcomodacao,
      ...this.colunasCalculoOff(),
      idGuiaMedicaPendente,
    };
  }
}
