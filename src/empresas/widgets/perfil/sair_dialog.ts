import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { perguntarSimNao } from '../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/**
 * "Deseja sair do app?": "Sim" ends the session; "Não", or a tap beside the dialog,
 * leaves the user signed in. Settles once the answer is acted on.
 */
export async function perguntarSair(l: AppLocalizations | undefined): Promise<void> {
  if (await perguntarSimNao(byLanguage(l, 'Deseja sair do app?', '¿Quieres salir de la aplicación?', 'Do you want to exit the app?'), l)) await UserProvider.logout();
}
