/*
 * Checks how a scanned document becomes a guide or a surgery, with text recognition and file
 * storage played by the sign-in harness. `documento` saves a file and fixes the lines, or the
 * error, that reading it will give; `copias` lists what was stored in the client's bucket. The
 * builders in `GuiaOcrProvider` are spied on, so the tests look at what they are handed and how
 * their answer is passed on, not at how lines are parsed. The last group covers the choice of
 * document kind and the busy text on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { setUpSignIn, tearDownSignIn, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import { GuiaOcrProvider } from './guia_ocr_provider.ts';
import { OcrGuiaProvider, textoProcessandoOcr, tipoDocumentoOcr } from './ocr_guia_provider.ts';

let harness: SignInHarness;
let getError: MockInstance<typeof LogAppProvider.getError>;
let criarGuia: MockInstance<typeof GuiaOcrProvider.createGuiaMedicaFromOcr>;
let criarCirurgia: MockInstance<typeof GuiaOcrProvider.createCirurgiaFromOcr>;

/**
 * Recognised lines in reading order. The tests compare the whole array, so the lines must reach
 * the builder unchanged.
 */
const LINHAS = ['GUIA DE HONORARIOS', 'Registro ANS', '123456', 'Numero da Carteira', '0012345678901', 'Codigo do Procedimento', '10101012'];

/**
 * The three bytes are never meaningful: the reading is registered under the saved path, and an
 * `Error` in place of lines makes recognition fail. The name's ending decides the content type.
 */
