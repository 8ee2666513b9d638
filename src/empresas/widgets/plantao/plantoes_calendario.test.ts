/*
 * Checks that PlantoesAdminState ignores answers that arrive too late. The provider's two requests
 * are replaced by promises the test resolves by hand, so it controls the order in which month and
 * day answers arrive, and settle() lets the state react after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupDate } from '../../../commons/utils/calendar_days.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { PlantaoDatasModel } from '../../models/plantao/plantao_datas_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { PlantoesAdminState } from '../../pages/admin/plantao/plantoes_admin_state.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so the state has handled an
 * answer before the next expectation.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The hand-answered requests of the month's markers and of the day's groups (answered with none). */
function respostasManuais(): { dias: ((grupos: []) => void)[]; meses: ((datas: PlantaoDatasModel) => void)[] } {
  const dias: ((grupos: []) => void)[] = [];
  const meses: ((datas: PlantaoDatasModel) => void)[] = [];
  vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation(
    () =>
      new Promise((resolve) => {
        // Resolvers are kept in the order of the requests: meses[0] answers the first month read,
        // meses[1] the second.
        meses.push(resolve);
      }),
  );
  vi.spyOn(PlantaoProvider, 'plantoesPorSetor').mockImplementation(
    () =>
      new Promise((resolve) => {
        dias.push(resolve);
      }),
  );
  return { dias, meses };
}

/**
 * A month with a shift today, which makes the state go on to request the day's groups.
 */
function comHoje(): PlantaoDatasModel {
  const datas = new PlantaoDatasModel();
  datas.plantoes = [setupDate(WallClock.now())];
  return datas;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the month calendar of roster administration', () => {
  it('drops the groups of a day asked in the month being left, and every answer once the page has closed', async () => {
    const { dias, meses } = respostasManuais();
    const state = new PlantoesAdminState();
    state.buscarPlantoes();
    meses[0]?.(comHoje());
    await settle();
    expect([state.dayLoading, dias.length]).toEqual([true, 1]);

    // The month is read again before the day's groups answer: they belong to the month left.
    state.buscarPlantoes();
    dias[0]?.([]);
    await settle();
    expect([state.dayLoading, state.calendarLoading]).toEqual([false, true]);

    meses[1]?.(comHoje());
    await settle();
    state.close();
    dias[1]?.([]);
    await settle();
    // Still loading: the answer given after close() changed nothing.
    expect(state.dayLoading).toBe(true);
  });
});
