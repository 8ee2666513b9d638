/*
 * Exercises `abrirFichaDaConsulta` from the choice of record to the page it opens, with the
 * provider's reads, the dialog, the controller's preparation and the navigator's `push` replaced
 * by spies. Each test builds an appointment and a fake page, starts the opening, moves the fake
 * clock past the pause and then checks what was read, shown and pushed. The spies and the `pushed`
 * list are shared by the tests and rebuilt before each one. The opening has to be started before
 * the clock is advanced, and awaited only afterwards.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { pageComponent } from '../../../commons/resources/lazy_page.ts';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { FichaApaController } from '../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import { CadFichaApaPage } from '../../pages/medico/ficha_apa/cadastro/cad_ficha_apa_page.tsx';
import { ViewFichaApaPage } from '../../pages/medico/ficha_apa/view/view_ficha_apa_page.tsx';
import { abrirFichaDaConsulta, ESPERA_LEITURA_FICHA_MS } from './abrir_ficha_consulta.ts';

const l = new AppLocalizationsPt();

/**
 * `campos` is spread last, so it can override the defaults. With `{}` the appointment gets no
 * record id from here, which is the case the first test needs.
 */
function consulta(campos: Partial<AgendamentoModel>): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), { id: 9001, clienteNome: 'AURORA', ...campos });
}

/**
 * Builds a real `FichaApaModel`, because the opener tells a found record from a message with
 * `instanceof`; a plain object with the same id would end in the not-found dialog.
 */
function registro(id: number): FichaApaModel {
  return Object.assign(new FichaApaModel(), { id });
}

interface Pagina {
  readonly setBusy: ReturnType<typeof vi.fn<(titulo: string | undefined) => void>>;
  mounted: boolean;
  readonly isMounted: () => boolean;
}

function pagina(): Pagina {
  const estado: Pagina = {
    setBusy: vi.fn(),
    mounted: true,
    // Reads `estado.mounted` at call time, so a test can set it to false halfway through an
    // opening and the next check sees it.
    isMounted: () => estado.mounted,
  };
  return estado;
}

let pushed: ReactElement[];
/**
 * What the form page hands back on closing. The `push` spy reads it only when its promise settles,
 * so a test sets it before the opening reaches the form.
 */
let resultadoDoFormulario: unknown;
let apa: MockInstance<typeof FichaApaProvider.getFichaAvaliacaoById>;
let prontuario: MockInstance<typeof FichaApaProvider.getProntuarioById>;
let dialogo: MockInstance<typeof CustomInput.showDialogMensagem>;
let preparar: MockInstance<FichaApaController['newFichaApaData']>;

beforeEach(() => {
  // Only the timeout functions are faked; promises still settle normally, which lets the lazily
  // imported pages load.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ServiceLocator.reset();
  registerStores();
  const navigator = new NavigatorState(() => createElement('div'), null);
  navigatorKey.currentState = navigator;
  pushed = [];
  resultadoDoFormulario = undefined;
  // Records the page instead of showing it, and resolves as if it had closed at once: with the
  // form's result for `CadFichaApaPage`, with undefined for another page.
  vi.spyOn(navigator, 'push').mockImplementation((page) => {
    pushed.push(page);
    // The record's pages are fetched on demand: known by their own component once here.
    return isValidElement(page) ? pageComponent(page.type).then((tipo) => (tipo === CadFichaApaPage ? resultadoDoFormulario : undefined)) : Promise.resolve(undefined);
  });
  // Both reads echo the requested id in the record, so a later check on the prepared record also
  // shows which id was read.
  apa = vi.spyOn(FichaApaProvider, 'getFichaAvaliacaoById').mockImplementation((id) => Promise.resolve(registro(id)));
  prontuario = vi.spyOn(FichaApaProvider, 'getProntuarioById').mockImplementation((id) => Promise.resolve(registro(id)));
  dialogo = vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
  // The spy sits on the controller instance the locator returns, so the stores must already be
  // registered.
  preparar = vi.spyOn(ServiceLocator.get(FichaApaController), 'newFichaApaData').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigatorKey.currentState = undefined;
});

/** Starts the opening and lets the pause before the read go by. */
async function abrir(agendamento: AgendamentoModel, justView: boolean, estado: Pagina): Promise<boolean> {
  // Not awaited here: the opener is waiting on a faked timeout, and awaiting it before the clock
  // moves would hang.
  const aberta = abrirFichaDaConsulta(agendamento, justView, l, estado);
  await vi.advanceTimersByTimeAsync(ESPERA_LEITURA_FICHA_MS);
  return aberta;
}

