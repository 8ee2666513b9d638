import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { MoneyTextController } from '../../../commons/models/money_text_controller.ts';
import { TecnicaUtilizadaEnum, tecnicaUtilizadaStringToEnum } from '../../enums/tecnica_utilizada_enum.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_fields.ts';

/**
 * The fields every procedure line of a guide has, whatever the guide's kind, read
 * and filled by the same rules.
 */
export interface CamposLinhaProcedimento {
  id: number | undefined;
  mesmaVia: number;
  procedimentoNome: string;
  procedimentoCodigo: string;
  procedimentoPorte: string;
  procedimentoPorteAnestesico: string;
  procedimentoValor: number | undefined;
  senha: string;
  valorRepasse: number | undefined;
  valorRepassado: number | undefined;
  valorCobranca: number | undefined;
  valorCobrado: number | undefined;
  valorInicial: number;
  valorPorte: number;
  valorPorteAnestesico: number;
  valorGuia: number | undefined;
  porcentagem: number;
  excecaoProcedimento: number;
  sujeitoAcomodacao: number;
  sujeitoEmergencia: number;
  sujeitoVia: number;
  cobrancaTotal: number;
  baseCalculo: string;
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  procedimentoId: number | undefined;
  valorPago: number | undefined;
  recursado: boolean | undefined;
  valorPagoRecurso: number | undefined;
  valorPagoRepasseRecurso: number | undefined;
  valorRepassadoComAcrescimo: number | undefined;
  valorCobradoComAcrescimo: number | undefined;
  percentualAcomodacao: number;
  percentualUrgencia: number;
  valorGuiaEnviada: number | undefined;
}

/**
 * Where a kind of line reads its own fields among the shared ones: each kind reads
 * its columns in its own order, and an unreadable value is reported (or a bad id
 * fails) at its place in that order.
 */
export interface LeituraDaLinha {
  /** Right after `procedimentoValor`. */
  readonly aposProcedimentoValor?: () => void;
  /** Right after `sujeitoVia`. */
  readonly aposSujeitoVia?: () => void;
  /** Right after `procedimentoId`: the id of the line's pending guide. */
  readonly aposProcedimentoId: () => void;
}

/**
 * Reads the fields every procedure line has from a back-end object or a local row
 * (same keys), with the kind's own fields where `proprios` places them: a missing
 * or malformed number gives 0, a missing text the empty text, a missing
 * `sujeitoVia` 1; fails when an id is not an integer.
 */
export function lerCamposLinha(alvo: CamposLinhaProcedimento, json: JsonMap, what: string, proprios: LeituraDaLinha): void {
  alvo.id = optionalInteger(json.id, `${what}.id`);
  alvo.mesmaVia = Extractor.extractInt(json.mesmaVia);
  alvo.procedimentoNome = Extractor.extractString(json.procedimentoNome, '');
  alvo.procedimentoCodigo = Extractor.extractString(json.procedimentoCodigo, '');
  alvo.procedimentoPorte = Extractor.extractString(json.procedimentoPorte, '');
  alvo.procedimentoPorteAnestesico = Extractor.extractString(json.procedimentoPorteAnestesico, '');
  alvo.procedimentoValor = Extractor.extractDouble(json.procedimentoValor);
  proprios.aposProcedimentoValor?.();
  alvo.senha = Extractor.extractString(json.senha, '');
  alvo.valorRepasse = Extractor.extractDouble(json.valorRepasse);
  alvo.valorRepassado = Extractor.extractDouble(json.valorRepassado);
  alvo.valorCobranca = Extractor.extractDouble(json.valorCobranca);
  alvo.valorCobrado = Extractor.extractDouble(json.valorCobrado);
  alvo.valorInicial = Extractor.extractDouble(json.valorInicial);
  alvo.valorPorte = Extractor.extractDouble(json.valorPorte);
  alvo.valorPorteAnestesico = Extractor.extractDouble(json.valorPorteAnestesico);
  alvo.valorGuia = Extractor.extractDouble(json.valorGuia);
  alvo.porcentagem = Extractor.extractDouble(json.porcentagem);
  alvo.excecaoProcedimento = Extractor.extractInt(json.excecaoProcedimento);
  alvo.sujeitoAcomodacao = Extractor.extractInt(json.sujeitoAcomodacao);
  alvo.sujeitoEmergencia = Extractor.extractInt(json.sujeitoEmergencia);
  alvo.sujeitoVia = json.sujeitoVia === null || json.sujeitoVia === undefined ? 1 : Extractor.extractInt(json.sujeitoVia);
  proprios.aposSujeitoVia?.();
  alvo.cobrancaTotal = Extractor.extractInt(json.cobrancaTotal);
  alvo.baseCalculo = Extractor.extractString(json.baseCalculo, '');
  alvo.tecnicaUtilizada = tecnicaUtilizadaStringToEnum(typeof json.tecnicaUtilizada === 'string' ? json.tecnicaUtilizada : undefined) ?? undefined;
  alvo.procedimentoId = optionalInteger(json.procedimentoId, `${what}.procedimentoId`);
  proprios.aposProcedimentoId();
  alvo.valorPago = Extractor.extractDouble(json.valorPago);
  alvo.recursado = Extractor.extractBool(json.recursado);
  alvo.valorPagoRecurso = Extractor.extractDouble(json.valorPagoRecurso);
  alvo.valorPagoRepasseRecurso = Extractor.extractDouble(json.valorPagoRepasseRecurso);
  alvo.valorRepassadoComAcrescimo = Extractor.extractDouble(json.valorRepassadoComAcrescimo);
  alvo.valorCobradoComAcrescimo = Extractor.extractDouble(json.valorCobradoComAcrescimo);
  alvo.percentualAcomodacao = Extractor.extractDouble(json.percentualAcomodacao);
  alvo.percentualUrgencia = Extractor.extractDouble(json.percentualUrgencia);
  alvo.valorGuiaEnviada = Extractor.extractDouble(json.valorGuiaEnviada);
}

