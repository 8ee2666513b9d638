/*
 * Checks the month's data without drawing anything: how entries are split into days and places,
 * and how the state applies, changes and drops them. The grouping functions are tested directly
 * first, then through ConsultasPageState. Where the order of replies matters, getConsultas returns
 * deferred promises that the test resolves itself. The stores are registered anew for each test
 * with the Portuguese texts, on which the expected "Sem local" depends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { consultasDoDia, consultasPorDia, ConsultasPageState, gruposPorLocal, semLocal } from './consultas_page_state.ts';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';

/** A consultation on a day of 2024 at a time, at a place or none. */
function consulta(id: number, mes: number, dia: number, hora: number, local?: string): EntradaModel {
  const entrada = new EntradaModel();
  entrada.id = id;
  entrada.dia = WallClock.of(2024, mes, dia);
  entrada.inicio = WallClock.of(2024, mes, dia, hora);
  if (local !== undefined) entrada.local = Object.assign(new LocalModel(), { nome: local });
  return entrada;
}

/**
 * One string a group, "place: ids", in the state's own order, so a comparison covers grouping and
 * order at once.
 */
function resumo(state: ConsultasPageState): string[] {
  return state.grupos.map((grupo) => `${grupo.key}: ${grupo.entradas.map((entrada) => String(entrada.id)).join(',')}`);
}

function diasComMarcador(state: ConsultasPageState): string[] {
  // A day whose list has been emptied counts as unmarked, whether or not its key is still in the
  // map.
  return [...state.dias].filter(([, lista]) => lista.length > 0).map(([dia]) => formatDateX(dia));
}

beforeEach(() => {
  configureMemoryPlatform();
  // The locator is emptied before the stores are registered, so no controller of an earlier test
  // survives; the locale is set last, on the new one.
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the month by day and the day by place', () => {
  // Sorted by start as the month arrives.
  const mes = [
    consulta(1, 2, 7, 8, 'Consultório Jardins'),
    consulta(2, 2, 7, 9, 'Hospital Santa Clara'),
    consulta(3, 2, 7, 10, 'Consultório Jardins'),
    consulta(4, 2, 7, 11),
    consulta(5, 2, 29, 14, 'Hospital Santa Clara'),
  ];

  it('keys each day by its midnight, raises the marker limit to the fullest day and never lowers it', () => {
    const { dias, limite } = consultasPorDia(mes, 0);
    expect([...dias].map(([dia, lista]) => [dia.getTime(), lista.map((entrada) => entrada.id)])).toEqual([
      [WallClock.of(2024, 2, 7).getTime(), [1, 2, 3, 4]],
      [WallClock.of(2024, 2, 29).getTime(), [5]],
    ]);
    // The limit starts from the 0 passed in and rises to 4, the entries of 7 February; the 29th
    // has just one.
    expect(limite).toBe(4);
    // slice(4) leaves a single entry, yet the limit stays at the 6 passed in.
    expect(consultasPorDia(mes.slice(4), 6).limite).toBe(6);
    // A lookup at 15:30 finds the day, as the time of day is dropped before the key is compared. A
    // day without entries gives undefined, not an empty list.
    expect(consultasDoDia(dias, WallClock.of(2024, 2, 29, 15, 30))?.map((entrada) => entrada.id)).toEqual([5]);
    expect(consultasDoDia(dias, WallClock.of(2024, 2, 28))).toBeUndefined();
  });

  it.each([
    [new AppLocalizationsPt(), 'Sem local'],
    [new AppLocalizationsEs(), 'Sin ubicación'],
    [new AppLocalizationsEn(), 'No location'],
  ])('groups a day by place in order of first appearance, the place-less under %s', (l, texto) => {
    // The first four entries are the whole of 7 February. Ids 1 and 3 share a place and end up
    // together although 2 starts between them.
    const grupos = gruposPorLocal(mes.slice(0, 4), semLocal(l));
    expect(grupos.map((grupo) => [grupo.key, grupo.entradas.map((entrada) => entrada.id)])).toEqual([
      ['Consultório Jardins', [1, 3]],
      ['Hospital Santa Clara', [2]],
      [texto, [4]],
    ]);
  });

  it('selects the day again when the month arrives, and a deleted card leaves its group, then its day', () => {
    const state = new ConsultasPageState();
    state.onDaySelected(WallClock.of(2024, 2, 7), WallClock.of(2024, 2, 7));
    state.mesChegou(mes);
    expect(state.loading).toBe(false);
    expect(resumo(state)).toEqual(['Consultório Jardins: 1,3', 'Hospital Santa Clara: 2', 'Sem local: 4']);
    // Taken before the removals, to show below that they leave a list already handed out
    // untouched.
    const doMapa = consultasDoDia(state.dias, state.selectedDay);

    // The arguments are the group's index and the card's index within it: group 0 holds ids 1 and
    // 3, so this removes 3.
    state.removerDoDia(0, 1);
    expect(resumo(state)).toEqual(['Consultório Jardins: 1', 'Hospital Santa Clara: 2', 'Sem local: 4']);
    expect(doMapa?.map((entrada) => entrada.id)).toEqual([1, 2, 3, 4]);
    state.removerDoDia(1, 0);
    // The same indexes hit another card: the first call emptied the group of Hospital Santa Clara
    // and removed it, which moved "Sem local" from index 2 to 1.
    state.removerDoDia(1, 0);
    // Id 1 is still there, so the 7th keeps its marker until the next removal.
    expect(diasComMarcador(state)).toEqual(['07/02/2024', '29/02/2024']);
    state.removerDoDia(0, 0);
    expect(resumo(state)).toEqual([]);
    expect(diasComMarcador(state)).toEqual(['29/02/2024']);
  });
});

