/*
 * Drives the step-by-step guide form through its rendered buttons, alerts and back actions, and
 * checks what reaches the repository and the providers. A test usually puts a guide into the
 * shared store, opens the page, taps forward to step V and saves, then reads the success screen,
 * the alert or the value the page closed with. The six steps are replaced by labelled stubs, so
 * navigation and saving are tested apart from the fields. The page and the tests use the same
 * controller from ServiceLocator, so the user's kind must be set on it before the page opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import {
  alertTap,
  ionLabelled,
  isEnabled,
  settle,
  setUpSignIn,
  tearDownSignIn,
  topPage,
  type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { TipoAnexoGuiaModel } from '../../../../models/tipo_anexo_guia_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { tap } from '../guia_paginas_test_support.tsx';
import { abrirCadGuia, alertHeader, guiaDoPaciente, inserirGuiaMedica as inserir, page, sucessoTexto } from './cad_guia_shell_test_support.tsx';
import { CadGuiaMedicaPage } from './cad_guia_medica_page.tsx';

// The steps are tried on their own; here each one only tells that it is on screen.
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx', () => ({ CadGuiaMedicaIForm: () => <div data-testid="passo">I</div> }));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx', () => ({ CadGuiaMedicaIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_iii.tsx', () => ({ CadGuiaMedicaIIIForm: () => <div data-testid="passo">III</div> }));
// Unlike the other stubs, this one also exposes its prop as a data attribute, so a test can read
// what the page passed down. The boolean becomes the text "true" or "false".
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx', () => ({
  CadGuiaMedicaIVForm: ({ ocultarValorGuia }: { readonly ocultarValorGuia: boolean }) => <div data-testid="passo" data-ocultar={String(ocultarValorGuia)}>IV</div>,
}));
vi.mock('../../../../widgets/guia_medica/cadastro/cad_guia_medica_v.tsx', () => ({ CadGuiaMedicaVForm: () => <div data-testid="passo">V</div> }));
vi.mock('./cad_guia_medica_vi.tsx', () => ({ CadGuiaMedicaVIForm: () => <div data-testid="passo">VI</div> }));

const INTERCORRENCIA = 'Houve intercorrência?';
const SAIR = 'Deseja sair desta guia? Os dados não serão salvos.';
const CADASTRADA = 'Guia cadastrada,\nparabéns pela dedicação!';
const EDITADA = 'Guia editada,\nparabéns pela dedicação!';

/**
 * Both are replaced before each test. The helpers below read them when called, so they must run
 * inside a test and not while the suites are being declared.
 */
let harness: SignInHarness;
let controller: GuiaMedicaController;

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  // A physician is the default user, which makes the home icon appear. A test that needs another
  // profile replaces this spy before it opens the page.
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', perfil: PerfilEnum.MEDICO }));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A guide with every required default attachment (so no question), of a patient without insurer. */
function guiaCompleta(id?: number, isOffline: boolean | undefined = true): GuiaMedicaDataModel {
  // Without an id the guide counts as new and is inserted; with an id, isOffline decides between
  // updating the pending row and sending a sent guide again. Passing undefined for isOffline gives
  // true as well, because a default parameter also applies to an explicit undefined. The flags set
  // to true stand for patient data that needs no update; turning isAcomod off is how a later test
  // provokes one.
  const guia = new GuiaMedicaDataModel(id, 'G-1', 150, { isOffline, isAcomod: true, isConvMat: true, isDataNasc: true, isConvenioNovo: false });
  return guiaDoPaciente(guia, { id: 3, nome: 'JOAO PACIENTE' }, Object.values(TipoAnexoGuiaEnum), 'pdf');
}

