/*
 * Exercises the app-wide store through its public setters and watches the results through three
 * channels: direct reads of the fields, MobX reactions and spies, and listeners registered on
 * refresh keys. Reactions fire only when a value changes, while key listeners are told at every
 * raise, and several tests count calls to hold that difference. Language tests also follow the
 * code into a fresh in-memory secure store installed before each test. Subscriptions are disposed
 * inside the test that made them, so later writes do not reach them.
 */
import { getDebugName, reaction, spy } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartingDayOfWeek } from '../enums/starting_day_of_week.ts';
import { ConfigSistemaModel } from '../models/config_sistema_model.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import { setSecureStore } from '../../platform/secure_store/index.ts';
import { SessionPreferences } from '../providers/session_preferences.ts';
import { LoadController } from './load_controller.ts';
import { onInvalidate } from '../utils/refresh_keys.ts';
import { esperarQue } from '../../wait_test_support.ts';

/** A store that keeps each language set in the session's preferences, as the start-up creates it. */
function comGravador(): LoadController {
  // The arrow function looks up `writeLocale` at each call, so a spy put on `SessionPreferences`
  // after the store exists still takes effect.
  return new LoadController({ gravarIdioma: (code) => SessionPreferences.writeLocale(code, 'UserProvider.setLocale') });
}

/**
 * The fields typed as plain `boolean`; those that also accept undefined are checked one by one in
 * the first test. `as const` keeps the literal names, so `load[flag]` stays typed.
 */
const flags = [
  'updateThemeMode',
  'updateVersionApp',
  'forcarUpdateVersionApp',
  'updateBadge',
  'updateGradeSemanal',
  'loading',
  'showTermosPolitica',
  'updateConsultas',
  'updateCirurgias',
  'updateCirurgiasDia',
  'updatePlantoes',
  'updatePlantoesDia',
  'updatePlantoesAdmin',
  'updateAnuncio',
  'showAvaliacaoEquipe',
  'showResultadoAvaliacaoEquipe',
  'accessFromUrl',
  'showSyncConvenioPersonal',
  'showIntegracaoInstanciaPersonal',
] as const;

