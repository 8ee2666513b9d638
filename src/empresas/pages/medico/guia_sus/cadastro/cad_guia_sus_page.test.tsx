import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { GuiaSusRepository } from '../../../../repositories/guia_sus_repository.ts';
import { alertHeader, page, sucessoTexto } from '../../guia_medica/cadastro/cad_guia_shell_test_support.tsx';
import { abrirGuiaPt, tap } from '../../guia_medica/guia_paginas_test_support.tsx';
import { PADRAO } from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { CadGuiaSusPage } from './cad_guia_sus_page.tsx';

// The steps are tried on their own; here each one only tells that it is on screen.
vi.mock('./cad_guia_sus_i.tsx', () => ({ CadGuiaSusIForm: () => <div data-testid="passo">I</div> }));
// Vitest moves these mock calls above the imports, so the page receives the markers although its
// import is written earlier.
vi.mock('./cad_guia_sus_ii.tsx', () => ({ CadGuiaSusIIForm: () => <div data-testid="passo">II</div> }));
vi.mock('./cad_guia_sus_iii.tsx', () => ({ CadGuiaSusIIIForm: () => <div data-testid="passo">III</div> }));
vi.mock('./cad_guia_sus_iv.tsx', () => ({
  // Keeps the received switch as a data attribute, so a test can read what the page passed to step
  // IV.
  CadGuiaSusIVForm: ({ ocultarValorGuia }: { readonly ocultarValorGuia: boolean }) => <div data-testid="passo" data-ocultar={String(ocultarValorGuia)}>IV</div>,
}));
vi.mock('./cad_guia_sus_v.tsx', () => ({ CadGuiaSusVForm: () => <div data-testid="passo">V</div> }));

/**
 * The two success texts differ in one word, which is how a test tells an insert from an update on
 * screen.
 */
const CADASTRADA = 'Guia cadastrada,\nparabéns pela dedicação!';
const EDITADA = 'Guia editada,\nparabéns pela dedicação!';
/** A SUS guide is asked for the six default kinds, in their order. */
const SEIS = PADRAO;

/**
 * The labels cannot be derived from the kinds: TERMO_DE_CONSENTIMENTO, for one, is shown as an
 * admission request. They are written out here so the expected question does not depend on the
 * page's own table.
 */
const ROTULOS: Readonly<Record<string, string>> = {
  GUIA_DE_AUTORIZACAO: 'GUIA AUTORIZAÇÃO',
  BOLETIM_ANESTESICO: 'BOLETIM ANESTÉSICO',
  FICHA_APA: 'FICHA APA',
  TERMO_DE_CONSENTIMENTO: 'GUIA DE SOLICITAÇÃO DE INTERNAÇÃO',
  FICHA_RPA: 'DESCRIÇÃO CIRÚRGICA',
  GUIA_SADT: 'GUIA SADT',
};

/** The missing-attachments question for a guide holding `tem`. */
function pergunta(tem: readonly string[]): string {
  // Filters the default list, so the names follow its order and not that of the attachments held.
  // A guide holding GUIA_DE_AUTORIZACAO and FICHA_APA gets the other four named.
  const faltando = SEIS.filter((tipo) => !tem.includes(tipo)).map((tipo) => ROTULOS[tipo] ?? tipo);
  return `Esta guia não têm os seguintes anexos: ${faltando.join(', ')}. Deseja salvar a guia sem eles?`;
}

let harness: SignInHarness;
let controller: GuiaSusController;

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaSusController);
  // Answers any request for the signed-in user with this doctor, without reading a stored session.
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', perfil: PerfilEnum.MEDICO }));
});

afterEach(() => {
  // The page is torn down while the mocks still stand, so nothing it does on closing reaches the
  // real functions.
  tearDownSignIn();
  vi.restoreAllMocks();
});

