/** The count of a list of shifts by duration. */
export class ContagemPlantoesModel {
  /** One line per distinct duration. */
  descricoes: string[] = [];
  /** Total hours. */
  total = 0;
  /** Total hours divided by 12. */
  media = 0;
}
