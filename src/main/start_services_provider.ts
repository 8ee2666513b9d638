import { when } from 'mobx';
import { createElement, type ComponentType, type ReactElement } from 'react';
import { PerfilEnum } from '../commons/enums/perfil_enum.ts';
import { authService } from '../platform/auth/index.ts';
import { connectivity, isOffline } from '../platform/connectivity/index.ts';
import { LoadController } from '../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../commons/resources/navigation.ts';
import { preloadPage } from '../commons/resources/lazy_page.ts';
import {
  IntroPage,
  LoginPage,
  SelectEmpresaPage,
  SelectPerfilPage,
  TabAdminPage,
  TabPacientePage,
  TabPage,
  TabPersonalPage,
  TabVisualizadorPage,
} from '../commons/resources/session_pages.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { WallClock } from '../commons/utils/wall_clock.ts';
import { loginFirebasePersonal } from '../commons/providers/outside_apps.ts';
import { personalCloudSignedIn } from '../commons/providers/personal_cloud_sign_in.ts';
import { AppLinkProvider } from '../commons/providers/app_link_provider.tsx';
import { BackendProvider } from '../commons/providers/backend_provider.ts';
import { ClienteProvider } from '../commons/providers/cliente_provider.ts';
import { AppVersionProvider } from '../commons/providers/app_version_provider.ts';
import { companySession } from '../commons/providers/company_session.ts';
import { personalSession } from '../commons/providers/personal_session.ts';
import { restoreTutorialFlags } from '../commons/providers/tutorial_flags.ts';
import { TutorialController } from '../commons/controllers/tutorial_controller.ts';
import { inBackground, LogAppProvider } from '../commons/providers/log_app_provider.ts';
import { PushNotificationProvider } from '../commons/providers/push_notification_provider.tsx';
import { QuickActionsProvider } from '../commons/providers/quick_actions_provider.tsx';
import { UserProvider } from '../commons/providers/user_provider.ts';

const OFFLINE_NOTICE_DELAY_MS = 5000;
const UPDATE_FLAGS_DELAY_MS = 5000;
/** How long the init page waits for the page of the app link the app was opened by. */
const LINK_PAGE_WAIT_MS = 5000;

/** The page, with its route name, that a stored company user's profile starts on. */
const START_HOMES: ReadonlyMap<PerfilEnum | undefined, readonly [ComponentType, string]> = new Map<
  PerfilEnum | undefined,
  readonly [ComponentType, string]
>([
  [PerfilEnum.ADMINISTRADOR, [TabAdminPage, '/tab_admin']],
  [PerfilEnum.SUPERVISOR, [TabAdminPage, '/tab_admin']],
  [PerfilEnum.VISUALIZADOR, [TabVisualizadorPage, '/tab_visualizador']],
  [PerfilEnum.PACIENTE, [TabPacientePage, '/tab_paciente']],
  [PerfilEnum.MEDICO, [TabPage, '/tab']],
]);

/** What the init page starts and restores before it routes the user. */
export class StartServicesProvider {
  private static started = false;
  private static initPageStarted = false;

  /**
   * Starts, in this order and without waiting for any: push, local notifications,
   * app links and the home-screen shortcuts. Runs once per process; later calls do nothing.
   */
  static initSettings(): void {
    if (StartServicesProvider.started) return;
    StartServicesProvider.started = true;
    void PushNotificationProvider.initOneSignal();
    PushNotificationProvider.initLocalNotifications();
    void AppLinkProvider.initDynamicLinks();
    QuickActionsProvider.initQuickActions();
    void QuickActionsProvider.setupQuickActions();
  }

  /**
   * What the first page starts, once per process: the services above and, for the
   * life of the process, the one connectivity subscription: the offline notice 5 s
   * after a lost connection and, when it returns, the replay of the signed-in user's
   * offline presence queue and the personal cloud sign-in that a start without a
   * connection could not make.
   */
  static startFromInitPage(): void {
    if (StartServicesProvider.initPageStarted) return;
    StartServicesProvider.initPageStarted = true;
    StartServicesProvider.initSettings();
    connectivity().onChange((result) => {
      if (isOffline(result)) {
        setTimeout(() => void PushNotificationProvider.showOfflineNotification(), OFFLINE_NOTICE_DELAY_MS);
      } else {
        inBackground(StartServicesProvider.replayOfflineCheckins(), 'CheckinOffProvider._sendAll');
        inBackground(StartServicesProvider.signInPersonalCloudAgain(), 'ApiProvider.loginFirebasePersonal');
      }
    });
  }

