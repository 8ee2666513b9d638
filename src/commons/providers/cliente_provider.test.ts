// @vitest-environment node
import type { Hono } from 'hono';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { TipoConfigSistemaEnum } from '../enums/tipo_config_sistema_enum.ts';
import { TipoRealtimeDatabaseEnum } from '../enums/tipo_realtime_database_enum.ts';
import { UserModel } from '../models/user_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { setRealtimeDb } from '../../platform/realtime_db/index.ts';
import { RestRealtimeDatabase } from '../../platform/realtime_db/rest.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserController } from '../controllers/user_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ConfigSistemaModel } from '../models/config_sistema_model.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { setTransport } from './rest/transport.ts';
import { getIP, setIP } from '../utils/tenant_address.ts';
import { isValidPrefixo } from '../utils/tenant_prefix.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { UserProvider } from './user_provider.ts';

const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';

let app: Hono;
/**
 * Tests write to its secure store, directory and connectivity directly, to set up a state without
 * going through the provider under test.
 */
let platform: MemoryPlatform;
/**
 * One "origin: error" text for each reported failure, in order.
 */
let reported: string[];

function tenant(values: Partial<ClienteModel>): ClienteModel {
  return Object.assign(new ClienteModel(), values);
}

/**
 * Uses the key that getClienteOff reads, but leaves ClienteController alone. This is the state at
 * the start of the app: a tenant is stored and none is current yet.
 */
async function storeTenant(cliente: ClienteModel): Promise<void> {
  await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
}

/**
 * The tenant held in memory. It can differ from the stored one, which the tests read through
 * getClienteOff.
 */
