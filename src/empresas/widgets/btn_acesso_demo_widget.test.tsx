/*
 * Checks that the demonstration card depends on the current tenant's prefix, both at first render
 * and when the tenant changes under a mounted card. Each test works on the real controller from
 * the service locator, which is rebuilt beforehand.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { BtnAcessoDemoWidget } from './btn_acesso_demo_widget.tsx';

/**
 * `act` lets React finish the redraws this change causes before the next assertion. Undefined
 * stands for having no tenant at all.
 */
function setPrefixo(prefixo: string | undefined): void {
  act(() => {
    ServiceLocator.get(ClienteController).setCliente(prefixo === undefined ? undefined : Object.assign(new ClienteModel(), { prefixo }));
  });
}

// The reset must come first, so that the stores registered next replace those of the previous
// test.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
});

describe('BtnAcessoDemoWidget', () => {
  // "demo2" and "Demo" pin an exact, case-sensitive match.
  it.each([
    ['demo', true],
    ['demo2', false],
    ['Demo', false],
    ['clinica', false],
    [undefined, false],
  ])('prefix %s: drawn %s', (prefixo, drawn) => {
    setPrefixo(prefixo);
    render(<BtnAcessoDemoWidget localizations={new AppLocalizationsPt()} />);
    expect(screen.queryByText('Deseja saber mais?') !== null).toBe(drawn);
  });

  // Nothing is rendered again between the switches, so the card can only appear and vanish by
  // reacting to the controller itself.
  it('follows a switch of tenant while shown', () => {
    setPrefixo('clinica');
    render(<BtnAcessoDemoWidget localizations={new AppLocalizationsPt()} />);
    expect(screen.queryByTestId('btn-acesso-demo')).toBeNull();
    setPrefixo('demo');
    expect(screen.getByText('Clique aqui!')).toBeTruthy();
    setPrefixo('outra');
    expect(screen.queryByTestId('btn-acesso-demo')).toBeNull();
  });
});
