/*
 * Exercises `CadMaloteState` without its page: merging chosen guides, removing the last one, and
 * saves that fail or are answered too late. The `estado` helper replaces the search and removal
 * pages with promises that yield nothing unless a test supplies a result, and returns `fechar` as
 * a spy so that closing can be asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { MaloteDataModel, type GuiaMaloteEntry } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { CadMaloteState, type CadMaloteParams } from './cadastro_malote_state.ts';

function guia(id: number, valorTotal: number): GuiaMaloteEntry {
  return { id, exame: false, pacienteNome: `P${String(id)}`, valorTotal, check: false };
}

/**
 * `params` is spread last, so a test overrides only the callbacks it needs. The locale is
 * undefined, which is why the busy title is expected in English.
 */
function estado(malote: MaloteDataModel | undefined, params: Partial<CadMaloteParams> = {}): { state: CadMaloteState; fechar: ReturnType<typeof vi.fn> } {
  const fechar = vi.fn();
  const state = new CadMaloteState(
    { malote, fechar, buscarGuias: () => Promise.resolve(undefined), removerGuias: () => Promise.resolve(undefined), ...params },
    undefined,
  );
  return { state, fechar };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would stall any later test that waits on a
  // real one.
  vi.useRealTimers();
});

describe('CadMaloteState', () => {
  it('adds only the chosen guides the batch lacks and totals them', async () => {
    // Guide 1 is in both lists and is skipped by its id; guide 2 is pushed, so the total is 10 +
    // 5.5 = 15.5.
    const { state } = estado(Object.assign(new MaloteDataModel(), { id: 4, guias: [guia(1, 10)] }), { buscarGuias: () => Promise.resolve([guia(1, 10), guia(2, 5.5)]) });
    await state.buscar();
    expect(state.guias.map((g) => g.id)).toEqual([1, 2]);
    expect(state.total).toBe(15.5);
  });

  it('closes with true once the last guide is removed', async () => {
    const { state, fechar } = estado(Object.assign(new MaloteDataModel(), { id: 4, guias: [guia(1, 10)] }), {
      removerGuias: () => Promise.resolve([guia(1, 10)]),
    });
    await state.remover();
    expect(state.total).toBe(0);
    expect(fechar).toHaveBeenCalledWith(true);
  });

  it('drops a save answered after the page closed: it neither closes again nor shows a message', async () => {
    vi.useFakeTimers();
    let responder: (value: MensagemEnum) => void = () => undefined;
    vi.spyOn(MaloteProvider, 'criarMalote').mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const mensagem = vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
    const { state, fechar } = estado(undefined);
    const salvo = state.salvar();
    expect(state.carregando).toBe('Creating files package...');
    // Runs out the pause that precedes the provider call, so the page closes while the save is
    // waiting for its answer.
    await vi.runAllTimersAsync();
    state.close();
    responder(MensagemEnum.ERRO_CADASTRO);
    await salvo;
    expect(fechar).not.toHaveBeenCalled();
    expect(mensagem).not.toHaveBeenCalled();
  });

  it('shows the failure of a save and keeps the page open', async () => {
    vi.useFakeTimers();
    // The mock gives the batch no id, so the state shows the plain failure message and not the one
    // for a partial send.
    vi.spyOn(MaloteProvider, 'criarMalote').mockResolvedValue(MensagemEnum.ERRO_CADASTRO);
    const mensagem = vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
    const { state, fechar } = estado(undefined);
    const salvo = state.salvar();
    // The timers must advance before `salvo` is awaited: under fake timers the pause would never
    // end and the test would hang.
    await vi.runAllTimersAsync();
    await salvo;
    expect(state.carregando).toBeUndefined();
    expect(mensagem).toHaveBeenCalledWith(MensagemEnum.ERRO_CADASTRO);
    expect(fechar).not.toHaveBeenCalled();
  });
});
