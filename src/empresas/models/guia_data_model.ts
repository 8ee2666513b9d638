import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import type { ContratoModel } from './contrato_model.ts';
import type { ExcecaoChMedicoModel } from './excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from './excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from './excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from './excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from './excecao_porte_model.ts';
import type { LocalModel } from './local_model.ts';
import type { MedicoModel } from './medico_model.ts';
import type { NegociacaoModel } from './negociacao_model.ts';
import type { PacienteModel } from './paciente_model.ts';
import type { PorteAnestesicoModel } from './porte_anestesico_model.ts';
import type { PorteModel } from './porte_model.ts';

/** A row of the pending-guide tables, keyed by column name. */
export type LinhaGuiaOff = Record<string, string | number | null>;

/** 1 for true, 0 for false, as the pending-guide tables store a flag. */
export function flag(value: boolean): number {
  return value ? 1 : 0;
}

/** A wall-clock date-time as stored: "yyyy-mm-ddTHH:mm:ss.mmmZ", the "Z" not meaning UTC. */
export function dataHoraOff(date: Date): string {
  return `${WallClock.formatWithMilliseconds(date).replace(' ', 'T')}Z`;
}

/** The id column and the offline column of a professional or patient: by whether it was created offline. */
export function par(pessoa: { readonly id: number | undefined; readonly isOff: boolean } | undefined): [number | null, number | null] {
  if (pessoa === undefined) return [null, null];
  const id = pessoa.id ?? null;
  return pessoa.isOff ? [null, id] : [id, null];
}

/**
 * The fields a guide record of any family takes from its creator by name; each
 * one left out starts absent. The contract's price lists are the family's to
 * store: one keeps a list left out absent, the other empty.
 */
export interface GuiaDataInit {
  showSearchPaciente?: boolean | undefined;
  isOffline?: boolean | undefined;
  exame?: boolean | undefined;
  isAcomod?: boolean | undefined;
  isConvMat?: boolean | undefined;
  isDataNasc?: boolean | undefined;
  dia?: string | undefined;
  horaInicio?: string | undefined;
  horaFim?: string | undefined;
  duracao?: string | undefined;
  emergencia?: string | undefined;
  convenioId?: number | undefined;
  matriculaConvenio?: string | undefined;
  convenioAcomodacao?: string | undefined;
  contratadoAcomodacao?: string | undefined;
  atendimentoRN?: boolean | undefined;
  internado?: boolean | undefined;
  numeroConvenio?: string | undefined;
  idLocal?: number | undefined;
  statusAtendimento?: string | undefined;
  statusGuia?: string | undefined;
  tipoGuia?: string | undefined;
  tipoAtendimento?: string | undefined;
  indicadorAcidente?: string | undefined;
  tipoConsulta?: string | undefined;
  senha?: string | undefined;
  grauParticipacaoAns?: string | undefined;
  especialidadeCirurgiaoId?: number | undefined;
  baseCalculo?: string | undefined;
  portes?: PorteModel[] | undefined;
  portesAnestesicos?: PorteAnestesicoModel[] | undefined;
  excecoesContratos?: ExcecaoContratoModel[] | undefined;
  excecoesPorte?: ExcecaoPorteModel[] | undefined;
  excecoesPorteMedico?: ExcecaoPorteMedicoModel[] | undefined;
  excecoesChMedico?: ExcecaoChMedicoModel[] | undefined;
  excecoesNegociacao?: ExcecaoNegociacaoModel[] | undefined;
  negociacaoMedicos?: number[] | undefined;
  subtotalProcedimentos?: number | undefined;
  acomodacaoProcedimentos?: number | undefined;
  urgenciaProcedimentos?: number | undefined;
  observacaoDadosGerais?: string | undefined;
  observacaoMedicaMapaCirurgico?: string | undefined;
  profPagamento?: MedicoModel | undefined;
}

/**
 * What a guide record holds whatever its family: the patient and the times, the
 * contracted party's codes, the surgeon and the anaesthetist, the contract and
 * its negotiation, and the totals. A plain mutable record: its users write the
 * fields directly, and it validates and computes nothing. Codes are held as their
 * texts, the technique as an enumeration member.
 */