  /**
   * The anonymous sign-in on the personal edition's cloud project for the stored
   * personal professional, when nobody is signed in there: the chat, the documents
   * and the files need it, and a start without a connection left it undone.
   */
  private static async signInPersonalCloudAgain(): Promise<void> {
    if ((await UserProvider.getProfissional()) === undefined) return;
    await personalCloudSignedIn();
  }

  /**
   * The replay of the stored company user's offline presence queue, by the company
   * edition's part of his session; nobody stored, or a personal professional, costs
   * nothing: the queue is replayed only with its user's session.
   */
  private static async replayOfflineCheckins(): Promise<void> {
    if ((await UserProvider.getUser()) === undefined) return;
    await (await companySession()).replayOfflineCheckins();
  }

  /**
   * Fetches, while the init page waits, the code of the page its routing shows: the
   * stored company user's home, the personal home, or the remembered tenant's login;
   * without a tenant, the intro and the edition choice its first tap opens. The
   * stored identity is read, not restored; what fails to arrive now is fetched when
   * its page opens.
   */
  static async preloadInitPageRoute(): Promise<void> {
    const stored = await UserProvider.storedIdentity().catch(() => undefined);
    const road = async (): Promise<readonly unknown[]> =>
      (await ClienteProvider.getClienteOff().catch(() => undefined)) === undefined ? [IntroPage, SelectPerfilPage] : [LoginPage];
    const pages =
      stored === undefined ? await road() : stored === 'personal' ? [TabPersonalPage] : [(START_HOMES.get(stored.perfil) ?? [IntroPage])[0]];
    for (const page of pages) void preloadPage(page).catch(() => undefined);
  }

  /**
   * The init page's routing, 2 s after the page was created: the restores and
   * refreshes of start-up, then, unless an app link opens its own page, the
   * store-update check and the page of the stored identity in the place of the
   * init page (the route of `initKey`): the home of the company user's profile, the
   * personal home, or the road to the login of the remembered tenant. Nothing that
   * is started here can stop it.
   */
  static async routeFromInitPage(initKey: number): Promise<void> {
    const load = ServiceLocator.get(LoadController);
    inBackground(authService().signInAnonymously('default').then(() => undefined), 'InitPage.signInAnonymously');
    const tenantRestored = ClienteProvider.initCliente();
    void UserProvider.initInicioDiaSemana();
    // As TutorialOverlayProvider.initTutorial, without the tours' steps, which come with the pages that show them.
    void restoreTutorialFlags(ServiceLocator.get(TutorialController));
    // The tenant's switches are kept with a company user's session and go with it: they
    // come back with the stored user, through the company edition's part of a session.
    const storedUser = UserProvider.getUser();
    const configsRestored = storedUser.then(async (stored) => {
      if (stored !== undefined) await (await companySession()).initConfigs();
    });
    inBackground(configsRestored, 'UserZelvorinProvider.initConfigs');
    // The maintenance switch is the restored tenant's.
    void tenantRestored.then(() => BackendProvider.getStatusBackend());
    // On a slow start the init page may route at once: the launch link's decision is
    // awaited, so a link still on its way is not taken for none.
    const launchOpensPage = await AppLinkProvider.takeLaunchDecision();
    if ((launchOpensPage || load.accessFromUrl) && (await StartServicesProvider.linkOpensPage(initKey))) return;
    void AppVersionProvider.setAppVersionFirebase();
    setTimeout(() => void AppVersionProvider.initUpdateVersion(), UPDATE_FLAGS_DELAY_MS);
    const user = await storedUser;
    const prof = await UserProvider.getProfissional();
    if (user !== undefined) {
      const [page, name] = START_HOMES.get(user.perfil) ?? [IntroPage, '/intro'];
      await StartServicesProvider.startCompanySession(user.perfil, configsRestored);
      StartServicesProvider.replaceInitPage(initKey, createElement(page), name);
    } else if (prof === undefined) {
      const cliente = (await ClienteProvider.getCliente()) ?? (await ClienteProvider.getClienteOff().catch(() => undefined));
      if (cliente === undefined) {
        StartServicesProvider.replaceInitPage(initKey, createElement(IntroPage), '/intro');
        return;
      }
      // The login of the remembered tenant shows as soon as its own code is here; the
      // pages behind it are fetched and drawn when going back reaches them.
      const isPersonal = cliente.isPersonal();
      navigatorKey.currentState?.replaceRouteWithPages(initKey, [
        { page: createElement(IntroPage), name: '/intro' },
        { page: createElement(SelectPerfilPage) },
        ...(isPersonal ? [] : [{ page: createElement(SelectEmpresaPage) }]),
        { page: createElement(LoginPage, { cliente, isPersonal }) },
      ]);
    } else if ((await UserProvider.getTokenExpiration()).getTime() < WallClock.now().getTime()) {
      void UserProvider.logout();
    } else {
      void StartServicesProvider.refreshPersonal(prof.id);
      StartServicesProvider.replaceInitPage(initKey, createElement(TabPersonalPage), '/tab_personal');
    }
  }

