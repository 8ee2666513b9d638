/*
 * Checks the benefits club card against a tenant registered in the service locator and a user
 * built from JSON. Visibility depends on the tenant's club flag, and opening the enlarged card on
 * the physician being validated. The overlay host is mounted before each test because the enlarged
 * card is drawn there, and open overlays are cleared afterwards since their state lives outside
 * the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { OverlayHost } from '../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../commons/resources/overlay_state.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { ClubeBeneficiosWidget } from './clube_beneficios_widget.tsx';

/**
 * Has to run before the card is rendered, so that the card finds a tenant. The flag is the one
 * value that varies between tests.
 */
function tenant(isClubeBeneficios: boolean): void {
  const controller = new ClienteController();
  controller.setCliente(Object.assign(new ClienteModel(), { nome: 'Clínica Demo', prefixo: 'clinica', isClubeBeneficios }));
  ServiceLocator.registerSingleton(ClienteController, controller);
}

/**
 * Without `url` the card falls back to the placeholder photo.
 */
function user(medicoValidado: boolean, url?: string): UserModel {
  return UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', cpf: '529.982.247-25', medicoValidado, url });
}

beforeEach(() => {
  // Drops the controller of the previous test, whose club flag could otherwise decide this one.
  ServiceLocator.reset();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // overlayKey is shared by the tests of this module, so an entry left open would show up in the
    // next test's count. Wrapped in act because removing one redraws the host.
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  // Modal elements can remain in the document outside React's container, where the library's own
  // cleanup does not reach them.
  for (const overlay of document.querySelectorAll('ion-modal')) overlay.remove();
});

describe('ClubeBeneficiosWidget', () => {
  it('shows nothing when the tenant offers no club, even with a user', async () => {
    tenant(false);
    render(<ClubeBeneficiosWidget user={user(true)} openModal isModal={false} appLocale={new AppLocalizationsPt()} />);
    // Lets pending promise callbacks run first. Asserting absence straight after render could pass
    // merely because the tenant had not been picked up yet.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('clube-beneficios')).toBeNull();
  });

  it('shows an inactive card that a tap does not open, for a physician not validated', async () => {
    tenant(true);
    render(<ClubeBeneficiosWidget user={user(false)} openModal isModal={false} appLocale={new AppLocalizationsPt()} />);
    const card = await screen.findByTestId('clube-beneficios');
    expect(card.textContent).toContain('CLUBE DE BENEFÍCIOS');
    expect(card.textContent).toContain('NOME: ANA MEDICA');
    expect(card.textContent).toContain('CPF: 529.982.247-25');
    expect(screen.getByTestId('clube-status').textContent).toBe('INATIVO');
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
    fireEvent.click(card);
    // The overlay list, not the page, is the proof: a tap that opened the sheet would have added
    // an entry here.
    expect(overlayKey.currentState.entries).toEqual([]);
  });

  it('opens the enlarged card in a sheet for a validated physician; the enlarged card opens nothing more', async () => {
    tenant(true);
    render(<ClubeBeneficiosWidget user={user(true)} openModal isModal={false} appLocale={new AppLocalizationsEs()} />);
    const card = await screen.findByTestId('clube-beneficios');
    expect(card.textContent).toContain('CLUB DE BENEFICIOS');
    expect(card.textContent).toContain('NOMBRE: ANA MEDICA');
    expect(card.textContent).toContain('ESTADO: ACTIVO');
    fireEvent.click(card);
    const enlarged = await screen.findByTestId('clube-beneficios-modal');
    expect(screen.getByText(/Esta es tu tarjeta de beneficios/).textContent).toContain('Clínica Demo');
    // The enlarged card is rendered with openModal false, so this tap leaves the count at one
    // instead of stacking a second sheet.
    fireEvent.click(enlarged);
    expect(overlayKey.currentState.entries).toHaveLength(1);
    fireEvent.click(screen.getByTestId('clube-fechar'));
    // The entry goes once Ionic reports the dismissal, not at the click itself, hence the wait.
    await waitFor(() => {
      expect(overlayKey.currentState.entries).toEqual([]);
    });
  });
});
