/*
 * Shows the physician's profile and leads on to editing, documents, help and logout. `PerfilState`
 * reads the user, the tenant and the document lists, and the page derives from them which entries
 * and badges appear. One effect starts the documents and the tour, another reads the user, and
 * handlers that open a page with a return read again what that page may have changed. Five shared
 * refs tie the elements on screen to the tour's steps.
 */
import { IonPage } from '@ionic/react';
import { chatbubblesOutline, createOutline, cloudUploadOutline, helpCircleOutline, informationCircleOutline, logOutOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AcessoClienteWidget } from '../../../../commons/widgets/acesso_cliente_widget.tsx';
import { getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { TourOverlay, type TourHandle } from '../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ClubeBeneficiosWidget } from '../../../widgets/clube_beneficios_widget.tsx';
import { PerfilCardWidget, PerfilEntryWidget } from '../../../widgets/perfil/conta_widgets.tsx';
import { EditarPerfilPage } from './editar_perfil_page.tsx';
import { PerfilState } from './perfil_state.ts';
import '../../../widgets/perfil/perfil.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Loaded through a dynamic import, from which the named export is picked; the editing page, by
 * contrast, is imported directly.
 */
const DocumentosPendentesPage = lazyPage(() => import('../documentos_pendentes/documentos_pendentes_page.tsx').then((m) => m.DocumentosPendentesPage));

/** One entry of the menu: "page" is a route name, or null for logout. */
export interface EntradaMenu {
  /**
   * Also the React key of the entry in the list, so two entries must not share a title in the same
   * language.
   */
  readonly title: string;
  readonly icon: string;
  /**
   * The test id comes from this too: "/suporte" becomes "perfil-menu-suporte", and null gives
   * "perfil-sair".
   */
  readonly page: string | null;
  /**
   * Left out for entries that no tour step points at.
   */
  readonly focusNode?: RefObject<HTMLElement | null> | undefined;
}

/** The menu entries, in their order; "Ajuda" and "Sair" carry tour nodes 3 and 4. */
export function menuPerfil(l: AppLocalizations | undefined, focusNodes: readonly RefObject<HTMLElement | null>[]): EntradaMenu[] {
  // Built anew on each call, so the titles follow the current language. With fewer than five
  // nodes, the missing ones are simply undefined.
  return [
    { title: byLanguage(l, 'Ajuda', 'Ayuda', 'Help'), icon: helpCircleOutline, page: '/suporte', focusNode: focusNodes[3] },
    { title: byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), icon: chatbubblesOutline, page: '/duvidas_frequentes' },
    { title: byLanguage(l, 'Sobre esta Versão', 'Acerca de esta versión', 'About this Version'), icon: informationCircleOutline, page: '/sobre' },
    { title: byLanguage(l, 'Sair', 'Salir', 'Log out'), icon: logOutOutline, page: null, focusNode: focusNodes[4] },
  ];
}

/**
 * The physician's profile tab: photo, name and council registration, the account
 * and pending-documents entries, help and logout, the benefits-club card and the
 * current tenant; a guided tour on the first visit.
 */
