import { ExpandableController } from '../../../../commons/models/expandable_controller.ts';
import type { AjusteCheckinModel } from './ajuste_checkin_model.ts';

let proximaChave = 0;

/** One day of the month's adjustment requests: its title, its requests, a key that locates it and its expansion. */
export class GroupAjusteCheckinModel {
  /** Locates the group on screen, to scroll it into view. */
  readonly key: string;
  readonly controller: ExpandableController;

  constructor(
    readonly title: string,
    readonly ajustes: AjusteCheckinModel[],
    expanded = false,
  ) {
    proximaChave += 1;
    this.key = `group-ajuste-${String(proximaChave)}`;
    this.controller = new ExpandableController(expanded);
  }
}
