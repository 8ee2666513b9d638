import { act, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { settle } from './sign_in_test_support.tsx';

/** Once the overlay `seletor` shows, taps its button `texto`, again while it is still presenting, until it has gone. */
export async function tocarNoOverlay(seletor: string, texto: string): Promise<void> {
  await waitFor(() => {
    expect(document.querySelector(seletor)).not.toBeNull();
  });
  await waitFor(() => {
    const botao = [...document.querySelectorAll(`${seletor} button`)].find((item) => item.textContent.trim() === texto);
    if (botao !== undefined) {
      act(() => {
        botao.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
    }
    expect(document.querySelector(seletor)).toBeNull();
  });
  await settle();
}

/** Picks `texto` in the choice sheet on show. */
export function escolherNaFolha(texto: string): Promise<void> {
  return tocarNoOverlay('ion-action-sheet', texto);
}

/** Moves the fake clock a row holds past a delayed close. */
export async function passar(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