export const PerfilPage = observer(function PerfilPage() {
  const load = ServiceLocator.get(LoadController);
  const tourKey = useRef<TourHandle>(null);
  // Position is meaning here: 0 is the app bar, 1 the photo, 2 the editing entry, 3 help and 4
  // logout. The same order is used by `getStepsPerfil` and by the indexes passed to `show`, so a
  // new step has to be added in all of these places.
  const focusNodes = useMemo(() => Array.from({ length: 5 }, () => createRef<HTMLElement>()), []);
  const state = usePageState(() => new PerfilState());
  const { enviados, pendentes } = state;

  useEffect(() => {
    state.iniciar(() => {
      // The handle is looked up when the tour is due, a second after the start, and not when the
      // effect runs; if it is null by then, nothing is shown.
      tourKey.current?.show([0, 1, 2, 3, 4]);
    });
  }, [state]);

  // Read again on a change of language or theme, and on the return from a page.
  const l = load.appLocale;
  // Used only as a dependency of the effect below; reading it during render is what lets the
  // observer notice a change of theme.
  const dark = load.updateThemeMode;
  useEffect(() => {
    // Runs on mount as well, which gives the first reading. Two readings may overlap, and the
    // state keeps the later one.
    void state.lerDados();
  }, [state, l, dark]);

  // Until the first reading arrives the user is undefined: the name is blank, and the council line
  // and editing entry are absent.
  const { user, crm, isDemo } = state.data;
  const editarPerfil = async (): Promise<void> => {
    // The form starts from the user stored at the time of the tap, not from the last reading on
    // screen, which may be older.
    const stored = await UserProvider.getUser();
    await navigateToPageWithReturn(<EditarPerfilPage user={stored} />);
    // The form can store a changed user, a new photo address for instance, so the card is read
    // again once it closes.
    void state.lerDados();
  };
  const documentos = async (): Promise<void> => {
    // The page receives the lists already loaded, the pending one without the sent documents. Only
    // the documents are read again afterwards, not the user.
    await navigateToPageWithReturn(<DocumentosPendentesPage enviados={enviados} pendentes={pendentes} />);
    void state.getDocs();
  };
  // One empty contact is enough: a filled e-mail with an empty CPF gives badge 1. A user not yet
  // read gives 0.
  const emptyContact = user !== undefined && (user.email === '' || user.cpf === '');
  // Sent documents alone keep the entry visible: with 2 sent and 0 pending it shows with a badge
  // count of 0.
  const showDocs = !isDemo && (pendentes.length > 0 || enviados.length > 0);

  // The council line and the editing entry need both a user and a tenant other than the
  // demonstration one; the name and the menu are always drawn.
  const header: ReactNode = (
    <PerfilCardWidget url={user?.url} photoAnchor={focusNodes[1]}>
      <div data-testid="perfil-nome" style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', padding: '0 15px' }}>
        {user?.nome ?? ''}
      </div>
      {user !== undefined && !isDemo && (
        <div data-testid="perfil-crm" style={{ fontSize: 16, textAlign: 'center', marginBottom: 10 }}>
          {crm}
        </div>
      )}
      <hr style={{ margin: '5px 15px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
      {user !== undefined && !isDemo && (
        <PerfilEntryWidget
          icon={createOutline}
          title={byLanguage(l, 'Editar Perfil', 'Editar Perfil', 'Edit Profile')}
          badge={emptyContact ? 1 : 0}
          anchor={focusNodes[2]}
          testId="perfil-editar"
          onTap={() => void editarPerfil()}
        />
      )}
      {showDocs && (
        <PerfilEntryWidget
          icon={cloudUploadOutline}
          title={byLanguage(l, 'Documentos Pendentes', 'Documentos Pendientes', 'Pending Documents')}
          badge={pendentes.length}
          testId="perfil-documentos"
          onTap={() => void documentos()}
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5, paddingBottom: 10 }}>
        {menuPerfil(l, focusNodes).map((entrada) => (
          <PerfilEntryWidget
            key={entrada.title}
            icon={entrada.icon}
            title={entrada.title}
            anchor={entrada.focusNode}
            testId={entrada.page === null ? 'perfil-sair' : `perfil-menu${entrada.page.replace('/', '-')}`}
            onTap={() => {
              // Null has to be tested first, since logout has no route to push.
              if (entrada.page === null) {
                void state.sair(l);
              } else {
                // Opened without waiting for its return, so nothing is read again afterwards. With
                // no navigator mounted the tap does nothing.
                void navigatorKey.currentState?.pushNamed(entrada.page);
              }
            }}
          />
        ))}
      </div>
    </PerfilCardWidget>
  );

  // The app bar sits outside the scrolling area and stays in place while the card, the benefits
  // club and the tenant scroll beneath it.
  return (
    <IonPage data-page="PerfilPage">
      <TourOverlay tourKey={tourKey} steps={TutorialOverlayProvider.getStepsPerfil(focusNodes)} onStepLeft={() => undefined}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {getAppBarHome(byLanguage(l, 'Perfil', 'Perfil', 'Profile'), { elevation: 0, focusNode: focusNodes[0] })}
          <div data-testid="perfil-list" style={{ flex: 1, overflowY: 'auto' }}>
            {header}
            <ClubeBeneficiosWidget user={user} openModal isModal={false} appLocale={l} />
            <AcessoClienteWidget appLocale={l} />
          </div>
        </div>
      </TourOverlay>
    </IonPage>
  );
});
