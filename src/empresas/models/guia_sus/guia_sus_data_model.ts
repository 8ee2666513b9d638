import { type OrigemGuiaEnum, origemGuiaEnumToString } from '../../enums/origem_guia_enum.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import type { ContratoModel } from '../contrato_model.ts';
import type { ExcecaoChMedicoModel } from '../excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../excecao_porte_model.ts';
import type { AnexoGuiaPendenteModel } from '../guia_pendente/anexo_guia_pendente_model.ts';
import { dataHoraOff, flag, type GuiaMedicaDataInit, type LinhaGuiaOff, par } from '../guia_pendente/guia_medica_data_model.ts';
import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { NegociacaoModel } from '../negociacao_model.ts';
import type { PacienteModel } from '../paciente_model.ts';
import type { PorteAnestesicoModel } from '../porte_anestesico_model.ts';
import type { PorteModel } from '../porte_model.ts';
import type { GuiaProcedimentoSusPendenteModel } from './guia_procedimento_sus_pendente_model.ts';

/** Review status every SUS guide a physician stores is sent with. */
const STATUS_REVISAO_ENVIADO_MEDICO = 'ENVIADO_MEDICO';

/** A wall-clock date-time as stored (see `dataHoraOff`); null for none. */
function dataHoraOuNulo(date: Date | undefined): string | null {
  return date === undefined ? null : dataHoraOff(date);
}

/**
 * The fields a SUS guide record takes from its creator by name: those it shares
 * with the fee guide, and its own; each one left out starts absent (a list: empty).
 */
export type GuiaSusDataInit = Pick<
  GuiaMedicaDataInit,
  | 'showSearchPaciente'
  | 'isOffline'
  | 'exame'
  | 'isAcomod'
  | 'isConvMat'
  | 'isDataNasc'
  | 'dia'
  | 'horaInicio'
  | 'horaFim'
  | 'duracao'
  | 'emergencia'
  | 'convenioId'
  | 'matriculaConvenio'
  | 'convenioAcomodacao'
  | 'contratadoAcomodacao'
  | 'atendimentoRN'
  | 'internado'
  | 'numeroConvenio'
  | 'idLocal'
  | 'statusAtendimento'
  | 'statusGuia'
  | 'tipoGuia'
  | 'tipoAtendimento'
  | 'indicadorAcidente'
  | 'tipoConsulta'
  | 'senha'
  | 'grauParticipacaoAns'
  | 'especialidadeCirurgiaoId'
  | 'baseCalculo'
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
  | 'observacaoDadosGerais'
  | 'observacaoMedicaMapaCirurgico'
  | 'profPagamento'
> & {
  dataInicio?: Date | undefined;
  aih?: string | undefined;
  origemGuia?: OrigemGuiaEnum | undefined;
  procedimentos?: GuiaProcedimentoSusPendenteModel[] | undefined;
};

/**
 * The SUS guide being edited or viewed. A plain mutable record: its users write
 * the fields directly, and it validates and computes nothing. Codes (statuses,
 * kinds, accommodation, character of care, degree of participation) are held as
 * their texts; the origin and the technique as enumeration members. The patient,
 * professionals, place, contract and negotiation it points to are shared with the
 * reference data; its lists are its own.
 */
