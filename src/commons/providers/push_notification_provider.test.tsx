/*
 * Follows a push notification from its data to the page it opens, and checks the push set-up and
 * the offline notice. `pushTapRoute` is tested first as a plain mapping; the provider tests then
 * tap notifications against a real `NavigatorState`, with the data providers spied on to choose
 * what is found. The busy flag of `LoadController` and the navigator's route list are the shared
 * state most of these tests watch. Set-up renews both before each provider test, and the page
 * registration has to come before a tap can open anything.
 */
import { render, waitFor } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PerfilEnum } from '../enums/perfil_enum.ts';
import { BoletimRepasseModel } from '../../empresas/models/boletim_repasse/boletim_repasse_model.ts';
import { MaloteDataModel } from '../../empresas/models/malote_data_model.ts';
import { PlantaoModel } from '../../empresas/models/plantao/plantao_model.ts';
import { UserModel } from '../models/user_model.ts';
import { BoletimRepasseProvider } from '../../empresas/providers/boletim_repasse_provider.ts';
import { MaloteProvider } from '../../empresas/providers/malote_provider.ts';
import { MaloteRetornoProvider } from '../../empresas/providers/malote_retorno_provider.ts';
import { PlantaoProvider } from '../../empresas/providers/plantao_provider.ts';
import { registerPushTapPages } from '../../empresas/providers/register_push_tap_pages.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory.ts';
import { setLocalNotifications } from '../../platform/local_notifications/index.ts';
import { setPushService, type PushNotification } from '../../platform/push/index.ts';
import { MemoryPushService } from '../../platform/push/memory.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { pageComponent } from '../resources/lazy_page.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { resolveRoute } from '../resources/routes.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { OFFLINE_NOTIFICATION_DETAILS, PushNotificationProvider, pushTapRoute, type PushTapRoute } from './push_notification_provider.tsx';
import { UserProvider } from './user_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

/** The class of the page shown in `container` (a built page or a placeholder). */
function pageClassIn(container: HTMLElement): Promise<string | undefined> {
  // `waitFor` calls this again as long as it throws, so the error means "not yet" until the page
  // has rendered or the wait runs out.
  return waitFor(() => {
    const page = container.querySelector('[data-page]');
    if (page === null) throw new Error('no page yet');
    return page.getAttribute('data-page') ?? undefined;
  });
}

/**
 * The data comes first because the route depends mainly on it; title and body matter only for the
 * wording that separates the kinds of shift notice.
 */
function notice(data: Record<string, unknown> | undefined, title?: string, body?: string): PushNotification {
  return { title, body, additionalData: data };
}

function malote(id: number): MaloteDataModel {
  return MaloteDataModel.fromJson({ id, numero: `M-${id}` });
}

/**
 * The page class an opened element shows. Its module is fetched first, outside the
 * wait for the page: a page's first load, slow on a busy machine, is not what is tested.
 */
async function pageNameOf(page: ReactElement | undefined): Promise<string | undefined> {
  if (page === undefined) return undefined;
  // Loads the page's module before rendering, so that the time limit of `waitFor` covers the
  // rendering only.
  await pageComponent(page.type);
  const { unmount, container } = render(<Suspense fallback={null}>{page}</Suspense>);
  const name = await pageClassIn(container);
  unmount();
  return name;
}

describe('pushTapRoute', () => {
  // The rows fix the precedence when several ids are present: `idPlantao` wins over `idMalote`,
  // which wins over `idMaloteRetorno`. With `idPlantao`, wording decides next, matched with its
  // exact case: "Balanço mensal" counts in the title only, and "anunciando" in the body wins over
  // it. Without such wording the notice is for the shift itself. A key counts even when its value
  // is null, as the calendar row shows, and an id that is neither number nor text is turned into
  // text, so true gives "true".
  it.each<[string, PushNotification, PushTapRoute | undefined]>([
    ['no additional data', notice(undefined, 'Plantão'), undefined],
    ['none of the keys', notice({ outra: 1 }), undefined],
    ['the calendar key, whatever its value', notice({ calendarioPlantao: null }), { kind: 'calendarioPlantao' }],
    ['a statement', notice({ idBoletimRepasse: 9 }), { kind: 'boletimRepasse', id: 9 }],
    ['a returned batch', notice({ idMaloteRetorno: '4' }), { kind: 'maloteRetorno', id: '4' }],
    ['a batch before a returned batch', notice({ idMaloteRetorno: 4, idMalote: 3 }), { kind: 'malote', id: 3 }],
    ['a shift before a batch', notice({ idMalote: 3, idPlantao: 7 }, 'Novo plantão', 'Confira'), { kind: 'plantao', id: 7 }],
    ['an offer asked in the title', notice({ idPlantao: 7 }, 'Fulano solicitando que', 'x'), { kind: 'anunciosRecebidos' }],
    ['an offer announced in the body', notice({ idPlantao: 7 }, 'Balanço mensal', 'Fulano anunciando'), { kind: 'anunciosRecebidos' }],
    ['an exchange to approve', notice({ idPlantao: 7 }, 'x', 'Há pendência de aprovação de troca'), { kind: 'anunciosPendentes' }],
    ['the monthly balance in the title', notice({ idPlantao: 7 }, 'Balanço mensal de março', 'x'), { kind: 'balancoMensal' }],
    ['the monthly balance only in the body', notice({ idPlantao: 7 }, 'x', 'Balanço mensal'), { kind: 'plantao', id: 7 }],
    ['words in another case', notice({ idPlantao: 7 }, 'BALANÇO MENSAL', 'ANUNCIANDO'), { kind: 'plantao', id: 7 }],
    ['absent title and body', notice({ idPlantao: 7 }), { kind: 'plantao', id: 7 }],
    ['an id that is neither number nor text', notice({ idMalote: true }), { kind: 'malote', id: 'true' }],
  ])('%s', (_case, notification, route) => {
    expect(pushTapRoute(notification)).toEqual(route);
  });
});

