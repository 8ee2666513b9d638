import { RankingPlantaoModel } from './ranking_plantao_model.ts';

/** The signed-in professional's own row in each of the five rankings. */
export class RankingPlantaoMedicoModel {
  /** All five answers have arrived. */
  load = false;
  maisHoras = new RankingPlantaoModel();
  maisHorasFimSem = new RankingPlantaoModel();
  maisPlantoes = new RankingPlantaoModel();
  maisPlantoesFimSem = new RankingPlantaoModel();
  maisFatura = new RankingPlantaoModel();
}
