import { optionalInteger, optionalString, type JsonMap } from '../../commons/models/json_readers.ts';
import { formatDateIV, formatDateVII } from '../../commons/utils/date_texts.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { tipoRepasseStringToEnum } from '../enums/tipo_repasse_enum.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../models/guia_pendente/guia_medica_data_model.ts';
import type { GuiaProcedimentoLinha } from '../models/guia_pendente/guia_procedimento_linha.ts';
import { MedicoModel } from '../models/medico_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { semContrato } from './guia_store_support.ts';

/** A person a guide names: the back end's id, or the id of a record created on the device (`isOff`). */
export interface PessoaGuia {
  readonly id: number;
  readonly isOff: boolean;
}

/**
 * The person of a pair of columns: the offline one when it holds an id, else the
 * registered one; none when both are empty. Fails on a value that is not an integer.
 */
export function pessoaDaLinha(row: JsonMap, online: string, offline: string): PessoaGuia | undefined {
  const offId = optionalInteger(row[offline], `pending guide ${offline}`);
  if (offId !== undefined) return { id: offId, isOff: true };
  return pessoaEnviada(row, online);
}

/** A person a sent guide names under `key`: always one known to the back end. */
export function pessoaEnviada(json: JsonMap, key: string): PessoaGuia | undefined {
  const id = optionalInteger(json[key], `sent guide ${key}`);
  return id === undefined ? undefined : { id, isOff: false };
}

/** A text key of a guide or column of its row: absent or null gives undefined; another kind is malformed. */
export function campoTexto(json: JsonMap, key: string): string | undefined {
  return optionalString(json[key], `guide ${key}`);
}

/** An integer key or column: absent or null gives undefined; another kind is malformed. */
export function inteiro(json: JsonMap, key: string): number | undefined {
  return optionalInteger(json[key], `guide ${key}`);
}

/** A stored flag column: true only for 1. */
export function sim(json: JsonMap, key: string): boolean {
  return inteiro(json, key) === 1;
}

/** A truth value that may be absent; any other kind is malformed. */
export function verdade(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`guide ${key}: expected a truth value, got ${JSON.stringify(value)}`);
}

/** A date-time given in epoch milliseconds, as the wall-clock time it names; absent stays absent. */
function instante(json: JsonMap, key: string): Date | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number') throw new TypeError(`guide ${key}: expected epoch milliseconds, got ${JSON.stringify(value)}`);
  return formatDateVII(value);
}

/** A day given as "yyyy-mm-dd"; absent stays absent. */
function diaTexto(json: JsonMap, key: string): Date | undefined {
  const text = campoTexto(json, key);
  return text === undefined ? undefined : formatDateIV(text);
}

/** The fields every opened guide starts with, whatever it held. */
export function fixos(
  sadt: boolean,
  isOffline: boolean,
): Pick<
  GuiaMedicaDataInit,
  | 'showSearchPaciente'
  | 'isOffline'
  | 'exame'
  | 'isAcomod'
  | 'isConvMat'
  | 'isDataNasc'
  | 'isConvenioNovo'
  | 'dia'
  | 'horaInicio'
  | 'horaFim'
  | 'portes'
  | 'portesAnestesicos'
  | 'excecoesContratos'
  | 'excecoesPorte'
  | 'excecoesPorteMedico'
  | 'excecoesChMedico'
  | 'excecoesNegociacao'
  | 'negociacaoMedicos'
  | 'subtotalProcedimentos'
  | 'acomodacaoProcedimentos'
  | 'urgenciaProcedimentos'
  | 'intercorrencias'
> {
  return {
    showSearchPaciente: false,
    isOffline,
    exame: sadt,
    isAcomod: true,
    isConvMat: true,
    isDataNasc: true,
    isConvenioNovo: false,
    dia: '',
    horaInicio: '',
    horaFim: '',
    ...semContrato(),
    subtotalProcedimentos: 0,
    acomodacaoProcedimentos: 0,
    urgenciaProcedimentos: 0,
    intercorrencias: [],
  };
}

/** The contracted-party fields of a pending guide's joined row, as every family stores them. */
export function contratadoDaLinha(row: JsonMap): Pick<
  GuiaMedicaDataInit,
  'statusAtendimento' | 'statusGuia' | 'tipoGuia' | 'tipoAtendimento' | 'indicadorAcidente' | 'tipoConsulta'
