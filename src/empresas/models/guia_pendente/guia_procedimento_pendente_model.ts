import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import { asJsonList, asJsonMap } from '../../../commons/models/json_fields.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';
import { GuiaProcedimentoLinha } from './guia_procedimento_linha.ts';

/** A row of `GuiaProcedimentoPendente`, keys in this order. */
export interface GuiaProcedimentoPendenteRow {
  mesmaVia: number;
  procedimentoNome: string;
  procedimentoCodigo: string;
  procedimentoPorte: string;
  procedimentoPorteAnestesico: string;
  procedimentoValor: number | null;
  procedimentoValorAnestesico: number | null;
  senha: string;
  valorRepasse: number | null;
  valorCobranca: number | null;
  valorInicial: number;
  valorPorte: number;
  valorPorteAnestesico: number;
  porcentagem: number;
  excecaoProcedimento: number;
  sujeitoAcomodacao: number;
  sujeitoEmergencia: number;
  sujeitoVia: number;
  possuiValorPorteComAcomodacao: number;
  cobrancaTotal: number;
  baseCalculo: string;
  tecnicaUtilizada: string | null;
  procedimentoId: number | null;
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
