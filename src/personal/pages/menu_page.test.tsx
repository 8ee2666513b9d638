import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { PlataformaOrigemEnum } from '../../commons/enums/plataforma_origem_enum.ts';
import { StartingDayOfWeek } from '../../commons/enums/starting_day_of_week.ts';
import { TipoContatoEnum } from '../../commons/enums/tipo_contato_enum.ts';
import { ReportarProblemaPage } from '../../commons/pages/reportar_problema_page.tsx';
import {
  alertTap,
  interceptPages,
  openPage,
  setLanguage,
  settle,
  setUpSignIn,
  snackbar,
  tearDownSignIn,
  type SignInHarness,
} from '../../commons/pages/sign_in_test_support.tsx';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { UserModel } from '../models/user_model.ts';
import { ProfissionalProvider } from '../providers/profissional_provider.ts';
import { menusPrincipais, statusVinculo, visiveis } from './menu_entries.ts';
import { MenuPage } from './menu_page.tsx';
import { EditarPerfilPage } from './perfil/editar_perfil_page.tsx';
import { deferred } from '../../commons/resources/deferred_test_support.ts';

// The navigator's first page stays put: no start-up routing under the page.
vi.mock('../../commons/resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../../commons/resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

const ROTAS_SEM_FLAGS = [
  '/personal/dashboard',
  '/personal/transacoes_financeiras',
  '/personal/grupos',
  '/personal/categorias',
  '/personal/convidar',
  '/personal/escalas',
  '/personal/pacientes',
  '/personal/procedimentos',
  'local',
  '/personal/convenios',
  '/cids',
  'melhoria',
  'problema',
  '/personal/duvidas_frequentes',
  '/personal/suporte',
  'config',
];
const SYNC = '/personal/convenios_sync';
const INTEGRACAO = '/personal/instancias_integracao';

function conta(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id: 77, login: 'gabriela@personal.example', email: 'gabriela@personal.example', ...fields });
}

function profissional(fields: Record<string, unknown> = {}): ProfissionalModel {
  return ProfissionalModel.fromJson({ id: 701, ativo: true, nome: 'Gabriela', user: conta(fields).toMap() });
}

function storeProf(): ProfissionalModel | undefined {
  return ServiceLocator.get(ProfissionalController).prof;
}

let harness: SignInHarness;

async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <MenuPage />, 'MenuPage');
  await settle();
  return page;
}

function rotas(page: HTMLElement): string[] {
  return within(page)
    .getAllByTestId('menu-entrada')
    .map((entry) => entry.getAttribute('data-page') ?? '');
}

function entrada(page: HTMLElement, rota: string): HTMLElement {
  const found = within(page)
    .getAllByTestId('menu-entrada')
    .find((entry) => entry.getAttribute('data-page') === rota);
  if (found === undefined) throw new Error(`no entry ${rota}`);
  return found;
}

async function sheet(testId: string): Promise<HTMLElement> {
  const found = await screen.findByTestId(testId);
  await settle();
  return found;
}

function linha(scope: HTMLElement, page: string): HTMLElement {
  const found = within(scope)
    .getAllByTestId('menu-sheet-linha')
    .find((row) => row.getAttribute('data-page') === page);
  if (found === undefined) throw new Error(`no row ${page}`);
  return found;
}

async function abrirConfig(page: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(entrada(page, 'config'));
  return sheet('menu-sheet-config');
}

async function fechada(testId: string): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId(testId)).toBeNull();
  });
}

afterEach(async () => {
  // A sheet still on its way in when its test ends is let in, then taken down with the rest.
  await settle();
  tearDownSignIn();
  for (const sheet of document.querySelectorAll('.menu-sheet')) sheet.remove();
  vi.restoreAllMocks();
});

