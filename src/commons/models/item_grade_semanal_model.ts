import type { CirurgiaModel } from '../../empresas/models/cirurgia/cirurgia_model.ts';
import type { AgendamentoModel } from '../../empresas/models/consulta/agendamento_model.ts';
import type { PlantaoModel } from '../../empresas/models/plantao/plantao_model.ts';

/** One place's consultations of a day of the week, ordered for the card. */
export interface ConsultasDoLocal {
  /** The place's name (`nomeSede`). */
  readonly key: string;
  readonly values: AgendamentoModel[];
}

/** One day of the professional's week: weekday 1 (Monday) to 7 (Sunday) and what falls on it. */
export class ItemGradeSemanalModel {
  readonly diaSemana: number;
  /** The day's surgeries and shifts, in the order they were placed. */
  readonly cirurgiasPlantoes: (CirurgiaModel | PlantaoModel)[] = [];
  /** The day's consultations, in the order they were placed. */
  readonly consultas: AgendamentoModel[] = [];
  /** The day's consultations grouped by place, built once every source has answered. */
  readonly consultasPorLocal: ConsultasDoLocal[] = [];

  constructor(diaSemana: number) {
    this.diaSemana = diaSemana;
  }
}
