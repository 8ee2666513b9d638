import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, isEnabled, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import type { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';
import { FichaRpaProvider } from '../../../../providers/ficha_rpa_provider.ts';
import { fichaPronta } from '../../../../providers/ficha_rpa_test_support.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { alertHeader, page } from '../../guia_medica/cadastro/cad_guia_shell_test_support.tsx';
import { abrirGuiaPt, tap } from '../../guia_medica/guia_paginas_test_support.tsx';
import { CadFichaRpaPage } from './cad_ficha_rpa_page.tsx';

// The steps are tried on their own; here each one only tells that it is on screen.
vi.mock('./cad_ficha_rpa_i_form.tsx', () => ({ CadFichaRpaIForm: () => <div data-testid="passo-nome">I</div> }));
vi.mock('./cad_ficha_rpa_ii_form.tsx', () => ({ CadFichaRpaIIForm: () => <div data-testid="passo-nome">II</div> }));
vi.mock('./cad_ficha_rpa_iii_form.tsx', () => ({ CadFichaRpaIIIForm: () => <div data-testid="passo-nome">III</div> }));
vi.mock('./cad_ficha_rpa_iv_form.tsx', () => ({ CadFichaRpaIVForm: () => <div data-testid="passo-nome">IV</div> }));

/**
 * Alert texts must match to the letter, since alertTap uses them to find the alert to answer.
 */
const SAIR = 'Deseja sair desta ficha? Os dados não serão salvos.';
const SALVAR = 'Deseja salvar esta ficha?';

let harness: SignInHarness;
let calls: StandinCalls;
let controller: FichaRpaController;

beforeEach(async () => {
  harness = setUpSignIn();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  await signInRoster(harness);
  controller = ServiceLocator.get(FichaRpaController);
});

// Restoring the spies matters because several tests replace or watch
// FichaRpaProvider.cadastrarRpa, which is shared.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** Opens the form over `ficha`, the forward button enabled unless `bloqueado`; `closed` settles with what it closes with. */
function abrir(ficha: FichaRpaDataModel = fichaPronta(), bloqueado = false): Promise<{ closed: Promise<unknown> }> {
  return abrirGuiaPt(
    harness,
    () => {
      // The record and the button state are put in the store by the setup callback, ready for the
      // form to read.
      controller.setFichaRpa(ficha);
      controller.isBtnDisable = bloqueado;
    },
    <CadFichaRpaPage />,
    'CadFichaRpaPage',
  );
}

/**
 * These three query the page at each call, so they give the step on screen at that moment.
 */
const botao = (): HTMLElement => page().getByTestId('cad-ficha-rpa-avancar');
const passo = (): string => page().getByTestId('passo-nome').textContent;
const contador = (): string => page().getByTestId('cad-ficha-rpa-contador').textContent;

/**
 * Imitates the system back with a bare popstate event, then waits for the page to settle.
 */
async function systemBack(): Promise<void> {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

/** Forward to step 4, SALVAR there, then "Sim". */
async function salvar(): Promise<void> {
  // Three taps, for i = 1, 2 and 3, lead from step 1 to step 4. The form must be on step 1 with
  // the button enabled.
  for (let i = 1; i < 4; i++) await tap(botao());
  await tap(botao());
  await alertTap(SALVAR, 'Sim');
}

/** What `closed` has settled with so far: 'aberta' while the form is open. */
function acompanhar(closed: Promise<unknown>): () => unknown {
  // Lets a test ask whether the form has closed without awaiting a promise that may still be
  // pending. A form closed with nothing reads undefined, which differs from 'aberta'.
  let resultado: unknown = 'aberta';
  void closed.then((value) => {
    resultado = value;
  });
  // Returns a function, not the value, so each call reads the latest result.
  return () => resultado;
}

/** The recovery records the stand-in keeps. */
async function guardadas(): Promise<readonly unknown[]> {
  const estado: unknown = await (await calls.app.request('/__standin/rpas')).json();
  // A reply of another shape counts as no records.
  const lista: readonly unknown[] = typeof estado === 'object' && estado !== null && 'rpas' in estado && Array.isArray(estado.rpas) ? estado.rpas : [];
  return lista;
}

describe('CadFichaRpaPage: the steps', () => {
  it('shows the four steps in order, counted out of four, VOLTAR from step 2 and SALVAR on the last', async () => {
    await abrir();
    expect(page().getByText('Ficha de RPA')).toBeTruthy();
    const vistos: string[] = [];
    for (let i = 0; i < 4; i++) {
      // One string per step joins marker, counter, button text and back label. Step 1 ends with an
      // empty part because it has no VOLTAR.
      vistos.push(`${passo()}|${contador()}|${botao().textContent}|${page().queryByText('VOLTAR') === null ? '' : 'VOLTAR'}`);
      // No tap after the fourth step, where the same button would ask to save.
      if (i < 3) await tap(botao());
    }
    expect(vistos).toEqual(['I|PASSO 1 DE 4|AVANÇAR|', 'II|PASSO 2 DE 4|AVANÇAR|VOLTAR', 'III|PASSO 3 DE 4|AVANÇAR|VOLTAR', 'IV|PASSO 4 DE 4|SALVAR|VOLTAR']);
    expect(page().getByTestId('cad-ficha-rpa-passo').dataset['passo']).toBe('4');
    await tap(screen.getByText('VOLTAR'));
    expect(contador()).toBe('PASSO 3 DE 4');
  });

  it('a disabled button is grey and inert until the store enables it', async () => {
    // The second argument opens the form with the button shut.
    await abrir(fichaPronta(), true);
    expect(botao().style.color).toBe('rgb(97, 97, 97)');
    expect(isEnabled(botao())).toBe(false);
    // The tap is made all the same, to show that the disabled button does not move the form.
    await tap(botao());
    expect(contador()).toBe('PASSO 1 DE 4');
    // Changed in the store, not through the form, so the button must follow the controller by
    // itself.
    act(() => {
      controller.isBtnDisable = false;
    });
    expect(botao().style.color).toBe('rgb(255, 255, 255)');
    await tap(botao());
    expect(contador()).toBe('PASSO 2 DE 4');
  });

  it('the system back goes one step back without asking, and on step 1 asks to leave; "Não" stays, "Sim" closes with nothing', async () => {
    const { closed } = await abrir();
    await tap(botao());
    await tap(botao());
    await systemBack();
    // Two taps forward reach step 3, so one back gives step 2; null shows that no question was
    // asked.
    expect([passo(), alertHeader()]).toEqual(['II', null]);
    await systemBack();
    expect(passo()).toBe('I');
    // Now on step 1, where going back would leave the form, so the question appears.
    await systemBack();
    await alertTap(SAIR, 'Não');
    expect(topPage().dataset['page']).toBe('CadFichaRpaPage');
    await systemBack();
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });

  it('the close mark asks to leave; the store keeps the unsaved record', async () => {
    const ficha = fichaPronta();
    const { closed } = await abrir(ficha);
    const resultado = acompanhar(closed);
    await tap(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    await alertTap(SAIR, 'Não');
    // Still open after "Não", so the mark can be tapped a second time.
    expect(resultado()).toBe('aberta');
    await tap(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
    // The same object, not an equal copy: leaving does not reset the store.
    expect(controller.fichaRpaData).toBe(ficha);
    // Nothing reached the back end either.
    expect(await guardadas()).toEqual([]);
  });
});

describe('CadFichaRpaPage: saving', () => {
  it('"Não" sends nothing; "Sim" sends the record, closes with true and shows "Ficha de RPA cadastrada!" over the page below', async () => {
    const enviar = vi.spyOn(FichaRpaProvider, 'cadastrarRpa');
    const ficha = fichaPronta();
    const { closed } = await abrir(ficha);
    // Placed after the form is opened, because opening it calls setFichaRpa once and would spoil
    // the count below.
    const publicar = vi.spyOn(controller, 'setFichaRpa');
    for (let i = 1; i < 4; i++) await tap(botao());
    await tap(botao());
    await alertTap(SALVAR, 'Não');
    // Declining leaves the form on step 4, so the next tap asks the same question again.
    expect(enviar).not.toHaveBeenCalled();
    await tap(botao());
    await alertTap(SALVAR, 'Sim');
    await expect(closed).resolves.toBe(true);
    expect(enviar.mock.calls).toEqual([[ficha]]);
    // The record goes back to the store before the request and again once it is answered.
    expect(publicar.mock.calls).toEqual([[ficha], [ficha]]);
    // Vitest numbers calls across all mocks, so these figures can be compared between the two
    // spies: store, request, store.
    const [antes, depois] = publicar.mock.invocationCallOrder;
    const [pedido] = enviar.mock.invocationCallOrder;
    expect([antes !== undefined && pedido !== undefined && antes < pedido, depois !== undefined && pedido !== undefined && depois > pedido]).toEqual([true, true]);
    // The message may come up after the form has closed, so it is waited for.
    await waitFor(() => {
      expect(alertHeader()).toBe('Ficha de RPA cadastrada!');
    });
    expect(topPage().dataset['page']).not.toBe('CadFichaRpaPage');
    expect(await guardadas()).toHaveLength(1);
    expect(controller.fichaRpaData).toBe(ficha);
  });

  it.each([
    // A refused save wrote nothing: saving again leaves one record.
    ['a refused save, one record in the end', { status: 500 }, 1],
    // The back end took the record and the reply was lost. Its answer carries no id and no
    // query finds a recovery record, so saving again sends it whole: two records (known).
    ['a save whose reply was lost, two records in the end', { perdida: true }, 2],
  ])('%s: the form stays on step 4 with "Erro!" and saving again closes it', async (_caso, falhaDoEnvio, registros) => {
    const falha = await calls.app.request('/__standin/rpas', {
      method: 'POST',
      body: JSON.stringify({ falhas: { 'paciente/{id}/rpa': { vezes: 1, ...falhaDoEnvio } } }),
      headers: { 'content-type': 'application/json' },
    });
    // Makes sure the failure was accepted; otherwise the test would go on with an ordinary save.
    expect(falha.status).toBe(200);
    const ficha = fichaPronta();
    const { closed } = await abrir(ficha);
    const resultado = acompanhar(closed);
    const publicar = vi.spyOn(controller, 'setFichaRpa');
    await salvar();
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('message')).toBe('Verifique se seus dados estão corretos.');
    });
    expect(alertHeader()).toBe('Erro!');
    await alertTap('Erro!', 'OK');
    // After the failure the form is open, still on the last step, and the overlay is gone, so
    // saving can be repeated.
    expect([resultado(), contador(), screen.queryByTestId('loading-overlay')]).toEqual(['aberta', 'PASSO 4 DE 4', null]);
    expect(controller.fichaRpaData).toBe(ficha);
    // The record is put back in the store twice even when the save fails.
    expect(publicar.mock.calls).toEqual([[ficha], [ficha]]);
    // One less than the final count: 1 - 1 = 0 after a refused save, 2 - 1 = 1 when just the reply
    // was lost.
    expect(await guardadas()).toHaveLength(registros - 1);

    await tap(botao());
    await alertTap(SALVAR, 'Sim');
    await expect(closed).resolves.toBe(true);
    expect(await guardadas()).toHaveLength(registros);
  });

  it('the overlay covers the form while the save runs, the system back does nothing, and SALVAR is inert and asks nothing again', async () => {
    // A placeholder until the mocked save runs and stores its own resolve here. The test then
    // decides when the answer arrives.
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const enviar = vi.spyOn(FichaRpaProvider, 'cadastrarRpa').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    // The promise stays pending, so the form is held in the middle of saving for the checks that
    // follow.
    const { closed } = await abrir();
    await salvar();
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Cadastrando ficha...\nAguarde!');
    await systemBack();
    // Neither a step back nor the question about leaving may come up during the save.
    expect([contador(), alertHeader()]).toEqual(['PASSO 4 DE 4', null]);
    expect(isEnabled(botao())).toBe(false);
    await tap(botao());
    expect(alertHeader()).toBeNull();
    // One request in total, although the button was tapped again while waiting.
    expect(enviar).toHaveBeenCalledTimes(1);
    // Answers the held request; the form must then close as after an ordinary save.
    act(() => {
      responder(MensagemEnum.FICHA_RPA_CADASTRADA);
    });
    await expect(closed).resolves.toBe(true);
  });

  it('an answer that arrives after the form has closed changes nothing and shows nothing', async () => {
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    vi.spyOn(FichaRpaProvider, 'cadastrarRpa').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const { closed } = await abrir();
    await salvar();
    // Closes the page directly through the navigator, as the system back does nothing while the
    // save runs.
    act(() => {
      harness.navigator.pop();
    });
    // Undefined, not true: the form closed before the save had an answer.
    await expect(closed).resolves.toBeUndefined();
    // Watched from here on, so the call made before the request is left out and any later one
    // counts as a fault.
    const publicar = vi.spyOn(controller, 'setFichaRpa');
    // The asynchronous act lets the code waiting on the answer run before the checks.
    await act(async () => {
      responder(MensagemEnum.FICHA_RPA_CADASTRADA);
      await Promise.resolve();
    });
    await settle();
    expect(alertHeader()).toBeNull();
    // The late answer must not put the record of a closed form back in the store.
    expect(publicar).not.toHaveBeenCalled();
  });
});
