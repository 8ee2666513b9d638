import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';
import type { TipoRepasseEnum } from '../../enums/tipo_repasse_enum.ts';
import type { ContratoModel } from '../contrato_model.ts';
import type { ExcecaoChMedicoModel } from '../excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../excecao_porte_model.ts';
import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { NegociacaoModel } from '../negociacao_model.ts';
import type { PacienteModel } from '../paciente_model.ts';
import type { PorteAnestesicoModel } from '../porte_anestesico_model.ts';
import type { PorteModel } from '../porte_model.ts';
import type { AnexoGuiaPendenteModel } from './anexo_guia_pendente_model.ts';
import type { GuiaProcedimentoPendenteModel } from './guia_procedimento_pendente_model.ts';
import type { GuiaProcedimentoSadtPendenteModel } from './guia_procedimento_sadt_pendente_model.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from './intercorrencia_guia_medica_pendente_model.ts';

/** A row of the pending-guide tables, keyed by column name. */
export type LinhaGuiaOff = Record<string, string | number | null>;

/** A field that a row of the pending-guide tables cannot go without. */
function exigido<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`GuiaMedicaDataModel.${field} must be set`);
  return value;
}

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

/** The fields a guide record takes from its creator by name; each one left out starts absent. */
export interface GuiaMedicaDataInit {
  showSearchPaciente?: boolean | undefined;
  isOffline?: boolean | undefined;
  exame?: boolean | undefined;
  flagExcecaoValorAcomodacao?: boolean | undefined;
  isAcomod?: boolean | undefined;
  isConvMat?: boolean | undefined;
  isDataNasc?: boolean | undefined;
  isConvenioNovo?: boolean | undefined;
  isFromOcr?: boolean | undefined;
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
  statusRevisao?: string | undefined;
  senha?: string | undefined;
  tipoRepasse?: TipoRepasseEnum | undefined;
  grauParticipacaoAns?: string | undefined;
  especialidadeCirurgiaoId?: number | undefined;
  especialidadeAnestesistaId?: number | undefined;
  especialidadeCirurgiaoAuxiliarId?: number | undefined;
  especialidadeExecutorId?: number | undefined;
  especialidadeSolicitanteId?: number | undefined;
  grupoMedicoId?: number | undefined;
  grupoMedicoNomeFantasia?: string | undefined;
  baseCalculo?: string | undefined;
  portes?: PorteModel[] | undefined;
  portesAnestesicos?: PorteAnestesicoModel[] | undefined;
  excecoesContratos?: ExcecaoContratoModel[] | undefined;
  excecoesPorte?: ExcecaoPorteModel[] | undefined;
  excecoesPorteMedico?: ExcecaoPorteMedicoModel[] | undefined;
  excecoesChMedico?: ExcecaoChMedicoModel[] | undefined;
  procedimentos?: GuiaProcedimentoPendenteModel[] | undefined;
  procedimentosSADT?: GuiaProcedimentoSadtPendenteModel[] | undefined;
  excecoesNegociacao?: ExcecaoNegociacaoModel[] | undefined;
  negociacaoMedicos?: number[] | undefined;
  subtotalProcedimentos?: number | undefined;
  acomodacaoProcedimentos?: number | undefined;
  urgenciaProcedimentos?: number | undefined;
  observacaoDadosGerais?: string | undefined;
  observacaoMedicaMapaCirurgico?: string | undefined;
  anexos?: AnexoGuiaPendenteModel[] | undefined;
  intercorrencias?: IntercorrenciaGuiaMedicaPendenteModel[] | undefined;
  dataCadastro?: Date | undefined;
  maloteNumero?: number | undefined;
  maloteUsuarioProtocolo?: string | undefined;
  maloteDataProtocolo?: Date | undefined;
  usuarioRevisaoNome?: string | undefined;
  dataRevisao?: Date | undefined;
  loteCobrancaNome?: string | undefined;
  dataEnvio?: Date | undefined;
  dataReceb?: Date | undefined;
  boletimRepasseDataBase?: Date | undefined;
  boletimRepasseNumero?: number | undefined;
  loteRecursoNome?: string | undefined;
  dataRecurso?: Date | undefined;
  dataRecebRecurso?: Date | undefined;
  boletimRepasseRecursoDataBase?: Date | undefined;
  boletimRepasseRecursoNumero?: number | undefined;
  profPagamento?: MedicoModel | undefined;
}

