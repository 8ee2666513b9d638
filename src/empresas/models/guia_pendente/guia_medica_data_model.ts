import type { TipoRepasseEnum } from '../../enums/tipo_repasse_enum.ts';
import type { ExcecaoChMedicoModel } from '../excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../excecao_porte_model.ts';
import { dataHoraOff, flag, GuiaDataModel, type GuiaDataInit, type LinhaGuiaOff, par } from '../guia_data_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PacienteModel } from '../paciente_model.ts';
import type { PorteAnestesicoModel } from '../porte_anestesico_model.ts';
import type { PorteModel } from '../porte_model.ts';
import type { AnexoGuiaPendenteModel } from './anexo_guia_pendente_model.ts';
import type { GuiaProcedimentoPendenteModel } from './guia_procedimento_pendente_model.ts';
import type { GuiaProcedimentoSadtPendenteModel } from './guia_procedimento_sadt_pendente_model.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from './intercorrencia_guia_medica_pendente_model.ts';

/** A field that a row of the pending-guide tables cannot go without. */
function exigido<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`GuiaMedicaDataModel.${field} must be set`);
  return value;
}

/** The fields a fee or SP/SADT guide record takes from its creator by name; each one left out starts absent. */
export interface GuiaMedicaDataInit extends GuiaDataInit {
  flagExcecaoValorAcomodacao?: boolean | undefined;
  isConvenioNovo?: boolean | undefined;
  isFromOcr?: boolean | undefined;
  statusRevisao?: string | undefined;
  tipoRepasse?: TipoRepasseEnum | undefined;
  especialidadeAnestesistaId?: number | undefined;
  especialidadeCirurgiaoAuxiliarId?: number | undefined;
  especialidadeExecutorId?: number | undefined;
  especialidadeSolicitanteId?: number | undefined;
  grupoMedicoId?: number | undefined;
  grupoMedicoNomeFantasia?: string | undefined;
  procedimentos?: GuiaProcedimentoPendenteModel[] | undefined;
  procedimentosSADT?: GuiaProcedimentoSadtPendenteModel[] | undefined;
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
}

/**
 * The guide being edited, fee or SP/SADT guide (`exame`): the fields of every
 * guide (see `GuiaDataModel`) and those of these two kinds. Only `tipoRepasse`
 * and `tecnicaUtilizada` hold enumeration members. The patient, professionals,
 * place, contract, negotiation and price records it points to are shared with
 * the reference data; the lists and the lines, complications and attachments in
 * them are its own.
 */
export class GuiaMedicaDataModel extends GuiaDataModel {
  /** Accommodation exception of step II: true charges the accommodation. */
  flagExcecaoValorAcomodacao: boolean | undefined;
  /** The chosen patient's insurer differs from the one the guide carried. */
  isConvenioNovo: boolean | undefined;
  /** Created from a photographed document. */
  isFromOcr: boolean | undefined;
  /** Patient data read from the document when no stored patient matched. */
  pacienteOcr: PacienteModel | undefined;
  /** The back end's review status of a sent guide (a `StatusGuiaEnum` code). */
  statusRevisao: string | undefined;
  /** Payment split of a sent guide. */
  tipoRepasse: TipoRepasseEnum | undefined;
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
  excecoesNegociacao: ExcecaoNegociacaoModel[] | undefined;
  /** Ids of the physicians covered by the negotiation. */
  negociacaoMedicos: number[] | undefined;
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

  /** Stores the three given values and each named field passed; every other field starts absent. */
  constructor(id?: number, numero?: string, valorTotal = 0, init: GuiaMedicaDataInit = {}) {
    super(id, numero, valorTotal, init);
    this.flagExcecaoValorAcomodacao = init.flagExcecaoValorAcomodacao;
    this.isConvenioNovo = init.isConvenioNovo;
    this.isFromOcr = init.isFromOcr;
    this.statusRevisao = init.statusRevisao;
    this.tipoRepasse = init.tipoRepasse;
    this.especialidadeAnestesistaId = init.especialidadeAnestesistaId;
    this.especialidadeCirurgiaoAuxiliarId = init.especialidadeCirurgiaoAuxiliarId;
    this.especialidadeExecutorId = init.especialidadeExecutorId;
    this.especialidadeSolicitanteId = init.especialidadeSolicitanteId;
    this.grupoMedicoId = init.grupoMedicoId;
    this.grupoMedicoNomeFantasia = init.grupoMedicoNomeFantasia;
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
      ...this.datasOff(inicio, dataHoraOff(exigido(this.dataFim, 'dataFim'))),
      observacaoDadosGerais: this.observacaoDadosGerais ?? null,
      observacaoMedicaMapaCirurgico: this.observacaoMedicaMapaCirurgico ?? null,
      rN: flag(exigido(this.atendimentoRN, 'atendimentoRN')),
      internado: flag(exigido(this.internado, 'internado')),
      pacienteId,
      pacienteOffId,
      contratoId: exigido(this.contrato, 'contrato').id ?? null,
      ...this.convenioOff(),
    };
  }

  /** The contracted-party row of the pending guide `idGuiaMedicaPendente`. */
  toMapDadosContratoOff(idGuiaMedicaPendente: number): LinhaGuiaOff {
    return { ...this.toMapDadosContratoUpdateOff(), idGuiaMedicaPendente };
  }

  /** The contracted-party row without its guide id; the guide's number stands in for an empty insurer number; fails without a place. */
  toMapDadosContratoUpdateOff(): LinhaGuiaOff {
    return {
      numeroConvenio: this.numeroConvenioOff(),
      ...this.codigosContratadoOff(),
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
    const [cirurgiaoAuxiliarId, cirurgiaoAuxiliarOffId] = par(this.cirurgiaoAuxiliar);
    return {
      ...this.equipeCirurgiaAnestesiaOff(),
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
