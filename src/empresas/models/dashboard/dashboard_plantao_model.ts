import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../json_fields.ts';

/** A count that may be missing: null when its key is absent or null. */
function optionalCount(value: unknown): number | null {
  return value === null || value === undefined ? null : Extractor.extractInt(value);
}

/** The physician's shift totals by state, as "dashboard/plantoes" answers them. */
export class DashboardPlantaoModel {
  /** Of the past shifts not yet reviewed, those with a check-in. */
  totalPlantoes_criados_passados_com_checkin: number | null = null;
  /** Of the past shifts not yet reviewed, those without a check-in. */
  totalPlantoes_criados_passados_sem_checkin: number | null = null;

  static fromJson(value: unknown): DashboardPlantaoModel {
    const json = asJsonMap(value, 'DashboardPlantaoModel');
    const dashboard = new DashboardPlantaoModel();
    dashboard.totalPlantoes_criados_passados_com_checkin = optionalCount(json.totalPlantoes_criados_passados_com_checkin);
    dashboard.totalPlantoes_criados_passados_sem_checkin = optionalCount(json.totalPlantoes_criados_passados_sem_checkin);
    return dashboard;
  }

  /** Both check-in counts came in the reply, so past shifts split into with and without check-in. */
  get hasContagemCheckin(): boolean {
    return this.totalPlantoes_criados_passados_com_checkin !== null && this.totalPlantoes_criados_passados_sem_checkin !== null;
  }
}
