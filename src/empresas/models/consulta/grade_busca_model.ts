import type { LocalModel } from '../local_model.ts';
import type { MedicoModel } from '../medico_model.ts';

/** The filter of the consultation grids: a day of the month wanted, and optionally a professional and a place. */
export class GradeBuscaModel {
  data: Date | undefined = undefined;
  medico: MedicoModel | undefined = undefined;
  local: LocalModel | undefined = undefined;
}