export class GuiaSusDataModel {
  /** One-shot request to open the patient search as soon as step I opens. */
  showSearchPaciente: boolean | undefined;
  /** The guide was created on the device. */
  isOffline: boolean | undefined;
  /** Always false for a SUS guide. */
  exame: boolean | undefined;
  /** Step I: the patient's record carries an accommodation. */
  isAcomod: boolean | undefined;
  /** Step I: the patient's enrolment number is valid for the insurer. */
  isConvMat: boolean | undefined;
  /** Step I: the patient's record carries a birth date. */
  isDataNasc: boolean | undefined;
  /** The back end's id of a sent guide, or the local id of a pending guide; absent for a new guide. */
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
  /** The patient's plan (insurer). */
  convenioId: number | undefined;
  /** The patient's enrolment number with the insurer. */
  matriculaConvenio: string | undefined;
  /** "ENFERMARIA" or "APARTAMENTO". */
  convenioAcomodacao: string | undefined;
  /** Accommodation of the contracted party. */
  contratadoAcomodacao: string | undefined;
  /** The patient, with the insurer settings. */
  paciente: PacienteModel | undefined;
  /** Newborn care. */
  atendimentoRN: boolean | undefined;
  /** The patient is admitted. */
  internado: boolean | undefined;
  /** The contract of the patient's insurer valid on the guide's day, with its charging rule attached. */
  contrato: ContratoModel | undefined;
  /** The guide's own number. */
  numero: string | undefined;
  /** The insurer's own guide number. */
  numeroConvenio: string | undefined;
  /** Number of the hospital admission authorisation. */
  aih: string | undefined;
  idLocal: number | undefined;
  /** The place record of `idLocal`. */
  local: LocalModel | undefined;
  statusAtendimento: string | undefined;
  statusGuia: string | undefined;
  /** "HONORARIO_INDIVIDUAL", "CONSULTA" or "GUIA_SP_SADT". */
  tipoGuia: string | undefined;
  tipoAtendimento: string | undefined;
  indicadorAcidente: string | undefined;
  tipoConsulta: string | undefined;
  /** The guide's authorisation number. */
  senha: string | undefined;
  origemGuia: OrigemGuiaEnum | undefined;
  /** Degree of participation of the professional billed. */
  grauParticipacaoAns: string | undefined;
  cirurgiao: MedicoModel | undefined;
  especialidadeCirurgiaoId: number | undefined;
  anestesista: MedicoModel | undefined;
  /** "PORTE"/"P" or "PORTE_ANESTESICO"/"PA"; any other text selects no table basis. */
  baseCalculo: string | undefined;
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  /** Surgical porte values of the contract's reference table. */
  portes: PorteModel[];
  /** Anaesthetic porte values of the same table. */
  portesAnestesicos: PorteAnestesicoModel[];
  /** The contract's exceptions per procedure. */
  excecoesContratos: ExcecaoContratoModel[];
  /** Negotiated porte values. */
  excecoesPorte: ExcecaoPorteModel[];
  /** Per-doctor porte values. */
  excecoesPorteMedico: ExcecaoPorteMedicoModel[];
  /** Per-doctor CH values. */
  excecoesChMedico: ExcecaoChMedicoModel[];
  procedimentos: GuiaProcedimentoSusPendenteModel[];
  /** The negotiation of the contract and place valid on the guide's day. */
  negociacao: NegociacaoModel | undefined;
  excecoesNegociacao: ExcecaoNegociacaoModel[];
  /** Ids of the doctors the negotiation names. */
  negociacaoMedicos: number[];
  /** Sum of the lines' guide values. */
  subtotalProcedimentos: number | undefined;
  acomodacaoProcedimentos: number | undefined;
  urgenciaProcedimentos: number | undefined;
  valorTotal: number;
  observacaoDadosGerais: string | undefined;
  observacaoMedicaMapaCirurgico: string | undefined;
  anexos: AnexoGuiaPendenteModel[];
  /** Professional who receives the payment (id and name only). */
  profPagamento: MedicoModel | undefined;

  /**
   * Stores the attachments, id, number and total given and each named field passed;
   * every other field starts absent and every list not passed starts empty.
   */
  constructor(anexos: AnexoGuiaPendenteModel[] = [], id?: number, numero?: string, valorTotal = 0, init: GuiaSusDataInit = {}) {
    this.anexos = anexos;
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
    this.dataInicio = init.dataInicio;
    this.duracao = init.duracao;
    this.emergencia = init.emergencia;
    this.convenioId = init.convenioId;
    this.matriculaConvenio = init.matriculaConvenio;
    this.convenioAcomodacao = init.convenioAcomodacao;
    this.contratadoAcomodacao = init.contratadoAcomodacao;
    this.atendimentoRN = init.atendimentoRN;
    this.internado = init.internado;
    this.numeroConvenio = init.numeroConvenio;
    this.aih = init.aih;
    this.idLocal = init.idLocal;
    this.statusAtendimento = init.statusAtendimento;
    this.statusGuia = init.statusGuia;
    this.tipoGuia = init.tipoGuia;
    this.tipoAtendimento = init.tipoAtendimento;
    this.indicadorAcidente = init.indicadorAcidente;
    this.tipoConsulta = init.tipoConsulta;
    this.senha = init.senha;
    this.origemGuia = init.origemGuia;
    this.grauParticipacaoAns = init.grauParticipacaoAns;
    this.especialidadeCirurgiaoId = init.especialidadeCirurgiaoId;
    this.baseCalculo = init.baseCalculo;
    this.portes = init.portes ?? [];
    this.portesAnestesicos = init.portesAnestesicos ?? [];
    this.excecoesContratos = init.excecoesContratos ?? [];
    this.excecoesPorte = init.excecoesPorte ?? [];
    this.excecoesPorteMedico = init.excecoesPorteMedico ?? [];
    this.excecoesChMedico = init.excecoesChMedico ?? [];
    this.procedimentos = init.procedimentos ?? [];
    this.excecoesNegociacao = init.excecoesNegociacao ?? [];
    this.negociacaoMedicos = init.negociacaoMedicos ?? [];
    this.subtotalProcedimentos = init.subtotalProcedimentos;
    this.acomodacaoProcedimentos = init.acomodacaoProcedimentos;
    this.urgenciaProcedimentos = init.urgenciaProcedimentos;
    this.observacaoDadosGerais = init.observacaoDadosGerais;
    this.observacaoMedicaMapaCirurgico = init.observacaoMedicaMapaCirurgico;
    this.profPagamento = init.profPagamento;
  }

