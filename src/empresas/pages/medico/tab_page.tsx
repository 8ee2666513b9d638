import { IonPage } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { HomeWidgetProvider } from '../../../commons/providers/home_widget_provider.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { TutorialOverlayProvider } from '../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { messangerKey } from '../../../commons/resources/messenger_state.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { SobrePage } from '../../../commons/pages/sobre_page.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { FadeOverlay } from '../../../commons/widgets/fade_overlay.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { showSnackbarErrorCustomMessage } from '../../../commons/widgets/snackbars.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { TourOverlay, type TourHandle } from '../../../commons/widgets/tour_overlay.tsx';
import { UpdateVersionNotice } from '../../../commons/widgets/update_version_notice.tsx';
import { useUpdateVersionNotice } from '../../../commons/widgets/use_update_version_notice.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { TabBarWidget, useTrocarConta, type TabBarItem } from '../../../commons/widgets/tab_bar_widget.tsx';
import { GradeSemanaPage } from './grade_semana/grade_semana_page.tsx';
import { DashboardPage } from './dashboard/dashboard_page.tsx';
import { HomePage } from './home_page.tsx';
import { MenuPage } from './menu_page.tsx';
import { EditarPerfilPage } from './perfil/editar_perfil_page.tsx';
import { PerfilPage } from './perfil/perfil_page.tsx';
import { scheduleTour } from '../../../commons/widgets/tour_schedule.ts';

/** The annual-balance story, in its own chunk with its type face. */
const StoryBalancoAnualPage = lazyPage(() => import('./relatorios/story_balanco_anual_page.tsx').then((m) => m.StoryBalancoAnualPage));

/** The tab of the Dashboard, whose tap makes the dashboard reload. */
const DASHBOARD_TAB = 3;
/** The tabs whose page keeps its state while another tab is shown: Home, Agenda, Menu and Perfil. */
const KEPT_TABS: readonly number[] = [0, 1, 2, 4];
const TOUR_CHECK_MS = 1000;
const EDITAR_SENHA_MS = 30_000;
/** Leaving these tour steps scrolls the home to the top; steps 0, 2 and 4 scroll it down. */
const SCROLL_TOP_STEPS: readonly number[] = [1, 3, 5];
const SCROLL_DOWN_STEPS: readonly number[] = [0, 2, 4];
const LAST_TOUR_STEP = 8;

/** The five items of the bottom bar; tour nodes 6, 7 and 8 wrap Agenda, Menu and Dashboard. */
export function getBarItem(l: AppLocalizations | undefined, focusNodes: readonly RefObject<HTMLElement | null>[]): TabBarItem[] {
  return [
    { label: 'Home', picture: 'assets/imgs/icons2/home.png' },
    { label: byLanguage(l, 'Agenda', 'Agenda', 'Schedule'), picture: 'assets/imgs/icons2/planner.png', focusNode: focusNodes[6] },
    { label: 'Menu', icon: menu, focusNode: focusNodes[7] },
    { label: 'Dashboard', picture: 'assets/imgs/icons2/pie_chart.png', focusNode: focusNodes[8] },
    { label: byLanguage(l, 'Perfil', 'Perfil', 'Profile'), picture: 'assets/imgs/icons2/contatos.png', badge: <PerfilBadge /> },
  ];
}

/** The "1" on Perfil while the signed-in user lacks an e-mail or a CPF. */
const PerfilBadge = observer(function PerfilBadge() {
  const user = ServiceLocator.get(UserController).user;
  if (user === undefined || (user.email !== '' && user.cpf !== '')) return null;
  return (
    <span
      data-testid="perfil-badge"
      style={{ position: 'absolute', top: -4, right: -10, minWidth: 20, borderRadius: 10, background: 'red', color: 'white', fontSize: 16, lineHeight: '20px' }}
    >
      1
    </span>
  );
});

/** The invitation to change the password, for 30 seconds; "Sim" opens the account page. */
function showEditarSenha(): void {
  const l = currentAppLocale();
  const buttonStyle: CSSProperties = { background: 'none', border: 'none', color: 'white', fontWeight: 700, textTransform: 'uppercase' };
  messangerKey.currentState.showSnackBar(
    <div data-testid="editar-senha" style={{ color: 'white', width: '100%' }}>
      <div style={{ fontSize: 18 }}>
        {byLanguage(l, 'Olá, estamos felizes com você aqui.', 'Hola, estamos felices de tenerte aquí.', 'Hello, we are happy to have you here.')}
      </div>
      <div style={{ fontSize: 16 }}>
        {byLanguage(l, 'Deseja alterar sua senha?', '¿Quieres cambiar tu contraseña?', 'Do you want to change your password?')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 15 }}>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            messangerKey.currentState.hideCurrentSnackBar();
          }}
        >
          {byLanguage(l, 'Não', 'No', 'Not')}
        </button>
        <button
          type="button"
          style={buttonStyle}
          onClick={() => {
            void UserProvider.getUser().then((user) => navigateToPageWithReturn(<EditarPerfilPage user={user} />));
          }}
        >
          {byLanguage(l, 'Sim', 'Sí', 'Yes')}
        </button>
      </div>
    </div>,
    { durationMs: EDITAR_SENHA_MS, background: argbToCss(AppTheme.blueColor), floating: false },
  );
}

