/*
 * Exercises the guide list page through its rendered screen: the two tabs, the tour, the
 * "Cadastrar" button and the making of a guide from a captured document. Both tab views and the
 * document reader are replaced by module mocks, so the tests see what the page passes to them and
 * how it reacts, not what they do themselves. A fresh sign-in harness is built before each test;
 * the helpers open the page on its navigator, feed its gallery and answer its action sheets. The
 * mount counters and the reader mock live at module level and are cleared between tests, since one
 * test's calls would otherwise show in the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { TutorialController } from '../../../../../commons/controllers/tutorial_controller.ts';
import { UserController } from '../../../../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { avancarRelogio, interceptPages, ionLabelled, openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ClienteProvider } from '../../../../../commons/providers/cliente_provider.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { TutorialOverlayProvider } from '../../../../../commons/providers/tutorial_overlay_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { DocPendenteModel } from '../../../../models/doc_pendente_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { BuscaGuiaMedicaPage } from '../busca/busca_guia_medica_page.tsx';
import { ListaGuiaMedicaPage } from './lista_guia_medica_page.tsx';

/** How often each tab's view was mounted: a new mount reads its guides again. */
const montagens = vi.hoisted(() => ({ pendentes: 0, enviadas: 0 }));

vi.mock('./guias_medicas_pendentes_view.tsx', async () => {
  const { useEffect } = await import('react');
  return {
    GuiasMedicasPendentesView: ({ isAlternativa, copia }: { readonly isAlternativa: boolean; readonly copia: boolean }) => {
      // The empty dependency list makes this run once per mount. A mere change of props, such as
      // `copia` turning true, leaves the counter alone, so a count of 2 means the page really
      // replaced the view.
      useEffect(() => {
        montagens.pendentes++;
      }, []);
      return <div data-testid="vista-pendentes">{JSON.stringify({ isAlternativa, copia })}</div>;
    },
  };
});

vi.mock('./guias_medicas_enviadas_view.tsx', async () => {
  const { useEffect } = await import('react');
  return {
    GuiasMedicasEnviadasView: ({ isAlternativa, ocultarValor }: { readonly isAlternativa: boolean; readonly ocultarValor: boolean }) => {
      useEffect(() => {
        montagens.enviadas++;
      }, []);
      return <div data-testid="vista-enviadas">{JSON.stringify({ isAlternativa, ocultarValor })}</div>;
    },
  };
});

/** The reading of a document into a guide: answers whether a guide now stands in the store. */
const ocr = vi.hoisted(() => ({
  getTextFromDoc: vi.fn<(path: string, isGuia: boolean, isAlternativa: boolean, isFicha: boolean, isRegistro: boolean, isSolicitacao: boolean, isTiss: boolean) => Promise<boolean>>(),
}));

// Spreads the real module first and then overrides `OcrGuiaProvider`, so the module's other
// exports stay real while a document read ends in the mock.
vi.mock('../../../../providers/ocr_guia_provider.ts', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  OcrGuiaProvider: { getTextFromDoc: ocr.getTextFromDoc },
}));

/**
 * Reassigned before each test. The helpers below read it when called, so they must not run outside
 * a test or hook.
 */
let harness: SignInHarness;

/** The list page as the app opens it. */
function listaPage(isAlternativa: boolean): ReactElement {
  // The tests find controls by their Portuguese labels, so the page is wrapped in the Portuguese
  // texts.
  return (
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <ListaGuiaMedicaPage isAlternativa={isAlternativa} />
    </AppLocalizationsScope.Provider>
  );
}

async function open(isAlternativa = false): Promise<HTMLElement> {
  const shown = await openPage(harness, listaPage(isAlternativa), 'ListaGuiaMedicaPage');
  await settle();
  return shown;
}

function tab(page: HTMLElement, label: string): HTMLElement {
  return within(page).getByRole('tab', { name: label });
}

/**
 * `getByTestId` throws when the box is missing, so false means the box is in the page but hidden,
 * not that it was never drawn.
 */
function shown(page: HTMLElement, testId: string): boolean {
  const box = within(page).getByTestId(testId);
  return !box.hidden;
}

