import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user_model.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { openPage, pageStack, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from './sign_in_test_support.tsx';

vi.mock('../resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

afterEach(tearDownSignIn);

// The shells' code is fetched before the roads: on a busy machine its first import alone can
// take longer than a page's wait, which is for the page to come up, not for its code.
beforeAll(async () => {
  await Promise.all([import('../../personal/pages/tab_personal_page.tsx'), import('../../empresas/pages/admin/tab_admin_page.tsx')]);
}, 120_000);

describe('the road back after a logout', () => {
  it('leads a company user through the intro, the edition and company choice to the login of his tenant', async () => {
    const harness = setUpSignIn();
    const cliente = Object.assign(new ClienteModel(), { id: 1, ativo: true, nome: 'Clínica Demo', descricao: 'Demonstração', prefixo: 'demo', logoType: 'assets' });
    await ClienteProvider.setCliente(cliente);
    await UserProvider.setUser(UserModel.fromJson({ id: 101, nome: 'Ana', login: 'ana', perfil: 'MEDICO', token: 't' }));
    await act(async () => {
      await UserProvider.logout();
    });
    // The road takes the place of every page open before.
    expect(await pageStack(4)).toEqual(['IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
    const login = await waitForPage('LoginPage');
    expect(within(login).getByTestId('acesso-cliente').textContent).toBe('Clínica DemoDemonstração');
    expect(harness.navigator.top?.page.props).toMatchObject({ cliente: { prefixo: 'demo' }, isPersonal: false });
    // Back leads down the same road, and stops at the intro.
    for (const page of ['SelectEmpresaPage', 'SelectPerfilPage', 'IntroPage', 'IntroPage']) {
      act(() => {
        harness.navigator.onHistoryBack();
      });
      await waitForPage(page);
    }
    expect(topPage().dataset['page']).toBe('IntroPage');
    expect(screen.getByText('Começar agora')).toBeTruthy();
  });

  it('leads a personal professional to the personal login, without the company choice', async () => {
    const harness = setUpSignIn();
    await ClienteProvider.setCliente(Object.assign(new ClienteModel(), { nome: 'PERSONAL', prefixo: 'personal', logoType: 'assets' }));
    await act(async () => {
      await UserProvider.logout();
    });
    expect(await pageStack(3)).toEqual(['IntroPage', 'SelectPerfilPage', 'LoginPage']);
    const login = await waitForPage('LoginPage');
    expect(login.querySelector('[data-testid="acesso-cliente"]')).toBeNull();
    expect(harness.navigator.top?.page.props).toMatchObject({ isPersonal: true });
  });
});

/** Of every shell page of this class in the document, the page of the tab it shows. */
function shells(shell: string): (string | null | undefined)[] {
  return [...document.querySelectorAll(`[data-page="${shell}"]`)].map((page) => page.querySelector('[data-testid^="tab-"]:not([hidden]) > [data-page]')?.getAttribute('data-page'));
}

const PERSONAL = Object.assign(new ClienteModel(), { nome: 'PERSONAL', prefixo: 'personal', logoType: 'assets' });
const EMPRESA = Object.assign(new ClienteModel(), { id: 1, ativo: true, nome: 'Clínica Demo', descricao: 'Demonstração', prefixo: 'demo', logoType: 'assets' });

/** A login's end: the home of `perfil` in the place of the top page. */
async function signedIn(perfil: string, shell: string): Promise<void> {
  act(() => {
    UserProvider.onSuccessLogin(perfil);
  });
  await waitForPage(shell);
}

async function loggedOut(): Promise<void> {
  await act(() => UserProvider.logout());
  await waitForPage('LoginPage');
}

/** How each road goes from a signed-in shell to the next sign-in. */
const ROADS: readonly (readonly [string, (harness: SignInHarness) => Promise<void>])[] = [
  ['a logout, then a login', () => loggedOut()],
  ['an account switch', () => Promise.resolve()],
  [
    'a logout, then a sign-up that signs in',
    async (harness) => {
      await loggedOut();
      await openPage(harness, <div className="ion-page" data-page="CadastroUserProfPage" />, 'CadastroUserProfPage');
    },
  ],
];

const EDITIONS = [
  { edition: 'personal', cliente: PERSONAL, perfil: 'PERSONAL', shell: 'TabPersonalPage', home: 'HomePage', tab: 3, page: 'CirurgiasPage' },
  { edition: 'company', cliente: EMPRESA, perfil: 'ADMINISTRADOR', shell: 'TabAdminPage', home: 'HomeAdminPage', tab: 1, page: 'PlantoesAdminPage' },
];

describe('the shell of a later sign-in in the same tab', () => {
  it.each(EDITIONS.flatMap((edition) => ROADS.map(([road, before]) => ({ ...edition, road, before }))))(
    '$edition: after $road, it is the only shell and a page still selects its tab through the store',
    async ({ cliente, perfil, shell, home, tab, page, before }) => {
      const harness = setUpSignIn();
      await ClienteProvider.setCliente(cliente);
      await signedIn(perfil, shell);
      await before(harness);
      await signedIn(perfil, shell);
      await settle();
      expect(shells(shell)).toEqual([home]);
      act(() => {
        harness.load.setIdxMenu(tab);
      });
      await waitFor(() => expect(shells(shell)).toEqual([page]));
      expect(harness.load.idxMenu).toBeUndefined();
    },
  );
});
