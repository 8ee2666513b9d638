import { type OrigemGuiaEnum, origemGuiaEnumToString } from '../../enums/origem_guia_enum.ts';
import type { ExcecaoChMedicoModel } from '../excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../excecao_porte_model.ts';
import { dataHoraOff, flag, GuiaDataModel, type GuiaDataInit, type LinhaGuiaOff, par } from '../guia_data_model.ts';
import type { AnexoGuiaPendenteModel } from '../guia_pendente/anexo_guia_pendente_model.ts';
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
 * The fields a SUS guide record takes from its creator by name: those of every
 * guide, and its own; each one left out starts absent (a list: empty).
 */
export interface GuiaSusDataInit extends GuiaDataInit {
  dataInicio?: Date | undefined;
  aih?: string | undefined;
  origemGuia?: OrigemGuiaEnum | undefined;
  procedimentos?: GuiaProcedimentoSusPendenteModel[] | undefined;
}

/**
 * The SUS guide being edited or viewed: the fields of every guide (see
 * `GuiaDataModel`) and its own. The origin, too, is held as an enumeration
 * member. The patient, professionals, place, contract and negotiation it points
 * to are shared with the reference data; its lists are its own.
 */
export class GuiaSusDataModel extends GuiaDataModel {
  /** Number of the hospital admission authorisation. */
  aih: string | undefined;
  origemGuia: OrigemGuiaEnum | undefined;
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
  excecoesNegociacao: ExcecaoNegociacaoModel[];
  /** Ids of the doctors the negotiation names. */
  negociacaoMedicos: number[];
  anexos: AnexoGuiaPendenteModel[];

  /**
   * Stores the attachments, id, number and total given and each named field passed;
   * every other field starts absent and every list not passed starts empty.
   */
  constructor(anexos: AnexoGuiaPendenteModel[] = [], id?: number, numero?: string, valorTotal = 0, init: GuiaSusDataInit = {}) {
    super(id, numero, valorTotal, init);
    this.anexos = anexos;
    this.dataInicio = init.dataInicio;
    this.aih = init.aih;
    this.origemGuia = init.origemGuia;
    this.portes = init.portes ?? [];
    this.portesAnestesicos = init.portesAnestesicos ?? [];
    this.excecoesContratos = init.excecoesContratos ?? [];
    this.excecoesPorte = init.excecoesPorte ?? [];
    this.excecoesPorteMedico = init.excecoesPorteMedico ?? [];
    this.excecoesChMedico = init.excecoesChMedico ?? [];
    this.procedimentos = init.procedimentos ?? [];
    this.excecoesNegociacao = init.excecoesNegociacao ?? [];
    this.negociacaoMedicos = init.negociacaoMedicos ?? [];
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
      ...this.datasOff(inicio, dataHoraOuNulo(this.dataFim)),
      ...this.convenioOff(),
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
    return {
      exame: 0,
      numeroConvenio: this.numeroConvenioOff(),
      aih: this.aih ?? null,
      localId: this.local?.id ?? null,
      ...this.codigosContratadoOff(),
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
    return this.equipeCirurgiaAnestesiaOff();
  }
}
