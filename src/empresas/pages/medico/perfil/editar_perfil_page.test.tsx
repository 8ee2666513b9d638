/*
 * Tests the account editing page in the DOM, together with two rules it depends on: the check that
 * enables Save and the password-age check that can open the page by itself. Each page test opens
 * the page through `open`, on a harness built anew before it, and replaces the provider calls that
 * would upload or save with spies. Fields and messages are found by their Portuguese text, so the
 * labels passed to the helpers must match the screen exactly, asterisk included. The last group
 * calls the form check directly, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import {
  field,
  openPage,
  setUpSignIn,
  settle,
  tearDownSignIn,
  typeInto,
  waitForPage,
  type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { TipoConfigSistemaEnum } from '../../../../commons/enums/tipo_config_sistema_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { EditarPerfilPage } from './editar_perfil_page.tsx';
import { contaMedico as user, escolherFonteFoto, typeSenha } from './conta_test_support.tsx';

/**
 * Replaced before each test and read by `open`, so a page must not be opened outside a test.
 */
let harness: SignInHarness;

/**
 * Fixes the language to Portuguese, since the helpers and expectations look for Portuguese texts.
 * Passing `trocarSenha` as true shows the password section from the start; leaving it out keeps
 * the section closed.
 */
async function open(edited: UserModel, trocarSenha?: boolean): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <EditarPerfilPage user={edited} trocarSenha={trocarSenha} />
    </AppLocalizationsScope.Provider>,
    'EditarPerfilPage',
  );
  await settle();
  return page;
}

function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('editar-salvar');
}

/**
 * `HTMLElement` has no `disabled` in its type, hence the reflective read. Only a strict `true`
 * counts as disabled, so an element lacking the property is taken as enabled.
 */
function enabled(button: HTMLElement): boolean {
  return Reflect.get(button, 'disabled') !== true;
}

