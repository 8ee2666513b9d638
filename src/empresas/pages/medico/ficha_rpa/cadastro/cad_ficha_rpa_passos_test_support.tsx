import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setUpSignIn, settle, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';
import { DatabaseProvider } from '../../../../repositories/database_provider.ts';

// Set-ups shared by the tests of the recovery record's steps.

/** Gives each test of the file a fresh signed-in harness and the store, handed to `guardar`. */
export function usarPassosRpa(guardar: (harness: SignInHarness, controller: FichaRpaController) => void): void {
  beforeEach(() => {
    guardar(setUpSignIn(), ServiceLocator.get(FichaRpaController));
  });
  afterEach(() => {
    vi.useRealTimers();
    tearDownSignIn();
    DatabaseProvider.reset();
    vi.restoreAllMocks();
  });
}

/** A record as `initFichaRpa` leaves it over `escalas`: the admission column with no answers. */
export function fichaNova(escalas: Record<string, unknown>[] = [], campos: Partial<FichaRpaDataModel> = {}): FichaRpaDataModel {
  const ficha = new FichaRpaDataModel();
  ficha.isFirst = true;
  ficha.colunas = ['Admissão'];
  ficha.escalas = escalas;
  ficha.respostas = [escalas.map(() => undefined)];
  return Object.assign(ficha, campos);
}

/** Puts `ficha` into the store and draws `passo` on a page named "Passo", within this task. */
export function desenharPasso(harness: SignInHarness, ficha: FichaRpaDataModel, passo: ReactElement): void {
  act(() => {
    ServiceLocator.get(FichaRpaController).setFichaRpa(ficha);
    void harness.navigator.push(<div data-page="Passo">{passo}</div>);
  });
}

/** The page named "Passo" once it shows on top. */
export async function passoMostrado(): Promise<HTMLElement> {
  await waitForPage('Passo');
  await settle();
  return topPage();
}

/** Puts `ficha` into the store and shows `passo` on a page named "Passo"; answers the page. */
export async function mostrarPasso(harness: SignInHarness, ficha: FichaRpaDataModel, passo: ReactElement): Promise<HTMLElement> {
  desenharPasso(harness, ficha, passo);
  return passoMostrado();
}

/** Closes the page on top. */
export function fechar(harness: SignInHarness): void {
  act(() => {
    harness.navigator.pop();
  });
}
