/*
 * Drives the one-page short guide through its Save button, its leave questions and its success
 * screen, and checks which calls reach the repository and the service. The form is replaced by a
 * marker, so the state behind the button is set directly on the controller, the same one the page
 * takes from the service locator. `guiaCurta` builds a record, `abrir` puts it into the store and
 * opens the page, and the `inserir` and `atualizar` helpers collect the guides handed over for
 * storing. The record picks the path: without id it is inserted, pending with an id it updates its
 * row, and already sent it goes back to the service.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, ionLabelled, isEnabled, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { tap } from '../../guia_medica/guia_paginas_test_support.tsx';
import {
  abrirCadGuia, alertHeader, guiaDoPaciente, inserirGuiaMedica as inserir, page, sucessoTexto,
} from '../../guia_medica/cadastro/cad_guia_shell_test_support.tsx';
import { CadGuiaAlternativaPage } from './cad_guia_alternativa_page.tsx';

// The form has its own tests; here it only tells which opening of it is on screen.
const aberturas = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the factory may only use what exists by then: the
// counter comes from `vi.hoisted` and React is imported inside.
vi.mock('./cad_guia_alternativa_i.tsx', async () => {
  const { useState } = await import('react');
  return {
    CadGuiaAlternativaIForm: ({ ocultarValorGuia }: { readonly ocultarValorGuia: boolean }) => {
      // The initialiser runs once per mount, so a redraw keeps the number and only a new `key`
      // from the page raises it.
      const [abertura] = useState(() => ++aberturas.count);
      return <div data-testid="form" data-abertura={abertura} data-ocultar={String(ocultarValorGuia)} />;
    },
  };
});

const SAIR = 'Deseja sair desta guia? Os dados não serão salvos.';
const CADASTRADA = 'Guia cadastrada,\nparabéns pela dedicação!';
const EDITADA = 'Guia editada,\nparabéns pela dedicação!';

let harness: SignInHarness;
let controller: GuiaMedicaController;

beforeEach(() => {
  aberturas.count = 0;
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  // The specialty comes back as an argument of the sending and editing calls, where the tests
  // compare it.
  controller.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
  // The page shows the home icon according to `useIsMedico`, so the user needs the doctor profile
  // for the test that taps it.
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', perfil: PerfilEnum.MEDICO }));
});

// The spies sit on shared classes and on the repository's single instance, so without the restore
// a stub would still answer in the next test.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A guide of a patient without insurer record, holding `tipos` as attachments (by default every type, so nothing is missing). */
function guiaCurta(id?: number, isOffline: boolean | undefined = true, tipos: readonly TipoAnexoGuiaEnum[] = Object.values(TipoAnexoGuiaEnum)): GuiaMedicaDataModel {
  // `isConvenioNovo` starts false, which keeps the patient's update out of the save; the test of a
  // changed insurer turns it on. The two times are looked for again after "Cadastrar".
  const guia = new GuiaMedicaDataModel(id, 'G-7', 320, {
    isOffline,
    isAcomod: true,
    isConvMat: true,
    isDataNasc: true,
    isConvenioNovo: false,
    horaInicio: '10:00',
    horaFim: '10:40',
  });
  return guiaDoPaciente(guia, { id: 5, nome: 'LIA PACIENTE' }, tipos, 'pdf');
}

/**
 * `closed` comes wrapped in an object because awaiting a bare promise would wait for the page to
 * close. With `loadPaciente` false, a guide that has an id opens on the spinner instead of the
 * button.
 */
function abrir(guia: GuiaMedicaDataModel = guiaCurta(), loadPaciente = true): Promise<{ closed: Promise<unknown> }> {
  return abrirCadGuia(harness, <CadGuiaAlternativaPage />, 'CadGuiaAlternativaPage', (store) => {
    store.setGuiaMedicaData(guia);
  }, loadPaciente);
}

function salvar(): HTMLElement {
  return page().getByTestId('cad-guia-alternativa-salvar');
}

/**
 * The returned list fills as updates run, so it can be taken before the tap and read after it. The
 * stub reports success through the callback, as the flow expects, and writes nothing.
 */
function atualizar(): GuiaMedicaDataModel[] {
  const salvas: GuiaMedicaDataModel[] = [];
  vi.spyOn(GuiaMedicaRepository._repo, 'updateGuiaMedicaPendente').mockImplementation((guia, _onError, onSuccess) => {
    salvas.push(guia);
    onSuccess();
    return Promise.resolve();
  });
  return salvas;
}

