/*
 * Checks the day list of attended consultations: which day and kind it loads, how the day bar and
 * the picker move it, and what the card options lead to. The provider's calls are replaced with
 * spies, so a test decides what is answered and when, and then compares the arguments received
 * with the cards, the overlay and the pages pushed. Each test starts signed in with the clock at
 * 31/12/2026 10:30. That date sits at a year end on purpose of the stepping test, and it is the
 * day expected in the first request.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { pageComponent } from '../../../../../commons/resources/lazy_page.ts';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { AnexoPdfPage } from '../../../../../commons/pages/guia/anexo_pdf_page.tsx';
import { interceptPages, openPage, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { avisoSucesso, sucesso, type Resultado } from '../../../../../commons/providers/resultado.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { CadFichaApaPage } from '../cadastro/cad_ficha_apa_page.tsx';
import { BuscaFichaApaPage } from './busca_ficha_apa_page.tsx';
import { FichasApaPage } from './fichas_apa_page.tsx';
import { enviarEmailDoDialogo, escolherDocumento, fichaDeTeste, nomesNosCards, opcaoDoCard, overlay } from './fichas_apa_test_support.tsx';
import { deferred, type Deferred } from '../../../../../commons/resources/deferred_test_support.ts';

/**
 * Created with `vi.hoisted` because `vi.mock` is lifted above the imports and its factory needs
 * the mock by then.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', () => picker);

let harness: SignInHarness;

/**
 * Fixed records shared between the tests; their ids, 6501 and 6502, come back in the expected
 * document calls.
 */
const ANA = fichaDeTeste(6501, 'ANA LIMA');
const BRUNO = fichaDeTeste(6502, 'BRUNO COSTA');

/** dd/MM/yyyy of a day. */
function dia(data: Date): string {
  // Pads day and month to two digits, so 5 March 2026 gives `05/03/2026`, the form the day bar
  // shows.
  return [WallClock.day(data), WallClock.month(data)].map((parte) => String(parte).padStart(2, '0')).join('/') + `/${String(WallClock.year(data))}`;
}

/** The day lists asked for: the day and the kind. */
function pedidos(lista: MockInstance<typeof FichaApaProvider.buscarAPAsByDate>): string[] {
  // Joins both arguments into one text, such as the day followed by its kind, so that a wrong day,
  // a wrong kind and an extra load all fail the same comparison.
  return lista.mock.calls.map(([data, kind]) => `${dia(data)} ${kind}`);
}

function diaNaBarra(): string {
  return within(topPage()).getByTestId('fichas-apa-dia').textContent;
}

/** Taps an arrow of the day bar (its label goes into the button's shadow once drawn). */
function seta(rotulo: 'Dia anterior' | 'Próximo dia'): void {
  // Picks the arrows by position, the previous day first and the next day second, so their order
  // in the bar matters here.
  const [anterior, proximo] = topPage().querySelectorAll('.ge-dia-seta');
  const alvo = rotulo === 'Dia anterior' ? anterior : proximo;
  if (alvo === undefined) throw new Error(`no arrow ${rotulo}`);
  act(() => {
    fireEvent.click(alvo);
  });
}

/**
 * Opens the list for `APA` unless another page is given, and settles so that a first answer
 * already available is drawn.
 */
async function abrirLista(page = <FichasApaPage apaView={ApaViewEnum.APA} />): Promise<HTMLElement> {
  const lista = await openPage(harness, page, 'FichasApaPage');
  await settle();
  return lista;
}

beforeEach(() => {
  // Only `Date` is faked; real timers go on, which the waits in these tests rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 31, 10, 30));
  harness = setUpSignIn();
  // Clears earlier calls as well as one-time answers that were queued and not used.
  picker.showDatePicker.mockReset();
});