describe('the menu entries', () => {
  it.each([
    [false, false, ROTAS_SEM_FLAGS],
    [true, false, [...ROTAS_SEM_FLAGS.slice(0, 4), SYNC, ...ROTAS_SEM_FLAGS.slice(4)]],
    [false, true, [...ROTAS_SEM_FLAGS.slice(0, 4), INTEGRACAO, ...ROTAS_SEM_FLAGS.slice(4)]],
    [true, true, [...ROTAS_SEM_FLAGS.slice(0, 4), SYNC, INTEGRACAO, ...ROTAS_SEM_FLAGS.slice(4)]],
  ])('synchronisation %s, integration %s', (sync, integracao, expected) => {
    const shown = visiveis(menusPrincipais(new AppLocalizationsPt(), { showSyncConvenioPersonal: sync, showIntegracaoInstanciaPersonal: integracao }));
    expect(shown.map((entry) => entry.page)).toEqual(expected);
  });

  it.each([
    ['a Google e-mail', { emailGoogle: 'g@mail.example' }, true],
    ['both e-mails', { emailGoogle: 'g@mail.example', emailApple: 'a@mail.example' }, true],
    ['an Apple e-mail', { emailApple: 'a@mail.example' }, false],
    ['neither', {}, null],
  ])('the link state of an account with %s', (_, fields, status) => {
    expect(statusVinculo(conta(fields))).toBe(status);
  });

  it('has no link without an account', () => {
    expect(statusVinculo(undefined)).toBeNull();
  });
});

