import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../commons/controllers/user_controller.ts';
import type { PessoaTouchID } from '../../../commons/models/pessoa_touch_id.ts';
import { openPage, pessoa, savePessoas, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { TabVisualizadorPage } from '../visualizador/tab_visualizador_page.tsx';
import { TabAdminPage } from './tab_admin_page.tsx';

let harness: SignInHarness;

async function signIn(modulos: readonly string[], perfil = 'ADMINISTRADOR'): Promise<void> {
  const signed = UserModel.fromJson({ id: 201, nome: 'CARLA ADMINISTRADORA', email: 'admin@demo.example', perfil, modulosMedico: modulos });
  await harness.platform.secureStore.write('token', 'token-admin');
  await harness.platform.secureStore.write('userVI', JSON.stringify(signed.toMap()));
  act(() => {
    ServiceLocator.get(UserController).setUser(signed);
  });
}

async function open(page: 'TabAdminPage' | 'TabVisualizadorPage' = 'TabAdminPage'): Promise<HTMLElement> {
  const shell = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page === 'TabAdminPage' ? <TabAdminPage /> : <TabVisualizadorPage />}</AppLocalizationsScope.Provider>,
    page,
  );
  await settle();
  return shell;
}

/** The page class of the tab shown. */
function shownTab(shell: HTMLElement): string | null | undefined {
  return shell.querySelector('[data-testid^="tab-"]:not([hidden]) > [data-page]')?.getAttribute('data-page');
}

function barLabels(shell: HTMLElement): string[] {
  return within(within(shell).getByTestId('tab-bar'))
    .getAllByRole('button')
    .map((item) => item.textContent);
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('TabAdminPage', () => {
  it('jumps to the tab asked through idxMenu and sets it back; null changes nothing', async () => {
    await signIn(['PRODUCAO', 'PLANTAO']);
    const shell = await open();
    expect(barLabels(shell)).toEqual(['Home', 'Plantões', 'Perfil']);
    expect(shownTab(shell)).toBe('HomeAdminPage');
    act(() => {
      harness.load.setIdxMenu(2);
    });
    await waitFor(() => expect(shownTab(shell)).toBe('PerfilAdminPage'));
    expect(harness.load.idxMenu).toBeUndefined();
    act(() => {
      harness.load.setIdxMenu(undefined);
    });
    await waitFor(() => expect(shownTab(shell)).toBe('PerfilAdminPage'));
    // The home kept its state while hidden, and shows again.
    fireEvent.click(within(within(shell).getByTestId('tab-bar')).getByText('Home'));
    expect(shownTab(shell)).toBe('HomeAdminPage');
    expect(shell.querySelectorAll('[data-page="HomeAdminPage"]')).toHaveLength(1);
  });

  it('has two tabs for CONSULTA and CIRURGIA: the home\'s second tab is the profile, and the menu offers no "Plantões"', async () => {
    await signIn(['CONSULTA', 'CIRURGIA']);
    const shell = await open();
    expect(barLabels(shell)).toEqual(['Home', 'Perfil']);
    expect(within(shell).queryByText('Plantões')).toBeNull();
    act(() => {
      harness.load.setIdxMenu(1);
    });
    await waitFor(() => expect(shownTab(shell)).toBe('PerfilAdminPage'));
  });

  it('the home\'s "Plantões" shows the shifts tab', async () => {
    await signIn(['PLANTAO'], 'SUPERVISOR');
    const shell = await open();
    fireEvent.click(within(shell).getByText('Plantões', { selector: '[data-testid="home-menu-card"] *' }));
    await waitFor(() => expect(shownTab(shell)).toBe('PlantoesAdminPage'));
  });

  it.each([['TabAdminPage' as const], ['TabVisualizadorPage' as const]])(
    '%s stays on a back action, and hides the switching layer when the switch reports back, whatever its outcome',
    async (page) => {
      await signIn([], page === 'TabAdminPage' ? 'ADMINISTRADOR' : 'VISUALIZADOR');
      await savePessoas(harness.platform, [pessoa(1, 'demo', 'CARLA'), pessoa(2, 'outra', 'ANA')]);
      let chosen: ((account: PessoaTouchID) => void) | undefined;
      vi.spyOn(UserProvider, 'showTrocarConta').mockImplementation((_accounts, onChosen) => {
        chosen = onChosen;
      });
      let done: () => void = () => undefined;
      const trocar = vi.spyOn(UserProvider, 'trocarConta').mockImplementation((_account, onDone) => {
        done = onDone;
        return Promise.resolve();
      });
      const shell = await open(page);
      act(() => {
        harness.navigator.onHistoryBack();
      });
      expect(harness.navigator.routes.length).toBe(2);
      fireEvent.click(await within(shell).findByTestId('home-actions'));
      fireEvent.click(await screen.findByText('Mudar de Conta'));
      const layer = screen.getByTestId('trocar-conta-overlay');
      act(() => {
        chosen?.(pessoa(2, 'outra', 'ANA'));
      });
      expect(trocar.mock.calls[0]?.[0].prefixo).toBe('outra');
      expect(layer.getAttribute('aria-hidden')).toBe('false');
      act(() => {
        done();
      });
      expect(layer.getAttribute('aria-hidden')).toBe('true');
      expect(harness.navigator.routes.length).toBe(2);
    },
  );
});

describe('TabVisualizadorPage', () => {
  it('has Home and Perfil, and does not follow idxMenu', async () => {
    await signIn([], 'VISUALIZADOR');
    const shell = await open('TabVisualizadorPage');
    expect(barLabels(shell)).toEqual(['Home', 'Perfil']);
    act(() => {
      harness.load.setIdxMenu(1);
    });
    expect(shownTab(shell)).toBe('HomeVisualizadorPage');
    fireEvent.click(within(within(shell).getByTestId('tab-bar')).getByText('Perfil'));
    await waitFor(() => expect(shownTab(shell)).toBe('PerfilAdminPage'));
  });
});
