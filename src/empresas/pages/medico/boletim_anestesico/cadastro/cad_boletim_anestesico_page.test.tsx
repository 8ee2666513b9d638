/*
 * Drives the five-step bulletin form from the outside, through the bottom bar, the app bar, the
 * system back and the dialogs, while stubs stand in for the steps and spies for the provider's
 * save calls. A test builds a bulletin, `abrir` puts it into the store and opens the page over it,
 * and taps then move through the steps. The promise `closed` tells how the form ended: true after
 * a stored bulletin, undefined after leaving. Tests and page share one store, so a test can change
 * the gate or the patient flag under an open form, inside `act` so that the redraw is done before
 * the next check.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, isEnabled, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { alertHeader, page } from '../../guia_medica/cadastro/cad_guia_shell_test_support.tsx';
import { abrirGuiaPt, tap, usarGuiaStore } from '../../guia_medica/guia_paginas_test_support.tsx';
import { CadBoletimAnestesicoPage } from './cad_boletim_anestesico_page.tsx';

// The steps are tried on their own; here each one only tells that it is on screen.
vi.mock('./cad_boletim_anestesico_i_form.tsx', () => ({ CadBoletimAnestesicoIForm: () => <div data-testid="passo">I</div> }));
// Vitest hoists these calls above the imports, so the page is built with the stubs. No step rule
// runs then, and `isBtnDisable` keeps the value a test gave it.
vi.mock('./cad_boletim_anestesico_ii_form.tsx', () => ({ CadBoletimAnestesicoIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('./cad_boletim_anestesico_iii_form.tsx', () => ({ CadBoletimAnestesicoIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('./cad_boletim_anestesico_iv_form.tsx', () => ({ CadBoletimAnestesicoIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('./cad_boletim_anestesico_v_form.tsx', () => ({ CadBoletimAnestesicoVForm: () => <div data-testid="passo">V</div> }));

/**
 * Repeats the Portuguese question the page hands to `useSairFormulario`; a change of wording there
 * has to be made here too.
 */
const SAIR = 'Deseja sair deste boletim? Os dados não serão salvos.';
const SALVAR = 'Deseja salvar este boletim?';

/**
 * Both are filled in by the callback below, so they can be used inside tests but not while the
 * module loads.
 */
let harness: SignInHarness;
let controller: BoletimAnestesicoController;

usarGuiaStore((signedIn) => {
  harness = signedIn;
  controller = ServiceLocator.get(BoletimAnestesicoController);
});

/** A bulletin with a patient, new or (`id`) opened for editing. */
function boletimComPaciente(id?: number): BoletimAnestesicoDataModel {
  const boletim = new BoletimAnestesicoDataModel();
  // An undefined id is what makes the page treat the bulletin as new. It settles which provider
  // call saves it and whether the patient is awaited.
  boletim.id = id;
  const paciente = new PacienteModel();
  paciente.id = 15;
  paciente.nome = 'ROSA PACIENTE';
  boletim.paciente = paciente;
  return boletim;
}

/** Opens the form over `boletim`, the gate open unless `bloqueado`; `closed` settles with what it closes with. */
function abrir(boletim = boletimComPaciente(), { bloqueado = false, loadPaciente = false } = {}): Promise<{ closed: Promise<unknown> }> {
  return abrirGuiaPt(
    harness,
    () => {
      // The page reads the bulletin's id once, on its first render, to decide between new and
      // edited, so the record has to be in the store by then.
      controller.setBoletimAnestesicoData(boletim);
      controller.isBtnDisable = bloqueado;
      controller.loadPaciente = loadPaciente;
    },
    <CadBoletimAnestesicoPage />,
    'CadBoletimAnestesicoPage',
  );
}

/**
 * AVANÇAR and SALVAR are the same button under one test id. `getByTestId` throws while the spinner
 * takes its place, so checks for its absence use `queryByTestId` instead.
 */
function botao(): HTMLElement {
  return page().getByTestId('cad-boletim-avancar');
}

function passo(): string {
  return page().getByTestId('passo').textContent;
}

function contador(): string {
  return page().getByTestId('cad-boletim-passo').textContent;
}

/**
 * Raises the event a browser sends on back, without moving through real history, then waits for
 * what the page does in answer.
 */
