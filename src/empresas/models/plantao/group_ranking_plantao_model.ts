import type { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { RankingPlantaoModel } from './ranking_plantao_model.ts';

/** One ranking section of the ranking page. */
export class GroupRankingPlantaoModel {
  /** The values are hours. */
  isHr: boolean;
  /** The values are counts of shifts. */
  isPlantao: boolean;
  /** The rows have arrived. */
  load = false;

  constructor(
    public expandableController: ExpandableController,
    public rankings: RankingPlantaoModel[],
    options: { isHr?: boolean; isPlantao?: boolean } = {},
  ) {
    this.isHr = options.isHr ?? false;
    this.isPlantao = options.isPlantao ?? false;
  }
}
