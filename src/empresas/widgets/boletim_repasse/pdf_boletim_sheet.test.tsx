/*
 * Runs the PDF sheet of a statement from the tap on "Anexos" to the viewer or the error dialog,
 * with the back end replaced by the sign-in harness. A small host page owns the sheet's state and
 * draws its loading overlay. Each test sets the answer, opens the sheet, presses a button and then
 * checks the requests sent, the overlay and the page on top. Sheets and dialogs are looked up in
 * the whole document, so they must be removed between tests.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SentRequest, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../../commons/utils/tenant_address.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { setSettings } from '../../../platform/settings/index.ts';
import { useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { PdfBoletimSheetState } from './pdf_boletim_sheet_state.ts';

// Replaces the viewer with a plain element that exposes its props as attributes, so a test can
// read which address was handed over without drawing a PDF. Vitest moves this call above the
// imports, so the lazily imported page is the replaced one too.
vi.mock('../../../commons/pages/guia/anexo_pdf_page.tsx', () => ({
  AnexoPdfPage: function AnexoPdfStandIn({ texto, isBase64 }: { readonly texto: string; readonly isBase64: boolean }) {
    return <div data-page="AnexoPdfPage" data-base64={String(isBase64)} data-texto={texto} />;
  },
}));

const RESUMO = '/api/boletimrepasse/boletim-pdf-recibo';
const DETALHE = '/api/boletimrepasse/boletim-pdf-detalhamento';

/**
 * Built anew before each test; the helpers below read it when called, not when defined.
 */
let harness: SignInHarness;
/** The answer of both PDF paths. */
let resposta: () => Response | Promise<Response>;

/** A page hosting the sheet as the statement pages do: a button and the overlay. */
const Anfitria = observer(function Anfitria({ boletim }: { readonly boletim: BoletimRepasseModel }) {
  // The state must be read inside an observer: busy is a MobX observable, and its change is what
  // draws and removes the overlay at the end of this page.
  const pdf = usePageState(() => new PdfBoletimSheetState());
  const l = useAppLocalizations();
  return (
    <IonPage data-page="Anfitria">
      <IonContent>
        <button
          type="button"
          onClick={() => {
            pdf.abrir(boletim, l);
          }}
        >
          Anexos
        </button>
      </IonContent>
      {pdf.busy !== undefined && CustomWidgets.showLoading({ title: pdf.busy })}
    </IonPage>
  );
});

/**
 * The requests for the two PDFs only, in the order sent, as "GET
 * /api/boletimrepasse/boletim-pdf-recibo?idBoletim=9001". Other calls the page may cause do not
 * disturb the comparisons.
 */
function pedidos(): string[] {
  return harness.requests
    .filter((request: SentRequest) => request.url.pathname === RESUMO || request.url.pathname === DETALHE)
    .map((request) => `${request.method} ${request.url.pathname}${request.url.search}`);
}

/**
 * The default statement carries an id because the state asks for nothing without one and shows the
 * error dialog instead.
 */
async function abrirFolha(boletim = BoletimRepasseModel.fromJson({ id: 9001 })): Promise<void> {
  await openPagePt(harness, <Anfitria boletim={boletim} />, 'Anexos');
  act(() => {
    fireEvent.click(screen.getByText('Anexos'));
  });
}

/** Presses a button of the sheet once it shows it, and waits until the sheet has gone. */
async function tocar(texto: string): Promise<void> {
  // waitFor repeats the whole callback until the last check passes, so the press is repeated as
  // long as the sheet is still in the document.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-action-sheet button')].find((item) => item.textContent.trim() === texto);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

/** Header and message of the dialog on show, once it is open; then presses its "OK". */
async function dialogo(): Promise<string> {
  // Throwing makes waitFor try again; the returned element is then known not to be null.
  const alert = await waitFor(() => {
    const found = document.querySelector('ion-alert');
    if (found === null) throw new Error('no dialog');
    return found;
  });
  // The message is read as a property of the element and the header as an attribute. Both are
  // taken before "OK" is pressed, because the dialog leaves the document afterwards. The result
  // joins them as "header|message", with an empty part for a missing text.
  const message: unknown = Reflect.get(alert, 'message');
  const texto = `${alert.getAttribute('header') ?? ''}|${typeof message === 'string' ? message : ''}`;
  // Looks for the button at each try, as it may be drawn later than the dialog, and ends only when
  // the dialog is gone.
  await waitFor(() => {
    const ok = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === 'OK');
    if (ok !== undefined) fireEvent.click(ok);
    if (document.querySelector('ion-alert') !== null) throw new Error('the dialog is still open');
  });
  await settle();
  return texto;
}

beforeEach(async () => {
  harness = setUpSignIn();
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
  resposta = () => new Response('https://arquivos.example/boletins/9001.pdf', { status: 200 });
  // resposta is looked up when a request arrives, so a test can replace it after this setup and
  // still have its own answer served.
  harness.answer = (request) => (request.url.pathname === RESUMO || request.url.pathname === DETALHE ? resposta() : undefined);
});

afterEach(() => {
  tearDownSignIn();
  // An overlay left by one test would be found by the next one's document-wide queries.
  for (const overlay of document.querySelectorAll('ion-action-sheet, ion-alert')) overlay.remove();
});

