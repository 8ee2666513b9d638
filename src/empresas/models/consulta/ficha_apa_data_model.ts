import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PacienteModel } from '../paciente_model.ts';
import type { ItemExameFisicoComplementarModel } from './item_exame_fisico_complementar_model.ts';
import type { ItemHistoricoPessoalModel } from './item_historico_pessoal_model.ts';
import type { ItemVadModel } from './item_vad_model.ts';

/** A clinical block written by its own call of the save chain. */
export type BlocoFichaApa = 'historico' | 'exame' | 'vad';

/** The pre-anaesthetic evaluation or consultation record being filled in. A plain mutable record. */
export class FichaApaDataModel {
  /** Step I opens the patient search once while true. */
  abrirBuscaPaciente = false;
  id: number | undefined;
  idConsulta: number | undefined;
  idGuiaMedica: number | undefined;
  paciente: PacienteModel | undefined;
  acompanhante = '';
  idLocal: number | undefined;
  local: LocalModel | undefined;
  idLocalConsulta: number | undefined;
  localConsulta: LocalModel | undefined;
  /** The requesting doctor of the procedure. */
  cirurgiao: MedicoModel | undefined;
  /** The doctor who fills the record. */
  anestesista: MedicoModel | undefined;
  /** Expected procedure date as typed, dd/MM/yyyy. */
  dataPrevista = '';
  proc = '';
  /** Start of the consultation: local wall-clock time stamp with a trailing "Z". */
  dataInicio: string | undefined;
  idHistoricoPessoal: number | undefined;
  itensHistoricoPessoal: ItemHistoricoPessoalModel[] = [];
  medicamentosEmUso = '';
  cirurgiasEComplicacoesAnteriores = '';
  /** Centimetres. */
  altura = '';
  /** Kilograms. */
  peso = '';
  idExameFisicoComplementares: number | undefined;
  itensExameFisico: ItemExameFisicoComplementarModel[] = [];
  idItemVad: number | undefined;
  itensVad: ItemVadModel[] = [];
  observacoes = '';
  prescricao = '';
  /** "LIBERADO", "REAVALIAR", "RETORNAR" or "NAO_LIBERADO". */
  conduta = 'LIBERADO';
  justificativaConduta = '';
  isLocalConsultaEditavel = false;
  isPacienteEditavel = false;
  /** The appointment's observation; only the read-only view shows it. */
  fichaAvaliacaoConsultaObservacao = '';
  /**
   * The blocks this form has written, each with the exact JSON text it sent: a later
   * save skips a block whose body is unchanged. Never sent, not kept across a restart.
   */
  blocosSalvos = new Map<BlocoFichaApa, string>();
}
