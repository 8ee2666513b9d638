/*
 * Exercises `ArquivoProvider` against the harness's in-memory platform: naming, uploading, saving
 * the professional's photo, deleting, and taking pictures with or without the cropper.
 * `beforeEach` builds a new harness, then fixes the clock and sets the bucket and back-end address
 * that uploads depend on. Tests then check three sides of a call: the objects in the store, the
 * requests sent to the back end, and the errors passed to the log spy. Flows that open a page are
 * started without awaiting them, since their promise settles only when the page is closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { DOMAIN, settle, setUpSignIn, tearDownSignIn, waitForPage, type SentRequest, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import type { AppFile } from '../../platform/files/index.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { FolderFbEnum } from '../enums/folder_fb_enum.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { ArquivoProvider } from './arquivo_provider.ts';

/**
 * Both the configured bucket and the one the assertions list, so an upload to another bucket shows
 * up as an empty list.
 */
const BUCKET = 'personal-test';
let harness: SignInHarness;
/**
 * Serves two purposes: it keeps failures from reaching the real log, and lets tests check which
 * provider method reported one.
 */
let getError: MockInstance<typeof LogAppProvider.getError>;
// Each test starts on its own second: upload names never go back in time.
let NOW = 1_767_000_000_123;

/**
 * Describes a file without storing any bytes. The name is what follows the last slash:
 * 'arquivos/k9/sumiu.jpg' gives 'sumiu.jpg', and a path without a slash stays whole, as -1 + 1 =
 * 0.
 */
function file(path: string): AppFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), mimeType: '' };
}

/**
 * Saves real bytes in the harness, so the result can be read and uploaded, unlike the one from
 * `file`. The default bytes are the ones the first upload test expects back.
 */
async function kept(name: string, bytes = new Uint8Array([0xff, 0xd8, 0xff])): Promise<AppFile> {
  return harness.platform.files.save(bytes, name, '');
}

function personalObjects(): string[] {
  return harness.platform.personalFileStorage.list(BUCKET);
}

/**
 * Id 701 reappears in the path of the profile request. The login fills the e-mail of both the
 * professional and the account, so the tests can tell the stored record from an edited copy.
 */
function profissional(values: { nome: string; login: string }): ProfissionalModel {
  return ProfissionalModel.fromJson({
    id: 701,
    nome: values.nome,
    email: values.login,
    telefone: '(11) 98888-7777',
    fotoUrl: null,
    user: { id: 901, login: values.login, email: values.login },
  });
}

