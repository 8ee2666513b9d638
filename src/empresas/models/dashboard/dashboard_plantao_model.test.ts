/*
 * Checks how the shift totals tell a check-in count of zero from one that did not come. Each case
 * feeds a small reply to the reader and compares both counts and the flag derived from them.
 */
import { describe, expect, it } from 'vitest';
import { DashboardPlantaoModel } from './dashboard_plantao_model.ts';

describe('DashboardPlantaoModel', () => {
  it.each<[string, Record<string, unknown>, number | null, number | null, boolean]>([
    ['both counts', { totalPlantoes_criados_passados_com_checkin: 4, totalPlantoes_criados_passados_sem_checkin: '0' }, 4, 0, true],
    ['neither key', { valor_recebido: 10 }, null, null, false],
    ['one count null', { totalPlantoes_criados_passados_com_checkin: 2, totalPlantoes_criados_passados_sem_checkin: null }, 2, null, false],
  ])('reads the check-in counts: %s', (_label, json, com, sem, split) => {
    // The text '0' becomes the number 0 and still counts as present, whereas null stays null and
    // turns the flag off.
    const dashboard = DashboardPlantaoModel.fromJson(json);
    expect(dashboard.totalPlantoes_criados_passados_com_checkin).toBe(com);
    expect(dashboard.totalPlantoes_criados_passados_sem_checkin).toBe(sem);
    expect(dashboard.hasContagemCheckin).toBe(split);
  });
});
