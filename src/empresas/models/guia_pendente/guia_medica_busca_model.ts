import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { OperadoraModel } from '../operadora_model.ts';
import type { PacienteModel } from '../paciente_model.ts';

/** The criteria of the sent-guide searches, fee and SP/SADT: the texts start empty, the choices absent. */
export class GuiaMedicaBuscaModel {
  /** The guide code as typed. */
  idGuia = '';
  /** A `StatusGuiaEnum` code chosen. */
  statusGuia: string | undefined;
  /** A `TipoGuiaEnum` code chosen. */
  tipoGuia: string | undefined;
  /** Realisation period, each end typed as dd/MM/yyyy. */
  dataInicio = '';
  dataFim = '';
  /** Registration period, each end typed as dd/MM/yyyy. */
  dataInicioCadastro = '';
  dataFimCadastro = '';
  paciente: PacienteModel | undefined;
  /** The other professional of the guide: the anaesthetist for a surgeon user, the surgeon otherwise. */
  medico: MedicoModel | undefined;
  cirurgiaoAuxiliar: MedicoModel | undefined;
  local: LocalModel | undefined;
  operadora: OperadoraModel | undefined;
}
