/*
 * Runs the step-by-step record form through a signed-in navigator harness, with its step
 * components replaced by one-word stubs. Most cases put a working record in the store, open the
 * page over it and drive it by taps on the bottom bar, the app bar icons or a simulated system
 * back. The result is read from three places: what the page shows, the `closed` promise that
 * settles when the form leaves the navigator, and spies on the store and on FichaApaProvider. The
 * first group covers steps, gate and leaving; the second covers saving, where the record's id
 * decides between creation and editing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, isEnabled, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { alertHeader, page } from '../../guia_medica/cadastro/cad_guia_shell_test_support.tsx';
import { abrirGuiaPt, tap, usarGuiaStore } from '../../guia_medica/guia_paginas_test_support.tsx';
import { CadFichaApaPage } from './cad_ficha_apa_page.tsx';

// The steps are tried on their own; here each one only tells that it is on screen.
vi.mock('./cad_ficha_apa_i_form.tsx', () => ({ CadFichaApaIForm: () => <div data-testid="passo">I</div> }));
vi.mock('./cad_ficha_apa_ii_form.tsx', () => ({ CadFichaApaIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('./cad_ficha_apa_iii_form.tsx', () => ({ CadFichaApaIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('./cad_ficha_apa_iv_form.tsx', () => ({ CadFichaApaIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('./cad_ficha_apa_v_form.tsx', () => ({ CadFichaApaVForm: () => <div data-testid="passo">V</div> }));
vi.mock('./cad_ficha_apa_vi_form.tsx', () => ({ CadFichaApaVIForm: () => <div data-testid="passo">VI</div> }));

/**
 * Both questions must equal the Portuguese texts that the page and its state pass to byLanguage,
 * because alertTap is given them to name the alert it answers.
 */
const SAIR = 'Deseja sair desta consulta? Os dados não serão salvos.';
const FINALIZAR = 'Deseja finalizar esta consulta?';

let harness: SignInHarness;
let controller: FichaApaController;

// The helpers below read both variables when they are called, so they work only after this
// callback has filled them.
usarGuiaStore((signedIn) => {
  harness = signedIn;
  controller = ServiceLocator.get(FichaApaController);
});

/** A working record with a patient, new or (`id`) read from the server. */
function fichaComPaciente(id?: number): FichaApaDataModel {
  // Left without an id, the record makes the save take the creation path; with an id, the same
  // save goes to editarHistoricoPessoal.
  const ficha = new FichaApaDataModel();
  ficha.id = id;
  const paciente = new PacienteModel();
  paciente.id = 8;
  paciente.nome = 'ROSA PACIENTE';
  ficha.paciente = paciente;
  return ficha;
}

/** Opens the form of kind `apaView` over `ficha`, the gate open unless `bloqueado`; `closed` settles with what it closes with. */
function abrir(apaView: ApaViewEnum, ficha = fichaComPaciente(), bloqueado = false): Promise<{ closed: Promise<unknown> }> {
  // `closed` comes wrapped in an object because an async chain would flatten a bare promise, and
  // awaiting the opening would then wait until the form closes. The kind is passed on so that the
  // page keeps the record set here instead of starting a fresh one. The gate is written after the
  // record, so the value asked for is the one that stands.
  return abrirGuiaPt(
    harness,
    () => {
      controller.setFichaApa(ficha);
      controller.isBtnDisable = bloqueado;
    },
    <CadFichaApaPage apaView={apaView} />,
    'CadFichaApaPage',
  );
}

function botao(): HTMLElement {
  return page().getByTestId('cad-ficha-apa-avancar');
}

function passo(): string {
  return page().getByTestId('passo').textContent;
}

function contador(): string {
  return page().getByTestId('cad-ficha-apa-contador').textContent;
}

