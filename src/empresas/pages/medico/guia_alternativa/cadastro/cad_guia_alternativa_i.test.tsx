/*
 * Tests the short guide form, and the page that holds it, against the real `GuiaMedicaController`,
 * with the contract check, the pricing and some of its other calls replaced by mocks. A test
 * builds a guide, puts it into the store, pushes the form through the navigator and then reads the
 * guide object, the drawn labels or the mocks' call counts. The form changes the guide in place,
 * so a test keeps its reference and asserts on it. Pages that the form would open are caught at
 * `navigator.push` and answered there. The harness, controller and mocks are made anew before each
 * test.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alertTap, field, interceptPages, isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { isLazyPage, pageComponent } from '../../../../../commons/resources/lazy_page.ts';
import type { PushOptions } from '../../../../../commons/resources/navigator_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TecnicaUtilizadaEnum } from '../../../../enums/tecnica_utilizada_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { CobrancaGeralModel } from '../../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../../models/contrato_model.ts';
import { EmpresaClienteModel } from '../../../../models/empresa_cliente_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { OperadoraModel } from '../../../../models/operadora_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { CadastroPacientePage } from '../../paciente/cadastro_paciente_page.tsx';
import { ViewPacienteEditPage } from '../../paciente/view_paciente_edit_page.tsx';
import { BuscaProcedimentoPage } from '../../procedimento/busca_procedimento_page.tsx';
import { esperarQue } from '../../../../../wait_test_support.ts';
import { CadGuiaAlternativaIForm } from './cad_guia_alternativa_i.tsx';
import { CadGuiaAlternativaPage } from './cad_guia_alternativa_page.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

/**
 * Expected in the snackbar when a procedure is requested while the guide has no known contract.
 */
const SEM_CONTRATO = 'Selecione o paciente e a data de realização!';
/**
 * The line break belongs to the message: the test searches for it in `textContent`, which keeps
 * line breaks.
 */
const CONVENIO_MSG = 'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!';

let harness: SignInHarness;
let controller: GuiaMedicaController;
/**
 * Held outside `beforeEach` so that a test can change the answer or read the call count of the
 * mock behind the controller's spy.
 */
let checkContrato: ReturnType<typeof vi.fn<(classificar: boolean) => Promise<boolean>>>;
let orderProcedimentos: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * `ajustar` runs last, so it can override any default set here. The id is the length of the name,
 * so 'Ana', 'Bia' and 'Rui' all get 3: tell patients apart by object or name, not by id.
 */
function pacienteCom(nome: string, ajustar: (paciente: PacienteModel) => void = () => undefined): PacienteModel {
  const paciente = new PacienteModel();
  paciente.id = nome.length;
  paciente.nome = nome;
  paciente.idPlano = 1;
  paciente.dataNascimento = '01/02/1980';
  paciente.acomodacao = 'APARTAMENTO';
  paciente.convenioMatricula = 'MAT12345';
  paciente.plano = new OperadoraModel(1, 1, 'AURORA', 'AURORA', 'AURORA SAUDE', '');
  paciente.empresaCliente = new EmpresaClienteModel();
  ajustar(paciente);
  return paciente;
}

/** A contract whose general rule knows its reference table. */
function contratoConhecido(): ContratoModel {
  const contrato = new ContratoModel();
  contrato.cobrancaGeral = new CobrancaGeralModel();
  contrato.cobrancaGeral.idTabelaReferencia = 3;
  return contrato;
}

function linha(nome: string): GuiaProcedimentoPendenteModel {
  const line = new GuiaProcedimentoPendenteModel();
  line.procedimentoNome = nome;
  return line;
}

