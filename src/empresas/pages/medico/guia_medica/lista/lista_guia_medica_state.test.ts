// @vitest-environment node
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { ClienteProvider } from '../../../../../commons/providers/cliente_provider.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../../commons/resources/navigator_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { registerStores } from '../../../../../main/register_stores.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ListaGuiaMedicaState, type ListaGuiaMedicaDialogos, type TipoDocumento } from './lista_guia_medica_state.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';

/** The reading of a document into a guide: answers whether a guide now stands in the store. */
const ocr = vi.hoisted(() => ({
  getTextFromDoc: vi.fn<(path: string, isGuia: boolean, isAlternativa: boolean, isFicha: boolean, isRegistro: boolean, isSolicitacao: boolean, isTiss: boolean) => Promise<boolean>>(),
}));

// The original module is spread in first because the state also imports textoProcessandoOcr from
// it; just OcrGuiaProvider is replaced. Vitest hoists this call above the imports, which is why
// the mock function comes from vi.hoisted.
vi.mock('../../../../providers/ocr_guia_provider.ts', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  OcrGuiaProvider: { getTextFromDoc: ocr.getTextFromDoc },
}));

/**
 * Lets pending promise callbacks run without touching timers. The five turns cover the awaits on
 * the two resolved dialogs before the document is read; more awaits on that path may need more
 * turns.
 */
async function aguardar(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const TISS: TipoDocumento = { isFicha: false, isRegistro: false, isSolicitacao: false, isTiss: true };

let pushNamed: MockInstance<NavigatorState['pushNamed']>;
let erro: MockInstance<typeof CustomInput.showSnackbarErrorMessage>;
let mostrarResultado: ReturnType<typeof vi.fn<(result: unknown) => void>>;

/**
 * Answers every question so that a new guide goes ahead: no refusal, a TISS document, a picked
 * file. It is called inside each test, so it picks up the mostrarResultado made by beforeEach.
 */
function dialogos(): ListaGuiaMedicaDialogos {
  return {
    recusar: () => false,
    mostrarResultado,
    escolherTipo: () => Promise.resolve(TISS),
    escolherArquivo: () => Promise.resolve('/fotos/guia.jpg'),
  };
}

// The stores must be registered before the controller can be fetched and spied on. pushNamed
// resolves to true at once, which stands for a form that has closed with the result true.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'initGuiaMedica').mockResolvedValue(undefined);
  const navigator = new NavigatorState(() => createElement('div'), null);
  navigatorKey.currentState = navigator;
  pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(true);
  erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
  mostrarResultado = vi.fn<(result: unknown) => void>();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This mock is created once for the whole file, so its calls and answers are cleared by hand to
  // keep them out of the next test.
  ocr.getTextFromDoc.mockReset();
  navigatorKey.currentState = undefined;
});

describe('ListaGuiaMedicaState', () => {
  it('a document read into a guide opens the form under the overlay; an unread one says so and opens nothing', async () => {
    const leitura = deferred<boolean>();
    ocr.getTextFromDoc.mockReturnValue(leitura.promise);
    const state = new ListaGuiaMedicaState(true, undefined, dialogos());
    const feito = state.novaGuiaDeAnexo();
    await aguardar();
    // The reading is held open by the deferred promise, so the busy title can be observed before
    // the answer arrives.
    expect(state.processando).toBeDefined();
    expect(ocr.getTextFromDoc).toHaveBeenCalledWith('/fotos/guia.jpg', true, true, false, false, false, true);
    leitura.resolve(true);
    await feito;
    await aguardar();
    // After a successful reading the title is gone, the alternative route was pushed once, the
    // form's true was handed on, and the count went from 0 to 1.
    expect([state.processando, pushNamed.mock.calls, mostrarResultado.mock.calls, state.leituraPendentes]).toEqual([undefined, [['/cad_guia_alternativa']], [[true]], 1]);

    ocr.getTextFromDoc.mockResolvedValue(false);
    await state.novaGuiaDeAnexo();
    expect(erro.mock.calls).toEqual([[MensagemEnum.OCR_NAO_PROCESSADO, { isFloating: true }]]);
    // Still the one call from the first reading: the failed one shows the message and never
    // reaches the form.
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  it('a read or a form that ends after the page closed changes nothing', async () => {
    const leitura = deferred<boolean>();
    ocr.getTextFromDoc.mockReturnValue(leitura.promise);
    const state = new ListaGuiaMedicaState(false, undefined, dialogos());
    const feito = state.novaGuiaDeAnexo();
    await aguardar();
    // Closing happens between the start of the reading and its answer, so the check after the
    // await has to stop the flow before pushNamed.
    state.close();
    leitura.resolve(true);
    await feito;
    expect(pushNamed).not.toHaveBeenCalled();

    const formulario = deferred<unknown>();
    pushNamed.mockReturnValue(formulario.promise);
    const outra = new ListaGuiaMedicaState(false, undefined, dialogos());
    const aberto = outra.cadastrar();
    // Here the page closes while the form is open. The route has been pushed, but abrirCadastro
    // checks isOpen after the form ends, so neither the result nor the count changes.
    outra.close();
    formulario.resolve(true);
    await aberto;
    await aguardar();
    expect([pushNamed.mock.calls, mostrarResultado.mock.calls, outra.leituraPendentes]).toEqual([[['/cad_guia_medica']], [], 0]);
  });

  it('the tour and the client read wait for the delay, and a page closed before it reads nothing', async () => {
    vi.useFakeTimers();
    const cliente = vi.spyOn(ClienteProvider, 'getCliente').mockResolvedValue(ClienteModel.fromJson({ id: 1 }));
    const fechada = new ListaGuiaMedicaState(false, undefined, dialogos());
    const mostrar = vi.fn<() => void>();
    fechada.agendarTour(mostrar, 1000);
    // Closing must cancel the scheduled callback; the clock is then moved to 2000 ms, well past
    // the 1000 ms delay, to show that it does not run.
    fechada.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(cliente).not.toHaveBeenCalled();

    const aberta = new ListaGuiaMedicaState(false, undefined, dialogos());
    aberta.agendarTour(mostrar, 1000);
    // Checks the boundary exactly: nothing at 999 ms, one client read when the last millisecond
    // passes.
    await vi.advanceTimersByTimeAsync(999);
    expect(cliente).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cliente).toHaveBeenCalledTimes(1);
  });
});
