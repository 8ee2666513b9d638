/*
 * Runs the first step of the guide form inside the real navigator and store, with the pages it
 * opens, the date picker and the contract check answered by the tests. A test builds a guide,
 * draws the step over it, types or taps, and then reads the result from three places: the guide
 * object, the drawn fields and the controller's isBtnDisable. The step edits the stored guide in
 * place, so the object a test built is the one to check. Several tests close the step or put
 * another guide into the store while a delay or an answer is pending, to prove that late results
 * are dropped.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alertTap, avancarRelogio, field, fieldHint, interceptPages, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, typeInto, waitForPage, type SignInHarness,
} from '../../../../commons/pages/sign_in_test_support.tsx';
import { isLazyPage, pageComponent } from '../../../../commons/resources/lazy_page.ts';
import type { PushOptions } from '../../../../commons/resources/navigator_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { ContratoModel } from '../../../models/contrato_model.ts';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { GuiaMedicaDataModel, type GuiaMedicaDataInit } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { BuscaPacientePage } from '../../../pages/medico/paciente/busca_paciente_page.tsx';
import { CadastroPacientePage } from '../../../pages/medico/paciente/cadastro_paciente_page.tsx';
import { ViewPacienteEditPage } from '../../../pages/medico/paciente/view_paciente_edit_page.tsx';
import { CadGuiaMedicaIForm } from './cad_guia_medica_i.tsx';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory could not otherwise reach a
 * variable declared here.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
// Keeps the module's other exports and replaces showDatePicker alone, so a test decides the picked
// day and can read the opening day and the limits passed in.
vi.mock('../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
}));

let harness: SignInHarness;
let controller: GuiaMedicaController;
/**
 * Held apart from the spies on the controller so that a test can change the answer or clear the
 * calls without spying again.
 */
let checkContrato: ReturnType<typeof vi.fn<(classificar: boolean) => Promise<boolean>>>;
let setPortes: ReturnType<typeof vi.fn<() => Promise<void>>>;

/**
 * Two lines in one message; a later test splits it at the line break to look for the second half.
 */
const CONTRATO_MSG = 'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!';
const CONVENIO_MSG = 'O convênio deste paciente esta inativo ou não existe!';

/**
 * Rules for the registration: whether it is required and its length limits. Left out, they become
 * 0, 0 and 20 in pacienteCom, so the default "MAT12345" passes.
 */
interface Insurer {
  readonly obrigatoria?: number;
  readonly min?: number;
  readonly max?: number;
}

interface PacienteOpcoes {
  readonly id?: number;
  readonly nascimento?: string;
  readonly acomodacao?: string;
  readonly matricula?: string;
  /** None: no insurer configuration. */
  readonly insurer?: Insurer | null;
  readonly plano?: boolean;
}

/**
 * Builds a complete patient unless told otherwise, so each test names just the gap it is about.
 * The id defaults to the length of the name ("Ana" gets 3), which means two patients with names of
 * equal length share an id unless one is given.
 */
function pacienteCom(nome: string, opcoes: PacienteOpcoes = {}): PacienteModel {
  const paciente = new PacienteModel();
  paciente.id = opcoes.id ?? nome.length;
  paciente.nome = nome;
  paciente.idPlano = 1;
  paciente.dataNascimento = opcoes.nascimento ?? '01/02/1980';
  paciente.acomodacao = opcoes.acomodacao ?? 'ENFERMARIA';
  paciente.convenioMatricula = opcoes.matricula ?? 'MAT12345';
  // Only an explicit false leaves the insurer out; idPlano stays 1 either way.
  if (opcoes.plano !== false) {
    paciente.plano = new OperadoraModel(1, 1, 'AURORA', 'AURORA', 'AURORA SAUDE', '');
  }
  // Null and undefined differ here: null leaves the patient without a configuration, undefined
  // gives the default one.
  if (opcoes.insurer !== null) {
    const insurer = opcoes.insurer ?? {};
    const empresa = new EmpresaClienteModel();
    empresa.id = 1;
    empresa.matriculaPacienteObrigatoria = insurer.obrigatoria ?? 0;
    empresa.minCaracteresMatricula = insurer.min ?? 0;
    empresa.maxCaracteresMatricula = insurer.max ?? 20;
    paciente.empresaCliente = empresa;
  }
  return paciente;
}

/** A fee guide as a new one starts, without the automatic search unless asked. */
function guiaCom(init: GuiaMedicaDataInit = {}, paciente?: PacienteModel, id?: number): GuiaMedicaDataModel {
  // The three flags isAcomod, isConvMat and isDataNasc start as true, meaning nothing is missing
  // from the patient. The init values are spread last, so they win over these defaults, even when
  // they are undefined, as with convenioAcomodacao in some tests.
  const guia = new GuiaMedicaDataModel(id, '1', 0, {
    showSearchPaciente: false,
    isOffline: true,
    dia: '',
    horaInicio: '',
    horaFim: '',
    duracao: '',
    emergencia: 'ELETIVO',
    matriculaConvenio: '',
    convenioAcomodacao: 'ENFERMARIA',
    isAcomod: true,
    isConvMat: true,
    isDataNasc: true,
    procedimentos: [],
    ...init,
  });
  guia.paciente = paciente;
  return guia;
}

