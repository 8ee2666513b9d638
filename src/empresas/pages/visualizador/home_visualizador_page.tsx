/*
 * Draws the viewer's home from two sources: the shared LoadController gives language and theme,
 * and a page-owned state gives the saved accounts and the stored user. Effects start the readings
 * after mounting, so the first render has no accounts and no user. Because the component is an
 * observer, it draws again when a reading replaces either value. Taps leave through the menu
 * cards, which open the roster, or through the actions button, which switches account, opens the
 * questions page or flips the theme.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigateToPage, navigatorKey } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { HomeActionsButton, HomeTitleBar, MenuCardsHome, _updateDarkMode } from '../../../commons/widgets/home_widgets.tsx';
import { ADMIN_PLANTOES, ACAO_DUVIDAS, ACAO_MUDAR_CONTA, EQUIPE_IMG, PLANTOES_ICON, acoesHomeAdmin } from '../../widgets/admin/home_admin_menu.ts';
import { HomeVisualizadorState } from './home_visualizador_state.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * Loaded on first use through a dynamic import; the then step picks the named export as the
 * component.
 */
const PlantoesAdminPage = lazyPage(() => import('../admin/plantao/plantoes_admin_page.tsx').then((m) => m.PlantoesAdminPage));

interface HomeVisualizadorPageProps {
  /** Switches to a saved account. */
  readonly doLogin: (account: PessoaTouchID) => void;
}

/** The viewer's home: the greeting with the actions button and the read-only roster calendar. */
export const HomeVisualizadorPage = observer(function HomeVisualizadorPage({ doLogin }: HomeVisualizadorPageProps) {
  const load = ServiceLocator.get(LoadController);
  const state = usePageState(() => new HomeVisualizadorState());
  // Reading both fields during render is what subscribes the observer to them. They are observed
  // by reference, so the state must assign a new list; pushing into the old one would not redraw
  // the page.
  const { accounts, user } = state;
  const l = load.appLocale;
  const dark = load.updateThemeMode;

  useEffect(() => {
    state.start();
  }, [state]);

  // The greeting follows the stored user, read again when the language or the theme changes.
  useEffect(() => {
    // The body uses neither l nor dark; they are dependencies only to trigger a new reading. The
    // effect also runs on mount, which is how the user is first read, since start loads only the
    // accounts.
    void state.lerUser();
  }, [state, l, dark]);

  const menu = [{ title: byLanguage(l, 'Plantões', 'Turnos', 'Shifts'), icon: PLANTOES_ICON, page: ADMIN_PLANTOES }];
  const openMenu = (page: string): void => {
    if (page === '') return;
    if (page === ADMIN_PLANTOES) {
      // The roster is opened as an element rather than by route name, so that the isVisualizador
      // flag can be passed to it.
      navigateToPage(<PlantoesAdminPage isVisualizador />);
      return;
    }
    void navigatorKey.currentState?.pushNamed(page);
  };

  const onChosen = (value: number): void => {
    // Any value without its own case falls to the default and toggles the theme. An action added
    // to the menu therefore needs a case here, or choosing it would switch between dark and light.
    switch (value) {
      case ACAO_MUDAR_CONTA:
        // The picker gets the accounts as of this render, and the chosen one goes to doLogin,
        // which the tab shell supplies.
        UserProvider.showTrocarConta(accounts, doLogin, { user });
        return;
      case ACAO_DUVIDAS:
        void navigatorKey.currentState?.pushNamed('/duvidas_frequentes');
        return;
      default:
        _updateDarkMode(!dark);
    }
  };

  // The accounts are passed as a count, which is 0 until their reading arrives and then updates
  // with the redraw.
  const actions = <HomeActionsButton acoes={acoesHomeAdmin(l, { total: undefined, accounts: accounts.length, dark })} total={0} onChosen={onChosen} iconSize={30} />;
  return (
    <IonPage data-page="HomeVisualizadorPage">
      {getAppBarHome('', {
        titleWidget: <HomeTitleBar l={l} user={user} actions={actions} />,
        hasFlexSpace: true,
        toolbarHeight: 140,
        elevation: 0,
        showImgBackgrd: true,
        backgroundColor: AppTheme.colorBackground,
      })}
      <div data-testid="home-list" style={{ flex: 1, overflowY: 'auto' }}>
        <MenuCardsHome
          items={menu}
          onTap={(item) => {
            openMenu(item.page);
          }}
        />
        <img src={assetUrl(EQUIPE_IMG)} alt="" style={{ display: 'block', height: '60vw', margin: '0 auto 20px' }} />
      </div>
    </IonPage>
  );
});
