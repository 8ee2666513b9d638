/*
 * Drives the profile page through a sign-in harness whose biometrics, storage and navigator the
 * tests control. Each test sets up the harness, saves accounts, opens the page, then taps by
 * visible text or label and checks the screen, the stored accounts or the recorded calls. Accounts
 * have to be saved before the page mounts, because it reads them in its mount effect. Steps that
 * finish asynchronously are awaited with settle or waitFor before anything is asserted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginDataModel } from '../models/login_data_model.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { SelectPerfilPage } from './select_perfil_page.tsx';
import {
  openPage,
  pessoa,
  savePessoas,
  setLanguage,
  settle,
  setUpSignIn,
  tearDownSignIn,
  topPage,
  waitForPage,
  type SignInHarness,
} from './sign_in_test_support.tsx';

// Vitest hoists this call above the imports, so the helper is imported inside the factory; a
// normal import at the top could not be relied on there.
vi.mock('../resources/routes.tsx', async (importOriginal) => (await import('./rotas_test_support.tsx')).rotasSemInicio(importOriginal));

afterEach(tearDownSignIn);

/**
 * Both accounts have id 7 and differ only in tenant and name, so a removal or a login that matched
 * by id alone would hit the wrong one.
 */
const ANA_DEMO = pessoa(7, 'demo', 'Ana Demo');
const ANA_OUTRA = pessoa(7, 'outra', 'Ana Outra');

/**
 * Saves first and opens second: the page's effect reads the accounts as it mounts, and settle lets
 * that reading reach the screen.
 */
async function open(harness: SignInHarness, saved: readonly PessoaTouchID[]): Promise<HTMLElement> {
  await savePessoas(harness.platform, saved);
  const page = await openPage(harness, <SelectPerfilPage />, 'SelectPerfilPage');
  await settle();
  return page;
}

/**
 * textContent joins the texts of a row without a space, so 'Ana Demo' on tenant 'demo' reads 'Ana
 * Demodemo'. While a login runs the page renders a spinner instead of the rows, and this gives an
 * empty array.
 */
function rows(page: HTMLElement): string[] {
  return [...page.querySelectorAll('[data-testid="pessoa-touchid"]')].map((row) => row.textContent);
}

/**
 * findByTestId waits for the dialog to appear and rejects if it doesn't; to check that it is gone
 * the tests use queryByTestId, which gives null instead.
 */
function dialog(): Promise<HTMLElement> {
  return screen.findByTestId('dialog-remover-conta');
}

