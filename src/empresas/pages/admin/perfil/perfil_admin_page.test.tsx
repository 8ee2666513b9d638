/*
 * Checks the profile tab against a user held by `UserProvider`: its e-mail badge, its menu, the
 * trip to the account page and back, and the logout question. The page takes no user as a prop, so
 * `open` stores one first and waits until the name is on screen. Only the logout call is mocked;
 * reads and writes of the stored user go through the provider.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTap, openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { PerfilAdminPage } from './perfil_admin_page.tsx';

let harness: SignInHarness;

async function open(email: string): Promise<HTMLElement> {
  await UserProvider.setUser(UserModel.fromJson({ id: 201, nome: 'CARLA ADMINISTRADORA', email, perfil: 'ADMINISTRADOR' }));
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <PerfilAdminPage />
    </AppLocalizationsScope.Provider>,
    'PerfilAdminPage',
  );
  // The stored user is read asynchronously, so the first render has an empty name. Waiting here
  // lets the tests assert at once.
  await waitFor(() => {
    expect(within(page).getByTestId('perfil-nome').textContent).toBe('CARLA ADMINISTRADORA');
  });
  return page;
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('PerfilAdminPage', () => {
  // An undefined badge means that no badge element is rendered, since the lookup is an optional
  // chain on a query that may give null.
  it.each([
    ['an empty e-mail', '', '1'],
    ['an e-mail', 'admin@demo.example', undefined],
  ])('the badge on "Editar Perfil" with %s', async (_, email, badge) => {
    const page = await open(email);
    expect(within(page).getByTestId('perfil-email').textContent).toBe(email);
    expect(within(page).queryByTestId('perfil-editar-badge')?.textContent).toBe(badge);
    expect([...page.querySelectorAll('.perfil-entry > span:nth-child(2)')].map((entry) => entry.textContent)).toEqual(['Editar Perfil', 'Ajuda', 'Sobre esta Versão', 'Sair']);
  });

  it('opens the account page with the stored user and shows what it saved on the return', async () => {
    const page = await open('');
    fireEvent.click(within(page).getByTestId('perfil-editar'));
    const conta = await waitForPage('EditarPerfilAdminPage');
    expect(within(conta).getAllByRole('textbox')[2]).toBeTruthy();
    const saved = UserModel.fromJson({ id: 201, nome: 'CARLA ADMINISTRADORA', email: 'carla@demo.example', perfil: 'ADMINISTRADOR' });
    // Stands for a save on the account page by writing the new user straight to the store. The tab
    // can show the new e-mail only by reading the store again after the pop.
    await UserProvider.setUser(saved);
    harness.navigator.pop();
    await waitFor(() => {
      expect(within(page).getByTestId('perfil-email').textContent).toBe('carla@demo.example');
    });
    expect(within(page).queryByTestId('perfil-editar-badge')).toBeNull();
  });

  it('asks before logging out: "Não" keeps the session, "Sim" ends it', async () => {
    const logout = vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
    const page = await open('admin@demo.example');
    fireEvent.click(within(page).getByTestId('perfil-sair'));
    await alertTap('Deseja sair do app?', 'Não');
    expect(logout).not.toHaveBeenCalled();
    // The same entry must ask again after a refusal, so this also shows that the first question
    // was finished by "Não".
    fireEvent.click(within(page).getByTestId('perfil-sair'));
    await alertTap('Deseja sair do app?', 'Sim');
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