  /**
   * Starts, in this order and without waiting for either, the help articles' badge and
   * the refresh of the stored personal professional `id`, once the badge's provider has
   * arrived: its module is fetched for a personal start only, so that the others, the
   * intro's and the login's, do without it. A module that cannot be fetched leaves the
   * badge as it is and the refresh goes on.
   */
  private static async refreshPersonal(id: number | undefined): Promise<void> {
    try {
      const { BaseConhecimentoProvider } = await import('../commons/providers/base_conhecimento_provider.ts');
      void BaseConhecimentoProvider.updateBadges();
    } catch (error) {
      void LogAppProvider.getError(error, 'BaseConhecimentoProvider.updateBadges');
    }
    if (id !== undefined) void StartServicesProvider.setLocalProfissionalById(id);
  }

  /**
   * Whether the app link the app was opened by opens its page within its wait:
   * some page comes above the init page. When none does, the init page routes as
   * if no link had come.
   */
  private static async linkOpensPage(initKey: number): Promise<boolean> {
    const navigator = navigatorKey.currentState;
    if (navigator === undefined) return false;
    try {
      await when(() => navigator.top !== undefined && navigator.top.key !== initKey, { timeout: LINK_PAGE_WAIT_MS });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Starts the background work of a stored company user's session, by his profile,
   * once the company edition's part of it has arrived and his tenant's switches are
   * back; a part that cannot be fetched is reported and stops nothing.
   */
  private static async startCompanySession(perfil: PerfilEnum | undefined, configsRestored: Promise<void>): Promise<void> {
    try {
      const company = await companySession();
      await configsRestored.catch(() => undefined);
      company.startStoredSession(perfil);
    } catch (error) {
      void LogAppProvider.getError(error, 'InitPage.startCompanySession');
    }
  }

  /** Puts `page` in the place of the init page; false when the init page is no longer open. */
  private static replaceInitPage(initKey: number, page: ReactElement, name: string): boolean {
    return navigatorKey.currentState?.replaceRoute(initKey, page, name) !== undefined;
  }

  /**
   * Refreshes the stored personal-edition professional: restores the two section
   * flags, fetches him, stores him, recomputes the flags from the back end and
   * registers the push subscription. `ERRO` when he cannot be fetched; what was
   * started goes on.
   */
  static async setLocalProfissionalById(id: number): Promise<MensagemEnum> {
    try {
      const personal = await personalSession();
      personal.initSectionFlags();
      loginFirebasePersonal();
      const prof = await personal.getProfissionalById(id);
      if (prof === undefined) throw new Error(`the professional ${id} could not be read`);
      // The checks and the push registration read the stored professional: he is written first.
      await UserProvider.setProfissional(prof).catch((error: unknown) => LogAppProvider.getError(error, 'UserProvider.setProfissional'));
      personal.checkSectionFlags();
      void UserProvider.insertToken();
      return MensagemEnum.SUCESSO;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.setLocalProfissionalById');
      return MensagemEnum.ERRO;
    }
  }
}
