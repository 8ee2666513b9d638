/*
 * Checks the switch to another saved account as the user meets it: the sheet of account cards, the
 * confirmation dialog, the overlay while the switch runs and the tenant that is current
 * afterwards. Most tests go through Shell: choose opens the sheet and taps a card, answer presses
 * a dialog button, and an accepted account goes on to UserProvider.trocarConta, whose callback
 * takes the overlay away. Spies on the providers decide how the login ends. The current tenant is
 * shared through ClienteController, so it is set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user_model.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { openPage, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../pages/sign_in_test_support.tsx';
import { baseAddressOf, getIP } from '../utils/tenant_address.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { mostrarAviso } from './avisos.tsx';
import { UserProvider } from '../providers/user_provider.ts';
import { ServiceLocator } from '../service_locator.ts';
import { showTrocarConta } from './trocar_conta_widgets.tsx';

function conta(id: number, prefixo: string, nome: string): PessoaTouchID {
  return Object.assign(new PessoaTouchID(), { id, prefixo, nome });
}

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'demo' }));
});

afterEach(async () => {
  // A sheet left open would stall the overlays of the next test.
  await act(async () => {
    for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
  });
  tearDownSignIn();
  vi.restoreAllMocks();
});

const USER = UserModel.fromJson({ id: 7, nome: 'Ana', login: 'ana', perfil: 'MEDICO' });
/**
 * The first account matches USER and the demo tenant, which makes it the current one; the second
 * is the one the tests switch to.
 */
const ACCOUNTS = [conta(7, 'demo', 'ANA DEMO'), conta(9, 'outra', 'ANA OUTRA')];

/** A tab shell as far as the switch goes: its actions entry, and the overlay while the switch runs. */
function Shell() {
  const [trocando, setTrocando] = useState(false);
  return (
    <div data-page="Shell">
      <button
        type="button"
        data-testid="trocar-conta"
        onClick={() => {
          UserProvider.showTrocarConta(
            ACCOUNTS,
            (account) => {
              // Raised before the switch starts: set afterwards, it could overwrite the false of a
              // callback that had already run and leave the overlay up.
              setTrocando(true);
              void UserProvider.trocarConta(
                account,
                () => {
                  setTrocando(false);
                },
                mostrarAviso,
              );
            },
            { user: USER },
          );
        }}
      />
      {showTrocarConta(trocando)}
    </div>
  );
}

function setCliente(prefixo: string): void {
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo }));
}

/** Opens the sheet from the shell and asks to switch to the account named `nome`. */
async function choose(nome: string): Promise<void> {
  // On return both the sheet and the question dialog are open and nothing has been answered; the
  // caller goes on with answer.
  const shell = await openPage(harness, <Shell />, 'Shell');
  act(() => {
    fireEvent.click(within(shell).getByTestId('trocar-conta'));
  });
  const sheet = await screen.findByTestId('trocar-conta-sheet');
  const card = within(sheet)
    .getAllByTestId('pessoa-touchid-card')
    .find((item) => item.textContent.includes(nome));
  if (card === undefined) throw new Error(`no card ${nome}`);
  act(() => {
    fireEvent.click(card);
  });
  await screen.findByText('Deseja mudar de conta?');
}

/** A tap that lands while the dialog is still coming up is not taken: taps until the dialog is gone. */
async function answer(text: string): Promise<void> {
  await waitFor(() => {
    const dialogo = screen.queryByTestId('dialog-mudar-conta');
    // While the dialog is still there the expectation below fails, which makes waitFor run this
    // again and tap once more. Once it is gone there is no tap and the expectation passes.
    if (dialogo !== null) fireEvent.click(within(dialogo).getByRole('button', { name: text }));
    expect(screen.queryByTestId('dialog-mudar-conta')).toBeNull();
  });
}

describe('the account switcher sheet', () => {
  it('marks only the current account and keeps the current tenant for a failed switch', async () => {
    const user = UserModel.fromJson({ id: 7, nome: 'Ana', login: 'ana', perfil: 'MEDICO' });
    // The second account shares the user's id but not the tenant, the third the tenant but not the
    // id. Both must match for the mark, hence true, false, false.
    const accounts = [conta(7, 'demo', 'ANA DEMO'), conta(7, 'outra', 'ANA OUTRA'), conta(8, 'demo', 'BIA')];
    act(() => {
      UserProvider.showTrocarConta(accounts, () => undefined, { user });
    });
    const sheet = await screen.findByTestId('trocar-conta-sheet');
    const cards = within(sheet).getAllByTestId('pessoa-touchid-card');
    expect(cards.map((card) => within(card).queryByTestId('conta-atual') !== null)).toEqual([true, false, false]);
    // Opening the sheet is enough to store the current tenant, with no account chosen. The write
    // isn't awaited by the call, so the check is repeated until it is there.
    await waitFor(async () => {
      expect(await harness.platform.secureStore.read('prevPrefixo')).toBe('demo');
    });
  });
});

