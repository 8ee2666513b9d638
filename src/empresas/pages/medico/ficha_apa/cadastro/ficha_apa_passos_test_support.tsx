import { act, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, vi } from 'vitest';
import { waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { ItemExameFisicoCompleEnum } from '../../../../../commons/enums/item_exame_fisico_comple_enum.ts';
import { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { usarGuiaStore } from '../../guia_medica/guia_paginas_test_support.tsx';

// Set-ups shared by the tests of the record form's steps.

/**
 * Gives each test of the file a fresh signed-in harness, handed to `guardar`, and
 * puts the timers back to real ones before the harness is torn down.
 */
export function usarPassos(guardar: (harness: SignInHarness) => void): void {
  usarGuiaStore(guardar);
  // After-hooks run last registered first, so this one runs before the sign-out.
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** A record as a consultation without appointment starts: the default history and examination lists. */
export function fichaNova(l: AppLocalizations): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(l);
  ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(l);
  return ficha;
}

/** Puts `ficha` into the store and shows `passo` on a page named "Passo"; answers the store. */
export async function mostrarPasso(harness: SignInHarness, ficha: FichaApaDataModel, passo: ReactElement): Promise<FichaApaController> {
  const controller = ServiceLocator.get(FichaApaController);
  act(() => {
    controller.setFichaApa(ficha);
    void harness.navigator.push(<div data-page="Passo">{passo}</div>);
  });
  await waitForPage('Passo');
  return controller;
}

/** The entry of the examination item `item`. */
export function entrada(item: ItemExameFisicoCompleEnum): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-page="Passo"] [data-item="${item}"]`);
  if (found === null) throw new Error(`no entry for ${item}`);
  return found;
}

/** The editors of a scope, in order, once they are built. */
export function editores(scope: HTMLElement, count: number): Promise<(HTMLInputElement | HTMLTextAreaElement)[]> {
  return waitFor(() => {
    const found = [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input.native-input, textarea.native-textarea')];
    if (found.length < count) throw new Error(`${String(found.length)} editors, not ${String(count)}`);
    return found;
  });
}

/** The only editor of a scope. */
export async function editor(scope: HTMLElement): Promise<HTMLInputElement | HTMLTextAreaElement> {
  const [found] = await editores(scope, 1);
  if (found === undefined) throw new Error('no editor');
  return found;
}
