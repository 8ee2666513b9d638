/*
 * Renders the booking tutorial inside the shared sign-in harness and checks its pictures, its help
 * mode and the way out to the tab shell. Navigation is judged by the routes in the document,
 * counted or listed before and after an action.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, pageStack, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { NotificacaoProvider } from '../../providers/notificacao_provider.ts';
import { IntroPacientePage } from './intro_paciente_page.tsx';

// Vitest hoists `vi.mock` above the imports, so these stubs are in place before the tutorial and
// the pages it pulls in are loaded.
vi.mock('./agendamentos/agendamentos_paciente_page.tsx', () => ({ AgendamentosPacientePage: () => <div data-page="AgendamentosPacientePage" /> }));
vi.mock('./grade/grade_horarios_paciente_page.tsx', () => ({ GradeHorariosPacientePage: () => <div data-page="GradeHorariosPacientePage" /> }));

let harness: SignInHarness;

/**
 * Without an argument `isAjuda` is undefined and the page falls back to its default, false. The
 * Portuguese texts are fixed here because the tests look up "Acessar o app" literally.
 */
function open(isAjuda?: boolean): Promise<HTMLElement> {
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <IntroPacientePage isAjuda={isAjuda} />
    </AppLocalizationsScope.Provider>,
    'IntroPacientePage',
  );
}

beforeEach(() => {
  harness = setUpSignIn();
  vi.spyOn(NotificacaoProvider, 'getAllPaciente').mockResolvedValue([]);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('IntroPacientePage', () => {
  it('shows the five pictures with their dots', async () => {
    const page = await open();
    expect([...page.querySelectorAll('[data-testid="intro-paciente-print"]')].map((img) => img.getAttribute('src'))).toEqual(
      [0, 1, 2, 3, 4].map((i) => `/assets/imgs/prints/agendamento_paciente_0${String(i)}.jpeg`),
    );
    expect(within(page).getByTestId('intro-paciente-dots').children).toHaveLength(5);
  });

  it.each([
    [false, false, true],
    [true, true, false],
  ])('in help mode %s: back arrow %s, "Acessar o app" %s; the system back stays', async (isAjuda, arrow, button) => {
    const page = await open(isAjuda);
    expect(page.querySelector('[data-app-bar-back]') !== null).toBe(arrow);
    expect(within(page).queryByText('Acessar o app') !== null).toBe(button);
    // The depth is taken before the back action; a page that let it through would leave a
    // different number of routes.
    const depth = document.querySelectorAll('.app-route').length;
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await settle();
    expect(document.querySelectorAll('.app-route')).toHaveLength(depth);
  });

  it('"Acessar o app" puts the tab shell in its place', async () => {
    const page = await open();
    const before = await pageStack(document.querySelectorAll('.app-route').length);
    fireEvent.click(within(page).getByText('Acessar o app'));
    await waitForPage('TabPacientePage');
    const after = await pageStack(before.length);
    // Same depth, with only the top entry changed: the shell replaced the tutorial rather than
    // opening above it.
    expect(after).toEqual([...before.slice(0, -1), 'TabPacientePage']);
  });
});
