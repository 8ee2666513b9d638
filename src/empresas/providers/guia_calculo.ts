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
import {
  ACOMODACAO_APARTAMENTO,
  aplicarExcecoesContrato,
  type CamposComuns,
  camposComuns,
  DadoAusente,
  EMERGENCIA_URGENCIA,
  FATORES_GUIA,
  getPercentualParticipacao,
  listasPorEntrada,
  orderProcDesc,
  ordenarEnviadas,
  type PacoteContrato,
  type PagadorVias,
  parcelaDaVia,
  precoParaPagador,
  precoPorTabela,
  type ResultadoPreco,
  semContrato,
  semExcecao,
  TIPO_GUIA_HONORARIO,
} from './guia_preco_comum.ts';

/*
 * Offline pricing of the procedure lines of fee and SP/SADT guides.
 *
 * The computation is pure and synchronous: it reads a snapshot of the guide, its
 * lines and the contract bundle and answers the written fields of every line in
 * the new order, with the totals. The rules shared with the SUS guide are priced
 * by `guia_preco_comum.ts`; what is the fee guide's own is here: each doctor list
 * read on its own (an unknown doctor leaves the line unpriced), the per-line
 * technique, accommodation and urgency surcharges and the SP/SADT guide's UCO and
 * film values. A small copy step then writes the result into the guide record and
 * its own line objects.
 */

// ---------------------------------------------------------------------------
// Snapshot types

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
export interface CamposPreco extends CamposComuns {
  possuiValorPorteComAcomodacao: number;
  recalcularValor: boolean;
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

// ---------------------------------------------------------------------------
// Constants of the rules

/** The blank doctor: no per-doctor exception names it. */
const MEDICO_EM_BRANCO = 0;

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

/** The insurer's route switches; a guide without insurer has none set. */
function pagadorVias(convenio: EmpresaClienteModel | undefined): PagadorVias {
  return { ignorarVias: convenio?.ignorarVias ?? 0, particular: convenio?.particular ?? 0 };
}

// ---------------------------------------------------------------------------
// Pricing of one line

/**
 * Prices one line into `campos` (which starts as a copy of the line's fields).
 * Fails with `DadoAusente` when the line lacks a value its rule needs.
 */
function precificarLinha(linha: LinhaEntrada, guia: GuiaPrecificacao, pacote: PacoteContrato, contrato: ContratoModel, sadt: boolean, campos: CamposPreco): void {
  if (contrato.cobrancaGeral?.tabelaReferencia === undefined) throw new DadoAusente();
  const participacao = getPercentualParticipacao(linha.procedimentoId, pacote.excecoesContratos, guia.fator);
  semExcecao(campos);
  campos.possuiValorPorteComAcomodacao = 0;
  const listas = listasPorEntrada(guia.idMedico);
  const excecoes = aplicarExcecoesContrato(linha.procedimentoId, pacote.excecoesContratos, listas, contrato, guia.internado, campos);
  precoPorTabela(linha, guia, pacote, contrato, excecoes, participacao, {
    listas,
    // The SP/SADT guide looks up no anaesthetic porte.
    porteAnestesico: !sadt,
    valorAusenteZero: false,
    aih: false,
    aoUsarApartamentoNegociado: () => {
      campos.possuiValorPorteComAcomodacao = 1;
    },
  }, campos);
}

function camposDaLinha(linha: LinhaEntrada): CamposPreco {
  return {
    ...camposComuns(linha),
    possuiValorPorteComAcomodacao: linha.possuiValorPorteComAcomodacao,
    recalcularValor: linha.recalcularValor,
    percentualTecnica: linha.percentualTecnica,
    percentualAcomodacao: linha.percentualAcomodacao,
    percentualUrgencia: linha.percentualUrgencia,
  };
}

function semRecalculo(campos: CamposPreco): void {
  campos.recalcularValor = false;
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
  const situacao = { particular: isParticular(guia.convenio), recalcular: linha.recalcularValor, mantida: mantemValoresDoEnvio(linha), copiaMantida: false };
  return precoParaPagador(
    campos,
    situacao,
    () => {
      const trabalho = { ...campos };
      try {
        precificarLinha(linha, guia, pacote, contrato, sadt, trabalho);
      } catch (erro) {
        if (erro instanceof DadoAusente) return undefined;
        throw erro;
      }
      return trabalho;
    },
    semRecalculo,
  );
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

/** How a line's paid value becomes its route value: kept as sent (with the share it was sent with) or by the route factor. */
interface Rota<C extends CamposPreco> {
  readonly mantida: (repasse: number, campos: C) => number;
  readonly reduzida: (repasse: number, fator: number, campos: C) => number;
}

const ROTA_HONORARIO: Rota<CamposPreco> = {
  mantida: (repasse, campos) => (repasse * campos.porcentagem) / 100,
  reduzida: (repasse, fator) => repasse * fator,
};

/** The UCO value shares the route reduction; the film is never reduced. */
const ROTA_SADT: Rota<CamposPrecoSadt> = {
  mantida: (repasse, campos) => ((repasse + campos.valorUCO) * campos.porcentagem) / 100 + campos.valorFilme,
  reduzida: (repasse, fator, campos) => (repasse + campos.valorUCO) * fator + campos.valorFilme,
};

/** The guide value of the line at `indice` in paid-value order: its route value with the surcharges. */
function valorGuiaLinha<C extends CamposPreco>(indice: number, linha: LinhaEntrada, guia: GuiaPrecificacao, contrato: ContratoModel, campos: C, rota: Rota<C>): void {
  const repasse = campos.valorRepasse ?? 0;
  let valorRota: number;
  if (mantemValoresDoEnvio(linha)) {
    valorRota = rota.mantida(repasse, campos);
  } else {
    const parcela = parcelaDaVia(pagadorVias(guia.convenio), indice, campos, linha.mesmaVia);
    campos.porcentagem = parcela.porcentagem;
    valorRota = rota.reduzida(repasse, parcela.fator, campos);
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
    valorGuiaLinha(indice, linha, guia, contrato, campos, ROTA_HONORARIO);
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
    valorGuiaLinha(indice, linha, guia, contrato, campos, ROTA_SADT);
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
  let subtotal = 0;
  let total = 0;
  const resultadoLinhas = ordenarEnviadas(linhas, pagadorVias(convenio)).map(({ linha, parcela, valorEnviado }) => {
    const campos = camposEnviados(linha);
    campos.valorGuia = linha.valorRepassadoComAcrescimo;
    campos.porcentagem = parcela.porcentagem;
    if (!sadt) campos.valorGuiaEnviada = valorEnviado;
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
    subtotal += sadt ? (linha.valorRepasse ?? 0) : (campos.valorGuiaEnviada ?? 0);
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
