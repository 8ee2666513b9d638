/*
 * Drives the SP/SADT form's page through its five steps, saving, sending and starting over. The
 * step forms are replaced by stubs, so what is tested is the page around them: counter, button,
 * questions, success screen and closing value. A test prepares its spies, puts a guide into the
 * store with `abrir`, taps forward to step V and saves. Answers of the repository or provider are
 * held back where a test needs to act while a request is still running.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { GuiaSadtRepository } from '../../../../repositories/guia_sadt_repository.ts';
import { tap } from '../../guia_medica/guia_paginas_test_support.tsx';
import { abrirCadGuia, guiaDoPaciente, page } from '../../guia_medica/cadastro/cad_guia_shell_test_support.tsx';
import { CadGuiaSadtPage } from './cad_guia_sadt_page.tsx';

// The steps are tried on their own; here each one only tells that it is on screen.
vi.mock('./cad_guia_sadt_i.tsx', () => ({ CadGuiaSadtIForm: () => <div data-testid="passo">I</div> }));
// Vitest hoists these calls above the imports, so the page imported earlier in the text already
// receives the stubs. The shared test id lets a test read the current step from the text.
vi.mock('./cad_guia_sadt_ii.tsx', () => ({ CadGuiaSadtIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('./cad_guia_sadt_iii.tsx', () => ({ CadGuiaSadtIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('./cad_guia_sadt_iv.tsx', () => ({ CadGuiaSadtIVForm: () => <div data-testid="passo">IV</div> }));
vi.mock('./cad_guia_sadt_v.tsx', () => ({ CadGuiaSadtVForm: () => <div data-testid="passo">V</div> }));

const FALTA_CONVENIO = 'Esta guia não têm os seguintes anexos: GUIA CONVÊNIO. Deseja salvar a guia sem eles?';
const CADASTRADA = 'Guia cadastrada,\nparabéns pela dedicação!';

let harness: SignInHarness;
let controller: GuiaMedicaController;

/**
 * A test may call this again before opening the page: the later answer replaces the doctor set by
 * `beforeEach`.
 */
function signIn(perfil: PerfilEnum): void {
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 106, nome: 'CARLOS', perfil }));
}

// The harness is set up before the controller is looked up, and the lookup is repeated for each
// test, so a test's spy lands on the controller in use for that test.
beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  signIn(PerfilEnum.MEDICO);
});

// Puts back the methods replaced with `spyOn`. The step stubs are plain functions from module
// mocks and stay in place.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A SADT guide of a patient whose data need no update, with the given attachment types. */
function guiaSadt(tipos: readonly TipoAnexoGuiaEnum[], id?: number, isOffline = true): GuiaMedicaDataModel {
  // By default the guide has no id and is offline, which leads to an insert. The correction test
  // passes 900 and false, and saving then goes to `editarGuiaMedicaEnviada`.
  const guia = new GuiaMedicaDataModel(id, 'S-1', 80, { isOffline, isAcomod: true, isConvMat: true, isDataNasc: true, tipoGuia: 'GUIA_SP_SADT' });
  return guiaDoPaciente(guia, { id: 4, nome: 'MARIA SADT' }, tipos, 'png');
}

/**
 * The closing promise comes wrapped in an object on purpose: returned bare, it would be flattened
 * by `await abrir(...)`, and the test would hang until the page closed.
 */
function abrir(guia: GuiaMedicaDataModel): Promise<{ closed: Promise<unknown> }> {
  return abrirCadGuia(harness, <CadGuiaSadtPage />, 'CadGuiaSadtPage', (store) => {
    store.setGuiaSadtData(guia);
  });
}

function botao(): HTMLElement {
  return page().getByTestId('cad-guia-sadt-avancar');
}

/**
 * Four taps lead from step 1 to step 5; a fifth would already be SALVAR. Each is awaited so that
 * the next finds the new step drawn.
 */
async function irParaV(): Promise<void> {
  for (let i = 0; i < 4; i++) await tap(botao());
}

