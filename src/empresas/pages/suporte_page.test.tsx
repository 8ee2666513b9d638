import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { StartingDayOfWeek } from '../../commons/enums/starting_day_of_week.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { PlataformaOrigemEnum } from '../../commons/enums/plataforma_origem_enum.ts';
import { TipoContatoEnum } from '../../commons/enums/tipo_contato_enum.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { ReportarProblemaPage } from '../../commons/pages/reportar_problema_page.tsx';
import {
  alertTap,
  interceptPages,
  openPage,
  pessoa,
  savePessoas,
  setLanguage,
  settle,
  setUpSignIn,
  snackbar,
  tearDownSignIn,
  type SignInHarness,
} from '../../commons/pages/sign_in_test_support.tsx';
import * as outsideApps from '../../commons/providers/outside_apps.ts';
import { ClienteProvider } from '../../commons/providers/cliente_provider.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { UserZelvorinProvider, type EditarPerfilResult } from '../providers/user_zelvorin_provider.ts';
import { whatsappSuporteUrl } from '../../commons/utils/whatsapp_suporte_url.ts';
import { menusSuporte, statusVinculo, SuportePage } from './suporte_page.tsx';

const PREFIXO = 'clinica';
const SUPORTE = {
  supportPhone: '5511940000000',
  supportPhoneDisplay: '(11) 94000-0000',
  supportEmail: 'suporte@example.com',
  whatsappChatUrl: 'https://chat.example.com/',
};
const CHAT_PT = 'https://chat.example.com/send?1=pt_BR&phone=5511940000000&text=Ol%C3%A1%2C%20gostaria%20de%20tirar%20uma%20d%C3%BAvida...';

// The navigator's first page stays put: no start-up routing under the page.
vi.mock('../../commons/resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../../commons/resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

let harness: SignInHarness;

function user(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', email: 'ana@demo.example', telefone: '(11) 99999-0101', perfil: 'MEDICO', ...fields });
}

async function signIn(fields: Record<string, unknown> = {}): Promise<void> {
  await UserProvider.setUser(user(fields));
}

async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <SuportePage />, 'SuportePage');
  await settle();
  return page;
}

function entradas(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('suporte-entrada')
    .map((entry) => entry.getAttribute('data-value') ?? '');
}

function tile(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('suporte-vinculo');
}

function toggle(page: HTMLElement): HTMLIonToggleElement {
  const found = within(page).getByTestId('suporte-biometria').querySelector('ion-toggle');
  if (found === null) throw new Error('no switch');
  return found;
}

async function storedPessoas(): Promise<PessoaTouchID[]> {
  const text = await harness.platform.secureStore.read('pessoasTouchID2');
  return text === null ? [] : PessoaTouchID.listFromJson(JSON.parse(text));
}

