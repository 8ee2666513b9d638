/*
 * Exercises the shift store through MobX observers, checking its text form, when observers are
 * told of a change, and what remains when the queue's owner changes.
 */
import { autorun, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PontoPlantaoEnum } from '../enums/ponto_plantao_enum.ts';
import { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import { ContagemPlantoesModel } from '../models/plantao/contagem_plantoes_model.ts';
import { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { PlantaoController } from './plantao_controller.ts';

describe('PlantaoController', () => {
  it('replaces the dashboard map whole, tells its observers and shows it as text', () => {
    const store = new PlantaoController();
    const vistos: boolean[] = [];
    // An autorun runs once at creation, which records the first false; replacing the map records
    // true.
    const stop = autorun(() => vistos.push(store.plantoesDashboard.load));
    expect(String(store)).toBe('plantoesDashboard: {load: false, plantoes: [], contagem: null}\n    ');
    store.setPlantoesDashbdoard({ load: true, plantoes: [new PlantaoModel()], contagem: new ContagemPlantoesModel() });
    stop();
    expect(vistos).toEqual([false, true]);
    expect(String(store)).toBe("plantoesDashboard: {load: true, plantoes: [Instance of 'PlantaoModel'], contagem: Instance of 'ContagemPlantoesModel'}\n    ");
  });

  it('keeps the queued events and the ended replays by shift for one owner, and forgets them for another', () => {
    const store = new PlantaoController();
    const checkin = Object.assign(new PontoPlantaoModel(), { id: 1, tipo: PontoPlantaoEnum.CHECKIN, idPlantao: 701 });
    const vistos: number[] = [];
    // Unlike an autorun, a reaction skips the starting value, so the initial 0 is absent from the
    // list. It reports changes only: 1 and 2 for the two replays, then 0.
    const stop = reaction(
      () => store.enviosPlantaoOff(701),
      (envios) => vistos.push(envios),
    );
    store.setPontosPlantaoOff('demo|101', 701, [checkin]);
    store.setPontosPlantaoOff('demo|101', 702, []);
    expect([store.pontosPlantaoOff(701), store.pontosPlantaoOff(702), store.pontosPlantaoOff(703), store.pontosPlantaoOff(undefined)]).toEqual([[checkin], [], [], []]);
    store.setFimEnvioPontosOff('demo|101', 701, []);
    // The same empty queue again still counts as a replay, taking the count for 701 to 2 while 702
    // stays at 0.
    store.setFimEnvioPontosOff('demo|101', 701, []);
    expect([store.pontosPlantaoOff(701), store.enviosPlantaoOff(701), store.enviosPlantaoOff(702)]).toEqual([[], 2, 0]);
    // Another professional of the phone: nothing of the first one's queue shows.
    store.setPontosPlantaoOff('demo|104', 702, [checkin]);
    stop();
    // The new owner's first write clears both maps before storing, so shift 701 loses its count as
    // well as its events, and 702 holds only the new entry.
    expect([store.pontosPlantaoOff(701), store.enviosPlantaoOff(701), store.pontosPlantaoOff(702)]).toEqual([[], 0, [checkin]]);
    expect(vistos).toEqual([1, 2, 0]);
  });
});