function anexo(tipo: TipoAnexoGuiaEnum, caminho = `/files/${tipo}.pdf`): AnexoGuiaPendenteModel {
  // The base64 field carries a file path here, such as /files/FICHA_APA.pdf, and not encoded
  // content. The tests compare these paths to tell stored attachments from new ones.
  return AnexoGuiaPendenteModel.fromJson({ base64: caminho, tipo });
}

/** A SUS guide of a patient whose data need no update, with one attachment of each of `tipos`. */
function guiaSus(tipos: readonly TipoAnexoGuiaEnum[], id?: number, isOffline = true, origemGuia = OrigemGuiaEnum.SUS_AMBULATORIO): GuiaSusDataModel {
  // The id and the offline flag choose the kind of save: no id is a new guide, an id with the flag
  // on is a pending row, and the flag off is a guide already sent. The three patient flags are
  // true so that saving leaves the patient alone; a test turns one off to get an update.
  const guia = new GuiaSusDataModel(
    tipos.map((tipo) => anexo(tipo)),
    id,
    'S-7',
    95,
    { isOffline, isAcomod: true, isConvMat: true, isDataNasc: true, origemGuia },
  );
  const paciente = new PacienteModel();
  paciente.id = 8;
  paciente.nome = 'ROSA SUS';
  guia.paciente = paciente;
  return guia;
}

/** Opens the form over `guia` with the current step enabled; `closed` settles with what it closes with. */
function abrir(guia: GuiaSusDataModel, pagina: ReactElement = <CadGuiaSusPage />, loadPaciente = true): Promise<{ closed: Promise<unknown> }> {
  return abrirGuiaPt(
    harness,
    () => {
      controller.setGuiaSusData(guia);
      // The markers validate nothing, so the button has to be enabled by hand. It is done after
      // the guide is stored, so that whatever storing does to the flag is overridden.
      controller.isBtnDisable = false;
      // False stands for a patient that has not loaded yet, which makes the page show its spinner.
      controller.loadPaciente = loadPaciente;
    },
    pagina,
    'CadGuiaSusPage',
  );
}

function botao(): HTMLElement {
  // The same element carries AVANÇAR and SALVAR; it is looked up again for each tap because the
  // page redraws between them.
  return page().getByTestId('cad-guia-sus-avancar');
}

function passo(): string {
  return page().getByTestId('passo').textContent;
}

/**
 * Expects the page to be on step I: four taps lead to step V and the fifth one saves.
 */
async function salvarNoPassoV(): Promise<void> {
  for (let i = 0; i < 4; i++) await tap(botao());
  await tap(botao());
}

/** The SUS insert, answering the row id (or the error) at once; records the guides it got. */
function inserir(resultado: number | 'erro' = 41): GuiaSusDataModel[] {
  const salvas: GuiaSusDataModel[] = [];
  vi.spyOn(GuiaSusRepository._repo, 'insertGuiaSusPendente').mockImplementation((guia, onError, onSuccess) => {
    // Recorded before the outcome is given, so a failed insert also counts as an attempt.
    salvas.push(guia);
    if (resultado === 'erro') onError();
    else onSuccess(resultado);
    return Promise.resolve();
  });
  return salvas;
}

/** The SUS update, succeeding; records the attachment kinds and paths of each guide it got. */
function atualizar(): string[][] {
  const vistas: string[][] = [];
  vi.spyOn(GuiaSusRepository._repo, 'updateGuiaSusPendente').mockImplementation((guia, _onError, onSuccess) => {
    // Turns the attachments into strings at the time of the call. Keeping the guide itself would
    // show later changes to its list as if they had been saved.
    vistas.push(guia.anexos.map((item) => `${item.tipo}:${item.base64 ?? ''}`));
    onSuccess();
    return Promise.resolve();
  });
  return vistas;
}

