import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { MoneyTextController } from '../../../commons/widgets/form/money_text_controller.ts';
import { TecnicaUtilizadaEnum, tecnicaUtilizadaStringToEnum } from '../../enums/tecnica_utilizada_enum.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';
import { optionalInteger, type JsonMap } from '../json_fields.ts';

/**
 * What the procedure lines of the fee and the SP/SADT guide share: the procedure,
 * the flags the contract gives it (1 yes, 0 no), the values the fee calculation
 * writes and, on a sent guide, the values the back end reports.
 */
export abstract class GuiaProcedimentoLinha {
  id: number | undefined;
  /** 1 when done through the same access route as the guide's other procedures. */
  mesmaVia = 1;
  procedimentoNome = '';
  procedimentoCodigo = '';
  procedimentoPorte = '';
  procedimentoPorteAnestesico = '';
  procedimentoValor: number | undefined = 0;
  /** The line's password: the guide's password when the line was added. */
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
  possuiValorPorteComAcomodacao = 0;
  cobrancaTotal = 0;
  baseCalculo = '';
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  procedimentoId: number | undefined;
  idGuiaMedicaPendente: number | undefined;
  valorPago: number | undefined;
  recursado: boolean | undefined;
  valorPagoRecurso: number | undefined;
  valorPagoRepasseRecurso: number | undefined;
  valorRepassadoComAcrescimo: number | undefined = 0;
  valorCobradoComAcrescimo: number | undefined = 0;
  percentualAcomodacao = 0;
  percentualUrgencia = 0;
  valorGuiaEnviada: number | undefined = 0;
  /** Technique surcharge written by the fee calculation. */
  percentualTecnica = 0;
  /** Added from a recognised document: the user has to review it. */
  erroOrc = false;
  /** Not priced yet. */
  recalcularValor = false;
  /** The value typed in the line's value dialog. */
  valorEdit: number | undefined = 0;
  /** The input of the line's value dialog. */
  valorController = new MoneyTextController();

  /** Reads the shared fields of a back-end object or a local row; fails when an id is not an integer. */
  protected readShared(json: JsonMap, what: string): void {
    this.id = optionalInteger(json.id, `${what}.id`);
    this.mesmaVia = Extractor.extractInt(json.mesmaVia);
    this.procedimentoNome = Extractor.extractString(json.procedimentoNome, '');
    this.procedimentoCodigo = Extractor.extractString(json.procedimentoCodigo, '');
    this.procedimentoPorte = Extractor.extractString(json.procedimentoPorte, '');
    this.procedimentoPorteAnestesico = Extractor.extractString(json.procedimentoPorteAnestesico, '');
    this.procedimentoValor = Extractor.extractDouble(json.procedimentoValor);
    this.senha = Extractor.extractString(json.senha, '');
    this.valorRepasse = Extractor.extractDouble(json.valorRepasse);
    this.valorRepassado = Extractor.extractDouble(json.valorRepassado);
    this.valorCobranca = Extractor.extractDouble(json.valorCobranca);
    this.valorCobrado = Extractor.extractDouble(json.valorCobrado);
    this.valorInicial = Extractor.extractDouble(json.valorInicial);
    this.valorPorte = Extractor.extractDouble(json.valorPorte);
    this.valorPorteAnestesico = Extractor.extractDouble(json.valorPorteAnestesico);
    this.valorGuia = Extractor.extractDouble(json.valorGuia);
    this.porcentagem = Extractor.extractDouble(json.porcentagem);
    this.excecaoProcedimento = Extractor.extractInt(json.excecaoProcedimento);
    this.sujeitoAcomodacao = Extractor.extractInt(json.sujeitoAcomodacao);
    this.sujeitoEmergencia = Extractor.extractInt(json.sujeitoEmergencia);
    this.sujeitoVia = json.sujeitoVia === null || json.sujeitoVia === undefined ? 1 : Extractor.extractInt(json.sujeitoVia);
    this.possuiValorPorteComAcomodacao = Extractor.extractInt(json.possuiValorPorteComAcomodacao);
    this.cobrancaTotal = Extractor.extractInt(json.cobrancaTotal);
    this.baseCalculo = Extractor.extractString(json.baseCalculo, '');
    this.tecnicaUtilizada = tecnicaUtilizadaStringToEnum(typeof json.tecnicaUtilizada === 'string' ? json.tecnicaUtilizada : undefined) ?? undefined;
    this.procedimentoId = optionalInteger(json.procedimentoId, `${what}.procedimentoId`);
    this.idGuiaMedicaPendente = optionalInteger(json.idGuiaMedicaPendente, `${what}.idGuiaMedicaPendente`);
    this.valorPago = Extractor.extractDouble(json.valorPago);
    this.recursado = Extractor.extractBool(json.recursado);
    this.valorPagoRecurso = Extractor.extractDouble(json.valorPagoRecurso);
    this.valorPagoRepasseRecurso = Extractor.extractDouble(json.valorPagoRepasseRecurso);
    this.valorRepassadoComAcrescimo = Extractor.extractDouble(json.valorRepassadoComAcrescimo);
    this.valorCobradoComAcrescimo = Extractor.extractDouble(json.valorCobradoComAcrescimo);
    this.percentualAcomodacao = Extractor.extractDouble(json.percentualAcomodacao);
    this.percentualUrgencia = Extractor.extractDouble(json.percentualUrgencia);
    this.valorGuiaEnviada = Extractor.extractDouble(json.valorGuiaEnviada);
  }

  /** Fills the shared fields of a new, unpriced line of `procedimento`. */
  protected fillFromProcedimento(
    procedimento: ProcedimentoModel,
    senha: string,
    baseCalculo: string,
    tecnicaUtilizada: TecnicaUtilizadaEnum | undefined,
  ): void {
    this.procedimentoNome = procedimento.nome;
    this.procedimentoCodigo = procedimento.codigo;
    this.procedimentoPorte = procedimento.porte;
    this.procedimentoPorteAnestesico = procedimento.porteAnestesico;
    this.procedimentoValor = procedimento.valor;
    this.procedimentoId = procedimento.id;
    this.senha = senha;
    this.baseCalculo = baseCalculo;
    this.tecnicaUtilizada = tecnicaUtilizada;
    this.mesmaVia = 1;
    this.sujeitoVia = 1;
    this.porcentagem = 50;
    this.recalcularValor = true;
  }

  /**
   * Makes this new line a copy of `source`, ids and computed values included, for
   * the user to edit apart: it needs review no more, is not priced again, carries
   * none of the source's payment and appeal values and has an input of its own.
   */
  protected copyFrom(source: GuiaProcedimentoLinha): void {
    Object.assign(this, source);
    this.erroOrc = false;
    this.recalcularValor = false;
    this.valorPago = undefined;
    this.recursado = undefined;
    this.valorPagoRecurso = undefined;
    this.valorPagoRepasseRecurso = undefined;
    this.valorController = new MoneyTextController(source.valorController.numberValue);
  }
}