describe('ConsultasPageState loading months', () => {
  it('loads the month of a page of another month number, and nothing for a page of the same month', () => {
    // Only Date is faked, so promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The native constructor counts months from 0, so 1 is February; WallClock.of counts from 1,
    // and its 2 below is the same month.
    vi.setSystemTime(new Date(2024, 1, 7, 10));
    const getConsultas = vi.spyOn(ConsultaProvider, 'getConsultas').mockResolvedValue([]);
    const state = new ConsultasPageState();
    state.onPageChanged(WallClock.of(2024, 2, 20));
    expect(getConsultas).not.toHaveBeenCalled();
    state.onPageChanged(WallClock.of(2024, 3, 1));
    expect(getConsultas.mock.calls.map(([dia]) => formatDateX(dia))).toEqual(['01/03/2024']);
    expect([state.selectedDay, state.focusedDay].map((dia) => formatDateX(dia))).toEqual(['01/03/2024', '01/03/2024']);
    // The assertions run in the same turn as the page change, before even a resolved reply can be
    // handled, so the load is still pending.
    expect(state.loading).toBe(true);
  });

  it('applies only the newest month: the late reply of the month left behind adds nothing', async () => {
    const fevereiro = deferred<EntradaModel[]>();
    const marco = deferred<EntradaModel[]>();
    // The replies are handed out in call order: the first load gets February, the one started by
    // the page change gets March.
    vi.spyOn(ConsultaProvider, 'getConsultas').mockReturnValueOnce(fevereiro.promise).mockReturnValueOnce(marco.promise);
    const state = new ConsultasPageState();
    state.onDaySelected(WallClock.of(2024, 2, 7), WallClock.of(2024, 2, 7));
    state.buscarMes();
    state.onPageChanged(WallClock.of(2024, 3, 7));

    marco.resolve([consulta(10, 3, 7, 9, 'Hospital Santa Clara')]);
    await marco.promise;
    // Id 2 lies on 7 March on purpose: if the late reply were merged in, it would appear on the
    // very day being shown.
    fevereiro.resolve([consulta(1, 2, 7, 8, 'Consultório Jardins'), consulta(2, 3, 7, 8, 'Consultório Jardins')]);
    await fevereiro.promise;
    // One more turn of the promise queue, so that a wrongly applied reply would have landed before
    // the assertions.
    await Promise.resolve();
    expect(resumo(state)).toEqual(['Hospital Santa Clara: 10']);
    expect(diasComMarcador(state)).toEqual(['07/03/2024']);
    expect(state.loading).toBe(false);
  });

  it('drops a reply that arrives after the page was closed', async () => {
    const mes = deferred<EntradaModel[]>();
    vi.spyOn(ConsultaProvider, 'getConsultas').mockReturnValueOnce(mes.promise);
    const state = new ConsultasPageState();
    state.buscarMes();
    state.close();
    mes.resolve([consulta(1, 2, 7, 8)]);
    await mes.promise;
    await Promise.resolve();
    expect(state.dias.size).toBe(0);
    // The reply is dropped whole: neither the entries nor the loading flag of a closed state is
    // touched.
    expect(state.loading).toBe(true);
  });
});
