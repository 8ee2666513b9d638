/*
 * Checks the administrator's home through what it renders: the greeting, the notification count,
 * the actions menu and the message after the patient form closes. Each test sets the user first
 * and then calls `open`, because the page starts its loads on mount. The helpers read text back by
 * test id and role, so the tests don't reach into the page's state. Storage, navigator and load
 * flags come from a harness that is built anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { openPage, pessoa, savePessoas, setUpSignIn, settle, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { setBadgeNotificacao } from '../../../commons/providers/stored_preferences.ts';
import * as storedPreferences from '../../../commons/providers/stored_preferences.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { HomeAdminPage } from './home_admin_page.tsx';

let harness: SignInHarness;

/**
 * Passing undefined clears the signed-in user. The change runs inside `act` because observers of
 * the controller may render again.
 */
function signIn(nome: string | undefined): void {
  const signed = nome === undefined ? undefined : UserModel.fromJson({ id: 201, nome, perfil: 'ADMINISTRADOR', modulosMedico: ['CONSULTA'] });
  act(() => {
    ServiceLocator.get(UserController).setUser(signed);
  });
}

async function storeBadge(): Promise<void> {
  // The counters add up to 2 + 0 + 1 + 0 + 3 = 6, the undefined one counting as 0; the tests below
  // rely on that total.
  const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
  badge.avisoValor = 2;
  badge.maloteValor = undefined;
  badge.boletimValor = 1;
  badge.plantaoValor = 0;
  badge.novidadeValor = 3;
  await setBadgeNotificacao(badge);
}

async function open(goToTab = vi.fn()): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <HomeAdminPage goToTab={goToTab} doLogin={vi.fn()} />
    </AppLocalizationsScope.Provider>,
    'HomeAdminPage',
  );
  // The loads begin in an effect after the first render, so the page needs to settle before its
  // counts are read.
  await settle();
  return page;
}

/**
 * A missing badge element gives undefined, which sets "no count shown" apart from a shown "0".
 */
function buttonBadge(page: HTMLElement): string | undefined {
  return within(page).getByTestId('home-actions').querySelector('[data-testid="badge"]')?.textContent ?? undefined;
}

/**
 * Opens the menu by a click and searches the whole screen, not just the page element. An entry's
 * label and count run together in its text, hence "Notificações6".
 */
function actions(page: HTMLElement): string[] {
  fireEvent.click(within(page).getByTestId('home-actions'));
  return screen.getAllByRole('menuitem').map((item) => item.textContent);
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // Real timers come back before the teardown, so the fake clock of one test can't hold up the
  // cleanup or the next test.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('HomeAdminPage', () => {
  it('greets with the first name and totals the stored counters, a missing one as 0, on the button and on "Notificações"', async () => {
    signIn('CARLA MARIA ADMINISTRADORA');
    await storeBadge();
    const page = await open();
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, CARLA');
    expect(buttonBadge(page)).toBe('6');
    expect(actions(page)).toEqual(['Notificações6', 'Dúvidas Frequentes', 'Ativar modo noturno']);
  });

  it('without a user greets with nothing after ", " and lists no function; without a record the button has no count', async () => {
    signIn(undefined);
    const page = await open();
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, ');
    expect(within(page).queryAllByTestId('home-menu-card')).toHaveLength(0);
    expect(buttonBadge(page)).toBeUndefined();
  });

  it('offers "Mudar de Conta" with two saved accounts', async () => {
    signIn('CARLA');
    await savePessoas(harness.platform, [pessoa(1, 'demo', 'CARLA'), pessoa(2, 'outra', 'ANA')]);
    const page = await open();
    // The saved accounts load asynchronously, so the menu may lack the entry at first; every
    // attempt clicks the button and reads the entries again.
    await waitFor(() => {
      expect(actions(page)).toContain('Mudar de Conta');
    });
  });

  it('reads the record again on each raise of updateBadge by the notifications, not at every render', async () => {
    signIn('CARLA');
    const page = await open();
    // Spying starts after the page has opened, which keeps the opening read out of the counts.
    const read = vi.spyOn(storedPreferences, 'getBadgeNotificacao');
    expect(buttonBadge(page)).toBeUndefined();
    // Renders of their own (a new language) read nothing.
    act(() => {
      harness.load.setLocale('en');
      harness.load.setLocale('pt');
    });
    await settle();
    expect(read).not.toHaveBeenCalled();
    await storeBadge();
    await settle();
    // Storing the record may cause reads of its own; clearing the calls leaves the next count to
    // the raise alone.
    read.mockClear();
    act(() => {
      harness.load.setUpdateBadge(true);
    });
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(buttonBadge(page)).toBe('6');
    // Setting an observable to the value it already holds notifies nobody, so a second read here
    // shows that the flag was lowered after the first raise.
    act(() => {
      harness.load.setUpdateBadge(true);
    });
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads the record again five seconds after it opened', async () => {
    // The fake clock must be in place before the page opens, or its timer would run on the real
    // one. `shouldAdvanceTime` keeps the clock moving so that the helpers' own waits still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signIn('CARLA');
    const page = await open();
    // Stored without raising the flag, as another device session would leave it.
    const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
    badge.avisoValor = 4;
    await harness.platform.secureStore.write('badgeNotificacaoII', JSON.stringify(badge.toMap()));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(buttonBadge(page)).toBeUndefined();
    // 3000 ms have passed without a count; these 2000 ms complete the five seconds and bring the
    // 4.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await settle();
    expect(buttonBadge(page)).toBe('4');
  });

  it.each([
    ['a patient', { id: 9 }, 'Cadastro realizado com sucesso!'],
    ['nothing', undefined, undefined],
  ])('"Cadastrar Paciente" closing with %s', async (_, result, message) => {
    signIn('CARLA');
    const page = await open();
    // Replaced after the page is open, so the opening uses the real navigator; the mocked promise
    // plays the part of the form closing with `result`.
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(result);
    fireEvent.click(within(page).getByText('Cadastrar Paciente'));
    await settle();
    expect(pushNamed).toHaveBeenCalledWith('/cadastro_paciente');
    if (message === undefined) expect(screen.queryByRole('status')).toBeNull();
    else expect(await snackbar()).toContain(message);
  });
});
