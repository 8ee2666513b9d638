/*
 * Exercises the physician's tab shell through its rendered page, with a fresh sign-in harness for
 * each test. A test first signs a user in, then prepares stored state, flags or spies, and only
 * then opens the page, because the shell reacts to what it finds on starting. Prompts are
 * triggered through the harness's load controller or by tapping, and checked by test ids,
 * Portuguese texts and controller values. Timers, spies and the patched `scrollTo` are undone
 * after each test so that none leaks into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TutorialController } from '../../../commons/controllers/tutorial_controller.ts';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import { TutorialOverlayModel } from '../../../commons/models/tutorial_overlay_model.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import { avancarRelogio, openPage, pessoa, savePessoas, setUpSignIn, snackbar, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { BalancoAnualModel } from '../../models/dashboard/balanco_anual_model.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { TabPage } from './tab_page.tsx';

let harness: SignInHarness;

/**
 * The defaults fill in both e-mail and CPF, so no Perfil badge appears unless a test overrides
 * one; `fields` is spread last and wins.
 */
function user(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id: 101, nome: 'Ana Souza', email: 'ana@zelvorin.example', cpf: '12345678909', modulosMedico: ['PLANTAO'], ...fields });
}

/**
 * Puts the same user in the secure store and in UserController, so code reading either one sees
 * the same sign-in. The tests call it before the page opens.
 */
async function signIn(signed: UserModel): Promise<void> {
  await harness.platform.secureStore.write('token', 'token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(signed.toMap()));
  act(() => {
    ServiceLocator.get(UserController).setUser(signed);
  });
}

/**
 * The scope serves child pages that read their texts from context; TabPage itself takes its
 * language from `load.appLocale`.
 */
function open(): Promise<HTMLElement> {
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <TabPage />
    </AppLocalizationsScope.Provider>,
    'TabPage',
  );
}

/**
 * Looks the button up synchronously and throws if it is absent, so `showTermosPolitica` must be
 * raised and the page open before this is called.
 */
