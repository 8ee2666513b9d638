/**
 * What the benchmark pages share: Ionic without animations in the light theme, the
 * load controller in Portuguese, the element they mount into, the wait for a
 * painted frame and the mark that tells the runner the page has started.
 */
import { setupIonicReact } from '@ionic/react';
import { LoadController } from '../src/commons/controllers/load_controller.ts';
import { ServiceLocator } from '../src/commons/service_locator.ts';
import { AppTheme } from '../src/commons/widgets/theme/app_theme.ts';
import { appLocalizationsDelegate, loadAppLocalizations, type AppLocalizations } from '../src/l10n/app_localizations.ts';

// The screens' texts arrive in a module of their own: every page that starts here has them before it mounts.
await loadAppLocalizations('pt');

/** Sets Ionic and the theme up and registers the load controller, in Portuguese; answers it and the page's #root. */
export function iniciarPaginaBench(): { readonly load: LoadController; readonly pt: AppLocalizations; readonly host: HTMLElement } {
  setupIonicReact({ animated: false });
  AppTheme.lightTheme(false);
  const pt = appLocalizationsDelegate.load('pt');
  const load = new LoadController();
  load.setAppLocale(pt);
  ServiceLocator.registerSingleton(LoadController, load);
  const host = document.getElementById('root');
  if (host === null) throw new Error('no #root element');
  return { load, pt, host };
}

/** Resolves once the next frame has been painted. */
export function nextFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

/** Tells the runner the page has started: an element with `data-page` `marca`. */
export function marcarPronta(marca: string): void {
  const ready = document.createElement('div');
  ready.dataset['page'] = marca;
  document.body.append(ready);
}
