/*
 * Runs `enviar` on bare states, with the provider and the snackbars mocked and no page rendered.
 * Each test keeps the promise of the send, closes a state while that send is unfinished, and
 * awaits the promise last. What is checked is which effects still reach the user after `close()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { FECHAR_APOS_MS, SincronizarConvenioState } from './sincronizar_convenio_state.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function estado(): SincronizarConvenioState {
  return new SincronizarConvenioState(ConvenioModel.fromJson({ id: 5, nome: 'Vida Plena Saúde' }));
}

describe('SincronizarConvenioState', () => {
  it('closes the form two seconds after a send that went through, but not once the page has left', async () => {
    vi.useFakeTimers();
    vi.spyOn(CustomInput, 'showSnackbarSuccessMessage').mockImplementation(() => undefined);
    vi.spyOn(ConvenioProvider, 'enviarSyncConvenio').mockResolvedValue(MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA);
    const fechou = vi.fn();
    const aberto = estado();
    // A send stays taken until the form has closed with it.
    const enviando = aberto.enviar(fechou);
    const saiu = estado();
    const saindo = saiu.enviar(fechou);
    // Zero milliseconds only let the mocked answers arrive, so `saiu` closes during its wait and
    // not before its answer.
    await vi.advanceTimersByTimeAsync(0);
    saiu.close();
    await vi.advanceTimersByTimeAsync(FECHAR_APOS_MS);
    await Promise.all([enviando, saindo]);
    // Both states share `fechou`, so a single call proves that only the open one closed its form.
    expect([aberto.busy, fechou.mock.calls]).toEqual([false, [[MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA]]]);
  });

  it('says nothing of a send that answers after the page closed', async () => {
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage').mockImplementation(() => undefined);
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    vi.spyOn(ConvenioProvider, 'enviarSyncConvenio').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const state = estado();
    const enviando = state.enviar(() => undefined);
    expect(state.busy).toBe(true);
    state.close();
    // Any message but the sent one takes the error branch, so an open state would show the error
    // snackbar here.
    responder(MensagemEnum.ERRO_REMOVER_PLANTAO);
    await enviando;
    expect(erro).not.toHaveBeenCalled();
  });
});
