import { AppTheme, type ThemeData } from './app_theme.ts';

/** Paints the document with a theme; colour changes fade over 300 ms. */
export function applyTheme(theme: ThemeData): void {
  const root = document.documentElement;
  // A variable that only the other theme sets (the dark shades) goes with it.
  for (const name of [...root.style]) if (name.startsWith('--') && !(name in theme.cssVariables)) root.style.removeProperty(name);
  for (const [name, value] of Object.entries(theme.cssVariables)) root.style.setProperty(name, value);
  root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  root.dataset['theme'] = theme.brightness;
}

/** The theme of the stored choice: the dark one when `isDark`, the light one otherwise. */
export function themeFor(isDark: boolean): ThemeData {
  return isDark ? AppTheme.darkTheme(isDark) : AppTheme.lightTheme(isDark);
}
