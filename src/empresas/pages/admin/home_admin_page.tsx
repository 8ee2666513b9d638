/*
 * Renders the administrative home and turns taps into navigation. The user, language and theme
 * come from shared controllers, while the saved accounts and the badge record come from the page's
 * state, whose loads start in an effect. As an observer, the component renders again when the
 * values it read change. Cards go through `openMenu` and entries of the actions button through
 * `onChosen`; both end in a tab change, a pushed page, a dialog or a theme switch.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigateToPage, navigatorKey } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CardBackendOffWidget } from '../../../commons/widgets/card_backend_off_widget.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import type { ItemMenuModel } from '../../models/item_menu_model.ts';
import { HomeActionsButton, HomeTitleBar, MenuCardsHome, _sumValores, _updateDarkMode } from '../../../commons/widgets/home_widgets.tsx';
import { ADMIN_PLANTOES, ACAO_DUVIDAS, ACAO_MUDAR_CONTA, ACAO_NOTIFICACOES, CADASTRO_PACIENTE, EQUIPE_IMG, REVISAR_PLANTOES, _getMenu, acoesHomeAdmin } from '../../widgets/admin/home_admin_menu.ts';
import { HomeContasState } from '../../../commons/widgets/home_contas_state.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The module is imported on demand; `then` picks its named export, so a rename there must be
 * repeated here.
 */
const RevisarPlantoesPage = lazyPage(() => import('./plantao/revisar_plantoes_page.tsx').then((m) => m.RevisarPlantoesPage));

interface HomeAdminPageProps {
  /** Selects a tab of the shell. */
  readonly goToTab: (index: number) => void;
  /** Switches to a saved account. */
  readonly doLogin: (account: PessoaTouchID) => void;
}

/**
 * The administrator's and the supervisor's home: the greeting with the actions
 * button, the maintenance card and the administrative functions of the user's
 * modules.
 */
export const HomeAdminPage = observer(function HomeAdminPage({ goToTab, doLogin }: HomeAdminPageProps) {
  const load = ServiceLocator.get(LoadController);
  const user = ServiceLocator.get(UserController).user;
  const state = usePageState(() => new HomeContasState('HomeAdminPage._updateBadges'));
  const { accounts, badge } = state;
  // Loading starts in an effect and not during render, because it changes observables this
  // component reads. The effect runs again only for a different state object.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const l = load.appLocale;
  const dark = load.updateThemeMode;
  // One total feeds both the button and the menu entry, so the two can't disagree: counters 2,
  // undefined, 1, 0 and 3 give 6.
  const total = _sumValores(badge);

  const openMenu = (item: ItemMenuModel): void => {
    switch (item.route) {
      case '':
        return;
      case ADMIN_PLANTOES:
        // The shifts are a tab of the shell, chosen by its index, so no page is pushed; reordering
        // the tabs means changing this number.
        goToTab(1);
        return;
      case REVISAR_PLANTOES:
        navigateToPage(<RevisarPlantoesPage isAdmin />);
        return;
      case CADASTRO_PACIENTE:
        // The promise settles when the form closes. A patient such as `{ id: 9 }` brings the
        // success message, while null or undefined, as after going back, stays silent.
        void navigatorKey.currentState?.pushNamed(CADASTRO_PACIENTE).then((paciente) => {
          if (paciente !== undefined && paciente !== null) CustomInput.showSnackbarSuccessMessage(MensagemEnum.PACIENTE_CADASTRADO);
        });
        return;
      default:
        void navigatorKey.currentState?.pushNamed(item.route);
    }
  };

  const onChosen = (value: number): void => {
    switch (value) {
      case ACAO_NOTIFICACOES:
        // The badge is read again once the notifications page closes, since counts may have
        // changed while it was open.
        void navigatorKey.currentState?.pushNamed('/admin/notificacoes').then(() => state.updateBadges());
        return;
      case ACAO_MUDAR_CONTA:
        UserProvider.showTrocarConta(accounts, doLogin, { user });
        return;
      case ACAO_DUVIDAS:
        void navigatorKey.currentState?.pushNamed('/duvidas_frequentes');
        return;
      // Every value without a case lands here, so a new action needs its own case or choosing it
      // would switch the theme.
      default:
        _updateDarkMode(!dark);
    }
  };

  // The entries depend on the number of saved accounts and on the current theme, so they are built
  // anew at each render.
  const actions = <HomeActionsButton acoes={acoesHomeAdmin(l, { total, accounts: accounts.length, dark })} total={total} onChosen={onChosen} iconSize={30} />;
  return (
    <IonPage data-page="HomeAdminPage">
      {getAppBarHome('', {
        titleWidget: <HomeTitleBar l={l} user={user} actions={actions} />,
        hasFlexSpace: true,
        toolbarHeight: 140,
        elevation: 0,
        showImgBackgrd: true,
        backgroundColor: AppTheme.colorBackground,
      })}
      <div data-testid="home-list" style={{ flex: 1, overflowY: 'auto' }}>
        <CardBackendOffWidget isPersonal={false} motivo={load.motivoBackendOff} appLocale={l} />
        <MenuCardsHome items={_getMenu(l, user).filter((item) => item.show)} onTap={openMenu} />
        <img src={assetUrl(EQUIPE_IMG)} alt="" style={{ display: 'block', height: '40vw', margin: '0 auto 20px' }} />
      </div>
    </IonPage>
  );
});
