import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { perguntar } from '../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';

/** "Deseja sair do app?": "Sim" ends the session; "Não", or a tap beside the dialog, leaves the user signed in. */
export function showDialogSair(l: AppLocalizations | undefined): void {
  perguntar(byLanguage(l, 'Deseja sair do app?', '¿Quieres salir de la aplicación?', 'Do you want to exit the app?'), l, (sim) => {
    if (sim) void UserProvider.logout();
  });
}
