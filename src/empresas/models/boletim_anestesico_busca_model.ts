import type { LocalModel } from './local_model.ts';
import type { MedicoModel } from './medico_model.ts';
import type { PacienteModel } from './paciente_model.ts';

/** The filter of the bulletin searches. */
export class BoletimAnestesicoBuscaModel {
  /** dd/MM/yyyy as typed or picked. */
  dataInicio = '';
  /** dd/MM/yyyy as typed or picked. */
  dataFim = '';
  /** Free name text. */
  nome = '';
  paciente: PacienteModel | undefined;
  medico: MedicoModel | undefined;
  local: LocalModel | undefined;
}
