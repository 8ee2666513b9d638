// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setRealtimeDb } from '../../platform/realtime_db/index.ts';
import { MemoryRealtimeDatabase } from '../../platform/realtime_db/memory.ts';
import { RestRealtimeDatabase } from '../../platform/realtime_db/rest.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { BackendProvider } from './backend_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

let platform: MemoryPlatform;
let database: MemoryRealtimeDatabase;
let printed: string[];

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/**
 * Only changes the current tenant. The subscription follows once `getStatusBackend` is called
 * again, so tests call it after this.
 */
function setTenant(prefixo: string | undefined): void {
  const cliente = new ClienteModel();
  cliente.prefixo = prefixo;
  ServiceLocator.get(ClienteController).setCliente(cliente);
}

/** Lets the database deliver what it has queued. */
async function delivered(): Promise<void> {
  // A zero timer runs after the pending promise callbacks, so a first value queued on subscribing
  // has arrived by then. Later writes are asserted without this wait.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  platform = configureMemoryPlatform();
  database = new MemoryRealtimeDatabase();
  setRealtimeDb(database);
  ServiceLocator.reset();
  ServiceLocator.registerSingleton(LoadController, new LoadController());
  // Both stores must be registered before `getStatusBackend` runs, because it looks them up. The
  // new controller has been given no tenant, which leads that call to cancel instead of subscribe.
  ServiceLocator.registerSingleton(ClienteController, new ClienteController());
  // Ends the subscription an earlier test left.
  await BackendProvider.getStatusBackend();
  // Emptied after the clean-up call above, so a test sees just the failures printed during its own
  // run.
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((text: unknown) => {
    printed.push(String(text));
  });
});

afterEach(() => {
  ServiceLocator.reset();
});

