/*
 * Shows the stored patient with a menu whose taps all pass through `abrir`, which picks the action
 * from the entry's destination. PerfilPacienteState holds the user that is drawn and asks the
 * logout question, while LoadController supplies the language. The user is read on mount, after a
 * change of language and once the account form has closed; until the first reading lands, name and
 * e-mail are drawn as empty text.
 */
import { IonPage } from '@ionic/react';
import { bulbOutline, helpCircleOutline, informationCircleOutline, logOutOutline, settingsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { IntroPacientePage } from '../../../../commons/resources/session_pages.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AcessoClienteWidget } from '../../../../commons/widgets/acesso_cliente_widget.tsx';
import { getAppBar, getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PerfilCardWidget, PerfilEntryWidget } from '../../../widgets/perfil/conta_widgets.tsx';
import { EditarPerfilPacientePage } from './editar_perfil_paciente_page.tsx';
import { PerfilPacienteState } from './perfil_paciente_state.ts';

/** Where an entry of the menu leads: the account form, the tutorial, a route, or nowhere (logout). */
type Destino = 'editar_perfil' | '/into_paciente' | '/suporte' | '/sobre' | null;

/**
 * `page` selects the branch in `abrir`. `testId` doubles as the React key of the row, so it must
 * be unique within the menu.
 */
interface EntradaPerfil {
  readonly title: string;
  readonly icon: string;
  readonly page: Destino;
  readonly testId: string;
}

/**
 * Built again on each render, so the titles follow the current language. The texts go to
 * `byLanguage` in the order Portuguese, Spanish, English.
 */
function menuPerfilPaciente(l: AppLocalizations | undefined): readonly EntradaPerfil[] {
  return [
    { title: byLanguage(l, 'Editar Perfil', 'Editar Perfil', 'Edit Profile'), icon: settingsOutline, page: 'editar_perfil', testId: 'perfil-editar' },
    { title: byLanguage(l, 'Me Ajuda', 'Me ayuda', 'Help me'), icon: bulbOutline, page: '/into_paciente', testId: 'perfil-tutorial' },
    { title: byLanguage(l, 'Ajuda', 'Ayuda', 'Help'), icon: helpCircleOutline, page: '/suporte', testId: 'perfil-menu-suporte' },
    { title: byLanguage(l, 'Sobre esta Versão', 'Acerca de esta versión', 'About this Version'), icon: informationCircleOutline, page: '/sobre', testId: 'perfil-menu-sobre' },
    { title: byLanguage(l, 'Sair', 'Salir', 'Log out'), icon: logOutOutline, page: null, testId: 'perfil-sair' },
  ];
}

/**
 * The patient's profile: photo, name and e-mail, the menu (account, tutorial, help,
 * about, logout) and the tenant signed in to. `isDrawer` when pushed from the side
 * menu, with a back arrow; as a tab it has the home bar.
 */
export const PerfilPacientePage = observer(function PerfilPacientePage({ isDrawer = false }: { readonly isDrawer?: boolean }) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  // Not drawn anywhere: it is read so that the observer notices a change of language and the
  // effect below, which depends on it, reads the user again.
  const locale = load.locale;
  const state = usePageState(() => new PerfilPacienteState());
  const { user } = state;

  useEffect(() => {
    void state.lerUser();
  }, [state, locale]);

  // The cases run from the special destinations to the plain routes. After the first three are
  // ruled out, the type of `page` is narrowed to '/suporte' or '/sobre', so the last branch can
  // pass it on as a route name. A new destination that is not a route needs its own branch before
  // that one.
  const abrir = async (page: Destino): Promise<void> => {
    if (page === null) {
      void state.sair(l);
    } else if (page === '/into_paciente') {
      // The tutorial is not awaited, as nothing on this page depends on its return. The catch
      // keeps a failed navigation from becoming an unhandled rejection.
      navigateToPageWithReturn(<IntroPacientePage isAjuda />).catch(() => undefined);
    } else if (page === 'editar_perfil') {
      // The form starts from the user stored at the moment of the tap, not from the copy on
      // screen, which may be older or not read yet. With no user stored the tap does nothing.
      const stored = await UserProvider.getUser();
      if (stored === undefined) return;
      await navigateToPageWithReturn(<EditarPerfilPacientePage user={stored} />);
      // Must follow the awaited navigation, which ends when the form closes; read any earlier, the
      // card would keep showing the name, e-mail and photo from before the edit.
      await state.lerUser();
    } else {
      // With no navigator mounted, `currentState` is empty and the tap has no effect.
      void navigatorKey.currentState?.pushNamed(page);
    }
  };

  const title = byLanguage(l, 'Perfil', 'Perfil', 'Profile');
  return (
    <IonPage data-page="PerfilPacientePage">
      {isDrawer ? getAppBar(title, { elevation: 0 }) : getAppBarHome(title, { elevation: 0 })}
      <div data-testid="perfil-list" style={{ flex: 1, overflowY: 'auto' }}>
        <PerfilCardWidget url={user?.url}>
          <div data-testid="perfil-nome" style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', padding: '0 15px' }}>
            {user?.nome ?? ''}
          </div>
          <div data-testid="perfil-email" style={{ fontSize: 16, textAlign: 'center', padding: '0 15px', marginBottom: 10 }}>
            {user?.email ?? ''}
          </div>
          <hr style={{ margin: '5px 15px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 5, paddingBottom: 10 }}>
            {menuPerfilPaciente(l).map((entrada) => (
              <PerfilEntryWidget key={entrada.testId} icon={entrada.icon} title={entrada.title} testId={entrada.testId} onTap={() => void abrir(entrada.page)} />
            ))}
          </div>
        </PerfilCardWidget>
        <AcessoClienteWidget appLocale={l} />
      </div>
    </IonPage>
  );
});
