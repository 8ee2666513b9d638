/*
 * Exercises the start-up services on the in-memory platform: the one-time start of push, links and
 * shortcuts, the refresh of a stored professional, and the delayed offline notice. Before each
 * test the platform is configured anew, the service locator emptied and the stores registered
 * again. Provider calls are replaced by spies, and results are read from call order, the
 * LoadController, the secure store and the notification history. The once-per-process guards are
 * static and are not reset here, so `initSettings` and `startFromInitPage` each run for real in a
 * single test.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ProfissionalModel } from '../personal/models/profissional_model.ts';
import { ProfissionalProvider } from '../personal/providers/profissional_provider.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../platform/configure_memory_platform.ts';
import { LoadController } from '../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../commons/enums/mensagem_enum.ts';
import { registerPersonalSession } from '../personal/providers/register_personal_session.ts';
import { registerStores } from './register_stores.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import * as restRequests from '../commons/providers/rest/requests.ts';
import { AppLinkProvider } from '../commons/providers/app_link_provider.tsx';
import { LogAppProvider } from '../commons/providers/log_app_provider.ts';
import { PushNotificationProvider } from '../commons/providers/push_notification_provider.tsx';
import { QuickActionsProvider } from '../commons/providers/quick_actions_provider.tsx';
import { StartServicesProvider } from './start_services_provider.ts';
import { UserProvider } from '../commons/providers/user_provider.ts';
import { esperarQue } from '../wait_test_support.ts';

describe('StartServicesProvider', () => {
  let platform: MemoryPlatform;
  let reportError: MockInstance<typeof LogAppProvider.getError>;

  beforeEach(() => {
    platform = configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    registerPersonalSession();
    // Reported errors resolve quietly here; the ERRO case reads the error and its label back from
    // this spy.
    reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  });

  it('starts push, local notifications, links and shortcuts in order, once per process', () => {
    const order: string[] = [];
    vi.spyOn(PushNotificationProvider, 'initOneSignal').mockImplementation(() => {
      order.push('push');
      // Never settles: if the start waited for push, the entries after 'push' would be missing
      // from `order`.
      return new Promise(() => undefined);
    });
    vi.spyOn(PushNotificationProvider, 'initLocalNotifications').mockImplementation(() => order.push('local'));
    vi.spyOn(AppLinkProvider, 'initDynamicLinks').mockImplementation(() => {
      order.push('links');
      return new Promise(() => undefined);
    });
    vi.spyOn(QuickActionsProvider, 'initQuickActions').mockImplementation(() => order.push('shortcut handler'));
    vi.spyOn(QuickActionsProvider, 'setupQuickActions').mockImplementation(() => {
      order.push('shortcuts');
      return Promise.resolve();
    });
    StartServicesProvider.initSettings();
    // Returns at the static `started` flag; without that guard the list would hold ten entries
    // instead of five.
    StartServicesProvider.initSettings();
    expect(order).toEqual(['push', 'local', 'links', 'shortcut handler', 'shortcuts']);
  });

  describe('refresh of the stored personal professional', () => {
    function profissional(integra: boolean): ProfissionalModel {
      return ProfissionalModel.fromJson({ id: 31, user: { id: 8 }, temConvenioPermiteIntegracao: integra });
    }

    // Reads each flag twice, as a boolean from the controller and as text from the store, so a
    // flag updated in only one of them fails the comparison.
    async function flags(): Promise<[boolean, boolean, string | null, string | null]> {
      const load = ServiceLocator.get(LoadController);
      return [
        load.showSyncConvenioPersonal,
        load.showIntegracaoInstanciaPersonal,
        await platform.secureStore.read('showSyncConvenioPersonal'),
        await platform.secureStore.read('showIntegracaoInstanciaPersonal'),
      ];
    }

    it('stores him, recomputes both section flags and registers the push subscription', async () => {
      const prof = profissional(true);
      vi.spyOn(ProfissionalProvider, 'getProfissionalById').mockResolvedValue(prof);
      const insertToken = vi.spyOn(UserProvider, 'insertToken').mockResolvedValue(undefined);
      // A count of 2 turns the company-integration flag on; the other flag follows the
      // professional's own `temConvenioPermiteIntegracao`.
      const restGet = vi.spyOn(restRequests, 'restGet').mockResolvedValue(2);
      expect(await StartServicesProvider.setLocalProfissionalById(31)).toBe(MensagemEnum.SUCESSO);
      // The flag checks are started without being awaited, so SUCESSO can arrive before the flags
      // are written; hence the polling.
      await esperarQue(async () => {
        expect(await flags()).toEqual([true, true, 'true', 'true']);
      });
      expect(await UserProvider.getProfissional()).toMatchObject({ id: 31 });
      // The filter carries the professional's id, 31, as text, not the id 8 of his user.
      expect(restGet).toHaveBeenCalledWith('pessoa-na-instancias/count', { 'ativo.equals': 'true', 'pessoaId.equals': '31' }, true, null);
      expect(insertToken).toHaveBeenCalled();
    });

    it('answers ERRO when he cannot be fetched, the flags keeping their stored values', async () => {
      // The two stored values differ, so swapping the flags or resetting both would show.
      await platform.secureStore.write('showSyncConvenioPersonal', 'true');
      await platform.secureStore.write('showIntegracaoInstanciaPersonal', 'false');
      // With undefined, the refresh throws inside its own try: the catch reports and answers ERRO
      // before the professional is stored, the flags are recomputed or the token is inserted.
      vi.spyOn(ProfissionalProvider, 'getProfissionalById').mockResolvedValue(undefined);
      const insertToken = vi.spyOn(UserProvider, 'insertToken').mockResolvedValue(undefined);
      expect(await StartServicesProvider.setLocalProfissionalById(31)).toBe(MensagemEnum.ERRO);
      await esperarQue(async () => {
        expect(await flags()).toEqual([true, false, 'true', 'false']);
      });
      expect(insertToken).not.toHaveBeenCalled();
      expect(reportError).toHaveBeenCalledWith(expect.any(Error), 'ProfissionalProvider.setLocalProfissionalById');
    });

    it('clears the company-integration flag when its count cannot be read', async () => {
      // Stored as 'true' first, so the final 'false' proves an overwrite and not an untouched
      // default.
      await platform.secureStore.write('showIntegracaoInstanciaPersonal', 'true');
      vi.spyOn(ProfissionalProvider, 'getProfissionalById').mockResolvedValue(profissional(false));
      vi.spyOn(UserProvider, 'insertToken').mockResolvedValue(undefined);
      // Text in place of a number: the count is unusable, and the flag ends false in memory and in
      // the store.
      vi.spyOn(restRequests, 'restGet').mockResolvedValue('muitos');
      await StartServicesProvider.setLocalProfissionalById(31);
      await esperarQue(async () => {
        expect(await flags()).toEqual([false, false, 'false', 'false']);
      });
    });
  });

  describe('offline notice of the init page', () => {
    it('posts it 5 s after the connection drops, and not when it is back by then', async () => {
      vi.useFakeTimers();
      try {
        vi.spyOn(StartServicesProvider, 'initSettings').mockImplementation(() => undefined);
        // Started once per process: both cases run on the one listener.
        StartServicesProvider.startFromInitPage();
        const shown = () => platform.localNotifications.history.map((notice) => notice.title);

        platform.connectivity.setResult(['none']);
        // Pins the delay to the millisecond: nothing at 4999 ms, the notice at 5000 ms.
        await vi.advanceTimersByTimeAsync(4999);
        expect(shown()).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(shown()).toEqual(['You are offline!']);

        // The second drop starts a new 5 s timer, which the return of the connection does not
        // cancel. It falls due 2 s after 'mobile', within the last 5000 ms advanced, and the list
        // still holds only the first notice.
        platform.connectivity.setResult(['wifi']);
        platform.connectivity.setResult(['none']);
        await vi.advanceTimersByTimeAsync(3000);
        platform.connectivity.setResult(['mobile']);
        await vi.advanceTimersByTimeAsync(5000);
        expect(shown()).toEqual(['You are offline!']);
      } finally {
        // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });
  });
});
