import { IonApp } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { AppNavigator } from './commons/resources/app_navigator.tsx';
import { BuildErrorBoundary } from './commons/resources/build_error_boundary.tsx';
import { MessengerHost } from './commons/resources/messenger_host.tsx';
import { OverlayHost } from './commons/resources/overlay_host.tsx';
import { LoadController } from './commons/controllers/load_controller.ts';
import { ServiceLocator } from './commons/service_locator.ts';
import { AppTheme, type ThemeData } from './commons/widgets/theme/app_theme.ts';
import { AppLocalizationsScope, appLocalizationsDelegate } from './l10n/app_localizations.ts';

/** Paints the document with a theme; colour changes fade over 300 ms. */
function applyTheme(theme: ThemeData): void {
  const root = document.documentElement;
  // A variable that only the other theme sets (the dark shades) goes with it.
  for (const name of [...root.style]) if (name.startsWith('--') && !(name in theme.cssVariables)) root.style.removeProperty(name);
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  root.dataset['theme'] = theme.brightness;
}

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

/** The root of the application: theme, language, navigator, dialogs and sheets, and message bars. */
export const MainHome = observer(function MainHome() {
  const [load] = useState(() => {
    const controller = ServiceLocator.get(LoadController);
    followLocale(controller);
    return controller;
  });

  const isDark = load.updateThemeMode;
  const lightTheme = AppTheme.lightTheme(isDark);
  const darkTheme = AppTheme.darkTheme(isDark);
  const theme = isDark ? darkTheme : lightTheme;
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
