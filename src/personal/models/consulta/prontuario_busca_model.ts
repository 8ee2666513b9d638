import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { LocalModel } from '../local_model.ts';
import type { PacienteModel } from '../paciente_model.ts';

/**
 * The filter of the medical-records search: a day of the month searched and,
 * when chosen, one place and one patient. A changed filter is a new object, so a
 * search keeps the filter it was started with.
 */
export class ProntuarioBuscaModel {
  /** Any day of the month searched. */
  readonly data: Date;
  readonly local: LocalModel | undefined;
  readonly paciente: PacienteModel | undefined;

  constructor({ data = WallClock.now(), local, paciente }: { data?: Date; local?: LocalModel | undefined; paciente?: PacienteModel | undefined } = {}) {
    this.data = data;
    this.local = local;
    this.paciente = paciente;
  }

  /** This filter with the given fields changed; a field given as undefined is cleared. */
  com(mudanca: { data?: Date; local?: LocalModel | undefined; paciente?: PacienteModel | undefined }): ProntuarioBuscaModel {
    return new ProntuarioBuscaModel({
      data: mudanca.data ?? this.data,
      local: 'local' in mudanca ? mudanca.local : this.local,
      paciente: 'paciente' in mudanca ? mudanca.paciente : this.paciente,
    });
  }
}