/** Opens the form over `guia` with the current step enabled; `closed` settles with what it closes with. */
function abrir(guia: GuiaMedicaDataModel = guiaCompleta(), loadPaciente = true): Promise<{ closed: Promise<unknown> }> {
  // The guide goes into the store through the callback handed to the opener, since the page takes
  // no guide as a prop and reads controller.guiaMedicaData. With loadPaciente false, a guide that
  // has an id shows the spinner instead of the button.
  return abrirCadGuia(harness, <CadGuiaMedicaPage />, 'CadGuiaMedicaPage', (store) => {
    store.setGuiaMedicaData(guia);
  }, loadPaciente);
}

function contador(): string {
  return page().getByTestId('cad-guia-medica-contador').textContent;
}

function botao(): HTMLElement {
  return page().getByTestId('cad-guia-medica-avancar');
}

function passo(): string {
  return page().getByTestId('passo').textContent;
}

async function systemBack(): Promise<void> {
  act(() => {
    // A popstate event is what the browser fires on a back navigation, so this reaches the page's
    // back handler without going through VOLTAR. Settling afterwards lets the resulting step
    // change or alert render before the caller checks it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

/** Moves forward with AVANÇAR to the 0-based step `n`. */
async function irPara(n: number): Promise<void> {
  // The count is a number of taps, so it equals the step index only when starting from step I:
  // irPara(4) ends on step V. The button is looked up again for each tap because the previous one
  // re-rendered the bar. Going past index 4 would press SALVAR.
  for (let i = 0; i < n; i++) await tap(botao());
}

describe('CadGuiaMedicaPage: the shell', () => {
  // Columns are the case name, the kind set in the store, whether SALVAR on step V asks the
  // question, and the expected counter and button texts. With six steps the page still announces
  // five until the last one is reached: at index 4 it shows "PASSO 5 DE 5" with SALVAR, and
  // answering "Sim" moves to index 5, shown as "PASSO 6 DE 6". A surgeon has five steps, so the
  // sixth text is absent.
  it.each([
    ['surgeon', TipoEspecialidadeEnum.CIRURGIAO, false, ['PASSO 1 DE 5|AVANÇAR', 'PASSO 2 DE 5|AVANÇAR', 'PASSO 3 DE 5|AVANÇAR', 'PASSO 4 DE 5|AVANÇAR', 'PASSO 5 DE 5|SALVAR']],
    ['anaesthetist', TipoEspecialidadeEnum.ANESTESISTA, true, ['PASSO 1 DE 5|AVANÇAR', 'PASSO 2 DE 5|AVANÇAR', 'PASSO 3 DE 5|AVANÇAR', 'PASSO 4 DE 5|AVANÇAR', 'PASSO 5 DE 5|SALVAR', 'PASSO 6 DE 6|SALVAR']],
    ['surgeon and anaesthetist', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, true, ['PASSO 1 DE 5|AVANÇAR', 'PASSO 2 DE 5|AVANÇAR', 'PASSO 3 DE 5|AVANÇAR', 'PASSO 4 DE 5|AVANÇAR', 'PASSO 5 DE 5|SALVAR', 'PASSO 6 DE 6|SALVAR']],
    ['not yet known (the store default)', undefined, true, ['PASSO 1 DE 5|AVANÇAR', 'PASSO 2 DE 5|AVANÇAR', 'PASSO 3 DE 5|AVANÇAR', 'PASSO 4 DE 5|AVANÇAR', 'PASSO 5 DE 5|SALVAR', 'PASSO 6 DE 6|SALVAR']],
  ])('%s: counter and button per step, and whether SALVAR on step V asks about complications', async (_kind, tipo, pergunta, esperado) => {
    // This has to come before abrir, because the page fixes the list of steps from the user's kind
    // when it is created. For the undefined row the store keeps its default, which gives six
    // steps.
    if (tipo !== undefined) controller.setTipoEspecMedico(tipo);
    const salvas = inserir('nunca');
    await abrir();
    const vistos: string[] = [];
    for (let i = 0; i < 5; i++) {
      // Five readings but four taps: the text of step V is recorded without pressing its button,
      // since that press would already be the save under test.
      vistos.push(`${contador()}|${botao().textContent}`);
      if (i < 4) await tap(botao());
    }
    expect(passo()).toBe('V');
    await tap(botao());
    if (pergunta) {
      await waitFor(() => {
        expect(alertHeader()).toBe(INTERCORRENCIA);
      });
      // The question comes before storing, so nothing may have reached the repository while the
      // alert is still open.
      expect(salvas).toHaveLength(0);
      await alertTap(INTERCORRENCIA, 'Sim');
      expect(passo()).toBe('VI');
      vistos.push(`${contador()}|${botao().textContent}`);
      // SALVAR on step VI asks nothing more and stores the guide.
      await tap(botao());
    }
    await waitFor(() => {
      expect(salvas).toHaveLength(1);
    });
    expect(alertHeader()).toBeNull();
    expect(vistos).toEqual(esperado);
  });

  it('"Não" to the complications question stores the guide from step V', async () => {
    const salvas = inserir();
    // No kind is set here, so the form has six steps and SALVAR at index 4 asks the question.
    // Answering "Não" skips step VI and goes straight on to the save.
    await abrir();
    await irPara(4);
    await tap(botao());
    await alertTap(INTERCORRENCIA, 'Não');
    await waitFor(() => {
      expect(salvas).toHaveLength(1);
    });
  });

  it('back: VOLTAR and the system back move one step back; on step I they ask to leave, and "Sim" closes with no result', async () => {
    const { closed } = await abrir();
    expect(page().queryByText('VOLTAR')).toBeNull();
    await irPara(3);
    expect(passo()).toBe('IV');
    await tap(page().getByText('VOLTAR'));
    expect(passo()).toBe('III');
    await systemBack();
    expect(passo()).toBe('II');
    await systemBack();
    expect(passo()).toBe('I');
    await systemBack();
    expect(alertHeader()).toBe(SAIR);
    await alertTap(SAIR, 'Não');
    // Refusing must leave the form open and the back action still working, which is why the same
    // question is raised a second time right after.
    expect(topPage().dataset['page']).toBe('CadGuiaMedicaPage');
    await systemBack();
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });

  it('the close icon asks to leave; the home icon of a physician replaces the form by "/tab"', async () => {
    // The stub keeps the navigation from really happening, so the test can inspect the call. The
    // route name is the third argument, hence index 2 below.
    const replace = vi.spyOn(harness.navigator, 'replaceRoute').mockReturnValue(undefined);
    await abrir();
    await irPara(2);
    await tap(ionLabelled(topPage(), 'Voltar'));
    await alertTap(SAIR, 'Não');
    expect(passo()).toBe('III');
    // The user's profile arrives through a promise, so the icon is awaited rather than looked up
    // at once.
    const home = await page().findByTestId('cad-guia-medica-home');
    await tap(home);
    await alertTap(SAIR, 'Sim');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace.mock.calls[0]?.[2]).toBe('/tab');
  });

  it.each([PerfilEnum.ADMINISTRADOR, undefined])('no home icon for the profile %s', async (perfil) => {
    // Replaces the physician of beforeEach. It covers both a user with another profile and no user
    // at all; neither may get the shortcut.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(perfil === undefined ? undefined : UserModel.fromJson({ id: 1, nome: 'ADM', perfil }));
    await abrir();
    expect(page().queryByTestId('cad-guia-medica-home')).toBeNull();
    // The title confirms that the page did render, so the absent icon is not just the result of an
    // empty screen.
    expect(page().getByText('Guia Médica')).toBeTruthy();
  });

  it('the button follows the store: disabled and grey while the step is incomplete; a spinner while a stored guide\'s patient loads', async () => {
    // An id together with loadPaciente false is the waiting state: the spinner takes the place of
    // the button, so the form cannot be advanced before the patient is there.
    await abrir(guiaCompleta(12), false);
    expect(page().getByTestId('cad-guia-medica-carregando')).toBeTruthy();
    expect(page().queryByTestId('cad-guia-medica-avancar')).toBeNull();
    // The store is changed directly, as a step would do it, and act flushes the observer's
    // re-render before the checks. loadPaciente has to become true first, otherwise there would be
    // no button to examine.
    act(() => {
      controller.loadPaciente = true;
      controller.isBtnDisable = true;
    });
    expect(isEnabled(botao())).toBe(false);
    expect(botao().style.color).toBe('rgb(97, 97, 97)');
    await tap(botao());
    expect(passo()).toBe('I');
    act(() => {
      controller.isBtnDisable = false;
    });
    expect(isEnabled(botao())).toBe(true);
    expect(botao().style.color).toBe('rgb(255, 255, 255)');
  });

  it('a new guide (no id) shows the button at once, and step IV hears whether the tenant hides the amounts', async () => {
    // loadPaciente is false just as in the spinner case, but without an id there is no stored
    // patient to wait for, so the button shows immediately.
    await abrir(guiaCompleta(undefined), false);
    expect(page().queryByTestId('cad-guia-medica-carregando')).toBeNull();
    await irPara(3);
    expect(page().getByTestId('passo').dataset['ocultar']).toBe('false');
  });
});

describe('CadGuiaMedicaPage: saving', () => {
  it('a new guide is inserted and the success screen says "cadastrada"; a failure shows the red message and stays', async () => {
    const salvas = inserir();
    const guia = guiaCompleta(undefined);
    // A surgeon's form ends at step V, so SALVAR there saves without the complications question.
    // Many of the tests below set this kind for the same reason.
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    await abrir(guia);
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    expect(salvas).toEqual([guia]);
    // The identity check matters besides the equality above: the guide the user filled in must
    // still be the very object in the store after the save.
    expect(controller.guiaMedicaData).toBe(guia);
    expect(screen.getByTestId('sucesso-cadastro').textContent).toContain('Enviar');
  });

  it('a failed local save: red message for 2 s, the form stays on its step and can save again', async () => {
    // The recorded list counts attempts, not successes: the insert fails here, yet two taps on
    // SALVAR give two entries. The second entry also proves that a failed save releases the lock
    // against repeated taps.
    const salvas = inserir('erro');
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    await abrir(guiaCompleta(undefined));
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(screen.getByRole('status').textContent).toBe('Problemas ao salvar guia!\nVerifique seus dados!');
    });
    expect(sucessoTexto()).toBeNull();
    expect(passo()).toBe('V');
    await tap(botao());
    await waitFor(() => {
      expect(salvas).toHaveLength(2);
    });
  });

  it('a pending guide (id, isOffline) updates the same row: "editada", and "Enviar" sends that row', async () => {
    const guia = guiaCompleta(27, true);
    const update = vi.spyOn(GuiaMedicaRepository._repo, 'updateGuiaMedicaPendente').mockImplementation((_guia, _onError, onSuccess) => {
      // Success is reported through the callback, not through the returned promise, so a stub that
      // only resolved would not bring up the success screen.
      onSuccess();
      return Promise.resolve();
    });
    const insert = inserir();
    const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const { closed } = await abrir(guia);
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(EDITADA);
    });
    expect(update.mock.calls.map((call) => call[0])).toEqual([guia]);
    expect(insert).toHaveLength(0);

    await tap(screen.getByText('Enviar'));
    await alertTap('Deseja enviar a guia do paciente: JOAO PACIENTE?', 'Sim');
    await expect(closed).resolves.toBeUndefined();
    expect(enviar).toHaveBeenCalledTimes(1);
    // Just the first six arguments are compared: the row id, the guide's number and value, its
    // attachments, a flag and the user's kind. Later arguments are left open so that this check
    // does not depend on them.
    expect(enviar.mock.calls[0]?.slice(0, 6)).toEqual([27, 'G-1', 150, guia.anexos, false, TipoEspecialidadeEnum.CIRURGIAO]);
    expect(await screen.findByRole('status')).toBeTruthy();
  });

  it.each([
    [MensagemEnum.GUIA_ENVIADA, true],
    [MensagemEnum.ERRO_ENVIO_GUIA, false],
    [MensagemEnum.ANEXOS_NAO_ENVIADOS, false],
  ])('a sent guide (id, not offline) is sent again; with %s the page closes: %s', async (mensagem, fecha) => {
    const guia = guiaCompleta(900, false);
    const insert = inserir();
    const editar = vi.spyOn(GuiaMedicaProvider, 'editarGuiaMedicaEnviada').mockResolvedValue(mensagem);
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const { closed } = await abrir(guia);
    // The promise is observed instead of awaited, because in the two failing cases the page stays
    // open and awaiting it would hang the test. The text "aberta" marks "not closed yet" and
    // cannot be confused with a real result, not even undefined.
    let resultado: unknown = 'aberta';
    void closed.then((value) => {
      resultado = value;
    });
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(editar).toHaveBeenCalledTimes(1);
    });
    // Gives the page time to close and the handler above time to record the result; reading it
    // earlier could report "aberta" for a page that is about to close.
    await settle();
    expect(editar.mock.calls[0]?.slice(0, 2)).toEqual([guia, TipoEspecialidadeEnum.CIRURGIAO]);
    expect(insert).toHaveLength(0);
    expect(sucessoTexto()).toBeNull();
    expect(resultado).toBe(fecha ? MensagemEnum.UPDATE_LISTA_ENVIADAS : 'aberta');
    if (!fecha) {
      expect(passo()).toBe('V');
      // After a failed send the form must accept another try, so a second tap has to produce a
      // second call.
      await tap(botao());
      await waitFor(() => {
        expect(editar).toHaveBeenCalledTimes(2);
      });
    }
  });
});

