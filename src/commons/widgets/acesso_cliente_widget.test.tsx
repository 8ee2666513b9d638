/*
 * Renders the tenant banner for an ordinary tenant, a development tenant and no tenant, and checks
 * its text. Each test first puts a controller holding its tenant into the emptied service locator,
 * then renders the banner in Portuguese.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { AcessoClienteWidget } from './acesso_cliente_widget.tsx';

/**
 * Has to run before the render, so that the controller is already registered when the banner is
 * drawn.
 */
function tenant(cliente: ClienteModel | undefined): void {
  const controller = new ClienteController();
  controller.setCliente(cliente);
  ServiceLocator.registerSingleton(ClienteController, controller);
}

beforeEach(() => {
  ServiceLocator.reset();
});

describe('AcessoClienteWidget', () => {
  it.each([
    ['a tenant shows its description', 'clinica', ['Você está em:', 'Clínica', 'A clínica da cidade']],
    ['a development tenant shows its prefix', 'clinica-develop', ['Você está em:', 'Clínica', 'Prefixo: clinica-develop', 'Acesso utilizando o prefixo do site']],
  ])('%s', async (_, prefixo, texts) => {
    tenant(Object.assign(new ClienteModel(), { nome: 'Clínica', prefixo, descricao: 'A clínica da cidade' }));
    render(<AcessoClienteWidget appLocale={new AppLocalizationsPt()} />);
    // The heading is drawn even without a tenant, so the wait is for the name, which appears only
    // with one.
    await screen.findByText('Clínica');
    const banner = screen.getByTestId('acesso-cliente-banner');
    for (const text of texts) expect(banner.textContent).toContain(text);
    // The description and the prefix lines exclude each other: for "clinica-develop" the right
    // side is false, so the description must be absent.
    expect(banner.textContent.includes('A clínica da cidade')).toBe(!prefixo.includes('develop'));
  });

  it('shows only its heading without a current tenant', async () => {
    tenant(undefined);
    render(<AcessoClienteWidget appLocale={new AppLocalizationsPt()} />);
    // Lets a pending microtask run first, so that a tenant arriving in one would break the exact
    // match below.
    await Promise.resolve();
    expect(screen.getByTestId('acesso-cliente-banner').textContent).toBe('Você está em:');
  });
});
