/*
 * Exercises ArquivoProvider from a text reference to a stored object: classing, naming, uploading,
 * linking and deleting, then scanning, gallery and camera. The harness supplies an in-memory
 * platform with queued picks and scans, buckets to inspect, and a navigator whose crop and camera
 * pages the tests close by hand. Upload names come from the clock, so Date.now is pinned for each
 * test to a shared NOW that only moves forward. Failures mostly show as an undefined result, and
 * the getError spy tells whether they were also reported.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { setUpSignIn, snackbar, tearDownSignIn, waitForPage, type SignInHarness } from '../pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { base64Of } from '../../platform/files/shared.ts';
import { pngFixture } from '../../platform/pdf/image_test_support.ts';
import { ArquivoProvider, type ArquivoEnviado } from './arquivo_provider.ts';

let harness: SignInHarness;
let getError: MockInstance<typeof LogAppProvider.getError>;
const INICIO = 1_767_000_000_123;
// Each test starts on its own second: upload names never go back in time.
let NOW = INICIO;

/**
 * The bucket is set after parsing, so undefined gives a tenant that has only its prefix to name
 * its storage.
 */
function cliente(prefixo: string, bucket: string | undefined): ClienteModel {
  const model = ClienteModel.fromJson({ id: 1, prefixo, nome: 'Demo' });
  model.bucket = bucket;
  return model;
}

function setCliente(model: ClienteModel | undefined): void {
  ServiceLocator.get(ClienteController).setCliente(model);
}

/**
 * Queues one pick and takes it at once. The false argument asks for the file itself instead of its
 * path, and without crop options no page opens, so the call can simply be awaited.
 */
async function pickedFile(name: string, bytes = new Uint8Array([1, 2, 3])) {
  harness.platform.files.picks.push({ name, bytes });
  const file = await ArquivoProvider.getImageFromGallery(false);
  if (file === undefined) throw new Error('nothing picked');
  return file;
}

beforeEach(() => {
  harness = setUpSignIn();
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  // The first test runs at INICIO + 1000. Tests shift the clock by at most 7 ms, and a second
  // upload takes NOW + 1, so the names one test uses stay well below the start of the next.
  NOW += 1000;
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  setCliente(cliente('demo', 'demo-bucket'));
});

afterEach(() => {
  tearDownSignIn();
  // Gives back the real clock and the real getError; the next setup then puts fresh spies on both,
  // with no calls left over from this test.
  vi.restoreAllMocks();
});

describe('attachment references', () => {
  // The third column: whether the text has a file extension (an address may have one too; it is read first).
  it.each([
    ['a download address', 'https://storage.example/v0/b/demo/o/imagem_1.jpg?alt=media&token=t', true, 'url'],
    ["the stand-in's address", 'http://127.0.0.1:8787/v0/b/demo/o/documento_1?alt=media', false, 'url'],
    ['a local path', 'arquivos/k1/foto.jpg', true, 'path'],
    ['a path in capitals', '/data/user/0/app/files/scan.PDF', true, 'path'],
    ['a path whose name holds "http" without being an address', 'arquivos/k1/relatorio_http_2024.pdf', true, 'path'],
    ['a dot only in a folder', 'arquivos/k1.d/semextensao', false, 'base64'],
    ['a hidden name without extension', 'arquivos/k1/.oculto', false, 'base64'],
    ['a name ending in a dot', 'arquivos/k1/arquivo.', false, 'base64'],
    ['base64 text of an image', base64Of(pngFixture(2, 2)), false, 'base64'],
  ])('reads %s', (_case, reference, hasExtension, kind) => {
    // Base64 is the fallback, not a verdict on the content: "arquivos/k1/.oculto" is classed as
    // base64 although a dot cannot occur in such text. Whether it decodes only shows later, when
    // it is used.
    expect(ArquivoProvider.checkIsPath(reference)).toBe(hasExtension);
    expect(ArquivoProvider.tipoReferencia(reference)).toBe(kind);
  });

  it('takes nothing but a text as a path', () => {
    for (const value of [undefined, null, 12, { path: 'a.jpg' }]) expect(ArquivoProvider.checkIsPath(value)).toBe(false);
  });

  // "AQID" holds the four 6-bit values 0, 16, 8 and 3, which join into the bytes 1, 2, 3. On bad
  // text createUint8List throws to its caller, while getImageFromBase64 reports the error and
  // gives undefined.
  it('decodes base64 text, and reports text that is not base64', () => {
    expect(ArquivoProvider.createUint8List('AQID')).toEqual(new Uint8Array([1, 2, 3]));
    expect(() => ArquivoProvider.createUint8List('não é base64!')).toThrow();
    expect(ArquivoProvider.getImageFromBase64('não é base64!')).toBeUndefined();
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ArquivoProvider.getImageFromBase64');
  });
});

