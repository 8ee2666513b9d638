import { setLocationPermissionNotice } from '../commons/providers/device_position.ts';
import { setInitPageServices } from '../commons/providers/init_page_services.ts';
import { setMostradorAvisos } from '../commons/providers/resultado.ts';
import { setSessionPages } from '../commons/resources/session_pages.ts';
import { setSessionScreens } from '../commons/providers/session_screens.ts';
import { setMonthPicker } from '../commons/providers/month_picker.ts';
import { UserProvider } from '../commons/providers/user_provider.ts';
import { setSignedInUserReader } from '../commons/utils/signed_in_user.ts';
import { reportError } from '../platform/app_log/index.ts';
import { mostrarAviso } from '../commons/widgets/avisos.tsx';
import { preloadLaterControls } from '../commons/widgets/later_controls.tsx';
import { ConfirmarTrocaClienteWidget } from '../commons/widgets/confirmar_troca_cliente_widget.tsx';
import { showSnackbarErrorCustomMessage, showSnackbarSuccessCustomMessage } from '../commons/widgets/snackbars.tsx';
import { setDatabaseNotices } from '../empresas/repositories/database_notices.ts';
import { registerCompanyEdition } from '../empresas/register_company_edition.tsx';
import { registerPersonalEdition } from '../personal/register_personal_edition.tsx';

/**
 * Hands the lower modules, once at start-up, what they reach without importing it: the
 * code below the session layer reads the signed-in user through the session's class, the
 * first page starts the start services, the position reads show the shared controls'
 * location message, whose module arrives with the first one, the local database's notices,
 * the session's pages and screens and the messages of work without a page show as the app's bars, and each edition hands the shared layer its pages, the pages a
 * tapped notification opens and its part of a session.
 */
export function registerHooks(): void {
  registerSignedInUserReader();
  // The first page's services load after the first frame, so they do not delay it.
  setInitPageServices(() => import('./start_services_provider.ts').then((m) => m.StartServicesProvider));
  setLocationPermissionNotice(async (options) => {
    // A message that cannot be shown must not keep the permission from being asked.
    try {
      (await import('../commons/widgets/custom_input.tsx')).CustomInput.showSnackbarMessageLocation(options);
    } catch (error) {
      reportError(error, 'CustomInput.showSnackbarMessageLocation');
    }
  });
  registerDatabaseNotices();
  registerSessionScreens();
  // The month picker's code arrives with the first pick.
  setMonthPicker(async (initialDate, options) => (await import('../commons/widgets/calendar/picker_month.ts')).pickerMonth(initialDate, options));
  setMostradorAvisos(mostrarAviso);
  registerCompanyEdition();
  registerPersonalEdition();
}

/**
 * The pages on the road to the login, each fetched when it first opens, the account
 * switcher's sheet, whose module is read when it first opens, the question of a link of
 * another company, and the dialogs' controls.
 */
export function registerSessionScreens(): void {
  setSessionScreens({
    openTrocarConta: (accounts, onChosen, sessao) => {
      void import('../commons/widgets/trocar_conta_widgets.tsx').then(({ openTrocarContaSheet }) => {
        openTrocarContaSheet(accounts, onChosen, sessao);
      });
    },
    confirmarTrocaCliente: () => ConfirmarTrocaClienteWidget.ask(),
    preloadControls: async () => {
      await preloadLaterControls();
    },
  });
  setSessionPages({
    IntroPage: () => import('../commons/pages/intro_page.tsx').then((m) => m.IntroPage),
    SelectPerfilPage: () => import('../commons/pages/select_perfil_page.tsx').then((m) => m.SelectPerfilPage),
    SelectEmpresaPage: () => import('../commons/pages/select_empresa_page.tsx').then((m) => m.SelectEmpresaPage),
    LoginPage: () => import('../commons/pages/login_page.tsx').then((m) => m.LoginPage),
  });
}

/** The REST client and the offline records' owner read the signed-in company user as the session layer keeps him. */
export function registerSignedInUserReader(): void {
  setSignedInUserReader(() => UserProvider.getUser());
}

/** The local database's notices show as the app's bars: red for a fault, blue for news. */
export function registerDatabaseNotices(): void {
  setDatabaseNotices({
    showError: (text, durationMs) => {
      showSnackbarErrorCustomMessage(text, { duration: durationMs });
    },
    showSuccess: (text, durationMs) => {
      showSnackbarSuccessCustomMessage(text, { duration: durationMs });
    },
  });
}