describe('CadGuiaAlternativaPage: opening states', () => {
  // The columns are the case, the guide's id, `isOffline` and whether the spinner is expected.
  // Only the guide without id has no patient to wait for.
  it.each([
    ['a new guide', undefined, true, false],
    ['a pending guide whose patient is loading', 12, true, true],
    ['a sent guide under correction whose patient is loading', 900, false, true],
  ])('%s: SALVAR at once, or the spinner until the patient is in', async (_caso, id, isOffline, spinner) => {
    await abrir(guiaCurta(id, isOffline), false);
    expect(page().getByTestId('form').dataset['ocultar']).toBe('false');
    expect(page().queryByTestId('cad-guia-alternativa-carregando') !== null).toBe(spinner);
    // Together with the check above, this shows that exactly one of the spinner and the button is
    // on the page.
    expect(page().queryByTestId('cad-guia-alternativa-salvar') === null).toBe(spinner);
    // The store changes outside any React event, so `act` is needed to have the redraw done before
    // the button is read.
    act(() => {
      controller.loadPaciente = true;
    });
    expect(salvar().textContent).toBe('SALVAR');
    expect(page().queryByText('AVANÇAR')).toBeNull();
  });

  it('SALVAR follows the store: grey and inert while the guide is incomplete', async () => {
    const salvas = inserir();
    await abrir();
    act(() => {
      controller.isBtnDisable = true;
    });
    expect(isEnabled(salvar())).toBe(false);
    expect(salvar().style.color).toBe('rgb(97, 97, 97)');
    await tap(salvar());
    // The list would hold the guide if the tap had got through, so its being empty shows that the
    // button is inert and not just grey.
    expect(salvas).toHaveLength(0);
    act(() => {
      controller.isBtnDisable = false;
    });
    expect(salvar().style.color).toBe('rgb(255, 255, 255)');
  });

  it('the close icon, the system back and the home icon ask to leave first', async () => {
    // With the navigation stubbed, "Sim" on the home icon's question leaves the page in place, and
    // the system back can still be tried on it below.
    const replace = vi.spyOn(harness.navigator, 'replaceRoute').mockReturnValue(undefined);
    const { closed } = await abrir();
    await tap(ionLabelled(topPage(), 'Voltar'));
    await alertTap(SAIR, 'Não');
    expect(topPage().dataset['page']).toBe('CadGuiaAlternativaPage');
    // The icon is awaited because the user's profile is resolved asynchronously.
    await tap(await page().findByTestId('cad-guia-alternativa-home'));
    await alertTap(SAIR, 'Sim');
    expect(replace.mock.calls[0]?.[2]).toBe('/tab');
    // A `popstate` event stands for the system back, which the page handles with
    // `useSystemBackStep`.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle();
    await alertTap(SAIR, 'Sim');
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('CadGuiaAlternativaPage: saving', () => {
  it('a new guide is inserted: "cadastrada" with Enviar; "Cadastrar" starts a short guide with a fresh form', async () => {
    const salvas = inserir();
    const guia = guiaCurta();
    // The spy has no implementation of its own, so the store really starts a new guide.
    const init = vi.spyOn(controller, 'initGuiaMedica');
    await abrir(guia);
    await tap(salvar());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    expect(salvas).toEqual([guia]);
    expect(screen.getByTestId('sucesso-cadastro').textContent).toContain('Enviar');
    await tap(screen.getByText('Cadastrar'));
    expect(init).toHaveBeenCalledWith(true);
    await settle();
    expect(sucessoTexto()).toBeNull();
    // "Cadastrar" raised the form's `key` from 0 to 1, so a second form was mounted and took
    // number 2.
    expect(page().getByTestId('form').dataset['abertura']).toBe('2');
    expect(controller.guiaMedicaData.horaInicio).toBe('10:00');
    expect(controller.guiaMedicaData.horaFim).toBe('10:40');
  });

  it('a pending guide updates its row: "editada"; "Enviar" sends that row and closes whatever the answer', async () => {
    const guia = guiaCurta(27, true);
    const update = atualizar();
    const insert = inserir();
    // The answer is an error on purpose: from the success screen the page closes even when the
    // sending fails.
    const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.ERRO_ENVIO_GUIA);
    const { closed } = await abrir(guia);
    await tap(salvar());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(EDITADA);
    });
    expect(update).toEqual([guia]);
    expect(insert).toHaveLength(0);
    await tap(screen.getByText('Enviar'));
    await alertTap('Deseja enviar a guia do paciente: LIA PACIENTE?', 'Sim');
    await expect(closed).resolves.toBeUndefined();
    // Only the first six arguments are compared; `slice` drops whatever the call passes after
    // them.
    expect(enviar.mock.calls.map((call) => call.slice(0, 6))).toEqual([[27, 'G-7', 320, guia.anexos, false, TipoEspecialidadeEnum.ANESTESISTA]]);
  });

  it.each([
    [MensagemEnum.GUIA_ENVIADA, MensagemEnum.UPDATE_LISTA_ENVIADAS],
    [MensagemEnum.ERRO_ENVIO_GUIA, 'aberta'],
    [MensagemEnum.ANEXOS_NAO_ENVIADOS, 'aberta'],
  ])('a sent guide under correction is sent again; with %s the page answers %s', async (mensagem, esperado) => {
    const guia = guiaCurta(900, false);
    const insert = inserir();
    const editar = vi.spyOn(GuiaMedicaProvider, 'editarGuiaMedicaEnviada').mockResolvedValue(mensagem);
    const { closed } = await abrir(guia);
    // In the error rows `closed` does not settle, so awaiting it would hang. The marker stays
    // "aberta" until the page really closes, and so differs from a close with undefined.
    let resultado: unknown = 'aberta';
    void closed.then((value) => {
      resultado = value;
    });
    await tap(salvar());
    await waitFor(() => {
      expect(editar).toHaveBeenCalledTimes(1);
    });
    await settle();
    expect(editar.mock.calls[0]?.slice(0, 2)).toEqual([guia, TipoEspecialidadeEnum.ANESTESISTA]);
    expect(insert).toHaveLength(0);
    expect(sucessoTexto()).toBeNull();
    expect(resultado).toBe(esperado);
    if (esperado === 'aberta') {
      // An error leaves the page open and the guide can be sent again.
      await tap(salvar());
      await waitFor(() => {
        expect(editar).toHaveBeenCalledTimes(2);
      });
    }
  });

  it('missing required types ask first: "Não" stores nothing and may save again; "Sim" updates the patient whose insurer changed and stores', async () => {
    // The guide holds one of the two types the stub below requires, so the question names just the
    // other, FICHA APA.
    const guia = guiaCurta(undefined, true, [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO]);
    guia.isConvenioNovo = true;
    // The patient is changed in place, so the guide carries the new insurer without being given
    // the patient again.
    const paciente = guia.paciente ?? new PacienteModel();
    paciente.plano = new OperadoraModel(8, 8, 'VIDA', 'VIDA', 'VIDA SAUDE', '');
    vi.spyOn(GuiaMedicaProvider, 'getTiposAnexosOff').mockResolvedValue([TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, TipoAnexoGuiaEnum.FICHA_APA]);
    const atualizarPaciente = vi.spyOn(PacienteProvider, 'atualizarPaciente').mockResolvedValue(undefined);
    const salvas = inserir();
    await abrir(guia);
    await tap(salvar());
    const pergunta = 'Esta guia não têm os seguintes anexos: FICHA APA. Deseja salvar a guia sem eles?';
    await waitFor(() => {
      expect(alertHeader()).toBe(pergunta);
    });
    await alertTap(pergunta, 'Não');
    expect(salvas).toHaveLength(0);
    await tap(salvar());
    await alertTap(pergunta, 'Sim');
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    expect(salvas).toEqual([guia]);
    // One call in all: the attempt answered with "Não" did not touch the patient either.
    expect(atualizarPaciente.mock.calls).toEqual([[paciente]]);
  });

  it('a failed local save shows the red message and the guide can be saved again', async () => {
    const salvas = inserir('erro');
    await abrir();
    await tap(salvar());
    await waitFor(() => {
      expect(screen.getByRole('status').textContent).toBe('Problemas ao salvar guia!\nVerifique seus dados!');
    });
    expect(sucessoTexto()).toBeNull();
    await tap(salvar());
    await waitFor(() => {
      // The list counts attempts and not successes, so two entries mean that the failure released
      // the button.
      expect(salvas).toHaveLength(2);
    });
  });
});

describe('CadGuiaAlternativaPage: a second tap while one runs', () => {
  it('a second SALVAR while the insert runs stores nothing more', async () => {
    // This insert never answers, which keeps the first save running during all three taps.
    const salvas = inserir('nunca');
    await abrir();
    await tap(salvar());
    await tap(salvar());
    await tap(salvar());
    // Gives a further save time to reach the repository before the calls are counted.
    await settle();
    expect(salvas).toHaveLength(1);
  });

  it('a second SALVAR while a sent guide is being sent again sends nothing more', async () => {
    // Holds the `resolve` of the pending call, so the test decides when the service answers. It
    // starts as an empty function because the real one exists only once the stub has been called.
    let responder: (mensagem: MensagemEnum) => void = () => undefined;
    const editar = vi.spyOn(GuiaMedicaProvider, 'editarGuiaMedicaEnviada').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const { closed } = await abrir(guiaCurta(900, false));
    await tap(salvar());
    await tap(salvar());
    expect(editar).toHaveBeenCalledTimes(1);
    act(() => {
      responder(MensagemEnum.GUIA_ENVIADA);
    });
    await expect(closed).resolves.toBe(MensagemEnum.UPDATE_LISTA_ENVIADAS);
  });

  it('a second "Enviar" on the success screen while the first question is open asks nothing more', async () => {
    inserir();
    const enviar = vi.spyOn(GuiaMedicaProvider, 'enviarGuiaMedicaPendente').mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    const { closed } = await abrir();
    await tap(salvar());
    await waitFor(() => {
      expect(sucessoTexto()).toContain(CADASTRADA);
    });
    await tap(screen.getByText('Enviar'));
    await tap(screen.getByText('Enviar'));
    // Both taps come before any answer, so a second question would stand here as a second alert.
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await alertTap('Deseja enviar a guia do paciente: LIA PACIENTE?', 'Sim');
    await expect(closed).resolves.toBeUndefined();
    expect(enviar).toHaveBeenCalledTimes(1);
    // The guide was built without id, so 41 is the id it received afterwards, and the sending has
    // to use it.
    expect(enviar.mock.calls[0]?.[0]).toBe(41);
  });
});
