import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';

/** Runs `prepare`, pushes `page` in Portuguese in the same act and waits for the page `name`; `closed` settles with what it closes with. */
export async function abrirGuiaPt(harness: SignInHarness, prepare: () => void, page: ReactElement, name: string): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    prepare();
    closed = harness.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>);
  });
  await waitForPage(name);
  await settle();
  return { closed };
}

/** Taps `element` and lets the page settle. */
export async function tap(element: HTMLElement | null): Promise<void> {
  if (element === null) throw new Error('no button');
  act(() => {
    element.click();
  });
  await settle();
}

/**
 * Gives each test of the file a fresh signed-in harness and the guide store, handed
 * to `guardar`, and tears them down after the test.
 */
export function usarGuiaStore(guardar: (harness: SignInHarness, controller: GuiaMedicaController) => void): void {
  beforeEach(() => {
    guardar(setUpSignIn(), ServiceLocator.get(GuiaMedicaController));
  });
  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
  });
}

/** Taps `texto` in the attachment sheet once it shows, and waits until the sheet is gone. */
export async function escolherNaFolha(texto: string): Promise<void> {
  await screen.findByText('Escolha uma forma de add anexo a guia!');
  await waitFor(() => {
    const button = screen.queryByText(texto);
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}
