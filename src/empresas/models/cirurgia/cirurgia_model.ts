import type { StatusCirurgiaEnum } from '../../enums/status_cirurgia_enum.ts';
import { MedicoModel } from '../medico_model.ts';
import { PacienteModel } from '../paciente_model.ts';

/**
 * A surgery of the company edition, with what its cards, lists and the day timeline
 * show: the times, the place, the surgeon, anaesthetist and patient, the amount paid
 * to the professional and whether it is the signed-in professional's.
 */
export class CirurgiaModel {
  id: number | undefined = undefined;
  statusCirurgia: StatusCirurgiaEnum | undefined = undefined;
  valorTotalRepasseGuiaMedica = 0;
  /** HH:mm. */
  horaIniciada = '';
  /** HH:mm. */
  horaFinalizada = '';
  hospitalNome = '';
  /** The procedure lines of the surgery's fee guide. */
  procedimentos: unknown[] = [];
  /** The professional a timeline row belongs to. */
  nomeProfissional = '';
  /** That professional's photo address. */
  fotoProfissional: string | undefined = undefined;
  /** Minutes from start to end. */
  duracao = 0;
  dataInicio: Date | undefined = undefined;
  dataFim: Date | undefined = undefined;
  paciente = new PacienteModel();
  cirurgiao = new MedicoModel();
  anestesista = new MedicoModel();
  /** The signed-in professional takes part in it in the role of his participation. */
  isMeu = false;
}
