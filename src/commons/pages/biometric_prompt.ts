import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { biometrics } from '../../platform/biometrics/index.ts';

/**
 * Asks the device's biometric check before a saved account signs in: biometrics
 * only, in the language on screen. True only when the user passed it; a failure
 * of the platform reaches the caller.
 */
export function autenticarBiometria(locale: AppLocalizations | undefined): Promise<boolean> {
  return biometrics().authenticate(
    byLanguage(locale, 'Autentique para entrar no aplicativo!', '¡Autentícate para ingresar a la aplicación!', 'Authenticate to enter the application!'),
    { title: byLanguage(locale, 'Entrar', 'Entrar', 'Sign in'), cancel: byLanguage(locale, 'Fechar', 'Cerrar', 'Close') },
  );
}
