import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';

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
  /** Percentage of the procedure value that the line bills. */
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
  /** The value typed in the line's value dialog. */
  valorEdit: number | undefined = 0;
  /** The input of the line's value dialog. */
  valorController = new MoneyTextController();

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
}
