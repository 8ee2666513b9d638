import { makeStore } from '../../commons/controllers/make_store.ts';
import type { ContagemPlantoesModel } from '../models/plantao/contagem_plantoes_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';

/** The shift list of the physician's dashboard. */
export interface PlantoesDashboard {
  /** The answer has arrived. */
  load: boolean;
  plantoes: PlantaoModel[];
  contagem: ContagemPlantoesModel | undefined;
}

/** The shift store: the dashboard's shift list, replaced whole. */
export class PlantaoController {
  plantoesDashboard: PlantoesDashboard = { load: false, plantoes: [], contagem: undefined };

  constructor() {
    makeStore<PlantaoController>(this, '_PlantaoControllerBase', {
      refs: ['plantoesDashboard'],
      actions: ['setPlantoesDashbdoard'],
    });
  }

  setPlantoesDashbdoard(map: PlantoesDashboard): void {
    this.plantoesDashboard = map;
  }
}
