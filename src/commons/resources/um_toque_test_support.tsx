import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../pages/sign_in_test_support.tsx';
import type { NavigatorState } from './navigator_state.ts';
import { overlayKey } from './overlay_state.ts';

/**
 * Two taps on one button within one frame, as a thumb on a moving ambulance or an
 * impatient one does: both clicks land before React draws the page again, so the
 * button is not yet drawn disabled when the second arrives.
 */
export function tocarDuasVezes(alvo: Element): void {
  act(() => {
    fireEvent.click(alvo);
    fireEvent.click(alvo);
  });
}

/** Lets what a tap started settle, on the real clock or on the fake one a row holds. */
export async function assentar(): Promise<void> {
  if (!vi.isFakeTimers()) {
    await settle();
    return;
  }
  await act(async () => {
    for (let round = 0; round < 10; round++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Waits until `condicao` holds, on the real clock or, in steps of 10 ms, on the fake one. */
async function ate(condicao: () => boolean, descricao: string): Promise<void> {
  if (!vi.isFakeTimers()) {
    await waitFor(() => {
      expect(condicao(), descricao).toBe(true);
    });
    return;
  }
  for (let passo = 0; passo < 1500 && !condicao(); passo++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
  }
  expect(condicao(), descricao).toBe(true);
}

/** Counts the pages that close from now on: by the close of a page, by going back, or by a replacement. */
export function contarFechamentos(navigator: NavigatorState): () => number {
  const spies = [vi.spyOn(navigator, 'pop'), vi.spyOn(navigator, 'removeRoute'), vi.spyOn(navigator, 'popUntil'), vi.spyOn(navigator, 'pushReplacement')];
  return () => spies.reduce((total, spy) => total + spy.mock.calls.length, 0);
}

/** One action of the table: a tap that writes, sends or removes. */
export interface AcaoDeUmToque<H> {
  /** Where and what: the page, the button ("CadTransacaoFinanceiraPage › Cadastrar") and the write it makes. */
  readonly acao: string;
  /** Opens what the tap needs (the page, its form filled, its spies set) and answers the element tapped. */
  readonly abrir: (harness: H) => Promise<HTMLElement>;
  /** The writes made so far: the requests the back end received, or the calls of the write's spy. */
  readonly escritas: (harness: H) => number;
  /** When the tap asks first: answers its one question (the test checks that only one is open). */
  readonly responder?: (harness: H) => Promise<void>;
  /** After the write: what must happen for the page to end its work (a clock moved for a delayed close). */
  readonly depois?: (harness: H) => Promise<void>;
  /** How many pages the action closes once it has written (the form, a question page); 0 when it closes none. */
  readonly fecha: number;
}

/** The harness the rows share: made before each row, undone after it. */
export interface MontagemDeUmToque<H> {
  readonly montar: () => H;
  readonly desmontar: (harness: H) => void;
  readonly navigator: (harness: H) => NavigatorState;
}

/**
 * The table of a family's write actions: each row opens its page, taps its button
 * twice in one frame, answers its question when it asks one, and expects one write,
 * one question at most and the closes of one action.
 */
export function tabelaDeUmToque<H>(titulo: string, montagem: MontagemDeUmToque<H>, acoes: readonly AcaoDeUmToque<H>[]): void {
  describe(titulo, () => {
    let harness: H | undefined;

    beforeEach(() => {
      harness = montagem.montar();
    });

    afterEach(() => {
      if (harness !== undefined) montagem.desmontar(harness);
      harness = undefined;
    });

    it.each(acoes.map((acao) => [acao.acao, acao] as const))('%s: two taps in one frame write once', async (_nome, acao) => {
      if (harness === undefined) throw new Error('no harness');
      const h = harness;
      const alvo = await acao.abrir(h);
      const fechamentos = contarFechamentos(montagem.navigator(h));
      tocarDuasVezes(alvo);
      await assentar();
      if (acao.responder !== undefined) {
        // One question per tap: a second tap opens none over the first.
        expect(overlayKey.currentState.entries.length).toBeLessThanOrEqual(1);
        await acao.responder(h);
      }
      await ate(() => acao.escritas(h) > 0, 'the tap wrote');
      if (acao.depois !== undefined) await acao.depois(h);
      await assentar();
      expect(acao.escritas(h)).toBe(1);
      expect(fechamentos()).toBe(acao.fecha);
    });
  });
}
