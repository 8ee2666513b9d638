// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { ListaGuiasEnviadas } from '../../../providers/guia_enviadas.ts';
import type { FamiliaDiaEnviadas } from './guias_enviadas_comum_state.ts';
import { GuiasEnviadasDiaState, type AcoesGuiaEnviada } from './guias_enviadas_comum_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

/**
 * Lets pending promise callbacks run before an assertion: an answer resolved by a test reaches
 * `lista` only some microtasks later. No timer is involved, so a longer promise chain in the state
 * would need more turns.
 */
async function aguardar(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function lista(quantidade: number): ListaGuiasEnviadas {
  return { guias: [], totalQuantidade: quantidade, totalValor: 0 };
}

/** A family whose day reads are answered by the test, in any order; `enviou` plays the end of a send. */
function familia() {
  // Kept in call order, each read with its own deferred, so a test can answer the second before
  // the first.
  const leituras: { dia: Date; resposta: ReturnType<typeof deferred<ListaGuiasEnviadas>> }[] = [];
  // Empty until `iniciar` registers its listener, so `enviou` before that does nothing.
  let ouvinte: (() => void) | undefined;
  // A bare spy: calling it doesn't clear `ouvinte`, so `enviou` still reaches the state after
  // closing.
  const parar = vi.fn<() => void>();
  const dados: FamiliaDiaEnviadas = {
    rotaView: '/view',
    rotaForm: () => '/form',
    buscarDia: (dia) => {
      const resposta = deferred<ListaGuiasEnviadas>();
      leituras.push({ dia, resposta });
      return resposta.promise;
    },
    remover: () => Promise.resolve(MensagemEnum.GUIA_REMOVIDA),
    removida: MensagemEnum.GUIA_REMOVIDA,
    abrir: () => Promise.resolve(),
    pergunta: () => '',
    aoTerminarEnvio: (novo) => {
      ouvinte = novo;
      return parar;
    },
  };
  return { dados, leituras, parar, enviou: () => ouvinte?.() };
}

/**
 * Answering false means neither action makes the state read the day again.
 */
const ACOES: AcoesGuiaEnviada = { abrir: () => Promise.resolve(false), remover: () => Promise.resolve(false) };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GuiasEnviadasDiaState', () => {
  it('keeps only the answer of the day on show, whatever order the answers come in', async () => {
    const { dados, leituras } = familia();
    const state = new GuiasEnviadasDiaState(dados, ACOES);
    state.iniciar();
    const amanha = WallClock.addDays(state.dia, 1);
    state.setDia(amanha);
    expect(leituras.map((leitura) => leitura.dia)).toEqual([expect.any(Date), amanha]);
    // The later read is answered first with 2; the 9 that follows belongs to the day left behind
    // and must not replace it.
    leituras[1]?.resposta.resolve(lista(2));
    await aguardar();
    leituras[0]?.resposta.resolve(lista(9));
    await aguardar();
    expect(state.lista?.totalQuantidade).toBe(2);
    // A new read shows the loading again until its answer comes.
    state.setDia(state.dia);
    expect(state.lista).toBeUndefined();
  });

  it('reads the day again when a send ends, and not once the list has closed; closing stops listening', async () => {
    const { dados, leituras, parar, enviou } = familia();
    const state = new GuiasEnviadasDiaState(dados, ACOES);
    state.iniciar();
    enviou();
    // One read from `iniciar`, one from the send.
    expect(leituras).toHaveLength(2);
    state.close();
    expect(parar).toHaveBeenCalledTimes(1);
    // This read was still open at closing, so its 4 must not reach `lista`, which was cleared when
    // the read began.
    leituras[1]?.resposta.resolve(lista(4));
    await aguardar();
    // The listener still runs here, so it is the `isOpen` check in `ler` that keeps the count at
    // 2.
    enviou();
    expect([leituras.length, state.lista]).toEqual([2, undefined]);
  });

  it('a removal ending after the list closed reads nothing again, and its overlay is told the list is gone', async () => {
    const { dados, leituras } = familia();
    const resposta = deferred<boolean>();
    let emVista: (() => boolean) | undefined;
    const state = new GuiasEnviadasDiaState(dados, {
      abrir: () => Promise.resolve(true),
      remover: (_guia, tela) => {
        emVista = tela.emVista;
        tela.ocupado('Removendo guia...');
        return resposta.promise;
      },
    });
    state.iniciar();
    // Not awaited, because the removal stays open until `resposta` resolves; the list closes in
    // between.
    const removendo = state.remover({ id: 1 }, { appLocale: undefined });
    expect(state.ocupado).toBe('Removendo guia...');
    state.close();
    expect(emVista?.()).toBe(false);
    resposta.resolve(true);
    await removendo;
    // Both actions answer true, which on an open list would read again; the one read counted is
    // the one from `iniciar`.
    await state.abrir({ id: 1 });
    expect(leituras).toHaveLength(1);
  });
});