describe('the maintenance switch', () => {
  it('shows the reason while ativo is false and clears it when the operator sets it back', async () => {
    database.set('status_backend/abc', { ativo: false, motivo: 'Manutenção programada' });
    setTenant('abc');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(load().motivoBackendOff).toBe('Manutenção programada');
    // `update` merges, so `motivo` is still in the node. The reason goes because `ativo` is no
    // longer false, whatever the text says.
    database.update('status_backend/abc', { ativo: true });
    expect(load().motivoBackendOff).toBeUndefined();
  });

  // Each case starts from the reason "antes", so ending with undefined proves that the store was
  // written and not merely left alone. Only the boolean false turns the switch on: the text
  // "false" counts as running, and a null node arrives as a snapshot that does not exist.
  it.each<[string, unknown, string | undefined]>([
    ['ativo false without a reason', { ativo: false }, undefined],
    ['ativo true with a reason', { ativo: true, motivo: 'x' }, undefined],
    ['no ativo', { motivo: 'x' }, undefined],
    ['ativo as the text "false"', { ativo: 'false', motivo: 'x' }, undefined],
    ['no node', null, undefined],
  ])('holds no reason for %s', async (_name, node, expected) => {
    load().setMotivoBackendOff('antes');
    database.set('status_backend/abc', node);
    setTenant('abc');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(load().motivoBackendOff).toBe(expected);
  });

  // Here "antes" must survive. The text "fora" is turned away before `ativo` is read, and the
  // number 12 passes the `ativo` check but matches neither branch that writes the reason.
  it.each<[string, unknown]>([
    ['a node that is not a record', 'fora'],
    ['a reason that is not text', { ativo: false, motivo: 12 }],
  ])('changes nothing for %s', async (_name, node) => {
    load().setMotivoBackendOff('antes');
    database.set('status_backend/abc', node);
    setTenant('abc');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(load().motivoBackendOff).toBe('antes');
  });

  // The first snapshot reports a missing node and clears the reason, yet the listener stays in
  // place, so creating the node later is enough to show its text.
  it('sees a node created after the start', async () => {
    setTenant('abc');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(load().motivoBackendOff).toBeUndefined();
    database.set('status_backend/abc', { ativo: false, motivo: 'Fora do ar' });
    expect(load().motivoBackendOff).toBe('Fora do ar');
  });

  // Connectivity is checked before anything is cancelled or subscribed. With no earlier
  // subscription the offline branch returns at once, which leaves "antes" untouched.
  it('reads nothing offline and keeps the store as it is', async () => {
    database.set('status_backend/abc', { ativo: false, motivo: 'x' });
    load().setMotivoBackendOff('antes');
    platform.connectivity.setResult(['none']);
    setTenant('abc');
    const onValue = vi.spyOn(database, 'onValue');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(onValue).not.toHaveBeenCalled();
    expect(load().motivoBackendOff).toBe('antes');
  });

  it('holds no reason and subscribes nothing for a tenant without a prefix', async () => {
    load().setMotivoBackendOff('antes');
    setTenant(undefined);
    // The spy is set after the set-up's own `getStatusBackend` call, so it counts this test's
    // calls alone.
    const onValue = vi.spyOn(database, 'onValue');
    await BackendProvider.getStatusBackend();
    expect(onValue).not.toHaveBeenCalled();
    expect(load().motivoBackendOff).toBeUndefined();
  });

  it("replaces the subscription on a tenant switch: the old tenant's switch no longer answers", async () => {
    database.set('status_backend/a', { ativo: false, motivo: 'A fora' });
    database.set('status_backend/b', { ativo: true });
    setTenant('a');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(load().motivoBackendOff).toBe('A fora');
    setTenant('b');
    await BackendProvider.getStatusBackend();
    await delivered();
    expect(load().motivoBackendOff).toBeUndefined();
    // Writing to the old tenant's node after the switch shows that its listener is gone. Had it
    // survived, "A ainda fora" would replace the empty reason of tenant b.
    database.set('status_backend/a', { ativo: false, motivo: 'A ainda fora' });
    expect(load().motivoBackendOff).toBeUndefined();
    database.set('status_backend/b', { ativo: false, motivo: 'B fora' });
    expect(load().motivoBackendOff).toBe('B fora');
  });

  it("drops the old tenant's subscription and reason when the tenant changed while offline", async () => {
    database.set('status_backend/a', { ativo: false, motivo: 'A fora' });
    setTenant('a');
    await BackendProvider.getStatusBackend();
    await delivered();
    platform.connectivity.setResult(['none']);
    setTenant('b');
    // Offline, the call still compares prefixes: the subscription belongs to "a" and the tenant is
    // now "b", so it is cancelled and its reason cleared. Nothing listens to "b" until
    // `getStatusBackend` runs again online.
    await BackendProvider.getStatusBackend();
    expect(load().motivoBackendOff).toBeUndefined();
    database.set('status_backend/a', { ativo: false, motivo: 'A de novo' });
    expect(load().motivoBackendOff).toBeUndefined();
  });

  it('prints a database failure and holds no reason', async () => {
    load().setMotivoBackendOff('antes');
    setTenant('abc');
    // Throwing from `onValue` itself exercises the catch block of `getStatusBackend`, not the
    // error callback handed to the database. One failure must give exactly one printed line.
    vi.spyOn(database, 'onValue').mockImplementation(() => {
      throw new Error('database down');
    });
    await BackendProvider.getStatusBackend();
    expect(load().motivoBackendOff).toBeUndefined();
    expect(printed).toEqual(['BackendProvider.getStatusBackend: Error: database down']);
  });

  it('follows the switch the stand-in serves over the event stream', async () => {
    // The same text serves as the database host, the tenant's prefix and the key of the node, so
    // all three must agree for the switch to be found.
    const host = 'localhost:8787';
    const app = createStandinApp({ host });
    setRealtimeDb(new RestRealtimeDatabase({ databaseURL: `http://${host}`, transport: (request) => Promise.resolve(app.fetch(request)) }));
    setTenant(host);
    await BackendProvider.getStatusBackend();
    const setAtivo = (ativo: boolean): Promise<Response> =>
      Promise.resolve(
        app.request('/__standin/state', {
          method: 'POST',
          body: JSON.stringify({ rtdb: { [`status_backend/${host}/ativo`]: ativo } }),
          headers: { 'content-type': 'application/json' },
        }),
      );
    await setAtivo(false);
    // Events cross a stream here, so a single timer turn is no guarantee of arrival and the
    // expectation goes through `esperarQue`.
    await esperarQue(() => {
      expect(load().motivoBackendOff).toBe('O sistema está em manutenção. Tente novamente em alguns minutos.');
    });
    await setAtivo(true);
    await esperarQue(() => {
      expect(load().motivoBackendOff).toBeUndefined();
    });
    expect(printed).toEqual([]);
    // Ends the stream subscription within the test. This is the last one in the file, so no later
    // set-up would do it.
    setTenant(undefined);
    await BackendProvider.getStatusBackend();
  });
});
