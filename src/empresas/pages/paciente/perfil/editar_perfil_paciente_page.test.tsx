/*
 * Exercises the patient's profile form: field rules, the optional password section, saving, photo
 * upload and the forced password change. The back end is replaced by spies on the providers, so a
 * test chooses the result and then checks the message, the arguments sent and whether the page
 * stays open. Most tests open the form through `open`; the last one lets the password-age check
 * open it. Tests that depend on delays switch to a fake clock partway through, and the teardown
 * restores the real one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import {
  avancarRelogio,
  field,
  openPage,
  setUpSignIn,
  settle,
  snackbar,
  tearDownSignIn,
  typeInto,
  waitForPage,
  type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { TipoConfigSistemaEnum } from '../../../../commons/enums/tipo_config_sistema_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { UserZelvorinProvider, type EditarPerfilResult } from '../../../providers/user_zelvorin_provider.ts';
import { EditarPerfilPacientePage } from './editar_perfil_paciente_page.tsx';
import { contaPaciente as user, escolherFonteFoto, typeSenha } from '../../medico/perfil/conta_test_support.tsx';

let harness: SignInHarness;

/**
 * Settles after opening so that the form's initial work is done before a test reads it. Leaving
 * out `trocarSenha` opens the form in its ordinary mode.
 */
async function open(edited: UserModel, trocarSenha?: boolean): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <EditarPerfilPacientePage user={edited} trocarSenha={trocarSenha} />
    </AppLocalizationsScope.Provider>,
    'EditarPerfilPacientePage',
  );
  await settle();
  return page;
}

function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('editar-salvar');
}

/**
 * Reads `disabled` as a plain property, since the `HTMLElement` type does not declare it. A
 * missing property counts as enabled.
 */
function enabled(button: HTMLElement): boolean {
  return Reflect.get(button, 'disabled') !== true;
}

/**
 * Finds the field by its exact label, asterisk included. The result is undefined when there is no
 * message, but also when no field has that label, so a mistyped label looks like a valid field.
 */