describe('CadGuiaMedicaPage: required attachments', () => {
  /** A guide of insurer `plano` holding attachments of `tipos`. */
  function guiaCom(plano: number | undefined, tipos: readonly TipoAnexoGuiaEnum[], flags: { isAcomod?: boolean } = {}): GuiaMedicaDataModel {
    const guia = guiaCompleta(undefined);
    // Leaving plano undefined keeps the patient without insurer, which leads to the default list
    // of required attachments.
    if (guia.paciente !== undefined && plano !== undefined) guia.paciente.plano = new OperadoraModel(plano, 1, 'AURORA', 'AURORA', 'AURORA SAUDE', '');
    guia.isAcomod = flags.isAcomod ?? true;
    // Replaces the complete set from guiaCompleta, so exactly the listed types are present and the
    // others can be reported as absent.
    guia.anexos = tipos.map((tipo) => AnexoGuiaPendenteModel.fromJson({ base64: `/files/${tipo}.jpg`, tipo }));
    return guia;
  }

  // Returns right after the tap on SALVAR, so the caller still has to wait for the question or for
  // the insert.
  async function salvarNoPassoV(guia: GuiaMedicaDataModel): Promise<void> {
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    await abrir(guia);
    await irPara(4);
    await tap(botao());
  }

  // Insurer 7 appears in all three cached rules; holding GUIA_SADT leaves rules 1 and 3, reported
  // in rule order. Insurer 8 appears in none, so the six defaults apply: BOLETIM_ANESTESICO covers
  // one and OUTROS covers none, which leaves five labels. Without insurer the same defaults apply,
  // and FICHA_RPA satisfies the entry labelled DESCRIÇÃO CIRÚRGICA, so again five remain.
  it.each([
    ['the cached rules of the insurer', 7, [TipoAnexoGuiaEnum.GUIA_SADT], 'FICHA APA, GUIA AUTORIZAÇÃO'],
    ['the six defaults (insurer without rules)', 8, [TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, TipoAnexoGuiaEnum.OUTROS], 'GUIA AUTORIZAÇÃO, FICHA APA, GUIA DE SOLICITAÇÃO DE INTERNAÇÃO, DESCRIÇÃO CIRÚRGICA, GUIA SADT'],
    ['the six defaults (patient without insurer)', undefined, [TipoAnexoGuiaEnum.FICHA_RPA], 'GUIA AUTORIZAÇÃO, BOLETIM ANESTÉSICO, FICHA APA, GUIA DE SOLICITAÇÃO DE INTERNAÇÃO, GUIA SADT'],
  ])('from %s: the missing labels in order; "Não" stays, "Sim" saves', async (_origem, plano, tipos, faltando) => {
    // The rules are cached before the form opens, so the check at saving time finds them without
    // any request.
    await GuiaMedicaProvider._setTiposAnexosOff([
      TipoAnexoGuiaModel.fromJson({ id: 1, tipo: 'FICHA_APA', idsConveniosObrigatorio: [7] }),
      TipoAnexoGuiaModel.fromJson({ id: 2, tipo: 'GUIA_SADT', idsConveniosObrigatorio: [7, 9] }),
      TipoAnexoGuiaModel.fromJson({ id: 3, tipo: 'GUIA_DE_AUTORIZACAO', idsConveniosObrigatorio: [7] }),
    ]);
    const salvas = inserir();
    const atualizar = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
    await salvarNoPassoV(guiaCom(plano, tipos));
    const titulo = `Esta guia não têm os seguintes anexos: ${faltando}. Deseja salvar a guia sem eles?`;
    await alertTap(titulo, 'Não');
    expect(salvas).toHaveLength(0);
    expect(sucessoTexto()).toBeNull();
    expect(passo()).toBe('V');

    // Saving again must raise the same question with the same list, since "Não" neither stored the
    // guide nor changed its attachments.
    await tap(botao());
    await alertTap(titulo, 'Sim');
    await waitFor(() => {
      expect(salvas).toHaveLength(1);
    });
    // The patient's data were all on record: nothing to update.
    expect(atualizar).not.toHaveBeenCalled();
  });

  it('"Sim" updates the patient without waiting when the form changed his data', async () => {
    const salvas = inserir();
    // A promise that stays pending proves the point of the test: if the save waited for the
    // patient update, the insert would not be reached and the waitFor below would time out.
    const atualizar = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockReturnValue(new Promise(() => undefined));
    // With no attachments the title lists all six defaults, and isAcomod false is the difference
    // that makes the patient need an update.
    const guia = guiaCom(undefined, [], { isAcomod: false });
    await salvarNoPassoV(guia);
    await alertTap(`Esta guia não têm os seguintes anexos: GUIA AUTORIZAÇÃO, BOLETIM ANESTÉSICO, FICHA APA, GUIA DE SOLICITAÇÃO DE INTERNAÇÃO, DESCRIÇÃO CIRÚRGICA, GUIA SADT. Deseja salvar a guia sem eles?`, 'Sim');
    await waitFor(() => {
      expect(salvas).toHaveLength(1);
    });
    expect(atualizar.mock.calls.map((call) => call[0])).toEqual([guia.paciente]);
  });

  it('every required type present: saves without a question and without updating the patient', async () => {
    // The single cached rule makes FICHA_APA the one required type for insurer 7, so one
    // attachment is enough to save without a question.
    await GuiaMedicaProvider._setTiposAnexosOff([TipoAnexoGuiaModel.fromJson({ id: 1, tipo: 'FICHA_APA', idsConveniosObrigatorio: [7] })]);
    const salvas = inserir();
    const atualizar = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
    // isAcomod is false here as in the previous test, yet no update is expected: the patient is
    // updated on the "Sim" of the attachments question, and that question does not come up.
    await salvarNoPassoV(guiaCom(7, [TipoAnexoGuiaEnum.FICHA_APA], { isAcomod: false }));
    await waitFor(() => {
      expect(salvas).toHaveLength(1);
    });
    expect(alertHeader()).toBeNull();
    expect(atualizar).not.toHaveBeenCalled();
  });
});

