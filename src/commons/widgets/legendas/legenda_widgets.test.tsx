/*
 * Draws the legend buttons through `CustomWidgets` and follows them from click to open menu to
 * closed pop-up. The rows and labels come out in Spanish because the widgets read the locale from
 * the registered `LoadController`, not from an argument. Opening and closing the popover takes
 * time, so the tests wait for the menu to appear and for the overlay to go.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DashboardPlantaoModel } from '../../../empresas/models/dashboard/dashboard_plantao_model.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { overlayGone } from '../../../overlay_test_support.ts';
import { CustomWidgets } from '../custom_widgets.tsx';

beforeEach(() => {
  configureMemoryPlatform();
  // The locator is emptied before the stores are registered, and the locale is set last because it
  // needs the `LoadController` those stores provide.
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEs());
});

const menuTexts = (): string[] => screen.getAllByRole('menuitem').map((item) => item.textContent);

describe('legend buttons', () => {
  it('opens the calendar legend from the information icon and closes it when a row is chosen', async () => {
    render(CustomWidgets.showInfoCalendario({ isConsulta: true, marginRight: true }));
    const button = screen.getByRole('button', { name: 'Leyenda de color' });
    // No `sizeIcon` is given, so the icon takes its default of 40 and the button gets 5 of padding
    // below.
    expect(button.style).toMatchObject({ marginRight: '15px', paddingBottom: '5px' });
    expect(button.querySelector('ion-icon')?.style.fontSize).toBe('40px');

    fireEvent.click(button);
    await waitFor(() => {
      expect(menuTexts()).toEqual(['Leyenda de color', 'Consulta disponible', 'Consulta no disponible']);
    });
    fireEvent.click(screen.getByText('Consulta disponible'));
    await overlayGone('ion-popover');
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
  });

  it('draws a given icon size without the bottom padding', () => {
    // An explicit size drops the padding, and without `marginRight` the margin is 0.
    render(CustomWidgets.showInfoCalendario({ isPlantao: true, sizeIcon: 35 }));
    const button = screen.getByRole('button', { name: 'Leyenda de color' });
    expect(button.style).toMatchObject({ marginRight: '0px', paddingBottom: '0px' });
    expect(button.querySelector('ion-icon')?.style.fontSize).toBe('35px');
  });

  it('lists the dashboard states with their explanations', async () => {
    render(CustomWidgets.showInfoDashPlantoes(DashboardPlantaoModel.fromJson({})));
    const button = screen.getByRole('button', { name: 'Leyenda de color' });
    expect(button.style).toMatchObject({ marginRight: '15px', marginBottom: '5px' });
    fireEvent.click(button);
    await waitFor(() => {
      // One title and six states, since empty JSON has no check-in counts to split the past
      // shifts.
      expect(menuTexts()).toHaveLength(7);
    });
    // Label and explanation run together because the line break between them adds nothing to
    // `textContent`.
    expect(menuTexts()[1]).toBe('RealizadosTurnos realizados.');
    // Skips the title and takes the first state row.
    const [, realizados] = screen.getAllByRole('menuitem');
    if (realizados === undefined) throw new Error('no row');
    fireEvent.click(realizados);
    await overlayGone('ion-popover');
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
  });
});