describe('MenuPage', () => {
  beforeEach(async () => {
    harness = setUpSignIn();
    await UserProvider.setProfissional(profissional());
  });

  it('follows the flags and the language while it is shown', async () => {
    const page = await open();
    expect(rotas(page)).toEqual(ROTAS_SEM_FLAGS);
    expect(within(page).getByText('Menu')).toBeTruthy();
    act(() => {
      harness.load.setShowSyncConvenioPersonal(true);
      harness.load.setShowIntegracaoInstanciaPersonal(true);
    });
    expect(rotas(page)).toHaveLength(18);
    expect(rotas(page).slice(4, 6)).toEqual([SYNC, INTEGRACAO]);
    setLanguage(harness.load, 'es');
    expect(entrada(page, 'local').textContent).toBe('Ubicación');
    setLanguage(harness.load, 'en');
    expect(entrada(page, INTEGRACAO).textContent).toBe('Integration with Zelvorin Customers');
    expect(entrada(page, 'config').textContent).toBe('Settings');
    act(() => {
      harness.load.setShowSyncConvenioPersonal(false);
    });
    expect(rotas(page)).toHaveLength(17);
  });

  it('opens routes by name, the suggestion and the problem report as personal contacts, and the places sheet', async () => {
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const reports = interceptPages(harness.navigator, ReportarProblemaPage, undefined);
    const page = await open();
    for (const rota of ['/personal/convidar', '/cids', '/personal/suporte']) fireEvent.click(entrada(page, rota));
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual(['/personal/convidar', '/cids', '/personal/suporte']);
    fireEvent.click(entrada(page, 'melhoria'));
    fireEvent.click(entrada(page, 'problema'));
    await waitFor(() =>
      expect(reports.map((report) => report.props)).toEqual([
        { tipo: TipoContatoEnum.MELHORIA, plataforma: PlataformaOrigemEnum.APP_PERSONAL, remetente: storeProf() },
        { tipo: TipoContatoEnum.PROBLEMA, plataforma: PlataformaOrigemEnum.APP_PERSONAL, remetente: storeProf() },
      ]),
    );
    fireEvent.click(entrada(page, 'local'));
    const local = await sheet('menu-sheet-local');
    expect(within(local).getByTestId('menu-sheet-title').textContent).toBe('Local');
    expect(within(local).getAllByTestId('menu-sheet-linha').map((row) => row.textContent)).toEqual(['Locais de Atendimento', 'Setores']);
    fireEvent.click(linha(local, '/personal/setores'));
    await fechada('menu-sheet-local');
    await waitFor(() => {
      expect(pushNamed).toHaveBeenLastCalledWith('/personal/setores');
    });
  });

  it('the settings sheet: a tap beside the drop-down only closes it; choosing Sunday stores it and closes it', async () => {
    const page = await open();
    let config = await abrirConfig(page);
    expect(within(config).getByTestId('menu-sheet-title').textContent).toBe('Configurações');
    expect(within(config).getAllByTestId('menu-sheet-linha').map((row) => row.getAttribute('data-page'))).toEqual([
      'editar_perfil',
      'dia_semana',
      'idioma',
      '/sobre',
      'sair',
    ]);
    fireEvent.click(linha(config, 'dia_semana'));
    await fechada('menu-sheet-config');
    expect(harness.load.inicioDiaSemana).toBe(StartingDayOfWeek.monday);
    expect(await harness.platform.secureStore.read('inicio_dia_semana')).toBeNull();

    config = await abrirConfig(page);
    const select = within(config).getByTestId('menu-dia-semana');
    expect(Reflect.get(select, 'value')).toBe(StartingDayOfWeek.monday);
    expect([...select.querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual(['Segunda', 'Domingo']);
    act(() => {
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: StartingDayOfWeek.sunday } }));
    });
    await fechada('menu-sheet-config');
    expect(harness.load.inicioDiaSemana).toBe(StartingDayOfWeek.sunday);
    expect(await harness.platform.secureStore.read('inicio_dia_semana')).toBe('0');
    config = await abrirConfig(page);
    expect(Reflect.get(within(config).getByTestId('menu-dia-semana'), 'value')).toBe(StartingDayOfWeek.sunday);
    // The open sheet follows the language, the weekday it shows too.
    setLanguage(harness.load, 'en');
    expect(within(config).getByTestId('menu-sheet-title').textContent).toBe('Settings');
    expect(linha(config, 'dia_semana').textContent).toContain('First day of the week');
    await waitFor(() => {
      expect(within(config).getByTestId('menu-dia-semana').shadowRoot?.querySelector('.select-text')?.textContent).toBe('Sunday');
    });
  });

  it('the settings sheet closes once a language is chosen in it, and the menu shows that language', async () => {
    const page = await open();
    const config = await abrirConfig(page);
    fireEvent.click(within(config).getByTestId('idioma-select'));
    const opcoes = await waitFor(() => {
      const menu = [...document.querySelectorAll<HTMLElement>('ion-popover')].at(-1);
      if (menu === undefined) throw new Error('no menu');
      return menu;
    });
    fireEvent.click(await within(opcoes).findByRole('option', { name: 'Español' }));
    await fechada('menu-sheet-config');
    expect(harness.load.locale).toBe('es');
    // The menu under it stays, in the language chosen.
    expect(within(page).getByText('Ajustes')).toBeTruthy();
  });

  it.each([
    ['Google', { emailGoogle: 'g@mail.example', uuidFirebase: 'uid' }, 'Vinculado com conta Google', true],
    ['Google and Apple', { emailGoogle: 'g@mail.example', emailApple: 'a@mail.example' }, 'Vinculado com conta Google', true],
    ['Apple', { emailApple: 'a@mail.example' }, 'Vinculado com conta Apple', true],
    ['nothing', {}, 'Vincular com conta Google', false],
  ])('the link row of an account linked with %s', async (_, fields, text, remove) => {
    await UserProvider.setProfissional(profissional(fields));
    const page = await open();
    const row = within(await abrirConfig(page)).getByTestId('menu-vinculo');
    expect(row.textContent).toBe(text);
    expect(within(row).queryByTestId('menu-remover-vinculo') !== null).toBe(remove);
  });

  it.each([
    ['saved', MensagemEnum.PERFIL_ATUALIZADO, 'Vincular com conta Google', undefined],
    ['not saved', MensagemEnum.ERRO_EDITAR_PERFIL, 'Vinculado com conta Apple', 'Perfil não atualizado!'],
  ])('removing an Apple link, %s: the link goes only once saved', async (_, result, text, message) => {
    await UserProvider.setProfissional(profissional({ emailApple: 'a@mail.example', uuidFirebase: 'uid-apple' }));
    const save = deferred<MensagemEnum>();
    const update = vi.spyOn(ProfissionalProvider, 'updateUser').mockImplementation(async (prof) => {
      const answer = await save.promise;
      if (answer === MensagemEnum.PERFIL_ATUALIZADO) ServiceLocator.get(ProfissionalController).setProf(prof);
      return answer;
    });
    const page = await open();
    fireEvent.click(within(await abrirConfig(page)).getByTestId('menu-remover-vinculo'));
    await fechada('menu-sheet-config');
    await alertTap('Deseja remover este vínculo?', 'Sim');
    expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    // All three identity fields go out cleared; the signed-in professional keeps them meanwhile.
    expect(update.mock.calls[0]?.[0].user?.toMap()).toMatchObject({ emailApple: null, emailGoogle: null, uuidFirebase: null });
    expect(storeProf()?.user?.emailApple).toBe('a@mail.example');
    await act(async () => {
      save.resolve(result);
      await Promise.resolve();
    });
    await settle();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    // The bar is read as the answer shows it: it is gone after its two seconds, and opening the sheet may take longer.
    if (message === undefined) expect(screen.queryByRole('status')).toBeNull();
    else {
      expect(await snackbar()).toContain(message);
      expect(storeProf()?.user?.toMap()).toMatchObject({ emailApple: 'a@mail.example', uuidFirebase: 'uid-apple' });
    }
    expect(within(await abrirConfig(page)).getByTestId('menu-vinculo').textContent).toBe(text);
  });

  it('"Não" keeps the link without saving', async () => {
    await UserProvider.setProfissional(profissional({ emailGoogle: 'g@mail.example' }));
    const update = vi.spyOn(ProfissionalProvider, 'updateUser');
    const page = await open();
    fireEvent.click(within(await abrirConfig(page)).getByTestId('menu-remover-vinculo'));
    await alertTap('Deseja remover este vínculo?', 'Não');
    expect(update).not.toHaveBeenCalled();
    expect(storeProf()?.user?.emailGoogle).toBe('g@mail.example');
  });

  it.each([
    ['linked', true, 'Conta vinculada!'],
    ['not linked', false, 'Conta não vinculada!'],
  ])('linking a Google account, %s: the sign-in writes into a copy of the professional', async (_, answer, message) => {
    const before = storeProf();
    const sign = deferred<boolean>();
    const vincular = vi.spyOn(SsoProvider, 'vincularContaSSO').mockImplementation(async (_user, prof) => {
      if (prof?.user !== undefined) prof.user.emailGoogle = 'g@mail.example';
      return sign.promise;
    });
    const page = await open();
    fireEvent.click(within(await abrirConfig(page)).getByTestId('menu-vinculo'));
    await fechada('menu-sheet-config');
    await waitFor(() => {
      expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    });
    const [user, copy] = vincular.mock.calls[0] ?? [];
    expect(user).toBeUndefined();
    expect(copy).not.toBe(before);
    expect(copy?.user).not.toBe(before?.user);
    await act(async () => {
      sign.resolve(answer);
      await Promise.resolve();
    });
    await settle();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    expect(await snackbar()).toContain(message);
    expect(before?.user?.emailGoogle).toBeUndefined();
  });

  it('"Atualizar Perfil" opens the profile of the stored professional; "Sair" asks, then logs out', async () => {
    const perfis = interceptPages(harness.navigator, EditarPerfilPage, undefined);
    const logout = vi.spyOn(UserProvider, 'logout').mockResolvedValue(undefined);
    const page = await open();
    fireEvent.click(linha(await abrirConfig(page), 'editar_perfil'));
    await waitFor(() => {
      expect(perfis).toHaveLength(1);
    });
    expect(perfis[0]?.props).toMatchObject({ profissional: { id: 701, nome: 'Gabriela' } });
    fireEvent.click(linha(await abrirConfig(page), 'sair'));
    await alertTap('Deseja sair do app?', 'Não');
    expect(logout).not.toHaveBeenCalled();
    fireEvent.click(linha(await abrirConfig(page), 'sair'));
    await alertTap('Deseja sair do app?', 'Sim');
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
