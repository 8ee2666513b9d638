import { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { RentabilidadeGuiaModel } from './rentabilidade_guia_model.ts';

/**
 * The guide profitability of a period: four totals and six breakdowns, each family
 * with its loaded flag, and whether each breakdown's card is open. The page keeps one
 * for its life and copies into it the fields of each result, so the open cards stay
 * open across searches.
 */
export class GroupRentabilidadeGuiaModel {
  isLoadTotais = false;
  isLoadGrupos1 = false;
  isLoadGrupos2 = false;
  /** Total amount passed on to the physician. */
  valorTotal = 0;
  /** Average amount per activity. */
  mediaValorAtividades = 0;
  diasTrabalhados = 0;
  totalAtividades = 0;
  hospitais: RentabilidadeGuiaModel[] = [];
  readonly hospitaisController = new ExpandableController();
  tiposGuia: RentabilidadeGuiaModel[] = [];
  readonly tiposGuiaController = new ExpandableController();
  convenios: RentabilidadeGuiaModel[] = [];
  readonly conveniosController = new ExpandableController();
  datas: RentabilidadeGuiaModel[] = [];
  readonly datasController = new ExpandableController();
  pagosNaoPagos: RentabilidadeGuiaModel[] = [];
  readonly pagosNaoPagosController = new ExpandableController();
  porRegime: RentabilidadeGuiaModel[] = [];
  readonly porRegimeController = new ExpandableController();
}
