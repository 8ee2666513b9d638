/*
 * Draws the step on the harness's navigator and checks three things: the record held by the
 * controller, the `isBtnDisable` gate and what shows on screen. Each test builds a record with
 * `ficha`, stores it and pushes the step over it. Pages the step would open are intercepted and
 * answer with a prepared value, and the date picker is a mock. Delays of one, two and five seconds
 * run on fake timers, so a test picks its clock before the action that starts the timer. Helpers
 * that wait for a page need time to move, hence the switches back to real timers.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { avancarRelogio, field, fieldHint, interceptPages, settle, setUpSignIn, type SignInHarness, tearDownSignIn, topPage, typeInto, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { EmpresaClienteModel } from '../../../../models/empresa_cliente_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { BuscaPacientePage } from '../../paciente/busca_paciente_page.tsx';
import { SearchLocalPage } from '../../medico/search_local_page.tsx';
import { CadFichaApaIForm, dataPrevistaInvalida } from './cad_ficha_apa_i_form.tsx';

/**
 * `vi.mock` is lifted above the imports, so the mock function its factory reads has to be created
 * by `vi.hoisted`; a plain constant would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
// Replaces `showDatePicker` alone and spreads the real module for the rest, so other dialogs
// exported there keep working.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
}));

/**
 * Compared with the whole text of the status element, so the line break and the punctuation count.
 * It is in Portuguese because `desenhar` passes the Portuguese texts.
 */
const SEM_CONTRATO = 'Erro: entre em contato com a administração do sistema.\nEste paciente não tem contrato ativo ou tabela de referência!';

let harness: SignInHarness;
let controller: FichaApaController;

beforeEach(() => {
  // The harness comes first, then the controller from the locator. The step asks the same locator
  // for its controller, which is how the assertions see what the step did.
  harness = setUpSignIn();
  controller = ServiceLocator.get(FichaApaController);
  // Clears the promise left by a test that set a preparation, so the next step does not wait on
  // it.
  controller.preparacao = undefined;
});

