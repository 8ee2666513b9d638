/*
 * Exercises the administrator's account page through its DOM, and the rule that decides whether
 * Save is enabled. A page test opens the page with a user built by `admin`, types into fields or
 * taps buttons, lets pending work settle, then reads messages, the Save button or the arguments
 * that reached a spied provider. Photo picking, upload and saving are answered by mocks where a
 * test needs them, so those assertions cover what the page sends and how it treats the answer. The
 * last suite needs no page: it calls `podeSalvarConta` directly with a working user, a strength
 * and a saving flag.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { field, openPage, setUpSignIn, settle, tearDownSignIn, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { ArquivoProvider } from '../../../../commons/providers/arquivo_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { EditarPerfilAdminPage } from './editar_perfil_admin_page.tsx';
import { podeSalvarConta } from '../../../widgets/perfil/conta_form_state.ts';
import { forcaSenha } from '../../../../commons/utils/forca_senha.ts';

let harness: SignInHarness;

/**
 * Overrides are spread last, so a field passed in replaces its default. The phone is stored as
 * bare digits, which is what lets a test see the mask being applied.
 */
function admin(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    id: 201,
    nome: 'CARLA ADMINISTRADORA',
    login: 'admin',
    email: 'admin@demo.example',
    telefone: '11999990201',
    perfil: 'ADMINISTRADOR',
    url: 'https://fotos.example/antiga.jpg',
    ...fields,
  });
}

async function open(user: UserModel): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <EditarPerfilAdminPage user={user} />
    </AppLocalizationsScope.Provider>,
    'EditarPerfilAdminPage',
  );
  await settle();
  return page;
}

function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('editar-salvar');
}

/**
 * Reads the `disabled` property, not the attribute, and goes through Reflect because HTMLElement
 * declares no such property. An element where it is missing or undefined counts as enabled.
 */
function enabled(button: HTMLElement): boolean {
  return Reflect.get(button, 'disabled') !== true;
}