export abstract class GuiaDataModel {
  /** One-shot request to open the patient search as soon as step I opens. */
  showSearchPaciente: boolean | undefined;
  /** The guide stays on the device until it is sent. */
  isOffline: boolean | undefined;
  /** True for an SP/SADT guide; always false for a fee or SUS guide. */
  exame: boolean | undefined;
  /** The patient's record already carries an accommodation. */
  isAcomod: boolean | undefined;
  /** The patient's enrolment number is present and valid for the insurer. */
  isConvMat: boolean | undefined;
  /** The patient's record carries a birth date. */
  isDataNasc: boolean | undefined;
  /** Local row id of a pending guide, or the back end's id of a sent guide; absent for a new guide. */
  id: number | undefined;
  /** Day of realisation, dd/MM/yyyy. */
  dia: string | undefined;
  /** Start time, HH:mm. */
  horaInicio: string | undefined;
  /** End time, HH:mm. */
  horaFim: string | undefined;
  /** Start of the realisation, local wall-clock time. */
  dataInicio: Date | undefined;
  /** End of the realisation, local wall-clock time. */
  dataFim: Date | undefined;
  /** Duration in whole minutes as decimal text. */
  duracao: string | undefined;
  /** "ELETIVO" or "URGENCIA". */
  emergencia: string | undefined;
  /** The insurer of the guide: the patient's plan. */
  convenioId: number | undefined;
  /** The patient's enrolment number at the insurer. */
  matriculaConvenio: string | undefined;
  /** Accommodation of the guide: "ENFERMARIA" or "APARTAMENTO". */
  convenioAcomodacao: string | undefined;
  /** Accommodation of the contracted party (of an SP/SADT guide), same codes. */
  contratadoAcomodacao: string | undefined;
  /** The patient, with the insurer settings. */
  paciente: PacienteModel | undefined;
  /** Newborn care. */
  atendimentoRN: boolean | undefined;
  /** The patient is an inpatient. */
  internado: boolean | undefined;
  /** The insurer contract valid on the guide's date, with its charging rule attached. */
  contrato: ContratoModel | undefined;
  /** The guide's own number. */
  numero: string | undefined;
  /** The insurer's own guide number. */
  numeroConvenio: string | undefined;
  /** The place of care. */
  idLocal: number | undefined;
  /** The place record of `idLocal`. */
  local: LocalModel | undefined;
  /** A `StatusAtendimentoEnum` code. */
  statusAtendimento: string | undefined;
  /** A `StatusGuiaEnum` code. */
  statusGuia: string | undefined;
  /** A `TipoGuiaEnum` code: "HONORARIO_INDIVIDUAL", "CONSULTA" or "GUIA_SP_SADT". */
  tipoGuia: string | undefined;
  /** A `TipoAtendimentoEnum` code. */
  tipoAtendimento: string | undefined;
  /** An `IndicadorAcidenteEnum` code. */
  indicadorAcidente: string | undefined;
  /** "PRIMEIRA", "SEGUIMENTO" or "PRE_NATAL", with the consultation kind. */
  tipoConsulta: string | undefined;
  /** The insurer's authorisation number. */
  senha: string | undefined;
  /** The degree of participation code of the professional billed. */
  grauParticipacaoAns: string | undefined;
  /** Surgeon of the guide. */
  cirurgiao: MedicoModel | undefined;
  especialidadeCirurgiaoId: number | undefined;
  /** Anaesthetist of the guide. */
  anestesista: MedicoModel | undefined;
  /** Calculation base code: "PORTE"/"P" or "PORTE_ANESTESICO"/"PA"; any other text selects no table basis. */
  baseCalculo: string | undefined;
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  /** The negotiation of the contract, place and date. */
  negociacao: NegociacaoModel | undefined;
  /** Sum of the procedure values. */
  subtotalProcedimentos: number | undefined;
  acomodacaoProcedimentos: number | undefined;
  urgenciaProcedimentos: number | undefined;
  valorTotal: number;
  observacaoDadosGerais: string | undefined;
  observacaoMedicaMapaCirurgico: string | undefined;
  /** Professional who receives the payment (id and name only). */
  profPagamento: MedicoModel | undefined;

