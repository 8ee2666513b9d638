/*
 * Checks ConveniosSyncState.carregar with both ConvenioProvider calls replaced by spies. The links
 * read first become the filaConvenios argument of the second request, so the second must wait for
 * the first. Closing the state between the two has to stop the chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../commons/pages/sign_in_test_support.tsx';
import { ConvenioModel } from '../../models/convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { ConveniosSyncState } from './convenios_sync_state.ts';

// Puts the real provider methods back, so a canned answer doesn't leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ConveniosSyncState', () => {
  it('asks the insurers open for a link with the links read, and shows both', async () => {
    vi.spyOn(ConvenioProvider, 'getAllConveniosVinculados').mockResolvedValue([]);
    const globais = vi.spyOn(ConvenioProvider, 'getAllGlobais').mockResolvedValue([ConvenioModel.fromJson({ id: 5, nome: 'Vida Plena Saúde' })]);
    const state = new ConveniosSyncState();
    await state.carregar();
    expect([state.filasCarregadas, state.conveniosCarregados, state.convenios.map((convenio) => convenio.id), globais.mock.calls]).toEqual([
      true, true, [5], [[{ permiteIntegracao: true, filaConvenios: [] }]],
    ]);
  });

  it('drops links that answer after the page closed and then asks no insurers', async () => {
    // The promise executor runs at once and swaps this no-op for the real resolve, so responder is
    // ready before carregar is called.
    let responder: (lista: FilaValidacaoProfConvenioModel[]) => void = () => undefined;
    vi.spyOn(ConvenioProvider, 'getAllConveniosVinculados').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const globais = vi.spyOn(ConvenioProvider, 'getAllGlobais').mockResolvedValue([]);
    const state = new ConveniosSyncState();
    const carregando = state.carregar();
    // Closing has to come before responder runs; the other way round, the links would be answered
    // while the page is still open.
    state.close();
    responder([]);
    await carregando;
    await settle();
    expect([state.filasCarregadas, globais.mock.calls.length]).toEqual([false, 0]);
  });
});