function linha(nome: string): GuiaProcedimentoPendenteModel {
  const line = new GuiaProcedimentoPendenteModel();
  line.procedimentoNome = nome;
  return line;
}

function contratoCom(habilitaInternacao: number): ContratoModel {
  const contrato = new ContratoModel();
  contrato.habilitaInternacao = habilitaInternacao;
  return contrato;
}

/**
 * Puts the guide into the store and draws the step (of the SP/SADT guide with `sadt`) over it,
 * within this task: what is read right after it is read before any delay the step set can have run.
 */
function drawStep(guia: GuiaMedicaDataModel, sadt = false): void {
  // Storing and pushing share one synchronous act, so the step finds this guide in the store on
  // its first render.
  act(() => {
    controller.setGuiaMedicaData(guia);
    // Not awaited, because the promise of a push carries the page's answer, which comes when the
    // page closes.
    void harness.navigator.push(
      <div data-page="Passo">
        <CadGuiaMedicaIForm appLocale={new AppLocalizationsPt()} sadt={sadt} />
      </div>,
    );
  });
  // Searches the whole document, since the pushed page need not be the top one yet; stepShown
  // waits for that.
  expect(document.querySelectorAll('[data-page="Passo"] [data-testid="cad-guia-medica-1"]').length).toBeGreaterThan(0);
}

/** The step once it shows on top. */
async function stepShown(): Promise<HTMLElement> {
  await waitForPage('Passo');
  await settle();
  return within(topPage()).getByTestId('cad-guia-medica-1');
}

/** Puts the guide into the store and shows the step (of the SP/SADT guide with `sadt`) over it. */
async function showStep(guia: GuiaMedicaDataModel, sadt = false): Promise<HTMLElement> {
  drawStep(guia, sadt);
  return stepShown();
}

function closeStep(): void {
  act(() => {
    harness.navigator.pop();
  });
}

/**
 * The label must match as drawn, including the asterisk of a required field, as in "*Hora Fim".
 */
async function type(label: string, text: string): Promise<void> {
  typeInto(await field(topPage(), label), text);
  await settle();
}

async function valueOf(label: string): Promise<string> {
  return (await field(topPage(), label)).value;
}

function tap(scope: HTMLElement, text: string): void {
  // The text often sits in an element inside a button, so the click goes to the nearest enclosing
  // button and falls back to the text's own element.
  const target = within(scope).getByText(text);
  act(() => {
    fireEvent.click(target.closest('button, ion-button') ?? target);
  });
}

function hasInvalidBar(scope: HTMLElement, label: string): boolean {
  const widget = [...scope.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
  // An unknown label throws instead of giving false, so false means that the field is drawn
  // without the bar.
  if (widget === undefined) throw new Error(`no field "${label}"`);
  return widget.querySelector('[data-testid="invalid-bar"]') !== null;
}

/** Taps the calendar button of the field labelled `label`. */
function tapDate(scope: HTMLElement, label: string): void {
  const widget = [...scope.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.querySelector('.app-input-label')?.textContent === label);
  const button = widget?.querySelector('ion-button[data-suffix="date"]');
  if (button === null || button === undefined) throw new Error(`no date button "${label}"`);
  act(() => {
    fireEvent.click(button);
  });
}

/**
 * Compares days without the time, because the step and the test each read the clock at a slightly
 * different moment.
 */
function mesmoDia(a: Date | undefined, b: Date): boolean {
  return a !== undefined && WallClock.formatDay(a) === WallClock.formatDay(b);
}

/**
 * Gives undefined when the tile is not drawn, which lets a test tell a missing tile from one that
 * is drawn but unchecked.
 */
function checkTile(scope: HTMLElement, label: string): HTMLInputElement | undefined {
  const tile = [...scope.querySelectorAll('label.cad-guia-i-check')].find((item) => item.textContent === label);
  return tile?.querySelector('input') ?? undefined;
}

/**
 * Filled in by the replaced push while the test holds it, so its fields must be read after the
 * opening, not copied before.
 */
interface Aberturas {
  opened: number;
  answer: (value: unknown) => void;
  page: ReactElement | undefined;
  options: PushOptions | undefined;
}

/**
 * The search (or the page of type `pagina`) answers, for every opening, what the returned
 * promise is resolved with; the last opening's page and options are kept.
 */
function deferredSearch(pagina: unknown = BuscaPacientePage): Aberturas {
  // Until the first opening, answer does nothing. Each opening replaces it, so a call answers the
  // latest opening and leaves earlier ones pending.
  const state: Aberturas = { opened: 0, answer: (_value: unknown): void => undefined, page: undefined, options: undefined };
  // Bound before the spy goes in; otherwise passing on another page would call the spy again
  // without end.
  const push = harness.navigator.push.bind(harness.navigator);
  const busca: unknown = pagina;
  const responder = (page: ReactElement, tipo: unknown, options: PushOptions | undefined): Promise<unknown> => {
    // Pages of other types go to the real navigator, so the step itself can still be pushed while
    // the search is held back.
    if (tipo !== busca) return push(page, options);
    state.opened++;
    state.page = page;
    state.options = options;
    // Stays pending until the test calls answer, which leaves room to close the step or change the
    // guide in between.
    return new Promise((resolve) => {
      state.answer = resolve;
    });
  };
  // A page the step opens by a lazy import is known by its own component once fetched.
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
    isLazyPage(page.type) ? pageComponent(page.type).then((tipo) => responder(page, tipo, options)) : responder(page, page.type, options),
  );
  return state;
}

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  // The contract choice has its own tests; the step only has to start it and read its answer.
  checkContrato = vi.fn(() => Promise.resolve(true));
  setPortes = vi.fn(() => Promise.resolve());
  // Both spies sit on the store instance before a step is drawn, so even the check started at
  // opening goes to the stub.
  vi.spyOn(controller, 'checkContrato').mockImplementation(checkContrato);
  vi.spyOn(controller, 'setPortesExcecoesProcedimentosNaGuia').mockImplementation(setPortes);
});

