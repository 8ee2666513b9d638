/*
 * Checks how the page state opens a batch: the guard against a second tap, the error for a batch
 * without guides, and a page closed while a batch is open. The provider and the dialog are spied
 * on, so no request goes out, and promises whose resolvers the tests keep decide when an answer
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaloteDataModel } from '../../../models/malote_data_model.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { MalotesRetornoState, type PaginasMalotesRetorno } from './malotes_retorno_state.ts';

function malote(id: number): MaloteDataModel {
  return Object.assign(new MaloteDataModel(), { id });
}

/**
 * Both pages close with nothing unless a test passes its own; with no language given, byLanguage
 * yields the English title expected below.
 */
function estado(paginas: Partial<PaginasMalotesRetorno> = {}): MalotesRetornoState {
  return new MalotesRetornoState({ filtro: () => Promise.resolve(undefined), malote: () => Promise.resolve(undefined), ...paginas }, undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MalotesRetornoState', () => {
  it('opens one batch at a time, and shows the error for a batch without guides', async () => {
    let responder: (guias: never[]) => void = () => undefined;
    const leituras = vi.spyOn(MaloteRetornoProvider, 'getGuiasByMaloteRetorno').mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const mensagem = vi.spyOn(CustomInput, 'showDialogMensagem').mockImplementation(() => undefined);
    const state = estado();
    const primeira = state.abrir(malote(1));
    // Returns at once because the first call is still reading; without the guard this await would
    // hang on the unanswered promise.
    await state.abrir(malote(2));
    expect(leituras).toHaveBeenCalledTimes(1);
    expect(state.carregando).toBe('Searching for guides...');
    responder([]);
    await primeira;
    expect(state.carregando).toBeUndefined();
    expect(mensagem).toHaveBeenCalledWith(MensagemEnum.ERRO_BUSCA_GUIAS_MALOTE);
  });

  it('reads nothing more and shows nothing once the batch page answers after the list closed', async () => {
    vi.spyOn(MaloteRetornoProvider, 'buscarMalotesRetornoByFiltro').mockResolvedValue([]);
    vi.spyOn(MaloteRetornoProvider, 'getGuiasByMaloteRetorno').mockResolvedValue([{ id: 7 }]);
    let fechar: (valor: unknown) => void = () => undefined;
    const state = estado({ malote: () => new Promise((resolve) => (fechar = resolve)) });
    const aberto = state.abrir(malote(1));
    // The title is cleared in the same synchronous run that opens the batch page, so once it is
    // gone fechar holds that page's resolver.
    await vi.waitFor(() => {
      expect(state.carregando).toBeUndefined();
    });
    state.close();
    // On an open list, true would load the batches again.
    fechar(true);
    await aberto;
    expect(MaloteRetornoProvider.buscarMalotesRetornoByFiltro).not.toHaveBeenCalled();
  });
});
