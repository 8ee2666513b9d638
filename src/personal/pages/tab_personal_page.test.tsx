/*
 * Drives the tab shell inside the sign-in harness and reads the result from the DOM: the slot that
 * is not hidden tells the page, `aria-current` tells the bar item. Tabs are changed from outside
 * through `harness.load.setIdxMenu`, from the bar, or by closing a form opened from the home.
 * After each outside request the tests also check that `idxMenu` is back to undefined.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setLanguage, setUpSignIn, settle, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import type { LanguageCode } from '../../l10n/app_localizations.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { textoDia } from './consulta/cad_consulta_page.tsx';
import { TabPersonalPage } from './tab_personal_page.tsx';

let harness: SignInHarness;

async function open(): Promise<HTMLElement> {
  const shell = await openPage(harness, <TabPersonalPage />, 'TabPersonalPage');
  await settle();
  return shell;
}

/** The page class of the tab shown. */
function shownTab(shell: HTMLElement): string | null | undefined {
  // The bar's own id, `tab-bar`, matches the prefix too; the direct child with `data-page` is what
  // singles out a page slot.
  return shell.querySelector('[data-testid^="tab-"]:not([hidden]) > [data-page]')?.getAttribute('data-page');
}

function bar(shell: HTMLElement): HTMLElement[] {
  return within(within(shell).getByTestId('tab-bar')).getAllByRole('button');
}

function selected(shell: HTMLElement): string | undefined {
  return bar(shell).find((item) => item.getAttribute('aria-current') === 'page')?.textContent;
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('TabPersonalPage', () => {
  it.each<[LanguageCode, string[]]>([
    ['pt', ['Home', 'Menu', 'Consultas', 'Cirurgias', 'Plantões']],
    ['es', ['Home', 'Menu', 'Consultas', 'Cirugías', 'Turnos']],
    ['en', ['Home', 'Menu', 'Consultations', 'Surgeries', 'Shifts']],
  ])('labels its five items in %s, relabelling them when the language changes', async (code, labels) => {
    const shell = await open();
    // Changed with the shell already open, so the labels have to follow without a new page.
    setLanguage(harness.load, code);
    expect(bar(shell).map((item) => item.textContent)).toEqual(labels);
  });

  it('jumps to the tab asked through idxMenu and sets it back, also for the tab shown; null changes nothing', async () => {
    const shell = await open();
    expect(shownTab(shell)).toBe('HomePage');
    // Indexes count from 0 in bar order, so 3 is Cirurgias, the fourth item.
    act(() => {
      harness.load.setIdxMenu(3);
    });
    await waitFor(() => expect(shownTab(shell)).toBe('CirurgiasPage'));
    expect(selected(shell)).toBe('Cirurgias');
    expect(harness.load.idxMenu).toBeUndefined();
    act(() => {
      // The same 3 counts as a new request only because the shell cleared the value after the
      // first one.
      harness.load.setIdxMenu(3);
    });
    await waitFor(() => expect(shownTab(shell)).toBe('CirurgiasPage'));
    expect(harness.load.idxMenu).toBeUndefined();
    act(() => {
      harness.load.setIdxMenu(undefined);
    });
    await waitFor(() => expect(shownTab(shell)).toBe('CirurgiasPage'));
    // The home kept its state while hidden, and shows again from the bar.
    fireEvent.click(within(within(shell).getByTestId('tab-bar')).getByText('Home'));
    await waitFor(() => expect(shownTab(shell)).toBe('HomePage'));
    // Exactly one home in the DOM: it was shown again, not added a second time.
    expect(shell.querySelectorAll('[data-page="HomePage"]')).toHaveLength(1);
  });

  it('stays on a system back action', async () => {
    const shell = await open();
    // A back action that left the shell would make this stack shorter.
    const depth = harness.navigator.routes.length;
    act(() => {
      harness.navigator.onHistoryBack();
    });
    expect(harness.navigator.routes.length).toBe(depth);
    expect(shownTab(shell)).toBe('HomePage');
  });

  it.each([
    ['Cadastrar Consultas', 'CadConsultaPage', 'ConsultasPage'],
    ['Cadastrar Cirurgias', 'CadCirurgiaPage', 'CirurgiasPage'],
    ['Cadastrar Plantões', 'CadPlantaoPage', 'PlantoesPage'],
  ])('"%s" opens %s from now; a saved entry shows %s, leaving without one keeps the home', async (card, form, tab) => {
    const shell = await open();
    // Looked up once but tapped twice, so the home has to stay mounted beneath the form; a rebuilt
    // one would leave these elements detached.
    const cards = within(shell).getAllByTestId('home-cadastro');
    const tap = (): void => {
      // Compared by its beginning, as a card may hold more text after its title.
      const target = cards.find((item) => item.textContent.startsWith(card));
      if (target === undefined) throw new Error(`no card "${card}"`);
      fireEvent.click(target);
    };
    tap();
    await waitForPage(form);
    // The form starts on today, on the user's clock.
    expect(topPage().textContent).toContain(textoDia(WallClock.now()));
    act(() => {
      // Popped without a result, which stands for leaving the form unsaved: no tab is requested.
      harness.navigator.pop();
    });
    await settle();
    expect(shownTab(shell)).toBe('HomePage');
    expect(harness.load.idxMenu).toBeUndefined();
    tap();
    await waitForPage(form);
    act(() => {
      // Any result counts as a saved entry. From the Cirurgias card, this pop ends with
      // `CirurgiasPage` shown and the request already cleared.
      harness.navigator.pop({ id: 1 });
    });
    await settle();
    await waitFor(() => expect(shownTab(shell)).toBe(tab));
    expect(harness.load.idxMenu).toBeUndefined();
  });
});
