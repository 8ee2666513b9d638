import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../empresas/models/user_model.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { pageStack, setUpSignIn, tearDownSignIn, topPage, waitForPage } from './sign_in_test_support.tsx';

vi.mock('../resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

afterEach(tearDownSignIn);

describe('the road back after a logout', () => {
  it('leads a company user through the intro, the edition and company choice to the login of his tenant', async () => {
    const harness = setUpSignIn();
    const cliente = Object.assign(new ClienteModel(), { id: 1, ativo: true, nome: 'Clínica Demo', descricao: 'Demonstração', prefixo: 'demo', logoType: 'assets' });
    await ClienteProvider.setCliente(cliente);
    await UserProvider.setUser(UserModel.fromJson({ id: 101, nome: 'Ana', login: 'ana', perfil: 'MEDICO', token: 't' }));
    await act(async () => {
      await UserProvider.logout();
    });
    expect(await pageStack(5)).toEqual(['Root', 'IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
    const login = await waitForPage('LoginPage');
    expect(within(login).getByTestId('acesso-cliente').textContent).toBe('Clínica DemoDemonstração');
    expect(harness.navigator.top?.page.props).toMatchObject({ cliente: { prefixo: 'demo' }, isPersonal: false });
    // Back leads down the same road, and stops at the intro.
    for (const page of ['SelectEmpresaPage', 'SelectPerfilPage', 'IntroPage', 'IntroPage']) {
      act(() => {
        harness.navigator.onHistoryBack();
      });
      await waitForPage(page);
    }
    expect(topPage().dataset['page']).toBe('IntroPage');
    expect(screen.getByText('Começar agora')).toBeTruthy();
  });

  it('leads a personal professional to the personal login, without the company choice', async () => {
    const harness = setUpSignIn();
    await ClienteProvider.setCliente(Object.assign(new ClienteModel(), { nome: 'PERSONAL', prefixo: 'personal', logoType: 'assets' }));
    await act(async () => {
      await UserProvider.logout();
    });
    expect(await pageStack(4)).toEqual(['Root', 'IntroPage', 'SelectPerfilPage', 'LoginPage']);
    const login = await waitForPage('LoginPage');
    expect(login.querySelector('[data-testid="acesso-cliente"]')).toBeNull();
    expect(harness.navigator.top?.page.props).toMatchObject({ isPersonal: true });
  });
});
