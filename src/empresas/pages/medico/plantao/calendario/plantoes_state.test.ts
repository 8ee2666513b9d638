import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { MemoryConnectivity } from '../../../../../platform/connectivity/memory.ts';
import { setConnectivity } from '../../../../../platform/connectivity/index.ts';
import { AnuncioModel } from '../../../../models/plantao/anuncio_model.ts';
import { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import { PlantaoDatasModel } from '../../../../models/plantao/plantao_datas_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { PlantaoOffProvider } from '../../../../providers/plantao_off_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { diasStandIn } from '../../../admin/plantao/calendario_test_support.tsx';
import { PlantoesState } from './plantoes_state.ts';

const JAN_15 = WallClock.of(2026, 1, 15);
const JAN_20 = WallClock.of(2026, 1, 20);
const JAN_21 = WallClock.of(2026, 1, 21);

/**
 * Builds a month's reply with markers on the given days; with no arguments it is a month without
 * shifts.
 */
function marcados(...dias: Date[]): PlantaoDatasModel {
  const datas = new PlantaoDatasModel();
  datas.plantoes = dias;
  return datas;
}

const titulos = (state: PlantoesState): string[] => state.grupos.map((grupo) => grupo.titulo);

beforeEach(() => {
  // A new connectivity for each test, so a connection result set in one doesn't carry into the
  // next.
  setConnectivity(new MemoryConnectivity());
  // Only Date is faked. `setTimeout` stays real because loading an online month waits on a zero
  // timeout before the markers are applied.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PlantoesState', () => {
  it('asks for a day only under the month\'s markers: not while they load, never for an unmarked day, and a later choice drops the earlier list', async () => {
    const mes = deferred<PlantaoDatasModel>();
    vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockReturnValue(mes.promise);
    const respostas = [deferred<GroupPlantaoModel[]>(), deferred<GroupPlantaoModel[]>()];
    // The request is already recorded when this callback runs, so the first one sees a length of 1
    // and takes `respostas[0]`, the second takes `respostas[1]`.
    const dias = diasStandIn(() => respostas[dias.length - 1]?.promise ?? Promise.resolve([]));
    const state = new PlantoesState({ current: null });

    state.buscarPlantoes();
    // With no markers held yet, the choice requests nothing, but it does move `selectedDay` to the
    // 20th, which the arriving markers then use.
    state.onDaySelected(JAN_20, JAN_20);
    expect([dias.length, state.dayLoading, state.calendarLoading]).toEqual([0, false, true]);

    // The markers come: the chosen day (the 20th) is asked for under them.
    mes.resolve(marcados(JAN_20, JAN_21));
    await vi.waitFor(() => {
      expect(dias.map((query) => query.dataInicio)).toEqual([JAN_20]);
    });
    expect(state.dayLoading).toBe(true);

    // A day without marker shows its empty state at once and the 20th's list no longer lands.
    state.onDaySelected(JAN_15, JAN_15);
    // The count stays at 1: the unmarked 15th sends no request and drops the pending one.
    expect([dias.length, state.dayLoading]).toEqual([1, false]);
    respostas[0]?.resolve([new GroupPlantaoModel([], 'Dia 20')]);
    // Gives the late reply its turn, so that an empty list below means it was dropped and not
    // merely still on its way.
    await respostas[0]?.promise;
    await Promise.resolve();
    expect(titulos(state)).toEqual([]);

    // The 21st is asked for and its list lands.
    state.onDaySelected(JAN_21, JAN_21);
    respostas[1]?.resolve([new GroupPlantaoModel([], 'Dia 21')]);
    await vi.waitFor(() => {
      expect(titulos(state)).toEqual(['Dia 21']);
    });
    // Two requests for three chosen days: the 20th and the 21st, none for the 15th.
    expect([dias.length, state.dayLoading]).toEqual([2, false]);
    // Closing also cancels the tour that the landed list scheduled for a second later.
    state.close();
  });

  it('drops the list of a day asked for before the month was asked again, and shows the one asked after', async () => {
    const state = new PlantoesState({ current: null });
    const datas = marcados(JAN_15);
    const mes = deferred<PlantaoDatasModel>();
    // The first month answers at once and the second waits, leaving a gap in which the old day's
    // list can arrive.
    vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockResolvedValueOnce(datas).mockReturnValueOnce(mes.promise);
    const antigo = deferred<GroupPlantaoModel[]>();
    const novo = deferred<GroupPlantaoModel[]>();
    const respostas = [antigo, novo];
    const dias = diasStandIn(() => respostas[dias.length - 1]?.promise ?? Promise.resolve([]));

    state.buscarPlantoes();
    await vi.waitFor(() => {
      expect(state.dayLoading).toBe(true);
    });
    state.buscarPlantoes();
    antigo.resolve([new GroupPlantaoModel([], 'Antes')]);
    await antigo.promise;
    await Promise.resolve();
    // `calendarLoading` still true is the telling part: applying any day's list would have set it
    // to false.
    expect([state.grupos, state.calendarLoading]).toEqual([[], true]);

    mes.resolve(datas);
    await vi.waitFor(() => {
      // True again only because the second month's markers asked for the day anew; this request is
      // the one `novo` answers.
      expect(state.dayLoading).toBe(true);
    });
    novo.resolve([new GroupPlantaoModel([], 'Depois')]);
    await vi.waitFor(() => {
      expect(titulos(state)).toEqual(['Depois']);
    });
    state.close();
  });

  it('asks for the marked day as soon as its month\'s markers are read, before they are drawn, and only for the month asked last of a page still open', async () => {
    const meses = [deferred<PlantaoDatasModel>(), deferred<PlantaoDatasModel>(), deferred<PlantaoDatasModel>()];
    let pedidos = 0;
    // The counter pairs each month request with its own deferred: first, second, then the one left
    // open at closing.
    vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockImplementation(() => meses[pedidos++]?.promise ?? Promise.resolve(marcados()));
    const lista = deferred<GroupPlantaoModel[]>();
    const desenhadosAoPedir: number[] = [];
    const state = new PlantoesState({ current: null });
    const dias = diasStandIn(() => {
      // Notes how many marker days the state holds at the moment the list is requested; 0 means
      // the request went out before the markers were applied.
      desenhadosAoPedir.push(state.events.size);
      return lista.promise;
    });

    // A month asked for again: the markers of the first ask for nothing.
    state.buscarPlantoes();
    state.buscarPlantoes();
    // This reply carries request number 1 while the state has already counted 2, so it may neither
    // ask for a day nor draw markers.
    meses[0]?.resolve(marcados(JAN_15));
    await meses[0]?.promise;
    await Promise.resolve();
    expect([dias.length, state.events.size]).toEqual([0, 0]);

    meses[1]?.resolve(marcados(JAN_15));
    await vi.waitFor(() => {
      expect(state.dayLoading).toBe(true);
    });
    // One request, sent with 0 markers applied, and 1 marker day present by the time the list is
    // loading.
    expect([dias.map((query) => query.dataInicio), desenhadosAoPedir, state.events.size]).toEqual([[state.selectedDay], [0], 1]);
    lista.resolve([new GroupPlantaoModel([], 'Dia 15')]);
    await vi.waitFor(() => {
      expect(titulos(state)).toEqual(['Dia 15']);
    });

    // Closed while its month loads: the markers ask for no day.
    state.buscarPlantoes();
    state.close();
    meses[2]?.resolve(marcados(JAN_15));
    await meses[2]?.promise;
    await Promise.resolve();
    // Still the single request from the second month; the third month's markers found the page
    // closed.
    expect(dias.length).toBe(1);
  });

  it('once closed, applies no answer and hears neither the refresh flag nor the connection', async () => {
    // Kept in a variable so the test can change the connection after closing.
    const rede = new MemoryConnectivity();
    setConnectivity(rede);
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    vi.spyOn(PlantaoProvider, 'setoresChefeEscala').mockResolvedValue([]);
    vi.spyOn(PlantaoProvider, 'getSetoresComPermissao').mockResolvedValue([]);
    const recebidos = deferred<AnuncioModel[]>();
    vi.spyOn(AnuncioProvider, 'buscarAnunciosRecebidos').mockReturnValue(recebidos.promise);
    const mes = deferred<PlantaoDatasModel>();
    const markers = vi.spyOn(PlantaoProvider, 'getDatasPlantaoByMedico').mockReturnValue(mes.promise);
    const offline = vi.spyOn(PlantaoOffProvider, 'getPlantaoesOffline').mockResolvedValue([marcados(), []]);
    const load = new LoadController();
    const state = new PlantoesState({ current: null });

    state.start();
    // Waits until the month's request is out, so that its reply really arrives after the close.
    await vi.waitFor(() => {
      expect(markers).toHaveBeenCalledTimes(1);
    });
    state.close();
    mes.resolve(marcados(JAN_15));
    recebidos.resolve([AnuncioModel.fromJson({ id: 1 })]);
    await mes.promise;
    await recebidos.promise;
    await Promise.resolve();
    // These are the values from before the reply: nothing resets `calendarLoading` once the page
    // is closed.
    expect([state.calendarLoading, state.events.size, state.temAnunciosRecebidos]).toEqual([true, 0, false]);

    load.setUpdatePlantoes(true);
    rede.setResult(['none']);
    await Promise.resolve();
    // Still one month request and no read of the device copy, and the refresh flag stays raised
    // because the closed state no longer consumes it.
    expect([markers.mock.calls.length, offline.mock.calls.length, load.updatePlantoes]).toEqual([1, 0, true]);
  });
});