  /** The `GuiaSusPendente` row: number, origin (its name), total and the patient's name. */
  toMapGuiaOff(): LinhaGuiaOff {
    return {
      numero: this.numero ?? null,
      origemGuia: origemGuiaEnumToString(this.origemGuia),
      valorTotal: this.valorTotal,
      pacienteNome: this.paciente?.nome ?? null,
    };
  }

  /** The `DadosPacienteGuiaSusPendente` row of the pending guide `idGuiaSusPendente`. */
  toMapDadosPacienteOff(idGuiaSusPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosPacienteUpdateOff(), idGuiaSusPendente };
  }

  /** The patient, dates and insurer row without its guide id; the start is also the registration date. */
  toMapDadosPacienteUpdateOff(): LinhaGuiaOff {
    const [pacienteId, pacienteOffId] = par(this.paciente);
    const inicio = dataHoraOuNulo(this.dataInicio);
    return {
      dataCadastro: inicio,
      dataRealizacaoInicio: inicio,
      dataRealizacaoFim: dataHoraOuNulo(this.dataFim),
      tempoProcedimento: this.duracao ?? null,
      emergencia: this.emergencia ?? null,
      convenioId: this.convenioId ?? null,
      matriculaConvenio: this.matriculaConvenio ?? null,
      convenioAcomodacao: this.convenioAcomodacao ?? null,
      pacienteId,
      pacienteOffId,
      rN: flag(this.atendimentoRN === true),
      internado: flag(this.internado === true),
      contratoId: this.contrato?.id ?? null,
      observacaoDadosGerais: this.observacaoDadosGerais ?? null,
      observacaoMedicaMapaCirurgico: this.observacaoMedicaMapaCirurgico ?? null,
    };
  }

  /** The `DadosContratadoGuiaSusPendente` row of the pending guide `idGuiaSusPendente`. */
  toMapDadosContratoOff(idGuiaSusPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosContratoUpdateOff(), idGuiaSusPendente };
  }

  /** The contracted-party row without its guide id; the guide's number stands in for an empty insurer number. */
  toMapDadosContratoUpdateOff(): LinhaGuiaOff {
    const numeroConvenio = this.numeroConvenio === undefined || this.numeroConvenio === '' ? this.numero : this.numeroConvenio;
    return {
      exame: 0,
      numeroConvenio: numeroConvenio ?? null,
      aih: this.aih ?? null,
      localId: this.local?.id ?? null,
      contratadoStatusAtendimento: this.statusAtendimento ?? null,
      contratadoStatusGuia: this.statusGuia ?? null,
      contratadoTipoGuia: this.tipoGuia ?? null,
      tipoAtendimento: this.tipoAtendimento ?? null,
      indicadorAcidente: this.indicadorAcidente ?? null,
      tipoConsulta: this.tipoConsulta ?? null,
      senha: this.senha ?? null,
      statusRevisaoGuiaSus: STATUS_REVISAO_ENVIADO_MEDICO,
    };
  }

  /** The `EquipeGuiaSusPendente` row of the pending guide `idGuiaSusPendente`. */
  toMapDadosEquipeOff(idGuiaSusPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosEquipeUpdateOff(), idGuiaSusPendente };
  }

  /** The team row without its guide id: an offline professional goes into the "Off" column. */
  toMapDadosEquipeUpdateOff(): LinhaGuiaOff {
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
