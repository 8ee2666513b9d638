/*
 * Tests the patient's tab shell: its tabs, the unread badge, the update notice, the labels and the
 * blocked back action. The cases drive it from outside, through taps on the bar, flags on the
 * harness's LoadController and counters in the stored preferences, then check which tab is shown
 * and what the bar reads. Two cases replace the timers to step over the ten-second read and the
 * one-second removal without waiting in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setLanguage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { getBadgeNotificacao, setBadgeNotificacao } from '../../../commons/providers/stored_preferences.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { NotificacaoProvider } from '../../providers/notificacao_provider.ts';
import { TabPacientePage } from './tab_paciente_page.tsx';

// The tab pages, tested on their own, stand in as plain markers.
vi.mock('./agendamentos/agendamentos_paciente_page.tsx', () => ({ AgendamentosPacientePage: () => <div data-page="AgendamentosPacientePage" /> }));
// The marker keeps the `data-page` attribute that `shownTab` looks for. The notices and profile
// pages are not mocked, so those tabs run their real code.
vi.mock('./grade/grade_horarios_paciente_page.tsx', () => ({ GradeHorariosPacientePage: () => <div data-page="GradeHorariosPacientePage" /> }));

let harness: SignInHarness;

/**
 * Months count from 0 in a Date, so this is 20 December 2026. Just the count of general notices is
 * set on top of the empty badge.
 */
async function storeBadge(avisoValor: number): Promise<void> {
  const badge = BadgeNotificacaoModel.empty(new Date(2026, 11, 20));
  badge.avisoValor = avisoValor;
  await setBadgeNotificacao(badge);
}

function open(): Promise<HTMLElement> {
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <TabPacientePage />
    </AppLocalizationsScope.Provider>,
    'TabPacientePage',
  );
}

function selected(page: HTMLElement): string | undefined {
  return within(page).getByTestId('tab-bar').querySelector('[aria-current="page"]')?.textContent ?? undefined;
}

function tap(page: HTMLElement, label: string): void {
  fireEvent.click(within(within(page).getByTestId('tab-bar')).getByText(label));
}

/**
 * The prefix also matches the bar and the badge, so the selector asks for a `data-page` inside as
 * well. It gives undefined while the lazily loaded page of the visible tab is not there yet.
 */
function shownTab(page: HTMLElement): string | null | undefined {
  return page.querySelector('[data-testid^="tab-"]:not([hidden]) [data-page]')?.getAttribute('data-page');
}

beforeEach(() => {
  harness = setUpSignIn();
  // Lets the real notices tab load an empty list without a server.
  vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValue([]);
});

afterEach(() => {
  // Comes first so that a test that failed with fake timers still in place does not pass them on
  // to the teardown or the next test.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('TabPacientePage', () => {
  it('opens on "Consultas", switches tabs by the bar and keeps each page once made', async () => {
    const page = await open();
    await waitFor(() => expect([selected(page), shownTab(page)]).toEqual(['Consultas', 'AgendamentosPacientePage']));
    tap(page, 'Perfil');
    await settle();
    await waitFor(() => expect(shownTab(page)).toBe('PerfilPacientePage'));
    const perfil = page.querySelector('[data-page="PerfilPacientePage"]');
    tap(page, 'Consultas');
    tap(page, 'Perfil');
    await settle();
    // `toBe` compares the element itself: the same node shows that the page was hidden and not
    // built again.
    expect(page.querySelector('[data-page="PerfilPacientePage"]')).toBe(perfil);
  });

  it('goes to "Horários" whenever the appointments raise the flag, and lowers it again', async () => {
    const page = await open();
    // The second round works only if the first one lowered the flag, since raising a flag that is
    // still up would change nothing.
    for (const from of ['Perfil', 'Consultas']) {
      tap(page, from);
      act(() => {
        harness.load.setTabHorarios(true);
      });
      await settle();
      await waitFor(() => expect([selected(page), shownTab(page), harness.load.tabHorarios]).toEqual(['Horários', 'GradeHorariosPacientePage', false]));
    }
  });

  it.each([
    [0, false],
    [1, true],
  ])('with %s unread general notices shows the badge: %s', async (avisoValor, badge) => {
    await storeBadge(avisoValor);
    const page = await open();
    await settle();
    // With a count of 0 there is no badge element, so the optional chain gives undefined and not
    // the text "0".
    expect(within(page).queryByTestId('tab-badge')?.textContent).toBe(badge ? String(avisoValor) : undefined);
  });

  it('clears the badge once the notices tab has loaded', async () => {
    await storeBadge(3);
    const page = await open();
    await waitFor(() => {
      expect(within(page).getByTestId('tab-badge').textContent).toBe('3');
    });
    tap(page, 'Notificações');
    await waitFor(() => {
      expect(within(page).queryByTestId('tab-badge')).toBeNull();
    });
    // The stored counter must be 0 too; otherwise the next read from the store would bring the
    // badge back.
    expect((await getBadgeNotificacao())?.avisoValor).toBe(0);
  });

  it('shows counters stored after the start at the read ten seconds later', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so helpers that
    // wait on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open();
    await settle();
    // Written behind the store's back: only the delayed read can see it.
    await harness.platform.secureStore.write('badgeNotificacaoII', JSON.stringify((() => {
      const badge = BadgeNotificacaoModel.empty(new Date(2026, 11, 20));
      badge.avisoValor = 2;
      return badge.toMap();
    })()));
    expect(within(page).queryByTestId('tab-badge')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    vi.useRealTimers();
    await waitFor(() => {
      expect(within(page).getByTestId('tab-badge').textContent).toBe('2');
    });
  });

  it('fades the update notice in and takes it out one second after the flag fell', async () => {
    await open();
    act(() => {
      harness.load.setUpdateVersionApp(true);
    });
    expect(screen.getByText('ATUALIZAR AGORA!')).toBeDefined();
    // The second runs on a clock the test moves, from the fall of the flag on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The flag falls after the timers are replaced, so the removal is scheduled on the fake clock.
    // At 900 ms the notice is still there; 200 ms more make 1100, past the full second.
    act(() => {
      harness.load.setUpdateVersionApp(false);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(900);
    });
    expect(screen.queryByText('ATUALIZAR AGORA!')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText('ATUALIZAR AGORA!')).toBeNull();
  });

  it('follows a change of language in its labels and ignores the system back action', async () => {
    const page = await open();
    setLanguage(harness.load, 'en');
    await settle();
    // The four labels run together because textContent adds no separator. A badge would put its
    // number into this text, so the match also shows that there is none.
    expect(within(page).getByTestId('tab-bar').textContent).toBe('ConsultationsTimetablesNotificationsProfile');
    // The open routes are counted before the back action, so an equal count afterwards means that
    // no page was closed.
    const depth = document.querySelectorAll('.app-route').length;
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await settle();
    expect(document.querySelectorAll('.app-route')).toHaveLength(depth);
  });
});
