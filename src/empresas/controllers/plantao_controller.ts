import { makeStore } from '../../commons/controllers/make_store.ts';
import type { PontoPlantaoModel } from '../models/plantao/checkin/ponto_plantao_model.ts';
import type { ContagemPlantoesModel } from '../models/plantao/contagem_plantoes_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';

/** The shift list of the physician's dashboard. */
export interface PlantoesDashboard {
  /** The answer has arrived. */
  load: boolean;
  plantoes: PlantaoModel[];
  contagem: ContagemPlantoesModel | undefined;
}

const NENHUM_PONTO: readonly PontoPlantaoModel[] = [];

/**
 * The shift store: the dashboard's shift list, replaced whole; and, by shift, the
 * presence events queued on the device for the signed-in professional, with the
 * number of replays of the queue that have ended for that shift.
 */
export class PlantaoController {
  plantoesDashboard: PlantoesDashboard = { load: false, plantoes: [], contagem: undefined };
  /** Whose queue the maps below hold: the tenant and the professional, as one key. */
  donoPontosOff: string | undefined = undefined;
  /** The queued events by shift id, as last read from the queue. */
  pontosOff: ReadonlyMap<number, readonly PontoPlantaoModel[]> = new Map();
  /** By shift id, how many replays have ended after trying that shift's queued events. */
  enviosPontosOff: ReadonlyMap<number, number> = new Map();

  constructor() {
    makeStore<PlantaoController>(this, '_PlantaoControllerBase', {
      observables: ['donoPontosOff'],
      refs: ['plantoesDashboard', 'pontosOff', 'enviosPontosOff'],
      actions: ['setPlantoesDashbdoard', 'setPontosPlantaoOff', 'setFimEnvioPontosOff'],
    });
  }

  setPlantoesDashbdoard(map: PlantoesDashboard): void {
    this.plantoesDashboard = map;
  }

  /** The queued events of one shift of `dono`; the shifts of another owner are forgotten. */
  setPontosPlantaoOff(dono: string, idPlantao: number, pontos: readonly PontoPlantaoModel[]): void {
    this.trocarDono(dono);
    this.pontosOff = new Map(this.pontosOff).set(idPlantao, pontos);
  }

  /** A replay has ended for the shift: its queued events as the replay left them, and one more replay counted. */
  setFimEnvioPontosOff(dono: string, idPlantao: number, pontos: readonly PontoPlantaoModel[]): void {
    this.setPontosPlantaoOff(dono, idPlantao, pontos);
    this.enviosPontosOff = new Map(this.enviosPontosOff).set(idPlantao, (this.enviosPontosOff.get(idPlantao) ?? 0) + 1);
  }

  /** The shift's queued events known to the store; none for a shift not read yet. */
  pontosPlantaoOff(idPlantao: number | undefined): readonly PontoPlantaoModel[] {
    return (idPlantao === undefined ? undefined : this.pontosOff.get(idPlantao)) ?? NENHUM_PONTO;
  }

  /** How many replays have ended for the shift. */
  enviosPlantaoOff(idPlantao: number | undefined): number {
    return (idPlantao === undefined ? undefined : this.enviosPontosOff.get(idPlantao)) ?? 0;
  }

  private trocarDono(dono: string): void {
    if (this.donoPontosOff === dono) return;
    this.donoPontosOff = dono;
    this.pontosOff = new Map();
    this.enviosPontosOff = new Map();
  }

  /** The store's observables, for debugging. */
  toString(): string {
    const { load, plantoes, contagem } = this.plantoesDashboard;
    const map = `{load: ${String(load)}, plantoes: [${plantoes.map(() => "Instance of 'PlantaoModel'").join(', ')}], contagem: ${contagem === undefined ? 'null' : "Instance of 'ContagemPlantoesModel'"}}`;
    return `plantoesDashboard: ${map}\n    `;
  }
}