> {
  return {
    statusAtendimento: campoTexto(row, 'contratadoStatusAtendimento'),
    statusGuia: campoTexto(row, 'contratadoStatusGuia'),
    tipoGuia: campoTexto(row, 'contratadoTipoGuia'),
    tipoAtendimento: campoTexto(row, 'tipoAtendimento'),
    indicadorAcidente: campoTexto(row, 'indicadorAcidente'),
    tipoConsulta: campoTexto(row, 'tipoConsulta'),
  };
}

/**
 * The record of a pending guide from its joined row: the pending id, the given
 * number, a total of 0.0, the stored data, no contract and no lines yet; the
 * dates come next (`datasPendentes`). Fails on a column of another type.
 */
export function guiaPendente(row: JsonMap, idPendente: number, numero: string, sadt: boolean): GuiaMedicaDataModel {
  const init: GuiaMedicaDataInit = {
    ...fixos(sadt, true),
    duracao: campoTexto(row, 'tempoProcedimento'),
    emergencia: campoTexto(row, 'emergencia'),
    convenioId: inteiro(row, 'convenioId'),
    matriculaConvenio: campoTexto(row, 'matriculaConvenio'),
    atendimentoRN: sim(row, 'rN'),
    internado: sim(row, 'internado'),
    numeroConvenio: campoTexto(row, 'numeroConvenio'),
    idLocal: inteiro(row, 'localId'),
    ...contratadoDaLinha(row),
    statusRevisao: campoTexto(row, 'statusRevisaoGuiaMedica'),
    senha: campoTexto(row, 'senha'),
    grauParticipacaoAns: campoTexto(row, 'grauParticipacao'),
    especialidadeCirurgiaoAuxiliarId: inteiro(row, 'especialidadeCirurgiaoAuxiliarId'),
    grupoMedicoId: inteiro(row, 'grupoMedicoId'),
    grupoMedicoNomeFantasia: campoTexto(row, 'grupoMedicoNomeFantasia'),
    observacaoDadosGerais: campoTexto(row, 'observacaoDadosGerais'),
    observacaoMedicaMapaCirurgico: campoTexto(row, 'observacaoMedicaMapaCirurgico'),
    ...(sadt
      ? {
          contratadoAcomodacao: campoTexto(row, 'contratadoAcomodacao'),
          especialidadeExecutorId: inteiro(row, 'especialidadeExecutorId'),
          especialidadeSolicitanteId: inteiro(row, 'especialidadeSolicitanteId'),
          procedimentosSADT: [],
        }
      : {
          convenioAcomodacao: campoTexto(row, 'convenioAcomodacao'),
          flagExcecaoValorAcomodacao: sim(row, 'flagExcecaoValorAcomodacao'),
          especialidadeCirurgiaoId: inteiro(row, 'especialidadeCirurgiaoId'),
          especialidadeAnestesistaId: inteiro(row, 'especialidadeAnestesistaId'),
          procedimentos: [],
          anexos: [],
        }),
  };
  return new GuiaMedicaDataModel(idPendente, numero, 0, init);
}

/** The realisation fields of a guide record, of any family. */
export type DatasGuia = Pick<GuiaMedicaDataModel, 'dataInicio' | 'dataFim' | 'dia' | 'horaInicio' | 'horaFim'>;

/** The realisation's start and end, and from them the day "dd/MM/yyyy" and the times "HH:mm". */
function aplicarDatas(guia: DatasGuia, inicio: Date, fim: Date): void {
  guia.dataInicio = inicio;
  guia.dataFim = fim;
  guia.horaInicio = `${twoDigits(WallClock.hour(inicio))}:${twoDigits(WallClock.minute(inicio))}`;
  guia.horaFim = `${twoDigits(WallClock.hour(fim))}:${twoDigits(WallClock.minute(fim))}`;
  guia.dia = `${twoDigits(WallClock.day(inicio))}/${twoDigits(WallClock.month(inicio))}/${String(WallClock.year(inicio)).padStart(4, '0')}`;
}

/** A stored date-time text (local wall-clock digits marked "Z"); required. */
function dataGuardada(row: JsonMap, key: string): Date {
  const text = campoTexto(row, key);
  const date = text === undefined ? undefined : WallClock.parse(text);
  if (date === undefined) throw new TypeError(`pending guide ${key}: expected a date-time text, got ${JSON.stringify(row[key])}`);
  return date;
}

