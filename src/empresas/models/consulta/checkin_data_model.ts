import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PacienteModel } from '../paciente_model.ts';

/** The data of a consultation check-in, or of a change of the appointment's patient. */
export class CheckinDataModel {
  procedimento = '';
  /** The companion. */
  acompanhante = '';
  /** The insurer's guide number. */
  numeroConvenio = '';
  /** The guide password typed by the desk. */
  senhaGuia: string | undefined = undefined;
  /** dd/mm/yyyy as typed, or empty. */
  dataPrevista = '';
  /** The requesting doctor. */
  cirurgiao: MedicoModel | undefined = undefined;
  local: LocalModel | undefined = undefined;

  constructor(
    /** The appointment. */
    public idPreAgendamento: number,
    public paciente: PacienteModel,
  ) {}
}