/** A short guide as the lists open one, without the automatic search unless asked. */
function guiaCom(init: GuiaMedicaDataInit = {}, paciente?: PacienteModel, id?: number): GuiaMedicaDataModel {
  // `init` is spread last and wins over the defaults, even where it passes `undefined`. The
  // default times, 10:00 to 10:40, are 40 minutes apart, which the test of the typed date relies
  // on.
  const guia = new GuiaMedicaDataModel(id, '1', 0, {
    showSearchPaciente: false,
    isOffline: true,
    dia: '',
    horaInicio: '10:00',
    horaFim: '10:40',
    duracao: '',
    emergencia: 'ELETIVO',
    matriculaConvenio: '',
    convenioAcomodacao: 'ENFERMARIA',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    senha: 'S1',
    baseCalculo: 'PA',
    isAcomod: true,
    isConvMat: true,
    isDataNasc: true,
    procedimentos: [],
    ...init,
  });
  // The patient is assigned after construction; leaving out the argument gives a guide without
  // one.
  guia.paciente = paciente;
  return guia;
}

/**
 * Puts the guide into the store and draws the form over it, within this task: what is read
 * right after it is read before any delay the form set can have run.
 */
function drawForm(guia: GuiaMedicaDataModel): void {
  // The store is filled before the push, because the form receives no guide as a prop. The promise
  // of the push is not awaited, so the caller goes on while the form is open.
  act(() => {
    controller.setGuiaMedicaData(guia);
    void harness.navigator.push(
      <div data-page="Form">
        <CadGuiaAlternativaIForm appLocale={new AppLocalizationsPt()} ocultarValorGuia={false} />
      </div>,
    );
  });
  // Checked without waiting, which proves that the form was drawn synchronously and that the
  // caller's next read comes before its delayed work.
  expect(document.querySelectorAll('[data-page="Form"] [data-testid="cad-guia-alternativa-form"]').length).toBeGreaterThan(0);
}

/** The form once it shows on top. */
async function formShown(): Promise<HTMLElement> {
  // The search is limited to the top page, so pages lying beneath it cannot match.
  await waitForPage('Form');
  await settle();
  return within(topPage()).getByTestId('cad-guia-alternativa-form');
}

async function showForm(guia: GuiaMedicaDataModel): Promise<HTMLElement> {
  drawForm(guia);
  return formShown();
}

/**
 * Collects only the labels of text fields; groups such as the degree of participation have to be
 * looked up separately.
 */
function labels(scope: HTMLElement): string[] {
  return [...scope.querySelectorAll('[data-testid="text-form-widget"] .app-input-label')].map((item) => item.textContent);
}

/**
 * Settles after typing, so that what the form derives from the new value is in the guide before
 * the test reads it.
 */
async function type(label: string, text: string): Promise<void> {
  typeInto(await field(topPage(), label), text);
  await settle();
}

/**
 * Accepts null so that the result of `querySelector` or `closest` can be passed directly; a
 * missing target then fails here and not in a later assertion.
 */
function click(element: Element | null): void {
  if (element === null) throw new Error('nothing to tap');
  act(() => {
    fireEvent.click(element);
  });
}

/**
 * The pages of the given types pushed from now on, by their own component (a page opened
 * by a lazy import once fetched), each answered with nothing instead of opening.
 */
function interceptarVarias(tipos: readonly unknown[]): unknown[] {
  // This array is returned before anything is recorded and grows with later pushes, so tests read
  // it after the tap.
  const abertas: unknown[] = [];
  // The real method is bound before the spy replaces it. Calling `harness.navigator.push` from the
  // responder instead would enter the mock again without end.
  const push = harness.navigator.push.bind(harness.navigator);
  const responder = (page: ReactElement, tipo: unknown, options: PushOptions | undefined): Promise<unknown> => {
    // Pages not listed still open for real, which is how the form itself gets drawn while the
    // interception is active.
    if (!tipos.includes(tipo)) return push(page, options);
    abertas.push(tipo);
    return Promise.resolve(undefined);
  };
  // A lazy page's `type` is its wrapper, not the component the test names, so the component is
  // resolved first. That makes the recording asynchronous for lazy pages, and a test has to wait
  // for it.
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
    isLazyPage(page.type) ? pageComponent(page.type).then((tipo) => responder(page, tipo, options)) : responder(page, page.type, options),
  );
  return abertas;
}

