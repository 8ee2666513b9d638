import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward, helpCircleOutline, locateOutline, moonOutline, notificationsOutline, sunnyOutline, syncCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import { setDarkMode } from '../../../commons/providers/stored_preferences.ts';
import { TutorialOverlayProvider } from '../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { anchorOf } from '../../../commons/widgets/anchor_of.ts';
import { CardBackendOffWidget } from '../../../commons/widgets/card_backend_off_widget.tsx';
import { getAppBarHome } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import type { TourHandle } from '../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ItemMenuModel } from '../../models/item_menu_model.ts';
import { ItemMenuProvider } from '../../providers/item_menu_provider.ts';
import { BtnAcessoDemoWidget } from '../../widgets/btn_acesso_demo_widget.tsx';
import { BtnAvaliacaoEquipeWidget } from '../../widgets/plantao/btn_avaliacao_equipe_widget.tsx';
import { CardBalancoAnualWidget } from '../../widgets/card_balanco_anual_widget.tsx';
import { CardDocPendenteWidget, showSnackbarErrorMessageDocPendente } from '../../widgets/documento_pendente/card_doc_pendente_widget.tsx';
import { HomeActionsButton, HomeBadge, HomeTitleBar, type AcaoHome } from '../../../commons/widgets/home_widgets.tsx';
import { HomeState } from './home_state.ts';

const BRAND_BLUE = '#28aae2';
const SCROLL_DOWN_OFFSET = 500;

interface HomePageProps {
  /** The shell's nine tour anchors; nodes 1 to 5 go to quick-access entries. */
  readonly focusNodes: readonly RefObject<HTMLElement | null>[];
  readonly tourKey: RefObject<TourHandle | null>;
  /** Switches to a saved account. */
  readonly doLogin: (account: PessoaTouchID) => void;
}

/** The entries of the actions menu, in their order; "Mudar de Conta" only with two saved accounts or more. */
export function acoesHome(l: AppLocalizations | undefined, total: number, accounts: number, dark: boolean): AcaoHome[] {
  const acoes: (AcaoHome | undefined)[] = [
    { value: 0, text: byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications'), icon: notificationsOutline, badge: total },
    accounts >= 2 ? { value: 1, text: byLanguage(l, 'Mudar de Conta', 'Cambiar Cuenta', 'Change Account'), icon: syncCircleOutline, badge: 0 } : undefined,
    { value: 2, text: byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), icon: helpCircleOutline, badge: 0 },
    {
      value: 4,
      text: dark
        ? byLanguage(l, 'Desativar modo noturno', 'Desactivar el modo nocturno', 'Turn off night mode')
        : byLanguage(l, 'Ativar modo noturno', 'Activar el modo nocturno', 'Turn on night mode'),
      icon: dark ? sunnyOutline : moonOutline,
      badge: 0,
    },
    { value: 3, text: 'Tour', icon: locateOutline, badge: 0 },
  ];
  return acoes.filter((acao) => acao !== undefined);
}

interface AcessoRapidoProps {
  readonly entries: readonly ItemMenuModel[];
}

/** The quick-access list; an entry not shown draws nothing. */
const AcessoRapido = observer(function AcessoRapido({ entries }: AcessoRapidoProps) {
  const userController = ServiceLocator.get(UserController);
  const open = (item: ItemMenuModel): void => {
    if (item.route === '') return;
    if (item.route === '/plantoes' && userController.hasDocPendenteObrigatorioVencido(userController.documentosPendentes)) {
      showSnackbarErrorMessageDocPendente(userController.documentosPendentes);
      return;
    }
    void navigatorKey.currentState?.pushNamed(item.route);
  };
  return (
    <div style={{ padding: '0 15px' }}>
      {entries
        .filter((item) => item.show)
        .map((item) => (
          <div
            key={item.route + item.title}
            ref={anchorOf(item.focusNode)}
            role="button"
            tabIndex={0}
            data-testid="acesso-rapido"
            onClick={() => {
              open(item);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 15, padding: 12, borderRadius: 10, background: 'var(--ion-card-background, white)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }}
          >
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <IonIcon aria-hidden="true" icon={item.icon} style={{ fontSize: 40, color: BRAND_BLUE }} />
              {item.route === '/malotes_retorno' && <HomeBadge count={userController.countMalotesRetorno} size={20} />}
            </span>
            <span style={{ flex: 1, fontSize: 18, whiteSpace: 'pre-line' }}>{item.title}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 40 }} />
          </div>
        ))}
    </div>
  );
});

/**
 * The physician's home: greeting and actions, maintenance, expired-documents,
 * annual-balance, team-evaluation and demo cards, and the quick-access list.
 */
export const HomePage = observer(function HomePage({ focusNodes, tourKey, doLogin }: HomePageProps) {
  const load = ServiceLocator.get(LoadController);
  const userController = ServiceLocator.get(UserController);
  const scroller = useRef<HTMLDivElement>(null);
  const state = usePageState(() => new HomeState(load, userController));
  const { accounts, data } = state;

  useEffect(() => {
    state.iniciar((top) => {
      scroller.current?.scrollTo({ top: top ? 0 : SCROLL_DOWN_OFFSET, behavior: 'smooth' });
    });
  }, [state]);

  const l = load.appLocale;
  const { user, total } = data;
  const dark = load.updateThemeMode;

  const onChosen = (value: number): void => {
    switch (value) {
      case 0:
        void navigatorKey.currentState?.pushNamed('/notificacoes').then(() => state.lerDados());
        return;
      case 1:
        UserProvider.showTrocarConta(accounts, doLogin, { user });
        return;
      case 2:
        void navigatorKey.currentState?.pushNamed('/duvidas_frequentes');
        return;
      case 3:
        if (user !== undefined) TutorialOverlayProvider.showBoardOnHome(tourKey, user.modulos);
        return;
      default:
        void setDarkMode(!dark);
    }
  };

  const titleBar = <HomeTitleBar l={l} user={user} actions={<HomeActionsButton acoes={acoesHome(l, total, accounts.length, dark)} total={total} onChosen={onChosen} />} />;

  return (
    <IonPage data-page="HomePage">
      {getAppBarHome('', { titleWidget: titleBar, hasFlexSpace: true, toolbarHeight: 140, elevation: 0, showImgBackgrd: true, backgroundColor: AppTheme.colorBackground })}
      <div ref={scroller} data-testid="home-list" style={{ flex: 1, overflowY: 'auto' }}>
        <CardBackendOffWidget isPersonal={false} motivo={load.motivoBackendOff} appLocale={l} />
        {user !== undefined && (
          <div>
            <CardDocPendenteWidget localizations={l} userController={userController} />
            <CardBalancoAnualWidget
              localizations={l}
              onTap={() => {
                load.setShowBalancoAnual(true);
              }}
            />
            <BtnAvaliacaoEquipeWidget show={load.showAvaliacaoEquipe} localizations={l} />
            <BtnAcessoDemoWidget localizations={l} />
            <AcessoRapido entries={ItemMenuProvider.getViewsFroAcessoRapidoByModulos(user.modulos, focusNodes, l)} />
          </div>
        )}
        <div style={{ height: 30 }} />
      </div>
    </IonPage>
  );
});
