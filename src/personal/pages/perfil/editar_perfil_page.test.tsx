/*
 * Drives the profile page through its rendered fields, with the provider calls replaced by spies,
 * so no back end is needed. The helpers open the page in Portuguese, find a field by its exact
 * label, flip the password switch and answer the photo sheet; the tests then check messages, the
 * Save button and the arguments the providers received. Most of the waiting goes through `settle`
 * or `waitFor`, because the password strength, the sheet and the saves answer asynchronously. A
 * fresh harness is set up before each test, and the spies and leftover sheets are removed after
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { field, interceptPages, openPage, setUpSignIn, settle, snackbar, tearDownSignIn, typeInto, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { FolderFbEnum } from '../../enums/folder_fb_enum.ts';
import { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { ProfissionalProvider } from '../../providers/profissional_provider.ts';
import { AreasProfissionaisPage } from '../area_profissional/areas_profissionais_page.tsx';
import { ConselhosProfissionaisPage } from '../conselho/conselhos_profissionais_page.tsx';
import { EspecialidadesPage } from '../especialidade/especialidades_page.tsx';
import { EditarPerfilPage } from './editar_perfil_page.tsx';
import { heitor } from './perfil_test_support.tsx';
import { forcaSenha } from '../../../commons/utils/forca_senha.ts';

/**
 * Passes both the length and the strength check, so Save comes on with it.
 */
const FORTE = 'Gaivota!Azul#Marte93';
/**
 * What the mocked camera and gallery hand back; the upload is mocked too, so the path is not read.
 */
const FOTO = { path: '/files/f.jpg', name: 'f.jpg', mimeType: 'image/jpeg' };

/**
 * Replaced before each test; `open` and the picker tests reach the navigator through it.
 */
let harness: SignInHarness;

async function open(prof: ProfissionalModel): Promise<HTMLElement> {
  // The scope fixes the language to Portuguese, which the labels and messages expected below
  // depend on.
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <EditarPerfilPage profissional={prof} />
    </AppLocalizationsScope.Provider>,
    'EditarPerfilPage',
  );
  await settle();
  return page;
}

function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('perfil-salvar');
}

function enabled(button: HTMLElement): boolean {
  // The Ionic button keeps `disabled` as a property that HTMLElement does not declare, hence
  // Reflect. A missing property counts as enabled.
  return Reflect.get(button, 'disabled') !== true;
}

/** The message under the field labelled `label`. */
function mensagem(page: HTMLElement, label: string): string | undefined {
  // The comparison is exact, so the asterisk of a required field belongs in the label: "*Nome"
  // matches and "Nome" does not.
  const widget = [...page.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
  // Turns a missing message into undefined, which lets the table below use toBe(undefined) for a
  // field without an error.
  return widget?.querySelector('.tfw-validator')?.textContent ?? undefined;
}

/**
 * Null while the password row is closed, which the tests use to check that it is not shown.
 */
function senhaSection(page: HTMLElement): HTMLElement | null {
  return within(page).queryByTestId('perfil-senha');
}

async function mudarSenha(page: HTMLElement, on: boolean): Promise<void> {
  const toggle = within(page).getByTestId('perfil-mudar-senha');
  // Sends the event the page listens for directly, with the wanted position in its detail, instead
  // of relying on the toggle's own tap handling.
  act(() => {
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on }, bubbles: true }));
  });
  await settle();
}

async function typeSenha(page: HTMLElement, text: string): Promise<void> {
  // Gives undefined when the section is closed and null when it has no input. Both throw below, so
  // a test fails here with a clear reason rather than later on.
  const editor = senhaSection(page)?.querySelector<HTMLInputElement>('input.native-input');
  if (editor === null || editor === undefined) throw new Error('no password field');
  typeInto(editor, text);
  // The estimator loads on first use and answers later; the page asked it before this
  // does, so it has had its answer once this one has.
  await act(async () => {
    await forcaSenha(text);
  });
}