/** The forms opened by name from now on; each closes at once with `result`. */
function formas(result: unknown) {
  // The real navigation does not run: the page gets `result` as if the form had opened and closed.
  // The spy is returned so that a test can check the route, and it lasts until `restoreAllMocks`.
  return vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(result);
}

/**
 * Mandatory and expired together: 86,400,000 ms is 24 hours, so the validity date is this time
 * yesterday whenever the test runs.
 */
function docVencido(): DocPendenteModel {
  const doc = DocPendenteModel.fromJson({ id: 7, documentoId: 70, documentoNome: 'ALVARÁ', status: 'Pendente' });
  doc.obrigatorio = true;
  doc.dataValidade = new Date(Date.now() - 86_400_000);
  return doc;
}

/** The next gallery pick of the user: a photo of a document. */
function fotoNaGaleria(): void {
  harness.platform.files.picks.push({ name: 'guia.jpg', bytes: new Uint8Array([1, 2, 3]) });
}

/** The path of the one file the gallery or the scanner gave. */
function caminhoLido(): string | undefined {
  // Takes the first argument of the first recorded read, or undefined when nothing was read. It
  // depends on the mock being reset after each test; otherwise it would give an earlier test's
  // path.
  return ocr.getTextFromDoc.mock.calls[0]?.[0];
}

/** Picks a choice of the action sheet titled `titulo`. */
async function escolher(titulo: string, escolha: string): Promise<void> {
  // A function rather than a stored element: the document is searched again at each call, which is
  // how the wait below notices that the sheet has gone.
  const sheet = (): Element | undefined => [...document.querySelectorAll('ion-action-sheet')].find((item) => item.getAttribute('header') === titulo);
  await waitFor(() => {
    if (sheet() === undefined) throw new Error(`no sheet "${titulo}"`);
  });
  // Each attempt clicks the choice if it is there and then requires the sheet to be gone. While
  // the sheet is still up the expectation throws and `waitFor` tries again, so a click that came
  // too early is repeated. Once the sheet has gone the button list is empty, nothing is clicked
  // and the wait ends. A label that matches no button ends in a timeout.
  await waitFor(() => {
    const button = [...(sheet()?.querySelectorAll('button') ?? [])].find((item) => item.textContent.trim() === escolha);
    if (button !== undefined) fireEvent.click(button);
    expect(sheet()).toBeUndefined();
  });
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
  montagens.pendentes = 0;
  montagens.enviadas = 0;
  // The tour has been seen, unless a test says otherwise.
  ServiceLocator.get(TutorialController).tutorial.guiasMedicasMed = '1';
});

// Real timers come back first, so the rest of the cleanup does not run on the fake clock one test
// installs. The reader mock is reset by name because it is shared by the whole file and holds both
// calls and an implementation.
afterEach(() => {
  vi.useRealTimers();
  ocr.getTextFromDoc.mockReset();
  tearDownSignIn();
  vi.restoreAllMocks();
  // Action sheets are looked up in the whole document by their title, so one left behind could be
  // taken by `escolher` for the sheet of the next test.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
});

