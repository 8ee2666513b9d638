import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';

/** The texts of the language on screen, for code without a screen. */
export function currentAppLocale(): AppLocalizations {
  const load = ServiceLocator.get(LoadController);
  return load.appLocale ?? lookupAppLocalizations(load.locale ?? 'pt');
}
