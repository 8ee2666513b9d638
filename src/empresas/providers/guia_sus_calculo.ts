import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import type { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import { type LinhaComoEnviada, mantemValoresDoEnvio } from '../models/guia_pendente/guia_procedimento_linha.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { NegociacaoModel } from '../models/negociacao_model.ts';
import {
  ACOMODACAO_APARTAMENTO,
  aplicarExcecoesContrato,
  type CamposComuns,
  camposComuns,
  EMERGENCIA_URGENCIA,
  type ExcecoesAplicadas,
  FORMA_PORTE,
  FATORES_GUIA,
  getPercentualParticipacao,
  listasComMarca,
  orderProcDesc,
  ordenarEnviadas,
  type PacoteContrato,
  parcelaDaVia,
  precoParaPagador,
  precoPorTabela,
  type ResultadoPreco,
  semContrato,
  semExcecao,
  TIPO_GUIA_HONORARIO,
} from './guia_preco_comum.ts';

/*
 * Offline pricing of the procedure lines of a SUS guide.
 *
 * An outpatient guide is priced from the contract's fixed outpatient value and the
 * charging rule's CH values; an admission guide (or one without origin) from the
 * reference tables, the porte exceptions and the per-doctor values. Both then go
 * through the same ordering, access-route reduction, technique, accommodation and
 * urgency surcharges and totals. The rules shared with the fee guide are priced by
 * `guia_preco_comum.ts`; the outpatient branch, the negotiation's percentage and
 * the surcharges taken on the guide's sums are the SUS guide's own.
 *
 * The computation is pure and synchronous: it reads a snapshot of the guide, its
 * lines and the contract data copied into the record, and answers the written
 * fields of every line in the new order with the totals. Values are IEEE doubles
 * computed in the rule's own order of operations and never rounded. A small copy
 * step writes the result into the record and its own line objects.
 *
 * A doctor list is consulted with a "listed" mark: once the professional is found
 * in the list of an entry walked, every later entry counts as naming him too.
 */

// ---------------------------------------------------------------------------
// Snapshot types

/** The contract data of a SUS guide: the fee guide's bundle with the negotiation. */
export interface PacoteContratoSus extends PacoteContrato {
  readonly negociacao: NegociacaoModel | undefined;
  /** Ids of the doctors the negotiation names. */
  readonly negociacaoMedicos: readonly number[];
}

/** What the pricing reads of the guide itself. */
export interface GuiaSusPrecificacao {
  readonly origemGuia: OrigemGuiaEnum | undefined;
  /** The payer's `particular` (1: a private, non-insurance payer). */
  readonly particular: number;
  /** The payer's `ignorarVias` (1: no access-route reduction). */
  readonly ignorarVias: number;
  readonly baseCalculo: string | undefined;
  readonly internado: boolean | undefined;
  readonly convenioAcomodacao: string | undefined;
  readonly emergencia: string | undefined;
  readonly tipoGuia: string | undefined;
}

/** The professional whose exceptions apply (0: the placeholder nobody's list names) and the participation factor. */
export interface ParticipacaoSus {
  readonly idProfissional: number;
  readonly fator: number;
}

/** The fields the pricing writes on a line (and reads back as the line's current values). */
export interface CamposPrecoSus extends CamposComuns {
  recalcular: boolean;
}

/** What the pricing reads of a line. */
export type LinhaSusEntrada = Readonly<
  CamposPrecoSus &
    Pick<
      GuiaProcedimentoSusPendenteModel,
      | 'procedimentoId'
      | 'procedimentoPorte'
      | 'procedimentoPorteAnestesico'
      | 'procedimentoValor'
      | 'procedimentoValorAnestesico'
      | 'mesmaVia'
      | 'tecnicaUtilizada'
    > & { comoEnviada?: LinhaComoEnviada | undefined }
>;

// ---------------------------------------------------------------------------
// Constants of the rules

/** The placeholder professional: no doctor list names it. */
const PROFISSIONAL_EM_BRANCO = 0;

// ---------------------------------------------------------------------------
// Professional and degree

/**
 * The professional whose exceptions apply and the participation factor, by the
 * degree: a private payer, a degree outside the table and an empty slot all price
 * with the placeholder professional (an empty slot keeps the degree's factor).
 */
export function participacaoPorGrau(
  grauParticipacaoAns: string | undefined,
  cirurgiao: Pick<MedicoModel, 'id'> | undefined,
  anestesista: Pick<MedicoModel, 'id'> | undefined,
  particular: number,
): ParticipacaoSus {
  const grau = grauParticipacaoAns === undefined ? undefined : FATORES_GUIA[grauParticipacaoAns];
  if (particular !== 0 || grau === undefined) return { idProfissional: PROFISSIONAL_EM_BRANCO, fator: 1 };
  const profissional = grau.medico === 'cirurgiao' ? cirurgiao : anestesista;
  return { idProfissional: profissional?.id ?? PROFISSIONAL_EM_BRANCO, fator: grau.fator };
}

/**
 * Puts the signed-in user's professional record (`medico`, absent when not found)
 * into the slot the guide's degree calls for, in place. For a user who is not a
 * physician only the slot the degree excludes is emptied. The basis is not changed.
 */
export function setMedicoByGrauPartic(guia: GuiaSusDataModel, medico: MedicoModel | undefined, perfilMedico: boolean): void {
  const anestesista = guia.grauParticipacaoAns === 'ANESTESISTA' || guia.grauParticipacaoAns === 'AUXILIAR_ANESTESISTA';
  if (anestesista) {
    if (perfilMedico) guia.anestesista = medico;
    guia.cirurgiao = undefined;
    guia.especialidadeCirurgiaoId = undefined;
    return;
  }
  guia.anestesista = undefined;
  if (!perfilMedico) return;
  guia.cirurgiao = medico;
  const especialidade = medico?.especialidades[0];
  if (especialidade !== undefined) guia.especialidadeCirurgiaoId = especialidade.id;
}

// ---------------------------------------------------------------------------
// Negotiation

/**
 * The repasse percentage the negotiation gives the professional: its own when it
 * covers every doctor of the insurer or names him, the charging rule's when it
 * names others; undefined when it has no negotiation or another coverage value.
 */
function percentualNegociado(pacote: PacoteContratoSus, regra: CobrancaGeralModel, idProfissional: number): number | undefined {
  const negociacao = pacote.negociacao;
  if (negociacao === undefined) return undefined;
  if (negociacao.todosMedicosDoConvenio === 1) return negociacao.percentualRepasse;
  if (negociacao.todosMedicosDoConvenio !== 0) return undefined;
  return pacote.negociacaoMedicos.includes(idProfissional) ? negociacao.percentualRepasse : regra.porcentagemRepasse;
}

// ---------------------------------------------------------------------------
// The two origins

/** One line at work in the branch of its origin, its contract exceptions applied. */
interface LinhaNaOrigem {
  readonly linha: LinhaSusEntrada;
  readonly guia: GuiaSusPrecificacao;
  readonly pacote: PacoteContratoSus;
  readonly contrato: ContratoModel;
  readonly regra: CobrancaGeralModel;
  readonly participacao: ParticipacaoSus;
  readonly excecoes: ExcecoesAplicadas;
  readonly campos: CamposPrecoSus;
}

function precoAmbulatorial({ linha, pacote, contrato, regra, participacao, excecoes, campos }: LinhaNaOrigem): void {
  const v = excecoes.valor ?? contrato.valorSusAmbulatorialII;
  if (excecoes.porcentagem === undefined) {
    campos.valorCobranca = v * regra.valorCHCobranca;
    campos.valorRepasse = v * regra.valorCHRepasse;
  } else {
    const valor = v * participacao.fator * (1 + excecoes.porcentagem / 100);
    campos.valorCobranca = valor;
    campos.valorRepasse = valor;
  }
  const percentual = percentualNegociado(pacote, regra, participacao.idProfissional);
  if (percentual !== undefined) campos.valorRepasse = v * (1 + percentual / 100);
  if (campos.valorRepasse === 0 && campos.valorCobranca === 0 && regra.tabelaReferencia?.usarSigtap === 1) {
    campos.valorRepasse = linha.procedimentoValor;
    campos.valorCobranca = linha.procedimentoValor;
  }
}

/**
 * The admission branch (and a guide without origin): from the reference tables, each
 * doctor list read with the listed mark. A negotiation's percentage applies to the
 * value the line is priced from: the exception's or the basis's value, or, for an
 * admission guide on a porte table that neither gives one, the procedure's own
 * value, which both its amounts are then priced from.
 */
function precoInternacao({ linha, guia, pacote, contrato, regra, participacao, excecoes, campos }: LinhaNaOrigem): void {
  const { fator, idProfissional } = participacao;
  const aih = guia.origemGuia === OrigemGuiaEnum.SUS_AIH;
  const doProcedimento = aih && regra.tabelaReferencia?.formaCobranca === FORMA_PORTE;
  precoPorTabela(linha, guia, pacote, contrato, excecoes, fator, {
    listas: listasComMarca(idProfissional),
    porteAnestesico: true,
    valorAusenteZero: true,
    aih,
    repasseNegociado: (valor) => {
      const percentual = percentualNegociado(pacote, regra, idProfissional);
      if (percentual === undefined) return undefined;
      const base = valor === 0 && doProcedimento ? (linha.procedimentoValor ?? 0) : valor;
      return base * (1 + percentual / 100);
    },
  }, campos);
}

// ---------------------------------------------------------------------------
// Pricing of one line and of the guide

function camposDaLinha(linha: LinhaSusEntrada): CamposPrecoSus {
  return { ...camposComuns(linha), recalcular: linha.recalcular };
}

/**
 * The priced fields of one line for the professional and factor given: its
 * contract exceptions, then the outpatient or the admission branch. Requires the
 * contract's charging rule; the line itself is not changed.
 */
export function calcValorGuiaSusProc(
  linha: LinhaSusEntrada,
  participacao: ParticipacaoSus,
  guia: GuiaSusPrecificacao,
  pacote: PacoteContratoSus,
  contrato: ContratoModel,
  regra: CobrancaGeralModel,
): CamposPrecoSus {
  const fator = getPercentualParticipacao(linha.procedimentoId, pacote.excecoesContratos, participacao.fator);
  const comFator = { idProfissional: participacao.idProfissional, fator };
  const campos = camposDaLinha(linha);
  semExcecao(campos);
  const listas = listasComMarca(comFator.idProfissional);
  const excecoes = aplicarExcecoesContrato(linha.procedimentoId, pacote.excecoesContratos, listas, contrato, guia.internado, campos);
  const naOrigem: LinhaNaOrigem = { linha, guia, pacote, contrato, regra, participacao: comFator, excecoes, campos };
  if (guia.origemGuia === OrigemGuiaEnum.SUS_AMBULATORIO) precoAmbulatorial(naOrigem);
  else precoInternacao(naOrigem);
  return campos;
}

function semRecalculo(campos: CamposPrecoSus): void {
  campos.recalcular = false;
}

/** Whether the guide charges the accommodation (an apartment on a fee guide) and the urgency surcharge; a private payer, neither. */
function acrescimosCobrados(guia: GuiaSusEnviadaPrecificacao): { acomodacaoCobrada: boolean; urgenciaCobrada: boolean } {
  return {
    acomodacaoCobrada: guia.convenioAcomodacao === ACOMODACAO_APARTAMENTO && guia.tipoGuia === TIPO_GUIA_HONORARIO && guia.particular === 0,
    urgenciaCobrada: guia.emergencia === EMERGENCIA_URGENCIA && guia.particular === 0,
  };
}

/** Whether a line's guide value takes a surcharge: always, unless an exception priced it and exempts it. */
function sujeito(campos: Pick<CamposPrecoSus, 'excecaoProcedimento'>, flagSujeito: number): boolean {
  return campos.excecaoProcedimento !== 1 || flagSujeito === 1;
}

/**
 * Prices the lines of a SUS guide, orders them by repasse, highest first, and
 * works out each line's route share and guide value and the guide's totals. Pure:
 * nothing given is changed. Without a contract or its charging rule the lines keep
 * their order and values and every total is 0. A private payer's line is priced
 * only when it was just added; its repasse (the value the user typed, if any)
 * becomes every other amount. A line of a sent guide given back without its
 * procedure's portes and values is not priced again: it keeps its values and its
 * route share.
 */
export function precificarGuiaSus<L extends LinhaSusEntrada>(
  linhas: readonly L[],
  guia: GuiaSusPrecificacao,
  pacote: PacoteContratoSus,
  participacao: ParticipacaoSus,
): ResultadoPreco<L, CamposPrecoSus> {
  const contrato = pacote.contrato;
  const regra = contrato?.cobrancaGeral;
  if (contrato === undefined || regra === undefined) return semContrato(linhas, camposDaLinha);
  const particular = guia.particular;
  const trabalhos = linhas.map((linha) => {
    // A private payer's copy applies to a line kept as sent too.
    const situacao = { particular: particular === 1, recalcular: linha.recalcular, mantida: mantemValoresDoEnvio(linha), copiaMantida: true };
    const campos = precoParaPagador(camposDaLinha(linha), situacao, () => calcValorGuiaSusProc(linha, participacao, guia, pacote, contrato, regra), semRecalculo);
    return { linha, campos, valorRepasse: campos.valorRepasse };
  });
  orderProcDesc(trabalhos);

  const { acomodacaoCobrada, urgenciaCobrada } = acrescimosCobrados(guia);
  let subtotal = 0;
  let acomodacao = 0;
  let urgencia = 0;
  trabalhos.forEach(({ linha, campos }, indice) => {
    const repasse = campos.valorRepasse ?? 0;
    // A line kept as sent keeps the route share it was sent with.
    const parcela = mantemValoresDoEnvio(linha) ? { porcentagem: campos.porcentagem, fator: campos.porcentagem / 100 } : parcelaDaVia(guia, indice, campos, linha.mesmaVia);
    campos.porcentagem = parcela.porcentagem;
    let valorGuia = repasse * parcela.fator;
    if (linha.tecnicaUtilizada === TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA) valorGuia = valorGuia * 1.5;
    campos.valorGuia = valorGuia;
    if (acomodacaoCobrada && sujeito(campos, campos.sujeitoAcomodacao)) acomodacao += valorGuia;
    if (urgenciaCobrada && sujeito(campos, campos.sujeitoEmergencia)) urgencia += valorGuia;
    subtotal += valorGuia;
  });
  if (urgenciaCobrada) urgencia = ((urgencia + acomodacao) * (regra.tabelaReferencia?.taxaUrgencia ?? 0)) / 100;
  return {
    linhas: trabalhos.map(({ linha, campos }) => ({ linha, campos })),
    subtotalProcedimentos: subtotal,
    acomodacaoProcedimentos: acomodacao,
    urgenciaProcedimentos: urgencia,
    valorTotal: subtotal + acomodacao + urgencia,
  };
}

// ---------------------------------------------------------------------------
// Snapshot of the record and copy of the result

/** The pricing inputs of a SUS guide record. A guide without insurer settings prices as for an insurer with no switches set. */
export function precificacaoDaGuiaSus(guia: GuiaSusDataModel): { guia: GuiaSusPrecificacao; pacote: PacoteContratoSus; participacao: ParticipacaoSus } {
  const convenio = guia.paciente?.empresaCliente;
  const particular = convenio?.particular ?? 0;
  return {
    guia: {
      origemGuia: guia.origemGuia,
      particular,
      ignorarVias: convenio?.ignorarVias ?? 0,
      baseCalculo: guia.baseCalculo,
      internado: guia.internado,
      convenioAcomodacao: guia.convenioAcomodacao,
      emergencia: guia.emergencia,
      tipoGuia: guia.tipoGuia,
    },
    pacote: {
      contrato: guia.contrato,
      portes: guia.portes,
      portesAnestesicos: guia.portesAnestesicos,
      excecoesContratos: guia.excecoesContratos,
      excecoesPorte: guia.excecoesPorte,
      excecoesPorteMedico: guia.excecoesPorteMedico,
      excecoesChMedico: guia.excecoesChMedico,
      excecoesNegociacao: guia.excecoesNegociacao,
      negociacao: guia.negociacao,
      negociacaoMedicos: guia.negociacaoMedicos,
    },
    participacao: participacaoPorGrau(guia.grauParticipacaoAns, guia.cirurgiao, guia.anestesista, particular),
  };
}

/** Prices the SUS guide's lines in place, stores them in their new order and writes the totals. */
export function ordenarProcedimentosGuiaSus(guia: GuiaSusDataModel): void {
  const entrada = precificacaoDaGuiaSus(guia);
  aplicarResultado(guia, precificarGuiaSus(guia.procedimentos, entrada.guia, entrada.pacote, entrada.participacao));
}

/** Writes a pricing's lines, in their new order, and its sums into the record. */
function aplicarResultado<C extends object>(guia: GuiaSusDataModel, resultado: ResultadoPreco<GuiaProcedimentoSusPendenteModel, C>): void {
  guia.procedimentos = resultado.linhas.map(({ linha, campos }) => Object.assign(linha, campos));
  guia.subtotalProcedimentos = resultado.subtotalProcedimentos;
  guia.acomodacaoProcedimentos = resultado.acomodacaoProcedimentos;
  guia.urgenciaProcedimentos = resultado.urgenciaProcedimentos;
  guia.valorTotal = resultado.valorTotal;
}

// ---------------------------------------------------------------------------
// Sent guides

/** What the pricing of a sent SUS guide writes on a line. */
export interface CamposSusEnviado {
  valorGuia: number | undefined;
  porcentagem: number;
  valorPagoRepasseRecurso: number | undefined;
  valorGuiaEnviada: number | undefined;
}

/** What the pricing of a sent SUS guide reads of a line: the back end's values and flags. */
export type LinhaSusEnviadaEntrada = Readonly<
  CamposSusEnviado &
    Pick<
      GuiaProcedimentoSusPendenteModel,
      | 'valorRepasse'
      | 'valorCobranca'
      | 'valorRepassadoComAcrescimo'
      | 'mesmaVia'
      | 'sujeitoVia'
      | 'cobrancaTotal'
      | 'excecaoProcedimento'
      | 'sujeitoAcomodacao'
      | 'sujeitoEmergencia'
      | 'valorPago'
      | 'recursado'
      | 'valorPagoRecurso'
    >
>;

/** What the pricing of a sent SUS guide reads of the guide and its payer. */
export type GuiaSusEnviadaPrecificacao = Pick<GuiaSusPrecificacao, 'particular' | 'ignorarVias' | 'convenioAcomodacao' | 'emergencia' | 'tipoGuia'>;

function camposEnviadosSus(linha: LinhaSusEnviadaEntrada): CamposSusEnviado {
  return {
    valorGuia: linha.valorGuia,
    porcentagem: linha.porcentagem,
    valorPagoRepasseRecurso: linha.valorPagoRepasseRecurso,
    valorGuiaEnviada: linha.valorGuiaEnviada,
  };
}

/**
 * The amount paid for a sent line: on appeal, what was paid with the appeal in
 * the share of the charged value the line passes on (taken whole when nothing
 * was charged, which leaves no share to take); otherwise what was paid, or the
 * line's value while nothing was.
 */
function valorPagoLinha(linha: LinhaSusEnviadaEntrada, valorGuia: number): number {
  const pago = linha.valorPago ?? 0;
  if (linha.recursado) {
    const comRecurso = pago + (linha.valorPagoRecurso ?? 0);
    const cobranca = linha.valorCobranca ?? 0;
    return cobranca === 0 ? comRecurso : (comRecurso * valorGuia) / cobranca;
  }
  return pago > 0 ? pago : valorGuia;
}

/**
 * Orders the lines of a sent SUS guide by repasse, highest first, and works out
 * each line's route share, its share of the guide and the amount paid for it
 * (an appeal included) from the values the back end sent, with the guide's
 * sums: subtotal and accommodation and urgency apart, the total being what was
 * paid. Pure: nothing given is changed. Without a contract or its charging rule
 * the lines keep their order and values and every sum is 0; without a reference
 * table the urgency rate is 0.
 */
export function valoresGuiaSusEnviada<L extends LinhaSusEnviadaEntrada>(
  linhas: readonly L[],
  guia: GuiaSusEnviadaPrecificacao,
  contrato: Pick<ContratoModel, 'cobrancaGeral'> | undefined,
): ResultadoPreco<L, CamposSusEnviado> {
  const regra = contrato?.cobrancaGeral;
  if (regra === undefined) return semContrato(linhas, camposEnviadosSus);
  const { acomodacaoCobrada, urgenciaCobrada } = acrescimosCobrados(guia);
  let subtotal = 0;
  let acomodacao = 0;
  let urgencia = 0;
  let total = 0;
  const resultado = ordenarEnviadas(linhas, guia).map(({ linha, parcela, valorEnviado }) => {
    const campos = camposEnviadosSus(linha);
    campos.valorGuia = linha.valorRepassadoComAcrescimo;
    campos.porcentagem = parcela.porcentagem;
    campos.valorGuiaEnviada = valorEnviado;
    const pago = valorPagoLinha(linha, campos.valorGuia ?? 0);
    if (linha.recursado) campos.valorPagoRepasseRecurso = pago;
    const enviada = campos.valorGuiaEnviada ?? 0;
    if (acomodacaoCobrada && sujeito(linha, linha.sujeitoAcomodacao)) acomodacao += enviada;
    if (urgenciaCobrada && sujeito(linha, linha.sujeitoEmergencia)) urgencia += enviada;
    subtotal += enviada;
    total += pago;
    return { linha, campos };
  });
  if (urgenciaCobrada) urgencia = ((urgencia + acomodacao) * (regra.tabelaReferencia?.taxaUrgencia ?? 0)) / 100;
  return {
    linhas: resultado,
    subtotalProcedimentos: subtotal,
    acomodacaoProcedimentos: acomodacao,
    urgenciaProcedimentos: urgencia,
    valorTotal: total,
  };
}

/** Orders a sent SUS guide's lines and writes the values and sums its view shows; insurer settings that are absent count as neither ignoring routes nor private. */
export function ordenarProcedimentosEnviadosGuiaSus(guia: GuiaSusDataModel): void {
  aplicarResultado(guia, valoresGuiaSusEnviada(guia.procedimentos, precificacaoDaGuiaSus(guia).guia, guia.contrato));
}