afterEach(() => {
  // Real timers return before the teardown, so a test that failed under a stopped clock does not
  // leave that clock to the cleanup or to the next test.
  vi.useRealTimers();
  // Drops recorded calls and unused one-time answers; the calendar test reads calls 0 and 1 by
  // position.
  picker.showDatePicker.mockReset();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** A patient, with an insurer configured for the tenant unless `semContrato`. */
function paciente(nome: string, semContrato = false): PacienteModel {
  // The id is the length of the name: 'ANA CONTRATO' gets 12, 'ROSA LENTA' 10. Two names of equal
  // length would share an id, so pick different lengths if a test must tell patients apart by it.
  const modelo = new PacienteModel();
  modelo.id = nome.length;
  modelo.nome = nome;
  modelo.dataNascimento = '01/02/1980';
  // Leaving `empresaCliente` unset is what makes the step refuse the patient.
  if (!semContrato) {
    const empresa = new EmpresaClienteModel();
    empresa.id = 1;
    modelo.empresaCliente = empresa;
  }
  return modelo;
}

/** A record as an opener leaves it: started without appointment (the search opens by itself) unless told otherwise. */
function ficha(campos: Partial<FichaApaDataModel> = {}): FichaApaDataModel {
  const nova = new FichaApaDataModel();
  nova.abrirBuscaPaciente = true;
  nova.isPacienteEditavel = true;
  nova.isLocalConsultaEditavel = true;
  // The given fields are assigned last so they win over the defaults above; `{ abrirBuscaPaciente:
  // false }` turns the automatic search off.
  return Object.assign(nova, campos);
}

/** Puts `registro` into the store and draws the step over it, within this task. */
function desenhar(registro: FichaApaDataModel): void {
  // The record is stored before the push because the step's state is built over the controller
  // while the step is drawn. The push is not awaited, so a test with a stopped clock can check the
  // gate before a timer fires.
  act(() => {
    controller.setFichaApa(registro);
    void harness.navigator.push(
      <div data-page="Passo">
        <CadFichaApaIForm l={new AppLocalizationsPt()} />
      </div>,
    );
  });
}

/** The step once it shows on top. */
async function passoMostrado(): Promise<HTMLElement> {
  // Kept apart from `desenhar` so that a test can draw under a stopped clock, move it by hand, and
  // wait here after going back to real timers.
  await waitForPage('Passo');
  await settle();
  return within(topPage()).getByTestId('cad-ficha-apa-1');
}

/** Puts `registro` into the store and shows the step over it. */
async function mostrar(registro: FichaApaDataModel): Promise<HTMLElement> {
  desenhar(registro);
  return passoMostrado();
}

/**
 * Pops whichever page is on top, so it closes the step only while nothing has been opened over it.
 * `act` lets React finish the unmount before the test goes on.
 */
function fechar(): void {
  act(() => {
    harness.navigator.pop();
  });
}

/**
 * The text may sit inside a button, so the click goes to the nearest button-like ancestor, or to
 * the text's own element when there is none.
 */
function tocar(scope: HTMLElement, texto: string): void {
  const alvo = within(scope).getByText(texto);
  act(() => {
    fireEvent.click(alvo.closest('button, ion-button, [role="button"]') ?? alvo);
  });
}

/**
 * Looks the field up again at each call, since a redraw may have replaced the element.
 */
async function digitar(label: string, texto: string): Promise<void> {
  typeInto(await field(topPage(), label), texto);
  await settle();
}

/** Taps the box of the picker tile under the label `label`. */
function abrirTile(scope: HTMLElement, label: string): void {
  act(() => {
    fireEvent.click(within(tile(scope, label)).getByTestId('picker-tile'));
  });
}

/** The picker tile under the label `label`. */
function tile(scope: HTMLElement, label: string): HTMLElement {
  // The tile's text starts with its label and goes on with the value, hence the prefix match. The
  // doctor's label begins with an asterisk, which would have to be part of `label`.
  const found = [...scope.querySelectorAll<HTMLElement>('.picker-tile')].find((item) => item.textContent.startsWith(label));
  // Throws with the label so that a missing tile fails here and not later as a puzzling null.
  if (found === undefined) throw new Error(`no tile "${label}"`);
  return found;
}

describe('CadFichaApaIForm opening', () => {
  it('a record without appointment: the search opens once, a second after the step; closed without a choice, the gate stays shut', async () => {
    // The answer `undefined` stands for a search closed without a choice; `abertas` collects the
    // openings.
    const abertas = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    const registro = ficha();
    // The step's second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenhar(registro);
    // The gate is already shut at the first drawing, before a timer has run.
    expect(controller.isBtnDisable).toBe(true);
    // 999 ms and then 1 ms more pin the delay to exactly one second: nothing at 999, one opening
    // at 1000.
    await avancarRelogio(999);
    expect(abertas).toHaveLength(0);
    await avancarRelogio(1);
    expect(abertas).toHaveLength(1);
    // Real time returns here because `passoMostrado` waits for the page.
    vi.useRealTimers();
    const step = await passoMostrado();
    // The opening request is switched off on the record itself. The record outlives the step,
    // which is why a second drawing of it does not search.
    expect(registro.abrirBuscaPaciente).toBe(false);
    expect(controller.isBtnDisable).toBe(true);
    expect(within(step).getByText('Adicione o paciente')).toBeTruthy();
    // Created again (back from step II), the step does not search by itself.
    fechar();
    // With `shouldAdvanceTime` the fake clock also follows real time, so the waits inside
    // `mostrar` can finish; 1200 ms more then passes the one-second mark.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await mostrar(registro);
    await avancarRelogio(1200);
    expect(abertas).toHaveLength(1);
  });

  it('a record read from the server shows no search button and opens no search; the step closed first does nothing later', async () => {
    const abertas = interceptPages(harness.navigator, BuscaPacientePage, undefined);
    const registro = ficha({ abrirBuscaPaciente: false, isPacienteEditavel: false, id: 40 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const step = await mostrar(registro);
    expect(within(step).queryByText('Buscar Paciente')).toBeNull();
    fechar();
    // The spy is set after the step has closed, so it counts late validations and not those made
    // while the step was open.
    const validar = vi.spyOn(controller, 'setScreamFormValidate');
    // 2200 ms goes past both the one-second search and the two-second validation.
    await avancarRelogio(2200);
    expect(abertas).toHaveLength(0);
    expect(validar).not.toHaveBeenCalled();
  });

  it.each([
    ['shown', false, true],
    ['closed', true, false],
  ])('a patient that arrives with the end of the preparation, the step %s: validated then, not at the 2-second mark only', async (_caso, fecharAntes, abre) => {
    // The promise's executor runs at once and puts the real resolver here; the empty function just
    // gives the variable a value until then.
    let terminar: () => void = () => undefined;
    controller.preparacao = new Promise<void>((resolve) => {
      terminar = resolve;
    });
    const registro = ficha({ abrirBuscaPaciente: false, id: 40 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    desenhar(registro);
    expect(controller.isBtnDisable).toBe(true);
    // The two-second mark passes while the record still has no patient. Whatever opens the gate
    // afterwards must therefore come from the end of the preparation.
    await avancarRelogio(2200);
    vi.useRealTimers();
    const step = await passoMostrado();
    if (fecharAntes) fechar();
    // Written straight into the record, past the controller, so this assignment validates nothing
    // by itself.
    registro.paciente = paciente('ROSA LENTA');
    // The promise is resolved and awaited inside `act`, so the step's follow-up work and redraw
    // are done before the checks.
    await act(async () => {
      terminar();
      await controller.preparacao;
    });
    await settle();
    // In the closed case the record does hold a patient, yet the gate stays shut, which shows that
    // the closed step no longer validates.
    expect(controller.isBtnDisable).toBe(!abre);
    if (abre) expect(within(step).getByText('ROSA LENTA')).toBeTruthy();
  });
});

describe('CadFichaApaIForm patient', () => {
  it('a patient with an insurer contract becomes the record\'s and opens the gate', async () => {
    const registro = ficha({ abrirBuscaPaciente: false });
    const step = await mostrar(registro);
    const escolhido = paciente('ANA CONTRATO');
    interceptPages(harness.navigator, BuscaPacientePage, escolhido);
    tocar(step, 'Buscar Paciente');
    await settle();
    // `toBe` checks identity: the record holds the very object the search returned.
    expect(registro.paciente).toBe(escolhido);
    expect(controller.isBtnDisable).toBe(false);
    expect(within(step).getByText('ANA CONTRATO')).toBeTruthy();
  });

  it.each([
    ['the form on top', 'nada', 'Raiz'],
    ['another page opened over the form', 'outra', 'Outra'],
    ['the step closed first', 'fechado', 'Raiz'],
  ] as const)('a patient without contract is refused with the red message and the form closes 5 s later (%s)', async (_caso, depois, topoFinal) => {
    // A patient already in the record makes the refusal visible: the old one must still be there
    // afterwards.
    const anterior = paciente('ANA CONTRATO');
    const registro = ficha({ abrirBuscaPaciente: false, paciente: anterior, acompanhante: 'Maria Filha', proc: 'Colecistectomia' });
    act(() => {
      // Gives the navigator a recognisable page under the form, so that 'Raiz' on top means the
      // form is gone and nothing below it was popped.
      void harness.navigator.push(<div data-page="Raiz" />);
    });
    await waitForPage('Raiz');
    const step = await mostrar(registro);
    controller.setScreamFormValidate();
    interceptPages(harness.navigator, BuscaPacientePage, paciente('JOSE SEM CONTRATO', true));
    // The clock is replaced after the step is shown and before the tap, so the five-second closing
    // timer starts on the fake clock.
    vi.useFakeTimers();
    try {
      tocar(step, 'ANA CONTRATO');
      await act(async () => {
        // Moving by 0 ms lets the pending promise of the search deliver its answer without using
        // up any of the five seconds.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(within(document.body).getByRole('status').textContent).toBe(SEM_CONTRATO);
      expect(registro.paciente).toBe(anterior);
      expect([registro.acompanhante, registro.proc]).toEqual(['Maria Filha', 'Colecistectomia']);
      if (depois === 'outra') {
        act(() => {
          void harness.navigator.push(<div data-page="Outra" />);
        });
      }
      if (depois === 'fechado') fechar();
      await act(async () => {
        // 4900 ms and then 200 ms bracket the 5000 ms mark: the form is still there before it and
        // has closed after it.
        await vi.advanceTimersByTimeAsync(4900);
      });
      // Just before the mark the step is on top only in the first case; the other two already show
      // their final page.
      expect(topPage().dataset['page']).toBe(depois === 'nada' ? 'Passo' : topoFinal);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
    } finally {
      vi.useRealTimers();
    }
    await settle();
    // 'Outra' and 'Raiz' still on top prove that the timer does not simply pop the top page.
    expect(topPage().dataset['page']).toBe(topoFinal);
    expect(controller.fichaApaData).toBe(registro);
    expect(registro.paciente).toBe(anterior);
  });

  it('a search answer that arrives after the step closed is dropped', async () => {
    const registro = ficha({ abrirBuscaPaciente: false });
    const step = await mostrar(registro);
    let responder: (value: unknown) => void = () => undefined;
    // The original `push` is bound before the spy replaces it; calling it through the navigator
    // inside the mock would call the mock again.
    const push = harness.navigator.push.bind(harness.navigator);
    const busca: unknown = BuscaPacientePage;
    // The search page alone gets a promise that stays open until `responder` is called; other
    // pages go through the real `push`.
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
      page.type === busca
        ? new Promise((resolve) => {
            responder = resolve;
          })
        : push(page, options),
    );
    tocar(step, 'Buscar Paciente');
    await settle();
    // The step closes while the search is pending, and the answer comes after that.
    fechar();
    responder(paciente('ANA CONTRATO'));
    await settle();
    expect(registro.paciente).toBeUndefined();
  });
});

describe('CadFichaApaIForm places', () => {
  const hospital = new LocalModel(5, 1, 1, 'HOSPITAL CENTRAL', '');

  // The last two columns are whether the consultation place is drawn and whether the gate is shut.
  // The id decides the red mark, so the second case is red although nothing else is wrong with the
  // record.
  it.each([
    ['no booked consultation: no consultation place, the patient alone opens the gate', {}, false, false],
    ['a booked consultation without its place: red and shut', { idConsulta: 9 }, true, true],
    ['a booked consultation with its place', { idConsulta: 9, idLocalConsulta: 5, localConsulta: hospital, isLocalConsultaEditavel: false }, true, false],
  ])('%s', async (_caso, campos, comPicker, fechado) => {
    const registro = ficha({ abrirBuscaPaciente: false, paciente: paciente('ANA CONTRATO'), ...campos });
    const step = await mostrar(registro);
    const picker = within(step).queryByTestId('cad-ficha-apa-local-consulta');
    expect(picker !== null).toBe(comPicker);
    expect(controller.isBtnDisable).toBe(fechado);
    if (picker !== null) expect(picker.querySelector('[data-testid="invalid-bar"]') !== null).toBe(fechado);
  });

  it('choosing the consultation place opens the gate and clearing it shuts it again', async () => {
    const registro = ficha({ abrirBuscaPaciente: false, paciente: paciente('ANA CONTRATO'), idConsulta: 9 });
    const step = await mostrar(registro);
    interceptPages(harness.navigator, SearchLocalPage, hospital);
    abrirTile(step, 'Local da Consulta');
    await settle();
    // Id and place are checked together because the step stores them in two separate fields.
    expect([registro.idLocalConsulta, registro.localConsulta?.nome, controller.isBtnDisable]).toEqual([5, 'HOSPITAL CENTRAL', false]);
    act(() => {
      // The tile is looked up again because choosing the place redrew it with its clear button.
      fireEvent.click(within(tile(step, 'Local da Consulta')).getByTestId('picker-tile-close'));
    });
    await settle();
    expect([registro.idLocalConsulta, registro.localConsulta, controller.isBtnDisable]).toEqual([undefined, undefined, true]);
  });

  it('a consultation place fixed by the server cannot be opened nor cleared', async () => {
    const abertas = interceptPages(harness.navigator, SearchLocalPage, new LocalModel(6, 1, 1, 'OUTRO', ''));
    const registro = ficha({ abrirBuscaPaciente: false, idConsulta: 9, idLocalConsulta: 5, localConsulta: hospital, isLocalConsultaEditavel: false });
    const step = await mostrar(registro);
    const fixo = tile(step, 'Local da Consulta');
    expect(fixo.textContent).toContain('HOSPITAL CENTRAL');
    // A fixed place gets no clear handler, and the tile then draws no clear button.
    expect(within(fixo).queryByTestId('picker-tile-close')).toBeNull();
    abrirTile(step, 'Local da Consulta');
    await settle();
    expect(abertas).toHaveLength(0);
  });

  it('the place of the surgery is kept with its id, never marked, and cleared with its id', async () => {
    const registro = ficha({ abrirBuscaPaciente: false });
    const step = await mostrar(registro);
    interceptPages(harness.navigator, SearchLocalPage, hospital);
    abrirTile(step, 'Local da Cirurgia');
    await settle();
    expect([registro.idLocal, registro.local?.nome]).toEqual([5, 'HOSPITAL CENTRAL']);
    const cirurgia = tile(step, 'Local da Cirurgia');
    expect(cirurgia.querySelector('[data-testid="invalid-bar"]')).toBeNull();
    act(() => {
      fireEvent.click(within(cirurgia).getByTestId('picker-tile-close'));
    });
    expect([registro.idLocal, registro.local]).toEqual([undefined, undefined]);
  });
});

describe('CadFichaApaIForm expected date', () => {
  // Covers the three ways to fail: too short ('12/03/202'), complete but zero ('00/00/0000'), and
  // complete but not on the calendar ('31/02/2027'). Empty text is accepted.
  it.each([
    ['', false],
    ['1', true],
    ['12/03/202', true],
    ['00/00/0000', true],
    ['31/02/2027', true],
    ['99/99/9999', true],
    ['12/03/2026', false],
  ])('"%s" refused: %s', (texto, recusado) => {
    expect(dataPrevistaInvalida(texto)).toBe(recusado);
  });

  it('typed digits take the mask as they come and the message shows until the date is whole', async () => {
    const registro = ficha({ abrirBuscaPaciente: false });
    await mostrar(registro);
    const vistos: [string, string, string | undefined][] = [];
    // The slash comes with the digit after it: '12' stays '12', '123' becomes '12/3', and eight
    // digits give '12/03/2026'.
    for (const texto of ['1', '12', '123', '12032026']) {
      await digitar('Data prevista', texto);
      // Reads the record, the field and the message at each stage, since the masked text has to
      // reach the record and come back to the field.
      vistos.push([registro.dataPrevista, (await field(topPage(), 'Data prevista')).value, fieldHint(topPage(), 'Data prevista')]);
    }
    expect(vistos).toEqual([
      ['1', '1', 'Data inválida!'],
      ['12', '12', 'Data inválida!'],
      ['12/3', '12/3', 'Data inválida!'],
      ['12/03/2026', '12/03/2026', undefined],
    ]);
  });

  it('the calendar offers 1 August 2015 to 1 January 2100 from the day chosen last; the today control fills the date too', async () => {
    const registro = ficha({ abrirBuscaPaciente: false });
    const step = await mostrar(registro);
    const widget = [...step.querySelectorAll('[data-testid="text-form-widget"]')].find((item) => item.textContent.includes('Data prevista'));
    const botao = widget?.querySelector('ion-button[data-suffix="date"]');
    if (botao === null || botao === undefined) throw new Error('no calendar button');
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2026, 3, 10));
    act(() => {
      fireEvent.click(botao);
    });
    await settle();
    const [inicial, primeira, ultima] = picker.showDatePicker.mock.calls[0] ?? [];
    // The initial day is compared as formatted text because its time of day may differ from the
    // clock read here; the two limits are exact values.
    expect([inicial !== undefined && WallClock.formatDay(inicial) === WallClock.formatDay(WallClock.now()), primeira, ultima]).toEqual([
      true,
      WallClock.of(2015, 8, 1),
      WallClock.of(2100, 1, 1),
    ]);
    expect(registro.dataPrevista).toBe('10/03/2026');
    // `undefined` is a calendar closed without a choice: the date stays, and this second opening
    // starts from 10 March 2026 and not from today.
    picker.showDatePicker.mockResolvedValueOnce(undefined);
    act(() => {
      fireEvent.click(botao);
    });
    await settle();
    expect(picker.showDatePicker.mock.calls[1]?.[0]).toEqual(WallClock.of(2026, 3, 10));
    expect(registro.dataPrevista).toBe('10/03/2026');

    tocar(step, 'HOJE');
    await settle();
    const hoje = WallClock.now();
    // Day and month are padded to two digits to match the mask, so 5 March is expected as '05/03'
    // and not '5/3'.
    expect(registro.dataPrevista).toBe(`${String(WallClock.day(hoje)).padStart(2, '0')}/${String(WallClock.month(hoje)).padStart(2, '0')}/${String(WallClock.year(hoje))}`);
  });
});
