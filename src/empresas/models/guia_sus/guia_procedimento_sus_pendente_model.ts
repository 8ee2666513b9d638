import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { MoneyTextController } from '../../../commons/models/money_text_controller.ts';
import { type TecnicaUtilizadaEnum, tecnicaUtilizadaEnumToString } from '../../enums/tecnica_utilizada_enum.ts';
import { lerCamposLinha, preencherDoProcedimento, type LinhaComoEnviada } from '../guia_pendente/guia_procedimento_linha.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_fields.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';

/** A row of `GuiaProcedimentoSusPendente`, keys in this order. */
export interface GuiaProcedimentoSusPendenteRow {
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
  cobrancaTotal: number;
  baseCalculo: string;
  tecnicaUtilizada: string | null;
  procedimentoId: number | null;
  idGuiaSusPendente: number;
}

/**
 * A procedure line of a SUS guide: the procedure, the flags the contract gives it
 * (1 yes, 0 no), the values the fee calculation writes and, on a sent guide, the
 * values the back end reports.
 */
export class GuiaProcedimentoSusPendenteModel {
  id: number | undefined;
  /** 1 when done through the same access route as the guide's other procedures. */
  mesmaVia = 0;
  procedimentoNome = '';
  procedimentoCodigo = '';
  procedimentoPorte = '';
  procedimentoPorteAnestesico = '';
  procedimentoValor: number | undefined = 0;
  procedimentoValorAnestesico: number | undefined = 0;
  /** The line's authorisation number. */
  senha = '';
  valorRepasse: number | undefined = 0;
  valorRepassado: number | undefined = 0;
  valorCobranca: number | undefined = 0;
  valorCobrado: number | undefined = 0;
  valorInicial = 0;
  valorPorte = 0;
  valorPorteAnestesico = 0;
  valorGuia: number | undefined = 0;
  /** Percentage of the line's value that the access route leaves on the guide. */
  porcentagem = 0;
  excecaoProcedimento = 0;
  sujeitoAcomodacao = 0;
  sujeitoEmergencia = 0;
  sujeitoVia = 1;
  cobrancaTotal = 0;
  baseCalculo = '';
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  procedimentoId: number | undefined;
  idGuiaSusPendente: number | undefined;
  /** The reference-table procedure; not filled by the SUS guide's own operations. */
  procedimento: ProcedimentoModel | undefined;
  valorPago: number | undefined = 0;
  recursado = false;
  valorPagoRecurso: number | undefined = 0;
  valorPagoRepasseRecurso: number | undefined = 0;
  valorRepassadoComAcrescimo: number | undefined = 0;
  valorCobradoComAcrescimo: number | undefined = 0;
  percentualAcomodacao = 0;
  percentualUrgencia = 0;
  valorGuiaEnviada: number | undefined = 0;
  /** Added from a recognised document: the user has to review it. */
  erroOrc = false;
  /** Just added: the fee calculation has to price it. */
  recalcular = false;
  /** Set on a line of a sent guide read from the back end: what it held there. */
  comoEnviada: LinhaComoEnviada | undefined;
  /** The value typed in the line's value dialog. */
  valorEdit: number | undefined = 0;
  /** The input of the line's value dialog. */
  valorController = new MoneyTextController();

  /**
   * Reads a back-end object or a local row (same keys): a missing or malformed
   * number gives 0, a missing text the empty text; fails when an id is not an integer.
   */
  static fromJson(value: unknown): GuiaProcedimentoSusPendenteModel {
    const json = asJsonMap(value, 'GuiaProcedimentoSusPendenteModel');
    const what = 'GuiaProcedimentoSusPendenteModel';
    const linha = new GuiaProcedimentoSusPendenteModel();
    lerCamposLinha(linha, json, what, {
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
    preencherDoProcedimento(linha, procedimento, senha, baseCalculo, tecnicaUtilizada);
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
    Object.assign(copia, linha);
    copia.erroOrc = false;
    copia.recalcular = false;
    copia.valorController = new MoneyTextController(linha.valorController.numberValue);
    return copia;
  }

  /** The row of the line in the pending guide `idGuiaSusPendente`: 23 columns, no row id. */
  toMapOff(idGuiaSusPendente: number): GuiaProcedimentoSusPendenteRow {
    return {
      mesmaVia: this.mesmaVia,
      procedimentoNome: this.procedimentoNome,
      procedimentoCodigo: this.procedimentoCodigo,
      procedimentoPorte: this.procedimentoPorte,
      procedimentoPorteAnestesico: this.procedimentoPorteAnestesico,
      procedimentoValor: this.procedimentoValor ?? null,
      procedimentoValorAnestesico: this.procedimentoValorAnestesico ?? null,
      senha: this.senha,
      valorRepasse: this.valorRepasse ?? null,
      valorCobranca: this.valorCobranca ?? null,
      valorInicial: this.valorInicial,
      valorPorte: this.valorPorte,
      valorPorteAnestesico: this.valorPorteAnestesico,
      porcentagem: this.porcentagem,
      excecaoProcedimento: this.excecaoProcedimento,
      sujeitoAcomodacao: this.sujeitoAcomodacao,
      sujeitoEmergencia: this.sujeitoEmergencia,
      sujeitoVia: this.sujeitoVia,
      cobrancaTotal: this.cobrancaTotal,
      baseCalculo: this.baseCalculo,
      tecnicaUtilizada: tecnicaUtilizadaEnumToString(this.tecnicaUtilizada),
      procedimentoId: this.procedimentoId ?? null,
      idGuiaSusPendente,
    };
  }
}
