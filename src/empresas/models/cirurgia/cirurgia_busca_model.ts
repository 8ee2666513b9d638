import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PacienteModel } from '../paciente_model.ts';

/** The surgery filter of the calendar, the surgeries of the day, the filter page and the weekly timetable. */
export class CirurgiaBuscaModel {
  /** Reference day (or month, or week); now when the filter is created. */
  data: Date = WallClock.now();
  hospital: LocalModel | undefined = undefined;
  paciente: PacienteModel | undefined = undefined;
  anestesista: MedicoModel | undefined = undefined;
  cirurgiao: MedicoModel | undefined = undefined;
}