describe('PushNotificationProvider', () => {
  let platform: MemoryPlatform;
  let load: LoadController;
  let navigator: NavigatorState;
  // The busy flag as it stood at each navigator notification; `tap` uses it to prove that the flag
  // was down before a page opened.
  let loadingWhenOpened: boolean[];

  beforeEach(() => {
    platform = configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    registerPushTapPages();
    load = ServiceLocator.get(LoadController);
    load.setAppLocale(new AppLocalizationsPt());
    navigator = new NavigatorState(resolveRoute, null);
    // Gives the navigator a first route, so the counts below start at 1: a test that opens nothing
    // ends with 1 route, and one that opens two pages with 3.
    void navigator.push(<div />);
    loadingWhenOpened = [];
    // Added after the first push, so that push leaves no entry in `loadingWhenOpened`.
    navigator.addObserver(() => loadingWhenOpened.push(load.loading));
    // The provider is given no navigator by its callers; it finds this one through the shared key,
    // which `afterEach` empties again.
    navigatorKey.currentState = navigator;
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // `tap` restores the real timers itself, but not when one of its expectations fails midway;
    // this keeps fake timers from reaching the next test.
    vi.useRealTimers();
    navigatorKey.currentState = undefined;
    resetSettings();
  });

  /** Taps, waits the 3 seconds with the busy flag checked, and gives the page opened, if any. */
  async function tap(notification: PushNotification): Promise<ReactElement | undefined> {
    // Must come before `openNotification`, whose 3-second wait would otherwise be set on the real
    // clock.
    vi.useFakeTimers();
    const before = navigator.routes.length;
    const done = PushNotificationProvider.openNotification(notification);
    // Checked without awaiting anything first: the flag has to go up in the synchronous part of
    // the call, so that the person sees a reaction to the tap at once.
    expect(load.loading).toBe(true);
    // At 2999 ms nothing may have opened; the single millisecond below completes the 3000 and lets
    // the branch run.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.routes.length).toBe(before);
    expect(load.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Real time is needed again before the caller renders the page, since loading and waiting for
    // it depend on timers.
    vi.useRealTimers();
    expect(load.loading).toBe(false);
    // Holds for an empty list too, so a tap that opens nothing passes; the line above has already
    // checked that the flag is down at the end.
    expect(loadingWhenOpened.every((loading) => !loading)).toBe(true);
    // Compares lengths instead of returning the top page directly, because the page that was there
    // before the tap would otherwise look like a newly opened one.
    return navigator.routes.length > before ? navigator.top?.page : undefined;
  }

  it.each<[string, PushNotification, string, Record<string, unknown> | undefined]>([
    ['the shift calendar', notice({ calendarioPlantao: true }), 'PlantoesPage', undefined],
    ['the received offers', notice({ idPlantao: 1 }, 'solicitando que'), 'AnunciosRecebidosPage', { isAdmin: false }],
    ['the exchanges to approve', notice({ idPlantao: 1 }, 'pendência de aprovação de troca'), 'AnunciosPendentesPage', undefined],
    ['the monthly balance', notice({ idPlantao: 1 }, 'Balanço mensal'), 'BalancoMensalPage', undefined],
  ])('opens %s after 3 seconds', async (_route, notification, pageClass, props) => {
    const page = await tap(notification);
    // Props are compared only for a row that names them; `toEqual` then also rejects additional
    // ones.
    if (props !== undefined) expect(page?.props).toEqual(props);
    expect(await pageNameOf(page)).toBe(pageClass);
  });

  it('leaves a notification without any of the keys alone', async () => {
    // Runs on real timers and without `tap`, which expects the busy flag to go up; a notification
    // with no route must leave the flag down.
    await PushNotificationProvider.openNotification(notice({ outra: 1 }));
    expect(load.loading).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  // The batch is fetched first and its guides second, each by the id of the notification, and the
  // guides are put on the batch before the page gets it. Either step coming back without a result
  // ends the tap with no page.
  it('opens a batch with its guides, and nothing for a batch without guides or not found', async () => {
    const getMalote = vi.spyOn(MaloteProvider, 'getMaloteById').mockResolvedValue(malote(3));
    const guias = vi.spyOn(MaloteProvider, 'getGuiasByMalote').mockResolvedValue([{ id: 10, check: false }]);
    const page = await tap(notice({ idMalote: 3 }));
    expect(getMalote).toHaveBeenCalledWith(3);
    expect(guias).toHaveBeenCalledWith(3);
    expect(await pageNameOf(page)).toBe('CadMalotePage');
    expect(page?.props).toMatchObject({ malote: { id: 3, guias: [{ id: 10, check: false }] } });

    guias.mockResolvedValue([]);
    expect(await tap(notice({ idMalote: 3 }))).toBeUndefined();

    // A batch that is not found comes back as a message value and not as undefined, so the
    // provider has to tell a model from a message before it asks for guides.
    getMalote.mockResolvedValue(MensagemEnum.MALOTE_NAO_ENCONTRADO);
    // Forgets the calls of the two taps before, which did ask for guides; without this the
    // expectation below would fail.
    guias.mockClear();
    expect(await tap(notice({ idMalote: 3 }))).toBeUndefined();
    expect(guias).not.toHaveBeenCalled();
  });

  it('opens a returned batch with its guides', async () => {
    vi.spyOn(MaloteRetornoProvider, 'getMaloteById').mockResolvedValue(malote(4));
    const guias = vi.spyOn(MaloteRetornoProvider, 'getGuiasByMaloteRetorno').mockResolvedValue([{ id: 11 }, { id: 12 }]);
    const page = await tap(notice({ idMaloteRetorno: '4' }));
    // The id stays the text "4" it had in the notification, although the model read from the reply
    // has the number 4.
    expect(guias).toHaveBeenCalledWith('4');
    expect(await pageNameOf(page)).toBe('MaloteRetornoPage');
    expect(page?.props).toMatchObject({ malote: { id: 4, guias: [{ id: 11 }, { id: 12 }] } });
    guias.mockResolvedValue([]);
    expect(await tap(notice({ idMaloteRetorno: '4' }))).toBeUndefined();
  });

  it('opens a statement when one comes back', async () => {
    const boletim = BoletimRepasseModel.fromJson({ id: 9 });
    const get = vi.spyOn(BoletimRepasseProvider, 'getBoletimRepasseById').mockResolvedValue(boletim);
    const page = await tap(notice({ idBoletimRepasse: 9 }));
    expect(await pageNameOf(page)).toBe('DetalheBoletimRepassePage');
    expect(page?.props).toEqual({ boletim });
    // The same spy now finds nothing, and the tap must end quietly with no page.
    get.mockResolvedValue(undefined);
    expect(await tap(notice({ idBoletimRepasse: 9 }))).toBeUndefined();
  });

  it('opens a shift for the signed-in user, and nothing without shift or user', async () => {
    const plantao = PlantaoModel.fromJson({ id: 7 });
    // The id 55 differs from the shift's 7, so the props below show that `idMedico` is taken from
    // the signed-in user.
    const user = UserModel.fromJson({ id: 55, perfil: PerfilEnum.MEDICO });
    const getPlantao = vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(plantao);
    const getUser = vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
    const page = await tap(notice({ idPlantao: 7 }, 'Novo plantão', 'Confira'));
    expect(getPlantao).toHaveBeenCalledWith(7);
    expect(await pageNameOf(page)).toBe('DetalhePlantaoPage');
    expect(page?.props).toEqual({ plantao, idMedico: 55 });

    // Shift found but no user: no page. The next tap has no shift, and there the user must not
    // even be asked for, which fixes the order of the two lookups.
    getUser.mockResolvedValue(undefined);
    expect(await tap(notice({ idPlantao: 7 }))).toBeUndefined();
    getPlantao.mockResolvedValue(undefined);
    getUser.mockClear();
    expect(await tap(notice({ idPlantao: 7 }))).toBeUndefined();
    expect(getUser).not.toHaveBeenCalled();
  });

  // `tap` awaits the call and then expects the flag down, so this also shows that a failing lookup
  // does not reject out of `openNotification`.
  it('clears the busy flag when a branch fails', async () => {
    vi.spyOn(PlantaoProvider, 'getPlantaoById').mockRejectedValue(new Error('boom'));
    expect(await tap(notice({ idPlantao: 7 }))).toBeUndefined();
  });

  // The first tap is due at 3000 ms and the second, made at 1500, at 4500. Advancing 1500 and then
  // 3000 reaches exactly 4500, so both have opened their page: the first route plus two makes 3.
  it('handles a second tap during the wait of the first on its own', async () => {
    vi.useFakeTimers();
    const first = PushNotificationProvider.openNotification(notice({ calendarioPlantao: 1 }));
    await vi.advanceTimersByTimeAsync(1500);
    const second = PushNotificationProvider.openNotification(notice({ idPlantao: 1 }, 'Balanço mensal'));
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);
    expect(navigator.routes).toHaveLength(3);
  });

  it('sets up push: app id, permission with the settings fallback, subscription id stored, taps routed', async () => {
    setSettings({ pushAppId: 'app-id-1' });
    // Replaces the service chosen by `configureMemoryPlatform` and must be in place before
    // `initOneSignal` runs.
    const push = new MemoryPushService();
    setPushService(push);
    await PushNotificationProvider.initOneSignal();
    expect(push.appId).toBe('app-id-1');
    expect(push.permissionRequests).toEqual([true]);

    push.changeSubscription('sub-1');
    // The subscription callback stores the id asynchronously and hands back nothing to await, so
    // the store is polled.
    await esperarQue(async () => {
      expect(await platform.secureStore.read('pushToken')).toBe('sub-1');
    });
    push.changeSubscription(undefined);
    // Lets a write started by the change above finish first; otherwise the check could pass before
    // a wrong value had arrived. A subscription without an id must leave the stored "sub-1" alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await platform.secureStore.read('pushToken')).toBe('sub-1');

    // Put in place after the set-up and still reached by the tap, so the tap handler has to look
    // `openNotification` up on the class when a tap comes, not keep a reference from the start.
    const open = vi.spyOn(PushNotificationProvider, 'openNotification').mockResolvedValue(undefined);
    push.tap(notice({ calendarioPlantao: 1 }));
    expect(open).toHaveBeenCalledWith(notice({ calendarioPlantao: 1 }));
  });

  it('goes on without push when the client fails to start', async () => {
    const push = new MemoryPushService();
    // Push is optional at start-up: the rejection must be swallowed, or the start of the
    // application would fail with it.
    vi.spyOn(push, 'initialize').mockRejectedValue(new Error('no push here'));
    setPushService(push);
    await expect(PushNotificationProvider.initOneSignal()).resolves.toBeUndefined();
  });

  describe('offline notice', () => {
    let tray: MemoryLocalNotifications;

    // Runs after the outer `beforeEach`, so this tray takes the place of whatever service was
    // configured there, and each test can inspect its own.
    beforeEach(() => {
      tray = new MemoryLocalNotifications();
      setLocalNotifications(tray);
    });

    it('starts the service with the default icon', async () => {
      PushNotificationProvider.initLocalNotifications();
      // `initLocalNotifications` is not awaited, so the settings are polled until they arrive.
      await esperarQue(() => {
        expect(tray.settings).toEqual({ androidDefaultIcon: '@mipmap/ic_stat_onesignal_default' });
      });
    });

    // The "%#" in the title prints the row's index, as a localisation object would make an
    // unreadable name.
    it.each([
      [new AppLocalizationsPt(), 'Você está offline!'],
      [new AppLocalizationsEs(), '¡Estás desconectado!'],
      [new AppLocalizationsEn(), 'You are offline!'],
    ])('shows notification 0 in the current language while offline (%#)', async (locale, title) => {
      load.setAppLocale(locale);
      // "none" is the connectivity result that counts as offline; it has to be set before the
      // call, which decides from it whether to show anything.
      platform.connectivity.setResult(['none']);
      await PushNotificationProvider.showOfflineNotification();
      expect([...tray.tray.values()]).toEqual([{ id: 0, title, body: '', details: OFFLINE_NOTIFICATION_DETAILS }]);
    });

    // Both offline notices use id 0, so the second takes the first one's place: the tray holds 1
    // while the history counts 2. The call made on wifi adds nothing, and the history stays at 2.
    it('replaces the previous notice, and shows none once the connection is back', async () => {
      platform.connectivity.setResult(['none']);
      await PushNotificationProvider.showOfflineNotification();
      await PushNotificationProvider.showOfflineNotification();
      expect(tray.tray.size).toBe(1);
      expect(tray.history).toHaveLength(2);
      platform.connectivity.setResult(['wifi']);
      await PushNotificationProvider.showOfflineNotification();
      expect(tray.history).toHaveLength(2);
    });
  });
});