  /** Stores the three given values and each named field passed that every family has; every other field starts absent. */
  protected constructor(id: number | undefined, numero: string | undefined, valorTotal: number, init: GuiaDataInit) {
    this.id = id;
    this.numero = numero;
    this.valorTotal = valorTotal;
    this.showSearchPaciente = init.showSearchPaciente;
    this.isOffline = init.isOffline;
    this.exame = init.exame;
    this.isAcomod = init.isAcomod;
    this.isConvMat = init.isConvMat;
    this.isDataNasc = init.isDataNasc;
    this.dia = init.dia;
    this.horaInicio = init.horaInicio;
    this.horaFim = init.horaFim;
    this.duracao = init.duracao;
    this.emergencia = init.emergencia;
    this.convenioId = init.convenioId;
    this.matriculaConvenio = init.matriculaConvenio;
    this.convenioAcomodacao = init.convenioAcomodacao;
    this.contratadoAcomodacao = init.contratadoAcomodacao;
    this.atendimentoRN = init.atendimentoRN;
    this.internado = init.internado;
    this.numeroConvenio = init.numeroConvenio;
    this.idLocal = init.idLocal;
    this.statusAtendimento = init.statusAtendimento;
    this.statusGuia = init.statusGuia;
    this.tipoGuia = init.tipoGuia;
    this.tipoAtendimento = init.tipoAtendimento;
    this.indicadorAcidente = init.indicadorAcidente;
    this.tipoConsulta = init.tipoConsulta;
    this.senha = init.senha;
    this.grauParticipacaoAns = init.grauParticipacaoAns;
    this.especialidadeCirurgiaoId = init.especialidadeCirurgiaoId;
    this.baseCalculo = init.baseCalculo;
    this.subtotalProcedimentos = init.subtotalProcedimentos;
    this.acomodacaoProcedimentos = init.acomodacaoProcedimentos;
    this.urgenciaProcedimentos = init.urgenciaProcedimentos;
    this.observacaoDadosGerais = init.observacaoDadosGerais;
    this.observacaoMedicaMapaCirurgico = init.observacaoMedicaMapaCirurgico;
    this.profPagamento = init.profPagamento;
  }

  /** The insurer's number of the contracted-party row: the guide's own number stands in for an empty one. */
  protected numeroConvenioOff(): string | null {
    const numeroConvenio = this.numeroConvenio === undefined || this.numeroConvenio === '' ? this.numero : this.numeroConvenio;
    return numeroConvenio ?? null;
  }

  /** The registration, start, end, duration and character columns of the patient row, from the stored start and end. */
  protected datasOff(inicio: string | null, fim: string | null): LinhaGuiaOff {
    return {
      dataCadastro: inicio,
      dataRealizacaoInicio: inicio,
      dataRealizacaoFim: fim,
      tempoProcedimento: this.duracao ?? null,
      emergencia: this.emergencia ?? null,
    };
  }

  /** The insurer, enrolment and accommodation columns of the patient row. */
  protected convenioOff(): LinhaGuiaOff {
    return {
      convenioId: this.convenioId ?? null,
      matriculaConvenio: this.matriculaConvenio ?? null,
      convenioAcomodacao: this.convenioAcomodacao ?? null,
    };
  }

  /** The status, kind and character-of-care codes of the contracted-party row. */
  protected codigosContratadoOff(): LinhaGuiaOff {
    return {
      contratadoStatusAtendimento: this.statusAtendimento ?? null,
      contratadoStatusGuia: this.statusGuia ?? null,
      contratadoTipoGuia: this.tipoGuia ?? null,
      tipoAtendimento: this.tipoAtendimento ?? null,
      indicadorAcidente: this.indicadorAcidente ?? null,
      tipoConsulta: this.tipoConsulta ?? null,
    };
  }

  /** The surgeon and the anaesthetist columns of a team row: each id in the column of its kind of record. */
  protected equipeCirurgiaAnestesiaOff(): LinhaGuiaOff {
    const [cirurgiaoId, cirurgiaoOffId] = par(this.cirurgiao);
    const [anestesistaId, anestesistaOffId] = par(this.anestesista);
    return {
      grauParticipacao: this.grauParticipacaoAns ?? null,
      cirurgiaoId,
      cirurgiaoOffId,
      especialidadeCirurgiaoId: this.especialidadeCirurgiaoId ?? null,
      anestesistaId,
      anestesistaOffId,
    };
  }
}
