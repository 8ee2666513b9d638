/*
 * Renders the profile tab from the user that `PerfilAdminState` last read, and sends taps to the
 * account page, to a named route or to the logout question. The page does not hold the user
 * itself: an effect asks the state to read it, and the observable reference re-renders the page
 * when the reading lands. Language and theme come from `LoadController`, and a change in either
 * triggers another reading. Until the first one arrives, name and e-mail are empty texts and no
 * badge is shown.
 */
import { IonPage } from '@ionic/react';
import { createOutline, helpCircleOutline, informationCircleOutline, logOutOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AcessoClienteWidget } from '../../../../commons/widgets/acesso_cliente_widget.tsx';
import { getAppBarHome } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { PerfilCardWidget, PerfilEntryWidget } from '../../../widgets/perfil/conta_widgets.tsx';
import { EditarPerfilAdminPage } from './editar_perfil_admin_page.tsx';
import { PerfilAdminState } from './perfil_admin_state.ts';

/**
 * The profile tab of the administrator's, the supervisor's and the viewer's
 * shells: photo, name and e-mail, the account page, help, the about page, logout
 * and the current tenant.
 */
export const PerfilAdminPage = observer(function PerfilAdminPage() {
  // These values are read during render inside `observer`, so a change to an observable one
  // re-renders the page and reaches the effect through its dependencies.
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const dark = load.updateThemeMode;
  const state = usePageState(() => new PerfilAdminState());
  const { user } = state;

  // Read again on a change of language or theme.
  useEffect(() => {
    // The effect's body uses neither `l` nor `dark`; they are dependencies only to cause the
    // reading. Removing them as unused would stop the refresh.
    void state.lerUsuario();
  }, [state, l, dark]);

  const editarPerfil = async (): Promise<void> => {
    // Reads the store instead of using `state.user`, so the form starts from what is stored now
    // and not from the last reading. With no stored user the tap does nothing.
    const stored = await UserProvider.getUser();
    if (stored === undefined) return;
    // Resolves when the account page returns. The reading after it has to wait for that, otherwise
    // a changed name or e-mail, and the badge that depends on it, would stay as before.
    await navigateToPageWithReturn(<EditarPerfilAdminPage user={stored} />);
    await state.lerUsuario();
  };

  // A null `page` marks the logout entry; the others name the route to push. The route also forms
  // the test id, so /suporte becomes perfil-menu-suporte. The translated title serves as the React
  // key and must therefore stay unique within each language.
  const menu = [
    { title: byLanguage(l, 'Ajuda', 'Ayuda', 'Help'), icon: helpCircleOutline, page: '/suporte' },
    { title: byLanguage(l, 'Sobre esta Versão', 'Acerca de esta versión', 'About this Version'), icon: informationCircleOutline, page: '/sobre' },
    { title: byLanguage(l, 'Sair', 'Salir', 'Log out'), icon: logOutOutline, page: null },
  ];

  return (
    <IonPage data-page="PerfilAdminPage">
      {getAppBarHome(byLanguage(l, 'Perfil', 'Perfil', 'Profile'), { elevation: 0 })}
      <div data-testid="perfil-list" style={{ flex: 1, overflowY: 'auto' }}>
        <PerfilCardWidget url={user?.url}>
          <div data-testid="perfil-nome" style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', padding: '0 15px' }}>
            {user?.nome ?? ''}
          </div>
          <div data-testid="perfil-email" style={{ fontSize: 16, textAlign: 'center', marginBottom: 10, padding: '0 15px' }}>
            {user?.email ?? ''}
          </div>
          <hr style={{ margin: '5px 15px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />
          <PerfilEntryWidget
            icon={createOutline}
            title={byLanguage(l, 'Editar Perfil', 'Editar Perfil', 'Edit Profile')}
            badge={user !== undefined && user.email === '' ? 1 : 0}
            testId="perfil-editar"
            onTap={() => void editarPerfil()}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 5, paddingBottom: 10 }}>
            {menu.map((entrada) => (
              <PerfilEntryWidget
                key={entrada.title}
                icon={entrada.icon}
                title={entrada.title}
                testId={entrada.page === null ? 'perfil-sair' : `perfil-menu${entrada.page.replace('/', '-')}`}
                onTap={() => {
                  // Logging out goes through the state, which runs it once per tap, while the
                  // other entries are plain navigation.
                  if (entrada.page === null) void state.sair(l);
                  else void navigatorKey.currentState?.pushNamed(entrada.page);
                }}
              />
            ))}
          </div>
        </PerfilCardWidget>
        <AcessoClienteWidget appLocale={l} />
      </div>
    </IonPage>
  );
});
