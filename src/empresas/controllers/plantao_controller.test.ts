import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ContagemPlantoesModel } from '../models/plantao/contagem_plantoes_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { PlantaoController } from './plantao_controller.ts';

describe('PlantaoController', () => {
  it('replaces the dashboard map whole, tells its observers and shows it as text', () => {
    const store = new PlantaoController();
    const vistos: boolean[] = [];
    const stop = autorun(() => vistos.push(store.plantoesDashboard.load));
    expect(String(store)).toBe('plantoesDashboard: {load: false, plantoes: [], contagem: null}\n    ');
    store.setPlantoesDashbdoard({ load: true, plantoes: [new PlantaoModel()], contagem: new ContagemPlantoesModel() });
    stop();
    expect(vistos).toEqual([false, true]);
    expect(String(store)).toBe("plantoesDashboard: {load: true, plantoes: [Instance of 'PlantaoModel'], contagem: Instance of 'ContagemPlantoesModel'}\n    ");
  });
});