async function documento(name: string, linhas: readonly string[] | Error): Promise<string> {
  const { path } = await harness.platform.files.save(new Uint8Array([1, 2, 3]), name, name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg');
  harness.platform.textRecognition.readings.set(path, linhas);
  return path;
}

/**
 * The bucket name must equal the one given to the client in `beforeEach`, or the list would miss
 * the copies.
 */
function copias(): string[] {
  return harness.platform.fileStorage.list('demo-bucket');
}

beforeEach(() => {
  harness = setUpSignIn();
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  const cliente = ClienteModel.fromJson({ id: 1, prefixo: 'demo', nome: 'Demo' });
  cliente.bucket = 'demo-bucket';
  ServiceLocator.get(ClienteController).setCliente(cliente);
  // Guides succeed by default, so a false in a test comes from the provider's own decision unless
  // that test changes the answer. The surgery builder is only watched here and gets its result in
  // the test that needs it.
  criarGuia = vi.spyOn(GuiaOcrProvider, 'createGuiaMedicaFromOcr').mockResolvedValue(true);
  criarCirurgia = vi.spyOn(GuiaOcrProvider, 'createCirurgiaFromOcr');
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('a guide read from a document', () => {
  it('hands the lines read on the device to the guide builder, and keeps a copy under "ocr/"', async () => {
    const path = await documento('guia.jpg', LINHAS);

    expect(await OcrGuiaProvider.getTextFromDoc(path, true, true, false, false, false, true)).toBe(true);

    expect(harness.platform.textRecognition.asked).toEqual([path]);
    expect(criarGuia).toHaveBeenCalledExactlyOnceWith(LINHAS, 'TISS', path, true);
    // The copy doesn't keep the original name: an image becomes `imagem_` and a PDF `documento_`,
    // each followed by digits and its extension.
    expect(copias()).toEqual([expect.stringMatching(/^ocr\/imagem_\d+\.jpg$/)]);
  });

  // Lines holding only spaces count as nothing read, just like an empty list. Keeping the copy
  // doesn't depend on the reading, so it is there in both cases.
  it.each([
    ['nothing', []],
    ['only blank lines', ['', '   ', '']],
  ])('answers false when %s is read, building nothing; the copy stays', async (_case, linhas) => {
    const path = await documento('scan.pdf', linhas);
    expect(await OcrGuiaProvider.getTextFromDoc(path, true, false, false, false, false, true)).toBe(false);
    expect(criarGuia).not.toHaveBeenCalled();
    expect(copias()).toEqual([expect.stringMatching(/^ocr\/documento_\d+\.pdf$/)]);
  });

  it('answers the builder’s false when the lines give no guide', async () => {
    criarGuia.mockResolvedValue(false);
    const path = await documento('guia.jpg', LINHAS);
    expect(await OcrGuiaProvider.getTextFromDoc(path, true, false, true, false, false, false)).toBe(false);
    // The builder was called and its refusal is returned as it is, whereas an empty reading gives
    // false without any call.
    expect(criarGuia).toHaveBeenCalledWith(LINHAS, 'FICHA', path, false);
  });

  it('answers false and reports when the document cannot be read, building nothing', async () => {
    const path = await documento('guia.jpg', new Error('engine failed to start'));
    expect(await OcrGuiaProvider.getTextFromDoc(path, true, false, false, false, false, true)).toBe(false);
    // This path was never saved, so it covers a missing file, next to the recognition error above.
    expect(await OcrGuiaProvider.getTextFromDoc('arquivos/nenhum/guia.jpg', true, false, false, false, false, true)).toBe(false);
    expect(criarGuia).not.toHaveBeenCalled();
    // Counting by origin keeps reports made elsewhere out of the number: one is expected for each
    // of the two failed calls.
    expect(getError.mock.calls.filter(([, origem]) => origem === 'OcrGuiaProvider.getTextFromDoc')).toHaveLength(2);
  });

  it('reads the document although its copy could not be kept', async () => {
    // Affects only the upload of the copy. `documento` saves through `files`, a different store,
    // so it doesn't use up the failure.
    harness.platform.fileStorage.failNextUpload = true;
    const path = await documento('guia.jpg', LINHAS);
    expect(await OcrGuiaProvider.getTextFromDoc(path, true, false, false, false, false, true)).toBe(true);
    expect(copias()).toEqual([]);
  });

  it('builds no guide when the caller names no kind of document', async () => {
    const path = await documento('guia.jpg', LINHAS);
    // The lines are readable and the builder would answer true, so this false can come only from
    // the four kind flags all being off.
    expect(await OcrGuiaProvider.getTextFromDoc(path, true, false, false, false, false, false)).toBe(false);
    expect(criarGuia).not.toHaveBeenCalled();
  });
});

describe('a surgery read from an admission request', () => {
  it('answers the surgery built from the lines, or none when nothing is read or reading fails', async () => {
    const cirurgia = new CirurgiaModel();
    criarCirurgia.mockResolvedValue(cirurgia);
    const path = await documento('pedido.jpg', LINHAS);
    // With the second argument false the answer is the surgery object itself, not a boolean.
    expect(await OcrGuiaProvider.getTextFromDoc(path, false, false, false, false, true, false)).toBe(cirurgia);
    expect(criarCirurgia).toHaveBeenCalledExactlyOnceWith(LINHAS, path);

    const vazio = await documento('vazio.jpg', []);
    const quebrado = await documento('quebrado.jpg', new Error('unreadable'));
    // A surgery that can't be built gives undefined, where a guide gives false; callers have to
    // tell the two modes apart.
    expect(await OcrGuiaProvider.getTextFromDoc(vazio, false, false, false, false, true, false)).toBeUndefined();
    expect(await OcrGuiaProvider.getTextFromDoc(quebrado, false, false, false, false, true, false)).toBeUndefined();
    // Still the single call from the first document: neither the empty nor the broken one reached
    // the builder.
    expect(criarCirurgia).toHaveBeenCalledTimes(1);
    expect(criarGuia).not.toHaveBeenCalled();
  });
});

describe('the caller’s choices', () => {
  // The flags are listed in parameter order, which isn't the order of precedence. `REGISTRO` comes
  // last: with the request flag also on, `[false, true, true, false]` gives `SOLICITACAO`. With no
  // flag the answer is undefined, which is what stops a guide from being built.
  it.each([
    [[false, false, false, true], 'TISS'],
    [[true, false, false, false], 'FICHA'],
    [[false, false, true, false], 'SOLICITACAO'],
    [[false, true, false, false], 'REGISTRO'],
    // More than one flag: the TISS guide, then the anaesthesia record, then the request.
    [[true, true, true, true], 'TISS'],
    [[true, true, true, false], 'FICHA'],
    [[false, true, true, false], 'SOLICITACAO'],
    [[false, false, false, false], undefined],
  ] as const)('flags %j (ficha, registro, solicitação, TISS) read as %s', ([ficha, registro, solicitacao, tiss], tipo) => {
    expect(tipoDocumentoOcr(ficha, registro, solicitacao, tiss)).toBe(tipo);
  });

  it('shows the busy text in the user’s language', () => {
    // The function takes the texts as an argument, so all three languages can be checked without
    // changing the app's locale.
    expect([new AppLocalizationsPt(), new AppLocalizationsEs(), new AppLocalizationsEn()].map(textoProcessandoOcr)).toEqual([
      'Processando...',
      'Procesando...',
      'Processing...',
    ]);
  });
});
