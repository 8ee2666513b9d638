import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { ServiceLocator } from '../service_locator.ts';
import { SelectEmpresaPage } from './select_empresa_page.tsx';
import { openPage, setLanguage, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from './sign_in_test_support.tsx';

vi.mock('../resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

let harness: SignInHarness;

const DIRECTORY = {
  a: { id: 1, ativo: true, nome: 'Anestesia Paulista', prefixo: 'paulista', uf: 'SP', logoType: 'assets', logoUrl: 'assets/imgs/logo.png' },
  b: { id: 2, ativo: true, nome: 'Bloco Carioca', prefixo: 'carioca', uf: 'RJ', logoUrl: 'https://logos.example/b.png' },
  c: { id: 3, ativo: true, nome: 'Cooperativa Santos', prefixo: 'santos', uf: 'SP' },
  d: { id: 4, ativo: true, nome: 'Demonstração', prefixo: 'demo' },
};

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(tearDownSignIn);

async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <SelectEmpresaPage />, 'SelectEmpresaPage');
  await waitFor(() => {
    expect(page.querySelector('[data-testid="empresa-grid"]')).not.toBeNull();
  });
  return page;
}

function tiles(page: HTMLElement): string[] {
  return [...page.querySelectorAll('[data-testid="empresa-tile"]')].map((tile) => tile.textContent);
}

function ufSelect(page: HTMLElement): HTMLElement {
  const select = page.querySelector<HTMLElement>('ion-select');
  if (select === null) throw new Error('no state dropdown');
  return select;
}

function ufOptions(page: HTMLElement): (string | undefined)[] {
  return [...ufSelect(page).querySelectorAll('ion-select-option')].map((option) => `${String(option.getAttribute('value'))}:${option.textContent}`);
}

function chooseUf(page: HTMLElement, uf: string): void {
  act(() => {
    ufSelect(page).dispatchEvent(new CustomEvent('ionChange', { detail: { value: uf } }));
  });
}

describe('SelectEmpresaPage', () => {
  it('shows placeholders until the directory answers, then its tenants by name and "OUTROS" last', async () => {
    harness.platform.realtimeDb.set('clientes', DIRECTORY);
    let answer: (list: ClienteModel[]) => void = () => undefined;
    const list = vi.spyOn(ClienteProvider, 'listClientes').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const page = await openPage(harness, <SelectEmpresaPage />, 'SelectEmpresaPage');
    expect(page.querySelectorAll('.sp-empresa-placeholder')).toHaveLength(10);
    list.mockRestore();
    await act(async () => {
      answer(await ClienteProvider.listClientes());
    });
    expect(page.querySelector('[data-testid="empresa-placeholders"]')).toBeNull();
    expect(tiles(page)).toEqual(['Anestesia Paulista', 'Bloco Carioca', 'Cooperativa Santos', 'Demonstração', 'OUTROS']);
    expect(ufOptions(page)).toEqual([':UF', 'RJ:RJ', 'SP:SP']);
  });

  it('narrows the grid to a state, with the tenants without one and "OUTROS"; the empty code shows all again', async () => {
    harness.platform.realtimeDb.set('clientes', DIRECTORY);
    const page = await open();
    chooseUf(page, 'RJ');
    expect(tiles(page)).toEqual(['Bloco Carioca', 'Demonstração', 'OUTROS']);
    chooseUf(page, 'SP');
    expect(tiles(page)).toEqual(['Anestesia Paulista', 'Cooperativa Santos', 'Demonstração', 'OUTROS']);
    chooseUf(page, '');
    expect(tiles(page)).toHaveLength(5);
  });

  it('follows a change of language at once', async () => {
    const page = await open();
    setLanguage(harness.load, 'es');
    expect(tiles(page)).toEqual(['OTROS']);
    expect(page.querySelector('.sp-empresa-title')?.textContent).toBe(' Seleccione la empresa');
    setLanguage(harness.load, 'en');
    expect(tiles(page)).toEqual(['OTHERS']);
    expect(page.querySelector('.sp-empresa-title')?.textContent).toBe(' Select the company');
    expect(ufOptions(page)).toEqual([':FU']);
  });

  it('offers only "OUTROS" without a connection', async () => {
    harness.platform.realtimeDb.set('clientes', DIRECTORY);
    vi.spyOn(harness.platform.realtimeDb, 'query').mockRejectedValue(new Error('offline'));
    const page = await open();
    expect(tiles(page)).toEqual(['OUTROS']);
    expect(ufOptions(page)).toEqual([':UF']);
  });

  it('makes a tapped tenant current and opens its login; "demo" only becomes current', async () => {
    harness.platform.realtimeDb.set('clientes', DIRECTORY);
    const page = await open();
    const current = () => ServiceLocator.get(ClienteController).cliente;
    fireEvent.click(screen.getByText('Demonstração'));
    expect(current()?.prefixo).toBe('demo');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(topPage()).toBe(page);
    await waitFor(async () => {
      expect(await harness.platform.secureStore.read('cliente')).toContain('"prefixo":"demo"');
    });

    fireEvent.click(screen.getByText('Bloco Carioca'));
    expect(current()?.prefixo).toBe('carioca');
    await waitForPage('LoginPage');
    expect(harness.navigator.top?.page.props).toEqual({ cliente: current(), isPersonal: false });
  });

  it('loads the directory again on a pull, keeping the state codes found before', async () => {
    harness.platform.realtimeDb.set('clientes', DIRECTORY);
    const page = await open();
    harness.platform.realtimeDb.set('clientes', { e: { id: 5, ativo: true, nome: 'Equipe Mineira', prefixo: 'mineira', uf: 'MG' } });
    const refresher = page.querySelector('ion-refresher');
    if (refresher === null) throw new Error('no refresher');
    const complete = vi.spyOn(refresher, 'complete').mockResolvedValue(undefined);
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    await waitFor(() => {
      expect(tiles(page)).toEqual(['Equipe Mineira', 'OUTROS']);
    });
    expect(page.querySelector('[data-testid="empresa-placeholders"]')).toBeNull();
    expect(ufOptions(page)).toEqual([':UF', 'MG:MG', 'RJ:RJ', 'SP:SP']);
    await waitFor(() => {
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });
});