/** The message under the field labelled `label`. */
function mensagem(page: HTMLElement, label: string): string | undefined {
  // The label is compared whole. An unknown label and a field without a message both give
  // `undefined`, so compare the result with an expected text; expecting `undefined` would also
  // pass on a misspelt label.
  const widget = [...page.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
  return widget?.querySelector('.tfw-validator')?.textContent ?? undefined;
}

/**
 * For ordinary fields; the password goes through `typeSenha`, which also waits for the strength
 * estimate.
 */
async function type(page: HTMLElement, label: string, text: string): Promise<void> {
  typeInto(await field(page, label), text);
  await settle();
}


beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // Comes first so that the teardown runs on the real clock, even when the password-age test fails
  // before restoring it itself.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
  // `escolherFonteFoto` waits until the document holds no action sheet, so one left behind by a
  // failed test would make the next photo test fail as well.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('EditarPerfilPage', () => {
  it('shows the data through their masks and enables Save for a complete form', async () => {
    const page = await open(user());
    // The account stores bare digits and the mask is added for display: 11999990101 becomes (11)
    // 99999-0101, and the CPF below is treated the same way.
    expect((await field(page, '*Telefone')).value).toBe('(11) 99999-0101');
    expect((await field(page, '*CPF')).value).toBe('529.982.247-25');
    expect((await field(page, '*Login')).maxLength).toBe(10);
    expect(within(page).queryByTestId('senha-section')).toBeNull();
    expect(enabled(salvar(page))).toBe(true);
  });

  it('opens the password section with Save disabled until a strong password is typed', async () => {
    const page = await open(user(), true);
    expect(within(page).getByTestId('senha-section')).toBeTruthy();
    expect(enabled(salvar(page))).toBe(false);
    // Two separate rules are tried in turn: '123' fails on length, while '1234' is long enough and
    // is then refused for its strength. Save needs both to pass.
    await typeSenha(page, '123');
    expect(within(page).getByTestId('senha-section').textContent).toContain('mínimo de 4 caracteres');
    await typeSenha(page, '1234');
    expect(within(page).getByTestId('senha-section').textContent).toContain('senha fraca!');
    expect(enabled(salvar(page))).toBe(false);
    await typeSenha(page, 'Gaivota!Azul#Marte93');
    await waitFor(() => {
      expect(enabled(salvar(page))).toBe(true);
    });
  });

  // The last column is whether Save stays enabled. A wrong CPF or e-mail only shows its message,
  // whereas a bad telephone, name or login also blocks Save; keep that difference in mind when
  // adding a row.
  it.each([
    ['a telephone of ten digits', '*Telefone', '1199999010', 'telefone inválido!', false],
    ['an invalid CPF', '*CPF', '11122233344', 'CPF inválido!', true],
    ['a malformed e-mail', '*E-mail', 'ana@', 'E-mail inválido!', true],
    ['a short name', '*Nome', 'AN', 'mínimo de 3 caracteres', false],
    ['an empty login', '*Login', '', 'Login inválido!', false],
  ])('shows the message of %s; Save enabled: %s', async (_, label, text, message, saveEnabled) => {
    const page = await open(user());
    await type(page, label, text);
    expect(mensagem(page, label)).toBe(message);
    expect(enabled(salvar(page))).toBe(saveEnabled);
  });

  it('sends no password once the section is closed again, and shows the answer', async () => {
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
    const page = await open(user());
    // The first click opens the section, where three characters disable Save. The second closes
    // it, and Save must come back although an unfinished password had been typed.
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    await typeSenha(page, 'abc');
    expect(enabled(salvar(page))).toBe(false);
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    expect(enabled(salvar(page))).toBe(true);
    fireEvent.click(salvar(page));
    await screen.findByText('Perfil atualizado!');
    expect(editar).toHaveBeenCalledTimes(1);
    // What was typed must not travel once the section is closed: the password goes out empty and
    // the flag says that no change is wanted.
    expect(editar.mock.calls[0]?.[0].senha).toBe('');
    expect(editar.mock.calls[0]?.[1]).toEqual({ trocarSenha: false });
  });

  it('closes one second after a changed password', async () => {
    vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.SENHA_TROCADA);
    const page = await open(user(), true);
    await typeSenha(page, 'Gaivota!Azul#Marte93');
    await waitFor(() => {
      expect(enabled(salvar(page))).toBe(true);
    });
    // Counted before saving and compared relatively, because the harness may have other routes
    // open below this page.
    const depth = document.querySelectorAll('.app-route').length;
    fireEvent.click(salvar(page));
    await screen.findByText('Senha atualizada!');
    await waitFor(
      () => {
        expect(document.querySelectorAll('.app-route')).toHaveLength(depth - 1);
      },
    );
  });

  it('uploads a square photo from the gallery and stores it at once, without Save', async () => {
    const gallery = vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    const enviar = vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue('https://fotos.example/nova.jpg');
    const page = await open(user({ url: 'https://fotos.example/antiga.jpg' }));
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherFonteFoto('Galeria');
    await settle();
    // The crop to a square is requested from the picker, which is mocked here, so only the request
    // is checked and no image is processed.
    expect(gallery).toHaveBeenCalledWith(false, { withCrop: true, isSquareCrop: true });
    // The upload gets the account id and the address of the photo being replaced, besides the new
    // file.
    expect(enviar).toHaveBeenCalledWith(expect.objectContaining({ name: 'f.jpg' }), 101, 'https://fotos.example/antiga.jpg');
    // Storing follows the upload asynchronously, so the stored user is read again until it carries
    // the new address.
    await waitFor(async () => {
      expect((await UserProvider.getUser())?.url).toBe('https://fotos.example/nova.jpg');
    });
  });

  it('shows the failed photo upload in a dialog and keeps the photo', async () => {
    vi.spyOn(ArquivoProvider, 'getImageFromCamera').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    // The failure is a resolved value, not a rejection: the same call gives an address on success
    // and a `MensagemEnum` on error, and the page has to tell them apart.
    vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue(MensagemEnum.ERRO_ENVIO_FOTO);
    // Spied on before the page opens, so a write at any moment of the visit would be caught.
    const setUser = vi.spyOn(UserProvider, 'setUser');
    const page = await open(user());
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherFonteFoto('Câmera');
    await screen.findByText('Foto não alterada!');
    expect(setUser).not.toHaveBeenCalled();
  });
});

