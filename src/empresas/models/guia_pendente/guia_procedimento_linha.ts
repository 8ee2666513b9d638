import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { MoneyTextController } from '../../../commons/models/money_text_controller.ts';
import { type TecnicaUtilizadaEnum, tecnicaUtilizadaEnumToString, tecnicaUtilizadaStringToEnum } from '../../enums/tecnica_utilizada_enum.ts';
import type { ProcedimentoModel } from '../procedimento_model.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/**
 * Where a kind of line reads its own fields among the shared ones: each kind reads
 * its columns in its own order, and an unreadable value is reported (or a bad id
 * fails) at its place in that order.
 */
interface LeituraDaLinha {
  /** Right after `procedimentoValor`. */
  readonly aposProcedimentoValor?: () => void;
  /** Right after `sujeitoVia`. */
  readonly aposSujeitoVia?: () => void;
  /** Right after `procedimentoId`: the id of the line's pending guide. */
  readonly aposProcedimentoId: () => void;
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
export function lerComoEnviada(json: JsonMap, linha: Pick<LinhaProcedimento, 'valorRepasse' | 'valorCobranca'>): LinhaComoEnviada {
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

/** The columns every kind of line stores, each kind with its own among them (see each kind's `toMapOff` for the order). */
export interface ColunasLinhaOff {
  mesmaVia: number;
  procedimentoNome: string;
  procedimentoCodigo: string;
  procedimentoPorte: string;
  procedimentoPorteAnestesico: string;
  procedimentoValor: number | null;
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
}

/**
 * What every procedure line of a guide has, whatever the guide's kind: the
 * procedure, the flags the contract gives it (1 yes, 0 no), the values the fee
 * calculation writes and, on a sent guide, the values the back end reports; read,
 * filled, copied and stored by the same rules. The fields whose starting value
 * differs between the kinds are each kind's to start.
 */
export abstract class LinhaProcedimento {
  id: number | undefined;
  /** 1 when done through the same access route as the guide's other procedures. */
  abstract mesmaVia: number;
  procedimentoNome = '';
  procedimentoCodigo = '';
  procedimentoPorte = '';
  procedimentoPorteAnestesico = '';
  procedimentoValor: number | undefined = 0;
  /** The line's authorisation number: the guide's when the line was added. */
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
  abstract valorPago: number | undefined;
  abstract recursado: boolean | undefined;
  abstract valorPagoRecurso: number | undefined;
  abstract valorPagoRepasseRecurso: number | undefined;
  valorRepassadoComAcrescimo: number | undefined = 0;
  valorCobradoComAcrescimo: number | undefined = 0;
  percentualAcomodacao = 0;
  percentualUrgencia = 0;
  valorGuiaEnviada: number | undefined = 0;
  /** Added from a recognised document: the user has to review it. */
  erroOrc = false;
  /** Set on a line of a sent guide read from the back end: what it held there. */
  comoEnviada: LinhaComoEnviada | undefined;
  /** The value typed in the line's value dialog. */
  valorEdit: number | undefined = 0;
  /** The input of the line's value dialog. */
  valorController = new MoneyTextController();

  /**
   * Reads the fields every line has from a back-end object or a local row (same
   * keys), with the kind's own fields where `proprios` places them: a missing or
   * malformed number gives 0, a missing text the empty text, a missing
   * `sujeitoVia` 1; fails when an id is not an integer.
   */
  protected lerCampos(json: JsonMap, what: string, proprios: LeituraDaLinha): void {
    this.id = optionalInteger(json.id, `${what}.id`);
    this.mesmaVia = Extractor.extractInt(json.mesmaVia);
    this.procedimentoNome = Extractor.extractString(json.procedimentoNome, '');
    this.procedimentoCodigo = Extractor.extractString(json.procedimentoCodigo, '');
    this.procedimentoPorte = Extractor.extractString(json.procedimentoPorte, '');
    this.procedimentoPorteAnestesico = Extractor.extractString(json.procedimentoPorteAnestesico, '');
    this.procedimentoValor = Extractor.extractDouble(json.procedimentoValor);
    proprios.aposProcedimentoValor?.();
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
    proprios.aposSujeitoVia?.();
    this.cobrancaTotal = Extractor.extractInt(json.cobrancaTotal);
    this.baseCalculo = Extractor.extractString(json.baseCalculo, '');
    this.tecnicaUtilizada = tecnicaUtilizadaStringToEnum(typeof json.tecnicaUtilizada === 'string' ? json.tecnicaUtilizada : undefined) ?? undefined;
    this.procedimentoId = optionalInteger(json.procedimentoId, `${what}.procedimentoId`);
    proprios.aposProcedimentoId();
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

  /**
   * Fills the fields every new line of `procedimento` has: same access route,
   * subject to the route reduction, at 50 % until priced, with the guide's
   * authorisation number, basis and technique.
   */
  protected preencherDoProcedimento(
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
  }

  /** Makes this new line a copy of every value of `source`, for the user to edit apart: it needs review no more and has an input of its own. */
  protected copiarDe(source: LinhaProcedimento): void {
    Object.assign(this, source);
    this.erroOrc = false;
    this.valorController = new MoneyTextController(source.valorController.numberValue);
  }

  /** The stored columns of the procedure: the first six of every kind's row. */
  protected colunasProcedimentoOff(): Pick<
    ColunasLinhaOff,
    'mesmaVia' | 'procedimentoNome' | 'procedimentoCodigo' | 'procedimentoPorte' | 'procedimentoPorteAnestesico' | 'procedimentoValor'
  > {
    return {
      mesmaVia: this.mesmaVia,
      procedimentoNome: this.procedimentoNome,
      procedimentoCodigo: this.procedimentoCodigo,
      procedimentoPorte: this.procedimentoPorte,
      procedimentoPorteAnestesico: this.procedimentoPorteAnestesico,
      procedimentoValor: this.procedimentoValor ?? null,
    };
  }

  /** The stored authorisation number and values of the line. */
  protected colunasValoresOff(): Pick<
    ColunasLinhaOff,
    'senha' | 'valorRepasse' | 'valorCobranca' | 'valorInicial' | 'valorPorte' | 'valorPorteAnestesico'
  > {
    return {
      senha: this.senha,
      valorRepasse: this.valorRepasse ?? null,
      valorCobranca: this.valorCobranca ?? null,
      valorInicial: this.valorInicial,
      valorPorte: this.valorPorte,
      valorPorteAnestesico: this.valorPorteAnestesico,
    };
  }

  /** The stored percentage and the contract's flags of the line. */
  protected colunasRegrasOff(): Pick<ColunasLinhaOff, 'porcentagem' | 'excecaoProcedimento' | 'sujeitoAcomodacao' | 'sujeitoEmergencia' | 'sujeitoVia'> {
    return {
      porcentagem: this.porcentagem,
      excecaoProcedimento: this.excecaoProcedimento,
      sujeitoAcomodacao: this.sujeitoAcomodacao,
      sujeitoEmergencia: this.sujeitoEmergencia,
      sujeitoVia: this.sujeitoVia,
    };
  }

  /** The stored charging, basis, technique and procedure id: the last columns before the pending guide's id. */
  protected colunasCalculoOff(): Pick<ColunasLinhaOff, 'cobrancaTotal' | 'baseCalculo' | 'tecnicaUtilizada' | 'procedimentoId'> {
    return {
      cobrancaTotal: this.cobrancaTotal,
      baseCalculo: this.baseCalculo,
      tecnicaUtilizada: tecnicaUtilizadaEnumToString(this.tecnicaUtilizada),
      procedimentoId: this.procedimentoId ?? null,
    };
  }
}

/**
 * What the procedure lines of the fee and the SP/SADT guide share beside what
 * every line has: the accommodation porte flag, the pending guide's id, the
 * technique surcharge and the pricing mark.
 */
export abstract class GuiaProcedimentoLinha extends LinhaProcedimento {
  mesmaVia = 1;
  possuiValorPorteComAcomodacao = 0;
  idGuiaMedicaPendente: number | undefined;
  valorPago: number | undefined;
  recursado: boolean | undefined;
  valorPagoRecurso: number | undefined;
  valorPagoRepasseRecurso: number | undefined;
  /** Technique surcharge written by the fee calculation. */
  percentualTecnica = 0;
  /** Not priced yet. */
  recalcularValor = false;

  /** Reads the shared fields of a back-end object or a local row; fails when an id is not an integer. */
  protected readShared(json: JsonMap, what: string): void {
    this.lerCampos(json, what, {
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
    this.preencherDoProcedimento(procedimento, senha, baseCalculo, tecnicaUtilizada);
    this.recalcularValor = true;
  }

  /**
   * Makes this new line a copy of `source`, ids and computed values included, for
   * the user to edit apart: it needs review no more, is not priced again, carries
   * none of the source's payment and appeal values and has an input of its own.
   */
  protected copyFrom(source: GuiaProcedimentoLinha): void {
    this.copiarDe(source);
    this.recalcularValor = false;
    this.valorPago = undefined;
    this.recursado = undefined;
    this.valorPagoRecurso = undefined;
    this.valorPagoRepasseRecurso = undefined;
  }
}
