import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, pessoa, savePessoas, setLanguage, setUpSignIn, settle, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BadgeNotificacaoModel } from '../../empresas/models/badge_notificacao_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ProfissionalController } from '../controllers/profissional_controller.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { HomePage } from './home_page.tsx';
import { saudacao } from './home_page_actions.tsx';

let harness: SignInHarness;

async function storeProf(nome: string): Promise<ProfissionalModel> {
  const prof = ProfissionalModel.fromJson({ id: 701, nome, email: 'gabriela@personal.example' });
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(prof.toMap()));
  return prof;
}

/** A record with these five counters, in the order aviso, malote, boletim, plantao, novidade. */
function badgeOf(valores: readonly (number | undefined)[]): BadgeNotificacaoModel {
  const badge = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
  [badge.avisoValor, badge.maloteValor, badge.boletimValor, badge.plantaoValor, badge.novidadeValor] = valores;
  return badge;
}

async function storeBadge(valores: readonly (number | undefined)[]): Promise<void> {
  await harness.platform.secureStore.write('badgeNotificacaoII', JSON.stringify(badgeOf(valores).toMap()));
}

async function open(doLogin = vi.fn()): Promise<HTMLElement> {
  const page = await openPage(harness, <HomePage doLogin={doLogin} />, 'HomePage');
  await settle();
  return page;
}

function bellCount(page: HTMLElement): string | undefined {
  return within(page).getByTestId('home-bell').querySelector('[data-testid="badge"]')?.textContent ?? undefined;
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the personal home', () => {
  it.each([
    ['Gabriela Maria Profissional', new AppLocalizationsPt(), 'Olá, Gabriela'],
    ['Gabriela Maria Profissional', new AppLocalizationsEn(), 'Hi, Gabriela'],
    ['Gabriela', new AppLocalizationsEs(), 'Hola, Gabriela'],
    [undefined, new AppLocalizationsPt(), 'Olá, '],
  ])('greets %j with the first word of the name', (nome, l, expected) => {
    expect(saudacao(l, nome === undefined ? undefined : ProfissionalModel.fromJson({ id: 1, nome }))).toBe(expected);
  });

  it('greets the stored professional and follows his record when the store changes', async () => {
    await storeProf('Gabriela Maria Profissional');
    const page = await open();
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, Gabriela');
    setLanguage(harness.load, 'en');
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Hi, Gabriela');
    act(() => {
      ServiceLocator.get(ProfissionalController).setProf(ProfissionalModel.fromJson({ id: 701, nome: 'Gabi Souza' }));
    });
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Hi, Gabi');
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i saved accounts offers "Mudar de Conta": %s; it opens the switcher with the accounts and the professional', async (count, offered) => {
    const prof = await storeProf('Gabriela Profissional');
    const accounts = [pessoa(1, 'personal', 'Gabriela'), pessoa(2, 'demo', 'Ana')].slice(0, count);
    await savePessoas(harness.platform, accounts);
    const sheet = vi.spyOn(UserProvider, 'showTrocarConta').mockImplementation(() => undefined);
    const doLogin = vi.fn();
    const page = await open(doLogin);
    const link = within(page).queryByTestId('mudar-conta');
    expect(link !== null).toBe(offered);
    if (link === null) return;
    expect(link.textContent).toBe('Mudar de Conta');
    fireEvent.click(link);
    const [shown, onChosen, sessao] = sheet.mock.calls[0] ?? [];
    expect(shown?.map((account) => account.prefixo)).toEqual(['personal', 'demo']);
    expect(onChosen).toBe(doLogin);
    expect(sessao?.prof?.toMap()).toEqual(prof.toMap());
  });

  it.each([
    [[2, undefined, 0, 1, 3], '6'],
    [[undefined, 0, undefined, 0, 0], undefined],
  ])('totals the counters %j on the bell: %s', async (valores, expected) => {
    await storeBadge(valores);
    const page = await open();
    expect(bellCount(page)).toBe(expected);
  });

  it('reads the record on open, when updateBadge is raised and five seconds later, not at every render', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeProf('Gabriela');
    const page = await open();
    expect(bellCount(page)).toBeUndefined();
    const read = vi.spyOn(ApiProvider, 'getBadgeNotificacao');
    setLanguage(harness.load, 'es');
    act(() => {
      harness.load.setUpdateThemeMode(true);
    });
    await settle();
    expect(read).not.toHaveBeenCalled();
    // Written as the other device session would, without the flag: seen at the five seconds.
    await storeBadge([4, 0, 0, 0, 0]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    await settle();
    expect(bellCount(page)).toBe('4');
    await ApiProvider.setBadgeNotificacao(badgeOf([4, 0, 0, 0, 2]));
    await settle();
    expect(bellCount(page)).toBe('6');
    expect(harness.load.updateBadge).toBe(false);
  });

  it('prompts for a new password once: "Edite sua senha!", the flag stored as "false", the profile two seconds later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeProf('Heitor Profissional');
    await UserProvider.setTrocarSenha(true);
    await open();
    expect(await snackbar()).toContain('Edite sua senha!');
    expect(await UserProvider.getTrocarSenha()).toBe('false');
    expect(topPage().dataset['page']).toBe('HomePage');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect((await waitForPage('EditarPerfilPage')).dataset['page']).toBe('EditarPerfilPage');
    act(() => {
      harness.navigator.pop();
    });
    act(() => {
      harness.navigator.pop();
    });
    await open();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(document.body.textContent).not.toContain('Edite sua senha!');
    expect(topPage().dataset['page']).toBe('HomePage');
  });

  it('opens no profile from the photo when no professional is stored', async () => {
    const page = await open();
    expect(within(page).getByTestId('home-greeting').textContent).toBe('Olá, ');
    fireEvent.click(within(page).getByTestId('home-foto'));
    await settle();
    expect(topPage().dataset['page']).toBe('HomePage');
  });

  it('shows the raffles and the insurer synchronisation only while their checks say so', async () => {
    const prof = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela', temConvenioPermiteIntegracao: true });
    await harness.platform.secureStore.write('profissionalII', JSON.stringify(prof.toMap()));
    await UserProvider.setToken('token-personal');
    await ApiProvider.setIP(ApiProvider.baseAddressOf('personal'));
    harness.answer = (request) => (request.url.pathname.includes('/v1/sorteios/') ? Response.json(request.url.pathname.endsWith('/ativos') ? [{ id: 31 }] : []) : undefined);
    const page = await open();
    await waitFor(() => {
      expect(within(page).getByTestId('sorteio-section').textContent).toContain('Sorteios');
    });
    expect(within(page).getByTestId('sync-convenios-section').textContent).toContain('Sincronizações de convênios');
    expect(within(page).getAllByTestId('home-cadastro').map((card) => card.textContent)).toEqual([
      'Cadastrar ConsultasGerenciar meus atendimentos em consultório',
      'Cadastrar CirurgiasControlar meus procedimentos cirúrgicos',
      'Cadastrar PlantõesOrganizar minha escala de plantão',
    ]);
    act(() => {
      harness.load.setShowSyncConvenioPersonal(false);
    });
    expect(within(page).queryByTestId('sync-convenios-section')).toBeNull();
  });
});
