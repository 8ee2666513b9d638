import { act, fireEvent, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { settle } from '../../../../commons/pages/sign_in_test_support.tsx';
import { deferred, type Deferred } from '../../../../commons/resources/deferred_test_support.ts';

/**
 * How the rows of the administrator's one-tap tables answer what a tap asks: a sheet's
 * option, and a write held until its pause can run on a clock the row moves. Each
 * waits on the screen, never on the clock.
 */

/** Taps the option `texto` of the action sheet on screen and waits for the sheet to close. */
export async function escolherNaFolha(texto: string): Promise<void> {
  await waitFor(() => {
    const botao = [...document.querySelectorAll('ion-action-sheet .action-sheet-button')].find((item) => item.textContent.trim() === texto);
    if (botao !== undefined) fireEvent.click(botao);
    if (document.querySelector('ion-action-sheet') !== null) throw new Error(`the sheet is still open (${texto})`);
  });
  await settle();
}

/** Removes the sheets a row left on screen. */
export function tirarFolhas(): void {
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
}

/**
 * A write whose answer the row gives when it wants: the pause that follows it (a
 * delayed close) then runs on the fake clock `soltar` installs, which `avancar` moves.
 */
export interface EscritaRetida<T> {
  readonly resposta: Deferred<T>;
  /** Puts the clock under the row's hand and answers the write with `valor`. */
  readonly soltar: (valor: T) => Promise<void>;
  /** Moves the fake clock by `ms`, running what falls due. */
  readonly avancar: (ms: number) => Promise<void>;
}

export function escritaRetida<T>(): EscritaRetida<T> {
  const resposta = deferred<T>();
  return {
    resposta,
    soltar: async (valor) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await act(async () => {
        resposta.resolve(valor);
        for (let round = 0; round < 10; round++) await vi.advanceTimersByTimeAsync(0);
      });
    },
    avancar: async (ms) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
  };
}
