/*
 * Checks which pictures a tenant's logo is drawn with and which texts the tenant's access entry
 * shows. The logo tests render the widget and read its `img` elements back as plain records, so
 * one comparison covers the address, the painting, the visibility and the number of pictures. Load
 * and error events are fired by hand to move a network logo out of its loading state. The access
 * entry tests instead share controllers through `ServiceLocator`, rebuilt before each test, and
 * change the tenant through the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { AcessoClienteIIWidget } from './acesso_cliente_ii_widget.tsx';
import { ImgClienteWidget } from './img_cliente_widget.tsx';

const LOGO = '/assets/imgs/logo.png';

/**
 * Starts from a real `ClienteModel`, so fields that a case leaves out keep the model's own
 * defaults.
 */
function cliente(values: Partial<ClienteModel>): ClienteModel {
  return Object.assign(new ClienteModel(), values);
}

/** The pictures drawn, with whether each is painted in the brand colour. */
function pictures(): { src: string | null; painted: string | null; hidden: boolean }[] {
  // Records follow document order, so while a network logo loads the application logo comes first.
  // `painted` is the text 'true' or 'false', since a data attribute holds a string.
  return [...screen.getByTestId('img-cliente').querySelectorAll('img')].map((img) => ({
    src: img.getAttribute('src'),
    painted: img.dataset['painted'] ?? null,
    hidden: img.style.visibility === 'hidden',
  }));
}

describe('ImgClienteWidget', () => {
  // In the first row `logoType` is 'url' but `logoUrl` is not set, so the widget takes the asset
  // branch and falls back to the application logo.
  it.each([
    ['a network logo without an address', cliente({ logoType: 'url' }), false, [{ src: LOGO, painted: 'false', hidden: false }]],
    ['a tenant made from a prefix', ClienteModel.fromPrefixo('abc', undefined), false, [{ src: LOGO, painted: 'false', hidden: false }]],
    ['an asset, painted', cliente({ logoType: 'assets', logoUrl: 'assets/imgs/x.png' }), true, [{ src: '/assets/imgs/x.png', painted: 'true', hidden: false }]],
  ])('shows %s', (_case, tenant, isColorido, expected) => {
    render(<ImgClienteWidget cliente={tenant} size={50} isColorido={isColorido} />);
    expect(pictures()).toEqual(expected);
    // The radius is half the size, which makes the square round: 50 / 2 = 25.
    expect(screen.getByTestId('img-cliente').style.borderRadius).toBe('25px');
  });

  it('keeps the application logo, never painted, while a network logo loads and when it fails', () => {
    render(<ImgClienteWidget cliente={cliente({ logoType: 'url', logoUrl: 'https://logos.example/a.png' })} size={40} isColorido />);
    expect(pictures()).toEqual([
      { src: LOGO, painted: 'false', hidden: false },
      { src: 'https://logos.example/a.png', painted: 'true', hidden: true },
    ]);
    // Skips the application logo and takes the second picture, the one whose events drive the
    // state.
    const [, network] = screen.getByTestId('img-cliente').querySelectorAll('img');
    if (network === undefined) throw new Error('no network picture');
    fireEvent.error(network);
    expect(pictures()).toEqual([{ src: LOGO, painted: 'false', hidden: false }]);
  });

  it('shows the network logo, painted when asked, once it has loaded', () => {
    render(<ImgClienteWidget cliente={cliente({ logoType: 'url', logoUrl: 'https://logos.example/b.png' })} size={40} isColorido />);
    const [, network] = screen.getByTestId('img-cliente').querySelectorAll('img');
    if (network === undefined) throw new Error('no network picture');
    fireEvent.load(network);
    // Loading removes the application logo, so a single visible picture is left.
    expect(pictures()).toEqual([{ src: 'https://logos.example/b.png', painted: 'true', hidden: false }]);
  });
});

describe('AcessoClienteIIWidget', () => {
  let clientes: ClienteController;

  beforeEach(() => {
    ServiceLocator.reset();
    const load = new LoadController();
    load.setAppLocale(new AppLocalizationsPt());
    ServiceLocator.registerSingleton(LoadController, load);
    // Kept in the outer variable so that tests change the same instance that is registered.
    clientes = new ClienteController();
    ServiceLocator.registerSingleton(ClienteController, clientes);
  });

  it('shows nothing without a current tenant', () => {
    const { container } = render(<AcessoClienteIIWidget />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the site-prefix texts while the prefix is resolved, then the directory record', () => {
    clientes.setCliente(ClienteModel.fromPrefixo('demo', new AppLocalizationsPt()));
    render(<AcessoClienteIIWidget />);
    expect(screen.getByTestId('acesso-cliente').textContent).toBe('OUTROSAcesso utilizando o prefixo do site');
    // No second render call: the widget has to follow the controller, and `act` applies the
    // resulting update before the text is read.
    act(() => {
      clientes.setCliente(cliente({ id: 1, nome: 'Clínica Demo', descricao: 'Grupo de anestesia', prefixo: 'demo', logoType: 'url' }));
    });
    expect(screen.getByTestId('acesso-cliente').textContent).toBe('Clínica DemoGrupo de anestesia');
  });
});
