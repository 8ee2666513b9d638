/** One place's consultations of a day of the week, ordered for the card. */
export interface ConsultasDoLocal<C> {
  /** The place's name (`nomeSede`). */
  readonly key: string;
  readonly values: C[];
}

/**
 * One day of the professional's week: weekday 1 (Monday) to 7 (Sunday) and what
 * falls on it. The company edition's days hold its appointments, surgeries and
 * shifts; the personal edition's hold its entries (`C` and `O` both the entry). A
 * day made empty (no `C` and `O` given) fits either edition's week.
 */
export class ItemGradeSemanalModel<C = never, O = never> {
  readonly diaSemana: number;
  /** The day's surgeries and shifts, in the order they were placed. */
  readonly cirurgiasPlantoes: O[] = [];
  /** The day's consultations, in the order they were placed. */
  readonly consultas: C[] = [];
  /** The day's consultations grouped by place, built once every source has answered. */
  readonly consultasPorLocal: ConsultasDoLocal<C>[] = [];

  constructor(diaSemana: number) {
    this.diaSemana = diaSemana;
  }
}
