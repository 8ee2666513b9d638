import { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { OcorrenciaPlantaoModel } from './ocorrencia_plantao_model.ts';

let proximaChave = 0;

/** One day of checklists in the lists. */
export class GroupOcorrenciaModel {
  /** Identifies the group's panel, so that a list can scroll it into view. */
  readonly key: string;
  /** Opens and closes the group's panel. */
  readonly controller: ExpandableController;

  constructor(
    /** The day, as "05 de Março, 2024". */
    public titulo: string,
    /** The day's checklists, newest first. */
    public ocorrencias: OcorrenciaPlantaoModel[],
    expanded: boolean,
  ) {
    proximaChave += 1;
    this.key = `ocorrencias-${String(proximaChave)}`;
    this.controller = new ExpandableController(expanded);
  }
}
