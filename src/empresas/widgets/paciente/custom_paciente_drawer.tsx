/*
 * Draws the patient's side menu and moves him to other pages from it. The user comes from
 * `CustomPacienteDrawerState`, read after the mount and again on the way back from the account
 * page, while the entries are built once and then stay fixed. Each tap closes the menu first and
 * then, unless the entry is "home", pushes a page over the current one.
 */
import { IonContent, IonIcon, IonMenu } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, chevronForward, notificationsOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './custom_paciente_drawer.css';
import { CustomPacienteDrawerState } from './custom_paciente_drawer_state.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * Each page's module is imported inside a callback, so drawing the menu does not by itself load
 * the pages behind it.
 */
const AgendamentosPacientePage = lazyPage(() => import('../../pages/paciente/agendamentos/agendamentos_paciente_page.tsx').then((m) => m.AgendamentosPacientePage));
const NotificacoesPacientePage = lazyPage(() => import('../../pages/paciente/notificacoes/notificacoes_paciente_page.tsx').then((m) => m.NotificacoesPacientePage));
const EditarPerfilPacientePage = lazyPage(() => import('../../pages/paciente/perfil/editar_perfil_paciente_page.tsx').then((m) => m.EditarPerfilPacientePage));
const PerfilPacientePage = lazyPage(() => import('../../pages/paciente/perfil/perfil_paciente_page.tsx').then((m) => m.PerfilPacientePage));

/** An entry of the side menu: "home" closes the menu (it lives on the timetable page), a page is pushed. */
interface EntradaDrawer {
  readonly title: string;
  readonly icon: string;
  /**
   * The element is only created with the list; it is mounted when a tap pushes it.
   */
  readonly page: 'home' | ReactElement;
}

/**
 * The titles also serve as React keys, so the four must differ from one another within each
 * language.
 */
function entradasDrawer(l: AppLocalizations | undefined): readonly EntradaDrawer[] {
  return [
    { title: byLanguage(l, 'Horários', 'Horarios', 'Timetables'), icon: calendarOutline, page: 'home' },
    { title: byLanguage(l, 'consultas', 'consultas', 'consultations'), icon: calendarNumberOutline, page: <AgendamentosPacientePage isDrawer /> },
    { title: byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications'), icon: notificationsOutline, page: <NotificacoesPacientePage isDrawer /> },
    { title: byLanguage(l, 'Perfil', 'Perfil', 'Profile'), icon: personOutline, page: <PerfilPacientePage isDrawer /> },
  ];
}

/**
 * The patient's side menu, beside the page whose content element has the id
 * `contentId`: his photo and name (a tap opens his account) and the entries to the
 * pages of his tabs, each pushed as a page of its own.
 */
export const CustomPacienteDrawer = observer(function CustomPacienteDrawer({ contentId }: { readonly contentId: string }) {
  const load = ServiceLocator.get(LoadController);
  // The entries keep the language of the moment the menu was made.
  const [entradas] = useState(() => entradasDrawer(load.appLocale));
  const state = usePageState(() => new CustomPacienteDrawerState());
  // Read during the render, so the observer redraws when the reading lands. Until then `user` is
  // undefined, and the header shows an empty name and a photo without an address.
  const { user } = state;
  const menu = useRef<HTMLIonMenuElement>(null);

  // Runs after the mount and again only if `state` becomes another object.
  useEffect(() => {
    void state.lerUser();
  }, [state]);

  // Does nothing while the menu element is not mounted, and does not wait for the closing
  // animation, so a page can be pushed while the menu slides away.
  const fechar = (): void => {
    void menu.current?.close();
  };

  const editarPerfil = async (): Promise<void> => {
    fechar();
    // Asks the store rather than using `state.user`, which may still be undefined if the tap comes
    // before the first reading.
    const stored = await UserProvider.getUser();
    // With no stored user the tap only closes the menu.
    if (stored === undefined) return;
    await navigateToPageWithReturn(<EditarPerfilPacientePage user={stored} />);
    // The account page may have changed the stored name or photo, so the header reads them again
    // once that page returns, whether or not anything was saved.
    await state.lerUser();
  };

  return (
    <IonMenu ref={menu} contentId={contentId} data-testid="custom-paciente-drawer">
      <IonContent>
        <button type="button" className="paciente-drawer-header" data-testid="drawer-header" onClick={() => void editarPerfil()}>
          <ImgMedicoWidget url={user?.url} size={50} />
          <span className="paciente-drawer-nome">{user?.nome ?? ''}</span>
        </button>
        {entradas.map((entrada) => (
          <button
            key={entrada.title}
            type="button"
            className="paciente-drawer-entry"
            data-testid="drawer-entry"
            onClick={() => {
              fechar();
              // For "home" the closing above is the whole effect, as the timetable is already the
              // page beside the menu.
              if (entrada.page !== 'home') navigateToPage(entrada.page);
            }}
          >
            <span className="paciente-drawer-icon">
              <IonIcon aria-hidden="true" icon={entrada.icon} style={{ fontSize: 30 }} />
            </span>
            <span className="paciente-drawer-title">{entrada.title}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 22 }} />
          </button>
        ))}
      </IonContent>
    </IonMenu>
  );
});
