import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { type ColunasLinhaOff, LinhaProcedimento } from '../guia_pendente/guia_procedimento_linha.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';

/** A row of `GuiaProcedimentoSusPendente`: the columns every line stores and its own, in the order `toMapOff` writes them. */
export interface GuiaProcedimentoSusPendenteRow extends ColunasLinhaOff {
  procedimentoValorAnestesico: number | null;
  idGuiaSusPendente: number;
}

/**
 * A procedure line of a SUS guide: what every line has (see `LinhaProcedimento`),
 * the anaesthetic value of the procedure and the pending SUS guide's id.
 */
export class GuiaProcedimentoSusPendenteModel extends LinhaProcedimento {
  mesmaVia = 0;
  procedimentoValorAnestesico: number | undefined = 0;
  idGuiaSusPendente: number | undefined;
  /** The reference-table procedure; not filled by the SUS guide's own operations. */
  procedimento: ProcedimentoModel | undefined;
  valorPago: number | undefined = 0;
  recursado = false;
  valorPagoRecurso: number | undefined = 0;
  valorPagoRepasseRecurso: number | undefined = 0;
  /** Just added: the fee calculation has to price it. */
  recalcular = false;

  /**
   * Reads a back-end object or a local row (same keys): a missing or malformed
   * number gives 0, a missing text the empty text; fails when an id is not an integer.
   */
  static fromJson(value: unknown): GuiaProcedimentoSusPendenteModel {
    const json = asJsonMap(value, 'GuiaProcedimentoSusPendenteModel');
    const what = 'GuiaProcedimentoSusPendenteModel';
    const linha = new GuiaProcedimentoSusPendenteModel();
    linha.lerCampos(json, what, {
      aposProcedimentoValor: () => {
        linha.procedimentoValorAnestesico = Extractor.extractDouble(json.procedimentoValorAnestesico);
      },
      aposProcedimentoId: () => {
        linha.idGuiaSusPendente = optionalInteger(json.idGuiaSusPendente, `${what}.idGuiaSusPendente`);
      },
    });
    return linha;
  }

  /** One line per map of the list, in order; fails when the value is no list. */
  static listFromJson(list: unknown): GuiaProcedimentoSusPendenteModel[] {
    return asJsonList(list, 'GuiaProcedimentoSusPendenteModel list').map((item) => GuiaProcedimentoSusPendenteModel.fromJson(item));
  }

  /**
   * A new line of `procedimento`, marked to be priced: same access route, subject to
   * the route reduction, at 50 % until priced, with the guide's authorisation
   * number, basis and technique.
   */
  static procToGuiaProc(
    procedimento: ProcedimentoModel,
    senha: string,
    baseCalculo: string,
    tecnicaUtilizada: TecnicaUtilizadaEnum | undefined,
  ): GuiaProcedimentoSusPendenteModel {
    const linha = new GuiaProcedimentoSusPendenteModel();
    linha.preencherDoProcedimento(procedimento, senha, baseCalculo, tecnicaUtilizada);
    linha.procedimentoValorAnestesico = procedimento.valorAnestesico;
    linha.recalcular = true;
    return linha;
  }

  /**
   * A copy of `linha` with every value of it, for the user to edit apart: it needs
   * review no more, is not priced again and has a value input of its own.
   */
  static duplicate(linha: GuiaProcedimentoSusPendenteModel): GuiaProcedimentoSusPendenteModel {
    const copia = new GuiaProcedimentoSusPendenteModel();
    copia.copiarDe(linha);
    copia.recalcular = false;
    return copia;
  }

  /** The row of the line in the pending guide `idGuiaSusPendente`: 23 columns, no row id. */
  toMapOff(idGuiaSusPendente: number): GuiaProcedimentoSusPendenteRow {
    return {
      ...this.colunasProcedimentoOff(),
      procedimentoValorAnestesico: this.procedimentoValorAnestesico ?? null,
      ...this.colunasValoresOff(),
      ...this.colunasRegrasOff(),
      ...this.colunasCalculoOff(),
      idGuiaSusPendente,
    };
  }
}