/** The realisation of a pending guide, as its row stored it: the digits written are the ones shown, in any zone. */
export function datasPendentes(guia: DatasGuia, row: JsonMap): void {
  aplicarDatas(guia, dataGuardada(row, 'dataRealizacaoInicio'), dataGuardada(row, 'dataRealizacaoFim'));
}

/** `tipoAtendimento`, `indicadorAcidente` and `tipoConsulta` only for the kinds that use them, with their defaults. */
export function camposDoTipo(
  tipoGuia: string | undefined,
  json: JsonMap,
): Pick<GuiaMedicaDataInit, 'tipoAtendimento' | 'indicadorAcidente' | 'tipoConsulta'> {
  const tipoAtendimento = campoTexto(json, 'tipoAtendimento');
  const indicadorAcidente = campoTexto(json, 'indicadorAcidente');
  const tipoConsulta = campoTexto(json, 'tipoConsulta');
  const sadt = tipoGuia === 'GUIA_SP_SADT';
  const consulta = tipoGuia === 'CONSULTA';
  return {
    tipoAtendimento: sadt ? (tipoAtendimento ?? 'EXAMES') : undefined,
    indicadorAcidente: sadt || consulta ? (indicadorAcidente ?? 'OUTROS') : undefined,
    tipoConsulta: consulta ? (tipoConsulta ?? 'PRIMEIRA') : undefined,
  };
}

/** The professional who receives the payment: only his id and name, when the id is there. */
export function profPagamento(json: JsonMap): MedicoModel | undefined {
  const id = inteiro(json, 'profissionalPagamentoId');
  const nome = campoTexto(json, 'profissionalPagamentoNome');
  if (id === undefined) return undefined;
  const medico = new MedicoModel();
  medico.id = id;
  medico.nome = nome ?? '';
  return medico;
}

/**
 * The record of a guide the back end listed, fee guide or (`sadt`) SP/SADT guide,
 * before its place, patient, professionals and parts are looked up; the dates
 * come next (`datasEnviadas`). Fails on a key of another kind.
 */
export function guiaEnviada(json: JsonMap, sadt: boolean): GuiaMedicaDataModel {
  const tipoGuia = campoTexto(json, 'contratadoTipoGuia');
  const contratadoAcomodacao = campoTexto(json, 'contratadoAcomodacao');
  const init: GuiaMedicaDataInit = {
    ...fixos(sadt, false),
    exame: verdade(json, 'exame') ?? false,
    duracao: campoTexto(json, 'tempoProcedimento'),
    emergencia: campoTexto(json, 'emergencia'),
    convenioId: inteiro(json, 'convenioId'),
    matriculaConvenio: campoTexto(json, 'matriculaConvenio'),
    convenioAcomodacao: sadt ? contratadoAcomodacao : 'APARTAMENTO',
    contratadoAcomodacao: sadt ? contratadoAcomodacao : 'APARTAMENTO',
    atendimentoRN: verdade(json, 'rN'),
    internado: verdade(json, 'internado'),
    numeroConvenio: campoTexto(json, 'numeroConvenio'),
    idLocal: inteiro(json, 'localId'),
    statusAtendimento: campoTexto(json, 'contratadoStatusAtendimento'),
    statusGuia: campoTexto(json, 'contratadoStatusGuia'),
    tipoGuia,
    ...camposDoTipo(tipoGuia, json),
    statusRevisao: campoTexto(json, 'statusRevisaoGuiaMedica'),
    tipoRepasse: tipoRepasseStringToEnum(campoTexto(json, 'tipoRepasse')),
    senha: campoTexto(json, 'senha'),
    grauParticipacaoAns: campoTexto(json, 'grauParticipacaoAns'),
    especialidadeCirurgiaoAuxiliarId: inteiro(json, 'especialidadeCirurgiaoAuxiliarId'),
    grupoMedicoId: inteiro(json, 'grupoMedicoId'),
    grupoMedicoNomeFantasia: campoTexto(json, 'grupoMedicoNomeFantasia'),
    observacaoDadosGerais: campoTexto(json, 'observacaoDadosGerais'),
    observacaoMedicaMapaCirurgico: campoTexto(json, 'observacaoMedicaMapaCirurgico'),
    dataCadastro: instante(json, 'dataCadastro'),
    maloteNumero: inteiro(json, 'maloteNumero'),
    maloteUsuarioProtocolo: campoTexto(json, 'maloteUsuarioProtocolo') ?? '',
    maloteDataProtocolo: instante(json, 'maloteDataProtocolo'),
    usuarioRevisaoNome: campoTexto(json, 'usuarioRevisaoNome') ?? '',
    dataRevisao: diaTexto(json, 'dataRevisao'),
    loteCobrancaNome: campoTexto(json, 'loteCobrancaNome') ?? '',
    dataEnvio: diaTexto(json, 'dataEnvio'),
    dataReceb: diaTexto(json, 'dataReceb'),
    boletimRepasseDataBase: instante(json, 'boletimRepasseDataBase'),
    boletimRepasseNumero: inteiro(json, 'boletimRepasseNumero'),
    loteRecursoNome: campoTexto(json, 'loteRecursoNome') ?? '',
    dataRecurso: diaTexto(json, 'dataRecurso'),
    dataRecebRecurso: sadt ? instante(json, 'dataRecebRecurso') : diaTexto(json, 'dataRecebRecurso'),
    boletimRepasseRecursoDataBase: instante(json, 'boletimRepasseRecursoDataBase'),
    boletimRepasseRecursoNumero: inteiro(json, 'boletimRepasseRecursoNumero'),
    profPagamento: profPagamento(json),
    procedimentos: sadt ? undefined : [],
    procedimentosSADT: [],
    anexos: [],
  };
  if (sadt) {
    init.especialidadeExecutorId = inteiro(json, 'especialidadeExecutorId');
    init.especialidadeSolicitanteId = inteiro(json, 'especialidadeSolicitanteId');
  } else {
    init.flagExcecaoValorAcomodacao = verdade(json, 'flagExcecaoValorAcomodacao') ?? false;
    init.especialidadeCirurgiaoId = inteiro(json, 'especialidadeCirurgiaoId');
    // The back end keeps the anaesthetist's specialty of a fee guide under the requester's key.
    init.especialidadeAnestesistaId = inteiro(json, 'especialidadeSolicitanteId');
  }
  return new GuiaMedicaDataModel(inteiro(json, 'id'), campoTexto(json, 'numero'), 0, init);
}