describe('PdfBoletimSheetState', () => {
  it('offers the two PDFs and a red "Fechar"; "Fechar" shows no overlay and asks for nothing', async () => {
    await abrirFolha();
    const sheet = await waitFor(() => {
      const found = document.querySelector('ion-action-sheet');
      if (found === null) throw new Error('no sheet');
      return found;
    });
    // The sheet's element can exist before its buttons are drawn, so the texts are polled
    // separately.
    await waitFor(() => {
      expect([...sheet.querySelectorAll('button')].map((button) => button.textContent.trim())).toEqual(['PDF Resumo de Repasse', 'PDF Detalhamento de Repasse', 'Fechar']);
    });
    expect(sheet.querySelector('.pdf-boletim-fechar')?.textContent.trim()).toBe('Fechar');
    await tocar('Fechar');
    // Closing yields no choice, and the state returns before it sets busy or sends a request.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(pedidos()).toEqual([]);
    expect(topPage().dataset.page).toBe('Anfitria');
  });

  // A case without a viewer address expects the error dialog. The loopback http address opens only
  // with standin on, whereas http to another host and a file address are refused even then. The
  // 204 and the 500 end in the same dialog as an unusable address.
  it.each([
    { caso: 'an https address', botao: 'PDF Resumo de Repasse', path: RESUMO, reply: () => new Response('https://arquivos.example/boletins/9001.pdf'), standin: false, viewer: 'https://arquivos.example/boletins/9001.pdf' },
    { caso: 'a loopback http address in a stand-in run', botao: 'PDF Detalhamento de Repasse', path: DETALHE, reply: () => new Response('http://localhost:8787/__standin/pdf/9001.pdf'), standin: true, viewer: 'http://localhost:8787/__standin/pdf/9001.pdf' },
    { caso: 'a loopback http address outside a stand-in run', botao: 'PDF Resumo de Repasse', path: RESUMO, reply: () => new Response('http://localhost:8787/__standin/pdf/9001.pdf'), standin: false, viewer: undefined },
    { caso: 'a 204 without body', botao: 'PDF Detalhamento de Repasse', path: DETALHE, reply: () => new Response(null, { status: 204 }), standin: false, viewer: undefined },
    { caso: 'a device path', botao: 'PDF Resumo de Repasse', path: RESUMO, reply: () => new Response('/data/user/0/app/files/boletim.pdf'), standin: false, viewer: undefined },
    { caso: 'a file name', botao: 'PDF Detalhamento de Repasse', path: DETALHE, reply: () => new Response('boletim_9001.pdf'), standin: false, viewer: undefined },
    { caso: 'a plain http address', botao: 'PDF Resumo de Repasse', path: RESUMO, reply: () => new Response('http://arquivos.example/boletins/9001.pdf'), standin: true, viewer: undefined },
    { caso: 'a file address', botao: 'PDF Resumo de Repasse', path: RESUMO, reply: () => new Response('file:///data/user/0/app/files/boletim.pdf'), standin: true, viewer: undefined },
    { caso: 'a failing back end', botao: 'PDF Detalhamento de Repasse', path: DETALHE, reply: () => new Response('{"erro":"falha"}', { status: 500 }), standin: false, viewer: undefined },
  ])('$caso: asks $path for the statement under "Buscando anexo..." and opens the viewer only on a web address', async ({ botao, path, reply, standin, viewer }) => {
    if (standin) setSettings({ standinUrl: 'http://localhost:8787' });
    let soltar: () => void = () => undefined;
    // Holds the answer back until soltar is called, so the overlay can be checked while the
    // request is pending. soltar becomes the real release only once the request has been made;
    // until then it does nothing.
    resposta = () => new Promise((resolve) => (soltar = () => {
      resolve(reply());
    }));
    await abrirFolha();
    await tocar(botao);
    expect(pedidos()).toEqual([`GET ${path}?idBoletim=9001`]);
    // Must be checked before the release, since the answer clears the overlay.
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Buscando anexo...');
    act(() => {
      soltar();
    });
    await settle();

    if (viewer === undefined) {
      expect(await dialogo()).toBe('Anexo não recuperado!|Verifique sua conexão!');
      expect(document.querySelector('[data-page="AnexoPdfPage"]')).toBeNull();
    } else {
      const page = await waitForPage('AnexoPdfPage');
      expect([page.dataset.texto, page.dataset.base64]).toEqual([viewer, 'false']);
    }
    // Holds for both outcomes: the overlay goes whether the viewer or the dialog opens.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('fetches the address again at every choice', async () => {
    await abrirFolha();
    await tocar('PDF Resumo de Repasse');
    await waitForPage('AnexoPdfPage');
    // Leaves the viewer so the same host page, with the same state object, is used for the second
    // choice.
    act(() => {
      harness.navigator.pop();
    });
    await waitForPage('Anfitria');
    act(() => {
      fireEvent.click(screen.getByText('Anexos'));
    });
    await tocar('PDF Resumo de Repasse');
    await waitForPage('AnexoPdfPage');
    // Two equal entries show that the first address was not kept for the second choice.
    expect(pedidos()).toEqual([`GET ${RESUMO}?idBoletim=9001`, `GET ${RESUMO}?idBoletim=9001`]);
  });

  it('an address that arrives after the page has gone opens nothing', async () => {
    let soltar: () => void = () => undefined;
    resposta = () => new Promise((resolve) => (soltar = () => {
      resolve(new Response('https://arquivos.example/boletins/9001.pdf'));
    }));
    await abrirFolha();
    await tocar('PDF Detalhamento de Repasse');
    // Makes sure the request is already out before the page closes; without it the test would also
    // pass if nothing had been asked.
    expect(pedidos()).toHaveLength(1);
    act(() => {
      harness.navigator.pop();
    });
    // The answer arrives only now, with the host page already closed, and must lead to neither the
    // viewer nor the error dialog.
    act(() => {
      soltar();
    });
    await settle();
    expect(document.querySelector('[data-page="AnexoPdfPage"]')).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