describe('SelectPerfilPage', () => {
  it('without biometrics shows no saved account and keeps the choices at the bottom', async () => {
    const harness = setUpSignIn({ biometria: false });
    const page = await open(harness, [ANA_DEMO]);
    expect(page.querySelector('[data-testid="ultimos-acessos"]')).toBeNull();
    expect(page.querySelector('.sp-flex')).not.toBeNull();
    // The whole list is compared, so an extra question to the device or a different order fails
    // too.
    expect(harness.biometrics.asked).toEqual(['isDeviceSupported', 'canCheckBiometrics']);
  });

  it('lists the saved accounts under the choices, newest first, with the contacts picture for one without photo', async () => {
    const harness = setUpSignIn({ biometria: true });
    const foto = pessoa(9, 'personal', 'Gabriela', 'gabriela@personal.example');
    foto.foto = 'https://fotos.example/g.png';
    const page = await open(harness, [ANA_DEMO, foto]);
    expect(page.querySelector('.sp-flex')).toBeNull();
    // The second line of the personal account is its masked e-mail: 'gabriela' keeps its first
    // three letters and the other five become asterisks, while the domain stays readable.
    expect(rows(page)).toEqual(['Ana Demodemo', 'Gabrielagab*****@personal.example']);
    const [first, second] = page.querySelectorAll('[data-testid="pessoa-touchid"]');
    expect(first?.querySelector('[data-testid="pessoa-placeholder"]')).not.toBeNull();
    expect(second?.querySelector('img')?.getAttribute('src')).toBe('https://fotos.example/g.png');
  });

  it('removes only the account tapped when one id is saved on two tenants, after "Sim"', async () => {
    const harness = setUpSignIn({ biometria: true });
    const page = await open(harness, [ANA_DEMO, ANA_OUTRA]);
    fireEvent.click(screen.getByLabelText('Remover Ana Outra'));
    expect(within(await dialog()).getByText('Tem certeza que deseja remover esta conta: Ana Outra?')).toBeTruthy();
    fireEvent.click(within(await dialog()).getByText('Não'));
    await waitFor(() => {
      expect(screen.queryByTestId('dialog-remover-conta')).toBeNull();
    });
    // "Não" leaves both accounts in place, so the second round below starts from the same two
    // rows.
    expect(rows(page)).toHaveLength(2);

    fireEvent.click(screen.getByLabelText('Remover Ana Outra'));
    fireEvent.click(within(await dialog()).getByText('Sim'));
    await waitFor(() => {
      expect(rows(page)).toEqual(['Ana Demodemo']);
    });
    // The screen and the storage are checked separately, since a row can vanish before the stored
    // list has been rewritten.
    await waitFor(async () => {
      expect((await UserProvider.getPessoasTouchID()).map((item) => item.prefixo)).toEqual(['demo']);
    });

    fireEvent.click(screen.getByLabelText('Remover Ana Demo'));
    fireEvent.click(within(await dialog()).getByText('Sim'));
    // With the last account gone the page drops the whole section, heading included, and the
    // spacer above the choices comes back.
    await waitFor(() => {
      expect(page.querySelector('[data-testid="ultimos-acessos"]')).toBeNull();
    });
    expect(page.querySelector('.sp-flex')).not.toBeNull();
  });

  it('is not closed by a tap outside the removal dialog, and speaks English as the texts say', async () => {
    const harness = setUpSignIn({ biometria: true });
    setLanguage(harness.load, 'en');
    const page = await open(harness, [ANA_DEMO]);
    expect(within(page).getByText('Últimos Hits')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Remove Ana Demo'));
    const backdrop = document.querySelector('ion-modal.sp-dialog ion-backdrop');
    if (backdrop !== null) fireEvent.click(backdrop);
    // Gives a wrongly closing dialog the time to disappear; without this pause the checks below
    // could still find it on its way out.
    await settle();
    expect(within(await dialog()).getByText('Are you sure you want to remove this account: Ana Demo?')).toBeTruthy();
    expect(within(await dialog()).getByText('Not')).toBeTruthy();
    expect(within(await dialog()).getByText('Yes')).toBeTruthy();
  });

  it('signs a saved account in after the biometric check, with a spinner in place of the list', async () => {
    const harness = setUpSignIn({ biometria: true });
    const page = await open(harness, [ANA_DEMO, ANA_OUTRA]);
    let done: () => void = () => undefined;
    // The mock resolves at once but keeps onDone for later. The page therefore stays busy after
    // the promise has settled, which shows that the callback, not the promise, ends the spinner.
    const doLogin = vi.spyOn(UserProvider, 'doLogin').mockImplementation((_cliente, _data, onDone) => {
      done = onDone;
      return Promise.resolve();
    });
    // A check that answers false must stop before doLogin; the same tap is then repeated with
    // true, so the single call counted below can only come from the second one.
    harness.biometrics.authenticated = false;
    fireEvent.click(within(page).getByText('Ana Outra'));
    await settle();
    expect(doLogin).not.toHaveBeenCalled();

    harness.biometrics.authenticated = true;
    fireEvent.click(within(page).getByText('Ana Outra'));
    await waitFor(() => {
      expect(doLogin).toHaveBeenCalledTimes(1);
    });
    // The empty slot skips the third argument, onDone, which the mock has already captured.
    const [cliente, data, , options] = doLogin.mock.calls[0] ?? [];
    // No tenant record is passed for a saved account: the prefix 'outra' in the login data and the
    // account in the options say who signs in.
    expect(cliente).toBeUndefined();
    expect(data).toEqual(new LoginDataModel('outra', '', ''));
    expect(options?.pessoaTouchID).toMatchObject({ id: 7, prefixo: 'outra' });
    // Takes the latest prompt, because the refused tap came before this one.
    expect(harness.biometrics.prompts.at(-1)).toEqual({
      reason: 'Autentique para entrar no aplicativo!',
      texts: { title: 'Entrar', cancel: 'Fechar' },
    });
    // The rows are gone while busy, though the accounts are still held: they return as soon as
    // done runs.
    expect(rows(page)).toEqual([]);
    expect(page.querySelector('.cw-progress-dialog-spinner')).not.toBeNull();
    // done changes state outside a React event, so act flushes the render before the next line
    // reads the rows synchronously.
    act(() => {
      done();
    });
    expect(rows(page)).toHaveLength(2);
  });

  it('leaves the page as it was when the biometric check fails on the device', async () => {
    const harness = setUpSignIn({ biometria: true });
    const page = await open(harness, [ANA_DEMO]);
    const doLogin = vi.spyOn(UserProvider, 'doLogin');
    // An Error, unlike the false used above, makes the check itself fail. The page has to absorb
    // it: no login starts and the list is not left behind a spinner.
    harness.biometrics.authenticated = new Error('sensor');
    fireEvent.click(within(page).getByText('Ana Demo'));
    await settle();
    expect(doLogin).not.toHaveBeenCalled();
    expect(rows(page)).toEqual(['Ana Demodemo']);
  });

  // The titles are in capitals because the card upper-cases them. An undefined tenant in a row
  // means that the props of the opened page are not checked for that choice.
  it.each([
    ['VERSÃO EMPRESAS', 'SelectEmpresaPage', undefined],
    ['VERSÃO GRÁTIS', 'LoginPage', { prefixo: 'personal', nome: 'PERSONAL', logoType: 'assets', logoUrl: 'assets/imgs/logo.png', ativo: true }],
  ])('"%s" opens %s above it', async (choice, next, tenant) => {
    const harness = setUpSignIn();
    await open(harness, []);
    fireEvent.click(screen.getByText(choice));
    await waitForPage(next);
    if (tenant !== undefined) {
      expect(harness.navigator.top?.page.props).toMatchObject({ cliente: tenant, isPersonal: true });
    }
    // Going back has to uncover the profile page, which shows that the choice was opened above it
    // and did not replace it.
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await waitForPage('SelectPerfilPage');
    expect(topPage().dataset['page']).toBe('SelectPerfilPage');
  });
});
