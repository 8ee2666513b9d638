import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { inteiroDoNumero } from '../models/guia_pendente/numero_guia.ts';
import { type OrigemGuiaEnum, origemGuiaEnumToString } from '../enums/origem_guia_enum.ts';
import { tecnicaUtilizadaEnumToString } from '../enums/tecnica_utilizada_enum.ts';
import type { GuiaProcedimentoLinha } from '../models/guia_pendente/guia_procedimento_linha.ts';
import type { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';

/** A value of a guide request body. */
export type CorpoValor = string | number | bigint | boolean | null;

/** A request body object of the guide calls; its keys keep the order they were added in. */
export type CorpoGuia = Record<string, CorpoValor>;

/**
 * The values of a guide body that every guide family sends, whatever their source
 * (the pending rows or the record of a sent guide being corrected).
 */
export interface ValoresGuiaBase {
  /** The back-end id of a guide being corrected; absent when a new guide is created. */
  readonly id?: number | undefined;
  readonly numero: bigint;
  readonly valorTotal: CorpoValor;
  readonly dataCadastro: CorpoValor;
  readonly dataRealizacaoInicio: CorpoValor;
  readonly dataRealizacaoFim: CorpoValor;
  readonly tempoProcedimento: CorpoValor;
  readonly emergencia: CorpoValor;
  readonly matriculaConvenio: CorpoValor;
  readonly observacaoDadosGerais: CorpoValor;
  readonly observacaoMedicaMapaCirurgico: CorpoValor;
  readonly rN: CorpoValor;
  readonly internado: CorpoValor;
  readonly pacienteId: CorpoValor;
  readonly contratoId: CorpoValor;
  readonly grauParticipacaoAns: CorpoValor;
  readonly numeroConvenio: bigint | null;
  readonly contratadoStatusAtendimento: CorpoValor;
  readonly contratadoStatusGuia: CorpoValor;
  readonly contratadoTipoGuia: CorpoValor;
  readonly tipoAtendimento: CorpoValor;
  readonly indicadorAcidente: CorpoValor;
  readonly tipoConsulta: CorpoValor;
  readonly exame: boolean;
  readonly senha: CorpoValor;
  readonly localId: CorpoValor;
  readonly convenioId: CorpoValor;
}

/** The values of a guide body that the fee and the SP/SADT families send. */
export interface ValoresGuiaComuns extends ValoresGuiaBase {
  readonly statusRevisaoGuiaMedica: CorpoValor;
  readonly tipoRepasse: string;
  /** Sent only when not null. */
  readonly grupoMedicoId: CorpoValor;
  /** Sent, with its specialty, only when not null. */
  readonly cirurgiaoAuxiliarId: CorpoValor;
  readonly especialidadeCirurgiaoAuxiliarId: CorpoValor;
}

/** The values of a fee guide body. */
export interface ValoresGuiaMedica extends ValoresGuiaComuns {
  readonly convenioAcomodacao: CorpoValor;
  readonly cirurgiaoId: CorpoValor;
  readonly especialidadeCirurgiaoId: CorpoValor;
  readonly anestesistaId: CorpoValor;
  /** The anaesthetist's specialty, which travels under `especialidadeSolicitanteId`. */
  readonly especialidadeSolicitanteId: CorpoValor;
  readonly flagExcecaoValorAcomodacao: CorpoValor;
}

/** The values of an SP/SADT guide body. */
export interface ValoresGuiaSadt extends ValoresGuiaComuns {
  readonly contratadoAcomodacao: CorpoValor;
  readonly executorId: CorpoValor;
  readonly especialidadeExecutorId: CorpoValor;
  readonly solicitanteId: CorpoValor;
  readonly especialidadeSolicitanteId: CorpoValor;
}

/** The values of a SUS guide body. */
export interface ValoresGuiaSus extends ValoresGuiaBase {
  readonly convenioAcomodacao: CorpoValor;
  readonly aih: CorpoValor;
  readonly cirurgiaoId: CorpoValor;
  readonly especialidadeCirurgiaoId: CorpoValor;
  readonly anestesistaId: CorpoValor;
  readonly statusRevisaoGuiaSus: CorpoValor;
  /** The origin's name, null for none. */
  readonly origemGuia: string | null;
}

/** The keys of a guide body up to the accommodation key, in the order the back end reads them. */
function corpoInicio(v: ValoresGuiaBase): CorpoGuia {
  const corpo: CorpoGuia = {};
  if (v.id !== undefined) corpo.id = v.id;
  corpo.numero = v.numero;
  corpo.valorTotal = v.valorTotal;
  corpo.dataCadastro = v.dataCadastro;
  corpo.dataRealizacaoInicio = v.dataRealizacaoInicio;
  corpo.dataRealizacaoFim = v.dataRealizacaoFim;
  corpo.tempoProcedimento = v.tempoProcedimento;
  corpo.emergencia = v.emergencia;
  corpo.matriculaConvenio = v.matriculaConvenio;
  return corpo;
}

function corpoPaciente(corpo: CorpoGuia, v: ValoresGuiaBase): void {
  corpo.observacaoDadosGerais = v.observacaoDadosGerais;
  corpo.observacaoMedicaMapaCirurgico = v.observacaoMedicaMapaCirurgico;
  corpo.rN = v.rN;
  corpo.internado = v.internado;
  corpo.pacienteId = v.pacienteId;
  corpo.contratoId = v.contratoId;
  corpo.grauParticipacaoAns = v.grauParticipacaoAns;
}

/** The contracted-party keys, the review status under the family's key and the exam flag. */
function corpoContratado(corpo: CorpoGuia, v: ValoresGuiaBase, chaveStatus: string, status: CorpoValor): void {
  corpo.numeroConvenio = v.numeroConvenio;
  corpo.contratadoStatusAtendimento = v.contratadoStatusAtendimento;
  corpo.contratadoStatusGuia = v.contratadoStatusGuia;
  corpo.contratadoTipoGuia = v.contratadoTipoGuia;
  corpo.tipoAtendimento = v.tipoAtendimento;
  corpo.indicadorAcidente = v.indicadorAcidente;
  corpo.tipoConsulta = v.tipoConsulta;
  corpo[chaveStatus] = status;
  corpo.exame = v.exame;
}

function corpoFim(corpo: CorpoGuia, v: ValoresGuiaComuns): CorpoGuia {
  corpo.senha = v.senha;
  corpo.localId = v.localId;
  corpo.convenioId = v.convenioId;
  corpo.tipoRepasse = v.tipoRepasse;
  if (v.grupoMedicoId !== null) corpo.grupoMedicoId = v.grupoMedicoId;
  if (v.cirurgiaoAuxiliarId !== null) {
    corpo.cirurgiaoAuxiliarId = v.cirurgiaoAuxiliarId;
    corpo.especialidadeCirurgiaoAuxiliarId = v.especialidadeCirurgiaoAuxiliarId;
  }
  return corpo;
}

/**
 * The body of "guia/editar": `id` first when a sent guide is corrected, then the
 * guide's keys in the order the back end reads them; `grupoMedicoId` and the
 * assistant surgeon's two keys only when they have a value.
 */
export function corpoGuiaMedica(v: ValoresGuiaMedica): CorpoGuia {
  const corpo = corpoInicio(v);
  corpo.convenioAcomodacao = v.convenioAcomodacao;
  corpoPaciente(corpo, v);
  corpo.cirurgiaoId = v.cirurgiaoId;
  corpo.especialidadeCirurgiaoId = v.especialidadeCirurgiaoId;
  corpo.anestesistaId = v.anestesistaId;
  corpo.especialidadeSolicitanteId = v.especialidadeSolicitanteId;
  corpoContratado(corpo, v, 'statusRevisaoGuiaMedica', v.statusRevisaoGuiaMedica);
  corpo.flagExcecaoValorAcomodacao = v.flagExcecaoValorAcomodacao;
  return corpoFim(corpo, v);
}

/**
 * The body of "guia-exame/editar": the fee guide's keys with the contracted
 * accommodation, the executor and the requester in place of the surgeon and the
 * anaesthetist, and without the accommodation exception flag.
 */
export function corpoGuiaSadt(v: ValoresGuiaSadt): CorpoGuia {
  const corpo = corpoInicio(v);
  corpo.contratadoAcomodacao = v.contratadoAcomodacao;
  corpoPaciente(corpo, v);
  corpo.executorId = v.executorId;
  corpo.especialidadeExecutorId = v.especialidadeExecutorId;
  corpo.solicitanteId = v.solicitanteId;
  corpo.especialidadeSolicitanteId = v.especialidadeSolicitanteId;
  corpoContratado(corpo, v, 'statusRevisaoGuiaMedica', v.statusRevisaoGuiaMedica);
  return corpoFim(corpo, v);
}

/**
 * The body of "guia-sus/editar": `id` first when a sent guide is edited, then 33
 * keys in the order the back end reads them, the origin among them.
 */
export function corpoGuiaSus(v: ValoresGuiaSus): CorpoGuia {
  const corpo = corpoInicio(v);
  corpo.convenioAcomodacao = v.convenioAcomodacao;
  corpo.aih = v.aih;
  corpoPaciente(corpo, v);
  corpo.cirurgiaoId = v.cirurgiaoId;
  corpo.especialidadeCirurgiaoId = v.especialidadeCirurgiaoId;
  corpo.anestesistaId = v.anestesistaId;
  corpoContratado(corpo, v, 'statusRevisaoGuiaSus', v.statusRevisaoGuiaSus);
  corpo.senha = v.senha;
  corpo.origemGuia = v.origemGuia;
  corpo.localId = v.localId;
  corpo.convenioId = v.convenioId;
  return corpo;
}

/** What a line body reads of a procedure line, of whichever family. */
type LinhaDoCorpo = Pick<
  GuiaProcedimentoLinha,
  | 'mesmaVia'
  | 'procedimentoId'
  | 'senha'
  | 'valorRepasse'
  | 'valorCobranca'
  | 'valorInicial'
  | 'valorPorte'
  | 'valorPorteAnestesico'
  | 'porcentagem'
  | 'excecaoProcedimento'
  | 'sujeitoAcomodacao'
  | 'sujeitoEmergencia'
  | 'sujeitoVia'
  | 'cobrancaTotal'
  | 'baseCalculo'
  | 'tecnicaUtilizada'
>;

/** The flags and values every line kind sends, up to the porte values. */
function linhaInicio(linha: LinhaDoCorpo): CorpoGuia {
  return {
    mesmaVia: linha.mesmaVia === 1,
    outraVia: linha.mesmaVia === 0,
    procedimentoId: linha.procedimentoId ?? null,
    senha: linha.senha,
    valorRepasse: linha.valorRepasse ?? null,
    valorCobranca: linha.valorCobranca ?? null,
    valorInicial: linha.valorInicial,
    valorPorte: linha.valorPorte,
    valorPorteAnestesico: linha.valorPorteAnestesico,
  };
}

/** The percentage, the flags and the basis; the porte-with-accommodation flag only for the lines that have it. */
function linhaFim(corpo: CorpoGuia, linha: LinhaDoCorpo, porteComAcomodacao: number | undefined): CorpoGuia {
  corpo.porcentagem = linha.porcentagem;
  corpo.excecaoProcedimento = linha.excecaoProcedimento === 1;
  corpo.sujeitoAcomodacao = linha.sujeitoAcomodacao === 1;
  corpo.sujeitoEmergencia = linha.sujeitoEmergencia === 1;
  corpo.sujeitoVia = linha.sujeitoVia === 1;
  if (porteComAcomodacao !== undefined) corpo.possuiValorPorteComAcomodacao = porteComAcomodacao === 1;
  corpo.cobrancaTotal = linha.cobrancaTotal === 1;
  corpo.baseCalculo = linha.baseCalculo;
  corpo.tecnicaUtilizada = tecnicaUtilizadaEnumToString(linha.tecnicaUtilizada);
  return corpo;
}

/** One element of the body of "guia/editar-procedimentos": 18 keys; flags are true exactly when the line holds 1. */
export function corpoLinhaGuiaMedica(linha: GuiaProcedimentoLinha): CorpoGuia {
  return linhaFim(linhaInicio(linha), linha, linha.possuiValorPorteComAcomodacao);
}

/** One element of the body of "guia-exame/editar-procedimentos": the fee line's keys with the film and UCO values after the anaesthetic porte. */
export function corpoLinhaGuiaSadt(linha: GuiaProcedimentoSadtPendenteModel): CorpoGuia {
  const corpo = linhaInicio(linha);
  corpo.valorFilme = linha.valorFilme;
  corpo.valorUCO = linha.valorUCO;
  return linhaFim(corpo, linha, linha.possuiValorPorteComAcomodacao);
}

/** One element of the body of "guia-sus/editar-procedimentos": 17 keys, the fee line's without the porte-with-accommodation flag. */
export function corpoLinhaGuiaSus(linha: GuiaProcedimentoSusPendenteModel): CorpoGuia {
  return linhaFim(linhaInicio(linha), linha, undefined);
}

/** One element of the body of "guia/editar-intercorrencias"; the two yes/no texts become true exactly for "SIM". */
export function corpoIntercorrencia(intercorrencia: IntercorrenciaGuiaMedicaPendenteModel): CorpoGuia {
  return {
    idTipoComplicacao: intercorrencia.idTipoComplicacao ?? null,
    idSubtipoComplicacao: intercorrencia.idSubtipoComplicacao ?? null,
    cirurgiaSuspensa: intercorrencia.cirurgiaSuspensa === 'SIM',
    local: intercorrencia.local,
    tipo: intercorrencia.tipo,
    tempoProlongado: intercorrencia.tempoProlongado === 'SIM',
    destino: intercorrencia.destino,
    desfecho: intercorrencia.desfecho,
  };
}

const INTEIRO = /^[+-]?\d+$/;

/** The insurer's guide number: null when absent or empty, else a whole number (fails otherwise). */
export function numeroConvenioDoTexto(valor: SqlValue | undefined): bigint | null {
  if (valor === null || valor === undefined || valor === '') return null;
  return inteiroDoNumero(valor, 'numeroConvenio');
}

/** The back-end ids resolved for a pending guide before it is sent (offline people registered first). */
export interface IdsResolvidos {
  readonly pacienteId: number;
  /** The patient's plan, sent as the insurer when the row names none. */
  readonly idPlanoPaciente: number | undefined;
  /** Surgeon (fee, SUS) or executor (SADT). */
  readonly principalId: number | null;
  /** Anaesthetist (fee, SUS) or requester (SADT). */
  readonly segundoId: number | null;
  /** Null for the SUS guide, which has none. */
  readonly cirurgiaoAuxiliarId: number | null;
}

function coluna(row: SqlRow, nome: string): SqlValue {
  return row[nome] ?? null;
}

/**
 * Checks that the numbers of a pending guide can be written to the back end as it stores
 * them (its own number and the insurer's); fails with the `RangeError` of the first that
 * cannot, as building its body would.
 */
export function conferirNumerosPendentes(row: SqlRow, numero: string): void {
  inteiroDoNumero(numero, 'numero');
  numeroConvenioDoTexto(coluna(row, 'numeroConvenio'));
}

function valoresPendentesBase(row: SqlRow, numero: string, valorTotal: CorpoValor, ids: IdsResolvidos): ValoresGuiaBase {
  return {
    numero: inteiroDoNumero(numero, 'numero'),
    valorTotal,
    dataCadastro: coluna(row, 'dataCadastro'),
    dataRealizacaoInicio: coluna(row, 'dataRealizacaoInicio'),
    dataRealizacaoFim: coluna(row, 'dataRealizacaoFim'),
    tempoProcedimento: coluna(row, 'tempoProcedimento'),
    emergencia: coluna(row, 'emergencia'),
    matriculaConvenio: coluna(row, 'matriculaConvenio'),
    observacaoDadosGerais: coluna(row, 'observacaoDadosGerais'),
    observacaoMedicaMapaCirurgico: coluna(row, 'observacaoMedicaMapaCirurgico'),
    rN: coluna(row, 'rN') === 1,
    internado: coluna(row, 'internado') === 1,
    pacienteId: ids.pacienteId,
    contratoId: coluna(row, 'contratoId'),
    grauParticipacaoAns: coluna(row, 'grauParticipacao'),
    numeroConvenio: numeroConvenioDoTexto(coluna(row, 'numeroConvenio')),
    contratadoStatusAtendimento: coluna(row, 'contratadoStatusAtendimento'),
    contratadoStatusGuia: coluna(row, 'contratadoStatusGuia'),
    contratadoTipoGuia: coluna(row, 'contratadoTipoGuia'),
    tipoAtendimento: coluna(row, 'tipoAtendimento'),
    indicadorAcidente: coluna(row, 'indicadorAcidente'),
    tipoConsulta: coluna(row, 'tipoConsulta'),
    exame: coluna(row, 'exame') === 1,
    senha: coluna(row, 'senha'),
    localId: coluna(row, 'localId'),
    convenioId: coluna(row, 'convenioId') ?? ids.idPlanoPaciente ?? null,
  };
}

function valoresPendentesComuns(row: SqlRow, numero: string, valorTotal: CorpoValor, ids: IdsResolvidos): ValoresGuiaComuns {
  const auxiliar = ids.cirurgiaoAuxiliarId;
  return {
    ...valoresPendentesBase(row, numero, valorTotal, ids),
    statusRevisaoGuiaMedica: coluna(row, 'statusRevisaoGuiaMedica'),
    tipoRepasse: 'INDIVIDUAL',
    grupoMedicoId: coluna(row, 'grupoMedicoId'),
    cirurgiaoAuxiliarId: auxiliar,
    especialidadeCirurgiaoAuxiliarId: auxiliar === null ? null : coluna(row, 'especialidadeCirurgiaoAuxiliarId'),
  };
}

/**
 * The values of the fee guide body of a pending guide: its joined row, the number
 * and total given by the caller and the resolved ids. Fails when the number or
 * the insurer's guide number is not a whole number.
 */
export function valoresGuiaMedicaPendente(row: SqlRow, numero: string, valorTotal: CorpoValor, ids: IdsResolvidos): ValoresGuiaMedica {
  return {
    ...valoresPendentesComuns(row, numero, valorTotal, ids),
    convenioAcomodacao: coluna(row, 'convenioAcomodacao'),
    cirurgiaoId: ids.principalId,
    especialidadeCirurgiaoId: coluna(row, 'especialidadeCirurgiaoId'),
    anestesistaId: ids.segundoId,
    especialidadeSolicitanteId: coluna(row, 'especialidadeAnestesistaId'),
    flagExcecaoValorAcomodacao: coluna(row, 'flagExcecaoValorAcomodacao') === 1,
  };
}

/** The values of the SP/SADT guide body of a pending guide, as `valoresGuiaMedicaPendente`. */
export function valoresGuiaSadtPendente(row: SqlRow, numero: string, valorTotal: CorpoValor, ids: IdsResolvidos): ValoresGuiaSadt {
  return {
    ...valoresPendentesComuns(row, numero, valorTotal, ids),
    contratadoAcomodacao: coluna(row, 'contratadoAcomodacao'),
    executorId: ids.principalId,
    especialidadeExecutorId: coluna(row, 'especialidadeExecutorId'),
    solicitanteId: ids.segundoId,
    especialidadeSolicitanteId: coluna(row, 'especialidadeSolicitanteId'),
  };
}

/**
 * The values of the SUS guide body of a pending guide, as `valoresGuiaMedicaPendente`,
 * with the origin the guide is sent under.
 */
export function valoresGuiaSusPendente(row: SqlRow, numero: string, valorTotal: CorpoValor, ids: IdsResolvidos, origem: OrigemGuiaEnum | undefined): ValoresGuiaSus {
  return {
    ...valoresPendentesBase(row, numero, valorTotal, ids),
    convenioAcomodacao: coluna(row, 'convenioAcomodacao'),
    aih: coluna(row, 'aih'),
    cirurgiaoId: ids.principalId,
    especialidadeCirurgiaoId: coluna(row, 'especialidadeCirurgiaoId'),
    anestesistaId: ids.segundoId,
    statusRevisaoGuiaSus: coluna(row, 'statusRevisaoGuiaSus'),
    origemGuia: origemGuiaEnumToString(origem),
  };
}

/** The guide id the back end answers to "editar", a bare number; fails on anything that is not a whole number of 1 or more. */
export function idDaRespostaEditar(resposta: unknown): number {
  const texto = typeof resposta === 'number' || typeof resposta === 'string' ? String(resposta).trim() : '';
  const id = INTEIRO.test(texto) ? Number(texto) : Number.NaN;
  if (!Number.isSafeInteger(id) || id < 1) throw new TypeError(`the guide call answered ${JSON.stringify(resposta)}, not an id`);
  return id;
}

/** The progress text of an attachment upload, "Enviando anexos...\n 1 de N" in the current language. */
export function textoEnviandoAnexos(restantes: number): string {
  return `${byLanguage(currentAppLocale(), 'Enviando anexos...\n 1 de ', 'Enviando archivos...\n 1 de ', 'Sending attachments...\n 1 of ')}${String(restantes)}`;
}
