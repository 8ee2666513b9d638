// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { registerStores } from '../../../../../main/register_stores.ts';
import { StatusGuiaArquivoEnum } from '../../../../enums/status_guia_arquivo_enum.ts';
import { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiasArquivoEnviadasState } from './guias_arquivo_enviadas_state.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';

/** The user's answer to the removal question. */
const pergunta = vi.hoisted(() => ({ perguntar: vi.fn<() => Promise<boolean>>() }));

// Spreading the original module keeps its other exports real; only the question is replaced.
// Vitest hoists this call above the imports, which is why the mock function comes from vi.hoisted.
vi.mock('../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  perguntar: pergunta.perguntar,
}));

async function aguardar(): Promise<void> {
  // A resolved answer reaches the state only after its chained promise steps have run. Five
  // microtask turns let them through without using timers; a longer chain would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function guia(id: number): GuiaArquivoModel {
  return GuiaArquivoModel.fromJson({ id, nome: `guia ${String(id)}`, status: 'ENVIADO' }, false);
}

/**
 * The reads in the order they were asked for, each with its filter and a promise the test settles
 * itself, so answers can arrive out of order.
 */
let leituras: { status: StatusGuiaArquivoEnum | null | undefined; resposta: ReturnType<typeof deferred<GuiaArquivoModel[]>> }[];
let snackbar: MockInstance<typeof GuiaMedicaProvider.avisoDoResultado>;

beforeEach(() => {
  // The reset comes before the registration, so each test starts with newly registered stores.
  ServiceLocator.reset();
  registerStores();
  leituras = [];
  vi.spyOn(GuiaArquivoProvider, 'buscarGuiasByDate').mockImplementation((_dia, status) => {
    const resposta = deferred<GuiaArquivoModel[]>();
    leituras.push({ status, resposta });
    return resposta.promise;
  });
  // Spied on without a replacement, so the real method still runs and its calls are recorded.
  snackbar = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
});

afterEach(() => {
  // One test switches to fake timers; left on, they would carry over into the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function estado(): GuiasArquivoEnviadasState {
  return new GuiasArquivoEnviadasState(new AppLocalizationsPt(), () => Promise.resolve(undefined));
}

describe('GuiasArquivoEnviadasState', () => {
  it('shows only the answer of the filter on show; a late answer of the filter left is dropped', async () => {
    const state = estado();
    state.iniciar();
    state.buscar({ status: StatusGuiaArquivoEnum.ACEITO });
    expect(leituras.map((leitura) => leitura.status)).toEqual([undefined, StatusGuiaArquivoEnum.ACEITO]);
    // The newer read is answered first and the older one last. If the late answer were accepted,
    // the list would end as [1, 3] instead of [2].
    leituras[1]?.resposta.resolve([guia(2)]);
    await aguardar();
    leituras[0]?.resposta.resolve([guia(1), guia(3)]);
    await aguardar();
    expect(state.guias?.map((item) => item.id)).toEqual([2]);
  });

  it('the fee guide not found is said even after the view closed, and then nothing is opened', async () => {
    vi.useFakeTimers();
    vi.spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByFiltro').mockResolvedValue({ guias: [] });
    const state = estado();
    const busca = state.getGuiaMedica(7);
    expect(state.ocupado).toBe('');
    // Closed while the search is still pending, so its outcome arrives at a closed state.
    state.close();
    // Fake time stands still until it is advanced, so a delay inside the search must be let pass
    // before busca is awaited.
    await vi.advanceTimersByTimeAsync(1000);
    await busca;
    expect([snackbar.mock.calls, state.ocupado]).toEqual([[[MensagemEnum.GUIA_NAO_ENCONTRADA]], '']);
  });

  it('a removal the back end confirms takes the row off without a new read; one answered after the view closed removes nothing', async () => {
    const deletar = vi.spyOn(GuiaArquivoProvider, 'deletarGuiaEnviada').mockResolvedValue(MensagemEnum.GUIA_REMOVIDA);
    pergunta.perguntar.mockResolvedValue(true);
    const state = estado();
    state.iniciar();
    const [primeira, segunda] = [guia(1), guia(2)];
    leituras[0]?.resposta.resolve([primeira, segunda]);
    await aguardar();
    await state.remover(primeira);
    // A count of 1 is the read made by iniciar alone, which shows that the row left the list
    // without a reload.
    expect([state.guias?.map((item) => item.id), leituras.length, snackbar.mock.calls]).toEqual([[2], 1, [[MensagemEnum.GUIA_REMOVIDA]]]);

    const resposta = deferred<boolean>();
    pergunta.perguntar.mockReturnValue(resposta.promise);
    // Not awaited yet: the removal has to be waiting on its question when the view closes, and
    // only then is the answer yes.
    const removendo = state.remover(segunda);
    state.close();
    resposta.resolve(true);
    await removendo;
    // The one call belongs to the first removal, so the second never reached the back end.
    expect(deletar).toHaveBeenCalledTimes(1);
  });
});