afterEach(async () => {
  // Overlays are dismissed while the harness is still up; the elements left over are removed after
  // the sign-out, so the next test does not find them.
  await act(async () => {
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement | HTMLIonActionSheetElement>('ion-modal, ion-action-sheet')].map((item) => item.dismiss()));
  });
  tearDownSignIn();
  for (const item of document.querySelectorAll('ion-modal, ion-action-sheet')) item.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the day list of attended consultations', () => {
  it.each([
    ['the records menu with APA', <FichasApaPage key="apa" apaView={ApaViewEnum.APA} />, ApaViewEnum.APA],
    ['the records menu with PRONTUARIO', <FichasApaPage key="prontuario" apaView={ApaViewEnum.PRONTUARIO} />, ApaViewEnum.PRONTUARIO],
  ])('opened from %s lists today of that family, and edits and fetches documents in it', async (_caso, pagina, kind) => {
    const lista = vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([ANA]);
    // Answers with a message of the catalogue, which counts as a failure, so no viewer opens and
    // the test can look at the arguments alone.
    const documentos = vi.spyOn(FichaApaProvider, 'getDocumentos').mockResolvedValue(MensagemEnum.ERRO_BUSCA_ANEXO);
    const preparar = vi.spyOn(ServiceLocator.get(FichaApaController), 'newFichaApaData').mockResolvedValue(undefined);
    // The form is closed without a result, which does not count as a save, so the list is not
    // loaded again.
    const formularios = interceptPages(harness.navigator, CadFichaApaPage, undefined);
    await abrirLista(pagina);
    expect(within(topPage()).getByText('Consultas Atendidas')).toBeTruthy();
    expect(pedidos(lista)).toEqual([`31/12/2026 ${kind}`]);
    expect(nomesNosCards()).toEqual(['ANA LIMA']);

    await opcaoDoCard('ANA LIMA', 'Editar');
    await opcaoDoCard('ANA LIMA', 'Documentos');
    await escolherDocumento('Avaliação Pré-Anestésica');
    await waitFor(() => {
      expect(documentos).toHaveBeenCalledTimes(1);
    });
    // The record and the kind have to reach the store as well as the form, and the document call
    // after them, or a card of one family would be handled as the other.
    expect(preparar.mock.calls.map(([ficha, apaView]) => [ficha, apaView])).toEqual([[ANA, kind]]);
    expect(formularios.map((form) => form.props)).toEqual([{ apaView: kind }]);
    expect(documentos.mock.calls).toEqual([[3, 6501, { tipo: kind }]]);
  });

  it('reached through "/fichas_apas" without a kind, lists medical records and treats its cards as such', async () => {
    const lista = vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([ANA]);
    const documentos = vi.spyOn(FichaApaProvider, 'getDocumentos').mockResolvedValue(MensagemEnum.ERRO_BUSCA_ANEXO);
    vi.spyOn(ServiceLocator.get(FichaApaController), 'newFichaApaData').mockResolvedValue(undefined);
    const formularios = interceptPages(harness.navigator, CadFichaApaPage, undefined);
    act(() => {
      // Goes by the route name, which carries no kind; the page has to settle on `PRONTUARIO` by
      // itself.
      void harness.navigator.pushNamed('/fichas_apas');
    });
    await waitForPage('FichasApaPage');
    await waitFor(() => {
      expect(nomesNosCards()).toEqual(['ANA LIMA']);
    });
    expect(pedidos(lista)).toEqual([`31/12/2026 ${ApaViewEnum.PRONTUARIO}`]);
    await opcaoDoCard('ANA LIMA', 'Editar');
    await opcaoDoCard('ANA LIMA', 'Documentos');
    await escolherDocumento('Termo de Consentimento');
    await waitFor(() => {
      expect(documentos).toHaveBeenCalledTimes(1);
    });
    // The form is told the family: without one it would start a fresh evaluation.
    expect(formularios.map((form) => form.props)).toEqual([{ apaView: ApaViewEnum.PRONTUARIO }]);
    expect(documentos.mock.calls).toEqual([[2, 6501, { tipo: ApaViewEnum.PRONTUARIO }]]);
  });

  it('steps across the year end and back across a month end, loading each day; a day without records shows the picture', async () => {
    // Empty days throughout: the test is about the dates, and it needs the picture of the empty
    // list.
    const lista = vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([]);
    await abrirLista();
    expect(within(topPage()).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toBe('assets/imgs/draws/doutor.png');
    expect(within(topPage()).queryByTestId('circular-loading')).toBeNull();
    seta('Próximo dia');
    await settle();
    expect(diaNaBarra()).toBe('01/01/2027');
    // Two steps from 01/01/2027, through 31/12/2026 to 30/12/2026, cross the year end backwards.
    seta('Dia anterior');
    seta('Dia anterior');
    await settle();
    expect(diaNaBarra()).toBe('30/12/2026');
    // 1 March of a leap year, the month counting from 0, so one step back must give 29/02/2028 and
    // not the 28th.
    vi.setSystemTime(new Date(2028, 2, 1, 9, 0));
    // The open list keeps the day it was on; it is closed so that a new one starts from the
    // changed clock.
    act(() => {
      harness.navigator.pop();
    });
    // Forgets the loads of the first list, leaving those of the second to be compared.
    lista.mockClear();
    await abrirLista();
    seta('Dia anterior');
    await settle();
    expect(diaNaBarra()).toBe('29/02/2028');
    expect(pedidos(lista)).toEqual([`01/03/2028 ${ApaViewEnum.APA}`, `29/02/2028 ${ApaViewEnum.APA}`]);
  });

  it('the day picker offers 1 August 2015 to 1 January 2101 from the day shown; the same day picked again or a cancel loads nothing', async () => {
    const lista = vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([]);
    // Three answers in turn: the day already shown, a cancel, and 5 March 2026. The last alone
    // should cause a load.
    picker.showDatePicker
      .mockResolvedValueOnce(WallClock.of(2026, 12, 31))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(WallClock.of(2026, 3, 5));
    await abrirLista();
    for (let vez = 0; vez < 3; vez++) {
      await act(async () => {
        fireEvent.click(within(topPage()).getByTestId('fichas-apa-dia'));
        await settle();
      });
    }
    // Looks at the first opening, when the list still shows 31/12/2026.
    const [inicial, primeiro, ultimo] = picker.showDatePicker.mock.calls[0] ?? [];
    expect([inicial, primeiro, ultimo].map((data) => (data === undefined ? '' : dia(data)))).toEqual(['31/12/2026', '01/08/2015', '01/01/2101']);
    // Two loads for three pickings: the one on opening and the one for the day that really
    // changed.
    expect(pedidos(lista)).toEqual([`31/12/2026 ${ApaViewEnum.APA}`, `05/03/2026 ${ApaViewEnum.APA}`]);
    expect(diaNaBarra()).toBe('05/03/2026');
  });

  it('after fast day changes shows the day chosen last, whatever answer arrives last', async () => {
    // Collects one unanswered request per load, in the order asked, so the test can answer them in
    // another order.
    const respostas: Deferred<FichaApaModel[]>[] = [];
    vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockImplementation(() => {
      const resposta = deferred<FichaApaModel[]>();
      respostas.push(resposta);
      return resposta.promise;
    });
    await abrirLista();
    seta('Próximo dia');
    await settle();
    // The loading sign is up because neither of the two requests has been answered yet.
    expect(within(topPage()).getByTestId('circular-loading')).toBeTruthy();
    const [hoje, amanha] = respostas;
    // The newer request is answered first and the older one after it; if the late answer were
    // accepted, Ana's record would replace Bruno's under the date 01/01/2027.
    await act(async () => {
      amanha?.resolve([BRUNO]);
      await settle();
      hoje?.resolve([ANA]);
      await settle();
    });
    expect([diaNaBarra(), nomesNosCards()]).toEqual(['01/01/2027', ['BRUNO COSTA']]);
    expect(within(topPage()).queryByTestId('circular-loading')).toBeNull();
  });

  // The load on opening is included: a saved edit makes two in all, an edit left without saving
  // stays at one.
  it.each([
    ['saved', true, 2],
    ['left without saving', undefined, 1],
  ])('an edit %s reloads the day %i time(s) in all', async (_caso, resultado, cargas) => {
    const lista = vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([ANA]);
    vi.spyOn(ServiceLocator.get(FichaApaController), 'newFichaApaData').mockResolvedValue(undefined);
    interceptPages(harness.navigator, CadFichaApaPage, resultado);
    await abrirLista();
    await opcaoDoCard('ANA LIMA', 'Editar');
    // Gives a reload time to happen, which matters most where none is expected.
    await settle();
    expect(pedidos(lista)).toEqual(Array<string>(cargas).fill(`31/12/2026 ${ApaViewEnum.APA}`));
  });

  it.each([
    ['Avaliação Pré-Anestésica', 3],
    ['Recomendações Pré-Anestésicas', 1],
    ['Termo de Consentimento', 2],
  ])('"%s" asks document %i of the record under "Buscando anexo..." and opens the viewer full screen', async (texto, numero) => {
    // Two records are listed and the second is used, so an action tied to the wrong card would
    // show in the id asked for.
    vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([ANA, BRUNO]);
    // Held back so that the overlay can be seen before the document arrives.
    const resposta = deferred<string>();
    const documentos = vi.spyOn(FichaApaProvider, 'getDocumentos').mockReturnValue(resposta.promise);
    const push = vi.spyOn(harness.navigator, 'push');
    await abrirLista();
    await opcaoDoCard('BRUNO COSTA', 'Documentos');
    await escolherDocumento(texto);
    expect(overlay()).toBe('Buscando anexo...');
    await act(async () => {
      // The text is not one of the catalogue's messages, so it is taken for the document and
      // passed on to the viewer.
      resposta.resolve('http://localhost:8787/api/documentos-ficha/6502.pdf');
      await settle();
    });
    expect(overlay()).toBeUndefined();
    expect(documentos.mock.calls).toEqual([[numero, 6502, { tipo: ApaViewEnum.APA }]]);
    // A pushed page may be a lazy wrapper, so its type is resolved to the real component before it
    // is compared; pushes that are not elements give undefined and drop out.
    const tipos = await Promise.all(push.mock.calls.map(([page]) => (isValidElement(page) ? pageComponent(page.type) : Promise.resolve(undefined))));
    const aberta = push.mock.calls.map(([page, options], index) => (isValidElement(page) && tipos[index] === AnexoPdfPage ? [page.props, options] : undefined)).filter(Boolean);
    // Exactly one viewer, with the text passed on unchanged and not marked as base64, pushed as a
    // full-screen dialog.
    expect(aberta).toEqual([[{ texto: 'http://localhost:8787/api/documentos-ficha/6502.pdf', isBase64: false }, { fullscreenDialog: true }]]);
  });

  it('a document that cannot be had shows "Anexo não recuperado!" and opens nothing', async () => {
    vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([ANA]);
    // The failure comes as an ordinary answer, not as a rejection; the list tells it from a
    // document by its text.
    vi.spyOn(FichaApaProvider, 'getDocumentos').mockResolvedValue(MensagemEnum.ERRO_BUSCA_ANEXO);
    const push = vi.spyOn(harness.navigator, 'push');
    await abrirLista();
    await opcaoDoCard('ANA LIMA', 'Documentos');
    await escolherDocumento('Termo de Consentimento');
    await waitFor(() => {
      expect(document.body.textContent).toContain('Anexo não recuperado!');
    });
    expect(overlay()).toBeUndefined();
    expect(push.mock.calls.some(([page]) => isValidElement(page) && page.type === AnexoPdfPage)).toBe(false);
  });

  it('sends the e-mail under "Enviando...", clears the overlay when the service answers and shows its message', async () => {
    vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([ANA]);
    // Left pending so that "Enviando..." can be read before the service answers.
    const resposta = deferred<Resultado<void>>();
    const enviar = vi.spyOn(FichaApaProvider, 'sendEmailDocApa').mockReturnValue(resposta.promise);
    await abrirLista();
    await opcaoDoCard('ANA LIMA', 'Enviar e-mail');
    await enviarEmailDoDialogo('ana@exemplo.com');
    expect(overlay()).toBe('Enviando...');
    expect(enviar.mock.calls).toEqual([[ANA, 'ana@exemplo.com']]);
    await act(async () => {
      // The result carries its own notice, and that notice is what the snackbar must show.
      resposta.resolve(sucesso(undefined, avisoSucesso(MensagemEnum.EMAIL_ENVIADO2)));
      await settle();
    });
    expect(overlay()).toBeUndefined();
    expect(await snackbar()).toBe('E-mail enviado!');
  });

  it('the filter icon opens the search full screen and nothing is reloaded when it closes', async () => {
    const lista = vi.spyOn(FichaApaProvider, 'buscarAPAsByDate').mockResolvedValue([]);
    // Stands in for the search page and closes it without a result, so no search runs inside this
    // test.
    const buscas = interceptPages(harness.navigator, BuscaFichaApaPage, undefined);
    const push = vi.spyOn(harness.navigator, 'push');
    await abrirLista();
    await act(async () => {
      fireEvent.click(within(topPage()).getByTestId('fichas-apa-filtro'));
      await settle();
    });
    expect(buscas).toHaveLength(1);
    expect(push.mock.calls.at(-1)?.[1]).toEqual({ fullscreenDialog: true });
    // The one call is the load on opening; returning from the search must add none.
    expect(lista).toHaveBeenCalledTimes(1);
  });
});
