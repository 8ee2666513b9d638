import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { asJsonList, asJsonMap } from '../../../commons/models/json_readers.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';
import { type ColunasLinhaOff, GuiaProcedimentoLinha } from './guia_procedimento_linha.ts';

/** A row of `GuiaProcedimentoPendente`: the columns every line stores and its own, in the order `toMapOff` writes them. */
export interface GuiaProcedimentoPendenteRow extends ColunasLinhaOff {
  procedimentoValorAnestesico: number | null;
  possuiValorPorteComAcomodacao: number;
  idGuiaMedicaPendente: number;
}

/** A procedure line of a fee guide. */
export class GuiaProcedimentoPendenteModel extends GuiaProcedimentoLinha {
  procedimentoValorAnestesico: number | undefined = 0;

  /** Reads a back-end object or a local row; fails when an id is not an integer. */
  static fromJson(value: unknown): GuiaProcedimentoPendenteModel {
    const json = asJsonMap(value, 'GuiaProcedimentoPendenteModel');
    const linha = new GuiaProcedimentoPendenteModel();
    linha.readShared(json, 'GuiaProcedimentoPendenteModel');
    linha.procedimentoValorAnestesico = Extractor.extractDouble(json.procedimentoValorAnestesico);
    return linha;
  }

  static listFromJson(list: unknown): GuiaProcedimentoPendenteModel[] {
    return asJsonList(list, 'GuiaProcedimentoPendenteModel list').map((item) => GuiaProcedimentoPendenteModel.fromJson(item));
  }

  /** A new, unpriced line of `procedimento`; `erroOrc` marks a line read from a document. */
  static procToGuiaProc(
    procedimento: ProcedimentoModel,
    senha: string,
    baseCalculo: string,
    tecnicaUtilizada: TecnicaUtilizadaEnum | undefined,
    options: { erroOrc?: boolean } = {},
  ): GuiaProcedimentoPendenteModel {
    const linha = new GuiaProcedimentoPendenteModel();
    linha.fillFromProcedimento(procedimento, senha, baseCalculo, tecnicaUtilizada);
    linha.procedimentoValorAnestesico = procedimento.valorAnestesico;
    linha.erroOrc = options.erroOrc ?? false;
    return linha;
  }

  /** A copy of `linha` for the user to edit apart (see `copyFrom`). */
  static duplicate(linha: GuiaProcedimentoPendenteModel): GuiaProcedimentoPendenteModel {
    const copia = new GuiaProcedimentoPendenteModel();
    copia.copyFrom(linha);
    return copia;
  }

  /** The row of the line in the pending guide `idGuiaMedicaPendente`. */
  toMapOff(idGuiaMedicaPendente: number): GuiaProcedimentoPendenteRow {
    return {
      ...this.colunasProcedimentoOff(),
      procedimentoValorAnestesico: this.procedimentoValorAnestesico ?? null,
      ...this.colunasValoresOff(),
      ...this.colunasRegrasOff(),
      possuiValorPorteComAcomodacao: this.possuiValorPorteComAcomodacao,
      ...this.colunasCalculoOff(),
      idGuiaMedicaPendente,
    };
  }
}