/**
 * The text lies inside the button, so the tap goes to the enclosing `ion-button`.
 */
function inserirProcedimento(scope: HTMLElement): void {
  click(within(scope).getByText('Inserir Procedimento').closest('ion-button'));
}

// The spies are placed on the instance that the service locator gives, so it is fetched after the
// sign-in setup and before any form is drawn. Tests start as an anesthetist; those about surgeons
// change the type before drawing.
beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  controller.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
  // The contract choice and the pricing have their own tests; the form only has to start them and read their answers.
  checkContrato = vi.fn(() => Promise.resolve(true));
  // By default pricing resolves without touching the procedures; a test that needs a new list
  // replaces the implementation.
  orderProcedimentos = vi.fn(() => Promise.resolve());
  // The spy only forwards to the typed mock, so a test can later call
  // `checkContrato.mockResolvedValue(false)` without spying again.
  vi.spyOn(controller, 'checkContrato').mockImplementation(checkContrato);
  vi.spyOn(controller, 'orderProcedimentos').mockImplementation(orderProcedimentos);
  vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockResolvedValue(undefined);
  vi.spyOn(controller, 'setExcecoesNegociacao').mockResolvedValue(undefined);
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('CadGuiaAlternativaIForm: what shows', () => {
  const casos: [boolean, boolean, boolean][] = [];
  // Builds all 2 × 2 × 2 = 8 combinations, so a rule that leaks from one condition into another
  // shows up.
  for (const urgente of [false, true]) for (const cirurgiao of [false, true]) for (const contrato of [false, true]) casos.push([urgente, cirurgiao, contrato]);

  // Each flag governs its own part: urgency the start and end times, the surgeon the duration,
  // degree and partner, and the contract whether the place and procedure searches open.
  it.each(casos)('urgent %s, surgeon %s, contract known %s', async (urgente, cirurgiao, contrato) => {
    controller.setTipoEspecMedico(cirurgiao ? TipoEspecialidadeEnum.CIRURGIAO : TipoEspecialidadeEnum.ANESTESISTA);
    const abertas = interceptarVarias([SearchLocalPage, BuscaProcedimentoPage]);
    const guia = guiaCom({ emergencia: urgente ? 'URGENCIA' : 'ELETIVO' }, pacienteCom('Ana'));
    if (contrato) guia.contrato = contratoConhecido();
    const form = await showForm(guia);

    const campos = labels(form);
    expect(campos.includes('*Hora Início') && campos.includes('*Hora Fim')).toBe(urgente);
    expect(campos.includes('*Duração (min)')).toBe(cirurgiao);
    expect(within(form).queryByRole('group', { name: 'Grau Participação' }) !== null).toBe(cirurgiao);
    expect(within(form).queryByText('Profissional Parceiro') !== null).toBe(cirurgiao);

    // The tile is tapped in every case; without a contract the tap must not open the place search.
    click(within(form).getByTestId('cad-guia-alt-local').querySelector('[data-testid="picker-tile"]'));
    await settle();
    // The place search comes by a lazy import: it is known once its module has arrived.
    await esperarQue(() => {
      expect(abertas.filter((tipo) => tipo === SearchLocalPage)).toHaveLength(contrato ? 1 : 0);
    });
    inserirProcedimento(form);
    await settle();
    expect(abertas.filter((tipo) => tipo === BuscaProcedimentoPage)).toHaveLength(contrato ? 1 : 0);
    // The refused procedure search explains itself with a message; with a contract the search
    // opens instead.
    if (!contrato) expect(await snackbar()).toBe(SEM_CONTRATO);
  });

  it.each([
    ['the conventional one only', [], false],
    ['two allowed by the insurer', [TecnicaUtilizadaEnum.CONVENCIONAL, TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA], true],
  ])('the technique shows only with two or more choices: %s', async (_caso, permitidas, mostra) => {
    // The allowed techniques are read from the patient's `empresaCliente`, not from the contract.
    // The list is copied so that the guide does not share the array of the case table.
    const guia = guiaCom({}, pacienteCom('Ana', (paciente) => {
      if (paciente.empresaCliente !== undefined) paciente.empresaCliente.tecnicasPermitidas = [...permitidas];
    }));
    guia.contrato = contratoConhecido();
    const form = await showForm(guia);
    expect(within(form).queryByText(textoInteiro('*Técnica Utilizada')) !== null).toBe(mostra);
  });

  // The degree is set but no surgeon is chosen, so the specialty group asks for the doctor and
  // carries the invalid mark at the same time.
  it('the surgeon block: the fixed surgeon, his specialties, and the specialty marked while none is chosen', async () => {
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const guia = guiaCom({ grauParticipacaoAns: 'CIRURGIAO' }, pacienteCom('Ana'));
    const form = await showForm(guia);
    expect(within(form).getByRole('group', { name: 'Cirurgião' }).textContent).toContain('Selecione');
    expect(within(form).getByRole('group', { name: 'Especialidade' }).textContent).toContain('Selecione o médico');
    expect(within(form).getByRole('group', { name: 'Especialidade' }).querySelector('[data-testid="invalid-mark"]')).not.toBeNull();
  });
});