async function systemBack(): Promise<void> {
  act(() => {
    // A popstate event stands for the system back; the page answers it through useSystemBackStep,
    // by a step back or by the leave question.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

/** Forward to the last of `total` steps and tap SALVAR there, then "Sim". */
async function salvar(total: number): Promise<void> {
  // Moving from step 1 to step `total` takes `total - 1` taps: four for five steps. The next tap
  // lands on the same button, which by then reads SALVAR.
  for (let i = 1; i < total; i++) await tap(botao());
  await tap(botao());
  await alertTap(FINALIZAR, 'Sim');
}

/** What `closed` has settled with so far: 'aberta' while the form is open. */
function acompanhar(closed: Promise<unknown>): () => unknown {
  // The form can close with undefined, so the starting value has to be something else to tell
  // "still open" from "closed with nothing".
  let resultado: unknown = 'aberta';
  void closed.then((value) => {
    resultado = value;
  });
  // A getter is returned, not the value, since the promise settles after this function has ended.
  return () => resultado;
}

describe('CadFichaApaPage: the steps', () => {
  // Step V belongs only to PRONTUARIO, so a step's name and its position can differ: VI is step 5
  // of 5 for APA and step 6 of 6 for PRONTUARIO.
  it.each([
    [ApaViewEnum.APA, ['I', 'II', 'III', 'IV', 'VI']],
    [ApaViewEnum.PRONTUARIO, ['I', 'II', 'III', 'IV', 'V', 'VI']],
  ])('%s: the steps in order, counted out of their number, VOLTAR from step 2 and SALVAR on the last', async (apaView, esperados) => {
    await abrir(apaView);
    expect(page().getByText('Consulta')).toBeTruthy();
    expect(page().getByTestId('cad-ficha-apa-home')).toBeTruthy();
    const total = esperados.length;
    const vistos: string[] = [];
    for (let i = 0; i < total; i++) {
      // Each step becomes one string, so a single comparison checks all four facts. The first step
      // of APA gives "I|PASSO 1 DE 5|AVANÇAR|", with nothing after the last bar because VOLTAR is
      // absent there.
      vistos.push(`${passo()}|${contador()}|${botao().textContent}|${page().queryByText('VOLTAR') === null ? '' : 'VOLTAR'}`);
      // The last step is not tapped, since that tap would open the finish question instead of
      // moving on.
      if (i < total - 1) await tap(botao());
    }
    expect(vistos).toEqual(
      esperados.map((nome, i) => `${nome}|PASSO ${String(i + 1)} DE ${String(total)}|${i === total - 1 ? 'SALVAR' : 'AVANÇAR'}|${i === 0 ? '' : 'VOLTAR'}`),
    );
  });

  it('a record without patient: the forward button is grey and inert until the store opens the gate', async () => {
    await abrir(ApaViewEnum.APA, new FichaApaDataModel(), true);
    expect(botao().style.color).toBe('rgb(97, 97, 97)');
    expect(isEnabled(botao())).toBe(false);
    await tap(botao());
    expect(contador()).toBe('PASSO 1 DE 5');
    // The store is changed outside any React event, so act lets the observing page render again
    // before the colour is read.
    act(() => {
      controller.isBtnDisable = false;
    });
    expect(botao().style.color).toBe('rgb(255, 255, 255)');
    await tap(botao());
    expect(contador()).toBe('PASSO 2 DE 5');
  });

  it('the system back goes one step back, and on step 1 asks to leave; "Não" stays, "Sim" closes with no result', async () => {
    const { closed } = await abrir(ApaViewEnum.PRONTUARIO);
    await tap(botao());
    await tap(botao());
    expect(passo()).toBe('III');
    await systemBack();
    expect(passo()).toBe('II');
    // Above step 1 the system back only lowers the step, so no question may be on screen.
    expect(alertHeader()).toBeNull();
    await tap(screen.getByText('VOLTAR'));
    expect(passo()).toBe('I');
    await systemBack();
    await alertTap(SAIR, 'Não');
    expect(topPage().dataset['page']).toBe('CadFichaApaPage');
    await systemBack();
    await alertTap(SAIR, 'Sim');
    // Leaving settles with undefined, while a stored record settles with true, so an opener can
    // tell the two apart.
    await expect(closed).resolves.toBeUndefined();
  });

  it('the close icon asks to leave and closes with nothing; the home icon puts "/tab" in the form\'s place', async () => {
    // The stub keeps "/tab" from really replacing the form. The form therefore stays open after
    // "Sim" on the home icon, and the same test can go on to leave by the close icon.
    const replace = vi.spyOn(harness.navigator, 'replaceRoute').mockReturnValue(undefined);
    const { closed } = await abrir(ApaViewEnum.APA);
    const resultado = acompanhar(closed);
    await tap(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    await alertTap(SAIR, 'Não');
    await tap(page().getByTestId('cad-ficha-apa-home'));
    await alertTap(SAIR, 'Não');
    // After "Não" to both icons nothing was replaced and the form has not settled.
    expect([replace.mock.calls.length, resultado()]).toEqual([0, 'aberta']);
    await tap(page().getByTestId('cad-ficha-apa-home'));
    await alertTap(SAIR, 'Sim');
    expect(replace.mock.calls.map((call) => call[2])).toEqual(['/tab']);
    await tap(topPage().querySelector<HTMLElement>('[data-app-bar-back]'));
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });

  it('opened by name, without a kind, the form starts a fresh pre-anaesthetic record of five steps', async () => {
    const antiga = fichaComPaciente(12);
    // The spy has no replacement, so the store's own initFichaApa still runs and its effect on the
    // record can be checked below.
    const iniciar = vi.spyOn(controller, 'initFichaApa');
    await abrirGuiaPt(
      harness,
      () => {
        controller.setFichaApa(antiga);
      },
      <CadFichaApaPage />,
      'CadFichaApaPage',
    );
    // The page state starts the record in its constructor; a second call would mean the record was
    // started over while the form was opening.
    expect(iniciar).toHaveBeenCalledTimes(1);
    expect(controller.fichaApaData).not.toBe(antiga);
    expect(controller.fichaApaData.abrirBuscaPaciente).toBe(true);
    expect(contador()).toBe('PASSO 1 DE 5');
  });

  it('an opener that prepared the record keeps it: the form given a kind starts nothing', async () => {
    const iniciar = vi.spyOn(controller, 'initFichaApa');
    const ficha = fichaComPaciente(12);
    await abrir(ApaViewEnum.PRONTUARIO, ficha);
    expect(iniciar).not.toHaveBeenCalled();
    // Identity is compared, not content: the steps must edit the very object the opener prepared.
    expect(controller.fichaApaData).toBe(ficha);
  });
});

describe('CadFichaApaPage: saving', () => {
  it.each([
    [ApaViewEnum.APA, MensagemEnum.FICHA_APA_CADASTRADA, 5],
    [ApaViewEnum.PRONTUARIO, MensagemEnum.PRONTUARIO_CADASTRADO, 6],
  ])('%s: a new record is created under its kind; the form closes with true and "Consulta finalizada!" shows over the screen below', async (apaView, resposta, total) => {
    const cadastrar = vi.spyOn(FichaApaProvider, 'cadastrarFichaApa').mockResolvedValue(resposta);
    const editar = vi.spyOn(FichaApaProvider, 'editarHistoricoPessoal');
    const ficha = fichaComPaciente();
    const { closed } = await abrir(apaView, ficha);
    // The steps are walked by hand because the `salvar` helper goes straight to "Sim", and "Não"
    // has to be tried first.
    for (let i = 1; i < total; i++) await tap(botao());
    await tap(botao());
    await alertTap(FINALIZAR, 'Não');
    expect(cadastrar).not.toHaveBeenCalled();
    // "Não" ends the guarded action, so the next tap is free to ask again.
    await tap(botao());
    await alertTap(FINALIZAR, 'Sim');
    await expect(closed).resolves.toBe(true);
    expect(cadastrar.mock.calls).toEqual([[ficha, apaView]]);
    expect(editar).not.toHaveBeenCalled();
    // The state closes the form before it shows the message, so the alert belongs over the page
    // below and may appear a little after `closed` has settled.
    await waitFor(() => {
      expect(alertHeader()).toBe('Consulta finalizada!');
    });
    expect(topPage().dataset['page']).not.toBe('CadFichaApaPage');
    expect(controller.fichaApaData).toBe(ficha);
  });

  it('a record with an id is finished by the edit chain under its kind', async () => {
    const cadastrar = vi.spyOn(FichaApaProvider, 'cadastrarFichaApa');
    const editar = vi.spyOn(FichaApaProvider, 'editarHistoricoPessoal').mockResolvedValue(MensagemEnum.PRONTUARIO_EDITADO);
    const ficha = fichaComPaciente(77);
    const { closed } = await abrir(ApaViewEnum.PRONTUARIO, ficha);
    await salvar(6);
    await expect(closed).resolves.toBe(true);
    // The arguments are the record, its id, the flag that gravar passes as true, and the kind.
    expect(editar.mock.calls).toEqual([[ficha, 77, true, ApaViewEnum.PRONTUARIO]]);
    expect(cadastrar).not.toHaveBeenCalled();
  });

  it('a failure keeps the form on its last step with "Erro!"; saving again creates again, or edits once the record got its id', async () => {
    const ficha = fichaComPaciente();
    const cadastrar = vi.spyOn(FichaApaProvider, 'cadastrarFichaApa').mockResolvedValue(MensagemEnum.ERRO_CADASTRO);
    // Both calls fail at first, so neither path can close the form until the edit answer is
    // changed further down.
    const editar = vi.spyOn(FichaApaProvider, 'editarHistoricoPessoal').mockResolvedValue(MensagemEnum.ERRO_CADASTRO);
    const { closed } = await abrir(ApaViewEnum.APA, ficha);
    const resultado = acompanhar(closed);
    await salvar(5);
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('message')).toBe('Verifique se seus dados estão corretos.');
    });
    expect(alertHeader()).toBe('Erro!');
    await alertTap('Erro!', 'OK');
    // ERRO_CADASTRO is not among the answers that close the form, so `closed` must still be
    // pending.
    expect(resultado()).toBe('aberta');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(passo()).toBe('VI');
    expect(contador()).toBe('PASSO 5 DE 5');

    // The same record again, still without id: created again.
    await tap(botao());
    await alertTap(FINALIZAR, 'Sim');
    await alertTap('Erro!', 'OK');
    expect(cadastrar.mock.calls).toEqual([
      [ficha, ApaViewEnum.APA],
      [ficha, ApaViewEnum.APA],
    ]);

    // The creation answered before a later block failed: the id is in the record, and the edit chain finishes it.
    ficha.id = 31;
    // From here the edit answers with success. With id 31 in the record, the next save must go
    // there and leave the creation count at two.
    editar.mockResolvedValue(MensagemEnum.FICHA_APA_EDITADA);
    await tap(botao());
    await alertTap(FINALIZAR, 'Sim');
    await expect(closed).resolves.toBe(true);
    expect(editar.mock.calls).toEqual([[ficha, 31, true, ApaViewEnum.APA]]);
    expect(cadastrar).toHaveBeenCalledTimes(2);
  });

  it('the overlay covers the form while the save runs; SALVAR then waits, asks nothing and starts nothing', async () => {
    // The placeholder makes the variable callable from the start; the mock puts the promise's real
    // resolver in it once the save calls the provider, which lets the test choose when the answer
    // arrives.
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const cadastrar = vi.spyOn(FichaApaProvider, 'cadastrarFichaApa').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const { closed } = await abrir(ApaViewEnum.APA);
    await salvar(5);
    expect(screen.getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Finalizando...\nAguarde!');
    // The button is disabled by the save's own guard, although the store's gate is open.
    expect(isEnabled(botao())).toBe(false);
    await tap(botao());
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(cadastrar).toHaveBeenCalledTimes(1);
    act(() => {
      responder(MensagemEnum.FICHA_APA_CADASTRADA);
    });
    await expect(closed).resolves.toBe(true);
  });

  it('an answer that arrives after the form has closed changes nothing and shows nothing', async () => {
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    vi.spyOn(FichaApaProvider, 'cadastrarFichaApa').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const ficha = fichaComPaciente();
    const { closed } = await abrir(ApaViewEnum.APA, ficha);
    await salvar(5);
    act(() => {
      // The route is popped with no result while the save is pending, so `closed` settles with
      // undefined and not with true.
      harness.navigator.pop();
    });
    await expect(closed).resolves.toBeUndefined();
    // The spy is set only now because the save already calls setFichaApa once before it asks the
    // provider; an earlier spy would count that call too.
    const publicar = vi.spyOn(controller, 'setFichaApa');
    await act(async () => {
      responder(MensagemEnum.FICHA_APA_CADASTRADA);
      // Waiting one microtask inside act lets the code that awaits the answer start running before
      // act ends.
      await Promise.resolve();
    });
    await settle();
    expect(alertHeader()).toBeNull();
    expect(publicar).not.toHaveBeenCalled();
  });
});
