// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../../commons/resources/navigator_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { BoletinsAnestesicosState } from './boletins_anestesicos_state.ts';
import { deferred, type Deferred } from '../../../../../commons/resources/deferred_test_support.ts';

/**
 * Lets five rounds of microtasks pass, enough for a resolved read to travel through the awaits in
 * the state. No timer is involved, so a longer chain of awaits would need more rounds.
 */
async function aguardar(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let pushNamed: MockInstance<NavigatorState['pushNamed']>;
/**
 * The pending reads in the order they were asked for; index 0 is the one started by `iniciar`.
 */
let leituras: Deferred<JsonMap[]>[];

beforeEach(() => {
  // Stores are registered afresh before the spies are set, because the spies have to sit on the
  // very instance the state will get from the locator.
  ServiceLocator.reset();
  registerStores();
  const store = ServiceLocator.get(BoletimAnestesicoController);
  vi.spyOn(store, 'newBoletimAnestesicoDataModel').mockResolvedValue(undefined);
  vi.spyOn(store, 'initBoletimAnestesico').mockResolvedValue(undefined);
  const navigator = new NavigatorState(() => createElement('div'), null);
  // No page is mounted here, so the shared key is given a navigator by hand; the state opens its
  // form through it. It is cleared again after each test.
  navigatorKey.currentState = navigator;
  pushNamed = vi.spyOn(navigator, 'pushNamed');
  leituras = [];
  vi.spyOn(BoletimAnestesicoProvider, 'buscarBoletinsByDate').mockImplementation(() => {
    const leitura = deferred<JsonMap[]>();
    leituras.push(leitura);
    return leitura.promise;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  navigatorKey.currentState = undefined;
});

describe('BoletinsAnestesicosState', () => {
  it('a bulletin closed from the form reads its day again, with the list empty until then; the earlier read answering late is dropped', async () => {
    const state = new BoletinsAnestesicosState();
    state.iniciar();
    const form = deferred<unknown>();
    pushNamed.mockReturnValue(form.promise);
    const aberto = state.abrir({ id: 1 });
    form.resolve(undefined);
    await aberto;
    // One read from `iniciar` and one after the form closed make two. The list is still empty and
    // loading, as neither has answered.
    expect([leituras.length, state.loading, state.boletins]).toEqual([2, true, []]);
    // The newer read answers first and the older one after it, so keeping { id: 2 } shows that the
    // order of asking decides, not the order of arrival.
    leituras[1]?.resolve([{ id: 2 }]);
    leituras[0]?.resolve([{ id: 1 }]);
    await aguardar();
    expect([state.loading, state.boletins]).toEqual([false, [{ id: 2 }]]);
  });

  it('once the page has closed, neither an answer nor the form closing after it changes or reads anything', async () => {
    const state = new BoletinsAnestesicosState();
    state.iniciar();
    const form = deferred<unknown>();
    pushNamed.mockReturnValue(form.promise);
    const cadastro = state.cadastrar();
    // Closes the page with both a read and the form still pending, so each of them finishes
    // afterwards.
    state.close();
    leituras[0]?.resolve([{ id: 1 }]);
    form.resolve(true);
    await cadastro;
    await aguardar();
    // The form closed with true, which on an open page would read the day again, yet the count
    // stays at 1. The loading flag stays true because the late answer is not applied at all.
    expect([leituras.length, state.loading, state.boletins]).toEqual([1, true, []]);
  });
});