describe('storage names', () => {
  // Only the ending of the last path segment decides between "documento_" and "imagem_"; "pdf" in
  // a folder or at the start of a name does not count. A PDF name gets a lower-case ".pdf", while
  // getExtensao and image names keep the ending as written: "scan.PDF" gives "documento_….pdf" but
  // ".PDF".
  it.each([
    ['a photo in a folder named with pdf', 'arquivos/pdfs/foto.jpg', 'imagem_{agora}.jpg', '.jpg', 'foto.jpg'],
    ['a PDF in capitals', 'arquivos/k1/scan.PDF', 'documento_{agora}.pdf', '.PDF', 'scan.PDF'],
    ['an image keeping its extension as written', 'arquivos/k1/foto.JPeG', 'imagem_{agora}.JPeG', '.JPeG', 'foto.JPeG'],
    ['a name holding pdf that is an image', 'arquivos/k1/pdf_capa.png', 'imagem_{agora}.png', '.png', 'pdf_capa.png'],
  ])('names %s', (_case, path, nome, extensao, ultimo) => {
    // The table is built when the tests are collected, before beforeEach has set NOW, so the rows
    // carry a placeholder that is filled in here.
    expect(ArquivoProvider.criarNomeFile(path)).toBe(nome.replace('{agora}', String(NOW)));
    expect(ArquivoProvider.getExtensao(path)).toBe(extensao);
    expect(ArquivoProvider.getNomeFile(path)).toBe(ultimo);
  });

  it('names base64 text as a PNG image', () => {
    // Base64 text has no file name to take an ending from, so this name takes no argument and is
    // fixed to ".png".
    expect(ArquivoProvider.criarNomeFilePng()).toBe(`imagem_${String(NOW)}.png`);
  });
});

