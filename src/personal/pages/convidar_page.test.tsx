/*
 * Renders the page with a real LoadController registered and checks that the picture's address
 * follows the theme held there.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ConvidarPage } from './convidar_page.tsx';

describe('ConvidarPage', () => {
  let load: LoadController;

  beforeEach(() => {
    // The locator is shared between tests, so it is emptied before this test's controller goes in,
    // and that must happen before the page renders.
    ServiceLocator.reset();
    load = new LoadController();
    load.setAppLocale(new AppLocalizationsPt());
    ServiceLocator.registerSingleton(LoadController, load);
  });

  it('shows the invitation picture of the theme, and changes it with the theme', () => {
    render(<ConvidarPage />);
    // A function, not a stored value, so each check reads the element's current address.
    const picture = (): string | null => screen.getByTestId('convidar-desenho').getAttribute('src');
    expect(picture()).toBe('/assets/imgs/draws/share.png');
    expect(screen.getByTestId('convidar-desenho').getAttribute('alt')).toBe('');
    // act lets React finish the redraw caused by the theme change before the next check.
    act(() => {
      load.setUpdateThemeMode(true);
    });
    expect(picture()).toBe('/assets/imgs/draws/share2.png');
  });
});