async function chooseInSheet(text: string): Promise<void> {
  // Waits for the sheet's title first; otherwise the loop below could find no sheet and pass at
  // once without choosing anything.
  await screen.findByText('Escolha uma forma de add foto do perfil!');
  // A click can come before the sheet is ready to take it, so each retry clicks again as long as
  // the button exists, until the sheet has left the document.
  await waitFor(() => {
    const button = screen.queryByText(text);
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
  // The spies sit on shared provider classes, so one left in place would answer the calls of the
  // next test.
  vi.restoreAllMocks();
  // A test that ends early can leave its sheet in the document, where chooseInSheet of a later
  // test would find it.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('EditarPerfilPage', () => {
  it('shows the professional through the masks, without a password row, with Save enabled', async () => {
    const page = await open(heitor());
    expect(within(page).getByText('Dados do Perfil')).toBeTruthy();
    // Phone and CPF are expected with their punctuation, which shows that the controllers were
    // seeded from the record.
    expect((await field(page, '*Telefone (Whatsapp)')).value).toBe('(21) 98888-0702');
    expect((await field(page, 'CPF')).value).toBe('529.982.247-25');
    expect((await field(page, '*E-mail')).value).toBe('heitor@personal.example');
    expect(senhaSection(page)).toBeNull();
    // The default professional has no council, so the tile shows its placeholder. Save is on
    // regardless: the picker is not required.
    expect(within(page).getByTestId('perfil-conselho').textContent).toBe('Selecionar conselho');
    expect(enabled(salvar(page))).toBe(true);
  });

  // The message and the Save button are checked separately because they do not follow each other:
  // a short name or a malformed e-mail turns Save off, while an empty registration, a short phone
  // or a bad CPF shows its message and leaves it on. The CPF 52998224726 differs from the valid
  // 52998224725 in its last check digit.
  it.each([
    ['a name of 2', '*Nome', 'He', 'mínimo de 3 caracteres', false],
    ['a name of 3', '*Nome', 'Hei', undefined, true],
    ['an empty registration', '*Registro Profissional', '', 'obrigatório', true],
    ['a malformed e-mail', '*E-mail', 'heitor@', 'E-mail inválido!', false],
    ['a short phone', '*Telefone (Whatsapp)', '2198888', 'telefone inválido!', true],
    ['a CPF failing its check digits', 'CPF', '52998224726', 'CPF inválido!', true],
    ['an emptied CPF', 'CPF', '', undefined, true],
  ])('%s: its message and whether Save stays enabled', async (_, label, text, message, saveEnabled) => {
    const page = await open(heitor());
    typeInto(await field(page, label), text);
    await settle();
    // For a row without a message this expects undefined, so it also proves that no validator text
    // is shown.
    expect(mensagem(page, label)).toBe(message);
    expect(enabled(salvar(page))).toBe(saveEnabled);
  });

  it('takes a new password only from 6 characters on and above the strength minimum', async () => {
    const page = await open(heitor());
    await mudarSenha(page, true);
    // Covers both sides of the limit: abcde, with 5 characters, still fails on length, while
    // abcdef, with 6, passes that check and fails on strength instead.
    for (const [text, message] of [
      ['abc', 'mínimo de 6 caracteres'],
      ['abcde', 'mínimo de 6 caracteres'],
      ['abcdef', 'senha fraca!'],
    ] as const) {
      await typeSenha(page, text);
      // The strength answer arrives after the typing, so the text is polled; Save is checked once
      // the message is there.
      await waitFor(() => {
        expect(senhaSection(page)?.textContent).toContain(message);
      });
      expect(enabled(salvar(page))).toBe(false);
    }
    await typeSenha(page, FORTE);
    await waitFor(() => {
      expect(enabled(salvar(page))).toBe(true);
    });
    // With an accepted password the message element itself is gone, not merely empty.
    expect(senhaSection(page)?.querySelector('.tfw-validator')).toBeNull();
  });

  it('empties the password when the switch goes off and on again, and then sends none', async () => {
    const update = vi.spyOn(ProfissionalProvider, 'updateUser').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
    const page = await open(heitor());
    await mudarSenha(page, true);
    await typeSenha(page, 'abc');
    // The short password blocks Save, which gives the switch something to undo.
    expect(enabled(salvar(page))).toBe(false);
    // Off and on again must drop the abc typed before; had it survived, Save would still be off
    // below.
    await mudarSenha(page, false);
    await mudarSenha(page, true);
    expect(senhaSection(page)?.querySelector('input')?.value).toBe('');
    expect(enabled(salvar(page))).toBe(true);
    fireEvent.click(salvar(page));
    expect(await snackbar()).toContain('Perfil atualizado!');
    // The first argument of updateUser is the edited record, so this reads what would have gone to
    // the back end.
    expect(update.mock.calls[0]?.[0].password).toBe('');
  });

  it('saves the edited copy over the signed-in professional under the overlay, holding back, and stays open', async () => {
    // Starts as a no-op so that it can be called before the mock assigns it. Once Save calls
    // updateUser it becomes that promise's resolver, and the save stays pending until the test
    // answers.
    let answer: (value: MensagemEnum) => void = () => undefined;
    const update = vi.spyOn(ProfissionalProvider, 'updateUser').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const atual = heitor();
    const page = await open(atual);
    typeInto(await field(page, '*E-mail'), 'Heitor.Novo@personal.example');
    typeInto(await field(page, '*Nome'), 'Heitor Novo');
    await settle();
    fireEvent.click(salvar(page));
    await settle();
    expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    // Simulates the browser's Back while the save is pending; the page has to stay mounted.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle();
    expect(document.querySelector('[data-page="EditarPerfilPage"]')).not.toBeNull();

    const [editado, previous] = update.mock.calls[0] ?? [];
    // The second argument is the very object the page was opened with, while the first is a copy.
    expect(previous).toBe(atual);
    expect(editado).not.toBe(atual);
    // The nested user must be a copy as well, or the typed login would show up in the signed-in
    // professional before the save succeeds.
    expect(editado?.user).not.toBe(atual.user);
    // The capitals survive: the login is handed over as typed.
    expect(editado?.user?.login).toBe('Heitor.Novo@personal.example');
    expect(editado?.nome).toBe('Heitor Novo');
    // The original keeps its name while the save is unanswered.
    expect(atual.nome).toBe('Heitor Profissional');
    // Ends the save with a failure, after which the overlay goes away and the page stays open for
    // another try.
    act(() => {
      answer(MensagemEnum.ERRO_EDITAR_LOGIN);
    });
    expect(await snackbar()).toContain('Erro ao editar login!');
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    expect(document.querySelector('[data-page="EditarPerfilPage"]')).not.toBeNull();
  });

  it('closes the password row once the back end took the password, so a retry does not send it', async () => {
    // Plays a save in which the password went through but the rest failed: the record's password
    // is cleared before the error is returned.
    vi.spyOn(ProfissionalProvider, 'updateUser').mockImplementation((editado) => {
      editado.password = undefined;
      return Promise.resolve(MensagemEnum.ERRO_EDITAR_PERFIL);
    });
    const page = await open(heitor());
    await mudarSenha(page, true);
    await typeSenha(page, FORTE);
    await waitFor(() => {
      expect(enabled(salvar(page))).toBe(true);
    });
    fireEvent.click(salvar(page));
    expect(await snackbar()).toContain('Perfil não atualizado!');
    // The row follows the record: with the password cleared it closes even though the save as a
    // whole failed.
    expect(senhaSection(page)).toBeNull();
  });

  it('uploads a photo from the gallery into the professionals folder with the edited record, and shows it', async () => {
    const gallery = vi.spyOn(ArquivoProvider, 'getImageFromGallery').mockResolvedValue(FOTO);
    const send = vi.spyOn(ArquivoProvider, 'sendFoto').mockResolvedValue('https://fotos.example/nova.jpg');
    // Has no mocked result, as it is there to show that a photo does not go through updateUser.
    const update = vi.spyOn(ProfissionalProvider, 'updateUser');
    const page = await open(heitor());
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await chooseInSheet('Galeria');
    expect(gallery).toHaveBeenCalledWith(true);
    const [file, folder, options] = send.mock.calls[0] ?? [];
    // The upload gets the file as picked, the target folder and the record with id 702, the one
    // the test opened.
    expect([file, folder, options?.prof?.id]).toEqual([FOTO, FolderFbEnum.PROFISSIONAL_FOTO, 702]);
    expect(await snackbar()).toContain('Foto atualizada!');
    await waitFor(() => {
      expect(within(page).getByTestId('editar-foto').querySelector('img.cw-photo-image')?.getAttribute('src')).toBe('https://fotos.example/nova.jpg');
    });
    expect(update).not.toHaveBeenCalled();
  });

  // The first row picks a file and lets the upload fail, and the second closes the sheet before a
  // file is asked for. Both must leave the old photo showing.
  it.each([
    ['a failed upload from the front camera', 'Câmera', FOTO, 'Foto não alterada!'],
    ['a cancelled sheet', 'Fechar', undefined, undefined],
  ])('keeps the photo after %s', async (_, choice, file, message) => {
    const camera = vi.spyOn(ArquivoProvider, 'getImageFromCamera').mockResolvedValue(file);
    // Null is how sendFoto reports a failed upload; on success it resolves to the new address.
    const send = vi.spyOn(ArquivoProvider, 'sendFoto').mockResolvedValue(null);
    const page = await open(heitor({ fotoUrl: 'https://fotos.example/antiga.jpg' }));
    fireEvent.click(within(page).getByTestId('editar-foto-botao'));
    await chooseInSheet(choice);
    if (message === undefined) {
      // Closing the sheet stops the flow before the camera, so nothing is uploaded either.
      expect(camera).not.toHaveBeenCalled();
      expect(send).not.toHaveBeenCalled();
    } else {
      expect(camera).toHaveBeenCalledWith(true, { isFront: true });
      expect(await snackbar()).toContain(message);
    }
    expect(within(page).getByTestId('editar-foto').querySelector('img.cw-photo-image')?.getAttribute('src')).toBe('https://fotos.example/antiga.jpg');
  });

  // Each row gives the tile's test id, the picker page it opens, the object that page closes with
  // and the property of the record that must receive it.
  it.each([
    ['perfil-conselho', ConselhosProfissionaisPage, Object.assign(new ConselhoProfissionalModel(), { id: 'c1', nome: 'CRM' }), 'conselho'],
    ['perfil-area', AreasProfissionaisPage, Object.assign(new AreaProfissionalModel(), { id: 'a1', nome: 'Medicina' }), 'area'],
    ['perfil-especialidade', EspecialidadesPage, Object.assign(new EspecialidadeModel(), { id: 5, nome: 'Pediatria' }), 'especialidade'],
  ] as const)('%s opens its picker without a prefix and keeps what it closed with', async (testId, type, chosen, key) => {
    const update = vi.spyOn(ProfissionalProvider, 'updateUser').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
    // Answers the picker with `chosen` in place of a real visit and records the opened element, so
    // its props can be checked.
    const opened = interceptPages(harness.navigator, type, chosen);
    const page = await open(heitor());
    fireEvent.click(within(page).getByTestId(testId));
    await settle();
    expect(opened).toHaveLength(1);
    // Empty props show that the picker was opened without a prefix.
    expect(opened[0]?.props).toEqual({});
    expect(within(page).getByTestId(testId).textContent).toBe(chosen.nome);
    fireEvent.click(salvar(page));
    await settle();
    // Compares by identity: the object the picker closed with is the one sent, not a copy of its
    // name and id.
    expect(update.mock.calls[0]?.[0][key]).toBe(chosen);
  });

  it('leaves a picker as it was when closed without a choice', async () => {
    // Undefined is what the page receives when the picker closes without a choice, and it must not
    // clear the specialty set below.
    interceptPages(harness.navigator, EspecialidadesPage, undefined);
    const page = await open(heitor({ especialidade: { id: 4, nome: 'Clínica Médica' } }));
    fireEvent.click(within(page).getByTestId('perfil-especialidade'));
    await settle();
    expect(within(page).getByTestId('perfil-especialidade').textContent).toBe('Clínica Médica');
  });
});
