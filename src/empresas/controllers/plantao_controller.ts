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

  /** The store's observables, for debugging. */
  toString(): string {
    const { load, plantoes, contagem } = this.plantoesDashboard;
    const map = `{load: ${String(load)}, plantoes: [${plantoes.map(() => "Instance of 'PlantaoModel'").join(', ')}], contagem: ${contagem === undefined ? 'null' : "Instance of 'ContagemPlantoesModel'"}}`;
    return `plantoesDashboard: ${map}\n    `;
  }
}