function current(): ClienteModel | undefined {
  return ServiceLocator.get(ClienteController).cliente;
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

beforeEach(() => {
  app = createStandinApp({ host: HOST });
  setTransport((request) => Promise.resolve(app.fetch(request)));
  platform = configureMemoryPlatform();
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  // Needs the LoadController from registerStores, so it cannot move up. checkClienteFromUrl hands
  // this locale to ClienteModel.fromPrefixo.
  load().setAppLocale(new AppLocalizationsEn());
  reported = [];
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Some tests below fake the timers themselves; this puts the real ones back even when such a
  // test fails halfway.
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('the tenant directory', () => {
  // Two of the four records drop out: C is inactive, and D holds the text 'true' where the boolean
  // is required. 'A' (code unit 65) then sorts before 'b' (98), although it was stored after it.
  it('lists the active tenants by name, upper case first', async () => {
    platform.realtimeDb.set('clientes', {
      x: { id: 1, ativo: true, nome: 'b', prefixo: 'b' },
      y: { id: 2, ativo: true, nome: 'A', prefixo: 'a' },
      z: { id: 3, ativo: false, nome: 'C', prefixo: 'c' },
      w: { id: 4, ativo: 'true', nome: 'D', prefixo: 'd' },
    });
    expect((await ClienteProvider.listClientes()).map((cliente) => cliente.nome)).toEqual(['A', 'b']);
  });

  // The id '2' is text, which ClienteModel.fromJson rejects. The records are converted inside one
  // try block, so the readable tenant A is lost along with it.
  it('gives an empty list for an empty directory, or one child it cannot read', async () => {
    expect(await ClienteProvider.listClientes()).toEqual([]);
    platform.realtimeDb.set('clientes', { x: { id: 1, ativo: true, nome: 'A' }, y: { id: '2', ativo: true, nome: 'B' } });
    expect(await ClienteProvider.listClientes()).toEqual([]);
    expect(reported[0]).toMatch(/^ClienteProvider.listClientes: /);
  });

  it("reads the stand-in's directory over the REST protocol", async () => {
    // The REST client calls the app directly, so the protocol is exercised without a network
    // connection.
    setRealtimeDb(new RestRealtimeDatabase({ databaseURL: `http://${HOST}`, transport: (request) => Promise.resolve(app.fetch(request)) }));
    const [demo] = await ClienteProvider.listClientes();
    expect(demo).toMatchObject({ id: 1, prefixo: HOST, logoType: 'assets' });
    // No id is stored, so initCliente has to find the tenant by its prefix; the id 1 expected
    // below can come only from the directory.
    await storeTenant(tenant({ prefixo: HOST }));
    await ClienteProvider.initCliente();
    expect(current()?.id).toBe(1);
  });
});

describe('the current tenant', () => {
  it('restores the stored tenant and replaces it by the directory record of its id', async () => {
    // The record is inactive and still replaces the stored one: initCliente does not look at
    // ativo, unlike listClientes. The new record is also written back to storage.
    platform.realtimeDb.set('clientes', { k: { id: 7, ativo: false, nome: 'Clínica Sete', prefixo: 'sete' } });
    await storeTenant(tenant({ id: 7, nome: 'Antigo', prefixo: 'sete' }));
    await ClienteProvider.initCliente();
    expect(current()).toMatchObject({ id: 7, nome: 'Clínica Sete', ativo: false });
    expect((await ClienteProvider.getClienteOff())?.nome).toBe('Clínica Sete');
  });

  // An empty answer is not an error. There is no first child, so setCliente is not called and the
  // restored tenant stays current.
  it('keeps the stored tenant when the directory has no record of it', async () => {
    await storeTenant(tenant({ id: 7, nome: 'Antigo', prefixo: 'sete' }));
    await ClienteProvider.initCliente();
    expect(current()?.nome).toBe('Antigo');
  });

  // The third column is the query expected at the directory, undefined meaning none at all. An id
  // takes precedence: the first row has both id and prefix and is looked up by id 7.
  it.each<[string, Partial<ClienteModel>, { orderByChild: string; equalTo: unknown } | undefined]>([
    ['by id', { id: 7, prefixo: 'sete' }, { orderByChild: 'id', equalTo: 7 }],
    ['by prefix when it has no id', { prefixo: 'abc' }, { orderByChild: 'prefixo', equalTo: 'abc' }],
    ['never for the personal edition', { prefixo: 'app-personal' }, undefined],
  ])('looks a stored tenant up %s', async (_label, values, expected) => {
    const query = vi.spyOn(platform.realtimeDb, 'query');
    await storeTenant(tenant(values));
    await ClienteProvider.initCliente();
    expect(current()?.prefixo).toBe(values.prefixo);
    if (expected === undefined) expect(query).not.toHaveBeenCalled();
    else expect(query).toHaveBeenCalledWith('clientes', expected);
  });

  // initCliente makes the stored tenant current before it queries the directory, so a rejected
  // query costs only the refresh.
  it('keeps the restored tenant when the directory cannot be read', async () => {
    vi.spyOn(platform.realtimeDb, 'query').mockRejectedValue(new Error('offline'));
    await storeTenant(tenant({ id: 7, nome: 'Antigo' }));
    await ClienteProvider.initCliente();
    expect(current()?.nome).toBe('Antigo');
    expect(reported[0]).toMatch(/^ClienteProvider.initCliente: /);
  });
});

describe('the reference-data mirror gate', () => {
  // Replaces the whole switch list in LoadController, which is where checkRealtimeDatabase reads
  // it.
  function switches(...list: [TipoConfigSistemaEnum, boolean][]): void {
    load().setConfigsSistema(list.map(([tipo, ativo]) => Object.assign(new ConfigSistemaModel(), { tipo, ativo })));
  }

  // One active switch of the requested kind is enough, be it the reset or the synchronisation one.
  // Switches of other kinds and inactive ones do not count.
  it.each<[string, [TipoConfigSistemaEnum, boolean][], TipoRealtimeDatabaseEnum, boolean]>([
    ['an active reset switch', [[TipoConfigSistemaEnum.FIREBASE_MEDICO_RESET, true]], TipoRealtimeDatabaseEnum.MEDICO, true],
    ['an inactive one only', [[TipoConfigSistemaEnum.FIREBASE_MEDICO_RESET, false]], TipoRealtimeDatabaseEnum.MEDICO, false],
    ['the switch of another kind', [[TipoConfigSistemaEnum.FIREBASE_PACIENTE_RESET, true]], TipoRealtimeDatabaseEnum.MEDICO, false],
    ['an active synchronisation switch', [[TipoConfigSistemaEnum.FIREBASE_ENFERMEIRO_ULTIMASINCRONIZACAO, true]], TipoRealtimeDatabaseEnum.ENFERMEIRO, true],
    ['no switches', [], TipoRealtimeDatabaseEnum.PROCEDIMENTO, false],
  ])('online with %s', async (_label, list, kind, expected) => {
    switches(...list);
    expect(await ClienteProvider.checkRealtimeDatabase(kind)).toBe(expected);
  });

  // Connectivity is checked before the switches, so 'none' gives false despite the active one.
  // When the check itself fails, the catch block answers true.
  it('answers false offline whatever the switches, and true when it cannot tell', async () => {
    switches([TipoConfigSistemaEnum.FIREBASE_MEDICO_RESET, true]);
    platform.connectivity.setResult(['none']);
    expect(await ClienteProvider.checkRealtimeDatabase(TipoRealtimeDatabaseEnum.MEDICO)).toBe(false);
    vi.spyOn(platform.connectivity, 'check').mockRejectedValue(new Error('no plugin'));
    expect(await ClienteProvider.checkRealtimeDatabase(TipoRealtimeDatabaseEnum.MEDICO)).toBe(true);
  });
});

describe('a tenant chosen by its prefix', () => {
  // A prefix ends up in a host name, so it has to be a single DNS label: letters, digits and inner
  // hyphens, 63 characters at the longest. A port is accepted for local addresses but not for
  // example.com, and ports 0 and 70000 are refused.
  it.each<[string, boolean]>([
    ['demo', true],
    ['clinica-a', true],
    ['CLINICA9', true],
    [HOST, true],
    ['127.0.0.1:3000', true],
    ['[::1]:8080', true],
    ['evil.example', false],
    ['demo/../x', false],
    ['demo?x=1', false],
    ['user@host', false],
    [' demo', false],
    ['', false],
    ['example.com:443', false],
    ['localhost', true],
    ['localhost:0', false],
    ['localhost:70000', false],
    ['localhost:80:80', false],
    ['a', true],
    ['9', true],
    ['a-9', true],
    ['a--b', true],
    ['x'.repeat(63), true],
    ['x'.repeat(64), false],
    ['-demo', false],
    ['demo-', false],
    ['-', false],
    ['demo_1', false],
    ['clínica', false],
  ])('%j may become a host: %s', (prefixo, expected) => {
    expect(isValidPrefixo(prefixo)).toBe(expected);
  });

  it('makes the site-prefix record current at once and the directory record a second later', async () => {
    // The timers must be faked before the call, or the look-up would be scheduled on the real
    // clock and the advance below would not reach it.
    vi.useFakeTimers();
    platform.realtimeDb.set('clientes', { k: { id: 9, ativo: true, nome: 'Nove', prefixo: 'nove' } });
    await ClienteProvider.checkClienteFromUrl('nove');
    // This record is made from the prefix alone, before the directory is asked.
    expect(current()).toMatchObject({ nome: 'OTHERS', prefixo: 'nove', logoType: 'assets' });
    expect(await getIP()).toBe(`https://nove.${DOMAIN}/`);
    // The call has returned, yet the flag is still up: only the end of the delayed look-up lowers
    // it.
    expect(load().loading).toBe(true);
    // The async form also lets pending promises run, which the look-up needs in order to finish
    // after its timer fires.
    await vi.advanceTimersByTimeAsync(1000);
    expect(current()).toMatchObject({ id: 9, nome: 'Nove' });
    expect(load().loading).toBe(false);
  });

  // The delayed look-up restores the record just stored, finds nothing for its prefix in the
  // directory and therefore leaves it as it is.
  it('keeps the site-prefix record for a prefix the directory does not know', async () => {
    vi.useFakeTimers();
    await ClienteProvider.checkClienteFromUrl('desconhecido');
    await vi.advanceTimersByTimeAsync(1000);
    expect(current()).toMatchObject({ nome: 'OTHERS', prefixo: 'desconhecido' });
  });

  // The prefix is checked before the address, the session or the stored tenant is touched, so a
  // refusal leaves them as they were. No look-up is scheduled either, which is why the catch block
  // has to lower the flag.
  it('refuses a prefix that cannot be a host, changing nothing', async () => {
    await storeTenant(tenant({ id: 1, prefixo: 'demo' }));
    await setIP(`https://demo.${DOMAIN}/`);
    await ClienteProvider.checkClienteFromUrl('evil.example/x');
    expect(await getIP()).toBe(`https://demo.${DOMAIN}/`);
    expect((await ClienteProvider.getClienteOff())?.prefixo).toBe('demo');
    expect(load().loading).toBe(false);
    expect(reported[0]).toMatch(/^ClienteProvider.checkClienteFromUrl: .*Invalid tenant prefix/);
  });

  it('changes nothing for the stored prefix, but still refreshes', async () => {
    vi.useFakeTimers();
    await storeTenant(tenant({ prefixo: 'demo', nome: 'Guardado' }));
    // An address that the prefix 'demo' would not produce, so rewriting it would show.
    await setIP('https://guardado/');
    const logout = vi.spyOn(UserProvider, 'logout');
    await ClienteProvider.checkClienteFromUrl('demo');
    expect(await getIP()).toBe('https://guardado/');
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // Nothing was current before; the tenant got here from storage through the delayed look-up,
    // which runs for an unchanged prefix too.
    expect(current()?.nome).toBe('Guardado');
  });

  // Only an explicit false keeps the session; leaving the option out counts as true.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with another prefix and removeUser %s logs the user out: %s', async (removeUser, loggedOut) => {
    await storeTenant(tenant({ prefixo: 'demo' }));
    ServiceLocator.get(ClienteController).setCliente(tenant({ prefixo: 'demo' }));
    await UserProvider.setUser(UserModel.fromJson({ id: 1, login: 'ana' }));
    const logout = vi.spyOn(UserProvider, 'logout');
    // The option is left out altogether in the undefined case, so the default is tested as a
    // caller would meet it.
    await ClienteProvider.checkClienteFromUrl('outro', removeUser === undefined ? {} : { removeUser });
    // checkClienteFromUrl does not call logout by name. It runs the function given to
    // setSessionEnder, which leads here with goToIntro false.
    expect(logout.mock.calls).toEqual(loggedOut ? [[{ goToIntro: false }]] : []);
    // Waits for the promises logout returned, so the user is read only after the logout has
    // finished. Without a call the list is empty and this passes at once.
    await Promise.all(logout.mock.results.map((result): unknown => result.value));
    expect(current()?.prefixo).toBe('outro');
    expect(ServiceLocator.get(UserController).user === undefined).toBe(loggedOut);
  });

  // A missing prefix takes the early return: no tenant is set and no look-up is scheduled, so the
  // flag is lowered right there.
  it('only raises and lowers the loading flag without a prefix', async () => {
    const setLoading = vi.spyOn(load(), 'setLoading');
    await ClienteProvider.checkClienteFromUrl(undefined);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(current()).toBeUndefined();
  });
});