function setUp(biometria = false): void {
  harness = setUpSignIn({ biometria });
  setSettings(SUPORTE);
}

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the support menus', () => {
  beforeEach(() => {
    setUp();
  });

  it.each([
    ['without a user', false, ['tel:5511940000000', CHAT_PT, 'mailto:suporte@example.com']],
    ['with a user', true, ['tel:5511940000000', CHAT_PT, 'problema', 'mailto:suporte@example.com', 'duvidas_frequentes']],
  ])('%s', (_, comUsuario, values) => {
    const menu = menusSuporte(new AppLocalizationsPt(), comUsuario);
    expect(menu.map((entry) => entry.value)).toEqual(values);
    expect(menu.map((entry) => entry.title)).toEqual(
      comUsuario
        ? ['(11) 94000-0000', '(11) 94000-0000', 'Reportar um Problema', 'suporte@example.com', 'Dúvidas Frequentes']
        : ['(11) 94000-0000', '(11) 94000-0000', 'suporte@example.com'],
    );
  });

  it('writes the chat over the https base with the greeting of the language, encoded', () => {
    expect(whatsappSuporteUrl(new AppLocalizationsEn())).toBe(
      'https://chat.example.com/send?1=pt_BR&phone=5511940000000&text=Hi%2C%20I%20would%20like%20to%20ask%20a%20question...',
    );
  });

  it.each([
    ['no chat base', { whatsappChatUrl: '' }, ['tel:5511940000000', 'mailto:suporte@example.com']],
    ['no support number', { supportPhone: '' }, ['mailto:suporte@example.com']],
    ['no e-mail', { supportEmail: '' }, ['tel:5511940000000', CHAT_PT]],
  ])('leaves out a contact whose setting is empty: %s', (_, empty, values) => {
    setSettings(empty);
    expect(menusSuporte(new AppLocalizationsPt(), false).map((entry) => entry.value)).toEqual(values);
  });

  it.each([
    ['a Google e-mail', { emailGoogle: 'g@mail.example' }, 'google'],
    ['both e-mails', { emailGoogle: 'g@mail.example', emailApple: 'a@mail.example' }, 'google'],
    ['an Apple e-mail', { emailApple: 'a@mail.example' }, 'apple'],
    ['neither', {}, 'nenhum'],
  ])('the link state of a user with %s', (_, fields, status) => {
    expect(statusVinculo(user(fields))).toBe(status);
  });

  it('the link state without a user', () => {
    expect(statusVinculo(undefined)).toBe('nenhum');
  });
});