function acceptTerms(): void {
  fireEvent.click(screen.getByText('ACEITAR OS TERMOS'));
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // The real clock returns first, so the teardown below does not run on fake timers.
  vi.useRealTimers();
  // Removes the `scrollTo` that the tour test defines. For the other tests there is nothing to
  // delete, and the call does no harm.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('TabPage', () => {
  it('asks a first login to accept the terms, then starts the tour one second later and marks it seen', async () => {
    await signIn(user());
    act(() => {
      harness.load.setShowTermosPolitica(true);
    });
    await open();
    // Installed after the page has opened but before the terms are accepted, so the one-second
    // delay is scheduled on the fake clock. `shouldAdvanceTime` keeps that clock moving with real
    // time, which lets the polling `find` queries finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    acceptTerms();
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    await avancarRelogio(1000);
    expect(await screen.findByText('É um prazer contar com você por aqui !')).toBeDefined();
    // The tour is still on its first card here: the mark is written when the tour starts, not when
    // it ends.
    expect(ServiceLocator.get(TutorialController).tutorial.homeMed).toBe('1');
    expect(screen.queryByTestId('editar-senha')).toBeNull();
  });

  it('shows the password invitation instead of the tour once the home tour was seen', async () => {
    await signIn(user());
    const seen = new TutorialOverlayModel();
    // The same value the previous test finds after an automatic tour, set before the terms are
    // accepted so that the shell takes the other branch.
    seen.homeMed = '1';
    act(() => {
      ServiceLocator.get(TutorialController).setTutorial(seen);
      harness.load.setShowTermosPolitica(true);
    });
    await open();
    acceptTerms();
    expect(await snackbar()).toContain('Deseja alterar sua senha?');
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
  });

  it('starts nothing by itself on a later login', async () => {
    await signIn(user());
    // A first login's tour or invitation starts a second after the terms; the clock runs past that.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Here the fake clock comes before opening, so that a timer set while the page mounts is
    // counted too. Advancing 1200 ms leaves 200 ms beyond the tour's delay.
    await open();
    await avancarRelogio(1200);
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    expect(screen.queryByTestId('editar-senha')).toBeNull();
    expect(ServiceLocator.get(TutorialController).tutorial.homeMed).toBeUndefined();
  });

  it('runs the tour from the home\'s actions, scrolling the home as steps are left and inviting to change the password after the last', async () => {
    await signIn(user());
    const page = await open();
    // The document of the unit runs cannot scroll: record where the home is asked to go.
    const scrolls = vi.fn();
    // `configurable` is what allows `afterEach` to delete the property again. Being on the
    // prototype, the mock catches calls from whichever element scrolls, and its contexts later
    // tell which one it was.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrolls, configurable: true, writable: true });
    fireEvent.click(await within(page).findByTestId('home-actions'));
    fireEvent.click(screen.getByText('Tour'));
    const titles = ['É um prazer contar com você por aqui !', 'Calendário de Plantões', 'Boletim de Repasse', 'Relatórios', 'Agenda', 'Menu Completo'];
    for (const title of titles) {
      // Waits for the expected card before tapping. A tap made too early would act on the previous
      // card and put the loop out of step.
      await waitFor(
        () => {
          expect(screen.getByRole('dialog', { name: title })).toBeDefined();
        },
      );
      fireEvent.click(screen.getByTestId('onboarding-overlay'));
    }
    await waitFor(() => {
      expect(screen.getByRole('dialog', { name: 'Acompanhamento financeiro de seu trabalho' })).toBeDefined();
    });
    // The last card is on screen but not yet left, so the invitation must still be absent; the tap
    // below is what brings it.
    expect(screen.queryByTestId('editar-senha')).toBeNull();
    fireEvent.click(screen.getByTestId('onboarding-overlay'));
    expect(await snackbar()).toContain('Deseja alterar sua senha?');
    // Leaving an even step up to 4 scrolls down (500) and leaving an odd one up to 5 scrolls to
    // the top (0). The whole list is compared, so an extra, missing or reordered scroll fails.
    await waitFor(() => {
      expect(scrolls.mock.calls.map(([options]: unknown[]) => options)).toEqual(
        [500, 0, 500, 0].map((top) => ({ top, behavior: 'smooth' })),
      );
    });
    expect(scrolls.mock.contexts.every((element) => element === within(page).getByTestId('home-list'))).toBe(true);
    // A tour started from the actions does not mark the home tour as seen, unlike the automatic
    // one.
    expect(ServiceLocator.get(TutorialController).tutorial.homeMed).toBeUndefined();
  });

  it.each([
    ['an empty e-mail', { email: '' }, true],
    ['an empty CPF', { cpf: '' }, true],
    ['both filled in', {}, false],
  ])('marks Perfil with "1" for %s', async (_case, fields, badge) => {
    await signIn(user(fields));
    const page = await open();
    const found = within(page).queryByTestId('perfil-badge');
    // A missing badge gives `undefined` on the left as well, so one assertion covers all three
    // rows.
    expect(found?.textContent).toBe(badge ? '1' : undefined);
    // Swapping in a complete user without reopening the page shows that the badge follows
    // UserController live.
    act(() => {
      ServiceLocator.get(UserController).setUser(user());
    });
    expect(within(page).queryByTestId('perfil-badge')).toBeNull();
  });

  it('starts no second annual-balance request while one runs', async () => {
    await signIn(user());
    // Holds the resolver of the latest request, so the test decides when the answer arrives and
    // can act while it is pending.
    let answer: (value: BalancoAnualModel | undefined) => void = () => undefined;
    const get = vi.spyOn(UserZelvorinProvider, 'getBalancoAnual').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await open();
    act(() => {
      harness.load.setShowBalancoAnual(true);
    });
    // The flag drops back at once, before any answer. That is what lets it be raised again below
    // as a new change while the first request still runs.
    expect(harness.load.showBalancoAnual).toBe(false);
    act(() => {
      harness.load.setShowBalancoAnual(true);
    });
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeDefined();
    // The async `act` lets the code waiting on the promise run, with its state updates, before the
    // assertions.
    await act(async () => {
      answer(undefined);
      await Promise.resolve();
    });
    expect(await snackbar()).toContain('Balanço Anual não encontrado!');
    expect(harness.load.loading).toBe(false);
    // With the first request answered, a new raise is served again and the count goes from 1 to 2.
    // The guard lasts only as long as a request runs.
    act(() => {
      harness.load.setShowBalancoAnual(true);
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('serves an annual-balance request raised before it started, opening the story as it starts', async () => {
    await signIn(user());
    const get = vi.spyOn(UserZelvorinProvider, 'getBalancoAnual').mockResolvedValue(new BalancoAnualModel());
    vi.spyOn(UserZelvorinProvider, 'setHitViewBalancoAnual').mockResolvedValue(undefined);
    // Raised before the shell is mounted: listening only for later changes of the flag would miss
    // it.
    act(() => {
      harness.load.setShowBalancoAnual(true);
    });
    // Pushed directly instead of through `open()`, since the page to wait for is the story and not
    // TabPage.
    act(() => {
      void harness.navigator.push(
        <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
          <TabPage />
        </AppLocalizationsScope.Provider>,
      );
    });
    expect(await waitForPage('StoryBalancoAnualPage')).toBeDefined();
    expect(get).toHaveBeenCalledTimes(1);
    expect(harness.load.showBalancoAnual).toBe(false);
    expect(harness.load.loading).toBe(false);
  });

  it('keeps the shell on a back action and lays the switching layer over it while an account switch runs', async () => {
    await signIn(user());
    await savePessoas(harness.platform, [pessoa(1, 'demo', 'Ana'), pessoa(2, 'outra', 'Ana')]);
    let chosen: ((account: PessoaTouchID) => void) | undefined;
    // Both spies keep the callback they are given. The test then plays the user's choice with
    // `chosen` and the end of the switch with `done`, without a real login.
    vi.spyOn(UserProvider, 'showTrocarConta').mockImplementation((_accounts, onChosen) => {
      chosen = onChosen;
    });
    let done: () => void = () => undefined;
    const trocar = vi.spyOn(UserProvider, 'trocarConta').mockImplementation((_account, onDone) => {
      done = onDone;
      return Promise.resolve();
    });
    const page = await open();
    act(() => {
      harness.navigator.onHistoryBack();
    });
    expect(harness.navigator.routes.length).toBe(2);
    fireEvent.click(await within(page).findByTestId('home-actions'));
    fireEvent.click(await screen.findByText('Mudar de Conta'));
    // The layer is in the document even when idle and only `aria-hidden` changes, so this one
    // reference serves all three checks.
    const layer = screen.getByTestId('trocar-conta-overlay');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    act(() => {
      chosen?.(pessoa(2, 'outra', 'Ana'));
    });
    expect(trocar.mock.calls[0]?.[0].prefixo).toBe('outra');
    expect(layer.getAttribute('aria-hidden')).toBe('false');
    act(() => {
      done();
    });
    expect(layer.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps the pages of Home and Menu while another tab is shown, and builds the others only while theirs is', async () => {
    await signIn(user());
    const page = await open();
    const bar = within(page).getByTestId('tab-bar');
    // Hidden tabs count too, because the query looks for the element and not for its visibility.
    // The result is therefore what is mounted, not what is shown.
    const built = (): number[] => [0, 1, 2, 3, 4].filter((index) => within(page).queryByTestId(`tab-${String(index)}`) !== null);
    const seen: number[][] = [];
    for (const label of ['Agenda', 'Menu', 'Dashboard', 'Perfil', 'Home']) {
      fireEvent.click(within(bar).getByText(label));
      seen.push(built());
    }
    // Menu (2) is absent from the first row because a kept tab is built only once visited. From
    // its first tap it stays, while Agenda (1), Dashboard (3) and Perfil (4) vanish as soon as
    // another tab is chosen.
    expect(seen).toEqual([
      [0, 1],
      [0, 2],
      [0, 2, 3],
      [0, 2, 4],
      [0, 2],
    ]);
  });

  it('draws the Menu in the very tap that opens it: its page comes with the shell', async () => {
    await signIn(user());
    const page = await open();
    fireEvent.click(within(within(page).getByTestId('tab-bar')).getByText('Menu'));
    // There is no wait between the tap and this check, so a page still being loaded would fail it.
    expect(within(page).getByTestId('tab-2').querySelector('[data-page="MenuPage"]')).not.toBeNull();
  });

  it('pulses the dashboard flag on each tap of Dashboard only', async () => {
    await signIn(user());
    const page = await open();
    const seen: unknown[] = [];
    // The reaction fires only on a change, so the flag must return to `undefined` after each pulse
    // or a second `true` would go unnoticed. Two Dashboard taps give four entries, and the Agenda
    // tap between them adds none.
    const dispose = reaction(
      () => harness.load.updateDashboard,
      (value) => seen.push(value),
    );
    const bar = within(page).getByTestId('tab-bar');
    fireEvent.click(within(bar).getByText('Dashboard'));
    fireEvent.click(within(bar).getByText('Agenda'));
    fireEvent.click(within(bar).getByText('Dashboard'));
    dispose();
    expect(seen).toEqual([true, undefined, true, undefined]);
  });

  it("draws the bar's items with the application's pictures, Menu with its icon", async () => {
    await signIn(user());
    const page = await open();
    const items = within(within(page).getByTestId('tab-bar')).getAllByRole('button');
    // An item without a `data-picture` element falls back to "icon". Perfil's text is exact
    // because the default user has no badge, whose "1" would otherwise be part of it.
    expect(items.map((item) => [item.textContent, item.querySelector('[data-picture]')?.getAttribute('data-picture') ?? 'icon'])).toEqual([
      ['Home', 'assets/imgs/icons2/home.png'],
      ['Agenda', 'assets/imgs/icons2/planner.png'],
      ['Menu', 'icon'],
      ['Dashboard', 'assets/imgs/icons2/pie_chart.png'],
      ['Perfil', 'assets/imgs/icons2/contatos.png'],
    ]);
  });
});
