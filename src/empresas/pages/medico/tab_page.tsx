import { IonPage } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useCallback, useEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { HomeWidgetProvider } from '../../../commons/providers/home_widget_provider.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { TutorialOverlayProvider } from '../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { messangerKey } from '../../../commons/resources/messenger_state.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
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
import type { BalancoAnualModel } from '../../models/dashboard/balanco_anual_model.ts';
import { TabBarWidget, useTrocarConta, type TabBarItem } from '../../../commons/widgets/tab_bar_widget.tsx';
import { LaterControlSlot } from '../../../commons/widgets/later_controls.tsx';
import { HomePage } from './home_page.tsx';
import { MenuPage } from './menu_page.tsx';
import { TabState } from './tab_state.ts';

const SobrePage = lazyPage(() => import('../../../commons/pages/sobre_page.tsx').then((m) => m.SobrePage));

/** The annual-balance story, in its own chunk with its type face. */
const StoryBalancoAnualPage = lazyPage(() => import('./relatorios/story_balanco_anual_page.tsx').then((m) => m.StoryBalancoAnualPage));
// The pages of the other tabs, each fetched when its tab is first shown. The home and the Menu, the
// other tab the shell keeps, come with the shell: a tap on the Menu as soon as the home shows draws it
// at once, where a page still on its way would first show its loading state.
const GradeSemanaPage = lazyPage(() => import('./grade_semana/grade_semana_page.tsx').then((m) => m.GradeSemanaPage));
const DashboardPage = lazyPage(() => import('./dashboard/dashboard_page.tsx').then((m) => m.DashboardPage));
const PerfilPage = lazyPage(() => import('./perfil/perfil_page.tsx').then((m) => m.PerfilPage));
const EditarPerfilPage = lazyPage(() => import('./perfil/editar_perfil_page.tsx').then((m) => m.EditarPerfilPage));

/** The tabs whose page keeps its state while another tab is shown: Home and Menu; the others are built anew each time theirs is shown. */
const KEPT_TABS: readonly number[] = [0, 2];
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

/** The annual-balance story, over the whole screen. */
function showBalanco(balanco: BalancoAnualModel): void {
  navigateToPage(<StoryBalancoAnualPage balanco={balanco} />, { fullscreenDialog: true });
}

function showBalancoNaoEncontrado(): void {
  const l = ServiceLocator.get(LoadController).appLocale;
  showSnackbarErrorCustomMessage(byLanguage(l, 'Balanço Anual não encontrado!', '¡Balance Anual no encontrado!', 'Annual Balance Sheet not found!'), {
    duration: 2000,
  });
}

/**
 * The physician's tab shell: Home, Agenda, Menu, Dashboard and Perfil over a fixed
 * bottom bar, with the prompts of his start laid over them (terms, guided tour,
 * password invitation, annual balance, update notice, loading, account switch).
 * The system back action never leaves it.
 */
export const TabPage = observer(function TabPage() {
  const load = ServiceLocator.get(LoadController);
  useBlockSystemBack();
  const tourKey = useRef<TourHandle>(null);
  const focusNodes = useMemo(() => Array.from({ length: 9 }, () => createRef<HTMLElement>()), []);
  const state = usePageState(() => new TabState(load, tourKey, { showBalanco, showBalancoNaoEncontrado, showEditarSenha }));
  const { trocando: trocandoConta, doLogin } = useTrocarConta();
  const notice = useUpdateVersionNotice();

  useEffect(() => {
    void HomeWidgetProvider.updateAgendaEmpresas();
  }, []);

  useEffect(() => {
    state.iniciar();
  }, [state]);

  const onStepLeft = useCallback(
    (step: number) => {
      if (SCROLL_DOWN_STEPS.includes(step)) load.setScrollTop(false);
      if (SCROLL_TOP_STEPS.includes(step)) load.setScrollTop(true);
      if (step === LAST_TOUR_STEP) showEditarSenha();
    },
    [load],
  );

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
              const built = index === state.tab || (KEPT_TABS.includes(index) && state.visited.has(index));
              return (
                built && (
                  <div key={index} data-testid={`tab-${String(index)}`} hidden={index !== state.tab} style={{ position: 'absolute', inset: 0 }}>
                    <LaterControlSlot>{page()}</LaterControlSlot>
                  </div>
                )
              );
            })}
          </div>
          <TabBarWidget
            items={getBarItem(l, focusNodes)}
            current={state.tab}
            onTap={(index) => {
              state.onTap(index);
            }}
          />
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