describe('the name field of the account page', () => {
  it.each([
    ['emptied', ''],
    ['typed in lower case', 'ana maria souza'],
    ['with blanks around', ' Ana '],
  ])('keeps the name %s exactly as the field holds it', async (_, text) => {
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue('https://fotos.example/nova.jpg');
    const setUser = vi.spyOn(UserProvider, 'setUser');
    const page = await open(user());
    await type(page, '*Nome', text);
    // The photo stores the working copy as it stands, which shows what the handler made of the name.
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherFonteFoto('Galeria');
    await waitFor(() => {
      expect(setUser).toHaveBeenCalled();
    });
    // The expected value is the typed text itself: no upper case, no trimming, no fallback to the
    // old name. The emptied case also shows that a photo is stored while the form would not pass
    // the check for Save.
    expect(setUser.mock.calls[0]?.[0].nome).toBe(text);
  });
});

describe('the password-age rule', () => {
  it.each([
    ['MEDICO', true],
    ['ADMINISTRADOR', false],
  ])('opens the account page with the password section two seconds after the message for %s: %s', async (perfil, opens) => {
    // The password is more than 700 days old on the clock set below, far beyond the 90 days
    // configured, so the profile alone decides the outcome.
    const signed = user({ perfil, ultimaAlteracaoSenha: '2025-01-10T10:00:00Z' });
    // The user is put both in storage and in the controller, so both sources agree on who is
    // signed in.
    await UserProvider.setUser(signed);
    act(() => {
      ServiceLocator.get(UserController).setUser(signed);
    });
    const config = Object.assign(new ConfigSistemaModel(), { tipo: TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, ativo: true, valorNumero: 90 });
    // The two seconds run on a clock the test moves, from the message on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: WallClock.toInstant(WallClock.of(2026, 12, 20)) });
    await act(async () => {
      await UserZelvorinProvider._checkTrocarSenha([config]);
    });
    // Expected for both profiles: the administrator is told too, but is not taken to the page.
    expect(screen.getByText('Como medida de segurança, precisamos que você troque sua senha.')).toBeTruthy();
    // Stops at 1.9 seconds to prove that the page does not open early; the next step reaches 2.1
    // seconds, just past the delay.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    expect(document.querySelector('[data-page="EditarPerfilPage"]')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // Real timers return before the waits below, which could otherwise hang on a clock that nobody
    // moves any more.
    vi.useRealTimers();
    if (opens) {
      const page = await waitForPage('EditarPerfilPage');
      expect(within(page).getByTestId('senha-section')).toBeTruthy();
    } else {
      // Gives a wrongly opened page time to appear, so that its absence means something.
      await settle();
      expect(document.querySelector('[data-page="EditarPerfilPage"]')).toBeNull();
    }
  });
});

describe('the account form check', () => {
  // Each value sits at or near its limit: the name has 3 characters, the login 4 and the masked
  // telephone 15. One character less in any of these three is refused in the rows below. The
  // e-mail 'x' passes because this check rejects a missing address, not a malformed one, in line
  // with the page leaving Save enabled for 'ana@'.
  const valid = { nome: 'ANA', login: 'ana1', email: 'x', telefone: '(11) 99999-0101', senha: '' };
  it.each([
    ['a complete form without password', {}, true],
    ['a password of 4', { senha: 'abcd' }, true],
    ['a password of 3', { senha: 'abc' }, false],
    ['a name of 2', { nome: 'AN' }, false],
    ['a login of 3', { login: 'ana' }, false],
    ['a telephone of 14', { telefone: '(11) 9999-0101' }, false],
    ['no e-mail', { email: undefined }, false],
  ])('%s: %s', (_, change, expected) => {
    // The change is spread last so that it wins, even when it is `undefined`, as in the row
    // without e-mail.
    expect(InputProvider.getValidNomeLoginEmailTelefoneSenha({ ...valid, ...change })).toBe(expected);
  });
});
