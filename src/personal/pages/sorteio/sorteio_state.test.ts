/*
 * Tests the two raffle states without rendering, looking at what happens when an answer arrives
 * after the page has closed. Deferred promises hold the provider's replies back, so that a test
 * can close the state first and resolve them afterwards. Whatever comes late must leave the fields
 * as they were and start no further request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../commons/pages/sign_in_test_support.tsx';
import { sucesso, type Resultado } from '../../../commons/providers/resultado.ts';
import { deferred } from '../../../commons/resources/deferred_test_support.ts';
import { InscricaoSorteioModel } from '../../models/sorteio/inscricao_sorteio_model.ts';
import { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { VencedorSorteioModel } from '../../models/sorteio/vencedor_sorteio_model.ts';
import { SorteioProvider } from '../../providers/sorteio_provider.ts';
import { SorteioState } from './sorteio_state.ts';
import { SorteiosState } from './sorteios_state.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SorteioState', () => {
  it('drops the answers of a raffle closed meanwhile and does not ask for the own sign-up after winners that came too late', async () => {
    const premios = deferred<never[]>();
    const vencedores = deferred<VencedorSorteioModel[]>();
    vi.spyOn(SorteioProvider, 'getPremiosBySorteio').mockReturnValue(premios.promise);
    vi.spyOn(SorteioProvider, 'getVencedoresBySorteio').mockReturnValue(vencedores.promise);
    vi.spyOn(SorteioProvider, 'getCountMinhaInscricoes').mockResolvedValue(4);
    const minha = vi.spyOn(SorteioProvider, 'getMinhaInscricao').mockResolvedValue(undefined);
    const state = new SorteioState(SorteioModel.fromJson({ id: 31, titulo: 'Congresso' }), undefined);
    state.start();
    await settle();
    // The count answers while the page is open and is stored, although prizes and winners are
    // still pending: the requests do not wait for one another.
    expect(state.count).toBe(4);
    state.close();
    premios.resolve([]);
    vencedores.resolve([VencedorSorteioModel.fromJson({ id: 1, codigoSorteado: 'S31-0001' })]);
    await settle();
    // One winner was delivered, yet the list stays empty. Since that answer was not applied, the
    // own sign-up that depends on it is never requested.
    expect([state.vencedores.length, state.inscricaoLoaded, minha.mock.calls.length]).toEqual([0, false, 0]);
  });

  it('drops a sign-up that answers after the page closed', async () => {
    const resposta = deferred<Resultado<InscricaoSorteioModel>>();
    vi.spyOn(SorteioProvider, 'inscrever').mockReturnValue(resposta.promise);
    const state = new SorteioState(SorteioModel.fromJson({ id: 31, titulo: 'Congresso' }), undefined);
    // Not awaited, because the reply is still held back. This raffle needs no position, so the
    // flag is already up when the call returns.
    const inscrevendo = state.inscrever();
    expect(state.inscrevendo).toBe(true);
    state.close();
    resposta.resolve(sucesso(InscricaoSorteioModel.fromJson({ id: 3, voucher: 'S31-0003' })));
    // The action must still finish after closing; it only skips storing the reply.
    await inscrevendo;
    expect(state.inscricao).toBeUndefined();
  });
});

describe('SorteiosState', () => {
  it('asks both lists while open and nothing once closed', async () => {
    const meus = vi.spyOn(SorteioProvider, 'getAllMeus').mockResolvedValue([]);
    const ativos = vi.spyOn(SorteioProvider, 'getAllAtivos').mockResolvedValue([SorteioModel.fromJson({ id: 7, titulo: 'Kit' })]);
    const state = new SorteiosState();
    state.carregar();
    await settle();
    // The lists are told apart by their contents: empty for the own ones, the raffle with id 7 for
    // the others.
    expect([state.meus, state.outros?.map((sorteio) => sorteio.id)]).toEqual([[], [7]]);
    state.close();
    state.carregar();
    // Still one call each, both from before the closing; the second `carregar` asked for nothing.
    expect([meus.mock.calls.length, ativos.mock.calls.length]).toEqual([1, 1]);
  });
});