describe('CadGuiaMedicaPage: the success screen', () => {
  async function salvarNova(): Promise<{ guia: GuiaMedicaDataModel; closed: Promise<unknown> }> {
    // 41 is the row id the insert reports back. The guide itself was built without an id, so later
    // actions on the success screen have to use this number.
    inserir(41);
    const guia = guiaCompleta(undefined);
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const { closed } = await abrir(guia);
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    return { guia, closed };
  }

  it('"Cadastrar" starts a new guide and goes back to step I', async () => {
    const init = vi.spyOn(controller, 'initGuiaMedica').mockResolvedValue(undefined);
    await salvarNova();
    await tap(screen.getByText('Cadastrar'));
    expect(init).toHaveBeenCalledWith(false);
    await waitFor(() => {
      expect(sucessoTexto()).toBeNull();
    });
    expect(passo()).toBe('I');
    expect(contador()).toBe('PASSO 1 DE 5');
  });

  it('"Editar" reopens the saved row (nothing happens without one); saved again it updates that row: "editada"', async () => {
    const row = { idGuiaMedicaPendente: 41 };
    // The first read finds no row and later reads find one, so a single test covers both taps on
    // "Editar": the first must leave the success screen as it is, the second must reopen the form.
    const ler = vi.spyOn(GuiaMedicaRepository._repo, 'getGuiaPendente').mockResolvedValueOnce(null).mockResolvedValue(row);
    const reaberta = guiaCompleta(41, true);
    const abrirPendente = vi.spyOn(controller, 'newGuiaMedicaDataOFFLINE').mockImplementation(() => {
      // Putting a guide with id 41 and isOffline true into the store is what turns the next save
      // into an update of that row instead of another insert.
      controller.setGuiaMedicaData(reaberta);
      return Promise.resolve();
    });
    const update = vi.spyOn(GuiaMedicaRepository._repo, 'updateGuiaMedicaPendente').mockImplementation((_guia, _onError, onSuccess) => {
      onSuccess();
      return Promise.resolve();
    });
    await salvarNova();
    await tap(screen.getByText('Editar'));
    expect(ler).toHaveBeenCalledWith(41);
    expect(abrirPendente).not.toHaveBeenCalled();
    expect(sucessoTexto()).toContain(CADASTRADA);

    await tap(screen.getByText('Editar'));
    expect(abrirPendente).toHaveBeenCalledWith(row, 41, 'G-1');
    await waitFor(() => {
      expect(sucessoTexto()).toBeNull();
    });
    expect(passo()).toBe('I');
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(EDITADA);
    });
    // The reopened object is the one written, not the guide that was first inserted.
    expect(update.mock.calls.map((call) => call[0])).toEqual([reaberta]);
  });

  it('"Enviar" asks with the patient name; "Não" stays, "Sim" sends the saved row and closes with no result whatever the message', async () => {
    // An error message is used on purpose: unlike sending a sent guide again, this path closes the
    // page even when the send did not succeed.
    const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.ERRO_ENVIO_GUIA);
    const { guia, closed } = await salvarNova();
    const pergunta = 'Deseja enviar a guia do paciente: JOAO PACIENTE?';
    await tap(screen.getByText('Enviar'));
    await alertTap(pergunta, 'Não');
    expect(enviar).not.toHaveBeenCalled();
    await tap(screen.getByText('Enviar'));
    await alertTap(pergunta, 'Sim');
    await expect(closed).resolves.toBeUndefined();
    expect(enviar.mock.calls[0]?.slice(0, 6)).toEqual([41, 'G-1', 150, guia.anexos, false, TipoEspecialidadeEnum.CIRURGIAO]);
  });

  it.each([
    [
      'the close icon',
      async () => {
        const fechar = screen.getByTestId('sucesso-cadastro').querySelector<HTMLElement>('[data-app-bar-back]');
        // Fails with a clear message when the icon is absent and also narrows the type, so the tap
        // below receives an element.
        if (fechar === null) throw new Error('no close icon');
        await tap(fechar);
      },
    ],
    ['the system back action', systemBack],
  ])('%s closes the form with false: the step beneath stays and nothing is asked', async (_acao, voltar) => {
    const { closed } = await salvarNova();
    let resultado: unknown = 'aberta';
    void closed.then((value) => {
      resultado = value;
    });
    await voltar();
    // The result false sets this way of closing apart from leaving the form or sending the guide,
    // which both close with undefined. Comparing one object shows the other values too when one of
    // them differs.
    expect({ resultado, pergunta: alertHeader(), passo: screen.queryByTestId('passo')?.textContent }).toEqual({ resultado: false, pergunta: null, passo: undefined });
  });
});