afterEach(() => {
  // The real clock returns first, so the teardown that follows does not depend on a clock the test
  // would have to advance.
  vi.useRealTimers();
  // This mock is shared by the whole module. Without the reset, the calls of one test would shift
  // calls[0] in the next and an unused queued answer would leak into it.
  picker.showDatePicker.mockReset();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('CadGuiaMedicaIForm opening', () => {
  it('opens the patient search once, half a second after a new guide shows; leaving it keeps AVANÇAR disabled', async () => {
    const opened = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    const guia = guiaCom({ showSearchPaciente: true });
    drawStep(guia);
    // Read in the same task as the drawing, so it proves that the search waits for its delay and
    // does not open with the first render.
    expect(opened).toHaveLength(0);
    const step = await stepShown();
    await waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    expect(opened[0]?.props).toEqual({ permiteOffline: true });
    // The flag on the guide is what makes the search a one-time event: it is cleared when the
    // search opens, so drawing the step again over the same guide finds nothing to do.
    expect(guia.showSearchPaciente).toBe(false);
    expect(controller.isBtnDisable).toBe(true);
    expect(within(step).getByText('Adicione o paciente')).toBeTruthy();
    // Shown again for the same guide, the step does not search by itself.
    closeStep();
    // The fake clock keeps moving with real time, so the waits inside showStep still end while the
    // 700 ms below can be skipped at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await showStep(guia);
    await avancarRelogio(700);
    expect(opened).toHaveLength(1);
  });

  // The interruptions are functions because the harness and controller they use do not exist until
  // beforeEach has run, whereas this table is built earlier.
  it.each([
    ['the step closed', () => { closeStep(); }],
    ['the store holds another guide', () => { controller.setGuiaMedicaData(guiaCom({ showSearchPaciente: true })); }],
  ])('does not search when, within the half second, %s', async (_caso, interromper) => {
    const opened = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    const guia = guiaCom({ showSearchPaciente: true });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    drawStep(guia);
    act(interromper);
    // 700 ms is past the half second. The replacement guide asks for a search as well, yet none
    // opens: the pending search belongs to the first guide and is not carried over.
    await avancarRelogio(700);
    expect(opened).toHaveLength(0);
    // The dropped search leaves the flag set, so it is spent by an opening and not by the mere
    // passing of time.
    expect(guia.showSearchPaciente).toBe(true);
  });

  it.each([
    ['shown', undefined, true],
    ['closed', () => { closeStep(); }, false],
    ['moved to another guide', () => { controller.setGuiaMedicaData(guiaCom()); }, false],
  ])('two seconds after a stored guide opens (%s) names an insurer that is missing', async (_caso, interromper, mensagem) => {
    // An id and a full period make this a stored guide whose contract is checked at opening, while
    // plano false removes the insurer that the later message is about.
    const guia = guiaCom({ dia: '10/03/2026', horaInicio: '10:00', horaFim: '11:00' }, pacienteCom('Ana', { plano: false }), 7);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    drawStep(guia);
    // The contract is checked as the step opens, well within its two seconds.
    await waitFor(() => {
      expect(checkContrato).toHaveBeenCalledTimes(1);
    });
    // Interrupts after the first contract check and before the two seconds are over, so what
    // remains to be stopped is the delayed part alone.
    if (interromper !== undefined) act(interromper);
    await avancarRelogio(2300);
    await waitFor(() => {
      expect(document.body.textContent.includes(CONVENIO_MSG)).toBe(mensagem);
      // The delayed part checks the contract a second time: two calls when the step is still
      // there, one when it was closed or the guide was replaced.
      expect(checkContrato).toHaveBeenCalledTimes(mensagem ? 2 : 1);
    });
  });
});

describe('CadGuiaMedicaIForm patient choice', () => {
  it('a second patient asks first: "Não" keeps patient and procedures, "Sim" clears lines and contract, then sets the new one', async () => {
    const primeiro = pacienteCom('Maria Souza');
    // One procedure line and a contract give the patient change something to lose, so both answers
    // to the question can be told apart.
    const guia = guiaCom({ procedimentos: [linha('Apendicectomia')], convenioId: 1 }, primeiro);
    guia.contrato = contratoCom(1);
    const step = await showStep(guia);
    const segundo = pacienteCom('João Lima', { id: 99 });
    interceptPages(harness.navigator, BuscaPacientePage, segundo);
    const pergunta = 'Você esta trocando de paciente. A lista de procedimentos será apagada!';

    tap(step, 'Buscar Paciente');
    await alertTap(pergunta, 'Não');
    expect([guia.paciente?.nome, guia.procedimentos?.length, controller.guiaMedicaData.contrato !== undefined]).toEqual(['Maria Souza', 1, true]);

    // Forgets the earlier calls, so the check asserted at the end can only come from the accepted
    // change.
    checkContrato.mockClear();
    tap(step, 'Buscar Paciente');
    await alertTap(pergunta, 'Sim');
    // The store still holds the same object: changing the patient empties and refills the guide
    // and does not replace it.
    expect(controller.guiaMedicaData).toBe(guia);
    expect([guia.paciente?.nome, guia.procedimentos?.length, guia.contrato]).toEqual(['João Lima', 0, undefined]);
    expect(within(step).getByText('João Lima')).toBeTruthy();
    expect(checkContrato).toHaveBeenCalledWith(true);
  });

  // Each row gives what the patient lacks, the guide values expected from it, and the text of the
  // registration field. An undefined text means that the field must not be drawn, which is the
  // case whenever the registration is acceptable. "AB" has 2 characters against a minimum of 5, so
  // it is kept on the guide but its field is shown for correction.
  it.each([
    ['a complete record', {}, { isDataNasc: true, isAcomod: true, isConvMat: true, matriculaConvenio: 'MAT12345', convenioAcomodacao: 'ENFERMARIA' }, undefined],
    ['"NAO_INFORMADA" registration', { matricula: 'NAO_INFORMADA' }, { isConvMat: false, matriculaConvenio: '' }, ''],
    ['a registration too short for the insurer', { matricula: 'AB', insurer: { obrigatoria: 1, min: 5, max: 10 } }, { isConvMat: false, matriculaConvenio: 'AB' }, 'AB'],
    ['no accommodation', { acomodacao: '' }, { isAcomod: false, convenioAcomodacao: undefined }, undefined],
    ['no birth date', { nascimento: '' }, { isDataNasc: false }, undefined],
  ] satisfies [string, PacienteOpcoes, Partial<GuiaMedicaDataModel>, string | undefined][])('a chosen patient with %s fills the guide', async (_caso, opcoes, esperado, campoMatricula) => {
    // Starts with convenioId 2 and a medical group, so that the patient's idPlano 1 is seen to
    // replace the first, mark the insurer as new and clear the second.
    const guia = guiaCom({ convenioId: 2 });
    guia.grupoMedicoId = 4;
    const step = await showStep(guia);
    interceptPages(harness.navigator, BuscaPacientePage, pacienteCom('Ana', opcoes));
    tap(step, 'Adicione o paciente');
    await settle();
    expect(guia).toMatchObject({ ...esperado, grupoMedicoId: undefined, convenioId: 1, isConvenioNovo: true });
    const rotulos = [...step.querySelectorAll('.app-input-label')].map((item) => item.textContent);
    // Matches on the ending because a required field has an asterisk in front of its label.
    expect(rotulos.some((text) => text.endsWith('Matrícula'))).toBe(campoMatricula !== undefined);
    if (campoMatricula !== undefined) expect(await valueOf(fieldLabel(step, 'Matrícula'))).toBe(campoMatricula);
  });

  it('a patient without insurer configuration stays set and shows the red contract message', async () => {
    const guia = guiaCom();
    const step = await showStep(guia);
    interceptPages(harness.navigator, BuscaPacientePage, pacienteCom('Ana', { insurer: null }));
    tap(step, 'Buscar Paciente');
    expect(await snackbar()).toBe(CONTRATO_MSG);
    // The missing configuration does not undo the choice: the patient stays on the guide, and the
    // contract check is skipped.
    expect(guia.paciente?.nome).toBe('Ana');
    expect(checkContrato).not.toHaveBeenCalled();
  });

  it.each([
    ['the store moved to another guide', () => { controller.setGuiaMedicaData(guiaCom()); }],
    ['the step closed', () => { closeStep(); }],
  ])('drops a search answer that arrives after %s', async (_caso, interromper) => {
    const guia = guiaCom();
    const step = await showStep(guia);
    const search = deferredSearch();
    tap(step, 'Buscar Paciente');
    await settle();
    expect(search.opened).toBe(1);
    act(interromper);
    // Taken after the interruption: a different guide in the first case, the same one in the
    // second. Both are checked below, so an answer written to the wrong guide would show as well.
    const depois = controller.guiaMedicaData;
    search.answer(pacienteCom('Ana'));
    await settle();
    // The last entry makes sure that the late answer did not put the old guide back into the
    // store.
    expect([guia.paciente, depois.paciente, controller.guiaMedicaData]).toEqual([undefined, undefined, depois]);
  });

  it('registers the patient read from a document half a second after opening, then sets him', async () => {
    const lido = pacienteCom('ANA LIDA', { insurer: null });
    const cadastrado = pacienteCom('ANA LIDA', { id: 500 });
    const opened = interceptPages(harness.navigator, CadastroPacientePage, cadastrado);
    const guia = guiaCom({ isFromOcr: true });
    // The patient as read from the document goes into pacienteOcr, not into paciente; the guide's
    // patient is set from what the registration page returns.
    guia.pacienteOcr = lido;
    await showStep(guia);
    await waitFor(() => {
      expect(guia.paciente).toBe(cadastrado);
    });
    // A single opening, given the read patient itself and asked to have the name reviewed. The
    // answer is a different object, which the wait above identifies by reference.
    expect(opened.map((page) => page.props)).toEqual([{ paciente: lido, permiteOffline: true, revisarNome: true }]);
    expect(checkContrato).toHaveBeenCalledWith(true);
  });

  it('the second after a patient is set acts only on that guide: a later guide stays in the store', async () => {
    const guia = guiaCom();
    const step = await showStep(guia);
    interceptPages(harness.navigator, BuscaPacientePage, pacienteCom('Ana'));
    // Switched on after the step is shown, so the delay that starts with the choice of the patient
    // runs on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    tap(step, 'Buscar Paciente');
    await settle();
    const outra = guiaCom();
    act(() => {
      controller.setGuiaMedicaData(outra);
    });
    // 1200 ms is past the one second delay. If the delayed work published its own guide without
    // checking the store, the old guide would be back here.
    await avancarRelogio(1200);
    expect(controller.guiaMedicaData).toBe(outra);
  });
});

describe('CadGuiaMedicaIForm patient edit', () => {
  /** Taps the filled patient block. */
  function tapPaciente(step: HTMLElement): void {
    // The patient block is a button once it is filled. Should it be missing, the click lands on
    // the step and the expectations on the opened page fail.
    const card = within(step).getByTestId('dados-paciente-guia').querySelector('button');
    act(() => {
      fireEvent.click(card ?? step);
    });
  }

  it('a tap on the chosen patient opens him full screen; the patient returned is set without the change question, keeping lines and contract', async () => {
    const paciente = pacienteCom('Maria Souza');
    const guia = guiaCom({ procedimentos: [linha('Apendicectomia')], convenioId: 1 }, paciente);
    guia.contrato = contratoCom(1);
    const step = await showStep(guia);
    expect(within(step).queryByTestId('dados-paciente-guia-editar')).not.toBeNull();
    // Same name and therefore same id as the patient on the guide, with a new registration and
    // accommodation; idPlano becomes 2 below to force a change of insurer.
    const editado = pacienteCom('Maria Souza', { matricula: 'V12345', acomodacao: 'APARTAMENTO' });
    editado.idPlano = 2;
    const edit = deferredSearch(ViewPacienteEditPage);
    tapPaciente(step);
    await settle();
    // The page gets the guide's own patient object, and the options make it a full-screen dialog.
    expect([edit.opened, edit.page?.props, edit.options]).toEqual([1, { paciente }, { fullscreenDialog: true }]);
    edit.answer(editado);
    await settle();
    expect(document.querySelector('ion-alert')).toBeNull();
    // Unlike the search for another patient, an edit leaves the procedure line and the contract in
    // place, while insurer, registration and accommodation follow the returned patient.
    expect([guia.paciente, guia.procedimentos?.length, controller.guiaMedicaData.contrato?.habilitaInternacao, guia.convenioId, guia.isConvenioNovo, guia.matriculaConvenio, guia.convenioAcomodacao]).toEqual([
      editado, 1, 1, 2, true, 'V12345', 'APARTAMENTO',
    ]);
    expect(within(step).getByTestId('dados-paciente-guia-matricula').textContent).toBe('Matrícula: V12345');
    expect(checkContrato).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the page closed with nothing', () => undefined, undefined],
    ['the store moved to another guide', () => { controller.setGuiaMedicaData(guiaCom()); }, pacienteCom('Outra')],
    ['the step closed', () => { closeStep(); }, pacienteCom('Outra')],
  ])('keeps the guide\'s patient when %s', async (_caso, interromper, resposta) => {
    const paciente = pacienteCom('Maria Souza');
    const guia = guiaCom({}, paciente);
    const step = await showStep(guia);
    const edit = deferredSearch(ViewPacienteEditPage);
    tapPaciente(step);
    await settle();
    expect(edit.opened).toBe(1);
    act(interromper);
    const depois = controller.guiaMedicaData;
    edit.answer(resposta);
    await settle();
    // When the store moved on, depois is the new guide and must still have no patient; in the
    // other two cases it is the same guide and keeps its own.
    expect([guia.paciente, depois.paciente]).toEqual([paciente, depois === guia ? paciente : undefined]);
    // A dropped or empty answer must not start a contract check either.
    expect(checkContrato).not.toHaveBeenCalled();
  });

  it('the SP/SADT step has no edit: a tap on its patient searches again', async () => {
    const guia = guiaCom({}, pacienteCom('Maria Souza'));
    const step = await showStep(guia, true);
    const edits = interceptPages(harness.navigator, ViewPacienteEditPage, undefined);
    const deferred = deferredSearch();
    expect(within(step).queryByTestId('dados-paciente-guia-editar')).toBeNull();
    tapPaciente(step);
    await settle();
    // The tap goes to the search and no edit page opens, even though the same block is filled.
    expect([edits.length, deferred.opened]).toEqual([0, 1]);
  });
});

/** The label of a shown field that ends with `label`, with or without its required mark. */
function fieldLabel(scope: HTMLElement, label: string): string {
  // Accepts the label with or without the asterisk and returns it as drawn, ready for the helpers
  // that need an exact match.
  const found = [...scope.querySelectorAll('.app-input-label')].map((item) => item.textContent).find((text) => text === label || text === `*${label}`);
  if (found === undefined) throw new Error(`no label "${label}"`);
  return found;
}

describe('CadGuiaMedicaIForm contract check', () => {
  it.each([
    [true, false],
    [false, true],
  ])('starts once patient and period are complete; answer %s shows the red message: %s', async (resposta, mensagem) => {
    checkContrato.mockResolvedValue(resposta);
    // Everything but the end time is set, so no check may start when the step opens; typing
    // "12:00" supplies the missing part.
    const guia = guiaCom({ dia: '10/03/2026', horaInicio: '10:00' }, pacienteCom('Ana'));
    await showStep(guia);
    expect(checkContrato).not.toHaveBeenCalled();
    await type('*Hora Fim', '12:00');
    expect(checkContrato).toHaveBeenCalledTimes(1);
    expect(checkContrato).toHaveBeenCalledWith(true);
    // The second controller call depends on the first: it runs after a positive answer and is left
    // out after a negative one.
    expect(setPortes).toHaveBeenCalledTimes(resposta ? 1 : 0);
    // Looks for the part after the line break, so the result does not depend on how the break
    // itself is drawn.
    expect(document.body.textContent.includes(CONTRATO_MSG.split('\n')[1] ?? '')).toBe(mensagem);
    if (mensagem) expect(await snackbar()).toBe(CONTRATO_MSG);
  });
});

describe('CadGuiaMedicaIForm registration', () => {
  const comLimites = { obrigatoria: 1, min: 5, max: 10 };
  // With a required registration, an empty text gives the message about the maximum, 3 characters
  // fall below the minimum of 5, 12 exceed the maximum of 10, and 7 pass. With an optional one the
  // limits are not applied, so even 12 characters give no message.
  it.each([
    [comLimites, '', 'São necessários no máximo 10 caracteres!'],
    [comLimites, 'ABC', 'São necessários no mínimo 5 caracteres!'],
    [comLimites, 'ABCDEFGHIJKL', 'São necessários no máximo 10 caracteres!'],
    [comLimites, 'ABCDEFG', undefined],
    [{ obrigatoria: 0, min: 5, max: 10 }, '', undefined],
    [{ obrigatoria: 0, min: 5, max: 10 }, 'ABCDEFGHIJKL', undefined],
  ])('insurer %o, typed "%s": message %s', async (insurer, typed, message) => {
    const paciente = pacienteCom('Ana', { insurer, matricula: '' });
    // isConvMat false brings up the registration field, and the starting "X" makes typing an empty
    // text a real change on the rows that do so.
    const guia = guiaCom({ isConvMat: false, matriculaConvenio: 'X' }, paciente);
    const step = await showStep(guia);
    const label = insurer.obrigatoria === 1 ? '*Matrícula' : 'Matrícula';
    expect(fieldLabel(step, 'Matrícula')).toBe(label);
    await type(label, typed);
    expect(fieldHint(step, label)).toBe(message);
    // Each text reaches the guide and the patient's own record, including those the field marks as
    // wrong.
    expect([guia.matriculaConvenio, paciente.convenioMatricula]).toEqual([typed, typed]);
  });
});

describe('CadGuiaMedicaIForm times', () => {
  // An end that is not later than the start falls on the next day: 22:00 to 02:00 gives 2 + 2
  // hours, or 240 minutes, ending on the 11th. Equal times count as a full day of 1440 minutes,
  // not as zero.
  it.each([
    ['22:00', '02:00', '240', WallClock.of(2026, 3, 11, 2, 0)],
    ['10:00', '10:00', '1440', WallClock.of(2026, 3, 11, 10, 0)],
    ['10:00', '11:30', '90', WallClock.of(2026, 3, 10, 11, 30)],
  ])('%s to %s lasts %s minutes', async (inicio, fim, duracao, dataFim) => {
    const guia = guiaCom({ dia: '10/03/2026' }, pacienteCom('Ana'));
    await showStep(guia);
    await type('*Hora Início', inicio);
    await type('*Hora Fim', fim);
    expect([guia.duracao, guia.dataFim]).toEqual([duracao, dataFim]);
    expect(await valueOf('*Duração (min)')).toBe(duracao);
  });

  it('a typed duration moves the end time; only its digits are kept', async () => {
    const guia = guiaCom({ dia: '10/03/2026', horaInicio: '10:00' }, pacienteCom('Ana'));
    await showStep(guia);
    await type('*Duração (min)', '9a0');
    // "9a0" loses its letter and becomes 90; 10:00 plus 90 minutes gives the end time 11:30.
    expect([guia.duracao, guia.horaFim]).toEqual(['90', '11:30']);
    // The guide is already right at this point; the wait is for the fields to be drawn with the
    // corrected texts.
    await waitFor(async () => {
      expect([await valueOf('*Duração (min)'), await valueOf('*Hora Fim')]).toEqual(['90', '11:30']);
    });
    // Duration and end time change together, and that still counts as a single completion of the
    // period.
    expect(checkContrato).toHaveBeenCalledTimes(1);
  });

  // An hour above 23 turns the whole time into 24:00 and drops the minutes, while minutes above 59
  // are cut to 59 and the hour is kept.
  it.each([
    ['25:10', '24:00'],
    ['10:75', '10:59'],
  ])('a typed %s is stored as %s', async (typed, stored) => {
    const guia = guiaCom({}, pacienteCom('Ana'));
    await showStep(guia);
    await type('*Hora Início', typed);
    expect(guia.horaInicio).toBe(stored);
    await waitFor(async () => {
      expect(await valueOf('*Hora Início')).toBe(stored);
    });
  });

  // Digits are typed without separators, and the field's mask supplies them. 31 February is
  // refused, not rolled over into March, and so are the all-nine and all-zero dates; 28 February
  // 2027 exists and is accepted.
  it.each([
    ['31022027', true],
    ['99999999', true],
    ['00000000', true],
    ['28022027', false],
  ])('the day %s with 10:00-11:30: marked and AVANÇAR kept disabled, no period: %s', async (digitos, recusado) => {
    const guia = guiaCom({}, pacienteCom('Ana'));
    const step = await showStep(guia);
    await type('*Data realização', digitos);
    await type('*Hora Início', '1000');
    await type('*Hora Fim', '1130');
    // The times are stored whatever the day is, so the missing period below comes from the day
    // alone.
    expect(guia.horaFim).toBe('11:30');
    // The disabled button and the mark on the field must agree: both present for a refused day,
    // both absent for a real one.
    expect([controller.isBtnDisable, hasInvalidBar(step, '*Data realização')]).toEqual([recusado, recusado]);
    expect(guia.dataInicio === undefined).toBe(recusado);
  });

  it('hours past 23 become "24:00", the end of the day: 25:99 to 26:99 is one day, not two', async () => {
    const guia = guiaCom({ dia: '26/02/2027' }, pacienteCom('Ana'));
    await showStep(guia);
    await type('*Hora Início', '2599');
    await type('*Hora Fim', '2699');
    expect([guia.horaInicio, guia.horaFim, guia.duracao]).toEqual(['24:00', '24:00', '1440']);
    // 24:00 on 26 February is midnight of the 27th. The end is the same time of day, so the rule
    // for equal times adds one day and gives midnight of the 28th, 1440 minutes later.
    expect([guia.dataInicio, guia.dataFim]).toEqual([WallClock.of(2027, 2, 27, 0, 0), WallClock.of(2027, 2, 28, 0, 0)]);
  });

  it('"Hoje" fills the realisation date with today and computes the period', async () => {
    const guia = guiaCom({ horaInicio: '08:00', horaFim: '09:15' }, pacienteCom('Ana'));
    const step = await showStep(guia);
    // The button carries the capitals as text, so the search must use "HOJE".
    tap(step, 'HOJE');
    await settle();
    const hoje = WallClock.now();
    const texto = `${String(WallClock.day(hoje)).padStart(2, '0')}/${String(WallClock.month(hoje)).padStart(2, '0')}/${String(WallClock.year(hoje))}`;
    // With both times already set, today's date completes the period: 08:00 to 09:15 is 75
    // minutes.
    expect([guia.dia, guia.duracao]).toEqual([texto, '75']);
    expect(await valueOf('*Data realização')).toBe(texto);
    expect(checkContrato).toHaveBeenCalledTimes(1);
  });
});

describe('CadGuiaMedicaIForm step rule', () => {
  it('choosing the accommodation revalidates step 1 at once and completes the patient', async () => {
    const paciente = pacienteCom('Ana', { acomodacao: '' });
    // All that is missing is the accommodation, so the disabled button can be traced to it and
    // must be released by that one choice.
    const guia = guiaCom({ dia: '10/03/2026', horaInicio: '10:00', horaFim: '11:00', duracao: '60', isAcomod: false, convenioAcomodacao: undefined }, paciente);
    const step = await showStep(guia);
    expect(controller.isBtnDisable).toBe(true);
    tap(step, 'Apartamento');
    // Read straight after the tap with no settling, because the step has to be validated within
    // the tap itself.
    expect(controller.isBtnDisable).toBe(false);
    expect([guia.convenioAcomodacao, paciente.acomodacao]).toEqual(['APARTAMENTO', 'APARTAMENTO']);
  });
});

describe('CadGuiaMedicaIForm tiles', () => {
  // Writes the day as dd/MM/yyyy counted back from today, so the age in days stays the same
  // whenever the tests run.
  function diasAtras(dias: number): string {
    const dia = WallClock.addDays(WallClock.now(), -dias);
    return `${String(WallClock.day(dia)).padStart(2, '0')}/${String(WallClock.month(dia)).padStart(2, '0')}/${String(WallClock.year(dia))}`;
  }

  // 28 days still counts as a newborn and 40 no longer does, so the tile appears for the first two
  // rows.
  it.each([
    [10, true],
    [28, true],
    [40, false],
  ])('a birth date typed %i days ago for a patient without one: newborn tile %s', async (dias, rn) => {
    const guia = guiaCom();
    const step = await showStep(guia);
    interceptPages(harness.navigator, BuscaPacientePage, pacienteCom('Ana', { nascimento: '' }));
    tap(step, 'Buscar Paciente');
    await settle();
    // The chosen patient has no birth date, so the field is drawn and marked before anything is
    // typed; the mark goes once a date is in.
    expect(hasInvalidBar(step, '*Data de nascimento')).toBe(true);
    await type('*Data de nascimento', diasAtras(dias));
    expect(guia.paciente?.dataNascimento).toBe(diasAtras(dias));
    expect(hasInvalidBar(step, '*Data de nascimento')).toBe(false);
    expect(guia.atendimentoRN).toBe(rn);
    // Expects undefined and not false for the older patient: the tile is absent, not just
    // unchecked.
    expect(checkTile(step, 'Atendimento RN')?.checked).toBe(rn ? true : undefined);
  });

  it.each([
    ['habilitaInternacao 1', contratoCom(1), true],
    ['habilitaInternacao 0', contratoCom(0), false],
    ['no contract', undefined, false],
  ])('the inpatient tile with %s: %s', async (_caso, contrato, shown) => {
    const guia = guiaCom({}, pacienteCom('Ana'));
    // Set before the step is drawn, because the contract decides whether the tile exists. A
    // contract with 0 hides it just as having none does.
    guia.contrato = contrato;
    const step = await showStep(guia);
    const tile = checkTile(step, 'Paciente Internado');
    expect(tile !== undefined).toBe(shown);
    // The hidden cases end here, as there is nothing to tap.
    if (tile === undefined) return;
    act(() => {
      fireEvent.click(tile);
    });
    expect(guia.internado).toBe(true);
    expect(checkTile(step, 'Paciente Internado')?.checked).toBe(true);
  });
});

describe('CadGuiaMedicaIForm date pickers', () => {
  it('the realisation date: 1 August 2015 to today, from the day picked last; a cancel changes nothing', async () => {
    const guia = guiaCom({ horaInicio: '10:00', horaFim: '11:00' }, pacienteCom('Ana'));
    const step = await showStep(guia);
    // The answer is queued before the tap, since the picker is called by the tap and would
    // otherwise return undefined, which the step takes as a cancel.
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2026, 3, 10));
    tapDate(step, '*Data realização');
    await settle();
    const [initial, first, last] = picker.showDatePicker.mock.calls[0] ?? [];
    // The opening day and the upper limit are compared by day because both come from the running
    // clock; the lower limit is a fixed date and must match exactly.
    expect([mesmoDia(initial, WallClock.now()), first, mesmoDia(last, WallClock.now())]).toEqual([true, WallClock.of(2015, 8, 1), true]);
    // The picked day joins the times already on the guide: 10:00 to 11:00 gives 60 minutes,
    // starting at 10:00 on the picked day.
    expect([guia.dia, guia.duracao, guia.dataInicio]).toEqual(['10/03/2026', '60', WallClock.of(2026, 3, 10, 10, 0)]);
    expect(checkContrato).toHaveBeenCalledTimes(1);

    picker.showDatePicker.mockResolvedValueOnce(undefined);
    tapDate(step, '*Data realização');
    await settle();
    // The second opening starts on the day picked before, not on today, and the cancel that
    // follows leaves the guide's day as it was.
    expect(picker.showDatePicker.mock.calls[1]?.[0]).toEqual(WallClock.of(2026, 3, 10));
    expect(guia.dia).toBe('10/03/2026');
  });

  it('the birth date: 1 January 1930 to today, only with a patient; a newborn gets the newborn mark', async () => {
    const paciente = pacienteCom('Ana', { nascimento: '' });
    const guia = guiaCom({ isDataNasc: false }, paciente);
    const step = await showStep(guia);
    // Rebuilds today from its year, month and day to drop the time, then goes back 5 days, which
    // is well within the newborn range.
    const dia = WallClock.addDays(WallClock.of(WallClock.year(WallClock.now()), WallClock.month(WallClock.now()), WallClock.day(WallClock.now())), -5);
    picker.showDatePicker.mockResolvedValueOnce(dia);
    tapDate(step, '*Data de nascimento');
    await settle();
    expect(picker.showDatePicker.mock.calls[0]?.[1]).toEqual(WallClock.of(1930, 1, 1));
    // Turns the first ten characters from yyyy-MM-dd into dd/MM/yyyy by reversing the parts, so
    // 2026-03-10 becomes 10/03/2026.
    expect(paciente.dataNascimento).toBe(WallClock.formatDay(dia).slice(0, 10).split('-').reverse().join('/'));
    // Picking a date must have the same effect as typing one: the guide is marked and the tile
    // appears already checked.
    expect([guia.atendimentoRN, checkTile(step, 'Atendimento RN')?.checked]).toEqual([true, true]);
  });
});
