import type { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import type { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import type { PorteModel } from '../models/porte_model.ts';

/*
 * The pricing rules that the fee, SP/SADT and SUS guides share.
 *
 * Each path reads its own guide record and writes its own line fields; what they
 * have in common is priced here once: the contract exceptions with the admission
 * restriction, the porte lookups, the conversion of a base value by the charging
 * rule, the negotiation exceptions, a private payer's copy of the paid value, the
 * ordering by paid value and the access-route share. Where the paths differ, the
 * difference is given as data or as a small function: how a doctor list is read,
 * whether a missing procedure value fails the line or counts as 0, whether the
 * anaesthetic porte is looked up, what a negotiation does to the paid value.
 *
 * Values are IEEE doubles computed in the rule's own order of operations and never
 * rounded.
 */

// ---------------------------------------------------------------------------
// Constants of the rules

export const ACOMODACAO_APARTAMENTO = 'APARTAMENTO';
export const EMERGENCIA_URGENCIA = 'URGENCIA';
export const TIPO_GUIA_HONORARIO = 'HONORARIO_INDIVIDUAL';
export const TIPO_GUIA_CONSULTA = 'CONSULTA';
const VALORACAO_PADRAO = 'PADRAO';
const VALORACAO_NEGOCIADA = 'NEGOCIADA';
export const FORMA_PORTE = 'PORTE';
export const FORMA_CH = 'CH';
const FORMA_REAL = 'REAL';

/** The degree factors of the fee guide, with the professional that stands for the degree. */
export const FATORES_GUIA: Readonly<Record<string, { readonly fator: number; readonly medico: 'cirurgiao' | 'anestesista' }>> = {
  CIRURGIAO: { fator: 1.0, medico: 'cirurgiao' },
  PRIMEIRO_AUXILIAR: { fator: 0.3, medico: 'cirurgiao' },
  SEGUNDO_AUXILIAR: { fator: 0.2, medico: 'cirurgiao' },
  TERCEIRO_AUXILIAR: { fator: 0.2, medico: 'cirurgiao' },
  QUARTO_AUXILIAR: { fator: 0.2, medico: 'cirurgiao' },
  ANESTESISTA: { fator: 1.0, medico: 'anestesista' },
  AUXILIAR_ANESTESISTA: { fator: 0.3, medico: 'anestesista' },
};

// ---------------------------------------------------------------------------
// Shared types

/** The contract and the price lists loaded with it for a guide. */
export interface PacoteContrato {
  readonly contrato: ContratoModel | undefined;
  readonly portes: readonly PorteModel[];
  readonly portesAnestesicos: readonly PorteAnestesicoModel[];
  readonly excecoesContratos: readonly ExcecaoContratoModel[];
  readonly excecoesPorte: readonly ExcecaoPorteModel[];
  readonly excecoesPorteMedico: readonly ExcecaoPorteMedicoModel[];
  readonly excecoesChMedico: readonly ExcecaoChMedicoModel[];
  readonly excecoesNegociacao: readonly ExcecaoNegociacaoModel[];
}

/** The flags the contract exceptions write on a line. */
export interface CamposExcecao {
  excecaoProcedimento: number;
  sujeitoAcomodacao: number;
  sujeitoEmergencia: number;
  sujeitoVia: number;
  cobrancaTotal: number;
}

/** The charged and paid amounts of a line. */
export interface ValoresDeRepasse {
  valorCobranca: number | undefined;
  valorRepasse: number | undefined;
  valorCobrado: number | undefined;
  valorCobradoComAcrescimo: number | undefined;
  valorRepassado: number | undefined;
  valorRepassadoComAcrescimo: number | undefined;
}

/** The written fields every path's line has. */
export interface CamposComuns extends CamposExcecao, ValoresDeRepasse {
  valorInicial: number;
  valorPorte: number;
  valorPorteAnestesico: number;
  valorGuia: number | undefined;
  porcentagem: number;
}

/** The shared fields of a line, copied. */
export function camposComuns(linha: Readonly<CamposComuns>): CamposComuns {
  return {
    excecaoProcedimento: linha.excecaoProcedimento,
    sujeitoAcomodacao: linha.sujeitoAcomodacao,
    sujeitoEmergencia: linha.sujeitoEmergencia,
    sujeitoVia: linha.sujeitoVia,
    cobrancaTotal: linha.cobrancaTotal,
    valorInicial: linha.valorInicial,
    valorPorte: linha.valorPorte,
    valorPorteAnestesico: linha.valorPorteAnestesico,
    valorCobranca: linha.valorCobranca,
    valorRepasse: linha.valorRepasse,
    valorCobrado: linha.valorCobrado,
    valorCobradoComAcrescimo: linha.valorCobradoComAcrescimo,
    valorRepassado: linha.valorRepassado,
    valorRepassadoComAcrescimo: linha.valorRepassadoComAcrescimo,
    valorGuia: linha.valorGuia,
    porcentagem: linha.porcentagem,
  };
}

/** One line of a result: the input line it belongs to and the values to write on it. */
export interface LinhaResultado<L, C> {
  readonly linha: L;
  readonly campos: Readonly<C>;
}

/** The lines in their new order and the guide's totals. */
export interface ResultadoPreco<L, C> {
  readonly linhas: readonly LinhaResultado<L, C>[];
  readonly subtotalProcedimentos: number;
  readonly acomodacaoProcedimentos: number;
  readonly urgenciaProcedimentos: number;
  readonly valorTotal: number;
}

/** The lines as they are and every total 0: what pricing without a contract or its charging rule answers. */
export function semContrato<L, C>(linhas: readonly L[], campos: (linha: L) => C): ResultadoPreco<L, C> {
  return {
    linhas: linhas.map((linha) => ({ linha, campos: campos(linha) })),
    subtotalProcedimentos: 0,
    acomodacaoProcedimentos: 0.0,
    urgenciaProcedimentos: 0.0,
    valorTotal: 0,
  };
}

/**
 * A line lacks a value that its rule needs (its procedure value, the reference
 * table, the chosen professional): the line is left as it was.
 */
export class DadoAusente extends Error {}

// ---------------------------------------------------------------------------
// Doctor lists

/**
 * The reading of the doctor lists along one walk of exceptions: it is given every
 * entry's list in walk order and answers, for that entry, whether it names the
 * professional; the answer is asked only of an entry that otherwise applies.
 */
export type LeitorDeListas = (medicos: readonly number[]) => () => boolean;

/** How a path reads doctor lists: a fresh reader for each walk. */
export type ListasDoCaminho = () => LeitorDeListas;

/**
 * Each list on its own: it names the doctor when it holds him; an empty list names
 * nobody. An unknown doctor makes a list to test unreadable (`DadoAusente`).
 */
export function listasPorEntrada(idMedico: number | undefined): ListasDoCaminho {
  return () => (medicos) => () => {
    if (medicos.length === 0) return false;
    if (idMedico === undefined) throw new DadoAusente();
    return medicos.includes(idMedico);
  };
}

/**
 * A "listed" mark: once the professional is found in the list of an entry walked,
 * that entry and every later one count as naming him.
 */
export function listasComMarca(idProfissional: number): ListasDoCaminho {
  return () => {
    let listado = false;
    return (medicos) => {
      if (medicos.includes(idProfissional)) listado = true;
      const marcado = listado;
      return () => marcado;
    };
  };
}

// ---------------------------------------------------------------------------
// Participation, ordering and route share

/**
 * The participation factor of a procedure: 1.0 when the last contract exception of
 * the procedure charges it in full, else the degree's factor. The exceptions'
 * doctor lists are not consulted.
 */
export function getPercentualParticipacao(
  idProcedimento: number | undefined,
  excecoesContratos: readonly ExcecaoContratoModel[],
  fator: number,
): number {
  let cobrancaTotal: number | undefined;
  for (const excecao of excecoesContratos) {
    if (excecao.idProcedimento === idProcedimento) cobrancaTotal = excecao.cobrancaTotal;
  }
  return cobrancaTotal === 1 ? 1.0 : fator;
}

/**
 * Orders the lines by paid value, largest first, in place: for each line, every
 * earlier line of a strictly smaller value changes places with it. Equal values
 * are never exchanged with each other directly.
 */
export function orderProcDesc<T extends { readonly valorRepasse: number | undefined }>(procedimentos: T[]): T[] {
  for (let i = 1; i < procedimentos.length; i++) {
    for (let j = 0; j < i; j++) {
      const atual = procedimentos[i];
      const anterior = procedimentos[j];
      if (atual === undefined || anterior === undefined) continue;
      if ((atual.valorRepasse ?? 0) > (anterior.valorRepasse ?? 0)) {
        procedimentos[i] = anterior;
        procedimentos[j] = atual;
      }
    }
  }
  return procedimentos;
}

/** The payer's switches the route share reads (1: set). */
export interface PagadorVias {
  readonly ignorarVias: number;
  readonly particular: number;
}

/**
 * The access-route share of the line at `indice` in repasse order, as a percentage
 * and as the factor of its repasse: whole when routes are ignored, for a private
 * payer, for the first line and for a line charged in full or not subject to the
 * reduction; otherwise half on the same route and 70 % on another.
 */
export function parcelaDaVia(
  guia: PagadorVias,
  indice: number,
  linha: Pick<CamposExcecao, 'cobrancaTotal' | 'sujeitoVia'>,
  mesmaVia: number,
): { porcentagem: number; fator: number } {
  if (guia.ignorarVias === 1 || guia.particular === 1 || indice === 0 || linha.cobrancaTotal !== 0 || linha.sujeitoVia !== 1) {
    return { porcentagem: 100, fator: 1 };
  }
  return mesmaVia === 1 ? { porcentagem: 50, fator: 0.5 } : { porcentagem: 70, fator: 0.7 };
}

// ---------------------------------------------------------------------------
// Private payer

/** How a path's record marks a line as not to be priced again. */
export type SemRecalculo<C> = (campos: C) => void;

/** A private payer's line: what it charges is what it passes on, typed values included. */
export function copiarRepasseParticular<C extends ValoresDeRepasse>(campos: C, semRecalculo: SemRecalculo<C>): void {
  semRecalculo(campos);
  campos.valorCobranca = campos.valorRepasse;
  campos.valorCobrado = campos.valorRepasse;
  campos.valorCobradoComAcrescimo = campos.valorRepasse;
  campos.valorRepassado = campos.valorRepasse;
  campos.valorRepassadoComAcrescimo = campos.valorRepasse;
}

/** What decides whether a line is priced, for its payer. */
export interface SituacaoDaLinha {
  /** The payer is private. */
  readonly particular: boolean;
  /** The line asks to be priced (a line just added). */
  readonly recalcular: boolean;
  /** A line of a sent guide given back without its procedure's portes and values. */
  readonly mantida: boolean;
  /** Whether a private payer's copy applies to such a line too when it asks to be priced. */
  readonly copiaMantida: boolean;
}

/**
 * The fields of a line after pricing, for its payer: a private payer's line is
 * priced only when it asks to be, and its paid value becomes every other amount; a
 * line kept as sent is not priced. `precificar` answers undefined for a line that
 * lacks a value its rule needs: it keeps every value it had. A line left as it was
 * answers `atuais` itself.
 */
export function precoParaPagador<C extends ValoresDeRepasse>(
  atuais: C,
  situacao: SituacaoDaLinha,
  precificar: () => C | undefined,
  semRecalculo: SemRecalculo<C>,
): C {
  if (situacao.particular && !situacao.recalcular) {
    copiarRepasseParticular(atuais, semRecalculo);
    return atuais;
  }
  if (situacao.mantida) {
    if (situacao.particular && situacao.copiaMantida) copiarRepasseParticular(atuais, semRecalculo);
    return atuais;
  }
  const precificados = precificar();
  if (precificados === undefined) return atuais;
  if (situacao.particular) copiarRepasseParticular(precificados, semRecalculo);
  return precificados;
}

// ---------------------------------------------------------------------------
// Contract exceptions

/** What the contract exceptions of a procedure leave for the rest of its pricing. */
export interface ExcecoesAplicadas {
  /** The exception's value, when the last value-giving match set one. */
  readonly valor: number | undefined;
  readonly valorRepasse: number;
  readonly isValorRepasse: boolean;
  /** The exception's percentages, when the last percentage-giving match set them. */
  readonly porcentagem: number | undefined;
  readonly porcentagemRepasse: number | undefined;
  readonly isPorcentagemRepasse: boolean;
}

/**
 * Walks the contract exceptions in list order and writes the flags of the
 * matching ones on `campos` (which the caller has reset). An exception matches
 * its procedure when its doctor list is empty or names the professional. Its value
 * applies when the contract does not restrict exceptions to admissions, the
 * exception is not restricted or the patient is admitted; otherwise its
 * percentages apply. Later matches overwrite what earlier ones set.
 */
export function aplicarExcecoesContrato(
  procedimentoId: number | undefined,
  excecoesContratos: readonly ExcecaoContratoModel[],
  listas: ListasDoCaminho,
  contrato: Pick<ContratoModel, 'habilitaInternacao'>,
  internado: boolean | undefined,
  campos: CamposExcecao,
): ExcecoesAplicadas {
  let valor: number | undefined;
  let valorRepasse = 0;
  let isValorRepasse = false;
  let porcentagem: number | undefined;
  let porcentagemRepasse: number | undefined;
  let isPorcentagemRepasse = false;
  const ler = listas();
  for (const excecao of excecoesContratos) {
    const nomeia = ler(excecao.medicos);
    if (excecao.idProcedimento !== procedimentoId) continue;
    if (excecao.medicos.length > 0 && !nomeia()) continue;
    campos.cobrancaTotal = excecao.cobrancaTotal;
    const valorAplica =
      contrato.habilitaInternacao === 0 ||
      excecao.restritoInternacao === 0 ||
      (excecao.restritoInternacao === 1 && internado === true);
    if (valorAplica) {
      campos.excecaoProcedimento = 1;
      campos.sujeitoAcomodacao = excecao.sujeitoAcomodacao;
      campos.sujeitoEmergencia = excecao.sujeitoEmergencia;
      campos.sujeitoVia = excecao.sujeitoVia;
      valor = excecao.valor;
      valorRepasse = excecao.valorRepasse;
      isValorRepasse = excecao.valorRepasse > 0;
    } else {
      porcentagem = excecao.porcentagem;
      porcentagemRepasse = excecao.porcentagemRepasse;
      isPorcentagemRepasse = excecao.porcentagemRepasse > 0;
    }
  }
  return { valor, valorRepasse, isValorRepasse, porcentagem, porcentagemRepasse, isPorcentagemRepasse };
}

/** Resets the exception flags of a line before its contract exceptions are walked. */
export function semExcecao(campos: CamposExcecao): void {
  campos.excecaoProcedimento = 0;
  campos.sujeitoAcomodacao = 1;
  campos.sujeitoEmergencia = 1;
  campos.sujeitoVia = 1;
  campos.cobrancaTotal = 0;
}

// ---------------------------------------------------------------------------
// Conversion of a base value

/** Optional inputs of `calcFromValorInicial`. */
export interface OpcoesValorInicial {
  /** True on the hospital-admission guide of the public system. */
  readonly aih?: boolean | undefined;
  readonly procedimentoValor?: number | undefined;
}

/** The pair of `calcFromValorInicial`: paid value first, charged value second. */
export type ValoresRepasseCobranca = readonly [repasse: number | undefined, cobranca: number | undefined];

/** What the conversion of a base value reads. */
interface Conversao {
  readonly contrato: ContratoModel;
  readonly excecaoProcedimento: number;
  readonly excecoesChMedico: readonly ExcecaoChMedicoModel[];
  readonly porcentagemCobranca: number | undefined;
  readonly porcentagemRepasse: number | undefined;
  readonly valorInicial: number;
  readonly valorInicialRepasse: number;
  readonly isPorcentagemRepasse: boolean;
  readonly isValorRepasse: boolean;
  readonly tipoGuia: string | undefined;
  readonly listas: ListasDoCaminho;
  readonly valorCobrancaAtual: number | undefined;
  readonly valorRepasseAtual: number | undefined;
  readonly opcoes: OpcoesValorInicial;
}

/** The charged and paid price of one CH; absent where the rule or exception has none. */
interface PrecosCh {
  readonly cobranca: number | undefined;
  readonly repasse: number | undefined;
}

/**
 * The CH prices a charging rule or a doctor's CH exception gives the guide type:
 * with more than one CH value, its medical-fee prices (HM) on an individual fee
 * guide and none on a consultation; otherwise its own CH prices.
 */
function precosCh(
  maisDeUmValorCH: number,
  tipoGuia: string | undefined,
  valorCobranca: number | undefined,
  valorRepasse: number | undefined,
  valorCobrancaHM: number | undefined,
  valorRepasseHM: number | undefined,
): PrecosCh {
  if (maisDeUmValorCH === 1 && tipoGuia === TIPO_GUIA_CONSULTA) return { cobranca: 0, repasse: 0 };
  if (maisDeUmValorCH === 1 && tipoGuia === TIPO_GUIA_HONORARIO) return { cobranca: valorCobrancaHM, repasse: valorRepasseHM };
  return { cobranca: valorCobranca, repasse: valorRepasse };
}

/**
 * A CH table: the initial value (the CH quantity with the participation) times the
 * CH prices of the rule or, where a doctor's CH exception names the doctor, of the
 * last such exception. A price that is absent leaves the line's current value.
 */
function converterCh(regra: CobrancaGeralModel, c: Conversao): ValoresRepasseCobranca {
  let precos = precosCh(regra.maisDeUmValorCH, c.tipoGuia, regra.valorCHCobranca, regra.valorCHRepasse, regra.valorCHCobrancaHM, regra.valorCHRepasseHM);
  const ler = c.listas();
  for (const excecao of c.excecoesChMedico) {
    if (!ler(excecao.medicos)()) continue;
    precos = precosCh(excecao.maisDeUmValorCH, c.tipoGuia, excecao.valorCHCobranca, excecao.valorCHRepasse, excecao.valorCHCobrancaHM, excecao.valorCHRepasseHM);
  }
  const valor = (preco: number | undefined, atual: number | undefined): number | undefined => (preco === undefined ? atual : c.valorInicial * preco);
  return [valor(precos.repasse, c.valorRepasseAtual), valor(precos.cobranca, c.valorCobrancaAtual)];
}

function converter(c: Conversao): ValoresRepasseCobranca {
  if (c.excecaoProcedimento === 1) {
    const cobranca = c.valorInicial * (1 + (c.porcentagemCobranca ?? 0) / 100);
    if (c.isValorRepasse) return [c.valorInicialRepasse * (1 + (c.porcentagemRepasse ?? 0) / 100), cobranca];
    if (c.isPorcentagemRepasse) return [c.valorInicial * (1 + (c.porcentagemRepasse ?? 0) / 100), cobranca];
    return [cobranca, cobranca];
  }
  const regra = c.contrato.cobrancaGeral;
  switch (regra?.tabelaReferencia?.formaCobranca) {
    case FORMA_REAL:
      return [c.valorInicial, c.valorInicial];
    case FORMA_PORTE: {
      const padrao = regra.valoracao === VALORACAO_PADRAO;
      const pc = padrao ? regra.porcentagemCobranca : 0;
      if (c.opcoes.aih === true) {
        const valor = c.opcoes.procedimentoValor === undefined ? 0 : c.opcoes.procedimentoValor * (1 + pc / 100);
        return [valor, valor];
      }
      const cobranca = c.valorInicial * (1 + pc / 100);
      if (padrao) return [c.valorInicial * (1 + regra.porcentagemRepasse / 100), cobranca];
      if (regra.valoracao === VALORACAO_NEGOCIADA) return [c.valorInicialRepasse, cobranca];
      return [c.valorRepasseAtual, cobranca];
    }
    case FORMA_CH:
      return converterCh(regra, c);
    default:
      return [c.valorRepasseAtual, c.valorCobrancaAtual];
  }
}

/**
 * The paid and the charged value of one line from its initial value: by the
 * contract exception's percentages when an exception governs the line, else by the
 * reference table's form of charging. The doctor may be unknown: then a doctor
 * list to test makes the line unpriceable.
 */
export function calcFromValorInicial(
  contrato: ContratoModel,
  excecaoProcedimento: number,
  excecoesChMedico: readonly ExcecaoChMedicoModel[],
  porcentagemCobranca: number | undefined,
  porcentagemRepasse: number | undefined,
  valorInicial: number,
  valorInicialRepasse: number,
  isPorcentagemRepasse: boolean,
  isValorRepasse: boolean,
  tipoGuia: string | undefined,
  idMedico: number | undefined,
  valorCobrancaAtual: number | undefined,
  valorRepasseAtual: number | undefined,
  opcoes: OpcoesValorInicial = {},
): ValoresRepasseCobranca {
  return converter({
    contrato,
    excecaoProcedimento,
    excecoesChMedico,
    porcentagemCobranca,
    porcentagemRepasse,
    valorInicial,
    valorInicialRepasse,
    isPorcentagemRepasse,
    isValorRepasse,
    tipoGuia,
    listas: listasPorEntrada(idMedico),
    valorCobrancaAtual,
    valorRepasseAtual,
    opcoes,
  });
}

// ---------------------------------------------------------------------------
// Porte lookup

/** The exception's pair, its apartment values when the guide is in an apartment and both are set. */
function parComAcomodacao(
  excecao: Pick<ExcecaoPorteModel, 'valorCobranca' | 'valorRepasse' | 'valorCobrancaApartamento' | 'valorRepasseApartamento'>,
  convenioAcomodacao: string | undefined,
): { cobranca: number; repasse: number; apartamento: boolean } {
  if (
    convenioAcomodacao === ACOMODACAO_APARTAMENTO &&
    excecao.valorCobrancaApartamento !== undefined &&
    excecao.valorRepasseApartamento !== undefined
  ) {
    return { cobranca: excecao.valorCobrancaApartamento, repasse: excecao.valorRepasseApartamento, apartamento: true };
  }
  return { cobranca: excecao.valorCobranca, repasse: excecao.valorRepasse, apartamento: false };
}

/** The `valor` of the last entry of the table with the code; undefined for none. */
function valorDoPorte(portes: readonly PorteModel[], codigo: string): number | undefined {
  let valor: number | undefined;
  for (const porte of portes) {
    if (porte.codigo === codigo) valor = porte.valor;
  }
  return valor;
}

/** One side of the porte lookup: the surgical or the anaesthetic porte. */
interface LadoPorte {
  readonly codigo: string;
  readonly valorProcedimento: number | undefined;
  readonly tabela: readonly PorteModel[];
}

/** What the porte lookup of one side found. */
interface PorteBuscado {
  readonly cobranca: number | undefined;
  readonly repasse: number;
  readonly encontrado: boolean;
}

/** What the porte lookup reads besides the side. */
interface Busca {
  readonly pacote: PacoteContrato;
  readonly convenioAcomodacao: string | undefined;
  readonly formaCobranca: string | undefined;
  readonly valoracao: string;
  readonly listas: ListasDoCaminho;
  readonly aoUsarApartamentoNegociado: (() => void) | undefined;
}

/**
 * The porte of one side: negotiated, then per doctor, then from the table (or the
 * procedure value, for CH and real charging); `cobranca` absent when the procedure
 * value it needs is absent.
 */
function buscarPorte(lado: LadoPorte, busca: Busca): PorteBuscado {
  let cobranca: number | undefined = 0;
  let repasse = 0;
  let encontrado = false;
  if (busca.valoracao === VALORACAO_NEGOCIADA) {
    for (const excecao of busca.pacote.excecoesPorte) {
      if (excecao.porte !== lado.codigo) continue;
      const par = parComAcomodacao(excecao, busca.convenioAcomodacao);
      if (par.apartamento) busca.aoUsarApartamentoNegociado?.();
      cobranca = par.cobranca;
      repasse = par.repasse;
      encontrado = true;
    }
  }
  if (busca.formaCobranca === FORMA_PORTE && busca.pacote.excecoesPorteMedico.length > 0) {
    const ler = busca.listas();
    for (const excecao of busca.pacote.excecoesPorteMedico) {
      const nomeia = ler(excecao.medicos);
      if (excecao.porte !== lado.codigo || !nomeia()) continue;
      const par = parComAcomodacao(excecao, busca.convenioAcomodacao);
      cobranca = par.cobranca;
      repasse = par.repasse;
      encontrado = true;
    }
  }
  if (!encontrado) {
    if (busca.formaCobranca === FORMA_PORTE) cobranca = valorDoPorte(lado.tabela, lado.codigo) ?? cobranca;
    else if (busca.formaCobranca === FORMA_CH || busca.formaCobranca === FORMA_REAL) cobranca = lado.valorProcedimento;
  }
  return { cobranca, repasse, encontrado };
}

/** The calculation base is the surgical porte. */
function isBasePorte(baseCalculo: string | undefined): boolean {
  return baseCalculo === 'PORTE' || baseCalculo === 'P';
}

/** The calculation base is the anaesthetic porte. */
function isBaseAnestesica(baseCalculo: string | undefined): boolean {
  return baseCalculo === 'PORTE_ANESTESICO' || baseCalculo === 'PA';
}

// ---------------------------------------------------------------------------
// Pricing of one line from the reference tables

/** What the pricing from the reference tables reads of a line. */
export interface LinhaPorTabela {
  readonly procedimentoId: number | undefined;
  readonly procedimentoPorte: string;
  readonly procedimentoPorteAnestesico: string;
  readonly procedimentoValor: number | undefined;
  readonly procedimentoValorAnestesico?: number | undefined;
}

/** What the pricing from the reference tables reads of the guide. */
export interface GuiaPorTabela {
  readonly baseCalculo: string | undefined;
  readonly convenioAcomodacao: string | undefined;
  readonly tipoGuia: string | undefined;
}

/** Where the paths differ in the pricing from the reference tables. */
export interface RegrasPorTabela {
  readonly listas: ListasDoCaminho;
  /** False where the guide looks up no anaesthetic porte (SP/SADT). */
  readonly porteAnestesico: boolean;
  /** A procedure value the rule needs and the line lacks counts as 0; otherwise the line fails (`DadoAusente`) or keeps its porte. */
  readonly valorAusenteZero: boolean;
  /** The hospital-admission guide of the public system. */
  readonly aih: boolean;
  /** Told when a negotiated porte gives its apartment values. */
  readonly aoUsarApartamentoNegociado?: (() => void) | undefined;
  /**
   * The paid value a negotiation gives from the value the line ends with, in
   * place of its second conversion; undefined for none.
   */
  readonly repasseNegociado?: ((valor: number) => number | undefined) | undefined;
}

/**
 * Prices one line from the reference tables into `campos`, after its contract
 * exceptions (`excecoes`) are applied: the base is the exception's value or the
 * porte of the calculation base, times the participation `fator`; it is converted
 * by the charging rule, the negotiation exceptions set their flags and the base is
 * converted again. Fails with `DadoAusente` when the line lacks a value its rule
 * needs.
 */
export function precoPorTabela(
  linha: LinhaPorTabela,
  guia: GuiaPorTabela,
  pacote: PacoteContrato,
  contrato: ContratoModel,
  excecoes: ExcecoesAplicadas,
  fator: number,
  regras: RegrasPorTabela,
  campos: CamposComuns,
): void {
  const regra = contrato.cobrancaGeral;
  if (regra === undefined) throw new DadoAusente();
  const semValor = (valor: number | undefined): number | undefined => (regras.valorAusenteZero ? (valor ?? 0) : valor);
  let valor = excecoes.valor ?? 0;
  let repasseBase = excecoes.valorRepasse;
  if (valor !== 0) {
    campos.valorPorte = 0;
    campos.valorPorteAnestesico = 0;
  } else {
    const busca: Busca = {
      pacote,
      convenioAcomodacao: guia.convenioAcomodacao,
      formaCobranca: regra.tabelaReferencia?.formaCobranca,
      valoracao: regra.valoracao,
      listas: regras.listas,
      aoUsarApartamentoNegociado: regras.aoUsarApartamentoNegociado,
    };
    const cirurgico = buscarPorte({ codigo: linha.procedimentoPorte, valorProcedimento: semValor(linha.procedimentoValor), tabela: pacote.portes }, busca);
    const anestesico = regras.porteAnestesico
      ? buscarPorte(
          { codigo: linha.procedimentoPorteAnestesico, valorProcedimento: semValor(linha.procedimentoValorAnestesico), tabela: pacote.portesAnestesicos },
          busca,
        )
      : undefined;
    const base = isBasePorte(guia.baseCalculo) ? cirurgico : isBaseAnestesica(guia.baseCalculo) ? anestesico : undefined;
    if (base !== undefined) {
      if (base.cobranca === undefined) throw new DadoAusente();
      valor = base.cobranca;
      repasseBase = base.encontrado ? base.repasse * fator : base.cobranca;
    }
    if (cirurgico.cobranca !== undefined) campos.valorPorte = cirurgico.cobranca;
    if (anestesico === undefined) campos.valorPorteAnestesico = 0;
    else if (anestesico.cobranca !== undefined) campos.valorPorteAnestesico = anestesico.cobranca;
  }

  campos.valorInicial = valor * fator;
  const converterBase = (): void => {
    const [repasse, cobranca] = converter({
      contrato,
      excecaoProcedimento: campos.excecaoProcedimento,
      excecoesChMedico: pacote.excecoesChMedico,
      porcentagemCobranca: excecoes.porcentagem,
      porcentagemRepasse: excecoes.porcentagemRepasse,
      valorInicial: campos.valorInicial,
      valorInicialRepasse: repasseBase,
      isPorcentagemRepasse: excecoes.isPorcentagemRepasse,
      isValorRepasse: excecoes.isValorRepasse,
      tipoGuia: guia.tipoGuia,
      listas: regras.listas,
      valorCobrancaAtual: campos.valorCobranca,
      valorRepasseAtual: campos.valorRepasse,
      opcoes: { aih: regras.aih, procedimentoValor: linha.procedimentoValor },
    });
    campos.valorRepasse = repasse;
    campos.valorCobranca = cobranca;
  };
  converterBase();
  for (const excecao of pacote.excecoesNegociacao) {
    if (excecao.idProcedimento !== linha.procedimentoId) continue;
    campos.excecaoProcedimento = 1;
    campos.sujeitoAcomodacao = excecao.sujeitoAcomodacao;
    campos.sujeitoEmergencia = excecao.sujeitoEmergencia;
    valor = excecao.valor;
  }
  const negociado = regras.repasseNegociado?.(valor);
  if (negociado === undefined) converterBase();
  else campos.valorRepasse = negociado;
}

// ---------------------------------------------------------------------------
// Sent guides

/** What the route share of a sent line reads. */
export interface LinhaEnviadaComum {
  readonly valorRepasse: number | undefined;
  readonly valorRepassadoComAcrescimo: number | undefined;
  readonly mesmaVia: number;
  readonly cobrancaTotal: number;
  readonly sujeitoVia: number;
}

/** A sent line in repasse order with its route share and the part of its repasse that share gives. */
export interface LinhaEnviadaOrdenada<L> {
  readonly linha: L;
  readonly parcela: { readonly porcentagem: number; readonly fator: number };
  /** The repasse as the back end sent it for a whole share, else its share of it. */
  readonly valorEnviado: number | undefined;
}

/** Orders the lines of a sent guide by repasse, highest first, and works out each line's route share. */
export function ordenarEnviadas<L extends LinhaEnviadaComum>(linhas: readonly L[], pagador: PagadorVias): LinhaEnviadaOrdenada<L>[] {
  const ordenadas = orderProcDesc(linhas.map((linha) => ({ linha, valorRepasse: linha.valorRepasse })));
  return ordenadas.map(({ linha }, indice) => {
    const parcela = parcelaDaVia(pagador, indice, linha, linha.mesmaVia);
    const valorEnviado = parcela.fator === 1 ? linha.valorRepasse : (linha.valorRepasse ?? 0) * parcela.fator;
    return { linha, parcela, valorEnviado };
  });
}