function mensagem(page: HTMLElement, label: string): string | undefined {
  const widget = [...page.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
  return widget?.querySelector('.tfw-validator')?.textContent ?? undefined;
}

/**
 * Settles after typing so that validation and the state of Save are up to date for the next check.
 */
async function type(page: HTMLElement, label: string, text: string): Promise<void> {
  typeInto(await field(page, label), text);
  await settle();
}



beforeEach(() => {
  harness = setUpSignIn();
});

// The real clock returns first, so that the teardown does not wait on fake timers. Action sheets
// are removed by hand because one left in the document could be found by the next test.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('EditarPerfilPacientePage', () => {
  // The masked phone has 15 characters, the length the form accepts. With the password section
  // closed, an empty password does not hold Save back.
  it('shows the name read-only, the phone through its mask, a login of at most 10 and Save enabled with the password closed', async () => {
    const page = await open(user());
    expect((await field(page, 'Nome')).disabled).toBe(true);
    expect((await field(page, '*Telefone')).value).toBe('(11) 99999-0501');
    expect((await field(page, '*Login')).maxLength).toBe(10);
    expect(within(page).queryByTestId('senha-section')).toBeNull();
    expect(enabled(salvar(page))).toBe(true);
  });

  // The lengths count the mask: ten digits become "(11) 99999-050", 14 characters, and eleven make
  // 15. The cases also show that a message and a disabled Save are separate matters: the malformed
  // e-mail gets its message while Save stays enabled.
  it.each([
    ['a phone of 14 characters', '*Telefone', '1199999050', 'telefone inválido!', false],
    ['a phone of 15 characters', '*Telefone', '11999990502', undefined, true],
    ['an empty login', '*Login', '', 'Login inválido!', false],
    ['a login of 3', '*Login', 'pac', 'mínimo de 4 caracteres', false],
    ['a malformed e-mail', '*E-mail', 'fabio@', 'E-mail inválido!', true],
  ])('%s: message %s, Save enabled %s', async (_, label, text, message, saveEnabled) => {
    const page = await open(user());
    await type(page, label, text);
    expect(mensagem(page, label)).toBe(message);
    expect(enabled(salvar(page))).toBe(saveEnabled);
  });

  // Takes the password through its stages: three characters are too short, four pass the length
  // rule but are weak, and only the strong one enables Save.
  it('in the forced mode opens the password and keeps Save disabled until a strong one, then sends it with the flag', async () => {
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.SENHA_NAO_TROCADA);
    const page = await open(user(), true);
    expect(within(page).getByTestId('senha-section')).toBeTruthy();
    expect(enabled(salvar(page))).toBe(false);
    await typeSenha(page, '123');
    expect(within(page).getByTestId('senha-section').textContent).toContain('mínimo de 4 caracteres');
    await typeSenha(page, '1234');
    expect(within(page).getByTestId('senha-section').textContent).toContain('senha fraca!');
    expect(enabled(salvar(page))).toBe(false);
    await typeSenha(page, 'Gaivota!Azul#Marte93');
    // Polled, as Save may become enabled a little after the typing has settled.
    await waitFor(() => {
      expect(enabled(salvar(page))).toBe(true);
    });
    fireEvent.click(salvar(page));
    expect(await snackbar()).toContain('Senha não atualizada');
    expect(editar.mock.calls[0]?.[0].senha).toBe('Gaivota!Azul#Marte93');
    // The flag travels as a separate second argument, beside the user that carries the password.
    expect(editar.mock.calls[0]?.[1]).toEqual({ trocarSenha: true });
    // The result used here says the password was not changed, so the form must remain for another
    // try.
    expect(document.querySelector('[data-page="EditarPerfilPacientePage"]')).not.toBeNull();
  });

  // Closing the section has to discard its text. Otherwise a password the user can no longer see
  // would be saved; the empty string and the false flag show that it was dropped.
  it('drops a typed password when "Mudar Senha" is closed again', async () => {
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
    const page = await open(user());
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    await typeSenha(page, 'Gaivota!Azul#Marte93');
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    fireEvent.click(salvar(page));
    await screen.findByText('Perfil atualizado!');
    expect(editar.mock.calls[0]?.[0].senha).toBe('');
    expect(editar.mock.calls[0]?.[1]).toEqual({ trocarSenha: false });
  });

  // A result is either an object with the back end's own text or a fixed message. Of the four
  // cases, only the changed password closes the page.
  it.each<[string, EditarPerfilResult, string, boolean]>([
    ['a message of the back end', { titulo: 'Erro!', mensagem: 'Login já existe' }, 'Login já existe', true],
    ['an ordinary save', MensagemEnum.PERFIL_ATUALIZADO, 'Perfil atualizado!', true],
    ['a failed save', MensagemEnum.ERRO_EDITAR_PERFIL, 'Perfil não atualizado!', true],
    ['a changed password', MensagemEnum.SENHA_TROCADA, 'Senha atualizada!', false],
  ])('shows %s and stays open: %s', async (_, result, text, stays) => {
    vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(result);
    const page = await open(user());
    // Counted once the form is open, so a page that closes leaves one route fewer than this.
    const depth = document.querySelectorAll('.app-route').length;
    // Switched on only after the page has opened, so opening runs on real time.
    // `shouldAdvanceTime` keeps the fake clock moving, which lets the wait for the message go on
    // polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(salvar(page));
    await screen.findByText(text);
    // A page that closes does so a second after its message; one that stays is still open after that second.
    await avancarRelogio(1300);
    await waitFor(() => {
      expect(document.querySelectorAll('.app-route')).toHaveLength(stays ? depth : depth - 1);
    });
  });

  // The form holds an unsaved e-mail when the photo is uploaded. Storing the form's user whole
  // would save that edit without Save being pressed, so the stored user must get the new photo
  // address and keep its old e-mail.
  it("stores only the new photo address, not the form's unsaved edits", async () => {
    await UserProvider.setUser(user({ url: 'https://fotos.example/antiga.jpg' }));
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    const enviar = vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue('https://fotos.example/nova.jpg');
    const page = await open(user({ url: 'https://fotos.example/antiga.jpg' }));
    await type(page, '*E-mail', 'outro@demo.example');
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherFonteFoto('Galeria');
    // The previous photo address goes along with the file and the user's id.
    expect(enviar).toHaveBeenCalledWith(expect.objectContaining({ name: 'f.jpg' }), 501, 'https://fotos.example/antiga.jpg');
    // Polled because the address is stored after the upload has answered, later than the call
    // checked above.
    await waitFor(async () => {
      expect((await UserProvider.getUser())?.url).toBe('https://fotos.example/nova.jpg');
    });
    expect((await UserProvider.getUser())?.email).toBe('paciente@demo.example');
  });

  // The upload answers with a message where a success gives an address as text. Taking that
  // message for an address would corrupt the stored user, so nothing may be written.
  it('shows a failed photo upload and keeps the stored user', async () => {
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue(MensagemEnum.ERRO_ENVIO_FOTO);
    const setUser = vi.spyOn(UserProvider, 'setUser');
    const page = await open(user());
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherFonteFoto('Galeria');
    await screen.findByText('Foto não alterada!');
    expect(setUser).not.toHaveBeenCalled();
  });
});

describe('the password-age rule for a patient', () => {
  it('opens the patient account in the forced mode two seconds after the message', async () => {
    const signed = user({ ultimaAlteracaoSenha: '2025-01-10T10:00:00Z' });
    // The user is put both in storage and in the controller, so that the two agree on who is
    // signed in when the check runs.
    await UserProvider.setUser(signed);
    act(() => {
      ServiceLocator.get(UserController).setUser(signed);
    });
    // The limit is 90 days and the password was last changed well over a year before the fake
    // present, so the rule applies.
    const config = Object.assign(new ConfigSistemaModel(), { tipo: TipoConfigSistemaEnum.ZELVORIN_SEGURANCA_IDADE_MAXIMA_SENHA_DIAS, ativo: true, valorNumero: 90 });
    // Installed before the check, so that the delay it starts runs on the fake clock and can be
    // skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: WallClock.toInstant(WallClock.of(2026, 12, 20)) });
    await act(async () => {
      await UserZelvorinProvider._checkTrocarSenha([config]);
    });
    await act(async () => {
      // Just past the two seconds, so the timer has fired without the test really waiting.
      await vi.advanceTimersByTimeAsync(2100);
    });
    // Back to real time before waiting for the page, which relies on ordinary delays.
    vi.useRealTimers();
    const page = await waitForPage('EditarPerfilPacientePage');
    // An open password section together with a disabled Save marks the forced mode; an ordinary
    // opening has the section closed and Save enabled.
    expect(within(page).getByTestId('senha-section')).toBeTruthy();
    expect(enabled(salvar(page))).toBe(false);
  });
});