/**
 * The guide being edited, fee or SP/SADT guide (`exame`). A plain mutable record:
 * its users write the fields directly, and it validates and computes nothing.
 * Codes (kinds, statuses, accommodation, character of care) are held as their
 * texts; only `tipoRepasse` and `tecnicaUtilizada` hold enumeration members.
 * The patient, professionals, place, contract, negotiation and price records it
 * points to are shared with the reference data; the lists and the lines,
 * complications and attachments in them are its own.
 */
export class GuiaMedicaDataModel {
  /** One-shot request to open the patient search as soon as step I opens. */
  showSearchPaciente: boolean | undefined;
  /** The guide stays on the device until it is sent. */
  isOffline: boolean | undefined;
  /** True for an SP/SADT guide, false for a fee guide. */
  exame: boolean | undefined;
  /** Accommodation exception of step II: true charges the accommodation. */
  flagExcecaoValorAcomodacao: boolean | undefined;
  /** The patient's record already carries an accommodation. */
  isAcomod: boolean | undefined;
  /** The patient's enrolment number is present and valid for the insurer. */
  isConvMat: boolean | undefined;
  /** The patient's record carries a birth date. */
  isDataNasc: boolean | undefined;
  /** The chosen patient's insurer differs from the one the guide carried. */
  isConvenioNovo: boolean | undefined;
  /** Created from a photographed document. */
  isFromOcr: boolean | undefined;
  /** Patient data read from the document when no stored patient matched. */
  pacienteOcr: PacienteModel | undefined;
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
  /** Accommodation of the fee guide: "ENFERMARIA" or "APARTAMENTO". */
  convenioAcomodacao: string | undefined;
  /** Accommodation of the SP/SADT guide, same codes. */
  contratadoAcomodacao: string | undefined;
  /** The patient, with the insurer settings. */
  paciente: PacienteModel | undefined;
  /** Newborn care. */
  atendimentoRN: boolean | undefined;
  /** The patient is an inpatient. */
  internado: boolean | undefined;
  /** The insurer contract valid on the guide's date. */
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
  /** A `TipoGuiaEnum` code. */
  tipoGuia: string | undefined;
  /** A `TipoAtendimentoEnum` code, used with the SP/SADT kind. */
  tipoAtendimento: string | undefined;
  /** An `IndicadorAcidenteEnum` code. */
  indicadorAcidente: string | undefined;
  /** "PRIMEIRA", "SEGUIMENTO" or "PRE_NATAL", with the consultation kind. */
  tipoConsulta: string | undefined;
  /** The back end's review status of a sent guide (a `StatusGuiaEnum` code). */
  statusRevisao: string | undefined;
  /** The insurer's authorisation password. */
  senha: string | undefined;
  /** Payment split of a sent guide. */
  tipoRepasse: TipoRepasseEnum | undefined;
  /** The user's degree of participation code. */
  grauParticipacaoAns: string | undefined;
  /** Surgeon of a fee guide. */
  cirurgiao: MedicoModel | undefined;
  especialidadeCirurgiaoId: number | undefined;
  /** Anaesthetist of a fee guide. */
  anestesista: MedicoModel | undefined;
  especialidadeAnestesistaId: number | undefined;
  /** Assistant surgeon. */
  cirurgiaoAuxiliar: MedicoModel | undefined;
  especialidadeCirurgiaoAuxiliarId: number | undefined;
  /** Executing professional of an SP/SADT guide. */
  executor: MedicoModel | undefined;
  especialidadeExecutorId: number | undefined;
  /** Requesting professional of an SP/SADT guide. */
  solicitante: MedicoModel | undefined;
  especialidadeSolicitanteId: number | undefined;
  /** Medical group of the guide. */
  grupoMedicoId: number | undefined;
  grupoMedicoNomeFantasia: string | undefined;
  /** Calculation base code. */
  baseCalculo: string | undefined;
  tecnicaUtilizada: TecnicaUtilizadaEnum | undefined;
  /** Surgical porte values of the contract's reference table. */
  portes: PorteModel[] | undefined;
  /** Anaesthetic porte values of the same table. */
  portesAnestesicos: PorteAnestesicoModel[] | undefined;
  /** The contract's exceptions per procedure. */
  excecoesContratos: ExcecaoContratoModel[] | undefined;
  excecoesPorte: ExcecaoPorteModel[] | undefined;
  excecoesPorteMedico: ExcecaoPorteMedicoModel[] | undefined;
  excecoesChMedico: ExcecaoChMedicoModel[] | undefined;
  /** Procedure lines of a fee guide. */
  procedimentos: GuiaProcedimentoPendenteModel[] | undefined;
  /** Procedure lines of an SP/SADT guide. */
  procedimentosSADT: GuiaProcedimentoSadtPendenteModel[] | undefined;
  /** The negotiation of the contract, place and date. */
  negociacao: NegociacaoModel | undefined;
  excecoesNegociacao: ExcecaoNegociacaoModel[] | undefined;
  /** Ids of the physicians covered by the negotiation. */
  negociacaoMedicos: number[] | undefined;
  /** Sum of the procedure values. */
  subtotalProcedimentos: number | undefined;
  acomodacaoProcedimentos: number | undefined;
  urgenciaProcedimentos: number | undefined;
  valorTotal: number;
  observacaoDadosGerais: string | undefined;
  observacaoMedicaMapaCirurgico: string | undefined;
  anexos: AnexoGuiaPendenteModel[] | undefined;
  intercorrencias: IntercorrenciaGuiaMedicaPendenteModel[] | undefined;
  /** Billing history of a sent guide, from here on. */
  dataCadastro: Date | undefined;
  maloteNumero: number | undefined;
  maloteUsuarioProtocolo: string | undefined;
  maloteDataProtocolo: Date | undefined;
  usuarioRevisaoNome: string | undefined;
  dataRevisao: Date | undefined;
  loteCobrancaNome: string | undefined;
  dataEnvio: Date | undefined;
  dataReceb: Date | undefined;
  boletimRepasseDataBase: Date | undefined;
  boletimRepasseNumero: number | undefined;
  loteRecursoNome: string | undefined;
  dataRecurso: Date | undefined;
  dataRecebRecurso: Date | undefined;
  boletimRepasseRecursoDataBase: Date | undefined;
  boletimRepasseRecursoNumero: number | undefined;
  /** Professional who receives the payment (id and name only). */
  profPagamento: MedicoModel | undefined;