describe('uploading and linking', () => {
  it('stores a picked file at the root of the bucket under one name, which the link query repeats later', async () => {
    const file = await pickedFile('Laudo Final.PDF', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    const enviado = await ArquivoProvider.sendFile({ file });
    if (enviado === undefined) throw new Error('not sent');
    expect(harness.platform.fileStorage.list('demo-bucket')).toEqual([`documento_${String(NOW)}.pdf`]);
    // The two endings differ on purpose: the object name has the lower-case ".pdf", and
    // formatoAnexo keeps the ".PDF" of the picked file.
    expect(enviado).toMatchObject({ nomeAnexo: `documento_${String(NOW)}.pdf`, formatoAnexo: '.PDF' });
    expect(harness.platform.fileStorage.buckets.get('demo-bucket')?.get(enviado.nomeAnexo)?.contentType).toBe('application/pdf');

    // The link is built a few milliseconds later: the name is still the stored one.
    vi.spyOn(Date, 'now').mockReturnValue(NOW + 7);
    // Comparing entries checks the order of the keys as well as their values. The numeric id 42
    // becomes the text "42", the name comes from the upload result and not from the moved clock,
    // and no "tipo" appears unless one is given.
    expect(Object.entries(ArquivoProvider.getQuerySendFile('idGuiaMedica', enviado, 42))).toEqual([
      ['idGuiaMedica', '42'],
      ['url', enviado.url],
      ['nomeAnexo', `documento_${String(NOW)}.pdf`],
      ['formatoAnexo', '.PDF'],
    ]);
    expect(Object.entries(ArquivoProvider.getQuerySendFile('idCirurgia', enviado, 7, 'BOLETIM_ANESTESICO'))).toEqual([
      ['idCirurgia', '7'],
      ['url', enviado.url],
      ['nomeAnexo', `documento_${String(NOW)}.pdf`],
      ['formatoAnexo', '.PDF'],
      ['tipo', 'BOLETIM_ANESTESICO'],
    ]);
  });

  // The clock stands still, so both uploads would ask for the name with NOW; the second gets NOW +
  // 1 instead. Comparing the bytes proves that two objects exist, since an equal name would leave
  // only the second file's content.
  it('names two uploads in the same millisecond apart, so the second does not overwrite the first', async () => {
    const primeira = await ArquivoProvider.sendFile({ file: await pickedFile('a.jpg', new Uint8Array([1])) });
    const segunda = await ArquivoProvider.sendFile({ file: await pickedFile('b.jpg', new Uint8Array([2])) });
    expect([primeira?.nomeAnexo, segunda?.nomeAnexo]).toEqual([`imagem_${String(NOW)}.jpg`, `imagem_${String(NOW + 1)}.jpg`]);
    const objetos = harness.platform.fileStorage.buckets.get('demo-bucket');
    expect([...(objetos?.values() ?? [])].map((objeto) => [...objeto.bytes])).toEqual([[1], [2]]);
  });

  it('puts a copy for text recognition under "ocr/", and a tenant without a bucket uses its prefix', async () => {
    setCliente(cliente('hospital', undefined));
    const file = await pickedFile('foto.jpg');
    // Passing the path instead of the file object must work as well. The flag changes only where
    // the object goes: the name after "ocr/" is built as usual, and with no bucket set the prefix
    // "hospital" names the storage.
    const enviado = await ArquivoProvider.sendFile({ filePath: file.path, isOrc: true });
    expect(enviado?.formatoAnexo).toBe('.jpg');
    expect(harness.platform.fileStorage.list('hospital')).toEqual([`ocr/imagem_${String(NOW)}.jpg`]);
  });

  it('uploads base64 text as a PNG image, and text that does not decode creates no object', async () => {
    const png = pngFixture(2, 2);
    // filePath accepts base64 text too; having neither an address form nor an extension is what
    // marks it as such. The stored bytes must equal the decoded image, not the text.
    const enviado = await ArquivoProvider.sendFile({ filePath: base64Of(png) });
    expect(enviado).toMatchObject({ nomeAnexo: `imagem_${String(NOW)}.png`, formatoAnexo: '.png' });
    const stored = harness.platform.fileStorage.buckets.get('demo-bucket')?.get(`imagem_${String(NOW)}.png`);
    expect(stored?.contentType).toBe('image/png');
    expect(stored?.bytes).toEqual(png);

    // Emptied between the steps so that each listing shows only what the next call stored.
    harness.platform.fileStorage.buckets.clear();
    // A local path without an extension is not a file: it is taken as base64 text.
    vi.spyOn(Date, 'now').mockReturnValue(NOW + 1);
    // "arquivos/k1/semextensao" has 23 characters, all in the base64 alphabet, slash included, and
    // 23 leaves a remainder of 3 when divided by 4, which unpadded base64 may have. It therefore
    // decodes and is uploaded as an image.
    expect(await ArquivoProvider.sendFile({ filePath: 'arquivos/k1/semextensao' })).toMatchObject({ formatoAnexo: '.png' });
    expect(harness.platform.fileStorage.list('demo-bucket')).toEqual([`imagem_${String(NOW + 1)}.png`]);
    harness.platform.fileStorage.buckets.clear();
    // The hyphen is outside the standard base64 alphabet, so this text fails to decode before any
    // object is created.
    expect(await ArquivoProvider.sendFile({ filePath: 'arquivos/k1/sem-extensao' })).toBeUndefined();
    expect(harness.platform.fileStorage.list('demo-bucket')).toEqual([]);
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ArquivoProvider.sendFile');
  });

  it('gives no result when the upload fails, the file is gone or there is no tenant', async () => {
    const file = await pickedFile('foto.jpg');
    // Each failure is set up just before the call it should hit. The second call needs no switch,
    // because its path names a file that was never picked.
    harness.platform.fileStorage.failNextUpload = true;
    expect(await ArquivoProvider.sendFile({ file })).toBeUndefined();
    expect(await ArquivoProvider.sendFile({ filePath: 'arquivos/k9/sumiu.jpg' })).toBeUndefined();
    // Stored but without an address: the object is removed again, as it can never be linked.
    harness.platform.fileStorage.failNextUrl = true;
    expect(await ArquivoProvider.sendFile({ file })).toBeUndefined();
    // Lets work that sendFile left running, such as removing the object again, go on before the
    // bucket is listed.
    await act(async () => {
      await Promise.resolve();
    });
    // Kept for last, because without a tenant there is no bucket to send to and the earlier cases
    // would all stop at this one.
    setCliente(undefined);
    expect(await ArquivoProvider.sendFile({ file })).toBeUndefined();
    expect(harness.platform.fileStorage.list('demo-bucket')).toEqual([]);
  });
});

describe('deleting', () => {
  // deleteFileFromUrl does not throw on an address it cannot resolve; the log line is how the two
  // outcomes are told apart, so the test watches LogAppProvider.info.
  it('deletes a stored object by its address, and reports an address it cannot resolve', async () => {
    const info = vi.spyOn(LogAppProvider, 'info');
    const enviado: ArquivoEnviado | undefined = await ArquivoProvider.sendFile({ file: await pickedFile('foto.jpg') });
    if (enviado === undefined) throw new Error('not sent');
    await ArquivoProvider.deleteFileFromUrl(enviado.url);
    expect(harness.platform.fileStorage.list('demo-bucket')).toEqual([]);
    expect(info).toHaveBeenLastCalledWith('file deleted');

    await ArquivoProvider.deleteFileFromUrl('https://elsewhere.example/x.jpg');
    expect(info).toHaveBeenLastCalledWith('file not deleted');
    // Forgets the two lines logged above; otherwise the last assertion would fail. With no address
    // given, the call ends without logging either outcome.
    info.mockClear();
    await ArquivoProvider.deleteFileFromUrl(undefined);
    await ArquivoProvider.deleteFileFromUrl('');
    expect(info).not.toHaveBeenCalled();
  });

  it('deletes local files without waiting for them', async () => {
    const one = await pickedFile('a.jpg');
    const two = await pickedFile('b.jpg');
    // The middle path names no existing file. It stands between the two real ones to show that a
    // failed deletion does not keep the next file from being deleted.
    await ArquivoProvider.deleteFilesByPath([one.path, 'arquivos/none/c.jpg', two.path]);
    await act(async () => {
      await Promise.resolve();
    });
    expect([...harness.platform.files.files.keys()]).toEqual([]);
  });
});

describe('scanning', () => {
  // One landscape, one portrait and one square image, so a page size taken from the image would
  // show up in the PDF test.
  const pages = [
    { name: 'p1.png', bytes: pngFixture(40, 20) },
    { name: 'p2.png', bytes: pngFixture(20, 40) },
    { name: 'p3.png', bytes: pngFixture(10, 10) },
  ];

  it('assembles the pages into one A4 PDF and deletes the page images', async () => {
    // The PDF is named by the time in whole microseconds, so the high-resolution clock has to be
    // pinned too. With a time origin of 1000 ms, 0.5 ms later gives (1000 + 0.5) * 1000 = 1000500.
    vi.spyOn(performance, 'now').mockReturnValue(0.5);
    harness.platform.scanner.scans.push(pages);
    const path = await ArquivoProvider.getPdfFromScanner();
    if (path === undefined) throw new Error('no document');
    expect(ArquivoProvider.getNomeFile(path)).toBe(`${String(Math.floor((performance.timeOrigin + 0.5) * 1000))}.pdf`);
    const { PDFDocument } = await import('pdf-lib');
    const document = await PDFDocument.load(await harness.platform.files.read(path));
    // 595.28 by 841.89 points is A4 upright; all three pages have it, whatever the shape of their
    // image.
    expect(document.getPages().map((page) => [page.getWidth(), page.getHeight()])).toEqual(Array.from({ length: 3 }, () => [595.28, 841.89]));
    await act(async () => {
      await Promise.resolve();
    });
    // The page images are deleted in the background, so this is checked after the pending work has
    // had a turn. Only the PDF may remain.
    expect([...harness.platform.files.files.keys()]).toEqual([path]);
  });

  // Here the result is an image, not a PDF. The count of three shows both that no PDF was added
  // and that the page images, one of which the caller now holds, were not deleted.
  it('gives the first page for text recognition and keeps all three', async () => {
    harness.platform.scanner.scans.push(pages);
    const path = await ArquivoProvider.getPdfFromScanner({ isOcr: true });
    expect(path === undefined ? undefined : ArquivoProvider.getNomeFile(path)).toBe('p1.png');
    expect(harness.platform.files.files.size).toBe(3);
  });

  it('gives nothing when no page was scanned, and reports an abandoned scan', async () => {
    // The two scans are used in this order: an empty one, then a failing one. The check that
    // nothing was reported has to stand between the calls, because the second does report.
    harness.platform.scanner.scans.push([], new Error('canceled'));
    expect(await ArquivoProvider.getPdfFromScanner()).toBeUndefined();
    expect(getError).not.toHaveBeenCalled();
    expect(await ArquivoProvider.getPdfFromScanner()).toBeUndefined();
    expect(getError).toHaveBeenCalledWith(expect.anything(), 'ArquivoProvider.getPdfFromScanner');
  });
});

describe('gallery and camera', () => {
  it('gives the picked path uncropped when only the path is asked, and nothing when the pick is cancelled', async () => {
    // The second entry, undefined, plays a cancelled pick. That call ends even though cropping was
    // asked for, because without a picture there is nothing to open the cropper with.
    harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1]) }, undefined);
    // Asking for the path alone wins over the crop options: the empty list of crop calls shows
    // that they were ignored.
    const path = await ArquivoProvider.getImageFromGallery(true, { withCrop: true, isSquareCrop: true });
    expect(path).toMatch(/\/foto\.jpg$/);
    expect(harness.platform.crop.calls).toEqual([]);
    expect(await ArquivoProvider.getImageFromGallery(false, { withCrop: true })).toBeUndefined();
    expect(harness.platform.files.pickedKinds).toEqual(['image', 'image']);
  });

  it('opens the cropper when asked, and gives its file, or nothing when it is left', async () => {
    harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1]) }, { name: 'outra.jpg', bytes: new Uint8Array([2]) });
    const cropped = { path: 'arquivos/k/recorte.jpg', name: 'recorte.jpg', mimeType: 'image/jpeg' };
    // The call is not awaited yet: it settles only once the crop page is closed, so awaiting it
    // here would hang the test. The page must be showing before the pop, or the pop would hit the
    // page below.
    let result = ArquivoProvider.getImageFromGallery(false, { withCrop: true, isSquareCrop: true });
    await waitForPage('CropImagePage');
    act(() => {
      harness.navigator.pop(cropped);
    });
    expect(await result).toEqual(cropped);

    result = ArquivoProvider.getImageFromGallery(false, { withCrop: true });
    await waitForPage('CropImagePage');
    act(() => {
      harness.navigator.pop();
    });
    // Leaving the cropper drops the pick altogether; the uncropped picture is not given in its
    // place.
    expect(await result).toBeUndefined();
  });

  it("opens the camera page with the asked camera and gives the photo's path, or nothing when left", async () => {
    // The first argument chooses the form of the result: true gives the path as text, false a file
    // object. As with the cropper, the promise stays open until the page is popped.
    let result = ArquivoProvider.getImageFromCamera(true, { isFront: true });
    await waitForPage('CameraPage');
    expect(harness.platform.camera.started.at(-1)?.front).toBe(true);
    act(() => {
      harness.navigator.pop('arquivos/k/foto_1.jpg');
    });
    expect(await result).toBe('arquivos/k/foto_1.jpg');

    const photo = ArquivoProvider.getImageFromCamera(false);
    await waitForPage('CameraPage');
    // Without options the camera that is not the front one starts. The last start is read, since
    // the first half of the test already started one.
    expect(harness.platform.camera.started.at(-1)?.front).toBe(false);
    act(() => {
      harness.navigator.pop('arquivos/k/foto_2.jpg');
    });
    // The page hands back only a path; the name is its last segment and the type is given as JPEG.
    expect(await photo).toEqual({ path: 'arquivos/k/foto_2.jpg', name: 'foto_2.jpg', mimeType: 'image/jpeg' });

    result = ArquivoProvider.getImageFromCamera(true);
    await waitForPage('CameraPage');
    act(() => {
      harness.navigator.pop();
    });
    expect(await result).toBeUndefined();
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['the camera page', '../pages/camera_page.tsx', () => ArquivoProvider.getImageFromCamera(true)],
    [
      'the cropper',
      '../pages/crop_image_page.tsx',
      () => {
        // The pick has to succeed, or the call would end before it needs the cropper's code.
        harness.platform.files.picks.push({ name: 'foto.jpg', bytes: new Uint8Array([1]) });
        return ArquivoProvider.getImageFromGallery(false, { withCrop: true });
      },
    ],
  ])('says so once and gives nothing when the code of %s cannot be fetched, and the page below stays', async (_label, pagina, abrir) => {
    const antes = harness.navigator.routes.map((route) => route.key);
    // A factory that throws makes the import of the page fail as a lost connection would. doMock
    // is not hoisted and acts on later imports, so it works because the page is loaded only when
    // it is opened.
    vi.doMock(pagina, () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      expect(await abrir()).toBeUndefined();
    } finally {
      // Done in a finally block so that a failed expectation does not leave the page broken for
      // later tests.
      vi.doUnmock(pagina);
    }
    expect(await snackbar()).toBe('Verifique sua conexão e tente novamente!');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // Comparing the route keys, not just their number, shows that the same pages are still open in
    // the same order and that no half-opened page was left on top.
    expect(harness.navigator.routes.map((route) => route.key)).toEqual(antes);
  });
});