describe('ListaGuiaMedicaPage', () => {
  it.each([false, true])('starts on the pending tab without a filter; the sent tab shows it, and it opens the search of the same variant (alternative %s)', async (isAlternativa) => {
    const buscas = interceptPages(harness.navigator, BuscaGuiaMedicaPage, undefined);
    const push = vi.spyOn(harness.navigator, 'push');
    const page = await open(isAlternativa);
    expect(within(page).getByText('Guias Médicas')).toBeTruthy();
    // Both boxes are in the page from the start; the pair reads pending first, sent second, and
    // switching tabs swaps the two values.
    expect([shown(page, 'lista-guia-pendentes'), shown(page, 'lista-guia-enviadas')]).toEqual([true, false]);
    expect(within(page).queryByTestId('lista-guia-filtro')).toBeNull();

    fireEvent.click(tab(page, 'Enviadas'));
    await settle();
    expect([shown(page, 'lista-guia-pendentes'), shown(page, 'lista-guia-enviadas')]).toEqual([false, true]);
    fireEvent.click(within(page).getByTestId('lista-guia-filtro'));
    await settle();
    expect(buscas.map((busca) => busca.props)).toEqual([{ isAlternativa }]);
    // The spy was set before the page opened, so only the latest push is examined: the one made by
    // the filter button.
    expect(push.mock.calls.at(-1)?.[1]).toEqual({ fullscreenDialog: true });

    fireEvent.click(tab(page, 'Pendentes'));
    await settle();
    expect(within(page).queryByTestId('lista-guia-filtro')).toBeNull();
    // The views keep what they show while the other tab is on.
    expect(montagens).toEqual({ pendentes: 1, enviadas: 1 });
  });

  it('hands the views the variant, the hidden-value switch and, once the tenant is read, the development flag', async () => {
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo: true }]));
    const cliente = Object.assign(new ClienteModel(), { nome: 'Dev', prefixo: 'clinica-develop' });
    // Runs before `getCliente` is replaced below, and the page's own read then gets the promise
    // this test controls.
    await ClienteProvider.setCliente(cliente);
    // The tenant is read a moment after the page opened; on a slow machine that moment can
    // pass while the page opens, so the read answers only once the test has looked.
    const lido = deferred<ClienteModel | undefined>();
    vi.spyOn(ClienteProvider, 'getCliente').mockReturnValue(lido.promise);
    const page = await open(true);
    expect(JSON.parse(within(page).getByTestId('vista-enviadas').textContent)).toEqual({ isAlternativa: true, ocultarValor: true });
    // The tenant read is still unanswered here, so `copia` must be false; the same view must show
    // true after the promise resolves.
    expect(JSON.parse(within(page).getByTestId('vista-pendentes').textContent)).toEqual({ isAlternativa: true, copia: false });
    lido.resolve(cliente);
    await waitFor(() => {
      expect(JSON.parse(within(page).getByTestId('vista-pendentes').textContent)).toEqual({ isAlternativa: true, copia: true });
    });
  });

  it('runs the tour one second after the first opening only, and on its button at any time', async () => {
    const tutorial = ServiceLocator.get(TutorialController).tutorial;
    // Overrides the '1' set before each test, which would keep the tour from starting by itself.
    tutorial.guiasMedicasMed = undefined;
    // Drawn within this task, so before its second can have gone.
    act(() => {
      void harness.navigator.push(listaPage(false));
    });
    expect(document.querySelector('[data-page="ListaGuiaMedicaPage"]')).not.toBeNull();
    expect(screen.queryByText('Área de Guias Médicas')).toBeNull();
    await screen.findByText('Área de Guias Médicas');
    expect(tutorial.guiasMedicasMed).toBe('1');
    // One ref for each of the four steps. Texts are compared by their first 24 characters, so a
    // longer one appears cut: "Guias que foram cadastra" is exactly 24, while "Área de Guias
    // Médicas" has 21 and appears whole.
    const steps = TutorialOverlayProvider.getStepsGuiasMedicas(Array.from({ length: 4 }, () => createRef<HTMLElement>()));
    expect(steps.map((step) => [step.title.slice(0, 24), step.body.slice(0, 24), step.bodyStyle.fontWeight])).toEqual([
      ['Área de Guias Médicas', 'Onde são registradas e a', 400],
      ['', 'Guias que foram cadastra', 700],
      ['Guias que já tiveram seu', '', 400],
      ['Nessa opção você registr', '', 400],
    ]);
    // The flag was set in memory above; this waits for it to reach the secure store as well. Until
    // something is stored the fallback '{}' fails the match and the wait goes on.
    await waitFor(async () => {
      expect(JSON.parse((await harness.platform.secureStore.read('tutorial')) ?? '{}')).toMatchObject({ guiasMedicasMed: '1' });
    });
    // Closes the first page, so that the next one is a true second opening with the flag already
    // set.
    act(() => {
      harness.navigator.pop();
    });
    await settle();

    // The fake clock also moves along with real time, so waits that rely on timers can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const again = await open();
    // 1300 ms is past the one-second delay, so a tour that was going to start by itself would be
    // on screen by now.
    await avancarRelogio(1300);
    expect(screen.queryByText('Área de Guias Médicas')).toBeNull();
    fireEvent.click(ionLabelled(again, 'Tour'));
    await screen.findByText('Área de Guias Médicas');
  });

  it('refuses "Cadastrar" while a mandatory document has expired: no guide started, no form', async () => {
    ServiceLocator.get(UserController).setDocsPendentes([docVencido()]);
    // Replaced so that the checks at the end can prove the refusal came before a guide was
    // started, not just before the form opened.
    const init = vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaMedica').mockResolvedValue(undefined);
    const pushNamed = formas(undefined);
    const page = await open();
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    expect(await screen.findByText('Seus acessos estão limitados!')).toBeTruthy();
    expect(screen.getByText('ALVARÁ')).toBeTruthy();
    expect(init).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    [false, '/cad_guia_medica'],
    [true, '/cad_guia_alternativa'],
  ])('"Cadastrar" (alternative %s) starts a new guide and opens %s; the pending guides are read again when it closes', async (isAlternativa, route) => {
    const init = vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaMedica').mockResolvedValue(undefined);
    const pushNamed = formas(true);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await open(isAlternativa);
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    expect(init).toHaveBeenCalledWith(isAlternativa);
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual([route]);
    // The form closed with true, which the page turns into the "guide saved" message.
    expect(mensagens.mock.calls).toEqual([[MensagemEnum.GUIA_SALVA]]);
    // One mount from opening the page and one after the form closed: the pending view is mounted
    // anew, and that is what makes it read again.
    expect(montagens.pendentes).toBe(2);
  });

  // The last column is the list of messages expected. True becomes GUIA_SALVA, a message value is
  // passed on unchanged, and both undefined and the unknown string 'GUIA' give an empty list.
  it.each([
    ['true', true, [MensagemEnum.GUIA_SALVA]],
    ['a message', MensagemEnum.UPDATE_LISTA_ENVIADAS, [MensagemEnum.UPDATE_LISTA_ENVIADAS]],
    ['nothing', undefined, []],
    ['another value', 'GUIA', []],
  ])('a form closed with %s shows what it says, or nothing', async (_, result, shownMessages) => {
    vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaMedica').mockResolvedValue(undefined);
    formas(result);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await open();
    fireEvent.click(within(page).getByText('Cadastrar'));
    await settle();
    expect(mensagens.mock.calls.map((call) => call[0])).toEqual(shownMessages);
  });

  describe('"Nova Guia de Anexo"', () => {
    // The four flags follow the reader's last parameters: isFicha, isRegistro, isSolicitacao,
    // isTiss. Exactly one is true for each kind, so "Guia TISS" sets the fourth. The anesthesia
    // sheet also has its own capture title.
    it.each([
      ['Ficha Anestésica', 'Faça a captura da etiqueta da\nFicha Anestésica', [true, false, false, false]],
      ['Guia TISS', 'Faça a captura de um documento\npara criar a guia', [false, false, false, true]],
      ['Solicitação de Internação', 'Faça a captura de um documento\npara criar a guia', [false, false, true, false]],
      ['Folha de Registro', 'Faça a captura de um documento\npara criar a guia', [false, true, false, false]],
    ])('reads a "%s" from the gallery and opens the form with the guide read, without starting another', async (tipo, titulo, flags) => {
      const init = vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaMedica').mockResolvedValue(undefined);
      fotoNaGaleria();
      let answer: (value: boolean) => void = () => undefined;
      // The read stays open until the test calls `answer`, which leaves time to see the loading
      // overlay while it runs.
      ocr.getTextFromDoc.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const pushNamed = formas(undefined);
      const page = await open(true);
      fireEvent.click(within(page).getByText(/Nova Guia/));
      await escolher('Selecione o tipo de documento:', tipo);
      await escolher(titulo, 'Galeria');
      expect(harness.platform.files.pickedKinds).toEqual(['image']);
      // The path here is compared with itself, so this line really checks the number of calls and
      // the flags; the next one checks the path.
      expect(ocr.getTextFromDoc.mock.calls).toEqual([[caminhoLido(), true, true, ...flags]]);
      expect(caminhoLido()).toMatch(/guia\.jpg$/);
      expect(within(page).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Processando...');
      await act(async () => {
        answer(true);
        await Promise.resolve();
      });
      await settle();
      expect(within(page).queryByTestId('loading-overlay')).toBeNull();
      expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['/cad_guia_alternativa']);
      // The form has to open on the guide the reading left in the store, so the step that
      // "Cadastrar" takes to start a new one must not happen here.
      expect(init).not.toHaveBeenCalled();
    });

    it('takes the first scanned page, and says so when no guide could be read', async () => {
      // Two pages in a single scan; the path checked below must end in the first one's name.
      harness.platform.scanner.scans.push([
        { name: 'pagina1.jpg', bytes: new Uint8Array([1]) },
        { name: 'pagina2.jpg', bytes: new Uint8Array([2]) },
      ]);
      // False means that no guide came out of the document, so the page shows a message and opens
      // no form.
      ocr.getTextFromDoc.mockResolvedValue(false);
      const pushNamed = formas(undefined);
      const page = await open();
      fireEvent.click(within(page).getByText(/Nova Guia/));
      await escolher('Selecione o tipo de documento:', 'Guia TISS');
      await escolher('Faça a captura de um documento\npara criar a guia', 'Scanner');
      expect(ocr.getTextFromDoc.mock.calls).toEqual([[caminhoLido(), true, false, false, false, false, true]]);
      expect(caminhoLido()).toMatch(/pagina1\.jpg$/);
      expect(await screen.findByText('Guia não encontrada a partir deste documento!')).toBeTruthy();
      expect(within(page).queryByTestId('loading-overlay')).toBeNull();
      expect(pushNamed).not.toHaveBeenCalled();
    });

    // The three rows stop one step later each time: "Fechar" on the first sheet, "Fechar" on the
    // second, then "Galeria" with no picture to give. An undefined `fonte` means the second sheet
    // is never expected.
    it.each([
      ['the kind sheet', 'Fechar', undefined],
      ['the capture sheet', 'Guia TISS', 'Fechar'],
      ['the capture', 'Guia TISS', 'Galeria'],
    ])('leaves the page as it was when %s is cancelled; a document is not refused for expired documents', async (_, tipo, fonte) => {
      // The same expired document that blocks "Cadastrar" is present, so the missing warning at
      // the end shows that this path does not apply that check.
      ServiceLocator.get(UserController).setDocsPendentes([docVencido()]);
      // The gallery has no pick queued: the user leaves it without a picture.
      ocr.getTextFromDoc.mockResolvedValue(true);
      const page = await open();
      fireEvent.click(within(page).getByText(/Nova Guia/));
      await escolher('Selecione o tipo de documento:', tipo);
      if (fonte !== undefined) await escolher('Faça a captura de um documento\npara criar a guia', fonte);
      expect(ocr.getTextFromDoc).not.toHaveBeenCalled();
      expect(within(page).queryByTestId('loading-overlay')).toBeNull();
      expect(screen.queryByText('Seus acessos estão limitados!')).toBeNull();
    });

    it('drops the answer of a document read after the page has closed', async () => {
      fotoNaGaleria();
      let answer: (value: boolean) => void = () => undefined;
      ocr.getTextFromDoc.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const page = await open();
      fireEvent.click(within(page).getByText(/Nova Guia/));
      await escolher('Selecione o tipo de documento:', 'Guia TISS');
      await escolher('Faça a captura de um documento\npara criar a guia', 'Galeria');
      // The page closes while the read is still waiting, so its answer arrives with no page left
      // to act on it.
      act(() => {
        harness.navigator.pop();
      });
      await settle();
      // Set only after the page has closed, so a recorded call could come only from the late
      // answer.
      const pushNamed = formas(undefined);
      await act(async () => {
        answer(true);
        await Promise.resolve();
      });
      await settle();
      expect(pushNamed).not.toHaveBeenCalled();
    });
  });
});