describe('CadGuiaAlternativaIForm: opening', () => {
  // The guide comes from the controller's own `initGuiaMedica`, not from `guiaCom`, so the preset
  // times and the request for a patient search are the ones the store really gives.
  it('a new short guide: preset times kept but hidden, the patient search after half a second, and a typed date gives the 40 minutes', async () => {
    const buscas = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    await controller.initGuiaMedica(true);
    const guia = controller.guiaMedicaData;
    drawForm(guia);
    // Read in the same task as the drawing, so a search opened without the delay would already be
    // counted here.
    expect(buscas).toHaveLength(0);
    const form = await formShown();
    expect([guia.horaInicio, guia.horaFim, guia.dia]).toEqual(['10:00', '10:40', '']);
    expect(labels(form)).not.toContain('*Hora Início');
    expect(controller.isBtnDisable).toBe(true);
    await waitFor(() => {
      expect(buscas).toHaveLength(1);
    });
    expect(buscas[0]?.props).toEqual({ permiteOffline: true });
    // The request is used up once the search has opened, so the closed search leaves the flag
    // false although no patient was chosen.
    expect(guia.showSearchPaciente).toBe(false);
    expect(within(form).getByText('Adicione o paciente')).toBeTruthy();
    // The times were there from the start; typing the date is what fills the duration, with 10:40
    // minus 10:00 giving '40' as text.
    await type('*Data realização', '10/03/2026');
    expect(guia.duracao).toBe('40');
  });

  // The re-run must not depend on whether the guide is pending or sent, nor on the insurer record:
  // without the record the checks still run, and the message about the insurer appears as well.
  it.each([
    ['a pending guide', true, true],
    ['a sent guide under correction', false, true],
    ['a pending guide whose insurer record is gone', true, false],
  ])('%s re-runs the time and contract checks after two seconds, and prices a second later', async (_caso, isOffline, plano) => {
    const paciente = pacienteCom('Ana', (item) => {
      if (!plano) item.plano = undefined;
    });
    const guia = guiaCom({ dia: '10/03/2026', isOffline }, paciente, 7);
    // How many pricings had run at each contract check.
    const precificacoes: number[] = [];
    // Records the number of pricings at the moment of each contract check, which lets the last
    // assertion prove the order and not only the totals.
    checkContrato.mockImplementation(() => {
      precificacoes.push(orderProcedimentos.mock.calls.length);
      return Promise.resolve(true);
    });
    drawForm(guia);
    // Taken right after drawing, so pricings started by the drawing itself are part of the
    // baseline and only later ones count.
    const antes = orderProcedimentos.mock.calls.length;
    // The contract is checked as the form opens, well within its two seconds.
    await waitFor(() => {
      expect(checkContrato).toHaveBeenCalledTimes(1);
    });
    // The total goes from one to three, so the delayed run adds two contract checks.
    await waitFor(() => {
      expect(checkContrato).toHaveBeenCalledTimes(3);
    });
    await waitFor(() => {
      expect(document.body.textContent.includes(CONVENIO_MSG)).toBe(!plano);
    });
    // Exactly one more than the baseline: the checks that ran again must lead to a single pricing.
    await waitFor(() => {
      expect(orderProcedimentos.mock.calls.length).toBe(antes + 1);
    });
    // Priced after the checks again, not with them.
    expect(precificacoes).toEqual([antes, antes, antes]);
  });

  // The two patients share a name but not an id (9 from the name's length, 77 once registered), so
  // the final `toBe` shows that the guide takes the registered one and not the one read.
  it('a guide read from a document opens the registration of the patient it read, who then becomes the guide\'s', async () => {
    const lido = pacienteCom('JOSE LIDO');
    const cadastrado = pacienteCom('JOSE LIDO', (item) => {
      item.id = 77;
    });
    const abertas = interceptPages(harness.navigator, CadastroPacientePage, cadastrado);
    const guia = guiaCom({ isFromOcr: true, dia: '10/03/2026' });
    guia.pacienteOcr = lido;
    await showForm(guia);
    await waitFor(() => {
      expect(abertas).toHaveLength(1);
    });
    // `toMatchObject` leaves room for other props and pins only the patient read and the request
    // to check the name.
    expect(abertas[0]?.props).toMatchObject({ paciente: lido, revisarNome: true });
    await settle();
    expect(guia.paciente).toBe(cadastrado);
  });
});