describe('CadGuiaMedicaPage: one tap, one guide', () => {
  it('a second SALVAR while the save runs stores nothing more', async () => {
    const salvas = inserir('nunca');
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    await abrir();
    await irPara(4);
    // Both clicks fall inside one act, so the second does not wait for the first to be rendered.
    // Disabling the button on the next render would come too late; the save has to be locked as
    // soon as it starts.
    act(() => {
      botao().click();
      botao().click();
    });
    await settle();
    // A further tap after the screen has settled checks that the lock holds for as long as the
    // save is running.
    await tap(botao());
    expect(salvas).toHaveLength(1);
  });

  it('a second "Enviar" while the send runs sends nothing more', async () => {
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver so the test decides when the send answers; until then the send counts
        // as running.
        responder = resolve;
      }),
    );
    inserir(41);
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const { closed } = await abrir(guiaCompleta(undefined));
    await irPara(4);
    await tap(botao());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    await tap(screen.getByText('Enviar'));
    await alertTap('Deseja enviar a guia do paciente: JOAO PACIENTE?', 'Sim');
    await tap(screen.getByText('Enviar'));
    // The second tap must be stopped before the confirmation, so no alert may appear, besides
    // there being no second call.
    expect(alertHeader()).toBeNull();
    expect(enviar).toHaveBeenCalledTimes(1);
    act(() => {
      responder(MensagemEnum.GUIA_ENVIADA);
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it('a save that answers after the page closed shows nothing', async () => {
    let sucesso: (id: number) => void = () => undefined;
    let falha: () => void = () => undefined;
    vi.spyOn(GuiaMedicaRepository._repo, 'insertGuiaMedicaPendente').mockImplementation((_guia, onError, onSuccess) => {
      // Both callbacks are kept instead of called, which lets the test answer the save after the
      // page is gone.
      sucesso = onSuccess;
      falha = onError;
      return Promise.resolve();
    });
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const guia = guiaCompleta(undefined);
    const { closed } = await abrir(guia);
    await irPara(4);
    await tap(botao());
    await tap(ionLabelled(topPage(), 'Voltar'));
    await alertTap(SAIR, 'Sim');
    // The page must be fully closed before the answers arrive, otherwise the callbacks would still
    // find an open form.
    await closed;
    const outra = guiaCompleta(undefined);
    act(() => {
      // Another guide now occupies the store, as when the user has gone on to different work. Late
      // success and late failure are both fired, and neither may bring up a screen or message or
      // put the earlier guide back.
      controller.setGuiaMedicaData(outra);
      sucesso(41);
      falha();
    });
    await settle();
    expect(screen.queryByTestId('sucesso-cadastro')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(controller.guiaMedicaData).toBe(outra);
  });
});