async function systemBack(): Promise<void> {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

/** Forward to step 5 and tap SALVAR there, then "Sim". */
async function salvar(): Promise<void> {
  // Four taps lead from step 1 to step 5 and the fifth opens the question. This needs a form on
  // step 1 with the gate open and, for an edited bulletin, `loadPaciente` true.
  for (let i = 1; i < 5; i++) await tap(botao());
  await tap(botao());
  await alertTap(SALVAR, 'Sim');
}

/** What `closed` has settled with so far: 'aberta' while the form is open. */
function acompanhar(closed: Promise<unknown>): () => unknown {
  // A promise cannot be asked whether it is still pending, so the outcome is copied into a
  // variable. The starting text differs from undefined, which is itself the outcome of leaving
  // without a save.
  let resultado: unknown = 'aberta';
  void closed.then((value) => {
    resultado = value;
  });
  return () => resultado;
}

/** The message of the dialog on screen, once it shows. */
async function mensagemDoDialogo(): Promise<string | null | undefined> {
  // `waitFor` tries again as long as its callback throws, so the error below means "not yet" until
  // the time runs out.
  return waitFor(() => {
    const alert = document.querySelector('ion-alert');
    if (alert === null) throw new Error('no dialog');
    return alert.getAttribute('message');
  });
}

describe('CadBoletimAnestesicoPage: the steps', () => {
  it('five steps in order under "Boletim de Anestesia": VOLTAR from step 2, PASSO 5 DE 5 with SALVAR on the last', async () => {
    await abrir();
    expect(page().getByText('Boletim de Anestesia')).toBeTruthy();
    expect(page().getByTestId('cad-boletim-home')).toBeTruthy();
    const vistos: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Step 1 has no VOLTAR, so its entry ends in an empty part after the last bar.
      vistos.push(`${passo()}|${contador()}|${botao().textContent}|${page().queryByTestId('cad-boletim-voltar')?.textContent ?? ''}`);
      // No tap on the fifth round: on the last step it would open the save question instead of
      // moving on.
      if (i < 4) await tap(botao());
    }
    expect(vistos).toEqual([
      'I|PASSO 1 DE 5|AVANÇAR|',
      'II|PASSO 2 DE 5|AVANÇAR|VOLTAR',
      'III|PASSO 3 DE 5|AVANÇAR|VOLTAR',
      'IV|PASSO 4 DE 5|AVANÇAR|VOLTAR',
      'V|PASSO 5 DE 5|SALVAR|VOLTAR',
    ]);
    await tap(page().getByTestId('cad-boletim-voltar'));
    expect(contador()).toBe('PASSO 4 DE 5');
  });

  it('an incomplete step: the forward button is grey and inert until the store opens the gate', async () => {
    await abrir(boletimComPaciente(), { bloqueado: true });
    expect(botao().style.color).toBe('rgb(97, 97, 97)');
    expect(isEnabled(botao())).toBe(false);
    await tap(botao());
    expect(contador()).toBe('PASSO 1 DE 5');
    // The button observes the store, so changing the flag is enough to redraw it; `act` flushes
    // that redraw before the colour is read.
    act(() => {
      controller.isBtnDisable = false;
    });
    expect(botao().style.color).toBe('rgb(255, 255, 255)');
    await tap(botao());
    expect(contador()).toBe('PASSO 2 DE 5');
  });

  it('an edited bulletin shows the spinner instead of the button while its patient is not loaded, on any step; back still works', async () => {
    // Id 40 makes the bulletin an edited one, and with the patient flag false the bar draws the
    // spinner.
    await abrir(boletimComPaciente(40), { loadPaciente: false });
    expect(page().getByTestId('cad-boletim-carregando')).toBeTruthy();
    expect(page().queryByTestId('cad-boletim-avancar')).toBeNull();
    act(() => {
      controller.loadPaciente = true;
    });
    await tap(botao());
    await tap(botao());
    // The flag goes back to false on step 3, which shows that the wait follows the flag and not
    // the step.
    act(() => {
      controller.loadPaciente = false;
    });
    expect([contador(), page().queryByTestId('cad-boletim-avancar'), page().queryByTestId('cad-boletim-carregando') !== null]).toEqual(['PASSO 3 DE 5', null, true]);
    await tap(page().getByTestId('cad-boletim-voltar'));
    expect(passo()).toBe('II');
  });

  it('a new bulletin never shows the spinner, whatever the patient flag', async () => {
    await abrir(boletimComPaciente(), { loadPaciente: false });
    expect(page().queryByTestId('cad-boletim-carregando')).toBeNull();
    expect(botao().textContent).toBe('AVANÇAR');
  });

  it('the system back goes one step back without a dialog, and on step 1 asks to leave; "Não" stays, "Sim" closes with no result', async () => {
    const { closed } = await abrir();
    await tap(botao());
    await tap(botao());
    expect(passo()).toBe('III');
    // Above step 1 the back handler lowers the step by one, here from III to II; on step 1 it asks
    // to leave instead.
    await systemBack();
    expect(passo()).toBe('II');
    expect(alertHeader()).toBeNull();
    await systemBack();
    expect(passo()).toBe('I');
    await systemBack();
    await alertTap(SAIR, 'Não');
    expect(topPage().dataset['page']).toBe('CadBoletimAnestesicoPage');
    await systemBack();
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });

  it('the close mark asks to leave and closes with nothing; the home icon puts "/tab" in the form\'s place; the store keeps the record', async () => {
    // The replacement of the route is stubbed, so the form stays on screen after the home icon and
    // the close mark can be tried in the same test.
    const replace = vi.spyOn(harness.navigator, 'replaceRoute').mockReturnValue(undefined);
    const boletim = boletimComPaciente();
    const { closed } = await abrir(boletim);
    const resultado = acompanhar(closed);
    await tap(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    await alertTap(SAIR, 'Não');
    await tap(page().getByTestId('cad-boletim-home'));
    await alertTap(SAIR, 'Não');
    expect([replace.mock.calls.length, resultado()]).toEqual([0, 'aberta']);
    await tap(page().getByTestId('cad-boletim-home'));
    await alertTap(SAIR, 'Sim');
    // The third argument of the call is the route that takes the form's place. One entry in the
    // list also proves that the two "Não" answers replaced nothing.
    expect(replace.mock.calls.map((call) => call[2])).toEqual(['/tab']);
    await tap(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
    // Leaving does not reset the store: it still holds the very same object.
    expect(controller.boletimAnestesicoData).toBe(boletim);
  });
});

describe('CadBoletimAnestesicoPage: saving', () => {
  it.each([
    ['a new bulletin is created', undefined, MensagemEnum.BOLETIM_CADASTRADO, 'Cadastrando boletim...\nAguarde!', 'Boletim de anestesia cadastrado!'],
    ['an edited bulletin is edited', 40, MensagemEnum.BOLETIM_EDITADO, 'Editando boletim...\nAguarde!', 'Boletim de anestesia editado!'],
  ])('%s under the overlay; the form closes with true and the dialog shows over the page below', async (_caso, id, resposta, overlay, titulo) => {
    // A placeholder until the provider is called; `espera` then puts the promise's own resolve
    // here, so the test decides how long the save runs.
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const espera = (): Promise<MensagemEnum> =>
      new Promise((resolve) => {
        responder = resolve;
      });
    const cadastrar = vi.spyOn(BoletimAnestesicoProvider, 'cadastrarBoletim').mockImplementation(espera);
    const editar = vi.spyOn(BoletimAnestesicoProvider, 'editarBoletim').mockImplementation(espera);
    const boletim = boletimComPaciente(id);
    // The edited row needs the patient loaded, or the spinner would hide the button; for the new
    // row the flag changes nothing.
    const { closed } = await abrir(boletim, { loadPaciente: true });
    for (let i = 1; i < 5; i++) await tap(botao());
    await tap(botao());
    // Refusing the question must reach neither provider call, and the next tap must be able to ask
    // again.
    await alertTap(SALVAR, 'Não');
    expect([cadastrar.mock.calls.length, editar.mock.calls.length]).toEqual([0, 0]);
    await tap(botao());
    await alertTap(SALVAR, 'Sim');
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe(overlay);
    act(() => {
      responder(resposta);
    });
    await expect(closed).resolves.toBe(true);
    // With id undefined the creation is called once with the bulletin and the edit never; with id
    // 40 it is the other way round.
    expect([cadastrar.mock.calls, editar.mock.calls]).toEqual(id === undefined ? [[[boletim]], []] : [[], [[boletim]]]);
    await waitFor(() => {
      expect(alertHeader()).toBe(titulo);
    });
    expect(topPage().dataset['page']).not.toBe('CadBoletimAnestesicoPage');
  });

  it('a failure keeps the form on step 5 with "Erro!" and its data; a new bulletin that got its id meanwhile is still saved through the creation, without spinner', async () => {
    const boletim = boletimComPaciente();
    // Any answer other than the expected success keeps the form open; for a new bulletin that
    // success is `BOLETIM_CADASTRADO`.
    const cadastrar = vi.spyOn(BoletimAnestesicoProvider, 'cadastrarBoletim').mockResolvedValue(MensagemEnum.ERRO_CADASTRO);
    const editar = vi.spyOn(BoletimAnestesicoProvider, 'editarBoletim');
    const { closed } = await abrir(boletim);
    const resultado = acompanhar(closed);
    await salvar();
    expect(await mensagemDoDialogo()).toBe('Verifique se seus dados estão corretos.');
    expect(alertHeader()).toBe('Erro!');
    await alertTap('Erro!', 'OK');
    expect([resultado(), screen.queryByTestId('loading-overlay'), passo(), contador()]).toEqual(['aberta', null, 'V', 'PASSO 5 DE 5']);
    expect(controller.boletimAnestesicoData).toBe(boletim);

    // The creation stored the bulletin and wrote its id before the close went wrong.
    act(() => {
      boletim.id = 31;
      controller.setBoletimAnestesicoData(boletim);
    });
    // The record now has id 31 and `loadPaciente` is false, yet no spinner shows, because the page
    // settled on "new" when it opened and does not look at the id again.
    expect(page().queryByTestId('cad-boletim-carregando')).toBeNull();
    cadastrar.mockResolvedValue(MensagemEnum.BOLETIM_CADASTRADO);
    await tap(botao());
    await alertTap(SALVAR, 'Sim');
    await expect(closed).resolves.toBe(true);
    // The spy keeps references, so both recorded calls hold the same bulletin, id included. The
    // edit is not called even though the id exists by the second save.
    expect([cadastrar.mock.calls, editar.mock.calls.length]).toEqual([[[boletim], [boletim]], 0]);
  });

  it('a patient refused for lack of a contract: its message over the form, which stays open with its data', async () => {
    vi.spyOn(BoletimAnestesicoProvider, 'editarBoletim').mockResolvedValue(MensagemEnum.PACIENTE_SEM_CONTRATO);
    const boletim = boletimComPaciente(40);
    const { closed } = await abrir(boletim, { loadPaciente: true });
    const resultado = acompanhar(closed);
    await salvar();
    expect(await mensagemDoDialogo()).toBe(
      'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!',
    );
    await alertTap('Erro!', 'OK');
    // Gives a late close the time to happen, so that 'aberta' below means the form really stayed.
    await settle();
    expect([resultado(), topPage().dataset['page'], passo(), controller.boletimAnestesicoData]).toEqual(['aberta', 'CadBoletimAnestesicoPage', 'V', boletim]);
  });

  it('SALVAR while the save runs is inert and asks nothing again; the system back does nothing under the overlay', async () => {
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const cadastrar = vi.spyOn(BoletimAnestesicoProvider, 'cadastrarBoletim').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const { closed } = await abrir();
    await salvar();
    // The save is still pending here. The back handler returns early while the overlay text is
    // set, so neither the step changes nor the leave question appears.
    await systemBack();
    expect([passo(), alertHeader()]).toEqual(['V', null]);
    // The tap guard holds 'salvar' until the save has answered, which keeps the button disabled
    // and prevents a second creation.
    expect(isEnabled(botao())).toBe(false);
    await tap(botao());
    expect(alertHeader()).toBeNull();
    expect(cadastrar).toHaveBeenCalledTimes(1);
    act(() => {
      responder(MensagemEnum.BOLETIM_CADASTRADO);
    });
    await expect(closed).resolves.toBe(true);
  });

  it('an answer that arrives after the form has closed shows nothing', async () => {
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    vi.spyOn(BoletimAnestesicoProvider, 'cadastrarBoletim').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const { closed } = await abrir();
    await salvar();
    act(() => {
      // Closes the form from outside while the provider's promise is still pending, hence
      // undefined and not true below.
      harness.navigator.pop();
    });
    await expect(closed).resolves.toBeUndefined();
    await act(async () => {
      responder(MensagemEnum.BOLETIM_CADASTRADO);
      // Lets the code waiting for the answer run while still inside `act`.
      await Promise.resolve();
    });
    // Without this wait the check for no dialog could pass merely because it came too early.
    await settle();
    expect(alertHeader()).toBeNull();
  });
});