describe('CadGuiaSusPage: the frame', () => {
  it.each([
    [OrigemGuiaEnum.SUS_AMBULATORIO, 'SUS Ambulatorial'],
    [OrigemGuiaEnum.SUS_AIH, 'SUS AIH Simples'],
  ])('%s: titled "%s", five steps, "DE 5" throughout, SALVAR on step V, step IV told whether values are hidden', async (origem, titulo) => {
    await abrir(guiaSus(SEIS, undefined, true, origem));
    expect(page().getByText(titulo)).toBeTruthy();
    const vistos: string[] = [];
    // Reads the step, the counter and the button before tapping. There is no tap at index 4,
    // because on step V it would start a save.
    for (let i = 0; i < 5; i++) {
      vistos.push(`${passo()}|${page().getByTestId('cad-guia-sus-contador').textContent}|${botao().textContent}`);
      // Index 3 is step IV. The page was opened without any setting for hiding values, so the
      // switch must arrive as false.
      if (i === 3) expect(page().getByTestId('passo').dataset['ocultar']).toBe('false');
      if (i < 4) await tap(botao());
    }
    expect(vistos).toEqual(['I|PASSO 1 DE 5|AVANÇAR', 'II|PASSO 2 DE 5|AVANÇAR', 'III|PASSO 3 DE 5|AVANÇAR', 'IV|PASSO 4 DE 5|AVANÇAR', 'V|PASSO 5 DE 5|SALVAR']);
    expect(page().getByTestId('cad-guia-sus-home')).toBeTruthy();
  });

  it('the leave question has no stray letter; "Sim" closes with no result', async () => {
    const { closed } = await abrir(guiaSus(SEIS));
    // Imitates the browser's Back, which must raise the question instead of closing the page
    // directly.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle();
    expect(alertHeader()).toBe('Deseja sair desta guia? Os dados não serão salvos.');
    await alertTap('Deseja sair desta guia? Os dados não serão salvos.', 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });

  it('a stored guide: the spinner while its patient loads, and the button once the opening ended even without a patient', async () => {
    // The empty function satisfies the type until the promise's executor, which runs at once, puts
    // the real resolver here.
    let terminar: () => void = () => undefined;
    const abertura = new Promise<void>((resolve) => {
      terminar = resolve;
    });
    await abrir(guiaSus(SEIS, 900, false), <CadGuiaSusPage abertura={abertura} />, false);
    expect(page().getByTestId('cad-guia-sus-carregando')).toBeTruthy();
    // The promise is awaited inside act so that the redraw it causes is finished before the
    // spinner is looked for.
    await act(async () => {
      terminar();
      await abertura;
    });
    await waitFor(() => {
      expect(page().queryByTestId('cad-guia-sus-carregando')).toBeNull();
    });
    // The patient flag is still false, which shows that the end of the opening removed the spinner
    // and not a loaded patient.
    expect(controller.loadPaciente).toBe(false);
    expect(botao()).toBeTruthy();
  });
});

describe('CadGuiaSusPage: saving', () => {
  it('the question names the missing of the six kinds in their order; OUTROS and GUIA_CONVENIO count for none; "Não" stores nothing', async () => {
    const salvas = inserir();
    const atualizarPaciente = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
    // Four of the six asked kinds plus two that are not asked for: 6 less 4 leaves the two names
    // expected in the question.
    const guia = guiaSus([
      TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO,
      TipoAnexoGuiaEnum.FICHA_APA,
      TipoAnexoGuiaEnum.FICHA_RPA,
      TipoAnexoGuiaEnum.GUIA_SADT,
      TipoAnexoGuiaEnum.OUTROS,
      TipoAnexoGuiaEnum.GUIA_CONVENIO,
    ]);
    // Makes the patient's data count as incomplete, so the save must also update the patient.
    guia.isDataNasc = false;
    await abrir(guia);
    await salvarNoPassoV();
    // The question names exactly the two missing attachments, in this order.
    const duas = 'Esta guia não têm os seguintes anexos: BOLETIM ANESTÉSICO, GUIA DE SOLICITAÇÃO DE INTERNAÇÃO. Deseja salvar a guia sem eles?';
    await alertTap(duas, 'Não');
    expect(salvas).toHaveLength(0);
    // Refusing leaves the page on step V, and the next tap asks the same question again.
    await tap(botao());
    await alertTap(duas, 'Sim');
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    expect(salvas).toEqual([guia]);
    // One update over both attempts, the refused and the accepted.
    expect(atualizarPaciente).toHaveBeenCalledTimes(1);
  });

  // With nothing missing no question may appear. The failed insert is tried once, and the store
  // must still hold the same guide object so that the user can save again.
  it('all six kinds: a new guide is inserted without a question; a failed insert shows the red two-line notice and stays on step V with the guide', async () => {
    const salvas = inserir('erro');
    const guia = guiaSus(SEIS);
    await abrir(guia);
    await salvarNoPassoV();
    await waitFor(() => {
      expect(screen.getByRole('status').textContent).toBe('Problemas ao salvar guia!\nVerifique seus dados!');
    });
    expect(alertHeader()).toBeNull();
    expect(salvas).toEqual([guia]);
    expect(sucessoTexto()).toBeNull();
    expect(passo()).toBe('V');
    expect(controller.guiaSusData).toBe(guia);
  });

  it('a pending guide updates its row ("editada"); "Enviar" sends that row under its origin and closes whatever the answer', async () => {
    const vistas = atualizar();
    // The sending is made to fail on purpose: the page must close all the same, and with no
    // result.
    const enviar = vi.spyOn(GuiaSusProvider, 'enviarGuiaSusPendente').mockResolvedValue(MensagemEnum.ERRO_ENVIO_GUIA);
    const guia = guiaSus(SEIS, 27, true, OrigemGuiaEnum.SUS_AIH);
    const { closed } = await abrir(guia);
    await salvarNoPassoV();
    await waitFor(() => {
      expect(sucessoTexto()).toContain(EDITADA);
    });
    expect(vistas).toHaveLength(1);
    await tap(screen.getByText('Enviar'));
    await alertTap('Deseja enviar a guia do paciente: ROSA SUS?', 'Sim');
    await expect(closed).resolves.toBeUndefined();
    // Compares the first six arguments; any after them are left open. The id is that of the
    // updated row, 27, and the origin is the guide's own.
    expect(enviar.mock.calls[0]?.slice(0, 6)).toEqual([27, 'S-7', 95, guia.anexos, false, OrigemGuiaEnum.SUS_AIH]);
  });

  // The second column is what the page closes with. For the failed edit it is the marker text that
  // means the page has not closed.
  it.each([
    [MensagemEnum.GUIA_ENVIADA, MensagemEnum.UPDATE_LISTA_ENVIADAS],
    [MensagemEnum.ERRO_ENVIO_GUIA, 'aberta'],
  ])('a sent guide is edited on the back end, never stored; with %s the page gives %s', async (mensagem, esperado) => {
    const salvas = inserir();
    const vistas = atualizar();
    const editar = vi.spyOn(GuiaSusProvider, 'editarGuiaSusEnviada').mockResolvedValue(mensagem);
    const guia = guiaSus(SEIS, 900, false);
    const { closed } = await abrir(guia);
    let resultado: unknown = 'aberta';
    // Not awaited, because in the failing case the promise stays pending and the test would hang
    // on it.
    void closed.then((value) => {
      resultado = value;
    });
    await salvarNoPassoV();
    await waitFor(() => {
      expect(editar).toHaveBeenCalledTimes(1);
    });
    // Gives a closing page time to hand back its result; without this the marker could be read too
    // early.
    await settle();
    expect(editar.mock.calls[0]?.[0]).toBe(guia);
    expect(salvas).toHaveLength(0);
    expect(vistas).toHaveLength(0);
    expect(resultado).toBe(esperado);
  });

  it('"Editar" on the success screen reloads the saved row into the store under the guide\'s origin and goes back to step I', async () => {
    inserir(55);
    // The id answered by the insert, 55, must be the one used to read the row back.
    vi.spyOn(GuiaSusRepository._repo, 'getGuiaPendente').mockResolvedValue({ idGuiaSusPendente: 55 });
    // The reload is recorded but not carried out, so the test checks the arguments and the return
    // to step I, not a refilled guide.
    const reabrir = vi.spyOn(controller, 'newGuiaSusDataOFFLINE').mockResolvedValue(undefined);
    await abrir(guiaSus(SEIS, undefined, true, OrigemGuiaEnum.SUS_AIH));
    await salvarNoPassoV();
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    await tap(screen.getByText('Editar'));
    await waitFor(() => {
      expect(reabrir.mock.calls).toEqual([[{ idGuiaSusPendente: 55 }, 55, 'S-7', 'SUS_AIH']]);
    });
    expect(passo()).toBe('I');
  });
});

describe('CadGuiaSusPage: stored attachments that could not be read', () => {
  /** A pending guide opened with no attachments in the record, `novo` added since. */
  async function abrirPendenteSemAnexos(leituras: readonly (AnexoGuiaPendenteModel[] | null)[], novo?: AnexoGuiaPendenteModel): Promise<GuiaSusDataModel> {
    const ler = vi.spyOn(GuiaSusRepository._repo, 'getAnexosByGuiaPendente');
    // Queues one answer for each read, in order. Null stands for a read that failed and an empty
    // list for a guide with nothing stored; the page has to treat the two differently.
    for (const leitura of leituras) ler.mockResolvedValueOnce(leitura);
    const guia = guiaSus([], 27);
    await abrir(guia, <CadGuiaSusPage abertura={Promise.resolve()} />);
    // Lets the page make its first read before anything is added, so the new attachment cannot be
    // taken for one that was there at opening.
    await settle();
    if (novo !== undefined) guia.anexos.push(novo);
    return guia;
  }

  // These are functions so that each use gets its own record, and no case can change the
  // attachments of another.
  const guardado = (): AnexoGuiaPendenteModel => anexo(TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, '/files/guardado.pdf');
  const novo = (): AnexoGuiaPendenteModel => anexo(TipoAnexoGuiaEnum.FICHA_APA, '/files/novo.pdf');

  // The second case reads the same stored file twice, at opening and at the save, and must still
  // write it once. In the first case the read at opening fails, so the stored file comes from the
  // later one.
  it.each([
    ['unreadable when opened, readable at the save', [null, [guardado()]], ['GUIA_DE_AUTORIZACAO:/files/guardado.pdf', 'FICHA_APA:/files/novo.pdf']],
    ['read by the page while the store had lost them', [[guardado()], [guardado()]], ['GUIA_DE_AUTORIZACAO:/files/guardado.pdf', 'FICHA_APA:/files/novo.pdf']],
    ['really none stored', [[]], ['FICHA_APA:/files/novo.pdf']],
  ])('%s: the save keeps the stored ones ahead of those added', async (_caso, leituras, esperado) => {
    const vistas = atualizar();
    await abrirPendenteSemAnexos(leituras, novo());
    await salvarNoPassoV();
    // Takes the kind from before the colon, so FICHA_APA:/files/novo.pdf gives FICHA_APA. The
    // question is therefore expected to count recovered attachments as present.
    await alertTap(pergunta(esperado.map((item) => item.split(':')[0] ?? '')), 'Sim');
    await waitFor(() => {
      expect(vistas).toEqual([esperado]);
    });
  });

  it('still unreadable at the save: nothing is written and the red notice shows', async () => {
    const vistas = atualizar();
    // Every queued read fails, so the page knows of the new attachment alone and the question
    // names the other five kinds.
    await abrirPendenteSemAnexos([null, null, null], novo());
    await salvarNoPassoV();
    await alertTap(pergunta([TipoAnexoGuiaEnum.FICHA_APA]), 'Sim');
    await waitFor(() => {
      expect(screen.getByRole('status').textContent).toBe('Problemas ao salvar guia!\nVerifique seus dados!');
    });
    // Accepting the question is not enough to write: the list at hand lacks whatever is stored,
    // and an update with it would carry just the new file.
    expect(vistas).toHaveLength(0);
    expect(sucessoTexto()).toBeNull();
  });
});
