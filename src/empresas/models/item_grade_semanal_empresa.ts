import {
  ItemGradeSemanalModel as ItemGradeSemanalDe,
  type ConsultasDoLocal as ConsultasDoLocalDe,
} from '../../commons/models/item_grade_semanal_model.ts';
import type { CirurgiaModel } from './cirurgia/cirurgia_model.ts';
import type { AgendamentoModel } from './consulta/agendamento_model.ts';
import type { PlantaoModel } from './plantao/plantao_model.ts';

/** One place's appointments of a day of the company edition's week. */
export type ConsultasDoLocal = ConsultasDoLocalDe<AgendamentoModel>;

/** One day of the company edition's week: its appointments, surgeries and shifts. */
export type ItemGradeSemanalModel = ItemGradeSemanalDe<AgendamentoModel, CirurgiaModel | PlantaoModel>;

/** Makes an empty day of the company edition's week: the shared class, holding the company's records. */
export const ItemGradeSemanalModel = ItemGradeSemanalDe<AgendamentoModel, CirurgiaModel | PlantaoModel>;