describe('SuportePage', () => {
  beforeEach(async () => {
    setUp(true);
    await ClienteProvider.setCliente(ClienteModel.fromJson({ id: 1, nome: 'Clínica Demo', prefixo: PREFIXO }));
  });

  it('with nobody signed in: the three contacts, the first weekday and the language only', async () => {
    const page = await open();
    expect(within(page).getByText('Ajuda')).toBeTruthy();
    expect(within(page).getByText('Contatos para serviço de suporte do sistema:')).toBeTruthy();
    expect(entradas(page)).toEqual(['tel:5511940000000', CHAT_PT, 'mailto:suporte@example.com']);
    for (const id of ['suporte-vinculo', 'suporte-biometria']) expect(within(page).queryByTestId(id)).toBeNull();
    expect(within(page).getByText('Primeiro dia da semana')).toBeTruthy();
    expect(within(page).getByText('Idioma')).toBeTruthy();
    expect(harness.biometrics.asked).toEqual([]);
  });

  it('with a user: five entries, each opening what it names, and the link tile', async () => {
    await signIn();
    const launch = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const reports = interceptPages(harness.navigator, ReportarProblemaPage, undefined);
    const page = await open();
    const values = entradas(page);
    expect(values).toEqual(['tel:5511940000000', CHAT_PT, 'problema', 'mailto:suporte@example.com', 'duvidas_frequentes']);
    const [tel, chat, problema, mail, duvidas] = within(page).getAllByTestId('suporte-entrada');
    for (const entry of [tel, chat, mail]) if (entry !== undefined) fireEvent.click(entry);
    expect(launch.mock.calls.map(([url]) => url)).toEqual(['tel:5511940000000', CHAT_PT, 'mailto:suporte@example.com']);
    if (duvidas !== undefined) fireEvent.click(duvidas);
    expect(pushNamed).toHaveBeenCalledWith('/duvidas_frequentes');
    if (problema !== undefined) fireEvent.click(problema);
    await waitFor(() =>
      expect(reports.map((report) => report.props)).toEqual([{ tipo: TipoContatoEnum.PROBLEMA, plataforma: PlataformaOrigemEnum.APP_EMPRESAS, remetente: ServiceLocator.get(UserController).user }]),
    );
    expect(tile(page).textContent).toBe('Vincular com conta Google');
  });

  it('follows the language at once', async () => {
    await signIn();
    const page = await open();
    setLanguage(harness.load, 'en');
    expect(within(page).getByText('Help')).toBeTruthy();
    expect(within(page).getByText('Contacts for system support service:')).toBeTruthy();
    expect(within(page).getByText('Report a problem')).toBeTruthy();
    expect(within(page).getByText('Frequent Doubts')).toBeTruthy();
    expect(within(page).getByText('First day of the week')).toBeTruthy();
    expect(tile(page).textContent).toBe('Link with Google account');
    expect(entradas(page)[1]).toContain('text=Hi%2C%20I%20would');
  });

  it.each([
    ['a linked account', true, true, 'Vinculado com conta Google', 'Conta vinculada!'],
    ['a cancelled sign-in', false, false, 'Vincular com conta Google', 'Conta não vinculada!'],
    ['a sign-in whose profile save failed', true, false, 'Vincular com conta Google', 'Conta não vinculada!'],
  ])('linking: %s', async (_, escreve, answer, shown, message) => {
    await signIn();
    let release: (value: boolean) => void = () => undefined;
    const vincular = vi.spyOn(SsoProvider, 'vincularContaSSO').mockImplementation((record) => {
      if (escreve && record !== undefined) {
        record.uuidFirebase = 'uid-google';
        record.emailGoogle = 'ana@gmail.example';
      }
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    const page = await open();
    fireEvent.click(tile(page));
    await settle();
    // Busy until the sign-in and the save have answered.
    expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    expect(vincular).toHaveBeenCalledWith(expect.objectContaining({ idMedico: 101 }), undefined);
    await act(async () => {
      release(answer);
      await Promise.resolve();
    });
    await settle();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    expect(tile(page).textContent).toBe(shown);
    expect(await snackbar()).toContain(message);
  });

  it.each<[string, EditarPerfilResult, string, string | undefined]>([
    ['saved', MensagemEnum.PERFIL_ATUALIZADO, 'Vincular com conta Google', undefined],
    ['not saved', MensagemEnum.ERRO_EDITAR_PERFIL, 'Vinculado com conta Apple', 'Perfil não atualizado!'],
  ])('unlinking an Apple account, %s', async (_, result, shown, message) => {
    await signIn({ emailApple: 'ana@icloud.example', uuidFirebase: 'uid-apple' });
    let release: (value: EditarPerfilResult) => void = () => undefined;
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    const page = await open();
    // The Google picture with the Apple text; the tile itself does nothing.
    expect(tile(page).querySelector('img[src$="assets/imgs/google.png"]')).not.toBeNull();
    expect(tile(page).textContent).toBe('Vinculado com conta Apple');
    fireEvent.click(tile(page));
    fireEvent.click(within(page).getByTestId('suporte-remover-vinculo'));
    await alertTap('Deseja remover este vínculo?', 'Sim');
    // Cleared at once, saved with the three sign-in fields empty.
    expect(tile(page).textContent).toBe('Vincular com conta Google');
    expect(editar).toHaveBeenCalledTimes(1);
    expect(editar.mock.calls[0]?.[0]).toMatchObject({ idMedico: 101, uuidFirebase: undefined, emailApple: undefined, emailGoogle: undefined });
    await act(async () => {
      release(result);
      await Promise.resolve();
    });
    await settle();
    expect(tile(page).textContent).toBe(shown);
    if (message === undefined) expect(screen.queryByRole('status')).toBeNull();
    else expect(await snackbar()).toContain(message);
  });

  it('unlinking: "Não" keeps the link; a refusal of the back end is shown in its dialog and the link comes back', async () => {
    await signIn({ emailGoogle: 'ana@gmail.example', emailApple: 'ana@icloud.example', uuidFirebase: 'uid-google' });
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue({ titulo: 'Erro!', mensagem: 'Dados inválidos' });
    const page = await open();
    expect(tile(page).textContent).toBe('Vinculado com conta Google');
    fireEvent.click(within(page).getByTestId('suporte-remover-vinculo'));
    await alertTap('Deseja remover este vínculo?', 'Não');
    expect(editar).not.toHaveBeenCalled();
    fireEvent.click(within(page).getByTestId('suporte-remover-vinculo'));
    await alertTap('Deseja remover este vínculo?', 'Sim');
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe('Erro!');
    });
    expect(tile(page).textContent).toBe('Vinculado com conta Google');
    // Another try sends the fields that came back, cleared again.
    await alertTap('Erro!', 'OK');
    fireEvent.click(within(page).getByTestId('suporte-remover-vinculo'));
    await alertTap('Deseja remover este vínculo?', 'Sim');
    expect(editar).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a saved account of the tenant turns it on', [pessoa(101, PREFIXO, 'ANA MEDICA')], true],
    ['saved accounts of other tenants leave it off', [pessoa(101, 'outra', 'ANA MEDICA'), pessoa(7, 'mais', 'OUTRO')], false],
  ])('the biometric switch: %s', async (_, saved, on) => {
    await signIn();
    await savePessoas(harness.platform, saved);
    const page = await open();
    expect(toggle(page).checked).toBe(on);
  });

  it('the biometric switch stores the saved account of the user on the tenant, and removes it', async () => {
    await signIn();
    await savePessoas(harness.platform, [pessoa(7, PREFIXO, 'OUTRO')]);
    const page = await open();
    // The first saved account of the tenant is the one the switch shows.
    expect(toggle(page).checked).toBe(true);
    act(() => {
      toggle(page).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    await settle();
    expect(await storedPessoas()).toEqual([]);
    act(() => {
      toggle(page).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
    await settle();
    expect((await storedPessoas()).map((item) => [item.id, item.prefixo, item.nome])).toEqual([[101, PREFIXO, 'ANA MEDICA']]);
    act(() => {
      toggle(page).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    });
    await settle();
    expect(await storedPessoas()).toEqual([]);
  });

  it('never shows the switch on a device without biometrics', async () => {
    tearDownSignIn();
    setUp(false);
    await ClienteProvider.setCliente(ClienteModel.fromJson({ id: 1, nome: 'Clínica Demo', prefixo: PREFIXO }));
    await signIn();
    await savePessoas(harness.platform, [pessoa(101, PREFIXO, 'ANA MEDICA')]);
    const page = await open();
    expect(within(page).queryByTestId('suporte-vinculo')).not.toBeNull();
    expect(within(page).queryByTestId('suporte-biometria')).toBeNull();
  });

  it('shows the first day of the week in the language chosen on the page', async () => {
    const page = await open();
    const dia = within(page).getByTestId('suporte-dia-semana');
    const mostrado = () => dia.querySelector('ion-select')?.shadowRoot?.querySelector('.select-text')?.textContent;
    await waitFor(() => {
      expect(mostrado()).toBe('Segunda');
    });
    setLanguage(harness.load, 'es');
    expect(within(page).getByText('Primer día de la semana')).toBeTruthy();
    await waitFor(() => {
      expect(mostrado()).toBe('Lunes');
    });
  });

  it('keeps Sunday as the first day of the week of every calendar', async () => {
    const page = await open();
    const select = within(page).getByTestId('suporte-dia-semana').querySelector('ion-select');
    if (select === null) throw new Error('no select');
    expect(select.value).toBe(StartingDayOfWeek.monday);
    act(() => {
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: StartingDayOfWeek.sunday } }));
    });
    await settle();
    expect(harness.load.inicioDiaSemana).toBe(StartingDayOfWeek.sunday);
    expect(await harness.platform.secureStore.read('inicio_dia_semana')).toBe('0');
    expect(select.value).toBe(StartingDayOfWeek.sunday);
  });

  it('drops the answers that arrive after the page was closed', async () => {
    let release: (value: UserModel | undefined) => void = () => undefined;
    vi.spyOn(UserProvider, 'getUser').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = resolve;
        }),
    );
    await open();
    act(() => {
      harness.navigator.pop();
    });
    await act(async () => {
      release(user());
      await Promise.resolve();
    });
    await settle();
    expect(harness.biometrics.asked).toEqual([]);
  });
});