describe('switching to another saved account', () => {
  it("asks with the chosen account's card, without the current-account mark, a tap on it doing nothing", async () => {
    const doLogin = vi.spyOn(UserProvider, 'doLogin').mockResolvedValue(undefined);
    await choose('ANA OUTRA');
    const dialogo = await screen.findByTestId('dialog-mudar-conta');
    expect(within(dialogo).getByText('Deseja mudar de conta?')).toBeTruthy();
    const card = within(dialogo).getByTestId('pessoa-touchid-card');
    expect([within(card).getByText('ANA OUTRA').textContent, within(card).getByText('outra').textContent]).toEqual(['ANA OUTRA', 'outra']);
    expect(within(dialogo).queryByTestId('conta-atual')).toBeNull();
    expect(screen.queryByText('ANA OUTRA (outra)')).toBeNull();
    act(() => {
      fireEvent.click(card);
    });
    await settle();
    // Compares the element itself, so a dialog that closed and was opened anew would fail too.
    expect(screen.getByTestId('dialog-mudar-conta')).toBe(dialogo);
    expect(doLogin).not.toHaveBeenCalled();
    await answer('Não');
    expect(screen.getByTestId('trocar-conta-sheet')).toBeTruthy();
  });

  it('keeps the sheet open on "Não" and starts nothing', async () => {
    const doLogin = vi.spyOn(UserProvider, 'doLogin').mockResolvedValue(undefined);
    await choose('ANA OUTRA');
    await answer('Não');
    expect(screen.getByTestId('trocar-conta-sheet')).toBeTruthy();
    expect(doLogin).not.toHaveBeenCalled();
  });

  it('on "Sim" closes the sheet, lays the overlay over the shell and signs in to the chosen account without logging the current one out', async () => {
    let finish: () => void = () => undefined;
    const doLogin = vi.spyOn(UserProvider, 'doLogin').mockImplementation((_cliente, _loginData, onDone) => {
      // Keeps the completion callback instead of calling it, so the switch stays under way and the
      // overlay can be observed. The resolved promise alone doesn't end it; finish() below does.
      finish = onDone;
      return Promise.resolve();
    });
    await choose('ANA OUTRA');
    await answer('Sim');
    await waitFor(() => {
      expect(screen.queryByTestId('trocar-conta-sheet')).toBeNull();
    });
    expect(await screen.findByText(/Realizando a troca de conta\./)).toBeTruthy();
    // The third argument, the completion callback, is skipped. If doLogin was never called, the
    // empty array makes the expectations fail rather than the destructuring throw.
    const [cliente, loginData, , options] = doLogin.mock.calls[0] ?? [];
    expect([cliente, loginData?.prefixo, loginData?.login, loginData?.password]).toEqual([undefined, 'outra', '', '']);
    // removeUser: false is how the request says that the current user isn't to be logged out.
    expect(options).toEqual({ removeUser: false, pessoaTouchID: ACCOUNTS[1], mostrar: mostrarAviso });
    act(() => {
      finish();
    });
    await waitFor(() => {
      expect(screen.queryByText(/Realizando a troca de conta\./)).toBeNull();
    });
  });

  it('after a failed switch gives back the tenant that was current when the sheet opened', async () => {
    // doLogin is left real in this test; the address check answering false is what makes the
    // switch fail.
    vi.spyOn(UserProvider, '_checkUrl').mockResolvedValue(false);
    // Replaces the tenant lookup by setting the given tenant directly, so the controller shows
    // which one was asked for.
    const checkClienteFromUrl = vi.spyOn(ClienteProvider, 'checkClienteFromUrl').mockImplementation((prefixo) => {
      setCliente(prefixo ?? '');
      return Promise.resolve();
    });
    await choose('ANA OUTRA');
    // What the failed attempt replaced: the chosen account's tenant.
    act(() => {
      // The sheet was opened under demo, so giving demo back after this change can't come from
      // reading the controller at the time of failure.
      setCliente('outra');
    });
    await answer('Sim');
    expect(await snackbar()).toContain('Problemas no login?');
    expect(checkClienteFromUrl).toHaveBeenCalledWith('demo', { removeUser: false });
    expect(ServiceLocator.get(ClienteController).cliente?.prefixo).toBe('demo');
    // The base address must follow the tenant back as well, not only the controller.
    expect(await getIP()).toBe(baseAddressOf('demo'));
    // A failed switch reports back too, so the overlay must not stay over the shell.
    await waitFor(() => {
      expect(screen.queryByText(/Realizando a troca de conta\./)).toBeNull();
    });
  });
});
