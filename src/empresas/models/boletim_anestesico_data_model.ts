import type { IntercorrenciaGuiaMedicaPendenteModel } from './guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { LocalModel } from './local_model.ts';
import type { MedicoModel } from './medico_model.ts';
import type { PacienteModel } from './paciente_model.ts';
import type { ProcedimentoModel } from './procedimento_model.ts';
import type { TipoAnestesiaModel } from './tipo_anestesia_model.ts';

/** The anaesthesia bulletin being filled in. A plain mutable record. */
export class BoletimAnestesicoDataModel {
  /** Step I opens the patient search once while true. */
  isFirst = false;
  /** The back end's id; none for a new bulletin. */
  id: number | undefined;
  paciente: PacienteModel | undefined;
  idLocal: number | undefined;
  local: LocalModel | undefined;
  /** Every type of the local catalogue; the chosen ones have `check` set. */
  tiposAnestesia: TipoAnestesiaModel[] = [];
  procedimentos: ProcedimentoModel[] = [];
  /** dd/MM/yyyy. */
  dia = '';
  /** HH:mm. */
  horaInicio = '';
  /** HH:mm. */
  horaFim = '';
  dataInicio: Date | undefined;
  dataFim: Date | undefined;
  /** Whole minutes, decimal digits. */
  duracao = '';
  anestesista: MedicoModel | undefined;
  cirurgiao: MedicoModel | undefined;
  auxiliar: MedicoModel | undefined;
  auxiliar2: MedicoModel | undefined;
  pediatra: MedicoModel | undefined;
  intercorrencias: IntercorrenciaGuiaMedicaPendenteModel[] = [];
}
