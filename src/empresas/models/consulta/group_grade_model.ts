import { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { HorarioModel } from './horario_model.ts';

let ultimoGrupo = 0;

/** The slots of one day of one professional (or of one grid without professional). */
export class GroupGradeModel {
  /** Identifies the group's panel on screen, so that a list can bring it into view; new for every group. */
  readonly globalKey: string;
  /** Whether the group's panel is open; starts closed. */
  readonly expandableController = new ExpandableController(false);

  constructor(
    /** The professional's id as text, or the grid's name for slots without professional. */
    public key: string,
    /** In slot order. */
    public horarios: HorarioModel[],
  ) {
    ultimoGrupo += 1;
    this.globalKey = `grupo-horarios-${String(ultimoGrupo)}`;
  }
}
