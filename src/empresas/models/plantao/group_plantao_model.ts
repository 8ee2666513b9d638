import type { MedicoModel } from '../medico_model.ts';
import type { PlantaoModel } from './plantao_model.ts';

/** A group of shifts: a list entry of the calendars or one item of the day timeline. */
export class GroupPlantaoModel {
  /** Start of the shift being moved on the day timeline. */
  dataInicio: Date | undefined = undefined;
  /** Start hour (decimal) while a shift is moved on the day timeline. */
  inicio = 0;
  /** Start hour (decimal) before the move. */
  inicioAnterior = 0;
  /** Duration in hours while a shift is edited on the day timeline. */
  duracao = 0;
  /** Professional chosen while a shift is edited on the day timeline. */
  medico: MedicoModel | undefined = undefined;

  constructor(
    public plantoes: PlantaoModel[],
    /** A sector title, a professional's short name, or a start time. */
    public titulo: string,
  ) {}
}