describe('opening the record of a consultation', () => {
  it('without any record id says "Consulta não encontrada!" at once: no overlay, no read', async () => {
    const estado = pagina();
    // Called without advancing the clock, so this would time out if the opener reached its pause.
    expect(await abrirFichaDaConsulta(consulta({}), false, l, estado)).toBe(false);
    expect(dialogo).toHaveBeenCalledExactlyOnceWith(MensagemEnum.FICHA_NAO_ENCONTRADA);
    expect([estado.setBusy.mock.calls, apa.mock.calls, prontuario.mock.calls, pushed]).toEqual([[], [], [], []]);
  });

  it('with both ids reads the pre-anaesthetic evaluation a second after the overlay shows, and a saved form answers true', async () => {
    const estado = pagina();
    resultadoDoFormulario = true;
    const aberta = abrirFichaDaConsulta(consulta({ idFichaAvaliacao: 6501, idProntuario: 6601 }), false, l, estado);
    expect(estado.setBusy.mock.calls).toEqual([['Iniciando consulta...']]);
    // Stops at 999 ms of the 1000, where the read must not have begun; the single millisecond that
    // follows triggers it.
    await vi.advanceTimersByTimeAsync(ESPERA_LEITURA_FICHA_MS - 1);
    expect(apa).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await aberta).toBe(true);
    expect(apa).toHaveBeenCalledExactlyOnceWith(6501);
    expect(prontuario).not.toHaveBeenCalled();
    expect(estado.setBusy.mock.calls).toEqual([['Iniciando consulta...'], [undefined]]);
    expect(preparar).toHaveBeenCalledExactlyOnceWith(registro(6501), ApaViewEnum.APA, l);
    // The pushed element's type is the lazy wrapper, so `pageComponent` resolves it to the real
    // component before the comparison.
    expect(await Promise.all(pushed.map(async (page) => [await pageComponent(page.type), page.props]))).toEqual([[CadFichaApaPage, { apaView: ApaViewEnum.APA }]]);
  });

  it.each([
    ['closed without saving', undefined],
    ['closed with false', false],
  ])('a form %s answers false', async (_caso, resultado) => {
    resultadoDoFormulario = resultado;
    expect(await abrir(consulta({ idProntuario: 6601 }), false, pagina())).toBe(false);
    expect(pushed.map((page) => page.props)).toEqual([{ apaView: ApaViewEnum.PRONTUARIO }]);
  });

  it('view only opens the medical record read-only, of its kind alone, and waits for nothing', async () => {
    const estado = pagina();
    expect(await abrir(consulta({ idProntuario: 6601 }), true, estado)).toBe(false);
    expect(estado.setBusy.mock.calls).toEqual([['Buscando consulta...'], [undefined]]);
    expect(prontuario).toHaveBeenCalledExactlyOnceWith(6601);
    expect(preparar).toHaveBeenCalledExactlyOnceWith(registro(6601), ApaViewEnum.PRONTUARIO, l);
    expect(await Promise.all(pushed.map(async (page) => [await pageComponent(page.type), page.props]))).toEqual([[ViewFichaApaPage, { view: ApaViewEnum.PRONTUARIO }]]);
  });

  it.each([
    ['pre-anaesthetic evaluation', { idFichaAvaliacao: 6599 }, MensagemEnum.FICHA_APA_NAO_ENCONTRADA],
    ['medical record', { idProntuario: 6699 }, MensagemEnum.PRONTUARIO_NAO_ENCONTRADO],
  ] as const)('a %s that is not found shows its not-found dialog and opens nothing', async (_caso, ids, mensagem) => {
    // Failure arrives as a resolved message, not a rejection. Both reads are set to fail, and the
    // id in each case decides which one runs and which dialog is expected.
    apa.mockResolvedValue(MensagemEnum.FICHA_APA_NAO_ENCONTRADA);
    prontuario.mockResolvedValue(MensagemEnum.PRONTUARIO_NAO_ENCONTRADO);
    const estado = pagina();
    expect(await abrir(consulta(ids), false, estado)).toBe(false);
    expect(dialogo).toHaveBeenCalledExactlyOnceWith(mensagem);
    expect(estado.setBusy.mock.calls.at(-1)).toEqual([undefined]);
    expect([preparar.mock.calls, pushed]).toEqual([[], []]);
  });

  it('a page gone before the read reads nothing; one gone during the read drops the answer', async () => {
    const antes = pagina();
    const aberta = abrirFichaDaConsulta(consulta({ idFichaAvaliacao: 6501 }), false, l, antes);
    // Leaves during the pause, so the first mounted check ends the opening before the provider is
    // called.
    antes.mounted = false;
    await vi.advanceTimersByTimeAsync(ESPERA_LEITURA_FICHA_MS);
    expect(await aberta).toBe(false);
    expect(apa).not.toHaveBeenCalled();

    const durante = pagina();
    // Replaced by the read's own `resolve` once the provider is called, so it has an effect only
    // after the pause has elapsed.
    let responder: (ficha: FichaApaModel) => void = () => undefined;
    apa.mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const segunda = abrirFichaDaConsulta(consulta({ idFichaAvaliacao: 6501 }), false, l, durante);
    await vi.advanceTimersByTimeAsync(ESPERA_LEITURA_FICHA_MS);
    // The page must go before the answer is given, so that the second mounted check is the one
    // that stops the opening.
    durante.mounted = false;
    responder(registro(6501));
    expect(await segunda).toBe(false);
    // No closing `[undefined]` call is expected: once the page is gone, its overlay is not touched
    // again.
    expect(durante.setBusy.mock.calls).toEqual([['Iniciando consulta...']]);
    expect([preparar.mock.calls, pushed, dialogo.mock.calls]).toEqual([[], [], []]);
  });
});