describe('LoadController', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    // A new store for each test keeps a language written by one from satisfying the reads of
    // another.
    store = new MemorySecureStore();
    setSecureStore(store);
  });

  it('starts with every flag false and the requests empty', () => {
    const load = new LoadController();
    // The flag's name is passed as the message, so a failure inside the loop tells which field was
    // not false.
    for (const flag of flags) expect(load[flag], flag).toBe(false);
    expect(load.tabHorarios).toBe(false);
    expect(load.updateAgendaPaciente).toBe(false);
    expect(load.showBalancoAnual).toBe(false);
    expect(load.updateDashboard).toBe(false);
    expect(load.idxMenu).toBeUndefined();
    expect(load.scrollTop).toBeUndefined();
    expect(load.inicioDiaSemana).toBe(StartingDayOfWeek.monday);
    expect(load.configsSistema).toEqual([]);
    expect(load.motivoBackendOff).toBeUndefined();
    expect(load.appLocale).toBeUndefined();
    expect(load.locale).toBeUndefined();
  });

  it('names its cells and actions after the store base', () => {
    const load = new LoadController();
    expect(getDebugName(load, 'updatePlantoes')).toBe('_LoadControllerBase.updatePlantoes');
    const names: string[] = [];
    // `spy` hears the MobX events of the whole process, not of this store alone, so it is filtered
    // to actions and stopped before the names are compared.
    const stop = spy((event) => {
      if (event.type === 'action') names.push(event.name);
    });
    load.setLocale('es');
    load.setUpdatePlantoes(true);
    stop();
    expect(names).toEqual(['_LoadControllerBase.setLocale', '_LoadControllerBase.setUpdatePlantoes']);
  });

  it('re-arms a refresh flag only through its reset', () => {
    const load = new LoadController();
    const seen: boolean[] = [];
    // The effect lowers the flag itself, so one raise yields two entries: true, then false once
    // the inner write is seen. The explicit false that follows changes nothing, and the second
    // raise adds another pair, which gives four entries in all.
    const dispose = reaction(
      () => load.updatePlantoes,
      (value) => {
        seen.push(value);
        if (value) load.setUpdatePlantoes(false);
      },
    );
    load.setUpdatePlantoes(true);
    load.setUpdatePlantoes(false); // already reset: nobody hears it
    load.setUpdatePlantoes(true);
    dispose();
    expect(seen).toEqual([true, false, true, false]);

    const untouched = new LoadController();
    let runs = 0;
    // A reaction's effect does not run on creation, so `runs` counts changes only: the first true
    // is one, the second true equals the stored value and adds none.
    const stop = reaction(() => untouched.updateAnuncio, () => runs++);
    untouched.setUpdateAnuncio(true);
    untouched.setUpdateAnuncio(true);
    stop();
    expect(runs).toBe(1);
  });

  it.each([
    ['setUpdatePlantoes', 'plantoes'],
    ['setUpdatePlantoesDia', 'plantoesDia'],
    ['setUpdatePlantoesAdmin', 'plantoesAdmin'],
    ['setUpdateAnuncio', 'anuncio'],
    ['setUpdateCirurgias', 'cirurgias'],
    ['setUpdateCirurgiasDia', 'cirurgiasDia'],
    ['setUpdateConsultas', 'consultas'],
    ['setUpdateGradeSemanal', 'gradeSemanal'],
    ['setUpdateAgendaPaciente', 'agendaPaciente'],
    ['setUpdateBadge', 'badge'],
    ['setUpdateDashboard', 'dashboard'],
  ] as const)('%s(true) invalidates "%s" at every raise, also while the flag is still set; false invalidates nothing', (setter, key) => {
    const load = new LoadController();
    load[setter](true); // raised with nobody listening: missed
    // Two listeners on the same key are counted apart. The raise with both gives 1 and 1, the
    // false adds nothing, the raise after `stopRevisao` gives 2 and 1, and the last raise finds
    // nobody.
    const heard = { calendario: 0, revisao: 0 };
    const stopCalendario = onInvalidate(key, () => heard.calendario++);
    const stopRevisao = onInvalidate(key, () => heard.revisao++);
    expect(load[setter](true)).toBe(true);
    expect(heard).toEqual({ calendario: 1, revisao: 1 });
    load[setter](false);
    stopRevisao();
    load[setter](true);
    stopCalendario();
    load[setter](true);
    expect(heard).toEqual({ calendario: 2, revisao: 1 });
  });

  it('keeps telling the other listeners of a key when one of them fails', () => {
    const load = new LoadController();
    const heard: string[] = [];
    // The failing listener is registered first, so the second entry proves that its error does not
    // end the round. The setter must also return normally, with the flag left set.
    const stops = [
      onInvalidate('plantoes', () => {
        throw new Error('a page broke');
      }),
      onInvalidate('plantoes', () => heard.push('calendário')),
    ];
    expect(load.setUpdatePlantoes(true)).toBe(true);
    for (const stop of stops) stop();
    expect([heard, load.updatePlantoes]).toEqual([['calendário'], true]);
  });

  it('returns what the table says each action returns', () => {
    const load = new LoadController();
    const list = [new ConfigSistemaModel()];
    // `toBe` compares identity: the store must hold and return the very array it was given, not a
    // copy or an observable wrapper.
    expect(load.setConfigsSistema(list)).toBe(list);
    expect(load.configsSistema).toBe(list);
    expect(load.setAccessFromUrl()).toBe(true);
    expect(load.accessFromUrl).toBe(true);
    expect(load.setIdxMenu(3)).toBe(3);
    expect(load.setScrollTop(undefined)).toBeUndefined();
  });

  it.each([
    ['0', StartingDayOfWeek.sunday],
    ['1', StartingDayOfWeek.monday],
    ['', StartingDayOfWeek.sunday],
    ['monday', StartingDayOfWeek.sunday],
    [StartingDayOfWeek.monday, StartingDayOfWeek.monday],
  ] as const)('setInicioDiaSemana(%j) after Sunday gives %s', (value, expected) => {
    const load = new LoadController();
    // Monday is the initial value, so the store is moved to Sunday first; otherwise a text that is
    // ignored could not be told from one that sets Monday.
    load.setInicioDiaSemana(StartingDayOfWeek.sunday);
    load.setInicioDiaSemana(value);
    expect(load.inicioDiaSemana).toBe(expected);
  });

  it('stores the language on every setLocale, notifying only on a change', async () => {
    const load = comGravador();
    let runs = 0;
    const stop = reaction(() => load.locale, () => runs++);
    load.setLocale('es');
    // `setLocale` does not hand back the promise of its write, so the stored text is checked
    // through `esperarQue` rather than read at once.
    await esperarQue(async () => {
      expect(await store.read('locale')).toBe('es');
    });
    // Removing the stored text shows that the second, equal `setLocale` writes again, although the
    // observable does not change and `runs` stays at 1.
    await store.delete('locale');
    load.setLocale('es');
    await esperarQue(async () => {
      expect(await store.read('locale')).toBe('es');
    });
    stop();
    expect(runs).toBe(1);
  });

  it('closes the scope of an action that throws and stays usable', () => {
    const load = comGravador();
    const seen: string[] = [];
    const stop = reaction(() => load.locale, (value) => seen.push(value ?? ''));
    // The mock throws at the call itself instead of returning a rejected promise, so the error
    // leaves through the running action.
    vi.spyOn(SessionPreferences, 'writeLocale').mockImplementation(() => {
      throw new Error('store broken');
    });
    expect(() => {
      load.setLocale('en');
    }).toThrow('store broken');
    load.setUpdateBadge(true);
    load.setLoading(true);
    stop();
    // The language is assigned before the write fails, so the reaction still sees "en". Had the
    // failed action left its batch open, the reaction would not have run and the list would be
    // empty.
    expect(seen).toEqual(['en']);
    expect(load.updateBadge).toBe(true);
    expect(load.loading).toBe(true);
  });
});