/** What a line of a sent guide held when the back end gave it back. */
export interface LinhaComoEnviada {
  /**
   * The back end gave none of the portes and values of the procedure the line
   * bills: priced from them the line would fall to 0, so it keeps the values it
   * was sent with.
   */
  readonly semPrecoDoProcedimento: boolean;
  /** The paid and charged values the back end holds for the line. */
  readonly valorRepasse: number;
  readonly valorCobranca: number;
}

/** The fields of the procedure that the pricing of a line reads. */
const ENTRADAS_DO_PRECO = ['procedimentoPorte', 'procedimentoPorteAnestesico', 'procedimentoValor', 'procedimentoValorAnestesico'] as const;

/** What the back end's object of a sent guide's line held, beside the line `linha` read from it. */
export function lerComoEnviada(json: JsonMap, linha: Pick<CamposLinhaProcedimento, 'valorRepasse' | 'valorCobranca'>): LinhaComoEnviada {
  return {
    semPrecoDoProcedimento: ENTRADAS_DO_PRECO.every((chave) => json[chave] === null || json[chave] === undefined),
    valorRepasse: linha.valorRepasse ?? 0,
    valorCobranca: linha.valorCobranca ?? 0,
  };
}

/** A line of a sent guide and its values now. */
export interface LinhaDeGuiaEnviada {
  readonly comoEnviada?: LinhaComoEnviada | undefined;
  readonly valorRepasse: number | undefined;
  readonly valorCobranca: number | undefined;
}

/** A line of a sent guide that cannot be priced again: it keeps every value it was sent with. */
export function mantemValoresDoEnvio(linha: Pick<LinhaDeGuiaEnviada, 'comoEnviada'>): boolean {
  return linha.comoEnviada?.semPrecoDoProcedimento === true;
}

/** A line the back end holds priced whose paid or charged value is now 0. */
export function caiuAZero(linha: LinhaDeGuiaEnviada): boolean {
  const enviada = linha.comoEnviada;
  if (enviada === undefined) return false;
  return (enviada.valorRepasse > 0 && (linha.valorRepasse ?? 0) === 0) || (enviada.valorCobranca > 0 && (linha.valorCobranca ?? 0) === 0);
}

/**
 * Fills the fields every new line of `procedimento` has: same access route,
 * subject to the route reduction, at 50 % until priced, with the guide's
 * authorisation number, basis and technique.
 */
export function preencherDoProcedimento(
  alvo: CamposLinhaProcedimento,
  procedimento: ProcedimentoModel,
  senha: string,
  baseCalculo: string,
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined,
): void {
  alvo.procedimentoNome = procedimento.nome;
  alvo.procedimentoCodigo = procedimento.codigo;
  alvo.procedimentoPorte = procedimento.porte;
  alvo.procedimentoPorteAnestesico = procedimento.porteAnestesico;
  alvo.procedimentoValor = procedimento.valor;
  alvo.procedimentoId = procedimento.id;
  alvo.senha = senha;
  alvo.baseCalculo = baseCalculo;
  alvo.tecnicaUtilizada = tecnicaUtilizada;
  alvo.mesmaVia = 1;
  alvo.sujeitoVia = 1;
  alvo.porcentagem = 50;
}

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
  /** Set on a line of a sent guide read from the back end: what it held there. */
  comoEnviada: LinhaComoEnviada | undefined;
  /** The value typed in the line's value dialog. */
  valorEdit: number | undefined = 0;
  /** The input of the line's value dialog. */
  valorController = new MoneyTextController();

  /** Reads the shared fields of a back-end object or a local row; fails when an id is not an integer. */
  protected readShared(json: JsonMap, what: string): void {
    lerCamposLinha(this, json, what, {
      aposSujeitoVia: () => {
        this.possuiValorPorteComAcomodacao = Extractor.extractInt(json.possuiValorPorteComAcomodacao);
      },
      aposProcedimentoId: () => {
        this.idGuiaMedicaPendente = optionalInteger(json.idGuiaMedicaPendente, `${what}.idGuiaMedicaPendente`);
      },
    });
  }

  /** Fills the shared fields of a new, unpriced line of `procedimento`. */
  protected fillFromProcedimento(
    procedimento: ProcedimentoModel,
    senha: string,
    baseCalculo: string,
    tecnicaUtilizada: TecnicaUtilizadaEnum | undefined,
  ): void {
    preencherDoProcedimento(this, procedimento, senha, baseCalculo, tecnicaUtilizada);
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