describe('CadGuiaAlternativaIForm: editing', () => {
  // The intercepted search opens by itself, because the guide asks for it, and returns a patient
  // with gaps. 'VELHA' stands in the guide beforehand to show that the old registration is
  // replaced even when the new patient has none to give.
  it('a chosen patient: a missing birth date becomes 01/02/1900, "NAO_INFORMADA" an empty registration, no accommodation clears it', async () => {
    const escolhido = pacienteCom('Rui', (item) => {
      item.dataNascimento = '';
      item.convenioMatricula = 'NAO_INFORMADA';
      item.acomodacao = '';
    });
    interceptPages(harness.navigator, BuscaPacientePage, escolhido);
    const guia = guiaCom({ showSearchPaciente: true, matriculaConvenio: 'VELHA' });
    await showForm(guia);
    await waitFor(() => {
      expect(guia.paciente).toBe(escolhido);
    });
    // The substitute birth date is written to the patient, while registration and accommodation
    // change on the guide. Only the missing accommodation turns its mark to false.
    expect([escolhido.dataNascimento, guia.matriculaConvenio, guia.convenioAcomodacao, guia.isAcomod]).toEqual(['01/02/1900', '', undefined, false]);
    // The short guide never asks for them: its marks keep their values.
    expect([guia.isDataNasc, guia.isConvMat]).toEqual([true, true]);
    expect(checkContrato).toHaveBeenCalled();
  });

  // The same guide goes through both answers: "Não" must leave the line in place, and a second tap
  // with "Sim" clears it. The guide starts with a line, a place and a technique, so each clearing
  // has something to remove.
  it('a second patient asks first; "Sim" empties lines, place and technique before the new patient is set', async () => {
    const segundo = pacienteCom('Bia');
    interceptPages(harness.navigator, BuscaPacientePage, segundo);
    const guia = guiaCom({ dia: '10/03/2026', procedimentos: [linha('Apendicectomia')] }, pacienteCom('Ana'));
    guia.idLocal = 4;
    guia.tecnicaUtilizada = TecnicaUtilizadaEnum.ROBOTICA;
    guia.local = LocalModel.fromJson({ id: 4, nome: 'HOSPITAL' });
    const form = await showForm(guia);
    click(within(form).getByText('Buscar Paciente').closest('ion-button'));
    const titulo = 'Você esta trocando de paciente. A lista de procedimentos será apagada!';
    await alertTap(titulo, 'Não');
    expect(guia.procedimentos?.length).toBe(1);
    click(within(form).getByText('Buscar Paciente').closest('ion-button'));
    await alertTap(titulo, 'Sim');
    // The lines become an empty list and not `undefined`, while place id and technique do become
    // `undefined`.
    expect([guia.paciente, guia.procedimentos, guia.idLocal, guia.tecnicaUtilizada]).toEqual([segundo, [], undefined, undefined]);
  });

  // Contrast with the change of patient: editing the current one must not ask or clear anything,
  // even though his plan changes from 1 to 2.
  it('a tap on the chosen patient opens him full screen; the patient returned is set with no question, lines, place and technique kept', async () => {
    const ana = pacienteCom('Ana');
    const editada = pacienteCom('Ana', (item) => {
      item.idPlano = 2;
      item.convenioMatricula = 'V12345';
      item.acomodacao = 'ENFERMARIA';
    });
    const opened: [unknown, PushOptions | undefined][] = [];
    const push = harness.navigator.push.bind(harness.navigator);
    // Written out here because the test needs the push options as well as the props, to prove that
    // the page opens full screen.
    const responder = (page: ReactElement, tipo: unknown, options: PushOptions | undefined): Promise<unknown> => {
      if (tipo !== ViewPacienteEditPage) return push(page, options);
      opened.push([page.props, options]);
      return Promise.resolve(editada);
    };
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
      isLazyPage(page.type) ? pageComponent(page.type).then((tipo) => responder(page, tipo, options)) : responder(page, page.type, options),
    );
    const guia = guiaCom({ dia: '10/03/2026', procedimentos: [linha('Apendicectomia')], convenioId: 1 }, ana);
    guia.idLocal = 4;
    guia.tecnicaUtilizada = TecnicaUtilizadaEnum.ROBOTICA;
    const form = await showForm(guia);
    expect(within(form).queryByTestId('dados-paciente-guia-editar')).not.toBeNull();
    click(within(form).getByTestId('dados-paciente-guia').querySelector('button'));
    await waitFor(() => expect(opened).toEqual([[{ paciente: ana }, { fullscreenDialog: true }]]));
    await settle();
    // No alert may be open at this point; the question about losing the procedures belongs to the
    // patient search alone.
    expect(document.querySelector('ion-alert')).toBeNull();
    // Plan id, registration and accommodation follow the returned patient, while the single line,
    // place 4 and the technique stay.
    expect([guia.paciente, guia.procedimentos?.length, guia.idLocal, guia.tecnicaUtilizada, guia.convenioId, guia.matriculaConvenio, guia.convenioAcomodacao]).toEqual([
      editada, 1, 4, TecnicaUtilizadaEnum.ROBOTICA, 2, 'V12345', 'ENFERMARIA',
    ]);
    expect(checkContrato).toHaveBeenCalled();
  });

  // The end time starts empty, so '11:30' can only come from the calculation: 10:00 plus 90
  // minutes.
  it('a surgeon\'s 90 minutes from 10:00 end at 11:30', async () => {
    controller.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    const guia = guiaCom({ dia: '10/03/2026', horaFim: '' }, pacienteCom('Ana'));
    await showForm(guia);
    await type('*Duração (min)', '90');
    expect(guia.horaFim).toBe('11:30');
  });

  // Guards against a loop: pricing itself assigns a new list, and that list must not start another
  // pricing.
  it('a procedure carries the guide\'s password, base and technique; it is priced once, and only a new list is priced again', async () => {
    const procedimento = new ProcedimentoModel();
    procedimento.id = 4;
    procedimento.nome = 'Cesariana 4';
    interceptPages(harness.navigator, BuscaProcedimentoPage, procedimento);
    // Pricing hands back a new list, as the store does.
    orderProcedimentos.mockImplementation(() => {
      // The lines stay the same objects; only the array around them is new.
      const atual = controller.guiaMedicaData;
      atual.procedimentos = [...(atual.procedimentos ?? [])];
      return Promise.resolve();
    });
    const guia = guiaCom({ dia: '10/03/2026' }, pacienteCom('Ana'));
    guia.tecnicaUtilizada = TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA;
    guia.contrato = contratoConhecido();
    const form = await showForm(guia);
    // The baseline is read after the form has settled, so the next counts are only those of the
    // insertion and of the later edits.
    const antes = orderProcedimentos.mock.calls.length;
    inserirProcedimento(form);
    await settle();
    const [nova] = guia.procedimentos ?? [];
    expect([nova?.senha, nova?.baseCalculo, nova?.tecnicaUtilizada]).toEqual(['S1', 'PA', TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA]);
    // One pricing for the insertion, although the mock has since replaced the list.
    expect(orderProcedimentos.mock.calls.length).toBe(antes + 1);
    // A changed date alone leaves the count where it was.
    await type('*Data realização', '11/03/2026');
    expect(orderProcedimentos.mock.calls.length).toBe(antes + 1);
    // The list is replaced from outside the form and the guide set again in the store, which has
    // to count as a new list and brings the total to two.
    act(() => {
      guia.procedimentos = [linha('Outra')];
      controller.setGuiaMedicaData(guia);
    });
    await settle();
    expect(orderProcedimentos.mock.calls.length).toBe(antes + 2);
  });
});