/**
 * The physician's tab shell: Home, Agenda, Menu, Dashboard and Perfil over a fixed
 * bottom bar, with the prompts of his start laid over them (terms, guided tour,
 * password invitation, annual balance, update notice, loading, account switch).
 * The system back action never leaves it.
 */
export const TabPage = observer(function TabPage() {
  const load = ServiceLocator.get(LoadController);
  const isMounted = useIsMounted();
  useBlockSystemBack();
  const tourKey = useRef<TourHandle>(null);
  const focusNodes = useMemo(() => Array.from({ length: 9 }, () => createRef<HTMLElement>()), []);
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { trocando: trocandoConta, doLogin } = useTrocarConta();
  const notice = useUpdateVersionNotice();
  /** A balance request on its way: another raise while it runs starts none. */
  const balanceRunning = useRef(false);

  useEffect(() => {
    void HomeWidgetProvider.updateAgendaEmpresas();
  }, []);

  useEffect(() => {
    const getBalancoAnual = async (): Promise<void> => {
      if (balanceRunning.current) return;
      balanceRunning.current = true;
      load.setLoading(true);
      try {
        const balanco = await UserZelvorinProvider.getBalancoAnual();
        // The busy overlay is the application's: it goes off even when the shell has gone meanwhile.
        load.setLoading(false);
        if (!isMounted()) return;
        if (balanco === undefined) {
          showSnackbarErrorCustomMessage(
            byLanguage(load.appLocale, 'Balanço Anual não encontrado!', '¡Balance Anual no encontrado!', 'Annual Balance Sheet not found!'),
            { duration: 2000 },
          );
          return;
        }
        navigateToPage(<StoryBalancoAnualPage balanco={balanco} />, { fullscreenDialog: true });
      } finally {
        balanceRunning.current = false;
      }
    };
    const checkTour = (): void => {
      const calloff = scheduleTour(() => {
        if (!isMounted()) return;
        if (tabRef.current === 0 && TutorialOverlayProvider.takeFirstRun('homeMed')) {
          TutorialOverlayProvider.showBoardOnHome(tourKey, ServiceLocator.get(UserController).user?.modulos ?? []);
          return;
        }
        showEditarSenha();
      }, TOUR_CHECK_MS);
      disposers.push(calloff);
    };
    const disposers: (() => void)[] = [
      // A request raised before the shell started (a link that opened the app) is served as it starts.
      reaction(
        () => load.showBalancoAnual,
        (show) => {
          if (show !== true) return;
          void getBalancoAnual();
          load.setShowBalancoAnual(false);
        },
        { fireImmediately: true },
      ),
      reaction(
        () => load.showTermosPolitica,
        (show) => {
          if (!show) checkTour();
        },
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [load, isMounted]);

  const onStepLeft = useCallback(
    (step: number) => {
      if (SCROLL_DOWN_STEPS.includes(step)) load.setScrollTop(false);
      if (SCROLL_TOP_STEPS.includes(step)) load.setScrollTop(true);
      if (step === LAST_TOUR_STEP) showEditarSenha();
    },
    [load],
  );

  const onTap = (index: number): void => {
    tabRef.current = index;
    setTab(index);
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
    if (index === DASHBOARD_TAB) {
      load.setUpdateDashboard(true);
      load.setUpdateDashboard(undefined);
    }
  };

  const l = load.appLocale;
  const steps = TutorialOverlayProvider.getStepsHome(focusNodes);
  const pages: readonly (() => ReactNode)[] = [
    () => <HomePage focusNodes={focusNodes} tourKey={tourKey} doLogin={doLogin} />,
    () => <GradeSemanaPage />,
    () => <MenuPage />,
    () => <DashboardPage />,
    () => <PerfilPage />,
  ];

  return (
    <IonPage data-page="TabPage">
      <TourOverlay tourKey={tourKey} steps={steps} onStepLeft={onStepLeft}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, position: 'relative' }}>
            {pages.map((page, index) => {
              const built = index === tab || (KEPT_TABS.includes(index) && visited.has(index));
              return (
                built && (
                  <div key={index} data-testid={`tab-${String(index)}`} hidden={index !== tab} style={{ position: 'absolute', inset: 0 }}>
                    {page()}
                  </div>
                )
              );
            })}
          </div>
          <TabBarWidget items={getBarItem(l, focusNodes)} current={tab} onTap={onTap} />
        </div>
      </TourOverlay>
      {load.loading && CustomWidgets.showLoading()}
      {CustomWidgets.showTrocarConta(trocandoConta)}
      {notice.shown && <UpdateVersionNotice visible={notice.visible} shown={notice.shown} />}
      <FadeOverlay visible={load.showTermosPolitica} fadeMs={1000} zIndex={2000} testId="termos-overlay">
        {load.showTermosPolitica && <SobrePage termos />}
      </FadeOverlay>
    </IonPage>
  );
});