  /** Stores the three given values and each named field passed; every other field starts absent. */
  constructor(id?: number, numero?: string, valorTotal = 0, init: GuiaMedicaDataInit = {}) {
    this.id = id;
    this.numero = numero;
    this.valorTotal = valorTotal;
    this.showSearchPaciente = init.showSearchPaciente;
    this.isOffline = init.isOffline;
    this.exame = init.exame;
    this.flagExcecaoValorAcomodacao = init.flagExcecaoValorAcomodacao;
    this.isAcomod = init.isAcomod;
    this.isConvMat = init.isConvMat;
    this.isDataNasc = init.isDataNasc;
    this.isConvenioNovo = init.isConvenioNovo;
    this.isFromOcr = init.isFromOcr;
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
    this.statusRevisao = init.statusRevisao;
    this.senha = init.senha;
    this.tipoRepasse = init.tipoRepasse;
    this.grauParticipacaoAns = init.grauParticipacaoAns;
    this.especialidadeCirurgiaoId = init.especialidadeCirurgiaoId;
    this.especialidadeAnestesistaId = init.especialidadeAnestesistaId;
    this.especialidadeCirurgiaoAuxiliarId = init.especialidadeCirurgiaoAuxiliarId;
    this.especialidadeExecutorId = init.especialidadeExecutorId;
    this.especialidadeSolicitanteId = init.especialidadeSolicitanteId;
    this.grupoMedicoId = init.grupoMedicoId;
    this.grupoMedicoNomeFantasia = init.grupoMedicoNomeFantasia;
    this.baseCalculo = init.baseCalculo;
    this.portes = init.portes;
    this.portesAnestesicos = init.portesAnestesicos;
    this.excecoesContratos = init.excecoesContratos;
    this.excecoesPorte = init.excecoesPorte;
    this.excecoesPorteMedico = init.excecoesPorteMedico;
    this.excecoesChMedico = init.excecoesChMedico;
    this.procedimentos = init.procedimentos;
    this.procedimentosSADT = init.procedimentosSADT;
    this.excecoesNegociacao = init.excecoesNegociacao;
    this.negociacaoMedicos = init.negociacaoMedicos;
    this.subtotalProcedimentos = init.subtotalProcedimentos;
    this.acomodacaoProcedimentos = init.acomodacaoProcedimentos;
    this.urgenciaProcedimentos = init.urgenciaProcedimentos;
    this.observacaoDadosGerais = init.observacaoDadosGerais;
    this.observacaoMedicaMapaCirurgico = init.observacaoMedicaMapaCirurgico;
    this.anexos = init.anexos;
    this.intercorrencias = init.intercorrencias;
    this.dataCadastro = init.dataCadastro;
    this.maloteNumero = init.maloteNumero;
    this.maloteUsuarioProtocolo = init.maloteUsuarioProtocolo;
    this.maloteDataProtocolo = init.maloteDataProtocolo;
    this.usuarioRevisaoNome = init.usuarioRevisaoNome;
    this.dataRevisao = init.dataRevisao;
    this.loteCobrancaNome = init.loteCobrancaNome;
    this.dataEnvio = init.dataEnvio;
    this.dataReceb = init.dataReceb;
    this.boletimRepasseDataBase = init.boletimRepasseDataBase;
    this.boletimRepasseNumero = init.boletimRepasseNumero;
    this.loteRecursoNome = init.loteRecursoNome;
    this.dataRecurso = init.dataRecurso;
    this.dataRecebRecurso = init.dataRecebRecurso;
    this.boletimRepasseRecursoDataBase = init.boletimRepasseRecursoDataBase;
    this.boletimRepasseRecursoNumero = init.boletimRepasseRecursoNumero;
    this.profPagamento = init.profPagamento;
  }

