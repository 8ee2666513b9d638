import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';

/** A count that may be missing: null when its key is absent or null. */
function optionalCount(value: unknown): number | null {
  return value === null || value === undefined ? null : Extractor.extractInt(value);
}

/** The physician's shift totals by state, as "dashboard/plantoes" answers them. */
export class DashboardPlantaoModel {
  /** Shifts whose date has passed, not yet reviewed. */
  totalPlantoes_criados_passados = 0;
  valor_criado_passado = 0;
  /** Of the past shifts not yet reviewed, those with a check-in. */
  totalPlantoes_criados_passados_com_checkin: number | null = null;
  valor_criado_passado_com_checkin = 0;
  /** Of the past shifts not yet reviewed, those without a check-in. */
  totalPlantoes_criados_passados_sem_checkin: number | null = null;
  valor_criado_passado_sem_checkin = 0;
  /** Shifts scheduled for future dates. */
  totalPlantoes_criados_futuro = 0;
  valor_criado_futuro = 0;
  /** Reviewed shifts not yet paid. */
  totalPlantoes_acobrar = 0;
  valor_acobrar = 0;
  /** Shifts in a batch already sent for charging. */
  totalPlantoes_areceber = 0;
  valor_areceber = 0;
  /** Shifts not paid correctly, being charged again. */
  totalPlantoes_recursoDeGlosa = 0;
  valor_recursoDeGlosa = 0;
  /** Shifts included in a payment statement. */
  totalPlantoes_recebido = 0;
  valor_recebido = 0;

  static fromJson(value: unknown): DashboardPlantaoModel {
    const json = asJsonMap(value, 'DashboardPlantaoModel');
    const dashboard = new DashboardPlantaoModel();
    dashboard.totalPlantoes_criados_passados = Extractor.extractInt(json.totalPlantoes_criados_passados);
    dashboard.valor_criado_passado = Extractor.extractDouble(json.valor_criado_passado);
    dashboard.totalPlantoes_criados_passados_com_checkin = optionalCount(json.totalPlantoes_criados_passados_com_checkin);
    dashboard.valor_criado_passado_com_checkin = Extractor.extractDouble(json.valor_criado_passado_com_checkin);
    dashboard.totalPlantoes_criados_passados_sem_checkin = optionalCount(json.totalPlantoes_criados_passados_sem_checkin);
    dashboard.valor_criado_passado_sem_checkin = Extractor.extractDouble(json.valor_criado_passado_sem_checkin);
    dashboard.totalPlantoes_criados_futuro = Extractor.extractInt(json.totalPlantoes_criados_futuro);
    dashboard.valor_criado_futuro = Extractor.extractDouble(json.valor_criado_futuro);
    dashboard.totalPlantoes_acobrar = Extractor.extractInt(json.totalPlantoes_acobrar);
    dashboard.valor_acobrar = Extractor.extractDouble(json.valor_acobrar);
    dashboard.totalPlantoes_areceber = Extractor.extractInt(json.totalPlantoes_areceber);
    dashboard.valor_areceber = Extractor.extractDouble(json.valor_areceber);
    dashboard.totalPlantoes_recursoDeGlosa = Extractor.extractInt(json.totalPlantoes_recursoDeGlosa);
    dashboard.valor_recursoDeGlosa = Extractor.extractDouble(json.valor_recursoDeGlosa);
    dashboard.totalPlantoes_recebido = Extractor.extractInt(json.totalPlantoes_recebido);
    dashboard.valor_recebido = Extractor.extractDouble(json.valor_recebido);
    return dashboard;
  }

  /** Both check-in counts came in the reply, so past shifts split into with and without check-in. */
  get hasContagemCheckin(): boolean {
    return this.totalPlantoes_criados_passados_com_checkin !== null && this.totalPlantoes_criados_passados_sem_checkin !== null;
  }
}