describe('CadGuiaAlternativaPage: the short guide rule behind SALVAR', () => {
  // A guide that SALVAR accepts, from which each row takes away one thing. Password and degree are
  // already empty here, so the first row shows that neither is required.
  function completa(): GuiaMedicaDataModel {
    const guia = guiaCom({ dia: '10/03/2026', procedimentos: [linha('Cesariana 4')], senha: '', grauParticipacaoAns: undefined }, pacienteCom('Ana'));
    guia.idLocal = 4;
    guia.local = LocalModel.fromJson({ id: 4, nome: 'HOSPITAL' });
    guia.anexos = Object.values(TipoAnexoGuiaEnum).map((tipo) => AnexoGuiaPendenteModel.fromJson({ base64: `/f/${tipo}.pdf`, tipo }));
    return guia;
  }

  // The first row also drops technique and attachments and must stay enabled; each of the others
  // removes or damages one required value. '10/03/202' has 9 characters where a full date such as
  // '10/03/2026' has 10.
  it.each<[string, boolean, (guia: GuiaMedicaDataModel) => void]>([
    ['complete, without technique, degree, password or attachments', true, (guia) => {
      guia.tecnicaUtilizada = undefined;
      guia.anexos = [];
    }],
    ['no patient', false, (guia) => {
      guia.paciente = undefined;
    }],
    ['a date of 9 characters', false, (guia) => {
      guia.dia = '10/03/202';
    }],
    ['no end time', false, (guia) => {
      guia.horaFim = undefined;
    }],
    ['no accommodation', false, (guia) => {
      guia.convenioAcomodacao = undefined;
    }],
    ['no place', false, (guia) => {
      guia.local = undefined;
    }],
    ['no procedure', false, (guia) => {
      guia.procedimentos = [];
    }],
  ])('%s: SALVAR enabled %s', async (_caso, habilitado, mudar) => {
    // The contract check answers no in every row, yet the complete guide is expected to be
    // savable: the button follows the guide's fields, not this answer.
    checkContrato.mockResolvedValue(false);
    const guia = completa();
    // Applied before the guide enters the store, so the page is first drawn with the changed
    // guide.
    mudar(guia);
    act(() => {
      controller.setGuiaMedicaData(guia);
      controller.loadPaciente = true;
      void harness.navigator.push(<CadGuiaAlternativaPage />);
    });
    await waitForPage('CadGuiaAlternativaPage');
    await settle();
    expect(isEnabled(within(topPage()).getByTestId('cad-guia-alternativa-salvar'))).toBe(habilitado);
  });
});
