import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import type { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { type GuiaProcedimentoLinha, type LinhaComoEnviada, mantemValoresDoEnvio } from '../models/guia_pendente/guia_procedimento_linha.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import type { PorteModel } from '../models/porte_model.ts';

/*
 * Offline pricing of the procedure lines of fee and SP/SADT guides.
 *
 * The computation is pure and synchronous: it reads a snapshot of the guide, its
 * lines and the contract bundle and answers the written fields of every line in
 * the new order, with the totals. Values are IEEE doubles computed in the rule's
 * own order of operations and never rounded. A small copy step then writes the
 * result into the guide record and its own line objects.
 */

// ---------------------------------------------------------------------------
// Snapshot types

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

/** What the pricing reads of the guide itself. */
export interface GuiaPrecificacao {
  /** The patient's insurer; absent when the guide has no patient or the patient no insurer. */
  readonly convenio: EmpresaClienteModel | undefined;
  /** The doctor whose per-doctor exceptions apply (0 for the blank doctor); absent when the chosen professional is not set. */
  readonly idMedico: number | undefined;
  /** Participation factor of the degree. */
  readonly fator: number;
  readonly baseCalculo: string | undefined;
  readonly convenioAcomodacao: string | undefined;
  readonly tipoGuia: string | undefined;
  readonly internado: boolean | undefined;
  readonly emergencia: string | undefined;
  readonly flagExcecaoValorAcomodacao: boolean | undefined;
}

/** The fields the pricing writes on a line (and reads back as the line's current values). */
export interface CamposPreco {
  excecaoProcedimento: number;
  sujeitoAcomodacao: number;
  sujeitoEmergencia: number;
  sujeitoVia: number;
  possuiValorPorteComAcomodacao: number;
  cobrancaTotal: number;
  valorInicial: number;
  valorPorte: number;
  valorPorteAnestesico: number;
  valorCobranca: number | undefined;
  valorRepasse: number | undefined;
  valorCobrado: number | undefined;
  valorCobradoComAcrescimo: number | undefined;
  valorRepassado: number | undefined;
  valorRepassadoComAcrescimo: number | undefined;
  recalcularValor: boolean;
  valorGuia: number | undefined;
  porcentagem: number;
  percentualTecnica: number;
  percentualAcomodacao: number;
  percentualUrgencia: number;
}

/** The SP/SADT line's written fields: those of a fee line with the UCO and film values. */
export interface CamposPrecoSadt extends CamposPreco {
  valorUCO: number;
  valorFilme: number;
}

/** The fields the sent-guide pass writes on a line. */
export interface CamposEnviado {
  valorGuia: number | undefined;
  porcentagem: number;
  percentualTecnica: number;
  valorPagoRepasseRecurso: number | undefined;
  valorGuiaEnviada: number | undefined;
}

/** What the pricing reads of a fee line. */
export type LinhaEntrada = Readonly<
  CamposPreco &
    Pick<
      GuiaProcedimentoLinha,
      'procedimentoId' | 'procedimentoPorte' | 'procedimentoPorteAnestesico' | 'procedimentoValor' | 'mesmaVia' | 'tecnicaUtilizada'
    > & { procedimentoValorAnestesico?: number | undefined; comoEnviada?: LinhaComoEnviada | undefined }
>;

/** What the pricing reads of an SP/SADT line. */
export type LinhaSadtEntrada = LinhaEntrada & Readonly<Pick<GuiaProcedimentoSadtPendenteModel, 'uco' | 'filme' | 'valorUCO' | 'valorFilme'>>;

/** What the sent-guide pass reads of a line. */
export type LinhaEnviadaEntrada = Readonly<
  CamposEnviado &
    Pick<
      GuiaProcedimentoLinha,
      | 'valorRepasse'
      | 'valorCobranca'
      | 'valorRepassadoComAcrescimo'
      | 'valorPago'
      | 'valorPagoRecurso'
      | 'recursado'
      | 'mesmaVia'
      | 'cobrancaTotal'
      | 'sujeitoVia'
      | 'tecnicaUtilizada'
    >
>;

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

// ---------------------------------------------------------------------------
// Constants of the rules

export const ACOMODACAO_APARTAMENTO = 'APARTAMENTO';
export const EMERGENCIA_URGENCIA = 'URGENCIA';
export const TIPO_GUIA_HONORARIO = 'HONORARIO_INDIVIDUAL';
export const TIPO_GUIA_CONSULTA = 'CONSULTA';
const VALORACAO_PADRAO = 'PADRAO';
export const VALORACAO_NEGOCIADA = 'NEGOCIADA';
export const FORMA_PORTE = 'PORTE';
export const FORMA_CH = 'CH';
export const FORMA_REAL = 'REAL';

/** The blank doctor: no per-doctor exception names it. */
const MEDICO_EM_BRANCO = 0;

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

/** The degree factors of the SP/SADT guide; every other degree earns 1.0. */
const FATORES_SADT: Readonly<Record<string, number>> = {
  CIRURGIAO: 1.0,
  PRIMEIRO_AUXILIAR: 0.3,
  SEGUNDO_AUXILIAR: 0.2,
  TERCEIRO_AUXILIAR: 0.2,
  QUARTO_AUXILIAR: 0.2,
};

function isParticular(convenio: EmpresaClienteModel | undefined): boolean {
  return convenio?.particular === 1;
}

/**
 * A line lacks a value that its rule needs (its procedure value, the reference
 * table, the chosen professional): the line is left as it was.
 */
class DadoAusente extends Error {}

/** Whether a doctor list holds the doctor; an empty list holds nobody. */
function listaContem(medicos: readonly number[], idMedico: number | undefined): boolean {
  if (medicos.length === 0) return false;
  if (idMedico === undefined) throw new DadoAusente();
  return medicos.includes(idMedico);
}

// ---------------------------------------------------------------------------
// Shared pieces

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

/** Optional inputs of `calcFromValorInicial`. */
export interface OpcoesValorInicial {
  /** True on the hospital-admission guide of the public system. */
  readonly aih?: boolean | undefined;
  readonly procedimentoValor?: number | undefined;
}

/** The pair of `calcFromValorInicial`: paid value first, charged value second. */
export type ValoresRepasseCobranca = readonly [repasse: number | undefined, cobranca: number | undefined];

function valoresCh(
  maisDeUmValorCH: number,
  tipoGuia: string | undefined,
  valorCobranca: number | undefined,
  valorRepasse: number | undefined,
  valorCobrancaHM: number | undefined,
  valorRepasseHM: number | undefined,
): { cobranca: number | undefined; repasse: number | undefined } | undefined {
  if (maisDeUmValorCH !== 1) return { cobranca: valorCobranca, repasse: valorRepasse };
  if (tipoGuia === TIPO_GUIA_CONSULTA) return { cobranca: 0, repasse: 0 };
  if (tipoGuia === TIPO_GUIA_HONORARIO) return { cobranca: valorCobrancaHM, repasse: valorRepasseHM };
  return undefined;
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
  if (excecaoProcedimento === 1) {
    const cobranca = valorInicial * (1 + (porcentagemCobranca ?? 0) / 100);
    if (isValorRepasse) return [valorInicialRepasse * (1 + (porcentagemRepasse ?? 0) / 100), cobranca];
    if (isPorcentagemRepasse) return [valorInicial * (1 + (porcentagemRepasse ?? 0) / 100), cobranca];
    return [cobranca, cobranca];
  }
  const regra = contrato.cobrancaGeral;
  switch (regra?.tabelaReferencia?.formaCobranca) {
    case FORMA_REAL:
      return [valorInicial, valorInicial];
    case FORMA_PORTE: {
      const padrao = regra.valoracao === VALORACAO_PADRAO;
      const pc = padrao ? regra.porcentagemCobranca : 0;
      if (opcoes.aih === true) {
        const valor = opcoes.procedimentoValor === undefined ? 0 : opcoes.procedimentoValor * (1 + pc / 100);
        return [valor, valor];
      }
      const cobranca = valorInicial * (1 + pc / 100);
      if (padrao) return [valorInicial * (1 + regra.porcentagemRepasse / 100), cobranca];
      if (regra.valoracao === VALORACAO_NEGOCIADA) return [valorInicialRepasse, cobranca];
      return [valorRepasseAtual, cobranca];
    }
    case FORMA_CH: {
      let cobranca: number | undefined = valorInicial * regra.valorCHCobranca;
      let repasse: number | undefined = valorInicial * regra.valorCHRepasse;
      const daRegra = valoresCh(regra.maisDeUmValorCH, tipoGuia, cobranca, repasse, regra.valorCHCobrancaHM, regra.valorCHRepasseHM);
      if (daRegra !== undefined) ({ cobranca, repasse } = daRegra);
      for (const excecao of excecoesChMedico) {
        if (!listaContem(excecao.medicos, idMedico)) continue;
        const daExcecao = valoresCh(
          excecao.maisDeUmValorCH,
          tipoGuia,
          excecao.valorCHCobranca,
          excecao.valorCHRepasse,
          excecao.valorCHCobrancaHM,
          excecao.valorCHRepasseHM,
        ) ?? { cobranca: excecao.valorCHCobranca, repasse: excecao.valorCHRepasse };
        ({ cobranca, repasse } = daExcecao);
      }
      return [repasse ?? valorRepasseAtual, cobranca ?? valorCobrancaAtual];
    }
    default:
      return [valorRepasseAtual, valorCobrancaAtual];
  }
}

// ---------------------------------------------------------------------------
// Pricing of one line

/** A porte value pair found among the exceptions. */
interface ParPorte {
  cobranca: number;
  repasse: number;
}

/** The exception's pair, its apartment values when the guide is in an apartment and both are set. */
export function parComAcomodacao(
  excecao: Pick<ExcecaoPorteModel, 'valorCobranca' | 'valorRepasse' | 'valorCobrancaApartamento' | 'valorRepasseApartamento'>,
  convenioAcomodacao: string | undefined,
): { par: ParPorte; apartamento: boolean } {
  if (
    convenioAcomodacao === ACOMODACAO_APARTAMENTO &&
    excecao.valorCobrancaApartamento !== undefined &&
    excecao.valorRepasseApartamento !== undefined
  ) {
    return { par: { cobranca: excecao.valorCobrancaApartamento, repasse: excecao.valorRepasseApartamento }, apartamento: true };
  }
  return { par: { cobranca: excecao.valorCobranca, repasse: excecao.valorRepasse }, apartamento: false };
}

/** The `valor` of the last entry of the table with the code; undefined for none. */
export function valorDoPorte(portes: readonly PorteModel[], codigo: string): number | undefined {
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

/** The porte lookup of one side; `cobranca` absent when the procedure value it needs is absent. */
function buscarPorte(
  lado: LadoPorte,
  guia: GuiaPrecificacao,
  pacote: PacoteContrato,
  formaCobranca: string,
  valoracao: string,
  campos: CamposPreco,
): PorteBuscado {
  let cobranca: number | undefined = 0;
  let repasse = 0;
  let encontrado = false;
  if (valoracao === VALORACAO_NEGOCIADA) {
    for (const excecao of pacote.excecoesPorte) {
      if (excecao.porte !== lado.codigo) continue;
      const { par, apartamento } = parComAcomodacao(excecao, guia.convenioAcomodacao);
      if (apartamento) campos.possuiValorPorteComAcomodacao = 1;
      cobranca = par.cobranca;
      repasse = par.repasse;
      encontrado = true;
    }
  }
  if (formaCobranca === FORMA_PORTE && pacote.excecoesPorteMedico.length > 0) {
    for (const excecao of pacote.excecoesPorteMedico) {
      if (excecao.porte !== lado.codigo || !listaContem(excecao.medicos, guia.idMedico)) continue;
      const { par } = parComAcomodacao(excecao, guia.convenioAcomodacao);
      cobranca = par.cobranca;
      repasse = par.repasse;
      encontrado = true;
    }
  }
  if (!encontrado) {
    if (formaCobranca === FORMA_PORTE) cobranca = valorDoPorte(lado.tabela, lado.codigo) ?? cobranca;
    else if (formaCobranca === FORMA_CH || formaCobranca === FORMA_REAL) cobranca = lado.valorProcedimento;
  }
  return { cobranca, repasse, encontrado };
}

/** The calculation base is the surgical porte. */
export function isBasePorte(baseCalculo: string | undefined): boolean {
  return baseCalculo === 'PORTE' || baseCalculo === 'P';
}

/** The calculation base is the anaesthetic porte. */
export function isBaseAnestesica(baseCalculo: string | undefined): boolean {
  return baseCalculo === 'PORTE_ANESTESICO' || baseCalculo === 'PA';
}

/**
 * Prices one line into `campos` (which starts as a copy of the line's fields).
 * Fails with `DadoAusente` when the line lacks a value its rule needs.
 */
function precificarLinha(linha: LinhaEntrada, guia: GuiaPrecificacao, pacote: PacoteContrato, contrato: ContratoModel, sadt: boolean, campos: CamposPreco): void {
  const regra = contrato.cobrancaGeral;
  const tabela = regra?.tabelaReferencia;
  if (regra === undefined || tabela === undefined) throw new DadoAusente();

  const participacao = getPercentualParticipacao(linha.procedimentoId, pacote.excecoesContratos, guia.fator);
  campos.excecaoProcedimento = 0;
  campos.sujeitoAcomodacao = 1;
  campos.sujeitoEmergencia = 1;
  campos.sujeitoVia = 1;
  campos.possuiValorPorteComAcomodacao = 0;
  campos.cobrancaTotal = 0;

  let valorBase = 0;
  let valorInicialRepasse = 0;
  let isValorRepasse = false;
  let porcentagemCobranca: number | undefined;
  let porcentagemRepasse: number | undefined;
  let isPorcentagemRepasse = false;
  for (const excecao of pacote.excecoesContratos) {
    if (excecao.idProcedimento !== linha.procedimentoId) continue;
    if (excecao.medicos.length > 0 && !listaContem(excecao.medicos, guia.idMedico)) continue;
    campos.cobrancaTotal = excecao.cobrancaTotal;
    const valendo =
      contrato.habilitaInternacao === 0 ||
      excecao.restritoInternacao === 0 ||
      (excecao.restritoInternacao === 1 && guia.internado === true);
    if (valendo) {
      campos.excecaoProcedimento = 1;
      campos.sujeitoAcomodacao = excecao.sujeitoAcomodacao;
      campos.sujeitoEmergencia = excecao.sujeitoEmergencia;
      campos.sujeitoVia = excecao.sujeitoVia;
      valorBase = excecao.valor;
      valorInicialRepasse = excecao.valorRepasse;
      isValorRepasse = excecao.valorRepasse > 0;
    } else {
      porcentagemCobranca = excecao.porcentagem;
      porcentagemRepasse = excecao.porcentagemRepasse;
      isPorcentagemRepasse = excecao.porcentagemRepasse > 0;
    }
  }

  if (valorBase !== 0) {
    campos.valorPorte = 0;
    campos.valorPorteAnestesico = 0;
  } else {
    const buscar = (lado: LadoPorte): PorteBuscado => buscarPorte(lado, guia, pacote, tabela.formaCobranca, regra.valoracao, campos);
    const cirurgico = buscar({ codigo: linha.procedimentoPorte, valorProcedimento: linha.procedimentoValor, tabela: pacote.portes });
    // The SP/SADT guide looks up no anaesthetic porte.
    const anestesico = sadt
      ? undefined
      : buscar({ codigo: linha.procedimentoPorteAnestesico, valorProcedimento: linha.procedimentoValorAnestesico, tabela: pacote.portesAnestesicos });
    const base = isBasePorte(guia.baseCalculo) ? cirurgico : isBaseAnestesica(guia.baseCalculo) ? anestesico : undefined;
    if (base !== undefined) {
      if (base.cobranca === undefined) throw new DadoAusente();
      valorBase = base.cobranca;
      valorInicialRepasse = base.encontrado ? base.repasse * participacao : base.cobranca;
    }
    if (cirurgico.cobranca !== undefined) campos.valorPorte = cirurgico.cobranca;
    if (anestesico === undefined) campos.valorPorteAnestesico = 0;
    else if (anestesico.cobranca !== undefined) campos.valorPorteAnestesico = anestesico.cobranca;
  }

  campos.valorInicial = valorBase * participacao;
  const calcular = (): void => {
    const [repasse, cobranca] = calcFromValorInicial(
      contrato,
      campos.excecaoProcedimento,
      pacote.excecoesChMedico,
      porcentagemCobranca,
      porcentagemRepasse,
      campos.valorInicial,
      valorInicialRepasse,
      isPorcentagemRepasse,
      isValorRepasse,
      guia.tipoGuia,
      guia.idMedico,
      campos.valorCobranca,
      campos.valorRepasse,
      {},
    );
    campos.valorRepasse = repasse;
    campos.valorCobranca = cobranca;
  };
  calcular();
  for (const excecao of pacote.excecoesNegociacao) {
    if (excecao.idProcedimento !== linha.procedimentoId) continue;
    campos.excecaoProcedimento = 1;
    campos.sujeitoAcomodacao = excecao.sujeitoAcomodacao;
    campos.sujeitoEmergencia = excecao.sujeitoEmergencia;
  }
  calcular();
}

function camposDaLinha(linha: LinhaEntrada): CamposPreco {
  return {
    excecaoProcedimento: linha.excecaoProcedimento,
    sujeitoAcomodacao: linha.sujeitoAcomodacao,
    sujeitoEmergencia: linha.sujeitoEmergencia,
    sujeitoVia: linha.sujeitoVia,
    possuiValorPorteComAcomodacao: linha.possuiValorPorteComAcomodacao,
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
    recalcularValor: linha.recalcularValor,
    valorGuia: linha.valorGuia,
    porcentagem: linha.porcentagem,
    percentualTecnica: linha.percentualTecnica,
    percentualAcomodacao: linha.percentualAcomodacao,
    percentualUrgencia: linha.percentualUrgencia,
  };
}

/**
 * Prices one line from its own fields: a private-pay insurer keeps the typed paid
 * value (a new line is priced once as a starting value). A line lacking a value
 * its rule needs, and a line of a sent guide given back without its procedure's
 * portes and values, keep every value they had.
 */
function precificarComConvenio<C extends CamposPreco>(
  linha: LinhaEntrada,
  guia: GuiaPrecificacao,
  pacote: PacoteContrato,
  contrato: ContratoModel,
  sadt: boolean,
  campos: C,
): C {
  const particular = isParticular(guia.convenio);
  if (particular && !linha.recalcularValor) {
    copiarRepasseParticular(campos);
    return campos;
  }
  if (mantemValoresDoEnvio(linha)) return campos;
  const trabalho = { ...campos };
  try {
    precificarLinha(linha, guia, pacote, contrato, sadt, trabalho);
  } catch (erro) {
    if (erro instanceof DadoAusente) return campos;
    throw erro;
  }
  if (particular) copiarRepasseParticular(trabalho);
  return trabalho;
}

function copiarRepasseParticular(campos: CamposPreco): void {
  campos.recalcularValor = false;
  campos.valorCobranca = campos.valorRepasse;
  campos.valorCobrado = campos.valorRepasse;
  campos.valorCobradoComAcrescimo = campos.valorRepasse;
  campos.valorRepassado = campos.valorRepasse;
  campos.valorRepassadoComAcrescimo = campos.valorRepasse;
}

// ---------------------------------------------------------------------------
// Guide values after ordering

/** Technique, accommodation and urgency, compounding on the route share. */
function acrescimos(valorRota: number, linha: LinhaEntrada, guia: GuiaPrecificacao, contrato: ContratoModel, campos: CamposPreco): void {
  const particular = isParticular(guia.convenio);
  let valorGuia = valorRota;
  if (linha.tecnicaUtilizada === TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA && !particular) {
    valorGuia = valorGuia * 1.5;
    campos.percentualTecnica = 50;
  } else {
    campos.percentualTecnica = 0;
  }
  if (
    !particular &&
    (guia.tipoGuia === TIPO_GUIA_HONORARIO || guia.flagExcecaoValorAcomodacao === true) &&
    guia.convenioAcomodacao === ACOMODACAO_APARTAMENTO &&
    campos.sujeitoAcomodacao === 1 &&
    campos.possuiValorPorteComAcomodacao === 0
  ) {
    valorGuia = valorGuia * 2;
    campos.percentualAcomodacao = 100;
  } else {
    campos.percentualAcomodacao = 0;
  }
  const taxa = contrato.cobrancaGeral?.tabelaReferencia?.taxaUrgencia;
  if (guia.emergencia === EMERGENCIA_URGENCIA && !particular && campos.sujeitoEmergencia === 1 && taxa !== undefined) {
    valorGuia = valorGuia + (valorGuia * taxa) / 100;
    campos.percentualUrgencia = taxa;
  } else {
    campos.percentualUrgencia = 0;
  }
  campos.valorGuia = valorGuia;
}

function semReducaoPorVia(convenio: EmpresaClienteModel | undefined, indice: number): boolean {
  return convenio?.ignorarVias === 1 || isParticular(convenio) || indice === 0;
}

function valorGuiaHonorario(indice: number, linha: LinhaEntrada, guia: GuiaPrecificacao, contrato: ContratoModel, campos: CamposPreco): void {
  const repasse = campos.valorRepasse ?? 0;
  let valorRota: number;
  if (mantemValoresDoEnvio(linha)) {
    // Kept as sent: the route share it was sent with.
    valorRota = (repasse * campos.porcentagem) / 100;
  } else if (semReducaoPorVia(guia.convenio, indice) || campos.cobrancaTotal !== 0 || campos.sujeitoVia !== 1) {
    valorRota = repasse;
    campos.porcentagem = 100;
  } else if (linha.mesmaVia === 1) {
    valorRota = repasse * 0.5;
    campos.porcentagem = 50;
  } else {
    valorRota = repasse * 0.7;
    campos.porcentagem = 70;
  }
  acrescimos(valorRota, linha, guia, contrato, campos);
}

function valorGuiaSadt(indice: number, linha: LinhaEntrada, guia: GuiaPrecificacao, contrato: ContratoModel, campos: CamposPrecoSadt): void {
  const repasse = campos.valorRepasse ?? 0;
  let valorRota: number;
  if (mantemValoresDoEnvio(linha)) {
    // Kept as sent: the route share it was sent with; the film is never reduced.
    valorRota = ((repasse + campos.valorUCO) * campos.porcentagem) / 100 + campos.valorFilme;
  } else if (semReducaoPorVia(guia.convenio, indice)) {
    valorRota = repasse + campos.valorUCO + campos.valorFilme;
    campos.porcentagem = 100;
  } else if (linha.mesmaVia === 1) {
    valorRota = (repasse + campos.valorUCO) * 0.5 + campos.valorFilme;
    campos.porcentagem = 50;
  } else {
    valorRota = (repasse + campos.valorUCO) * 0.7 + campos.valorFilme;
    campos.porcentagem = 70;
  }
  acrescimos(valorRota, linha, guia, contrato, campos);
}

/** One line at work: the input line and its fields as computed so far. */
interface Trabalho<L, C> {
  readonly linha: L;
  readonly campos: C;
  readonly valorRepasse: number | undefined;
}

function resultado<L, C extends CamposPreco>(
  ordenadas: readonly Trabalho<L, C>[],
  valorGuia: (indice: number, trabalho: Trabalho<L, C>) => void,
): ResultadoPreco<L, C> {
  let soma = 0;
  ordenadas.forEach((trabalho, indice) => {
    valorGuia(indice, trabalho);
    soma += trabalho.campos.valorGuia ?? 0;
  });
  const acomodacao = 0.0;
  const urgencia = 0.0;
  return {
    linhas: ordenadas.map(({ linha, campos }) => ({ linha, campos })),
    subtotalProcedimentos: soma,
    acomodacaoProcedimentos: acomodacao,
    urgenciaProcedimentos: urgencia,
    valorTotal: soma + acomodacao + urgencia,
  };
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

/** Prices every fee line in list order. */
function precificarLinhas<L extends LinhaEntrada>(
  linhas: readonly L[],
  guia: GuiaPrecificacao,
  pacote: PacoteContrato,
  contrato: ContratoModel,
): Trabalho<L, CamposPreco>[] {
  return linhas.map((linha) => {
    const campos = precificarComConvenio(linha, guia, pacote, contrato, false, camposDaLinha(linha));
    return { linha, campos, valorRepasse: campos.valorRepasse };
  });
}

/**
 * Prices every line of a list in place, in list order (no ordering, no guide
 * values), and answers the same list.
 */
export function calcGuiaProcedimentos<L extends GuiaProcedimentoLinha>(
  procedimentos: L[],
  convenio: EmpresaClienteModel | undefined,
  medico: MedicoModel | undefined,
  contrato: ContratoModel,
  baseCalculo: string | undefined,
  fator: number,
  convenioAcomodacao: string | undefined,
  tipoGuia: string | undefined,
  internado: boolean | undefined,
  portesAnestesicos: readonly PorteAnestesicoModel[],
  portes: readonly PorteModel[],
  excecoesPorte: readonly ExcecaoPorteModel[],
  excecoesPorteMedico: readonly ExcecaoPorteMedicoModel[],
  excecoesChMedico: readonly ExcecaoChMedicoModel[],
  excecoesContratos: readonly ExcecaoContratoModel[],
  excecoesNegociacao: readonly ExcecaoNegociacaoModel[],
): L[] {
  const guia: GuiaPrecificacao = {
    convenio,
    idMedico: medico?.id,
    fator,
    baseCalculo,
    convenioAcomodacao,
    tipoGuia,
    internado,
    emergencia: undefined,
    flagExcecaoValorAcomodacao: undefined,
  };
  const pacote: PacoteContrato = {
    contrato,
    portes,
    portesAnestesicos,
    excecoesContratos,
    excecoesPorte,
    excecoesPorteMedico,
    excecoesChMedico,
    excecoesNegociacao,
  };
  for (const { linha, campos } of precificarLinhas(procedimentos, guia, pacote, contrato)) Object.assign(linha, campos);
  return procedimentos;
}

/**
 * Prices the lines of a fee guide, orders them by paid value and works out each
 * line's guide value and the totals. Pure: nothing given is changed. Without a
 * contract or its charging rule the lines keep their order and values, totals 0.
 */
export function precificarGuia<L extends LinhaEntrada>(
  linhas: readonly L[],
  guia: GuiaPrecificacao,
  pacote: PacoteContrato,
): ResultadoPreco<L, CamposPreco> {
  const contrato = pacote.contrato;
  if (contrato?.cobrancaGeral === undefined) return semContrato(linhas, camposDaLinha);
  const trabalhos = precificarLinhas(linhas, guia, pacote, contrato);
  return resultado(orderProcDesc(trabalhos), (indice, { linha, campos }) => {
    valorGuiaHonorario(indice, linha, guia, contrato, campos);
  });
}

function camposDaLinhaSadt(linha: LinhaSadtEntrada): CamposPrecoSadt {
  return { ...camposDaLinha(linha), valorUCO: linha.valorUCO, valorFilme: linha.valorFilme };
}

/** The twin of `precificarGuia` for an SP/SADT guide, with the UCO and film values. */
export function precificarSadt<L extends LinhaSadtEntrada>(
  linhas: readonly L[],
  guia: GuiaPrecificacao,
  pacote: PacoteContrato,
): ResultadoPreco<L, CamposPrecoSadt> {
  const contrato = pacote.contrato;
  if (contrato?.cobrancaGeral === undefined) return semContrato(linhas, camposDaLinhaSadt);
  const trabalhos = linhas.map((linha) => {
    const anterior = camposDaLinhaSadt(linha);
    const campos = precificarComConvenio(linha, guia, pacote, contrato, true, anterior);
    if (campos !== anterior) {
      // Priced now; a line left as it was keeps its UCO and film values too.
      campos.valorUCO = linha.uco * (1 + contrato.uco / 100);
      campos.valorFilme = linha.filme * (1 + contrato.filme / 100);
    }
    return { linha, campos, valorRepasse: campos.valorRepasse };
  });
  return resultado(orderProcDesc(trabalhos), (indice, { linha, campos }) => {
    valorGuiaSadt(indice, linha, guia, contrato, campos);
  });
}

// ---------------------------------------------------------------------------
// Sent guides

function camposEnviados(linha: LinhaEnviadaEntrada): CamposEnviado {
  return {
    valorGuia: linha.valorGuia,
    porcentagem: linha.porcentagem,
    percentualTecnica: linha.percentualTecnica,
    valorPagoRepasseRecurso: linha.valorPagoRepasseRecurso,
    valorGuiaEnviada: linha.valorGuiaEnviada,
  };
}

/**
 * Orders the lines of a sent guide and works out the route share, the amount paid
 * per line (an appeal included) and the totals from the values the back end sent.
 * An appealed line charged at 0 counts as a line not appealed.
 */
export function valoresGuiaEnviada<L extends LinhaEnviadaEntrada>(
  linhas: readonly L[],
  convenio: EmpresaClienteModel | undefined,
  contrato: ContratoModel | undefined,
  sadt: boolean,
): ResultadoPreco<L, CamposEnviado> {
  if (contrato?.cobrancaGeral === undefined) return semContrato(linhas, camposEnviados);
  const particular = isParticular(convenio);
  const ordenadas = orderProcDesc(linhas.map((linha) => ({ linha, valorRepasse: linha.valorRepasse })));
  let subtotal = 0;
  let total = 0;
  const resultadoLinhas = ordenadas.map(({ linha }, indice) => {
    const campos = camposEnviados(linha);
    campos.valorGuia = linha.valorRepassadoComAcrescimo;
    const repasse = linha.valorRepasse ?? 0;
    if (semReducaoPorVia(convenio, indice) || linha.cobrancaTotal !== 0 || linha.sujeitoVia !== 1) {
      campos.porcentagem = 100;
      if (!sadt) campos.valorGuiaEnviada = linha.valorRepasse;
    } else if (linha.mesmaVia === 1) {
      campos.porcentagem = 50;
      if (!sadt) campos.valorGuiaEnviada = repasse * 0.5;
    } else {
      campos.porcentagem = 70;
      if (!sadt) campos.valorGuiaEnviada = repasse * 0.7;
    }
    const valorGuia = campos.valorGuia ?? 0;
    const valorCobranca = linha.valorCobranca ?? 0;
    let pago: number;
    if (linha.recursado === true && valorCobranca !== 0) {
      pago = (((linha.valorPago ?? 0) + (linha.valorPagoRecurso ?? 0)) * valorGuia) / valorCobranca;
      campos.valorPagoRepasseRecurso = pago;
    } else {
      pago = (linha.valorPago ?? 0) > 0 ? (linha.valorPago ?? 0) : valorGuia;
    }
    campos.percentualTecnica = linha.tecnicaUtilizada === TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA && !particular ? 50 : 0;
    subtotal += sadt ? repasse : (campos.valorGuiaEnviada ?? 0);
    total += pago;
    return { linha, campos };
  });
  return {
    linhas: resultadoLinhas,
    subtotalProcedimentos: subtotal,
    acomodacaoProcedimentos: 0.0,
    urgenciaProcedimentos: 0.0,
    valorTotal: total,
  };
}

// ---------------------------------------------------------------------------
// Snapshot of the record and copy of the result

function pacoteDaGuia(guia: GuiaMedicaDataModel): PacoteContrato {
  return {
    contrato: guia.contrato,
    portes: guia.portes ?? [],
    portesAnestesicos: guia.portesAnestesicos ?? [],
    excecoesContratos: guia.excecoesContratos ?? [],
    excecoesPorte: guia.excecoesPorte ?? [],
    excecoesPorteMedico: guia.excecoesPorteMedico ?? [],
    excecoesChMedico: guia.excecoesChMedico ?? [],
    excecoesNegociacao: guia.excecoesNegociacao ?? [],
  };
}

function precificacaoDaGuia(guia: GuiaMedicaDataModel, fator: number, idMedico: number | undefined): GuiaPrecificacao {
  return {
    convenio: guia.paciente?.empresaCliente,
    idMedico,
    fator,
    baseCalculo: guia.baseCalculo,
    convenioAcomodacao: guia.convenioAcomodacao,
    tipoGuia: guia.tipoGuia,
    internado: guia.internado,
    emergencia: guia.emergencia,
    flagExcecaoValorAcomodacao: guia.flagExcecaoValorAcomodacao,
  };
}

/** The participation factor and the doctor of a fee guide, by its degree and its professionals. */
export function fatorEMedicoGuia(guia: GuiaMedicaDataModel): { fator: number; idMedico: number | undefined } {
  const convenio = guia.paciente?.empresaCliente;
  if (convenio === undefined || isParticular(convenio)) return { fator: 1.0, idMedico: MEDICO_EM_BRANCO };
  const grau = guia.grauParticipacaoAns === undefined ? undefined : FATORES_GUIA[guia.grauParticipacaoAns];
  if (grau === undefined) return { fator: 1.0, idMedico: MEDICO_EM_BRANCO };
  return { fator: grau.fator, idMedico: guia[grau.medico]?.id };
}

/** The participation factor of an SP/SADT guide, by its degree. */
export function fatorSadt(guia: GuiaMedicaDataModel): number {
  if (isParticular(guia.paciente?.empresaCliente)) return 1.0;
  const fator = guia.grauParticipacaoAns === undefined ? undefined : FATORES_SADT[guia.grauParticipacaoAns];
  return fator ?? 1.0;
}

function aplicar<L extends object, C extends object>(resultadoPreco: ResultadoPreco<L, C>, guia: GuiaMedicaDataModel): L[] {
  guia.subtotalProcedimentos = resultadoPreco.subtotalProcedimentos;
  guia.acomodacaoProcedimentos = resultadoPreco.acomodacaoProcedimentos;
  guia.urgenciaProcedimentos = resultadoPreco.urgenciaProcedimentos;
  guia.valorTotal = resultadoPreco.valorTotal;
  return resultadoPreco.linhas.map(({ linha, campos }) => Object.assign(linha, campos));
}

/** Prices the fee guide's lines in place, orders them and writes the totals. */
export function ordenarProcedimentosGuia(guia: GuiaMedicaDataModel): void {
  const { fator, idMedico } = fatorEMedicoGuia(guia);
  const linhas: GuiaProcedimentoPendenteModel[] = guia.procedimentos ?? [];
  guia.procedimentos = aplicar(precificarGuia(linhas, precificacaoDaGuia(guia, fator, idMedico), pacoteDaGuia(guia)), guia);
}

/** Prices the SP/SADT guide's lines in place for the signed-in physician `idMedico`, orders them and writes the totals. */
export function ordenarProcedimentosSadt(guia: GuiaMedicaDataModel, idMedico: number): void {
  const linhas: GuiaProcedimentoSadtPendenteModel[] = guia.procedimentosSADT ?? [];
  guia.procedimentosSADT = aplicar(precificarSadt(linhas, precificacaoDaGuia(guia, fatorSadt(guia), idMedico), pacoteDaGuia(guia)), guia);
}

/** Orders a sent fee guide's lines and writes the values its views show. */
export function ordenarProcedimentosEnviadosGuia(guia: GuiaMedicaDataModel): void {
  const linhas: GuiaProcedimentoPendenteModel[] = guia.procedimentos ?? [];
  guia.procedimentos = aplicar(valoresGuiaEnviada(linhas, guia.paciente?.empresaCliente, guia.contrato, false), guia);
}

/** Orders a sent SP/SADT guide's lines and writes the values its views show. */
export function ordenarProcedimentosEnviadosSadt(guia: GuiaMedicaDataModel): void {
  const linhas: GuiaProcedimentoSadtPendenteModel[] = guia.procedimentosSADT ?? [];
  guia.procedimentosSADT = aplicar(valoresGuiaEnviada(linhas, guia.paciente?.empresaCliente, guia.contrato, true), guia);
}
