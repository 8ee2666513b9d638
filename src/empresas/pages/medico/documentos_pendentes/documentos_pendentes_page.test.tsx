/*
 * Exercises the pending documents page through its rendered rows, and the merging of documents and
 * the file check directly. Each test opens the page on a fresh sign-in harness, whose fake file
 * service hands out the files queued in `picks`. Calls that would reach the back end or another
 * app are replaced by spies. The texts compared are Portuguese, because `open` wraps the page in
 * that localization.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { openPage, setUpSignIn, settle, snackbar, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as outsideApps from '../../../../commons/providers/outside_apps.ts';
import { messangerKey } from '../../../../commons/resources/messenger_state.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { DocumentosPendentesPage, isDocumentoValido } from './documentos_pendentes_page.tsx';
import { juntarDocs } from './documentos_pendentes_state.ts';

/**
 * Replaced before each test, so files queued or messages recorded by one test do not reach the
 * next.
 */
let harness: SignInHarness;

/**
 * Builds a document from JSON, as the back end's answers are. `documentoId` is the id plus 20, so
 * the two differ and a test can tell which was sent: id 2 gives 22. `fields` is spread last and
 * may override the defaults.
 */
function doc(id: number, nome: string, status: string, fields: Record<string, unknown> = {}): DocPendenteModel {
  return DocPendenteModel.fromJson({ id, documentoId: id + 20, documentoNome: nome, status, ...fields });
}

const ENVIADO = doc(1, 'Registro no CRM', 'Aprovado', { urlImagem: 'https://arquivos.example/crm.pdf', dataValidade: '2027-12-31T00:00:00Z' });
/**
 * One document for each of the five statuses. `ENVIADO` is included on purpose: the first test
 * also passes it as sent and expects it to be listed once.
 */
const PENDENTES = [
  ENVIADO,
  doc(2, 'Vacinação', 'Pendente'),
  doc(3, 'Diploma', 'Negado', { urlImagem: 'https://arquivos.example/diploma.pdf' }),
  doc(4, 'Residência', 'Avaliando'),
  doc(5, 'Título', 'Expirado', { dataValidade: '2026-06-30T00:00:00Z' }),
];

async function open(enviados: DocPendenteModel[], pendentes: DocPendenteModel[]): Promise<HTMLElement> {
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <DocumentosPendentesPage enviados={enviados} pendentes={pendentes} />
    </AppLocalizationsScope.Provider>,
    'DocumentosPendentesPage',
  );
}

function rows(page: HTMLElement): HTMLElement[] {
  return within(page).getAllByTestId('doc-row');
}

/**
 * Reads the DOM property rather than the attribute, since `disabled` on an Ionic custom element is
 * checked here as a boolean value.
 */
function property(element: Element, name: string): unknown {
  return Reflect.get(element, name);
}

