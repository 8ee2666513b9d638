import { IonApp, setupIonicReact } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { AppNavigator } from '../commons/resources/app_navigator.tsx';
import { BuildErrorBoundary } from '../commons/resources/build_error_boundary.tsx';
import { MessengerHost } from '../commons/resources/messenger_host.tsx';
import { OverlayHost } from '../commons/resources/overlay_host.tsx';
import { LoadController } from '../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { applyTheme, themeFor } from '../commons/widgets/theme/apply_theme.ts';
import { preloadRoute } from '../commons/resources/routes.tsx';
import { AppLocalizationsScope, appLocalizationsDelegate } from '../l10n/app_localizations.ts';

/**
 * Keeps the localisation object of the current language in the store, so code
 * without a screen reads texts in the language on screen. Installed once, for the
 * life of the process.
 */
function followLocale(load: LoadController): void {
  reaction(
    () => load.locale ?? 'pt',
    (code) => load.setAppLocale(appLocalizationsDelegate.load(code)),
    { fireImmediately: true, name: 'MainHome.locale' },
  );
}

/** Prepares the controls' toolkit and fetches the first page's module, before the root is run. */
export async function prepareMainHome(): Promise<void> {
  setupIonicReact();
  await preloadRoute('/');
}

/** The root of the application: theme, language, navigator, dialogs and sheets, and message bars. */
export const MainHome = observer(function MainHome() {
  const [load] = useState(() => {
    const controller = ServiceLocator.get(LoadController);
    followLocale(controller);
    return controller;
  });

  const isDark = load.updateThemeMode;
  const theme = themeFor(isDark);
  const locale = load.locale ?? 'pt';
  const texts = load.appLocale;

  useLayoutEffect(() => {
    applyTheme(theme);
  }, [theme]);

  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <AppLocalizationsScope.Provider value={texts}>
      <IonApp>
        <BuildErrorBoundary>
          <AppNavigator />
          <OverlayHost />
          <MessengerHost />
        </BuildErrorBoundary>
      </IonApp>
    </AppLocalizationsScope.Provider>
  );
});