function mensagem(page: HTMLElement, label: string): string | undefined {
  // The label must match exactly, including the leading asterisk. The result is undefined both
  // when no field has that label and when the field shows no message.
  const widget = [...page.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
  return widget?.querySelector('.tfw-validator')?.textContent ?? undefined;
}

/**
 * The password section must already be open, because `getByTestId` throws while it is closed.
 */
async function typeSenha(page: HTMLElement, text: string): Promise<void> {
  const editor = within(page).getByTestId('senha-section').querySelector<HTMLInputElement>('input.native-input');
  if (editor === null) throw new Error('no password field');
  typeInto(editor, text);
  // The estimator loads on first use and answers later; the page asked it before this
  // does, so it has had its answer once this one has.
  await act(async () => {
    await forcaSenha(text);
  });
}

async function escolherGaleria(): Promise<void> {
  await screen.findByText('Escolha uma forma de add foto do perfil!');
  // The click sits inside the retried callback, so it is repeated until the sheet has left the
  // document. The null check covers a retry in which the button is already gone but the sheet
  // element is not.
  await waitFor(() => {
    const button = screen.queryByText('Galeria');
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  // The spies replace methods on provider classes shared by the tests, so an unrestored one would
  // answer in the next test too.
  vi.restoreAllMocks();
  // `escolherGaleria` searches the whole document, so a sheet left behind would be found by a
  // later test.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('EditarPerfilAdminPage', () => {
  it('shows the phone through its mask, no CPF field, the password section closed and Save enabled', async () => {
    const page = await open(admin());
    // The stored 11999990201 comes out as (11) 99999-0201.
    expect((await field(page, '*Telefone')).value).toBe('(11) 99999-0201');
    expect((await field(page, '*Login')).maxLength).toBe(10);
    expect(page.querySelector('[data-testid="text-form-widget"] .app-input-label')?.textContent).toBe('*Nome');
    // Comparing the complete ordered list is what proves the absence of a CPF field: one more
    // label would fail here.
    expect([...page.querySelectorAll('.app-input-label')].map((label) => label.textContent)).toEqual(['*Nome', '*Login', '*E-mail', '*Telefone']);
    expect(within(page).queryByTestId('senha-section')).toBeNull();
    expect(enabled(salvar(page))).toBe(true);
  });

  // The last column separates showing a message from blocking Save. A bad or empty e-mail shows
  // its message and leaves Save enabled, while a short name, a partial phone or a login under four
  // characters disables it.
  it.each([
    ['a name of two', '*Nome', 'CA', 'mínimo de 3 caracteres', false],
    ['a phone partly typed', '*Telefone', '1199999', 'telefone inválido!', false],
    ['an e-mail without a domain', '*E-mail', 'carla@', 'E-mail inválido!', true],
    ['an empty e-mail', '*E-mail', '', 'E-mail inválido!', true],
    ['an empty login', '*Login', '', 'Login inválido!', false],
    ['a login of three', '*Login', 'adm', 'mínimo de 4 caracteres', false],
  ])('%s shows its message (%s)', async (_, label, text, message, saveEnabled) => {
    const page = await open(admin());
    typeInto(await field(page, label), text);
    await settle();
    expect(mensagem(page, label)).toBe(message);
    expect(enabled(salvar(page))).toBe(saveEnabled);
  });

  it('never shows a stored password; a weak one disables Save, and closing "Mudar Senha" drops what was typed', async () => {
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
    // The password is put on the user after parsing, so the page receives one that it must neither
    // display nor send back.
    const page = await open(Object.assign(admin(), { senha: 'guardada' }));
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    const editor = within(page).getByTestId('senha-section').querySelector<HTMLInputElement>('input.native-input');
    expect(editor?.value).toBe('');
    await typeSenha(page, '1234');
    expect(within(page).getByTestId('senha-section').textContent).toContain('senha fraca!');
    expect(enabled(salvar(page))).toBe(false);
    // The second tap closes the section. The weak text then stops counting, so Save becomes
    // enabled again without the field being cleared by hand.
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    expect(enabled(salvar(page))).toBe(true);
    fireEvent.click(salvar(page));
    await screen.findByText('Perfil atualizado!');
    // The first argument is the user being saved. An empty password shows that neither the typed
    // 1234 nor the stored guardada was sent.
    expect(editar.mock.calls[0]?.[0].senha).toBe('');
    expect(editar.mock.calls[0]?.[1]).toBeUndefined();
  });

  it('sends a strong new password with the edited fields and stays open', async () => {
    // The save is answered with an error map, so the test can check that the message appears and
    // the page is still there afterwards.
    const editar = vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue({ titulo: 'Erro!', mensagem: 'Login já está em uso por outro usuário.' });
    const page = await open(admin());
    typeInto(await field(page, '*Nome'), 'carla nova');
    fireEvent.click(within(page).getByTestId('mudar-senha'));
    await settle();
    await typeSenha(page, 'Gaivota!Azul#Marte93');
    // The strength arrives asynchronously, so Save may become enabled some time after the typing.
    await waitFor(() => {
      expect(enabled(salvar(page))).toBe(true);
    });
    fireEvent.click(salvar(page));
    await screen.findByText('Login já está em uso por outro usuário.');
    expect(editar.mock.calls[0]?.[0]).toMatchObject({ nome: 'carla nova', senha: 'Gaivota!Azul#Marte93' });
    expect(document.querySelector('[data-page="EditarPerfilAdminPage"]')).not.toBeNull();
  });

  it('stores only the new photo address: the unsaved fields reach the stored user only with Save', async () => {
    const stored = admin();
    await UserProvider.setUser(stored);
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    const enviar = vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue('https://fotos.example/nova.jpg');
    const page = await open(stored);
    // Typed but never saved. It is the value that must not slip into the stored user together with
    // the photo address.
    typeInto(await field(page, '*Nome'), 'NOME NAO SALVO');
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherGaleria();
    // The upload gets the picked file, the user's id and the address of the photo being replaced.
    expect(enviar).toHaveBeenCalledWith(expect.objectContaining({ name: 'f.jpg' }), 201, 'https://fotos.example/antiga.jpg');
    // The address is stored only after the upload has answered, hence the polling.
    await waitFor(async () => {
      expect((await UserProvider.getUser())?.url).toBe('https://fotos.example/nova.jpg');
    });
    expect((await UserProvider.getUser())?.nome).toBe('CARLA ADMINISTRADORA');
    expect([...page.querySelectorAll('[data-testid="editar-foto"] img')].map((img) => img.getAttribute('src'))).toContain('https://fotos.example/nova.jpg');
  });

  it('a failed upload shows its message and leaves the stored user alone', async () => {
    // Stored before the spy on `setUser` is installed, so this call does not count against the
    // final assertion.
    await UserProvider.setUser(admin());
    vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue({ path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' });
    vi.spyOn(UserZelvorinProvider, 'enviarFotoPerfil').mockResolvedValue(MensagemEnum.ERRO_ENVIO_FOTO);
    const setUser = vi.spyOn(UserProvider, 'setUser');
    const page = await open(admin());
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await escolherGaleria();
    await screen.findByText('Foto não alterada!');
    expect(setUser).not.toHaveBeenCalled();
  });
});

describe('podeSalvarConta', () => {
  // The valid base has an empty e-mail and an empty password, so neither blocks Save. Its phone
  // has fifteen characters; the case with (11) 9999-0101 has fourteen and is refused.
  const valid = Object.assign(new UserModel(), { nome: 'ANA', login: 'ana1', email: '', telefone: '(11) 99999-0101', senha: '' });
  it.each([
    ['a complete form', {}, 1, false, true],
    ['a weak password strength', {}, 0.3, false, false],
    ['a save running', {}, 1, true, false],
    ['a password of three', { senha: 'abc' }, 1, false, false],
    ['a phone of fourteen', { telefone: '(11) 9999-0101' }, 1, false, false],
    ['a name of two', { nome: 'AN' }, 1, false, false],
  ])('%s: %s', (_, change, forca, saving, expected) => {
    // Each case changes a clone. Assigning to `valid` itself would carry one case's change into
    // the next.
    expect(podeSalvarConta(Object.assign(UserModel.clone(valid), change), forca, saving)).toBe(expected);
  });
});
