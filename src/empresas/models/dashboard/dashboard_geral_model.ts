import { amountOrZero, asJsonMap, countOrZero } from '../../../commons/models/json_readers.ts';

/** The totals of the dashboard's general tab, as "dashboard/geral" answers them; counts are whole numbers, values reais. */
export class DashboardGeralModel {
  consultasTotal = 0;
  consultasValor = 0;
  sadtTotal = 0;
  sadtValor = 0;
  procedimentosTotal = 0;
  procedimentosValor = 0;
  plantaoTotal = 0;
  plantaoValor = 0;

  /** Reads the reply strictly: a value that is not a number fails the whole read. */
  static fromJson(value: unknown): DashboardGeralModel {
    const json = asJsonMap(value, 'DashboardGeralModel');
    const geral = new DashboardGeralModel();
    geral.consultasTotal = countOrZero(json.consultasTotal, 'DashboardGeralModel.consultasTotal');
    geral.consultasValor = amountOrZero(json.consultasValor, 'DashboardGeralModel.consultasValor');
    geral.sadtTotal = countOrZero(json.sadtTotal, 'DashboardGeralModel.sadtTotal');
    geral.sadtValor = amountOrZero(json.sadtValor, 'DashboardGeralModel.sadtValor');
    geral.procedimentosTotal = countOrZero(json.procedimentosTotal, 'DashboardGeralModel.procedimentosTotal');
    geral.procedimentosValor = amountOrZero(json.procedimentosValor, 'DashboardGeralModel.procedimentosValor');
    geral.plantaoTotal = countOrZero(json.plantaoTotal, 'DashboardGeralModel.plantaoTotal');
    geral.plantaoValor = amountOrZero(json.plantaoValor, 'DashboardGeralModel.plantaoValor');
    return geral;
  }
}
