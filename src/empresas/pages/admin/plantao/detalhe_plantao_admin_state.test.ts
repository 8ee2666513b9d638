// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { medico, plantao } from '../../../widgets/plantao/plantao_test_support.ts';
import { DetalhePlantaoAdminState } from './detalhe_plantao_admin_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

/**
 * An answer that carries only an id, enough for the assertions to tell which read it came from.
 */
function historico(id: number): AnuncioModel {
  const result = new AnuncioModel();
  result.id = id;
  return result;
}

describe('the manager detail state', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the history of the latest request when an earlier answer comes late', async () => {
    const primeiro = deferred<AnuncioModel[]>();
    const segundo = deferred<AnuncioModel[]>();
    // The queued answers go out in call order: the first read waits on `primeiro`, the second on
    // `segundo`.
    vi.spyOn(PlantaoProvider, 'getHistoricosPlantao').mockReturnValueOnce(primeiro.promise).mockReturnValueOnce(segundo.promise);
    const state = new DetalhePlantaoAdminState(plantao({ id: 321, prof: medico(8, 'Carla Lima') }));
    const lenta = state.getHistoricosPlantao();
    const nova = state.getHistoricosPlantao();
    // The answers settle in reverse: the second read brings [2], then the first brings [1], which
    // must not overwrite it.
    segundo.resolve([historico(2)]);
    await nova;
    primeiro.resolve([historico(1)]);
    await lenta;
    expect(state.historicos.map((item) => item.id)).toEqual([2]);
  });

  it('drops the first answers that arrive after the page closed', async () => {
    const supervisores = deferred<Awaited<ReturnType<typeof PlantaoProvider.getSupervisores>>>();
    const pontos = deferred<Awaited<ReturnType<typeof CheckinProvider.getPontosPlantao>>>();
    const anuncio = deferred<AnuncioModel | undefined>();
    vi.spyOn(PlantaoProvider, 'getSupervisores').mockReturnValue(supervisores.promise);
    // Already resolved, yet its callback runs only after the current synchronous code, so close()
    // below still comes before it and history 1 must be dropped as well.
    vi.spyOn(PlantaoProvider, 'getHistoricosPlantao').mockResolvedValue([historico(1)]);
    vi.spyOn(CheckinProvider, 'getPontosPlantao').mockReturnValue(pontos.promise);
    vi.spyOn(CheckinProvider, 'getAjustesCheckinByPlantao').mockResolvedValue([]);
    vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockReturnValue(anuncio.promise);
    const state = new DetalhePlantaoAdminState(plantao({ id: 321, prof: medico(8, 'Carla Lima') }));
    state.start();
    state.close();
    supervisores.resolve([medico(9, 'Ana Souza')]);
    pontos.resolve([]);
    anuncio.resolve(historico(5));
    // start() returns no promise to await, so a zero timeout lets the pending promise callbacks
    // run before the assertions. Without it the fields would be empty merely because nothing had
    // been delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Applied answers would show here as supervisor 9, history 1 and offer 5.
    expect(state.supervisores).toEqual([]);
    expect(state.historicos).toEqual([]);
    expect(state.anuncioEnviado).toBeUndefined();
  });
});