  /** The main row of the pending guide; fails without a patient. */
  toMapGuiaOff(): LinhaGuiaOff {
    const paciente = exigido(this.paciente, 'paciente');
    return { numero: this.numero ?? null, valorTotal: this.valorTotal, pacienteNome: paciente.nome };
  }

  /** The patient, dates and insurer row of the pending guide `idGuiaMedicaPendente`. */
  toMapDadosPacienteOff(idGuiaMedicaPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosPacienteUpdateOff(), idGuiaMedicaPendente };
  }

  /** The patient row without its guide id; fails without a patient, dates, flags or contract. */
  toMapDadosPacienteUpdateOff(): LinhaGuiaOff {
    const [pacienteId, pacienteOffId] = par(exigido(this.paciente, 'paciente'));
    const inicio = dataHoraOff(exigido(this.dataInicio, 'dataInicio'));
    return {
      dataCadastro: inicio,
      dataRealizacaoInicio: inicio,
      dataRealizacaoFim: dataHoraOff(exigido(this.dataFim, 'dataFim')),
      tempoProcedimento: this.duracao ?? null,
      emergencia: this.emergencia ?? null,
      observacaoDadosGerais: this.observacaoDadosGerais ?? null,
      observacaoMedicaMapaCirurgico: this.observacaoMedicaMapaCirurgico ?? null,
      rN: flag(exigido(this.atendimentoRN, 'atendimentoRN')),
      internado: flag(exigido(this.internado, 'internado')),
      pacienteId,
      pacienteOffId,
      contratoId: exigido(this.contrato, 'contrato').id ?? null,
      convenioId: this.convenioId ?? null,
      matriculaConvenio: this.matriculaConvenio ?? null,
      convenioAcomodacao: this.convenioAcomodacao ?? null,
    };
  }

  /** The contracted-party row of the pending guide `idGuiaMedicaPendente`. */
  toMapDadosContratoOff(idGuiaMedicaPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosContratoUpdateOff(), idGuiaMedicaPendente };
  }

  /** The contracted-party row without its guide id; the guide's number stands in for an empty insurer number; fails without a place. */
  toMapDadosContratoUpdateOff(): LinhaGuiaOff {
    const numeroConvenio = this.numeroConvenio === undefined || this.numeroConvenio === '' ? this.numero : this.numeroConvenio;
    return {
      numeroConvenio: numeroConvenio ?? null,
      contratadoStatusAtendimento: this.statusAtendimento ?? null,
      contratadoStatusGuia: this.statusGuia ?? null,
      contratadoTipoGuia: this.tipoGuia ?? null,
      tipoAtendimento: this.tipoAtendimento ?? null,
      indicadorAcidente: this.indicadorAcidente ?? null,
      tipoConsulta: this.tipoConsulta ?? null,
      statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
      exame: flag(this.exame ?? false),
      flagExcecaoValorAcomodacao: flag(this.flagExcecaoValorAcomodacao ?? false),
      senha: this.senha ?? null,
      localId: exigido(this.local, 'local').id ?? null,
    };
  }

  /** The fee guide's team row of the pending guide `idGuiaMedicaPendente`. */
  toMapDadosEquipeGuiaOff(idGuiaMedicaPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosEquipeGuiaUpdateOff(), idGuiaMedicaPendente };
  }

  /** The fee guide's team row without its guide id. */
  toMapDadosEquipeGuiaUpdateOff(): LinhaGuiaOff {
    const [cirurgiaoId, cirurgiaoOffId] = par(this.cirurgiao);
    const [anestesistaId, anestesistaOffId] = par(this.anestesista);
    const [cirurgiaoAuxiliarId, cirurgiaoAuxiliarOffId] = par(this.cirurgiaoAuxiliar);
    return {
      grauParticipacao: this.grauParticipacaoAns ?? null,
      cirurgiaoId,
      cirurgiaoOffId,
      especialidadeCirurgiaoId: this.especialidadeCirurgiaoId ?? null,
      anestesistaId,
      anestesistaOffId,
      especialidadeAnestesistaId: this.especialidadeAnestesistaId ?? null,
      cirurgiaoAuxiliarId,
      cirurgiaoAuxiliarOffId,
      especialidadeCirurgiaoAuxiliarId: this.especialidadeCirurgiaoAuxiliarId ?? null,
      grupoMedicoId: this.grupoMedicoId ?? null,
      grupoMedicoNomeFantasia: this.grupoMedicoNomeFantasia ?? null,
    };
  }

  /** The SP/SADT team row of the pending guide `idGuiaMedicaPendente`. */
  toMapDadosEquipeSadtOff(idGuiaMedicaPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosEquipeSadtUpdateOff(), idGuiaMedicaPendente };
  }

  /**
   * The SP/SADT team row without its guide id: the offline executing and requesting
   * professionals go into the table's `cirurgiaoOffId` and `anestesistaOffId`.
   */
  toMapDadosEquipeSadtUpdateOff(): LinhaGuiaOff {
    const [executorId, executorOffId] = par(this.executor);
    const [solicitanteId, solicitanteOffId] = par(this.solicitante);
    const [cirurgiaoAuxiliarId, cirurgiaoAuxiliarOffId] = par(this.cirurgiaoAuxiliar);
    return {
      grauParticipacao: this.grauParticipacaoAns ?? null,
      executorId,
      cirurgiaoOffId: executorOffId,
      especialidadeExecutorId: this.especialidadeExecutorId ?? null,
      solicitanteId,
      anestesistaOffId: solicitanteOffId,
      especialidadeSolicitanteId: this.especialidadeSolicitanteId ?? null,
      cirurgiaoAuxiliarId,
      cirurgiaoAuxiliarOffId,
      especialidadeCirurgiaoAuxiliarId: this.especialidadeCirurgiaoAuxiliarId ?? null,
      grupoMedicoId: this.grupoMedicoId ?? null,
      grupoMedicoNomeFantasia: this.grupoMedicoNomeFantasia ?? null,
    };
  }
}
