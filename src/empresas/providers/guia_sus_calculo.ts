import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import type { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import type { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { type LinhaComoEnviada, mantemValoresDoEnvio } from '../models/guia_pendente/guia_procedimento_linha.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { NegociacaoModel } from '../models/negociacao_model.ts';
import type { PorteModel } from '../models/porte_model.ts';
import type { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import {
  ACOMODACAO_APARTAMENTO,
  calcFromValorInicial,
  EMERGENCIA_URGENCIA,
  FATORES_GUIA,
  FORMA_CH,
  FORMA_PORTE,
  FORMA_REAL,
  getPercentualParticipacao,
  isBaseAnestesica,
  isBasePorte,
  orderProcDesc,
  type PacoteContrato,
  parComAcomodacao,
  type ResultadoPreco,
  semContrato,
  TIPO_GUIA_CONSULTA,
  TIPO_GUIA_HONORARIO,
  VALORACAO_NEGOCIADA,
  valorDoPorte,
  type ValoresRepasseCobranca,
} from './guia_calculo.ts';

/*
 * Offline pricing of the procedure lines of a SUS guide.
 *
 * An outpatient guide is priced from the contract's fixed outpatient value and the
 * charging rule's CH values; an admission guide (or one without origin) from the
 * reference tables, the porte exceptions and the per-doctor values. Both then go
 * through the same ordering, access-route reduction, technique, accommodation and
 * urgency surcharges and totals.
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
export interface CamposPrecoSus {
  excecaoProcedimento: number;
  sujeitoAcomodacao: number;
  sujeitoEmergencia: number;
  sujeitoVia: number;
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
  recalcular: boolean;
  valorGuia: number | undefined;
  porcentagem: number;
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
// Contract exceptions

/** Each entry with the listed mark as it stands once the entry is walked: set for good once a list names the professional. */
function* comMarcaListado<T extends { readonly medicos: readonly number[] }>(entradas: readonly T[], idProfissional: number): Generator<[T, boolean]> {
  let listado = false;
  for (const entrada of entradas) {
    if (entrada.medicos.includes(idProfissional)) listado = true;
    yield [entrada, listado];
  }
}

/** What the contract exceptions of a procedure leave for the pricing of its origin. */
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
 * its procedure when its doctor list is empty or the listed mark is set. Its value
 * applies when the contract does not restrict exceptions to admissions, the
 * exception is not restricted or the patient is admitted; otherwise its
 * percentages apply. Later matches overwrite what earlier ones set.
 */
export function aplicarExcecoesContrato(
  procedimentoId: number | undefined,
  excecoesContratos: readonly ExcecaoContratoModel[],
  idProfissional: number,
  contrato: Pick<ContratoModel, 'habilitaInternacao'>,
  internado: boolean | undefined,
  campos: CamposPrecoSus,
): ExcecoesAplicadas {
  let valor: number | undefined;
  let valorRepasse = 0;
  let isValorRepasse = false;
  let porcentagem: number | undefined;
  let porcentagemRepasse: number | undefined;
  let isPorcentagemRepasse = false;
  for (const [excecao, listado] of comMarcaListado(excecoesContratos, idProfissional)) {
    if (excecao.idProcedimento !== procedimentoId || (excecao.medicos.length > 0 && !listado)) continue;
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

// ---------------------------------------------------------------------------
// Conversion of a base value

/** What the conversion of a base value reads besides the base. */
interface Conversao {
  readonly contrato: ContratoModel;
  readonly regra: CobrancaGeralModel;
  readonly excecoes: ExcecoesAplicadas;
  /** The repasse base of the admission branch. */
  readonly repasseBase: number;
  readonly excecoesChMedico: readonly ExcecaoChMedicoModel[];
  readonly tipoGuia: string | undefined;
  readonly idProfissional: number;
  readonly aih: boolean;
  readonly procedimentoValor: number | undefined;
}

/** The CH amounts of a rule or a per-doctor entry with more than one CH value; undefined keeps the products. */
function valoresChHM(
  fonte: Pick<ExcecaoChMedicoModel, 'valorCHCobrancaHM' | 'valorCHRepasseHM'>,
  tipoGuia: string | undefined,
  campos: CamposPrecoSus,
): { cobranca: number | undefined; repasse: number | undefined } | undefined {
  if (tipoGuia === TIPO_GUIA_HONORARIO) {
    return { cobranca: fonte.valorCHCobrancaHM ?? campos.valorCobranca, repasse: fonte.valorCHRepasseHM ?? campos.valorRepasse };
  }
  if (tipoGuia === TIPO_GUIA_CONSULTA) return { cobranca: 0, repasse: 0 };
  return undefined;
}

/**
 * The CH conversion: the base times the rule's CH values, the rule's HM values
 * when it has more than one CH value, then every per-doctor entry from the first
 * one whose list names the professional on, each with its own amounts.
 */
function converterCh(base: number, conversao: Conversao, campos: CamposPrecoSus): ValoresRepasseCobranca {
  const { regra, tipoGuia } = conversao;
  let valores: { cobranca: number | undefined; repasse: number | undefined } = {
    cobranca: base * regra.valorCHCobranca,
    repasse: base * regra.valorCHRepasse,
  };
  if (regra.maisDeUmValorCH === 1) valores = valoresChHM(regra, tipoGuia, campos) ?? valores;
  for (const [excecao, listado] of comMarcaListado(conversao.excecoesChMedico, conversao.idProfissional)) {
    if (!listado) continue;
    const proprios = { cobranca: excecao.valorCHCobranca, repasse: excecao.valorCHRepasse };
    valores = excecao.maisDeUmValorCH === 1 ? (valoresChHM(excecao, tipoGuia, campos) ?? proprios) : proprios;
  }
  return [valores.repasse, valores.cobranca];
}

/** The pair (repasse, cobrança) of a base value under the line's exception flag and the charging rule. */
function converter(base: number, conversao: Conversao, campos: CamposPrecoSus): ValoresRepasseCobranca {
  const { contrato, excecoes } = conversao;
  if (campos.excecaoProcedimento !== 1 && conversao.regra.tabelaReferencia?.formaCobranca === FORMA_CH) {
    return converterCh(base, conversao, campos);
  }
  return calcFromValorInicial(
    contrato,
    campos.excecaoProcedimento,
    [],
    excecoes.porcentagem,
    excecoes.porcentagemRepasse,
    base,
    conversao.repasseBase,
    excecoes.isPorcentagemRepasse,
    excecoes.isValorRepasse,
    conversao.tipoGuia,
    conversao.idProfissional,
    campos.valorCobranca,
    campos.valorRepasse,
    { aih: conversao.aih, procedimentoValor: conversao.procedimentoValor },
  );
}

function escreverConversao(campos: CamposPrecoSus, [repasse, cobranca]: ValoresRepasseCobranca): void {
  campos.valorRepasse = repasse;
  campos.valorCobranca = cobranca;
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

function precoAmbulatorial(
  linha: LinhaSusEntrada,
  pacote: PacoteContratoSus,
  contrato: ContratoModel,
  regra: CobrancaGeralModel,
  participacao: ParticipacaoSus,
  excecoes: ExcecoesAplicadas,
  campos: CamposPrecoSus,
): void {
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

/** A porte value pair and whether an exception gave it. */
interface PorteAchado {
  valor: number;
  repasse: number;
  achado: boolean;
}

/** The exception's pair (see `parComAcomodacao`), found. */
function parPorte(
  excecao: Pick<ExcecaoPorteModel, 'valorCobranca' | 'valorRepasse' | 'valorCobrancaApartamento' | 'valorRepasseApartamento'>,
  convenioAcomodacao: string | undefined,
): PorteAchado {
  const { par } = parComAcomodacao(excecao, convenioAcomodacao);
  return { valor: par.cobranca, repasse: par.repasse, achado: true };
}

/** The surgical and anaesthetic portes of a line: negotiated, then per doctor, then from the table. */
function buscarPortes(
  linha: LinhaSusEntrada,
  guia: GuiaSusPrecificacao,
  pacote: PacoteContratoSus,
  regra: CobrancaGeralModel,
  tabela: TabelaReferenciaModel | undefined,
  idProfissional: number,
): { cirurgico: PorteAchado; anestesico: PorteAchado } {
  let cirurgico: PorteAchado = { valor: 0, repasse: 0, achado: false };
  let anestesico: PorteAchado = { valor: 0, repasse: 0, achado: false };
  const formaCobranca = tabela?.formaCobranca;
  if (regra.valoracao === VALORACAO_NEGOCIADA) {
    for (const excecao of pacote.excecoesPorte) {
      if (excecao.porte === linha.procedimentoPorte) cirurgico = parPorte(excecao, guia.convenioAcomodacao);
    }
    for (const excecao of pacote.excecoesPorte) {
      if (excecao.porte === linha.procedimentoPorteAnestesico) anestesico = parPorte(excecao, guia.convenioAcomodacao);
    }
  }
  if (formaCobranca === FORMA_PORTE && pacote.excecoesPorteMedico.length > 0) {
    for (const [excecao, listado] of comMarcaListado(pacote.excecoesPorteMedico, idProfissional)) {
      if (!listado) continue;
      if (excecao.porte === linha.procedimentoPorte) cirurgico = parPorte(excecao, guia.convenioAcomodacao);
      if (excecao.porte === linha.procedimentoPorteAnestesico) anestesico = parPorte(excecao, guia.convenioAcomodacao);
    }
  }
  const daTabela = (achado: PorteAchado, portes: readonly PorteModel[], codigo: string, valorProcedimento: number | undefined): PorteAchado => {
    if (achado.achado) return achado;
    if (formaCobranca === FORMA_PORTE) return { ...achado, valor: valorDoPorte(portes, codigo) ?? 0 };
    if (formaCobranca === FORMA_CH || formaCobranca === FORMA_REAL) return { ...achado, valor: valorProcedimento ?? 0 };
    return achado;
  };
  return {
    cirurgico: daTabela(cirurgico, pacote.portes, linha.procedimentoPorte, linha.procedimentoValor),
    anestesico: daTabela(anestesico, pacote.portesAnestesicos, linha.procedimentoPorteAnestesico, linha.procedimentoValorAnestesico),
  };
}

function precoInternacao(
  linha: LinhaSusEntrada,
  guia: GuiaSusPrecificacao,
  pacote: PacoteContratoSus,
  contrato: ContratoModel,
  regra: CobrancaGeralModel,
  participacao: ParticipacaoSus,
  excecoes: ExcecoesAplicadas,
  campos: CamposPrecoSus,
): void {
  const { fator, idProfissional } = participacao;
  let valor = excecoes.valor ?? 0;
  let repasseBase = excecoes.valorRepasse;
  let porte = 0;
  let porteAnestesico = 0;
  if (valor === 0) {
    const { cirurgico, anestesico } = buscarPortes(linha, guia, pacote, regra, regra.tabelaReferencia, idProfissional);
    porte = cirurgico.valor;
    porteAnestesico = anestesico.valor;
    const base = isBasePorte(guia.baseCalculo) ? cirurgico : isBaseAnestesica(guia.baseCalculo) ? anestesico : undefined;
    if (base !== undefined) {
      valor = base.valor;
      repasseBase = base.achado ? base.repasse * fator : base.valor;
    }
  }
  campos.valorInicial = valor * fator;
  campos.valorPorte = porte;
  campos.valorPorteAnestesico = porteAnestesico;
  const conversao: Conversao = {
    contrato,
    regra,
    excecoes,
    repasseBase,
    excecoesChMedico: pacote.excecoesChMedico,
    tipoGuia: guia.tipoGuia,
    idProfissional,
    aih: guia.origemGuia === OrigemGuiaEnum.SUS_AIH,
    procedimentoValor: linha.procedimentoValor,
  };
  escreverConversao(campos, converter(valor * fator, conversao, campos));
  for (const excecao of pacote.excecoesNegociacao) {
    if (excecao.idProcedimento !== linha.procedimentoId) continue;
    campos.excecaoProcedimento = 1;
    campos.sujeitoAcomodacao = excecao.sujeitoAcomodacao;
    campos.sujeitoEmergencia = excecao.sujeitoEmergencia;
    valor = excecao.valor;
  }
  const percentual = percentualNegociado(pacote, regra, idProfissional);
  if (percentual === undefined) escreverConversao(campos, converter(campos.valorInicial, conversao, campos));
  else campos.valorRepasse = valor * (1 + percentual / 100);
}

// ---------------------------------------------------------------------------
// Pricing of one line and of the guide

function camposDaLinha(linha: LinhaSusEntrada): CamposPrecoSus {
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
    recalcular: linha.recalcular,
    valorGuia: linha.valorGuia,
    porcentagem: linha.porcentagem,
  };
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
  const campos: CamposPrecoSus = {
    ...camposDaLinha(linha),
    excecaoProcedimento: 0,
    sujeitoAcomodacao: 1,
    sujeitoEmergencia: 1,
    sujeitoVia: 1,
    cobrancaTotal: 0,
  };
  const excecoes = aplicarExcecoesContrato(linha.procedimentoId, pacote.excecoesContratos, comFator.idProfissional, contrato, guia.internado, campos);
  if (guia.origemGuia === OrigemGuiaEnum.SUS_AMBULATORIO) precoAmbulatorial(linha, pacote, contrato, regra, comFator, excecoes, campos);
  else precoInternacao(linha, guia, pacote, contrato, regra, comFator, excecoes, campos);
  return campos;
}

/** A private payer's line: what it charges is what it passes on, typed values included. */
function copiarRepasseParticular(campos: CamposPrecoSus): void {
  campos.recalcular = false;
  campos.valorCobranca = campos.valorRepasse;
  campos.valorCobrado = campos.valorRepasse;
  campos.valorCobradoComAcrescimo = campos.valorRepasse;
  campos.valorRepassado = campos.valorRepasse;
  campos.valorRepassadoComAcrescimo = campos.valorRepasse;
}

/** Whether the guide charges the accommodation (an apartment on a fee guide) and the urgency surcharge; a private payer, neither. */
function acrescimosCobrados(guia: GuiaSusEnviadaPrecificacao): { acomodacaoCobrada: boolean; urgenciaCobrada: boolean } {
  return {
    acomodacaoCobrada: guia.convenioAcomodacao === ACOMODACAO_APARTAMENTO && guia.tipoGuia === TIPO_GUIA_HONORARIO && guia.particular === 0,
    urgenciaCobrada: guia.emergencia === EMERGENCIA_URGENCIA && guia.particular === 0,
  };
}

/**
 * The access-route share of the line at `indice` in repasse order, as a percentage
 * and as the factor of its repasse: whole when routes are ignored, for a private
 * payer, for the first line and for a line charged in full or not subject to the
 * reduction; otherwise half on the same route and 70 % on another.
 */
export function parcelaDaVia(
  guia: Pick<GuiaSusPrecificacao, 'ignorarVias' | 'particular'>,
  indice: number,
  linha: Pick<CamposPrecoSus, 'cobrancaTotal' | 'sujeitoVia'>,
  mesmaVia: number,
): { porcentagem: number; fator: number } {
  if (guia.ignorarVias === 1 || guia.particular === 1 || indice === 0 || linha.cobrancaTotal !== 0 || linha.sujeitoVia !== 1) {
    return { porcentagem: 100, fator: 1 };
  }
  return mesmaVia === 1 ? { porcentagem: 50, fator: 0.5 } : { porcentagem: 70, fator: 0.7 };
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
    let campos = camposDaLinha(linha);
    if ((particular !== 1 || linha.recalcular) && !mantemValoresDoEnvio(linha)) campos = calcValorGuiaSusProc(linha, participacao, guia, pacote, contrato, regra);
    if (particular === 1) copiarRepasseParticular(campos);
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
  const ordenadas = orderProcDesc(linhas.map((linha) => ({ linha, valorRepasse: linha.valorRepasse })));
  let subtotal = 0;
  let acomodacao = 0;
  let urgencia = 0;
  let total = 0;
  const resultado = ordenadas.map(({ linha }, indice) => {
    const campos = camposEnviadosSus(linha);
    campos.valorGuia = linha.valorRepassadoComAcrescimo;
    const repasse = linha.valorRepasse ?? 0;
    const parcela = parcelaDaVia(guia, indice, linha, linha.mesmaVia);
    campos.porcentagem = parcela.porcentagem;
    campos.valorGuiaEnviada = parcela.fator === 1 ? linha.valorRepasse : repasse * parcela.fator;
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