/** A required date-time in epoch milliseconds. */
function instanteObrigatorio(json: JsonMap, key: string): Date {
  const date = instante(json, key);
  if (date === undefined) throw new TypeError(`sent guide ${key}: missing`);
  return date;
}

/** The realisation of a sent guide, from its epoch milliseconds. */
export function datasEnviadas(guia: DatasGuia, json: JsonMap): void {
  aplicarDatas(guia, instanteObrigatorio(json, 'dataRealizacaoInicio'), instanteObrigatorio(json, 'dataRealizacaoFim'));
}

/**
 * The guide's insurer data put on its patient: the plan, the enrolment number and
 * the accommodation the guide holds replace the patient's own.
 */
export function convenioDaGuia(
  guia: Pick<GuiaMedicaDataModel, 'convenioId' | 'matriculaConvenio' | 'convenioAcomodacao'>,
  paciente: PacienteModel,
): void {
  if (guia.convenioId !== undefined) paciente.idPlano = guia.convenioId;
  if (guia.matriculaConvenio !== undefined) paciente.convenioMatricula = guia.matriculaConvenio;
  if (guia.convenioAcomodacao !== undefined) paciente.acomodacao = guia.convenioAcomodacao;
}

/** The base "PA" for a user who works as anaesthetist, else "P". */
export function basePorEspecialidade(tipo: TipoEspecialidadeEnum): string {
  return tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA || tipo === TipoEspecialidadeEnum.ANESTESISTA ? 'PA' : 'P';
}

/**
 * The base and technique of the first line; without lines, `semLinhas`. With
 * `senhaDaLinha`, a guide without its own password takes the first line's.
 */
export function basePelasLinhas(
  guia: Pick<GuiaMedicaDataModel, 'baseCalculo' | 'tecnicaUtilizada' | 'senha'>,
  linhas: readonly Pick<GuiaProcedimentoLinha, 'baseCalculo' | 'tecnicaUtilizada' | 'senha'>[],
  semLinhas: string,
  senhaDaLinha: boolean,
): void {
  const [primeira] = linhas;
  if (primeira === undefined) {
    guia.baseCalculo = semLinhas;
    return;
  }
  guia.baseCalculo = primeira.baseCalculo;
  guia.tecnicaUtilizada = primeira.tecnicaUtilizada;
  if (senhaDaLinha && (guia.senha === undefined || guia.senha === '')) guia.senha = primeira.senha;
}