beforeEach(async () => {
  harness = setUpSignIn();
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // The step of 1000 leaves room for names that move ahead of the fixed clock, such as `NOW + 1`
  // in the test of two uploads in one millisecond.
  NOW += 1000;
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  setSettings({ personalStorageBucket: BUCKET });
  // Comes after `setUpSignIn`, because the address is kept in the secure store of the new harness.
  // Its first label, `personal`, is the prefix seen in the object paths.
  await setIP(`https://personal.${DOMAIN}/`);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('object names', () => {
  it.each([
    ['a photo keeping its extension in capitals', 'arquivos/k1/IMG_1.JPG', 'documento_{ms}.JPG'],
    ['a lower-case photo', 'arquivos/k1/foto.jpg', 'documento_{ms}.jpg'],
    ['a document', 'arquivos/k1/Laudo Final.pdf', 'documento_{ms}.pdf'],
    ['a path without an extension', 'arquivos/k1/semextensao', 'documento_{ms}'],
    ['a dot only in a folder', 'arquivos/k1.d/semextensao', 'documento_{ms}'],
    ['a hidden name', 'arquivos/k1/.oculto', 'documento_{ms}'],
    ['a name ending in a dot', 'arquivos/k1/arquivo.', 'documento_{ms}'],
  ])('names %s', (_case, path, nome) => {
    // Naming needs only the path, so the file does not have to exist. The cases show that the
    // extension is taken from the last path segment: a dot in a folder, at the start or at the
    // very end gives none.
    expect(ArquivoProvider.criarNomeFileII(file(path))).toBe(nome.replace('{ms}', String(NOW)));
  });
});

describe('uploading', () => {
  it('stores the file under the tenant prefix and the folder of its kind, without metadata, and gives its address', async () => {
    const picked = await kept('IMG_1.JPG');
    const url = await ArquivoProvider.sendFoto(picked, FolderFbEnum.COMPROVANTE_TRANSACAO);
    const path = `personal/comprovante_transacao/documento_${String(NOW)}.JPG`;
    expect(personalObjects()).toEqual([path]);
    // Compares with the address the store itself gives for that path, so the test does not depend
    // on the address format.
    expect(url).toBe(await harness.platform.personalFileStorage.downloadUrl(BUCKET, path));
    const stored = harness.platform.personalFileStorage.buckets.get(BUCKET)?.get(path);
    expect(stored?.bytes).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(stored?.contentType).toBe('');
    // Never the company edition's store.
    expect(harness.platform.fileStorage.buckets.size).toBe(0);
  });

  it('names two uploads of the same millisecond apart, so the second keeps the first', async () => {
    const [foto, anexo] = await Promise.all([kept('a.jpg'), kept('b.pdf')]);
    // Both uploads start before either ends, under a clock that stands still. The second name
    // therefore has to come from moving one millisecond ahead, not from the time.
    const urls = await Promise.all([
      ArquivoProvider.sendFoto(foto, FolderFbEnum.MENSAGEM_FOTO),
      ArquivoProvider.sendFoto(anexo, FolderFbEnum.MENSAGEM_ANEXO),
    ]);
    expect(personalObjects()).toEqual([`personal/mensagens/documento_${String(NOW)}.jpg`, `personal/mensagens/documento_${String(NOW + 1)}.pdf`]);
    expect(new Set(urls).size).toBe(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a text (a path) in place of a file', async () => (await kept('foto.jpg')).path],
    ['a file that is gone', () => Promise.resolve(file('arquivos/k9/sumiu.jpg'))],
    ['nothing', () => Promise.resolve(undefined)],
  ])('uploads nothing and gives null for %s', async (_case, value) => {
    // The values are functions because the `it.each` table is built before `beforeEach` runs, when
    // `harness` is still unset. The call here creates the file inside the test.
    expect(await ArquivoProvider.sendFoto(await value(), FolderFbEnum.ANEXO)).toBeNull();
    expect(personalObjects()).toEqual([]);
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ArquivoProvider.sendFoto');
  });

  it.each<[string, () => Promise<void>]>([
    ['no back-end address is stored', () => harness.platform.secureStore.delete('ip')],
    ['the build has no personal store', () => {
      // An empty bucket name means there is no personal store. `beforeEach` sets the name again
      // for the next test.
      setSettings({ personalStorageBucket: '' });
      return Promise.resolve();
    }],
    ['the upload is refused', () => {
      harness.platform.personalFileStorage.failNextUpload = true;
      return Promise.resolve();
    }],
    ['no download address comes back', () => {
      harness.platform.personalFileStorage.failNextUrl = true;
      return Promise.resolve();
    }],
  ])('gives null, and leaves the professional as he was, when %s', async (_case, fault) => {
    const prof = profissional({ nome: 'Gabriela Souza', login: 'gabriela@personal.example' });
    prof.fotoUrl = 'https://antes.example/foto.jpg';
    // The file is saved before the fault is set, so the failure comes from the upload path and not
    // from preparing the picture.
    const picked = await kept('foto.jpg');
    await fault();
    // The folder and `prof` are the pair that would set `fotoUrl` on success. Using them here
    // makes the checks below meaningful: the old address stays and no save request is sent.
    expect(await ArquivoProvider.sendFoto(picked, FolderFbEnum.PROFISSIONAL_FOTO, { prof })).toBeNull();
    expect(prof.fotoUrl).toBe('https://antes.example/foto.jpg');
    expect(harness.requests).toEqual([]);
  });
});

describe("the professional's photo", () => {
  it('sets the address on the record given and saves the stored professional with the new photo only, without waiting for the save', async () => {
    // Two records of the same professional are in play: this stored one, which the save must use,
    // and the page's draft, which must receive only the address.
    await UserProvider.setProfissional(profissional({ nome: 'Gabriela Souza', login: 'gabriela@personal.example' }));
    // The page's copy, with edits not yet saved.
    const editado = profissional({ nome: 'Gabi (rascunho)', login: 'nova@personal.example' });
    let release: (() => void) | undefined;
    // A promise the test settles by hand. Until `release` is called, the back end answers nothing,
    // which keeps the save pending.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    harness.answer = async (request: SentRequest) => {
      await held;
      return new Response(request.method === 'PUT' ? '{}' : '{"erro":"não encontrado"}', { status: request.method === 'PUT' ? 200 : 404 });
    };

    // This `await` ends while the back end is still held. If `sendFoto` waited for the save, the
    // test would hang here.
    const url = await ArquivoProvider.sendFoto(await kept('foto.jpg'), FolderFbEnum.PROFISSIONAL_FOTO, { prof: editado });
    // The slashes of the object path appear as `%2F`, because the address carries the whole path
    // as one encoded segment.
    expect(url).toMatch(new RegExp(`personal%2Fprofissionais%2Fdocumento_${String(NOW)}\\.jpg`));
    expect(editado.fotoUrl).toBe(url);
    // The save has started and is still held by the back end.
    await waitFor(() => {
      // Just one request is out at this point: the profile update is sent after the account
      // request has been answered.
      expect(harness.requests.map((request) => `${request.method} ${request.url.pathname}`)).toEqual(['PUT /api/v1/users/mudar/firebase']);
    });

    // One call is enough for both requests, since a resolved promise lets later waits through at
    // once.
    release?.();
    await waitFor(() => {
      expect(harness.requests).toHaveLength(2);
    });
    const [, perfil] = harness.requests;
    expect(perfil?.url.pathname).toBe('/api/v1/profissionals/701');
    // Name and e-mail come from the stored record, so the draft 'Gabi (rascunho)' has not leaked
    // into the save. Only `fotoUrl` is new.
    expect(JSON.parse(perfil?.body ?? '{}')).toMatchObject({ nome: 'Gabriela Souza', email: 'gabriela@personal.example', fotoUrl: url });
    // The stored professional changes after the back end has answered, and `sendFoto` returned
    // long before, so the test has to poll.
    await waitFor(async () => {
      expect((await UserProvider.getProfissional())?.fotoUrl).toBe(url);
    });
    expect((await UserProvider.getProfissional())?.nome).toBe('Gabriela Souza');
    expect(editado.nome).toBe('Gabi (rascunho)');
  });

  it('gives the address even when the save it starts fails', async () => {
    await UserProvider.setProfissional(profissional({ nome: 'Gabriela Souza', login: 'gabriela@personal.example' }));
    const prof = profissional({ nome: 'Gabriela Souza', login: 'gabriela@personal.example' });
    harness.answer = () => new Response('{"message":"error.http.500"}', { status: 500 });
    const url = await ArquivoProvider.sendFoto(await kept('foto.jpg'), FolderFbEnum.PROFISSIONAL_FOTO, { prof });
    expect(url).not.toBeNull();
    expect(prof.fotoUrl).toBe(url);
    // Lets the failing save run to its end inside this test, so its late effects do not reach the
    // next one.
    await settle();
    // The uploaded object stays although the save failed; the address already given to the page
    // still points to it.
    expect(personalObjects()).toHaveLength(1);
  });
});

describe('deleting', () => {
  it('deletes the object of an address of the personal store', async () => {
    const url = await ArquivoProvider.sendFoto(await kept('foto.jpg'), FolderFbEnum.GRUPO_FOTO);
    await ArquivoProvider.deleteFileFromUrl(url);
    expect(personalObjects()).toEqual([]);
    expect(getError).not.toHaveBeenCalled();
  });

  it.each<[string, (url: string) => Promise<string>]>([
    ['an address of another store', () => Promise.resolve('https://firebasestorage.example/v0/b/outro/o/x.jpg?alt=media&token=t')],
    ['an address of the company store', async () => {
      // The path looks like one of the personal store but lives in the company store. The test
      // shows that the store in the address decides, not the shape of the path.
      await harness.platform.fileStorage.upload('demo', 'personal/grupos/documento_1.jpg', new Uint8Array([1]));
      return harness.platform.fileStorage.downloadUrl('demo', 'personal/grupos/documento_1.jpg');
    }],
    ['an object already deleted', async (url) => {
      // Here the first deletion is part of the set-up; the call in the test body is then the
      // second one for the same object.
      await ArquivoProvider.deleteFileFromUrl(url);
      return url;
    }],
    ['a text that is no address', () => Promise.resolve('não é endereço')],
  ])('returns normally for %s and changes nothing else', async (_case, other) => {
    const url = await ArquivoProvider.sendFoto(await kept('foto.jpg'), FolderFbEnum.GRUPO_FOTO);
    // A second object that must survive each case, proving that a failed deletion does not touch
    // its neighbours.
    const keep = await ArquivoProvider.sendFoto(await kept('outra.jpg'), FolderFbEnum.GRUPO_FOTO);
    if (url === null || keep === null) throw new Error('not sent');
    const target = await other(url);
    // Taken after `other`, which may itself upload or delete. Taken earlier, it would count that
    // set-up as a change.
    const before = [personalObjects(), harness.platform.fileStorage.list('demo')];
    await expect(ArquivoProvider.deleteFileFromUrl(target)).resolves.toBeUndefined();
    expect([personalObjects(), harness.platform.fileStorage.list('demo')]).toEqual(before);
    // Gets the object path back from the address: the text between '/o/' (three characters, hence
    // + 3) and '?', with '%2F' turned into '/'. For example '/o/personal%2Fa.jpg?alt=media' gives
    // 'personal/a.jpg'.
    expect(personalObjects()).toContain(keep.slice(keep.indexOf('/o/') + 3, keep.indexOf('?')).replaceAll('%2F', '/'));
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ArquivoProvider.deleteFileFromUrl');
  });

  it('does nothing without an address', async () => {
    // Both `null` and the empty string return before anything is tried, so unlike the cases above
    // they log no error.
    await ArquivoProvider.deleteFileFromUrl(null);
    await ArquivoProvider.deleteFileFromUrl('');
    expect(getError).not.toHaveBeenCalled();
  });
});

/** Lets the cropper measure an image of `width` by `height` shown in a 400-wide box, as a browser would. */
async function imageShown(width: number, height: number): Promise<void> {
  const image = await waitFor(() => {
    const found = screen.getByTestId('crop-area').querySelector('img');
    if (found === null) throw new Error('no image');
    return found;
  });
  const container = image.parentElement;
  if (container === null) throw new Error('no container');
  // Keeps the proportions of the picture: 4000 by 3000 shown 400 wide gives a height of 400 × 3000
  // / 4000 = 300.
  const shown = { width: 400, height: (400 * height) / width };
  const box = { x: 0, y: 0, left: 0, top: 0, right: shown.width, bottom: shown.height, ...shown, toJSON: () => ({}) };
  container.getBoundingClientRect = () => box;
  image.getBoundingClientRect = () => box;
  const values = { naturalWidth: width, naturalHeight: height, width: shown.width, height: shown.height, offsetWidth: shown.width, offsetHeight: shown.height };
  // `naturalWidth` and the others are read-only getters on the element, so plain assignment would
  // not work. Defining them on this one image leaves other images as they are.
  for (const [name, value] of Object.entries(values)) Object.defineProperty(image, name, { configurable: true, value });
  // The load event comes last, so a handler that measures the image on load finds the sizes
  // already set.
  act(() => {
    fireEvent.load(image);
  });
  await settle();
}

function confirmCrop(): void {
  const button = document.querySelector<HTMLElement>('[data-page="CropImagePage"] ion-buttons[slot="end"] ion-button');
  if (button === null) throw new Error('no confirm button');
  fireEvent.click(button);
}

describe('capture', () => {
  it('gives the chosen picture as it is without crop, and nothing when the picker is cancelled or fails', async () => {
    // The queue answers the picks in order: first a picture, then `undefined`, which is how a
    // cancelled picker looks.
    harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1]) }, undefined);
    expect(await ArquivoProvider.getImageFromGallery(false)).toMatchObject({ name: 'foto.jpg', mimeType: 'image/jpeg' });
    expect(await ArquivoProvider.getImageFromGallery(true)).toBeUndefined();
    expect(harness.platform.files.pickedKinds).toEqual(['image', 'image']);
    expect(harness.platform.crop.calls).toEqual([]);

    // Fails a single call, so the real `pick` of the harness is back afterwards. A failure is
    // logged, and the caller sees the same `undefined` as for a cancelled pick.
    vi.spyOn(harness.platform.files, 'pick').mockRejectedValueOnce(new Error('no picker'));
    expect(await ArquivoProvider.getImageFromGallery(true)).toBeUndefined();
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ArquivoProvider.getImageFromGallery');
  });

  it('crops a large landscape picture to a square of at most 512 by 512, written as JPEG at quality 90', async () => {
    harness.platform.files.picks.push({ name: 'paisagem.jpg', bytes: new Uint8Array([0xff, 0xd8]) });
    // Kept as a promise: it settles once the crop is confirmed, so awaiting it here would block
    // the steps that confirm it.
    const result = ArquivoProvider.getImageFromGallery(true);
    await waitForPage('CropImagePage');
    await imageShown(4000, 3000);
    confirmCrop();
    const cropped = await result;
    const [call] = harness.platform.crop.calls;
    expect(call?.area.width).toBe(call?.area.height);
    // The area is measured in pixels of the original picture, not of the 400 by 300 shown. Being
    // over 512, it has to be scaled down, which the output size of 512 by 512 confirms.
    expect(call?.area.width).toBeGreaterThan(512);
    expect(call?.output).toEqual({ maxWidth: 512, maxHeight: 512, quality: 0.9 });
    expect(call?.size).toEqual({ width: 512, height: 512 });
    expect(cropped).toMatchObject({ name: 'recorte_1.jpg', mimeType: 'image/jpeg' });
  });

  it('gives nothing when the cropper is left, from the gallery and from the camera', async () => {
    harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1]) });
    const fromGallery = ArquivoProvider.getImageFromGallery(true);
    await waitForPage('CropImagePage');
    act(() => {
      // Closing the page without a result is how a user leaves the cropper; the uncropped picture
      // is not given instead.
      harness.navigator.pop();
    });
    expect(await fromGallery).toBeUndefined();

    const fromCamera = ArquivoProvider.getImageFromCamera(true, { isFront: true });
    await waitForPage('CameraPage');
    act(() => {
      // The camera page hands over its photo as a path in the pop result. With cropping asked for,
      // the cropper opens next, and the outer promise is still pending.
      harness.navigator.pop('arquivos/k/foto_1.jpg');
    });
    await waitForPage('CropImagePage');
    act(() => {
      harness.navigator.pop();
    });
    expect(await fromCamera).toBeUndefined();
    expect(harness.platform.crop.calls).toEqual([]);
  });

  it('opens the camera page on the front lens only when asked, and gives its photo, or nothing when it is left', async () => {
    const front = ArquivoProvider.getImageFromCamera(false, { isFront: true });
    await waitForPage('CameraPage');
    // `at(-1)` reads the latest start of the camera, so the second half of this test sees its own
    // start and not this one.
    expect(harness.platform.camera.started.at(-1)?.front).toBe(true);
    act(() => {
      harness.navigator.pop('arquivos/k/foto_2.jpg');
    });
    // The name and type are derived from the path alone, as the camera page returns nothing else.
    expect(await front).toEqual({ path: 'arquivos/k/foto_2.jpg', name: 'foto_2.jpg', mimeType: 'image/jpeg' });

    // Without the options argument the lens is the back one.
    const back = ArquivoProvider.getImageFromCamera(false);
    await waitForPage('CameraPage');
    expect(harness.platform.camera.started.at(-1)?.front).toBe(false);
    act(() => {
      harness.navigator.pop();
    });
    expect(await back).toBeUndefined();
  });
});