/** The repository's insert, held until `responder` runs; records the guides it got. */
function inserirPendente() {
  const salvas: GuiaMedicaDataModel[] = [];
  let responder: () => void = () => undefined;
  // The returned promise resolves at once, but success is reported through `onSuccess`, which
  // stays held. A test can therefore tap again while the save is still open.
  vi.spyOn(GuiaSadtRepository._repo, 'insertGuiaSadtPendente').mockImplementation((guia, _onError, onSuccess) => {
    salvas.push(guia);
    responder = () => {
      // The id given to the saved row; the sending test expects this same 61 as its first
      // argument.
      onSuccess(61);
    };
    return Promise.resolve();
  });
  // The wrapper reads `responder` when it is called, so a destructured copy still reaches the
  // callback of the latest insert; before any insert it does nothing. `act` lets React apply the
  // resulting updates before the test goes on.
  return { salvas, responder: () => { act(() => { responder(); }); } };
}

describe('CadGuiaSadtPage', () => {
  it('five steps for every user, "DE 5" throughout, the home icon for an administrator too, SALVAR on step V', async () => {
    signIn(PerfilEnum.ADMINISTRADOR);
    inserirPendente();
    await abrir(guiaSadt([TipoAnexoGuiaEnum.GUIA_CONVENIO]));
    const vistos: string[] = [];
    for (let i = 0; i < 5; i++) {
      vistos.push(`${page().getByTestId('passo').textContent}|${page().getByTestId('cad-guia-sadt-contador').textContent}|${botao().textContent}`);
      // Five readings need four taps: tapping after the fifth would start a save.
      if (i < 4) await tap(botao());
    }
    expect(vistos).toEqual(['I|PASSO 1 DE 5|AVANÇAR', 'II|PASSO 2 DE 5|AVANÇAR', 'III|PASSO 3 DE 5|AVANÇAR', 'IV|PASSO 4 DE 5|AVANÇAR', 'V|PASSO 5 DE 5|SALVAR']);
    expect(page().getByTestId('cad-guia-sadt-home')).toBeTruthy();
    expect(page().getByText('Guia SADT')).toBeTruthy();
  });

  it('SALVAR twice while the first save runs stores the guide once, without a question when the insurer\'s guide is attached', async () => {
    const { salvas, responder } = inserirPendente();
    const guia = guiaSadt([TipoAnexoGuiaEnum.GUIA_CONVENIO]);
    await abrir(guia);
    await irParaV();
    await tap(botao());
    // The insert has not answered yet, so this tap falls into the running save and must add no
    // second guide to `salvas`.
    await tap(botao());
    expect(salvas).toEqual([guia]);
    expect(document.querySelector('ion-alert')).toBeNull();
    responder();
    await waitFor(() => {
      expect(screen.getByTestId('sucesso-cadastro').textContent).toContain(CADASTRADA);
    });
    expect(salvas).toHaveLength(1);
  });

  it('without the insurer\'s guide it asks, whatever the insurer requires: "Não" stores nothing and SALVAR asks again; "Sim" stores and updates the patient', async () => {
    const { salvas } = inserirPendente();
    const atualizar = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
    const guia = guiaSadt([TipoAnexoGuiaEnum.GUIA_SADT, TipoAnexoGuiaEnum.OUTROS]);
    // The helper sets this flag to true; with false the question must still appear, because the
    // attached types do not include GUIA_CONVENIO.
    guia.isConvMat = false;
    await abrir(guia);
    await irParaV();
    await tap(botao());
    await alertTap(FALTA_CONVENIO, 'Não');
    expect(salvas).toHaveLength(0);
    // Asking again shows that the refusal did not leave the page stuck as if a save were running.
    await tap(botao());
    await alertTap(FALTA_CONVENIO, 'Sim');
    await waitFor(() => {
      expect(salvas).toEqual([guia]);
    });
    // The insert's success is never reported in this test, so the patient's update does not wait
    // for it. The count of one also covers the round answered with "Não", which must not update.
    expect(atualizar).toHaveBeenCalledTimes(1);
  });

  it.each([
    [MensagemEnum.GUIA_ENVIADA, MensagemEnum.UPDATE_LISTA_ENVIADAS],
    [MensagemEnum.ERRO_ENVIO_GUIA, 'aberta'],
  ])('a sent guide under correction is sent again, never stored; with %s the page gives %s', async (mensagem, esperado) => {
    const { salvas } = inserirPendente();
    const editar = vi.spyOn(GuiaSadtProvider, 'editarGuiaMedicaEnviada').mockResolvedValue(mensagem);
    const guia = guiaSadt([TipoAnexoGuiaEnum.GUIA_CONVENIO], 900, false);
    const { closed } = await abrir(guia);
    // Stands for a page that has not closed. On a failed sending `closed` stays pending, so
    // awaiting it would hang; the value simply remains 'aberta'.
    let resultado: unknown = 'aberta';
    void closed.then((value) => {
      resultado = value;
    });
    await irParaV();
    await tap(botao());
    await waitFor(() => {
      expect(editar).toHaveBeenCalledTimes(1);
    });
    // Gives a closing page time to deliver its result. Without the wait, the failure row could
    // pass before a wrong closing was noticed.
    await settle();
    expect(editar.mock.calls[0]?.[0]).toBe(guia);
    expect(salvas).toHaveLength(0);
    expect(resultado).toBe(esperado);
  });

  it('"Enviar" on the success screen sends the saved row once, also when tapped twice', async () => {
    const { responder } = inserirPendente();
    let terminar: (mensagem: MensagemEnum) => void = () => undefined;
    const enviar = vi.spyOn(GuiaSadtProvider, 'enviarGuiaSadtPendente').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the sending open until the test calls `terminar`, so the second tap on "Enviar"
          // happens during the request.
          terminar = resolve;
        }),
    );
    const guia = guiaSadt([TipoAnexoGuiaEnum.GUIA_CONVENIO]);
    const { closed } = await abrir(guia);
    await irParaV();
    await tap(botao());
    responder();
    await waitFor(() => {
      expect(screen.getByTestId('sucesso-cadastro').textContent).toContain('Enviar');
    });
    await tap(screen.getByText('Enviar'));
    await alertTap('Deseja enviar a guia do paciente: MARIA SADT?', 'Sim');
    // While the first sending runs, this tap must not even bring up the confirmation again.
    await tap(screen.getByText('Enviar'));
    expect(document.querySelector('ion-alert')).toBeNull();
    act(() => {
      terminar(MensagemEnum.GUIA_ENVIADA);
    });
    await expect(closed).resolves.toBeUndefined();
    expect(enviar).toHaveBeenCalledTimes(1);
    // Compares the first five arguments and leaves out what follows. The id comes from the
    // insert's answer, while 'S-1' and 80 are the values `guiaSadt` gave the guide.
    expect(enviar.mock.calls[0]?.slice(0, 5)).toEqual([61, 'S-1', 80, guia.anexos, false]);
  });

  it.each([
    [PerfilEnum.ADMINISTRADOR, true],
    [PerfilEnum.MEDICO, false],
  ])('"Cadastrar" on the success screen, by %s, starts a new guide with the administrator flag %s', async (perfil, administrador) => {
    signIn(perfil);
    const { responder } = inserirPendente();
    // Stubbed, so no new guide is prepared; the test checks the flag and the return to step I.
    const init = vi.spyOn(controller, 'initGuiaSADT').mockResolvedValue(undefined);
    await abrir(guiaSadt([TipoAnexoGuiaEnum.GUIA_CONVENIO]));
    await irParaV();
    await tap(botao());
    responder();
    await waitFor(() => {
      expect(screen.getByTestId('sucesso-cadastro').textContent).toContain('Cadastrar');
    });
    await tap(screen.getByText('Cadastrar'));
    await waitFor(() => {
      // Comparing the whole call list proves both the flag and that there was exactly one call:
      // `[[true]]` for the administrator, `[[false]]` for the doctor.
      expect(init.mock.calls).toEqual([[administrador]]);
    });
    expect(page().getByTestId('passo').textContent).toBe('I');
  });
});
