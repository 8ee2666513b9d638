/*
 * Tests the patient's profile page inside the sign-in harness, with a patient stored before each
 * test and the Portuguese texts as the starting language. Each case opens the page through `open`,
 * taps entries by their test id and checks the page on screen, the route asked for or the call to
 * logout. The harness is shared by the cases but made anew for each one, and all spies are
 * restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setLanguage, setUpSignIn, settle, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { PerfilPacientePage } from './perfil_paciente_page.tsx';

let harness: SignInHarness;

function paciente(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id: 501, nome: 'FABIO PACIENTE', login: 'paciente', email: 'paciente@demo.example', telefone: '(11) 99999-0501', perfil: 'PACIENTE', ...fields });
}

async function open(isDrawer?: boolean): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <PerfilPacientePage isDrawer={isDrawer} />
    </AppLocalizationsScope.Provider>,
    'PerfilPacientePage',
  );
  // The page reads the stored user in an effect after its first render, so the name and e-mail are
  // still empty strings until that reading has landed.
  await settle();
  return page;
}

beforeEach(async () => {
  harness = setUpSignIn();
  // The patient must be stored before a test opens the page, because the page takes its user from
  // this provider and not from a prop.
  await UserProvider.setUser(paciente());
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('PerfilPacientePage', () => {
  it.each([
    [false, false],
    [true, true],
  ])('pushed from the side menu (%s) has a back arrow: %s', async (isDrawer, arrow) => {
    const page = await open(isDrawer);
    expect(page.querySelector('[data-app-bar-back]') !== null).toBe(arrow);
  });

  it('shows the stored name and e-mail and the five entries, in the language of the app', async () => {
    const page = await open();
    expect(within(page).getByTestId('perfil-nome').textContent).toBe('FABIO PACIENTE');
    expect(within(page).getByTestId('perfil-email').textContent).toBe('paciente@demo.example');
    // A function rather than a fixed list, so that the second call reads the entries again after
    // the change of language.
    const titles = () => [...page.querySelectorAll('.perfil-entry')].map((entry) => entry.textContent);
    expect(titles()).toEqual(['Editar Perfil', 'Me Ajuda', 'Ajuda', 'Sobre esta Versão', 'Sair']);
    setLanguage(harness.load, 'en');
    await settle();
    expect(titles()).toEqual(['Edit Profile', 'Help me', 'Help', 'About this Version', 'Log out']);
  });

  it('shows what the account page stored once it closes', async () => {
    const page = await open();
    fireEvent.click(within(page).getByTestId('perfil-editar'));
    await waitForPage('EditarPerfilPacientePage');
    // The new user is stored before the pop: the profile reads the store again as soon as the
    // account page returns, and a later write would be missed.
    await UserProvider.setUser(paciente({ email: 'novo@demo.example' }));
    act(() => {
      harness.navigator.pop();
    });
    await waitFor(() => {
      expect(within(page).getByTestId('perfil-email').textContent).toBe('novo@demo.example');
    });
  });

  it('opens the tutorial in help mode: an arrow and no "Acessar o app"', async () => {
    const page = await open();
    fireEvent.click(within(page).getByTestId('perfil-tutorial'));
    const intro = await waitForPage('IntroPacientePage');
    expect(intro.querySelector('[data-app-bar-back]')).not.toBeNull();
    expect(within(intro).queryByText('Acessar o app')).toBeNull();
  });

  it.each([
    ['perfil-menu-suporte', '/suporte'],
    ['perfil-menu-sobre', '/sobre'],
  ])('%s opens the route %s', async (testId, route) => {
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = await open();
    fireEvent.click(within(page).getByTestId(testId));
    expect(pushNamed).toHaveBeenCalledWith(route);
  });

  it.each([
    ['Não', false],
    ['Sim', true],
  ])('asks before logging out; "%s" logs out: %s', async (answer, logsOut) => {
    const logout = vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
    const page = await open();
    fireEvent.click(within(page).getByTestId('perfil-sair'));
    await screen.findByText('Deseja sair do app?');
    // The whole step is repeated until the alert has left the document. A try that finds no button
    // with this text clicks nothing and fails on the expectation, which brings the next try.
    await waitFor(() => {
      const button = [...document.querySelectorAll('ion-alert button')].find((item) => item.textContent === answer);
      if (button !== undefined) fireEvent.click(button);
      expect(document.querySelector('ion-alert')).toBeNull();
    });
    await waitFor(() => {
      expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    });
    // Logout is replaced by a stub that does nothing, so the profile stays on top after "Sim" as
    // well as after "Não".
    expect(topPage().getAttribute('data-page')).toBe('PerfilPacientePage');
  });
});
