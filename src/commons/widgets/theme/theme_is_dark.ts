import { LoadController } from '../../controllers/load_controller.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { AppTheme } from './app_theme.ts';

/**
 * The dark flag for an observer component while it draws: the store's theme flag,
 * from which the root sets the palette, so that the component draws again when the
 * theme changes; the palette's own flag where no store is registered.
 */
export function themeIsDark(): boolean {
  return ServiceLocator.isRegistered(LoadController) ? ServiceLocator.get(LoadController).updateThemeMode : AppTheme.isDark;
}

/** The palette for an observer component while it draws; it draws again when the theme changes. */
export function themePalette(): typeof AppTheme {
  themeIsDark();
  return AppTheme;
}