/** Opens the upload sheet of a row and picks an action. */
async function escolher(row: HTMLElement, acao: string): Promise<void> {
  fireEvent.click(within(row).getByTestId('doc-upload'));
  await screen.findByText('Escolha uma forma de add o documento pendente!');
  // The click is repeated on each retry until the sheet has left the document, so one made too
  // early to close it does no harm. The assertion must stay inside the callback, as its failure is
  // what causes the retry.
  await waitFor(() => {
    const button = screen.queryByText(acao);
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  // Lets the work that follows the choice, such as picking and checking the file, finish before
  // the caller looks at the page.
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // Two tests install fake timers. The real ones come back before the teardown, so nothing there
  // waits on a stopped clock.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
  // A sheet left behind would mislead the next test, as `escolher` takes the absence of a sheet as
  // proof that the choice went through.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('DocumentosPendentesPage', () => {
  it('lists the sent documents and the pending ones not sent, with status, validity and their buttons', async () => {
    const page = await open([ENVIADO], PENDENTES);
    const list = rows(page);
    // Five rows from six documents passed in: the approved one is in both lists and appears once,
    // first.
    expect(list.map((row) => within(row).getByTestId('doc-status').textContent)).toEqual([
      'Status: Aprovado',
      'Status: Pendente',
      'Status: Negado',
      'Status: Avaliando',
      'Status: Expirado',
    ]);
    expect(list[0]?.textContent).toContain('REGISTRO NO CRM');
    expect(list[0]?.textContent).toContain('Validade: 31/12/2027');
    expect(list[1]?.textContent).toContain('Validade: ');
    // The upload button is missing from the approved row and the one under evaluation; pending,
    // denied and expired documents can be sent again.
    expect(list.map((row) => within(row).queryByTestId('doc-upload') !== null)).toEqual([false, true, true, false, true]);
    // The view button is always drawn but disabled without a file address, so just the first and
    // third rows, which have `urlImagem`, can be opened.
    expect(list.map((row) => property(within(row).getByTestId('doc-ver'), 'disabled'))).toEqual([false, true, false, true, true]);
    const negado = list[2] === undefined ? undefined : within(list[2]).getByTestId('doc-status');
    expect(negado?.style.color).toBe('red');
    expect(list[1] === undefined ? '' : within(list[1]).getByTestId('doc-status').style.color).toBe('');
  });

  it('opens the document on file outside the app', async () => {
    const launch = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    const page = await open([ENVIADO], []);
    fireEvent.click(within(page).getByTestId('doc-ver'));
    expect(launch).toHaveBeenCalledWith('https://arquivos.example/crm.pdf');
  });

  it('reminds of unsent documents two seconds after opening, once', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, so the waits inside
    // `openPage` still end, while the test can jump over the two seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open([], [doc(2, 'Vacinação', 'Pendente'), doc(3, 'Diploma', 'Negado')]);
    expect(messangerKey.currentState.current).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(await snackbar()).toContain('Envie seus documentos pendentes!');
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    // Five more seconds after hiding the message: a reminder that repeated every two seconds would
    // have come back by now.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(messangerKey.currentState.current).toBeUndefined();
  });

  it('does not remind when every document was sent', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The same document is in both lists, so nothing pending remains unsent even though
    // `pendentes` is not empty.
    await open([ENVIADO], [ENVIADO]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(messangerKey.currentState.current).toBeUndefined();
  });

  it('refuses a picked file that is no PDF or image, and sends nothing', async () => {
    const enviarDoc = vi.spyOn(UserZelvorinProvider, 'enviarDoc');
    const page = await open([], [doc(2, 'Vacinação', 'Pendente')]);
    harness.platform.files.picks.push({ name: 'notas.txt', bytes: new Uint8Array([1]), mimeType: 'text/plain' });
    const [row] = rows(page);
    if (row === undefined) throw new Error('no row');
    await escolher(row, 'PDF');
    expect(await snackbar()).toContain('Arquivo inválido!\nÉ permitido somente: PNG, JPG, JPEG e PDF.');
    // The picker is asked for files of any kind, which is why the page has to check the file
    // itself after the choice.
    expect(harness.platform.files.pickedKinds).toEqual(['any']);
    expect(enviarDoc).not.toHaveBeenCalled();
  });

  it('sends a PDF for the row, shows the result and lists the fresh documents once each', async () => {
    // Will hold the resolver of the pending upload, so the test can look at the page while the
    // upload is still running and then end it by hand.
    let answer: (value: MensagemEnum.DOC_ENVIADO) => void = () => undefined;
    const enviarDoc = vi.spyOn(UserZelvorinProvider, 'enviarDoc').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // The answer to the reload holds the approved document too, so the final check also shows that
    // it is not listed twice.
    vi.spyOn(UserZelvorinProvider, 'getDocsPendentes').mockResolvedValue([ENVIADO, doc(2, 'Vacinação', 'Avaliando')]);
    const page = await open([ENVIADO], [ENVIADO, doc(2, 'Vacinação', 'Pendente')]);
    harness.platform.files.picks.push({ name: 'vacina.pdf', bytes: new Uint8Array([37, 80, 68, 70]), mimeType: 'application/pdf' });
    const row = rows(page)[1];
    if (row === undefined) throw new Error('no row');
    await escolher(row, 'PDF');
    // 22 is the `documentoId` of the row with id 2; sending the row's own id would fail here.
    expect(enviarDoc).toHaveBeenCalledWith(expect.objectContaining({ name: 'vacina.pdf' }), 22);
    expect(within(page).getByTestId('loading-overlay')).toBeTruthy();
    const depth = document.querySelectorAll('.app-route').length;
    // A system back press during the upload must not close the page, so the number of routes has
    // to be the same afterwards.
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await settle();
    expect(document.querySelectorAll('.app-route')).toHaveLength(depth);
    await act(async () => {
      answer(MensagemEnum.DOC_ENVIADO);
      await Promise.resolve();
    });
    await screen.findByText('Documento enviado!');
    await settle();
    expect(rows(page).map((item) => within(item).getByTestId('doc-status').textContent)).toEqual(['Status: Aprovado', 'Status: Avaliando']);
  });
});

describe('the documents of the page', () => {
  it('keeps each id once: the sent ones first, then the pending ones not sent', () => {
    // Id 2 is in both lists and the sent copy is kept in its place, so the order is B, C and then
    // A, the one pending document not sent.
    const list = juntarDocs([doc(2, 'B', 'Aprovado'), doc(3, 'C', 'Aprovado')], [doc(1, 'A', 'Pendente'), doc(2, 'B', 'Pendente')]);
    expect(list.map((item) => item.documentoNome)).toEqual(['B', 'C', 'A']);
  });

  it.each([
    ['/files/a/laudo.pdf', 'laudo.pdf', 'application/pdf', true],
    ['/files/a/FOTO.JPG', 'FOTO.JPG', 'image/jpeg', true],
    ['/files/a/scan.jpeg', 'scan.jpeg', '', true],
    ['/files/a/imagem.png', 'imagem.png', 'image/png', true],
    ['/files/a/notas.txt', 'notas.txt', 'text/plain', false],
    ['/files/fotos.png/notas.txt', 'notas.txt', 'text/plain', false],
    ['/files/a/planilha.pdf.exe', 'planilha.pdf.exe', 'application/octet-stream', false],
    ['/files/a/falso.pdf', 'falso.pdf', 'text/html', false],
  ])('decides %s by its own name and media type: %s', (path, name, mimeType, ok) => {
    // The cases cover upper-case extensions, an empty media type (the extension decides alone), an
    // image extension in a folder name, a double extension where the last one counts, and a PDF
    // name contradicted by its media type.
    expect(isDocumentoValido({ path, name, mimeType })).toBe(ok);
  });
});
