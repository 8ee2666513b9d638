import { act, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import type { PushOptions } from '../resources/navigator_state.ts';
import type { MontagemDeUmToque } from '../resources/um_toque_test_support.tsx';
import { settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from './sign_in_test_support.tsx';

/** Undoes a row signed in: the real clock back, the sign-in torn down, the spies restored. */
export function desmontarSessao(): void {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
}

/**
 * The harness of a table whose rows open their pages signed in: a sign-in made before each
 * row (with the device's biometrics when `biometria`), `preparar` run on it, and undone after
 * the row with `limpar` run last.
 */
export function montagemComSessao(
  opcoes: { readonly biometria?: boolean; readonly preparar?: (harness: SignInHarness) => void; readonly limpar?: () => void } = {},
): MontagemDeUmToque<SignInHarness> {
  return {
    montar: () => {
      const harness = setUpSignIn({ biometria: opcoes.biometria });
      opcoes.preparar?.(harness);
      return harness;
    },
    desmontar: () => {
      desmontarSessao();
      opcoes.limpar?.();
    },
    navigator: (harness) => harness.navigator,
  };
}

/** `pagina` under the Portuguese texts. */
export function emPortugues(pagina: ReactElement): ReactElement {
  return <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{pagina}</AppLocalizationsScope.Provider>;
}

/**
 * Pushes `pagina` in Portuguese (with `opcoes`: as a full-screen dialog) and waits until the
 * page of class `nome` is on top and its opening has settled; answers it and what it closes with.
 */
export async function empurrarPt(harness: SignInHarness, pagina: ReactElement, nome: string, opcoes?: PushOptions): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(emPortugues(pagina), opcoes);
  });
  const page = await waitForPage(nome);
  await settle();
  return { page, closed };
}

/** Opens `pagina` in Portuguese and waits until the page of class `nome` shows and its opening has settled. */
export async function abrirPt(harness: SignInHarness, pagina: ReactElement, nome: string): Promise<HTMLElement> {
  return (await empurrarPt(harness, pagina, nome)).page;
}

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
