import type { EnfermeiroModel } from './enfermeiro_model.ts';
import type { MedicoModel } from './medico_model.ts';
import type { PacienteModel } from './paciente_model.ts';

/** The post-anaesthesia recovery record being filled in. A plain mutable record. */
export class FichaRpaDataModel {
  /** Step I has not yet opened the bulletin search by itself. */
  isFirst = false;
  /** The chosen anaesthesia bulletin as the back end sent it. */
  boletim: Record<string, unknown> | undefined;
  /** The bulletin's patient. */
  paciente: PacienteModel | undefined;
  /** Admission to the recovery room. */
  dataAdmissao: Date | undefined;
  /** Minutes after admission of the last score column. */
  minutos = 0;
  /** Labels of the score columns. */
  colunas: string[] = [];
  /** Per column, the chosen item of each scale group, or none. */
  respostas: (Record<string, unknown> | undefined)[][] = [];
  /** The scale groups in display order: {"key": description, "itens": item rows}. */
  escalas: Record<string, unknown>[] = [];
  observacoes = '';
  anestesista: MedicoModel | undefined;
  enfermeiro: EnfermeiroModel | undefined;
  /** Discharge from the recovery room. */
  dataAlta: Date | undefined;
}
